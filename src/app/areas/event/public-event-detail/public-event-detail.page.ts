/*
 * Loads one event by its id on every entry and on pull to refresh, and holds it in signals from
 * which the template and the entry rows follow. A successful detail answer also starts the request
 * for the upcoming row, whose failure does not touch the page state. Entering the page runs the
 * biodata check on the stored profile, independently of how the event request ends.
 */
import { Component, Injector, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherCustomEvent } from '@ionic/core';
import { Event } from '../../../core/event-models';
import { UserProfile } from '../../../core/models';
import { EventService, devmodeValue, pictureName } from '../../../core/services/event.service';
import { isDeveloperMode } from '../../../core/session/developer-mode';
import { MemberProfile } from '../../../core/session/member-profile';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';
import { BiodataGate } from '../../../shared/flows/biodata/biodata-gate';
import {
  EventDetailBodyComponent,
  otherEvents,
} from '../../../shared/event/event-detail/event-detail-body.component';
import { entryRows } from './event-entries';
import { EventEntryRowsComponent } from './event-entry-rows.component';
import { quietFailure } from '../../../core/http/answers';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';

/** One public event as the member sees it: schedule, place, own state and the ways in. */
@Component({
  selector: 'app-public-event-detail',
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
    IonSkeletonText,
    EventEntryRowsComponent,
    EventDetailBodyComponent,
  ],
  templateUrl: './public-event-detail.page.html',
  styleUrl: './public-event-detail.page.scss',
})
export class PublicEventDetailPage {
  private readonly events = inject(EventService);
  private readonly store = inject(KeyValueStore);
  private readonly memberProfile = inject(MemberProfile);
  private readonly nav = inject(NavController);
  private readonly biodata = inject(BiodataGate);
  /**
   * Kept for the download flow, whose class is not loaded until it is needed.
   */
  private readonly injector = inject(Injector);

  readonly id = input<string>('');
  protected readonly event = signal<Event | null>(null);
  /**
   * Null means that no list has arrived; an empty array means an answer without other events.
   */
  protected readonly upcomingEvents = signal<Event[] | null>(null);
  protected readonly isLoading = signal(false);
  protected readonly pageError = signal(false);
  /**
   * Profile and developer mode are read again on every entry, so a change made elsewhere counts
   * when the member returns.
   */
  private profile: UserProfile | null = null;
  private developerMode = false;

  /**
   * Derived from the event, so a refreshed answer changes the rows without further calls; before
   * the first answer the list is empty.
   */
  protected readonly entries = computed(() => {
    const event = this.event();
    return event ? entryRows(event) : [];
  });

  ionViewWillEnter(): void {
    // Both stored values must be read before the calls below: getEvent passes on the developer
    // mode and the gate receives the profile.
    this.profile = this.memberProfile.stored();
    this.developerMode = isDeveloperMode(this.store);
    this.getEvent();
    this.biodata.checkingMember(this.profile);
  }

  protected doRefresh(refresher: RefresherCustomEvent): void {
    // The callback runs on success and on failure alike; otherwise the pull spinner would stay
    // after an error.
    this.getEvent(() => void refresher.target.complete());
  }

  /** Every answer replaces the event when it arrives; the upcoming row follows without being awaited. */
  private getEvent(done?: () => void): void {
    this.isLoading.set(true);
    this.events.eventDetail(this.id(), devmodeValue(this.developerMode)).subscribe({
      next: (answer) => {
        const event = answer?.data;
        // An answer that arrives without an event object takes the same path as an HTTP error.
        if (!event || typeof event !== 'object') return this.failed(done);
        this.event.set(event);
        this.loadUpcoming();
        this.isLoading.set(false);
        this.pageError.set(false);
        done?.();
      },
      error: () => this.failed(done),
    });
  }

  private failed(done?: () => void): void {
    // The event signal is left alone, so an earlier event is still held after a failed refresh.
    this.isLoading.set(false);
    this.pageError.set(true);
    done?.();
  }

  private loadUpcoming(): void {
    // Unlike the detail request, this one is sent without the developer flag. On failure the
    // previous value stays.
    this.events.event().subscribe({
      next: (answer) => this.upcomingEvents.set(otherEvents(answer, this.id())),
      error: quietFailure,
    });
  }

  protected open(path: string): void {
    void this.nav.navigateForward(path);
  }

  protected setSubscription(state: number): void {
    // Builds a new object because a signal compares by identity; changing the held one in place
    // would not notify readers. With no event loaded it stays null.
    this.event.update((event) => (event ? { ...event, my_subscription_state: state } : event));
  }

  /** The download flow is fetched on the first tap: most visits never save the banner. */
  protected prepareDownloadImage(): void {
    // The class exists only after the import, so it is resolved through the stored injector;
    // inject() would throw here, outside an injection context. The catch covers a failed import as
    // well as a failed download preparation.
    import('../../../shared/flows/file-download/file-download-flow')
      .then(({ FileDownloadFlow, ReceiptModel }) =>
        this.injector.get(FileDownloadFlow).prepareDownload({
          // Reads the banner when the flow asks for it, not at the tap, and returns null when the
          // event has none.
          request: (format) => {
            const image = this.event()?.image_url;
            return image ? this.events.imageDownload(pictureName(image), format) : null;
          },
          modelType: ReceiptModel.event,
          recordId: this.id(),
        }),
      )
      .catch(quietFailure);
  }
}
