// Unit-test globals the app expects from a browser but jsdom lacks. jsdom stays on 30: under 31.3 the
// attendance page's fake-timer search test never finishes.
if (!('randomUUID' in globalThis.crypto)) {
  Object.defineProperty(globalThis.crypto, 'randomUUID', {
    value: () => '00000000-0000-4000-8000-000000000000',
  });
}

// On a busy machine the first test of a file also compiles its page; the default 5 s cuts it short.
vi.setConfig({ testTimeout: 20_000, hookTimeout: 20_000 });

// Pages and services start loading code they show later (a toast, an action sheet, the sanitiser),
// and a test can end before it is in. A load that lands once the file's environment is torn down
// fails the whole run, so each test waits for the loads it started.
afterEach(() => vi.dynamicImportSettled());
