/*
 * Turns one event into display rows for its schedule and a line for its place. Both values are
 * computed from the event input, so they are worked out again when the input receives another
 * object, not when a field of the same object is changed in place.
 */
import { Component, LOCALE_ID, computed, inject, input } from '@angular/core';
import { IonIcon } from '../../ui/icons/ion-icon';
import { addIcons } from '../../ui/icons/add-icons';
import { calendarOutline } from '../../ui/icons/data/calendar-outline';
import { navigateOutline } from '../../ui/icons/data/navigate-outline';
import { timeOutline } from '../../ui/icons/data/time-outline';
import { Event } from '../../../core/event-models';
import { placeLines, scheduleRows } from './event-schedule';

/** The schedule of an event's detail page, one row per part, then its place: `<app-event-schedule [event]="e" />`. */
@Component({
  selector: 'app-event-schedule',
  imports: [IonIcon],
  template: `
    @for (row of rows(); track $index) {
      <div class="schedule" data-testid="schedule-row">
        <span class="day">
          <ion-icon name="calendar-outline" aria-hidden="true" />
          ({{ row.label }}) {{ row.day }}
        </span>
        <span class="time">
          <ion-icon name="time-outline" aria-hidden="true" />
          {{ row.time }}
        </span>
      </div>
    }
    <div class="place" data-testid="place">
      <ion-icon name="navigate-outline" aria-hidden="true" />
      @if (place(); as p) {
        <span>{{ p.name }}<br />{{ p.address }}</span>
      } @else {
        <span>-</span>
      }
    </div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 10px;
    }
    .schedule {
      display: flex;
      justify-content: space-between;
      gap: 8px;
      font-size: 13px;
    }
    .schedule span {
      display: inline-flex;
      align-items: center;
      gap: 4px;
    }
    .time {
      text-align: right;
    }
    .place {
      display: flex;
      align-items: flex-start;
      gap: 6px;
      font-size: 13px;
      color: var(--ion-color-medium, #666);
    }
    .place ion-icon {
      flex: none;
      margin-top: 2px;
    }
  `,
})
export class EventScheduleComponent {
  readonly event = input.required<Event>();
  /**
   * Decides the month names in each row's day; Angular's formatDate throws for a locale whose data
   * has not been registered.
   */
  private readonly locale = inject(LOCALE_ID);

  /**
   * For a home event of type "vip_q7x" with second part "q7x", the first row is labelled "VIP" and
   * the second "Q7X".
   */
  protected readonly rows = computed(() => scheduleRows(this.event(), this.locale));
  /**
   * Null when name and address are both empty, which the template shows as "-". The comma between
   * the two is already part of the name.
   */
  protected readonly place = computed(() => placeLines(this.event()));

  constructor() {
    // Registered in the constructor because that runs before the template, which refers to these
    // icons by name, is first rendered.
    addIcons({ calendarOutline, timeOutline, navigateOutline });
  }
}
