/*
 * Checks the history lists and detail pages of event registrations and special seats. Both behave
 * alike, so one set of tests runs over a table of the paths, routes and texts in which they
 * differ, followed by two tests on the registration detail alone. The tests compare the cards on
 * screen with the list requests recorded so far, whose number and order show whether a tap, a
 * scroll or a return caused a new load. Delays and errors are scripted before the page opens.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { requestsTo, scriptBackend, startSignedIn } from './support/app';
import { infiniteScrollIdle } from './support/settled';

/**
 * Holds what differs between the two histories. The tests in the loop take their expectations from
 * here, so another history of the same shape could be covered by adding an entry to kinds.
 */
interface Kind {
  entry: string;
  /**
   * Also used to count list requests; loading a detail, which goes to showPath, does not add to
   * that count.
   */
  listPath: string;
  /**
   * Ends in a slash because the id is appended directly, giving for example
   * event_registrasi/show/9001. detailRoute is built the same way.
   */
  showPath: string;
  route: string;
  detailRoute: string;
  detailTitle: string;
  heading: string;
  failure: string;
  /**
   * The two lines of the empty text, with their outer spaces kept on purpose: one check compares
   * the raw text, another the lines as rendered.
   */
  empty: [string, string];
  /** A request with every kind of answer, and the picture answer's label. */
  full: { id: number; code: string; event: string; picture: string };
}

const kinds: Kind[] = [
  {
    entry: 'Riwayat Registrasi Event',
    listPath: 'event_registrasi',
    showPath: 'event_registrasi/show/',
    route: '/main/event/event-registration-history',
    detailRoute: '/main/event/event-registration-detail/',
    detailTitle: 'Registration Event',
    heading: 'Informasi Registrasi Event',
    failure: 'Oops, Registrasi Event tidak ditemukan.',
    empty: ['Saat ini Belum ada Registrasi Event. ', ' History Registrasi Event akan tampil di halaman ini.'],
    full: {
      id: 9001,
      code: 'REG-2026-09001',
      event: 'Kordo Pexa Leadership Summit 2027',
      picture: 'Foto KTP',
    },
  },
  {
    entry: 'Riwayat Special Seat',
    listPath: 'event_special_seat',
    showPath: 'event_special_seat/show/',
    route: '/main/event/event-special-seat-history',
    detailRoute: '/main/event/event-special-seat-detail/',
    detailTitle: 'Special Seat',
    heading: 'Informasi Special Seat',
    failure: 'Oops, Special Seat Event tidak ditemukan.',
    empty: ['Saat ini Belum ada Special Seat. ', ' History Special Seat akan tampil di halaman ini.'],
    full: {
      id: 9102,
      code: 'SPS-2026-09102',
      event: 'Kordo Pexa Leadership Summit 2027',
      picture: 'Foto Bukti Pendukung',
    },
  },
];

const cards = (page: Page) => page.locator('[data-testid=request-card]');
const spinner = (page: Page) => page.locator('[data-testid=history-spinner]');
/**
 * Anchored at both ends, so a chip whose label merely contains the name is not matched, while
 * spaces around the label are allowed. The name goes into the pattern unescaped and must not
 * contain special characters.
 */
const chip = (page: Page, name: string) =>
  page.locator('app-category-filter .chips button', { hasText: new RegExp(`^\\s*${name}\\s*$`) });
const sheet = (page: Page) => page.locator('ion-modal');
/**
 * Matches part of the card's text, so one code can select several cards; '~' does so below.
 */
const card = (page: Page, code: string) => cards(page).filter({ hasText: `# ${code}` });

/** The list requests sent so far: their query keys and values in the order sent. */
async function listQueries(page: Page, path: string): Promise<[string, string][][]> {
  // Entries instead of an object, because toEqual compares arrays by position: the order of the
  // query keys is tested along with their values.
  return (await requestsTo(page, path)).map((r) => Object.entries(r.query));
}

/**
 * Brings the last card into view, then jumps to the very bottom without animation, which is where
 * infinite scrolling asks for more. Ionic keeps earlier pages in the document, so the last
 * ion-content is the one in front.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await cards(page).last().scrollIntoViewIfNeeded();
  await page
    .locator('ion-content')
    .last()
    .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
}

/**
 * Finds the row by its label and returns the value beside it. If the card has no such row the
 * locator matches nothing, so toHaveCount(0) can test for a missing attribute.
 */
const attribute = (item: Locator, label: string) =>
  item.locator('.attribute', { has: item.page().locator('.label', { hasText: label }) }).locator('.value');

for (const kind of kinds) {
  test.describe(kind.entry, () => {
    test('opens from the profile tab with all statuses, badges and allocation only when approved', async ({
      page,
    }) => {
      await startSignedIn(page, 'budi');
      await page.goto('/tabs/tab-profile');
      await page.getByText(kind.entry, { exact: true }).click();
      await expect(page).toHaveURL(kind.route);
      await expect(page.locator('ion-title', { hasText: kind.entry })).toBeVisible();
      await expect(cards(page)).toHaveCount(10);
      // Compares the whole list of requests, so it also proves that opening the page loads just
      // once. "All" is sent as a status of its own, not left out.
      expect(await listQueries(page, kind.listPath)).toEqual([
        [
          ['page', '1'],
          ['src', ''],
          ['status', 'all'],
        ],
      ]);

      const approved = card(page, 'EVT-0001');
      await expect(approved.locator('.badge-side')).toHaveText('APPROVED');
      await expect(attribute(approved, 'Nama Event')).toHaveText(kind.full.event);
      await expect(attribute(approved, 'Allocation')).toHaveText(/^\d+ Tiket$/);
      const pending = card(page, 'EVT-0002');
      await expect(pending.locator('.badge-side')).toHaveText('PENDING');
      // The row is left out entirely for a pending request, not shown with a zero.
      await expect(attribute(pending, 'Allocation')).toHaveCount(0);
      await expect(cards(page).locator('.badge-side', { hasText: 'REJECTED' }).first()).toBeVisible();
      await expect(cards(page).locator('.badge-side', { hasText: 'TRASHED' })).toHaveCount(1);
      await expect(cards(page).locator('.badge-side', { hasText: 'ACTIVE' })).toHaveCount(1);
      await expect(cards(page).locator('.badge-side', { hasText: 'NAN' })).toHaveCount(1);
      // A request whose event is gone, and one whose event has no code.
      await expect(card(page, '~')).toHaveCount(2);
      // An array is matched card by card, in order. The first card has no event, so its name is
      // '~' too; the second has a real name of at least three letters and lacks just the code.
      await expect(attribute(card(page, '~'), 'Nama Event')).toContainText(['~', /\w{3,}/]);

      // Colours: approved green, rejected and trashed red, the rest light orange.
      const colour = (text: string) =>
        cards(page)
          .locator('.badge-side .badge', { hasText: new RegExp(`^${text}$`) })
          .first()
          .evaluate((el) => getComputedStyle(el).backgroundColor);
      expect(await colour('APPROVED')).toBe('rgb(129, 231, 129)');
      expect(await colour('TRASHED')).toBe('rgb(255, 102, 102)');
      // Compared with PENDING rather than with a number: an unknown status must look like the
      // other neutral ones.
      expect(await colour('NAN')).toBe(await colour('PENDING'));
      expect(await colour('ACTIVE')).toBe('rgb(246, 214, 191)');

      await page.locator('ion-back-button').click();
      await expect(page).toHaveURL('/tabs/tab-profile');
    });

    test('a chip or a sheet row reloads page 1 with its status; "Terapkan" only closes the sheet', async ({
      page,
    }) => {
      await startSignedIn(page, 'budi');
      await page.goto(kind.route);
      await expect(cards(page)).toHaveCount(10);

      await chip(page, 'Pending').click();
      await expect(chip(page, 'Pending')).toHaveAttribute('aria-pressed', 'true');
      await expect(cards(page).locator('.badge-side', { hasText: 'APPROVED' })).toHaveCount(0);
      await expect(cards(page).first().locator('.badge-side')).toHaveText('PENDING');
      // Index 1 is the second request, made by the chip; index 0 was the first load. The page
      // number starts again at 1.
      expect((await listQueries(page, kind.listPath))[1]).toEqual([
        ['page', '1'],
        ['src', ''],
        ['status', 'pending'],
      ]);

      // The chip already chosen asks again.
      await chip(page, 'Pending').click();
      await expect.poll(async () => (await listQueries(page, kind.listPath)).length).toBe(3);

      await page.locator('[data-testid=category-filter-open]').click();
      await expect(sheet(page).getByText('Filter Notifikasi')).toBeVisible();
      // The sheet opens with the chip's choice already marked, as both show the same selection.
      await expect(sheet(page).getByRole('checkbox', { name: 'Pending' })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      // A row takes effect at once: it replaces the earlier choice and sends the fourth request
      // while the sheet stays open.
      await sheet(page).getByRole('checkbox', { name: 'Rejected' }).click();
      await expect(sheet(page).getByRole('checkbox', { name: 'Rejected' })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await expect(sheet(page).getByRole('checkbox', { name: 'Pending' })).toHaveAttribute(
        'aria-checked',
        'false',
      );
      await expect.poll(async () => (await listQueries(page, kind.listPath)).length).toBe(4);
      expect((await listQueries(page, kind.listPath))[3]).toContainEqual(['status', 'rejected']);
      await expect(sheet(page).getByText('Filter Notifikasi')).toBeVisible();

      await sheet(page).getByRole('button', { name: 'Terapkan' }).click();
      await expect(sheet(page)).toBeHidden();
      await expect(cards(page).first().locator('.badge-side')).toHaveText('REJECTED');
      // Still four, so closing the sheet with its button loads nothing.
      expect(await listQueries(page, kind.listPath)).toHaveLength(4);

      await chip(page, 'All').click();
      await expect(cards(page)).toHaveCount(10);
      // The fifth request. toContainEqual looks for this one pair and leaves the rest of the query
      // to the checks above.
      expect((await listQueries(page, kind.listPath))[4]).toContainEqual(['status', 'all']);
    });

    test('the shown rows stay under the spinner until the new page 1 arrives', async ({ page }) => {
      // nth: 2 delays just the reload caused by the chip; the first load is quick. One and a half
      // seconds is enough to see the state in between.
      await scriptBackend(page, [{ method: 'GET', path: kind.listPath, delayMs: 1500, nth: 2 }]);
      await startSignedIn(page, 'budi');
      await page.goto(kind.route);
      await expect(cards(page)).toHaveCount(10);
      await chip(page, 'Approved').click();
      await expect(spinner(page)).toBeVisible();
      // EVT-0002 is pending, so its presence after choosing "Approved" proves that the old rows
      // are still shown. It has to go when the new page arrives.
      await expect(card(page, 'EVT-0002')).toBeVisible();
      await expect(spinner(page)).toBeHidden();
      await expect(card(page, 'EVT-0002')).toHaveCount(0);
      await expect(cards(page).locator('.badge-side', { hasText: 'PENDING' })).toHaveCount(0);
    });

    test('scrolling appends page 2 and stops at a null next link', async ({ page }) => {
      await startSignedIn(page, 'budi');
      await page.goto(kind.route);
      await expect(cards(page)).toHaveCount(10);
      await scrollToEnd(page);
      await expect.poll(async () => (await listQueries(page, kind.listPath)).length).toBe(2);
      expect((await listQueries(page, kind.listPath))[1]).toEqual([
        ['page', '2'],
        ['src', ''],
        ['status', 'all'],
      ]);
      const total = await cards(page).count();
      // More than the ten rows of page 1, so the second page was added and did not replace it.
      expect(total).toBeGreaterThan(10);
      // Reaches the end twice more, letting the scroller settle each time. A list that ignored the
      // missing next link would ask for page 3 here, and the count would no longer be two.
      await scrollToEnd(page);
      await infiniteScrollIdle(page.locator('ion-content').last());
      await scrollToEnd(page);
      await infiniteScrollIdle(page.locator('ion-content').last());
      expect(await listQueries(page, kind.listPath)).toHaveLength(2);
      await expect(cards(page)).toHaveCount(total);
    });

    test('a failed first page shows the failure display, never the empty text; a chip tries again and shows the two lines', async ({
      page,
    }) => {
      // Fails the first request alone, so the chip's reload gets a normal answer, which for this
      // user is an empty list.
      await scriptBackend(page, [{ method: 'GET', path: kind.listPath, status: 500, nth: 1 }]);
      await startSignedIn(page, 'siti');
      await page.goto(kind.route);
      await expect(page.getByTestId('load-failure')).toBeVisible();
      await expect(spinner(page)).toBeHidden();
      await expect(page.locator('[data-testid=history-empty]')).toHaveCount(0);
      // The failure is shown in the page itself, without a toast on top of it.
      await expect(page.locator('ion-toast')).toHaveCount(0);

      await chip(page, 'All').click();
      const empty = page.locator('[data-testid=history-empty]');
      await expect(empty).toBeVisible();
      await expect(spinner(page)).toBeHidden();
      await expect(page.getByTestId('load-failure')).toHaveCount(0);
      // innerText follows the layout and gives a line break where the second line starts, so this
      // proves that there are two lines. textContent, checked next, knows no layout and returns
      // both strings joined with their spaces.
      expect(await empty.locator('p').evaluate((p) => p.innerText)).toBe(
        `${kind.empty[0].trimEnd()}\n${kind.empty[1].trimStart()}`,
      );
      expect(await empty.locator('p').evaluate((p) => p.textContent)).toBe(kind.empty.join(''));
    });

    test('a card opens the detail with picture, badge, schedule, place, code and answers; back keeps the list', async ({
      page,
    }) => {
      await startSignedIn(page, 'budi');
      await page.goto(kind.route);
      await chip(page, 'Approved').click();
      await expect(card(page, 'EVT-0001')).toBeVisible();
      // Noted before the detail is opened and compared after the return. An equal count means that
      // the list, with its chosen chip, was kept and not fetched again.
      const sent = (await listQueries(page, kind.listPath)).length;
      await card(page, 'EVT-0001').click();
      await expect(page).toHaveURL(kind.detailRoute + kind.full.id);

      // The list page stays in the document beneath the detail, so the last content area is the
      // one to read.
      const detail = page.locator('ion-content').last();
      await expect(page.locator('ion-title').getByText(kind.detailTitle, { exact: true })).toBeVisible();
      await expect(detail.locator('.picture app-badge')).toHaveText('APPROVED');
      // naturalWidth stays 0 for a picture that is still loading or broken, so a positive value
      // proves that the image really arrived.
      await expect
        .poll(() => detail.getByTestId('event-picture').evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      await expect(detail.getByRole('heading', { name: kind.full.event })).toBeVisible();
      // A single column, because this event has a VIP part and no Q7X part.
      await expect(detail.getByTestId('schedule-column')).toHaveCount(1);
      await expect(detail.getByTestId('schedule-column')).toContainText('Tanggal (VIP)');
      await expect(detail.getByTestId('schedule-column')).toContainText('09:00 - 17:00 WIB');
      // The place name and the address are two rendered lines, which innerText joins with a line
      // break.
      expect(await detail.getByTestId('place').evaluate((p: HTMLElement) => p.innerText.trim())).toBe(
        'Balai Kartini,\nBalai Kartini, Kota Jakarta Selatan',
      );
      const answers = detail.getByTestId('answers');
      await expect(answers.getByRole('heading', { name: kind.heading })).toBeVisible();
      await expect(answers.locator('.answer').first()).toContainText('Code');
      await expect(answers.locator('.answer').first()).toContainText(kind.full.code);

      const picture = answers.getByTestId('answer').filter({ hasText: kind.full.picture });
      // The answer's text is the word "Image"; the picture itself is a separate element checked
      // below.
      await expect(picture.locator('.value')).toHaveText('Image');
      const img = picture.locator('img');
      await expect(img).toHaveAttribute('width', '150');
      await expect(img).toHaveAttribute('src', /^\/storage\/event-forms\/seed-.+\.svg$/);
      await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);

      await page.locator('ion-back-button').last().click();
      await expect(page).toHaveURL(kind.route);
      await expect(chip(page, 'Approved')).toHaveAttribute('aria-pressed', 'true');
      await expect(card(page, 'EVT-0001')).toBeVisible();
      expect(await listQueries(page, kind.listPath)).toHaveLength(sent);
    });

    // as const keeps 404 and 500 as literal types and each row as a fixed pair, so status is a
    // number and shown a string.
    for (const [status, shown] of [
      [404, 'its not-found text'],
      [500, 'the failure display'],
    ] as const) {
      test(`a record answered ${status} shows ${shown}; the back arrow falls back to the history`, async ({
        page,
      }) => {
        await scriptBackend(page, [{ method: 'GET', path: `${kind.showPath}${kind.full.id}`, status }]);
        await startSignedIn(page, 'budi');
        await page.goto(kind.detailRoute + kind.full.id);
        await expect(
          status === 404 ? page.getByText(kind.failure) : page.getByTestId('load-failure'),
        ).toBeVisible();
        // The two cases must not be mixed up: after a 500 nobody knows whether the record exists,
        // so the not-found text may not appear.
        await expect(page.getByText(kind.failure)).toHaveCount(status === 404 ? 1 : 0);
        await expect(page.getByTestId('answers')).toHaveCount(0);
        await expect(page.locator('ion-toast')).toHaveCount(0);
        // The detail was opened by its address, with no list page behind it, so the arrow has to
        // know the history route by itself.
        await page.locator('ion-back-button').click();
        await expect(page).toHaveURL(kind.route);
      });
    }
  });
}

test('the registration detail of a two-part event abroad shows both columns on the 12-hour clock; markup stays text', async ({
  page,
}) => {
  // Supplies the whole record for id 77, combining cases in one answer: two parts, a place without
  // a name, a picture that does not load, an answer holding markup and one without a field.
  await scriptBackend(page, [
    {
      method: 'GET',
      path: 'event_registrasi/show/77',
      body: {
        data: {
          id: 77,
          code: 'REG-77',
          status: 'rejected',
          event: {
            name: 'Pexa Gathering Kuala Lumpur',
            image_url_thumb: '/nowhere/missing.jpg',
            date: '2027-03-10 09:00:00',
            date_finish: '2027-03-10 13:30:00',
            date_q7x: '2027-03-11 13:00:00',
            date_q7x_finish: '2027-03-11 15:30:00',
            timezone: 'MYT',
            country_type: 'luar_negeri',
            place_name: null,
            address: 'Jalan Pinang, Kuala Lumpur',
          },
          answers: [
            { answer: '<img src=x onerror="window.__hacked=1">', field: { label: 'Catatan', type: 'text' } },
            { answer: 'Ya', field: null },
          ],
        },
      },
    },
  ]);
  await startSignedIn(page, 'budi');
  await page.goto('/main/event/event-registration-detail/77');
  const columns = page.getByTestId('schedule-column');
  // The second column comes from date_q7x, which this event has.
  await expect(columns).toHaveCount(2);
  // The finish at 13:30 becomes 01:30 PM because the event is abroad; the time zone is printed as
  // the record gives it.
  await expect(columns.nth(0)).toContainText('09:00 AM - 01:30 PM MYT');
  await expect(columns.nth(1)).toContainText('Tanggal (Q7X)');
  await expect(columns.nth(1)).toContainText('01:00 PM - 03:30 PM MYT');
  // place_name is null, so the address stands alone, with no empty line or stray comma before it.
  expect(await page.getByTestId('place').evaluate((p: HTMLElement) => p.innerText.trim())).toBe(
    'Jalan Pinang, Kuala Lumpur',
  );
  await expect(page.locator('.picture app-badge')).toHaveText('REJECTED');
  // The address in the record leads nowhere, and the picture is replaced by the default image.
  await expect(page.getByTestId('event-picture')).toHaveAttribute('src', /noimage\.jpg$/);
  const rows = page.getByTestId('answer');
  // The tag has to be readable as typed. Had it been parsed as HTML, the value would hold an image
  // and no text.
  await expect(rows.nth(0).locator('.value')).toHaveText('<img src=x onerror="window.__hacked=1">');
  // An answer whose field is null keeps its row: the title is empty and the value is still shown.
  await expect(rows.nth(1).locator('.title')).toHaveText('');
  await expect(rows.nth(1).locator('.value')).toHaveText('Ya');
  // The handler in the answer would set this to 1 if it ran. It is read last, after the rows have
  // been rendered.
  expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
});

test('a request without answers shows no answers block', async ({ page }) => {
  await startSignedIn(page, 'budi');
  await page.goto('/main/event/event-registration-detail/9203');
  // Waiting for the badge first makes sure the record has loaded; otherwise the two absences below
  // would also hold on a page that is still empty.
  await expect(page.locator('.picture app-badge')).toHaveText('PENDING');
  await expect(page.getByTestId('answers')).toHaveCount(0);
  // The code is the first row of the answers block, so it disappears together with the block.
  await expect(page.getByText('Code', { exact: true })).toHaveCount(0);
});
