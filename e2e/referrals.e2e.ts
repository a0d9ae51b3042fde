/*
 * Drives the referral screen for two roles: a referrer who signs in through the form, and a brand
 * whose sign-in is put into localStorage before the app loads. Setup comes before the first
 * navigation in both journeys, because init scripts act only on documents loaded after they are
 * registered. From there each journey reaches the screen by taps, compares the seeded referrals
 * and the code, takes a screenshot and an accessibility check, and then reads back what the page
 * handed to the browser: the shared text or the clipboard.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { screenshotPath } from './look';
import { openSignIn, signIn, storeSignIn } from './roads';
import { API_BASE_URL } from './servers';

/**
 * The share is compared with this text exactly, so the blank line, the dash and the asterisks all
 * count. The pattern cuts `/api` only at the end of the base URL, which leaves host and port with
 * `/refer-and-earn.html` directly behind them. The code must be the one seeded for the referrer
 * who signs in below.
 */
const INVITATION =
  'Refer & Earn \u2013 Earn up to ₹300 for each referral! Help businesses and people grow together.\n\n' +
  `Signup for FREE Click here ${API_BASE_URL.replace(/\/api$/, '')}/refer-and-earn.html or use referral code *CASA301*`;

/** Headless Chromium has no share sheet: a stand-in records what the page hands to the Web Share call. */
async function recordShares(page: Page) {
  // An init script runs in each new document before the page's own scripts, so the recorder is in
  // place whenever the app looks for `navigator.share`. Call this before the first `goto`. A full
  // reload starts again with an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { shared: unknown[] };
    w.shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // The promise resolves with undefined, as a completed share does; `void` drops the length
      // that `push` returns.
      value: async (data: unknown) => void w.shared.push(data),
    });
  });
}

test.describe('referral programme', () => {
  // Short enough that the page scrolls under its filter bar.
  test.use({ viewport: { width: 412, height: 700 } });

  test('a referrer shares its code with the invitation and filters its referrals', async ({ page }) => {
    await recordShares(page);
    await openSignIn(page, 'Associate');
    await signIn(page, 'referrer1@castrova.test', 'referrer1-pass');
    await expect(page).toHaveURL(/\/affiliate\/dashboard$/);
    await page.getByTestId('summary-Referrals').click();
    await expect(page).toHaveURL(/\/affiliate\/referrals$/);

    // The dashboard stays in the document beneath, with ids of the same names: look only at this page.
    const referrals = page.getByTestId('referral-page');
    await expect(referrals.getByText('Refer & Earn!')).toBeVisible();
    await expect(referrals.getByTestId('referral-code')).toHaveText('CASA301');
    // A locator is looked up anew at each use, so this one constant can count six cards, then
    // three after a filter, then six again.
    const rows = referrals.getByTestId('referral-card');
    await expect(rows).toHaveCount(6);
    await expect(rows.first()).toContainText('Sara Thomas');
    await expect(rows.first()).toContainText('Date: 2024-04-22 09:15:00');
    await expect(rows.first().getByTestId('referral-amount')).toHaveText('₹200.0');
    await page.screenshot({ path: screenshotPath('referral-programme-referrer') });
    await expectAccessible(page, 'referral-programme-referrer');

    await referrals.getByRole('button', { name: 'Share referral code' }).click();
    // The click can return before the page has called share, hence the poll. Comparing the whole
    // list, not just its last entry, also rejects a tap already recorded twice.
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: { text?: string }[] }).shared.map((s) => s.text))).toEqual([INVITATION]);

    await referrals.getByTestId('filter-verified').click();
    await expect(rows).toHaveCount(3);
    await expect(rows.getByTestId('referral-status-text')).toHaveText(['verified', 'verified', 'verified']);
    await referrals.getByTestId('filter-pending kyc').click();
    // An array given to `toHaveText` fixes the number of matches as well as their order, so no
    // separate count is needed. Three verified and three pending make up the six.
    await expect(rows.getByTestId('referral-status-text')).toHaveText(['pending kyc', 'pending kyc', 'pending kyc']);
    await referrals.getByTestId('filter-all').click();
    await expect(rows).toHaveCount(6);

    // Scrolled, the filter bar pins to the top and acts like the first; at the top it goes.
    await expect(page.getByTestId('pinned-filter-bar')).toHaveCount(0);
    // The scrolling box is the referral page element itself, so it is scrolled directly; scrolling
    // the window would not move its content.
    await referrals.evaluate((el) => el.scrollBy(0, 120));
    await expect(page.getByTestId('pinned-filter-bar')).toBeVisible();
    await page.getByTestId('pinned-filter-verified').click();
    await expect(rows).toHaveCount(3);
    await referrals.evaluate((el) => el.scrollTo(0, 0));
    await expect(page.getByTestId('pinned-filter-bar')).toHaveCount(0);

    // Closed, the banner stays closed while the screen is open.
    await page.getByRole('button', { name: 'Close banner' }).click();
    await expect(referrals.getByText('Refer & Earn!')).toHaveCount(0);
    // The verified filter chosen on the pinned bar is still on here. The count going from three
    // back to six proves the list was redrawn before the banner is looked for again.
    await referrals.getByTestId('filter-all').click();
    await expect(rows).toHaveCount(6);
    await expect(referrals.getByText('Refer & Earn!')).toHaveCount(0);
  });

  test('a brand opens it from the side panel, sees its referrals under the code card and copies the code', async ({ page, context }) => {
    // Writing is for the page's copy button, reading for the `readText` call at the end of this
    // test.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await storeSignIn(page, { brand: true, email: 'brand1@castrova.test', id: '101' });
    await page.goto('/');
    await expect(page.getByTestId('home-content')).toBeVisible();
    await page.getByRole('button', { name: 'Open side panel' }).click();
    await page.getByTestId('side-panel').getByText('My Referrals', { exact: true }).click();
    await expect(page).toHaveURL(/\/customer\/referrals$/);

    const referrals = page.getByTestId('referral-list');
    await expect(referrals.getByTestId('referral-card')).toHaveCount(3);
    await expect(referrals.getByTestId('referral-name')).toHaveText(['Rahul Jain', 'Tanvi Shah', 'Farhan Ali']);
    await expect(page.getByTestId('code-card-fold').getByTestId('referral-code')).toHaveText('CASB101');
    await page.screenshot({ path: screenshotPath('referral-programme-brand') });
    await expectAccessible(page, 'referral-programme-brand');

    await page.getByTestId('code-card-fold').getByRole('button', { name: 'Copy referral code' }).click();
    await expect(page.getByText('Referral code copied to clipboard!')).toBeVisible();
    // This reads the clipboard once, without retrying, so the copy message is awaited first.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('CASB101');
  });
});
