// The wallet: a brand tops up through the stand-in's hosted page and sees the backend's new balance
// and a credit row; a cancelled payment is announced as such and changes nothing; the filter and the
// search narrow the history; back on the home the wallet chip shows the new balance.
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { screenshotPath } from './look';
import { storeSignIn } from './roads';

/**
 * Stores the sign-in before the first load, then pins the starting state the tests below calculate
 * from: a balance of ₹1500.75 and seven history rows. If the backend's starting data changes, the
 * failure shows up here and not in the middle of a payment.
 */
async function openWallet(page: Page) {
  await storeSignIn(page, { brand: true, email: 'brand1@castrova.test', id: '101' });
  await page.goto('/');
  await expect(page.getByTestId('wallet-chip')).toHaveText(/₹1500\.75/);
  await page.getByTestId('wallet-chip').click();
  await expect(page).toHaveURL(/\/customer\/wallet$/);
  await expect(page.getByTestId('wallet-balance')).toHaveText('₹1500.75');
  await expect(page.getByTestId('transaction-row')).toHaveCount(7);
}

/** "Recharge Wallet" with the amount, "PROCEED TO PAY", and the hosted page in its frame. */
async function startPayment(page: Page, amount: string) {
  // Filling in the amount does not prove it was accepted; the wait for "Payment Process" does.
  // This helper therefore suits amounts that get as far as the hosted page, and tests of a refusal
  // go through the dialog themselves.
  await page.getByTestId('recharge-wallet').click();
  await expect(page.getByText('Recharge Wallet').last()).toBeVisible();
  await expectAccessible(page, 'wallet-recharge-dialog');
  await page.getByTestId('recharge-amount').fill(amount);
  await page.getByTestId('recharge-proceed').click();
  await expect(page.getByText('Payment Process')).toBeVisible();
  // A frame locator looks nothing up until it is used, so it needs no await, and each later step
  // finds the frame's current content.
  return page.frameLocator('iframe[title="Hosted page"]');
}

// The amount is followed through three places: ₹600.00 on the hosted page, ₹600 in the history
// row, and a balance of 1500.75 + 600 = ₹2100.75.
test('a brand tops up ₹600 through the hosted page and sees the new balance and its credit row', async ({ page }) => {
  await openWallet(page);
  const hosted = await startPayment(page, '600');
  await expect(hosted.getByText('₹600.00', { exact: true })).toBeVisible();
  await page.screenshot({ path: screenshotPath('wallet-hosted-page') });
  await expectAccessible(page, 'wallet-hosted-page');
  await hosted.getByRole('link', { name: 'Pay ₹600.00' }).click();

  await expect(page.getByTestId('snack-bar')).toHaveText('Payment successful!');
  await expect(page.getByText('Payment Process')).toBeHidden();
  await expect(page.getByTestId('wallet-balance')).toHaveText('₹2100.75');
  // Taking the first row also checks the order: the new credit has to stand at the top of the
  // history.
  const first = page.getByTestId('transaction-row').first();
  await expect(first.getByTestId('transaction-title')).toHaveText('Wallet recharge');
  await expect(first.getByTestId('transaction-amount')).toHaveText('₹600');
  await expect(first.getByTestId('transaction-kind')).toHaveText('Credit');
  await page.screenshot({ path: screenshotPath('wallet-after-top-up') });
  await expectAccessible(page, 'wallet');

  // The home loads again once the wallet is gone.
  await page.getByRole('link', { name: /back/i }).click();
  // This chip read ₹1500.75 before the payment and the page is not reloaded in between, so a home
  // that kept its old figure would fail here.
  await expect(page.getByTestId('wallet-chip')).toHaveText(/₹2100\.75/);
});

// ₹500 is the smallest amount the dialog lets through, so this test also holds the lower edge that
// the 499.99 test checks from the other side.
test('cancelling on the hosted page says so and leaves the wallet as it was', async ({ page }) => {
  await openWallet(page);
  const hosted = await startPayment(page, '500');
  await hosted.getByRole('link', { name: 'Cancel' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Payment failed or was cancelled');
  await expect(page.getByText('Payment Process')).toBeHidden();
  await expect(page.getByTestId('wallet-balance')).toHaveText('₹1500.75');
  await expect(page.getByTestId('transaction-row')).toHaveCount(7);
});

test('an amount below the minimum is refused in the dialog', async ({ page }) => {
  await openWallet(page);
  await page.getByTestId('recharge-wallet').click();
  await page.getByTestId('recharge-amount').fill('499.99');
  await page.getByTestId('recharge-proceed').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Minimum recharge amount should be 500₹');
  // The refused amount is still in its field, so the dialog has stayed open with what was typed.
  await expect(page.getByTestId('recharge-amount')).toHaveValue('499.99');
});

test('the filter and the search narrow the history', async ({ page }) => {
  await openWallet(page);
  await page.getByTestId('history-filter').click();
  await page.getByTestId('history-type-debit').click();
  await expectAccessible(page, 'wallet-filter-dialog');
  await page.getByText('Apply', { exact: true }).click();
  await expect(page.getByTestId('history-type-chip')).toContainText('Debits only');
  // Given a list, toHaveText checks the number of rows as well as their text and order: exactly
  // three of the seven remain.
  await expect(page.getByTestId('transaction-kind')).toHaveText(['Debit', 'Debit', 'Debit']);
  // A refund is neither a credit nor a debit, so "Debit" leaves it out.
  await expect(page.getByTestId('transaction-title')).toHaveText(['Package purchase #3', 'Payment for a new booking', 'Package purchase #2']);

  // The search works on top of the type filter: of the three debits, "Payment for a new booking"
  // drops out and two are left.
  await page.getByTestId('history-search').fill('Package');
  await expect(page.getByTestId('transaction-title')).toHaveText(['Package purchase #3', 'Package purchase #2']);
  await page.screenshot({ path: screenshotPath('wallet-filtered') });
  await expectAccessible(page, 'wallet-filtered');

  // Both the filter and the search have to be undone before all seven rows return.
  await page.getByRole('button', { name: 'Remove type filter' }).click();
  await page.getByTestId('history-search-clear').click();
  await expect(page.getByTestId('transaction-row')).toHaveCount(7);
});

// A hosted page whose way back is not an https page: the words are read first, the place is never loaded.
for (const [what, href, said] of [
  ['an http return page', 'http://shop.example.com/return/payment-success?order=1', 'Payment successful!'],
  ["a payment app's scheme", 'upi://pay?tr=1&status=payment-failure', 'Payment failed or was cancelled'],
] as const) {
  // One test for each return address. The outcome is read from the words in it, whether they stand
  // in the path (payment-success) or in the query (status=payment-failure).
  test(`a payment that ends on ${what} is told and reloads the wallet`, async ({ page, standIn }) => {
    // Set before the payment starts, so the frame loads this one-link page in place of the usual
    // one.
    await standIn.override('payment_page.php', {
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html><head><title>Bank</title></head><body><a href="${href}">Back to the shop</a></body></html>`,
    });
    await openWallet(page);
    const hosted = await startPayment(page, '600');
    // Listening starts before the click, since a request sent earlier would be missed, and after
    // openWallet, so the wallet's first load cannot count as the reload.
    const reloads = page.waitForRequest((r) => r.url().includes('getBrandWalletBalance'));
    await hosted.getByRole('link', { name: 'Back to the shop' }).click();
    await expect(page.getByTestId('snack-bar')).toHaveText(said);
    await expect(page.getByText('Payment Process')).toBeHidden();
    await reloads;
    // Holds for the "successful" case too: the figure comes from the backend, which this replaced
    // page never told of a payment, so it is not ₹2100.75.
    await expect(page.getByTestId('wallet-balance')).toHaveText('₹1500.75');
  });
}

// An accepted order whose page may not be shown never opens it and says why, in red.
for (const url of ['data:text/html,<a href="payment-success">Pay</a>', 'file:///etc/passwd', 'http://pay.example.com/order?id=1', 'javascript:alert(1)']) {
  test(`an order whose payment_url is ${url.split(':')[0]}: is refused with the red snack bar`, async ({ page, standIn }) => {
    // The status is true, so the address alone is the reason for the refusal.
    await standIn.override('payment_handler.php', { body: JSON.stringify({ status: true, payment_url: url }) });
    await openWallet(page);
    await page.getByTestId('recharge-wallet').click();
    await page.getByTestId('recharge-amount').fill('600');
    await page.getByTestId('recharge-proceed').click();
    const bar = page.getByTestId('snack-bar');
    // The message repeats the address in full, unlike the title, which has only its scheme.
    await expect(bar).toHaveText(`Error: payment_url: not a secure address: ${url}`);
    await expect(bar).toHaveCSS('background-color', 'rgb(211, 47, 47)');
    await expect(page.getByText('Payment Process')).toBeHidden();
  });
}
