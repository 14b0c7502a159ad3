/*
 * Lists a member's tickets for one event id below a header that is loaded separately for the same
 * id. List and header each have their own request and failure flag, so one can fail while the
 * other is shown. The chosen statuses live in the selection, whose text the list's callback reads
 * at each request, so a refresh after a new choice asks with that choice. Chips, place lines and
 * the waiting, failure and empty states are computed from the event signal and the loader.
 */
import { Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/core';
import { Subscription } from 'rxjs';
import { AppConfig } from '../../../core/app-config';
import { Event } from '../../../core/event-models';
import { PagedListLoader } from '../../../core/paging/paged-list-loader';
import { TicketService } from '../../../core/services/ticket.service';
import { Ticket } from '../../../core/ticket-models';
import { CategoryFilterComponent } from '../../../shared/ui/category-filter/category-filter.component';
import { CategoryOption, CategorySelection } from '../../../shared/ui/category-filter/category-selection';
import { ScheduleLinesComponent, placeLines } from '../../../shared/event/event-schedule';
import { FallbackImageDirective } from '../../../shared/ui/fallback-image.directive';
import { RootBackButtonComponent } from '../root-back/root-back-button.component';
import { activeTickets } from '../ticket-event-card/ticket-event-card.component';
import { TicketRowComponent } from '../ticket-row/ticket-row.component';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';

/** The chips of the ticket statuses with the header event's counts. */
export function statusChips(event: Event | null): { all: string; options: CategoryOption[] } {
  // Number() accepts counts sent as text, and the fallback turns the NaN of a missing count into
  // 0. Without an event the chips read "All (0)", "Total Terpakai (0)" and "Total Aktif 0".
  const total = Number(event?.total_my_ticket) || 0;
  const used = Number(event?.total_my_ticket_used) || 0;
  return {
    all: `All (${total})`,
    options: [
      { key: 'used', name: `Total Terpakai (${used})` },
      { key: 'active', name: `Total Aktif ${event ? activeTickets(event) : 0}` },
    ],
  };
}

/** Screens this narrow get the compact ticket rows. */
const NARROW_SCREEN = '(max-width: 350px)';

/** The member's tickets of one event under its header card, narrowed by status. */
@Component({
  selector: 'app-ticket-list',
  imports: [
    LoadFailureComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonButton,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    CategoryFilterComponent,
    FallbackImageDirective,
    ScheduleLinesComponent,
    RootBackButtonComponent,
    TicketRowComponent,
  ],
  templateUrl: './ticket-list.page.html',
  styleUrl: './ticket-list.page.scss',
})
export class TicketListPage implements OnInit {
  private readonly tickets = inject(TicketService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly noImage = inject(AppConfig).noImagePicture;

  readonly id = input<string>('');
  /**
   * Not reset before a reload, so a header once shown stays when a later request for it fails.
   */
  protected readonly event = signal<Event | null>(null);
  /**
   * Concerns the header only; the state of the list is read from its loader.
   */
  protected readonly error = signal(false);
  protected readonly narrow = signal(false);
  protected readonly selection = new CategorySelection();
  // The shown rows stay under the spinner until the new page 1 arrives.
  protected readonly list = new PagedListLoader<Ticket>(
    (page) => this.tickets.ticket(this.id(), '', this.selection.text(), page),
    { guarded: true, keepRows: true },
  );
  /** A failed page 1 with no rows to keep shows the failure, never a spinner that cannot end. */
  protected readonly listFailed = computed(() => this.list.failed() && this.list.items().length === 0);
  /**
   * Once loading has ended in a failure, 2 kept rows make listFailed false and this true, while 0
   * rows make it the other way round. The spinner and the failure display therefore do not both
   * apply after a failure.
   */
  protected readonly waiting = computed(
    () => this.list.isLoading() || (this.list.failed() && !this.listFailed()),
  );
  protected readonly isEmpty = computed(() => this.list.empty());
  protected readonly chips = computed(() => statusChips(this.event()));
  /**
   * Null until the header has loaded.
   */
  protected readonly place = computed(() => {
    const event = this.event();
    return event ? placeLines(event) : null;
  });
  /**
   * Held so that a new header request can cancel one that is still running.
   */
  private header?: Subscription;

  ngOnInit(): void {
    // Some environments, jsdom among them, have no matchMedia; narrow then stays false instead of
    // the page failing to start.
    const query = typeof matchMedia === 'function' ? matchMedia(NARROW_SCREEN) : null;
    if (query) {
      // The change event reports only later flips of the query, so the state at the start is read
      // here. A width of 350px still counts as narrow, 351px does not.
      this.narrow.set(query.matches);
      // Adding and removing must use this same function object, otherwise the listener would stay
      // registered after the page is destroyed.
      const follow = (change: MediaQueryListEvent) => this.narrow.set(change.matches);
      query.addEventListener('change', follow);
      this.destroyRef.onDestroy(() => query.removeEventListener('change', follow));
    }
  }

  /**
   * Runs on each entry, so tickets and counts are read again when the member comes back from a
   * page opened on top of this one.
   */
  ionViewWillEnter(): void {
    this.list.refresh();
    this.loadEvent();
  }

  /** The header and its chip counts load on entry, and on a pull only after they failed. */
  private loadEvent(): void {
    // Without this, two loads could overlap and a late answer to the older one could overwrite the
    // newer header.
    this.header?.unsubscribe();
    this.header = this.tickets.eventDetail(this.id()).subscribe({
      next: (event) => {
        // An answer without an event counts as a failure, so the next pull asks again.
        if (!event) return this.error.set(true);
        this.event.set(event);
        this.error.set(false);
      },
      error: () => this.error.set(true),
    });
  }

  protected doRefresh(event?: RefresherCustomEvent): void {
    this.list.refresh(event);
    // The flag stays set while a retry runs, so another pull before the answer cancels that retry
    // and starts a new one.
    if (this.error()) this.loadEvent();
  }

  protected doInfinite(event: InfiniteScrollCustomEvent): void {
    this.list.more(event);
  }

  protected openEvent(): void {
    const event = this.event();
    // Before the header has loaded there is no event to open, and a tap does nothing.
    if (event) void this.nav.navigateForward(`/main/ticket-event-detail/${encodeURIComponent(event.id)}`);
  }

  protected share(): void {
    // Takes the id from the page's input and not from the header, so sharing does not depend on
    // the header having loaded.
    void this.nav.navigateForward(`/main/ticket-share/${encodeURIComponent(this.id())}`);
  }

  protected openTicket(ticket: Ticket): void {
    void this.nav.navigateForward(`/main/ticket-detail/${encodeURIComponent(ticket.id)}`);
  }
}
