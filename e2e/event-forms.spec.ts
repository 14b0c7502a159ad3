/*
 * Follows a member through the forms of an event, from the button on the event page over the
 * filled fields and the confirmation to the stored request and the page shown afterwards. The
 * helpers at the top find fields by their code, answer them and read the recorded posts. Sending
 * goes through "Kirim" and a "Ya" in an alert, except with the Enter key. The backend keeps what
 * was posted during a test, so a form opened again after success reports that the member has
 * already registered. Registration and special seat share a table of cases for double taps and the
 * way back; ticket preparation has its own locators.
 */
import { Page, expect, test } from '@playwright/test';
import { requestsTo, scriptBackend, startSignedIn } from './support/app';

/**
 * The path is relative to the directory the tests are started from. The chosen file is a PNG, yet
 * the registration post is expected to carry image.jpg as image/jpeg, so neither name nor type of
 * the choice is kept.
 */
const picture = 'src/assets/event/cancel.png';
/**
 * The quotes in the selector are needed: some codes, such as 1, begin with a digit, which is not
 * valid as an unquoted attribute value.
 */
const field = (page: Page, code: string) => page.locator(`app-dynamic-form [data-code="${code}"]`);
const input = (page: Page, code: string) => field(page, code).locator('input');
const kirim = (page: Page) => page.getByRole('button', { name: 'Kirim' });
/**
 * Matches every alert on the page, so a count of 1 after a double tap also proves that no second
 * one was opened.
 */
const alertBox = (page: Page) => page.locator('ion-alert');

const stores = (page: Page, path: string) => requestsTo(page, path, 'POST');

/**
 * The wait for the file chooser starts before the taps and is awaited after them. Awaiting it at
 * once would block, since nothing has opened the chooser yet; starting it after the taps could
 * miss the event. The function returns when the picture is shown, so the form holds it before
 * anything is sent.
 */
async function choosePhoto(page: Page, code: string) {
  const chooser = page.waitForEvent('filechooser');
  await field(page, code).locator('.photo-slot').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Dari Galeri' }).click();
  await (await chooser).setFiles(picture);
  await expect(field(page, code).locator('img.taken')).toBeVisible();
}

/**
 * The select offers its choices as radios in an action sheet. Without the exact match, asking for
 * L would also find XL. Waiting for the sheet to go keeps it from covering the next tap or being
 * mistaken for the next sheet.
 */
async function pick(page: Page, code: string, choice: string) {
  await field(page, code).locator('ion-select').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: choice, exact: true }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

test.describe('event registration', () => {
  test('from "DAFTAR EVENT": automatic answers, children, a photo, one confirmed post and the sent page', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/public-event-detail/10');
    await page.getByRole('button', { name: 'DAFTAR EVENT' }).click();
    await expect(page).toHaveURL(/\/main\/event\/event-registration\/10\/both\/manual$/);

    await expect(page.locator('app-event-request-form ion-title')).toHaveText('Pendaftaran Event');
    // The exact match is needed because "Event" is also contained in "Sub Event", and two matches
    // would fail the assertion.
    await expect(page.getByRole('textbox', { name: 'Event', exact: true })).toHaveValue(
      'Pexa Roadshow Bandung',
    );
    await expect(page.getByRole('textbox', { name: 'Sub Event' })).toHaveValue('VIP');
    await expect(page.getByText('Form Registrasi')).toBeVisible();
    await expect(input(page, '1')).toHaveValue('Budi Santoso');
    // The member's name is filled in and locked, while the username further down is open to
    // changes.
    await expect(input(page, '1')).toHaveAttribute('readonly', '');
    await expect(input(page, 'bank_person')).toHaveValue('Budi Santoso');
    await expect(input(page, 'username')).not.toHaveAttribute('readonly', '');
    // Budi's tour answers: an achievement, and a first one.
    await expect(input(page, 'bukti_pencapaian')).toHaveValue('Ya');
    // Ionic marks a disabled select by this class. The member cannot change the answer, but it
    // still has to be part of the post, as the body check below shows.
    await expect(field(page, 'first_achiever').locator('ion-select')).toHaveClass(/select-disabled/);
    await expect(field(page, 'first_achiever').locator('ion-select')).toContainText('Ya');
    await expect(field(page, 'tanda_tangan').locator('input')).toHaveAttribute('readonly', '');

    const family = field(page, 'bawa_keluarga');
    // Answering no first proves that the dependent fields disappear; answering yes afterwards must
    // bring the name field back in a usable state.
    await family.locator('ion-radio', { hasText: 'Tidak' }).click();
    await expect(field(page, 'nama_keluarga')).toHaveCount(0);
    await expect(field(page, 'hubungan')).toHaveCount(0);
    await family.locator('ion-radio', { hasText: 'Ya' }).click();
    await expect(field(page, 'nama_keluarga')).toBeVisible();
    await input(page, 'nama_keluarga').fill('Ani Santoso');
    await pick(page, 'ukuran_kaos', 'L');
    // Two boxes of one question are ticked to show how several answers are sent: as one part with
    // the choices joined by a comma, "Sesi Pagi,Sesi Malam".
    await field(page, 'sesi').locator('ion-checkbox', { hasText: 'Sesi Pagi' }).click();
    await field(page, 'sesi').locator('ion-checkbox', { hasText: 'Sesi Malam' }).click();
    await choosePhoto(page, 'foto_diri');
    // The form has two photo fields. A picture taken for one must not show up in the other, nor
    // make a part for it in the post.
    await expect(field(page, 'foto_ktp').locator('img.taken')).toHaveCount(0);

    await kirim(page).click();
    await expect(alertBox(page)).toContainText('Konfirmasi');
    await expect(alertBox(page)).toContainText('Lanjutkan pendaftaran event?');
    await alertBox(page).getByRole('button', { name: 'Batalkan' }).click();
    // Refusing must hand the form back ready for another try. This wait also lets the refusal
    // finish before the posts are counted.
    await expect(kirim(page)).toBeEnabled();
    expect(await stores(page, 'event_registrasi/store/10')).toHaveLength(0);

    await kirim(page).click();
    await alertBox(page).getByRole('button', { name: 'Ya' }).click();
    await expect(page).toHaveURL(/\/main\/event\/event-registration-success\/10$/);
    const sent = page.locator('app-event-request-sent');
    await expect(sent).toContainText('Anda berhasil melakukan pendaftaran,');
    await expect(sent).toContainText('tunggu persetujuan dari kami.');
    await expect(sent.locator('img')).toHaveAttribute(
      'src',
      'assets/ilustration-without-bg/icon-paper-plane.png',
    );
    const posted = await stores(page, 'event_registrasi/store/10');
    expect(posted).toHaveLength(1);
    // Each entry is the name of a multipart part with its content type, null for plain text. The
    // list is compared in order, so the route texts must come first and the fields after them. The
    // unanswered hubungan and foto_ktp have no part at all rather than an empty one.
    expect(posted[0].parts).toEqual([
      ['trigger', null],
      ['source', null],
      ['1', null],
      ['username', null],
      ['rank', null],
      ['phone', null],
      ['email', null],
      ['birthday', null],
      ['bank_name', null],
      ['bank_branch', null],
      ['bank_acc_number', null],
      ['bank_person', null],
      ['bukti_pencapaian', null],
      ['first_achiever', null],
      ['foto_diri', 'image/jpeg'],
      ['bawa_keluarga', null],
      ['nama_keluarga', null],
      ['ukuran_kaos', null],
      ['sesi', null],
    ]);
    // Checks just the listed keys, so personal values filled in from the account may change
    // without touching this test.
    expect(posted[0].body).toMatchObject({
      trigger: 'both',
      source: 'manual',
      first_achiever: 'Ya',
      bawa_keluarga: 'Ya',
      nama_keluarga: 'Ani Santoso',
      sesi: 'Sesi Pagi,Sesi Malam',
      foto_diri: { file: 'image.jpg', type: 'image/jpeg' },
    });

    await sent.getByRole('button', { name: 'KEMBALI' }).click();
    // The semicolon starts route parameters added after the event id; their content is left open.
    await expect(page).toHaveURL(/\/main\/event\/public-event-detail\/10;/);
    // Back past the sent page, the form loads itself again.
    await page.goBack();
    // The first step back leads from the event page to the sent page, this one on to the form.
    await page.goBack();
    await expect(page).toHaveURL(/event-registration\/10\/both\/manual$/);
    await expect(page.getByText('Maaf, anda sudah mendaftar pada')).toBeVisible();
    await expect(page.getByText('acara ini!')).toBeVisible();
    await expect(kirim(page)).toHaveCount(0);
  });

  test('the second part of a two-part event: its name, the route texts in the request and the body', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/event-registration/8/secondary/manual');
    // The segment "secondary" selects the second part of the event, Q7X. With "both", the test
    // above gets VIP as the sub event.
    await expect(page.getByRole('textbox', { name: 'Sub Event' })).toHaveValue('Q7X');
    const [fields] = await requestsTo(page, 'event_registrasi/field/8');
    // The route texts must reach the backend twice: here in the query that asks for the fields,
    // and later as the first two parts of the post.
    expect(fields.query).toEqual({ trigger: 'secondary', source: 'manual' });
    await pick(page, 'ukuran_kaos', 'M');
    await kirim(page).click();
    await alertBox(page).getByRole('button', { name: 'Ya' }).click();
    await expect(page).toHaveURL(/event-registration-success\/8$/);
    const [posted] = await stores(page, 'event_registrasi/store/8');
    expect(posted.parts?.map(([name]) => name)).toEqual([
      'trigger',
      'source',
      '1',
      'username',
      'ukuran_kaos',
    ]);
    // Unlike the partial check in the test above, this compares the whole body, so an additional
    // key would fail it.
    expect(posted.body).toEqual({
      trigger: 'secondary',
      source: 'manual',
      '1': 'Budi Santoso',
      username: 'budi.santoso',
      ukuran_kaos: 'M',
    });
  });

  test('a refused post keeps every answer and "Kirim" and toasts why; the keyboard sends without asking', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/event-registration/11/both/manual');
    // The shirt size is left out here, which is what makes the first post be refused; it is picked
    // before the second attempt.
    await input(page, 'catatan').fill('Datang berdua');
    await field(page, 'bawa_keluarga').locator('ion-radio', { hasText: 'Tidak' }).click();
    await kirim(page).click();
    await alertBox(page).getByRole('button', { name: 'Ya' }).click();
    // A refused post changes no URL, so its arrival is polled before the page is checked for what
    // it kept.
    await expect.poll(async () => (await stores(page, 'event_registrasi/store/11')).length).toBe(1);
    await expect(kirim(page)).toBeEnabled();
    await expect(page).toHaveURL(/event-registration\/11\/both\/manual$/);
    await expect(input(page, 'catatan')).toHaveValue('Datang berdua');
    // The chosen answer of a radio group is a property of the element, which an attribute check
    // might not see.
    await expect(field(page, 'bawa_keluarga').locator('ion-radio-group')).toHaveJSProperty('value', 'Tidak');
    await expect(page.locator('ion-toast')).toContainText('wajib diisi.');

    await pick(page, 'ukuran_kaos', 'XL');
    // Pressing Enter in a text field sends the form directly. The zero count of alerts is checked
    // after the sent page has been reached, when a question would have had its chance to appear.
    await input(page, 'catatan').press('Enter');
    await expect(page).toHaveURL(/event-registration-success\/11$/);
    await expect(alertBox(page)).toHaveCount(0);
    // Two posts in total: the refused one and the one sent by the keyboard.
    expect(await stores(page, 'event_registrasi/store/11')).toHaveLength(2);
  });

  test('an event without a registration form says so and offers no button', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/event-registration/3/both/manual');
    await expect(page.getByText('Tidak ada pendaftaran untuk event ini!')).toBeVisible();
    await expect(page.getByText('Silakan hubungi penyelenggara event')).toBeVisible();
    await expect(kirim(page)).toHaveCount(0);
  });

  // The form depends on both requests, so each one fails in its own run while the other answers as
  // usual. The text before the slash, "events" or "event_registrasi", tells the test titles apart.
  for (const path of ['events/show/*', 'event_registrasi/field/*']) {
    test(`a failing ${path.split('/')[0]} request shows the failure display; an unknown event its not-found text`, async ({
      page,
    }) => {
      await startSignedIn(page, 'budi');
      await scriptBackend(page, [{ method: 'GET', path, status: 500 }]);
      await page.goto('/main/event/event-registration/10/both/manual');
      await expect(page.getByTestId('load-failure')).toBeVisible();
      // A server error and an unknown event must look different: 500 gives the general failure
      // display, 404 the not-found text.
      await expect(page.getByText('Oops, Event tidak ditemukan.')).toHaveCount(0);
      await expect(kirim(page)).toHaveCount(0);
      // The later script has to take over from the 500 for the same path. The reload is needed
      // because the new answer can reach only a new request.
      await scriptBackend(page, [{ method: 'GET', path, status: 404 }]);
      await page.reload();
      await expect(page.getByText('Oops, Event tidak ditemukan.')).toBeVisible();
      await expect(kirim(page)).toHaveCount(0);
    });
  }

  test('@security an event id with path characters stays one segment of every request', async ({ page }) => {
    await startSignedIn(page, 'budi');
    const urls: string[] = [];
    // Listening starts before the navigation, so the first request for the event is recorded too.
    page.on('request', (request) => urls.push(request.url()));
    // Decoded, the id is "../1?x". Put into the request path as it is, it would turn
    // events/show/../1?x into events/1 with a query. The expected address ends with the id encoded
    // again, and the one-element list also demands that the event is asked for once.
    await page.goto('/main/event/event-registration/..%2F1%3Fx/both/manual');
    await expect(page.getByText('Oops, Event tidak ditemukan.')).toBeVisible();
    expect(urls.filter((url) => url.includes('/api/v1/events/show/'))).toEqual([
      expect.stringMatching(/\/api\/v1\/events\/show\/\.\.%2F1%3Fx$/),
    ]);
  });
});

test.describe('special seat request', () => {
  test('from "DAFTAR SPECIAL SEAT": no event block, its own question, no query and no route parts', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/public-event-detail/10');
    await page.getByRole('button', { name: 'DAFTAR SPECIAL SEAT' }).click();
    await expect(page.locator('app-event-request-form ion-title')).toHaveText('Pendaftaran Special Seat');
    await expect(page.getByText('Form Registrasi')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Sub Event' })).toHaveCount(0);
    await expect(input(page, 'rank')).toHaveValue('Gold Director');
    const [fields] = await requestsTo(page, 'event_special_seat/field/10');
    // Unlike registration, this form has no trigger and source in its route, so the query must be
    // empty and the post must not contain them either.
    expect(fields.query).toEqual({});

    await input(page, 'alasan').fill('Kursi dekat panggung');
    await kirim(page).click();
    await expect(alertBox(page)).toContainText('Lanjutkan pendaftaran special seat?');
    await alertBox(page).getByRole('button', { name: 'Ya' }).click();
    await expect(page).toHaveURL(/event-special-seat-success\/10$/);
    const sent = page.locator('app-event-request-sent');
    await expect(sent).toContainText('Anda berhasil melakukan pendaftaran special seat,');
    await expect(sent.locator('img')).toHaveAttribute('src', 'assets/ilustration-without-bg/icon-star.png');
    const [posted] = await stores(page, 'event_special_seat/store/10');
    // The wheelchair question of this form is left unanswered here and therefore has no part; the
    // post is accepted without it.
    expect(posted.parts?.map(([name]) => name)).toEqual(['nama', 'rank', 'alasan']);

    // One step is enough, as the sent page lies directly above the form while "KEMBALI" has not
    // been used.
    await page.goBack();
    await expect(page).toHaveURL(/event-special-seat\/10$/);
    await expect(page.getByText('Maaf, anda sudah mendaftar special seat')).toBeVisible();
    await expect(page.getByText('pada acara ini!')).toBeVisible();
  });

  test('an empty special-seat form shows only a disabled "Kirim"', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/event-special-seat/7');
    // A form without fields is a state of its own: "Kirim" is present but disabled, whereas a form
    // that cannot be used shows a notice and no button. Awaiting the button first makes the zero
    // counts below meaningful.
    await expect(kirim(page)).toBeDisabled();
    await expect(page.getByText('Form Registrasi')).toHaveCount(0);
    await expect(page.locator('app-dynamic-form')).toHaveCount(0);
    await expect(page.getByTestId('form-notice')).toHaveCount(0);
  });

  test('a member who asked already sees it whatever the registration says', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/event-special-seat/2');
    await expect(page.getByText('Maaf, anda sudah mendaftar special seat')).toBeVisible();
  });
});

/**
 * Each entry describes one kind of request for event 10: the button that leads to it, URL patterns
 * for the form and the sent page, the path of the post, and a function that gives the answers. A
 * new kind needs all of these, since the tests below use nothing else to tell them apart.
 */
const forms = [
  {
    name: 'registration',
    button: 'DAFTAR EVENT',
    form: /event-registration\/10\/both\/manual$/,
    sent: /event-registration-success\/10$/,
    store: 'event_registrasi/store/10',
    // Answering no to bringing family keeps its dependent fields away, so the size and this answer
    // are enough to send.
    fill: async (page: Page) => {
      await pick(page, 'ukuran_kaos', 'L');
      await field(page, 'bawa_keluarga').locator('ion-radio', { hasText: 'Tidak' }).click();
    },
  },
  {
    name: 'special seat',
    button: 'DAFTAR SPECIAL SEAT',
    form: /event-special-seat\/10$/,
    sent: /event-special-seat-success\/10$/,
    store: 'event_special_seat/store/10',
    fill: async (page: Page) => {
      await input(page, 'alasan').fill('Kursi dekat panggung');
      // This field comes with `label` and its choices as plain texts.
      const wheelchair = field(page, 'kursi_roda');
      await expect(wheelchair.locator('.field-label')).toHaveText('Membutuhkan Kursi Roda?');
      await wheelchair.locator('ion-radio', { hasText: 'Ya' }).click();
    },
  },
];

for (const kind of forms) {
  test.describe(`${kind.name}: the way on and quick taps`, () => {
    test('a double tap on "Kirim" and on "Ya" sends one request', async ({ page }) => {
      await startSignedIn(page, 'budi');
      await page.goto('/main/event/public-event-detail/10');
      await page.getByRole('button', { name: kind.button }).click();
      await expect(page).toHaveURL(kind.form);
      await kind.fill(page);
      // The second click comes right after the first, before the alert can be relied on to cover
      // the button. It must not open another question.
      await kirim(page).dblclick();
      await expect(alertBox(page)).toHaveCount(1);
      // Both clicks aim at the same answer. If each were taken, two posts would be recorded and
      // the length check below would fail.
      await alertBox(page).getByRole('button', { name: 'Ya' }).dblclick();
      await expect(page).toHaveURL(kind.sent);
      await expect(alertBox(page)).toHaveCount(0);
      const posted = await stores(page, kind.store);
      expect(posted).toHaveLength(1);
      // The wheelchair answer exists in the special seat form alone. This shows that choices
      // delivered as plain texts are posted like the others.
      if (kind.name === 'special seat') expect(posted[0].body).toMatchObject({ kursi_roda: 'Ya' });
    });

    test('" KEMBALI " opens the event page on top: its back arrow returns to the sent page, the hardware back to the form', async ({
      page,
    }) => {
      await startSignedIn(page, 'budi');
      await page.goto('/main/event/public-event-detail/10');
      await page.getByRole('button', { name: kind.button }).click();
      await expect(page).toHaveURL(kind.form);
      await kind.fill(page);
      await kirim(page).click();
      await alertBox(page).getByRole('button', { name: 'Ya' }).click();
      await expect(page).toHaveURL(kind.sent);

      await page.getByRole('button', { name: 'KEMBALI' }).click();
      await expect(page).toHaveURL(/\/main\/event\/public-event-detail\/10;/);
      // The event page from the start of the test may still be in the DOM below the form and the
      // sent page, so the newest one is taken.
      const event = page.locator('app-public-event-detail').last();
      // The request just sent must be reflected here: the button used to begin it is no longer
      // offered.
      await expect(event.getByRole('button', { name: kind.button })).toHaveCount(0);
      // Searched within the event page, since pages underneath can have back buttons of their own.
      await event.locator('ion-back-button').click();
      await expect(page).toHaveURL(kind.sent);
      await expect(page.getByRole('button', { name: 'KEMBALI' })).toBeVisible();
      // A browser has no hardware back key, so the test dispatches the document event by which
      // Cordova announces it and to which Ionic listens. From the sent page it must lead to the
      // form, which then shows the notice instead of the old answers.
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await expect(page).toHaveURL(kind.form);
      await expect(page.getByText('Maaf, anda sudah mendaftar')).toBeVisible();
    });
  });
}

test.describe('ticket preparation', () => {
  const formPage = (page: Page) => page.locator('app-public-event-ticket-prepare-form');
  const buy = (page: Page) => formPage(page).getByRole('button', { name: 'BELI TIKET' });

  test('a double tap on "BELI TIKET" and on "Ya" prepares once', async ({ page }) => {
    await startSignedIn(page, 'agus');
    await page.goto('/main/event/public-event-ticket-prepare-form/16');
    await formPage(page).getByRole('button', { name: 'Tambah tiket' }).click();
    await buy(page).dblclick();
    await expect(alertBox(page)).toHaveCount(1);
    await alertBox(page).getByRole('button', { name: 'Ya' }).dblclick();
    await expect(page).toHaveURL(/\/main\/confirm-payment\/ticket\/1$/);
    // The count is read after the payment page has been reached, so the answers to both clicks
    // have had their effect.
    expect(await requestsTo(page, 'tickets/store-prepare/1', 'POST')).toHaveLength(1);
  });

  test('the quantity takes what is put in the field without a key, and the tier price follows', async ({
    page,
  }) => {
    await startSignedIn(page, 'agus');
    await page.goto('/main/event/public-event-ticket-prepare-form/15');
    const quantity = formPage(page).getByRole('textbox', { name: 'Jumlah Tiket' });
    // Setting the value fires an input event but no key events, so a price that followed key
    // presses would stay unchanged. Whitespace is normalised for string comparisons, so the
    // leading space in the expected price does not matter.
    await quantity.fill('12');
    await expect(formPage(page).getByTestId('purchase-price').locator('b')).toHaveText(' Rp. 95.000');
    // The typed digit is appended to the 12 already there, giving 123; one tap on minus then
    // leaves 122. This proves that the buttons count from what is in the field and not from an
    // earlier number.
    await quantity.pressSequentially('3');
    await formPage(page).getByRole('button', { name: 'Kurangi tiket' }).click();
    await expect(quantity).toHaveValue('122');
  });
});
