import { isDevMode } from '@angular/core';
import { OperatorFunction, map } from 'rxjs';

/** A JSON object that can stand as one record: not null, not an array, not a plain value. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer as one record, or null when it is anything else. */
export function recordOf<T extends object>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null;
}

/** The answer as a list of records: anything but an array reads as empty, odd entries are dropped. */
export function listOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** `data` of an answer as a list of records (see `listOf`). */
export function dataListOf<T extends object>(answer: unknown): T[] {
  return listOf<T>(isRecord(answer) ? answer['data'] : null);
}

/**
 * The failure handler of requests and promises whose failure shows nothing to the member
 * (a background refresh, a receipt, a best-effort extra). Outside production builds (dev mode) it
 * still reaches the console, so a failure is never silent while developing.
 */
export function quietFailure(error: unknown): void {
  if (isDevMode())
    console.warn('Ignored failure:', (error as { message?: unknown } | null)?.message ?? error);
}

/**
 * The operator of services whose answer wraps one record in `data` (`'bare'`: the answer is the
 * record): the record, or null when the answer holds none, so pages never read `answer?.data`.
 */
export function record<T extends object>(
  shape: 'data' | 'bare' = 'data',
): OperatorFunction<unknown, T | null> {
  return map((answer) => recordOf<T>(shape === 'bare' ? answer : isRecord(answer) ? answer['data'] : null));
}

/**
 * The operator of services whose answer is a list of records, bare or in `data`: the records,
 * odd entries dropped, anything else as an empty list (see `listOf`).
 */
export function list<T extends object>(): OperatorFunction<unknown, T[]> {
  return map((answer) => (Array.isArray(answer) ? listOf<T>(answer) : dataListOf<T>(answer)));
}

/**
 * A backend field shown or sent as text: text as written, a number as its digits; anything else
 * (null, an object, a list, empty text) reads as missing, the fallback.
 */
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : fallback;
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** A backend field in capitals (see `textOf`); never a TypeError on an odd value. */
export function upperText(value: unknown): string {
  return textOf(value).toUpperCase();
}
