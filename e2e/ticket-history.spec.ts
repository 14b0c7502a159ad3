/*
 * Drives the ticket history page and the transaction details that open from it in a real browser,
 * with the fake backend answering the requests. Each test first registers its sign-in, and any
 * scripted answers, and only then navigates, because both are init scripts that take effect at the
 * next page load. After that it compares the screen with seeded records, and where paging or entry
 * matters it also reads back the queries the app sent. Every test gets a fresh page from
 * Playwright, so overrides and sign-ins do not carry over from one to the next.
 */
import { Page, expect, test } from '@playwright/test';
import { requestsTo, scriptBackend, startSignedIn } from './support/app';

/**
 * Locators are looked up again at every use, so these can be built before the page exists. Scoping
 * to the page's element keeps out matches from other pages that Ionic leaves in the DOM beneath or
 * above it.
 */
const history = (page: Page) => page.locator('app-ticket-history');
const segment = (page: Page, name: string) => history(page).getByTestId(`segment-${name}`);
/**
 * A first page that is also the last: no rows and a null next link. Both history endpoints take
 * the same shape.
 */
const empty = { data: [], links: { next: null }, meta: { total: 0 } };

/**
 * Returns only once a purchase card shows, so it needs a member with purchases. The test that
 * empties that list goes to the address itself, as this wait would time out there.
 */
async function openHistory(page: Page) {
  await page.goto('/main/ticket-history');
  await expect(segment(page, 'pembelian').locator('button.card').first()).toBeVisible();
}

/**
 * hasText matches part of the text, so the plain label also finds the buttons whose label is
 * padded with non-breaking spaces.
 */
async function choose(page: Page, label: string) {
  await history(page).locator('ion-segment-button', { hasText: label }).click();
}

test.describe('ticket history', () => {
  test('"Riwayat Transaksi Tiket" asks all three segments on entry; a purchase of 3 at 250.000 totals 750.000', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/tabs/tab-profile');
    await page.getByText('Riwayat Transaksi Tiket', { exact: true }).click();
    await expect(page).toHaveURL(/\/main\/ticket-history$/);
    await expect(page.locator('ion-title', { hasText: 'Riwayat Transaksi' })).toBeVisible();
    // The request logs below are read once, without retrying, so this first waits until both
    // transfer lists have been asked for.
    await expect.poll(async () => (await requestsTo(page, 'tickets/history_share')).length).toBe(2);
    expect((await requestsTo(page, 'tickets/history_purchase')).map((r) => r.query)).toEqual([
      { page: '1', src: '' },
    ]);
    // The order counts here: toEqual on the array wants the send query before the receive one, and
    // no further request.
    expect((await requestsTo(page, 'tickets/history_share')).map((r) => r.query)).toEqual([
      { page: '1', src: '', type: 'send' },
      { page: '1', src: '', type: 'receive' },
    ]);
    await expect(history(page).locator('ion-segment-button')).toHaveText([
      'Pembelian',
      '\u00a0Pengiriman\u00a0',
      '\u00a0Penerimaan\u00a0',
    ]);
    const purchase = segment(page, 'pembelian').locator('button.card', { hasText: 'INV-2026-0501' });
    await expect(purchase).toContainText('3 x 250.000');
    await expect(purchase).toContainText('Rp. 750.000');
  });

  test('each segment pages on its own: purchases and received go on, sent stops at its null next', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi');
    await openHistory(page);
    const purchases = segment(page, 'pembelian').locator('button.card');
    await expect(purchases).toHaveCount(10);
    await purchases.last().scrollIntoViewIfNeeded();
    // The first page holds 10 purchases; bringing the last card into view loads the remaining 4,
    // which makes 14.
    await expect(purchases).toHaveCount(14);

    await choose(page, 'Pengiriman');
    const sent = segment(page, 'pengiriman').locator('app-transfer-card');
    await expect(sent).toHaveCount(2);
    // A count of 2 alone would not show whether a second page was asked for; the request list at
    // the end of the test settles that.
    await sent.last().scrollIntoViewIfNeeded();
    await choose(page, 'Penerimaan');
    const received = segment(page, 'penerimaan').locator('app-transfer-card');
    await expect(received).toHaveCount(10);
    await received.last().scrollIntoViewIfNeeded();
    await expect(received).toHaveCount(12);
    const shares = (await requestsTo(page, 'tickets/history_share')).map(
      (r) => `${r.query.type}:${r.query.page}`,
    );
    // Both first pages are asked for on entry, so receive:1 comes before the received segment is
    // ever chosen. Scrolling then adds receive:2, while the null next link of the sent list means
    // there is no send:2.
    expect(shares).toEqual(['send:1', 'receive:1', 'receive:2']);
  });

  test('an empty purchase list says so; a failing segment shows the failure, never the empty text', async ({
    page,
  }) => {
    await scriptBackend(page, [
      { method: 'GET', path: 'tickets/history_purchase', body: empty },
      { method: 'GET', path: 'tickets/history_share', status: 500 },
    ]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/ticket-history');
    await expect(segment(page, 'pembelian').getByText('Tidak ada riwayat pembelian.')).toBeVisible();
    await choose(page, 'Pengiriman');
    await expect(segment(page, 'pengiriman').getByText('Oops, Terjadi Kesalahan!')).toBeVisible();
    await expect(segment(page, 'pengiriman').locator('.loading ion-spinner')).toHaveCount(0);
    // Checked after the failure text has appeared, since an absence would also hold while the
    // segment was still loading.
    await expect(segment(page, 'pengiriman').getByText('Tidak ada riwayat pengiriman.')).toHaveCount(0);
  });

  test('the transfer segments say so when they are empty', async ({ page }) => {
    // The override names no type, so this one entry empties both the sent and the received list.
    await scriptBackend(page, [{ method: 'GET', path: 'tickets/history_share', body: empty }]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/ticket-history');
    await choose(page, 'Pengiriman');
    await expect(segment(page, 'pengiriman').getByText('Tidak ada riwayat pengiriman.')).toBeVisible();
    await choose(page, 'Penerimaan');
    await expect(segment(page, 'penerimaan').getByText('Tidak ada riwayat penerimaan.')).toBeVisible();
  });

  test('transfer rows: badges, stand-ins for a missing code, type and city', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openHistory(page);
    await choose(page, 'Pengiriman');
    const archived = segment(page, 'pengiriman').locator('app-transfer-card', { hasText: 'TRF-2026-0603' });
    await expect(archived).toContainText('SEND');
    await expect(archived).toContainText('Tipe Event~');
    await expect(archived).toContainText('Kota~');
    await choose(page, 'Penerimaan');
    // This row has no code to be found by, so it is taken by position, and the placeholder code is
    // what is expected in it.
    await expect(segment(page, 'penerimaan').locator('app-transfer-card').first()).toContainText(
      '# ETP/0000/00000000',
    );
    await expect(segment(page, 'penerimaan').locator('app-transfer-card').first()).toContainText('RECEIVE');
  });
});

test.describe('transaction details', () => {
  test('a purchase opens "Detail Pembelian" whose cards open tickets; its back arrow makes the history the root', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi');
    await openHistory(page);
    await segment(page, 'pembelian').locator('button.card', { hasText: 'INV-2026-0501' }).click();
    await expect(page).toHaveURL(/\/main\/ticket-transaction-detail\/501$/);
    const view = page.locator('app-transaction-detail');
    await expect(page.locator('ion-title', { hasText: 'Detail Pembelian' })).toBeVisible();
    const summary = view.getByTestId('summary');
    await expect(summary).toContainText('Harga Per Tiket: Rp. 250.000');
    await expect(summary).toContainText('Qty: 3 Tiket');
    await expect(summary).toContainText('Total Pembelian: Rp. 750.000');
    await expect(view.getByText('Total Tiket: 3')).toBeVisible();
    const cards = view.getByTestId('bundle-card');
    await expect(cards).toHaveCount(3);
    // None of this purchase's tickets is scanned yet.
    await expect(cards.filter({ hasText: 'Username Scan' })).toHaveCount(0);
    await cards.first().click();
    await expect(page).toHaveURL(/\/main\/ticket-detail\/4001$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/main\/ticket-transaction-detail\/501$/);
    await view.getByRole('button', { name: 'Kembali' }).click();
    await expect(page).toHaveURL(/\/main\/ticket-history$/);
    // A page left in the navigation stack would stay in the DOM though hidden. A count of zero
    // shows that the detail was removed, not just covered.
    await expect(page.locator('app-transaction-detail')).toHaveCount(0);
  });

  test('a received transfer opens "Detail Penerimaan" whose cards open tickets; a sent one\'s do not', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi');
    await openHistory(page);
    await choose(page, 'Penerimaan');
    await segment(page, 'penerimaan').locator('app-transfer-card', { hasText: 'TRF-2026-0604' }).click();
    await expect(page).toHaveURL(/\/main\/ticket-share-detail\/receive\/604$/);
    const view = page.locator('app-transaction-detail');
    await expect(page.locator('ion-title', { hasText: 'Detail Penerimaan' })).toBeVisible();
    await expect(view.getByTestId('summary')).toContainText('Jumlah Tiket: 2 Tiket');
    const cards = view.getByTestId('bundle-card');
    // One of the two tickets is scanned and the other is not, so this pair of cards covers the
    // scan lines both present and absent.
    await expect(cards.first()).toContainText('Tanggal Scan');
    await expect(cards.first()).toContainText('Username Scan');
    await expect(cards.last()).not.toContainText('Tanggal Scan');
    await cards.last().click();
    await expect(page).toHaveURL(/\/main\/ticket-detail\/4016$/);

    // This loads the app anew. The seeding marker in sessionStorage survives it, so the member
    // stays signed in without being seeded again.
    await page.goto('/main/ticket-share-detail/send/601');
    await expect(page.locator('ion-title', { hasText: 'Detail Pengiriman' })).toBeVisible();
    const sent = page.locator('app-transaction-detail').getByTestId('bundle-card');
    await expect(sent).toHaveCount(1);
    // A sent ticket is no longer the member's: its card is not a link, and a tap stays here.
    await expect(sent).not.toHaveClass(/\blinked\b/);
    await sent.click();
    await expect(page).toHaveURL(/\/main\/ticket-share-detail\/send\/601$/);
    // Leaving by the back button comes after anything the tap could open.
    await page.locator('app-transaction-detail app-root-back-button').click();
    await expect(page).toHaveURL(/\/main\/ticket-history$/);
  });

  test("failures show each page's own text", async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/ticket-share-detail/send/9999');
    await expect(page.getByText('Oops, Transaksi tidak ditemukan.')).toBeVisible();
    await page.goto('/main/ticket-transaction-detail/9999');
    await expect(page.getByText('Oops, Terjadi Kesalahan!')).toBeVisible();
    // The detail was opened by its address, with no history page beneath it, yet the button must
    // still lead to the history.
    await page.locator('app-transaction-detail').getByRole('button', { name: 'Kembali' }).click();
    await expect(page).toHaveURL(/\/main\/ticket-history$/);
  });

  test("@security another member's transfer is not shown", async ({ page }) => {
    await startSignedIn(page, 'agus');
    await page.goto('/main/ticket-share-detail/receive/602');
    // The same text as for an id that does not exist, so the page does not reveal that the
    // transfer belongs to someone else.
    await expect(page.getByText('Oops, Transaksi tidak ditemukan.')).toBeVisible();
  });
});
