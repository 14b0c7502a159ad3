/*
 * Shows one ticket purchase as four summary rows. The id is read from the route in ngOnInit,
 * before the page entry that starts the load. RecordLoad empties its record signal and later fills
 * it, and the computed rows follow, going from blank values to the formatted purchase.
 */
import { Component, LOCALE_ID, OnInit, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent } from '@ionic/core';
import { TicketService } from '../../core/services/ticket.service';
import { PurchaseTransaction } from '../../core/ticket-models';
import { dateTimeText } from '../../shared/event-schedule';
import { formatAmount } from '../../shared/money/amount.pipe';
import { RootBackButtonComponent } from '../root-back/root-back-button.component';
import { RecordLoad } from '../transaction-view/record-load';
import { SummaryRow, TransactionViewComponent } from '../transaction-view/transaction-view.component';

/** The summary rows of a purchase: `price` is one ticket's, the total `qty` times it; empty while loading. */
export function purchaseRows(purchase: Partial<PurchaseTransaction>, locale: string): SummaryRow[] {
  // A record still loading has no id. The labels are the same four, in the same order, as in the
  // loaded rows, so only the values change when the answer arrives.
  if (purchase.id === undefined) {
    return ['Tgl. Pembelian', 'Harga Per Tiket', 'Qty', 'Total Pembelian'].map((label) => ({
      label,
      value: '',
    }));
  }
  // Numeric text is accepted and anything unreadable counts as 0: qty "2" and price "50000" give a
  // total of 100000, while a missing price gives a total of 0.
  const qty = Number(purchase.qty) || 0;
  const price = Number(purchase.price) || 0;
  return [
    { label: 'Tgl. Pembelian', value: dateTimeText(purchase.date, 'dd MMM yyyy HH:mm', locale) },
    { label: 'Harga Per Tiket', value: `Rp. ${formatAmount(price, locale)}` },
    { label: 'Qty', value: `${formatAmount(qty, locale)} Tiket` },
    { label: 'Total Pembelian', value: `Rp. ${formatAmount(qty * price, locale)}` },
  ];
}

/** One ticket purchase of the member, with the tickets it produced. */
@Component({
  selector: 'app-ticket-transaction-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    RootBackButtonComponent,
    TransactionViewComponent,
  ],
  templateUrl: './ticket-transaction-detail.page.html',
})
export class TicketTransactionDetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly tickets = inject(TicketService);
  private readonly locale = inject(LOCALE_ID);

  protected id = '';
  /**
   * The request is built on each load() call, so it uses the id that ngOnInit has set by then.
   */
  protected readonly purchase = new RecordLoad<PurchaseTransaction>(() =>
    this.tickets.ticketPurchasingDetail(this.id),
  );
  protected readonly rows = computed(() => purchaseRows(this.purchase.record(), this.locale));

  ngOnInit(): void {
    // A missing route parameter becomes an empty id, and the request is still sent.
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
  }

  ionViewWillEnter(): void {
    // Runs on each entry, also when Ionic brings back a kept page without calling ngOnInit again.
    this.getPurchase();
  }

  protected getPurchase(refresher?: RefresherCustomEvent): void {
    this.purchase.load(refresher);
  }
}
