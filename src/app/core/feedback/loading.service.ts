import { Injectable, inject } from '@angular/core';
import { Observable, lastValueFrom } from 'rxjs';
import { quietFailure } from '../http/answers';
import { OverlayControllers } from './overlay-controllers';

/** The full-screen waiting overlay; at most one shows at a time. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly overlays = inject(OverlayControllers);
  private current: HTMLIonLoadingElement | null = null;
  private opening: Promise<void> = Promise.resolve();

  /** Closes any overlay showing, then opens a new one; settles once it is shown. */
  presentLoading(): Promise<void> {
    // A failed open must not block every later one, so the chain starts from a settled promise.
    this.opening = this.opening.catch(quietFailure).then(async () => {
      void this.current?.dismiss().catch(quietFailure);
      const loadings = await this.overlays.loading();
      const loading = await loadings.create({ spinner: 'dots' });
      this.current = loading;
      await loading.present();
    });
    return this.opening;
  }

  /** 500 ms later, closes the topmost overlay, if one is showing then. */
  dissmissLoading(): Promise<void> {
    return new Promise((resolve) =>
      setTimeout(async () => {
        try {
          // An overlay still on its way (its element loading on first use) counts as showing.
          await this.opening.catch(() => undefined);
          const top = await (await this.overlays.loading()).getTop();
          if (top) {
            if (top === this.current) this.current = null;
            await top.dismiss();
          }
        } catch {
          // Closing is best effort: a page must never fail because its overlay was already gone.
        }
        resolve();
      }, 500),
    );
  }

  /**
   * Sends the request under the overlay: shown before the request leaves, closed (500 ms later, as
   * every close) once it has answered or failed. Settles with the answer, rejects with the failure.
   */
  async around<T>(request: Observable<T>): Promise<T> {
    await this.presentLoading().catch(quietFailure);
    try {
      return await lastValueFrom(request);
    } finally {
      void this.dissmissLoading();
    }
  }
}
