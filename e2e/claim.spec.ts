/*
 * Tests a member's claims from end to end: the list, the claim with its receipts and proofs, the
 * two upload forms and the single views. Small locators and pickers address a form row by its
 * number, and the tests combine them into whole visits. What was sent is then compared with what
 * the page reports, because a message alone does not show how often or in what shape something was
 * posted. The table of post buttons runs one double-tap scenario over five different actions. Most
 * routes use claim 61, so its stored receipts and proofs decide many of the expected counts.
 */
import { Page, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { requestsTo, scriptBackend, startSignedIn } from './support/app';

/**
 * Read once when the file loads, with a path relative to the working directory, so the tests must
 * be started from the project's root.
 */
const PICTURE = readFileSync('src/assets/event/location.png');
/**
 * Just a PDF header and end mark. Its length is compared with the size the backend receives, so
 * the document has to arrive unchanged.
 */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

/**
 * Scopes lookups to the claim page. Ionic can leave the page underneath in the DOM, where equal
 * buttons and texts would otherwise match as well.
 */
const detail = (page: Page) => page.locator('app-my-claim-detail');
/**
 * Rows count from 1, while the field ids inside them count from 0: row 2 holds #name-1 and
 * #amount-1.
 */
const row = (page: Page, n: number) => page.locator(`.upload-row[data-row="${n}"]`);

/**
 * Checks the question before agreeing, so a wrong dialog is not confirmed by accident.
 */
async function confirmYes(page: Page, question: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(question);
  await alert.getByRole('button', { name: 'Ya' }).click();
}

/** Picks a picture for an upload row through the source sheet and the browser's file chooser. */
async function pickPicture(page: Page, n: number, source: 'Kamera' | 'Galeri' = 'Galeri'): Promise<void> {
  // The slot only opens the sheet; the sheet's entry opens the chooser. The wait therefore starts
  // between these two clicks.
  await row(page, n).locator('button.slot').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: source }).click();
  await (await chooser).setFiles({ name: `foto-${n}.png`, mimeType: 'image/png', buffer: PICTURE });
  // The file given is a PNG but the preview is a JPEG data address, so the page has converted it
  // by then. Callers may go on to save only after this.
  await expect(row(page, n).locator('button.slot img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
}

/**
 * Same path as a picture, but a document has no preview: the fixed PDF icon is the sign that it
 * was taken in.
 */
async function pickDocument(page: Page, n: number): Promise<void> {
  await row(page, n).locator('button.slot').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Dokumen' }).click();
  await (await chooser).setFiles({ name: `bukti-${n}.pdf`, mimeType: 'application/pdf', buffer: PDF });
  await expect(row(page, n).locator('button.slot img')).toHaveAttribute('src', 'assets/pdf.png');
}

/**
 * The row number n counts from 1 but choice counts from 0 among the row's selects, so (1, 1) is
 * the second category of the first row.
 */
async function chooseCategory(page: Page, n: number, choice: number, name: string): Promise<void> {
  const select = row(page, n).locator('ion-select').nth(choice);
  // Awaits the wanted option before opening the select, since a popover opened too early would not
  // contain it.
  await expect(select.locator('ion-select-option', { hasText: name })).not.toHaveCount(0);
  await select.click();
  await page.locator('ion-popover').getByRole('radio', { name, exact: true }).click();
  // Waits until the popover has gone; otherwise the next choice could meet two popovers or a
  // covered select.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test.describe('claim list', () => {
  test('from the hub: cards, tabs with their type, a card opens the claim and back keeps the list', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/event');
    await page
      .locator('app-event')
      .getByRole('button', { name: /Klaim Saya/ })
      .click();
    await expect(page).toHaveURL(/my-claim-list$/);
    const card = page.locator('app-claim-card', { hasText: 'EVT-0061' });
    await expect(card).toContainText('Nota: 7 / Rp. 4.950.000,5');
    await expect(card).toContainText('Reimbursed Rp: 2.750.000,25');
    // The first request names no type; the tabs below add one to the query.
    expect((await requestsTo(page, 'my_claims'))[0].query).toEqual({ page: '1', src: '', tag: '' });

    // The exact match is needed because VIP alone would also find the VIP+Q7X button.
    await page.locator('app-my-claim-list').getByRole('button', { name: 'VIP', exact: true }).click();
    await expect(page.locator('app-claim-card')).toHaveCount(1);
    // The card count is awaited first, so the last request in the record is the one this tab
    // caused.
    expect((await requestsTo(page, 'my_claims')).at(-1)?.query.type).toBe('vip');
    await page.locator('app-my-claim-list').getByRole('button', { name: 'VIP+Q7X' }).click();
    await expect(page.locator('app-claim-card')).toHaveCount(2);
    expect((await requestsTo(page, 'my_claims')).at(-1)?.query.type).toBe('vip_q7x');

    await card.click();
    await expect(page).toHaveURL(/my-claim-detail\/61$/);
    await expect(page.locator('ion-title', { hasText: 'Lihat Klaim' })).toBeVisible();
    // Counted before going back. The same count afterwards shows that the list was kept and not
    // fetched again.
    const before = (await requestsTo(page, 'my_claims')).length;
    await detail(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/my-claim-list$/);
    // Still the two cards of the VIP+Q7X tab, so the chosen filter survives the visit to the
    // claim.
    await expect(page.locator('app-claim-card')).toHaveCount(2);
    expect(await requestsTo(page, 'my_claims')).toHaveLength(before);
  });
});

test.describe('claim detail', () => {
  test('receipts by state, proofs, the budget, and sending the claim', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/my-claim-detail/61');
    // Receipts are split by review state, and each group is found by the key at the end of its
    // test id.
    const group = (key: string) => detail(page).getByTestId(`group-${key}`);
    await expect(group('active').locator('.row')).toHaveCount(2);
    await expect(group('approved')).toContainText('Konsumsi Peserta');
    await expect(group('reimbursed')).toContainText('Transport Pembicara');
    await expect(group('rejected')).toContainText('Dekorasi');
    // A receipt whose status names no review state is in no group.
    await expect(detail(page).getByText('Tanpa Status')).toHaveCount(0);
    await expect(group('active').getByRole('img', { name: 'PDF' })).toHaveCount(1);
    // Only the active rows open.
    await expect(group('approved').getByRole('button')).toHaveCount(0);

    await detail(page).locator('ion-segment-button[value="peserta"]').click();
    const proofs = detail(page).getByTestId('proof');
    await expect(proofs).toHaveCount(6);
    // A proof with two pictures and one without any are both checked, so the number of images must
    // follow the record.
    await expect(proofs.filter({ hasText: 'Banner, Konsumsi' }).locator('img')).toHaveCount(2);
    await expect(proofs.filter({ hasText: 'Kelengkapan konsumsi' }).locator('img')).toHaveCount(0);

    await detail(page).locator('ion-segment-button[value="budget"]').click();
    // With 0 participants the factor is still written out next to the price.
    await expect(detail(page)).toContainText('Pendapatan Event (0 peserta x IDR 150.000)');
    await expect(detail(page).getByTestId('payments')).toContainText('HISTORY PEMBAYARAN');
    await expect(detail(page).getByTestId('payments')).toContainText('BCA 0987654321');

    // The send button is pressed from the receipts tab, so the test returns there from the budget
    // first.
    await detail(page).locator('ion-segment-button[value="nota"]').click();
    await detail(page).getByRole('button', { name: 'KIRIM KLAIM' }).click();
    await confirmYes(page, 'Setelah klaim dikirim, maka tidak dapat menambah nota lagi');
    const toast = page.locator('ion-toast', {
      hasText: 'Klaim berhasil dikirim, menunggu review Admin Pexa.',
    });
    await expect(toast).toHaveAttribute('color', 'success');
    // A sent claim takes no more receipts, so both buttons must go without a reload.
    await expect(detail(page).getByRole('button', { name: 'KIRIM KLAIM' })).toHaveCount(0);
    await expect(detail(page).getByRole('button', { name: 'Nota Baru' })).toHaveCount(0);

    // Again after re-entry, from the record itself.
    await group('active').locator('.row').first().click();
    await expect(page).toHaveURL(/my-claim-expense\/61\/501$/);
    // Goes back with the page's own button, which enters the claim again and makes it load its
    // record.
    await page.locator('app-my-claim-expense ion-back-button').click();
    await expect(page).toHaveURL(/my-claim-detail\/61$/);
    // The claim, the receipt view, the claim again.
    await expect.poll(async () => (await requestsTo(page, 'my_events/show/61')).length).toBe(3);
    // Checked only after the third load, so the missing button comes from the stored record and
    // not from what the page remembered.
    await expect(detail(page).getByRole('button', { name: 'Nota Baru' })).toHaveCount(0);
  });

  test('empty groups say so and a sent claim shows no send button', async ({ page }) => {
    await startSignedIn(page, 'budi');
    // Claim 63 has already been sent and has no approved receipt, which gives both the empty text
    // and the missing send button.
    await page.goto('/main/event/my-claim-detail/63');
    await expect(detail(page).getByTestId('group-active').locator('.row')).toHaveCount(1);
    await expect(detail(page).getByTestId('group-approved')).toContainText('Tidak ada data.');
    await expect(detail(page).getByRole('button', { name: 'KIRIM KLAIM' })).toHaveCount(0);
    await detail(page).locator('ion-segment-button[value="peserta"]').click();
    await expect(detail(page)).toContainText('Tidak ada data.');
    // Proofs can still be added after sending, unlike receipts.
    await expect(detail(page).getByRole('button', { name: 'Upload Foto' })).toBeVisible();
  });
});

test.describe('receipt form', () => {
  test('amounts are grouped as typed; row 1 is required; two rows are stored and listed', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/my-claim-detail/61');
    await detail(page).getByRole('button', { name: 'Nota Baru' }).click();
    await expect(page).toHaveURL(/my-claim-expense-add\/61$/);

    // Saving the untouched form must stop at row 1 with a message and without a request.
    await page.getByRole('button', { name: 'Simpan' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Data Pengeluaran Tidak Lengkap' })).toBeVisible();
    expect(await requestsTo(page, 'my_events/submit_expense/61')).toHaveLength(0);

    await row(page, 1).locator('#name-0 input').fill('Sewa Kursi');
    // Typed key by key because the grouping happens during input: 1250000 becomes 1,250,000 in the
    // field, while the post below carries the plain digits.
    await row(page, 1).locator('#amount-0 input').pressSequentially('1250000');
    await expect(row(page, 1).locator('#amount-0 input')).toHaveValue('1,250,000');
    // In the browser the camera entry also ends in a file chooser, so both sources can be tested
    // with the same helper.
    await pickPicture(page, 1, 'Kamera');
    await row(page, 2).locator('#name-1 input').fill('Air Mineral');
    await row(page, 2).locator('#amount-1 input').pressSequentially('85000');
    await pickPicture(page, 2);
    // Row 3 holds a subject only: it is named and nothing goes until it is complete or removed.
    await row(page, 3).locator('#name-2 input').fill('Belum lengkap');
    await page.getByRole('button', { name: 'Simpan' }).click();
    await expect(
      page.locator('ion-toast', { hasText: 'Baris 3 belum lengkap: Foto, Nominal Reimburs belum diisi.' }),
    ).toHaveAttribute('color', 'danger');
    // Rows 1 and 2 were complete, yet neither was sent: all rows are checked before the first
    // post, so an incomplete row holds back the whole save.
    expect(await requestsTo(page, 'my_events/submit_expense/61')).toHaveLength(0);
    await row(page, 3).getByRole('button', { name: 'Hapus baris' }).click();
    // The row must be gone before saving again, or it would still count as incomplete.
    await expect(row(page, 3)).toHaveCount(0);

    await page.getByRole('button', { name: 'Simpan' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Pengeluaran Berhasil Ditambahkan' })).toBeVisible();
    await expect(page).toHaveURL(/my-claim-detail\/61$/);
    const sent = await requestsTo(page, 'my_events/submit_expense/61');
    // One post for each row, in row order. The picture's size is left open because it depends on
    // the conversion to JPEG.
    expect(sent.map((r) => r.body)).toEqual([
      {
        name: 'Sewa Kursi',
        amount: '1250000',
        description: '',
        image: { file: 'blob', type: 'image/jpeg', size: expect.any(Number) },
      },
      {
        name: 'Air Mineral',
        amount: '85000',
        description: '',
        image: { file: 'blob', type: 'image/jpeg', size: expect.any(Number) },
      },
    ]);
    // Both receipts must be listed on return, so the claim shows the new state and not the one
    // from before the form opened.
    const active = detail(page).getByTestId('group-active');
    await expect(active).toContainText('Sewa Kursi');
    await expect(active).toContainText('Air Mineral');
  });

  test('a failed second post is named and keeps its row; row 1 is stored and the next save sends row 2 only', async ({
    page,
  }) => {
    // Only the second post to this path fails. The first stores row 1, and the third, the retry of
    // row 2, goes through.
    await scriptBackend(page, [{ method: 'POST', path: 'my_events/submit_expense/61', status: 500, nth: 2 }]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/my-claim-expense-add/61');
    await row(page, 1).locator('#name-0 input').fill('Sewa Kursi');
    await row(page, 1).locator('#amount-0 input').pressSequentially('1000');
    await pickPicture(page, 1);
    await row(page, 2).locator('#name-1 input').fill('Air Mineral');
    await row(page, 2).locator('#amount-1 input').pressSequentially('2000');
    await pickPicture(page, 2);

    await page.getByRole('button', { name: 'Simpan' }).click();
    // Row 1 is marked as stored at once, although the save as a whole has failed.
    await expect(row(page, 1)).toContainText('Tersimpan');
    // The waiting overlay has to close after a failure too, or the form could not be used for the
    // retry.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(
      page.locator('ion-toast', { hasText: 'Baris 2 gagal disimpan. Silakan coba lagi.' }),
    ).toHaveAttribute('color', 'danger');
    // A partly failed save must not announce success for the row that did go through.
    await expect(page.locator('ion-toast', { hasText: 'Berhasil' })).toHaveCount(0);
    await expect(page).toHaveURL(/my-claim-expense-add\/61$/);
    await expect(row(page, 2)).not.toContainText('Tersimpan');
    // Text, amount and picture are all checked, since the retry sends them again without new
    // input.
    await expect(row(page, 2).locator('#name-1 input')).toHaveValue('Air Mineral');
    await expect(row(page, 2).locator('#amount-1 input')).toHaveValue('2,000');
    await expect(row(page, 2).locator('button.slot img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    expect(await requestsTo(page, 'my_events/submit_expense/61')).toHaveLength(2);

    await page.getByRole('button', { name: 'Simpan' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Pengeluaran Berhasil Ditambahkan' })).toBeVisible();
    const sent = await requestsTo(page, 'my_events/submit_expense/61');
    // Row 2 appears twice, for its failure and its retry, but row 1 only once: a stored row is
    // skipped on the next save, which prevents a duplicate receipt.
    expect(sent.map((r) => r.body['name'])).toEqual(['Sewa Kursi', 'Air Mineral', 'Air Mineral']);
  });
});

test.describe('equipment proof form', () => {
  test('a document row with two categories and a photo row go as file and image', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/my-claim-participant-add/61');
    await page.getByRole('button', { name: 'Simpan' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Data Kelengkapan Tidak Lengkap' })).toBeVisible();

    await pickDocument(page, 1);
    // A row starts with one category; this adds the second select, which the choice with index 1
    // below relies on.
    await row(page, 1).getByRole('button', { name: 'Tambah Kategori' }).click();
    await chooseCategory(page, 1, 0, 'Banner');
    await chooseCategory(page, 1, 1, 'Sound System');
    await row(page, 1).locator('#description-0 input').fill('Banner dan sound');

    await pickPicture(page, 2, 'Kamera');
    await chooseCategory(page, 2, 0, 'Foto Peserta');
    await row(page, 2).locator('#description-1 input').fill('Peserta hadir');

    await page.getByRole('button', { name: 'Simpan' }).click();
    await expect(
      page.locator('ion-toast', { hasText: 'Kelengkapan Acara Berhasil Ditambahkan' }),
    ).toBeVisible();
    await expect(page).toHaveURL(/my-claim-detail\/61$/);
    const sent = await requestsTo(page, 'my_events/submit_participant/61');
    // Several categories go as one comma-separated text in the order chosen, here 3,7. A document
    // is sent under file with its own name and exact size, a photo under image as a converted
    // blob.
    expect(sent.map((r) => r.body)).toEqual([
      {
        participant_type: '3,7',
        participant_count: '',
        description: 'Banner dan sound',
        file: { file: 'bukti-1.pdf', type: 'application/pdf', size: PDF.length },
      },
      {
        participant_type: '9',
        participant_count: '',
        description: 'Peserta hadir',
        image: { file: 'blob', type: 'image/jpeg', size: expect.any(Number) },
      },
    ]);
  });
});

test.describe('equipment proof form rows', () => {
  test('a half-filled second row sends nothing and is named; emptied, the save goes', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/my-claim-participant-add/61');
    await pickPicture(page, 1);
    await chooseCategory(page, 1, 0, 'Foto Peserta');
    await row(page, 1).locator('#description-0 input').fill('Peserta hadir');
    // Row 2 gets a description only, so its picture and category are the two things the message
    // has to name.
    await row(page, 2).locator('#description-1 input').fill('Banner depan');

    await page.getByRole('button', { name: 'Simpan' }).click();
    await expect(
      page.locator('ion-toast', {
        hasText: 'Baris 2 belum lengkap: Foto atau Dokumen, Kategori belum diisi.',
      }),
    ).toHaveAttribute('color', 'danger');
    // Row 1 is complete, but it too must wait until row 2 is finished or emptied.
    expect(await requestsTo(page, 'my_events/submit_participant/61')).toHaveLength(0);
    await expect(row(page, 2).locator('#description-1 input')).toHaveValue('Banner depan');

    // A row with nothing in it counts as unused, so clearing the text is enough and the row need
    // not be removed.
    await row(page, 2).locator('#description-1 input').fill('');
    await page.getByRole('button', { name: 'Simpan' }).click();
    await expect(
      page.locator('ion-toast', { hasText: 'Kelengkapan Acara Berhasil Ditambahkan' }),
    ).toBeVisible();
    // One post for the one filled row; the empty second row is left out.
    expect(await requestsTo(page, 'my_events/submit_participant/61')).toHaveLength(1);
  });

  test('a small picture keeps the slot at the column width with the pencil on it', async ({ page }) => {
    // A fixed phone width, set before loading, so that the column's size does not depend on the
    // default window.
    await page.setViewportSize({ width: 360, height: 740 });
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/my-claim-participant-add/61');
    // The shipped picture is 16 × 16: far smaller than the slot.
    await pickPicture(page, 1);
    const slot = row(page, 1).locator('button.slot');
    // The three boxes are measured together once the picture is in, so that they describe the same
    // layout.
    const [column, box, pencil] = await Promise.all([
      row(page, 1).locator('.picture-column').boundingBox(),
      slot.boundingBox(),
      slot.locator('.pencil').boundingBox(),
    ]);
    expect(column && box && pencil).toBeTruthy();
    // The check above already fails on a missing box; this line narrows the types so that the
    // arithmetic below compiles.
    if (!column || !box || !pencil) return;
    // Precision 0 allows a difference of less than half a pixel, enough for rounding in the
    // layout.
    expect(box.width).toBeCloseTo(column.width, 0);
    expect(box.height).toBeCloseTo(box.width, 0);
    expect(pencil.x + pencil.width).toBeLessThanOrEqual(box.x + box.width);
    expect(pencil.y + pencil.height).toBeLessThanOrEqual(box.y + box.height);
    // The pencil must begin in the right half: for a slot at x 20 that is 100 wide, its left edge
    // has to lie beyond 70.
    expect(pencil.x).toBeGreaterThan(box.x + box.width / 2);
  });
});

/**
 * One row of the double-tap table: where to go, what to fill in, which button to press and how to
 * tell that the answer was handled.
 */
interface PostButton {
  name: string;
  open: string;
  /** Fills what the button needs, on the open page. */
  fill?: (page: Page) => Promise<void>;
  /**
   * The button's whole label. It is put into a pattern as it stands, so characters special to
   * regular expressions would need escaping.
   */
  button: string;
  /**
   * Set only for actions that ask first; without it the test goes from the double tap straight to
   * the extra tap.
   */
  question?: string;
  method: string;
  /**
   * Used twice, to delay the answer and to count the posts, so it must match the request exactly,
   * id included.
   */
  path: string;
  /** What the page shows once the answer is handled. */
  done: (page: Page) => Promise<void>;
}

/**
 * Returns a check instead of running one, so the table can be built before any page exists. The
 * void drops the result to fit the declared return type.
 */
const toastSays = (text: string) => async (page: Page) =>
  void (await expect(page.locator('ion-toast', { hasText: text })).toBeVisible());

/**
 * To cover another button, add an entry here; the loop below turns each entry into a test of its
 * own.
 */
const POST_BUTTONS: PostButton[] = [
  {
    name: 'sending the claim',
    open: '/main/event/my-claim-detail/61',
    button: 'KIRIM KLAIM',
    question: 'Setelah klaim dikirim, maka tidak dapat menambah nota lagi',
    method: 'POST',
    path: 'my_events/change_on_claim/61',
    done: toastSays('Klaim berhasil dikirim'),
  },
  {
    name: 'deleting a receipt',
    open: '/main/event/my-claim-expense/61/501',
    button: 'Hapus',
    question: 'Apakah anda yakin hapus?',
    method: 'DELETE',
    path: 'my_events/destroy_expense/501',
    done: toastSays('Expense Berhasil Dihapus'),
  },
  {
    name: 'deleting a proof',
    open: '/main/event/my-claim-participan/61/57',
    button: 'Hapus',
    question: 'Apakah anda yakin hapus?',
    method: 'DELETE',
    path: 'my_events/destroy_participant/57',
    done: toastSays('Participant Berhasil Dihapus'),
  },
  {
    name: 'saving receipts',
    open: '/main/event/my-claim-expense-add/61',
    // Fills only row 1, so a correct save makes exactly one post and the count of 1 stays
    // meaningful.
    fill: async (page) => {
      await row(page, 1).locator('#name-0 input').fill('Sewa Kursi');
      await row(page, 1).locator('#amount-0 input').pressSequentially('1000');
      await pickPicture(page, 1);
    },
    button: 'Simpan',
    method: 'POST',
    path: 'my_events/submit_expense/61',
    done: toastSays('Pengeluaran Berhasil Ditambahkan'),
  },
  {
    name: 'saving proofs',
    open: '/main/event/my-claim-participant-add/61',
    // A proof needs a picture, a category and a description before the form lets it go.
    fill: async (page) => {
      await pickPicture(page, 1);
      await chooseCategory(page, 1, 0, 'Foto Peserta');
      await row(page, 1).locator('#description-0 input').fill('Peserta hadir');
    },
    button: 'Simpan',
    method: 'POST',
    path: 'my_events/submit_participant/61',
    done: toastSays('Kelengkapan Acara Berhasil Ditambahkan'),
  },
];

test.describe('post buttons tapped twice', () => {
  for (const post of POST_BUTTONS) {
    test(`${post.name} posts once`, async ({ page }) => {
      // The answer is held back for 2 seconds, which leaves time for a further tap while the first
      // post is still open.
      await scriptBackend(page, [{ method: post.method, path: post.path, delayMs: 2000 }]);
      await startSignedIn(page, 'budi');
      await page.goto(post.open);
      await post.fill?.(page);
      // By its text: under the waiting overlay the page is hidden from the accessibility tree.
      const button = page.locator('ion-content ion-button', {
        hasText: new RegExp(`^\\s*${post.button}\\s*$`),
      });
      // The label is matched from start to end, so Hapus does not also find a button with a longer
      // text. Two quick taps come before the page has had an answer to the first.
      await button.dblclick();
      if (post.question) {
        // Both taps together may open one question only; a second dialog would allow a second
        // post.
        await expect(page.locator('ion-alert')).toHaveCount(1);
        await confirmYes(page, post.question);
      }
      // A tap while the answer is on its way reaches the handler even past the disabled look.
      await button.dispatchEvent('click', undefined, { timeout: 1500 });
      // Waits until the answer has been handled, so the count below is not taken while the action
      // is still running.
      await post.done(page);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // Three taps in all, the double tap and the one during the wait, must add up to a single
      // request.
      expect(await requestsTo(page, post.path, post.method)).toHaveLength(1);
    });
  }
});

test.describe('receipt and proof views', () => {
  test('deleting a receipt goes back to the claim without it', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/my-claim-detail/61');
    // The row is picked by its subject, so the test does not depend on the order within the group.
    await detail(page).getByTestId('group-active').locator('.row', { hasText: 'Sewa Sound System' }).click();
    const view = page.locator('app-my-claim-expense');
    await expect(view).toContainText('Rp');
    await expect(view).toContainText('1.250.000');
    await view.getByRole('button', { name: 'Hapus' }).click();
    await confirmYes(page, 'Apakah anda yakin hapus?');
    await expect(page.locator('ion-toast', { hasText: 'Expense Berhasil Dihapus' })).toBeVisible();
    await expect(page).toHaveURL(/my-claim-detail\/61$/);
    // The claim starts with two active receipts; one left shows that the list was brought up to
    // date after the deletion.
    await expect(detail(page).getByTestId('group-active').locator('.row')).toHaveCount(1);
  });

  test('an active proof saves its document as claim-<id>; a failing address says so', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/my-claim-participan/61/57');
    const view = page.locator('app-my-claim-participan');
    // As with a file chooser, the wait for the download begins before the click that starts it.
    const download = page.waitForEvent('download');
    await view.getByRole('button', { name: 'Download' }).click();
    // The name is built from the proof's id in the address: 57 gives claim-57.pdf.
    expect((await download).suggestedFilename()).toBe('claim-57.pdf');
    await expect(page.locator('ion-toast', { hasText: 'Download berhasil' })).toBeVisible();

    await page.goto('/main/event/my-claim-participan/61/58');
    // The locator is looked up again at each use, so it still works after the move to the second
    // proof.
    await view.getByRole('button', { name: 'Download' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Download gagal' })).toHaveAttribute('color', 'danger');
  });

  test('an approved proof shows its approver, "~" without one, and no buttons', async ({ page }) => {
    await startSignedIn(page, 'budi');
    const view = page.locator('app-my-claim-participan');
    await page.goto('/main/event/my-claim-participan/61/60');
    await expect(view.locator('tr', { hasText: 'Approved By' })).toContainText('admin.pexa');
    // Counted inside the content only, so buttons in the header do not matter. Approved proofs
    // offer neither deletion nor download here.
    await expect(view.locator('ion-content').getByRole('button')).toHaveCount(0);
    await page.goto('/main/event/my-claim-participan/61/62');
    // This proof has no approver on record, so the row stays and shows the placeholder sign.
    await expect(view.locator('tr', { hasText: 'Approved By' })).toContainText('~');
    await expect(view.locator('ion-content').getByRole('button')).toHaveCount(0);
  });
});
