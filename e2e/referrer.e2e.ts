/*
 * Signs in as one of three seeded referrers and checks the dashboard, its side panel, logging out
 * and the KYC prompt. Each test starts with `signInAsReferrer`, and the number passed to it picks
 * the KYC state the test sees: 1 is verified, 2 is pending, 3 is not done. The prompt tests depend
 * on elapsed time, while the others wait on what the page shows.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openSignIn, signIn } from './roads';

const PROMPT = 'KYC Not Completed';

/**
 * The number goes into both the e-mail address and the password, so the seeded accounts must keep
 * that pattern. It returns only once the dashboard's text is visible, not merely when the address
 * has changed, so callers can look at the content straight away.
 */
async function signInAsReferrer(page: Page, n: 1 | 2 | 3) {
  await openSignIn(page, 'Associate');
  await signIn(page, `referrer${n}@castrova.test`, `referrer${n}-pass`);
  await expect(page).toHaveURL(/\/affiliate\/dashboard$/);
  await expect(page.getByText('Your Referrals')).toBeVisible();
}

test.describe('referrer dashboard', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('shows balances, code and referrals; a filter narrows the list; the code copies', async ({ page }) => {
    await signInAsReferrer(page, 1);
    // The same wallet balance appears in two formats: `₹250.5` on the summary card and `₹250.50`
    // on the chip. Changing one formatter must not change the other.
    await expect(page.getByTestId('summary-Wallet-value')).toHaveText('₹250.5');
    await expect(page.getByTestId('summary-Income-value')).toHaveText('₹1200.0');
    await expect(page.getByTestId('wallet-chip')).toContainText('₹250.50');
    await expect(page.getByTestId('referral-code')).toHaveText('CASA301');
    const cards = page.getByTestId('referral-card');
    await expect(cards).toHaveCount(6);
    // Five past midnight is the awkward case of a twelve-hour clock: hour 0 has to be written as
    // 12 AM.
    await expect(page.getByText('Date: 09/03/2024 at 12:05 AM')).toBeVisible();
    await expectAccessible(page, 'referrer-dashboard');

    await page.getByTestId('filter-verified').click();
    await expect(cards).toHaveCount(3);
    // String matches are case-sensitive: the dashboard capitalises the status, while the separate
    // referrals page shows `verified`.
    await expect(page.getByTestId('referral-status-text')).toHaveText(['Verified', 'Verified', 'Verified']);

    await page.getByRole('button', { name: 'Copy referral code' }).click();
    await expect(page.getByText('Referral code copied to clipboard')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('CASA301');
  });

  test('the side panel shows who is signed in and its entries open their screens', async ({ page }) => {
    await signInAsReferrer(page, 1);
    await page.getByRole('button', { name: 'Open side panel' }).click();
    const panel = page.getByTestId('side-panel');
    await expect(panel.getByText('Priya Desai')).toBeVisible();
    await expect(panel.getByText('referrer1@castrova.test')).toBeVisible();
    await expect(panel.getByTestId('package-badge')).toBeVisible();

    for (const [entry, path] of [
      ['Wallet', /\/affiliate\/wallet$/],
      ['Earnings', /\/affiliate\/earnings$/],
      ['My Referrals', /\/affiliate\/referrals$/],
      ['Support', /\/affiliate\/support$/],
      ['My Account', /\/affiliate\/account$/],
    ] as const) {
      // The panel is not reopened between rounds; each click relies on `goBack` having returned to
      // the dashboard with the panel still open.
      await panel.getByText(entry, { exact: true }).click();
      await expect(page).toHaveURL(path);
      await page.goBack();
      // The panel stays open under the screen it opened.
      await expect(panel.getByText('Priya Desai')).toBeVisible();
    }
  });

  test('"Logout" leaves only the influencer sign-in; the next start is signed out', async ({ page }) => {
    await signInAsReferrer(page, 1);
    await page.getByRole('button', { name: 'Open side panel' }).click();
    await page.getByTestId('side-panel').getByText('Logout', { exact: true }).click();
    await expect(page).toHaveURL(/\/celebrities\/login$/);
    await expect(page.getByRole('link', { name: /back/ })).toHaveCount(0);
    // The whole store must be empty, not just the sign-in flag. It is a single read, so the
    // address check above has to come first.
    expect(await page.evaluate(() => localStorage.length)).toBe(0);

    await page.reload();
    // Waiting for the button first gives the negative address check meaning; right after the
    // reload it could pass before the app had decided where to go.
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
    await expect(page).not.toHaveURL(/dashboard/);
  });
});

test.describe('KYC prompt', () => {
  test('a referrer whose KYC is not done gets the prompt after 3 s, and the card', async ({ page }) => {
    await signInAsReferrer(page, 3);
    await expect(page.getByTestId('kyc-card')).toBeVisible();
    const shownAt = Date.now();
    await expect(page.getByText(PROMPT)).toBeVisible({ timeout: 6000 });
    // The clock starts when the card is seen, which may be some time after the KYC reply that
    // starts the 3 s delay. A card noticed 400 ms late leaves about 2600 ms to measure, so the
    // lower bound is well under 3000.
    expect(Date.now() - shownAt).toBeGreaterThan(1500);
    await page.getByRole('button', { name: 'Do it later' }).click();
    await expect(page.getByText(PROMPT)).toHaveCount(0);
  });

  // Makes one test per pair; the number selects the account and the state appears only in the
  // title.
  for (const [n, state] of [
    [2, 'pending kyc'],
    [1, 'verified'],
  ] as const) {
    test(`a referrer whose KYC is ${state} gets neither prompt nor card`, async ({ page }) => {
      await signInAsReferrer(page, n);
      // Past the prompt's 3 s delay, counted from the KYC reply.
      await page.waitForTimeout(4000);
      // A count of zero passes at once when nothing is there, so without the wait above this would
      // succeed before a prompt could appear.
      await expect(page.getByText(PROMPT)).toHaveCount(0);
      await expect(page.getByTestId('kyc-card')).toHaveCount(0);
    });
  }
});
