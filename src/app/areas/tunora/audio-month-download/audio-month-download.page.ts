/*
 * Lists the downloads of one month by filtering the offline catalogue, without a backend request
 * for the rows. Every path ends in `build`: the first initialisation, each entry to the page and a
 * pull to refresh, so a removed audio is gone from the list on return. The stored profile must be
 * read before that, since its username selects the rows.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UserProfile } from '../../../core/models';
import { ListGesture } from '../../../core/paging/paged-list-loader';
import { MemberProfile } from '../../../core/session/member-profile';
import { NetworkStatus } from '../../../platform/network-status/network-status';
import { MaintenanceComponent, maintenanceGate } from '../../../shared/ui/maintenance';
import { AudioDownloadCard } from '../audio-download-card/audio-download-card.component';
import { QodAudio } from '../models';
import { TunoraOfflineCatalogue, downloadsOfMonth } from '../offline-catalogue';
import { TunoraLibrary } from '../tunora-library';

/** The member's downloaded audios of one month, from the phone alone, online or not. */
@Component({
  selector: 'app-audio-month-download',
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
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    MaintenanceComponent,
    AudioDownloadCard,
  ],
  templateUrl: './audio-month-download.page.html',
  styleUrl: '../audio-list/audio-list.page.scss',
})
export class AudioMonthDownloadPage implements OnInit {
  private readonly member = inject(MemberProfile);
  private readonly network = inject(NetworkStatus);
  private readonly catalogue = inject(TunoraOfflineCatalogue);
  private readonly library = inject(TunoraLibrary);

  protected readonly gate = maintenanceGate('audioMonthDownload');
  readonly id = input<string>('');
  private profile: UserProfile | null = null;
  /**
   * Set once at initialisation and not read by `build`, so the rows do not depend on it.
   */
  protected readonly connection = signal(false);
  protected readonly audios = signal<QodAudio[]>([]);
  protected readonly isLoading = signal(true);

  async ngOnInit(): Promise<void> {
    // Read before the first await, so the username is already there if the page's enter hook
    // builds the list while the connectivity check is still running.
    this.profile = this.member.stored();
    this.connection.set(await this.network.isOnline().catch(() => false));
    this.build();
  }

  ionViewWillEnter(): void {
    // The gate's answer is not used here: the list is built either way, since it comes from the
    // phone.
    this.gate.entered();
    this.build();
  }

  protected build(gesture?: ListGesture): void {
    // The whole build is synchronous, so the flag's visible effect is to end the initial loading
    // state after the first build.
    this.isLoading.set(true);
    this.library.audiosInUse();
    // Rebuilt from the catalogue each time instead of edited in place. A missing profile passes an
    // undefined username.
    this.audios.set(downloadsOfMonth(this.catalogue.audios(), this.profile?.username, this.id()));
    this.isLoading.set(false);
    void gesture?.target.complete();
  }

  /** The list has no further pages. */
  protected more(gesture: ListGesture): void {
    // Completed at once, or the infinite scroll would stay in its loading state.
    void gesture.target.complete();
  }
}
