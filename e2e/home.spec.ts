/*
 * Checks the home page and the routes that start from it: what a member sees there, which tiles
 * are offered, how failed requests are absorbed, and how maintenance and incomplete biodata
 * redirect or close parts of it. The tests script backend overrides before signing in and opening
 * the home tab, then compare the screen with the recorded requests. Small factories build the
 * overrides, and two tables, one of routes and one of closed modules, supply the repeated cases.
 * The signed-in member matters, since the tiles and the biodata outcome differ between members.
 */
import { Page, expect, test } from '@playwright/test';
import { FakeOverride, requestsTo, scriptBackend, startSignedIn } from './support/app';

/**
 * Ids count up from firstId + 1, so library('Berita Kordo', 100) yields 101 to 103 and the card
 * "Berita Kordo 2" must open news-detail/102. A null next link marks the only page.
 */
function library(prefix: string, firstId: number) {
  return {
    data: [1, 2, 3].map((i) => ({
      id: firstId + i,
      title: `${prefix} ${i}`,
      image_url_thumb: `/fake-media/thumb-${i}.jpg`,
    })),
    links: { next: null },
    meta: { total: 3 },
  };
}

/** The news and tutorial libraries answer from their own area; the home only needs page 1 of each. */
const libraries: FakeOverride[] = [
  { method: 'GET', path: 'news', body: library('Berita Kordo', 100) },
  { method: 'GET', path: 'tutorials', body: library('Tutorial Pexa', 200) },
];

/**
 * The keys are the complete list of closed modules in the answer; whatever is not named counts as
 * open.
 */
function maintenance(keys: string[]): FakeOverride {
  return { method: 'POST', path: 'settings/app_maintenance', body: { data: keys } };
}

function byTest(page: Page, id: string) {
  return page.locator(`[data-testid="${id}"]`);
}

/** Uncaught errors of the page, to assert there were none. */
function pageErrors(page: Page): Error[] {
  // The array is returned while still empty and the listener fills it later, so this has to be
  // called before the page is opened and the result checked at the end.
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/**
 * Reads the tiles present at that moment, in page order, and does not wait for them; callers
 * therefore poll it. "tile-news" gives "news".
 */
const tileKeys = (page: Page) =>
  page
    .locator('app-module-grid [data-testid^=tile-]')
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-testid')?.replace('tile-', '')));

test.describe('home dashboard', () => {
  test('shows the member, the balance, sliding banners, both strips and the allowed tiles', async ({
    page,
  }) => {
    const errors = pageErrors(page);
    await scriptBackend(page, libraries);
    await startSignedIn(page, 'budi');
    await page.goto('/tabs/tab-home');

    await expect(byTest(page, 'member-name')).toHaveText('Budi Santoso');
    await expect(byTest(page, 'member-line')).toHaveText('budi.santoso - Gold Director');
    await expect(byTest(page, 'balance')).toHaveText('Saldo Pulsa Kordo: Rp 150.000');

    await expect(page.locator('app-banner-thumb-card')).toHaveCount(3);
    const track = byTest(page, 'banner-track');
    await expect(track).toHaveAttribute('data-index', '0');
    // Nothing is touched between the two checks, so the step from 0 to 1 has to be the slider's
    // own. The limit is raised to 6 seconds because the default of 5 could be too short.
    await expect(track).toHaveAttribute('data-index', '1', { timeout: 6000 });

    // Given a list, toHaveText checks the number of cards and their order as well as the titles.
    await expect(byTest(page, 'news-strip').locator('app-content-thumb-card')).toHaveText([
      'Berita Kordo 1',
      'Berita Kordo 2',
      'Berita Kordo 3',
    ]);
    await expect(byTest(page, 'tutorial-strip').locator('app-content-thumb-card')).toHaveCount(3);

    // Hidden entries (tv) and the stockists' home meetings stay out; the shortcut follows "event".
    await expect
      .poll(() => tileKeys(page))
      .toEqual([
        'event',
        'design',
        'stockis',
        'news',
        'tutorial',
        'product-testimonial',
        'video',
        'qod',
        'course',
      ]);
    await expect(byTest(page, 'check-in-shortcut')).toBeVisible();

    // The whole menu is stored, hidden entries included, for the pages that read it.
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('kordopexa-menu-access') ?? '[]'),
    );
    // Eleven entries are stored against the nine tiles shown above, so the filtering affects only
    // the grid.
    expect(stored).toHaveLength(11);
    expect(errors).toEqual([]);
  });

  test('a stockist gets the home-meeting tile; without a visible event there is no shortcut', async ({
    page,
  }) => {
    await scriptBackend(page, [
      ...libraries,
      {
        method: 'POST',
        path: 'settings/app_menu_new',
        body: {
          data: [
            { key: 'homemeet', visible: 1 },
            { key: 'event', visible: 0 },
            { key: 'qod', visible: 1 },
          ],
        },
      },
    ]);
    await startSignedIn(page, 'agus');
    await page.goto('/tabs/tab-home');
    // Once the tiles match, the menu has been applied, so the missing shortcut checked next is a
    // result of the hidden event entry and not of a page still loading.
    await expect.poll(() => tileKeys(page)).toEqual(['homemeet', 'qod']);
    await expect(byTest(page, 'check-in-shortcut')).toHaveCount(0);
    await page.locator('[data-testid=tile-qod]').click();
    await expect(page).toHaveURL(/\/main\/tunora\/audio-month-list$/);
  });

  test('tiles, banners, cards, search and settings open their routes', async ({ page }) => {
    // Seven full reloads of the home: more than the default time on a busy machine.
    test.slow();
    await scriptBackend(page, libraries);
    await startSignedIn(page, 'budi');
    const cases: [string, (p: Page) => Promise<void>, RegExp][] = [
      ['banner', (p) => p.locator('app-banner-thumb-card').first().click(), /\/main\/banner\/11$/],
      ['news card', (p) => p.getByText('Berita Kordo 2').click(), /\/main\/news-detail\/102$/],
      ['tutorial card', (p) => p.getByText('Tutorial Pexa 1').click(), /\/main\/tutorial-detail\/201$/],
      ['news arrow', (p) => p.getByRole('button', { name: 'Semua News' }).click(), /\/main\/news-list$/],
      ['design tile', (p) => p.locator('[data-testid=tile-design]').click(), /\/main\/design$/],
      ['settings', (p) => p.getByRole('button', { name: 'Pengaturan' }).click(), /\/settings\/menu$/],
      [
        'search',
        async (p) => {
          // The ampersand has to be encoded as %26 in the address; left as it is, it would end the
          // query value after "seminar ".
          await p.locator('ion-searchbar input').fill('seminar & gala');
          await p.locator('ion-searchbar input').press('Enter');
        },
        /\/main\/search\?query=seminar%20%26%20gala$/,
      ],
    ];
    for (const [what, act, url] of cases) {
      // Each case leaves the home, so the next one starts with a fresh load and waits for the news
      // cards before it acts.
      await page.goto('/tabs/tab-home');
      await expect(byTest(page, 'news-strip').locator('app-content-thumb-card')).toHaveCount(3);
      await act(page);
      await expect(page, what).toHaveURL(url);
    }
  });

  test('failing balance and banner requests leave the rest of the home working', async ({ page }) => {
    const errors = pageErrors(page);
    await scriptBackend(page, [
      ...libraries,
      { method: 'GET', path: 'my_profile/check_saldo_pulsa', status: 500 },
      { method: 'GET', path: 'content/banners', status: 503 },
    ]);
    await startSignedIn(page, 'budi');
    await page.goto('/tabs/tab-home');

    await expect(byTest(page, 'member-name')).toHaveText('Budi Santoso');
    await expect(page.locator('app-module-grid [data-testid^=tile-]')).toHaveCount(9);
    await expect(byTest(page, 'news-strip').locator('app-content-thumb-card')).toHaveCount(3);
    // The failed balance request has to be made once and not repeated; the dash below then stands
    // in for the amount.
    await expect.poll(async () => (await requestsTo(page, 'my_profile/check_saldo_pulsa')).length).toBe(1);
    await expect(byTest(page, 'balance')).toHaveText('Saldo Pulsa Kordo: -');
    await expect(byTest(page, 'banner-placeholder')).toHaveCount(3);
    expect(errors).toEqual([]);
  });
});

test.describe('maintenance', () => {
  test('"news" under maintenance hides the strip, closes the news list and is not asked again', async ({
    page,
  }) => {
    // The news answer is still supplied, so the missing strip is caused by the maintenance list
    // and not by a lack of news.
    await scriptBackend(page, [...libraries, maintenance(['news'])]);
    await startSignedIn(page, 'budi');
    await page.goto('/tabs/tab-home');

    // The tutorial strip is awaited first, as a sign that the content has arrived; only then does
    // the absence of the news strip say something.
    await expect(byTest(page, 'tutorial-strip').locator('app-content-thumb-card')).toHaveCount(3);
    await expect(byTest(page, 'news-strip')).toHaveCount(0);
    // The first entry asks before any list is held.
    expect(await requestsTo(page, 'news')).toHaveLength(1);

    await page.locator('[data-testid=tile-news]').click();
    await expect(page).toHaveURL(/\/main\/news-list$/);
    await expect(page.getByText('Perbaikan!')).toBeVisible();
    await expect(page.getByText('Pexa News dalam perbaikan, coba lagi nanti!')).toBeVisible();

    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab-home$/);
    await expect(byTest(page, 'member-name')).toHaveText('Budi Santoso');
    // Three requests match the three entries made: the home, the news list and the home again.
    // Waiting for the third ensures that the return has been handled before the news requests are
    // counted.
    await expect
      .poll(async () => (await requestsTo(page, 'settings/app_maintenance')).length)
      .toBeGreaterThanOrEqual(3);
    expect(await requestsTo(page, 'news')).toHaveLength(1);
  });

  const gated: [key: string, route: RegExp, text: string][] = [
    ['design', /\/main\/design$/, 'Design dalam perbaikan, coba lagi nanti!'],
    ['stockis', /\/main\/stockist$/, 'Stokis dalam perbaikan, coba lagi nanti!'],
    ['course', /\/main\/ascendo\/course-list$/, 'Course dalam perbaikan, coba lagi nanti!'],
    [
      'product-testimonial',
      /\/main\/product-testimonial-list$/,
      'Pexa Product testimonial dalam perbaikan, coba lagi nanti!',
    ],
  ];
  for (const [key, route, text] of gated) {
    test(`the "${key}" page shows its own notice`, async ({ page }) => {
      // A second key is listed beside the tested one, so the page has to find its own key in a
      // longer list.
      await scriptBackend(page, [...libraries, maintenance([key, 'tv'])]);
      await startSignedIn(page, 'budi');
      await page.goto('/tabs/tab-home');
      await page.locator(`[data-testid="tile-${key}"]`).click();
      await expect(page).toHaveURL(route);
      await expect(page.getByText(text)).toBeVisible();
      await expect(page.getByText('Coming Soon')).toHaveCount(0);
    });
  }

  test('a module that is not listed opens as usual', async ({ page }) => {
    // The list is not empty here, which shows that a module stays open as long as its own key is
    // absent.
    await scriptBackend(page, [...libraries, maintenance(['tv', 'kuis'])]);
    await startSignedIn(page, 'budi');
    await page.goto('/tabs/tab-home');
    await page.locator('[data-testid=tile-video]').click();
    await expect(page).toHaveURL(/\/main\/video-list$/);
    await expect(page.getByRole('heading', { name: 'Popular Video Course' })).toBeVisible();
    await expect(page.getByText('Perbaikan!')).toHaveCount(0);
  });
});

test.describe('biodata completeness', () => {
  test('a member with incomplete biodata is sent to the notice page from the home', async ({ page }) => {
    await scriptBackend(page, libraries);
    await startSignedIn(page, 'siti');
    await page.goto('/tabs/tab-home');

    await expect(page).toHaveURL(/\/biodata-not-complate$/);
    await expect(page.getByText('Lengkapi Biodata!')).toBeVisible();
    await expect(
      page.getByText('Silakan lengkapi terlebih dahulu informasi biodata Anda, setelah itu mencoba kembali.'),
    ).toBeVisible();
    await expect(page.locator('img[src="assets/biodata-not-complate.png"]')).toBeVisible();

    // Home again: its next profile answer is still incomplete, so the notice comes back.
    await page.getByRole('button', { name: 'Kembali' }).click();
    // The second profile request proves that the home was entered again, so the address checked
    // next belongs to a new redirect and not to the notice that was just left.
    await expect.poll(async () => (await requestsTo(page, 'my_profile')).length).toBe(2);
    await expect(page).toHaveURL(/\/biodata-not-complate$/);

    // The old notice leaves once the page transitions settle.
    await expect(page.locator('app-biodata-not-complate')).toHaveCount(1);
    // Clicked only after a single notice is left; with two copies in the page the button name
    // would match twice and the click would fail.
    await page.getByRole('button', { name: 'Biodata' }).click();
    await expect(page).toHaveURL(/\/profile\/biodata$/);
  });

  test('a member with complete biodata stays home', async ({ page }) => {
    await scriptBackend(page, libraries);
    await startSignedIn(page, 'budi');
    await page.goto('/tabs/tab-home');
    // The profile request comes first because its answer decides on the redirect; checking the
    // address earlier could pass before that decision was due.
    await expect.poll(async () => (await requestsTo(page, 'my_profile')).length).toBe(1);
    await expect(byTest(page, 'member-name')).toHaveText('Budi Santoso');
    await expect(page).toHaveURL(/\/tabs\/tab-home$/);
  });
});
