export {
  admittedPart,
  dateTimeText,
  dayText,
  eventClock,
  hoursClock,
  partLine,
  placeLines,
  scheduleLines,
  scheduleRows,
  timeRange,
} from './event-schedule';
export type { AdmittedPart, PartLine, ScheduleLine, ScheduleRow, ScheduledEvent } from './event-schedule';
export { ScheduleLinesComponent } from './schedule-lines.component';
export { EventScheduleComponent } from './event-schedule.component';
