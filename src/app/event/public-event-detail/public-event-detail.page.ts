/*
 * Loads one event by its route id and derives from it what the template shows: title, schedule,
 * place, entries and designs are computed from a single event signal, so a new answer refreshes
 * them together. Entering the page and pulling to refresh both go through getEvent, which ends
 * either in the success branch, followed by a separate request for other events, or in failed. The
 * id has to be read before the first entry, and the developer mode before each load. The remaining
 * methods act on the loaded event and leave the page or open a shared flow.
 */
import { Component, LOCALE_ID, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherCustomEvent } from '@ionic/core';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  downloadOutline,
  navigateOutline,
  shareSocialOutline,
  timeOutline,
} from 'ionicons/icons';
import { AppConfig } from '../../core/app-config';
import { Event } from '../../core/event-models';
import { UserProfile } from '../../core/models';
import { EventService, devmodeValue, pictureName } from '../../core/services/event.service';
import { isDeveloperMode } from '../../core/session/developer-mode';
import { ExternalLinks } from '../../platform/external-links/external-links';
import { MemberProfile } from '../../core/session/member-profile';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { BiodataGate } from '../../shared/biodata/biodata-gate';
import { directionsUrl } from '../../shared/directions-link';
import { FallbackImageDirective } from '../../shared/fallback-image.directive';
import { FileDownloadFlow, ReceiptModel } from '../../shared/file-download/file-download-flow';
import { ReminderBellComponent } from '../../shared/reminder-bell/reminder-bell.component';
import { SafeHtmlDirective } from '../../shared/safe-html/safe-html.directive';
import { safeWebUrl } from '../../platform/safe-links/safe-links';
import { SocialShare } from '../../shared/share-text/social-share';
import { entryRows } from './event-entries';
import { EventEntryRowsComponent } from './event-entry-rows.component';
import { placeLines, scheduleRows } from '../../shared/event-schedule';
import { PictureSliderComponent, SliderPicture } from '../../shared/picture-slider/picture-slider.component';
import { quietFailure } from '../../core/http/answers';
import { dataListOf } from '../../core/http/answers';

/** One public event as the member sees it: schedule, place, own state and the ways in. */
@Component({
  selector: 'app-public-event-detail',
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
    IonButton,
    IonIcon,
    FallbackImageDirective,
    SafeHtmlDirective,
    ReminderBellComponent,
    EventEntryRowsComponent,
    PictureSliderComponent,
  ],
  templateUrl: './public-event-detail.page.html',
  styleUrl: './public-event-detail.page.scss',
})
export class PublicEventDetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly events = inject(EventService);
  private readonly store = inject(KeyValueStore);
  private readonly memberProfile = inject(MemberProfile);
  private readonly nav = inject(NavController);
  private readonly biodata = inject(BiodataGate);
  private readonly links = inject(ExternalLinks);
  private readonly downloads = inject(FileDownloadFlow);
  private readonly sharing = inject(SocialShare);
  private readonly locale = inject(LOCALE_ID);
  protected readonly noImage = inject(AppConfig).noImagePicture;

  /**
   * Kept as text, as the route gives it; it serves the detail request, the filter of the upcoming
   * row and the download's recordId.
   */
  protected id = '';
  protected readonly event = signal<Event | null>(null);
  /**
   * null means no list has arrived yet, while [] means one arrived with nothing else to show.
   */
  protected readonly upcomingEvents = signal<Event[] | null>(null);
  protected readonly isLoading = signal(false);
  protected readonly pageError = signal(false);
  protected readonly mapEnable = signal(false);
  protected readonly imgLoad = signal(false);
  private profile: UserProfile | null = null;
  private developerMode = false;

  protected readonly title = computed(() => (this.event()?.name ?? '').toUpperCase());
  protected readonly schedule = computed(() => {
    const event = this.event();
    return event ? scheduleRows(event, this.locale) : [];
  });
  protected readonly place = computed(() => {
    const event = this.event();
    return event ? placeLines(event) : null;
  });
  protected readonly entries = computed(() => {
    const event = this.event();
    return event ? entryRows(event) : [];
  });
  /**
   * Only null or undefined triggers the fallbacks: a design with no name gets an empty caption but
   * the label "Design Undangan", while a name of '' stays '' in both.
   */
  protected readonly designs = computed<SliderPicture[]>(() =>
    (this.event()?.desain_undangans ?? []).map((design) => ({
      id: design.id,
      image: design.image_url_thumb,
      caption: design.name ?? '',
      label: design.name ?? 'Design Undangan',
    })),
  );
  protected readonly upcoming = computed<SliderPicture[] | null>(() => {
    const list = this.upcomingEvents();
    // null passes through as null, so "not loaded" stays distinct from "empty"; an empty array is
    // truthy and is mapped to another empty array.
    return list && list.map((event) => ({ id: event.id, image: event.image_url_thumb, label: event.name }));
  });

  constructor() {
    addIcons({ calendarOutline, timeOutline, navigateOutline, downloadOutline, shareSocialOutline });
  }

  ngOnInit(): void {
    // Angular calls this before Ionic's first ionViewWillEnter, so the id is in place when
    // getEvent first uses it.
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
  }

  ionViewWillEnter(): void {
    // Profile and developer mode are read again on each entry, because they may have changed while
    // the page lay in the stack. The mode has to be set before getEvent, which sends it along with
    // the request.
    this.profile = this.memberProfile.stored();
    this.developerMode = isDeveloperMode(this.store);
    this.getEvent();
    this.biodata.checkingMember(this.profile);
  }

  protected doRefresh(refresher: RefresherCustomEvent): void {
    // The spinner is closed through the callback, which getEvent calls after success and failure
    // alike; otherwise a failed refresh would keep spinning.
    this.getEvent(() => void refresher.target.complete());
  }

  /** Every answer replaces the event when it arrives; the upcoming row follows without being awaited. */
  private getEvent(done?: () => void): void {
    this.isLoading.set(true);
    this.imgLoad.set(false);
    this.events.eventDetail(this.id, devmodeValue(this.developerMode)).subscribe({
      next: (answer) => {
        const event = answer?.data;
        // An answer without an object in data is handled like a failed request, so the computed
        // values never receive a bare text or number as the event.
        if (!event || typeof event !== 'object') return this.failed(done);
        this.event.set(event);
        // Other meeting types leave the flag as it is.
        if (event.meeting_type === 'onsite' || event.meeting_type === 'hybrid') this.mapEnable.set(true);
        this.loadUpcoming();
        this.isLoading.set(false);
        this.pageError.set(false);
        done?.();
      },
      error: () => this.failed(done),
    });
  }

  /**
   * Only the flags change here: an event loaded earlier stays in its signal next to pageError,
   * which the next successful answer clears.
   */
  private failed(done?: () => void): void {
    this.isLoading.set(false);
    this.pageError.set(true);
    done?.();
  }

  /**
   * Called after each usable event answer. The current event is dropped from its own row by
   * comparing texts: for route id "12", String(12) matches, whereas a strict comparison with the
   * number 12 would let it through. A failed request leaves the previous row in place.
   */
  private loadUpcoming(): void {
    this.events.event().subscribe({
      // The route's id is text, the record's a number of the same value.
      next: (answer) =>
        this.upcomingEvents.set(dataListOf<Event>(answer).filter((e) => String(e.id) !== this.id)),
      error: quietFailure,
    });
  }

  protected open(path: string): void {
    void this.nav.navigateForward(path);
  }

  protected showImageDesign(design: SliderPicture): void {
    this.open(`/main/event/event-design-undangan/${encodeURIComponent(design.id)}`);
  }

  protected openUpcoming(event: SliderPicture): void {
    this.open(`/main/event/public-event-detail/${encodeURIComponent(event.id)}`);
  }

  protected setSubscription(state: number): void {
    // A copy is made because signals compare by identity: changing the field on the same object
    // would notify no one. Without an event the null is handed back unchanged.
    this.event.update((event) => (event ? { ...event, my_subscription_state: state } : event));
  }

  protected socialShare(): void {
    const event = this.event();
    if (event) void this.sharing.socialShare(event);
  }

  protected prepareDownloadImage(): void {
    // The picture is looked up when the flow asks for a format, not at the tap, so the latest
    // loaded event decides; without a picture address the request is null.
    void this.downloads.prepareDownload({
      request: (format) => {
        const image = this.event()?.image_url;
        return image ? this.events.imageDownload(pictureName(image), format) : null;
      },
      modelType: ReceiptModel.event,
      recordId: this.id,
    });
  }

  protected getDirection(): void {
    const event = this.event();
    // Without an event, or when directionsUrl gives no address for the coordinates, the tap does
    // nothing.
    const url = event ? directionsUrl(event.latitude, event.longitude) : null;
    if (url) void this.links.openInBrowser(url);
  }

  /** Only web addresses leave the app. */
  protected joinMeeting(): void {
    const url = safeWebUrl(this.event()?.meeting_url);
    if (url) void this.links.openInBrowser(url);
  }
}
