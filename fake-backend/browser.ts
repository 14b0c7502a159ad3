import { setupWorker } from 'msw/browser';
import { fakeBackendControl, FakeBackendControl } from './control';
import { fallbackHandlers, handlers } from './handlers';

declare global {
  interface Window {
    __fakeBackend?: FakeBackendControl;
  }
}

/** Starts the fake backend in the browser and exposes its control surface to browser tests. */
export async function startWorker(): Promise<void> {
  await setupWorker(...handlers, ...fallbackHandlers).start({
    serviceWorker: { url: '/mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
  // Exposed only once the worker answers, so tests that wait for it can send requests at once.
  window.__fakeBackend = fakeBackendControl;
}
