import { Injectable, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { AppControl } from '../../platform/app-control/app-control';
import { quietFailure } from '../../core/http/answers';

export const REQUIRED_UPDATE_PATH = '/required-update';

/** Above Ionic's overlays (100), menus (99) and page navigation (0). */
export const UPDATE_LOCK_PRIORITY = 101;

/**
 * The app's one hardware back button handler. While an update is required every press opens the
 * required-update page again; otherwise the press goes on to Ionic's own handlers.
 */
@Injectable({ providedIn: 'root' })
export class UpdateLock {
  private readonly control = inject(AppControl);
  private readonly nav = inject(NavController);
  private readonly ionicPlatform = inject(Platform);

  private readonly isLocked = signal(false);
  readonly locked = this.isLocked.asReadonly();
  private started = false;
  private applied: Promise<void> = Promise.resolve();

  /** Registers the handler; start-up calls it once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.control.onBackButton(UPDATE_LOCK_PRIORITY, (processNext) => {
      if (this.isLocked()) void this.nav.navigateForward(REQUIRED_UPDATE_PATH);
      else processNext();
    });
  }

  /** Locks or releases once the platform is ready, in the order the answers asked for it. */
  set(locked: boolean): Promise<void> {
    this.applied = this.applied
      .then(() => this.ionicPlatform.ready())
      .catch(quietFailure)
      .then(() => this.isLocked.set(locked));
    return this.applied;
  }
}
