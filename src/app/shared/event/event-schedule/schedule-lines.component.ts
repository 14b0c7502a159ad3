/*
 * Shows the labelled schedule lines of an event's header card, computed from the event and the
 * app's locale.
 */
import { Component, LOCALE_ID, computed, inject, input } from '@angular/core';
import { ScheduleLine, ScheduledEvent, scheduleLines } from './event-schedule';

/**
 * The "Date : ", "Time : " (and second-part, "Submitted : ") lines of an event's header card:
 * `<app-schedule-lines [event]="event" />`.
 */
@Component({
  selector: 'app-schedule-lines',
  template: `
    @for (line of lines(); track line.label) {
      <p class="schedule-line">
        <span class="label">{{ line.label }}</span>{{ line.value }}
      </p>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .schedule-line {
      margin: 2px 0;
      font-size: 12px;
    }
    .label {
      font-weight: 600;
    }
  `,
})
export class ScheduleLinesComponent {
  readonly event = input.required<ScheduledEvent & { submitted_at?: string | null }>();
  private readonly locale = inject(LOCALE_ID);
  /**
   * The template tracks lines by label, so the labels within one result must stay distinct. An
   * event with one part and no submission time gives two lines.
   */
  protected readonly lines = computed<ScheduleLine[]>(() => scheduleLines(this.event(), this.locale));
}
