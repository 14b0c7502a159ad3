import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { StorageKeys } from '../app-config';
import { PresentToastService } from '../feedback/present-toast.service';
import { quietFailure } from '../http/answers';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { TicketService } from '../services/ticket.service';
import { AuthService } from './auth.service';
import { TokenStore } from './token-store';

/**
 * The member's keys: sign-in, the last push payload and the prepared ticket purchase. Developer
 * switches, stored lists and markers belong to the phone and stay.
 */
const SIGN_IN_KEYS = [
  StorageKeys.pushDeviceId,
  StorageKeys.pushPayload,
  StorageKeys.cart,
  StorageKeys.cartTotal,
  StorageKeys.deliveryAddress,
] as const;

/** Ends the member's session on this phone: at sign-out, and when the backend refuses the token. */
@Injectable({ providedIn: 'root' })
export class SessionEnd {
  private readonly store = inject(KeyValueStore);
  private readonly tokens = inject(TokenStore);
  private readonly injector = inject(Injector);
  private readonly nav = inject(NavController);
  private readonly toast = inject(PresentToastService);
  private ending: Promise<void> | null = null;

  /** Forgets the token, the stored profile and the sign-in keys; asks the backend nothing. */
  async clearLocally(): Promise<void> {
    await this.tokens.clear().catch(quietFailure);
    for (const key of SIGN_IN_KEYS) this.store.remove(key);
    // A prepared purchase is the member's own: the next member must never pay it.
    this.injector.get(TicketService).forgetPrepared();
    this.injector.get(AuthService).logout();
  }

  /**
   * The backend refused `token`: the session is over. Requests refused together end it once; a
   * refusal of a token that is no longer the stored one (already cleared, or a new sign-in) is ignored.
   */
  expired(token: string): Promise<void> {
    this.ending ??= this.expire(token).finally(() => (this.ending = null));
    return this.ending;
  }

  private async expire(token: string): Promise<void> {
    if ((await this.tokens.accessToken()) !== token) return;
    await this.clearLocally();
    await this.nav.navigateRoot('/login', { replaceUrl: true }).catch(quietFailure);
    await this.toast.presentToast('Sesi Anda telah berakhir, silakan masuk kembali.', 'warning');
  }
}
