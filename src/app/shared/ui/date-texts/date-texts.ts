import { formatDate } from '@angular/common';
import { wallClock } from '../../event/event-time';

/**
 * - "day": "12 Mar 2024"
 * - "dayTime": "12 Mar 2024, 19:30" (24-hour; a bare date shows its day alone)
 * - "full": "12 Maret 2024, 19:30:00" (24-hour)
 */
export type DateTextKind = 'day' | 'dayTime' | 'full';

/** A backend date or date-time text as the wall-clock time it names; "" when unreadable. */
export function dateText(value: unknown, kind: DateTextKind, locale: string): string {
  const date = wallClock(value);
  if (!date) return '';
  const hasTime = typeof value !== 'string' || /\d{2}:\d{2}/.test(value);
  switch (kind) {
    case 'day':
      return formatDate(date, 'dd MMM yyyy', locale);
    case 'dayTime':
      return formatDate(date, hasTime ? 'dd MMM yyyy, HH:mm' : 'dd MMM yyyy', locale);
    case 'full':
      return formatDate(date, hasTime ? 'dd MMMM yyyy, HH:mm:ss' : 'dd MMMM yyyy', locale);
  }
}
