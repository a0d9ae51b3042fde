// The brand's main road: home, hire an influencer, pay for the booking, the bookings list.
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openKabir, openSignIn, prepareHire, signIn } from './roads';

/**
 * Accepts only brands 1 and 2: one has money in its wallet, the other has none.
 */
async function signInAsBrand(page: Page, n: 1 | 2) {
  await openSignIn(page, 'Businessman');
  await signIn(page, `brand${n}@castrova.test`, `brand${n}-pass`);
  await expect(page.getByTestId('home-content')).toBeVisible();
}

/** dd/MM/yyyy of the day a week from now on this machine's clock, as the bookings list writes dates. */
function aWeekFromToday(): string {
  // `setDate` carries over the end of a month: 28 January plus 7 becomes day 35, which is 4
  // February, written 04/02 and the year. `getMonth` counts from 0, hence the + 1.
  const day = new Date();
  day.setDate(day.getDate() + 7);
  return [day.getDate(), day.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/') + `/${day.getFullYear()}`;
}

// The `test` from the fixtures resets the backend before each journey, so the payment in the first
// one does not lower the balance the others start with.
test.describe('hire and pay', () => {
  test('a brand hires from its home, pays from its wallet and finds the booking listed; home shows the lowered wallet', async ({ page }) => {
    await signInAsBrand(page, 1);
    await expect(page.getByTestId('wallet-chip')).toHaveText(/₹1500\.75/);
    await openKabir(page);
    await prepareHire(page, 'One unboxing of the desk lamp, warm light');

    // The starting balance matters twice: it covers the price here, and 1500.75 less 499.00 gives
    // the 1001.75 expected on the home page at the end.
    await expect(page.getByTestId('balance-Wallet')).toHaveText('Balance: ₹1500.75');
    await page.getByTestId('method-Wallet').click();
    await page.getByText('Proceed to Pay ₹499.00', { exact: true }).click();
    await expect(page.getByText('Payment Successful!')).toBeVisible();
    await expect(page.getByText('Your payment for Kabir Rao has been completed successfully.')).toBeVisible();
    await expectAccessible(page, 'order-payment-success-dialog');
    await page.getByRole('button', { name: 'OK' }).click();

    await expect(page).toHaveURL(/\/customer\/bookings$/);
    await expect(page.getByText('My Bookings', { exact: true })).toBeVisible();
    // The new booking must head the list; the checks below all read this one card, so an older
    // booking in first place would fail them.
    const newest = page.getByTestId('booking-card').first();
    await expect(newest.getByTestId('booking-name')).toHaveText('Kabir Rao');
    // The stand-in gives a new booking its first status.
    await expect(newest.getByTestId('status-pill')).toHaveText('Pending');
    await expect(newest.getByTestId('booking-requirements')).toHaveText('One unboxing of the desk lamp, warm light');
    // Holds only while `prepareHire` picks the seven-day deadline.
    await expect(newest.getByTestId('booking-deadline')).toHaveText(aWeekFromToday());
    await expectAccessible(page, 'bookings');

    // The hiring and payment screens are gone: back leads home, which has reloaded its wallet.
    await page.goBack();
    await expect(page).toHaveURL(/\/customer\/home$/);
    await expect(page.getByTestId('wallet-chip')).toHaveText(/₹1001\.75/);
  });

  test("an influencer without a picture: the app's own default picture on the hiring and payment pages", async ({ page }) => {
    await signInAsBrand(page, 1);
    await page.getByTestId('influencer-card').filter({ hasText: 'Vikram Singh' }).first().getByTestId('book-now').click();
    await expect(page.getByText('Hire Vikram Singh', { exact: true })).toBeVisible();
    // Checks one avatar in three steps: the address is the bundled picture, it is not an upload,
    // and the image has really loaded. `complete` alone is also true for a failed image, so the
    // poll asks for a natural width above 0.
    const shipped = async (testID: string) => {
      const picture = page.getByTestId(testID).locator('img');
      await expect(picture).toHaveAttribute('src', /default_profile.*\.png/);
      await expect(picture).not.toHaveAttribute('src', /\/uploads\//);
      // Loaded, not a broken address.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    };
    await shipped('hire-avatar');
    // The form is filled step by step here: video type, deadline, then requirements.
    // `keyboard.type` writes to whatever has focus, so the field has to be clicked first.
    await page.getByTestId('video-type-button').click();
    await page.getByText('Unboxing Videos', { exact: true }).click();
    await page.getByTestId('deadline-button').click();
    await page.getByTestId('deadline-chip-7').click();
    await page.getByTestId('requirements-field').click();
    await page.keyboard.type('A short review');
    // Vikram's price is 0, and the road to payment must stay open for a free booking.
    await page.getByText('Proceed to Payment - ₹0', { exact: true }).click();
    await expect(page).toHaveURL(/\/customer\/payment$/);
    await shipped('payment-avatar');
  });

  test('with too little in the wallet, "Add Funds" in the dialog opens the wallet over the payment, the one on the card in its place', async ({ page }) => {
    // Brand 2 has an empty wallet (and, its KYC under review, no KYC prompt over the road).
    await signInAsBrand(page, 2);
    await openKabir(page);
    await prepareHire(page, 'A short review');
    // 0.00 against a price of 499.00 is what brings up the insufficient funds dialog below.
    await expect(page.getByTestId('balance-Wallet')).toHaveText('Balance: ₹0.00');

    await page.getByTestId('method-Wallet').click();
    await page.getByText('Proceed to Pay ₹499.00', { exact: true }).click();
    await expect(page.getByText('Insufficient Funds!')).toBeVisible();
    await expectAccessible(page, 'order-payment-insufficient-dialog');
    // The payment card beneath the dialog offers "Add Funds" as well, so `last()` takes the button
    // later in the document, the dialog's.
    await page.getByRole('button', { name: 'Add Funds' }).last().click();
    await expect(page).toHaveURL(/\/customer\/wallet$/);
    // Going back to the payment shows that the dialog put the wallet on top of it and did not
    // replace it. The next part needs this too, as it starts from the payment page.
    await page.goBack();
    await expect(page).toHaveURL(/\/customer\/payment$/);

    await page.getByTestId('add-funds').click();
    await expect(page).toHaveURL(/\/customer\/wallet$/);
    // The payment gave its place to the wallet: back returns to the hiring screen, choices kept.
    await page.goBack();
    await expect(page).toHaveURL(/\/customer\/hire$/);
    // The kept choice shows that the hiring screen stayed alive under the payment and was not
    // opened afresh.
    await expect(page.getByTestId('selected-video-type')).toHaveText('Unboxing Videos');
  });
});
