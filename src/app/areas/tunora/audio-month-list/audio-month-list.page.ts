/*
 * Lists the months from the backend when online and those cached for the member when offline,
 * through one loader that picks its source at each request. Entering the page checks connectivity
 * and the maintenance gate, then runs `refresh`, which checks connectivity again because a pull
 * can call it at any later time. `refresh` settles the connection and the profile first and starts
 * the loader last, since the offline page is selected by the profile's id. The remaining methods
 * load further pages or navigate to the plans and the history.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../shared/ui/icons/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from '../../../shared/ui/icons/add-icons';
import { chevronForwardOutline } from '../../../shared/ui/icons/data/chevron-forward-outline';
import { of } from 'rxjs';
import { UserProfile } from '../../../core/models';
import { ListGesture, PagedListLoader } from '../../../core/paging/paged-list-loader';
import { UserService } from '../../../core/services/user.service';
import { MemberProfile } from '../../../core/session/member-profile';
import { NetworkStatus } from '../../../platform/network-status/network-status';
import { MaintenanceComponent, maintenanceGate } from '../../../shared/ui/maintenance';
import { AudioMonthCard } from '../audio-month-card/audio-month-card.component';
import { AudioMonthService } from '../audio-month.service';
import { CachedMonth, QodMonth } from '../models';
import { quietFailure } from '../../../core/http/answers';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';
import { TunoraOfflineCatalogue, monthsOfMember } from '../offline-catalogue';
import { SubscriptionUntilComponent } from '../subscription-until/subscription-until.component';

/** The Tunora entry page: the catalogue's months, or offline the months cached for this member. */
@Component({
  selector: 'app-audio-month-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    MaintenanceComponent,
    LoadFailureComponent,
    AudioMonthCard,
    SubscriptionUntilComponent,
  ],
  templateUrl: './audio-month-list.page.html',
  styleUrl: './audio-month-list.page.scss',
})
export class AudioMonthListPage {
  private readonly months = inject(AudioMonthService);
  private readonly users = inject(UserService);
  private readonly member = inject(MemberProfile);
  private readonly network = inject(NetworkStatus);
  private readonly catalogue = inject(TunoraOfflineCatalogue);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly gate = maintenanceGate('audioMonthList');
  protected readonly connection = signal(true);
  protected readonly profile = signal<UserProfile | null>(null);
  /**
   * `connection` and `profile` are read when a page is requested, not when the loader is made.
   * Offline there is a single page: `next: null` says nothing follows, and `total` is 0 however
   * many months are in `data`.
   */
  protected readonly list = new PagedListLoader<QodMonth | CachedMonth>(
    (page) =>
      this.connection()
        ? this.months.index(page)
        : of({
            data: monthsOfMember(this.catalogue.months(), this.profile()?.id),
            links: { next: null },
            meta: { total: 0 },
          }),
    { guarded: true },
  );

  constructor() {
    addIcons({ chevronForwardOutline });
  }

  async ionViewWillEnter(): Promise<void> {
    // Set even when the gate then stops the refresh, so the template does not go by the
    // connectivity of an earlier visit.
    this.connection.set(await this.online());
    if (this.gate.entered()) void this.refresh();
  }

  protected async refresh(gesture?: ListGesture): Promise<void> {
    const online = await this.online();
    this.connection.set(online);
    if (online) {
      this.users
        .profile()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (profile) => {
            // An answer that `keep` turns down is not shown either, so the page and the kept
            // profile do not drift apart.
            if (this.member.keep(profile)) this.profile.set(profile);
          },
          // The previous profile stays.
          error: quietFailure,
        });
      // Fills the gap while the request above is on its way, on a first visit for example. A
      // profile already shown is left alone, as it may be newer than this read.
      if (!this.profile()) this.profile.set(this.member.stored());
    } else {
      const stored = this.member.stored();
      // Offline the stored profile replaces the shown one, even with null. This has to happen
      // before the loader starts, because the cached months are selected by this id.
      this.profile.set(stored);
      if (stored) this.member.keep(stored);
    }
    // Not held back for the profile request: the online month request takes only the page number,
    // so the two may finish in either order.
    this.list.doRefresh(gesture);
  }

  protected more(gesture: ListGesture): void {
    // The offline page is already complete, so the gesture is just released; without that its
    // spinner would stay.
    if (!this.connection()) {
      void gesture.target.complete();
      return;
    }
    this.list.doInfinite(gesture);
  }

  protected openPlans(): void {
    void this.nav.navigateForward('/main/tunora/audio-plan');
  }

  protected openHistory(): void {
    void this.nav.navigateForward('/main/tunora/audio-month-history');
  }

  private online(): Promise<boolean> {
    // A rejected check counts as offline, so the page falls back to the cached months.
    return this.network.isOnline().catch(() => false);
  }
}
