import { Component, Injector, computed, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../ui/icons/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from '../../ui/icons/add-icons';
import { downloadOutline } from '../../ui/icons/data/download-outline';
import { shareSocialOutline } from '../../ui/icons/data/share-social-outline';
import { AppConfig } from '../../../core/app-config';
import { Event } from '../../../core/event-models';
import { dataListOf, quietFailure, upperText } from '../../../core/http/answers';
import { ExternalLinks } from '../../../platform/external-links/external-links';
import { directionsUrl } from '../../flows/directions-link';
import { EventScheduleComponent } from '../event-schedule/event-schedule.component';
import { FallbackImageDirective } from '../../ui/fallback-image.directive';
import { PictureSliderComponent, SliderPicture } from '../../ui/picture-slider/picture-slider.component';
import { ReminderBellComponent } from '../reminder-bell/reminder-bell.component';
import { SafeHtmlDirective } from '../../ui/safe-html/safe-html.directive';
import { safeWebUrl } from '../../../platform/safe-links/safe-links';

/**
 * The events of an event list answer (its `data`) without the page's own event (the route's id is
 * text, the record's a number).
 */
export function otherEvents(answer: unknown, ownId: string): Event[] {
  return dataListOf<Event>(answer).filter((e) => String(e.id) !== ownId);
}

/**
 * The body of an event's detail page: banner, name, schedule and place, the tools row (banner
 * download, share, reminder), description, place block, invitation designs and upcoming events.
 * Content between the place and the tools row is projected (the public page's ways in).
 */
@Component({
  selector: 'app-event-detail-body',
  imports: [
    IonSkeletonText,
    IonButton,
    IonIcon,
    FallbackImageDirective,
    SafeHtmlDirective,
    ReminderBellComponent,
    PictureSliderComponent,
    EventScheduleComponent,
  ],
  templateUrl: './event-detail-body.component.html',
  styleUrl: './event-detail-body.component.scss',
})
export class EventDetailBodyComponent {
  /** Null while the event is on its way: the banner's skeleton and an empty body. */
  readonly event = input<Event | null>(null);
  readonly canDownload = input(false);
  readonly showDesigns = input(false);
  /** Null shows nothing under "Upcoming Event"; an empty list "Tidak ada data.". */
  readonly upcoming = input<Event[] | null>(null);

  readonly download = output<void>();
  /** The reminder's new state, as the backend answered it. */
  readonly subscriptionChange = output<number>();

  private readonly nav = inject(NavController);
  private readonly links = inject(ExternalLinks);
  private readonly injector = inject(Injector);
  protected readonly noImage = inject(AppConfig).noImagePicture;
  protected readonly imgLoad = signal(false);

  protected readonly title = computed(() => upperText(this.event()?.name));
  protected readonly designs = computed<SliderPicture[]>(() =>
    (this.event()?.desain_undangans ?? [])
      .filter((design) => design && typeof design === 'object')
      .map((design) => ({
        id: design.id,
        image: design.image_url_thumb,
        caption: design.name ?? '',
        label: design.name ?? 'Design Undangan',
      })),
  );
  protected readonly upcomingPictures = computed<SliderPicture[] | null>(() => {
    const list = this.upcoming();
    return list && list.map((event) => ({ id: event.id, image: event.image_url_thumb, label: event.name }));
  });

  constructor() {
    addIcons({ downloadOutline, shareSocialOutline });
  }

  protected showImageDesign(design: SliderPicture): void {
    void this.nav.navigateForward(`/main/event/event-design-undangan/${encodeURIComponent(design.id)}`);
  }

  protected openUpcoming(event: SliderPicture): void {
    void this.nav.navigateForward(`/main/event/public-event-detail/${encodeURIComponent(event.id)}`);
  }

  protected socialShare(): void {
    const event = this.event();
    // The share text's code comes with the first tap; the share sheet itself is loaded at start,
    // so the tap's permission to open it is still there.
    if (event)
      import('../../flows/share-text/social-share')
        .then(({ SocialShare }) => this.injector.get(SocialShare).socialShare(event))
        .catch(quietFailure);
  }

  protected getDirection(): void {
    const event = this.event();
    const url = event ? directionsUrl(event.latitude, event.longitude) : null;
    if (url) void this.links.openInBrowser(url);
  }

  /** Only web addresses leave the app. */
  protected joinMeeting(): void {
    const url = safeWebUrl(this.event()?.meeting_url);
    if (url) void this.links.openInBrowser(url);
  }
}
