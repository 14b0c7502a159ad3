/*
 * Draws the frame shared by payment screens and holds no state of its own: the values come in
 * through signal inputs, and the pay event is what goes out. The page around it loads the item,
 * owns the payment flow and reacts to the tap. Once loading is over with nothing found, the
 * failure notice takes the place of both card and button, so no payment can be started from there.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PhoneCreditPayment } from '../../../shared/flows/phone-credit-payment/phone-credit-payment';
import { PhoneCreditPaymentCardComponent } from '../../../shared/flows/phone-credit-payment/phone-credit-payment-card.component';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';

/**
 * The header and body of the month and plan payment pages: the warning when the item cannot be
 * loaded, else the payment card with the page's item text (projected) and the pay button.
 */
@Component({
  selector: 'app-tunora-payment-page',
  imports: [
    LoadFailureComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    PhoneCreditPaymentCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="backHref()" text="" />
        </ion-buttons>
        <ion-title class="ion-text-center">Konfirmasi Pembayaran</ion-title>
      </ion-toolbar>
    </ion-header>

    <ion-content class="ion-padding">
      @if (!loading() && !found()) {
        <!-- Nobody pays for an item and a price they cannot see. -->
        <app-load-failure />
      } @else {
        <app-phone-credit-payment-card
          [loading]="loading()"
          [balance]="payment().balance()"
          [amount]="amount()"
        >
          <ng-content />
        </app-phone-credit-payment-card>
        <ion-button
          expand="block"
          [disabled]="loading() || blocked() || payment().paying()"
          (click)="pay.emit()"
          >{{ ' BAYAR ' }}</ion-button
        >
      }
    </ion-content>
  `,
  styles: `
    /* The page's header and content stay the page's own children for Ionic's layout. */
    :host {
      display: contents;
    }
    ion-content {
      --background: var(--ion-color-light, #f4f5f8);
    }
    ion-button {
      margin-top: 20px;
    }
  `,
})
export class TunoraPaymentPageComponent {
  readonly backHref = input.required<string>();
  /**
   * While this is true the card is shown whatever found says, so a page can start with found at
   * false without flashing the failure notice.
   */
  readonly loading = input.required<boolean>();
  /** Whether the item to pay for was loaded. */
  readonly found = input.required<boolean>();
  /**
   * Owned by the page; the template reads balance() for the card and paying() to keep the button
   * off while a payment runs.
   */
  readonly payment = input.required<PhoneCreditPayment>();
  /**
   * Null goes on to the card unchanged and does not switch the button off; that depends on
   * loading, blocked and paying().
   */
  readonly amount = input<number | null>(null);
  /** A page's own reason to keep the button off. */
  readonly blocked = input(false);
  /**
   * Carries no value and starts nothing here; the page listens and runs the payment.
   */
  readonly pay = output();
}
