import { Component, computed, effect, inject, input, linkedSignal, untracked } from '@angular/core';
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

import { PagedListLoader } from '../../../core/paging/paged-list-loader';
import { CategoryFilterComponent } from '../../../shared/ui/category-filter/category-filter.component';
import { CategorySelection } from '../../../shared/ui/category-filter/category-selection';
import { InAppRoutes } from '../../../shared/flows/in-app-route';
import { SearchResult } from '../models';
import { SearchResultCardComponent } from './search-result-card.component';
import { SEARCH_TYPES } from './search-types';
import { SearchService } from './search.service';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';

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
export class SearchPage {
  private readonly searchService = inject(SearchService);
  private readonly inAppRoutes = inject(InAppRoutes);

  /** The `query` parameter of the link; absent when the link has none. */
  readonly query = input<string | undefined>('');
  /** The box text: the link's query until the member types. */
  protected readonly text = linkedSignal(() => this.query() ?? '');
  protected readonly categories = SEARCH_TYPES;
  protected readonly selection = new CategorySelection();
  // Only `data` of an answer is read, and every scroll to the end asks the next page number.
  protected readonly list = new PagedListLoader<SearchResult>(
    (page) => this.searchService.index(this.selection.text(), page, this.text()),
    { guarded: false },
  );
  protected readonly results = this.list.items;
  protected readonly isEmpty = computed(
    () => !this.list.isLoading() && !this.list.failed() && this.results().length === 0,
  );

  constructor() {
    // Every query the link brings searches again.
    effect(() => {
      this.query();
      untracked(() => this.list.refresh());
    });
  }

  protected onInput(value: string | null | undefined): void {
    this.text.set(value ?? '');
  }

  protected onEnter(): void {
    this.list.refresh();
  }

  /** "/main/" + url + "/" + id, opened only when the app has that page. */
  protected open(result: SearchResult): void {
    const path = typeof result.url === 'string' ? result.url.split('/').filter(Boolean) : [];
    if (!path.length) return;
    void this.inAppRoutes.openSegments(['main', ...path, result.id]);
  }
}
