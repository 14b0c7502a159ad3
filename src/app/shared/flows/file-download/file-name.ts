/** Formats a picture can be saved in; "jpeg" is the fixed form of the ticket banner. */
export type SaveFormat = 'png' | 'jpg' | 'jpeg' | 'pdf';

export const MEDIA_TYPES: Readonly<Record<SaveFormat, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  pdf: 'application/pdf',
};

/**
 * A backend text made safe to stand in a file name: path separators become "-", control
 * characters go, runs of dots shrink to one, and blanks, dots and dashes at the ends are dropped.
 */
export function safeFileNamePart(text: string | null | undefined): string {
  return (
    (text ?? '')
      .replace(/[/\\]/g, '-')
      // eslint-disable-next-line no-control-regex
      .replace(/[\u0000-\u001f\u007f]/g, '')
      .replace(/\.{2,}/g, '.')
      .replace(/^[\s.-]+|[\s.-]+$/g, '')
  );
}

/**
 * The saved file's name: the clock in milliseconds as lower-case hex, "." and the format;
 * with a prefix (an event's name), that name made safe and " - " in front.
 */
export function downloadFileName(format: SaveFormat, nowMs: number, prefix?: string | null): string {
  const safePrefix = safeFileNamePart(prefix);
  const base = `${Math.floor(nowMs).toString(16)}.${format}`;
  return safePrefix ? `${safePrefix} - ${base}` : base;
}

export interface DataUrl {
  mediaType: string;
  base64: string;
}

const DATA_URL = /^data:([^;,]*)((?:;[^;,]*)*);base64,([\s\S]*)$/;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** A "data:<type>;base64,<data>" text split into its parts; null for anything else. */
export function parseDataUrl(value: unknown): DataUrl | null {
  if (typeof value !== 'string') return null;
  const match = DATA_URL.exec(value.trim());
  if (!match) return null;
  const base64 = match[3].replace(/\s+/g, '');
  if (!BASE64.test(base64) || base64.length % 4 === 1) return null;
  return { mediaType: match[1], base64 };
}
