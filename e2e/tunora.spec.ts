/*
 * Drives the Tunora pages in a browser: month list and detail, plans, payments, purchase history
 * and offline reading. Each test signs a member in with startSignedIn, which can also be given
 * keyed JSON strings such as offline lists or setting texts, then opens a route and checks what
 * the page shows. requestsTo tells which calls went out, so a test can also prove that a purchase
 * was posted once or not at all. scriptBackend and window.__fakeBackend swap single answers for
 * refusals or errors. Scripts and recorders that must catch the first load are installed before
 * page.goto.
 */
import { Page, expect, test } from '@playwright/test';
import { requestsTo, scriptBackend, startSignedIn, submitSignOnPage } from './support/app';
import { offlinePagesFetched, recordScripts } from './support/settled';

/**
 * Queries start from a page's host element because Ionic can keep earlier pages in the router
 * outlet; an unscoped text such as the error message could match a page that is no longer in
 * front.
 */
const list = (page: Page) => page.locator('app-audio-month-list');
const detail = (page: Page) => page.locator('app-audio-month-detail');
const history = (page: Page) => page.locator('app-audio-month-history');
/**
 * The month and the plan payment both have a "BAYAR" button and a payment-balance, so the host
 * element tells them apart.
 */
const monthPayment = (page: Page) => page.locator('app-audio-payment');
const planPayment = (page: Page) => page.locator('app-subscription-payment');
/**
 * Alerts and toasts are looked up from the document root, since Ionic shows overlays outside the
 * page component that opens them.
 */
const alertBox = (page: Page) => page.locator('ion-alert');
const toast = (page: Page) => page.locator('ion-toast');

/**
 * Templates whose $ words the plan payment fills in. Plan 4 turns them into "Langganan Paket 12
 * Bulan" and "12 bulan seharga 150001, 5 audio per bulan"; the price goes in as a bare number,
 * without "Rp." or thousands dots.
 */
const globalSetting = JSON.stringify({
  ui_confirm_payment_sub_tunora_title: 'Langganan $plan',
  ui_confirm_payment_sub_tunora_description: '$month bulan seharga $price, $audioPerMonth audio per bulan',
});

/**
 * Reaches the payment through the month's detail page instead of by its own address, so the detail
 * page lies behind it in the history; the refused token test ends on that page again. Returns only
 * once title, balance and amount are shown, so callers can press "BAYAR" at once.
 */
async function openMonthPayment(page: Page) {
  await page.goto('/main/tunora/audio-month-detail/12');
  await detail(page).getByRole('button', { name: 'Beli' }).click();
  await expect(page).toHaveURL(/\/main\/confirm-payment\/audio\/12$/);
  await expect(monthPayment(page).getByTestId('payment-card')).toContainText('Anda Akan Membeli Audio');
  await expect(monthPayment(page).getByTestId('payment-card')).toContainText('Audio Desember 2026');
  // Balance and price are equal here, so the month purchases run with nothing to spare. toHaveText
  // normalizes whitespace for a string, so the leading space does not matter.
  await expect(monthPayment(page).getByTestId('payment-balance')).toHaveText(' Rp. 150.000');
  await expect(monthPayment(page).getByTestId('payment-amount')).toHaveText(' Rp. 150.000');
}

/** Records what the page hands to the Web Share API. */
async function recordShares(page: Page) {
  // The init script runs in every new document before the page's own scripts, so it has to be
  // added before page.goto; each full navigation starts again with an empty list.
  await page.addInitScript(() => {
    const shared: { text?: string; files?: { name: string; type: string }[] }[] = [];
    // The list hangs on window because the test reads it later through page.evaluate, which can
    // only reach the page's globals.
    (window as unknown as { __shared: typeof shared }).__shared = shared;
    // An own property on navigator hides any built-in share, so no system dialog opens and the
    // call behaves the same whether or not the browser supports sharing.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Resolves with undefined, as a completed share does. Only name and type of each file are
      // kept, since a File itself cannot come back through page.evaluate as plain data.
      value: async (data: ShareData) =>
        void shared.push({
          text: data.text,
          files: data.files?.map((f) => ({ name: f.name, type: f.type })),
        }),
    });
    // Says yes to any data, so a page that asks before sharing files goes on to share the cover.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
}

/**
 * Builds one month as the offline list stores it. The id doubles as the month number, so cached(5,
 * 1001, ...) is May 2026, and user_id names the member it was cached for: in these tests 1001 is
 * budi and 1003 is agus.
 */
const cached = (id: number, user_id: number, name: string) => ({
  id,
  user_id,
  name,
  year: 2026,
  month: id,
  ownable: true,
  is_premium: true,
  buyable: false,
  is_downloadable: true,
  image_url: '/fake-media/missing-offline.jpg',
  updated_at: '2026-05-28 10:00:00',
  content: '<p>Tersimpan di perangkat.</p>',
});

test.describe('Tunora months', () => {
  test('the home tile opens the months: owned ones say so, the others count their audios', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/tabs/tab-home');
    await page.getByTestId('tile-qod').click();
    await expect(page).toHaveURL(/\/main\/tunora\/audio-month-list$/);
    await expect(list(page).locator('ion-title')).toHaveText('Tunora');
    const cards = list(page).locator('app-audio-month-card');
    await expect(cards).toHaveCount(10);
    await expect(cards.nth(0)).toContainText('Audio Desember 2026');
    await expect(cards.nth(0).getByTestId('month-count')).toHaveText('5 Audio');
    // The cards run back from December at index 0 to June at index 6, which puts October at index
    // 2, the month the download test opens as owned.
    await expect(cards.nth(2).getByTestId('month-count')).toHaveText('Owned');
    // A month sent as "06" is June.
    await expect(cards.nth(6).getByTestId('month-badge')).toHaveText('2026 Juni');
    await expect(list(page).getByTestId('subscription-until')).toHaveCount(0);
  });

  test('a subscriber sees the end of the subscription', async ({ page }) => {
    await startSignedIn(page, 'agus');
    await page.goto('/main/tunora/audio-month-list');
    await expect(list(page).getByTestId('subscription-until')).toHaveText(
      'Berlangganan Sampai 31 Januari 2027',
    );
    // The same December card reads "5 Audio" for budi; agus owns it because his subscription runs
    // past December 2026.
    await expect(list(page).locator('app-audio-month-card').first().getByTestId('month-count')).toHaveText(
      'Owned',
    );
  });

  test('under maintenance the page shows the notice and asks for no months', async ({ page }) => {
    await startSignedIn(page, 'budi', { 'kordopexa-modul-maintenance': JSON.stringify(['qod']) });
    // The answer repeats the stored list, so the page's own maintenance request cannot lift the
    // notice while the test is looking.
    await scriptBackend(page, [
      { method: 'POST', path: 'settings/app_maintenance', body: { data: ['qod'] } },
    ]);
    await page.goto('/main/tunora/audio-month-list');
    await expect(list(page).getByText('Tunora dalam perbaikan, coba lagi nanti!')).toBeVisible();
    // The page decides on entry, before its maintenance request goes out.
    await expect.poll(() => requestsTo(page, 'settings/app_maintenance')).not.toHaveLength(0);
    // This check does not wait, so it only means something after the poll above: by then the page
    // has made its decision and had its chance to ask for months.
    expect(await requestsTo(page, 'qod_months')).toHaveLength(0);
  });

  test('a refused list shows the failure, never an empty list; a pull ends and tries again', async ({
    page,
  }) => {
    await scriptBackend(page, [{ method: 'GET', path: 'qod_months', status: 500 }]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/tunora/audio-month-list');
    await expect(list(page).getByText('Oops, Terjadi Kesalahan!')).toBeVisible();
    // Loading, failure and empty list are separate states; with the error visible, neither the
    // skeletons nor the "no Tunora" text may remain.
    await expect(list(page).getByTestId('month-skeleton')).toHaveCount(0);
    await expect(list(page).getByText('Tidak ada Tunora saat ini.')).toHaveCount(0);
    // Plays a pull without a gesture: it sends ionRefresh to the refresher and resolves when the
    // page calls complete on that element. If the page never ends the pull, the promise stays open
    // and the test runs into its timeout.
    const pull = () =>
      page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            const refresher = document.querySelector('app-audio-month-list ion-refresher');
            // The own property covers the element's complete method, turning the page's call into
            // the signal the test waits for. It must be in place before the event is sent.
            Object.defineProperty(refresher, 'complete', {
              configurable: true,
              value: async () => resolve(),
            });
            refresher?.dispatchEvent(new CustomEvent('ionRefresh'));
          }),
      );
    // A pull whose reload fails still ends its indicator.
    await pull();
    // One request from opening the page and one from the pull. No polling is needed, because pull
    // returns only after the reload has ended.
    expect(await requestsTo(page, 'qod_months')).toHaveLength(2);
    await expect(list(page).getByText('Oops, Terjadi Kesalahan!')).toBeVisible();
    // Drops the scripted 500, so the next pull gets the regular months and the error has to give
    // way to cards.
    await page.evaluate(() => window.__fakeBackend?.clearOverrides());
    await pull();
    await expect(list(page).locator('app-audio-month-card').first()).toBeVisible();
    await expect(list(page).getByText('Oops, Terjadi Kesalahan!')).toHaveCount(0);
  });

  test('a month likes and unlikes, shares its exact text with the cover, and keeps its script inert', async ({
    page,
  }) => {
    await recordShares(page);
    await startSignedIn(page, 'budi');
    await page.goto('/main/tunora/audio-month-detail/12');
    await expect(detail(page).locator('h1.name')).toHaveText('Audio Desember 2026');
    // Exact names: "Like" is also part of "Unlike".
    const like = detail(page).getByRole('button', { name: 'Like', exact: true });
    const unlike = detail(page).getByRole('button', { name: 'Unlike', exact: true });
    // Each tap waits for the button to change its name before the next one, so the second tap
    // really is an unlike and not a repeated like.
    await like.click();
    await expect(unlike).toBeVisible();
    await unlike.click();
    await expect(like).toBeVisible();
    // Liking and unliking post to the same path, so one of each makes two requests.
    await expect.poll(() => requestsTo(page, 'qod_months/liked/12')).toHaveLength(2);

    await detail(page).getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length))
      .toBe(1);
    const [shared] = await page.evaluate(
      () => (window as unknown as { __shared: { text: string; files: { name: string }[] }[] }).__shared,
    );
    // toBe compares the raw string, so the line break characters and their order count here,
    // unlike with toHaveText.
    expect(shared.text).toBe('Audio Desember 2026\n\rDengarkan Audio Desember 2026 di Kordo Pexa.');
    expect(shared.files).toHaveLength(1);

    // The list card counts 5 audios for December but the detail page shows 4 rows, which is why
    // "Lihat Semua" is offered.
    await expect(detail(page).getByTestId('month-audio')).toHaveCount(4);
    await expect(detail(page).getByRole('button', { name: 'Lihat Semua' })).toBeVisible();
    await expect(detail(page).locator('.content')).toContainText('Kumpulan audio Desember.');
    // Read only after the month's content is on the page: a script inside that content would have
    // set the flag by running, so undefined shows it did not run.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined();
    // Premium and buyable, not owned: "Beli"; not owned: no "Download".
    await expect(detail(page).getByRole('button', { name: 'Beli' })).toBeVisible();
    await expect(detail(page).getByRole('button', { name: 'Download' })).toHaveCount(0);
  });

  test('four audios show four rows and no "Lihat Semua"; a month without share text shares its name', async ({
    page,
  }) => {
    await recordShares(page);
    await startSignedIn(page, 'budi');
    await page.goto('/main/tunora/audio-month-detail/11');
    // Four is the boundary: November has exactly as many audios as the page shows rows, so nothing
    // is left for "Lihat Semua", while December's five bring the button up.
    await expect(detail(page).getByTestId('month-audio')).toHaveCount(4);
    await expect(detail(page).getByRole('button', { name: 'Lihat Semua' })).toHaveCount(0);
    await detail(page).getByRole('button', { name: 'Share' }).click();
    // Until the share arrives the list is empty and ?.text gives undefined, so the poll goes on.
    // The expected text is the bare name, with no line break after it.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __shared: { text: string }[] }).__shared[0]?.text),
      )
      .toBe('Audio November 2026');
  });

  test('an owned downloadable month offers its downloads; a failed month shows the error', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/tunora/audio-month-detail/10');
    await detail(page).getByRole('button', { name: 'Download' }).click();
    await expect(page).toHaveURL(/\/main\/tunora\/audio-month-download\/10$/);
    await expect(page.getByText('Tidak ada Download saat ini.')).toBeVisible();
    // No month answers to this id, so the detail page has to show its error and not an empty
    // month.
    await page.goto('/main/tunora/audio-month-detail/999');
    await expect(detail(page).getByText('Oops, Terjadi Kesalahan!')).toBeVisible();
  });

  test('offline, the member sees only their cached months and opens only those', async ({
    page,
    context,
  }) => {
    // Both stores mix two members. Months are told apart by user_id and audios by access_username,
    // so budi should get months 5 and 3 without 4, and within month 5 only audio 501, although 502
    // belongs to the same month.
    await startSignedIn(page, 'budi', {
      audio_month_offline_list: JSON.stringify([
        cached(5, 1001, 'Bulan Budi Mei'),
        cached(4, 1003, 'Bulan Agus April'),
        cached(3, 1001, 'Bulan Budi Maret'),
      ]),
      audio_offline_list: JSON.stringify([
        {
          id: 501,
          month_id: 5,
          title: 'Sesi Budi',
          access_username: 'budi.santoso',
          audio_duration: 65,
          category: { name: 'Motivasi' },
        },
        { id: 502, month_id: 5, title: 'Sesi Agus', access_username: 'agus.wijaya', audio_duration: 65 },
      ]),
    });
    // Recording starts before the navigation so that scripts fetched during the first load are
    // counted when offlinePagesFetched waits for the offline pages.
    recordScripts(page);
    await page.goto('/tabs/tab-home');
    await expect(page.getByTestId('tile-qod')).toBeVisible();
    // The offline pages' code is fetched in the background once signed in.
    await offlinePagesFetched(page);
    // The connection is cut only after the pages' code has arrived; earlier, the month list and
    // detail could not be loaded at all and the test would fail for the wrong reason.
    await context.setOffline(true);
    await expect(page).toHaveURL('/loss-connection');
    await page.getByRole('button', { name: 'Dengarkan Audio Offline' }).click();
    await expect(page).toHaveURL(/\/main\/tunora\/audio-month-list$/);
    const cards = list(page).locator('app-audio-month-card');
    // Three months are stored and two belong to budi; May and March keep their stored order once
    // April is left out.
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('Bulan Budi Mei');
    await expect(cards.nth(1)).toContainText('Bulan Budi Maret');
    await expect(cards.nth(0).getByTestId('month-count')).toHaveText('Owned');
    // Plans need the server, so the link to them is absent from the offline list.
    await expect(list(page).getByText('Periode Berlangganan')).toHaveCount(0);

    await cards.nth(0).click();
    await expect(detail(page).locator('h1.name')).toHaveText('Bulan Budi Mei');
    await expect(detail(page).getByTestId('month-audio')).toHaveCount(1);
    await expect(detail(page).getByTestId('month-audio')).toContainText('Sesi Budi');

    // Unloads the app before the network returns, so nothing in it reacts to the reconnect while
    // the test ends.
    await page.goto('about:blank');
    await context.setOffline(false);
  });

  test('offline, a month never cached for the member shows the error', async ({ page, context }) => {
    // The only cached month belongs to agus, so budi has nothing stored to fall back on when he
    // opens a card offline.
    await startSignedIn(page, 'budi', {
      audio_month_offline_list: JSON.stringify([cached(4, 1003, 'Bulan Agus April')]),
    });
    recordScripts(page);
    await page.goto('/main/tunora/audio-month-list');
    // The cards must be loaded while still online; the test later taps one of them without a
    // connection.
    await expect(list(page).locator('app-audio-month-card').first()).toBeVisible();
    await offlinePagesFetched(page);
    await context.setOffline(true);
    await page.evaluate(() => history.pushState(null, '', location.href));
    await list(page).locator('app-audio-month-card').first().click();
    await expect(detail(page).getByText('Oops, Terjadi Kesalahan!')).toBeVisible();
    await context.setOffline(false);
  });
});

test.describe('Tunora plans and purchases', () => {
  test('a plan tapped before a start month is picked asks for one', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/tunora/audio-month-list');
    await list(page).getByText('Periode Berlangganan').click();
    await expect(page).toHaveURL(/\/main\/tunora\/audio-plan$/);
    const plans = page.locator('app-subscription-card');
    await expect(plans).toHaveCount(4);
    // The wording depends on the member: budi, without a subscription, is asked about taking a
    // plan ("mengambil"), agus about adding one ("menambah").
    await expect(page.getByText('Ingin mengambil paket dimulai bulan apa?')).toBeVisible();
    await plans.first().click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Warning');
    await expect(alert).toContainText('Pilih bulan terlebih dahulu!');
    // Closing the warning must not carry the tapped plan on to the payment; the address stays on
    // the plan page.
    await alert.getByRole('button', { name: 'Ya' }).click();
    await expect(page).toHaveURL(/\/main\/tunora\/audio-plan$/);
  });

  test('a picked start month stays picked and lists its plans; one month offers none', async ({ page }) => {
    await startSignedIn(page, 'agus');
    await page.goto('/main/tunora/audio-plan');
    await expect(page.getByText('Ingin menambah paket dimulai bulan apa?')).toBeVisible();
    // After a subscription to January 2027 the choices are February, which offers no plan, and March.
    await expect(page.getByText('Tidak ada Plan saat ini.')).toBeVisible();
    // The first choice is the month after the subscription ends: 31 January 2027 gives February,
    // sent as month "2" without a leading zero. Query values are strings.
    expect((await requestsTo(page, 'subscription_plan'))[0].query).toEqual({ month: '2', year: '2027' });
    await page.locator('ion-select').click();
    await page.locator('ion-action-sheet button', { hasText: '2027 Maret' }).click();
    await expect(page.locator('app-subscription-card')).toHaveCount(4);
    // The payment address carries the start month and then the plan id: March 2027 and the second
    // card give 2027-3/2.
    await page.locator('app-subscription-card').nth(1).click();
    await expect(page).toHaveURL(/\/main\/confirm-payment\/subscription\/2027-3\/2$/);
    await page.goBack();
    await expect(page.locator('app-subscription-card')).toHaveCount(4);
    // ion-select keeps its value as a property, so it is checked as one; the value has the same
    // year-month form as the payment address.
    await expect(page.locator('ion-select')).toHaveJSProperty('value', '2027-3');
  });

  test('the success page has no back button and leads to the month list', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/tunora/audio-month-success');
    await expect(page.getByText('Pembayaran Berhasil!')).toBeVisible();
    await expect(page.locator('app-audio-month-success ion-back-button')).toHaveCount(0);
    await page.getByRole('button', { name: 'Dengarkan Sekarang' }).click();
    await expect(page).toHaveURL(/\/main\/tunora\/audio-month-list$/);
  });
});

test.describe('Tunora payments', () => {
  test('a month bought through the sign-on ends on the month list, the month owned', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openMonthPayment(page);
    await monthPayment(page).getByRole('button', { name: 'BAYAR' }).click();
    await expect(alertBox(page)).toContainText('Konfirmasi');
    await expect(alertBox(page)).toContainText(
      'Anda akan membeli audio Audio Desember 2026. Silakan masukkan username & passsword untuk konfirmasi pembayaran',
    );
    // "Ya" only leads on to the sign-on page; the purchase is posted after the name and password
    // have been submitted there.
    await alertBox(page).getByRole('button', { name: 'Ya' }).click();
    await submitSignOnPage(page, 'budi.santoso', 'budi123');
    await expect(toast(page)).toContainText('Pembelian Audio Desember 2026 berhasil');
    await expect(toast(page)).toHaveAttribute('color', 'success');
    await expect(page).toHaveURL(/\/main\/tunora\/audio-month-list$/);
    // December showed "5 Audio" for budi before, so "Owned" proves that the list reflects the
    // purchase and not its earlier state.
    await expect(list(page).locator('app-audio-month-card').first().getByTestId('month-count')).toHaveText(
      'Owned',
    );
    // The month list is the only page left.
    await expect(page.locator('ion-router-outlet .ion-page')).toHaveCount(1);
    const [purchase] = await requestsTo(page, 'subscription/buy_month/store', 'POST');
    // The body names the month by number and year, not by its id, though both are 12 here. The
    // values are numbers, while a plan purchase sends strings.
    expect(purchase.body).toEqual({ month: 12, year: 2026 });
  });

  test('a refused token ends on the month with "Pembelian audio gagal"', async ({ page }) => {
    // The refusal sits in the body as status false, not in an HTTP error, so the app has to read
    // the answer to notice it.
    await scriptBackend(page, [{ method: 'POST', path: 'cek_token_mirabo', body: { status: false } }]);
    await startSignedIn(page, 'budi');
    await openMonthPayment(page);
    await monthPayment(page).getByRole('button', { name: 'BAYAR' }).click();
    await alertBox(page).getByRole('button', { name: 'Ya' }).click();
    await submitSignOnPage(page, 'budi.santoso', 'budi123');
    await expect(toast(page)).toContainText('Pembelian audio gagal');
    await expect(toast(page)).toHaveAttribute('color', 'danger');
    await expect(page).toHaveURL(/\/main\/tunora\/audio-month-detail\/12$/);
    // The token check comes before the purchase; once it is refused, no purchase may be posted.
    expect(await requestsTo(page, 'subscription/buy_month/store', 'POST')).toHaveLength(0);
  });

  test('"Batalkan" sends nothing and stays', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openMonthPayment(page);
    await monthPayment(page).getByRole('button', { name: 'BAYAR' }).click();
    await alertBox(page).getByRole('button', { name: 'Batalkan' }).click();
    // Waits for the alert to be gone before counting, so that a request started by closing it
    // would show up.
    await expect(alertBox(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/main\/confirm-payment\/audio\/12$/);
    expect(await requestsTo(page, 'settings/mirabo_sso_url', 'GET')).toHaveLength(0);
    expect(await requestsTo(page, 'cek_token_mirabo', 'POST')).toHaveLength(0);
  });

  test('a month that cannot be loaded shows the error and no " BAYAR "', async ({ page }) => {
    // The payment page loads the month itself, so opening its address directly is enough to meet
    // this failure.
    await scriptBackend(page, [{ method: 'GET', path: 'qod_months/show/12', status: 500 }]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/confirm-payment/audio/12');
    await expect(monthPayment(page).getByText('Oops, Terjadi Kesalahan!')).toBeVisible();
    await expect(monthPayment(page).getByRole('button', { name: 'BAYAR' })).toHaveCount(0);
  });

  // Checks both sides of the limit with a balance of 150.000: plan 4 costs 150.001 and disables
  // the button, while plan 3 costs exactly the balance and leaves it enabled.
  test('the plan payment fills the setting texts; one rupiah short disables " BAYAR ", an equal balance enables it', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi', { 'kordopexa-global-setting': globalSetting });
    await page.goto('/main/confirm-payment/subscription/2026-12/4');
    await expect(planPayment(page).getByTestId('plan-title')).toHaveText('Langganan Paket 12 Bulan');
    await expect(planPayment(page).getByTestId('plan-description')).toHaveText(
      '12 bulan seharga 150001, 5 audio per bulan',
    );
    await expect(planPayment(page).getByTestId('payment-balance')).toHaveText(' Rp. 150.000');
    await expect(planPayment(page).getByRole('button', { name: 'BAYAR' })).toBeDisabled();
    // The address part 2026-12 is split into month and year for the query, so the plan is asked
    // for with its start month.
    expect((await requestsTo(page, 'subscription_plan/show/4'))[0].query).toEqual({
      month: '12',
      year: '2026',
    });

    await page.goto('/main/confirm-payment/subscription/2026-12/3');
    await expect(planPayment(page).getByTestId('plan-title')).toHaveText('Langganan Paket 6 Bulan');
    await expect(planPayment(page).getByTestId('payment-balance')).toHaveText(' Rp. 150.000');
    await expect(planPayment(page).getByRole('button', { name: 'BAYAR' })).toBeEnabled();
  });

  test('a plan bought ends on the success page, which has no back button', async ({ page }) => {
    await startSignedIn(page, 'budi', { 'kordopexa-global-setting': globalSetting });
    await page.goto('/main/confirm-payment/subscription/2026-12/3');
    await planPayment(page).getByRole('button', { name: 'BAYAR' }).click();
    await expect(alertBox(page)).toContainText('Anda akan membeli paket berlangganan Paket 6 Bulan');
    await alertBox(page).getByRole('button', { name: 'Ya' }).click();
    await submitSignOnPage(page, 'budi.santoso', 'budi123');
    await expect(page).toHaveURL(/\/main\/tunora\/audio-month-success$/);
    await expect(page.getByText('Pembayaran Berhasil!')).toBeVisible();
    await expect(page.locator('app-audio-month-success ion-back-button')).toHaveCount(0);
    const [purchase] = await requestsTo(page, 'subscription/subscription/store', 'POST');
    // All three values are strings, in line with the address they come from:
    // subscription/2026-12/3.
    expect(purchase.body).toEqual({ plan_id: '3', month: '12', year: '2026' });
    await page.getByRole('button', { name: 'Dengarkan Sekarang' }).click();
    await expect(page).toHaveURL(/\/main\/tunora\/audio-month-list$/);
    // Six months counted from December 2026, the start month included, run to the end of May 2027.
    await expect(list(page).getByTestId('subscription-until')).toHaveText('Berlangganan Sampai 31 Mei 2027');
  });
});

test.describe('Tunora purchases tapped twice', () => {
  // Each row holds the test's name, how to open the payment, its host element, the path the
  // purchase posts to and the address it ends on. A further kind of purchase needs only another
  // row.
  const roads: [
    string,
    (page: Page) => Promise<void>,
    (page: Page) => ReturnType<Page['locator']>,
    string,
    RegExp,
  ][] = [
    ['a month', openMonthPayment, monthPayment, 'subscription/buy_month/store', /audio-month-list$/],
    [
      'a plan',
      (page) => page.goto('/main/confirm-payment/subscription/2026-12/3').then(() => undefined),
      planPayment,
      'subscription/subscription/store',
      /audio-month-success$/,
    ],
  ];
  // The loop declares one test per row while the file loads, so the names in the rows must differ.
  for (const [name, open, host, post, end] of roads)
    test(`${name}: a double tap on " BAYAR " and on "Ya" opens one confirmation and posts once`, async ({
      page,
    }) => {
      await startSignedIn(page, 'budi', { 'kordopexa-global-setting': globalSetting });
      await open(page);
      // dblclick sends two clicks with no wait between them, so the second can land before the
      // first has opened its alert.
      await host(page).getByRole('button', { name: 'BAYAR' }).dblclick();
      await expect(alertBox(page)).toHaveCount(1);
      await alertBox(page).getByRole('button', { name: 'Ya' }).dblclick();
      await submitSignOnPage(page, 'budi.santoso', 'budi123');
      await expect(page).toHaveURL(end);
      // Counted after the final address is reached, when the purchase has gone through; a second
      // entry would mean the member paid twice.
      expect(await requestsTo(page, post, 'POST')).toHaveLength(1);
    });
});

test.describe('Tunora purchase history', () => {
  test('plans show their months and period, single months "BUY"; other rows an empty badge', async ({
    page,
  }) => {
    await startSignedIn(page, 'agus');
    await page.goto('/main/tunora/audio-month-list');
    await list(page).getByText('Riwayat Berlangganan').click();
    await expect(page).toHaveURL(/\/main\/tunora\/audio-month-history$/);
    const cards = history(page).locator('app-subscription-history-card');
    await expect(cards).toHaveCount(10);
    // The badge holds the plan's length: November 2026 to January 2027 is 3 months.
    await expect(cards.nth(0).getByTestId('history-badge')).toHaveText('3');
    await expect(cards.nth(0)).toContainText('Start: 01 Nov 2026');
    await expect(cards.nth(0)).toContainText('End: 31 Jan 2027');
    // A long number is cut after 40 characters and closed with three dots.
    await expect(cards.nth(0)).toContainText('SUB-2026-11-0001-PAKET-3-BULAN-PEXA-DIGI...');
    await expect(cards.nth(1).getByTestId('history-badge')).toHaveText('BUY');
    await expect(cards.nth(1)).toContainText('Audio Oktober 2026');
    // The badge element must still exist for this to pass; it is only its text that is empty.
    await expect(cards.nth(2).getByTestId('history-badge')).toHaveText('');
    await expect(cards.nth(2)).toContainText('Price: Rp. 49.000');
  });

  test('an empty history says so', async ({ page }) => {
    await startSignedIn(page, 'siti');
    await page.goto('/main/tunora/audio-month-history');
    await expect(history(page).getByText('Oops, Tidak ada History saat ini.')).toBeVisible();
  });

  test('a failing page 2 shows the error block until a pull succeeds', async ({ page }) => {
    await startSignedIn(page, 'agus');
    await page.goto('/main/tunora/audio-month-history');
    const cards = history(page).locator('app-subscription-history-card');
    await expect(cards).toHaveCount(10);
    // Set only after the first ten cards are in, so the failure meets the request for page 2 and
    // not the opening of the page.
    await page.evaluate(() => window.__fakeBackend?.fail('GET', 'subscription/history', 500));
    await cards.last().scrollIntoViewIfNeeded();
    // ion-content scrolls an element of its own, not the document, so its scrollToBottom is
    // called; a duration of 0 jumps there at once and triggers the next page.
    await history(page)
      .locator('ion-content')
      .evaluate((el: HTMLElement & { scrollToBottom(d: number): Promise<void> }) => el.scrollToBottom(0));
    await expect(history(page).getByText('Oops, Terjadi Kesalahan!')).toBeVisible();
    // The error takes the place of the whole list, so the ten cards already loaded disappear too.
    await expect(cards).toHaveCount(0);

    await page.evaluate(() => window.__fakeBackend?.reset());
    await page.evaluate(() => {
      const refresher = document.querySelector('app-audio-month-history ion-refresher');
      // The event brings its own complete, which does nothing; the test waits for the cards to
      // return and not for the end of the pull.
      refresher?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    });
    await expect(cards).toHaveCount(10);
  });
});
