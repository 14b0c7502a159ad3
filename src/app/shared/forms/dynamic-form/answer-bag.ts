/** An answer: a text, or the ticked labels of a tick-box field in the order they were ticked. */
export type Answer = string | readonly string[];

/** Codes of digits without a leading zero are sent first, in rising order. */
export function isPlainWholeNumber(code: string): boolean {
  return /^(0|[1-9]\d*)$/.test(code);
}

/**
 * The answers in the order they are sent: plain whole-number codes first, rising, then the
 * others in the order each was first recorded. Written out so the order never rests on how an
 * object happens to order its keys. A Map keeps an overwritten key in its first place.
 */
export function bagOrder<T>(bag: ReadonlyMap<string, T>): [string, T][] {
  const numbered: [string, T][] = [];
  const named: [string, T][] = [];
  for (const entry of bag) (isPlainWholeNumber(entry[0]) ? numbered : named).push(entry);
  numbered.sort((a, b) => compareDigits(a[0], b[0]));
  return [...numbered, ...named];
}

/** Compares digit texts by value without a number conversion, so long codes keep their order. */
function compareDigits(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/** Yes-like answers show a confirmation parent's children; only a non-text can equal 1 or true. */
export function isYesLike(value: unknown): boolean {
  return (
    value === 'Yes' || value === 'yes' || value === 'Ya' || value === 'ya' || value === 1 || value === true
  );
}

/** A tick of a box adds its label; a tick of a ticked box removes every occurrence of it. */
export function toggleLabel(list: readonly string[] | undefined, label: string): string[] {
  const current = list ?? [];
  return current.includes(label) ? current.filter((l) => l !== label) : [...current, label];
}
