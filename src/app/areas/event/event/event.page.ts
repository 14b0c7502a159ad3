/*
 * Runs the event hub: two sliders, menu cards and the checks made on entry. Creation loads the
 * sliders through one joined request, while each entry reads the stored profile again and runs the
 * maintenance and biodata checks. The template works from signals, with null lists standing for
 * "still loading" and a separate flag for failure. Cards carry their own open action, and nearly
 * all of these end in the same redirect method; creating a proposal first asks the backend and
 * then the member.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { finalize, forkJoin } from 'rxjs';
import { Event } from '../../../core/event-models';
import { OverlayControllers } from '../../../core/feedback/overlay-controllers';
import { PresentToastService, backendMessage } from '../../../core/feedback/present-toast.service';
import { UserProfile, isSet } from '../../../core/models';
import { EventService, devmodeValue, visibleEvents } from '../../../core/services/event.service';
import { isDeveloperMode } from '../../../core/session/developer-mode';
import { MemberProfile } from '../../../core/session/member-profile';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';
import { BiodataGate } from '../../../shared/flows/biodata/biodata-gate';
import { MaintenanceComponent, maintenanceGate } from '../../../shared/ui/maintenance';
import { SubMenuCardComponent } from '../../../shared/ui/sub-menu-card/sub-menu-card.component';
import { EventSliderComponent } from './event-slider.component';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ListGesture } from '../../../core/paging/paged-list-loader';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';

/**
 * One menu card: what it displays and the action a tap runs.
 */
interface HubCard {
  image: string;
  title: string;
  subtitle: string;
  open: () => void;
}

/** The entrance of the event area: event sliders, all events, SOP and the organiser's menu. */
@Component({
  selector: 'app-event',
  imports: [
    LoadFailureComponent,
    IonRefresher,
    IonRefresherContent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    EventSliderComponent,
    SubMenuCardComponent,
    MaintenanceComponent,
  ],
  templateUrl: './event.page.html',
  styleUrl: './event.page.scss',
})
export class EventPage implements OnInit {
  private readonly events = inject(EventService);
  private readonly store = inject(KeyValueStore);
  private readonly memberProfile = inject(MemberProfile);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(OverlayControllers);
  private readonly toast = inject(PresentToastService);
  private readonly biodata = inject(BiodataGate);
  protected readonly gate = maintenanceGate('event');

  protected readonly profile = signal<UserProfile | null>(null);
  /** Highlighted events; null until both slider answers are in. */
  protected readonly todayEvent = signal<Event[] | null>(null);
  /** Upcoming events; null until both slider answers are in. */
  protected readonly upcoming = signal<Event[] | null>(null);
  /** The stored list rules until the maintenance answer of this entry arrives. */
  protected readonly underMaintenance = this.gate.closed;
  /**
   * Follows the stored profile: can_make_proposal 1 shows the organiser block and 0 hides it.
   */
  protected readonly canPropose = computed(() => isSet(this.profile()?.can_make_proposal));

  protected readonly allEventsCard: HubCard = {
    image: 'assets/ilustration/icon-calendar.png',
    title: 'Lihat Semua Event',
    subtitle: 'Menampilkan semua Event Kordo yang akan diadakan.',
    open: () => this.redirect('/main/event/public-event-list'),
  };
  protected readonly organiserCards: HubCard[] = [
    {
      image: 'assets/ilustration/icon-create.png',
      title: 'Buat Proposal',
      subtitle: 'Pengajuan Event VIP atau Q7X baru untuk Member di wilayah Anda.',
      // The one card here that does not navigate directly; the suspension check and the SOP
      // question come first.
      open: () => this.createNewProposal(),
    },
    {
      image: 'assets/ilustration/icon-date.png',
      title: 'Proposal Saya',
      subtitle: 'Lihat status proposal-proposal yang telah Anda ajukan.',
      open: () => this.redirect('/main/event/proposal-list'),
    },
    {
      image: 'assets/ilustration/icon-date-bookmark.png',
      title: 'Event Saya',
      subtitle: 'Event milik Anda yang sudah disetujui, dan akan berlangsung.',
      open: () => this.redirect('/main/event/my-event-list'),
    },
    {
      image: 'assets/ilustration/icon-sign.png',
      title: 'Klaim Saya',
      subtitle: 'Event Anda yang telah selesai. Anda dapat Lakukan Klaim / Reimburse.',
      open: () => this.redirect('/main/event/my-claim-list'),
    },
  ];
  protected readonly sopCard: HubCard = {
    image: 'assets/ilustration/icon-info.png',
    title: 'SOP',
    subtitle: 'Standard Operating Procedure untuk Event yang anda buat.',
    open: () => this.moveToReadSOP(),
  };

  /** The sliders load once per page; coming back from a page opened here keeps them. */
  ngOnInit(): void {
    // The gate is told of creation here and of each entry in checkMaintenance; the enter hook
    // comes after this one.
    this.gate.created();
    this.loadSliders();
  }

  /** Either request failing shows the failure display in the sliders' place; the cards keep working. */
  protected loadSliders(gesture?: ListGesture): void {
    // Read once per load and used for both the requests and the filter below, so the two cannot
    // disagree.
    const developerMode = isDeveloperMode(this.store);
    const devmode = devmodeValue(developerMode);
    // Cleared before asking, so that a retry takes the failure display away while the new requests
    // run.
    this.slidersFailed.set(false);
    // forkJoin emits once, after both requests complete, and fails as soon as one fails. An
    // upcoming list that has already arrived is therefore dropped if the highlights fail. finalize
    // runs in either case, so a pulled refresher is completed; on creation there is no gesture and
    // it does nothing.
    forkJoin([this.events.eventUpcomingSlider(devmode), this.events.highlightUpcomingSlider(devmode)])
      .pipe(finalize(() => void gesture?.target.complete()))
      .subscribe({
        next: ([upcoming, highlight]) => {
          // Filters again on the client: two events with only_dev_mode 1 become an empty list
          // outside developer mode and stay two inside it.
          this.upcoming.set(visibleEvents(upcoming?.data, developerMode));
          this.todayEvent.set(visibleEvents(highlight?.data, developerMode));
        },
        // The lists are left as they were; after a failed first load both are still null.
        error: () => this.slidersFailed.set(true),
      });
  }

  ionViewWillEnter(): void {
    // Must come before checkBiodata, which reads this signal. Reading the stored profile on each
    // entry also picks up changes made while another page was open.
    this.profile.set(this.memberProfile.stored());
    this.checkMaintenance();
    this.checkBiodata();
  }

  /**
   * Declared below its first use, which works because field initialisers run before ngOnInit.
   */
  protected readonly slidersFailed = signal(false);

  /** Shown while the list is loading, or when it holds at least one event. */
  protected showHeading(list: Event[] | null): boolean {
    // Null gives true, so the heading stands above the skeletons; [] gives false, so no heading
    // stands above an empty row.
    return list === null || list.length > 0;
  }

  protected redirect(path: string): void {
    void this.nav.navigateForward(path);
  }

  protected openEvent(event: Event): void {
    // Encoding keeps the id a single path segment; id 4 opens /main/event/public-event-detail/4.
    this.redirect(`/main/event/public-event-detail/${encodeURIComponent(event.id)}`);
  }

  protected createNewProposal(): void {
    // The SOP question follows only a successful answer. A refusal shows the backend's message, or
    // the fixed sentence when there is none, and goes no further.
    this.events.checkSuspend().subscribe({
      next: () => void this.askSop(),
      error: (error: unknown) =>
        void this.toast.presentToast(
          backendMessage(error) ?? 'Gagal memeriksa izin proposal, coba lagi nanti.',
          'danger',
        ),
    });
  }

  private async askSop(): Promise<void> {
    // The controller itself is obtained asynchronously, so there are three waits in a row:
    // controller, alert, presentation.
    const alerts = await this.overlays.alert();
    const alert = await alerts.create({
      header: 'Konfirmasi',
      message: 'Apakah anda sudah membaca dan menyetujui SOP?',
      buttons: [
        { text: 'Belum', handler: () => this.moveToReadSOP() },
        { text: 'Sudah', handler: () => this.moveToAddProposal() },
      ],
    });
    await alert.present();
  }

  private moveToReadSOP(): void {
    this.redirect('/main/event/event-sop');
  }

  private moveToAddProposal(): void {
    this.redirect('/main/event/proposal-add');
  }

  /** The sliders load whatever the list says; the notice only covers them. */
  private checkMaintenance(): void {
    this.gate.entered();
  }

  private checkBiodata(): void {
    // A null profile is passed on as well; a member without a stored profile is sent to the
    // biodata notice just like one without an address.
    this.biodata.checkingMember(this.profile());
  }
}
