/*
 * Follows a member from the first start to the home tab: welcome slides, splash, the sign-on page
 * in its frame, and the token exchange that ends in a stored session. A flag in localStorage
 * decides whether a start shows the slides, so tests that begin at sign-in set it before the first
 * navigation. Refusals and an early close are checked by what must be absent afterwards, such as a
 * stored user or an exchange request. The last tests cover pages opened without a token and a
 * notification opened before sign-in.
 */
import { expect, test } from '@playwright/test';
import { requestsTo, scriptBackend, signInThroughSso, signOnFrame, submitSignOnPage } from './support/app';
import { todayInJakarta } from './support/dates';
import { animationsEnded } from './support/settled';

const WELCOME = 'Berhasil Login, Welcome :)';
const REFUSED = 'Username / Password Salah';

/**
 * An init script runs on each navigation before the page's own scripts, so the flag is in place
 * when the app reads it. Call this before the first goto; otherwise the start leads to the welcome
 * slides.
 */
function openedBefore(page: import('@playwright/test').Page) {
  return page.addInitScript(() => localStorage.setItem('kordopexa-already-open-application', 'true'));
}

test.describe('sign-in', () => {
  test('the splash shows the version and year, then the sign-on page opens', async ({ page }) => {
    await openedBefore(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/splash$/);
    await expect(page.getByText('Version 1.0.50')).toBeVisible();
    // The year is taken in Jakarta time, so the test does not depend on the time zone of the
    // machine around New Year.
    await expect(
      page.getByText(`${todayInJakarta('en-CA', { year: 'numeric' }).year} Pexalon`),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expect(signOnFrame(page).getByRole('button', { name: 'Masuk' })).toBeVisible();
    // The app's style rule shows the page's app-only parts.
    await expect(signOnFrame(page).locator('.display-app-only')).toBeVisible();
  });

  test('a seeded member signs in and lands on the home tab with the unread badge', async ({ page }) => {
    await signInThroughSso(page, 'budi.santoso', 'budi123');
    await expect(page.getByText(WELCOME)).toBeVisible();
    await expect(page.locator('iframe.app-in-app-browser__frame')).toHaveCount(0);
    await expect(page.locator('[data-testid=unread-badge]')).toHaveText('3');
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // One call reads all four values from the same moment. The 'null' fallback gives JSON.parse a
    // string and turns a missing key into null.
    const stored = await page.evaluate(() => ({
      user: JSON.parse(localStorage.getItem('kordopexa-user') ?? 'null'),
      token: JSON.parse(sessionStorage.getItem('credential-fallback:kordopexa-token') ?? 'null'),
      device: localStorage.getItem('kordopexa-onesignal'),
      tokenInPlainStore: Object.keys(localStorage).filter((k) => k.includes('kordopexa-token')),
    }));
    expect(stored.user.username).toBe('budi.santoso');
    expect(stored.token.access_token).toMatch(/^fk-1001-/);
    // The token may live in sessionStorage here, but no localStorage key may even contain its
    // name.
    expect(stored.tokenInPlainStore).toEqual([]);
    expect(stored.device).toBe('fake-push-device-0001');

    const exchanges = await requestsTo(page, 'login_sso', 'POST');
    expect(exchanges).toHaveLength(1);
    expect(String(exchanges[0].body['token'])).toMatch(/^mirabo-/);
    const registered = await requestsTo(page, 'onesignal/register', 'POST');
    // Body and authorized are compared as a pair: the device must be registered with the member's
    // token, which exists only after the exchange.
    expect(registered.map((r) => [r.body, r.authorized])).toEqual([[{ uid: 'fake-push-device-0001' }, true]]);
    const inbox = await requestsTo(page, 'my_messages', 'GET');
    // Later inbox requests are allowed; only the first one has to ask for page 1.
    expect(inbox[0]?.query).toEqual({ page: '1' });
  });

  test('a refused token shows the failure and never opens the tabs', async ({ page }) => {
    await scriptBackend(page, [
      { method: 'POST', path: 'login_sso', status: 401, message: 'Token tidak valid' },
    ]);
    await openedBefore(page);
    await page.goto('/');
    await submitSignOnPage(page, 'siti.rahayu', 'siti123');
    await expect(page.getByText(REFUSED)).toBeVisible();
    await expect(page.locator('iframe.app-in-app-browser__frame')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The failure toast is shown once the refusal is handled: the tabs would have opened before it.
    await expect(page).toHaveURL(/\/login$/);
    expect(await page.evaluate(() => localStorage.getItem('kordopexa-user'))).toBeNull();
  });

  test('a wrong password stays on the sign-on page', async ({ page }) => {
    await openedBefore(page);
    await page.goto('/');
    await submitSignOnPage(page, 'budi.santoso', 'salah');
    await expect(signOnFrame(page).getByRole('alert')).toHaveText('Username atau password salah.');
    // The alert above shows that the attempt is finished. The sign-on page refused it itself, so
    // the app had no token to exchange.
    expect(await requestsTo(page, 'login_sso')).toEqual([]);
  });

  test('closing the sign-on page before signing in ends the app on the black page', async ({ page }) => {
    await openedBefore(page);
    await page.goto('/');
    await expect(signOnFrame(page).getByLabel('Username')).toBeVisible();
    await page.getByRole('button', { name: 'Tutup' }).click();
    // The frame goes with the close handled; the app ends here instead of going on.
    await expect(page.locator('iframe.app-in-app-browser__frame')).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    expect(await requestsTo(page, 'login_sso')).toEqual([]);
    // A custom property comes back as the text it was written with, possibly with spaces around
    // it. Hence the trim, and the comparison with '#000' instead of an rgb value.
    const background = await page
      .locator('app-login ion-content')
      .evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim());
    expect(background).toBe('#000');
  });

  // openedBefore is left out on purpose, since the slides appear only while the flag is missing.
  test('the first start shows the welcome slides, "Lanjut" turns into "Selesai"', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/);
    const next = page.locator('[data-testid=welcome-next]');
    await expect(next).toHaveText('Lanjut');
    await next.click();
    // There are three slides, so the first tap reaches the middle one and the label stays; only
    // the second tap reaches the last.
    await expect(next).toHaveText('Lanjut');
    await next.click();
    await expect(next).toHaveText('Selesai');
    // The row has to be at rest before it is measured and dragged, or the gesture would start in
    // the middle of a slide change.
    await animationsEnded(page.locator('app-welcome .welcome__row'));

    // Swiping back from the last slide turns it back.
    const box = (await page.locator('app-welcome .welcome__row').boundingBox())!;
    // The drag runs 160 pixels to the right, from 60 to 220, at half the row's height. Eight steps
    // make moves of 20 pixels each, so the app sees a swipe and not a single jump.
    await page.mouse.move(box.x + 60, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 220, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(next).toHaveText('Lanjut');
    await expect(page.locator('app-welcome .welcome__dot').nth(1)).toHaveClass(/active/);
    await animationsEnded(page.locator('app-welcome .welcome__row'));
    await next.click();
    await expect(next).toHaveText('Selesai');

    await next.click();
    await expect(page).toHaveURL(/\/login$/);
    // Finishing the slides stores the same flag that openedBefore sets, so the next start goes
    // past them.
    expect(await page.evaluate(() => localStorage.getItem('kordopexa-already-open-application'))).toBe(
      'true',
    );
  });

  test('the page dots show the current slide and open the one tapped', async ({ page }) => {
    await page.goto('/');
    const pictures = page.locator('app-welcome .welcome__slide img');
    await expect(pictures).toHaveCount(3);
    // getAttribute returns the path as written, whereas the src property would give a full address
    // that depends on the test server.
    expect(await pictures.evaluateAll((images) => images.map((image) => image.getAttribute('src')))).toEqual([
      'assets/welcome-01.png',
      'assets/welcome-02.png',
      'assets/welcome-03.png',
    ]);
    const dots = page.locator('app-welcome .welcome__dot');
    const next = page.locator('[data-testid=welcome-next]');
    await expect(dots.nth(0)).toHaveClass(/active/);
    // The jump from the first slide to the third passes over the middle one, so a dot must open
    // its own slide and not just the next.
    await dots.nth(2).click();
    await expect(next).toHaveText('Selesai');
    await expect(dots.nth(2)).toHaveClass(/active/);
    await dots.nth(0).click();
    await expect(next).toHaveText('Lanjut');
    await expect(dots.nth(0)).toHaveClass(/active/);
  });

  test('"Lewati" skips the slides to sign-in', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Lewati' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(signOnFrame(page).getByLabel('Username')).toBeVisible();
  });

  // Registers a separate test for each path, one from each area: tabs, main, settings and profile.
  // Each gets a fresh page, so no session carries over.
  for (const path of ['/tabs/tab-home', '/main/news-list', '/settings/menu', '/profile/biodata']) {
    test(`${path} without a stored token opens sign-in`, async ({ page }) => {
      await openedBefore(page);
      await page.goto(path);
      await expect(page).toHaveURL(/\/login$/);
    });
  }

  test('an opened notification is kept for the push preferences', async ({ page }) => {
    await openedBefore(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    // If the fake push service were missing, the optional call would do nothing, and the check
    // below would then fail on null.
    await page.evaluate(() =>
      window.__fakePush?.open({ custom: { a: { url: 'notification/message/100101' } } }),
    );
    expect(await page.evaluate(() => localStorage.getItem('kordopexa-onesignal-payload'))).toBe(
      '{"custom":{"a":{"url":"notification/message/100101"}}}',
    );
  });
});

/**
 * The file is a module because it has imports, so Window can be extended only inside declare
 * global. The member is optional, which makes callers use the optional call.
 */
declare global {
  interface Window {
    __fakePush?: { open(payload: unknown): void };
  }
}
