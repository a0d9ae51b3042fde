// Withdrawals: an influencer with earnings opens its earnings page from the dashboard card, asks for a
// payout, sees the green message and the balance the backend now holds, and finds the held sum in its
// history when it comes back; a sum above the balance is refused in place; without verified KYC the
// backend's refusal shows in red and nothing changes.
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { screenshotPath } from './look';
import { storeSignIn } from './roads';

const GREEN = 'rgb(46, 125, 50)';
const RED = 'rgb(211, 47, 47)';

/** The influencer's stored sign-in, its dashboard, and the "Earning Balance" card. */
async function openEarnings(page: Page, account: { email: string; id: string }, balance: string) {
  await storeSignIn(page, { brand: false, ...account });
  await page.goto('/');
  await page.getByTestId('card-earnings').click();
  await expect(page).toHaveURL(/\/celebrities\/earnings$/);
  await expect(page.getByTestId('earnings-balance')).toHaveText(balance);
}

async function askFor(page: Page, amount: string) {
  await page.getByTestId('withdraw').click();
  const dialog = page.getByTestId('withdraw-dialog');
  await expect(dialog.getByText('Withdraw Funds')).toBeVisible();
  await dialog.getByTestId('withdraw-amount').fill(amount);
  return dialog;
}

const barColour = (page: Page) => page.getByTestId('snack-bar').evaluate((el) => getComputedStyle(el).backgroundColor);

test('an influencer asks for ₹500 of its earnings: the green message, the lowered balance, the held sum in its history', async ({ page }) => {
  await openEarnings(page, { email: 'influencer1@castrova.test', id: '201' }, '₹1234.50');
  const rows = page.getByTestId('transaction-row');
  await expect(rows.first()).toBeVisible();
  const before = await rows.count();
  await expectAccessible(page, 'earnings');

  const dialog = await askFor(page, '500');
  await expect(dialog.getByTestId('withdraw-dialog-balance')).toHaveText('₹1234.50');
  await page.screenshot({ path: screenshotPath('withdrawal-dialog') });
  await expectAccessible(page, 'withdrawal-dialog');
  await dialog.getByTestId('withdraw-submit').click();

  await expect(page.getByTestId('withdraw-dialog')).toHaveCount(0);
  await expect(page.getByTestId('snack-bar')).toHaveText('Withdrawal request submitted successfully');
  expect(await barColour(page)).toBe(GREEN);
  await expect(page.getByTestId('earnings-balance')).toHaveText('₹734.50');
  // The list keeps the history of the opening.
  await expect(rows).toHaveCount(before);
  await page.screenshot({ path: screenshotPath('withdrawal-accepted') });

  await page.getByRole('link', { name: /back/i }).click();
  await page.getByTestId('card-earnings').click();
  await expect(page.getByTestId('earnings-balance')).toHaveText('₹734.50');
  await expect(rows).toHaveCount(before + 1);
  await expect(rows.first().getByTestId('transaction-title')).toHaveText('Withdrawal request');
  await expect(rows.first().getByTestId('transaction-amount')).toHaveText('₹500.00');
  await expect(rows.first().getByTestId('transaction-kind')).toHaveText('Debit');
});

test('a sum above the balance is refused on the page and nothing is asked of the backend', async ({ page }) => {
  await openEarnings(page, { email: 'influencer1@castrova.test', id: '201' }, '₹1234.50');
  const dialog = await askFor(page, '1234.51');
  await dialog.getByTestId('withdraw-submit').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Insufficient balance');
  await expect(page.getByTestId('withdraw-dialog')).toHaveCount(0);
  await page.reload();
  await page.getByTestId('card-earnings').click();
  await expect(page.getByTestId('earnings-balance')).toHaveText('₹1234.50');
});

test('without verified KYC the backend refuses in red and the balance stays', async ({ page }) => {
  await openEarnings(page, { email: 'influencer2@castrova.test', id: '202' }, '₹56.79');
  const dialog = await askFor(page, '10');
  await dialog.getByTestId('withdraw-submit').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Complete your KYC verification to withdraw your earnings');
  expect(await barColour(page)).toBe(RED);
  await expect(page.getByTestId('earnings-balance')).toHaveText('₹56.79');
});
