/*
 * Renders one row of the purchase history, with the row's type choosing both the badge and the
 * detail lines. A 'subscription' row shows its number of months and its start and end dates, a
 * 'buy' row shows the month's name, and another type gets an empty badge with just the code and
 * the price. Badge and dates are computed from the input, so they follow when the card is given
 * another row.
 */
import { Component, LOCALE_ID, computed, inject, input } from '@angular/core';
import { AmountPipe } from '../../../shared/ui/money/amount.pipe';
import { TruncatePipe } from '../../../shared/ui/pipes/truncate.pipe';
import { SubscriptionHistory } from '../models';
import { tunoraDate } from '../tunora-texts';

/** One purchase: a plan (its months and period) or a single month ("BUY" and its name). */
@Component({
  selector: 'app-subscription-history-card',
  imports: [AmountPipe, TruncatePipe],
  template: `
    <div class="card">
      <div class="badge" data-testid="history-badge">{{ badge() }}</div>
      <div class="text">
        <strong class="code">{{ obj().code | truncate: [40] }}</strong>
        @if (obj().type === 'subscription') {
          <div class="line"><span class="label">Start</span>: {{ start() }}</div>
          <div class="line"><span class="label">End</span>: {{ end() }}</div>
        } @else if (obj().type === 'buy') {
          <div class="month">{{ obj().subscription_month?.name }}</div>
        }
        <div class="line"><span class="label">Price</span>: Rp. {{ obj().price | amount }}</div>
      </div>
    </div>
  `,
  styles: `
    .card {
      display: flex;
      gap: 12px;
      margin-top: 12px;
      padding: 12px;
      border: 1px solid var(--ion-color-light-shade);
      border-radius: 10px;
    }
    .badge {
      display: flex;
      width: 64px;
      height: 64px;
      flex: none;
      align-items: center;
      justify-content: center;
      border-radius: 10px;
      font-size: 22px;
      font-weight: 700;
      color: #fff;
      background: var(--ion-color-primary);
    }
    .text {
      display: flex;
      min-width: 0;
      flex-direction: column;
      gap: 2px;
      font-size: 13px;
    }
    .code {
      word-break: break-all;
      font-size: 14px;
    }
    .month {
      font-size: 12px;
      font-weight: 600;
    }
    .label {
      display: inline-block;
      width: 44px;
    }
  `,
})
export class SubscriptionHistoryCard {
  readonly obj = input.required<SubscriptionHistory>();
  private readonly locale = inject(LOCALE_ID);

  /**
   * For a plan of 12 months this gives "12"; a plan whose months are null or absent gives "0", so
   * its badge is not blank.
   */
  protected readonly badge = computed(() => {
    const row = this.obj();
    if (row.type === 'subscription') return String(row.months ?? 0);
    return row.type === 'buy' ? 'BUY' : '';
  });
  /**
   * The template reads start() and end() only in its 'subscription' branch. As a computed runs
   * when it is first read, a 'buy' row formats no dates. A plan row without its subscription
   * record hands undefined to tunoraDate.
   */
  protected readonly start = computed(() =>
    tunoraDate(this.obj().subscription?.date_start, 'dd MMM yyyy', this.locale),
  );
  protected readonly end = computed(() =>
    tunoraDate(this.obj().subscription?.date_end, 'dd MMM yyyy', this.locale),
  );
}
