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
  const worker = setupWorker(routedHandler([...handlers, ...fallbackHandlers]));
  // msw hands the page a copy of every answer for these events; unread, each copy kept its stream
  // and the message port under it open for good, a few hundred bytes per request.
  for (const event of ['response:mocked', 'response:bypass'] as const) {
    worker.events.on(event, ({ response }) => void response.body?.cancel().catch(() => undefined));
  }
  await worker.start({
    serviceWorker: { url: '/fake-backend-worker.js' },
    onUnhandledFrame: 'bypass',
    quiet: true,
  });
  // Exposed only once the worker answers, so tests that wait for it can send requests at once.
  window.__fakeBackend = fakeBackendControl;
}
