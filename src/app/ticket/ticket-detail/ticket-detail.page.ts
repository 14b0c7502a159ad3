/*
 * Shows one ticket and keeps it current while it is active. Entering the page and pulling to
 * refresh both go through getTicket, which cancels its previous load, fills the ticket signal and
 * starts the poll for an active ticket. The poll then calls reload, which fills the same signal
 * and passes the new status back to the poll. Date line, place, status and scans are computed from
 * that signal, so they follow each load without further calls.
 */
import { Component, DestroyRef, LOCALE_ID, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../shared/icons/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherCustomEvent } from '@ionic/core';
import { addIcons } from '../../shared/icons/add-icons';
import { sparkles } from '../../shared/icons/data/sparkles';
import { Subscription } from 'rxjs';
import { quietFailure } from '../../core/http/answers';
import { isSet } from '../../core/models';
import { TicketService } from '../../core/services/ticket.service';
import { Ticket } from '../../core/ticket-models';
import { admittedPart, dayText, eventClock, placeLines, timeRange } from '../../shared/event-schedule';
import { TicketCardComponent } from '../ticket-card/ticket-card.component';
import { TicketSendFlow } from '../ticket-send/ticket-send-flow';
import { TicketPoll } from './ticket-poll';
import { LoadFailureComponent } from '../../shared/load-failure/load-failure.component';

export interface InfoLine {
  label: string;
  value: string;
}

/** "Tanggal & Waktu (VIP)" with the date and times of the part the ticket admits to. */
export function partDateLine(ticket: Ticket, locale: string): InfoLine | null {
  const event = ticket.event;
  // The part is looked up by the trigger uuid of the ticket's own event_ticket. Its name goes into
  // the label, so without an event or a part there is no line to build and null comes back.
  const part = event ? admittedPart(event, ticket.event_ticket?.uuid_trigger) : null;
  if (!event || !part) return null;
  return {
    label: `Tanggal & Waktu (${part.name})`,
    value: `${dayText(part.start, locale)}, ${timeRange(part.start, part.finish, event.timezone, eventClock(event))}`,
  };
}

/**
 * "active" becomes "Active"; null, undefined and an empty text give an empty text, so text[0] is
 * not read on nothing.
 */
const capitalized = (text: string | null | undefined) => (text ? text[0].toUpperCase() + text.slice(1) : '');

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
export class TicketDetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly tickets = inject(TicketService);
  private readonly nav = inject(NavController);
  private readonly sendFlow = inject(TicketSendFlow);
  private readonly locale = inject(LOCALE_ID);

  protected id = '';
  protected readonly ticket = signal<Ticket | null>(null);
  protected readonly error = signal(false);
  protected readonly username = signal('');
  protected readonly sending = signal(false);
  private readonly poll = new TicketPoll(() => this.reload());
  /**
   * True between entering and leaving. Ionic can keep a left page alive in its stack, so an answer
   * may arrive while the member is on another page.
   */
  private entered = false;
  /**
   * The request getTicket has under way, held so that the next one can cancel it. The timer's
   * reloads are not kept here.
   */
  private load?: Subscription;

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
    // Without an attendance_id the list is empty, whatever the other attendance fields hold.
    if (!ticket?.attendance_id) return [];
    // An event with several sessions gets one row per scan. Anything but an array counts as no
    // scans, and entries that are not objects are dropped before their fields are read.
    if (ticket.event?.is_multi_attendance) {
      return (Array.isArray(ticket.multi_attendance) ? ticket.multi_attendance : [])
        .filter((scan) => scan && typeof scan === 'object')
        .map((scan) => ({
          session: scan.attendance_session?.name ?? '',
          date: scan.date || '-',
          by: scan.scan_user?.username || '-',
        }));
    }
    // Otherwise a scanned ticket gives exactly one row with an empty session; a missing date or
    // scanner shows as "-".
    return [
      {
        session: '',
        date: ticket.attendance?.date || '-',
        by: ticket.attendance?.scan_user?.username || '-',
      },
    ];
  });
  /**
   * A missing or non-numeric id turns into NaN, which || replaces with 0, so this is 0 until a
   * ticket with an event is in.
   */
  protected readonly eventId = computed(() => Number(this.ticket()?.event?.id) || 0);
  protected readonly backHref = computed(() => `/main/ticket-list/${encodeURIComponent(this.eventId())}`);

  constructor() {
    addIcons({ sparkles });
    // Ties the poll to the page's lifetime as well as to the leave event, so its timer does not
    // call reload on a destroyed page.
    inject(DestroyRef).onDestroy(() => this.poll.stop());
  }

  ngOnInit(): void {
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
  }

  ionViewWillEnter(): void {
    this.entered = true;
    // Runs on each entry, not just the first, so coming back to a kept page loads the ticket again
    // and can restart the poll.
    this.getTicket();
  }

  ionViewWillLeave(): void {
    this.entered = false;
    this.poll.stop();
  }

  protected doRefresh(refresher: RefresherCustomEvent): void {
    // Passed as done, which getTicket calls after a good answer, an unusable one and an error
    // alike, so a failed load also ends the refresher.
    this.getTicket(() => void refresher.target.complete());
  }

  private getTicket(done?: () => void): void {
    // Cancelling the earlier load keeps its late answer from overwriting the newer one.
    this.load?.unsubscribe();
    this.load = this.tickets.ticketDetail(this.id).subscribe({
      next: (answer) => {
        const ticket = answer?.data;
        // An answer without a ticket object counts as a failure. The ticket signal is left alone,
        // so one loaded earlier is still held beside the error.
        if (!ticket || typeof ticket !== 'object') {
          this.error.set(true);
          return done?.();
        }
        this.error.set(false);
        this.ticket.set(ticket);
        // A load that lands after the member left starts nothing.
        if (ticket.status === 'active' && this.entered) this.poll.restart();
        done?.();
      },
      error: () => {
        this.error.set(true);
        done?.();
      },
    });
  }

  /** One tick of the timer; a failed reload changes nothing and the timer goes on. */
  private reload(): void {
    // Unlike getTicket, this leaves the error signal and the running load as they are; an unusable
    // answer is dropped without a word to the poll.
    this.tickets.ticketDetail(this.id).subscribe({
      next: (answer) => {
        const ticket = answer?.data;
        if (!ticket || typeof ticket !== 'object') return;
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
    // The loaded ticket's own id comes first; the route's id stands in while no ticket is loaded.
    const id = this.ticket()?.id ?? this.id;
    // Leaving out selected makes the flow treat this as a single ticket, with no count in its
    // question. The flow itself sets and frees the sending signal.
    void this.sendFlow.send({
      username: this.username(),
      busy: this.sending,
      post: (username) => this.tickets.share(id, username),
    });
  }

  protected openEvent(): void {
    void this.nav.navigateForward(`/main/ticket-event-detail/${encodeURIComponent(this.eventId())}`);
  }

  /**
   * A template reaches only members of its class, so the imported function is made one.
   */
  protected readonly isSet = isSet;
}
