/*
 * Checks the stockist finder, the settings menu with logout and its developer switches, and the
 * two username checks. Each test signs in a seeded member, some with extra localStorage entries,
 * then works the page and compares the result with the requests sent, the links opened and the
 * values left in storage. Position matters only to the finder: a test either grants it before the
 * page loads or leaves it out to get the refusal. Storage is read back through one small helper,
 * where null means that the key is gone.
 */
import { BrowserContext, Page, expect, test } from '@playwright/test';
import { requestsTo, scriptBackend, seededProfile, startSignedIn } from './support/app';
import { openedLinks, recordOutsideCalls } from './support/outside-calls';

/**
 * The finder must send these numbers unrounded, so they return in the query as the strings '-6.2'
 * and '106.816666'.
 */
const JAKARTA = { latitude: -6.2, longitude: 106.816666 };

/**
 * Permission and position are both needed, and both must be set before the page asks. A test that
 * leaves this call out gets a refused position.
 */
async function atJakarta(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(JAKARTA);
}

/**
 * getItem gives null for a missing key, which sets a removed entry apart from one stored as an
 * empty string. The key goes in as an argument because the function runs in the browser.
 */
function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

test.describe('stockist finder', () => {
  test('the menu leads to the nearest stockists, which show with their distance', async ({
    page,
    context,
  }) => {
    await atJakarta(context);
    await startSignedIn(page, 'budi');
    await page.goto('/main/stockist');
    await expect(page.getByText('Kunjungi Stokis terdekat di kota mu')).toBeVisible();
    await page.getByRole('button', { name: /Cari Stokis Terdekat/ }).click();
    await expect(page).toHaveURL(/\/main\/stockist\/stockist-list$/);

    const cards = page.locator('app-stockist-card');
    await expect(cards.first()).toContainText('Stokis Kordo Tanah Abang');
    // Accepts whole and decimal distances, such as "2 km" or "2.4 km", so the rounding is not
    // fixed here.
    await expect(cards.first()).toContainText(/\d+(\.\d+)? km/);
    await expect(cards).toHaveCount(10);
    const [first] = await requestsTo(page, 'stockist_locations', 'GET');
    // Query values arrive as strings, and toEqual allows no further parameters beside these four.
    expect(first.query).toEqual({
      page: '1',
      latitude: '-6.2',
      longitude: '106.816666',
      max_distance_km: '50',
    });

    // Scrolling to the end adds the next page under the first.
    await cards.last().scrollIntoViewIfNeeded();
    // ion-content scrolls inside its own shadow root, so scrolling the window would not move the
    // list. Its own method is called instead, with 0 for no animation.
    await page
      .locator('app-stockist-list ion-content')
      .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    // The first page held 10 cards and the second adds 3. A list that replaced its content would
    // show 3 here instead of 13.
    await expect(cards).toHaveCount(13);
    await expect(cards.last()).toContainText('Stokis Kordo Bogor');
  });

  test('a refused position shows the empty notice and asks the backend nothing', async ({ page }) => {
    // No position is granted in this test, so the page has nothing to search around.
    await startSignedIn(page, 'budi');
    await page.goto('/main/stockist/stockist-list');
    await expect(page.getByText('Tidak ada Stockist di sekitar Anda.')).toBeVisible();
    // The notice shown above means that the refusal was handled, so a request would have been
    // recorded by now.
    expect(await requestsTo(page, 'stockist_locations', 'GET')).toEqual([]);
  });

  test('search finds by name once per burst of typing, and a card opens its detail and links', async ({
    page,
  }) => {
    await recordOutsideCalls(page);
    await startSignedIn(page, 'budi');
    await page.goto('/main/stockist/stockist-search');
    const cards = page.locator('app-stockist-card');
    // Waiting for the first ten also puts the opening request, with its empty search text, ahead
    // of the typing.
    await expect(cards).toHaveCount(10);

    // Nine keys go in 40 ms apart, as a person would type. fill would set the whole word in one
    // step and could not show that the keystrokes are gathered.
    await page
      .getByRole('textbox', { name: 'Search Stockist' })
      .pressSequentially('kebayoran', { delay: 40 });
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('Stokis Kordo Kebayoran');
    const searches = (await requestsTo(page, 'stockist_locations/search', 'GET')).map(
      (r) => r.query['search'],
    );
    // The nine keys lead to one request with the whole word. Shorter parts such as 'keb' would
    // show up in this list.
    expect(searches).toEqual(['', 'kebayoran']);

    await cards
      .first()
      .getByRole('button', { name: /Stokis Kordo Kebayoran/ })
      .click();
    await expect(page).toHaveURL(/\/main\/stockist\/stockist-detail\/3$/);
    const detail = page.locator('app-stockist-detail');
    await expect(detail.getByText('stokis.kebayoran')).toBeVisible();
    await expect(detail.getByText('Jl. Wijaya I No. 8, Kebayoran Baru, Jakarta Selatan')).toBeVisible();
    // Each click is awaited before the next, so the links are recorded in this order and can be
    // compared as an ordered list.
    for (const name of ['Call', 'WhatsApp', 'Directions']) await detail.getByRole('button', { name }).click();
    expect(await openedLinks(page)).toEqual([
      'tel:0217221890',
      'https://api.whatsapp.com/6281310001003',
      'https://maps.google.com/maps?daddr=-6.2441,106.8033',
    ]);
  });

  test('a stockist without a chat number or directions shows only what applies', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/stockist/stockist-detail/4');
    const detail = page.locator('app-stockist-detail');
    await expect(detail.getByText('Sub-stokis Tebet Sejahtera')).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Call' })).toBeVisible();
    // The "Call" button seen above shows that the actions are drawn, so a count of zero means
    // "WhatsApp" was left out and is not merely late.
    await expect(detail.getByRole('button', { name: 'WhatsApp' })).toHaveCount(0);

    // "Directions" follows the position; its link takes the map fields as they are, absent ones empty.
    await recordOutsideCalls(page);
    await page.goto('/main/stockist/stockist-detail/7');
    await expect(detail.getByText('Sub-stokis Cempaka Putih')).toBeVisible();
    await expect(detail.getByRole('button', { name: 'WhatsApp' })).toBeVisible();
    await detail.getByRole('button', { name: 'Directions' }).click();
    expect(await openedLinks(page)).toEqual(['https://maps.google.com/maps?daddr=,']);

    // This record shows the opposite case to the one before: "Directions" is missing altogether,
    // not opened with an empty destination.
    await page.goto('/main/stockist/stockist-detail/10');
    await expect(detail.getByText('Sub-stokis Pluit Bahari')).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Directions' })).toHaveCount(0);
  });

  test('links built from odd stockist data stay out @security', async ({ page }) => {
    // Each odd field aims at a different use: the name at the page's markup, the two phone values
    // at the links behind "Call" and "WhatsApp", and the map latitude at the query of the
    // directions link.
    await scriptBackend(page, [
      {
        method: 'GET',
        path: 'stockist_locations/show/99',
        body: {
          data: {
            id: 99,
            place_name: '<img src=x onerror=alert(1)>',
            stockist_phone: 'javascript:alert(1)',
            pexa_phone: '../../evil?x=',
            latitude: 1,
            longitude: 2,
            pexa_map_latitude: '1&q=evil',
            pexa_map_longitude: '2',
          },
        },
      },
    ]);
    await recordOutsideCalls(page);
    await startSignedIn(page, 'budi');
    await page.goto('/main/stockist/stockist-detail/99');
    const detail = page.locator('app-stockist-detail');
    // The tag is visible as plain characters, which means it was written as text and no image
    // element was made from it.
    await expect(detail.getByText('<img src=x onerror=alert(1)>')).toBeVisible();
    // The position shows "Directions"; the map fields stay inside the one query value.
    await expect(detail.locator('app-stockist-actions ion-button')).toHaveCount(1);
    await detail.getByRole('button', { name: 'Directions' }).click();
    // In the latitude '1&q=evil' the & becomes %26 and the = becomes %3D, while the comma between
    // the two parts stays. Unencoded, q=evil would become a second query parameter.
    expect(await openedLinks(page)).toEqual(['https://maps.google.com/maps?daddr=1%26q%3Devil,2']);
  });

  test('the map page without a maps key shows its header alone, and nothing breaks', async ({ page }) => {
    // The listener hears only errors thrown after it is attached, so it comes before sign-in and
    // the page load. It collects uncaught exceptions, not console messages.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await startSignedIn(page, 'budi');
    await page.goto('/main/stockist/stockist-map/3');
    await expect(page.getByText('Lokasi Stockist Kordo')).toBeVisible();
    await expect.poll(() => requestsTo(page, 'stockist_locations/show/3', 'GET')).toHaveLength(1);
    // The map area shows while the map is drawn, then hides when no map can be drawn.
    await page.waitForFunction(() => document.querySelector<HTMLElement>('#map_pexa')?.hidden === false);
    // An element that is missing or not yet shown also counts as hidden, so this check would pass
    // too early without having seen the area shown first.
    await expect(page.locator('#map_pexa')).toBeHidden();
    expect(errors).toEqual([]);
  });
});

test.describe('settings menu', () => {
  test('logout asks first, then ends the session, opens sign-in and keeps the developer switch', async ({
    page,
  }) => {
    // The entries form two groups: the device id and the cart have to disappear at logout, while
    // developer mode and the menu access have to stay.
    await startSignedIn(page, 'budi', {
      'kordopexa-developer-mode': 'true',
      'kordopexa-onesignal': 'device-123',
      'kordopexa-cart': '[1]',
      'kordopexa-menu-access': '[]',
    });
    await page.goto('/settings/menu');
    await expect(page.getByText('Server endpoint')).toBeVisible();
    await expect(page.getByText('device-123')).toBeVisible();

    await page.getByText('Keluar Akun').click();
    await expect(page.getByText('Apakah anda yakin keluar?')).toBeVisible();
    // The first round cancels, to show that the question alone changes nothing: the stored user
    // must still be there before the second round confirms.
    await page.getByRole('button', { name: 'Batalkan' }).click();
    await expect(page.getByText('Apakah anda yakin keluar?')).toBeHidden();
    expect(await stored(page, 'kordopexa-user')).not.toBeNull();

    await page.getByText('Keluar Akun').click();
    await page.getByRole('button', { name: 'Ya' }).click();
    await expect(page.getByText('Anda telah Logout')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);

    const [deregister] = await requestsTo(page, 'onesignal/deregister', 'POST');
    const [logout] = await requestsTo(page, 'logout', 'POST');
    // Both requests must still carry the member's token, so they have to go out before the session
    // is cleared. Clearing first would make authorized false.
    expect(deregister).toMatchObject({ body: { uid: 'device-123' }, authorized: true });
    expect(logout).toMatchObject({ body: {}, authorized: true });
    for (const key of ['kordopexa-user', 'kordopexa-onesignal', 'kordopexa-cart'])
      expect(await stored(page, key)).toBeNull();
    expect(await stored(page, 'kordopexa-developer-mode')).toBe('true');
    expect(await stored(page, 'kordopexa-menu-access')).toBe('[]');
    // The token sits in sessionStorage and not beside the other entries, so the stored helper
    // cannot see it.
    expect(
      await page.evaluate(() => sessionStorage.getItem('credential-fallback:kordopexa-token')),
    ).toBeNull();
  });

  test('a failed logout request still opens sign-in, without the toast', async ({ page }) => {
    // Only the logout answer fails. The local session has to end all the same, so the member is
    // not kept signed in by a server error.
    await scriptBackend(page, [{ method: 'POST', path: 'logout', status: 500 }]);
    await startSignedIn(page, 'budi');
    await page.goto('/settings/menu');
    await page.getByText('Keluar Akun').click();
    await page.getByRole('button', { name: 'Ya' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Exactly one request: the failure is not followed by another try.
    expect(await requestsTo(page, 'logout', 'POST')).toHaveLength(1);
    // The overlay closes with the answer handled; a success toast would have come with it.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.getByText('Anda telah Logout')).toHaveCount(0);
    expect(await stored(page, 'kordopexa-user')).toBeNull();
  });

  test('without developer mode there are no technical rows; the rows open their pages', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/settings/menu');
    await expect(page.getByText('Pusat Bantuan')).toBeVisible();
    // Counterpart to the logout test, where developer mode makes this row appear. The wait for
    // "Pusat Bantuan" keeps the zero counts from passing on an empty page.
    await expect(page.getByText('Server endpoint')).toHaveCount(0);
    await expect(page.locator('[data-testid="settings-footer"]')).toHaveCount(0);
    await page.getByText('Cek Sunvale Leader').click();
    await expect(page).toHaveURL(/\/profile\/check-sunvale-leader$/);
  });

  test('seven taps on the footer switch super-developer mode on, one more switches it off', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi', { 'kordopexa-developer-mode': 'true' });
    await page.goto('/settings/menu');
    const footer = page.locator('[data-testid="settings-footer"]');
    await expect(footer).toHaveText('Versi 1.0.50');
    // Six taps must leave the key unset; the seventh, below, is the one that writes it.
    for (let tap = 0; tap < 6; tap++) await footer.click();
    expect(await stored(page, 'kordopexa-super-developer-mode')).toBeNull();
    await footer.click();
    await expect(page.getByText('Super Developer mode ENABLED')).toBeVisible();
    // toHaveCSS compares the computed style, which gives colours in rgb form, however the
    // stylesheet writes them.
    await expect(footer).toHaveCSS('color', 'rgb(232, 112, 31)');
    expect(await stored(page, 'kordopexa-super-developer-mode')).toBe('true');
    // Switching off takes one tap and not another seven. The key is then removed, not stored as
    // 'false', which is why null is expected below.
    await footer.click();
    await expect(page.getByText('Super Developer mode DISABLED')).toBeVisible();
    expect(await stored(page, 'kordopexa-super-developer-mode')).toBeNull();
  });
});

test.describe('status checks', () => {
  test('a stockist check shows the message at the bottom for 5 s and refreshes the stored profile', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/profile/check-stockist');
    const field = page.getByRole('textbox', { name: 'Username' });
    await field.fill('stokis.menteng');
    await page.getByRole('button', { name: 'Cek Username' }).click();

    const toast = page.locator('ion-toast', {
      hasText: 'Data berhasil diperbarui, akun Anda terdaftar sebagai Stokis',
    });
    await expect(toast).toBeVisible();
    // ion-toast keeps these settings as properties of its element, so they are read there.
    // Returned as one array, they are compared in a single step, with the duration in
    // milliseconds.
    expect(await toast.evaluate((el: HTMLIonToastElement) => [el.position, el.duration, el.color])).toEqual([
      'bottom',
      5000,
      'success',
    ]);
    const [check] = await requestsTo(page, 'my_profile/check_stockis', 'POST');
    expect(check.body).toEqual({ username: 'stokis.menteng' });
    // A successful check is followed by one new read of the profile. It is polled because it may
    // go out after the toast appears.
    await expect.poll(() => requestsTo(page, 'my_profile', 'GET')).toHaveLength(1);
    // The '{}' fallback and the optional access turn a missing profile into undefined, so the
    // polling goes on instead of stopping with an error.
    await expect
      .poll(async () => JSON.parse((await stored(page, 'kordopexa-user')) ?? '{}').member?.type)
      .toBe('stockist');
    // After success the field is emptied by the app. The next check makes sure that this does not
    // count as the member leaving a required field blank.
    await expect(field).toHaveValue('');
    await expect(page.locator('[data-testid="username-error"]')).toHaveCount(0);
  });

  test('the field shows one message at a time and the check goes out as typed', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/profile/check-sunvale-leader');
    const field = page.getByRole('textbox', { name: 'Username' });
    const error = page.locator('[data-testid="username-error"]');
    // Entering and leaving the field without typing is enough to bring up the message for a
    // required value.
    await field.focus();
    await field.blur();
    await expect(error).toHaveText('Username harus diisi.');
    // Three characters are one below the minimum of 4. The new message has to replace the first,
    // because two matching elements would make this check fail.
    await field.fill('abc');
    await expect(error).toHaveText('Username harus minimal 4 karakter.');
    // Two spaces in front and one behind must neither bring up a message nor be trimmed: the
    // request below carries the same 14 characters.
    await field.fill('  leader.budi ');
    await expect(error).toHaveCount(0);
    // Sends the form from the keyboard, where the stockist test uses the button.
    await field.press('Enter');
    await expect(page.getByText('Username tidak terdaftar sebagai Sunvale Leader')).toBeVisible();
    const [check] = await requestsTo(page, 'my_profile/check_sunvale_leader', 'POST');
    expect(check.body).toEqual({ username: '  leader.budi ' });
    // No profile in that answer: the stored one stays the member's own.
    expect(JSON.parse((await stored(page, 'kordopexa-user')) ?? '{}').id).toBe(seededProfile('budi').id);
  });

  test('the back control opens the home tab', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/settings/menu');
    await page.getByText('Cek User Stokis & Sub-stokis').click();
    await expect(page).toHaveURL(/\/profile\/check-stockist$/);
    // The page was opened from the menu, so a plain step back in the history would end at
    // /settings/menu. The control has to go to the home tab instead.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab-home$/);
  });
});
