/*
 * Shows a paged list of attendance records, narrowed by the text in a search box. The text lives
 * in one signal, and the loader's page callback reads it when a page is asked for, so neither the
 * loader nor the throttle is handed the text. Two paths lead to the same refresh: entering the
 * page calls it directly, and typing reaches it through the throttle. The remaining methods turn a
 * single record into what its row displays.
 */
import { Component, LOCALE_ID, computed, inject, signal } from '@angular/core';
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
import { Attendance } from '../../../core/event-models';
import { PagedListLoader } from '../../../core/paging/paged-list-loader';
import { EventService } from '../../../core/services/event.service';
import { BadgeComponent } from '../../../shared/ui/badge/badge.component';
import { SearchThrottle } from '../../../shared/forms/search-throttle';
import { getColorStatus, hasSessions, historyTime } from '../attendance-format';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';

/**
 * Milliseconds given to the search throttle; 1500 is one and a half seconds.
 */
export const ATTENDANCE_SEARCH_DELAY_MS = 1500;

/** The member's check-ins with a throttled search box, pull-to-refresh and paging. */
@Component({
  selector: 'app-event-attendance',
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
    IonSearchbar,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    BadgeComponent,
  ],
  templateUrl: './event-attendance.page.html',
  styleUrl: './event-attendance.page.scss',
})
export class EventAttendancePage {
  private readonly events = inject(EventService);
  private readonly locale = inject(LOCALE_ID);

  /** What the box holds; every keystroke updates it at once. */
  protected readonly searchQuery = signal('');
  // Unguarded: after the last page every scroll to the end asks the next page number again.
  // Each request reads the box's text of its moment; answers of superseded first pages are dropped.
  protected readonly list = new PagedListLoader<Attendance>(
    (page) => this.events.attendance(page, this.searchQuery()),
    { guarded: false },
  );
  /**
   * The callback carries no text. It refreshes the list, and the page callback then reads
   * searchQuery for itself.
   */
  private readonly throttle = new SearchThrottle(ATTENDANCE_SEARCH_DELAY_MS, () => this.list.refresh());

  protected readonly attendances = this.list.items;
  /**
   * An empty list counts as empty only when nothing is loading and the load has not failed;
   * otherwise a running request or a failure would be reported as "no records".
   */
  protected readonly isEmpty = computed(
    () => !this.list.isLoading() && !this.list.failed() && this.attendances().length === 0,
  );

  /**
   * Ionic runs this on each entry, also when it returns to a page it kept alive, so the list is
   * renewed with whatever the box still holds.
   */
  ionViewWillEnter(): void {
    this.list.refresh();
  }

  protected onEnter(value: string | null | undefined): void {
    // Stored before the throttle is told, so that a request it starts reads the new text. A null
    // or undefined value becomes the empty string.
    this.searchQuery.set(value ?? '');
    this.throttle.onInput();
  }

  /**
   * Both conditions must hold: a record that passes hasSessions but has an empty
   * attendance_session gets no badge.
   */
  protected showsBadge(record: Attendance): boolean {
    return hasSessions(record) && !!record.attendance_session;
  }

  protected color(record: Attendance): string {
    return getColorStatus(record.status);
  }

  /**
   * Formats with the injected LOCALE_ID, so the text follows the locale the app is configured
   * with.
   */
  protected when(record: Attendance): string {
    return historyTime(record.date, this.locale);
  }
}
