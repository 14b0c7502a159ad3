/*
 * Drives the inbox, the message page, the global search and the banner page in a browser, signed
 * in as one seeded member of a fake backend. A test signs in, opens a page, taps or types, and
 * then compares the visible text, the address and the requests the backend was sent. Tests that
 * care about side effects attach their listeners before signing in, because events that fired
 * earlier are not replayed. Scripted backend answers follow the same order: they have to be in
 * place before the tap or page load that asks for them.
 */
import { Page, expect, test } from '@playwright/test';
import { requestsTo, scriptBackend, startSignedIn } from './support/app';
import { openedLinks, recordOutsideCalls } from './support/outside-calls';
import { imagesSettled } from './support/settled';

// Budi's seeded inbox: message ids are 100101 onwards, newest first; the first three are unread.
const SEMINAR = 100101;
/**
 * One of the three unread messages, so opening it could mark it read; that gives the check for
 * zero read requests its meaning.
 */
const TICKET = 100103;
const SCRIPT_BODY = 100107;
const TWO_BUTTONS = 100108;
const UNKNOWN_ROUTES = 100109;
const ONERROR_BODY = 100110;
const SCRIPT_LINKS = 100111;

/**
 * Searches the whole document, not one page component. The router can keep earlier pages in the
 * document, so an id present on two of them would match twice and fail a single-element assertion;
 * the page helpers below narrow the search where that matters.
 */
function byTest(page: Page, id: string) {
  return page.locator(`[data-testid="${id}"]`);
}

/** Uncaught errors and dialogs of the page, to assert there were none. */
function watch(page: Page) {
  // The listeners keep filling this one object after it is returned, so a test holds on to it and
  // reads it at the end.
  const seen = { errors: [] as string[], dialogs: [] as string[], popups: 0 };
  page.on('pageerror', (error) => seen.errors.push(error.message));
  page.on('dialog', (dialog) => {
    seen.dialogs.push(dialog.message());
    // Once a dialog listener exists, Playwright no longer dismisses dialogs itself. Without this
    // call an open dialog would block the page and the test would hang instead of reporting it.
    void dialog.dismiss();
  });
  // Counts tabs and windows opened after this call; the test's own page already exists and is not
  // counted.
  page.context().on('page', () => seen.popups++);
  return seen;
}

/**
 * Undefined is the passing answer. The value lives on the window of the current document, so it
 * has to be read before the next page load replaces it.
 */
const pwned = (page: Page) => page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned);
const inbox = (page: Page) => page.locator('app-tab-notification');
const messagePage = (page: Page) => page.locator('app-message');
const searchPage = (page: Page) => page.locator('app-search');

/**
 * Enters by the home tab and switches with the tab button. Waiting for ten rows means the list has
 * been drawn before a test counts or taps anything in it.
 */
async function openInboxTab(page: Page) {
  await page.goto('/tabs/tab-home');
  await page.locator('ion-tab-button[tab="tab-notification"]').click();
  await expect(page).toHaveURL(/\/tabs\/tab-notification$/);
  await expect(inbox(page).locator('[data-testid=inbox-item]')).toHaveCount(10);
}

test.describe('inbox and message page', () => {
  test('lists messages with their categories; the badge follows the unread count', async ({ page }) => {
    const seen = watch(page);
    await startSignedIn(page, 'budi');
    await openInboxTab(page);
    await expect(byTest(page, 'unread-badge')).toHaveText('3');

    const chips = inbox(page).locator('button.chip');
    await expect(chips).toHaveText([
      'All',
      'Event',
      'Proposal',
      'Pengingat',
      'Tiket',
      'Desain',
      'Klaim',
      'Info Umum',
    ]);
    await expect(inbox(page).locator('[data-testid=category-filter-open]')).toBeVisible();
    // The rows flagged unread have to agree with the 3 on the badge.
    await expect(inbox(page).locator('[data-testid=inbox-item][data-unread=true]')).toHaveCount(3);
    await expect(inbox(page).locator('[data-testid=message-label]').first()).toHaveText('EVENT');

    await chips.filter({ hasText: 'Info Umum' }).click();
    // Polled as a whole: the old rows leave and the filtered ones arrive while the list reloads.
    await expect
      .poll(async () => {
        const labels = await inbox(page).locator('[data-testid=message-label]').allTextContents();
        // The length check is needed because every() is true for an empty array, so the moment
        // between two lists would otherwise pass.
        return labels.length > 0 && labels.every((label) => label.trim() === 'INFO UMUM');
      })
      .toBe(true);
    const filtered = await requestsTo(page, 'my_messages', 'GET');
    // Exact equality: picking a category starts again at page 1 and adds nothing but the label
    // filter.
    expect(filtered.at(-1)?.query).toEqual({ page: '1', label_multiple: 'info_umum' });

    // The filter sheet lists every category and "Terapkan" only closes it.
    await inbox(page).locator('[data-testid=category-filter-open]').click();
    const sheet = page.locator('ion-modal').filter({ hasText: 'Filter Notifikasi' });
    await expect(sheet.getByText('Filter Notifikasi')).toBeVisible();
    // The sheet adds to what the chip already chose. Info Umum was picked first and Tiket second,
    // giving "info_umum,ticket", although Tiket stands before Info Umum among the chips.
    await sheet.getByRole('checkbox', { name: 'Tiket' }).click();
    await expect(sheet.getByRole('checkbox', { name: 'Tiket' })).toHaveAttribute('aria-checked', 'true');
    await sheet.getByRole('button', { name: 'Terapkan' }).click();
    await expect(sheet).toBeHidden();
    expect((await requestsTo(page, 'my_messages', 'GET')).at(-1)?.query.label_multiple).toBe(
      'info_umum,ticket',
    );

    // Reading elsewhere and pulling down brings the new count.
    await page.evaluate(() =>
      window.__fakeBackend?.answer('GET', 'my_messages', { data: [], info: { count_unread: 0 } }),
    );
    // The first chip is "All", and tapping it asks for the list again. The scripted answer now
    // says 0 unread, and at 0 the badge is removed altogether rather than showing "0".
    await chips.first().click();
    await expect(byTest(page, 'unread-badge')).toHaveCount(0);
    expect(seen.errors).toEqual([]);
  });

  test('opening a message marks it read and shows its body; the badge drops', async ({ page }) => {
    const seen = watch(page);
    await startSignedIn(page, 'budi');
    await openInboxTab(page);
    // Newest come first, so the first row is the SEMINAR message.
    await inbox(page).locator('[data-testid=inbox-item]').first().click();

    await expect(page).toHaveURL(new RegExp(`/notification/message/${SEMINAR}$`));
    await expect(byTest(page, 'message-title')).toHaveText(
      'Pendaftaran Seminar Nasional Kordo Pexa 2027 telah dibuka',
    );
    await expect(byTest(page, 'message-body').locator('strong')).toHaveText(
      'Seminar Nasional Kordo Pexa 2027',
    );
    await expect(byTest(page, 'message-picture')).toBeVisible();
    await expect(byTest(page, 'message-date')).toHaveText('27 Desember 2026, 09:15:00');
    const reads = await requestsTo(page, `my_messages/read/${SEMINAR}`, 'POST');
    // Exactly one request: opening the message must neither skip the read mark nor send it twice.
    expect(reads).toHaveLength(1);

    await messagePage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/tab-notification$/);
    // The tab bar is out of sight on the message page; back in the tabs it shows the new count.
    await expect(byTest(page, 'unread-badge')).toHaveText('2');
    // Row and badge both change without a new list answer: 3 unread less the one opened gives 2.
    // The count below covers the whole test, so a reload on return would raise it; later pages,
    // which a scrolling list may ask for, are filtered out.
    await expect(inbox(page).locator('[data-testid=inbox-item]').first()).toHaveAttribute(
      'data-unread',
      'false',
    );
    // Coming back does not reload the list.
    expect((await requestsTo(page, 'my_messages', 'GET')).filter((r) => r.query.page === '1')).toHaveLength(
      3,
    );
    expect(seen.errors).toEqual([]);
  });

  test('its link buttons open their pages', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto(`/notification/message/${TWO_BUTTONS}`);
    const buttons = messagePage(page).locator('ion-button');
    await expect(buttons).toHaveText(['Berita Lengkap', 'Tutorial Pendaftaran']);
    // The second button is used, so a page that opened the first link for every button would fail
    // here.
    await buttons.nth(1).click();
    await expect(page).toHaveURL(/\/main\/tutorial-detail\/1$/);

    await page.goto(`/notification/message/${TICKET}`);
    await messagePage(page).getByText('Lihat Tiket').click();
    await expect(page).toHaveURL(/\/main\/ticket-event-list$/);
    // A message opened straight from its address leaves the read state alone.
    expect(await requestsTo(page, `my_messages/read/${TICKET}`)).toHaveLength(0);
  });

  test('a button naming an unknown page or an outside address opens nothing @security', async ({ page }) => {
    const seen = watch(page);
    // Set up before sign-in and the first page load, so that recording is already on when the
    // buttons are tapped.
    await recordOutsideCalls(page);
    await startSignedIn(page, 'budi');
    await page.goto(`/notification/message/${UNKNOWN_ROUTES}`);
    const buttons = messagePage(page).locator('ion-button');
    await expect(buttons).toHaveText(['Unggah Nota', 'Formulir Online']);
    // Both taps land on the same page with no reload between them. If the first one led away, the
    // second button would no longer be there to tap.
    for (const i of [0, 1]) await buttons.nth(i).click();
    await expect(page).toHaveURL(new RegExp(`/notification/message/${UNKNOWN_ROUTES}$`));
    // Leaving by the back button comes after anything the taps could open: it returns to the
    // inbox, not to a page they pushed.
    await messagePage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/tab-notification$/);
    expect(await openedLinks(page)).toEqual([]);
    // New windows are counted separately from the recorded outside calls, so a link leaving by
    // either way is noticed.
    expect(seen.popups).toBe(0);
    expect(seen.errors).toEqual([]);
  });

  test('message bodies with <script>, onerror= and javascript: links run nothing @security', async ({
    page,
  }) => {
    const seen = watch(page);
    await startSignedIn(page, 'budi');
    // Each turn is a full page load with a fresh window, so the marker is checked inside the loop.
    // Dialogs and errors gather in one object across all three messages and are checked once at
    // the end.
    for (const id of [SCRIPT_BODY, ONERROR_BODY, SCRIPT_LINKS]) {
      await page.goto(`/notification/message/${id}`);
      const body = byTest(page, 'message-body');
      // count() does not wait. Without this line the zero counts below would pass on a body that
      // is not drawn yet.
      await expect(body).toBeVisible();
      expect(await body.locator('script').count()).toBe(0);
      expect(await body.locator('[onerror], [onclick]').count()).toBe(0);
      const links = body.locator('a');
      for (let i = 0; i < (await links.count()); i++) {
        // Null means the attribute is absent; even an empty href would fail. The click then tries
        // any handler that might be attached in another way.
        expect(await links.nth(i).getAttribute('href')).toBeNull();
        await links.nth(i).click();
      }
      // A handler left on a picture would have run once the picture failed.
      await imagesSettled(body);
      expect(await pwned(page)).toBeUndefined();
    }
    // The loop ended on SCRIPT_LINKS, so this reads that message: its ordinary text has to
    // survive.
    await expect(byTest(page, 'message-body')).toContainText('Proposal Anda masih berupa draf.');
    // An icon name the app does not ship falls back to the megaphone.
    await expect(messagePage(page).locator('app-message-header img')).toHaveAttribute(
      'src',
      'assets/notification/megaphone.png',
    );
    expect(seen.dialogs).toEqual([]);
    expect(seen.errors).toEqual([]);
  });

  test('a failing inbox shows no list and keeps the badge', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/tabs/tab-home');
    // The badge must have its count before the failure is switched on; otherwise there would be
    // nothing to keep.
    await expect(byTest(page, 'unread-badge')).toHaveText('3');
    await page.evaluate(() => window.__fakeBackend?.fail('GET', 'my_messages', 500));
    await page.locator('ion-tab-button[tab="tab-notification"]').click();
    await expect(inbox(page).getByRole('heading', { name: 'Notifikasi' })).toBeVisible();
    // The order matters: an absent list says nothing until the loading sign is gone.
    await expect(inbox(page).locator('.loading')).toHaveCount(0);
    await expect(inbox(page).locator('[data-testid=inbox-item]')).toHaveCount(0);
    // A failed answer is not taken for zero unread, which would have removed the badge.
    await expect(byTest(page, 'unread-badge')).toHaveText('3');
  });
});

test.describe('global search and banner detail', () => {
  test('the home search lists results under "Hasil Pencarian" and opens them', async ({ page }) => {
    const seen = watch(page);
    await startSignedIn(page, 'budi');
    await page.goto('/tabs/tab-home');
    await page.locator('app-tab-home ion-searchbar input').fill('kordo');
    await page.locator('app-tab-home ion-searchbar input').press('Enter');
    await expect(page).toHaveURL(/\/main\/search\?query=kordo$/);

    await expect(searchPage(page).locator('ion-title')).toHaveText('Hasil Pencarian');
    await expect(searchPage(page).getByText('Pencarian pada:')).toBeVisible();
    await expect(searchPage(page).locator('button.chip')).toHaveText([
      'All',
      'Event Saya',
      'Proposal Saya',
      'News',
      'Tutorial',
      'TV',
      'Vidio Course',
      'Tunora',
    ]);
    const cards = searchPage(page).locator('app-search-result-card');
    // Waits for the first results, because count() on the next line reads at once. The headline is
    // then compared with the number of cards really drawn, not with a fixed number.
    await expect(cards).not.toHaveCount(0);
    const count = await cards.count();
    await expect(byTest(page, 'search-count')).toHaveText(
      `Ditemukan [${count}] hasil pencarian untuk "kordo"`,
    );

    // The text filter matches parts of a label and ignores case; of the eight chips only this one
    // contains "tv", so the click has a single target.
    await searchPage(page).locator('button.chip', { hasText: 'TV' }).click();
    // The array form also fixes the number of cards: two results, both marked TV.
    await expect(cards.locator('app-badge')).toHaveText(['TV', 'TV']);
    // The short filtered list may already have asked its next page; the filter itself starts at page 1.
    const tvSearches = (await requestsTo(page, 'search', 'GET')).filter(
      (request) => request.query['type'] === 'tv',
    );
    expect(tvSearches[0]?.query).toEqual({
      page: '1',
      src: 'kordo',
      type: 'tv',
    });
    await cards.first().click();
    await expect(page).toHaveURL(/\/main\/tv-detail\/1$/);
    expect(seen.errors).toEqual([]);
  });

  test('an event result opens its page below the event area; no result shows the empty picture', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/search?query=Jakarta%20Timur');
    const card = searchPage(page).locator('app-search-result-card');
    await expect(card).toHaveCount(1);
    await expect(card.locator('[data-testid=result-city]')).toHaveText('Kota Jakarta Timur, Indonesia');
    await card.click();
    await expect(page).toHaveURL(/\/main\/event\/my-event-detail\/40$/);

    await page.goto('/main/search?query=tidak%20ada%20apa-apa');
    await expect(byTest(page, 'search-empty')).toContainText('Pencarian tidak ditemukan.');
    await expect(byTest(page, 'search-empty').locator('img')).toHaveJSProperty('complete', true);
  });

  test('a result naming an unknown page or an odd id opens nothing outside the app @security', async ({
    page,
  }) => {
    await scriptBackend(page, [
      {
        method: 'GET',
        path: 'search',
        body: {
          data: [
            { id: 5, type: 'news', url: 'halaman-rahasia', name: 'Tidak dikenal' },
            { id: 6, type: 'news', url: '//evil.example', name: 'Alamat luar' },
            { id: '../../tabs/tab-profile', type: 'news', url: 'news-detail', name: 'Id aneh' },
          ],
        },
      },
    ]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/search?query=x');
    const cards = searchPage(page).locator('app-search-result-card');
    await expect(cards).toHaveCount(3);
    // Cards 0 and 1 name pages the app must not open, so the third card serves as the probe after
    // each of them.
    for (const i of [0, 1]) {
      await cards.nth(i).click();
      // The next card opens through the same route check, after anything this tap could open;
      // back from it is the search again, not a page this tap pushed.
      await cards.nth(2).click();
      // The id "../../tabs/tab-profile" has its slashes escaped to %2F and so stays one segment of
      // the address. Left as it was, it would climb two levels and lead to the profile tab.
      await expect(page).toHaveURL(/\/main\/news-detail\/..%2F..%2Ftabs%2Ftab-profile$/);
      await page.locator('app-content-detail ion-back-button').click();
      await expect(page).toHaveURL(/\/main\/search\?query=x$/);
    }
    await cards.nth(2).click();
    await expect(page).toHaveURL(/\/main\/news-detail\/..%2F..%2Ftabs%2Ftab-profile$/);
  });

  test('a banner opens its detail page', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/tabs/tab-home');
    await page.locator('app-banner-thumb-card').first().click();
    await expect(page).toHaveURL(/\/main\/banner\/11$/);
    const banner = page.locator('app-banner');
    await expect(banner.locator('ion-title')).toHaveText('Promotion');
    await expect(byTest(page, 'banner-title')).toHaveText('KORDO PEXA LEADERSHIP CAMP 2027');
    await expect(byTest(page, 'banner-when')).toHaveText('01 Des 2026 02:30');
    // An ordinary https link keeps its address here, unlike the javascript: links in the message
    // bodies.
    await expect(byTest(page, 'banner-content').getByRole('link', { name: 'Info lengkap' })).toHaveAttribute(
      'href',
      'https://kordo.example.id/camp',
    );
    await expect(banner.locator('img.picture')).toHaveAttribute('src', '/fake-media/banner-1.jpg');
  });

  test('a banner whose content carries a script runs nothing; opened alone its back button goes home @security', async ({
    page,
  }) => {
    const seen = watch(page);
    await startSignedIn(page, 'budi');
    await page.goto('/main/banner/12');
    await expect(byTest(page, 'banner-title')).toHaveText('PROMO AKHIR TAHUN');
    await expect(byTest(page, 'banner-when')).toHaveText('10 Des 2026 09:05');
    // Waits for the pictures first, since an error handler on one of them would run only after its
    // loading failed.
    await imagesSettled(byTest(page, 'banner-content'));
    expect(await pwned(page)).toBeUndefined();
    expect(seen.dialogs).toEqual([]);
    // The banner was loaded straight from its address, so there is no app page behind it and the
    // button has to fall back to the home tab.
    await page.locator('app-banner ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/tab-home$/);
  });
});
