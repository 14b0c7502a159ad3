/**
 * Seeded in-memory state. Each area defines its own tables with `defineState`;
 * `resetState` seeds them all again (the browser tests' reset).
 */
const seeders: (() => void)[] = [];

export interface StateCell<T> {
  get(): T;
  set(value: T): void;
}

export function defineState<T>(seed: () => T): StateCell<T> {
  let value = seed();
  seeders.push(() => (value = seed()));
  return {
    get: () => value,
    set: (next) => (value = next),
  };
}

export function resetState(): void {
  for (const seed of seeders) seed();
}
