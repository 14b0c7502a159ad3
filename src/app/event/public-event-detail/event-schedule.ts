import { formatDate } from '@angular/common';
import { Event } from '../../core/event-models';
import { formatTime, secondaryLabel, typeLabel, wallClock } from '../../shared/event-time/event-time';

export interface ScheduleRow {
  label: string;
  /** "dd MMM yyyy" */
  day: string;
  /** "09:00 - 17:00 WIB" */
  time: string;
}

/** One row per part of the event; the second only for a two-part event. */
export function scheduleRows(event: Event, locale: string): ScheduleRow[] {
  const day = (value: string | null | undefined) => {
    const date = wallClock(value);
    return date ? formatDate(date, 'dd MMM yyyy', locale) : '';
  };
  const time = (start: string | null | undefined, finish: string | null | undefined) =>
    `${formatTime(start, event.country_type)} - ${formatTime(finish, event.country_type)} ${event.timezone ?? ''}`;
  const rows: ScheduleRow[] = [
    { label: typeLabel(event), day: day(event.date), time: time(event.date, event.date_finish) },
  ];
  if (event.date_q7x !== null && event.date_q7x !== undefined) {
    rows.push({
      label: secondaryLabel(event),
      day: day(event.date_q7x),
      time: time(event.date_q7x, event.date_q7x_finish),
    });
  }
  return rows;
}

/** The place line: "-" without a place name and address; else the name (", " before an address). */
export function placeLines(
  event: Pick<Event, 'place_name' | 'address'>,
): { name: string; address: string } | null {
  const name = event.place_name ?? '';
  const address = event.address ?? '';
  if (!name && !address) return null;
  return { name: address ? `${name}, ` : name, address };
}
