/** Production build: there is no fake backend. The demo build replaces this file. */
export function startFakeBackend(): Promise<void> {
  return Promise.resolve();
}
