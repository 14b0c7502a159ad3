/*
 * Loads one own event each time the page is entered and offers the organiser's actions on it. The
 * record lives in a LoadState, and nearly everything displayed is computed from it, so a reload
 * updates the whole page. Most actions read the current record first and do nothing while there is
 * none. Removing a speaker runs through confirmation, request and toast, and then loads the record
 * again.
 */
import { Component, LOCALE_ID, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../shared/ui/icons/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from '../../../shared/ui/icons/add-icons';
import { close } from '../../../shared/ui/icons/data/close';
import { pencil } from '../../../shared/ui/icons/data/pencil';
import { AppConfig } from '../../../core/app-config';
import { EventDesign, EventSpeaker, OwnEvent } from '../../../core/event-models';
import { ConfirmService } from '../../../core/feedback/confirm.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { PresentToastService, toastFailure } from '../../../core/feedback/present-toast.service';
import { SubmitGuard } from '../../../core/feedback/submit-guard';
import { OwnEventService, QrTrigger } from '../own-event.service';
import { MemberProfile } from '../../../core/session/member-profile';
import { ExternalLinks } from '../../../platform/external-links/external-links';
import { directionsUrl } from '../../../shared/flows/directions-link';
import { FallbackImageDirective } from '../../../shared/ui/fallback-image.directive';
import { FileDownloadFlow } from '../../../shared/flows/file-download/file-download-flow';
import { safeWebUrl } from '../../../platform/safe-links/safe-links';
import { placeLines, scheduleLines } from '../../../shared/event/event-schedule';
import { qrDownloadJob } from '../own-event-downloads';
import { canAddSpeaker, canEditSpeakers, showsWatermark, statusLabelColor } from '../own-event-rules';
import { upperText } from '../../../core/http/answers';
import { DesignSliderComponent } from './design-slider.component';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';
import { LoadState } from '../../../shared/ui/load-failure/load-state';

/**
 * Has to equal the label made by scheduleLines, trailing blank included. If they differ, the line
 * stays among the schedule and `submitted` is null.
 */
const SUBMITTED = 'Submitted : ';

/** One own event: its state, place, designs, speakers and QR codes; the organiser's hub for it. */
@Component({
  selector: 'app-my-event-detail',
  imports: [
    LoadFailureComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    FallbackImageDirective,
    DesignSliderComponent,
  ],
  templateUrl: './my-event-detail.page.html',
  styleUrl: './my-event-detail.page.scss',
})
export class MyEventDetailPage {
  private readonly ownEvents = inject(OwnEventService);
  private readonly memberProfile = inject(MemberProfile);
  private readonly nav = inject(NavController);
  private readonly confirm = inject(ConfirmService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(PresentToastService);
  private readonly links = inject(ExternalLinks);
  private readonly downloads = inject(FileDownloadFlow);
  private readonly locale = inject(LOCALE_ID);
  protected readonly noImage = inject(AppConfig).noImagePicture;

  /**
   * The event's id as text; the record is requested with it, since no record is there to ask on
   * the first entry.
   */
  readonly id = input<string>('');
  protected readonly username = signal('');
  /** A failed reload hides the earlier record behind the failure display. */
  protected readonly state = new LoadState<OwnEvent>();
  /**
   * The state's own value signal under a shorter name, not a copy; the computed values below
   * follow it.
   */
  protected readonly event = this.state.value;
  /**
   * True between entering and leaving. Ionic can keep a covered page alive, so destruction alone
   * would not tell that it is out of sight.
   */
  protected readonly showing = signal(false);
  protected readonly removal = new SubmitGuard();

  protected readonly status = computed(() => this.event()?.status ?? null);
  protected readonly watermark = computed(() => showsWatermark(this.status()));
  /**
   * Asks for the record as well, because without one the status is null and the rule would be
   * judging an event that has not arrived.
   */
  protected readonly editable = computed(() => !!this.event() && canEditSpeakers(this.status()));
  protected readonly addable = computed(() => canAddSpeaker(this.event()));
  protected readonly labelColor = computed(() => statusLabelColor(this.status()));
  protected readonly statusText = computed(() => upperText(this.status()));
  /**
   * Computed once per record and shared by `schedule` and `submitted`, which split the same lines
   * between them.
   */
  private readonly lines = computed(() => {
    const event = this.event();
    return event ? scheduleLines(event, this.locale) : [];
  });
  protected readonly schedule = computed(() => this.lines().filter((line) => line.label !== SUBMITTED));
  /**
   * Takes the first matching line, or null when the event has none.
   */
  protected readonly submitted = computed(
    () => this.lines().find((line) => line.label === SUBMITTED) ?? null,
  );
  protected readonly place = computed(() => {
    const event = this.event();
    return event ? placeLines(event) : null;
  });
  /**
   * A missing or non-array value becomes an empty list, and entries that are not objects are
   * dropped, so the rest of the page can rely on each speaker being a record.
   */
  protected readonly speakers = computed(() =>
    (Array.isArray(this.event()?.speakers) ? (this.event()?.speakers ?? []) : []).filter(
      (s): s is EventSpeaker => !!s && typeof s === 'object',
    ),
  );
  /**
   * Only the number 0 hides the designs. While the record is loading, or when the count is absent
   * or null, the comparison is true and they stay shown.
   */
  protected readonly showDesigns = computed(() => this.event()?.desain_undangans_count !== 0);
  /**
   * Decides which parts of the meeting block apply. An online event has no maps title, an onsite
   * one offers no link even if a meeting_url is present, and a hybrid one can have both.
   */
  protected readonly meeting = computed(() => {
    const event = this.event();
    const hasLink = !!event?.meeting_url;
    switch (event?.meeting_type) {
      case 'onsite':
        return { mapsTitle: 'Maps', link: false };
      case 'online':
        return { mapsTitle: null, link: hasLink };
      case 'hybrid':
        return { mapsTitle: 'Location', link: hasLink };
      default:
        // Covers an unknown or missing type and also the time before the record is in.
        return null;
    }
  });

  constructor() {
    addIcons({ pencil, close });
  }

  /**
   * Ionic calls this on every entry, also when coming back from a page opened on top, so changes
   * made there are loaded. ngOnInit would run only once for a page kept in the stack.
   */
  ionViewWillEnter(): void {
    // Read again on each entry; an empty text stands in when no profile is stored.
    this.username.set(this.memberProfile.stored()?.username ?? '');
    this.showing.set(true);
    this.getEvent();
  }

  ionViewWillLeave(): void {
    this.showing.set(false);
  }

  private getEvent(): void {
    // Shared by page entry and speaker removal. The id is read at the time of the call, when the
    // input has been set.
    this.state.load(this.ownEvents.ownEvent(this.id()));
  }

  protected open(path: string): void {
    void this.nav.navigateForward(path);
  }

  protected openImage(): void {
    const event = this.event();
    // Built from the record's id, so nothing opens before the event is loaded.
    if (event) this.open(`/main/event/my-event-image/${encodeURIComponent(event.id)}`);
  }

  protected openDesign(design: EventDesign): void {
    // Needs no event: the design brings its own id.
    this.open(`/main/event/event-design-undangan/${encodeURIComponent(design.id)}`);
  }

  protected openSpeaker(
    page: 'my-event-speaker-edit' | 'my-event-speaker-image',
    speaker: EventSpeaker,
  ): void {
    // Both pages are addressed by event and speaker. The two ids are encoded separately, so the
    // slash between them remains the only separator.
    const event = this.event();
    if (event)
      this.open(`/main/event/${page}/${encodeURIComponent(event.id)}/${encodeURIComponent(speaker.id)}`);
  }

  protected addSpeaker(): void {
    const event = this.event();
    if (event) this.open(`/main/event/my-event-speaker-add/${encodeURIComponent(event.id)}`);
  }

  protected removeSpeaker(speaker: EventSpeaker): Promise<void> {
    // The question, the request and the toast all run inside the guard, so its run spans the time
    // the dialog is open, not just the request.
    return this.removal.run(async () => {
      // Declining ends here, before any request or toast.
      if (!(await this.confirm.confirm('Hapus Data Pembicara?'))) return;
      try {
        // Awaited so that a failed request lands in the catch block instead of being reported as a
        // success.
        await this.loading.around(this.ownEvents.myEventRemoveSpeaker(speaker.id));
      } catch (error) {
        toastFailure(this.toast, error);
        // Leaves before the success toast and the reload; the record on the page remains as it
        // was.
        return;
      }
      void this.toast.presentToast('Speaker Berhasil Dihapus', 'success');
      // The list is loaded anew rather than trimmed here, so the values that depend on the record,
      // such as `addable`, are refreshed with it. The guard does not wait for this load, as
      // getEvent returns nothing to await.
      this.getEvent();
    });
  }

  /** Nothing to name the file after until the record is in, so the button waits for it. */
  protected downloadQr(trigger: QrTrigger): void {
    const event = this.event();
    if (!event) return;
    // The job gets both the route's id and the loaded record, along with the trigger that chose
    // the QR code.
    void this.downloads.prepareDownload(qrDownloadJob(this.ownEvents, this.id(), event, trigger));
  }

  protected getDirection(): void {
    const event = this.event();
    // No record, or no address from directionsUrl, leaves null, and the tap then has no effect.
    const url = event ? directionsUrl(event.latitude, event.longitude) : null;
    if (url) void this.links.openInBrowser(url);
  }

  /** Only web addresses leave the app. */
  protected joinMeeting(): void {
    // The backend's address goes through safeWebUrl first, and only its result is opened, not the
    // raw meeting_url. An empty result opens nothing.
    const url = safeWebUrl(this.event()?.meeting_url);
    if (url) void this.links.openInBrowser(url);
  }
}
