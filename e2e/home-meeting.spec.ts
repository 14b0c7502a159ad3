/*
 * Drives the home-meeting area in a browser, from its hub through the report form, list, detail
 * and editing to the equipment entries, and ends with repeated taps and a slow upload. A typical
 * test signs a member in, may script some backend answers, acts on the page and then reads the
 * recorded requests, so that the screen and what was sent are both checked. The helpers at the top
 * wait for the page state they depend on, which lets the tests chain them without pauses. The
 * tests share report ids such as 801 and 810 and rely on the values the backend holds for them.
 * The last test sends its post to a real local server instead of the fake backend.
 */
import { Page, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { outsideCalls, recordOutsideCalls } from './support/outside-calls';
import { requestsTo, scriptBackend, startSignedIn } from './support/app';

/**
 * The path is relative to the working directory, so the run has to start in the directory that
 * holds src; otherwise the read throws while the module loads and none of these tests is
 * registered.
 */
const PICTURE = readFileSync('src/assets/event/location.png');
/**
 * Goes in as the third argument of startSignedIn. Only the refused-post test passes it, because
 * that test expects the diagnostic lines under the button.
 */
const developer = { 'kordopexa-developer-mode': 'true' };
const area = '/main/home-meeting';

/**
 * hasText matches a substring and ignores case, so a toast with extra text around the message is
 * found too.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

/**
 * Checking the question first both waits for the alert and proves that it is the expected one. The
 * locator covers the whole page, so two open alerts fail the check instead of one of them being
 * picked.
 */
async function confirmYes(page: Page, question: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(question);
  await alert.getByRole('button', { name: 'Ya' }).click();
}

/**
 * Selects by the visible label, not by the value behind it. The field is found through its
 * data-field attribute, and the label has to match an option exactly when it is clicked.
 */
async function choose(page: Page, field: string, option: string): Promise<void> {
  const select = page.locator(`[data-field="${field}"] ion-select`);
  // Options that depend on an earlier choice can arrive late. Opening the select before the wanted
  // option exists would show a popover without it, so this retries until at least one option
  // carries the text.
  await expect(select.locator('ion-select-option', { hasText: option })).not.toHaveCount(0);
  await select.click();
  await page.locator('ion-popover').getByRole('radio', { name: option, exact: true }).click();
  // Waits until the popover is gone; one still closing could cover the next field or be mistaken
  // for the popover of the next select.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * Works for single-line and multi-line fields alike, and fill replaces what was there instead of
 * appending to it. The field must hold just one such control, or the locator is ambiguous and the
 * call fails.
 */
async function type(page: Page, field: string, value: string): Promise<void> {
  await page.locator(`[data-field="${field}"]`).locator('input, textarea').fill(value);
}

async function pickFrom(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event; awaited here, it would block, because nothing has been clicked yet.
  const chooser = page.waitForEvent('filechooser');
  await target.click();
  await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PICTURE });
}

/**
 * Keeps the order and repeats of the multipart names, so three files sent under one name give that
 * name three times. A request without parts gives an empty list.
 */
const partNames = (parts: [string, string | null][] | undefined) => (parts ?? []).map(([name]) => name);

test.describe('home-meeting hub', () => {
  test('the grid tile opens the hub with its two cards', async ({ page }) => {
    await startSignedIn(page, 'agus');
    await page.goto('/tabs/tab-home');
    await page.locator('[data-testid=tile-homemeet]').click();
    await expect(page).toHaveURL(/\/main\/home-meeting$/);
    const hub = page.locator('app-home-meet');
    await expect(hub.locator('ion-title')).toHaveText('Report Sub & Stockist');
    await expect(hub.getByText('Tambah Report')).toBeVisible();
    await expect(hub.getByText('Report Saya')).toBeVisible();
  });

  test('"homemeet" under maintenance shows the notice', async ({ page }) => {
    await startSignedIn(page, 'agus');
    // The page is opened directly, not through the grid tile, so the notice has to come from the
    // area's own check of the maintenance list.
    await scriptBackend(page, [
      { method: 'POST', path: 'settings/app_maintenance', body: { data: ['homemeet'] } },
    ]);
    await page.goto(area);
    await expect(page.locator('app-maintenance')).toContainText(
      'Report Sub & Stockist dalam perbaikan, coba lagi nanti!',
    );
  });

  test('incomplete biodata leads to "Lengkapi Biodata!"', async ({ page }) => {
    await startSignedIn(page, 'agus');
    // An init script runs in the page before the app's own code, so the app already finds the
    // blank address when it first reads the stored profile. The other profile fields are kept,
    // which leaves the address as the one missing item.
    await page.addInitScript(() => {
      const profile = JSON.parse(localStorage.getItem('kordopexa-user') ?? '{}');
      localStorage.setItem('kordopexa-user', JSON.stringify({ ...profile, address: '' }));
    });
    await page.goto(area);
    await expect(page).toHaveURL(/biodata-not-complate/);
    await expect(page.getByText('Lengkapi Biodata!')).toBeVisible();
  });
});

test.describe('report form', () => {
  test('a report at home: example sheet, cascade, collage, confirmation and the detail as root', async ({
    page,
  }) => {
    await startSignedIn(page, 'agus', {
      'kordopexa-global-setting': JSON.stringify({ example_home_meet_kolase: '/fake-uploads/contoh.jpg' }),
    });
    await page.goto(`${area}/home-meeting-add`);
    const form = page.locator('app-report-form');
    // This test does not type a speaker. The name filled in here has to reappear unchanged in the
    // posted body.
    await expect(form.locator('[data-field="speaker"] input')).toHaveValue('Agus Wijaya');

    await form.getByText('Klik untuk melihat contoh kolase!').click();
    const sheet = page.getByTestId('example-sheet');
    await expect(sheet).toContainText('Contoh Gambar Kolase');
    await expect(sheet.locator('img')).toHaveAttribute('src', '/fake-uploads/contoh.jpg');
    // Ionic ignores the key while the sheet still slides in; pressed again once it is up.
    await expect(async () => {
      await page.keyboard.press('Escape');
      // The short timeout ends an attempt whose key press was ignored, so that toPass can press
      // again soon instead of sitting out the default wait.
      await expect(sheet).toHaveCount(0, { timeout: 1000 });
    }).toPass();

    await type(page, 'name', 'Arisan Sehat Gubeng');
    await choose(page, 'zone', 'WIB');
    // The order matters from here: the city list follows from the province and the district list
    // from the city, so each choice has to be made before the next one is possible.
    await choose(page, 'province', 'Jawa Timur');
    await choose(page, 'city', 'Kota Surabaya');
    await choose(page, 'district', 'Gubeng');
    await type(page, 'postal_code', '60281');
    await type(page, 'address', 'Jl. Kertajaya 10');
    await pickFrom(page, form.getByRole('button', { name: 'Upload Kolase' }));
    // A PNG went in and a JPEG data URL is expected, so this also waits until the app has finished
    // re-encoding the picture before the form is sent.
    await expect(form.getByTestId('collage')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);

    // Read before sending, because the form is left afterwards. Taking the date from the page
    // keeps the test independent of the day it runs on: a shown 2024-01-05 would have to be posted
    // as "2024-01-05 00:00:00".
    const date = await form.getByTestId('date').textContent();
    await form.getByRole('button', { name: 'Kirim' }).click();
    await confirmYes(page, 'Apakah anda yakin menambah?');
    await expect(toast(page, 'Report Berhasil Dibuat')).toBeVisible();
    await expect(page).toHaveURL(/home-meeting-detail\/901$/);
    await expect(page.locator('app-home-meet-detail').getByTestId('name')).toHaveText('Arisan Sehat Gubeng');

    const [store] = await requestsTo(page, 'home_meetings/store', 'POST');
    // toMatchObject tolerates extra fields; the exact list of part names below rules them out and
    // fixes their order as well. The file name "blob" is what FormData gives a Blob that is
    // appended without a name.
    expect(store.body).toMatchObject({
      timezone: 'WIB',
      name: 'Arisan Sehat Gubeng',
      speaker: 'Agus Wijaya',
      date: `${date} 00:00:00`,
      address: 'Jl. Kertajaya 10',
      description: '',
      postal_code: '60281',
      country_type: 'dalam_negeri',
      country: 'Indonesia',
      province: 'Jawa Timur',
      city: 'Kota Surabaya',
      district: 'Gubeng',
      img_filename: { file: 'blob', type: 'image/jpeg' },
    });
    expect(partNames(store.parts)).toEqual([
      'timezone',
      'name',
      'speaker',
      'date',
      'address',
      'description',
      'postal_code',
      'country_type',
      'country',
      'province',
      'city',
      'district',
      'img_filename',
    ]);

    // The detail is the root: its back button falls back to the list.
    await page.locator('app-home-meet-detail ion-back-button').click();
    await expect(page).toHaveURL(/home-meeting-list$/);
  });

  test('a report abroad without a collage sends the overseas texts and no picture part', async ({ page }) => {
    await startSignedIn(page, 'agus');
    await page.goto(`${area}/home-meeting-add`);
    const form = page.locator('app-report-form');
    // The choice has to come before the fields ending in _text are filled. Their values are
    // expected in the post under the plain names: timezone_text "SGT" goes out as timezone "SGT".
    await form.getByRole('radio', { name: 'Luar Negeri' }).click();
    await type(page, 'name', 'Meet Up Singapura');
    await type(page, 'timezone_text', 'SGT');
    await type(page, 'country_text', 'Singapura');
    await type(page, 'province_text', 'Central');
    await type(page, 'city_text', 'Singapura');
    await type(page, 'district_text', 'Orchard');
    await type(page, 'address', 'Orchard Road 1');
    await form.getByRole('button', { name: 'Kirim' }).click();
    await confirmYes(page, 'Apakah anda yakin menambah?');
    await expect(toast(page, 'Report Berhasil Dibuat')).toBeVisible();
    const [store] = await requestsTo(page, 'home_meetings/store', 'POST');
    expect(store.body).toMatchObject({
      timezone: 'SGT',
      country_type: 'luar_negeri',
      country: 'Singapura',
      province: 'Central',
      city: 'Singapura',
      district: 'Orchard',
    });
    // Without a picture the part has to be left out altogether, not sent empty.
    expect(partNames(store.parts)).not.toContain('img_filename');
  });

  test('a refused post: the backend message toasted, the form kept, and in developer mode the reason under the button', async ({
    page,
  }) => {
    await startSignedIn(page, 'agus', developer);
    await page.goto(`${area}/home-meeting-add`);
    const form = page.locator('app-report-form');
    // "Tan" has three characters, one below the minimum of four. The field's own message is
    // expected once the input has lost focus.
    await type(page, 'name', 'Tan');
    await form.locator('[data-field="name"] input').blur();
    await expect(form).toContainText('Nama harus minimal 4 karakter.');
    await form.getByRole('button', { name: 'Kirim' }).click();
    // The confirmation opens although the name is too short, so the form's message does not stop
    // the sending. The refusal checked next concerns the address, which was left empty.
    await confirmYes(page, 'Apakah anda yakin menambah?');
    await expect(form.getByTestId('diagnostic-lines')).toContainText('error: Alamat harus diisi.');
    await expect(toast(page, 'Alamat harus diisi.')).toHaveAttribute('color', 'danger');
    await expect(form.locator('[data-field="name"] input')).toHaveValue('Tan');
    await expect(page).toHaveURL(/home-meeting-add$/);
    // The button has to be usable again after the refusal, so that the member can correct the kept
    // form and send it once more.
    await expect(form.getByRole('button', { name: 'Kirim' })).toBeEnabled();
  });

  test('a stored report whose answer has no id opens the list, not the filled form', async ({ page }) => {
    // The answer is a success, but with data null it gives no id from which a detail address could
    // be built. The report counts as stored all the same.
    await scriptBackend(page, [{ method: 'POST', path: 'home_meetings/store', body: { data: null } }]);
    await startSignedIn(page, 'agus');
    await page.goto(`${area}/home-meeting-add`);
    const form = page.locator('app-report-form');
    await type(page, 'name', 'Arisan Tanpa Nomor');
    await form.getByRole('button', { name: 'Kirim' }).click();
    await confirmYes(page, 'Apakah anda yakin menambah?');
    await expect(toast(page, 'Report Berhasil Dibuat')).toBeVisible();
    await expect(page).toHaveURL(/home-meeting-list$/);
    // One request shows that the missing id was not treated as a failure and the report was not
    // sent a second time.
    expect(await requestsTo(page, 'home_meetings/store', 'POST')).toHaveLength(1);
  });
});

test.describe('report list', () => {
  test('cards, a second page on scroll, and a card opens its detail', async ({ page }) => {
    await startSignedIn(page, 'agus');
    await page.goto(`${area}/home-meeting-list`);
    const cards = page.locator('app-home-meet-card');
    await expect(cards).toHaveCount(10);
    const first = cards.first();
    await expect(first).toContainText('# HM-0801');
    await expect(first).toContainText('Arisan Sehat Surabaya');
    await expect(first).toContainText('05 Jan 2024');
    await expect(first).toContainText('14:30 WIB');
    await expect(first.getByTestId('status')).toHaveText('ACTIVE');
    // Scrolls without animation (duration 0) to set off the loading of the next page. The first
    // page brings 10 cards and the second 2, which gives the 12 expected below.
    await page.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect(cards).toHaveCount(12);
    // The exact list shows that each page was asked for once and in order. Query values are
    // strings, hence "1" and "2" instead of numbers.
    expect((await requestsTo(page, 'home_meetings')).map((r) => r.query['page'])).toEqual(['1', '2']);
    await cards.first().click();
    await expect(page).toHaveURL(/home-meeting-detail\/801$/);
  });

  test('a member without reports sees the empty state', async ({ page }) => {
    await startSignedIn(page, 'agus');
    await scriptBackend(page, [{ method: 'GET', path: 'home_meetings', body: { data: [] } }]);
    await page.goto(`${area}/home-meeting-list`);
    await expect(page.getByTestId('empty')).toContainText('Anda belum memiliki Report Sub & Stockist.');
  });
});

test.describe('report detail', () => {
  test('download as PNG with one receipt, and the exact share text', async ({ page }) => {
    // Set up before the page is opened; the share text at the end of the test is read back through
    // outsideCalls.
    await recordOutsideCalls(page);
    await startSignedIn(page, 'agus');
    await page.goto(`${area}/home-meeting-detail/801`);
    const detail = page.locator('app-home-meet-detail');
    await expect(detail.getByTestId('code')).toHaveText('HM-0801');
    await expect(detail.getByTestId('when')).toHaveText('05 Jan 2024 14:30');

    await detail.getByRole('button', { name: 'Download' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('Format Foto');
    // Registered before the format is tapped, so that a download which starts at once is not
    // missed.
    const downloaded = page.waitForEvent('download');
    await sheet.getByRole('button', { name: 'PNG' }).click();
    // The name is made of hexadecimal digits that the test cannot know beforehand, so only its
    // form and the ending for the chosen format are checked.
    expect((await downloaded).suggestedFilename()).toMatch(/^[0-9a-f]+\.png$/);
    await expect(toast(page, 'Gambar berhasil disimpan')).toBeVisible();
    const [conversion] = await requestsTo(page, 'images/download/my_home_meeting/kolase-801.jpg');
    expect(conversion.query).toEqual({ format: 'png' });
    // Polled, because the receipt may go out after the toast has appeared. One download has to
    // leave one receipt.
    await expect.poll(() => requestsTo(page, 'my_messages/download', 'POST')).toHaveLength(1);
    const [receipt] = await requestsTo(page, 'my_messages/download', 'POST');
    // toEqual also compares types: the sender id is a number here, while the report id has to be
    // the string "801".
    expect(receipt.body).toEqual({
      sender_id: 1003,
      ref_type_1: 'App\\Models\\Ops\\HomeMeeting',
      ref_id_1: '801',
    });

    await detail.getByRole('button', { name: 'Bagikan' }).click();
    await expect.poll(async () => (await outsideCalls(page)).shared.length).toBe(1);
    // The comparison is exact, line breaks included. The list has seven items, but the description
    // contains a break of its own, so the text runs to eight lines; the empty item makes the blank
    // line before the details.
    expect((await outsideCalls(page)).shared[0].text).toBe(
      [
        'Report: Arisan Sehat Surabaya',
        'Tanggal: Jumat, 5 Januari 2024',
        'Waktu: 14:30 WIB',
        'Alamat: Jl. Diponegoro No. 8',
        '',
        'Detail Acara:',
        'Pertemuan rutin member\nBahas produk baru',
      ].join('\n'),
    );
  });

  test('a report not active shows neither "Edit" nor "Hapus"', async ({ page }) => {
    await startSignedIn(page, 'agus');
    await page.goto(`${area}/home-meeting-detail/802`);
    const detail = page.locator('app-home-meet-detail');
    // Waiting for the name shows that the report has loaded. Without it, the two checks below
    // could pass simply because nothing had been drawn yet.
    await expect(detail.getByTestId('name')).toHaveText('Temu Stockist Denpasar');
    await expect(detail.getByRole('button', { name: 'Edit' })).toHaveCount(0);
    await expect(detail.getByRole('button', { name: 'Hapus' })).toHaveCount(0);
  });

  test('"Hapus" → "Ya" deletes the report and the list is the root without it', async ({ page }) => {
    await startSignedIn(page, 'agus');
    await page.goto(`${area}/home-meeting-detail/804`);
    const detail = page.locator('app-home-meet-detail');
    await expect(detail.getByTestId('name')).toHaveText('Draft Pertemuan Gubeng');
    // Report 804 serves as the counterexample: its detail offers no removal, while report 810,
    // opened next, does.
    await expect(detail.getByRole('button', { name: 'Hapus' })).toHaveCount(0);

    await page.goto(`${area}/home-meeting-detail/810`);
    await detail.getByRole('button', { name: 'Hapus' }).click();
    await confirmYes(page, 'Apakah anda yakin hapus?');
    await expect(toast(page, 'Report Berhasil Dihapus')).toBeVisible();
    await expect(page).toHaveURL(/home-meeting-list$/);
    // A list that is still loading has no cards either, so one card must be visible before the
    // absence of the deleted report means anything.
    await expect(page.locator('app-home-meet-card').first()).toBeVisible();
    await expect(page.locator('app-home-meet-card', { hasText: 'Pertemuan Rumah Ke-1' })).toHaveCount(0);
  });

  test('a failed first load ends the spinner with the failure notice', async ({ page }) => {
    await startSignedIn(page, 'agus');
    await scriptBackend(page, [{ method: 'GET', path: 'home_meetings/show/801', status: 500 }]);
    await page.goto(`${area}/home-meeting-detail/801`);
    await expect(page.getByTestId('failed')).toContainText('Oops, Terjadi Kesalahan!');
  });
});

test.describe('report editing', () => {
  test('unchanged "Edit" sends the report\'s own values back with no collage part', async ({ page }) => {
    await startSignedIn(page, 'agus');
    await page.goto(`${area}/home-meeting-detail/801`);
    await page.locator('app-home-meet-detail').getByRole('button', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/home-meeting-edit\/801$/);
    const form = page.locator('app-report-form');
    await expect(page.locator('app-home-meet-edit ion-title')).toHaveText('Edit Report Sub & Stockist');
    // The selects hold ids while the update sends names: 3578 goes out as "Kota Surabaya" and
    // 357801 as "Gubeng". Waiting for these ids makes sure that the form has resolved the report's
    // places before it is saved.
    await expect(form.locator('[data-field="district"] ion-select')).toHaveJSProperty('value', 357801);
    await expect(form.locator('[data-field="zone"] ion-select')).toHaveJSProperty('value', 'WIB');
    await expect(form.locator('[data-field="city"] ion-select')).toHaveJSProperty('value', 3578);

    // Searched inside the form, because the button on the detail page that led here has the same
    // name.
    await form.getByRole('button', { name: 'Edit' }).click();
    await confirmYes(page, 'Pakah anda yakin mengedit?');
    await expect(toast(page, 'Report Berhasil Diedit')).toBeVisible();
    await expect(page).toHaveURL(/home-meeting-detail\/801$/);
    const [update] = await requestsTo(page, 'home_meetings/update/801', 'POST');
    expect(update.query).toEqual({});
    // toEqual allows no extra field, which is how the absence of a collage is checked. The time
    // 14:30 has to survive the round trip, unlike a new report's date, which is sent with
    // 00:00:00.
    expect(update.body).toEqual({
      timezone: 'WIB',
      name: 'Arisan Sehat Surabaya',
      speaker: 'Agus Wijaya',
      date: '2024-01-05 14:30:00',
      address: 'Jl. Diponegoro No. 8',
      // Multipart text parts carry their line breaks as CRLF.
      description: 'Pertemuan rutin member\r\nBahas produk baru',
      postal_code: '60281',
      country_type: 'dalam_negeri',
      country: 'Indonesia',
      province: 'Jawa Timur',
      city: 'Kota Surabaya',
      district: 'Gubeng',
    });
  });

  test('a report abroad opens with "Luar Negeri" and its texts', async ({ page }) => {
    await startSignedIn(page, 'agus');
    await page.goto(`${area}/home-meeting-edit/803`);
    const form = page.locator('app-report-form');
    await expect(form.locator('[data-field="timezone_text"] input')).toHaveValue('MYT');
    await expect(form.locator('[data-field="country_text"] input')).toHaveValue('Malaysia');
    await expect(form.locator('[data-field="postal_code"] input')).toHaveValue('');
  });

  test('a failed load shows the failure display and offers no "Edit"', async ({ page }) => {
    await startSignedIn(page, 'agus');
    await scriptBackend(page, [{ method: 'GET', path: 'home_meetings/show/801', status: 500 }]);
    await page.goto(`${area}/home-meeting-edit/801`);
    const edit = page.locator('app-home-meet-edit');
    // Once the failure display is up the load has ended, so the missing button and the empty
    // request list below describe the final state, not a page still loading.
    await expect(edit.getByTestId('load-failure')).toContainText('Oops, Terjadi Kesalahan!');
    await expect(edit.getByRole('button', { name: 'Edit' })).toHaveCount(0);
    expect(await requestsTo(page, 'home_meetings/update/801')).toEqual([]);
  });
});

test.describe('equipment entries', () => {
  test('an empty slot warns; three photos post three parts and the detail shows the row', async ({
    page,
  }) => {
    await startSignedIn(page, 'agus');
    await page.goto(`${area}/home-meeting-detail/801`);
    const detail = page.locator('app-home-meet-detail');
    // The upload button and the entries belong to this segment, so it has to be selected before
    // they can be used; the test selects it again after returning to the detail.
    await detail.locator('ion-segment-button[value=peserta]').click();
    await detail.getByRole('button', { name: 'Upload' }).click();
    await expect(page).toHaveURL(/home-meeting-participant-add\/801$/);

    const entryForm = page.locator('app-home-meet-participant-add');
    await pickFrom(page, entryForm.getByRole('button', { name: 'Foto 1' }));
    // Slots 1 and 3 are filled and slot 2 is left out, so a check that looked only at the first or
    // last slot would not notice the gap.
    await pickFrom(page, entryForm.getByRole('button', { name: 'Foto 3' }));
    await entryForm.getByRole('button', { name: 'Tambah' }).click();
    await expect(entryForm.getByTestId('slot-warning')).toHaveText('File harus diisi semua.');
    // The warning has to come before the confirmation; an alert here would mean that the
    // incomplete entry was about to be sent.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await pickFrom(page, entryForm.getByRole('button', { name: 'Foto 2' }));
    await entryForm.locator('ion-input input').fill('Meja Pameran');
    await entryForm.getByRole('button', { name: 'Tambah' }).click();
    await confirmYes(page, 'Apakah anda yakin menambah?');
    await expect(toast(page, 'Kelengkapan Berhasil Dibuat')).toBeVisible();
    await expect(page).toHaveURL(/home-meeting-detail\/801$/);
    const [post] = await requestsTo(page, 'home_meetings/store_participant', 'POST');
    // The three files share one part name, so it appears three times in the list, after the text
    // fields. In the parsed body the same name holds an array of three.
    expect(partNames(post.parts)).toEqual([
      'homemeet_id',
      'name',
      'description',
      'filename[]',
      'filename[]',
      'filename[]',
    ]);
    expect(post.body['filename[]']).toHaveLength(3);
    await detail.locator('ion-segment-button[value=peserta]').click();
    await expect(detail.getByTestId('entry').filter({ hasText: 'Meja Pameran' })).toBeVisible();
  });

  test('the entry view saves the selected picture, and " Hapus " goes back', async ({ page }) => {
    await startSignedIn(page, 'agus');
    await page.goto(`${area}/home-meeting-detail/801`);
    const detail = page.locator('app-home-meet-detail');
    await detail.locator('ion-segment-button[value=peserta]').click();
    await expect(detail.getByTestId('entry').nth(1).locator('img')).toHaveAttribute('src', 'assets/pdf.png');
    await detail.getByTestId('entry').filter({ hasText: 'Sound System' }).click();
    await expect(page).toHaveURL(/home-meeting-participant\/801\/8101$/);

    const view = page.locator('app-home-meet-participant');
    // The time must match to the second, while day, month and year are checked only for their
    // form.
    await expect(view.getByTestId('created')).toHaveText(/^\d{2} \w+ \d{4}, 19:05:09$/);
    await view.getByRole('button', { name: 'Foto 3' }).click();
    const downloaded = page.waitForEvent('download');
    await view.getByRole('button', { name: 'Download' }).click();
    // The third picture was selected before the download, so the name has to follow that
    // selection: 8101 is the entry id from the address, and 81013 comes after it.
    expect((await downloaded).suggestedFilename()).toBe('home-meet-kelengkapan-8101-81013.jpg');
    await expect(toast(page, 'Download berhasil')).toBeVisible();

    await view.getByRole('button', { name: 'Hapus' }).click();
    await confirmYes(page, 'Apakah anda yakin hapus?');
    await expect(toast(page, 'Participant Berhasil Dihapus')).toBeVisible();
    await expect(page).toHaveURL(/home-meeting-detail\/801$/);
    await expect(detail.getByTestId('entry').filter({ hasText: 'Sound System' })).toHaveCount(0);
  });
});

/** Each save and removal of the area, tapped twice before and inside its confirmation. */
const doubleTaps: {
  name: string;
  path: string;
  method: string;
  /**
   * Brings the page to the point where the button can be tapped, including the wait for loaded
   * data or filled fields.
   */
  open: (page: Page) => Promise<void>;
  /**
   * A function, because a locator belongs to a page and each test receives a new one.
   */
  button: (page: Page) => ReturnType<Page['locator']>;
  question: string;
  done: string;
}[] = [
  {
    name: 'report "Edit"',
    path: 'home_meetings/update/801',
    method: 'POST',
    open: async (page) => {
      await page.goto(`${area}/home-meeting-edit/801`);
      // A loaded name shows that the form is filled, so the taps do not land on a form that is
      // still empty.
      await expect(page.locator('[data-field="name"] input')).toHaveValue('Arisan Sehat Surabaya');
    },
    button: (page) => page.getByTestId('report-save'),
    question: 'Pakah anda yakin mengedit?',
    done: 'Report Berhasil Diedit',
  },
  {
    name: 'equipment "Tambah"',
    path: 'home_meetings/store_participant',
    method: 'POST',
    open: async (page) => {
      await page.goto(`${area}/home-meeting-participant-add/801`);
      const entryForm = page.locator('app-home-meet-participant-add');
      // One after the other on purpose: each pick waits for the next file chooser of the page, so
      // parallel picks could take each other's chooser.
      for (const n of [1, 2, 3]) await pickFrom(page, entryForm.getByRole('button', { name: `Foto ${n}` }));
      await entryForm.locator('ion-input input').fill('Meja Pameran');
    },
    button: (page) => page.getByTestId('entry-save'),
    question: 'Apakah anda yakin menambah?',
    done: 'Kelengkapan Berhasil Dibuat',
  },
  {
    name: 'report "Hapus"',
    path: 'home_meetings/destroy/810',
    method: 'DELETE',
    open: async (page) => {
      await page.goto(`${area}/home-meeting-detail/810`);
      await expect(page.getByTestId('name')).toBeVisible();
    },
    button: (page) => page.locator('app-home-meet-detail').getByRole('button', { name: 'Hapus' }),
    question: 'Apakah anda yakin hapus?',
    done: 'Report Berhasil Dihapus',
  },
  {
    name: 'equipment entry "Hapus"',
    path: 'home_meetings/destroy_participant/8101',
    method: 'DELETE',
    open: async (page) => {
      await page.goto(`${area}/home-meeting-detail/801`);
      const detail = page.locator('app-home-meet-detail');
      await detail.locator('ion-segment-button[value=peserta]').click();
      await detail.getByTestId('entry').filter({ hasText: 'Sound System' }).click();
      await expect(page.getByTestId('picture')).toBeVisible();
    },
    button: (page) => page.locator('app-home-meet-participant').getByRole('button', { name: 'Hapus' }),
    question: 'Apakah anda yakin hapus?',
    done: 'Participant Berhasil Dihapus',
  },
];

test.describe('one request however often a save is tapped', () => {
  for (const row of doubleTaps) {
    // The row name becomes the test title. Playwright refuses two tests with the same title in one
    // group, so a new row needs a name of its own.
    test(row.name, async ({ page }) => {
      // A slow answer keeps the first request open while the second tap lands.
      await scriptBackend(page, [{ method: row.method, path: row.path, delayMs: 1200 }]);
      await startSignedIn(page, 'agus');
      await row.open(page);
      // Both clicks arrive in quick succession, yet only one confirmation may open. If each opened
      // its own, the count below would be two.
      await row.button(page).dblclick();
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await confirmYes(page, row.question);
      await expect(toast(page, row.done)).toBeVisible();
      // A second confirmation would still be open here.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(await requestsTo(page, row.path, row.method)).toHaveLength(1);
    });
  }
});

/** A 4,000 × 3,000 picture; the app re-encodes what it is given as a JPEG at full quality. */
async function largePicture(page: Page): Promise<Buffer> {
  // The picture is drawn inside the page and comes back as base64 text, because evaluate can
  // return only serialisable values, not a Blob.
  const png = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(4000, 3000);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    // The corners lie 2,500 pixels from the centre, since 2,000 across and 1,500 down give that
    // diagonal. The outer radius of 2,600 is beyond them, so the colour keeps changing right up to
    // the edges.
    const light = context.createRadialGradient(2000, 1500, 100, 2000, 1500, 2600);
    light.addColorStop(0, '#f3e3c3');
    light.addColorStop(1, '#3a2a1a');
    context.fillStyle = light;
    context.fillRect(0, 0, 4000, 3000);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    let binary = '';
    // Spreading the whole array into one call could exceed the limit on arguments, so it goes in
    // blocks of 0x8000, or 32,768 bytes. An array of 100,000 bytes takes four rounds, the last
    // with 1,696 bytes.
    for (let i = 0; i < bytes.length; i += 0x8000)
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(binary);
  });
  return Buffer.from(png, 'base64');
}

test.describe('a large upload on a slow link', () => {
  test('three full-size photos reach the server at 1 Mbit/s without being cut off', async ({ page }) => {
    // About 7.8 MB at 125 kB/s: a minute of sending, twice the limit for an answer that never moves.
    test.setTimeout(150_000);
    await startSignedIn(page, 'agus');
    await page.goto(`${area}/home-meeting-participant-add/801`);
    const entryForm = page.locator('app-home-meet-participant-add');
    const picture = await largePicture(page);
    for (const n of [1, 2, 3]) {
      const chooser = page.waitForEvent('filechooser');
      await entryForm.getByRole('button', { name: `Foto ${n}` }).click();
      await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: picture });
      // A natural width of 4000 shows that the slot has decoded the new picture and that it was
      // not scaled down, so the upload keeps its full size.
      await expect(entryForm.getByTestId(`slot-${n}`)).toHaveJSProperty('naturalWidth', 4000);
    }
    await entryForm.locator('ion-input input').fill('Proyektor Aula');

    // The in-page fake backend never touches the network, so this one post goes to a real server
    // past the service worker, on a link the browser slows down.
    const received: number[] = [];
    const server = createServer((request, response) => {
      let bytes = 0;
      request.on('data', (chunk: Buffer) => (bytes += chunk.length));
      // The count is stored only when the request has ended, so an upload that breaks off midway
      // adds no entry. It covers the whole body, including the multipart text around the files.
      request.on('end', () => {
        received.push(bytes);
        response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"message":"ok"}');
      });
    });
    // Port 0 lets the system choose a free port, so parallel runs do not collide. The port can be
    // read only once the server is listening, which is what the promise waits for.
    await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
    const { port } = server.address() as AddressInfo;
    // Changes where the request goes without the page noticing: the app still sees its usual
    // address.
    await page.route('**/api/v1/home_meetings/store_participant', (route) =>
      route.continue({ url: `http://127.0.0.1:${port}/store_participant` }),
    );
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // A request answered by the service worker would not reach the route above, so the worker is
    // bypassed before the post is made.
    await cdp.send('Network.setBypassServiceWorker', { bypass: true });
    // Throughput is given in bytes per second: 125,000 times 8 is 1 Mbit/s. The limit is set only
    // now, after the page and pictures have loaded, so that it slows nothing but the sending and
    // what follows.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 40,
      downloadThroughput: 125_000,
      uploadThroughput: 125_000,
    });
    try {
      await entryForm.getByRole('button', { name: 'Tambah' }).click();
      await confirmYes(page, 'Apakah anda yakin menambah?');
      // Sending alone takes about 62 seconds (7.8 MB at 125 kB/s), so the default wait would give
      // up far too early. The 120 seconds stay below the test's own limit of 150.
      await expect(toast(page, 'Kelengkapan Berhasil Dibuat')).toBeVisible({ timeout: 120_000 });
      expect(received).toHaveLength(1);
      // Three pictures of well over two megabytes each arrived whole.
      expect(received[0]).toBeGreaterThan(3 * 2_000_000);
    } finally {
      // Runs even when a check fails; otherwise the listening server would stay open after the
      // test.
      server.close();
    }
  });
});
