/*
 * Drives the event proposal screens in a real browser: creating, listing, viewing and editing a
 * proposal. A test signs in as a named user, works the Ionic controls through the small helpers
 * below, then compares what the page shows with the requests that reached the backend, read
 * through requestsTo. Scripted answers, the window.open recorder and the fixed clock are set up
 * before the first navigation, so the page starts under them. Form checks are mostly proved twice,
 * by the toast on screen and by the lack of a store or update request.
 */
import { Page, expect, test } from '@playwright/test';
import { requestsTo, scriptBackend, startSignedIn } from './support/app';

// 20:10 in Jakarta, where the tests run: the next day's 00:00 is under six hours ahead.
const NOW = new Date('2027-03-10T20:10:00+07:00');

/**
 * The add page and the edit page both contain this element, so the helpers built on it serve the
 * creating and the editing tests alike.
 */
const form = (page: Page) => page.locator('app-proposal-form');
/**
 * Matches whatever toast is up, and an assertion on it fails when two are present. Where an
 * earlier toast may still be showing, the tests filter ion-toast by its text instead.
 */
const toast = (page: Page) => page.locator('ion-toast');
/**
 * Aims at the native input inside the Ionic wrapper, since fill, blur and toHaveValue need a real
 * form control.
 */
const field = (page: Page, key: string) => form(page).locator(`[data-field="${key}"] input`);
/**
 * The same key can hold either control: timezone is an ion-select for a place at home and a plain
 * input for one abroad, where field() has to be used.
 */
const select = (page: Page, key: string) => form(page).locator(`[data-field="${key}"] ion-select`);

/**
 * Opens the select with the given data-field key and picks one option by its full visible label,
 * such as "WIB (GMT+7)". It returns once the popover has gone.
 */
async function choose(page: Page, labelId: string, option: string): Promise<void> {
  // The list must have arrived, or the popover opens empty.
  await expect(select(page, labelId).locator('ion-select-option', { hasText: option })).not.toHaveCount(0);
  await select(page, labelId).click();
  await page.locator('ion-popover').getByRole('radio', { name: option, exact: true }).click();
  // Two choices often follow one another. Without this wait the next click could meet the closing
  // popover, or the next lookup could find two of them.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * Sets the day of the VIP part alone; the Q7X part keeps its own date. The month counts from 1, as
 * in the calendar's data-month attribute, so 3 is March, unlike the months of a JavaScript Date.
 */
async function pickDay(page: Page, year: number, month: number, day: number): Promise<void> {
  await form(page).getByRole('button', { name: 'Tanggal VIP : tanggal' }).click();
  const picker = page.locator('ion-datetime');
  // Ionic adds this class when the calendar has finished setting itself up; a day sent earlier
  // might not be taken.
  await expect(picker).toHaveClass(/datetime-ready/);
  // The event goes straight to the day button with no check that it can be seen or hit, so a
  // rendered day outside the visible month can be picked too. All three attributes are needed,
  // because neighbouring months are rendered with the same day numbers.
  await picker
    .locator(`button[data-day="${day}"][data-month="${month}"][data-year="${year}"]`)
    .dispatchEvent('click');
  // The day is handed to the form by this button. The wait after it keeps the closing calendar
  // from covering the next control.
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('ion-datetime')).toHaveCount(0);
}

/**
 * Fills the text fields that a place at home and one abroad have in common. Time zone, region and
 * dates stay with the caller. The address is a textarea, so field(), which looks for an input,
 * cannot reach it.
 */
async function fillVenue(page: Page): Promise<void> {
  await field(page, 'event_name').fill('Gathering Akbar Jakarta');
  await field(page, 'postal_code').fill('12110');
  await field(page, 'place_name').fill('Hotel Mulia');
  await form(page).locator('[data-field="address"] textarea').fill('Jl. Asia Afrika 8');
}

/**
 * A click toggles the box, so a second call in the same test would take the consent away again.
 */
async function tickSop(page: Page): Promise<void> {
  await form(page).locator('ion-checkbox', { hasText: 'Saya sudah membaca dan menyetujui SOP' }).click();
}

/**
 * Presses the button and returns at once. What follows depends on the form: a toast when a consent
 * box is missing, otherwise a question for confirmYes. The edit page labels its button differently
 * and passes "Simpan Perubahan".
 */
async function submit(page: Page, button = 'Lakukan Pengajuan'): Promise<void> {
  await form(page).getByRole('button', { name: button }).click();
}

/**
 * Checks the question before answering, so that a different alert is not accepted by mistake. It
 * does not wait for the result; the caller has to await a toast, a URL or a request.
 */
async function confirmYes(page: Page, question: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(question);
  await alert.getByRole('button', { name: 'Ya' }).click();
}

/** Records what the page hands to window.open. */
async function recordWindowOpen(page: Page): Promise<void> {
  // An init script runs before the page's own scripts in each new document, so this has to be
  // registered before goto. A full load starts with a fresh array, while moving between routes
  // inside the app keeps it.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    // Nothing is really opened, and the caller gets null, as it would from a browser that blocks
    // the popup.
    window.open = (url?: string | URL) => {
      // String() leaves an entry even when no address is passed, so a bare call to window.open
      // cannot go unnoticed.
      opened.push(String(url));
      return null;
    };
  });
}
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

test.describe('proposal form', () => {
  test.beforeEach(async ({ page }) => {
    // Fixes what Date reports but lets timers run on, so toasts still expire and delays still pass
    // while the six-hour rule sees one constant moment.
    await page.clock.setFixedTime(NOW);
  });

  test('from the hub to a stored proposal, refusing a start under six hours on the way', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/event');
    await page
      .locator('app-event')
      .getByRole('button', { name: /Buat Proposal/ })
      .click();
    await page.locator('ion-alert').getByRole('button', { name: 'Sudah' }).click();
    await expect(page).toHaveURL(/\/main\/event\/proposal-add$/);
    // Comes from the fixed clock, written in the browser's local time; with another time zone in
    // the test setup the hour would differ.
    await expect(form(page).getByTestId('request-date')).toHaveText('2027-03-10 20:10');

    // The form is still blank here, yet the toast speaks of the consent box: that check comes
    // before any question is asked.
    await submit(page);
    await expect(toast(page)).toContainText('Silakan Centang Persetujuan Syarat dan Ketentuan.');
    await expect(toast(page)).toHaveAttribute('color', 'danger');
    // Read after the toast has appeared, when the tap has been handled, so the absence of an alert
    // means something.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await fillVenue(page);
    await tickSop(page);
    await choose(page, 'timezone', 'WIB (GMT+7)');
    // The place is chosen from the widest list down; the ids in the body below nest the same way:
    // 31, 3171, 317101. choose waits for each option, so no extra pause is needed between them.
    await choose(page, 'province', 'DKI Jakarta');
    await choose(page, 'city', 'Kota Jakarta Selatan');
    await choose(page, 'district', 'Kebayoran Baru');

    // The untouched schedule, 11 March 00:00, is under six hours after 20:10.
    await submit(page);
    await confirmYes(page, 'Lakukan Pengajuan Proposal?');
    // The schedule is checked after the user says "Ya", not before the question. From 20:10 to
    // 00:00 is 3 hours 50 minutes, short of the six required. The text filter is there because the
    // consent toast may still be up.
    await expect(
      page.locator('ion-toast', { hasText: 'Tanggal untuk Event minimal 6 jam dari pengajuan' }),
    ).toBeVisible();
    // The refusal happens in the page itself: the backend hears nothing of it.
    expect(await requestsTo(page, 'my_event_proposals/store')).toHaveLength(0);

    // 12 March 00:00 is 27 hours 50 minutes after 20:10 on the 10th, well past the limit, so the
    // same form now goes through.
    await pickDay(page, 2027, 3, 12);
    await submit(page);
    await confirmYes(page, 'Lakukan Pengajuan Proposal?');
    await expect(page.locator('ion-toast', { hasText: 'Event Berhasil Dibuat' })).toBeVisible();
    await expect(page).toHaveURL(/\/main\/event\/proposal-detail\/\d+$/);

    // The refused attempt sent nothing, so the first recorded request is the accepted one.
    const [sent] = await requestsTo(page, 'my_event_proposals/store');
    // toEqual on two objects ignores the order of their keys, so the order is pinned here on its
    // own, as an array. A field added to or moved within the body has to be changed in this list
    // as well.
    expect(Object.keys(sent.body)).toEqual([
      'username',
      'request_date',
      'username_person_in_charge',
      'phone_person_in_charge',
      'timezone',
      'timezone_text',
      'event_name',
      'event_date_temp',
      'event_date',
      'event_date_finish',
      'event_time',
      'event_time_finish',
      'event_date_temp_q7x',
      'event_date_q7x',
      'event_date_q7x_finish',
      'event_time_q7x',
      'event_time_q7x_finish',
      'event_type',
      'country_type',
      'country',
      'province',
      'province_id',
      'city',
      'city_id',
      'district',
      'district_id',
      'country_text',
      'province_text',
      'city_text',
      'district_text',
      'postal_code',
      'place_name',
      'address',
      'attendance_promoter',
      'description',
      'sop',
      'aggrement_person_in_charge',
      'submit',
    ]);
    // The single day picked fills event_date_temp, the start and the finish. As the type is vip,
    // the Q7X dates go as null, though the untouched day of that part still travels in
    // event_date_temp_q7x. Region ids are numbers, while the two yes-or-no answers are the strings
    // '0' and '1'.
    expect(sent.body).toEqual({
      username: 'budi.santoso',
      request_date: '2027-03-10 20:10',
      username_person_in_charge: '',
      phone_person_in_charge: '',
      timezone: 'WIB',
      timezone_text: '',
      event_name: 'Gathering Akbar Jakarta',
      event_date_temp: '2027-03-12',
      event_date: '2027-03-12 00:00:00',
      event_date_finish: '2027-03-12 00:00:00',
      event_time: '00:00',
      event_time_finish: '00:00',
      event_date_temp_q7x: '2027-03-11',
      event_date_q7x: null,
      event_date_q7x_finish: null,
      event_time_q7x: '00:00',
      event_time_q7x_finish: '00:00',
      event_type: 'vip',
      country_type: 'dalam_negeri',
      country: 'Indonesia',
      province: 'DKI Jakarta',
      province_id: 31,
      city: 'Kota Jakarta Selatan',
      city_id: 3171,
      district: 'Kebayoran Baru',
      district_id: 317101,
      country_text: '',
      province_text: '',
      city_text: '',
      district_text: '',
      postal_code: '12110',
      place_name: 'Hotel Mulia',
      address: 'Jl. Asia Afrika 8',
      attendance_promoter: '0',
      description: '',
      sop: true,
      aggrement_person_in_charge: '0',
      submit: false,
    });

    const detail = page.locator('app-proposal-detail');
    await expect(detail.getByTestId('status')).toHaveText('ACTIVE');
    await expect(detail.getByText(/^PRP-\d+$/)).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Edit Pengajuan' })).toBeVisible();
    await detail.locator('ion-back-button').click();
    // Back from the new detail leads to the list, not to the form that was just sent.
    await expect(page).toHaveURL(/\/main\/event\/proposal-list$/);
    await expect(page.locator('ion-title', { hasText: 'Proposal Saya' })).toBeVisible();
  });

  test('abroad, the typed place and time zone go in place of the lists; a refused store keeps the input', async ({
    page,
  }) => {
    // Registered before the page loads and without a count, so it holds for any store request of
    // this test.
    await scriptBackend(page, [
      { method: 'POST', path: 'my_event_proposals/store', status: 422, message: 'Data tidak valid.' },
    ]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/proposal-add');
    // Chosen on purpose while the place is still at home: its id, 32, turns up in the body below
    // next to the typed province name.
    await choose(page, 'province', 'Jawa Barat');
    // From here the key timezone belongs to an input, and the region is typed into the *_text
    // fields instead of being picked.
    await form(page).getByRole('radio', { name: 'Luar Negeri' }).click();
    await field(page, 'timezone').fill('GMT+8');
    await field(page, 'country_text').fill('Malaysia');
    await field(page, 'province_text').fill('Selangor');
    await field(page, 'city_text').fill('Kuala Lumpur');
    await field(page, 'district_text').fill('Bukit Bintang');
    await form(page).getByRole('radio', { name: 'VIP & Q7X' }).click();
    // Sent as attendance_promoter '1'. The exact match keeps a longer label containing the same
    // word from being taken.
    await form(page).getByRole('radio', { name: 'Hadir', exact: true }).click();
    await fillVenue(page);
    await tickSop(page);
    await pickDay(page, 2027, 3, 12);
    // The second part still starts on 11 March, 00:00.
    await submit(page);
    await confirmYes(page, 'Lakukan Pengajuan Proposal?');
    // The VIP part, moved to the 12th, passes; the Q7X part is 3 hours 50 minutes away and stops
    // the request. Both parts are therefore measured against the limit separately.
    await expect(
      page.locator('ion-toast', { hasText: 'Tanggal untuk Event Q7X minimal 6 jam dari pengajuan' }),
    ).toBeVisible();
    // Waits for the refusal to fade, so that a toast seen later belongs to the next attempt.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });

    // Leaving the two-part type takes the Q7X date out of the check, although the form still holds
    // it. Without exact, "VIP" would match "VIP & Q7X" too.
    await form(page).getByRole('radio', { name: 'VIP', exact: true }).click();
    await submit(page);
    await confirmYes(page, 'Lakukan Pengajuan Proposal?');
    // The request leaves some time after "Ya", so the count is polled. One, not two, also shows
    // that the first attempt stayed in the page.
    await expect.poll(async () => (await requestsTo(page, 'my_event_proposals/store')).length).toBe(1);
    const [sent] = await requestsTo(page, 'my_event_proposals/store');
    // Typed values go out twice, under the plain key and under its _text twin. City and district
    // were not picked from a list, so their ids are empty strings.
    expect(sent.body).toMatchObject({
      timezone: 'GMT+8',
      timezone_text: 'GMT+8',
      event_type: 'vip',
      event_date_q7x: null,
      event_date_q7x_finish: null,
      event_date_temp_q7x: '2027-03-11',
      country_type: 'luar_negeri',
      country: 'Malaysia',
      province: 'Selangor',
      province_id: 32,
      city: 'Kuala Lumpur',
      city_id: '',
      district: 'Bukit Bintang',
      district_id: '',
      country_text: 'Malaysia',
      attendance_promoter: '1',
    });
    // Refused: the backend's words, nothing lost, the button works again.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-toast', { hasText: 'Data tidak valid.' })).toHaveAttribute(
      'color',
      'danger',
    );
    await expect(page).toHaveURL(/proposal-add$/);
    await expect(field(page, 'event_name')).toHaveValue('Gathering Akbar Jakarta');
    await expect(field(page, 'city_text')).toHaveValue('Kuala Lumpur');
    await expect(form(page).getByRole('button', { name: 'Lakukan Pengajuan' })).toBeEnabled();
  });

  test('with special access the person in charge is checked and the responsibility box is needed', async ({
    page,
  }) => {
    await startSignedIn(page, 'dewi');
    await page.goto('/main/event/proposal-add');
    await field(page, 'pic').fill('tidak.ada');
    // Leaving the field is what starts the check of the name; fill alone does not leave it.
    await field(page, 'pic').blur();
    await expect(form(page).getByText('Penanggung Jawab tidak valid.')).toBeVisible();
    // A name the backend does not know is taken out of the field, and the message stays to explain
    // why.
    await expect(field(page, 'pic')).toHaveValue('');
    expect((await requestsTo(page, 'my_event_proposals/check_person_in_charge'))[0].body).toEqual({
      username: 'tidak.ada',
    });

    await tickSop(page);
    // With the SOP box ticked, the next missing consent is the one named. This account has two
    // boxes to tick, where the first test got by with one.
    await submit(page);
    await expect(toast(page)).toContainText('Silakan Centang Persetujuan Pertanggung Jawaban.');
    await form(page).locator('ion-checkbox', { hasText: 'bertanggung jawab' }).click();
    await submit(page);
    await confirmYes(page, 'Lakukan Pengajuan Proposal?');
    // The rejected name left the field empty, so the confirmed form is still held back and nothing
    // is stored.
    await expect(page.locator('ion-toast', { hasText: 'Penanggung Jawab tidak ditemukan' })).toBeVisible();
    expect(await requestsTo(page, 'my_event_proposals/store')).toHaveLength(0);

    // No answer at all says nothing about the member: the typed name stays.
    await page.evaluate(() =>
      (
        window as unknown as { __fakeBackend: { networkError(m: string, p: string): void } }
      ).__fakeBackend.networkError('POST', 'my_event_proposals/check_person_in_charge'),
    );
    await field(page, 'pic').fill('siti.rahayu');
    await field(page, 'pic').blur();
    await expect(page.locator('ion-toast', { hasText: 'Oops, Terjadi Kesalahan!' })).toBeVisible();
    await expect(field(page, 'pic')).toHaveValue('siti.rahayu');
    // Without this the simulated network error would also meet the next check, and the valid name
    // could not be accepted.
    await page.evaluate(() =>
      (window as unknown as { __fakeBackend: { clearOverrides(): void } }).__fakeBackend.clearOverrides(),
    );

    // A known username clears the flag.
    await field(page, 'pic').fill('budi.santoso');
    await field(page, 'pic').blur();
    await expect(form(page).getByText('Penanggung Jawab tidak valid.')).toHaveCount(0);
    // Four digits, where the message asks for at least ten; this check too runs on leaving the
    // field.
    await field(page, 'phone_person_in_charge').fill('0812');
    await field(page, 'phone_person_in_charge').blur();
    await expect(form(page).getByText('No Telepon harus minimal 10 digit.')).toBeVisible();
  });
});

test.describe('proposal list', () => {
  test('tabs send their type, pull-to-refresh keeps the tab and scrolling asks the next page', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/proposal-list');
    const list = page.locator('app-proposal-list');
    await expect(list.locator('.card').first()).toBeVisible();
    // On first opening there is no type key at all, rather than an empty one. Query values are
    // strings, hence '1'.
    expect((await requestsTo(page, 'my_event_proposals'))[0].query).toEqual({ page: '1', src: '', tag: '' });

    // exact tells this tab from "VIP+Q7X", whose name contains it.
    await list.getByRole('button', { name: 'VIP', exact: true }).click();
    // The rows of the old tab may still be on screen, so the newest request is polled rather than
    // read once.
    await expect
      .poll(async () => (await requestsTo(page, 'my_event_proposals')).at(-1)?.query)
      .toEqual({
        page: '1',
        src: '',
        tag: '',
        type: 'vip',
      });
    await expect(list.locator('.card', { hasText: 'VIP & Q7X' })).toHaveCount(0);

    // Sends Ionic's refresh event directly instead of imitating a drag. It makes the third
    // request, after the first load and the tab.
    await list.locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
    await expect.poll(async () => (await requestsTo(page, 'my_event_proposals')).length).toBe(3);
    expect((await requestsTo(page, 'my_event_proposals')).at(-1)?.query.type).toBe('vip');
    await expect(list.getByRole('button', { name: 'VIP', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    await list.locator('.card').last().scrollIntoViewIfNeeded();
    await expect
      .poll(async () => (await requestsTo(page, 'my_event_proposals')).at(-1)?.query)
      .toEqual({
        page: '2',
        src: '',
        tag: '',
        type: 'vip',
      });
    // Page 2 is added below page 1, so the 18 cards are the rows of both.
    await expect(list.locator('.card')).toHaveCount(18);

    await list.getByRole('button', { name: 'VIP+Q7X' }).click();
    await expect(list.locator('.card')).toHaveCount(2);
    // Times abroad are on the 12-hour clock.
    await expect(list.locator('.card', { hasText: 'Kuala Lumpur' })).toContainText('01:05 PM - 03:30 PM');
  });

  test('an empty tab offers a new proposal without the suspension check', async ({ page }) => {
    await startSignedIn(page, 'dewi');
    await page.goto('/main/event/proposal-list');
    const list = page.locator('app-proposal-list');
    await expect(list.locator('.card')).toHaveCount(1);
    await list.getByRole('button', { name: 'VIP+Q7X' }).click();
    await expect(list.getByText('Anda belum memiliki Proposal Event.')).toBeVisible();
    await list.getByRole('button', { name: 'Buat Proposal' }).click();
    await expect(page).toHaveURL(/\/main\/event\/proposal-add$/);
    await expect(form(page)).toBeVisible();
    // Read once the form is visible; a check made on the way there would already have been
    // recorded.
    expect(await requestsTo(page, 'my_event_proposals/check_suspend')).toHaveLength(0);
  });

  test('a failed load shows the failure display, no empty state, ends the spinner; the pull recovers', async ({
    page,
  }) => {
    // No nth is given, so the error lasts until clearOverrides and a repeated request would fail
    // as well.
    await scriptBackend(page, [{ method: 'GET', path: 'my_event_proposals', status: 500 }]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/proposal-list');
    const list = page.locator('app-proposal-list');
    await expect.poll(async () => (await requestsTo(page, 'my_event_proposals')).length).toBe(1);
    await expect(list.getByTestId('load-failure')).toBeVisible();
    await expect(list.locator('.loading')).toHaveCount(0);
    // A failed load must not tell the user that there are no proposals, since that is not known.
    await expect(list.getByText('Anda belum memiliki Proposal Event.')).toHaveCount(0);

    await page.evaluate(() =>
      (window as unknown as { __fakeBackend: { clearOverrides(): void } }).__fakeBackend.clearOverrides(),
    );
    await list.locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
    await expect(list.locator('.card').first()).toBeVisible();
    await expect(list.getByTestId('load-failure')).toHaveCount(0);
  });

  test('a card opens its detail and the list reloads on return', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/proposal-list');
    await page.locator('app-proposal-list .card', { hasText: 'PRP-7103' }).click();
    await expect(page).toHaveURL(/proposal-detail\/7103$/);
    await page.locator('app-proposal-detail ion-back-button').click();
    await expect(page).toHaveURL(/proposal-list$/);
    // One request for the first visit and one for the return: the list is fetched again, so a
    // change made in the detail can show up.
    await expect.poll(async () => (await requestsTo(page, 'my_event_proposals')).length).toBe(2);
  });
});

test.describe('proposal detail', () => {
  const detail = (page: Page) => page.locator('app-proposal-detail');

  test('an approved proposal opens its own event; its hybrid place shows the venue and the meeting button', async ({
    page,
  }) => {
    await recordWindowOpen(page);
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/proposal-detail/7102');
    await expect(detail(page).getByTestId('approved')).toContainText('Kode Event: #EVT-41');
    await expect(detail(page).getByText('Hotel Mulia Senayan')).toBeVisible();
    await expect(detail(page).getByText('Link Meeting')).toHaveCount(0);
    await detail(page).getByRole('button', { name: 'Ikuti Meeting Online' }).click();
    // Polled, because the address may be handed over a moment after the tap.
    await expect.poll(() => opened(page)).toEqual(['https://meet.example.id/vip-bekasi']);
    await detail(page).getByRole('button', { name: 'LIHAT EVENT ANDA' }).click();
    await expect(page).toHaveURL(/\/main\/event\/my-event-detail\/41$/);
  });

  // Makes a separate test for each id, so a failure names its proposal. The expected text includes
  // the quotation marks around the reason.
  for (const [id, reason] of [
    ['7103', 'Alasan: "Tanggal bentrok dengan event nasional".'],
    ['7104', 'Alasan: "~".'],
  ]) {
    test(`rejected proposal ${id} shows the reason`, async ({ page }) => {
      await startSignedIn(page, 'budi');
      await page.goto(`/main/event/proposal-detail/${id}`);
      await expect(detail(page).getByTestId('rejected')).toContainText(reason);
      // Limited to ion-content so that the header's back button does not count; the rejected
      // proposal itself offers no action.
      await expect(detail(page).locator('ion-content').getByRole('button')).toHaveCount(0);
    });
  }

  test('@security an online proposal abroad shows AM/PM and a javascript: meeting address opens nothing', async ({
    page,
  }) => {
    await recordWindowOpen(page);
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/proposal-detail/7107');
    await expect(detail(page).getByText('01:05 PM s/d 03:30 PM GMT+8 Kuala Lumpur')).toBeVisible();
    await expect(detail(page).getByText('Link Meeting')).toBeVisible();
    await expect(detail(page).getByText('Pavilion Hall')).toHaveCount(0);
    await detail(page).getByRole('button', { name: 'Ikuti Meeting Online' }).click();
    // Leaving by the back button comes after anything the tap could open.
    await detail(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/main\/event\/proposal-list$/);
    // A poll for an empty array would succeed at once and prove little, so the list is read a
    // single time, after the page has been left.
    expect(await opened(page)).toEqual([]);
  });
});

test.describe('proposal editing', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(NOW);
  });

  test('prefilled with its place, saved as a JSON PUT, then the detail', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/proposal-detail/7101');
    await page.locator('app-proposal-detail').getByRole('button', { name: 'Edit Pengajuan' }).click();
    await expect(page).toHaveURL(/proposal-edit\/7101$/);
    await expect(field(page, 'event_name')).toHaveValue('Gathering Jakarta Selatan');
    await expect(select(page, 'province')).toContainText('DKI Jakarta');
    await expect(select(page, 'city')).toContainText('Kota Jakarta Selatan');
    await expect(select(page, 'district')).toContainText('Kebayoran Baru');
    // Consent is not part of the prefilled data and has to be given again for each change.
    await tickSop(page);
    await submit(page, 'Simpan Perubahan');
    await confirmYes(page, 'Lakukan Perubahan Proposal?');
    await expect(page.locator('ion-toast', { hasText: 'Event Berhasil Diubah' })).toBeVisible();
    await expect(page).toHaveURL(/proposal-detail\/7101$/);
    const [sent] = await requestsTo(page, 'my_event_proposals/update/7101', 'PUT');
    // With the region left untouched, the *_id keys carry names, where the creating test sends
    // numbers such as 31. The consent of the person in charge is null here, not '0'.
    expect(sent.body).toMatchObject({
      province: 'DKI Jakarta',
      province_id: 'DKI Jakarta',
      city: 'Kota Jakarta Selatan',
      city_id: 'Kota Jakarta Selatan',
      district: 'Kebayoran Baru',
      district_id: 'Kebayoran Baru',
      gmap_address: 'Senayan, Jakarta',
      aggrement_person_in_charge: null,
      timezone: 'WIB',
    });
    // The create body does carry this key; toMatchObject above would not notice it, so its absence
    // is checked separately.
    expect(sent.body).not.toHaveProperty('submit');
  });

  test('equal start and finish are refused; back leads to the event hub', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/proposal-edit/7110');
    // Waits for the record to arrive, so that the box is ticked and saved on a filled form.
    await expect(field(page, 'event_name')).toHaveValue('Jam Sama Persis');
    await tickSop(page);
    await submit(page, 'Simpan Perubahan');
    await confirmYes(page, 'Lakukan Perubahan Proposal?');
    await expect(
      page.locator('ion-toast', { hasText: 'Jam Selesai untuk Event harus lebih besar daripada jam mulai' }),
    ).toBeVisible();
    expect(await requestsTo(page, 'my_event_proposals/update/7110')).toHaveLength(0);
    await page.locator('app-proposal-edit ion-back-button').click();
    // The page was opened by its address and has no earlier page in the app to return to, so the
    // arrow leads to the hub.
    await expect(page).toHaveURL(/\/main\/event$/);
  });

  test('a province the lists lack keeps its own names and a foreign time zone its own value', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/proposal-edit/7108');
    await expect(field(page, 'event_name')).toHaveValue('Balikpapan Berkilau');
    // The stored GMT+8 is not among the options, so the select shows its prompt. The update below
    // must still send GMT+8 instead of an empty value.
    await expect(select(page, 'timezone')).toContainText('Cari Timezone');
    await expect(select(page, 'city')).toContainText('Kota Balikpapan');
    await tickSop(page);
    await submit(page, 'Simpan Perubahan');
    await confirmYes(page, 'Lakukan Perubahan Proposal?');
    await expect(page).toHaveURL(/proposal-detail\/7108$/);
    const [sent] = await requestsTo(page, 'my_event_proposals/update/7108', 'PUT');
    expect(sent.body).toMatchObject({
      timezone: 'GMT+8',
      province: 'Kalimantan Timur',
      city: 'Kota Balikpapan',
      district: 'Balikpapan Kota',
    });
  });

  test('a failed load shows the failure display and offers no save; the pull loads the record', async ({
    page,
  }) => {
    await scriptBackend(page, [{ method: 'GET', path: 'my_event_proposals/show/7101', status: 500 }]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/proposal-edit/7101');
    await expect.poll(async () => (await requestsTo(page, 'my_event_proposals/show/7101')).length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(form(page).getByTestId('load-failure')).toBeVisible();
    // Without the loaded record a save could overwrite it with blanks, so the button is not there
    // at all.
    await expect(form(page).getByRole('button', { name: 'Simpan Perubahan' })).toHaveCount(0);

    await page.evaluate(() =>
      (window as unknown as { __fakeBackend: { clearOverrides(): void } }).__fakeBackend.clearOverrides(),
    );
    await page
      .locator('app-proposal-edit ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
    await expect(field(page, 'event_name')).toHaveValue('Gathering Jakarta Selatan');
    await expect(form(page).getByRole('button', { name: 'Simpan Perubahan' })).toBeEnabled();
  });

  test('a double tap on "Simpan Perubahan" asks once and sends one update', async ({ page }) => {
    // The answer is held back for two seconds to leave room for another tap while the update is
    // under way.
    await scriptBackend(page, [{ method: 'PUT', path: 'my_event_proposals/update/7101', delayMs: 2000 }]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/proposal-edit/7101');
    await expect(field(page, 'event_name')).toHaveValue('Gathering Jakarta Selatan');
    await tickSop(page);
    const save = form(page).locator('ion-button.save');
    // Two quick taps must produce one question; a second alert would open the way to a second
    // update.
    await save.dblclick();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await confirmYes(page, 'Lakukan Perubahan Proposal?');
    // A tap while the answer is on its way reaches the handler even past the disabled look.
    await save.dispatchEvent('click', undefined, { timeout: 1500 });
    await expect(page.locator('ion-toast', { hasText: 'Event Berhasil Diubah' })).toBeVisible();
    // Counted after the success toast, when the extra tap has had its chance to send something.
    expect(await requestsTo(page, 'my_event_proposals/update/7101', 'PUT')).toHaveLength(1);
  });
});
