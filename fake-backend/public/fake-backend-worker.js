/* eslint-disable */
// The fake backend's service worker. The app's own scripts, styles and pictures go straight to the
// network: no handler answers them, and each one handed to the page first would cost the page's
// main thread a round trip while it starts. Everything else goes to the mock worker below.
self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== self.location.origin) return;
  const ownFile =
    ['script', 'style', 'font', 'manifest'].includes(event.request.destination) ||
    url.pathname.startsWith('/assets/');
  // Stopping here leaves the request to the browser, as without a service worker.
  if (ownFile) event.stopImmediatePropagation();
});

importScripts('./mockServiceWorker.js');
