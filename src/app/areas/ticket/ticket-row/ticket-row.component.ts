/*
 * Derives the date, badge colour and scan lines of one ticket row from its ticket input, so a new
 * ticket object updates all three. The rules for colours and scans are plain functions outside the
 * class.
 */
import { Component, LOCALE_ID, computed, inject, input } from '@angular/core';
import { Ticket } from '../../../core/ticket-models';
import { BadgeComponent } from '../../../shared/ui/badge/badge.component';
import { dayText } from '../../../shared/event/event-schedule';
import { TicketDateColumnComponent } from './ticket-date-column.component';
import { attendanceLines, ticketStatusColor } from './ticket-row';

/** One ticket of the member's list; `narrow` drops the part and attendance lines. */
@Component({
  selector: 'app-ticket-row',
  imports: [BadgeComponent, TicketDateColumnComponent],
  templateUrl: './ticket-row.component.html',
  styleUrl: './ticket-row.component.scss',
})
export class TicketRowComponent {
  readonly ticket = input.required<Ticket>();
  readonly narrow = input(false);

  private readonly locale = inject(LOCALE_ID);
  /** The narrow row's date. */
  protected readonly day = computed(() => dayText(this.ticket().event?.date, this.locale));
  /**
   * "used" gives "default" and "active" gives "info"; any other or missing status gives "success".
   */
  protected readonly color = computed(() => ticketStatusColor(this.ticket().status));
  /**
   * Empty before a scan. A single check-in gives two lines, date and administrator, while several
   * sessions share one line, joined by commas.
   */
  protected readonly scans = computed(() => attendanceLines(this.ticket()));
}
