import { expect, test } from '@playwright/test';
import { fakeBackendReady, requestsTo, scriptBackend, startSignedIn } from './support/app';

test.describe('foundation', () => {
  test('the demo app starts and talks to the fake backend', async ({ page }) => {
    await page.goto('/start');
    await fakeBackendReady(page);
    await expect(page.getByText('Server terhubung')).toBeVisible();
    const sent = await requestsTo(page, 'settings/app_version', 'POST');
    expect(sent[0]?.body).toEqual({ app_version: '1.0.50' });
    expect(sent[0]?.authorized).toBe(false);
  });

  test('a signed-in member sends the token to the backend', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/start');
    await expect(page.getByText('Server terhubung')).toBeVisible();
    const sent = await requestsTo(page, 'settings/app_version', 'POST');
    expect(sent[0]?.authorized).toBe(true);
  });

  test('a failing backend shows the failure, not a broken page', async ({ page }) => {
    await scriptBackend(page, [{ method: 'POST', path: 'settings/app_version', status: 500 }]);
    await page.goto('/start');
    await expect(page.getByText('Server tidak dapat dihubungi')).toBeVisible();
  });

  test('an endpoint nobody answers is refused in JSON', async ({ page }) => {
    await page.goto('/start');
    await fakeBackendReady(page);
    const answer = await page.evaluate(async () => {
      const response = await fetch('/api/v1/no_such_endpoint');
      return { status: response.status, body: await response.json() };
    });
    expect(answer).toEqual({ status: 404, body: { message: 'Endpoint tidak ditemukan' } });
  });
});
