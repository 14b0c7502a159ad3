/*
 * Follows members across several areas of the app and checks that a change made in one place takes
 * effect in another. One journey starts with unfinished biodata, is held at a notice, saves the
 * form and then reaches home; the other switches developer mode and compares the event hub in both
 * states. Each step relies on what the earlier ones left behind, so the order cannot be changed.
 * After its save the first journey moves by taps only, while the second loads each page anew and
 * so also needs the mode to outlive a page load.
 */
import { Page, expect, test } from '@playwright/test';
import { requestsTo, startSignedIn } from './support/app';

const field = (page: Page, key: string) => page.locator(`[data-testid=field-${key}]`);

async function choose(page: Page, key: string, option: string): Promise<void> {
  await field(page, key).locator('ion-select').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: option, exact: true }).click();
  // Waits until the sheet is gone, because the next call looks for an action sheet in the whole
  // document and could find the closing one.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

test.describe('journeys across areas', () => {
  test('incomplete biodata: notice, "Biodata", save, and the gate lets the member home', async ({ page }) => {
    await startSignedIn(page, 'siti');
    await page.goto('/tabs/tab-home');
    await expect(page).toHaveURL(/\/biodata-not-complate$/);
    await expect(page.getByText('Lengkapi Biodata!')).toBeVisible();

    await page.locator('app-biodata-not-complate').last().getByRole('button', { name: 'Biodata' }).click();
    await expect(page).toHaveURL(/\/profile\/biodata$/);
    await expect(page.getByText('Edit Profile')).toBeVisible();

    await field(page, 'date_birth').locator('input').click();
    const picker = page.locator('ion-datetime');
    await expect(picker).toHaveClass(/datetime-ready/);
    // The click is sent straight to the button for 15 January 2000, skipping the checks for
    // visibility and position, since that month may lie outside the visible part of the calendar.
    await picker.locator('button[data-day="15"][data-month="1"][data-year="2000"]').dispatchEvent('click');
    await picker.getByRole('button', { name: 'Done' }).click();
    await choose(page, 'province_id', 'Jawa Timur');
    await choose(page, 'city_id', 'Kota Surabaya');
    await field(page, 'address').locator('input').fill('Jl. Darmo No. 5');
    await page.getByRole('button', { name: 'Simpan' }).click();
    await expect(page.getByText('Profile Berhasil Diubah')).toBeVisible();

    // In-app navigation: a reload would start the fake backend's data afresh.
    await page.locator('app-biodata').getByRole('button', { name: 'Kembali' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab-profile$/);
    // Taken before the tap on home, so that exactly one more request can be expected afterwards.
    const balanceAsked = (await requestsTo(page, 'my_profile/check_saldo_pulsa', 'GET')).length;
    await page.locator('ion-tab-button[tab=tab-home]').click();
    // The home's own header, not the profile tab still sliding out (it shows the name too).
    await expect(page).toHaveURL(/\/tabs\/tab-home$/);
    await expect(page.locator('app-tab-home').getByText('Siti Rahayu').first()).toBeVisible();
    // The home asks the balance from the same fresh profile answer the gate checks, just before it.
    await expect
      .poll(async () => (await requestsTo(page, 'my_profile/check_saldo_pulsa', 'GET')).length)
      .toBe(balanceAsked + 1);
    // The address is checked again after the profile answer has arrived; the earlier check could
    // pass just before the gate sent the member away.
    await expect(page).toHaveURL(/\/tabs\/tab-home$/);
    // Notice pages hidden by the router may remain in the document, so only a visible one counts.
    await expect(page.locator('app-biodata-not-complate:not(.ion-page-hidden)')).toHaveCount(0);
  });

  test('developer mode switched on the profile footer shows developer-only events in the event hub', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/tabs/tab-profile');
    const footer = page.locator('[data-testid=version-footer]');
    // Seven taps switch the mode on; once it is on, the single tap further down switches it off.
    for (let i = 0; i < 7; i++) await footer.click();
    await expect(page.getByText('Developer mode ENABLED')).toBeVisible();

    await page.goto('/main/event');
    await expect(
      page.locator('app-event').getByRole('button', { name: 'Uji Coba Event Developer' }).first(),
    ).toBeVisible();

    await page.goto('/tabs/tab-profile');
    await page.locator('[data-testid=version-footer]').click();
    await expect(page.getByText('Developer mode DISABLED')).toBeVisible();
    await page.goto('/main/event');
    // Makes sure events are drawn first, or the zero count below could be taken from a hub that is
    // still loading.
    await expect(page.locator('app-event button.slide').first()).toBeVisible();
    await expect(
      page.locator('app-event').getByRole('button', { name: 'Uji Coba Event Developer' }),
    ).toHaveCount(0);
  });
});
