/*
 * Pages through the member's purchase history and keeps two flags beside the loader, one for a
 * failed page and one for a further page in flight. Requests go through `page`, which watches the
 * outcome of each one and updates the flags, while the loader keeps the rows and the paging. A
 * failed refresh is reported by the loader's own callback and a failed further page by `page`;
 * both raise the same error flag, which the next attempt clears.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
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
import { arrowBackOutline } from '../../../shared/ui/icons/data/arrow-back-outline';
import { Observable, tap } from 'rxjs';
import { PagedList } from '../../../core/models';
import { ListGesture, PagedListLoader } from '../../../core/paging/paged-list-loader';
import { MaintenanceComponent, maintenanceGate } from '../../../shared/ui/maintenance';
import { SubscriptionHistory } from '../models';
import { SubscriptionHistoryCard } from '../subscription-history-card/subscription-history-card.component';
import { SubscriptionService } from '../subscription.service';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';

/** The member's Tunora purchases, plans and single months, as the backend pages them. */
@Component({
  selector: 'app-audio-month-history',
  imports: [
    LoadFailureComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    MaintenanceComponent,
    SubscriptionHistoryCard,
  ],
  templateUrl: './audio-month-history.page.html',
  styleUrl: './audio-month-history.page.scss',
})
export class AudioMonthHistoryPage {
  private readonly subscriptions = inject(SubscriptionService);
  private readonly nav = inject(NavController);

  protected readonly gate = maintenanceGate('audioMonthHistory');
  /** A failed page, first or further: the error block replaces the list until a pull succeeds. */
  protected readonly pageError = signal(false);
  /** A further page is on its way. */
  protected readonly loadingMore = signal(false);
  /**
   * The loader calls `page` for first and further pages alike, which makes that method the one
   * place where `loadingMore` is cleared.
   */
  protected readonly list = new PagedListLoader<SubscriptionHistory>((page) => this.page(page), {
    guarded: true,
    // Covers a failed refresh; `page` leaves page 1 to this callback.
    onRefreshError: () => this.pageError.set(true),
  });

  constructor() {
    addIcons({ arrowBackOutline });
  }

  ionViewWillEnter(): void {
    if (this.gate.entered()) this.refresh();
  }

  protected refresh(gesture?: ListGesture): void {
    // Cleared before the request starts, so the error block gives way while the new attempt runs.
    this.pageError.set(false);
    this.list.doRefresh(gesture);
  }

  protected more(gesture: ListGesture): void {
    // With no next page, or a load already running, the gesture is only completed. This test must
    // come before the flags are touched: setting `loadingMore` without starting a request would
    // leave nothing to clear it.
    if (this.list.nextPage() === null || this.list.isLoading()) {
      void gesture.target.complete();
      return;
    }
    this.pageError.set(false);
    // Set just before the request and cleared in `page` on either outcome.
    this.loadingMore.set(true);
    this.list.doInfinite(gesture);
  }

  protected home(): void {
    void this.nav.navigateForward('/tabs/tab-home');
  }

  private page(page: number): Observable<PagedList<SubscriptionHistory>> {
    // `tap` only observes, so the rows or the error still reach the loader unchanged.
    return this.subscriptions.history(page).pipe(
      tap({
        next: () => this.loadingMore.set(false),
        error: () => {
          this.loadingMore.set(false);
          // A failure on page 2 or later raises the error here; for page 1 the test is false.
          if (page > 1) this.pageError.set(true);
        },
      }),
    );
  }
}
