/*
 * Turns one transfer record into four labelled summary rows and supplies what the inherited detail
 * page needs to show it. TransactionDetail provides the record, id and locale; the class adds the
 * request, the title and the computed values, which follow the record when it changes. The title
 * alone is set once, when the component initialises.
 */
import { textOf } from '../../../core/http/answers';
import { Component, OnInit, computed, input } from '@angular/core';
import { ShareTransaction } from '../../../core/ticket-models';
import { dateTimeText } from '../../../shared/event/event-schedule';
import { TRANSACTION_DETAIL_IMPORTS, TransactionDetail } from '../transaction-view/transaction-detail';
import { SummaryRow } from '../transaction-view/transaction-view.component';

/** The summary rows of a transfer; empty while it loads. */
export function transferRows(share: Partial<ShareTransaction>, locale: string): SummaryRow[] {
  // The id tells a transfer without tickets ("0 Tiket") from one not loaded yet (""). The names
  // don't use it: they read "~" in both cases.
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
  imports: TRANSACTION_DETAIL_IMPORTS,
  templateUrl: '../transaction-view/transaction-detail.html',
})
export class TicketShareDetailPage extends TransactionDetail<ShareTransaction> implements OnInit {
  readonly type = input<string>('');
  protected title = 'Detail Penerimaan';
  protected readonly notFoundText = 'Oops, Transaksi tidak ditemukan.';
  protected readonly variant = 'transfer';
  protected readonly rows = computed(() => transferRows(this.record(), this.locale));
  protected readonly name = computed(() => textOf(this.record().event?.name, '~'));
  // Only received tickets are the member's to open.
  protected override readonly linked = computed(() => this.record().label_action === 'receive');

  protected fetch() {
    return this.tickets.ticketShareDetail(this.id());
  }

  /**
   * Route inputs aren't bound yet when field initialisers run, so the direction is read here.
   * Anything but "send", even an empty type, gets the receiving title.
   */
  ngOnInit(): void {
    this.title = this.type() === 'send' ? 'Detail Pengiriman' : 'Detail Penerimaan';
  }
}
