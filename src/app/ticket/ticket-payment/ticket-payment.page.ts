/*
 * Prices a prepared ticket purchase and has it paid from phone credit. Each entry reads the stored
 * purchase lines and loads the event; the amount is computed from the two, so it settles once both
 * are in. The payment itself sends the body that TicketService holds in formData, which is
 * separate from the stored lines, and both buttons check for it first.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription } from 'rxjs';
import { StorageKeys } from '../../core/app-config';
import { Event } from '../../core/event-models';
import { EventService, devmodeValue } from '../../core/services/event.service';
import { TicketService } from '../../core/services/ticket.service';
import { isDeveloperMode } from '../../core/session/developer-mode';
import { PurchaseLine } from '../../core/ticket-models';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { PhoneCreditPaymentCardComponent } from '../../shared/phone-credit-payment/phone-credit-payment-card.component';
import {
  CLOSING_SENTENCE,
  escapeHtml,
  injectPhoneCreditPayment,
} from '../../shared/phone-credit-payment/phone-credit-payment';
import { storedLines, ticketAmount } from './ticket-amount';

/**
 * Takes the encoded event id at its end; it is both the back target and the place a failed
 * purchase leads to.
 */
const CHOOSER = '/main/event/public-event-ticket-prepare/';

/** The last step of a ticket purchase: the prepared purchase paid from the member's phone credit. */
@Component({
  selector: 'app-ticket-payment',
  imports: [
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
  private readonly route = inject(ActivatedRoute);
  private readonly events = inject(EventService);
  private readonly tickets = inject(TicketService);
  private readonly store = inject(KeyValueStore);

  private id = '';
  protected readonly event = signal<Event | null>(null);
  protected readonly isLoading = signal(true);
  private readonly storedLines = signal<PurchaseLine[]>([]);
  private readonly amount = computed(() => ticketAmount(this.event()?.buyable_ticket, this.storedLines()));
  protected readonly price = computed(() => (this.event() ? this.amount().price : 0));
  /**
   * False while no event is loaded, which tells the 0 that price gives in that time from the 0 of
   * a free ticket.
   */
  protected readonly matched = computed(() => !!this.event() && this.amount().matched);
  protected readonly backHref = signal('/main/event');
  private round?: Subscription;

  /**
   * The callbacks are arrow functions so that id and formData are read when they are called. This
   * field is set up before ionViewWillEnter has run, when id is still empty.
   */
  protected readonly payment = injectPhoneCreditPayment({
    refusalToast: 'Pembelian tiket gagal',
    checkToken: (token, username) => this.tickets.cekTokenMirabo(token, username),
    purchase: () => this.tickets.doPayment(this.id, this.tickets.formData),
    successRoot: () => `/main/ticket-list/${encodeURIComponent(this.id)}`,
    failureRoot: () => CHOOSER + encodeURIComponent(this.id),
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => this.round?.unsubscribe());
  }

  ionViewWillEnter(): void {
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
    this.backHref.set(CHOOSER + encodeURIComponent(this.id));
    // Read on each entry, since the member may have prepared another purchase since the last one.
    this.storedLines.set(storedLines(this.store.getJson<unknown>(StorageKeys.ticketPreparePurchase)));
    // Clearing the event takes price back to 0 and matched to false, so an event from an earlier
    // visit is not priced against the new lines.
    this.event.set(null);
    this.isLoading.set(true);
    this.payment.loadBalance();
    this.round?.unsubscribe();
    this.round = this.events.eventDetail(this.id, devmodeValue(isDeveloperMode(this.store))).subscribe({
      next: (answer) => {
        const event = answer?.data;
        // An unusable answer leaves the event null, so matched stays false, while loading ends as
        // it does after an error.
        if (event && typeof event === 'object') this.event.set(event);
        this.isLoading.set(false);
      },
      error: () => this.isLoading.set(false),
    });
  }

  /** " BAYAR TIKET ": without a prepared body (a restart, a link) the member prepares again, before any sign-on. */
  protected confirmPayment(): void {
    if (!this.tickets.formData) return this.payment.errorBuyRedirect();
    // The question is built as markup, so the ticket's name is escaped before it goes between the
    // bold tags.
    const { nameTicket, jumlah } = this.amount();
    void this.payment.confirmAndPay(
      `Anda akan membeli tiket <b>${escapeHtml(nameTicket)}</b> Sejumlah <b>${jumlah} Tiket</b>${CLOSING_SENTENCE}`,
    );
  }

  /** " AMBIL TIKET ": a free purchase, taken at once. */
  protected takeFreeTicket(): void {
    // The same check as in confirmPayment: without a body there is nothing to send. Past it, no
    // question is put together here.
    if (!this.tickets.formData) return this.payment.errorBuyRedirect();
    this.payment.payWithoutSignOn();
  }
}
