/*
 * Checks pages around the main flows in a real browser: the SOP document, help centre, forced
 * update, lost connection, push preferences and developer test pages. Where a test needs special
 * answers or a record of links opened outside the app, it sets these up before signing in a seeded
 * member and loading the page. The steps then act as a member would, and the assertions look at
 * the screen and at the requests the fake backend received. Counts of zero and empty lists pass at
 * the first look, so they follow a wait for something visible or for a new address.
 */
import { Page, expect, test } from '@playwright/test';
import { requestsTo, scriptBackend, startSignedIn } from './support/app';
import { openedLinks, recordOutsideCalls } from './support/outside-calls';

/** The phone's back button, as Ionic hears it. */
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/** An in-app forward navigation, as a link inside the app would make it. */
async function openInApp(page: Page, path: string): Promise<void> {
  // pushState changes the address without firing popstate, so the event is dispatched by hand for
  // the router to notice the move. page.goto would load a new document instead and end any
  // back-button handler the running app had registered.
  await page.evaluate((p) => {
    history.pushState(null, '', p);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await expect(page).toHaveURL(path);
}

/**
 * Both flags come from the one argument, so they are opposites: 'required' gives updated false and
 * required_update true, 'updated' gives the reverse.
 */
function versionAnswer(state: 'required' | 'updated') {
  return {
    status: true,
    message: '',
    data: {
      updated: state === 'updated',
      required_update: state === 'required',
      url_android: 'https://play.google.com/store/apps/details?id=com.kordo.pexa',
      url_ios: 'https://apps.apple.com/id/app/kordo-pexa/id1234567890',
    },
  };
}

test.describe('SOP', () => {
  test('@security shows the SOP without its scripts and opens its PDF outside the app', async ({ page }) => {
    await recordOutsideCalls(page);
    // The content carries three ways to run a script, and each would set window.__ran to its own
    // number: 1 for the script element, 2 for the image that fails to load, 3 for the click. A
    // failing run therefore tells which one got through.
    await scriptBackend(page, [
      {
        method: 'GET',
        path: 'content/sop',
        body: {
          content:
            '<h2>SOP Event</h2><ol><li>Ajukan proposal.</li></ol><script>window.__ran = 1</script>' +
            '<img src="x" onerror="window.__ran = 2"><p style="color:red" onclick="window.__ran = 3">Akhir</p>',
          permalink: 'https://kordopexa.example/files/sop.pdf',
        },
      },
    ]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/event-sop');

    const sop = page.locator('[data-testid=sop-content]');
    await expect(sop.getByRole('heading', { name: 'SOP Event' })).toBeVisible();
    await expect(sop.getByText('Ajukan proposal.')).toBeVisible();
    // The click has to come before __ran is read, because a surviving onclick would act only now.
    await sop.getByText('Akhir').click();
    // This looks for leftover markup, while the next check looks for its effect. The inline style
    // must go too, although it runs nothing.
    expect(await sop.locator('script, [onerror], [onclick], [style]').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();

    await page.getByRole('button', { name: 'Download PDF' }).click();
    // The link may be recorded a little after the click returns, so the list is polled.
    await expect.poll(() => openedLinks(page)).toEqual(['https://kordopexa.example/files/sop.pdf']);
  });

  test('@security a document address that is not a web address opens nothing', async ({ page }) => {
    await recordOutsideCalls(page);
    await scriptBackend(page, [
      {
        method: 'GET',
        path: 'content/sop',
        body: { content: '<p>SOP</p>', permalink: 'javascript:alert(1)' },
      },
    ]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/event-sop');
    // exact leaves out longer texts that merely contain "SOP", and last() picks one element where
    // several match, which Playwright would otherwise refuse.
    await expect(page.getByText('SOP', { exact: true }).last()).toBeVisible();
    await page.getByRole('button', { name: 'Download PDF' }).click();
    // Leaving by the back button comes after anything the tap could open.
    await page.locator('app-event-sop ion-back-button').click();
    await expect(page).toHaveURL(/\/main\/event$/);
    // Polling would not help here, since an empty list passes at once. The completed navigation
    // above is what gives a wrong link time to appear.
    expect(await openedLinks(page)).toEqual([]);
  });
});

test.describe('help centre', () => {
  test('filters the questions by category, opens answers and shows the empty notice', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/settings/faq');
    const questions = page.locator('ion-accordion');
    const chip = (name: string) => page.locator('button.chip', { hasText: name });

    await expect(questions).toHaveCount(7);
    await expect(page.locator('button.chip')).toHaveText(['All', 'Akun', 'Event', 'Pembayaran', 'Tunora']);

    await chip('Event').click();
    await expect(questions).toHaveCount(2);
    // Chosen chips add up. With Event still on, Pembayaran raises the list from 2 to 4 and the
    // request carries category_id '2,3'.
    await chip('Pembayaran').click();
    await expect(questions).toHaveCount(4);
    const asked = (await requestsTo(page, 'faqs', 'GET')).map((r) => r.query);
    // The whole ordered list is compared, so a repeated or extra request fails too. The first load
    // sends no category_id at all rather than an empty one.
    expect(asked).toEqual([
      { page: '1' },
      { page: '1', category_id: '2' },
      { page: '1', category_id: '2,3' },
    ]);

    // An answer opens below its question, with its own markup.
    await page.getByText('Bagaimana mendaftar event?').click();
    await expect(page.locator('.answer ol li')).toHaveText([
      'Pilih event.',
      'Tekan tombol Registrasi.',
      'Isi formulir.',
    ]);

    // "All" also clears the earlier choices. If Event were still chosen, its two questions would
    // stay listed with Tunora and the empty notice could not show.
    await chip('All').click();
    await expect(questions).toHaveCount(7);
    await chip('Tunora').click();
    await expect(page.getByText('Tidak ada FAQs saat ini.')).toBeVisible();
    await expect(questions).toHaveCount(0);
  });
});

test.describe('required update', () => {
  test('the back button cannot leave it until an answer no longer requires the update', async ({ page }) => {
    await scriptBackend(page, [
      { method: 'POST', path: 'settings/app_version', body: versionAnswer('required') },
    ]);
    await startSignedIn(page, 'budi');
    await page.goto('/settings/menu');
    await expect(page.getByText('Pusat Bantuan')).toBeVisible();

    await openInApp(page, '/required-update');
    await expect(page.getByText('Pembaruan Aplikasi!')).toBeVisible();
    // The page asks for the version when it is entered. Waiting for that first request gives the
    // later count of 2 a fixed starting point.
    await expect.poll(async () => (await requestsTo(page, 'settings/app_version')).length).toBe(1);
    // Two presses, so that a block which held only for the first one would show up.
    for (let i = 0; i < 2; i++) {
      await pressBack(page);
      // The address is already the expected one, so the check below would pass at once. The pause
      // gives a wrong navigation time to happen first.
      await page.waitForTimeout(400);
      await expect(page).toHaveURL('/required-update');
    }

    // Leaving it some other way, the next back press brings the member straight back.
    await openInApp(page, '/settings/menu');
    // The 'required' answer is dropped before the 'updated' one goes in, so the two do not compete
    // for the same path.
    await page.evaluate(() => {
      const control = window.__fakeBackend as unknown as { clearOverrides(): void };
      control.clearOverrides();
    });
    // The function runs in the browser and cannot see versionAnswer, so the finished body is
    // handed over as an argument.
    await page.evaluate(
      (body) => window.__fakeBackend?.answer('POST', 'settings/app_version', body),
      versionAnswer('updated'),
    );
    // The member is on the menu now, so this press shows that the hold outlives the page itself.
    await pressBack(page);
    await expect(page).toHaveURL('/required-update');
    // Coming back counts as a new entry and asks again, which raises the total from 1 to 2. This
    // second request gets the 'updated' answer.
    await expect.poll(async () => (await requestsTo(page, 'settings/app_version')).length).toBe(2);

    // That entry's answer releases the button once it is handled: from then on a press leaves the
    // page as usual. Presses before that still bring the member back, so press until one leaves.
    await expect(async () => {
      await pressBack(page);
      // toPass repeats the press and this check together until neither throws. The limit of one
      // second here leaves room for several presses within the ten seconds.
      await expect(page).not.toHaveURL('/required-update', { timeout: 1000 });
    }).toPass({ timeout: 10_000 });
  });
});

test.describe('lost connection', () => {
  test('opens when the connection drops; "Coba Lagi" goes home only once online', async ({
    page,
    context,
  }) => {
    // The 'qod' entry is present but not visible. The next test stores no such entry, and together
    // they show that the offline button depends on the entry being there, not on its visible
    // value.
    await startSignedIn(page, 'budi', {
      'kordopexa-menu-access': JSON.stringify([{ key: 'qod', visible: 0 }]),
    });
    await page.goto('/settings/menu');
    await expect(page.getByText('Pusat Bantuan')).toBeVisible();

    // The menu has to be loaded before this, as no document could be fetched offline. The app must
    // then change page by itself, without a tap.
    await context.setOffline(true);
    await expect(page).toHaveURL('/loss-connection');
    await expect(page.getByText('Cek Jaringanmu!')).toBeVisible();
    // A hidden audio service still has its offline library.
    await expect(page.getByRole('button', { name: 'Dengarkan Audio Offline' })).toBeVisible();

    await page.getByRole('button', { name: 'Coba Lagi' }).click();
    // Same reason as in the update test: the address is already right, so a wrong move home needs
    // time to show.
    await page.waitForTimeout(400);
    await expect(page).toHaveURL('/loss-connection');

    await context.setOffline(false);
    await page.getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(page).toHaveURL('/tabs/tab-home');
  });

  test('without the audio service and outside developer mode there is no offline audio', async ({ page }) => {
    await startSignedIn(page, 'budi', {
      'kordopexa-menu-access': JSON.stringify([{ key: 'event', visible: 1 }]),
    });
    await page.goto('/loss-connection');
    await expect(page.getByText('Cek Jaringanmu!')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Dengarkan Audio Offline' })).toHaveCount(0);
  });
});

test.describe('push preferences', () => {
  const toggle = (page: Page, label: string) => page.locator(`ion-toggle[data-testid="toggle-${label}"]`);

  test('the switches follow the backend, and the master hides the labels without posting them', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/profile/notify-me');
    // The state of ion-toggle is a property of the custom element, so it is read as a property and
    // not as an attribute.
    for (const label of ['__all__', 'proposal', 'event', 'reminder', '__other__'])
      await expect(toggle(page, label)).toHaveJSProperty('checked', true);

    await toggle(page, 'event').click();
    await expect(page.locator('ion-toast', { hasText: 'Event is now OFF' })).toHaveAttribute(
      'color',
      'warning',
    );
    await toggle(page, '__all__').click();
    await expect(page.locator('ion-toast', { hasText: 'Master is now OFF' })).toBeVisible();
    // Switching the master off takes the label switches out of the page instead of disabling them.
    await expect(toggle(page, 'event')).toHaveCount(0);

    const posted = (await requestsTo(page, 'my_profile/change_notification_settings', 'POST')).map(
      (r) => r.body,
    );
    // Two switches were tapped, so exactly two posts are expected. A post for a label hidden by
    // the master would make the list longer.
    expect(posted).toEqual([
      { message_label: 'event', status: 'disabled' },
      { message_label: '__all__', status: 'disabled' },
    ]);

    // The backend kept both: a new visit shows them.
    await page.locator('ion-back-button').click();
    await expect(page).toHaveURL('/settings/menu');
    // Ionic can keep an earlier page in the DOM, so the search for "Notifikasi" is limited to the
    // menu page.
    await page.locator('app-menu').getByText('Notifikasi', { exact: true }).click();
    await expect(page).toHaveURL('/profile/notify-me');
    await expect(toggle(page, '__all__')).toHaveJSProperty('checked', false);
    // Turning the master on brings the labels back with their own values: event is still off from
    // the tap above, proposal is still on. The master must not overwrite them.
    await toggle(page, '__all__').click();
    await expect(toggle(page, 'event')).toHaveJSProperty('checked', false);
    await expect(toggle(page, 'proposal')).toHaveJSProperty('checked', true);
  });

  test('a refused switch flips back and shows the backend message in danger', async ({ page }) => {
    await scriptBackend(page, [
      {
        method: 'POST',
        path: 'my_profile/change_notification_settings',
        status: 500,
        message: 'Server sedang sibuk',
      },
    ]);
    await startSignedIn(page, 'budi');
    await page.goto('/profile/notify-me');
    await expect(toggle(page, 'reminder')).toHaveJSProperty('checked', true);

    await toggle(page, 'reminder').click();
    const toast = page.locator('ion-toast', { hasText: 'Server sedang sibuk' });
    await expect(toast).toHaveAttribute('color', 'danger');
    // The switch is on both before the tap and after the flip back, so this proves something only
    // once the toast has shown that the refusal was handled.
    await expect(toggle(page, 'reminder')).toHaveJSProperty('checked', true);
  });
});

test.describe('developer test pages', () => {
  test('appear only in developer mode', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/settings/menu');
    // The menu must be drawn before the counts of zero below mean anything.
    await expect(page.getByText('Pusat Bantuan')).toBeVisible();
    await expect(page.getByText('Test QR Scanner')).toHaveCount(0);
    await expect(page.getByText('Test Music Player')).toHaveCount(0);

    // Their addresses lead back to the menu.
    await page.goto('/settings/test-music-player');
    await expect(page).toHaveURL('/settings/menu');
  });

  test('in developer mode they open: the QR page and the player that downloads and plays', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi', { 'kordopexa-developer-mode': 'true' });
    await page.goto('/settings/menu');
    await page.getByText('Test QR Scanner').click();
    await expect(page).toHaveURL('/settings/test-qr');
    await expect(page.locator('[data-testid=scanned-data]')).toHaveJSProperty('value', '--');

    await page.goto('/settings/menu');
    await page.getByText('Test Music Player').click();
    await expect(page).toHaveURL('/settings/test-music-player');
    await expect(page.getByText('/assets/mp3/test.mp3')).toBeVisible();
    await expect(page.locator('[data-testid=save-path]')).toHaveText('downloaded_file.mp3');

    // getByText normally ignores case and matches part of a text, so a plain "PLAY" could also
    // find a longer text with "Player" in it. Hence exact on both labels.
    await page.getByText('DOWNLOAD MP3', { exact: true }).click();
    await expect(page.locator('ion-toast', { hasText: 'Download successful' })).toBeVisible();

    // The bare file name is no address the browser can play: the player reports it.
    await page.getByText('PLAY', { exact: true }).click();
    await expect(page.locator('ion-toast', { hasText: 'Media Error: ' })).toBeVisible();
    await expect(page.locator('[data-testid=error-string]')).not.toHaveJSProperty('value', '');
  });
});
