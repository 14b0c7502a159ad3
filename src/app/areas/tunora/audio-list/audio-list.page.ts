/*
 * Pages through the audios of one month with a single loader whose source is chosen at each
 * request by `connection`: the backend when online, otherwise rows filtered out of the offline
 * catalogue. Entering the page runs `refresh`, which settles connectivity and the stored profile
 * before the loader starts, and only then fills the category filter. When an online refresh ends
 * without failure, the member's downloads are checked with the backend and the answer is handed to
 * the library.
 */
import { Component, DestroyRef, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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
import { of } from 'rxjs';
import { UserProfile } from '../../../core/models';
import { ListGesture, PagedListLoader } from '../../../core/paging/paged-list-loader';
import { UserService } from '../../../core/services/user.service';
import { MemberProfile } from '../../../core/session/member-profile';
import { NetworkStatus } from '../../../platform/network-status/network-status';
import { CategoryFilterComponent } from '../../../shared/ui/category-filter/category-filter.component';
import {
  CategoryOption,
  CategorySelection,
  optionsById,
} from '../../../shared/ui/category-filter/category-selection';
import { MaintenanceComponent, maintenanceGate } from '../../../shared/ui/maintenance';
import { AudioCard } from '../audio-card/audio-card.component';
import { AudioService } from '../audio.service';
import { QodAudio } from '../models';
import {
  OfflineKeys,
  TunoraOfflineCatalogue,
  downloadedIds,
  downloadsOfMonth,
  filterOffline,
} from '../offline-catalogue';
import { quietFailure } from '../../../core/http/answers';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';
import { TunoraLibrary } from '../tunora-library';

/** Free and Premium first, then the backend's categories. */
const FIXED: CategoryOption[] = [
  { key: 'free', name: 'Free' },
  { key: 'premium', name: 'Premium' },
];

/** Every audio of one month, a page at a time; offline, the member's downloads of it. */
@Component({
  selector: 'app-audio-list',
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
    CategoryFilterComponent,
    MaintenanceComponent,
    LoadFailureComponent,
    AudioCard,
  ],
  templateUrl: './audio-list.page.html',
  styleUrl: './audio-list.page.scss',
})
export class AudioListPage {
  private readonly audios = inject(AudioService);
  private readonly users = inject(UserService);
  private readonly member = inject(MemberProfile);
  private readonly network = inject(NetworkStatus);
  private readonly catalogue = inject(TunoraOfflineCatalogue);
  private readonly library = inject(TunoraLibrary);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly gate = maintenanceGate('audioList');
  readonly id = input<string>('');
  protected readonly connection = signal(true);
  private profile: UserProfile | null = null;
  protected readonly selection = new CategorySelection();
  protected readonly categories = signal<CategoryOption[]>(FIXED);
  /**
   * The callback reads `connection`, the month id and the selection when a page is requested, so
   * they must be up to date before the loader is started. Offline, all rows come as one page:
   * `next: null` ends the paging, and `total` is 0 even when rows are present, so it is no row
   * count here.
   */
  protected readonly list = new PagedListLoader<QodAudio>(
    (page) =>
      this.connection()
        ? this.audios.index(this.id(), this.selection.text(), page)
        : of({ data: this.offlineRows(), links: { next: null }, meta: { total: 0 } }),
    { guarded: true },
  );

  async ionViewWillEnter(): Promise<void> {
    this.library.audiosInUse();
    if (!this.gate.entered()) return;
    await this.refresh();
    // Must follow the awaited refresh, since it picks its source by the `connection` that refresh
    // has just set.
    this.loadCategories();
  }

  protected async refresh(gesture?: ListGesture): Promise<void> {
    const online = await this.online();
    this.connection.set(online);
    // Set before the loader starts, because the offline rows are picked by this profile's
    // username. The request below may replace it later, and only if `keep` accepts the answer.
    this.profile = this.member.stored();
    if (online) {
      this.users
        .profile()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (profile) => {
            if (this.member.keep(profile)) this.profile = profile;
          },
          error: quietFailure,
        });
    }
    // The loader gets a gesture made here instead of the caller's, so that the end of a load can
    // both release the real pull, when there is one, and start the download check. Entering the
    // page passes no gesture, and the check still runs.
    this.list.doRefresh({
      target: {
        complete: () => {
          void gesture?.target.complete();
          if (this.connection() && !this.list.failed()) this.checkDownloads();
        },
      },
    });
  }

  protected more(gesture: ListGesture): void {
    // Offline the first page already holds everything. The gesture still has to be completed, or
    // its spinner would keep turning.
    if (!this.connection()) {
      void gesture.target.complete();
      return;
    }
    this.list.doInfinite(gesture);
  }

  /** The member's downloads that the backend no longer names leave the catalogue, and their files the phone. */
  private checkDownloads(): void {
    const username = this.member.stored()?.username;
    const ids = downloadedIds(this.catalogue.audios(), username);
    // Without a stored member or any download there is nothing to ask about, so no request is
    // sent.
    if (!username || !ids.length) return;
    this.audios
      .checkDownload(ids)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => {
          // An empty answer is not taken as "no rows": nothing is applied and the downloads stay
          // as they are.
          if (rows) this.library.applyDownloadCheck(username, rows).catch(quietFailure);
        },
        error: quietFailure,
      });
  }

  private loadCategories(): void {
    // Free and Premium are put in place first, so the filter can be used while the request runs
    // and keeps these two if it fails.
    this.categories.set(FIXED);
    if (!this.connection()) {
      this.categories.set([...FIXED, ...optionsById(this.catalogue.categories())]);
      return;
    }
    this.audios
      .categories()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (categories) => {
          // Written to the catalogue so that the offline branch above has categories to read on a
          // later visit.
          this.catalogue.write(OfflineKeys.categories, categories);
          this.categories.set([...FIXED, ...optionsById(categories)]);
        },
        error: quietFailure,
      });
  }

  private offlineRows(): QodAudio[] {
    // Narrowed to this member and month first, then by the chosen categories.
    const own = downloadsOfMonth(this.catalogue.audios(), this.profile?.username, this.id());
    return filterOffline(own, this.selection.selected());
  }

  private online(): Promise<boolean> {
    // A check that fails counts as offline, so callers never have to handle a rejection.
    return this.network.isOnline().catch(() => false);
  }
}
