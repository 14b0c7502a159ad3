/*
 * Shows an event with its ticket types as cards and sends the member on from the card tapped.
 * Entering the page clears any prepared purchase and loads the event into the load state; the
 * name, cards and schedule are computed from that one signal and change with it. What a card shows
 * and where it leads is worked out in ticket-cards.ts, so this page holds no purchase rules of its
 * own.
 */
import { Component, LOCALE_ID, computed, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../shared/ui/icons/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from '../../../shared/ui/icons/add-icons';
import { calendarOutline } from '../../../shared/ui/icons/data/calendar-outline';
import { checkmarkCircle } from '../../../shared/ui/icons/data/checkmark-circle';
import { locationOutline } from '../../../shared/ui/icons/data/location-outline';
import { timeOutline } from '../../../shared/ui/icons/data/time-outline';
import { StorageKeys } from '../../../core/app-config';
import { Event } from '../../../core/event-models';
import { record, upperText } from '../../../core/http/answers';
import { ListGesture } from '../../../core/paging/paged-list-loader';
import { EventService, devmodeValue } from '../../../core/services/event.service';
import { isDeveloperMode } from '../../../core/session/developer-mode';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';
import { BadgeComponent } from '../../../shared/ui/badge/badge.component';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';
import { LoadState } from '../../../shared/ui/load-failure/load-state';
import { AmountPipe } from '../../../shared/ui/money/amount.pipe';
import { NotFoundStateComponent } from '../not-found-state/not-found-state.component';
import { TicketCard, chooserSchedule, ticketCards } from './ticket-cards';

/** The first step of a ticket purchase: the event's ticket types, each leading on by its own rule. */
@Component({
  selector: 'app-public-event-ticket-prepare',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    IonIcon,
    BadgeComponent,
    AmountPipe,
    NotFoundStateComponent,
    LoadFailureComponent,
  ],
  templateUrl: './public-event-ticket-prepare.page.html',
  styleUrl: './public-event-ticket-prepare.page.scss',
})
export class PublicEventTicketPreparePage {
  readonly id = input<string>('');
  private readonly events = inject(EventService);
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavController);
  /**
   * Passed on to the schedule, whose day texts depend on it.
   */
  private readonly locale = inject(LOCALE_ID);

  /** A 404 says the event is not there; any other failure is the failure display. */
  protected readonly state = new LoadState<Event>();
  /**
   * The load state's own signal under a shorter name, not a copy: a new load reaches the computed
   * values below without further code.
   */
  protected readonly event = this.state.value;
  protected readonly name = computed(() => upperText(this.event()?.name));
  /**
   * Empty until an event is loaded. The cards are rebuilt as a whole when the event changes, so a
   * changed registration or number of places takes effect on the next load.
   */
  protected readonly cards = computed<TicketCard[]>(() => {
    const event = this.event();
    return event ? ticketCards(event) : [];
  });
  protected readonly schedule = computed(() => {
    const event = this.event();
    return event ? chooserSchedule(event, this.locale) : [];
  });
  /**
   * The event's own id is used once it is loaded; before that, or after a failed load, the link
   * goes to the event list.
   */
  protected readonly backHref = computed(() => {
    const event = this.event();
    return event ? `/main/event/public-event-detail/${encodeURIComponent(event.id)}` : '/main/event';
  });

  constructor() {
    addIcons({ calendarOutline, timeOutline, locationOutline, checkmarkCircle });
  }

  /**
   * Runs on each entry, also on coming back from a registration or the ticket form, so the cards
   * then follow the event's present state.
   */
  ionViewWillEnter(): void {
    // A purchase left from an earlier attempt is prepared again from here.
    this.store.remove(StorageKeys.ticketPreparePurchase);
    // Called without a gesture, unlike a pull-to-refresh, which hands its own to the load state.
    this.load();
  }

  /**
   * Developer mode is read from the store at each load, so switching it takes effect without
   * opening the page anew. `record` reduces the answer to the event before the load state sees it.
   */
  protected load(gesture?: ListGesture): void {
    const devmode = devmodeValue(isDeveloperMode(this.store));
    this.state.load(this.events.eventDetail(this.id(), devmode).pipe(record<Event>()), gesture);
  }

  /**
   * A card marked as staying ignores the tap. Its target would be this page's address, as for a
   * sold-out type, and navigating there would lead nowhere new.
   */
  protected open(card: TicketCard): void {
    if (!card.stays) void this.nav.navigateForward(card.target);
  }
}
