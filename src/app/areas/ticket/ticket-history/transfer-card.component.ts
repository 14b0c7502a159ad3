/*
 * Draws one transfer as a card-shaped button, with everything it shows taken from the single row
 * input. The direction word serves twice, as the badge text and as the key to its colour, while
 * the date and the number of tickets are computed from the row. The button has no click handler of
 * its own, so a tap bubbles up to the element that hosts the card.
 */
import { Component, LOCALE_ID, computed, inject, input } from '@angular/core';
import { ShareTransaction } from '../../../core/ticket-models';
import { BadgeComponent } from '../../../shared/ui/badge/badge.component';
import { historyDate } from './purchase-card.component';

/** The badge colour of a transfer's direction. */
export function getColorStatus(labelAction: string | null | undefined): string {
  // The match is exact: "Send", null or an unknown word falls through to "danger".
  if (labelAction === 'send') return 'success';
  if (labelAction === 'receive') return 'primary';
  return 'danger';
}

/** One transfer row of the history; the page decides where a tap leads. */
@Component({
  selector: 'app-transfer-card',
  imports: [BadgeComponent],
  template: `
    @let t = row();
    <button type="button" class="card">
      <span class="top">
        <span class="code"># {{ t.code || 'ETP/0000/00000000' }}</span>
        <app-badge [text]="t.label_action" [color]="color(t.label_action)" />
      </span>
      <span class="columns">
        <span class="column">
          <span class="pair"><span class="label">Tipe Event</span>{{ t.event?.type || '~' }}</span>
          <span class="pair"><span class="label">Kota</span>{{ t.event?.city || '~' }}</span>
          <span class="pair"><span class="label">Pengirim</span>{{ t.user?.username }}</span>
          <span class="pair"><span class="label">Penerima</span>{{ t.share_user?.username }}</span>
        </span>
        <span class="column">
          <span class="pair"><span class="label">Jumlah Tiket</span>{{ count() }} Tiket</span>
          <span class="pair"><span class="label">Tgl. Berbagi</span>{{ date() }}</span>
        </span>
      </span>
    </button>
  `,
  styleUrl: './ticket-history.page.scss',
})
export class TransferCardComponent {
  private readonly locale = inject(LOCALE_ID);
  readonly row = input.required<ShareTransaction>();
  /**
   * A template reaches only members of its class, so the module function is exposed through this
   * field.
   */
  protected readonly color = getColorStatus;
  protected readonly date = computed(() => historyDate(this.row().date, this.locale));
  protected readonly count = computed(() => {
    const list = this.row().event_ticket_user;
    // A missing or malformed ticket list counts as 0 and the card reads "0 Tiket"; a list of three
    // reads "3 Tiket".
    return Array.isArray(list) ? list.length : 0;
  });
}
