// The keyboard alone: Tab to a control, Enter or Space to use it, Escape to close a dialog.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSignIn } from './roads';

/** Tabs forward until `target` has the focus; fails when it is not among the first `limit` stops. */
async function tabTo(page: Page, target: Locator, limit = 250) {
  // The check comes before the press, so a target that already has the focus costs no Tab, and a
  // run of calls carries on from wherever the last one left the focus.
  for (let i = 0; i < limit; i += 1) {
    // Focus on something inside the target counts too, but focus on an ancestor does not. A
    // rejected evaluate, as when the page navigates in mid-call, reads as "not yet" and the loop
    // tabs on.
    if (await target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement)).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`${target} never took the focus`);
}

/**
 * The key goes to whatever holds the focus, not to a locator, so it must follow a tabTo that
 * succeeded.
 */
async function tabAndPress(page: Page, target: Locator, key: 'Enter' | ' ' = 'Enter') {
  await tabTo(page, target);
  await page.keyboard.press(key);
}

test('a brand signs in, hires an influencer and pays from its wallet with the keyboard alone', async ({ page }) => {
  await page.goto('/');
  await tabAndPress(page, page.getByText('Login', { exact: true }));
  await tabAndPress(page, page.getByRole('button', { name: 'Businessman', exact: true }));
  await expect(page).toHaveURL(/\/customer\/login$/);
  // With two matches and no last(), evaluate would throw for strictness, tabTo would swallow that,
  // and the loop would run to its limit.
  await tabTo(page, page.getByLabel('Email', { exact: true }).last());
  await page.keyboard.type('brand1@castrova.test');
  await tabTo(page, page.getByLabel('Password', { exact: true }).last());
  await page.keyboard.type('brand1-pass');
  await tabAndPress(page, page.getByRole('button', { name: 'Login', exact: true }).last());
  await expect(page.getByTestId('home-content')).toBeVisible();

  // nth counts from 0, so this is the second card; the heading checked next ties it to Kabir Rao.
  await tabAndPress(page, page.getByTestId('influencer-card').nth(1).getByTestId('book-now'));
  await expect(page.getByText('Hire Kabir Rao', { exact: true })).toBeVisible();
  await tabAndPress(page, page.getByTestId('video-type-button'));
  await tabAndPress(page, page.getByTestId('video-type-option').filter({ hasText: 'Unboxing Videos' }));
  await expect(page.getByTestId('selected-video-type')).toHaveText('Unboxing Videos');
  await tabAndPress(page, page.getByTestId('deadline-button'));
  await tabAndPress(page, page.getByTestId('deadline-chip-7'));
  // Only the prefix is matched, so the test does not depend on the date that is shown.
  await expect(page.getByTestId('deadline-text')).toHaveText(/^Deadline: /);
  await tabTo(page, page.getByTestId('requirements-field'));
  await page.keyboard.type('One unboxing, typed');
  await tabAndPress(page, page.getByTestId('proceed-to-payment'));
  await expect(page).toHaveURL(/\/customer\/payment$/);

  // Space chooses a radio card as Enter does.
  const wallet = page.getByTestId('method-Wallet');
  await tabAndPress(page, wallet, ' ');
  await expect(wallet).toHaveAttribute('aria-checked', 'true');
  await tabAndPress(page, page.getByTestId('proceed-to-pay'));
  await expect(page.getByText('Payment Successful!')).toBeVisible();
  // The dialog took the focus: its button answers Enter at once.
  await expect(page.getByRole('dialog', { name: 'Payment Successful!' })).toBeVisible();
  // No tabTo here: if the focus had stayed on the page behind, this Enter would not lead to the
  // bookings.
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/customer\/bookings$/);
});

test('an influencer opens the withdrawal dialog, types an amount and closes it with Escape', async ({ page }) => {
  await storeSignIn(page, { brand: false, email: 'influencer1@castrova.test', id: '201' });
  await page.goto('/');
  await tabAndPress(page, page.getByTestId('card-earnings'));
  await expect(page).toHaveURL(/\/celebrities\/earnings$/);
  const withdraw = page.getByTestId('withdraw');
  await tabAndPress(page, withdraw);

  const dialog = page.getByRole('dialog', { name: 'Withdraw Funds' });
  await expect(dialog).toBeVisible();
  // The focus is in the dialog, on its amount; Tab stays inside it.
  await page.keyboard.type('250');
  // Nothing was clicked or tabbed to since the dialog opened, so the value can only arrive if the
  // dialog put the focus on this field itself.
  await expect(dialog.getByTestId('withdraw-amount')).toHaveValue('250');
  for (let i = 0; i < 6; i += 1) await page.keyboard.press('Tab');
  // This looks once, at where the focus ended after six Tabs; the stops on the way are not
  // checked.
  expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('withdraw-dialog')).toHaveCount(0);
  // Closing must hand the focus back to the button that opened the dialog, or a keyboard user
  // would lose their place.
  await expect(withdraw).toBeFocused();
});
