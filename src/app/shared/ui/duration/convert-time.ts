const two = (n: number) => String(n).padStart(2, '0');

/**
 * A duration or position in seconds as "mm:ss", or "hh:mm:ss" from the first whole hour.
 * Fractions of a second are dropped, never rounded; the hours have no upper bound.
 */
export function convertTime(seconds: number | string | null | undefined): string {
  const value = Math.max(0, Number(seconds) || 0);
  const hours = Math.floor(value / 3600);
  const minutes = Math.floor((value % 3600) / 60);
  const rest = Math.floor(value % 60);
  return (hours !== 0 ? two(hours) + ':' : '') + two(minutes) + ':' + two(rest);
}
