/*
 * Signs the member out in a fixed order: read token and device id, ask the backend to drop the
 * device, clear the local session, then report the logout. The two values are held in local
 * variables because clearing removes them from storage. The backend's answer decides only whether
 * the toast appears, since both outcomes open sign-in and close the loader.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { StorageKeys } from '../../core/app-config';
import { LoadingService } from '../../core/feedback/loading.service';
import { PresentToastService } from '../../core/feedback/present-toast.service';
import { UserService } from '../../core/services/user.service';
import { SessionEnd } from '../../core/session/session-end';
import { TokenStore } from '../../core/session/token-store';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { quietFailure } from '../../core/http/answers';

/** The app's only sign-out: ends the push registration and the session, then opens sign-in. */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  private readonly loading = inject(LoadingService);
  private readonly store = inject(KeyValueStore);
  private readonly tokens = inject(TokenStore);
  private readonly users = inject(UserService);
  private readonly session = inject(SessionEnd);
  private readonly nav = inject(NavController);
  private readonly toast = inject(PresentToastService);

  /**
   * Resolves once the logout request has been sent; navigation follows later, when the answer
   * arrives.
   */
  async logout(): Promise<void> {
    await this.loading.presentLoading();
    // Taken before the keys go, so the backend still learns which session and device to end.
    const token = await this.tokens.accessToken().catch(() => null);
    const deviceId = this.store.get(StorageKeys.pushDeviceId);
    // Not awaited, and its failure is handled by `quietFailure`, so it cannot hold up the
    // sign-out. Without a stored device id there is nothing to deregister and no request is made.
    if (deviceId) this.users.delete_onesignal(deviceId, token).subscribe({ error: quietFailure });

    // Awaited, so the member's local data is gone before the sign-in page can open.
    await this.session.clearLocally();

    // The token is passed in because the store no longer has it; it is null if reading it failed,
    // and the call is still made.
    this.users.logout(token).subscribe({
      next: () => {
        void this.nav.navigateRoot('/login', { replaceUrl: true });
        void this.loading.dissmissLoading();
        void this.toast.presentToast('Anda telah Logout', 'warning');
      },
      error: () => {
        void this.nav.navigateRoot('/login', { replaceUrl: true });
        void this.loading.dissmissLoading();
      },
    });
  }
}
