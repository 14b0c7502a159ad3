import { EnvironmentInjector, Injectable, ProviderToken, inject } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * Ionic's alert, action sheet, toast and loading controllers, each fetched with its overlay
 * element the first time something opens one, so no page carries them (about 100 kB) up front.
 *
 * The controller is taken from the root injector, never through `inject()`, which would throw
 * once the caller has awaited anything. Taking it runs its constructor, which defines the
 * overlay element: `create()` waits until that element is defined, and would wait forever
 * for an element loaded but never defined.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(EnvironmentInjector);
  private readonly controllers = new Map<string, Promise<unknown>>();

  alert(): Promise<AlertController> {
    return this.load('alert', () => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  }

  actionSheet(): Promise<ActionSheetController> {
    return this.load('action-sheet', () =>
      import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
    );
  }

  toast(): Promise<ToastController> {
    return this.load('toast', () => import('@ionic/angular/toast-controller').then((m) => m.ToastController));
  }

  loading(): Promise<LoadingController> {
    return this.load('loading', () =>
      import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
    );
  }

  /** All four at once, for code that must not wait on the network when an overlay opens. */
  prefetch(): Promise<unknown> {
    return Promise.all([this.alert(), this.actionSheet(), this.toast(), this.loading()]);
  }

  private load<T>(key: string, token: () => Promise<ProviderToken<T>>): Promise<T> {
    let controller = this.controllers.get(key) as Promise<T> | undefined;
    if (!controller) {
      controller = token().then((type) => this.injector.get(type));
      // A chunk that failed to arrive is asked again next time.
      controller.catch(() => this.controllers.delete(key));
      this.controllers.set(key, controller);
    }
    return controller;
  }
}
