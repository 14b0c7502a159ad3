/*
 * Sells a subscription plan that starts in a chosen month, paid from phone credit. Entering the
 * page takes the start month and plan id from the route, starts the balance load and fetches the
 * plan, whose answer fills the price, title and description. The price signal and the payment
 * object's balance together decide whether the credit falls short. Confirming goes through the
 * shared payment object, which calls back here for the purchase itself and for the addresses to go
 * to afterwards.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { StorageKeys } from '../../core/app-config';
import { GlobalSetting } from '../../core/models';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import {
  CLOSING_SENTENCE,
  escapeHtml,
  injectPhoneCreditPayment,
} from '../../shared/phone-credit-payment/phone-credit-payment';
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
  private readonly route = inject(ActivatedRoute);
  private readonly subscriptions = inject(SubscriptionService);
  private readonly store = inject(KeyValueStore);

  /** The start month as the route carries it, "2024-12". */
  private month = '';
  private planId = '';
  protected readonly plan = signal<SubscriptionPlan | null>(null);
  protected readonly price = signal<number | null>(null);
  protected readonly loadingWishlist = signal(true);
  protected readonly title = signal('Pembelian Paket Berlangganan');
  protected readonly description = signal('');
  /** Enabled while the price is not known yet, as the balance may still cover it. */
  protected readonly short = computed(() => {
    // The computed runs when first read, after construction, so it can use `payment` although that
    // field is declared further down.
    const price = this.price();
    // A balance equal to the price is enough: with a price of 50000, a balance of 50000 gives
    // false and 49999 gives true.
    return price !== null && this.payment.balance() < price;
  });
  protected readonly backHref = MONTH_LIST;
  /**
   * The plan request of the latest entry, kept so that the next entry or the page's destruction
   * can end it.
   */
  private round?: Subscription;

  protected readonly payment = injectPhoneCreditPayment({
    refusalToast: 'Pembelian paket berlangganan gagal',
    checkToken: (token, username) => this.subscriptions.cekTokenMirabo(token, username),
    purchase: () => {
      // The order is built from the route's values, not from the loaded plan, so it asks for the
      // same plan id and start month that planShow() was given.
      const { year, month } = splitStartMonth(this.month);
      return this.subscriptions.doPaymentSubscription(this.planId, month, year);
    },
    successRoot: () => '/main/tunora/audio-month-success',
    failureRoot: () => MONTH_LIST,
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => this.round?.unsubscribe());
  }

  ionViewWillEnter(): void {
    // Read again on each entry, because Ionic can keep the page alive and run this hook without
    // constructing it anew.
    const params = this.route.snapshot.paramMap;
    this.month = params.get('month') ?? '';
    this.planId = params.get('planId') ?? '';
    const setting = this.store.getJson<GlobalSetting>(StorageKeys.globalSetting);
    const { year, month } = splitStartMonth(this.month);
    this.loadingWishlist.set(true);
    this.payment.loadBalance();
    // Without this, a slow answer for the previous plan could arrive last and overwrite the texts
    // and price of the current one.
    this.round?.unsubscribe();
    this.round = this.subscriptions.planShow(this.planId, month, year).subscribe({
      next: (answer) => {
        const plan = answer?.data;
        // Missing data or a bare string counts as no plan, which leaves both signals at null.
        const valid = !!plan && typeof plan === 'object';
        this.plan.set(valid ? plan : null);
        // The `|| 0` turns the NaN of a non-numeric price into 0, so the comparison in `short`
        // works on a real number.
        this.price.set(valid ? Number(plan.price) || 0 : null);
        if (valid) {
          // The plan's texts are worked out with the global setting read from the store at entry,
          // before the request went out.
          const texts = planTexts(setting, plan);
          this.title.set(texts.title);
          this.description.set(texts.description);
        }
        this.loadingWishlist.set(false);
      },
      error: () => {
        this.plan.set(null);
        this.loadingWishlist.set(false);
      },
    });
  }

  protected pay(): void {
    // Escaped because the name goes between bold tags: a "<" in it has to appear as a character,
    // not open a tag.
    const name = escapeHtml(this.plan()?.name ?? '');
    void this.payment.confirmAndPay(`Anda akan membeli paket berlangganan <b>${name}</b>${CLOSING_SENTENCE}`);
  }
}
