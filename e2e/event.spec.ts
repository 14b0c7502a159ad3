/*
 * Drives the event hub, its access gates and the public event list in a browser against a scripted
 * backend. A test first scripts any special answers, then signs a seeded member in, and only then
 * opens a page, so the first requests already meet those answers. Checks go two ways: what the
 * page shows, and what the recorded requests carried in their query. The list tests reach their
 * page through the hub, except the one with a scripted event id.
 */
import { Page, expect, test } from '@playwright/test';
import { requestsTo, scriptBackend, seededProfile, startSignedIn } from './support/app';

const devEventName = 'Uji Coba Event Developer';

/**
 * Returns only once the "Upcoming Event" heading shows, so callers can act on the hub right away.
 * A test that expects the hub to be closed or redirected cannot use it, as the wait for the
 * heading would fail; the gate tests call goto themselves.
 */
async function openHub(page: Page) {
  await page.goto('/main/event');
  await expect(page.getByRole('heading', { name: 'Upcoming Event' })).toBeVisible();
}

/**
 * Enters by the hub's button rather than by address. The hub asks "events" too, so the request
 * record may already hold its entries when the list opens; list tests therefore read the latest
 * entry with at(-1), not the first.
 */
async function openList(page: Page) {
  await openHub(page);
  await hub(page)
    .getByRole('button', { name: /Lihat Semua Event/ })
    .click();
  await expect(page).toHaveURL(/\/main\/event\/public-event-list$/);
  await expect(page.locator('app-public-event-card').first()).toBeVisible();
}

/**
 * Both lookups are scoped to the page's component, because Ionic can keep the previous page in the
 * DOM after a navigation and an unscoped locator could match there. They are constants used by
 * functions above them, which works because those functions run only after the module has loaded.
 */
const hub = (page: Page) => page.locator('app-event');
const list = (page: Page) => page.locator('app-public-event-list');

test.describe('event hub', () => {
  test('opens with both sliders and the organiser block', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openHub(page);
    await expect(hub(page).getByRole('heading', { name: 'Highlight Event' })).toBeVisible();
    await expect(hub(page).locator('[data-testid="highlight-slider"] button.slide').first()).toBeVisible();
    await expect(hub(page).locator('[data-testid="upcoming-slider"] button.slide')).toHaveCount(5);
    await expect(hub(page).getByText('Welcome, Budi Santoso!')).toBeVisible();
    await expect(hub(page).getByRole('button', { name: /Klaim Saya/ })).toBeVisible();
  });

  test('a developer-only event appears only in developer mode', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openHub(page);
    // A count of 0 passes at once on a page that has not loaded yet, so a slide must be visible
    // before the absence below means anything.
    await expect(hub(page).locator('button.slide').first()).toBeVisible();
    await expect(hub(page).getByRole('button', { name: devEventName })).toHaveCount(0);
    expect((await requestsTo(page, 'events/highlight'))[0].query).toEqual({});
  });

  test('developer mode shows the developer-only event and asks with is_devmode', async ({ page }) => {
    await startSignedIn(page, 'budi', { 'kordopexa-developer-mode': 'true' });
    await openHub(page);
    // first() is needed because the event may stand in more than one slider, and a strict locator
    // fails on two matches.
    await expect(hub(page).getByRole('button', { name: devEventName }).first()).toBeVisible();
    expect((await requestsTo(page, 'events/highlight'))[0].query).toEqual({ is_devmode: 'true' });
    expect((await requestsTo(page, 'events'))[0].query).toEqual({
      page: '1',
      per_page: '6',
      is_devmode: 'true',
    });
  });

  test('a slide opens the event detail route', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openHub(page);
    await hub(page).locator('[data-testid="upcoming-slider"] button.slide').first().click();
    await expect(page).toHaveURL(/\/main\/event\/public-event-detail\/1$/);
  });

  test('a failing slider request shows the failure instead of endless skeletons, and the cards work', async ({
    page,
  }) => {
    await scriptBackend(page, [{ method: 'GET', path: 'events/highlight', status: 500 }]);
    await startSignedIn(page, 'budi');
    await openHub(page);
    await expect(hub(page).locator('app-load-failure')).toContainText('Oops, Terjadi Kesalahan!');
    // Only the highlight request is refused, yet no skeleton may remain anywhere in the hub, so
    // the other slider must have finished as well.
    await expect(hub(page).locator('ion-skeleton-text')).toHaveCount(0);
    await hub(page)
      .getByRole('button', { name: /Lihat Semua Event/ })
      .click();
    await expect(page).toHaveURL(/public-event-list$/);
  });

  test('a suspended member gets the backend message in a danger toast', async ({ page }) => {
    await startSignedIn(page, 'agus');
    await openHub(page);
    await hub(page)
      .getByRole('button', { name: /Buat Proposal/ })
      .click();
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveAttribute('color', 'danger');
    await expect(toast).toContainText('Pengajuan proposal Anda ditangguhkan sementara');
    // Checked after the toast is up, so the click has had its effect: the refusal replaces the SOP
    // question and does not come on top of it.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a member who may propose answers the SOP question first', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openHub(page);
    await hub(page)
      .getByRole('button', { name: /Buat Proposal/ })
      .click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Apakah anda sudah membaca dan menyetujui SOP?');
    await alert.getByRole('button', { name: 'Sudah' }).click();
    await expect(page).toHaveURL(/\/main\/event\/proposal-add$/);
  });

  test('a member who is no organiser sees no organiser block', async ({ page }) => {
    // The override must follow the spread, or the seeded value would win. The profile is stored as
    // JSON text under the key passed to startSignedIn, so only this test's member loses the right
    // to propose.
    const profile = { ...seededProfile('budi'), can_make_proposal: 0 };
    await startSignedIn(page, 'budi', { 'kordopexa-user': JSON.stringify(profile) });
    await openHub(page);
    // The SOP button proves the hub has rendered before the organiser block is counted as absent.
    await expect(hub(page).getByRole('button', { name: /SOP/ })).toBeVisible();
    await expect(hub(page).getByText('Penyelenggara Event')).toHaveCount(0);
  });
});

test.describe('event hub gates', () => {
  test('a module under maintenance shows only the notice', async ({ page }) => {
    await scriptBackend(page, [
      { method: 'POST', path: 'settings/app_maintenance', body: { data: ['event'] } },
    ]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/event');
    await expect(hub(page).getByText('Event dalam perbaikan, coba lagi nanti!')).toBeVisible();
    await expect(hub(page).getByRole('button', { name: /Lihat Semua Event/ })).toHaveCount(0);
  });

  test('a member with incomplete biodata is sent to the biodata notice', async ({ page }) => {
    await startSignedIn(page, 'siti');
    await page.goto('/main/event');
    await expect(page).toHaveURL(/\/biodata-not-complate$/);
  });
});

test.describe('public event list', () => {
  test('lists events, filters by two categories and "All" clears them', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openList(page);
    await expect(list(page).locator('app-public-event-card')).toHaveCount(8);
    await expect(list(page).getByText(devEventName)).toHaveCount(0);

    // Names match by substring unless exact is set, so a plain "Q7X" would also hit the "VIP +
    // Q7X" button.
    await list(page).getByRole('button', { name: 'Q7X', exact: true }).click();
    await list(page).getByRole('button', { name: 'Seminar', exact: true }).click();
    await expect(list(page).locator('app-public-event-card .type').first()).toBeVisible();
    // Polls because the request follows the click with a delay. Two chosen labels travel as one
    // comma-separated value, "Q7X" and "Seminar" becoming "q7x,seminar", while the page is "1" and
    // the empty search text is still sent.
    await expect
      .poll(async () => (await requestsTo(page, 'events')).at(-1)?.query)
      .toEqual({ page: '1', src: '', type_multiple: 'q7x,seminar' });
    // Comparing sets drops repeats: any number of cards may share a type, but both chosen types
    // must occur and no third one may.
    const types = await list(page).locator('app-public-event-card .type').allTextContents();
    expect(new Set(types.map((t) => t.trim()))).toEqual(new Set(['q7x', 'seminar']));

    await list(page).getByRole('button', { name: 'All', exact: true }).click();
    await expect
      .poll(async () => (await requestsTo(page, 'events')).at(-1)?.query)
      .toEqual({ page: '1', src: '' });
    await expect(list(page).locator('app-public-event-card')).toHaveCount(8);
  });

  test('the sheet filters at once behind it and "Terapkan" only closes it', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openList(page);
    await list(page).getByTestId('category-filter-open').click();
    // Looked up from the page and not from the list, since Ionic moves an open modal out of the
    // component that declares it.
    const sheet = page.locator('ion-modal');
    await expect(sheet.getByText('Filter Notifikasi')).toBeVisible();
    await sheet.getByText('VIP + Q7X').click();
    await expect
      .poll(async () => (await requestsTo(page, 'events')).at(-1)?.query?.type_multiple)
      .toBe('vip_q7x');
    await expect(sheet).toBeVisible();
    // Counted after the poll has seen the filter request. An equal count once the sheet is closed
    // shows that "Terapkan" sent nothing of its own.
    const sent = (await requestsTo(page, 'events')).length;
    await sheet.getByRole('button', { name: 'Terapkan' }).click();
    await expect(sheet).toBeHidden();
    expect(await requestsTo(page, 'events')).toHaveLength(sent);
    await expect(list(page).getByRole('button', { name: 'VIP + Q7X' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('scrolling to the end appends the next page', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openList(page);
    await expect(list(page).locator('app-public-event-card')).toHaveCount(8);
    await list(page).locator('app-public-event-card').last().scrollIntoViewIfNeeded();
    // ion-content scrolls an inner element, so its own method is called; a duration of 0 jumps
    // without animation. The second page adds ten cards to the first eight, giving 18, which also
    // shows that the new page is appended and does not replace the old one.
    await list(page)
      .locator('ion-content')
      .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect(list(page).locator('app-public-event-card')).toHaveCount(18);
    const pages = (await requestsTo(page, 'events')).map((r) => r.query['page']);
    expect(pages).toContain('2');
  });

  test('an event card opens its detail route', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openList(page);
    await list(page).locator('app-public-event-card').first().click();
    await expect(page).toHaveURL(/\/main\/event\/public-event-detail\/1$/);
  });

  test('an odd event id stays one path segment @security', async ({ page }) => {
    // The id holds two slashes and two parent steps. Encoded as one segment, each slash becomes
    // %2F and the route still ends in a single parameter; left raw, the steps would climb out of
    // the detail route.
    await scriptBackend(page, [
      {
        method: 'GET',
        path: 'events',
        body: {
          data: [{ id: '../../tabs/tab-profile', name: 'Aneh', date: '2027-01-01 10:00:00', type: 'vip' }],
          links: { next: null },
          meta: { total: 1 },
        },
      },
    ]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/public-event-list');
    await list(page).locator('app-public-event-card').first().click();
    await expect(page).toHaveURL(/\/main\/event\/public-event-detail\/..%2F..%2Ftabs%2Ftab-profile$/);
  });
});
