/** One query entry; entries are sent in the order given. */
export interface QueryEntry {
  key: string;
  value: QueryValue;
  /** Sent even when empty (search texts, required lookups); never dropped as "all". */
  keep?: boolean;
}

export type QueryValue = string | number | boolean | null | undefined | readonly (string | number)[];

/** A value the backend always expects, sent even when empty ("src=", "province_id="). */
export function keep(key: string, value: QueryValue): QueryEntry {
  return { key, value, keep: true };
}

/** A filter: left out when empty or "all"; a list is comma-joined and left out when empty or holding "all". */
export function filter(key: string, value: QueryValue): QueryEntry {
  return { key, value };
}

function isDropped(value: QueryValue): boolean {
  if (value === null || value === undefined || value === '') return true;
  if (Array.isArray(value)) return value.length === 0 || value.some((v) => String(v) === 'all');
  return String(value) === 'all';
}

function asText(value: QueryValue): string {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) return value.join(',');
  return String(value);
}

/**
 * Builds base + path + id segments + query. Each id is percent-encoded as one segment,
 * so "../", "?" or "#" inside an id cannot change which endpoint is called.
 */
export function buildApiUrl(
  base: string,
  path: string,
  ids: readonly (string | number)[] = [],
  query: readonly QueryEntry[] = [],
): string {
  let url = base + path;
  for (const [index, id] of ids.entries()) {
    if (index > 0 && !url.endsWith('/')) url += '/';
    url += encodeURIComponent(String(id));
  }
  const parts = query
    .filter((entry) => entry.keep || !isDropped(entry.value))
    .map((entry) => `${encodeURIComponent(entry.key)}=${encodeURIComponent(asText(entry.value))}`);
  if (parts.length) url += (url.includes('?') ? '&' : '?') + parts.join('&');
  return url;
}
