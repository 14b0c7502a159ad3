import { Locator, Page, expect, test } from '@playwright/test';
import { FakeOverride, SeededMember, scriptBackend, startSignedIn } from './support/app';
import { openedLinks, recordOutsideCalls } from './support/outside-calls';
import { pageRoutes } from './support/route-table';

test.describe.configure({ mode: 'parallel' });

/** Every backend request answers the same broken way. */
const broken: Record<string, FakeOverride> = {
  'a 500': { method: '*', path: '*', status: 500 },
  'malformed JSON': { method: '*', path: '*', malformed: true },
  'a network error': { method: '*', path: '*', networkError: true },
};

type Retry = 'pull' | 'chip' | 'search' | 'tabs';

interface PageRow {
  /** The address opened, where the route's parameters need a seeded record ("1" otherwise). */
  address?: string;
  /**
   * The page's failure display (the app's one by default). 'none': the page asks nothing it
   * cannot show without (a menu, a static or a form page) and shows its parts.
   */
  failure?: ((page: Page) => Locator) | 'none';
  /** Texts of a successful empty answer, never shown for a failure (common empty texts are checked on every page). */
  emptyTexts?: string[];
  /** How the member tries again (the pull by default, where the page has one), and what shows once the backend answers. */
  retry?: Retry;
  recovered?: (page: Page) => Locator;
  /** The page opens signed out, as before sign-in. */
  signedOut?: boolean;
  /** The member who owns the example's record (budi by default). */
  member?: SeededMember;
  /** Stored keys the page needs to open at all (a developer page). */
  stored?: Record<string, string>;
  /** Where the member ends up, where the page itself moves on (a start page, a guard). */
  lands?: RegExp;
  /** The phone knows where it is (pages that ask the position before their reads). */
  located?: boolean;
  /** The page's empty text speaks of what the phone holds (offline files), not of an answer. */
  localEmpty?: boolean;
}

const byTestId = (id: string) => (page: Page) => page.getByTestId(id).first();
/** The app's failure display on the page shown. */
const failureDisplay = (page: Page) =>
  shownPage(page)
    .getByTestId('load-failure')
    .or(shownPage(page).getByText('Oops, Terjadi Kesalahan!'))
    .first();
const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** Empty and "not found" texts: a refused read never reads as either. */
const EMPTY_OR_NOT_FOUND = /tidak ada|tidak ditemukan|belum ada|belum pernah|kosong!/i;

/**
 * What a page needs beyond the defaults, by its route. Every page of the route tables is tested
 * (`pageRoutes()`); a page without a row here must show the app's failure display when its reads
 * are refused, and recover on a pull where it has one.
 */
const rows: Record<string, PageRow> = {
  // Start, sign-in and the shell's own pages read nothing they cannot show without.
  '/welcome': { signedOut: true, failure: 'none' },
  '/splash': { signedOut: true, failure: 'none', lands: /\/(splash|login)$/ },
  '/login': { signedOut: true, failure: 'none' },
  '/required-update': { failure: 'none' },
  '/loss-connection': { failure: 'none' },
  '/coming-soon': { failure: 'none' },
  '/biodata-not-complate': { failure: 'none' },
  '/settings/stockist-kordo': { failure: 'none' },
  '/settings/test-music-player': { failure: 'none', stored: { 'kordopexa-developer-mode': 'true' } },
  '/settings/test-qr': { failure: 'none', stored: { 'kordopexa-developer-mode': 'true' } },
  '/main/event-attendance-scan': { failure: 'none' },
  // Menus, sent and paid pages, and add forms whose pickers load their lists apart.
  '/main/design': { failure: 'none' },
  '/main/home-meeting': { failure: 'none' },
  '/main/event/event-registration-success/:id': { failure: 'none' },
  '/main/event/event-special-seat-success/:id': { failure: 'none' },
  '/main/tunora/audio-month-success': { failure: 'none' },
  '/main/event/my-claim-expense-add/:id': { failure: 'none' },
  '/main/event/my-claim-participant-add/:id': { failure: 'none' },
  '/main/event/my-event-speaker-add/:id': { failure: 'none' },
  '/main/event/my-event-staff-add/:id': { failure: 'none' },
  '/main/event/proposal-add': { failure: 'none' },
  '/main/home-meeting/home-meeting-add': { failure: 'none' },
  '/main/home-meeting/home-meeting-participant-add/:id': { failure: 'none' },
  // The seeded reports with participants are agus's.
  '/main/home-meeting/home-meeting-detail/:id': { member: 'agus' },
  '/main/home-meeting/home-meeting-edit/:id': { member: 'agus' },
  '/main/home-meeting/home-meeting-participant/:id/:participant_id': { member: 'agus' },
  '/main/tunora/audio-month-download/:id': { failure: 'none', localEmpty: true },
  '/main/stockist/stockist-list': {
    located: true,
    recovered: (page) => page.locator('app-stockist-card').first(),
  },
  '/tabs/tab-home': {
    failure: byTestId('home-grid-failed'),
    retry: 'tabs',
    recovered: (page) => page.locator('[data-testid^=tile-]').first(),
  },
  '/tabs/tab-notification': { recovered: byTestId('inbox-item') },
  '/tabs/tab-profile': { failure: 'none' },
  '/notification/message/:id': {
    address: '/notification/message/100108',
    recovered: byTestId('message-title'),
  },
  '/main/banner/:id': { address: '/main/banner/12', recovered: byTestId('banner-title') },
  '/main/search': {
    address: '/main/search?query=Jakarta',
    emptyTexts: ['Pencarian tidak ditemukan.'],
    recovered: byTestId('search-result'),
  },
  '/profile/notify-me': { recovered: (page) => page.locator('ion-toggle').first() },
  '/profile/biodata': { failure: 'none' },
  '/profile/check-stockist': { failure: 'none' },
  '/profile/check-sunvale-leader': { failure: 'none' },
  '/main/stockist': { failure: 'none' },
  '/main/stockist/stockist-search': {
    retry: 'search',
    recovered: (page) => page.locator('app-stockist-card').first(),
  },
  '/main/stockist/stockist-detail/:id': {
    address: '/main/stockist/stockist-detail/4',
    recovered: byTestId('stockist-username'),
  },
  '/main/stockist/stockist-map/:id': { address: '/main/stockist/stockist-map/4' },
  '/settings/menu': { failure: 'none' },
  '/settings/faq': {
    emptyTexts: ['Tidak ada FAQs saat ini.'],
    retry: 'chip',
    recovered: (page) => page.locator('ion-accordion').first(),
  },
  '/main/event': { recovered: (page) => page.getByRole('heading', { name: 'Upcoming Event' }) },
  '/main/event/event-sop': { recovered: byTestId('sop-content') },
  '/main/event/event-attendance': {
    emptyTexts: ['Anda belum pernah menghadiri event.'],
    recovered: (page) =>
      page.locator('[data-testid=attendance-card], [data-testid=attendance-empty]').first(),
  },
  '/main/event/event-attendance-upload': { failure: 'none' },
  '/main/event/event-attendance-done/:id': {
    address: '/main/event/event-attendance-done/5101',
    failure: byTestId('receipt-failed'),
  },
  '/main/event/public-event-list': {
    emptyTexts: ['Saat ini Belum ada Event.'],
    recovered: (page) => page.locator('app-public-event-card').first(),
  },
  '/main/event/public-event-detail/:id': { address: '/main/event/public-event-detail/1' },
  '/main/event/event-design-undangan/:id': {
    address: '/main/event/event-design-undangan/103',
    recovered: byTestId('design-picture'),
  },
};

/** Seeded records for the pages whose address needs one, so that a retry finds it. */
const examples: Record<string, string> = {
  '/main/ascendo/course-detail/:id': '/main/ascendo/course-detail/31',
  '/main/ascendo/course-item/:id': '/main/ascendo/course-item/21',
  '/main/confirm-payment/audio/:monthId': '/main/confirm-payment/audio/12',
  '/main/confirm-payment/subscription/:month/:planId': '/main/confirm-payment/subscription/2026-12/3',
  '/main/design/order-design-detail/:id': '/main/design/order-design-detail/10017',
  '/main/design/order-design-add/:template-id': '/main/design/order-design-add/201',
  '/main/design/self-design-add/:template-id': '/main/design/self-design-add/101',
  '/main/design/self-design-detail/:id': '/main/design/self-design-detail/100102',
  '/main/event/event-registration-detail/:id': '/main/event/event-registration-detail/9203',
  '/main/event/event-registration/:id/:trigger/:source': '/main/event/event-registration/3/both/manual',
  '/main/event/event-special-seat/:id': '/main/event/event-special-seat/2',
  '/main/event/my-claim-detail/:id': '/main/event/my-claim-detail/61',
  '/main/event/my-claim-expense-add/:id': '/main/event/my-claim-expense-add/61',
  '/main/event/my-claim-expense/:id/:expense_id': '/main/event/my-claim-expense/61/501',
  '/main/event/my-claim-participan/:id/:participant_id': '/main/event/my-claim-participan/61/57',
  '/main/event/my-claim-participant-add/:id': '/main/event/my-claim-participant-add/61',
  '/main/event/my-event-detail/:id': '/main/event/my-event-detail/43',
  '/main/event/my-event-image/:id': '/main/event/my-event-image/43',
  '/main/event/my-event-in-charge-edit/:id': '/main/event/my-event-in-charge-edit/43',
  '/main/event/my-event-staff-add/:id': '/main/event/my-event-staff-add/43',
  '/main/event/my-event-speaker-add/:id': '/main/event/my-event-speaker-add/43',
  '/main/event/my-event-speaker-edit/:id/:speaker_id': '/main/event/my-event-speaker-edit/43/601',
  '/main/event/my-event-speaker-image/:id/:speaker_id': '/main/event/my-event-speaker-image/43/601',
  '/main/event/my-event-ticket-purchase/:id': '/main/event/my-event-ticket-purchase/43',
  '/main/event/proposal-detail/:id': '/main/event/proposal-detail/7101',
  '/main/event/proposal-edit/:id': '/main/event/proposal-edit/7101',
  '/main/event/public-event-ticket-prepare/:id': '/main/event/public-event-ticket-prepare/1',
  '/main/home-meeting/home-meeting-detail/:id': '/main/home-meeting/home-meeting-detail/801',
  '/main/home-meeting/home-meeting-edit/:id': '/main/home-meeting/home-meeting-edit/801',
  '/main/home-meeting/home-meeting-participant/:id/:participant_id':
    '/main/home-meeting/home-meeting-participant/801/8101',
  '/main/home-meeting/home-meeting-participant-add/:id':
    '/main/home-meeting/home-meeting-participant-add/801',
  '/main/news-detail/:id': '/main/news-detail/3',
  '/main/ticket-event-detail/:id': '/main/ticket-event-detail/1',
  '/main/ticket-list/:id': '/main/ticket-list/1',
  '/main/ticket-share-detail/:type/:id': '/main/ticket-share-detail/send/601',
  '/main/ticket-share/:id': '/main/ticket-share/8',
  '/main/ticket-detail/:id': '/main/ticket-detail/4001',
  '/main/ticket-transaction-detail/:id': '/main/ticket-transaction-detail/501',
  '/main/tunora/audio-detail/:id': '/main/tunora/audio-detail/1002',
  '/main/tunora/audio-list/:id': '/main/tunora/audio-list/10',
  '/main/tunora/audio-month-detail/:id': '/main/tunora/audio-month-detail/10',
  '/main/tunora/audio-month-download/:id': '/main/tunora/audio-month-download/10',
  '/main/tutorial-detail/:id': '/main/tutorial-detail/2',
  '/main/tv-detail/:id': '/main/tv-detail/2',
  '/main/video-detail/:id': '/main/video-detail/1',
};

const routes = pageRoutes();

test('every row and example of the failure table names a page of the route tables', () => {
  const known = new Set(routes.map((r) => r.path));
  expect([...Object.keys(rows), ...Object.keys(examples)].filter((path) => !known.has(path))).toEqual([]);
});
/** Uncaught errors: thrown in the page, or reported by the framework's error handler. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && /^ERROR|Uncaught/.test(message.text())) errors.push(message.text());
  });
  return errors;
}

/** How many backend requests are on their way. */
function watchBackend(page: Page): { inFlight: () => number } {
  const pending = new Set<unknown>();
  const api = (url: string) => new URL(url).pathname.startsWith('/api/');
  page.on('request', (request) => void (api(request.url()) && pending.add(request)));
  page.on('requestfinished', (request) => void pending.delete(request));
  page.on('requestfailed', (request) => void pending.delete(request));
  return { inFlight: () => pending.size };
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

for (const route of routes) {
  const row = rows[route.path] ?? {};
  const address = row.address ?? examples[route.path] ?? route.path.replace(/:[^/]+/g, '1');
  for (const [answer, override] of Object.entries(broken)) {
    test(`${route.path} with ${answer} for every request shows its failure and recovers`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      const backend = watchBackend(page);
      await scriptBackend(page, [override]);
      if (!row.signedOut) await startSignedIn(page, row.member ?? 'budi', row.stored);
      if (row.located) {
        await page.context().grantPermissions(['geolocation']);
        await page.context().setGeolocation({ latitude: -6.2, longitude: 106.8 });
      }
      await page.goto(address);

      // The first paint of a page against a failing backend can take a while on a busy machine.
      const failure = row.failure === 'none' ? null : (row.failure ?? failureDisplay)(page);
      if (failure) await expect(failure).toBeVisible({ timeout: 15_000 });
      else await expect(shownPage(page).locator('ion-content').first()).toBeVisible({ timeout: 15_000 });
      // Waiting ends: no skeleton and no spinner of the shown page keeps running.
      await expect(shownPage(page).locator('ion-skeleton-text:visible, ion-spinner:visible')).toHaveCount(0);
      // A refused read never reads as an empty result or a "not found".
      const content = shownPage(page).locator('ion-content');
      if (!row.localEmpty)
        await expect(content.getByText(EMPTY_OR_NOT_FOUND).filter({ visible: true })).toHaveCount(0);
      for (const text of row.emptyTexts ?? []) await expect(page.getByText(text)).toHaveCount(0);
      const stays = row.lands ?? new RegExp(escapeRegExp(address) + '$');
      await expect(page).toHaveURL(stays);

      const refresher = shownPage(page).locator('ion-refresher:not([disabled])');
      const retry = row.retry ?? ((await refresher.count()) > 0 ? 'pull' : null);
      if (failure && retry) {
        await page.evaluate(() => window.__fakeBackend?.clearOverrides());
        await tryAgain(page, retry);
        if (row.recovered) await expect(row.recovered(page)).toBeVisible();
        await expect(failure).toBeHidden();
        // Hidden while the new round runs is not enough: once every answer is in, it stays hidden.
        await expect.poll(() => backend.inFlight()).toBe(0);
        await expect(failure).toBeHidden();
      }
      expect(errors).toEqual([]);
    });
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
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
