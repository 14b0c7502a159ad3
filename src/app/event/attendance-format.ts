import { formatDate } from '@angular/common';
import { Attendance } from '../core/event-models';

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/;

/** "yyyy-MM-dd HH:mm:ss" as the wall-clock time it names, with no zone conversion; null when unreadable. */
export function wallClock(text: string | null | undefined): Date | null {
  const match = WALL_CLOCK.exec(text?.trim() ?? '');
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hour, minute, second);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The receipt's "dd MMM yyyy, HH:mm"; a text that is no time is shown as sent. */
export function receiptTime(text: string | null | undefined, locale: string): string {
  const when = wallClock(text);
  if (!when) return text ?? '';
  return `${formatDate(when, 'dd MMM yyyy', locale)}, ${formatDate(when, 'HH:mm', locale)}`;
}

/** The history's "dd MMM yyyy HH:mm". */
export function historyTime(text: string | null | undefined, locale: string): string {
  const when = wallClock(text);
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
