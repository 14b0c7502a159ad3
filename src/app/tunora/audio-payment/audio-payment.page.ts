/*
 * Sells the member one audio month, paid from phone credit. Entering the page reads the month id
 * from the route, starts the balance load and fetches the month, whose name and price land in
 * signals. pay() hands a confirmation text to the shared payment object, which gets its purchase
 * call and target addresses from the callbacks given here. Those callbacks read the signals when
 * they run, so the entry hook has to come first.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import {
  CLOSING_SENTENCE,
  escapeHtml,
  injectPhoneCreditPayment,
} from '../../shared/phone-credit-payment/phone-credit-payment';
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
  private readonly route = inject(ActivatedRoute);
  private readonly months = inject(AudioMonthService);
  private readonly subscriptions = inject(SubscriptionService);

  protected readonly monthId = signal('');
  protected readonly audioMonth = signal<QodMonth | null>(null);
  protected readonly price = signal<number | null>(null);
  protected readonly loadingWishlist = signal(true);
  private round?: Subscription;

  protected readonly payment = injectPhoneCreditPayment({
    refusalToast: 'Pembelian audio gagal',
    checkToken: (token, username) => this.subscriptions.cekTokenMirabo(token, username),
    purchase: () => {
      // Read at purchase time, not when the field is built. The month number goes through text and
      // base 10, so "08" and 8 both give 8.
      const month = this.audioMonth();
      return this.subscriptions.doPaymentBuyMonth(parseInt(String(month?.month ?? ''), 10), month?.year);
    },
    successRoot: () => '/main/tunora/audio-month-list',
    failureRoot: () => DETAIL + encodeURIComponent(this.monthId()),
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => this.round?.unsubscribe());
  }

  protected backHref(): string {
    return DETAIL + encodeURIComponent(this.monthId());
  }

  ionViewWillEnter(): void {
    this.monthId.set(this.route.snapshot.paramMap.get('monthId') ?? '');
    this.loadingWishlist.set(true);
    this.payment.loadBalance();
    // Ionic can enter a kept page again; dropping the earlier request stops its late answer from
    // replacing the new month.
    this.round?.unsubscribe();
    this.round = this.months.show(this.monthId()).subscribe({
      next: (answer) => {
        const month = answer?.data;
        const valid = !!month && typeof month === 'object';
        this.audioMonth.set(valid ? month : null);
        // A price of "15000" becomes 15000 and non-numeric text becomes 0, while null stands for
        // an answer without a month.
        this.price.set(valid ? Number(month.price) || 0 : null);
        this.loadingWishlist.set(false);
      },
      error: () => {
        this.audioMonth.set(null);
        this.loadingWishlist.set(false);
      },
    });
  }

  protected pay(): void {
    // The name is placed inside markup, so it is escaped to show as plain text.
    const name = escapeHtml(this.audioMonth()?.name ?? '');
    void this.payment.confirmAndPay(`Anda akan membeli audio <b>${name}</b>${CLOSING_SENTENCE}`);
  }
}
