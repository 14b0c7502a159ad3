import { formatDate } from '@angular/common';
import { wallClock } from '../../shared/event/event-time';

/**
 * A backend date-time text ("yyyy-MM-dd HH:mm:ss") read as the phone's local time, so the clock
 * shows as the backend wrote it. Null when it is not a real date (or not a text at all).
 */
export function parseWallClock(text: unknown): Date | null {
  return typeof text === 'string' ? wallClock(text) : null;
}

/** Formats a backend date-time text with an Angular date pattern; an unreadable text gives "". */
export function formatWallClock(text: unknown, pattern: string, locale: string): string {
  const date = parseWallClock(text);
  return date ? formatDate(date, pattern, locale) : '';
}
