import { Locator, Page, expect, test } from '@playwright/test';
import { FakeOverride, scriptBackend, startSignedIn } from './support/app';
import { openedLinks, recordOutsideCalls } from './support/outside-calls';

test.describe.configure({ mode: 'parallel' });

/** Every backend request answers the same broken way. */
const broken: Record<string, FakeOverride> = {
  'a 500': { method: '*', path: '*', status: 500 },
  'malformed JSON': { method: '*', path: '*', malformed: true },
  'a network error': { method: '*', path: '*', networkError: true },
};

type Retry = 'pull' | 'chip' | 'search' | 'tabs';

interface PageRow {
  name: string;
  path: string;
  /** The page's failure display; absent where the page shows its parts without one. */
  failure?: (page: Page) => Locator;
  /** Texts of a successful empty answer, never shown for a failure. */
  emptyTexts?: string[];
  /** How the member tries again, and what shows once the backend answers. */
  retry?: Retry;
  recovered?: (page: Page) => Locator;
}

const oops = (page: Page) => page.getByText('Oops, Terjadi Kesalahan!').first();
const byTestId = (id: string) => (page: Page) => page.getByTestId(id).first();

const pages: PageRow[] = [
  {
    name: 'home',
    path: '/tabs/tab-home',
    failure: byTestId('home-grid-failed'),
    retry: 'tabs',
    recovered: (page) => page.locator('[data-testid^=tile-]').first(),
  },
  {
    name: 'inbox',
    path: '/tabs/tab-notification',
    failure: oops,
    retry: 'pull',
    recovered: byTestId('inbox-item'),
  },
  { name: 'profile tab', path: '/tabs/tab-profile' },
  {
    name: 'message',
    path: '/notification/message/100108',
    failure: oops,
    retry: 'pull',
    recovered: byTestId('message-title'),
  },
  {
    name: 'banner',
    path: '/main/banner/12',
    failure: oops,
    retry: 'pull',
    recovered: byTestId('banner-title'),
  },
  {
    name: 'search',
    path: '/main/search?query=Jakarta',
    failure: oops,
    emptyTexts: ['Pencarian tidak ditemukan.'],
    retry: 'pull',
    recovered: byTestId('search-result'),
  },
  {
    name: 'push preferences',
    path: '/profile/notify-me',
    failure: oops,
    retry: 'pull',
    recovered: (page) => page.locator('ion-toggle').first(),
  },
  { name: 'biodata form', path: '/profile/biodata' },
  { name: 'stockist status check', path: '/profile/check-stockist' },
  { name: 'leader status check', path: '/profile/check-sunvale-leader' },
  { name: 'stockist menu', path: '/main/stockist' },
  {
    name: 'stockist search',
    path: '/main/stockist/stockist-search',
    failure: oops,
    retry: 'search',
    recovered: (page) => page.locator('app-stockist-card').first(),
  },
  {
    name: 'stockist detail',
    path: '/main/stockist/stockist-detail/4',
    failure: oops,
    retry: 'pull',
    recovered: byTestId('stockist-username'),
  },
  { name: 'stockist map', path: '/main/stockist/stockist-map/4', failure: oops },
  { name: 'settings menu', path: '/settings/menu' },
  {
    name: 'FAQ',
    path: '/settings/faq',
    failure: oops,
    emptyTexts: ['Tidak ada FAQs saat ini.'],
    retry: 'chip',
    recovered: (page) => page.locator('ion-accordion').first(),
  },
  {
    name: 'event hub',
    path: '/main/event',
    failure: oops,
    retry: 'pull',
    recovered: (page) => page.getByRole('heading', { name: 'Upcoming Event' }),
  },
  {
    name: 'SOP',
    path: '/main/event/event-sop',
    failure: oops,
    retry: 'pull',
    recovered: byTestId('sop-content'),
  },
  {
    name: 'attendance history',
    path: '/main/event/event-attendance',
    failure: oops,
    emptyTexts: ['Anda belum pernah menghadiri event.'],
    retry: 'pull',
    recovered: (page) =>
      page.locator('[data-testid=attendance-card], [data-testid=attendance-empty]').first(),
  },
  { name: 'attendance upload', path: '/main/event/event-attendance-upload' },
  {
    name: 'attendance receipt',
    path: '/main/event/event-attendance-done/5101',
    failure: byTestId('receipt-failed'),
  },
  {
    name: 'public event list',
    path: '/main/event/public-event-list',
    failure: oops,
    emptyTexts: ['Saat ini Belum ada Event.'],
    retry: 'pull',
    recovered: (page) => page.locator('app-public-event-card').first(),
  },
  { name: 'public event detail', path: '/main/event/public-event-detail/1', failure: oops },
  {
    name: 'invitation design',
    path: '/main/event/event-design-undangan/103',
    failure: oops,
    retry: 'pull',
    recovered: byTestId('design-picture'),
  },
];

/** Uncaught errors: thrown in the page, or reported by the framework's error handler. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && /^ERROR|Uncaught/.test(message.text())) errors.push(message.text());
  });
  return errors;
}

/** A pull-to-refresh as the refresher reports it. */
async function pull(page: Page): Promise<void> {
  await page.evaluate(() => {
    const refresher = [...document.querySelectorAll('ion-refresher')].find(
      (r) => !r.hasAttribute('disabled') && r.closest('.ion-page:not(.ion-page-hidden)'),
    );
    refresher?.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
  });
}

async function tryAgain(page: Page, retry: Retry): Promise<void> {
  if (retry === 'pull') await pull(page);
  if (retry === 'chip') await page.locator('button.chip').first().click();
  if (retry === 'search') await page.getByPlaceholder('Search Stockist ...').locator('input').fill('Kordo');
  if (retry === 'tabs') {
    await page.locator('ion-tab-button[tab=tab-profile]').click();
    await expect(page).toHaveURL(/tab-profile$/);
    await page.locator('ion-tab-button[tab=tab-home]').click();
  }
}

for (const [answer, override] of Object.entries(broken)) {
  for (const row of pages) {
    test(`${row.name} with ${answer} for every request shows its failure and recovers`, async ({ page }) => {
      const errors = watchErrors(page);
      await scriptBackend(page, [override]);
      await startSignedIn(page, 'budi');
      await page.goto(row.path);

      // The first paint of a page against a failing backend can take a while on a busy machine.
      if (row.failure) await expect(row.failure(page)).toBeVisible({ timeout: 15_000 });
      else await expect(page.locator('.ion-page:not(.ion-page-hidden) ion-content').first()).toBeVisible();
      // Waiting ends: no skeleton and no spinner of the shown page keeps running.
      const shown = page.locator('.ion-page:not(.ion-page-hidden)');
      await expect(shown.locator('ion-skeleton-text:visible, ion-spinner:visible')).toHaveCount(0);
      for (const text of row.emptyTexts ?? []) await expect(page.getByText(text)).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(row.path.replace(/[?]/g, '\\?') + '$'));

      if (row.retry && row.recovered) {
        await page.evaluate(() => window.__fakeBackend?.clearOverrides());
        await tryAgain(page, row.retry);
        await expect(row.recovered(page)).toBeVisible();
        if (row.failure) await expect(row.failure(page)).toBeHidden();
      }
      expect(errors).toEqual([]);
    });
  }
}

test.describe('odd answers', () => {
  test('one null entry never takes the home, its grid or a list down', async ({ page }) => {
    const errors = watchErrors(page);
    await scriptBackend(page, [
      { method: 'GET', path: 'content/banners', body: [null, { id: 12, img_slide_url: '', title: 'Promo' }] },
      {
        method: 'GET',
        path: 'my_messages',
        body: { data: [null, { id: 7, title: 'Halo', date: '2027-01-01 10:00:00' }], links: { next: null } },
      },
      {
        method: 'GET',
        path: 'events',
        body: { data: [null, { id: 1, name: 'Summit Pexa', date: '2027-03-14' }], links: { next: null } },
      },
    ]);
    await startSignedIn(page, 'budi');
    await page.goto('/tabs/tab-home');
    await expect(page.locator('app-banner-thumb-card')).toHaveCount(1);
    await expect(page.locator('[data-testid^=tile-]').first()).toBeVisible();

    await page.goto('/tabs/tab-notification');
    await expect(page.getByTestId('inbox-item')).toHaveCount(1);

    await page.goto('/main/event/public-event-list');
    await expect(page.locator('app-public-event-card')).toHaveCount(1);
    expect(errors).toEqual([]);
  });

  test('@security a 401 during the home ends the session once: "/login", one toast, nothing stored', async ({
    page,
  }) => {
    await scriptBackend(page, [{ method: '*', path: '*', status: 401, message: 'Unauthenticated.' }]);
    await startSignedIn(page, 'budi');
    await page.goto('/tabs/tab-home');
    await expect(page).toHaveURL(/\/login$/);
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveCount(1);
    await expect(toast).toHaveAttribute('color', 'warning');
    await expect(toast).toHaveJSProperty('message', 'Sesi Anda telah berakhir, silakan masuk kembali.');
    const stored = await page.evaluate(() => ({
      token: sessionStorage.getItem('credential-fallback:kordopexa-token'),
      profile: localStorage.getItem('kordopexa-user'),
      push: localStorage.getItem('kordopexa-onesignal'),
    }));
    expect(stored).toEqual({ token: null, profile: null, push: null });
  });

  test('a toast of a backend message with markup shows its text', async ({ page }) => {
    await scriptBackend(page, [
      {
        method: 'POST',
        path: 'my_profile/check_stockis',
        body: { message: '<p>Data <b>berhasil</b> diperbarui</p>', data: null },
      },
    ]);
    await startSignedIn(page, 'budi');
    await page.goto('/profile/check-stockist');
    await page.getByRole('button', { name: 'Cek Username' }).click();
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Data berhasil diperbarui');
  });

  test('@security a link in a message body opens outside the app and the app stays', async ({ page }) => {
    await recordOutsideCalls(page);
    await scriptBackend(page, [
      {
        method: 'GET',
        path: 'my_messages/show/7',
        body: {
          data: {
            id: 7,
            title: 'Promo',
            date: '2027-01-01 10:00:00',
            content_html: '<p>Baca <a href="https://kordo.example/promo">di sini</a></p>',
          },
        },
      },
    ]);
    await startSignedIn(page, 'budi');
    await page.goto('/notification/message/7');
    await page.getByTestId('message-body').getByText('di sini').click();
    await expect.poll(() => openedLinks(page)).toEqual(['https://kordo.example/promo']);
    await expect(page).toHaveURL(/\/notification\/message\/7$/);
  });
});

test('buttons and tab labels read as written', async ({ page }) => {
  await startSignedIn(page, 'budi');
  await page.goto('/main/stockist/stockist-detail/3');
  const tabs = page.locator('ion-tab-button');
  for (const name of ['Call', 'WhatsApp', 'Directions']) {
    const button = page.locator('app-stockist-detail ion-button', { hasText: name }).first();
    await expect(button).toBeVisible();
    expect(await button.evaluate((el) => getComputedStyle(el).textTransform)).toBe('none');
    expect(await button.innerText()).toBe(name);
  }
  await page.goto('/tabs/tab-home');
  await expect(tabs.first()).toBeVisible();
  expect(await tabs.locator('ion-label').allInnerTexts()).toEqual(['HOME', 'NOTIFICATION', 'MY PROFILE']);
  expect(await tabs.first().evaluate((el) => getComputedStyle(el).textTransform)).toBe('none');
});
