import { Component, LOCALE_ID, computed, inject, input } from '@angular/core';
import { PurchaseTransaction } from '../../../core/ticket-models';
import { dateTimeText } from '../../../shared/event/event-schedule';
import { formatAmount } from '../../../shared/ui/money/amount.pipe';

/**
 * One purchase row of the history; the page decides where a tap leads. Its texts are worked out
 * once per row, so appending a page of the history leaves the rows already shown alone.
 */
@Component({
  selector: 'app-purchase-card',
  template: `
    @let p = row();
    <button type="button" class="card">
      <span class="code"># {{ p.code ?? '' }}</span>
      <span class="columns">
        <span class="column">
          <span class="pair"><span class="label">Tipe Event</span>{{ p.event?.type }}</span>
          <span class="pair"><span class="label">Kota</span>{{ p.event?.city }}</span>
          <span class="pair"><span class="label">Tgl. Pembelian</span>{{ date() }}</span>
        </span>
        <span class="column">
          <span class="pair"><span class="label">Jumlah x Harga</span>{{ quantity() }} x {{ price() }}</span>
          <span class="pair total"><span class="label">Total</span>Rp. {{ total() }}</span>
        </span>
      </span>
    </button>
  `,
  styleUrl: './ticket-history.page.scss',
})
export class PurchaseCardComponent {
  private readonly locale = inject(LOCALE_ID);
  readonly row = input.required<PurchaseTransaction>();

  protected readonly date = computed(() => historyDate(this.row().date, this.locale));
  protected readonly quantity = computed(() => this.amount(this.row().qty));
  protected readonly price = computed(() => this.amount(this.row().price));
  protected readonly total = computed(() =>
    this.amount((Number(this.row().qty) || 0) * (Number(this.row().price) || 0)),
  );

  private amount(value: unknown): string {
    return formatAmount(Number(value) || 0, this.locale);
  }
}

/** "dd MMM yyyy HH:mm" of a history row's date. */
export function historyDate(value: string | null | undefined, locale: string): string {
  return dateTimeText(value, 'dd MMM yyyy HH:mm', locale);
}
