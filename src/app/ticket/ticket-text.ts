/** A backend field shown as text: anything but non-empty text reads as missing (the fallback). */
export function textOr(value: unknown, fallback = ''): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}
