import { OperatorFunction, map } from 'rxjs';
import { PagedList } from '../core/models';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records of a list answer; anything else in it is left out, and a non-list is empty. */
export function recordsOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/** A page whose odd rows are left out, so one of them never takes the list down. */
export function pageRecords<T>(): OperatorFunction<PagedList<T>, PagedList<T>> {
  return map((page) => ({ ...page, data: recordsOf<T>(page?.data) }));
}
