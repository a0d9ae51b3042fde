// Membership plans: each role opens "Plans" from its side panel, buys a package from its wallet and
// finds it on its badge the next time the dashboard loads; a package beyond the wallet leads to it.
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openSignIn, signIn, storeSignIn } from './roads';

/**
 * The three tests at the end run once for each entry of this shape, so a role is added by adding
 * an entry. The texts and prices are compared in full, down to the currency sign and decimals.
 */
type RoleRoad = {
  role: string;
  /**
   * First segment of the role's addresses. It goes unescaped into a RegExp, so keep it to plain
   * letters: "customer" is matched as "/customer/plans" at the end of the address.
   */
  folder: string;
  signIn: (page: Page) => Promise<void>;
  /** Shown once the dashboard has loaded. */
  dashboardContent: string;
  title: string;
  /**
   * The badge's aria-label before the purchase. It must differ from "Silver Package", or the check
   * after the reload would pass without any purchase.
   */
  heldBadge: string;
  /** The package bought from the wallet, and one beyond what is left in it. */
  affordable: { name: string; price: string };
  /**
   * Its price must lie above the wallet's balance, or the "Insufficient Funds" test loses its
   * ground: the brand has 1500.75 and Diamond costs 4999.
   */
  tooDear: { name: string; price: string };
  /**
   * The balance as the payment page writes it. It has to cover the affordable price and miss the
   * dear one: 320.00 covers 299 but not 2999.
   */
  walletWord: string;
  success: [string, string];
  /**
   * The "action" value in the address of the role's balance request, which the third test answers
   * with a negative balance.
   */
  walletAction: string;
};

const ROADS: RoleRoad[] = [
  {
    role: 'brand',
    folder: 'customer',
    signIn: async (page) => {
      // The session is stored before the first load, so the app starts signed in and no form is
      // filled.
      await storeSignIn(page, { brand: true, email: 'brand1@castrova.test', id: '101' });
      await page.goto('/');
    },
    dashboardContent: 'home-content',
    title: 'Brand Plans',
    heldBadge: 'Gold Package',
    affordable: { name: 'Silver', price: '₹499' },
    tooDear: { name: 'Diamond', price: '₹4999' },
    walletWord: '₹1500.75',
    success: ['Payment Successful!', 'Your package has been activated successfully!'],
    walletAction: 'getBrandWalletBalance',
  },
  {
    role: 'influencer',
    folder: 'celebrities',
    signIn: async (page) => {
      await storeSignIn(page, { brand: false, email: 'influencer1@castrova.test', id: '201' });
      await page.goto('/');
    },
    dashboardContent: 'dashboard-content',
    title: 'Plans',
    heldBadge: 'Platinum Package',
    affordable: { name: 'Silver', price: '₹299' },
    tooDear: { name: 'Diamond', price: '₹2999.00' },
    walletWord: '₹320.00',
    success: ['Success', 'Payment Successful!'],
    walletAction: 'getCelebrityWalletBalance',
  },
  {
    role: 'referrer',
    folder: 'affiliate',
    signIn: async (page) => {
      await openSignIn(page, 'Associate');
      await signIn(page, 'referrer1@castrova.test', 'referrer1-pass');
    },
    dashboardContent: 'referral-code',
    title: 'Plans',
    heldBadge: 'Diamond Package',
    affordable: { name: 'Silver', price: '₹199' },
    tooDear: { name: 'Platinum', price: '₹999' },
    walletWord: '₹250.50',
    success: ['Success', 'Payment Successful!'],
    walletAction: 'getAffilaterWalletBalance',
  },
];

/**
 * Expects a signed-in page that is on its way to the dashboard, and ends on the plans page with
 * the current plan showing. The returned locator is looked up again at each use, so the caller can
 * still read the badge through it after the route has changed.
 */
async function openPlansFromPanel(page: Page, road: RoleRoad) {
  await expect(page.getByTestId(road.dashboardContent)).toBeVisible();
  await page.getByRole('button', { name: 'Open side panel' }).click();
  const panel = page.getByTestId('side-panel');
  await expect(panel.getByTestId('package-badge')).toBeVisible();
  // Without "exact" the text would match as a part of longer labels too, and a click on several
  // matches fails.
  await panel.getByText('Plans', { exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/${road.folder}/plans$`));
  await expect(page.getByText('YOUR CURRENT PLAN')).toBeVisible();
  return panel;
}

/**
 * Stops on the payment page with no payment method chosen, which leaves the three tests free to
 * pay, be refused or come in short.
 */
async function buy(page: Page, road: RoleRoad, pkg: { name: string; price: string }) {
  // The inner locator is searched within each card, so the button pressed next belongs to the card
  // with exactly this name.
  const card = page.getByTestId('package-card').filter({ has: page.getByTestId('package-name').getByText(pkg.name, { exact: true }) });
  await card.getByText('Buy Package').click();
  // The package travels with the route, not in the address.
  await expect(page).toHaveURL(new RegExp(`/${road.folder}/package-payment$`));
  await expect(page.getByRole('heading', { name: 'Payment Options', exact: true })).toBeVisible();
  await expect(page.getByTestId('payment-package-name')).toHaveText(pkg.name);
  await expect(page.getByTestId('payment-package-price')).toHaveText(pkg.price);
}

for (const road of ROADS) {
  test.describe(`${road.role} plans`, () => {
    test('buys a package from the wallet; the badge shows it on the next dashboard load', async ({ page }) => {
      await road.signIn(page);
      const panel = await openPlansFromPanel(page, road);
      await expect(panel.getByTestId('package-badge')).toHaveAttribute('aria-label', road.heldBadge);
      await expect(page.getByRole('heading', { name: road.title, exact: true })).toBeVisible();
      await expectAccessible(page, `plans-${road.role}`);

      await buy(page, road, road.affordable);
      // Waits for the balance to arrive before the wallet is chosen; the third test covers a
      // choice made earlier than that.
      await expect(page.getByTestId('balance-Wallet')).toHaveText(road.walletWord);
      await expectAccessible(page, `package-payment-${road.role}`);
      await page.getByText('Wallet Balance', { exact: true }).click();
      await page.getByText('PROCEED TO PAYMENT', { exact: true }).click();
      await expect(page.getByText(road.success[0], { exact: true })).toBeVisible();
      // The same words may stand more than once on the page, and an expectation on several matches
      // fails, so the last one is taken.
      await expect(page.getByText(road.success[1], { exact: true }).last()).toBeVisible();
      await expectAccessible(page, `package-payment-success-${road.role}`);
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page).toHaveURL(new RegExp(`/${road.folder}/plans$`));

      await page.reload();
      await expect(page.getByTestId(road.dashboardContent)).toBeVisible();
      await page.getByRole('button', { name: 'Open side panel' }).click();
      // Written out because "Silver" is the affordable package of all three roles; choosing
      // another one above means changing this label too.
      await expect(page.getByTestId('side-panel').getByTestId('package-badge')).toHaveAttribute('aria-label', 'Silver Package');
    });

    test('a package beyond the wallet: "Insufficient Funds", no choice, and "Add Funds to Wallet" opens the wallet', async ({ page }) => {
      await road.signIn(page);
      await openPlansFromPanel(page, road);
      await buy(page, road, road.tooDear);
      await expect(page.getByTestId('short-Wallet')).toHaveText('Insufficient Funds');
      // The shortfall must also keep the wallet from being picked, not just show a warning beside
      // it.
      await expect(page.getByText('Wallet Balance', { exact: true })).toBeDisabled();
      await page.getByText('Add Funds to Wallet', { exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`/${road.folder}/wallet$`));
    });

    // A choice made while the wallet counted as enough stays when the balance comes in short (an
    // overdrawn wallet and a free package): the pay button's own check opens the dialog.
    test(`a chosen wallet that comes in short: "Insufficient Balance"; "Add Funds" ${road.role === 'brand' ? 'closes it' : 'opens the wallet'}`, async ({
      page,
      standIn,
    }) => {
      await road.signIn(page);
      await openPlansFromPanel(page, road);
      // Set before the payment page asks for the balance. The 1.5 second delay leaves time to pick
      // the wallet first, and -25 is below even the free package's price of 0.
      await standIn.override(`function/function.php?action=${road.walletAction}`, { body: '{"wallet_balance":-25}', delayMs: 1500 });
      await buy(page, road, { name: 'Free', price: '₹0' });
      await page.getByText('Wallet Balance', { exact: true }).click();
      // Waits for the late answer; pressing the pay button before it would not meet the short
      // balance.
      await expect(page.getByTestId('balance-Wallet')).toHaveText('₹-25.00');
      await page.getByText('PROCEED TO PAYMENT', { exact: true }).click();
      await expect(page.getByText('Insufficient Balance', { exact: true })).toBeVisible();
      await expect(page.getByText('Your wallet balance is insufficient for this purchase.')).toBeVisible();
      await page.getByRole('button', { name: 'Add Funds', exact: true }).click();
      await expect(page.getByText('Insufficient Balance', { exact: true })).toHaveCount(0);
      // The dialog is gone for each role, but only the brand stays on the payment page.
      await expect(page).toHaveURL(new RegExp(`/${road.folder}/${road.role === 'brand' ? 'package-payment' : 'wallet'}$`));
    });
  });
}
