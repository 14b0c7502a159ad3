import { formatDate } from '@angular/common';
import { Event } from '../../../core/event-models';
import { formatTime, secondaryLabel, typeLabel, wallClock } from '../event-time/event-time';

type DateTime = string | null | undefined;

/** The schedule fields of an event, as both the event and the ticket records carry them. */
export interface ScheduledEvent {
  date?: string | null;
  date_finish?: string | null;
  date_q7x?: string | null;
  date_q7x_finish?: string | null;
  timezone?: string | null;
  country_type?: string | null;
  type_first?: string | null;
  type_secondary?: string | null;
}

/** "15 Mei 2024" from the date part of a backend date-time; empty when unreadable. */
export function dayText(value: DateTime, locale: string): string {
  const datePart = typeof value === 'string' ? value.trim().split(' ')[0] : value;
  const date = wallClock(datePart);
  return date ? formatDate(date, 'dd MMM yyyy', locale) : '';
}

/** A backend date-time in a date format ("dd MMM yyyy HH:mm"); an unreadable one as sent. */
export function dateTimeText(value: DateTime, format: string, locale: string): string {
  const date = wallClock(value);
  return date ? formatDate(date, format, locale) : (value ?? '');
}

/** "09:00 - 17:00 WIB": `clock` writes each end (the event's own clock unless said otherwise). */
export function timeRange(
  start: DateTime,
  finish: DateTime,
  timezone: string | null | undefined,
  clock: (value: DateTime) => string,
): string {
  return `${clock(start)} - ${clock(finish)} ${timezone ?? ''}`;
}

/** The event's clock: 12-hour abroad, 24-hour at home. */
export function eventClock(event: Pick<ScheduledEvent, 'country_type'>): (value: DateTime) => string {
  return (value) => formatTime(value, event.country_type);
}

/** Always the 24-hour clock, whatever the event's country. */
export const hoursClock = (value: DateTime): string => formatTime(value, null);

const hasSecondPart = (event: ScheduledEvent) => event.date_q7x !== null && event.date_q7x !== undefined;

export interface ScheduleRow {
  label: string;
  /** "dd MMM yyyy" */
  day: string;
  /** "09:00 - 17:00 WIB" */
  time: string;
}

/** One row per part of the event; the second only for a two-part event. */
export function scheduleRows(event: Event, locale: string): ScheduleRow[] {
  const clock = eventClock(event);
  const rows: ScheduleRow[] = [
    {
      label: typeLabel(event),
      day: dayText(event.date, locale),
      time: timeRange(event.date, event.date_finish, event.timezone, clock),
    },
  ];
  if (hasSecondPart(event)) {
    rows.push({
      label: secondaryLabel(event),
      day: dayText(event.date_q7x, locale),
      time: timeRange(event.date_q7x, event.date_q7x_finish, event.timezone, clock),
    });
  }
  return rows;
}

/** The place line: "-" without a place name and address; else the name (", " between it and an address). */
export function placeLines(
  event: Pick<Event, 'place_name' | 'address'>,
): { name: string; address: string } | null {
  const name = event.place_name ?? '';
  const address = event.address ?? '';
  if (!name && !address) return null;
  return { name: name && address ? `${name}, ` : name, address };
}

export interface ScheduleLine {
  /** "Date : ", "Time : ", "Date Q7X: ", "Time Q7X: " or "Submitted : ". */
  label: string;
  value: string;
}

/**
 * The schedule lines of an event's header card: date and times of the first part, of the second
 * part for a two-part event, and when it was submitted, if it was.
 */
export function scheduleLines(
  event: ScheduledEvent & { submitted_at?: string | null },
  locale: string,
): ScheduleLine[] {
  const clock = eventClock(event);
  const lines: ScheduleLine[] = [
    { label: 'Date : ', value: dayText(event.date, locale) },
    { label: 'Time : ', value: timeRange(event.date, event.date_finish, event.timezone, clock) },
  ];
  if (hasSecondPart(event)) {
    lines.push(
      { label: 'Date Q7X: ', value: dayText(event.date_q7x, locale) },
      { label: 'Time Q7X: ', value: timeRange(event.date_q7x, event.date_q7x_finish, event.timezone, clock) },
    );
  }
  if (event.submitted_at !== null && event.submitted_at !== undefined) {
    lines.push({
      label: 'Submitted : ',
      value: `${dayText(event.submitted_at, locale)}, ${hoursClock(event.submitted_at)}`,
    });
  }
  return lines;
}

/** The part of an event a ticket admits to, named as sent; null when the event lacks that part. */
export interface AdmittedPart {
  name: string;
  start: DateTime;
  finish: DateTime;
}

export function admittedPart(event: ScheduledEvent, trigger: string | null | undefined): AdmittedPart | null {
  if (trigger === 'first') {
    return { name: event.type_first ?? '', start: event.date, finish: event.date_finish };
  }
  if (trigger === 'secondary' && event.date_q7x) {
    return { name: event.type_secondary ?? '', start: event.date_q7x, finish: event.date_q7x_finish };
  }
  return null;
}

export interface PartLine {
  /** The part's name in capitals. */
  title: string;
  /** "09:00 - 17:00 WIB" */
  time: string;
}

/**
 * The line of the part a ticket admits to, as ticket rows and bundle cards show it; null for a
 * ticket of no known part. `clock` is the 24-hour clock unless the page says otherwise.
 */
export function partLine(
  event: ScheduledEvent,
  trigger: string | null | undefined,
  clock: (value: DateTime) => string = hoursClock,
): PartLine | null {
  const part = admittedPart(event, trigger);
  return (
    part && {
      title: part.name.toUpperCase(),
      time: timeRange(part.start, part.finish, event.timezone, clock),
    }
  );
}
