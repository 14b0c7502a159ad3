/*
 * Turns one purchase record into four summary rows, working out the total itself, and plugs them
 * into the inherited detail page. TransactionDetail provides the record, id and locale, and the
 * class supplies the request for the purchase. Rows and event name are computed from the record,
 * so they refresh when it changes.
 */
import { textOf } from '../../../core/http/answers';
import { Component, computed } from '@angular/core';
import { PurchaseTransaction } from '../../../core/ticket-models';
import { dateTimeText } from '../../../shared/event/event-schedule';
import { formatAmount } from '../../../shared/ui/money/amount.pipe';
import { TRANSACTION_DETAIL_IMPORTS, TransactionDetail } from '../transaction-view/transaction-detail';
import { SummaryRow } from '../transaction-view/transaction-view.component';

/** The summary rows of a purchase: `price` is one ticket's, the total `qty` times it; empty while loading. */
export function purchaseRows(purchase: Partial<PurchaseTransaction>, locale: string): SummaryRow[] {
  // A missing id marks a record still loading. The labels repeat those below in the same order, so
  // only the values change once it arrives.
  if (purchase.id === undefined) {
    return ['Tgl. Pembelian', 'Harga Per Tiket', 'Qty', 'Total Pembelian'].map((label) => ({
      label,
      value: '',
    }));
  }
  // Numeric strings are accepted, and a missing or unreadable quantity or price becomes 0, which
  // keeps NaN out of the total: "3" and "250000" give 750000.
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
  imports: TRANSACTION_DETAIL_IMPORTS,
  templateUrl: '../transaction-view/transaction-detail.html',
})
export class TicketTransactionDetailPage extends TransactionDetail<PurchaseTransaction> {
  protected readonly title = 'Detail Pembelian';
  protected readonly notFoundText = null;
  protected readonly variant = 'purchase';
  protected readonly rows = computed(() => purchaseRows(this.record(), this.locale));
  protected readonly name = computed(() => textOf(this.record().event?.name, ''));

  protected fetch() {
    return this.tickets.ticketPurchasingDetail(this.id());
  }
}
