/*
 * Checks the ground the other browser tests stand on: the app starts, reaches the fake backend,
 * survives a refused sign-on address, sends a member's token, and gets a JSON 404 for an unknown
 * endpoint. The tests read the backend's request record as well as the page.
 */
import { expect, test } from '@playwright/test';
import { fakeBackendReady, requestsTo, scriptBackend, signOnFrame, startSignedIn } from './support/app';

test.describe('foundation', () => {
  test('the demo app starts and talks to the fake backend', async ({ page }) => {
    // An init script runs before the page's own scripts, so the key is already stored when the app
    // first reads it.
    await page.addInitScript(() => localStorage.setItem('kordopexa-already-open-application', 'true'));
    await page.goto('/');
    await fakeBackendReady(page);
    await expect(signOnFrame(page).getByLabel('Username')).toBeVisible();
    expect(await requestsTo(page, 'settings/mirabo_sso_url', 'GET')).toHaveLength(1);
    expect(await requestsTo(page, 'settings/mirabo_sso_url_success', 'GET')).toHaveLength(1);
  });

  test('a failing backend shows the failure, not a broken page', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await scriptBackend(page, [{ method: 'GET', path: 'settings/mirabo_sso_url', status: 500 }]);
    await page.addInitScript(() => localStorage.setItem('kordopexa-already-open-application', 'true'));
    // The wait starts before goto and is awaited later; started afterwards, it could miss the
    // response. The address test also matches the longer "_success" path, so the status narrows it
    // to the refused answer.
    const refused = page.waitForResponse(
      (response) => response.url().includes('/settings/mirabo_sso_url') && response.status() === 500,
    );
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await (await refused).finished();
    // The sign-on page needs the success address too; a refused first answer asks nothing more.
    expect(await requestsTo(page, 'settings/mirabo_sso_url_success', 'GET')).toHaveLength(0);
    await expect(page.locator('iframe.app-in-app-browser__frame')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a signed-in member sends the token to the backend, and only there', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/tabs/tab-home');
    // every() is true for an empty array, so at least one request must be recorded before the
    // check below can prove anything.
    await expect.poll(async () => (await requestsTo(page, 'my_profile', 'GET')).length).toBeGreaterThan(0);
    const sent = await requestsTo(page, 'my_profile', 'GET');
    expect(sent.every((r) => r.authorized)).toBe(true);
  });

  test('an endpoint nobody answers is refused in JSON', async ({ page }) => {
    await page.goto('/');
    await fakeBackendReady(page);
    // The fetch runs inside the page, where the fake backend answers. A Response cannot be handed
    // back to the test, so its status and parsed body are copied into a plain object.
    const answer = await page.evaluate(async () => {
      const response = await fetch('/api/v1/no_such_endpoint');
      return { status: response.status, body: await response.json() };
    });
    expect(answer).toEqual({ status: 404, body: { message: 'Endpoint tidak ditemukan' } });
  });
});
