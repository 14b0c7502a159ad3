/*
 * Lets the member buy one plan from a given start month and pay with phone credit. The route
 * supplies the month and the plan's id; entering the page loads the stored settings, the balance
 * and the plan, and the price, texts and balance check are computed from those. A tap runs pay(),
 * which leaves the confirmation and the payment to the shared phone credit flow. That flow calls
 * back into this page's service for the token check and the purchase.
 */
import { Component, computed, inject, input, signal } from '@angular/core';
import { SubmitGuard } from '../../../core/feedback/submit-guard';
import { LoadState } from '../../../shared/ui/load-failure/load-state';
import { StorageKeys } from '../../../core/app-config';
import { GlobalSetting } from '../../../core/models';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';
import {
  CLOSING_SENTENCE,
  escapeHtml,
  injectPhoneCreditPayment,
} from '../../../shared/flows/phone-credit-payment/phone-credit-payment';
import { SubscriptionPlan } from '../models';
import { SubscriptionService } from '../subscription.service';
import { TunoraPaymentPageComponent } from '../payment-page/payment-page.component';
import { planTexts, splitStartMonth } from '../tunora-texts';

const MONTH_LIST = '/main/tunora/audio-month-list';

/** Buys a subscription plan from a start month with the member's phone credit. */
@Component({
  selector: 'app-subscription-payment',
  imports: [TunoraPaymentPageComponent],
  templateUrl: './subscription-payment.page.html',
  styleUrl: './subscription-payment.page.scss',
})
export class SubscriptionPaymentPage {
  private readonly subscriptions = inject(SubscriptionService);
  private readonly store = inject(KeyValueStore);

  /** The start month as the route carries it, "2024-12". */
  readonly month = input<string>('');
  readonly planId = input<string>('');
  private readonly setting = signal<GlobalSetting | null>(null);
  protected readonly state = new LoadState<SubscriptionPlan>();
  protected readonly plan = this.state.value;
  /**
   * Null means that no plan is loaded, which differs from a price of 0. A price of "25000" becomes
   * 25000; text that is no number becomes NaN and then 0.
   */
  protected readonly price = computed(() => {
    const plan = this.plan();
    return plan ? Number(plan.price) || 0 : null;
  });
  private readonly texts = computed(() => {
    const plan = this.plan();
    return plan ? planTexts(this.setting(), plan) : null;
  });
  protected readonly title = computed(() => this.texts()?.title ?? 'Pembelian Paket Berlangganan');
  protected readonly description = computed(() => this.texts()?.description ?? '');
  /** From the tap through the confirmation: a second tap opens no second one. */
  protected readonly submit = new SubmitGuard();
  /** Enabled while the price is not known yet, as the balance may still cover it. */
  protected readonly short = computed(() => {
    // A balance equal to the price is enough: with a price of 25000, a balance of 25000 gives
    // false and 24999 gives true.
    const price = this.price();
    return price !== null && this.payment.balance() < price;
  });
  protected readonly backHref = MONTH_LIST;

  /**
   * `short` above reads this field although it is set later, which works because a computed does
   * not run until it is read.
   */
  protected readonly payment = injectPhoneCreditPayment({
    refusalToast: 'Pembelian paket berlangganan gagal',
    checkToken: (token, username) => this.subscriptions.cekTokenMirabo(token, username),
    purchase: () => {
      // The inputs are read when the purchase runs, not when the field is set up, because the
      // route's values have not reached them during construction.
      const { year, month } = splitStartMonth(this.month());
      return this.subscriptions.doPaymentSubscription(this.planId(), month, year);
    },
    successRoot: () => '/main/tunora/audio-month-success',
    failureRoot: () => MONTH_LIST,
  });

  /**
   * Ionic calls this on each entry, also on a return to a page kept in its stack, where ngOnInit
   * would not run again. The balance and the plan are therefore loaded anew each time.
   */
  ionViewWillEnter(): void {
    this.setting.set(this.store.getJson<GlobalSetting>(StorageKeys.globalSetting));
    const { year, month } = splitStartMonth(this.month());
    this.payment.loadBalance();
    this.state.load(this.subscriptions.planShow(this.planId(), month, year));
  }

  protected pay(): Promise<void> {
    // The name is placed inside an HTML message, so it is escaped first; otherwise a "<" in it
    // would be read as markup.
    const name = escapeHtml(String(this.plan()?.name ?? ''));
    return this.submit.run(() =>
      this.payment.confirmAndPay(`Anda akan membeli paket berlangganan <b>${name}</b>${CLOSING_SENTENCE}`),
    );
  }
}
