/*
 * Shows one event of the wallet with its date and the number of tickets still to be used.
 * Everything displayed is computed from the required event input, and opening the card navigates
 * to the ticket list under that event's id. The count is an exported function of its own, so it
 * can be used without the component.
 */
import { formatDate } from '@angular/common';
import { Component, LOCALE_ID, computed, inject, input } from '@angular/core';
import { IonIcon } from '../../../shared/ui/icons/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from '../../../shared/ui/icons/add-icons';
import { sparkles } from '../../../shared/ui/icons/data/sparkles';
import { Event } from '../../../core/event-models';
import { wallClock } from '../../../shared/event/event-time';
import { EventThumbComponent } from '../../../shared/event/event-card/event-thumb.component';
import { TruncatePipe } from '../../../shared/ui/pipes/truncate.pipe';

/** Tickets still to be used: held minus used, a missing count counting 0. */
export function activeTickets(event: Pick<Event, 'total_my_ticket' | 'total_my_ticket_used'>): number {
  // Number texts work too: "5" held and "2" used give 3. Null or text that is no number counts as
  // 0 instead of turning the result into NaN.
  return (Number(event.total_my_ticket) || 0) - (Number(event.total_my_ticket_used) || 0);
}

/** One event of the ticket wallet; the whole card opens the member's tickets of it. */
@Component({
  selector: 'app-ticket-event-card',
  imports: [IonIcon, EventThumbComponent, TruncatePipe],
  templateUrl: './ticket-event-card.component.html',
  styleUrl: './ticket-event-card.component.scss',
})
export class TicketEventCard {
  readonly obj = input.required<Event>();

  private readonly nav = inject(NavController);
  private readonly locale = inject(LOCALE_ID);

  protected readonly specialSeat = computed(() => !!this.obj().my_special_seat?.approved_at);
  protected readonly active = computed(() => activeTickets(this.obj()));
  protected readonly date = computed(() => {
    const when = wallClock(this.obj().date, { timeRequired: true });
    // A date that cannot be read as a wall clock time is shown as it came, and a missing one as
    // empty text.
    return when ? formatDate(when, 'dd MMM yyyy HH:mm', this.locale) : (this.obj().date ?? '');
  });

  constructor() {
    addIcons({ sparkles });
  }

  protected open(): void {
    void this.nav.navigateForward(`/main/ticket-list/${encodeURIComponent(this.obj().id)}`);
  }
}
