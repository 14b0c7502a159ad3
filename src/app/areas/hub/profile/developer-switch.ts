import { Injectable, inject, signal } from '@angular/core';
import { StorageKeys } from '../../../core/app-config';
import { PresentToastService } from '../../../core/feedback/present-toast.service';
import { isDeveloperMode } from '../../../core/session/developer-mode';
import { SingletonService } from '../../../core/session/singleton.service';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';

export const DEVELOPER_CLICK_NEEDED = 7;

/**
 * The hidden switch behind the profile tab's version footer. One instance per profile tab page:
 * the state is read from the store when the page is created, and the tap count is never reset
 * while the page lives, so after the first switch-on every tap toggles.
 */
@Injectable()
export class DeveloperSwitch {
  private readonly store = inject(KeyValueStore);
  private readonly singleton = inject(SingletonService);
  private readonly toast = inject(PresentToastService);

  readonly isOn = signal(isDeveloperMode(this.store));
  private developerClickedCount = 0;

  developerClick(): void {
    if (this.isOn()) {
      this.isOn.set(false);
      this.store.remove(StorageKeys.developerMode);
      this.singleton.isDeveloperMode.set(false);
      void this.toast.presentToast('Developer mode DISABLED', 'warning', 500);
      return;
    }
    this.developerClickedCount++;
    if (this.developerClickedCount >= DEVELOPER_CLICK_NEEDED) {
      this.isOn.set(true);
      this.store.set(StorageKeys.developerMode, 'true');
      this.singleton.isDeveloperMode.set(true);
      void this.toast.presentToast('Developer mode ENABLED', 'success', 500);
    }
  }
}
