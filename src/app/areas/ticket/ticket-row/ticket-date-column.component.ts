import { Component, LOCALE_ID, computed, inject, input } from '@angular/core';
import { Ticket } from '../../../core/ticket-models';
import { dayText, eventClock, hoursClock, partLine } from '../../../shared/event/event-schedule';

/**
 * The right column of a ticket card: the event's date and the line of the part the ticket admits
 * to, on the 24-hour clock unless `clock` is "event".
 */
@Component({
  selector: 'app-ticket-date-column',
  template: `
    <div class="pair">
      <span class="label">Tanggal</span><span class="value">{{ day() }}</span>
    </div>
    @if (part(); as p) {
      <div class="pair part">
        <span class="label">{{ p.title }}</span><span class="value">{{ p.time }}</span>
      </div>
    }
  `,
  styleUrl: '../_ticket-fields.scss',
  host: { class: 'column' },
})
export class TicketDateColumnComponent {
  readonly ticket = input.required<Ticket>();
  readonly clock = input<'hours' | 'event'>('hours');
  private readonly locale = inject(LOCALE_ID);

  protected readonly day = computed(() => dayText(this.ticket().event?.date, this.locale));
  protected readonly part = computed(() => {
    const { event, event_ticket } = this.ticket();
    if (!event) return null;
    return partLine(
      event,
      event_ticket?.uuid_trigger,
      this.clock() === 'event' ? eventClock(event) : hoursClock,
    );
  });
}
