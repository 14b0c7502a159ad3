import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { isDeveloperMode } from '../../../core/session/developer-mode';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';
import { CategoryFilterComponent } from '../../../shared/ui/category-filter/category-filter.component';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';
import { PagedListLoader } from '../../../core/paging/paged-list-loader';
import {
  CategoryOption,
  CategorySelection,
  optionsById,
} from '../../../shared/ui/category-filter/category-selection';
import { SearchThrottle } from '../../../shared/forms/search-throttle';
import { DesignTemplateRow } from '../models';
import { DesignImageCardComponent } from './design-image-card.component';
import { PICKER_KIND } from './picker-kind';
import { thumbnailSize } from './thumbnail-size';
import { quietFailure } from '../../../core/http/answers';

export const TEMPLATE_SEARCH_DELAY_MS = 1500;

/**
 * The template picker of both design roads, as the route row gives: search, category chips and
 * sheet, and a two-column grid that asks the next page on every scroll. It loads once, when the
 * page is created.
 */
@Component({
  selector: 'app-template-picker',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    CategoryFilterComponent,
    DesignImageCardComponent,
    LoadFailureComponent,
  ],
  templateUrl: './template-picker.page.html',
  styleUrl: './template-picker.page.scss',
})
export class TemplatePickerPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly destroyRef = inject(DestroyRef);
  private readonly store = inject(KeyValueStore);
  protected readonly source = inject(PICKER_KIND);
  /** Read at creation and again on every entry; the categories keep the list of creation. */
  private developer = isDeveloperMode(this.store);

  /** What the search box holds; every request sends it. */
  protected readonly searchQuery = signal('');
  protected readonly selection = new CategorySelection();
  protected readonly categories = signal<CategoryOption[]>([]);
  protected readonly widthImage = signal(0);
  protected readonly heightImage = signal(0);
  // Unguarded: past the last page each scroll asks the next page number and appends nothing.
  protected readonly list = new PagedListLoader<DesignTemplateRow>(
    (page) => this.source.page(this.selection.text(), page, this.searchQuery(), this.developer),
    { guarded: false },
  );
  protected readonly all_templates = computed(() => this.list.items().filter((row) => !!row));
  private readonly throttle = new SearchThrottle(TEMPLATE_SEARCH_DELAY_MS, () => this.list.refresh());

  constructor() {
    // A search still pending when the page goes is dropped with it.
    this.destroyRef.onDestroy(() => this.throttle.cancel());
  }

  ngOnInit(): void {
    void this.platform.ready().then(() => {
      const size = thumbnailSize(this.platform.width());
      this.widthImage.set(size.width);
      this.heightImage.set(size.height);
    });
    this.list.refresh();
    this.source
      .categories(this.developer)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => this.categories.set(optionsById(list).map((o) => ({ ...o, name: ` ${o.name} ` }))),
        // Without categories only " All " is offered.
        error: quietFailure,
      });
  }

  ionViewWillEnter(): void {
    this.developer = isDeveloperMode(this.store);
  }

  protected onEnter(value: string | null | undefined): void {
    this.searchQuery.set(value ?? '');
    this.throttle.onInput();
  }

  protected open(row: DesignTemplateRow): void {
    void this.nav.navigateForward(this.source.openPath + encodeURIComponent(row.id));
  }
}

/** The route-level names of this page, one per route row (each row gives its variant). */
export const SelfDesignPreparePage = TemplatePickerPage;
export const OrderDesignPreparePage = TemplatePickerPage;
