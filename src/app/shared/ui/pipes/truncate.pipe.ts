import { Pipe, PipeTransform } from '@angular/core';

const DEFAULT_LIMIT = 20;
const DEFAULT_TRAIL = '...';

/**
 * Cuts a text longer than the limit to the limit, then appends the trail. Lengths count
 * 16-bit units, as the text's own length does.
 */
export function truncate(text: unknown, args: readonly unknown[] = []): string {
  if (text === null || text === undefined) return '';
  const value = String(text);
  const limit = args.length > 0 ? readLimit(args[0]) : DEFAULT_LIMIT;
  const trail = args.length > 1 ? String(args[1]) : DEFAULT_TRAIL;
  return value.length > limit ? value.substring(0, limit) + trail : value;
}

function readLimit(limit: unknown): number {
  return typeof limit === 'number' ? limit : parseInt(String(limit), 10);
}

/** `{{ name | truncate: [25] }}`: at most 25 units, then "...". */
@Pipe({ name: 'truncate' })
export class TruncatePipe implements PipeTransform {
  transform(text: string | null | undefined, args?: readonly (number | string)[]): string {
    return truncate(text, args);
  }
}
