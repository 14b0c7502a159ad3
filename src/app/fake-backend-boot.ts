import { Provider } from '@angular/core';

/** Production build: there is no fake backend. The demo build replaces this file. */
export function startFakeBackend(): Promise<void> {
  return Promise.resolve();
}

/** Stand-ins for outside services in the demo build; none in production. */
export const fakeServiceProviders: Provider[] = [];
