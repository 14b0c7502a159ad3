/*
 * Pays for a ticket purchase prepared beforehand, whose chosen lines are in the key-value store
 * and whose request body is held by TicketService as formData. Each entry reads the lines, loads
 * the balance and fetches the event; the amount is computed from the event and the lines together.
 * The payment itself runs in the shared phone credit flow, which receives this page's service
 * calls, routes and messages as callbacks. Both ways to pay need formData and otherwise turn to
 * the flow's errorBuyRedirect.
 */
import { Component, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { record } from '../../../core/http/answers';
import { ListGesture } from '../../../core/paging/paged-list-loader';
import { LoadState } from '../../../shared/ui/load-failure/load-state';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';
import { StorageKeys } from '../../../core/app-config';
import { Event } from '../../../core/event-models';
import { EventService, devmodeValue } from '../../../core/services/event.service';
import { TicketService } from '../../../core/services/ticket.service';
import { isDeveloperMode } from '../../../core/session/developer-mode';
import { PurchaseLine } from '../../../core/ticket-models';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';
import { PhoneCreditPaymentCardComponent } from '../../../shared/flows/phone-credit-payment/phone-credit-payment-card.component';
import {
  CLOSING_SENTENCE,
  escapeHtml,
  injectPhoneCreditPayment,
} from '../../../shared/flows/phone-credit-payment/phone-credit-payment';
import { storedLines, ticketAmount } from './ticket-amount';

/**
 * Must end in a slash, since the encoded event id is appended to it, both for the back button and
 * for the route after a failure.
 */
const CHOOSER = '/main/event/public-event-ticket-prepare/';

/** The last step of a ticket purchase: the prepared purchase paid from the member's phone credit. */
@Component({
  selector: 'app-ticket-payment',
  imports: [
    LoadFailureComponent,
    IonRefresher,
    IonRefresherContent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    PhoneCreditPaymentCardComponent,
  ],
  templateUrl: './ticket-payment.page.html',
  styleUrl: './ticket-payment.page.scss',
})
export class TicketPaymentPage {
  private readonly events = inject(EventService);
  private readonly tickets = inject(TicketService);
  private readonly store = inject(KeyValueStore);

  readonly id = input<string>('');
  protected readonly state = new LoadState<Event>();
  /**
   * The same signal as the one in state, not a copy: setting it to null on entry also empties the
   * state's value.
   */
  protected readonly event = this.state.value;
  /**
   * Shares its name with the imported function: this.storedLines is the signal, the bare name is
   * the function that filters the raw store value.
   */
  private readonly storedLines = signal<PurchaseLine[]>([]);
  private readonly amount = computed(() => ticketAmount(this.event()?.buyable_ticket, this.storedLines()));
  protected readonly price = computed(() => (this.event() ? this.amount().price : 0));
  /**
   * Tells a free purchase from lines that fit no type of the event. Both have the price 0, but
   * only the free one is matched.
   */
  protected readonly matched = computed(() => !!this.event() && this.amount().matched);
  /**
   * A general target until the first entry, because the id input still has its default while the
   * fields are being set up.
   */
  protected readonly backHref = signal('/main/event');

  /**
   * Id and formData are read inside the callbacks, at the time of the call. Read here directly,
   * they would be fixed at their values from the page's construction.
   */
  protected readonly payment = injectPhoneCreditPayment({
    refusalToast: 'Pembelian tiket gagal',
    checkToken: (token, username) => this.tickets.cekTokenMirabo(token, username),
    purchase: () => this.tickets.doPayment(this.id(), this.tickets.formData),
    successRoot: () => `/main/ticket-list/${encodeURIComponent(this.id())}`,
    failureRoot: () => CHOOSER + encodeURIComponent(this.id()),
    forgetPurchase: () => this.tickets.forgetPrepared(),
    unknownOutcomeToast:
      'Pembayaran belum dapat dipastikan. Silakan cek Riwayat Transaksi tiket untuk mengetahui apakah pembelian berhasil.',
  });

  ionViewWillEnter(): void {
    this.backHref.set(CHOOSER + encodeURIComponent(this.id()));
    // Read on each entry because the member may have gone back and chosen other tickets in the
    // meantime.
    this.storedLines.set(storedLines(this.store.getJson<unknown>(StorageKeys.ticketPreparePurchase)));
    // Drops the event of an earlier visit before asking anew, so the price is 0 and nothing is
    // matched until the event arrives, instead of the new lines being priced with old data.
    this.event.set(null);
    this.payment.loadBalance();
    this.loadEvent();
  }

  /** The event prices the purchase; a pull after a failure asks again. */
  protected loadEvent(gesture?: ListGesture): void {
    // Developer mode is looked up at each load, so a change of it takes effect on the next entry
    // or pull.
    const event = this.events.eventDetail(this.id(), devmodeValue(isDeveloperMode(this.store)));
    this.state.load(event.pipe(record<Event>()), gesture);
  }

  /** " BAYAR TIKET ": without a prepared body (a restart, a link) the member prepares again, before any sign-on. */
  protected confirmPayment(): void {
    if (!this.tickets.formData) return this.payment.errorBuyRedirect();
    // The name comes from the event's data and goes into markup, hence the escaping below; the
    // count is a number and goes in as it is. With lines for several types the question names one
    // of them but counts all matched tickets.
    const { nameTicket, jumlah } = this.amount();
    void this.payment.confirmAndPay(
      `Anda akan membeli tiket <b>${escapeHtml(nameTicket)}</b> Sejumlah <b>${jumlah} Tiket</b>${CLOSING_SENTENCE}`,
    );
  }

  /** " AMBIL TIKET ": a free purchase, taken at once. */
  protected takeFreeTicket(): void {
    // The purchase callback sends the same formData for a free ticket, so the precondition is that
    // of confirmPayment.
    if (!this.tickets.formData) return this.payment.errorBuyRedirect();
    void this.payment.payWithoutSignOn();
  }
}
