/*
 * Exercises the forms around a member's own events: adding and editing speakers, staff and the
 * person in charge, the purchase list, and removing a speaker. The helpers at the top open the
 * speaker form and fill its blocks; the tests then save and compare toast, address and the exact
 * request bodies. Failures and delays are scripted before sign-in, so they already apply when a
 * page first asks the backend. The table near the end feeds one shared test that taps each save
 * twice and counts the requests.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { requestsTo, scriptBackend, startSignedIn } from './support/app';

const addForm = (page: Page) => page.locator('app-my-event-speaker-add');
/**
 * Blocks are addressed by their number, or by "mc" for the one block that has none.
 */
const block = (page: Page, id: number | 'mc') => addForm(page).locator(`[data-block="${id}"]`);
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

/**
 * The label is not looked up on the page; it only picks the position. "Level Basic Plan" means the
 * first select in the scope, and any other text means the second.
 */
async function pickLevel(page: Page, scope: Locator, label: string, option: string) {
  await scope
    .locator('ion-select')
    .nth(label === 'Level Basic Plan' ? 0 : 1)
    .click();
  await page.locator('ion-popover').getByRole('radio', { name: option, exact: true }).click();
  // The next call searches the whole document for a popover, so this one has to be gone first.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

async function pickPhoto(page: Page, button: Locator) {
  await button.click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText('Pengaturan');
  // Started before the click and awaited after it: the chooser can open during the click, and a
  // wait begun later would miss it.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Galeri' }).click();
  // The path is relative to the directory the tests are started from.
  await (await chooser).setFiles('src/assets/logo.png');
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/**
 * Fills the least a block needs to be accepted: name, first level, role and photo. The second
 * level and the description stay empty, which the body checks further down rely on. Passing photo
 * as false leaves the block incomplete on purpose.
 */
async function fillBlock(page: Page, id: number | 'mc', name: string, { photo = true } = {}) {
  const card = block(page, id);
  await card.locator('ion-input input').first().fill(name);
  await pickLevel(page, card, 'Level Basic Plan', 'Director');
  // The MC block gets no typed role; its saved body carries "MC" all the same.
  if (id !== 'mc') await card.locator('ion-input input').nth(1).fill('Pembicara');
  if (photo) {
    await pickPhoto(page, card.getByRole('button', { name: /^Foto / }));
    // Retries until the picture no longer matches this data, the sign that the chosen file has
    // been taken over. Saving sooner could send the block without it.
    await expect(card.locator('button.photo img')).not.toHaveAttribute(
      'src',
      /9j\/4AAQSkZJRgABAQAAAQABAAD\/2wBDAA0J/,
    );
  }
}

/**
 * Comes in through the detail page, as a member would. Waiting for the limit in the button's text
 * makes sure the number of free places is known before anything is tapped.
 */
async function openAddForm(page: Page, id = 43) {
  await page.goto(`/main/event/my-event-detail/${id}`);
  await page.locator('app-my-event-detail').getByRole('button', { name: 'Tambah Pembicara' }).click();
  await expect(addForm(page).locator('ion-title')).toHaveText('Tambah Pembicara');
  await expect(addForm(page).getByTestId('add-speaker')).toContainText("can't be more than 6");
}

/**
 * Includes posts that were answered with a failure, so the result counts attempts, not stored
 * speakers.
 */
const posts = (page: Page, id = 43) => requestsTo(page, `my_events/store_speaker/${id}`, 'POST');

test.describe('speaker add form', () => {
  test('offers blocks up to the counter and refuses gaps in the order of its tests', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openAddForm(page);
    await expect(block(page, 1)).toBeVisible();
    await expect(block(page, 'mc')).toBeVisible();
    // Block 1 is already there, so five taps reach the limit of 6 and the sixth tap must add
    // nothing.
    for (let tap = 0; tap < 6; tap++) await addForm(page).getByTestId('add-speaker').click();
    for (const id of [2, 3, 4, 5, 6]) await expect(block(page, id)).toBeVisible();
    await expect(block(page, 7)).toHaveCount(0);
    // Closes the added blocks from the highest number down, leaving the MC and block 1.
    for (const id of [6, 5, 4, 3, 2]) await block(page, id).getByRole('button', { name: 'Tutup' }).click();

    const save = addForm(page).getByRole('button', { name: 'Simpan' });
    const refused = async (message: string) => {
      await save.click();
      await expect(toast(page, message)).toHaveAttribute('color', 'danger');
      // Old toasts are taken out by hand; otherwise a message still on screen could be mixed up
      // with the next refusal.
      await page.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((t) => t.remove()));
    };
    await refused('Data MC Tidak Lengkap');
    await fillBlock(page, 'mc', 'Rina Kartika', { photo: false });
    await refused('Gambar MC Tidak Lengkap');
    await pickPhoto(page, block(page, 'mc').getByRole('button', { name: 'Foto MC' }));
    // The order differs by block: for the MC the data is tested before the picture, for speakers
    // the picture comes first. Block 1 is empty here, yet only its picture is mentioned.
    await refused('Gambar Pembicara Tidak Lengkap');
    await pickPhoto(page, block(page, 1).getByRole('button', { name: 'Foto Pembicara 1' }));
    await refused('Data Pembicara Tidak Lengkap');
    // None of the four refused saves may have reached the backend.
    expect(await posts(page)).toHaveLength(0);
  });

  test('a full save posts seven bodies, the MC first, and returns to the detail', async ({ page }) => {
    // Seven blocks, each with a level popover and a photo to pick, need more than the usual time.
    test.setTimeout(120_000);
    await startSignedIn(page, 'budi');
    await openAddForm(page);
    // Block 1 plus five taps gives the full six speakers.
    for (let tap = 0; tap < 5; tap++) await addForm(page).getByTestId('add-speaker').click();
    await fillBlock(page, 'mc', 'Rina Kartika');
    for (const id of [1, 2, 3, 4, 5, 6]) await fillBlock(page, id, `Pembicara Baru ${id}`);
    await addForm(page).getByRole('button', { name: 'Simpan' }).click();

    await expect(toast(page, 'Speaker Berhasil Ditambahkan')).toBeVisible();
    await expect(page).toHaveURL(/\/main\/event\/my-event-detail\/43$/);
    const detail = page.locator('app-my-event-detail');
    // Event 43 starts with 4 speakers; one MC and six new ones make 11.
    await expect(detail.getByTestId('speaker')).toHaveCount(11);
    // Index 4 is the fifth card, the first one after the four old speakers, which shows that the
    // MC was stored first.
    await expect(detail.getByTestId('speaker').nth(4)).toContainText('Rina Kartika');
    // The detail became the root: its back button has no page behind it and opens the list.
    await detail.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/main\/event\/my-event-list$/);

    const sent = await posts(page);
    expect(sent).toHaveLength(7);
    expect(sent[0].body).toMatchObject({ name: 'Rina Kartika', role_text: 'MC', kordo_username: '' });
    // The bodies after the MC follow the block numbers, so the posts may not overtake one another.
    expect(sent.slice(1).map((r) => r.body['name'])).toEqual(
      [1, 2, 3, 4, 5, 6].map((i) => `Pembicara Baru ${i}`),
    );
    expect(sent[1].body).toMatchObject({ rank_bp_text: 'Director', rank_ep_text: '', description: '' });
    // The chosen file was logo.png, so neither the name nor the type sent here comes from the file
    // itself.
    expect(sent[1].body['image']).toMatchObject({ file: 'image.jpg', type: 'image/jpeg' });
  });

  test('after the second post fails, the next "Simpan" posts only the failed block', async ({ page }) => {
    test.setTimeout(90_000);
    // The posts go out as MC, block 1, block 2, so failing the second one hits block 1.
    await scriptBackend(page, [{ method: 'POST', path: 'my_events/store_speaker/43', status: 500, nth: 2 }]);
    await startSignedIn(page, 'budi');
    await openAddForm(page);
    await addForm(page).getByTestId('add-speaker').click();
    await fillBlock(page, 'mc', 'Rina Kartika');
    await fillBlock(page, 1, 'Pembicara Satu');
    await fillBlock(page, 2, 'Pembicara Dua');
    await addForm(page).getByRole('button', { name: 'Simpan' }).click();
    // Three posts although the second failed: the save carries on with the remaining blocks
    // instead of stopping.
    await expect.poll(async () => (await posts(page)).length).toBe(3);
    // The loading overlay has to be gone before "Simpan" can be tapped again.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/my-event-speaker-add\/43$/);

    await addForm(page).getByRole('button', { name: 'Simpan' }).click();
    await expect(toast(page, 'Speaker Berhasil Ditambahkan')).toBeVisible();
    const sent = await posts(page);
    // The fourth name is the only one sent twice. The MC and block 2 were stored the first time,
    // and posting them again would create duplicates.
    expect(sent.map((r) => r.body['name'])).toEqual([
      'Rina Kartika',
      'Pembicara Satu',
      'Pembicara Dua',
      'Pembicara Satu',
    ]);
    // The 4 speakers the event had, plus the MC and two new ones, each stored once.
    await expect(page.locator('app-my-event-detail').getByTestId('speaker')).toHaveCount(7);
  });
});

test.describe('speaker edit form', () => {
  test('opens filled, tells about a short role and saves', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/my-event-detail/44');
    const detail = page.locator('app-my-event-detail');
    await detail.getByTestId('speaker').first().getByRole('button', { name: 'Ubah Pembicara' }).click();
    const form = page.locator('app-my-event-speaker-edit');
    await expect(form.locator('ion-title')).toHaveText('Ubah Pembicara');
    await expect(form.getByTestId('intro')).toHaveText(
      'Silahkan isi form dibawah ini untuk mengubah pembicara / MC pada event EVT-0044',
    );
    const name = form.locator('ion-input input').first();
    await expect(name).toHaveValue('Rina Kartika');
    const role = form.locator('ion-input input').nth(1);
    await expect(role).toHaveValue('MC');
    // "MC" has 2 characters, fewer than the 4 asked for, but the hint stays away until the field
    // has been visited and left.
    await expect(form.getByText('Role harus minimal 4 karakter.')).toHaveCount(0);
    await role.focus();
    await role.blur();
    await expect(form.getByText('Role harus minimal 4 karakter.')).toBeVisible();

    await name.fill('Rina K.');
    // The hint does not block saving: the role goes out as "MC" in the body below.
    await form.getByRole('button', { name: 'Ubah' }).click();
    await expect(toast(page, 'Speaker Berhasil Diubah')).toBeVisible();
    await expect(page).toHaveURL(/\/main\/event\/my-event-detail\/44$/);
    await expect(detail.getByTestId('speaker').first()).toContainText('Rina K.');
    const [update] = await requestsTo(page, 'my_events/update_speaker/611', 'POST');
    // The update travels as a POST, with the real method named in the query.
    expect(update.query).toEqual({ _method: 'PUT' });
    // Exact equality: the untouched fields go along with their loaded values, and no image is sent
    // because no photo was picked.
    expect(update.body).toEqual({
      kordo_username: 'rina',
      name: 'Rina K.',
      rank_bp_text: 'Director',
      rank_ep_text: '',
      role_text: 'MC',
      description: 'Rina Kartika berbagi pengalaman membangun jaringan.',
    });
  });
});

test.describe('staff, person in charge and purchases', () => {
  test('"Tambah Staff" offers the free rows, looks up names and saves', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/my-event-staff-add/43');
    const form = page.locator('app-my-event-staff-add');
    await expect(form.locator('ion-title')).toHaveText('Tambah Staff');
    // One row for each place still free.
    await expect(form.locator('.tag')).toHaveText(['#1', '#2', '#3']);

    await form.getByRole('button', { name: 'Simpan' }).click();
    await expect(toast(page, 'Data Staff Tidak Lengkap')).toHaveAttribute('color', 'danger');

    const row1 = form.locator('[data-row="1"] ion-input input').first();
    await row1.fill('budi.santoso');
    // Leaving the field is what starts the name lookup; typing alone is not enough for this step.
    await row1.blur();
    await expect(form.locator('[data-row="1"]').getByText('Nama Staff')).toBeVisible();
    await expect(form.locator('[data-row="1"] ion-input input').nth(1)).toHaveValue('Budi Santoso');
    const [lookup] = await requestsTo(page, 'primary_username', 'POST');
    expect(lookup.body).toEqual({ username: 'budi.santoso' });

    await form.getByRole('button', { name: 'Simpan' }).click();
    await expect(toast(page, 'Staff Berhasil Ditambahkan')).toBeVisible();
    await expect(page).toHaveURL(/\/main\/event\/my-event-detail\/43$/);
    const sent = await requestsTo(page, 'my_events/store_staff/43', 'POST');
    // Rows 2 and 3 are empty and are skipped, and the looked-up name is not sent, only the
    // username.
    expect(sent.map((r) => r.body)).toEqual([{ username: 'budi.santoso' }]);
  });

  test('"Ubah Penanggung Jawab" opens filled and saves', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/my-event-in-charge-edit/43');
    const form = page.locator('app-my-event-in-charge-edit');
    await expect(form.getByTestId('intro')).toHaveText(
      'Silahkan isi form dibawah ini untuk mengubah penanggung jawab pada event EVT-0043',
    );
    const inputs = form.locator('ion-input input');
    await expect(inputs).toHaveCount(3);
    await expect(inputs.nth(0)).toHaveValue('budi.santoso');
    await inputs.nth(2).fill('081');
    // Three characters are one short of the minimum. Unlike the speaker's role, this hint appears
    // while the field still has the focus.
    await expect(form.getByText('No HP Penanggung Jawab harus minimal 4 karakter.')).toBeVisible();
    await inputs.nth(2).fill('0812-9999-0001');
    await form.getByRole('button', { name: 'Ubah' }).click();
    await expect(toast(page, 'Penanggung Jawab Berhasil Diubah')).toBeVisible();
    await expect(page).toHaveURL(/\/main\/event\/my-event-detail\/43$/);
    const [update] = await requestsTo(page, 'my_events/in_charge_person/43', 'POST');
    // All three values are sent, including the two that were not changed.
    expect(update.body).toEqual({
      in_charge_username: 'budi.santoso',
      in_charge_name: 'Budi Santoso',
      in_charge_phone: '0812-9999-0001',
    });
  });

  test('"Pembelian Tiket" lists purchases with totals and pages on', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/my-event-ticket-purchase/46');
    const list = page.locator('app-my-event-ticket-purchase');
    const cards = list.getByTestId('purchase-card');
    await expect(cards).toHaveCount(10);
    await expect(cards.first()).toContainText('# TRX-46-001');
    await expect(cards.first().getByTestId('qty-price')).toHaveText('1 x 150.000');
    await expect(cards.first().getByTestId('total')).toHaveText('Rp. 150.000');
    await expect(cards.nth(2).getByTestId('total')).toHaveText('Rp. 600.000');
    // A duration of 0 jumps to the end without animation, which makes the list ask for its next
    // page.
    await list.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    // 10 purchases from the first page and 3 from the second.
    await expect(cards).toHaveCount(13);
    // Each page is asked for once, and no third request follows the last one.
    expect((await requestsTo(page, 'my_events/ticket_purchase/46')).map((r) => r.query.page)).toEqual([
      '1',
      '2',
    ]);
  });

  test('an event without purchases names itself; a refused id shows the error', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/my-event-ticket-purchase/43');
    const list = page.locator('app-my-event-ticket-purchase');
    await expect(list.getByText('Tiket Pembelian Kosong!')).toBeVisible();
    // An empty list is a normal answer and names the event; the refused id below gets the error
    // text instead.
    await expect(list.locator('strong')).toHaveText('VIP Bandung Leadership Day');

    await page.goto('/main/event/my-event-ticket-purchase/999');
    await expect(
      page.locator('app-my-event-ticket-purchase').getByText('Oops, Terjadi Kesalahan!'),
    ).toBeVisible();
  });
});

test.describe('edit forms and a slow or refusing backend', () => {
  test('person-in-charge edit after a refused load shows the failure display and posts nothing', async ({
    page,
  }) => {
    await scriptBackend(page, [{ method: 'GET', path: 'my_events/show/43', status: 500 }]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/my-event-in-charge-edit/43');
    const form = page.locator('app-my-event-in-charge-edit');
    await expect(form.getByTestId('load-failure')).toContainText('Oops, Terjadi Kesalahan!');
    // Without a save button or fields, blank values cannot be posted over the stored person after
    // a load that failed.
    await expect(form.getByRole('button', { name: 'Ubah' })).toHaveCount(0);
    await expect(form.locator('ion-input')).toHaveCount(0);
    expect(await requestsTo(page, 'my_events/in_charge_person/43')).toEqual([]);
  });

  test('speaker edit keeps what was typed when its load arrives late', async ({ page }) => {
    // The delay leaves time to type into the form before the event's data arrives.
    await scriptBackend(page, [{ method: 'GET', path: 'my_events/show/44', delayMs: 2500 }]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/my-event-speaker-edit/44/611');
    const form = page.locator('app-my-event-speaker-edit');
    const save = form.getByRole('button', { name: 'Ubah' });
    // Saving is held back until the load is in, which also proves that the typing below happens
    // before it.
    await expect(save).toBeDisabled();
    await form.locator('ion-input input').first().fill('Rina Baru');
    // The event code in the intro is the sign that the late answer has arrived; only after that do
    // the field values mean anything.
    await expect(form.getByTestId('intro')).toContainText('EVT-0044');
    await expect(form.locator('ion-input input').first()).toHaveValue('Rina Baru');
    // A field nobody touched still takes its loaded value, while the typed name above is left
    // alone.
    await expect(form.locator('ion-input input').nth(1)).toHaveValue('MC');
    await save.click();
    await expect(toast(page, 'Speaker Berhasil Diubah')).toBeVisible();
    const [update] = await requestsTo(page, 'my_events/update_speaker/611', 'POST');
    // The username was never typed here, so it must come from the loaded speaker.
    expect(update.body).toMatchObject({ name: 'Rina Baru', role_text: 'MC', kordo_username: 'rina' });
  });

  test('a refused speaker save keeps the form and shows the backend message', async ({ page }) => {
    await scriptBackend(page, [
      { method: 'POST', path: 'my_events/update_speaker/611', status: 422, message: 'Nama sudah dipakai' },
    ]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/my-event-speaker-edit/44/611');
    const form = page.locator('app-my-event-speaker-edit');
    await expect(form.locator('ion-input input').first()).toHaveValue('Rina Kartika');
    await form.locator('ion-input input').first().fill('Rina K.');
    await form.getByRole('button', { name: 'Ubah' }).click();
    // The backend's own message is shown, in place of a general error text.
    await expect(toast(page, 'Nama sudah dipakai')).toHaveAttribute('color', 'danger');
    await expect(page).toHaveURL(/my-event-speaker-edit\/44\/611$/);
    await expect(form.locator('ion-input input').first()).toHaveValue('Rina K.');
    // The button has to be usable again, so the member can correct the name and retry.
    await expect(form.getByRole('button', { name: 'Ubah' })).toBeEnabled();
  });
});

/** Each save of the own-event pages, tapped twice: the second tap never sends a second request. */
const doubleTaps: {
  name: string;
  path: string;
  method: string;
  /**
   * Requests expected for one complete save, not for one tap: a form with two blocks sends two.
   */
  sent: number;
  /**
   * Has to leave the page ready to save, with loaded values awaited, because the tap follows at
   * once.
   */
  open: (page: Page) => Promise<void>;
  /**
   * Makes the double tap; for a removal it also answers the confirmation.
   */
  tap: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'speaker edit "Ubah"',
    path: 'my_events/update_speaker/611',
    method: 'POST',
    sent: 1,
    open: async (page) => {
      await page.goto('/main/event/my-event-speaker-edit/44/611');
      await expect(page.locator('app-my-event-speaker-edit ion-input input').first()).toHaveValue(
        'Rina Kartika',
      );
    },
    // A double click sends both clicks without checking again in between. Two separate click()
    // calls would not do, as the second would wait for a disabled button to be enabled.
    tap: (page) => page.getByTestId('speaker-save').dblclick(),
  },
  {
    name: 'person-in-charge "Ubah"',
    path: 'my_events/in_charge_person/43',
    method: 'POST',
    sent: 1,
    open: async (page) => {
      await page.goto('/main/event/my-event-in-charge-edit/43');
      await expect(page.locator('app-my-event-in-charge-edit ion-input input').first()).toHaveValue(
        'budi.santoso',
      );
    },
    tap: (page) => page.getByTestId('in-charge-save').dblclick(),
  },
  {
    name: 'staff "Simpan"',
    path: 'my_events/store_staff/43',
    method: 'POST',
    sent: 1,
    open: async (page) => {
      await page.goto('/main/event/my-event-staff-add/43');
      const row = page.locator('app-my-event-staff-add [data-row="1"]');
      await row.locator('ion-input input').first().fill('budi.santoso');
      await row.locator('ion-input input').first().blur();
      await expect(row.locator('ion-input input').nth(1)).toHaveValue('Budi Santoso');
    },
    tap: (page) => page.getByTestId('staff-save').dblclick(),
  },
  {
    name: 'speaker add "Simpan" (two blocks, one post each)',
    path: 'my_events/store_speaker/43',
    method: 'POST',
    sent: 2,
    open: async (page) => {
      await openAddForm(page);
      // The MC and block 1 are both filled, hence the two posts expected; saving twice would send
      // more.
      await fillBlock(page, 'mc', 'Tono MC');
      await fillBlock(page, 1, 'Sari Pembicara');
    },
    tap: (page) => page.getByTestId('speakers-save').dblclick(),
  },
  {
    name: 'detail speaker removal, through its confirmation',
    path: 'my_events/destroy_speaker/601',
    method: 'DELETE',
    sent: 1,
    open: async (page) => {
      await page.goto('/main/event/my-event-detail/43');
      // Waits for the loaded speakers, so that the first card is the one whose id stands in the
      // path.
      await expect(page.locator('app-my-event-detail').getByTestId('speaker')).toHaveCount(4);
    },
    tap: async (page) => {
      const detail = page.locator('app-my-event-detail');
      // The double tap goes to the button that opens the confirmation, not to "Ya". Two alerts on
      // top of each other would already fail the text check below, which accepts a single match.
      await detail.getByTestId('speaker').first().getByRole('button', { name: 'Hapus Pembicara' }).dblclick();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('Hapus Data Pembicara?');
      await alert.getByRole('button', { name: 'Ya' }).click();
    },
  },
];

test.describe('one request however often a save is tapped', () => {
  for (const row of doubleTaps) {
    test(row.name, async ({ page }) => {
      // A slow answer keeps the first request open while the second tap lands.
      await scriptBackend(page, [{ method: row.method, path: row.path, delayMs: 1200 }]);
      await startSignedIn(page, 'budi');
      await row.open(page);
      await row.tap(page);
      // "Berhasil" is the word the success toasts have in common, so one check serves all rows.
      await expect(page.locator('ion-toast', { hasText: 'Berhasil' })).toBeVisible();
      // The rows use events 43 and 44, and each of them has to end on the detail page.
      await expect(page).toHaveURL(/\/main\/event\/my-event-detail\/4[34]$/);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // Counted only after the success toast and the return to the detail page, when the delayed
      // first answer is in and a second request would have been recorded too.
      expect(await requestsTo(page, row.path, row.method)).toHaveLength(row.sent);
    });
  }
});
