import { formatDate } from '@angular/common';
import { ContentItem } from '../../core/models';
import { wallClock } from '../../shared/event/event-time';
import { ShareStyle } from './content-kinds';

/** Line feed, then carriage return, between a shared title and its address. */
const LINE_BREAK = '\n\r';

export function shareText(
  style: ShareStyle,
  item: Pick<ContentItem, 'title' | 'url_link' | 'description_share'>,
): string {
  if (style === 'description-share') return item.description_share ?? '';
  const title = item.title ?? '';
  return item.url_link ? `${title}${LINE_BREAK}${item.url_link}` : title;
}

export interface FrameTarget {
  href: string;
  /** A page on the app's own origin is framed without same-origin rights, away from the app's storage. */
  sameOrigin: boolean;
}

/**
 * What a detail may frame: only an absolute http(s) address. Anything else ("javascript:",
 * "data:", a bare text) gives null and no frame is shown.
 */
export function frameTarget(urlLink: unknown, appOrigin: string): FrameTarget | null {
  if (typeof urlLink !== 'string' || urlLink.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(urlLink.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  return { href: url.href, sameOrigin: url.origin === appOrigin };
}

/** A card's "dd MMM yyyy"; a text that is no date is shown as sent. */
export function cardDate(date: unknown, locale: string): string {
  const when = wallClock(date);
  if (when) return formatDate(when, 'dd MMM yyyy', locale);
  return typeof date === 'string' ? date : '';
}

/** A detail's "dd MMM yyyy HH:mm": the part after the blank without its seconds; a bare date alone. */
export function detailDate(date: unknown, locale: string): string {
  // A date that is no text (a number, an object) shows as missing.
  if (typeof date !== 'string' || !date) return '';
  const [day, time] = date.split(' ');
  const shownDay = cardDate(day, locale);
  return time ? `${shownDay} ${time.slice(0, -3)}` : shownDay;
}
