/*
 * Shows one ticket transfer as label and value rows. The route supplies the id and direction once,
 * in ngOnInit, and each entry of the page then loads the record through RecordLoad. The loaded
 * record is a signal, so the rows are recomputed whenever a load empties or fills it.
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
import { ShareTransaction } from '../../core/ticket-models';
import { dateTimeText } from '../../shared/event-schedule';
import { RootBackButtonComponent } from '../root-back/root-back-button.component';
import { RecordLoad } from '../transaction-view/record-load';
import { SummaryRow, TransactionViewComponent } from '../transaction-view/transaction-view.component';

/** The summary rows of a transfer; empty while it loads. */
export function transferRows(share: Partial<ShareTransaction>, locale: string): SummaryRow[] {
  // A record still loading is {}, so the count row stays blank; a loaded transfer without a ticket
  // array reads "0 Tiket".
  const loaded = share.id !== undefined;
  const count = Array.isArray(share.event_ticket_user) ? share.event_ticket_user.length : 0;
  return [
    {
      label: 'Tgl. Berbagi',
      value: share.date ? dateTimeText(share.date, 'dd MMM yyyy HH:mm:ss', locale) : '',
    },
    { label: 'Pengirim', value: share.user?.username || '~' },
    { label: 'Penerima', value: share.share_user?.username || '~' },
    { label: 'Jumlah Tiket', value: loaded ? `${count} Tiket` : '' },
  ];
}

/** One transfer the member sent or received, with its tickets. */
@Component({
  selector: 'app-ticket-share-detail',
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
  templateUrl: './ticket-share-detail.page.html',
})
export class TicketShareDetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly tickets = inject(TicketService);
  private readonly locale = inject(LOCALE_ID);

  protected id = '';
  protected title = 'Detail Penerimaan';
  /**
   * The callback reads the id when load() runs, not here, so this field can be built before
   * ngOnInit has set the id.
   */
  protected readonly share = new RecordLoad<ShareTransaction>(() => this.tickets.ticketShareDetail(this.id));
  protected readonly rows = computed(() => transferRows(this.share.record(), this.locale));

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.id = params.get('id') ?? '';
    // Any type other than "send", a missing one included, is titled as a received transfer.
    this.title = params.get('type') === 'send' ? 'Detail Pengiriman' : 'Detail Penerimaan';
  }

  ionViewWillEnter(): void {
    // Ionic keeps pages alive and calls this on every return to them, while ngOnInit runs once, so
    // loading here refreshes a page that was kept.
    this.getShare();
  }

  protected getShare(refresher?: RefresherCustomEvent): void {
    // A pull passes its refresher along, and RecordLoad completes it on success and on failure
    // alike; a plain entry has none.
    this.share.load(refresher);
  }
}
