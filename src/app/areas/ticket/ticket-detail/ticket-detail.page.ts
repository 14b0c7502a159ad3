/*
 * Loads one ticket, shows it with its card, event date, place and scans, and lets the member send
 * it to another username. Entering the page and pulling both go through the load state, and an
 * active ticket then starts the poll, whose ticks reload quietly past that state. Both paths write
 * the same ticket signal, from which the displayed values are computed. Leaving the page stops the
 * poll, and the app going to the background only pauses it.
 */
import { Component, DestroyRef, LOCALE_ID, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../shared/ui/icons/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from '../../../shared/ui/icons/add-icons';
import { sparkles } from '../../../shared/ui/icons/data/sparkles';
import { tap } from 'rxjs';
import { quietFailure } from '../../../core/http/answers';
import { SubmitGuard } from '../../../core/feedback/submit-guard';
import { ListGesture } from '../../../core/paging/paged-list-loader';
import { AppControl } from '../../../platform/app-control/app-control';
import { LoadState } from '../../../shared/ui/load-failure/load-state';
import { isSet } from '../../../core/models';
import { TicketService } from '../../../core/services/ticket.service';
import { Ticket } from '../../../core/ticket-models';
import {
  admittedPart,
  dayText,
  eventClock,
  placeLines,
  timeRange,
} from '../../../shared/event/event-schedule';
import { TicketCardComponent } from '../ticket-card/ticket-card.component';
import { TicketSendFlow } from '../ticket-send/ticket-send-flow';
import { TicketPoll } from './ticket-poll';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';

export interface InfoLine {
  label: string;
  value: string;
}

/** "Tanggal & Waktu (VIP)" with the date and times of the part the ticket admits to. */
export function partDateLine(ticket: Ticket, locale: string): InfoLine | null {
  const event = ticket.event;
  // The trigger of the ticket type selects which part of the event the ticket admits to. Without
  // an event or a matching part there is no line at all, rather than one with an empty date.
  const part = event ? admittedPart(event, ticket.event_ticket?.uuid_trigger) : null;
  if (!event || !part) return null;
  return {
    label: `Tanggal & Waktu (${part.name})`,
    value: `${dayText(part.start, locale)}, ${timeRange(part.start, part.finish, event.timezone, eventClock(event))}`,
  };
}

/** A status that is not text reads as missing. */
const capitalized = (text: unknown) =>
  typeof text === 'string' && text ? text[0].toUpperCase() + text.slice(1) : '';

/** One ticket as the member presents it at the venue, reloaded while it waits to be scanned. */
@Component({
  selector: 'app-ticket-detail',
  imports: [
    LoadFailureComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInput,
    IonButton,
    IonIcon,
    TicketCardComponent,
  ],
  templateUrl: './ticket-detail.page.html',
  styleUrl: './ticket-detail.page.scss',
})
export class TicketDetailPage {
  private readonly tickets = inject(TicketService);
  private readonly nav = inject(NavController);
  private readonly sendFlow = inject(TicketSendFlow);
  private readonly locale = inject(LOCALE_ID);

  readonly id = input<string>('');
  /** The ticket stays on screen through a failed reload or pull: the member is at the door. */
  protected readonly state = new LoadState<Ticket>({ keepValue: true });
  /**
   * The load state's own signal, not a copy: a quiet reload that sets it changes what the load
   * state holds too.
   */
  protected readonly ticket = this.state.value;
  protected readonly username = signal('');
  protected readonly submit = new SubmitGuard();
  /**
   * The callback reads the id at each tick, so the poll itself knows nothing of the ticket.
   */
  private readonly poll = new TicketPoll(() => this.reload());
  /**
   * True between entering and leaving; it keeps a late answer from starting a timer on a page the
   * member has left.
   */
  private entered = false;

  protected readonly specialSeat = computed(() => !!this.ticket()?.event?.my_special_seat?.approved_at);
  protected readonly dateLine = computed(() => {
    const ticket = this.ticket();
    return ticket ? partDateLine(ticket, this.locale) : null;
  });
  protected readonly place = computed(() => {
    const event = this.ticket()?.event;
    return event ? placeLines(event) : null;
  });
  protected readonly status = computed(() => capitalized(this.ticket()?.status));
  protected readonly scans = computed(() => {
    const ticket = this.ticket();
    // The attendance id decides whether there is a scan at all, whatever the status says.
    if (!ticket?.attendance_id) return [];
    if (ticket.event?.is_multi_attendance) {
      // The answer may hold something other than a list, or empty entries inside it. Both are
      // dropped here, since reading a field of null would break the whole page.
      return (Array.isArray(ticket.multi_attendance) ? ticket.multi_attendance : [])
        .filter((scan) => scan && typeof scan === 'object')
        .map((scan) => ({
          session: scan.attendance_session?.name ?? '',
          date: scan.date || '-',
          by: scan.scan_user?.username || '-',
        }));
    }
    // An event with a single attendance gives one row in the same shape, its session left empty.
    return [
      {
        session: '',
        date: ticket.attendance?.date || '-',
        by: ticket.attendance?.scan_user?.username || '-',
      },
    ];
  });
  /**
   * A missing or non-numeric id becomes 0, so the links built from it never contain "NaN".
   */
  protected readonly eventId = computed(() => Number(this.ticket()?.event?.id) || 0);
  protected readonly backHref = computed(() => `/main/ticket-list/${encodeURIComponent(this.eventId())}`);

  constructor() {
    addIcons({ sparkles });
    // No reloads while the app is in the background; they go on when it comes back.
    const stopFollowing = inject(AppControl).onAppState((active) =>
      active ? this.poll.resume() : this.poll.pause(),
    );
    // Covers a page destroyed without being left first: the app listener is removed before the
    // poll stops, so it cannot wake the timer of a dead page.
    inject(DestroyRef).onDestroy(() => {
      stopFollowing();
      this.poll.stop();
    });
  }

  ionViewWillEnter(): void {
    // Set before the request goes out, because the answer's handler reads it.
    this.entered = true;
    this.getTicket();
  }

  ionViewWillLeave(): void {
    this.entered = false;
    this.poll.stop();
  }

  protected doRefresh(gesture: ListGesture): void {
    this.getTicket(gesture);
  }

  private getTicket(gesture?: ListGesture): void {
    // The poll is restarted by each successful load with an active ticket, pulls included. A
    // restart replaces the running timer and begins a full new period, but keeps the count: after
    // four reloads and a pull, six remain.
    this.state.load(
      this.tickets.ticketDetail(this.id()).pipe(
        tap((ticket) => {
          // A load that lands after the member left starts nothing.
          if (ticket?.status === 'active' && this.entered) this.poll.restart();
        }),
      ),
      gesture,
    );
  }

  /** One tick of the timer; a failed reload changes nothing and the timer goes on. */
  private reload(): void {
    // Goes around the load state on purpose of its effect: a failed tick neither shows the failure
    // display nor touches a pull in progress.
    this.tickets.ticketDetail(this.id()).subscribe({
      next: (ticket) => {
        // An empty answer must not wipe the ticket on screen; it also skips the poll's check, so
        // the timer goes on.
        if (!ticket) return;
        // The ticket is stored whatever its status, so the answer that ends the polling is also
        // the one that shows the scan.
        this.ticket.set(ticket);
        this.poll.answered(ticket.status);
      },
      error: quietFailure,
    });
  }

  protected typed(value: string | null | undefined): void {
    this.username.set(value ?? '');
  }

  protected send(): void {
    // Fixed before the flow starts, so a reload during it cannot change which ticket is sent. The
    // route's id stands in while no ticket is loaded.
    const id = this.ticket()?.id ?? this.id();
    void this.sendFlow.send({
      username: this.username(),
      guard: this.submit,
      post: (username) => this.tickets.share(id, username),
    });
  }

  protected openEvent(): void {
    void this.nav.navigateForward(`/main/ticket-event-detail/${encodeURIComponent(this.eventId())}`);
  }

  /**
   * Templates reach only members of their class, so the imported function is exposed here.
   */
  protected readonly isSet = isSet;
}
