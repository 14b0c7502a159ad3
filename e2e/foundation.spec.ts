import { expect, test } from '@playwright/test';
import { fakeBackendReady, requestsTo, scriptBackend } from './support/app';

test.describe('foundation', () => {
  test('the demo app starts and talks to the fake backend', async ({ page }) => {
    await page.goto('/start');
    await fakeBackendReady(page);
    await expect(page.getByText('Server terhubung')).toBeVisible();
    const sent = await requestsTo(page, 'settings/app_version', 'POST');
    expect(sent[0]?.body).toEqual({ app_version: '1.0.50' });
  });

  test('a failing backend shows the failure, not a broken page', async ({ page }) => {
    await scriptBackend(page, [{ method: 'POST', path: 'settings/app_version', status: 500 }]);
    await page.goto('/start');
    await expect(page.getByText('Server tidak dapat dihubungi')).toBeVisible();
  });
});
