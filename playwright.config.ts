/*
 * Runs the end-to-end tests in e2e as an Indonesian phone user against the built demo, which
 * Playwright serves itself and waits for; nothing here builds it, so dist/demo/browser must exist
 * first.
 */
import { defineConfig } from '@playwright/test';

/**
 * Shared by baseURL, the server command and the readiness URL, so all three move together; unset
 * gives 4300.
 */
const port = Number(process.env['E2E_PORT'] ?? 4300);
/**
 * Windows has no getuid, hence the type test; Chromium refuses to start as root with its sandbox
 * on.
 */
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env['CI'] ? 6 : undefined,
  // One retry on CI keeps a timing hiccup of the shared machine from blocking a landing; it is reported as flaky.
  retries: process.env['CI'] ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    serviceWorkers: 'allow',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env['CHROME_PATH'],
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: {
    command: `node scripts/serve-static.mjs dist/demo/browser ${port}`,
    url: `http://127.0.0.1:${port}/index.html`,
    reuseExistingServer: !process.env['CI'],
    timeout: 30_000,
  },
});
