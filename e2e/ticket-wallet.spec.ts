/*
 * Exercises the tickets a member already holds: finding them by event, opening one, sending them
 * to someone else and reading the details of their event. Each test signs in, scripts the
 * backend's failures or delays before the read they are meant for, and then compares the page with
 * the requests that were recorded. Steps that finish later are awaited through something visible
 * or through polling before a count is trusted. Waiting matters most where nothing should happen,
 * as with a second post or a further reload, because an early look would pass for the wrong
 * reason.
 */
import { Page, expect, test } from '@playwright/test';
import { requestsTo, scriptBackend, startSignedIn } from './support/app';
import { downloadWithReceipt } from './support/downloads';
import { SINGAPORE_EVENT } from './support/events';
import { outsideCalls, recordOutsideCalls } from './support/outside-calls';
import { infiniteScrollIdle } from './support/settled';

/**
 * Each locator starts at one page component. Ionic may keep several pages in the DOM at once, and
 * texts such as the failure message appear on more than one of them.
 */
const eventList = (page: Page) => page.locator('app-ticket-event-list');
const ticketList = (page: Page) => page.locator('app-ticket-list');
const detail = (page: Page) => page.locator('app-ticket-detail');
const sharePage = (page: Page) => page.locator('app-ticket-share');
const eventDetail = (page: Page) => page.locator('app-ticket-event-detail');
const toast = (page: Page) => page.locator('ion-toast');
/**
 * Within this module the name hides the browser's global alert function.
 */
const alert = (page: Page) => page.locator('ion-alert');

/**
 * The text may be any part of the label, regardless of case. That is why "Aktif" finds "Total
 * Aktif 3" and tests need not know the counts in advance.
 */
const chip = (scope: ReturnType<Page['locator']>, text: string) =>
  scope.locator('app-category-filter .chip', { hasText: text });

/**
 * Waits for a first row, so it is usable only for events in which the member holds at least one
 * ticket; an empty list would time out.
 */
async function openTicketList(page: Page, eventId: number) {
  await page.goto(`/main/ticket-list/${eventId}`);
  await expect(ticketList(page).locator('app-ticket-row').first()).toBeVisible();
}

/**
 * The status stays empty until the ticket has been read, so a filled one means the page is ready
 * and its first request is recorded.
 */
async function openTicket(page: Page, id: number) {
  await page.goto(`/main/ticket-detail/${id}`);
  await expect(detail(page).getByTestId('status')).not.toBeEmpty();
}

test.describe('ticket event list', () => {
  test('the profile entry opens the wallet; chips narrow it by category and "All" clears them', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/tabs/tab-profile');
    await page.getByText('Tiket Saya', { exact: true }).click();
    await expect(page).toHaveURL(/\/main\/ticket-event-list$/);
    await expect(page.locator('ion-title', { hasText: 'Tiket Event Saya' })).toBeVisible();
    const summit = eventList(page).locator('app-ticket-event-card', {
      hasText: 'Kordo Pexa Leadership Sum...',
    });
    // Three held, one used.
    await expect(summit).toContainText('Tiket Aktif: 2');
    await expect(summit).toContainText('Special Seat');
    // Compares the whole query of the first request: without a chosen chip there must be no
    // category parameter.
    expect((await requestsTo(page, 'tickets/event/list'))[0].query).toEqual({ page: '1', src: '' });

    await chip(eventList(page), 'VIP + Q7X').click();
    // The second chip adds to the first instead of replacing it, and the values are joined in the
    // order tapped: "vip_q7x,seminar".
    await chip(eventList(page), 'Seminar').click();
    // Each tap starts its own request, so the latest one is polled until it carries both
    // categories. The page number has to be 1 again, since a new filter starts a new list.
    await expect
      .poll(async () => (await requestsTo(page, 'tickets/event/list')).at(-1)?.query)
      .toEqual({
        page: '1',
        src: '',
        type_multiple: 'vip_q7x,seminar',
      });
    await expect(eventList(page).locator('app-ticket-event-card').first()).toContainText('vip_q7x');
    // Clearing has to drop the category parameter from the query; sending it empty would fail the
    // comparison below.
    await chip(eventList(page), 'All').click();
    await expect
      .poll(async () => (await requestsTo(page, 'tickets/event/list')).at(-1)?.query)
      .toEqual({
        page: '1',
        src: '',
      });
  });

  test('scrolling to the end appends page 2, then asks nothing more', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/ticket-event-list');
    const cards = eventList(page).locator('app-ticket-event-card');
    // The first page brings 10 cards and the second 5 more, which makes 15. Only after the 10 have
    // been rendered does scrolling to the last one reach the end of the list.
    await expect(cards).toHaveCount(10);
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(15);
    await cards.last().scrollIntoViewIfNeeded();
    // Lets the scroller come to rest before counting. A third request would need a moment to be
    // sent, and an immediate count could miss it.
    await infiniteScrollIdle(eventList(page).locator('ion-content'));
    expect((await requestsTo(page, 'tickets/event/list')).map((r) => r.query.page)).toEqual(['1', '2']);
  });

  test('a member without tickets sees the empty state', async ({ page }) => {
    // The empty answer is complete, with no next link and a total of 0, so the page can tell it
    // apart from a list that failed to load.
    await scriptBackend(page, [
      {
        method: 'GET',
        path: 'tickets/event/list',
        body: { data: [], links: { next: null }, meta: { total: 0 } },
      },
    ]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/ticket-event-list');
    await expect(eventList(page).getByText('Anda tidak memiliki tiket event.')).toBeVisible();
    await expect(eventList(page).getByText('Tiket event Anda akan tampil di halaman ini.')).toBeVisible();
  });

  test('a failing list shows the failure display and never reads as empty', async ({ page }) => {
    await scriptBackend(page, [{ method: 'GET', path: 'tickets/event/list', status: 500 }]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/ticket-event-list');
    await expect(eventList(page).getByText('Oops, Terjadi Kesalahan!')).toBeVisible();
    // A failure also has to end the loading state, otherwise the message would stand beside a
    // spinner that never stops.
    await expect(eventList(page).locator('.loading ion-spinner')).toHaveCount(0);
    await expect(eventList(page).getByText('Anda tidak memiliki tiket event.')).toHaveCount(0);
  });
});

test.describe('tickets of an event', () => {
  test('a card opens its tickets with the header counts; the status chips filter by status_multiple', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/ticket-event-list');
    await eventList(page).locator('app-ticket-event-card', { hasText: 'Pexa VIP & Q7X Singapore' }).click();
    await expect(page).toHaveURL(/\/main\/ticket-list\/8$/);
    const list = ticketList(page);
    await expect(list.getByTestId('event-header')).toContainText('# EVT-0008');
    await expect(list.getByTestId('event-header')).toContainText('Date Q7X: ');
    // The header's times abroad are on the 12-hour clock, the rows' part lines on 24 hours.
    await expect(list.getByTestId('event-header')).toContainText('Time : 09:00 AM - 05:00 PM SGT');
    await expect(list.locator('app-ticket-row').first()).toContainText('09:00 - 17:00 SGT');
    // The header's counts fit the rows: 0 used and 3 active make 3 in total. The filter steps
    // below rely on these numbers.
    await expect(chip(list, 'All')).toHaveText('All (3)');
    await expect(chip(list, 'Terpakai')).toHaveText('Total Terpakai (0)');
    await expect(chip(list, 'Aktif')).toHaveText('Total Aktif 3');

    await chip(list, 'Terpakai').click();
    await expect(list.getByText('Anda belum memiliki Tiket.')).toBeVisible();
    // With no used tickets the list is empty, yet the filter must still have been sent. The
    // visible empty text shows that the answer has arrived, so a single read of the log is enough.
    expect((await requestsTo(page, 'tickets')).at(-1)?.query).toEqual({
      id: '8',
      page: '1',
      src: '',
      status_multiple: 'used',
    });
    // The first chip stays chosen, so this tap asks for both states. 0 used plus 3 active bring
    // back all three rows.
    await chip(list, 'Aktif').click();
    await expect(list.locator('app-ticket-row')).toHaveCount(3);
    expect((await requestsTo(page, 'tickets')).at(-1)?.query.status_multiple).toBe('used,active');
  });

  test('a failing header shows the warning; the back arrow makes the wallet the root', async ({ page }) => {
    // Only the read of the event header fails here; the read of the tickets is not scripted. One
    // of the two failing is enough for the warning.
    await scriptBackend(page, [{ method: 'GET', path: 'tickets/event/show/1', status: 500 }]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/ticket-list/1');
    await expect(ticketList(page).getByText('Oops, Terjadi Kesalahan!')).toBeVisible();
    await ticketList(page).getByRole('button', { name: 'Kembali' }).click();
    await expect(page).toHaveURL(/\/main\/ticket-event-list$/);
    // Finding the page gone from the outlet is what proves the new root. Had the wallet been
    // pushed on top, the URL would be the same but the old list would still be there.
    await expect(page.locator('ion-router-outlet app-ticket-list')).toHaveCount(0);
  });
});

test.describe('ticket page', () => {
  test('a row opens the ticket: artwork, code and QR picture where the placement numbers put them', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi');
    await openTicketList(page, 1);
    await ticketList(page).locator('app-ticket-row', { hasText: 'TKT0014001' }).click();
    await expect(page).toHaveURL(/\/main\/ticket-detail\/4001$/);
    const card = detail(page).locator('app-ticket-card svg');
    await expect(card.locator('[data-layer="artwork"]')).toHaveAttribute(
      'href',
      /fake-ticket-art\/event-1\.svg$/,
    );
    await expect(card.locator('[data-layer="code"]')).toHaveText('#TKT0014001');
    // The QR picture is embedded as data, so it needs no further request once the ticket is shown.
    await expect(card.locator('[data-layer="qr"]')).toHaveAttribute('href', /^data:image\/svg\+xml;base64,/);

    // The seeded type places the code at (6, 88) and a 30 x 30 QR box at (64, 30) on the 100 x 100 card.
    // All three boxes come from one frame: the page may still be sliding in, moving them together.
    const { box, qr, code } = await card.evaluate((svg) => {
      // Defined inside the callback because that code runs in the browser and cannot reach
      // functions of the test. The four figures are copied into a plain object that can be handed
      // back.
      const rect = (element: Element | null) => {
        const { x, y, width, height } = element!.getBoundingClientRect();
        return { x, y, width, height };
      };
      return {
        box: rect(svg),
        qr: rect(svg.querySelector('[data-layer="qr"]')),
        code: rect(svg.querySelector('[data-layer="code"]')),
      };
    });
    // One card unit in pixels. On a card 350 pixels wide it is 3.5, so the QR box is expected 64 *
    // 3.5 = 224 pixels from the left and 105 pixels wide. The tolerance of 2 pixels absorbs
    // rounding.
    const unit = box.width / 100;
    expect(Math.abs(qr.x - box.x - 64 * unit)).toBeLessThan(2);
    expect(Math.abs(qr.y - box.y - 30 * unit)).toBeLessThan(2);
    expect(Math.abs(qr.width - 30 * unit)).toBeLessThan(2);
    expect(Math.abs(code.x - box.x - 6 * unit)).toBeLessThan(2);
    // The lower edge of the text depends on the font, so it only has to lie near 88: between 84
    // and 92 units, or 294 and 322 pixels on a card 350 pixels high.
    expect(code.y + code.height).toBeGreaterThan(box.y + 84 * unit);
    expect(code.y + code.height).toBeLessThan(box.y + 92 * unit);
  });

  test('with the clock advanced, a ticket scanned at the venue turns Used, shows its scan and reloading stops', async ({
    page,
  }) => {
    // The clock is replaced before the app loads, so that the timer which reloads the ticket is
    // created on it and can be moved by the test.
    await page.clock.install();
    await startSignedIn(page, 'budi');
    await openTicket(page, 4002);
    // From here on only the test moves the page's clock.
    await page.clock.pauseAt(Date.now() + 1000);
    await expect(detail(page).getByTestId('status')).toHaveText('Active');
    await expect(detail(page).getByText('Absensi')).toHaveCount(0);

    // Ten seconds bring one reload. With the read from opening the page that makes two requests,
    // and the ticket is still active.
    await page.clock.runFor(10_000);
    await expect.poll(async () => (await requestsTo(page, 'tickets/show/4002')).length).toBe(2);
    // Marks the ticket as scanned between two reloads, so the page can learn of it only through
    // the next one.
    await page.evaluate(() => window.__fakeBackend?.scanTicket(4002));
    await page.clock.runFor(10_000);
    // The paused clock also holds the page's rendering: let it run in small steps until the answer shows.
    await expect
      .poll(async () => {
        // Every attempt of the poll moves the clock by 50 milliseconds and then reads the status,
        // so waiting and rendering advance together.
        await page.clock.runFor(50);
        return detail(page).getByTestId('status').textContent();
      })
      .toBe('Used');
    const scan = detail(page).getByTestId('scan');
    await expect(scan).toContainText('Tanggal Scan');
    await expect(scan).toContainText('Scan by Admin Kordo');
    await expect(scan).toContainText('admin.kordo');
    await expect(detail(page).getByTestId('send-block')).toHaveCount(0);

    // Sixty more seconds would bring six further reloads if the timer were still running. The
    // count has to stay at 3: one from opening and two from the timer.
    await page.clock.runFor(60_000);
    expect(await requestsTo(page, 'tickets/show/4002')).toHaveLength(3);
  });

  test('a used ticket is never reloaded', async ({ page }) => {
    await page.clock.install();
    await startSignedIn(page, 'budi');
    await openTicket(page, 4003);
    await expect(detail(page).getByTestId('status')).toHaveText('Used');
    // The same sixty seconds as for the scanned ticket, but here the very first answer already
    // says used, so the timer must never ask again.
    await page.clock.runFor(60_000);
    expect(await requestsTo(page, 'tickets/show/4003')).toHaveLength(1);
  });

  test('an event with several check-in sessions shows one scan card per session', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openTicket(page, 4013);
    const scans = detail(page).getByTestId('scan');
    // Exactly two cards, one per session; the first and last are then told apart by session name
    // and by who scanned.
    await expect(scans).toHaveCount(2);
    await expect(scans.first()).toContainText('Sesi VIP');
    await expect(scans.last()).toContainText('admin.jogja');
  });
});

test.describe('sending tickets', () => {
  test('one ticket: checks, confirmation with the found member, then the wallet with the message', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi');
    await openTicket(page, 4001);
    const block = detail(page).getByTestId('send-block');
    // The first attempt is made with an empty field and must stop at the toast, before any member
    // is looked up. The count of one lookup further down depends on that.
    await block.getByRole('button', { name: 'KIRIM TIKET' }).click();
    await expect(toast(page)).toContainText('Masukkan username');
    await expect(toast(page)).toHaveAttribute('color', 'danger');

    // An unknown username shows nothing.
    await block.getByRole('textbox', { name: 'Username penerima' }).fill('tidak.ada');
    await block.getByRole('button', { name: 'KIRIM TIKET' }).click();
    await expect.poll(async () => (await requestsTo(page, 'primary_username', 'POST')).length).toBe(1);
    // The button becomes usable again when the lookup has ended. Only then does the missing alert
    // mean that none will come.
    await expect(block.getByRole('button', { name: 'KIRIM TIKET' })).toBeEnabled();
    await expect(alert(page)).toHaveCount(0);

    await block.getByRole('textbox', { name: 'Username penerima' }).fill('siti.rahayu');
    await block.getByRole('button', { name: 'KIRIM TIKET' }).click();
    await expect(alert(page)).toContainText(
      'Apakah Anda yakin akan mengirimkan tiket ke Siti Rahayu - siti.rahayu?.',
    );
    await expect(alert(page).locator('b')).toHaveText(['Siti Rahayu', 'siti.rahayu']);
    await alert(page).getByRole('button', { name: 'Ya' }).click();
    await expect(page).toHaveURL(/\/main\/ticket-event-list$/);
    // The earlier toast about the empty username may still be on screen, so the newest one is
    // read.
    await expect(toast(page).last()).toContainText('Tiket berhasil dikirim ke Siti Rahayu.');
    await expect(toast(page).last()).toHaveAttribute('color', 'success');
    const [post] = await requestsTo(page, 'tickets/share/4001', 'POST');
    // The ticket is named by the path, so the body holds the recipient and nothing else; an extra
    // field would fail this comparison.
    expect(post.body).toEqual({ username: 'siti.rahayu' });
  });

  test('"Kirim Tiket" lists active shareable tickets, found on page 2 when page 1 holds only used ones', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi');
    await openTicketList(page, 30);
    await ticketList(page).getByRole('button', { name: 'KIRIM TIKET' }).click();
    await expect(page).toHaveURL(/\/main\/ticket-share\/30$/);
    const rows = sharePage(page).getByTestId('share-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('# TKT0304039');
    await expect(rows.first()).toContainText('Pexa Awarding Night 2026 (vip)');
    // The ticket list opened before this page reads from the same path, so only the last two
    // requests belong to the share page. It has to fetch page 2 on its own, because page 1 gives
    // it nothing to show.
    expect((await requestsTo(page, 'tickets')).map((r) => r.query.page).slice(-2)).toEqual(['1', '2']);
  });

  test('"Kirim Tiket" whose own follow-up page fails shows the failure and never reads as empty', async ({
    page,
  }) => {
    // The share page is opened directly here, so the second request to this path is its own
    // follow-up and not one left over from the ticket list.
    await scriptBackend(page, [{ method: 'GET', path: 'tickets', status: 500, nth: 2 }]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/ticket-share/30');
    // Waits for both pages to have been requested. Before the second one fails the page is merely
    // loading, and the checks below would be too early.
    await expect
      .poll(async () => (await requestsTo(page, 'tickets')).map((r) => r.query.page))
      .toEqual(['1', '2']);
    await expect(sharePage(page).getByText('Oops, Terjadi Kesalahan!')).toBeVisible();
    await expect(sharePage(page).locator('.loading ion-spinner')).toHaveCount(0);
    await expect(sharePage(page).getByText('Anda belum memiliki Tiket.')).toHaveCount(0);
  });

  test('bulk: checks, the count on the button, and the post in selection order', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/ticket-share/8');
    const rows = sharePage(page).getByTestId('share-row');
    // The sponsor ticket may not be sent.
    await expect(rows).toHaveCount(2);
    await expect(sharePage(page)).not.toContainText('VIP Sponsor');
    const button = sharePage(page).getByTestId('send-button');
    await button.click();
    await expect(toast(page)).toContainText('Pilih tiket yang akan dibagikan');
    // Neither a ticket nor a username has been given at this point, but only the first missing
    // thing may be reported.
    await expect(toast(page)).toHaveCount(1);

    // The rows are chosen from the bottom up on purpose: the post has to list 4011 before 4010,
    // which the order on screen would not give.
    await rows.nth(1).click();
    await rows.nth(0).click();
    await expect(button).toHaveText('KIRIM \u00a02\u00a0TIKET');
    await sharePage(page).getByRole('textbox', { name: 'Username penerima' }).fill('agus.wijaya');
    await button.click();
    await expect(alert(page)).toContainText(
      'Apakah Anda yakin akan mengirimkan 2 tiket ke Agus Wijaya - agus.wijaya?.',
    );
    await alert(page).getByRole('button', { name: 'Ya' }).click();
    await expect(page).toHaveURL(/\/main\/ticket-event-list$/);
    const [post] = await requestsTo(page, 'tickets/share_bulk/all', 'POST');
    // The comparison also covers types: the ticket ids are numbers, while the event id is text.
    expect(post.body).toEqual({ ids: [4011, 4010], event_id: '8', username: 'agus.wijaya' });
  });
});

test.describe('sending tickets, tapped twice', () => {
  test.beforeEach(async ({ page }) => {
    // Slow answers leave room for the second tap while the first send runs.
    await scriptBackend(page, [
      { method: 'POST', path: 'primary_username', delay: 500 },
      { method: 'POST', path: 'tickets/share/4001', delay: 500 },
      { method: 'POST', path: 'tickets/share_bulk/all', delay: 500 },
    ]);
    await startSignedIn(page, 'budi');
  });

  test('one ticket: one lookup, one alert, one transfer', async ({ page }) => {
    await openTicket(page, 4001);
    const block = detail(page).getByTestId('send-block');
    await block.getByRole('textbox', { name: 'Username penerima' }).fill('siti.rahayu');
    // The second tap falls into the half second in which the lookup is still running, so the page
    // has to lock itself with the first tap and not only when the alert opens.
    await block.getByTestId('send-button').dblclick();
    await expect(alert(page)).toHaveCount(1);
    await alert(page).getByRole('button', { name: 'Ya' }).click();
    await expect(page).toHaveURL(/\/main\/ticket-event-list$/);
    expect(await requestsTo(page, 'primary_username', 'POST')).toHaveLength(1);
    expect(await requestsTo(page, 'tickets/share/4001', 'POST')).toHaveLength(1);
  });

  test('bulk: one lookup, one alert, one transfer', async ({ page }) => {
    await page.goto('/main/ticket-share/8');
    // One chosen ticket is enough, as this test is about the number of requests and not about the
    // selection.
    await sharePage(page).getByTestId('share-row').first().click();
    await sharePage(page).getByRole('textbox', { name: 'Username penerima' }).fill('agus.wijaya');
    await sharePage(page).getByTestId('send-button').dblclick();
    await expect(alert(page)).toHaveCount(1);
    await alert(page).getByRole('button', { name: 'Ya' }).click();
    await expect(page).toHaveURL(/\/main\/ticket-event-list$/);
    expect(await requestsTo(page, 'primary_username', 'POST')).toHaveLength(1);
    expect(await requestsTo(page, 'tickets/share_bulk/all', 'POST')).toHaveLength(1);
  });
});

test.describe('failing reads', () => {
  test('the ticket page keeps its QR when a pull fails, and the pull stays', async ({ page }) => {
    // The first read succeeds and puts the QR on screen; only the second, caused by the pull,
    // fails.
    await scriptBackend(page, [{ method: 'GET', path: 'tickets/show/4001', status: 500, nth: 2 }]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/ticket-detail/4001');
    const qr = detail(page).locator('app-ticket-card [data-layer="qr"]');
    await expect(qr).toHaveAttribute('href', /^data:image/);
    await detail(page)
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
    // Polls until the second read is on record, so the QR is checked after the pull has asked the
    // backend and not while the first answer alone is on screen.
    await expect.poll(async () => (await requestsTo(page, 'tickets/show/4001')).length).toBe(2);
    await expect(qr).toHaveAttribute('href', /^data:image/);
    await expect(detail(page).getByText('Oops, Terjadi Kesalahan!')).toHaveCount(0);
    // The refresher has to remain so that the member can pull again; a ticket already shown must
    // not be replaced by the failure display.
    await expect(detail(page).locator('ion-refresher')).toHaveCount(1);
  });

  // Each row yields one test with the same steps. The name goes into the title and has to be
  // unique; the path is the read to fail, the host the page component, and the last entry that
  // page's own not-found text.
  for (const [name, url, path, host, missing] of [
    [
      'ticket event detail',
      '/main/ticket-event-detail/8',
      'tickets/event/show/8',
      'app-ticket-event-detail',
      'Oops, Event tidak ditemukan.',
    ],
    [
      'transfer detail',
      '/main/ticket-share-detail/send/1',
      'tickets/history_share/show/1',
      'app-transaction-detail',
      'Oops, Transaksi tidak ditemukan.',
    ],
  ]) {
    test(`a refused read of the ${name} is a failure; only a 404 reads as not found`, async ({ page }) => {
      // The first read gets a 500 and the second a 404, so a single page goes through both states.
      // The pull below is what moves it from the first to the second.
      await scriptBackend(page, [
        { method: 'GET', path, status: 500, nth: 1 },
        { method: 'GET', path, status: 404, nth: 2 },
      ]);
      await startSignedIn(page, 'budi');
      await page.goto(url);
      const view = page.locator(host);
      await expect(view.getByText('Oops, Terjadi Kesalahan!')).toBeVisible();
      await expect(view.getByText(missing)).toHaveCount(0);
      await view
        .locator('ion-refresher')
        .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
      await expect(view.getByText(missing)).toBeVisible();
      // The two messages exclude each other: once the backend says that the item does not exist,
      // the earlier failure has to go.
      await expect(view.getByText('Oops, Terjadi Kesalahan!')).toHaveCount(0);
    });
  }
});

test.describe('ticket event detail', () => {
  test('two schedule lines abroad on the 12-hour clock, the bell, share, and not itself among upcoming', async ({
    page,
  }) => {
    await recordOutsideCalls(page);
    await startSignedIn(page, 'budi');
    await page.goto('/main/ticket-event-detail/8');
    const rows = eventDetail(page).getByTestId('schedule-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('(VIP)');
    await expect(rows.first()).toContainText('09:00 AM - 05:00 PM SGT');
    await expect(rows.last()).toContainText('(Q7X)');
    // The slider has to be visible first; otherwise the missing button below could simply mean
    // that nothing has loaded yet.
    await expect(eventDetail(page).getByTestId('upcoming-slider')).toBeVisible();
    await expect(
      eventDetail(page)
        .getByTestId('upcoming-slider')
        .getByRole('button', { name: 'Pexa VIP & Q7X Singapore' }),
    ).toHaveCount(0);

    await eventDetail(page).getByRole('button', { name: 'Pengingat event' }).click();
    await expect(alert(page)).toContainText('Subscribe event ini?');
    await alert(page).getByRole('button', { name: 'Ya' }).click();
    // The pressed state is what tells a screen reader that the reminder is on, and here it also
    // shows that the subscription has gone through.
    await expect(eventDetail(page).getByRole('button', { name: 'Pengingat event' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(await requestsTo(page, 'events/subscribe/8', 'POST')).toHaveLength(1);

    await eventDetail(page).getByRole('button', { name: 'Bagikan event' }).click();
    // Sharing takes place after the click, so the recorded calls are polled until one arrives.
    await expect.poll(async () => (await outsideCalls(page)).shared.length).toBe(1);
    const [shared] = (await outsideCalls(page)).shared;
    // The start of the text is fixed but the date is left open; the next test checks a complete
    // text using an event whose dates are known.
    expect(shared.text).toMatch(/^Hadiri Acara Menarik: Pexa VIP & Q7X Singapore\n\rTanggal \(VIP\): /);
    expect(shared.text).toContain('\n\rWaktu (VIP): 09:00 AM SGT\n\r');
    expect(shared.text).toContain('\n\rWaktu (Q7X): 09:00 AM SGT\n\r');
  });

  test('share hands the exact event text to the share sheet', async ({ page }) => {
    await recordOutsideCalls(page);
    // The answer starts from a shared event and replaces single fields, which works because later
    // entries win. The subscription state of 1 leads to the "Unsubscribe" question at the end, and
    // the design count of 0 hides the designs.
    await scriptBackend(page, [
      {
        method: 'GET',
        path: 'tickets/event/show/77',
        body: {
          data: {
            ...SINGAPORE_EVENT,
            meeting_type: 'online',
            description: '',
            my_subscription_state: 1,
            desain_undangans_count: 0,
          },
        },
      },
    ]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/ticket-event-detail/77');
    // The heading shows the name in capitals while the shared text keeps its normal spelling.
    // Waiting for it also makes the two checks for missing blocks meaningful.
    await expect(eventDetail(page).locator('h1.title')).toHaveText('PEXA VIP & Q7X SINGAPORE');
    // An online event without a meeting address has no place block; no designs when the count is 0.
    await expect(eventDetail(page).getByText('Location')).toHaveCount(0);
    await expect(eventDetail(page).getByText('Design Undangan')).toHaveCount(0);
    await eventDetail(page).getByRole('button', { name: 'Bagikan event' }).click();
    await expect.poll(async () => (await outsideCalls(page)).shared.length).toBe(1);
    const [shared] = (await outsideCalls(page)).shared;
    // The whole text has to match, line breaks included: each schedule gives a date, a time and a
    // blank line, followed by the place. The place is shared although the page itself shows no
    // location block for this online event.
    expect(shared.text).toBe(
      'Hadiri Acara Menarik: Pexa VIP & Q7X Singapore\n\r' +
        'Tanggal (VIP): Selasa, 9 Maret 2027\n\r' +
        'Waktu (VIP): 07:00 PM SGT\n\r' +
        '\n\r' +
        'Tanggal (Q7X): Rabu, 10 Maret 2027\n\r' +
        'Waktu (Q7X): 01:30 PM SGT\n\r' +
        '\n\r' +
        'Bertempat di: Marina Bay Sands Expo\n\r' +
        'Alamat Lokasi: 10 Bayfront Ave\n\r' +
        '\n\r' +
        'Domisili: Singapore, Singapore, Singapura',
    );
    // The reminder is on: the bell asks to switch it off.
    await eventDetail(page).getByRole('button', { name: 'Pengingat event' }).click();
    await expect(alert(page)).toContainText('Unsubscribe event ini?');
  });

  test('the banner saves as "<name> - <hex>.jpeg" with a success toast and one receipt', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/ticket-event-detail/1');
    await expect(eventDetail(page).locator('h1.title')).toHaveText('KORDO PEXA LEADERSHIP SUMMIT 2027');
    // The click is handed over as a function, so the helper decides when the download starts and
    // can return the file together with its receipt.
    const { download, receipt } = await downloadWithReceipt(page, () =>
      eventDetail(page).getByRole('button', { name: 'Download banner' }).click(),
    );
    // The part after the dash may be of any length but only in lower-case hex, so "1a2b" would fit
    // and "1A2B" would not.
    expect(download.suggestedFilename()).toMatch(/^Kordo Pexa Leadership Summit 2027 - [0-9a-f]+\.jpeg$/);
    await expect(toast(page)).toContainText('Gambar berhasil disimpan');
    await expect(toast(page)).toHaveAttribute('color', 'success');
    // The doubled backslashes stand for single ones in the text sent. The sender is a number, the
    // event id a text.
    expect(receipt.body).toEqual({ sender_id: 1001, ref_type_1: 'App\\Models\\Ops\\Event', ref_id_1: '1' });
    expect(await requestsTo(page, 'images/event_banner/event-1.svg')).toHaveLength(1);
  });

  test('a failing event shows its own text; the ticket page opens the detail only for a known event', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi');
    // The 404 in this address is an event id that the backend does not know, not a scripted
    // status.
    await page.goto('/main/ticket-event-detail/404');
    await expect(eventDetail(page).getByText('Oops, Event tidak ditemukan.')).toBeVisible();

    // Ticket 4001 belongs to event 1, so its button has to lead to the detail page with that id.
    await openTicket(page, 4001);
    await detail(page).getByRole('button', { name: 'LIHAT DETAIL EVENT' }).click();
    await expect(page).toHaveURL(/\/main\/ticket-event-detail\/1$/);
  });
});
