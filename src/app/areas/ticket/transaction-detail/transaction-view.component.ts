/*
 * Renders one transaction from values handed in through its inputs: a summary card on top, then a
 * ticket count and one card per ticket. It loads nothing itself. The tickets input passes through
 * `bundle`, which drops unusable entries, and the count, the empty state and the list all read
 * that filtered result, so they agree with each other. The `variant` and `linked` inputs go on to
 * the ticket cards unchanged.
 */
import { Component, computed, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Ticket } from '../../../core/ticket-models';
import { BundleVariant } from '../bundle-ticket-card/bundle-ticket-card';
import { BundleTicketCard } from '../bundle-ticket-card/bundle-ticket-card.component';

export interface SummaryRow {
  /**
   * Also the tracking key of the row loop, so the labels within one list need to be distinct.
   */
  label: string;
  value: string;
}

/** A purchase or transfer: its card of label and value rows, then the bundle of its tickets. */
@Component({
  selector: 'app-transaction-view',
  imports: [IonSpinner, BundleTicketCard],
  template: `
    <div class="summary" data-testid="summary">
      <div class="code"># {{ code() ?? '' }}</div>
      <h2 class="name">{{ name() }}</h2>
      @for (row of rows(); track row.label) {
        <div class="row">
          <span class="label">{{ row.label }}</span><span class="value">: {{ row.value }}</span>
        </div>
      }
    </div>

    @if (loading()) {
      <div class="loading"><ion-spinner name="dots" color="primary" /></div>
    }

    <div class="section">
      <span>Bundle Tiket</span>
      <span>Total Tiket: {{ bundle().length }}</span>
    </div>

    @if (tickets() && !loading() && bundle().length === 0) {
      <div class="empty-state">
        <img src="assets/nodata.png" alt="" />
        <p>Tidak ada bundle Tiket.</p>
      </div>
    }

    <div class="bundle">
      @for (ticket of bundle(); track ticket.id) {
        <app-bundle-ticket-card [ticket]="ticket" [variant]="variant()" [linked]="linked()" />
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 12px 16px 24px;
    }
    .summary {
      padding: 12px;
      border-radius: 12px;
      background: var(--ion-background-color, #fff);
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12);
    }
    .code {
      font-size: 12px;
      color: var(--ion-color-medium, #666);
    }
    .name {
      margin: 4px 0 8px;
      font-size: 16px;
      font-weight: 700;
    }
    .row {
      display: grid;
      grid-template-columns: 40% 1fr;
      font-size: 13px;
      padding: 2px 0;
    }
    .label {
      color: var(--ion-color-medium, #666);
    }
    .value {
      font-weight: 600;
    }
    .loading {
      display: flex;
      justify-content: center;
      padding: 12px 0;
    }
    .section {
      display: flex;
      justify-content: space-between;
      margin: 16px 0 8px;
      font-weight: 700;
      font-size: 14px;
    }
    .bundle {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
  `,
})
export class TransactionViewComponent {
  readonly code = input<string | null | undefined>('');
  readonly name = input<string | null | undefined>('');
  readonly rows = input<SummaryRow[]>([]);
  /** The bundle; undefined while the record is loading. */
  readonly tickets = input<Ticket[] | null | undefined>();
  readonly variant = input.required<BundleVariant>();
  readonly linked = input(false);
  /**
   * While true, the spinner shows and the empty state is held back, even when `tickets` is already
   * an empty array.
   */
  readonly loading = input(false);

  /**
   * A value that is not an array counts as no tickets. The truthiness test is needed beside
   * `typeof`, since `typeof null` is also 'object'. For example [null, { id: 4 }] gives a bundle
   * of one and "Total Tiket: 1", while [null] gives 0 and the empty state.
   */
  protected readonly bundle = computed(() =>
    (Array.isArray(this.tickets()) ? (this.tickets() as Ticket[]) : []).filter(
      (ticket) => ticket && typeof ticket === 'object',
    ),
  );
}
