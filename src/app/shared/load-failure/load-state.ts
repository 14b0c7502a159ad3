import { signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ListGesture } from '../../core/paging/paged-list-loader';

/**
 * The waiting and failure state of a page that loads one thing: `loading()` while the request
 * runs (the page shows its skeleton), `failed()` after a failure or an answer the page cannot
 * show (the page shows `<app-load-failure />`). A newer round drops the answer of an older one,
 * and a pull-to-refresh gesture always completes.
 */
export class LoadState {
  readonly loading = signal(true);
  readonly failed = signal(false);
  private generation = 0;

  /** `apply` takes the answer and returns false when it holds nothing to show. */
  run<T>(request: Observable<T>, apply: (answer: T) => boolean, gesture?: ListGesture): void {
    const generation = ++this.generation;
    this.loading.set(true);
    this.failed.set(false);
    const settle = (failed: boolean) => {
      if (generation !== this.generation) return;
      this.failed.set(failed);
      this.loading.set(false);
    };
    const done = () => void gesture?.target.complete();
    request.subscribe({
      next: (answer) => {
        if (generation === this.generation) settle(!apply(answer));
      },
      error: () => {
        settle(true);
        done();
      },
      complete: done,
    });
  }
}
