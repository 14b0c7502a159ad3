/*
 * Drives the event check-in, the attendance history, the update check and the home popups in a
 * real browser against a fake backend. A test first sets what must exist before the page loads
 * (scripted answers, a missing camera, recorders), then signs a member in, opens a route and acts
 * as the member would. Results are judged twice: by what the page shows, and by the requests the
 * backend received. The position, the camera film and the browser flags are shared by the whole
 * file, while the helpers carry the steps that several check-in tests repeat.
 */
import { Page, expect, test } from '@playwright/test';
import { versionAnswer } from '../fake-backend/handlers/settings.handlers';
import { requestsTo, scriptBackend, startSignedIn } from './support/app';
import { openedLinks, recordOutsideCalls } from './support/outside-calls';
import { fakeCameraFilm, qrPicture } from './support/qr';

/**
 * Given to the browser as its position. The check-in requests carry the same numbers as strings,
 * so a change here must be repeated in the expected bodies below.
 */
const jakarta = { latitude: -6.2, longitude: 106.816666 };

/** Uncaught errors of the page, to assert there were none. */
function pageErrors(page: Page): Error[] {
  // The array is returned while still empty and the listener keeps filling it, so call this before
  // the first navigation and compare the array at the end of the test.
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/**
 * Opens the source sheet from the home shortcut and picks one entry. A file chooser or scanner may
 * open at once after the last click, so a caller that needs the chooser must already be waiting
 * for it.
 */
async function chooseOnSheet(page: Page, option: 'Gunakan Kamera' | 'Dari Galeri'): Promise<void> {
  await page.locator('[data-testid="check-in-shortcut"]').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText('Ambil Foto');
  await sheet.getByRole('button', { name: option, exact: true }).click();
}

/**
 * Finds the toast by its text first and then checks the colour, so another toast on screen at the
 * same time does not disturb the check.
 */
async function expectToast(page: Page, color: string, text: string): Promise<void> {
  const toast = page.locator('ion-toast', { hasText: text });
  await expect(toast).toHaveAttribute('color', color);
}

/**
 * Checks the page reached after a successful check-in. The member's name is fixed, so this fits
 * only tests signed in as budi; the id at the end of the address may be any number.
 */
async function expectReceipt(page: Page, eventName: string): Promise<void> {
  await expect(page).toHaveURL(/\/main\/event\/event-attendance-done\/\d+$/);
  const receipt = page.locator('[data-testid="receipt"]');
  await expect(receipt).toContainText('Absensi Berhasil');
  await expect(receipt.locator('[data-testid="receipt-member"]')).toContainText('Budi Santoso');
  await expect(receipt.locator('[data-testid="receipt-event"]')).toContainText(eventName);
}

// Chromium's fake camera films the attendance code of the first event for every test of this file.
const film = fakeCameraFilm('ABSEN-EVT-0001');
// Applies to every test in the file. The two fake-media flags answer the camera prompt and replace
// the device, and the film is what that device shows. Chromium refuses to run its sandbox as root,
// hence the extra flag for user id 0; getuid does not exist on Windows, so the call is optional.
// Without CHROME_PATH the executable is undefined and Playwright uses its own browser.
test.use({
  geolocation: jakarta,
  permissions: ['geolocation', 'camera'],
  launchOptions: {
    executablePath: process.env['CHROME_PATH'],
    args: [
      '--disable-gpu',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${film}`,
    ],
  },
});

/** A browser without a usable camera: the scanner still offers a picture. */
async function withoutCamera(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each later load, so this has to be called
  // before goto. The rejection's message is the text the scanner later shows after "Camera
  // unavailable:".
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
}

test.describe('check-in with a fake camera', () => {
  test('the home shortcut scans the code, toasts success and opens the receipt; a second scan is refused', async ({
    page,
  }) => {
    // Registered before sign-in so that errors from the first load are caught too.
    const errors = pageErrors(page);
    await startSignedIn(page, 'budi');
    await page.goto('/tabs/tab-home');

    await chooseOnSheet(page, 'Gunakan Kamera');
    await expect(page.locator('[data-testid="qr-scanner"]')).toContainText(
      'Place a barcode inside the scan area',
    );
    // A passing state: the shortcut shows it while the check-in is under way, so it is checked
    // before the toast and the receipt.
    await expect(page.locator('[data-testid="check-in-shortcut"]')).toContainText('Loading ...');
    await expectToast(page, 'success', 'Berhasil Absen Event');
    await expectReceipt(page, 'Kordo Pexa Leadership Summit 2027');
    await expect(page.locator('[data-testid="qr-scanner"]')).toHaveCount(0);

    const [sent] = await requestsTo(page, 'events/checklog', 'POST');
    // The position travels as text, not as numbers: -6.2 arrives as '-6.2'.
    expect(sent.body).toEqual({ code: 'ABSEN-EVT-0001', latitude: '-6.2', longitude: '106.816666' });

    // Back on the home, the same code again is refused by the backend, in its own words.
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/tab-home$/);
    // The film has not changed, so the scanner reads the same code a second time without further
    // help.
    await chooseOnSheet(page, 'Gunakan Kamera');
    await expectToast(page, 'danger', 'Anda sudah melakukan absensi untuk event ini.');
    await expect(page).toHaveURL(/\/tabs\/tab-home$/);
    // After a refusal the shortcut must return to its idle text, or the member could not try
    // again.
    await expect(page.locator('[data-testid="check-in-shortcut"]')).toContainText('Scan QR Code');
    // Kept to the end so that it covers both the accepted and the refused scan.
    expect(errors).toEqual([]);
  });

  test('the full-screen scan page toasts the refusal of an event that is over', async ({ page }) => {
    // Scripted before the page opens, because this page scans on its own: no tap comes between
    // goto and the request.
    await scriptBackend(page, [
      {
        method: 'POST',
        path: 'events/checklog',
        status: 422,
        message: 'Absensi untuk event ini sudah ditutup.',
      },
    ]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/event-attendance-scan');
    await expectToast(page, 'danger', 'Absensi untuk event ini sudah ditutup.');
    await expect(page).toHaveURL(/\/main\/event-attendance-scan$/);
  });
});

test.describe('check-in by picture', () => {
  test('a QR picture picked in the browser scanner checks in at a session of the event', async ({ page }) => {
    await withoutCamera(page);
    await startSignedIn(page, 'budi');
    await page.goto('/tabs/tab-home');
    await chooseOnSheet(page, 'Gunakan Kamera');
    const scanner = page.locator('[data-testid="qr-scanner"]');
    await expect(scanner).toContainText('Camera unavailable: Permission denied');

    // The wait is started before the click and awaited after it. Started later, it could miss the
    // chooser's event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await scanner.getByRole('button', { name: 'Pick a picture' }).click();
    await (await chooser).setFiles(await qrPicture('ABSEN-EVT-0002-S1'));

    await expectToast(page, 'success', 'Berhasil Absen Event');
    await expectReceipt(page, 'Pexa VIP & Q7X Surabaya');
    // The code sent here ends in -S1, and the receipt then names a session besides the event.
    await expect(page.locator('[data-testid="receipt-session"]')).toContainText('Sesi VIP');
  });

  test('closing the scanner sends nothing and leaves the shortcut idle', async ({ page }) => {
    await withoutCamera(page);
    await startSignedIn(page, 'budi');
    await page.goto('/tabs/tab-home');
    await chooseOnSheet(page, 'Gunakan Kamera');
    await page.locator('[data-testid="qr-scanner"]').getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('[data-testid="check-in-shortcut"]')).toContainText('Scan QR Code');
    // The idle text above is awaited first, so the list is read after the scanner has finished
    // closing.
    expect(await requestsTo(page, 'events/checklog')).toEqual([]);
  });

  test('"Dari Galeri" sends the picture at once and opens its receipt', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/tabs/tab-home');
    // Here the sheet entry itself opens the chooser, so the wait must begin before the sheet is
    // used.
    const chooser = page.waitForEvent('filechooser');
    await chooseOnSheet(page, 'Dari Galeri');
    await (await chooser).setFiles(await qrPicture('ABSEN-EVT-0003'));
    await expectToast(page, 'success', 'Berhasil Absen Event');
    await expectReceipt(page, 'Pexa Gathering Kuala Lumpur');
    const [sent] = await requestsTo(page, 'events/checklog-upload', 'POST');
    // A partial match: further fields of the upload do not fail the test, but the type must be
    // JPEG and the position must be text.
    expect(sent.body).toMatchObject({
      image: { type: 'image/jpeg' },
      latitude: '-6.2',
      longitude: '106.816666',
    });
  });

  test('the upload page sends once, and a refused picture only frees the button', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/event-attendance-upload');
    await expect(page.locator('ion-title')).toHaveText('Upload Qrcode');

    // Without a picture the post carries only the position; the backend refuses it.
    const send = page.locator('[data-testid="upload-send"]');
    await send.click();
    // The click returns before the request has arrived, so the count is polled rather than read
    // once.
    await expect.poll(async () => (await requestsTo(page, 'events/checklog-upload')).length).toBe(1);
    const [first] = await requestsTo(page, 'events/checklog-upload');
    // No image key at all is expected, not an empty one, and the two keys must come in this order.
    expect(Object.keys(first.body)).toEqual(['latitude', 'longitude']);
    // The button has to be usable again after the refusal, since the same one is pressed a second
    // time below.
    await expect(send).not.toHaveAttribute('disabled');
    await expect(page.locator('ion-toast')).toHaveCount(0);

    const chooser = page.waitForEvent('filechooser');
    await page.locator('[data-testid="upload-picture"]').click();
    await (await chooser).setFiles(await qrPicture('ABSEN-EVT-0007'));
    // Waiting for the preview makes sure the picture has been taken in; an earlier send could go
    // out without it, like the first.
    await expect(page.locator('[data-testid="upload-picture"] img')).toHaveAttribute(
      'src',
      /^data:image\/jpeg/,
    );
    await send.click();
    await expectToast(page, 'success', 'Berhasil Absen Event');
    await expectReceipt(page, 'Pexa Hybrid Talk Medan');
    // Two in all: the refused post without a picture and the accepted one with it.
    expect(await requestsTo(page, 'events/checklog-upload')).toHaveLength(2);
  });
});

test.describe('attendance history', () => {
  test('searches once per burst of typing and pages on scroll', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/event-attendance');
    const cards = page.locator('[data-testid="attendance-card"]');
    await expect(cards).toHaveCount(10);
    await expect(cards.first()).toContainText('EVT-0200');

    // Scrolling to the end appends page 2.
    await cards.last().scrollIntoViewIfNeeded();
    // Ionic's content scrolls in an inner element, so the component's own method is called instead
    // of scrolling the window.
    await page
      .locator('ion-content')
      .evaluate((el: HTMLElement & { scrollToBottom(): Promise<void> }) => el.scrollToBottom());
    await expect(cards).toHaveCount(20);
    const pages = (await requestsTo(page, 'my_events/attendance')).map((r) => r.query['page']);
    // Only the first two requests are compared, so a third page asked for by the scroll does no
    // harm.
    expect(pages.slice(0, 2)).toEqual(['1', '2']);

    // Seven letters with 60 ms between them. The page must wait longer than such a gap before it
    // searches, or the burst would produce several searches.
    await page.locator('[data-testid="attendance-search"] input').pressSequentially('bandung', { delay: 60 });
    await expect(cards).toHaveCount(3);
    // One search for the whole burst, with every letter typed; a short list may then ask its page 2.
    const searches = (await requestsTo(page, 'my_events/attendance')).filter(
      (r) => r.query['search'] !== undefined && r.query['page'] === '1',
    );
    expect(searches.map((r) => r.query)).toEqual([{ page: '1', search: 'bandung' }]);
    // The count of 3 was awaited above, so this loop walks the filtered cards and not the earlier
    // twenty.
    for (const card of await cards.all()) await expect(card).toContainText('Kota Bandung');
  });

  test('a member without check-ins sees the empty state', async ({ page }) => {
    await startSignedIn(page, 'siti');
    await page.goto('/main/event/event-attendance');
    await expect(page.locator('[data-testid="attendance-empty"]')).toContainText(
      'Anda belum pernah menghadiri event.',
    );
  });

  // The id belongs to a check-in that budi did not make, so the page must show its failure text
  // instead of a receipt.
  test("@security the receipt of another member's check-in is not shown", async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/event-attendance-done/5101');
    await expect(page.locator('[data-testid="receipt-failed"]')).toContainText('Oops, Terjadi Kesalahan!');
  });
});

test.describe('update check', () => {
  test('a required update sends the member to the update page, and back comes straight back', async ({
    page,
  }) => {
    // The home asks for the version as it opens, so the scripted answer must be in place before
    // goto.
    await scriptBackend(page, [
      { method: 'POST', path: 'settings/app_version', body: versionAnswer('required') },
    ]);
    await startSignedIn(page, 'budi');
    await page.goto('/tabs/tab-home');
    await expect(page).toHaveURL(/\/required-update$/);
    await expect(page.locator('[data-testid="required-update"]')).toContainText('Pembaruan Aplikasi!');

    // Leaving it enters the home again, whose version check brings the member straight back.
    await page.goBack();
    await expect(page).toHaveURL(/\/required-update$/);
    // Ionic's outlet can keep an earlier copy of a page in the DOM, so the last one, the copy on
    // top, is checked.
    await expect(page.locator('[data-testid="required-update"]').last()).toBeVisible();
    // At least two, one for each time the home was entered; an additional check is tolerated.
    expect((await requestsTo(page, 'settings/app_version')).length).toBeGreaterThanOrEqual(2);
  });

  test('an optional update is offered once per phone', async ({ page }) => {
    await scriptBackend(page, [
      { method: 'POST', path: 'settings/app_version', body: versionAnswer('optional') },
    ]);
    await startSignedIn(page, 'budi');
    await page.goto('/tabs/tab-home');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Pembaruan Aplikasi Tersedia');
    await expect(alert).toContainText('Versi baru Kordo Pexa sudah tersedia. Update sekarang?');
    await alert.getByRole('button', { name: 'Nanti' }).click();
    await expect(alert).toHaveCount(0);
    // This flag lives in the browser's storage and survives the reload, which is what keeps the
    // second offer away.
    expect(await page.evaluate(() => localStorage.getItem('kordopexa-update'))).toBe('yes');

    await page.reload();
    // The absence of the alert proves something only after the new load has asked for the version
    // and drawn the home, so both are awaited first.
    await expect.poll(async () => (await requestsTo(page, 'settings/app_version')).length).toBe(1);
    await expect(page.locator('[data-testid="member-name"]')).toHaveText('Budi Santoso');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('home popups', () => {
  test('a newly held Sunvale Person status is congratulated once and acknowledged', async ({ page }) => {
    // One label serves both statuses; only the flags in the profile tell them apart.
    const label = { url: '/assets/icon/favicon.png', kriteria: ['Berlangganan Tunora'] };
    // The person status is held (1) with its popup flag still 0, which calls for the
    // congratulation. The leader status is not held, so its own 0 must not cause a second one.
    const profile = {
      id: 1001,
      username: 'budi.santoso',
      name: 'Budi Santoso',
      rank_name: 'Gold Director',
      city_id: 3171,
      date_birth: '1988-03-14',
      address: 'Jl. Melati No. 12',
      is_sunvale_person: 1,
      is_sunvale_leader: 0,
      label_sunvale_person: label,
      label_sunvale_leader: label,
      member: { type: 'member', popup_sunvale_person: 0, popup_sunvale_leader: 0 },
    };
    await scriptBackend(page, [{ method: 'GET', path: 'my_profile', body: profile }]);
    await startSignedIn(page, 'budi');
    await page.goto('/tabs/tab-home');

    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Selamat Anda sudah berlangganan Tunora');
    // The whole list is compared, so a second acknowledgement, or one for the other status, would
    // fail here.
    await expect
      .poll(async () => (await requestsTo(page, 'my_profile/update_popup_sp_sl')).map((r) => r.body))
      .toEqual([{ popup: 'sp' }]);
    await alert.getByRole('button', { name: 'Tutup' }).click();
    expect(await page.evaluate(() => localStorage.getItem('kordopexa-last-status-sp'))).toBe('1');

    // The held badge is full, the other faded; a badge opens its criteria.
    await expect(page.locator('[data-testid="home-badge-person"]')).not.toHaveClass(/faded/);
    await expect(page.locator('[data-testid="home-badge-leader"]')).toHaveClass(/faded/);
    await page.locator('[data-testid="home-badge-leader"]').click();
    await expect(page.locator('ion-modal app-status-sheet')).toContainText('Anda belum memenuhi persyaratan');
  });

  test('the contact banner opens the chat with the number and the trimmed, encoded text', async ({
    page,
  }) => {
    // Set up before the page loads, so that the link is recorded from the first tap on.
    await recordOutsideCalls(page);
    await startSignedIn(page, 'budi');
    await page.goto('/tabs/tab-home');
    // The chat text comes from this request. A tap before it was made could open a link without
    // the text.
    await expect.poll(async () => (await requestsTo(page, 'settings/show/whatsapp_message')).length).toBe(1);
    await page.locator('[data-testid="contact-banner"]').click();
    // Spaces become %20, the comma %2C and the ampersand %26. Left raw, the ampersand would end
    // the text parameter and drop the word info.
    await expect
      .poll(() => openedLinks(page))
      .toEqual([
        'https://api.whatsapp.com/send?phone=6281200001111&text=Halo%20Admin%20Kordo%20Pexa%2C%20saya%20butuh%20bantuan%20%26%20info',
      ]);
  });
});
