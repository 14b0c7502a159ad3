/*
 * Draws either a skeleton or the payment card, depending on one input. The card shows whatever the
 * page projects into it, then the picture, the balance and the amount, both numbers formatted by
 * the same pipe. It fetches nothing and starts no payment: its values come in through inputs from
 * the page around it.
 */
import { Component, input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { AmountPipe } from '../../ui/money/amount.pipe';

export const CREDIT_CARD_PICTURE = 'assets/subscription/credit-card.png';

/**
 * The card of every phone-credit payment page: the page's item text (projected), the picture,
 * the balance and the amount. The page's button stands below it.
 */
@Component({
  selector: 'app-phone-credit-payment-card',
  imports: [IonSkeletonText, AmountPipe],
  template: `
    @if (loading()) {
      <ion-skeleton-text class="skeleton" [animated]="true" data-testid="payment-skeleton" />
    } @else {
      <div class="card" data-testid="payment-card">
        <div class="item"><ng-content /></div>
        <img [src]="picture" alt="" />
        <p>Saldo Pulsa Kordo Anda:</p>
        <p>
          <b data-testid="payment-balance">{{ ' Rp. ' }}{{ balance() | amount }}</b>
        </p>
        <p>Pembayaran menggunakan Pulsa Kordo</p>
        <p>
          <b data-testid="payment-amount">{{ ' Rp. ' }}{{ amount() | amount }}</b>
        </p>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .skeleton {
      height: 320px;
      border-radius: 12px;
    }
    .card {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 20px 16px;
      border-radius: 12px;
      background: var(--ion-card-background, #fff);
      box-shadow: 0 2px 10px rgba(0, 0, 0, 0.08);
      text-align: center;
    }
    .item {
      white-space: pre-wrap;
      font-weight: 600;
    }
    img {
      width: 120px;
      margin: 12px 0;
    }
    p {
      margin: 2px 0;
      white-space: pre-wrap;
    }
  `,
})
export class PhoneCreditPaymentCardComponent {
  /**
   * Off by default, so a page that never sets it shows the card at once, with 0 for a balance or
   * amount it has not given.
   */
  readonly loading = input(false);
  readonly balance = input(0);
  /**
   * Unlike the balance it may be null, and null is handed to the pipe unchanged.
   */
  readonly amount = input<number | null>(0);
  /**
   * A template reads members of its class, not constants of the module, hence this field.
   */
  protected readonly picture = CREDIT_CARD_PICTURE;
}
