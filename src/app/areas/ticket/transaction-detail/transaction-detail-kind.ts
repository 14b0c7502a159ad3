import { InjectionToken, Provider, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { textOf } from '../../../core/http/answers';
import { TicketService } from '../../../core/services/ticket.service';
import { PurchaseTransaction, ShareTransaction } from '../../../core/ticket-models';
import { dateTimeText } from '../../../shared/event/event-schedule';
import { formatAmount } from '../../../shared/ui/money/amount.pipe';
import { BundleVariant } from '../bundle-ticket-card/bundle-ticket-card';
import { SummaryRow } from './transaction-view.component';

/** A purchase or a transfer of the ticket history. */
export type TransactionRecord = PurchaseTransaction | ShareTransaction;

/** What tells the purchase detail and the transfer detail apart. */
export interface TransactionDetailKind {
  variant: BundleVariant;
  /** What the page says when the backend has no such record (404 or no record); null: the failure text. */
  notFoundText: string | null;
  /** The page title; `type` is the transfer's direction in the address, where the row has one. */
  title(type: string | undefined): string;
  /** The record of the route's id, checked (null when the answer holds none). */
  fetch(id: string): Observable<TransactionRecord | null>;
  /** The summary rows; empty values while the record loads. */
  rows(record: Partial<TransactionRecord>, locale: string): SummaryRow[];
  /** The event name in the summary card. */
  name(record: Partial<TransactionRecord>): string;
  /** Whether a ticket of the bundle opens its own page: the member's own tickets do. */
  linked(record: Partial<TransactionRecord>): boolean;
}

/** The transaction a detail page shows, given by its route row. */
export const TRANSACTION_DETAIL_KIND = new InjectionToken<TransactionDetailKind>('transaction detail kind');

/** The summary rows of a purchase: `price` is one ticket's, the total `qty` times it; empty while loading. */
export function purchaseRows(purchase: Partial<PurchaseTransaction>, locale: string): SummaryRow[] {
  if (purchase.id === undefined) {
    return ['Tgl. Pembelian', 'Harga Per Tiket', 'Qty', 'Total Pembelian'].map((label) => ({
      label,
      value: '',
    }));
  }
  const qty = Number(purchase.qty) || 0;
  const price = Number(purchase.price) || 0;
  return [
    { label: 'Tgl. Pembelian', value: dateTimeText(purchase.date, 'dd MMM yyyy HH:mm', locale) },
    { label: 'Harga Per Tiket', value: `Rp. ${formatAmount(price, locale)}` },
    { label: 'Qty', value: `${formatAmount(qty, locale)} Tiket` },
    { label: 'Total Pembelian', value: `Rp. ${formatAmount(qty * price, locale)}` },
  ];
}

/** The summary rows of a transfer; empty while it loads. */
export function transferRows(share: Partial<ShareTransaction>, locale: string): SummaryRow[] {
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

/** One ticket purchase of the member, with the tickets it produced. */
export const purchaseDetail: Provider = {
  provide: TRANSACTION_DETAIL_KIND,
  useFactory: (): TransactionDetailKind => {
    const tickets = inject(TicketService);
    return {
      variant: 'purchase',
      notFoundText: null,
      title: () => 'Detail Pembelian',
      fetch: (id) => tickets.ticketPurchasingDetail(id),
      rows: (record, locale) => purchaseRows(record, locale),
      name: (record) => textOf(record.event?.name, ''),
      linked: () => true,
    };
  },
};

/** One transfer the member sent or received, with its tickets. */
export const transferDetail: Provider = {
  provide: TRANSACTION_DETAIL_KIND,
  useFactory: (): TransactionDetailKind => {
    const tickets = inject(TicketService);
    return {
      variant: 'transfer',
      notFoundText: 'Oops, Transaksi tidak ditemukan.',
      title: (type) => (type === 'send' ? 'Detail Pengiriman' : 'Detail Penerimaan'),
      fetch: (id) => tickets.ticketShareDetail(id),
      rows: (record, locale) => transferRows(record, locale),
      name: (record) => textOf(record.event?.name, '~'),
      // Only received tickets are the member's to open.
      linked: (record) => 'label_action' in record && record.label_action === 'receive',
    };
  },
};
