/*
 * Shows one subscription plan as a button and decides on a tap where the member goes next. With a
 * start month set, it opens the payment confirmation route, which carries the month and the plan's
 * id; the card itself sends no purchase. Without a month it shows a warning alert and stays on the
 * page.
 */
import { Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { OverlayControllers } from '../../../core/feedback/overlay-controllers';
import { AmountPipe } from '../../../shared/ui/money/amount.pipe';
import { SubscriptionPlan } from '../models';

/** One plan; a tap pays it for the chosen start month, or asks for one first. */
@Component({
  selector: 'app-subscription-card',
  imports: [AmountPipe],
  template: `
    <button type="button" class="card" (click)="open()">
      <span class="top">
        <strong>{{ obj().name }}</strong>
        <strong>Rp. {{ obj().price | amount }}</strong>
      </span>
      <em>{{ obj().content }}</em>
    </button>
  `,
  styles: `
    .card {
      display: flex;
      width: 100%;
      flex-direction: column;
      gap: 6px;
      margin-top: 12px;
      padding: 14px 16px;
      border: 1px solid var(--ion-color-light-shade);
      border-radius: 10px;
      background: var(--ion-color-light);
      color: inherit;
      font: inherit;
      text-align: left;
    }
    .top {
      display: flex;
      justify-content: space-between;
      gap: 8px;
    }
    em {
      font-size: 13px;
      color: var(--ion-color-medium);
    }
  `,
})
export class SubscriptionCard {
  readonly obj = input.required<SubscriptionPlan>();
  /**
   * The empty default counts as "no month chosen" in open().
   */
  readonly month = input<string>('');

  private readonly nav = inject(NavController);
  private readonly overlays = inject(OverlayControllers);

  protected async open(): Promise<void> {
    const month = this.month();
    if (month) {
      // Both values are encoded so that a slash inside one can't add a route segment. Month
      // "2024-12" and plan 7 give /main/confirm-payment/subscription/2024-12/7.
      void this.nav.navigateForward(
        `/main/confirm-payment/subscription/${encodeURIComponent(month)}/${encodeURIComponent(this.obj().id)}`,
      );
      return;
    }
    const alerts = await this.overlays.alert();
    const alert = await alerts.create({
      header: 'Warning',
      message: 'Pilih bulan terlebih dahulu!',
      buttons: ['Ya'],
    });
    await alert.present();
  }
}
