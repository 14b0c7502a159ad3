/*
 * Searches by a text and a choice of result types, both read by the page loader's callback at the
 * moment it asks for a page. The route's query parameter sets the text and starts a load; typing
 * changes only the text, and Enter starts the load. The list and its empty state follow the
 * loader's signals. Opening a result builds an in-app path from its `url` and id.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PagedListLoader } from '../../core/paging/paged-list-loader';
import { CategoryFilterComponent } from '../../shared/category-filter/category-filter.component';
import { CategorySelection } from '../../shared/category-filter/category-selection';
import { InAppRoutes } from '../../shared/in-app-route';
import { SearchResult } from '../models';
import { SearchResultCardComponent } from './search-result-card.component';
import { SEARCH_TYPES } from './search-types';
import { SearchService } from './search.service';
import { LoadFailureComponent } from '../../shared/load-failure/load-failure.component';

/** What the backend finds for a text across events, proposals and content, narrowed by result type. */
@Component({
  selector: 'app-search',
  imports: [
    LoadFailureComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    CategoryFilterComponent,
    SearchResultCardComponent,
  ],
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
})
export class SearchPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly searchService = inject(SearchService);
  private readonly inAppRoutes = inject(InAppRoutes);

  protected readonly query = signal('');
  protected readonly categories = SEARCH_TYPES;
  protected readonly selection = new CategorySelection();
  // Only `data` of an answer is read, and every scroll to the end asks the next page number.
  protected readonly list = new PagedListLoader<SearchResult>(
    (page) => this.searchService.index(this.selection.text(), page, this.query()),
    { guarded: false },
  );
  /**
   * Field initialisers run from top to bottom, so `list` has to stay declared above this line.
   */
  protected readonly results = this.list.items;
  /**
   * True only after a load that ended without failure and without results, so the empty state
   * can't show during loading or in place of the failure.
   */
  protected readonly isEmpty = computed(
    () => !this.list.isLoading() && !this.list.failed() && this.results().length === 0,
  );

  ngOnInit(): void {
    // The map emits its current value on subscribing, so this also does the first load; a later
    // change of the parameter on the same page searches again. `destroyRef` is passed in because
    // ngOnInit runs outside the injection context.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.query.set(params.get('query') ?? '');
      this.list.refresh();
    });
  }

  protected onInput(value: string | null | undefined): void {
    this.query.set(value ?? '');
  }

  protected onEnter(): void {
    // Refreshes even when the text is unchanged, so Enter also repeats a search.
    this.list.refresh();
  }

  /** "/main/" + url + "/" + id, opened only when the app has that page. */
  protected open(result: SearchResult): void {
    // Filtering drops the empty parts left by leading, trailing or doubled slashes: "/a/b/" with
    // id 7 gives main, a, b, 7. A `url` that is not text, or holds only slashes, gives no parts
    // and nothing opens.
    const path = typeof result.url === 'string' ? result.url.split('/').filter(Boolean) : [];
    if (!path.length) return;
    void this.inAppRoutes.openSegments(['main', ...path, result.id]);
  }
}
