/*
 * Runs the design section of the app in a browser: the menu, the template picker, the request
 * form, and the list and detail of ordered designs. A test that needs a failure, a delay or a
 * special setting scripts it first, then signs in and opens a route, so that the page's first
 * requests already meet the scripted answers. Checks then work from two sides: what the page
 * displays, and what requestsTo reports as sent. The small locator helpers tie queries to the host
 * element of one page, and tests pass only the page object between them.
 */
import { readFile } from 'node:fs/promises';
import { Page, expect, test } from '@playwright/test';
import { FakeOverride, requestsTo, scriptBackend, startSignedIn } from './support/app';

/**
 * Passed as the third argument of startSignedIn. The value is the string 'true', not a boolean. In
 * the cases below it makes a setting of 0 show the self design half, but it does not help when the
 * setting request fails.
 */
const developer = { 'kordopexa-developer-mode': 'true' };
/**
 * Takes unknown so that one helper can answer with the number 1, the string "1" or 0, in each case
 * wrapped as { data }.
 */
const selfSwitch = (data: unknown): FakeOverride => ({
  method: 'GET',
  path: 'settings/show/stockist_self_design_enabled',
  body: { data },
});

/**
 * Goes through the tile on the home tab instead of loading the route, so its callers also check
 * that way in. Waiting for the URL and the title means the caller's next assertion runs on the
 * menu.
 */
async function openMenu(page: Page) {
  await page.goto('/tabs/tab-home');
  await page.locator('app-module-grid [data-testid=tile-design]').click();
  await expect(page).toHaveURL(/\/main\/design$/);
  await expect(page.locator('app-design ion-title')).toHaveText('Design Menu');
}

/**
 * Ionic can keep earlier pages in the DOM after navigation, so a bare ion-title could match
 * several elements. Starting from the host element keeps each query on one page.
 */
const menu = (page: Page) => page.locator('app-design');
const picker = (page: Page) => page.locator('app-template-picker');
/**
 * Gives the requests made up to now, not just new ones. Callers therefore compare the total count,
 * the whole list, or the last entry with at(-1).
 */
const templates = (page: Page) => requestsTo(page, 'order_design_templates', 'GET');

async function scrollToEnd(page: Page, host: string) {
  // ion-content scrolls an inner element of its own, so scrolling the window would not move it.
  // The duration 0 jumps to the end without an animation to wait for.
  await page.locator(`${host} ion-content`).evaluate(async (content: HTMLIonContentElement) => {
    await content.scrollToBottom(0);
  });
}

test.describe('design menu', () => {
  test('the Design tile opens the menu with both halves while the setting is 1', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openMenu(page);
    await expect(menu(page)).toContainText('Order Custom Design');
    await expect(menu(page)).toContainText('Self Design');
    // Counts the cards of both halves together, so a hidden self design half would lower the
    // number. No override is scripted here; the setting comes from the backend's default answer.
    await expect(menu(page).locator('app-sub-menu-card')).toHaveCount(4);
    await menu(page).getByText('Tambah Order Design').click();
    await expect(page).toHaveURL(/\/main\/design\/order-design-prepare$/);
  });

  // The rule behind the rows: the half shows when the setting is 1 or "1", or when it is 0 and
  // developer mode is on. A status 500 hides it even in developer mode. "as const" keeps each row
  // a tuple, so the four destructured names keep separate types.
  for (const [what, overrides, extra, shown] of [
    ['setting 1', [selfSwitch(1)], {}, true],
    ['setting "1"', [selfSwitch('1')], {}, true],
    ['setting 0 in developer mode', [selfSwitch(0)], developer, true],
    ['setting 0', [selfSwitch(0)], {}, false],
    [
      'a failed setting in developer mode',
      [{ method: 'GET', path: 'settings/show/stockist_self_design_enabled', status: 500 }],
      developer,
      false,
    ],
  ] as const) {
    test(`self design ${shown ? 'shows' : 'stays hidden'} with ${what}`, async ({ page }) => {
      // The rows are readonly because of "as const"; the spread makes the mutable array to pass
      // on.
      await scriptBackend(page, [...overrides]);
      await startSignedIn(page, 'budi', extra);
      await openMenu(page);
      await expect(menu(page)).toContainText('Order Custom Design');
      // Must come before the count below. In the hidden cases a count of 0 would also hold before
      // the page had asked for the setting, and the test would pass too early. It also pins the
      // number of requests to one.
      await expect.poll(() => requestsTo(page, 'settings/show/stockist_self_design_enabled')).toHaveLength(1);
      await expect(menu(page).getByTestId('self-design-menu')).toHaveCount(shown ? 1 : 0);
    });
  }

  test('"design" under maintenance shows the notice instead of the menu', async ({ page }) => {
    await scriptBackend(page, [
      { method: 'POST', path: 'settings/app_maintenance', body: { data: ['design'] } },
    ]);
    // The module list is supplied twice, as the scripted answer and as this JSON string, so both
    // sources agree that "design" is listed.
    await startSignedIn(page, 'budi', { 'kordopexa-modul-maintenance': '["design"]' });
    await page.goto('/main/design');
    await expect(menu(page).locator('app-maintenance')).toContainText(
      'Design dalam perbaikan, coba lagi nanti!',
    );
    await expect(menu(page)).not.toContainText('Order Custom Design');
  });
});

test.describe('order template picker', () => {
  test('searches once per 1500 ms with the box text, filters by categories and pages on', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/design/order-design-prepare');
    await expect(picker(page).locator('ion-title')).toHaveText('Pilih Template Design');
    await expect(picker(page).locator('app-design-image-card')).toHaveCount(10);
    // Loading the page sends exactly one request, with src present but empty and no category_id.
    expect((await templates(page)).map((r) => r.query)).toEqual([{ page: '1', src: '' }]);

    // Six letters at 120 ms each take about 720 ms, which fits inside one 1500 ms window, so the
    // whole word should leave as a single search.
    await picker(page).getByRole('searchbox').pressSequentially('Banner', { delay: 120 });
    // Two means the initial load plus one search. The 4000 ms limit leaves room for the 1500 ms
    // wait and the answer.
    await expect.poll(async () => (await templates(page)).length, { timeout: 4000 }).toBe(2);
    await expect(picker(page).locator('.name').first()).toContainText('Banner');

    // The next search leaves only after the box changes again: no request came in between.
    await picker(page).getByRole('searchbox').fill('');
    // Comparing the whole list, not just its end, also proves that no partial word such as "Ban"
    // was sent.
    await expect
      .poll(async () => (await templates(page)).map((r) => r.query), { timeout: 4000 })
      .toEqual([
        { page: '1', src: '' },
        { page: '1', src: 'Banner' },
        { page: '1', src: '' },
      ]);
    // Button names match by substring unless exact is set, so a longer name containing "Banner"
    // would match too.
    await picker(page).getByRole('button', { name: 'Banner', exact: true }).click();
    await picker(page).getByRole('button', { name: 'Poster', exact: true }).click();
    // Both choices travel in one category_id, joined by a comma. Only the last request is
    // compared, since the first click may have sent one of its own with a single category.
    await expect
      .poll(async () => (await templates(page)).at(-1)?.query)
      .toEqual({
        page: '1',
        src: '',
        category_id: '4,9',
      });
    await picker(page).getByRole('button', { name: 'All', exact: true }).click();
    // "All" removes category_id from the query; toEqual would fail if it stayed behind, even as an
    // empty string.
    await expect.poll(async () => (await templates(page)).at(-1)?.query).toEqual({ page: '1', src: '' });
    await expect(picker(page).locator('app-design-image-card')).toHaveCount(10);

    await scrollToEnd(page, 'app-template-picker');
    await expect.poll(async () => (await templates(page)).at(-1)?.query.page).toBe('2');
    // The new cards have to be in place before the next scroll, because they are what moves the
    // bottom further down. The pages add 10, 10 and 6 cards, which gives 10, 20 and 26.
    await expect(picker(page).locator('app-design-image-card')).toHaveCount(20);
    await scrollToEnd(page, 'app-template-picker');
    await expect.poll(async () => (await templates(page)).at(-1)?.query.page).toBe('3');
    await expect(picker(page).locator('app-design-image-card')).toHaveCount(26);

    await picker(page).locator('.cell').first().click();
    // The first cell is template 201, the id that later tests put straight into the route.
    await expect(page).toHaveURL(/\/main\/design\/order-design-add\/201$/);
    await expect(page.locator('app-order-design-add ion-title')).toHaveText('Buat Order Design');
  });

  test('a failed template list ends the skeleton and shows no empty result', async ({ page }) => {
    await scriptBackend(page, [{ method: 'GET', path: 'order_design_templates', status: 500 }]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/design/order-design-prepare');
    // Wait for the request first: before loading starts there are no cards either, so the zero
    // counts below would say little on their own.
    await expect.poll(() => templates(page)).toHaveLength(1);
    await expect(picker(page).getByTestId('template-skeleton')).toHaveCount(0);
    await expect(picker(page).getByText('Oops, Terjadi Kesalahan!')).toBeVisible();
    await expect(picker(page).locator('app-design-image-card')).toHaveCount(0);
  });

  test('a failed template list comes back with the pull', async ({ page }) => {
    // nth: 1 limits the failure to the first request, so the request caused by the pull gets the
    // normal answer.
    await scriptBackend(page, [{ method: 'GET', path: 'order_design_templates', status: 500, nth: 1 }]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/design/order-design-prepare');
    await expect(picker(page).getByText('Oops, Terjadi Kesalahan!')).toBeVisible();
    // Fires the refresher's own event, which runs the page's handler without having to imitate a
    // drag gesture.
    await picker(page).locator('ion-refresher').dispatchEvent('ionRefresh');
    await expect(picker(page).locator('app-design-image-card')).toHaveCount(10);
    await expect(picker(page).getByText('Oops, Terjadi Kesalahan!')).toHaveCount(0);
  });

  test('on a 360 px screen a thumbnail is 180 x 150 and the chip row ends with the empty chip', async ({
    page,
  }) => {
    // Set before the page loads so that the first layout already uses this width. The expected 180
    // px is half of 360.
    await page.setViewportSize({ width: 360, height: 740 });
    await startSignedIn(page, 'budi');
    await page.goto('/main/design/order-design-prepare');
    const picture = picker(page).locator('app-design-image-card img').first();
    await expect(picture).toBeVisible();
    // boundingBox gives null for an element that is not visible; the visibility check above is
    // what justifies the non-null assertion.
    const box = (await picture.boundingBox())!;
    expect([box.width, box.height]).toEqual([180, 150]);
    const chips = picker(page).locator('app-category-filter .chip');
    await expect(chips.last()).toHaveAttribute('data-testid', 'blank-chip');
    await expect(chips.last()).toHaveText('\u00a0');
    // The browser reports a transparent border as black with zero alpha, so the chip takes its
    // place in the row without a visible outline.
    await expect(chips.last()).toHaveCSS('border-top-color', 'rgba(0, 0, 0, 0)');
  });
});

test.describe('order-design request', () => {
  const form = (page: Page) => page.locator('app-order-design-add');
  // Finds a field by its data-code. The same codes, such as nama_acara and foto_utama, come back
  // as part names in the request checked below.
  const field = (page: Page, code: string) => form(page).locator(`app-dynamic-form [data-code="${code}"]`);
  // Ionic presents alerts outside the element of the page that opened them, so this locator starts
  // from the whole document, unlike form and field.
  const alertBox = (page: Page) => page.locator('ion-alert');
  const stores = (page: Page) => requestsTo(page, 'my_order_designs/store', 'POST');

  test('sends the form with consent and opens the new order as the root', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/design/order-design-prepare');
    await picker(page).locator('.cell').first().click();
    await expect(form(page)).toContainText('Member Pemohon');
    await expect(form(page).getByRole('textbox', { name: 'Member Pemohon' })).toHaveValue('budi.santoso');
    // The value depends on the clock, so only its shape is checked: date, space, hours and
    // minutes.
    await expect(form(page).getByRole('textbox', { name: 'Tanggal Pengajuan' })).toHaveValue(
      /^\d\d\/\d\d\/\d{4} \d\d:\d\d$/,
    );
    await expect(form(page)).toContainText('TEMPLATE DIPILIH');
    await expect(form(page).getByRole('textbox', { name: 'TEMPLATE DIPILIH' })).toHaveValue(
      'Banner Seminar 1',
    );
    await expect(field(page, 'nama_member').locator('input')).toHaveValue('Budi Santoso');
    await expect(field(page, 'rank').locator('input')).toHaveValue('Gold Director');
    await expect(field(page, 'bukti').locator('input')).toHaveValue('Ya');
    await expect(field(page, 'first_achiever').locator('ion-select')).toContainText('Ya');
    await expect(form(page)).toContainText('Maksimal pengajuan order design 3x per hari');

    // Filled in without key presses, as a paste would.
    await field(page, 'nama_acara').locator('input').fill('Seminar Akhir Tahun');
    // Start listening before the clicks and do not await yet. The chooser opens during the second
    // click, and a listener added afterwards could miss it.
    const chooser = page.waitForEvent('filechooser');
    await field(page, 'foto_utama').locator('.photo-slot').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Dari Galeri' }).click();
    await (await chooser).setFiles('src/assets/ilustration/icon-art.png');
    // The preview shows that the form has taken the picture; sending before that could leave
    // foto_utama out.
    await expect(field(page, 'foto_utama').locator('img.taken')).toBeVisible();

    const buatOrder = form(page).getByRole('button', { name: 'Buat Order' });
    // Consent is not ticked yet, so this click must end in the toast. Since the toast is awaited
    // first, the missing alert is checked after the click has been handled.
    await buatOrder.click();
    await expect(page.locator('ion-toast')).toContainText(
      'Silakan Centang Persetujuan Syarat dan Ketentuan.',
    );
    await expect(alertBox(page)).toHaveCount(0);

    await form(page).locator('ion-checkbox.consent').click();
    await buatOrder.click();
    await expect(alertBox(page)).toContainText('Lakukan Pengajuan Order Design?');
    await alertBox(page).getByRole('button', { name: 'Batalkan' }).click();
    await expect(alertBox(page)).toHaveCount(0);
    // Cancelling the confirmation must send nothing. The form keeps its values and the consent, so
    // the next click leads straight to the alert again.
    expect(await stores(page)).toHaveLength(0);

    await buatOrder.click();
    await alertBox(page).getByRole('button', { name: 'Ya' }).click();
    // The earlier consent toast may still be on screen, and an assertion on two matches would
    // fail, so the newest one is taken.
    await expect(page.locator('ion-toast').last()).toContainText('Order Design Berhasil Dibuat');
    await expect(page).toHaveURL(/\/main\/design\/order-design-detail\/\d+$/);
    const detail = page.locator('app-order-design-detail');
    await expect(detail.locator('ion-title')).toHaveText('Lihat Order Design');
    await expect(detail).toContainText('Order Anda sedang dalam antrian.');
    await expect(detail).toContainText('Seminar Akhir Tahun');

    const [sent] = await stores(page);
    // Each part is a pair of name and content type. The names are kept in sending order because
    // the next check requires template_id and description to come first.
    const names = (sent.parts ?? []).map(([name]) => name);
    expect(names.slice(0, 2)).toEqual(['template_id', 'description']);
    // description is sent even though it is empty, whereas foto_logo, for which no picture was
    // chosen, is left out entirely.
    expect(sent.body).toMatchObject({
      template_id: '201',
      description: '',
      nama_acara: 'Seminar Akhir Tahun',
    });
    // The chosen file is a .png, yet its part leaves as image/jpeg.
    expect(sent.parts).toContainEqual(['foto_utama', 'image/jpeg']);
    expect(names).not.toContain('foto_logo');
    expect(names).not.toContain('image');

    // The order was opened as the root, so there is no form to return to, and going back leads to
    // the list of orders.
    await detail.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/main\/design\/order-design-list$/);
    await expect(page.locator('app-design-list ion-title')).toHaveText('Order Design Saya');
  });

  test('a double tap on "Buat Order" and on "Ya" sends one request', async ({ page }) => {
    // The delay keeps the first request pending while the second tap on "Ya" lands. With an
    // instant answer the page could already have moved on, and the test would prove little.
    await scriptBackend(page, [{ method: 'POST', path: 'my_order_designs/store', delayMs: 1500 }]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/design/order-design-add/201');
    await expect(form(page).getByRole('textbox', { name: 'TEMPLATE DIPILIH' })).toHaveValue(
      'Banner Seminar 1',
    );
    await form(page).locator('ion-checkbox.consent').click();
    await form(page).getByTestId('order-send').dblclick();
    // The first double tap must open one alert, not two stacked ones; the second must then send
    // one request, which is counted after the detail page has opened.
    await expect(alertBox(page)).toHaveCount(1);
    await alertBox(page).getByRole('button', { name: 'Ya' }).dblclick();
    await expect(page).toHaveURL(/\/main\/design\/order-design-detail\/\d+$/);
    expect(await stores(page)).toHaveLength(1);
  });

  test('a refused template shows the failure display and offers no request', async ({ page }) => {
    await scriptBackend(page, [{ method: 'GET', path: 'order_design_templates/show/201', status: 500 }]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/design/order-design-add/201');
    await expect(form(page).getByText('Oops, Terjadi Kesalahan!')).toBeVisible();
    // The send button is absent, not just disabled, when the template could not be loaded.
    await expect(form(page).getByTestId('order-send')).toHaveCount(0);
  });
});

test.describe('ordered designs', () => {
  const list = (page: Page) => page.locator('app-design-list');
  const detail = (page: Page) => page.locator('app-order-design-detail');

  test('cards show code, queue, designer and pill colours, page after page', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/design/order-design-list');
    const cards = list(page).locator('app-order-design-card');
    await expect(cards).toHaveCount(10);
    await expect(cards.first()).toContainText('# OD-1001-001');
    // The expected text is 25 characters followed by three dots, so a long title is shortened on
    // the card.
    await expect(cards.first()).toContainText('Banner Seminar Kepemimpin...');
    await expect(cards.first()).toContainText('Antrian No. 4');
    await expect(cards.first()).toContainText('~');
    // Anchored at both ends to prove that no number follows the label on the second card; a plain
    // contains check would also accept "Antrian No. 4".
    await expect(cards.nth(1).locator('.queue')).toHaveText(/^\s*Antrian No\.\s*$/);
    await expect(cards.first().locator('.pill')).toHaveText('ACTIVE');
    await expect(cards.first().locator('.pill')).toHaveCSS('background-color', 'rgb(246, 214, 191)');

    await scrollToEnd(page, 'app-design-list');
    await expect(cards).toHaveCount(12);
    // Ten cards from page 1 and two from page 2 make the 12 above. The exact list also shows that
    // neither page was fetched twice.
    await expect
      .poll(async () => (await requestsTo(page, 'my_order_designs')).map((r) => r.query.page))
      .toEqual(['1', '2']);
    // nth counts from zero, so nth(9) is the tenth card, the last of the first page, and nth(10)
    // is the first card of the second page.
    await expect(cards.nth(9).locator('.pill')).toHaveText('DRAFT');
    await expect(cards.nth(9).locator('.pill')).toHaveCSS('background-color', 'rgb(181, 181, 181)');
    await expect(cards.nth(10).locator('.pill')).toHaveCSS('background-color', 'rgb(129, 231, 129)');
    // This card is order 10017, as the click below confirms. Its pill has the colour of the ACTIVE
    // card, while the badge on its detail page is expected in rgb(129, 231, 129).
    await expect(cards.nth(6).locator('.pill')).toHaveCSS('background-color', 'rgb(246, 214, 191)');

    await cards.nth(6).click();
    await expect(page).toHaveURL(/\/main\/design\/order-design-detail\/10017$/);
  });

  // The last column lists only the blocks that must appear; a key left out means the block must be
  // absent. Status alone does not decide: 10015 and 10016 both wait for approval, but only 10015
  // has a picture. Likewise 10018 is finished like 10017, yet without a picture it offers no
  // download. A null sentence means the sentence element is missing altogether.
  for (const [id, status, sentence, blocks] of [
    [10011, 'ACTIVE', 'Order Anda sedang dalam antrian.', { antrian: true }],
    [10012, 'ONGOING', 'Order Anda sedang dikerjakan oleh Tim Designer.', {}],
    [10013, 'ON_PROGRESS', 'Order Anda sedang dikerjakan oleh Tim Designer.', { antrian: true }],
    [10014, 'REVISION', 'Order Anda sedang dalam pengajuan revisi.', { antrian: true }],
    [
      10015,
      'WAITING_APPROVAL',
      'Order Anda menunggu approval Anda.',
      { result: true, picture: true, approval: true },
    ],
    [10016, 'WAITING_APPROVAL', 'Order Anda menunggu approval Anda.', { result: true, approval: true }],
    [
      10017,
      'FINISHED',
      'Order Anda sudah selesai dikerjakan.',
      { result: true, picture: true, download: true, closing: true, antrian: true },
    ],
    [10018, 'FINISHED', 'Order Anda sudah selesai dikerjakan.', { result: true, closing: true }],
    [10019, 'TRASHED', null, {}],
    [10020, 'DRAFT', null, {}],
  ] as const) {
    test(`order ${id} (${status}) shows its sentence and blocks`, async ({ page }) => {
      // Each row's literal type knows only its own keys. The cast gives all rows one shape, in
      // which a missing key reads as undefined and so leads to an expected count of 0.
      const shown = blocks as Partial<
        Record<'antrian' | 'result' | 'picture' | 'approval' | 'download' | 'closing', boolean>
      >;
      await startSignedIn(page, 'budi');
      await page.goto(`/main/design/order-design-detail/${id}`);
      // Waiting for the badge proves that the order has loaded; without it, the zero counts below
      // could pass on a page that is still empty.
      await expect(detail(page).locator('app-badge')).toHaveText(status);
      if (sentence) await expect(detail(page).locator('.sentence')).toHaveText(sentence);
      else await expect(detail(page).locator('.sentence')).toHaveCount(0);
      // exact is needed because text otherwise matches by substring and without regard to case:
      // the sentence of order 10012 contains "dikerjakan oleh" although this block must be absent.
      // The same goes for "Antrian" below, which occurs in the sentence of order 10011.
      await expect(detail(page).getByText('Dikerjakan oleh', { exact: true })).toHaveCount(
        shown.result ? 1 : 0,
      );
      await expect(detail(page).getByText('Hasil Design', { exact: true })).toHaveCount(shown.result ? 1 : 0);
      await expect(detail(page).locator('img.result')).toHaveCount(shown.picture ? 1 : 0);
      await expect(detail(page).getByText('Antrian', { exact: true })).toHaveCount(shown.antrian ? 1 : 0);
      await expect(
        detail(page).getByText('Silakan approve design untuk dapat download file design anda.'),
      ).toHaveCount(shown.approval ? 1 : 0);
      await expect(detail(page).getByRole('button', { name: 'Download Design' })).toHaveCount(
        shown.download ? 1 : 0,
      );
      await expect(
        detail(page).getByText('*Design untuk Event ini telah selesai dan disetujui.'),
      ).toHaveCount(shown.closing ? 1 : 0);
      // Order 10014 was sent without answers.
      await expect(detail(page).locator('.answer')).toHaveCount(id === 10014 ? 0 : 2);
    });
  }

  test('a finished order saves its result as PNG and sends one receipt', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/design/order-design-detail/10017');
    await expect(detail(page).locator('app-badge span')).toHaveCSS('background-color', 'rgb(129, 231, 129)');
    await detail(page).getByRole('button', { name: 'Download Design' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('Format Foto');
    // Registered before the click that starts the download, so the event cannot slip by.
    const downloaded = page.waitForEvent('download');
    await sheet.getByRole('button', { name: 'PNG' }).click();
    const download = await downloaded;
    expect(download.suggestedFilename()).toMatch(/^[0-9a-f]+\.png$/);
    // The file name alone would not prove the format, so the first four bytes are compared with
    // the PNG signature. latin1 maps each byte to one character, which keeps 0x89 intact; UTF-8
    // decoding would replace it.
    expect((await readFile(await download.path())).subarray(0, 4).toString('latin1')).toBe('\x89PNG');
    await expect(page.locator('ion-toast')).toContainText('Gambar berhasil disimpan');
    // The source picture is a .jpg; the conversion is requested from the backend through the
    // format parameter.
    const [conversion] = await requestsTo(page, 'images/download/my_order_designs/noimage-banner.jpg');
    expect(conversion.query).toEqual({ format: 'png' });
    // Polled because the receipt may leave after the toast is already showing.
    await expect.poll(() => requestsTo(page, 'my_messages/download', 'POST')).toHaveLength(1);
    const [receipt] = await requestsTo(page, 'my_messages/download', 'POST');
    // toEqual is strict about types here: sender_id is a number, while ref_id_1 is a string. The
    // doubled backslashes stand for single ones in the value sent.
    expect(receipt.body).toEqual({
      sender_id: 1001,
      ref_type_1: 'App\\Models\\Design\\OrderDesign',
      ref_id_1: '10017',
    });
  });

  test('a trashed order has the danger badge', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/design/order-design-detail/10019');
    await expect(detail(page).locator('app-badge span')).toHaveCSS('background-color', 'rgb(255, 102, 102)');
  });

  test('a member without orders sees the empty text', async ({ page }) => {
    // Signs in as a different member, whose list comes back empty without any override.
    await startSignedIn(page, 'siti');
    await page.goto('/main/design/order-design-list');
    await expect(list(page)).toContainText('Anda belum memiliki Order Design.');
  });

  test('a failed list shows the failure display, no empty text, and the pull brings it back', async ({
    page,
  }) => {
    await scriptBackend(page, [{ method: 'GET', path: 'my_order_designs', status: 500, nth: 1 }]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/design/order-design-list');
    await expect.poll(() => requestsTo(page, 'my_order_designs')).toHaveLength(1);
    await expect(list(page).getByTestId('design-list-skeleton')).toHaveCount(0);
    await expect(list(page).getByText('Oops, Terjadi Kesalahan!')).toBeVisible();
    // A failed request must not look like an empty list: the member may well have orders, so only
    // the failure display may appear.
    await expect(list(page)).not.toContainText('Anda belum memiliki Order Design.');
    await list(page).locator('ion-refresher').dispatchEvent('ionRefresh');
    await expect(list(page).locator('app-order-design-card')).toHaveCount(10);
  });

  test('a refused order detail shows the failure display, and the pull loads it', async ({ page }) => {
    // Only the first detail request fails, so the pull gets the real order and the badge can
    // appear.
    await scriptBackend(page, [{ method: 'GET', path: 'my_order_designs/show/10017', status: 500, nth: 1 }]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/design/order-design-detail/10017');
    await expect(detail(page).getByText('Oops, Terjadi Kesalahan!')).toBeVisible();
    await detail(page).locator('ion-refresher').dispatchEvent('ionRefresh');
    await expect(detail(page).locator('app-badge')).toHaveText('FINISHED');
  });
});
