import { Pipe, PipeTransform } from '@angular/core';

const YEAR = 31556926;
const MONTH = 2629746;
const DAY = 86400;
const HOUR = 3600;
const MINUTE = 60;

/** The backend writes its times without a zone; they are UTC+7. */
const SERVER_OFFSET_HOURS = 7;

const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;

/** A server time text as an instant, or null when it cannot be read. */
export function parseServerTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = SERVER_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second = 0] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const instant = new Date(Date.UTC(year, month - 1, day, hour - SERVER_OFFSET_HOURS, minute, second));
  // Date.UTC rolls 31 February over into March; such a text is not a real time.
  const back = new Date(instant.getTime() + SERVER_OFFSET_HOURS * 3600_000);
  const real =
    back.getUTCFullYear() === year &&
    back.getUTCMonth() === month - 1 &&
    back.getUTCDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60;
  return real ? instant : null;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string | undefined): Intl.DateTimeFormat {
  const id = timeZone ?? '';
  let formatter = formatters.get(id);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(id, formatter);
  }
  return formatter;
}

/** Year, month, day, hour, minute and second of an instant on the phone's calendar. */
function calendarFields(instant: Date, timeZone: string | undefined): number[] {
  const parts = formatterFor(timeZone).formatToParts(instant);
  const field = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return [field('year'), field('month'), field('day'), field('hour'), field('minute'), field('second')];
}

/**
 * How long ago a server time was, in Indonesian. The distance is the weighted sum of
 * the calendar-field differences, not the true distance: across a month or year
 * boundary it can come out negative, which reads "saat ini" like a time ahead of the clock.
 */
export function timeAgo(serverTime: unknown, now: Date = new Date(), timeZone?: string): string {
  const then = parseServerTime(serverTime);
  if (!then) return '';
  const wholeNow = new Date(Math.floor(now.getTime() / 1000) * 1000);
  const a = calendarFields(wholeNow, timeZone);
  const b = calendarFields(then, timeZone);
  const weights = [YEAR, MONTH, DAY, HOUR, MINUTE, 1];
  const d = weights.reduce((sum, weight, i) => sum + (a[i] - b[i]) * weight, 0);
  if (d >= YEAR) return `${Math.floor(d / YEAR)} tahun lalu`;
  if (d >= MONTH) return `${Math.floor(d / MONTH)} bulan lalu`;
  if (d >= DAY) return `${Math.floor(d / DAY)} hari lalu`;
  if (d >= HOUR) return `${Math.floor(d / HOUR)} jam lalu`;
  if (d >= MINUTE) return `${Math.floor(d / MINUTE)} menit lalu`;
  if (d >= 0) return `${d} detik lalu`;
  return 'saat ini';
}

/** `{{ message.date | timeAgo }}`: a server time (UTC+7) as "5 menit lalu". Pure, so it does not tick. */
@Pipe({ name: 'timeAgo' })
export class TimeAgoPipe implements PipeTransform {
  transform(serverTime: string | null | undefined): string {
    return timeAgo(serverTime);
  }
}
