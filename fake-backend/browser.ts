import { setupWorker } from 'msw/browser';
import { fakeBackendControl, FakeBackendControl } from './control';
import { handlers } from './handlers';

declare global {
  interface Window {
    __fakeBackend?: FakeBackendControl;
  }
}

/** Starts the fake backend in the browser and exposes its control surface to browser tests. */
export async function startWorker(): Promise<void> {
  window.__fakeBackend = fakeBackendControl;
  await setupWorker(...handlers).start({
    serviceWorker: { url: '/mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
}
