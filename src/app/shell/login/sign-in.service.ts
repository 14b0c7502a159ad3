import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';
import { AppConfig, StorageKeys } from '../../core/app-config';
import { LoadingService } from '../../core/feedback/loading.service';
import { PresentToastService } from '../../core/feedback/present-toast.service';
import { SignInAnswer } from '../../core/models';
import { UserService } from '../../core/services/user.service';
import { TokenStore } from '../../core/session/token-store';
import { UtilService } from '../../core/session/util.service';
import { MemberProfile } from '../../core/session/member-profile';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { Push } from '../../platform/push/push';
import { quietFailure } from '../../core/http/answers';

export const SIGN_IN_WELCOME = 'Berhasil Login, Welcome :)';
export const SIGN_IN_REFUSED = 'Username / Password Salah';

/** What both kinds of sign-in do with the backend's answer. */
@Injectable({ providedIn: 'root' })
export class SignInService {
  private readonly config = inject(AppConfig);
  private readonly users = inject(UserService);
  private readonly memberProfile = inject(MemberProfile);
  private readonly store = inject(KeyValueStore);
  private readonly tokens = inject(TokenStore);
  private readonly push = inject(Push);
  private readonly util = inject(UtilService);
  private readonly nav = inject(NavController);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(PresentToastService);

  /** Exchanges a sign-on token; the browser is closed once the answer is handled. */
  signInWithToken(token: string, closeBrowser: () => void): void {
    this.settle(this.users.loginSSO(token), {
      before: () => undefined,
      after: closeBrowser,
    });
  }

  /** Builds that are not for production sign in with the configured pair, without a browser. */
  async signInDirectly(): Promise<void> {
    await this.loading.presentLoading().catch(quietFailure);
    this.settle(this.users.login(this.config.devUsername, this.config.devPassword), {
      before: () => this.users.update_onesignal('test').subscribe({ error: quietFailure }),
      after: () => undefined,
    });
  }

  /** Asks the push service for the device id, keeps it when there is one, and tells the backend. */
  async registerPushDevice(): Promise<void> {
    let id: string | null;
    try {
      id = (await this.push.deviceState()).id ?? null;
    } catch {
      return;
    }
    if (id !== null) this.store.set(StorageKeys.pushDeviceId, id);
    this.users.update_onesignal(id).subscribe({ error: quietFailure });
  }

  private settle(answer: Observable<SignInAnswer>, steps: { before(): void; after(): void }): void {
    answer.subscribe({
      next: async (signIn) => {
        // A "success" without a member or token would open the tabs signed out.
        if (!signIn?.user || !signIn.token_data?.access_token) return this.refuse(steps.after);
        await this.keep(signIn);
        steps.before();
        void this.registerPushDevice();
        this.util.setMenuState(false);
        void this.nav.navigateRoot('/tabs', { animationDirection: 'forward' });
        void this.loading.dissmissLoading();
        steps.after();
        void this.toast.presentToast(SIGN_IN_WELCOME, 'success', 1000);
      },
      error: () => this.refuse(steps.after),
    });
  }

  private async keep(signIn: SignInAnswer): Promise<void> {
    this.memberProfile.keep(signIn.user);
    await this.tokens.save(signIn.token_data);
  }

  private refuse(after: () => void): void {
    void this.toast.presentToast(SIGN_IN_REFUSED, 'danger', 3000);
    after();
    void this.loading.dissmissLoading();
  }
}
