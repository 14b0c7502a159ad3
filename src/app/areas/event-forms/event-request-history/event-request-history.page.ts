import { formatDate } from '@angular/common';
import { Component, LOCALE_ID, OnInit, computed, inject } from '@angular/core';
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
import { NavController } from '@ionic/angular/nav-controller';
import { recordOf, textOf } from '../../../core/http/answers';
import { PagedListLoader } from '../../../core/paging/paged-list-loader';
import { BadgeComponent } from '../../../shared/ui/badge/badge.component';
import { CategoryFilterComponent } from '../../../shared/ui/category-filter/category-filter.component';
import { CategorySelection } from '../../../shared/ui/category-filter/category-selection';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';
import { wallClock } from '../../../shared/event/event-time';
import { EventRequestRecord } from '../models';
import { REQUEST_STATUS_OPTIONS, requestBadgeColor } from '../request-status';
import { REQUEST_HISTORY_KIND } from './request-history-kind';

/** One history card, worked out once per row instead of in the template. */
export interface RequestCard {
  id: number;
  code: string;
  eventName: string;
  date: string;
  /** "3 Tiket" once approved, else null. */
  allocation: string | null;
  status: string | null | undefined;
  color: string;
}

export function requestCard(row: EventRequestRecord, locale: string): RequestCard {
  const event = recordOf<Record<string, unknown>>(row.event);
  const date = typeof row.date === 'string' ? row.date : '';
  const when = wallClock(date, { timeRequired: true });
  const approved = row.approved_by !== null && row.approved_by !== undefined;
  const allocation = typeof row.allocation === 'number' ? row.allocation : 0;
  return {
    id: row.id,
    code: textOf(event?.code) || '~',
    eventName: textOf(event?.name) || '~',
    date: when ? formatDate(when, 'dd MMM yyyy HH:mm', locale) : date,
    allocation: approved ? `${allocation} Tiket` : null,
    status: typeof row.status === 'string' ? row.status : undefined,
    color: requestBadgeColor(row.status),
  };
}

/**
 * The registration history and the special-seat history, as the route row gives: one status at a
 * time, loaded once when the page is created; coming back from a detail keeps the list and the
 * status.
 */
@Component({
  selector: 'app-event-request-history',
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
    LoadFailureComponent,
    BadgeComponent,
  ],
  templateUrl: './event-request-history.page.html',
  styleUrl: './event-request-history.page.scss',
})
export class EventRequestHistoryPage implements OnInit {
  protected readonly kind = inject(REQUEST_HISTORY_KIND);

  private readonly nav = inject(NavController);
  private readonly locale = inject(LOCALE_ID);

  protected readonly statuses = REQUEST_STATUS_OPTIONS;
  protected readonly selection = new CategorySelection('single');
  // "all" goes out as a status of its own; the rows shown stay until the new page 1 replaces them.
  protected readonly list = new PagedListLoader<EventRequestRecord>(
    (page) => this.kind.list(this.selection.text(), page),
    { guarded: true, keepRows: true },
  );
  protected readonly cards = computed(() => this.list.items().map((row) => requestCard(row, this.locale)));

  ngOnInit(): void {
    this.list.refresh();
  }

  protected open(card: RequestCard): void {
    void this.nav.navigateForward(this.kind.detailPath + encodeURIComponent(String(card.id)));
  }
}

/** The route-level names of this page, one per route row (each row gives its variant). */
export const EventRegistrationHistoryPage = EventRequestHistoryPage;
export const EventSpecialSeatHistoryPage = EventRequestHistoryPage;
