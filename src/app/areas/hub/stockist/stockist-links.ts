import { safeWebUrl, telUrl } from '../../../platform/safe-links/safe-links';
import { Coordinate, StockistLocation } from './models';

/** Directions open on the maps service's own site; the host never comes from the backend. */
export const DIRECTIONS_URL = 'https://maps.google.com/maps';

export interface StockistLinks {
  call: string | null;
  chat: string | null;
  directions: string | null;
}

/** A coordinate as a decimal number, or null when it is absent or not a number. */
export function parseCoordinate(value: Coordinate): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

/** The messaging link: the host of the setting, the number (digits only) as its path. */
export function chatUrl(phone: unknown, host: string): string | null {
  if (typeof phone !== 'string' && typeof phone !== 'number') return null;
  const digits = String(phone)
    .replace(/[\s().-]/g, '')
    .replace(/^\+/, '');
  const base = safeWebUrl(host);
  if (!base || !/^\d{5,20}$/.test(digits)) return null;
  return new URL(encodeURIComponent(digits), base.endsWith('/') ? base : base + '/').toString();
}

/** Present and not empty: a number, or a text with something in it. */
function isFilled(value: Coordinate): boolean {
  return typeof value === 'number'
    ? Number.isFinite(value)
    : typeof value === 'string' && value.trim() !== '';
}

/**
 * Directions show when `latitude` and `longitude` are both filled; the link itself leads to the
 * map fields, each as it stands (an absent one as empty text, encoded into the query).
 */
export function directionsUrl(location: StockistLocation): string | null {
  if (!isFilled(location.latitude) || !isFilled(location.longitude)) return null;
  const part = (value: Coordinate) =>
    encodeURIComponent(value === null || value === undefined ? '' : String(value));
  return `${DIRECTIONS_URL}?daddr=${part(location.pexa_map_latitude)},${part(location.pexa_map_longitude)}`;
}

/** The card's and the detail's three buttons; a null link hides its button. */
export function stockistLinks(
  location: StockistLocation | null | undefined,
  chatHost: string,
): StockistLinks {
  if (!location) return { call: null, chat: null, directions: null };
  return {
    call: telUrl(location.stockist_phone),
    chat: chatUrl(location.pexa_phone, chatHost),
    directions: directionsUrl(location),
  };
}
