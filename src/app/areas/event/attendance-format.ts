import { formatDate } from '@angular/common';
import { Attendance } from '../../core/event-models';
import { wallClock } from '../../shared/event/event-time';

/** Attendance times always carry a clock time; a bare date is shown as sent. */
function wallClockTime(text: string | null | undefined): Date | null {
  return wallClock(text, { timeRequired: true });
}

/** The receipt's "dd MMM yyyy, HH:mm"; a text that is no time is shown as sent. */
export function receiptTime(text: string | null | undefined, locale: string): string {
  const when = wallClockTime(text);
  if (!when) return text ?? '';
  return `${formatDate(when, 'dd MMM yyyy', locale)}, ${formatDate(when, 'HH:mm', locale)}`;
}

/** The history's "dd MMM yyyy HH:mm". */
export function historyTime(text: string | null | undefined, locale: string): string {
  const when = wallClockTime(text);
  return when ? formatDate(when, 'dd MMM yyyy HH:mm', locale) : (text ?? '');
}

function filled(text: string | null | undefined): string | null {
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}

export interface EventPlace {
  name: string | null;
  address: string | null;
}

/** The place name and address that are present; both null shows "-". */
export function eventPlace(event: Attendance['event']): EventPlace {
  return { name: filled(event?.place_name), address: filled(event?.address) };
}

/** Session badge colours of the history. */
export function getColorStatus(status: string | null | undefined): 'success' | 'danger' | 'default' {
  if (status === 'active') return 'success';
  if (status === 'trashed') return 'danger';
  return 'default';
}

/** Whether a record's session is worth showing: the event takes attendance several times. */
export function hasSessions(record: Attendance): boolean {
  return !!record.event?.is_multi_attendance;
}
