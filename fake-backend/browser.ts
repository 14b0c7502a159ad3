import { setupWorker } from 'msw/browser';
import { fakeBackendControl, FakeBackendControl } from './control';
import { fallbackHandlers, handlers } from './handlers';
import { routedHandler } from './routing';

declare global {
  interface Window {
    __fakeBackend?: FakeBackendControl;
  }
}

/** Starts the fake backend in the browser and exposes its control surface to browser tests. */
export async function startWorker(): Promise<void> {
  await setupWorker(routedHandler([...handlers, ...fallbackHandlers])).start({
    serviceWorker: { url: '/fake-backend-worker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
  // Exposed only once the worker answers, so tests that wait for it can send requests at once.
  window.__fakeBackend = fakeBackendControl;
}
