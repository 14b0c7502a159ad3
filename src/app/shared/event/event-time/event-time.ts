import { Event } from '../../../core/event-models';

export type DateTimeInput = string | Date | null | undefined;

const SERVER_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/**
 * The backend's "yyyy-MM-dd HH:mm:ss" read as the wall-clock time it names (no zone shift),
 * or a date value as it is; null when the value is missing or no real date-time.
 * With `timeRequired` a bare date counts as unreadable too.
 */
export function wallClock(value: unknown, { timeRequired = false } = {}): Date | null {
  if (value instanceof Date) return isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string') return null;
  const match = SERVER_DATE_TIME.exec(value.trim());
  if (!match || (timeRequired && match[4] === undefined)) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  if (hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(year, month - 1, day, hour, minute, second);
  // new Date rolls 31 February over into March (and years below 100 into the 1900s); such a text is no real date.
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The clock time of an event: "19:05" at home, "07:05 PM" for an event abroad
 * (`country_type` "luar_negeri"). A missing or unreadable time gives an empty text.
 */
export function formatTime(value: DateTimeInput, countryType: string | null | undefined): string {
  // A bare date names no clock time.
  if (typeof value === 'string' && !/\d:\d{2}/.test(value)) return '';
  const date = wallClock(value);
  if (!date) return '';
  const hour = date.getHours();
  const minutes = two(date.getMinutes());
  if (countryType !== 'luar_negeri') return `${two(hour)}:${minutes}`;
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${two(twelve)}:${minutes} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The first part's label: `type` in capitals without "_" and the second part's name ("VIP_Q7X" reads "VIP"). */
export function typeLabel(event: Pick<Event, 'type' | 'type_secondary'>): string {
  const type = (event.type ?? '').toUpperCase();
  const secondary = (event.type_secondary ?? '').toUpperCase();
  return secondary ? type.replace('_' + secondary, '') : type;
}

/** The second part's label: `type_secondary` in capitals. */
export function secondaryLabel(event: Pick<Event, 'type_secondary'>): string {
  return (event.type_secondary ?? '').toUpperCase();
}

const longDateFormat = new Intl.DateTimeFormat('id-ID', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});

/** "Selasa, 14 November 2023"; empty for a missing or unreadable date. */
export function longDate(value: DateTimeInput): string {
  const date = wallClock(value);
  return date ? longDateFormat.format(date) : '';
}
