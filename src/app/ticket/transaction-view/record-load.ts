import { signal } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/core';
import { Observable, Subscription } from 'rxjs';
import { Wrapped } from '../../core/models';

/**
 * One record a detail page loads on every entry and pull: emptied while it loads, then the
 * answer's `data`; any failure sets `pageError`. A new load replaces a running one.
 */
export class RecordLoad<T extends object> {
  readonly record = signal<Partial<T>>({});
  readonly loading = signal(false);
  readonly pageError = signal(false);
  private running?: Subscription;

  constructor(private readonly fetch: () => Observable<Wrapped<T>>) {}

  load(refresher?: RefresherCustomEvent): void {
    this.running?.unsubscribe();
    this.record.set({});
    this.loading.set(true);
    const done = () => void refresher?.target.complete();
    this.running = this.fetch().subscribe({
      next: (answer) => {
        const data = answer?.data;
        if (!data || typeof data !== 'object') {
          this.pageError.set(true);
        } else {
          this.pageError.set(false);
          this.record.set(data);
        }
        this.loading.set(false);
        done();
      },
      error: () => {
        this.pageError.set(true);
        this.loading.set(false);
        done();
      },
    });
  }
}
