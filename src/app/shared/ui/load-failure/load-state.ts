import { signal } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { Observable } from 'rxjs';
import { ListGesture } from '../../../core/paging/paged-list-loader';

export interface LoadStateOptions {
  /**
   * Keeps the last good value through a failed reload (a ticket's QR at the venue's door): the
   * page goes on showing it, and `failed()` stays false while there is something to show.
   */
  keepValue?: boolean;
  /** Called with the failure of every round (a backend message toast, say). */
  onError?: (error: unknown) => void;
}

/**
 * The waiting and failure state of a page that loads one thing: `loading()` while the request
 * runs (the page shows its skeleton), `failed()` after a failure or an answer the page cannot
 * show (the page shows `<app-load-failure />`), `value()` the thing once loaded. A newer round
 * drops the answer of an older one, and a pull-to-refresh gesture always completes.
 */
export class LoadState<T = unknown> {
  readonly loading = signal(true);
  readonly failed = signal(false);
  /** True when the last round failed because the backend said there is no such record (404). */
  readonly notFound = signal(false);
  readonly value = signal<T | null>(null);
  private generation = 0;

  constructor(private readonly options: LoadStateOptions = {}) {}

  /**
   * Loads the value: the request answers it already checked (see `record()` in
   * `core/http/answers.ts`), null or undefined when the answer holds nothing to show.
   */
  load(request: Observable<T | null | undefined>, gesture?: ListGesture): void {
    this.run(
      request,
      (value) => {
        if (value === null || value === undefined) {
          if (!this.options.keepValue) this.value.set(null);
          return false;
        }
        this.value.set(value);
        return true;
      },
      gesture,
    );
  }

  /** `apply` takes the answer and returns false when it holds nothing to show. */
  run<A>(request: Observable<A>, apply: (answer: A) => boolean, gesture?: ListGesture): void {
    const generation = ++this.generation;
    this.loading.set(true);
    this.failed.set(false);
    this.notFound.set(false);
    const settle = (failed: boolean) => {
      if (generation !== this.generation) return;
      // A kept value is still shown: the page stays as it was, its pull still offered.
      this.failed.set(failed && !(this.options.keepValue && this.value() !== null));
      this.loading.set(false);
    };
    const done = () => void gesture?.target.complete();
    request.subscribe({
      next: (answer) => {
        if (generation !== this.generation) return;
        let shown = false;
        try {
          shown = apply(answer);
        } catch (error) {
          // An odd record that throws while it is read counts as nothing to show.
          console.error(error);
        }
        settle(!shown);
      },
      error: (error: unknown) => {
        if (generation === this.generation) {
          this.notFound.set(error instanceof HttpErrorResponse && error.status === 404);
          if (!this.options.keepValue) this.value.set(null);
          settle(true);
          this.options.onError?.(error);
        }
        done();
      },
      complete: done,
    });
  }
}
