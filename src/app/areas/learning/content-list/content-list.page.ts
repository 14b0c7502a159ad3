import { Component, LOCALE_ID, OnInit, inject, signal } from '@angular/core';
import { formatDate } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/core';
import { forkJoin, map, tap } from 'rxjs';
import { ContentItem } from '../../../core/models';
import { PagedListLoader } from '../../../core/paging/paged-list-loader';
import { CategoryFilterComponent } from '../../../shared/ui/category-filter/category-filter.component';
import {
  CategoryOption,
  CategorySelection,
  optionsById,
} from '../../../shared/ui/category-filter/category-selection';
import { maintenanceGate } from '../../../shared/ui/maintenance';
import { LearningListFrameComponent } from '../list-frame/list-frame.component';
import { ContentCard } from '../content-card/content-card.component';
import { CONTENT_KIND } from '../content-kinds';
import { FeaturedSliderComponent } from '../featured-slider/featured-slider.component';
import { quietFailure } from '../../../core/http/answers';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';

/**
 * A content library: featured pictures, category chips and a paged grid. Each route row gives the
 * library it shows (`provideContentKind`).
 */
@Component({
  selector: 'app-content-list',
  imports: [
    LoadFailureComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonSkeletonText,
    CategoryFilterComponent,
    LearningListFrameComponent,
    ContentCard,
    FeaturedSliderComponent,
  ],
  templateUrl: './content-list.page.html',
  styleUrl: './content-list.page.scss',
})
export class ContentListPage implements OnInit {
  private readonly nav = inject(NavController);
  protected readonly kind = inject(CONTENT_KIND);
  private readonly service = inject(this.kind.service);

  protected readonly gate = maintenanceGate(this.kind.gate);
  protected readonly selection = new CategorySelection();
  protected readonly categories = signal<CategoryOption[]>([]);
  /** Absent (undefined) while page 1 is on its way; null when the backend sent none. */
  protected readonly featured = signal<(ContentItem | null)[] | null | undefined>(undefined);
  /** The day the page was made, kept while it lives. */
  protected readonly today = formatDate(new Date(), 'dd MMM yyyy', inject(LOCALE_ID));

  private refreshes = 0;
  // Content lists keep asking past the last page; an empty page appends nothing.
  protected readonly list = new PagedListLoader<ContentItem>(
    (page) => (page === 1 ? this.firstPage() : this.service.index(this.selection.text(), page)),
    { guarded: false, onMoreError: () => this.list.failed.set(true) },
  );

  ngOnInit(): void {
    // Under maintenance nothing is asked: a lifted maintenance shows the skeleton until a pull.
    if (!this.gate.created()) return;
    this.doRefresh();
    this.service.categories().subscribe({
      next: (list) => this.categories.set(optionsById(list)),
      // Without categories only "All" shows.
      error: quietFailure,
    });
  }

  protected doRefresh(event?: RefresherCustomEvent): void {
    this.featured.set(undefined);
    this.list.refresh(event);
  }

  protected doInfinite(event: InfiniteScrollCustomEvent): void {
    // Behind the error view only a pull brings the list back; a list nobody asked for yet (its
    // maintenance lifted after opening) waits for the pull too.
    if (this.list.failed() || !this.list.asked()) {
      void event.target.complete();
      return;
    }
    this.list.more(event);
  }

  protected openFeatured(item: ContentItem): void {
    void this.nav.navigateForward(this.kind.detailRoute + encodeURIComponent(String(item.id)), {
      animationDirection: 'forward',
    });
  }

  /** Page 1 and the featured list, joined; the featured rows of an outdated refresh are dropped. */
  private firstPage() {
    const refresh = ++this.refreshes;
    return forkJoin([this.service.index(this.selection.text(), 1), this.service.featured()]).pipe(
      tap(([, featured]) => {
        if (refresh === this.refreshes) this.featured.set(featured);
      }),
      map(([page]) => page),
    );
  }
}

/** The route-level names of this page, one per route row (each row gives its variant). */
export const NewsListPage = ContentListPage;
export const TutorialListPage = ContentListPage;
export const TvListPage = ContentListPage;
export const VideoListPage = ContentListPage;
export const ProductTestimonialListPage = ContentListPage;
