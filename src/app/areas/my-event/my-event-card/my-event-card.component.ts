/*
 * Shows one own event as a card and opens its detail page. The day, time columns, pill colour and
 * status text are all computed from the one input, so a new event object refreshes them together.
 * The time columns come from a plain function outside the class, which needs no component to run.
 */
import { upperText } from '../../../core/http/answers';
import { formatDate } from '@angular/common';
import { Component, LOCALE_ID, computed, inject, input, signal } from '@angular/core';
import { IonIcon } from '../../../shared/ui/icons/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from '../../../shared/ui/icons/add-icons';
import { businessOutline } from '../../../shared/ui/icons/data/business-outline';
import { calendarOutline } from '../../../shared/ui/icons/data/calendar-outline';
import { locationOutline } from '../../../shared/ui/icons/data/location-outline';
import { timeOutline } from '../../../shared/ui/icons/data/time-outline';
import { AppConfig } from '../../../core/app-config';
import { OwnEvent } from '../../../core/event-models';
import { formatTime, wallClock } from '../../../shared/event/event-time';
import { FallbackImageDirective } from '../../../shared/ui/fallback-image.directive';
import { TruncatePipe } from '../../../shared/ui/pipes/truncate.pipe';
import { statusPillColor } from '../own-event-rules';

export interface TimeColumn {
  title: string;
  text: string;
}

/** The part columns of a card: the first part always, the second only when it has a start. */
export function timeColumns(event: OwnEvent): TimeColumn[] {
  // Joins both times and the time zone: times formatted as 09:00 and 12:00 with the zone WIB read
  // "09:00 - 12:00 WIB". Without a zone the text ends in a blank.
  const text = (start: string | null | undefined, finish: string | null | undefined) =>
    `${formatTime(start, event.country_type)} - ${formatTime(finish, event.country_type)} ${event.timezone ?? ''}`;
  const columns = [{ title: upperText(event.type_first), text: text(event.date, event.date_finish) }];
  // Only the start decides: a null, missing or empty one leaves a single column, even when a
  // finish is given.
  if (event.date_q7x) {
    columns.push({
      title: upperText(event.type_secondary),
      text: text(event.date_q7x, event.date_q7x_finish),
    });
  }
  return columns;
}

/** One own event in the organiser's list; the whole card opens its detail. */
@Component({
  selector: 'app-my-event-card',
  imports: [IonSkeletonText, IonIcon, FallbackImageDirective, TruncatePipe],
  templateUrl: './my-event-card.component.html',
  styleUrl: './my-event-card.component.scss',
})
export class MyEventCard {
  readonly obj = input.required<OwnEvent>();

  private readonly nav = inject(NavController);
  private readonly locale = inject(LOCALE_ID);
  protected readonly noImage = inject(AppConfig).noImagePicture;
  protected readonly imgLoad = signal(false);

  /**
   * Empty when wallClock yields no date, because formatDate must not be handed a missing value. In
   * an English locale the fifth of March starts with "05 Mar", followed by the year.
   */
  protected readonly day = computed(() => {
    const date = wallClock(this.obj().date);
    return date ? formatDate(date, 'dd MMM yyyy', this.locale) : '';
  });
  protected readonly columns = computed(() => timeColumns(this.obj()));
  /**
   * Colour and text both derive from the raw status; the upper-cased text is for display and is
   * not what the colour rule receives.
   */
  protected readonly pill = computed(() => statusPillColor(this.obj().status));
  protected readonly statusText = computed(() => upperText(this.obj().status));

  constructor() {
    // Registered in the constructor, so the icons are known before the card first renders.
    addIcons({ locationOutline, businessOutline, calendarOutline, timeOutline });
  }

  protected open(): void {
    // Encoding keeps the id one path segment: "7/2" becomes "7%2F2" and cannot add a level to the
    // route. The navigation's promise is dropped on purpose, as nothing follows it.
    void this.nav.navigateForward(`/main/event/my-event-detail/${encodeURIComponent(this.obj().id)}`);
  }
}
