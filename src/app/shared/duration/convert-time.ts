const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A duration or position as "mm:ss", or "h…h:mm:ss" once it reaches an hour. Fractions of a
 * second are dropped, never rounded; a missing, negative or non-numeric value reads as 0.
 */
export function convertTime(seconds: number | string | null | undefined): string {
  const value = Number(seconds ?? 0);
  const whole = Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  const tail = `${twoDigits(minutes)}:${twoDigits(rest)}`;
  return hours ? `${twoDigits(hours)}:${tail}` : tail;
}
