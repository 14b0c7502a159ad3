import { expect, test } from '@playwright/test';
import { fakeBackendReady, requestsTo, scriptBackend, signOnFrame } from './support/app';

test.describe('foundation', () => {
  test('the demo app starts and talks to the fake backend', async ({ page }) => {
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
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await page.waitForTimeout(1000);
    await expect(page.locator('iframe.app-in-app-browser__frame')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
