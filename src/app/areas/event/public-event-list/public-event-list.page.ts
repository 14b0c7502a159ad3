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
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';
import { Event } from '../../../core/event-models';
import { PagedListLoader } from '../../../core/paging/paged-list-loader';
import { EventService, devmodeValue, visibleEvents } from '../../../core/services/event.service';
import { isDeveloperMode } from '../../../core/session/developer-mode';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';
import { CategoryFilterComponent } from '../../../shared/ui/category-filter/category-filter.component';
import {
  CategoryOption,
  CategorySelection,
  optionsByCode,
} from '../../../shared/ui/category-filter/category-selection';
import { PublicEventCard } from '../public-event-card/public-event-card.component';
import { quietFailure } from '../../../core/http/answers';
import { rowBlocks } from '../../../shared/ui/row-blocks/row-blocks';

/** All public events, a page at a time, narrowed by event categories. */
@Component({
  selector: 'app-public-event-list',
  imports: [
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
    PublicEventCard,
    LoadFailureComponent,
  ],
  templateUrl: './public-event-list.page.html',
  styleUrl: './public-event-list.page.scss',
})
export class PublicEventListPage implements OnInit {
  private readonly events = inject(EventService);
  private readonly store = inject(KeyValueStore);

  /** The developer switch, read once when the page is created. */
  private readonly developerMode = signal(false);
  protected readonly selection = new CategorySelection();
  protected readonly categories = signal<CategoryOption[]>([]);
  // The public list asks the next page on every scroll to the end; it has no last-page stop.
  protected readonly list = new PagedListLoader<Event>(
    (page) =>
      this.events.eventMultipleFilter(this.selection.text(), page, devmodeValue(this.developerMode())),
    // Cards come one per task, so a page of them never holds up the scroll.
    { guarded: false, appendInSteps: 1 },
  );
  protected readonly filtered_events = computed(() => visibleEvents(this.list.items(), this.developerMode()));
  protected readonly blocks = computed(() => rowBlocks(this.filtered_events()));
  protected readonly isEmpty = computed(
    () => !this.list.isLoading() && !this.list.failed() && this.filtered_events().length === 0,
  );

  ngOnInit(): void {
    this.developerMode.set(isDeveloperMode(this.store));
    this.list.refresh();
    this.events.category().subscribe({
      next: (list) => this.categories.set(optionsByCode(list)),
      // Without categories only "All" is offered and the list works unfiltered.
      error: quietFailure,
    });
  }
}
