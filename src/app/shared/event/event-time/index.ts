export { formatTime, longDate, secondaryLabel, typeLabel, wallClock } from './event-time';
export type { DateTimeInput } from './event-time';
export { EventTimePipe } from './event-time.pipe';
