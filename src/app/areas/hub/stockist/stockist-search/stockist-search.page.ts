/*
 * Searches stockists by a free text and lists the results page by page. A change in the box stores
 * the text at once, while the throttle decides when the list is refreshed. The loader's page
 * function reads the text only when it sends a request, so the text need not travel through the
 * throttle. Opening the page searches with an empty text.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PagedListLoader } from '../../../../core/paging/paged-list-loader';
import { SearchThrottle } from '../../../../shared/forms/search-throttle';
import { StockistLocation } from '../models';
import { StockistCardComponent } from '../stockist-card/stockist-card.component';
import { StockistService } from '../stockist.service';
import { LoadFailureComponent } from '../../../../shared/ui/load-failure/load-failure.component';

export const STOCKIST_SEARCH_DELAY_MS = 700;

/** Stockists found by a free text; one search per burst of typing. */
@Component({
  selector: 'app-stockist-search',
  imports: [
    LoadFailureComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInput,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    StockistCardComponent,
  ],
  templateUrl: './stockist-search.page.html',
  styleUrl: './stockist-search.page.scss',
})
export class StockistSearchPage implements OnInit {
  private readonly stockistService = inject(StockistService);

  readonly searchQuery = signal('');

  // A search's answer that arrives after a newer search started is dropped by the loader.
  readonly list = new PagedListLoader<StockistLocation>(
    (page) => this.stockistService.indexSearch(page, this.searchQuery()),
    { guarded: false },
  );

  /**
   * The callback takes no text: whatever searchQuery holds when the delay ends is searched, so the
   * changes in between cost no request.
   */
  private readonly throttle = new SearchThrottle(STOCKIST_SEARCH_DELAY_MS, () => this.list.refresh());

  ngOnInit(): void {
    // Goes straight to the loader, so the first results do not wait for the typing delay.
    this.list.refresh();
  }

  /** Every change of the box: typing, deleting, pasting. */
  onEnter(value: string | null | undefined): void {
    // A null or undefined value becomes an empty text, which is searched like any other. It is
    // stored before the throttle is told, so the refresh finds the new text.
    this.searchQuery.set(value ?? '');
    this.throttle.onInput();
  }
}
