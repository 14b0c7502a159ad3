/*
 * Lists the events the member holds tickets for, page by page, with a filter by category. The
 * selection and the paged loader share their state through the loader's request function, which
 * reads the chosen categories each time it asks for a page. Entering, pulling and scrolling all go
 * to that one loader. The categories themselves come from a separate request whose result only
 * feeds the filter.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/core';
import { quietFailure } from '../../../core/http/answers';
import { PagedListLoader } from '../../../core/paging/paged-list-loader';
import { TicketService } from '../../../core/services/ticket.service';
import { TicketEvent } from '../../../core/ticket-models';
import { CategoryFilterComponent } from '../../../shared/ui/category-filter/category-filter.component';
import { rowBlocks } from '../../../shared/ui/row-blocks/row-blocks';
import {
  CategoryOption,
  CategorySelection,
  optionsByCode,
} from '../../../shared/ui/category-filter/category-selection';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';
import { TicketEventCard } from '../ticket-event-card/ticket-event-card.component';

/** The events the member holds tickets for, narrowed by event categories. */
@Component({
  selector: 'app-ticket-event-list',
  imports: [
    LoadFailureComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    CategoryFilterComponent,
    TicketEventCard,
  ],
  templateUrl: './ticket-event-list.page.html',
  styleUrl: './ticket-event-list.page.scss',
})
export class TicketEventListPage implements OnInit {
  private readonly tickets = inject(TicketService);

  protected readonly selection = new CategorySelection();
  protected readonly categories = signal<CategoryOption[]>([]);
  /**
   * The selection is read at request time, not captured here. A changed selection therefore needs
   * a refresh: asking only for more would append rows of the new filter to rows of the old one.
   */
  protected readonly list = new PagedListLoader<TicketEvent>(
    (page) => this.tickets.eventMultipleFilter(this.selection.text(), page),
    { guarded: true },
  );
  /**
   * Derived from the loaded items, so it follows each refresh and each added page without being
   * updated by hand.
   */
  protected readonly blocks = computed(() => rowBlocks(this.list.items()));

  /**
   * Runs once for each page instance, while the list below is refreshed at every entry; Ionic
   * keeps a page alive under the ones opened from it.
   */
  ngOnInit(): void {
    this.tickets.category().subscribe({
      next: (list) => this.categories.set(optionsByCode(list)),
      // Without categories only "All" is offered.
      error: quietFailure,
    });
  }

  /**
   * Coming back from an event's tickets reloads the list, so its counts are not left over from the
   * earlier visit.
   */
  ionViewWillEnter(): void {
    this.list.refresh();
  }

  /**
   * The event is optional, so the same refresh serves a pull and a call that has no gesture to
   * finish.
   */
  protected doRefresh(event?: RefresherCustomEvent): void {
    this.list.refresh(event);
  }

  /**
   * The scroll event is handed to the loader because this method does not complete it itself.
   */
  protected doInfinite(event: InfiniteScrollCustomEvent): void {
    this.list.more(event);
  }
}
