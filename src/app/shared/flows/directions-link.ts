/** The map directions link to a position, or null when either coordinate is not a number. */
export function directionsUrl(latitude: unknown, longitude: unknown): string | null {
  const coordinate = (value: unknown) =>
    (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
    Number.isFinite(Number(value))
      ? Number(value)
      : null;
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  if (lat === null || lng === null) return null;
  return `https://www.google.com/maps?daddr=${lat},${lng}`;
}
