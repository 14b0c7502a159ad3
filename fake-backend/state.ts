/**
 * Seeded in-memory state. Each area defines its own tables with `defineState`;
 * `resetState` seeds them all again (the browser tests' reset), each when next read.
 */
const seeders: (() => void)[] = [];

export interface StateCell<T> {
  get(): T;
  set(value: T): void;
}

/** Seeded when first read, not at start: the demo starts sooner, and most tables are never read. */
export function defineState<T>(seed: () => T): StateCell<T> {
  let held: { value: T } | null = null;
  seeders.push(() => (held = null));
  return {
    get: () => (held ??= { value: seed() }).value,
    set: (next) => (held = { value: next }),
  };
}

export function resetState(): void {
  for (const seed of seeders) seed();
}
