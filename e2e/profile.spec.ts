/*
 * Tests the biodata form and the profile tab against both the screen and the profile kept in
 * localStorage. The form tests follow edited values through validation, the PUT body and the
 * stored copy, including refused and failed saves. The tab tests cover navigation, the
 * developer-mode switch, the birthday greeting and a failed refresh. Scripted answers are
 * registered before sign-in, and one-off reads of storage or requests come after a visible result
 * that shows the app has caught up.
 */
import { Page, expect, test } from '@playwright/test';
import { requestsTo, scriptBackend, seededProfile, startSignedIn } from './support/app';
import { todayInJakarta } from './support/dates';

/**
 * Runs in the browser. A missing key becomes the text 'null', so the parse yields null. It reads
 * once without retrying, so callers first wait for a sign that the app has finished.
 */
const storedProfile = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('kordopexa-user') ?? 'null'));

const field = (page: Page, key: string) => page.locator(`[data-testid=field-${key}]`);
const input = (page: Page, key: string) => field(page, key).locator('input');

/**
 * The select's options open as radio buttons in an action sheet. Waiting for the sheet to leave
 * the DOM matters when calls follow each other: a closing sheet could cover the next field or be
 * mistaken for the next one.
 */
async function choose(page: Page, key: string, option: string): Promise<void> {
  await field(page, key).locator('ion-select').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: option, exact: true }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

test.describe('biodata form', () => {
  test('a member with incomplete biodata completes it and the stored profile is complete', async ({
    page,
  }) => {
    await startSignedIn(page, 'siti');
    await page.goto('/profile/biodata');
    await expect(page.getByText('Edit Profile')).toBeVisible();
    await expect(input(page, 'date_birth')).toHaveValue('01/01/2000');

    // The picker opens on the start date, in Indonesian.
    await input(page, 'date_birth').click();
    const picker = page.locator('ion-datetime');
    await expect(picker.getByText('Januari 2000')).toBeVisible();
    await expect(picker).toHaveClass(/datetime-ready/);
    // A pointer click can land while the calendar still snaps its months into place.
    await picker.locator('button[data-day="15"][data-month="1"][data-year="2000"]').dispatchEvent('click');
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(input(page, 'date_birth')).toHaveValue('15/01/2000');

    // The province has to come first, because changing it clears the city.
    await choose(page, 'province_id', 'DKI Jakarta');
    await choose(page, 'city_id', 'Kota Jakarta Barat');
    await input(page, 'address').fill('Jl. Kenanga No. 3, Kembangan');
    await page.getByRole('button', { name: 'Simpan' }).click();

    // The message shows the save was answered; reading the requests before it could leave sent
    // undefined.
    await expect(page.getByText('Profile Berhasil Diubah')).toBeVisible();
    const [sent] = await requestsTo(page, 'my_profile/update', 'PUT');
    // Dates travel as day/month/year, and both ids must be numbers, not strings.
    expect(sent.body).toMatchObject({ date_birth: '15/01/2000', province_id: 31, city_id: 3174 });
    // Array equality covers order as well, so adding, dropping or moving a field in the body fails
    // here.
    expect(Object.keys(sent.body)).toEqual([
      'name',
      'phone',
      'email',
      'date_birth',
      'province_id',
      'city_id',
      'bank_name',
      'bank_branch',
      'bank_acc_number',
      'bank_person',
      'address',
    ]);
    // A successful save is followed by one fetch of the profile, and the stored copy is read only
    // after that.
    await expect.poll(() => requestsTo(page, 'my_profile', 'GET')).toHaveLength(1);

    // What the completeness gate reads: city, birth date and address are all there now.
    const profile = await storedProfile(page);
    // The stored date is in ISO order: 15/01/2000 was sent and 2000-01-15 is kept. The city's name
    // has to be stored along with its id.
    expect(profile).toMatchObject({
      city_id: 3174,
      city: 'Kota Jakarta Barat',
      date_birth: '2000-01-15',
      address: 'Jl. Kenanga No. 3, Kembangan',
    });
    await expect(input(page, 'address')).toHaveValue('Jl. Kenanga No. 3, Kembangan');
  });

  test('a province change clears the city; a province with one city chooses it', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/profile/biodata');
    await expect(field(page, 'city_id')).toContainText('Kota Jakarta Selatan');

    // No city is picked by hand here: Denpasar must appear from the province change alone.
    await choose(page, 'province_id', 'Bali');
    await expect(field(page, 'city_id')).toContainText('Kota Denpasar');

    await choose(page, 'province_id', 'Jawa Barat');
    await expect(field(page, 'city_id').locator('.error-box')).toHaveText('Kota harus diisi.');
    await expect(field(page, 'city_id')).not.toContainText('Kota Denpasar');

    // Saved anyway, the backend refuses; the form keeps everything and can be sent again.
    await page.getByRole('button', { name: 'Simpan' }).click();
    // The same sentence stands under the field and in the toast, so last() is needed to avoid a
    // strict-mode error on two matches.
    await expect(page.getByText('Kota harus diisi.', { exact: true }).last()).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveAttribute('color', 'danger');
    const [sent] = await requestsTo(page, 'my_profile/update', 'PUT');
    // The cleared city goes out as null, not as the id of the earlier choice.
    expect(sent.body).toMatchObject({ province_id: 32, city_id: null });
    await expect(page.getByRole('button', { name: 'Simpan' })).toBeEnabled();
    // A refused save must leave the stored profile alone, so the city is still the one from before
    // both province changes.
    expect((await storedProfile(page)).city_id).toBe(3171);
  });

  test('a failed save keeps the typed values and shows the backend’s message', async ({ page }) => {
    // The 800 ms delay keeps the request open long enough for the disabled button to be observed
    // before the failure arrives.
    await scriptBackend(page, [
      { method: 'PUT', path: 'my_profile/update', status: 503, message: 'Server sedang sibuk', delayMs: 800 },
    ]);
    await startSignedIn(page, 'budi');
    await page.goto('/profile/biodata');
    await input(page, 'name').fill('Budi Santoso Wijaya');
    const save = page.getByRole('button', { name: 'Simpan' });
    await save.click();
    await expect(page.locator('ion-button.save')).toHaveClass(/button-disabled/);

    await expect(page.getByText('Server sedang sibuk')).toBeVisible();
    await expect(page.locator('ion-button.save')).not.toHaveClass(/button-disabled/);
    await expect(input(page, 'name')).toHaveValue('Budi Santoso Wijaya');
    // The typed name stays in the form only; storage keeps the old one because the save failed.
    expect((await storedProfile(page)).name).toBe('Budi Santoso');
    // This click only has to produce a second PUT, which proves the form can be sent again; its
    // answer is not checked.
    await save.click();
    await expect.poll(() => requestsTo(page, 'my_profile/update', 'PUT')).toHaveLength(2);
  });

  test('messages show under a field once it was changed, in the app’s two patterns', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/profile/biodata');
    await expect(page.locator('.error-box')).toHaveCount(0);

    // Three characters, one short of the minimum of four.
    await input(page, 'name').fill('Abe');
    await expect(field(page, 'name').locator('.error-box')).toHaveText('Nama harus minimal 4 karakter.');
    await input(page, 'phone').fill('');
    await expect(field(page, 'phone').locator('.error-box')).toHaveText('Nomor Handphone harus diisi.');
    await input(page, 'email').fill('budi.example');
    await expect(field(page, 'email').locator('.error-box')).toBeVisible();
    // The second pattern: an invalid email shows the error box, but without a text paragraph
    // inside it.
    await expect(field(page, 'email').locator('.error-box p')).toHaveCount(0);
    // Sixteen digits are accepted, and the message raised by the empty value has to go away.
    await input(page, 'phone').fill('0812345678901234');
    await expect(field(page, 'phone').locator('.error-box')).toHaveCount(0);
  });
});

test.describe('profile tab', () => {
  test('shows the member and opens the history pages and the form', async ({ page }) => {
    await startSignedIn(page, 'siti');
    await page.goto('/tabs/tab-profile');
    await expect(page.getByText('My Account')).toBeVisible();
    await expect(page.locator('.member-card')).toContainText('Siti Rahayu');
    await expect(page.locator('[data-testid=rank]')).toHaveText('No Rank');

    // Each entry holds the row to tap, the URL it leads to and the title expected there. The URL
    // check after goBack makes sure the next row is tapped on the profile tab and not on the page
    // being left.
    for (const [title, path, heading] of [
      ['Tiket Saya', '/main/ticket-event-list', 'Tiket Event Saya'],
      ['Riwayat Transaksi Tiket', '/main/ticket-history', 'Riwayat Transaksi'],
    ]) {
      await page.getByText(title, { exact: true }).click();
      await expect(page).toHaveURL(path);
      await expect(page.locator('ion-title').getByText(heading, { exact: true })).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL('/tabs/tab-profile');
    }

    await page.getByText('Data untuk keperluan PEXA').click();
    // Tapped once the section has opened.
    await expect(page.locator('ion-accordion[value=pexa]')).toHaveClass(/accordion-expanded/);
    await page.getByRole('button', { name: 'EDIT PROFIL PEXA' }).click();
    await expect(page).toHaveURL('/profile/biodata');
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(page).toHaveURL('/tabs/tab-profile');
  });

  test('seven taps on the footer switch developer mode on, the next tap switches it off', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/tabs/tab-profile');
    const footer = page.locator('[data-testid=version-footer]');
    await expect(footer).toHaveText('Versi 1.0.50');

    // Six taps stay below the threshold: no key in storage and no toast. The seventh, tapped
    // separately, makes the switch.
    for (let i = 0; i < 6; i++) await footer.click();
    expect(await page.evaluate(() => localStorage.getItem('kordopexa-developer-mode'))).toBeNull();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await footer.click();
    // Toasts from quick successive taps can overlap, so last() picks one match and avoids a
    // strict-mode error.
    await expect(page.getByText('Developer mode ENABLED').last()).toBeVisible();
    await expect(footer).toHaveCSS('color', 'rgb(232, 112, 31)');
    expect(await page.evaluate(() => localStorage.getItem('kordopexa-developer-mode'))).toBe('true');

    await footer.click();
    await expect(page.getByText('Developer mode DISABLED').last()).toBeVisible();
    // Switching off removes the key instead of storing 'false', so null is the off state.
    expect(await page.evaluate(() => localStorage.getItem('kordopexa-developer-mode'))).toBeNull();
    // A single tap is enough now: on the same page, the count of seven does not start over after
    // switching off.
    await footer.click();
    await expect(page.getByText('Developer mode ENABLED').last()).toBeVisible();

    // The switch outlives the page: a new page starts on, and its first tap switches off.
    await page.reload();
    await expect(footer).toHaveCSS('color', 'rgb(232, 112, 31)');
    await footer.click();
    await expect(page.getByText('Developer mode DISABLED').last()).toBeVisible();
  });

  test('greets a birthday once, and shows the status sheets', async ({ page }) => {
    // The birthday is built from today's date in Jakarta, so the test works on any run date. With
    // month 03 and day 09, the scripted birth date becomes 1979-03-09.
    const { year, month, day } = todayInJakarta('en-CA', {
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    const monthDay = `${month}-${day}`;
    const agus = seededProfile('agus');
    await scriptBackend(page, [
      {
        method: 'GET',
        path: 'my_profile',
        body: { ...agus, date_birth: `1979-${monthDay}`, is_sunvale_leader: 0 },
      },
    ]);
    await startSignedIn(page, 'agus');
    await page.goto('/tabs/tab-profile');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Happy Birthday');
    await expect(alert).toContainText('Selamat Ulang Tahun, Semoga Panjang Umur dan Sehat Selalu.');
    await alert.getByRole('button', { name: 'Tutup' }).click();
    await expect(alert).toHaveCount(0);
    // The year of the last greeting is stored, as a string; this is what limits the greeting to
    // once a year.
    expect(await page.evaluate(() => localStorage.getItem('kordopexa-last-birthday'))).toBe(year);

    await page.reload();
    // Waiting for the badge shows the reloaded tab has rendered, so the missing alert is not just
    // a page that is still blank. The scripted birth date still falls on today.
    await expect(page.locator('[data-testid=badge-leader]')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await page.locator('[data-testid=badge-leader]').click();
    const sheet = page.locator('ion-modal app-status-sheet');
    await expect(sheet).toContainText('Sunvalent Leader');
    // Follows from is_sunvale_leader being 0 in the scripted profile: the sheet lists the
    // requirement as not met.
    await expect(sheet).toContainText('Anda belum memenuhi persyaratan');
    await expect(sheet).toContainText('Memimpin 5 Sunvale Person');
  });

  test('a failing profile refresh keeps the stored profile on screen', async ({ page }) => {
    await scriptBackend(page, [{ method: 'GET', path: 'my_profile', status: 500 }]);
    await startSignedIn(page, 'budi');
    await page.goto('/tabs/tab-profile');
    // The refresh is scripted to fail, so the name and rank can only come from the profile already
    // stored. The failure also stays silent, with no toast.
    await expect(page.locator('.member-card')).toContainText('Budi Santoso');
    await expect(page.locator('.member-card')).toContainText('Gold Director');
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});
