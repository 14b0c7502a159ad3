/*
 * Walks a member through buying tickets in a real browser and checks what each step shows, posts
 * and stores. Most tests sign in first, then use openForm or prepareGroup to pass through chooser,
 * form and confirmation until the payment page is open. The form and the payment page are linked
 * by a purchase kept in local storage, so many tests check that key as well as the URL. The
 * recorded backend requests are the second witness: a screen that looks right but posted twice, or
 * posted too early, still fails.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { requestsTo, scriptBackend, signOnFrame, startSignedIn, submitSignOnPage } from './support/app';

/**
 * The lookup stays inside the chooser component and goes by ticket type id, so a card is found
 * whatever its position or label.
 */
const card = (page: Page, id: number) =>
  page.locator(`app-public-event-ticket-prepare [data-ticket="${id}"]`);
const alertBox = (page: Page) => page.locator('ion-alert');
const toast = (page: Page) => page.locator('ion-toast');
/**
 * Ionic can keep earlier pages in the DOM beneath the current one, and "BELI TIKET" is a button on
 * both the event page and the form. Scoping to the page component keeps a click from matching the
 * wrong one.
 */
const formPage = (page: Page) => page.locator('app-public-event-ticket-prepare-form');
const paymentPage = (page: Page) => page.locator('app-ticket-payment');
/** A pull-to-refresh on an enabled refresher, as the refresher reports it. */
async function pull(page: Page, host: Locator) {
  // The pattern matches any value, even an empty one, so the attribute has to be absent. The check
  // comes first because an event dispatched by hand reaches its listeners even when a real pull
  // would be blocked.
  const refresher = host.locator('ion-refresher');
  await expect(refresher).not.toHaveAttribute('disabled', /.*/);
  await refresher.evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
}
/**
 * Returns the raw JSON text, or null when the key does not exist. A null therefore proves that the
 * key was removed, not merely set to an empty list.
 */
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('kordopexa-ticket-prepare-purchase'));

/**
 * Enters through the event page instead of the chooser's own address, so the button that leads
 * there is exercised too. The closing $ in the URL pattern keeps event 1 from being satisfied by
 * event 10.
 */
async function openChooser(page: Page, eventId: number) {
  await page.goto(`/main/event/public-event-detail/${eventId}`);
  await page.getByRole('button', { name: 'BELI TIKET' }).click();
  await expect(page).toHaveURL(new RegExp(`/main/event/public-event-ticket-prepare/${eventId}$`));
  await expect(page.locator('app-public-event-ticket-prepare ion-title')).toHaveText('Beli Tiket');
}

/**
 * Returns only once the purchase button is visible, so callers can use the form straight away. It
 * suits only types whose card leads to the form; a sold-out card would fail at the URL check.
 */
async function openForm(page: Page, eventId: number, typeId: number) {
  await openChooser(page, eventId);
  await card(page, typeId).click();
  await expect(page).toHaveURL(new RegExp(`/public-event-ticket-prepare-form/${typeId}$`));
  await expect(formPage(page).getByRole('button', { name: 'BELI TIKET' })).toBeVisible();
}

/**
 * Counts clicks, not tickets: the form may stop earlier, so a caller that depends on the quantity
 * has to check the field itself.
 */
async function plus(page: Page, times: number) {
  for (let i = 0; i < times; i++) await formPage(page).getByRole('button', { name: 'Tambah tiket' }).click();
}

/** Six tickets of the group type, its required size picked, prepared: the payment page opens. */
async function prepareGroup(page: Page, eventId = 1) {
  // Type ids follow the event id: event 1 gives 1 * 10 + 5 = 15. Another event can be passed only
  // if it has a group type under that number.
  await openForm(page, eventId, eventId * 10 + 5);
  await plus(page, 6);
  await formPage(page).locator('[data-code="ukuran_kaos"] ion-select').click();
  // A name given as text matches any part of a label regardless of case, so without exact the "L"
  // would also fit an "XL". The action sheet is searched from the page because it is not part of
  // the form.
  await page.locator('ion-action-sheet').getByRole('radio', { name: 'L', exact: true }).click();
  // Waits until the sheet has closed, so that it no longer covers the form when the purchase
  // button is clicked.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await formPage(page).getByRole('button', { name: 'BELI TIKET' }).click();
  await expect(alertBox(page)).toContainText('Lanjutkan pembelian tiket?');
  await alertBox(page).getByRole('button', { name: 'Ya' }).click();
  await expect(page).toHaveURL(new RegExp(`/main/confirm-payment/ticket/${eventId}$`));

  await expect(paymentPage(page).locator('ion-title')).toHaveText('Konfirmasi Pembayaran');
}

test.describe('ticket-type chooser', () => {
  test('shows the state badges and tiers; sold-out and waiting cards keep the member there', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi');
    // Budi's registration for event 2 waits for approval.
    await openChooser(page, 2);
    // These ids use the same numbering, event 2 with types 22 to 25. The badge check on 22 is the
    // counterpart to 23: the registration badge must depend on the type and not appear on each
    // card.
    await expect(card(page, 24)).toContainText(/Kuota Full/i);
    await expect(card(page, 23)).toContainText(/Dibutuhkan Pendaftaran/i);
    await expect(card(page, 22)).not.toContainText(/Dibutuhkan Pendaftaran/i);
    await expect(card(page, 25)).toContainText('*Beli minimal 5 Tiket, harga menjadi Rp. 90.000/Tiket');
    await expect(card(page, 25).locator('.tier').nth(1)).toContainText('*Beli minimal 2 Tiket');
    await expect(card(page, 25)).not.toContainText('Alokasi Saya');
    await expect(page.getByTestId('chooser-schedule')).toHaveCount(2);
    await expect(page.getByTestId('chooser-schedule').nth(1)).toContainText('(Q7X)');

    // Both cards are clicked from the same chooser, so the first click must not have led away. As
    // the URL check can pass before a late navigation, the form component is counted once more
    // after the loop.
    for (const id of [24, 23]) {
      await card(page, id).click();
      await expect(page).toHaveURL(/\/public-event-ticket-prepare\/2$/);
    }
    await expect(page.locator('app-public-event-ticket-prepare-form')).toHaveCount(0);
  });

  test('a type for registered members opens the registration form while none exists; another type its purchase form', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi');
    await openChooser(page, 10);
    await card(page, 102).click();
    await expect(page).toHaveURL(/\/main\/event\/event-registration\/10\/both\/manual$/);
    await expect(page.locator('app-event-request-form ion-title')).toHaveText('Pendaftaran Event');
    // Going back reuses the same chooser, which shows that the detour to the registration is
    // decided per type and not for the whole event.
    await page.goBack();
    await card(page, 101).click();
    await expect(formPage(page).locator('ion-title')).toHaveText('Registrasi Tiket');
  });

  test('a failing event shows the failure display, an unknown one its not-found text', async ({ page }) => {
    await startSignedIn(page, 'budi');
    // The two statuses must read differently: a 500 means the event could not be loaded, a 404
    // that it does not exist. Opening the address again makes the app read the event anew under
    // the second script.
    await scriptBackend(page, [{ method: 'GET', path: 'events/show/*', status: 500 }]);
    await page.goto('/main/event/public-event-ticket-prepare/1');
    await expect(page.getByTestId('load-failure')).toBeVisible();
    await expect(page.getByText('Oops, Event tidak ditemukan.')).toHaveCount(0);
    await scriptBackend(page, [{ method: 'GET', path: 'events/show/*', status: 404 }]);
    await page.goto('/main/event/public-event-ticket-prepare/1');
    await expect(page.getByText('Oops, Event tidak ditemukan.')).toBeVisible();
  });
});

test.describe('ticket purchase form', () => {
  test('"+" stops at the places left; an emptied quantity is refused before any post', async ({ page }) => {
    await startSignedIn(page, 'agus');
    await openForm(page, 1, 16);
    const quantity = formPage(page).getByRole('textbox', { name: 'Jumlah Tiket' });
    // Five clicks leave a quantity of 3. The button has to stay enabled at the limit, because
    // Playwright would otherwise wait on the fourth click until the test timed out.
    await plus(page, 5);
    await expect(quantity).toHaveValue('3');
    // Filling with an empty text raises no key events; the Backspace adds those of a member who
    // deletes by hand.
    await quantity.fill('');
    await quantity.press('Backspace');
    await formPage(page).getByRole('button', { name: 'BELI TIKET' }).click();
    // The quantity is judged after this confirmation, not before it, so the alert appears even for
    // an empty field. The toast then marks the end of the attempt, which makes the zero count
    // below meaningful.
    await alertBox(page).getByRole('button', { name: 'Ya' }).click();
    await expect(toast(page)).toContainText('Tiket harus lebih daripada 0');
    expect(await requestsTo(page, 'tickets/store-prepare/1', 'POST')).toHaveLength(0);
  });

  test('a quick double tap on "BELI TIKET" asks once and prepares once', async ({ page }) => {
    await startSignedIn(page, 'agus');
    await openForm(page, 1, 16);
    await plus(page, 1);
    // The two clicks follow each other without waiting for the alert, so the form has to ignore
    // the second one itself.
    await formPage(page).getByRole('button', { name: 'BELI TIKET' }).dblclick();
    await expect(alertBox(page)).toHaveCount(1);
    await alertBox(page).getByRole('button', { name: 'Ya' }).click();
    await expect(page).toHaveURL(/\/main\/confirm-payment\/ticket\/1$/);
    // A second alert hidden behind the first would still be open at this point.
    await expect(alertBox(page)).toHaveCount(0);
    expect(await requestsTo(page, 'tickets/store-prepare/1', 'POST')).toHaveLength(1);
  });

  test('tiers out of order: six tickets strike the list price and cost 95.000 each; a refused preparation stores nothing', async ({
    page,
  }) => {
    await startSignedIn(page, 'agus');
    await openForm(page, 1, 15);
    await plus(page, 6);
    const price = formPage(page).getByTestId('purchase-price');
    // The struck price is the list price for one ticket and the bold one the tier price for one
    // ticket. Six tickets at 95.000 give the 570.000 expected later on the payment page.
    await expect(price.locator('s')).toHaveText('Rp.100.000');
    await expect(price.locator('b')).toHaveText(' Rp. 95.000');

    // Without the required size the backend refuses: the member stays, told why; nothing is stored.
    await formPage(page).getByRole('button', { name: 'BELI TIKET' }).click();
    await alertBox(page).getByRole('button', { name: 'Ya' }).click();
    // The request is recorded some time after the click, so the count is polled; a plain read
    // could still see zero.
    await expect.poll(async () => (await requestsTo(page, 'tickets/store-prepare/1', 'POST')).length).toBe(1);
    // The button is usable again only when the refused attempt is over. Reading the storage before
    // that could miss a late write.
    await expect(formPage(page).getByRole('button', { name: 'BELI TIKET' })).toBeEnabled();
    await expect(page).toHaveURL(/public-event-ticket-prepare-form\/15$/);
    expect(await stored(page)).toBeNull();
    await expect(toast(page)).toContainText('wajib diisi.');

    await page.goBack();
    await prepareGroup(page);
    await expect(paymentPage(page).getByTestId('payment-amount')).toHaveText(' Rp. 570.000');
    // A missing key becomes the text 'null', so the comparison fails with a readable difference
    // instead of a type error.
    expect(JSON.parse((await stored(page)) ?? 'null')).toEqual([
      { id: 15, quota: 0, quota_available: 0, value: 6 },
    ]);
    // The refused attempt went to the same path, so the last request is the one that succeeded.
    const prepared = (await requestsTo(page, 'tickets/store-prepare/1', 'POST')).at(-1)!;
    expect(prepared.parts?.map(([name]) => name)).toEqual([
      'detail[0][id]',
      'detail[0][quota]',
      'detail[0][quota_available]',
      'detail[0][value]',
      'nama',
      'username',
      'ukuran_kaos',
    ]);
  });
});

test.describe('ticket payment', () => {
  test('" BAYAR TIKET " waits for a balance that covers the amount', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await prepareGroup(page);
    // 150.000 is less than the 570.000 due for six tickets, so the button must stay disabled even
    // though the purchase is fully prepared.
    await expect(paymentPage(page).getByTestId('payment-balance')).toHaveText(' Rp. 150.000');
    await expect(paymentPage(page).getByRole('button', { name: 'BAYAR TIKET' })).toBeDisabled();
  });

  test('"Ya" and the sign-on pay: the success toast and the event\'s tickets as root', async ({ page }) => {
    await startSignedIn(page, 'agus');
    await prepareGroup(page);
    const pay = paymentPage(page).getByRole('button', { name: 'BAYAR TIKET' });
    await expect(pay).toBeEnabled();
    await pay.click();
    await expect(alertBox(page)).toContainText(
      'Anda akan membeli tiket Paket Grup Sejumlah 6 Tiket. Silakan masukkan username & passsword untuk konfirmasi pembayaran',
    );
    // A list of texts also fixes the number and order of the bold parts: exactly two, first the
    // type, then the quantity.
    await expect(alertBox(page).locator('b')).toHaveText(['Paket Grup', '6 Tiket']);
    // Cancelling must open no sign-on page and must leave the button working, which the second
    // round below relies on.
    await alertBox(page).getByRole('button', { name: 'Batalkan' }).click();
    await expect(signOnFrame(page).locator('body')).toHaveCount(0);

    await pay.click();
    await alertBox(page).getByRole('button', { name: 'Ya' }).click();
    await submitSignOnPage(page, 'agus.wijaya', 'agus123');
    await expect(toast(page)).toContainText('Pembelian tiket berhasil.');
    await expect(page).toHaveURL(/\/main\/ticket-list\/1$/);
    // Asks the backend directly, from within the page, how many tickets the member now holds. The
    // session header is written out because this call does not pass through the app's own client.
    const mine = await page.evaluate(() =>
      fetch('/api/v1/tickets?id=1&page=1&src=', {
        headers: { Authorization: 'Bearer seed-session-agus' },
      }).then((r) => r.json()),
    );
    expect(mine.meta.total).toBe(6);
    const [payment] = await requestsTo(page, 'tickets/1', 'POST');
    // The id and quantity arrive as text because they are sent as form fields. Other fields of the
    // body are ignored by this comparison.
    expect(payment.body).toMatchObject({ 'detail[0][id]': '15', 'detail[0][value]': '6', ukuran_kaos: 'L' });
  });

  test('closing the sign-on page before signing on keeps the member on the payment page, who can pay again', async ({
    page,
  }) => {
    await startSignedIn(page, 'agus');
    await prepareGroup(page);
    const pay = paymentPage(page).getByRole('button', { name: 'BAYAR TIKET' });
    await pay.click();
    await alertBox(page).getByRole('button', { name: 'Ya' }).click();
    // Waits for the sign-on form to be really there, so the test closes a loaded page and not one
    // that is still opening.
    await expect(signOnFrame(page).getByLabel('Username')).toBeVisible();
    await page.getByRole('button', { name: 'Tutup' }).click();
    await expect(page.locator('iframe.app-in-app-browser__frame')).toHaveCount(0);
    await expect(page).toHaveURL(/\/main\/confirm-payment\/ticket\/1$/);
    await expect(pay).toBeEnabled();
    expect(await requestsTo(page, 'tickets/1', 'POST')).toHaveLength(0);

    // Runs the whole payment again without preparing anew, which works only if closing the sign-on
    // page left the prepared purchase intact.
    await pay.click();
    await alertBox(page).getByRole('button', { name: 'Ya' }).click();
    await submitSignOnPage(page, 'agus.wijaya', 'agus123');
    await expect(page).toHaveURL(/\/main\/ticket-list\/1$/);
  });

  test('a refused token: "Pembelian tiket gagal" and the chooser as root', async ({ page }) => {
    await startSignedIn(page, 'agus');
    // The refusal lies in the answer's body, status false, and the script sets no HTTP error. The
    // app therefore has to read the body before it goes on to the purchase.
    await scriptBackend(page, [{ method: 'POST', path: 'cek_token_mirabo', body: { status: false } }]);
    await prepareGroup(page);
    await paymentPage(page).getByRole('button', { name: 'BAYAR TIKET' }).click();
    await alertBox(page).getByRole('button', { name: 'Ya' }).click();
    await submitSignOnPage(page, 'agus.wijaya', 'agus123');
    await expect(toast(page)).toContainText('Pembelian tiket gagal');
    await expect(page).toHaveURL(/\/main\/event\/public-event-ticket-prepare\/1$/);
    expect(await requestsTo(page, 'tickets/1', 'POST')).toHaveLength(0);
    // After a refused token the member has to prepare again, so nothing may remain in storage.
    expect(await stored(page)).toBeNull();
  });

  test('a failing purchase post returns to the chooser', async ({ page }) => {
    await startSignedIn(page, 'agus');
    // Here the backend does answer, so the outcome is known. The separate test with a network
    // error covers the case where it is not, and expects a warning.
    await scriptBackend(page, [{ method: 'POST', path: 'tickets/1', status: 500 }]);
    await prepareGroup(page);
    await paymentPage(page).getByRole('button', { name: 'BAYAR TIKET' }).click();
    await alertBox(page).getByRole('button', { name: 'Ya' }).click();
    await submitSignOnPage(page, 'agus.wijaya', 'agus123');
    await expect(page).toHaveURL(/\/main\/event\/public-event-ticket-prepare\/1$/);
    await expect(toast(page)).toHaveCount(0);
  });

  test('a free type\'s " AMBIL TIKET " buys at once, without alert or sign-on', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openForm(page, 1, 17);
    await plus(page, 2);
    await formPage(page).getByRole('button', { name: 'BELI TIKET' }).click();
    // This alert belongs to the form. The payment page that follows must ask nothing more for a
    // free type.
    await alertBox(page).getByRole('button', { name: 'Ya' }).click();
    const take = paymentPage(page).getByRole('button', { name: 'AMBIL TIKET' });
    // Two tickets at price zero. Waiting for the amount makes sure the page has finished its
    // calculation before the button is used.
    await expect(paymentPage(page).getByTestId('payment-amount')).toHaveText(' Rp. 0');
    await take.click();
    await expect(page).toHaveURL(/\/main\/ticket-list\/1$/);
    await expect(toast(page)).toContainText('Pembelian tiket berhasil.');
    expect(await requestsTo(page, 'cek_token_mirabo', 'POST')).toHaveLength(0);
  });

  test('without a prepared purchase (the app restarted) " BAYAR TIKET " goes back to the chooser before any sign-on', async ({
    page,
  }) => {
    // The third argument seeds local storage before the app starts. These lines are enough to show
    // the amount, but the details entered in the form are not among them, so paying has to be
    // turned away.
    await startSignedIn(page, 'agus', {
      'kordopexa-ticket-prepare-purchase': JSON.stringify([
        { id: 15, quota: 0, quota_available: 0, value: 6 },
      ]),
    });
    await page.goto('/main/confirm-payment/ticket/1');
    await expect(paymentPage(page).getByTestId('payment-amount')).toHaveText(' Rp. 570.000');
    await paymentPage(page).getByRole('button', { name: 'BAYAR TIKET' }).click();
    await expect(page).toHaveURL(/\/main\/event\/public-event-ticket-prepare\/1$/);
    await expect(alertBox(page)).toHaveCount(0);
    // Not even the address of the sign-on page may be requested, so the check for a prepared
    // purchase must come before it.
    expect(await requestsTo(page, 'settings/mirabo_sso_url', 'GET')).toHaveLength(0);
  });

  test('a purchase post without an answer warns that the payment is unconfirmed and forgets the prepared purchase', async ({
    page,
  }) => {
    await startSignedIn(page, 'agus');
    await scriptBackend(page, [{ method: 'POST', path: 'tickets/1', networkError: true }]);
    await prepareGroup(page);
    await paymentPage(page).getByRole('button', { name: 'BAYAR TIKET' }).click();
    await alertBox(page).getByRole('button', { name: 'Ya' }).click();
    await submitSignOnPage(page, 'agus.wijaya', 'agus123');
    await expect(page).toHaveURL(/\/main\/event\/public-event-ticket-prepare\/1$/);
    await expect(toast(page)).toContainText('Pembayaran belum dapat dipastikan.');
    await expect(toast(page)).toContainText('Riwayat Transaksi');
    await expect(toast(page)).toHaveAttribute('color', 'warning');
    expect(await stored(page)).toBeNull();

    // Back on the payment page, the same body cannot be posted again: nothing is prepared.
    await page.goBack();
    await expect(page).toHaveURL(/\/main\/confirm-payment\/ticket\/1$/);
    await expect(paymentPage(page).getByTestId('payment-amount')).toHaveText(' Rp. 0');
    // Both labels are excluded because an amount of zero could otherwise pass for a free type and
    // offer "AMBIL TIKET".
    await expect(paymentPage(page).getByRole('button', { name: /BAYAR TIKET|AMBIL TIKET/ })).toHaveCount(0);
    expect(await requestsTo(page, 'tickets/1', 'POST')).toHaveLength(1);
  });

  test('a quick double tap on " BAYAR TIKET " opens one alert, one sign-on and posts once', async ({
    page,
  }) => {
    await startSignedIn(page, 'agus');
    await prepareGroup(page);
    const pay = paymentPage(page).getByRole('button', { name: 'BAYAR TIKET' });
    await expect(pay).toBeEnabled();
    await pay.dblclick();
    await expect(alertBox(page)).toHaveCount(1);
    await alertBox(page).getByRole('button', { name: 'Ya' }).click();
    await submitSignOnPage(page, 'agus.wijaya', 'agus123');
    await expect(page).toHaveURL(/\/main\/ticket-list\/1$/);
    // Counts the token check as well as the purchase, since a second sign-on could go unnoticed if
    // only the last post were counted.
    expect(await requestsTo(page, 'cek_token_mirabo', 'POST')).toHaveLength(1);
    expect(await requestsTo(page, 'tickets/1', 'POST')).toHaveLength(1);
    // A paid purchase is forgotten.
    expect(await stored(page)).toBeNull();
  });

  test('a quick double tap on " AMBIL TIKET " posts once', async ({ page }) => {
    await startSignedIn(page, 'budi');
    // The delay keeps the first post running while the second click arrives; with an instant
    // answer the page might already have changed.
    await scriptBackend(page, [{ method: 'POST', path: 'tickets/1', delay: 800 }]);
    await openForm(page, 1, 17);
    await plus(page, 2);
    await formPage(page).getByRole('button', { name: 'BELI TIKET' }).click();
    await alertBox(page).getByRole('button', { name: 'Ya' }).click();
    await paymentPage(page).getByRole('button', { name: 'AMBIL TIKET' }).dblclick();
    await expect(page).toHaveURL(/\/main\/ticket-list\/1$/);
    expect(await requestsTo(page, 'tickets/1', 'POST')).toHaveLength(1);
  });

  test('a refused payment page read shows the failure display, and a pull tries again', async ({ page }) => {
    await startSignedIn(page, 'agus', {
      'kordopexa-ticket-prepare-purchase': JSON.stringify([
        { id: 15, quota: 0, quota_available: 0, value: 6 },
      ]),
    });
    // Only the first read fails, so the pull triggers a second one that succeeds without changing
    // the script.
    await scriptBackend(page, [{ method: 'GET', path: 'events/show/1', status: 500, nth: 1 }]);
    await page.goto('/main/confirm-payment/ticket/1');
    await expect(paymentPage(page).getByText('Oops, Terjadi Kesalahan!')).toBeVisible();
    // On a failure the amount has to be missing altogether; a displayed zero would look like a
    // free purchase.
    await expect(paymentPage(page).getByTestId('payment-amount')).toHaveCount(0);
    await pull(page, paymentPage(page));
    await expect(paymentPage(page).getByTestId('payment-amount')).toHaveText(' Rp. 570.000');
  });
});

test.describe('sign-out', () => {
  test('leaves no key of the member behind, only what belongs to the phone', async ({ page }) => {
    // Seeds both kinds of keys: the two onesignal entries must disappear, while the developer mode
    // and the menu list may stay.
    await startSignedIn(page, 'agus', {
      'kordopexa-onesignal': 'device-123',
      'kordopexa-onesignal-payload': JSON.stringify({ route: '/main/ticket-history' }),
      'kordopexa-developer-mode': 'true',
      'kordopexa-menu-access': '[]',
    });
    await prepareGroup(page);
    // Makes sure there is something to remove. Without a stored purchase the check after signing
    // out would prove nothing about it.
    expect(await stored(page)).not.toBeNull();
    await page.goto('/settings/menu');
    await page.getByText('Keluar Akun').click();
    await page.getByRole('button', { name: 'Ya' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Reads both storages and looks for the marker anywhere in the key, so keys with something in
    // front of it are caught too.
    const keys = await page.evaluate(() =>
      [...Object.keys(localStorage), ...Object.keys(sessionStorage)].filter((key) =>
        key.includes('kordopexa-'),
      ),
    );
    // What the phone keeps: the developer switches, the stored lists, the markers, the welcome mark.
    const kept = [
      'kordopexa-already-open-application',
      'kordopexa-developer-mode',
      'kordopexa-super-developer-mode',
      'kordopexa-update',
      'kordopexa-menu-access',
      'kordopexa-modul-maintenance',
      'kordopexa-global-setting',
      'kordopexa-last-birthday',
      'kordopexa-last-status-sp',
      'kordopexa-last-status-sl',
    ];
    // The list names what may stay, not what must be present: only a key outside it fails. A new
    // key that should outlive signing out has to be added there.
    expect(keys.filter((key) => !kept.includes(key))).toEqual([]);
    // Guards the other direction, because a sign-out that simply cleared everything would pass the
    // line above.
    expect(keys).toContain('kordopexa-developer-mode');
  });
});
