import { formatDate } from '@angular/common';

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/**
 * A backend date-time text ("yyyy-MM-dd HH:mm:ss") read as the phone's local time, so the clock
 * shows as the backend wrote it. Null when it is not a real date.
 */
export function parseWallClock(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = WALL_CLOCK.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hour, minute, second);
  const real =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60;
  return real ? date : null;
}

/** Formats a backend date-time text with an Angular date pattern; an unreadable text gives "". */
export function formatWallClock(text: unknown, pattern: string, locale: string): string {
  const date = parseWallClock(text);
  return date ? formatDate(date, pattern, locale) : '';
}
