/*
 * Sells a single month of audios against the member's phone credit. Entering the page loads the
 * balance and the month, and the loaded record then feeds the price, the confirmation text and the
 * purchase call. The payment flow itself is a shared helper that receives its page-specific parts
 * as callbacks.
 */
import { Component, computed, inject, input } from '@angular/core';
import { SubmitGuard } from '../../../core/feedback/submit-guard';
import { LoadState } from '../../../shared/ui/load-failure/load-state';
import {
  CLOSING_SENTENCE,
  escapeHtml,
  injectPhoneCreditPayment,
} from '../../../shared/flows/phone-credit-payment/phone-credit-payment';
import { AudioMonthService } from '../audio-month.service';
import { QodMonth } from '../models';
import { SubscriptionService } from '../subscription.service';
import { TunoraPaymentPageComponent } from '../payment-page/payment-page.component';

const DETAIL = '/main/tunora/audio-month-detail/';

/** Buys one month of audios with the member's phone credit. */
@Component({
  selector: 'app-audio-payment',
  imports: [TunoraPaymentPageComponent],
  templateUrl: './audio-payment.page.html',
})
export class AudioPaymentPage {
  private readonly months = inject(AudioMonthService);
  private readonly subscriptions = inject(SubscriptionService);

  readonly monthId = input<string>('');
  protected readonly state = new LoadState<QodMonth>();
  protected readonly audioMonth = this.state.value;
  protected readonly price = computed(() => {
    const month = this.state.value();
    // Null stands for "no month loaded", while a missing or non-numeric price counts as 0: "x"
    // becomes NaN and then 0.
    return month ? Number(month.price) || 0 : null;
  });
  /** From the tap through the confirmation: a second tap opens no second one. */
  protected readonly submit = new SubmitGuard();

  protected readonly payment = injectPhoneCreditPayment({
    refusalToast: 'Pembelian audio gagal',
    checkToken: (token, username) => this.subscriptions.cekTokenMirabo(token, username),
    purchase: () => {
      const month = this.audioMonth();
      // The month may arrive as number or text, so 6 and "06" both go out as 6; the year is passed
      // as received.
      return this.subscriptions.doPaymentBuyMonth(parseInt(String(month?.month ?? ''), 10), month?.year);
    },
    successRoot: () => '/main/tunora/audio-month-list',
    // A function, because the route's id is not yet bound when this field is initialised.
    failureRoot: () => DETAIL + encodeURIComponent(this.monthId()),
  });

  protected backHref(): string {
    return DETAIL + encodeURIComponent(this.monthId());
  }

  ionViewWillEnter(): void {
    this.payment.loadBalance();
    this.state.load(this.months.show(this.monthId()));
  }

  protected pay(): Promise<void> {
    // The name is placed inside markup below, so it must be escaped first; String also admits a
    // name that arrives as a number.
    const name = escapeHtml(String(this.audioMonth()?.name ?? ''));
    return this.submit.run(() =>
      this.payment.confirmAndPay(`Anda akan membeli audio <b>${name}</b>${CLOSING_SENTENCE}`),
    );
  }
}
