import { HttpErrorResponse } from '@angular/common/http';
import { DestroyRef, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subscription, lastValueFrom } from 'rxjs';
import { StorageKeys } from '../../../core/app-config';
import { ConfirmService } from '../../../core/feedback/confirm.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { SubmitGuard } from '../../../core/feedback/submit-guard';
import { PresentToastService } from '../../../core/feedback/present-toast.service';
import { quietFailure } from '../../../core/http/answers';
import { Flag, UserProfile } from '../../../core/models';
import { UserService } from '../../../core/services/user.service';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';
import { TokenCheck, injectSingleSignOnFlow } from '../single-sign-on/single-sign-on-flow';

/** What a purchase post answers: its `message` is shown; a false (or 0) `success` or `status` refuses. */
export interface PurchaseAnswer {
  message?: string;
  success?: Flag;
  status?: Flag;
}

/** How one payment page of the family pays: the parts that differ between tickets, months and plans. */
export interface PaymentRoad {
  /** The toast when the sign-on token is refused ("Pembelian tiket gagal"). */
  refusalToast: string;
  /** `cekTokenMirabo` of the page's service. */
  checkToken: TokenCheck;
  /** The purchase post itself. */
  purchase(): Observable<PurchaseAnswer | null>;
  /** The root after a purchase. */
  successRoot(): string;
  /** The root after any failure. */
  failureRoot(): string;
  /**
   * Roads whose purchase is prepared beforehand: forgets it after a payment and after a post
   * whose outcome is unknown, so the same purchase is never posted again without a new one.
   */
  forgetPurchase?(): void;
  /**
   * The "warning" toast when the purchase post got no answer (network error, time limit): the
   * backend may have taken the payment, so the member is told where to look before buying again.
   */
  unknownOutcomeToast?: string;
}

export const CLOSING_SENTENCE = '. Silakan masukkan username & passsword untuk konfirmasi pembayaran';

/** Backend texts inside the alert's message are text, never markup; anything but text reads as missing. */
export function escapeHtml(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/** Backends send their refusals as `false` or as `0`; either is never a success. */
function refuses(answer: PurchaseAnswer | null): boolean {
  const no = (flag: PurchaseAnswer['success']) => flag === false || flag === 0;
  return no(answer?.success) || no(answer?.status);
}

/**
 * The phone-credit payment road shared by the ticket, month and plan payment pages: the balance,
 * the confirmation, the sign-on as the member's consent, the token check, the purchase post and
 * the root navigations. Each page gives its `PaymentRoad` and draws its own item text and button.
 */
export class PhoneCreditPayment {
  /** The last balance known; a failed request keeps it (0 on a new page). */
  readonly balance = signal(0);
  private readonly guard = new SubmitGuard();
  /**
   * From the tap on the button through the confirmation until the sign-on opens (the sign-on
   * then lets one success through), or until a free purchase has its answer.
   */
  readonly paying = this.guard.busy.asReadonly();
  private balanceRequest?: Subscription;

  constructor(
    private readonly road: PaymentRoad,
    private readonly deps: {
      users: UserService;
      store: KeyValueStore;
      confirm: ConfirmService;
      loading: LoadingService;
      toast: PresentToastService;
      nav: NavController;
      flow: ReturnType<typeof injectSingleSignOnFlow>;
    },
  ) {}

  loadBalance(): void {
    const username = this.deps.store.getJson<UserProfile>(StorageKeys.user)?.username ?? '';
    this.balanceRequest?.unsubscribe();
    this.balanceRequest = this.deps.users.checkSaldoPulsa(username).subscribe({
      next: (answer) => {
        const pulsa = Number(answer?.result?.pulsa);
        if (Number.isFinite(pulsa)) this.balance.set(pulsa);
      },
      error: quietFailure,
    });
  }

  /**
   * The alert, then the sign-on; the token check and the post follow. `message` is markup the
   * page built with `escapeHtml` around backend texts.
   */
  confirmAndPay(message: string): Promise<void> {
    return this.guard.run(async () => {
      if (!(await this.deps.confirm.confirm(message))) return;
      this.deps.flow.startPayment(this.road.checkToken, {
        accepted: () => void this.executePayment(),
        refused: () => {
          this.errorBuyRedirect();
          void this.deps.toast.presentToast(this.road.refusalToast, 'danger');
        },
        failed: () => this.errorBuyRedirect(),
      });
    });
  }

  /** A purchase that costs nothing: posted at once, without alert, sign-on or overlay. */
  payWithoutSignOn(): Promise<void> {
    return this.guard.run(() => this.executePayment());
  }

  /** Back to the failure root; the overlay, if one shows, closes. */
  errorBuyRedirect(): void {
    void this.deps.nav.navigateRoot(this.road.failureRoot());
    void this.deps.loading.dissmissLoading();
  }

  dispose(): void {
    this.balanceRequest?.unsubscribe();
  }

  /** The purchase post; settles once its answer or failure is handled. A running post outlives the page. */
  private async executePayment(): Promise<void> {
    let answer: PurchaseAnswer | null | undefined;
    try {
      answer = await lastValueFrom(this.road.purchase(), { defaultValue: null });
    } catch (error) {
      if (error instanceof HttpErrorResponse && error.status === 0) this.outcomeUnknown();
      return this.errorBuyRedirect();
    }
    const message = typeof answer?.message === 'string' ? answer.message : '';
    if (refuses(answer ?? null)) {
      if (message) void this.deps.toast.presentToast(message, 'danger');
      return this.errorBuyRedirect();
    }
    this.road.forgetPurchase?.();
    if (message) void this.deps.toast.presentToast(message, 'success');
    void this.deps.nav.navigateRoot(this.road.successRoot());
    void this.deps.loading.dissmissLoading();
  }

  /** No answer came: the payment may have gone through, so it is neither retried nor called failed. */
  private outcomeUnknown(): void {
    this.road.forgetPurchase?.();
    if (this.road.unknownOutcomeToast)
      void this.deps.toast.presentToast(this.road.unknownOutcomeToast, 'warning');
  }
}

/** A payment page's road (call in a field initializer); its requests end with the page, a running post does not. */
export function injectPhoneCreditPayment(road: PaymentRoad): PhoneCreditPayment {
  const payment = new PhoneCreditPayment(road, {
    users: inject(UserService),
    store: inject(KeyValueStore),
    confirm: inject(ConfirmService),
    loading: inject(LoadingService),
    toast: inject(PresentToastService),
    nav: inject(NavController),
    flow: injectSingleSignOnFlow(),
  });
  inject(DestroyRef).onDestroy(() => payment.dispose());
  return payment;
}
