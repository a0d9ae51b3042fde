import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { screenshotPath } from './look';
import { storeSignIn } from './roads';

const TAGLINE = 'Empowering Success Through Collaboration';
const ROLES = ['Influencer', 'Businessman', 'Associate'];

function continueButton(page: Page) {
  return page.getByRole('button', { name: 'Continue' });
}

/** A brand's sign-in as a previous session left it in the browser's preference store. */
async function storeBrandSignIn(page: Page) {
  await storeSignIn(page, { brand: true, email: 'brand1@castrova.test', id: '101' });
}

test.describe('start-up', () => {
  test('a fresh start shows the splash for 4 s, then the role choice', async ({ page }) => {
    await page.goto('/');
    const tagline = page.getByText(TAGLINE);
    await expect(tagline).toBeVisible();
    // The tagline fades in with each animation cycle; wait for it to be fully shown once.
    await expect(tagline).toHaveCSS('opacity', '1');
    await page.screenshot({ path: screenshotPath('splash') });

    await page.waitForFunction(() => performance.now() >= 3800);
    // One-shot reads, not retrying assertions: a retry could pass only after the splash is gone.
    expect(await tagline.isVisible(), 'the splash is still up at 3.8 s').toBe(true);
    expect(await continueButton(page).isVisible(), 'the role choice is not there yet at 3.8 s').toBe(false);

    await expect(continueButton(page)).toBeVisible();
    for (const role of ROLES) await expect(page.getByText(role, { exact: true })).toBeVisible();
    await page.screenshot({ path: screenshotPath('role-choice') });
  });

  test('choosing Businessman and Continue opens the brand registration', async ({ page }) => {
    await page.goto('/');
    await page.getByText('Businessman', { exact: true }).click();
    await continueButton(page).click();

    await expect(page).toHaveURL(/\/customer\/register$/);
    await expect(page.getByText('Select a Profile & Register')).toBeVisible();
    // The title bar is in the app's font, not the system's.
    await expect(page.getByRole('heading', { name: 'Castrova' })).toHaveCSS('font-family', 'inter');
    // The brand's own chip is the chosen one.
    await expect(page.getByRole('radio', { name: 'Businessman', checked: true })).toBeVisible();
  });

  test('a stored brand sign-in opens the brand home with its id', async ({ page }) => {
    await storeBrandSignIn(page);
    // The id is no longer in the address: the home's own wallet lookup shows which id it was given.
    const walletLookup = page.waitForRequest(/action=getBrandWalletBalance&u_id=101$/);
    await page.goto('/');

    await expect(page.getByTestId('home-content')).toBeVisible();
    await expect(page).toHaveURL(/\/customer\/home$/);
    await walletLookup;
    await expect(continueButton(page)).toHaveCount(0);
  });
});

test.describe('uncaught errors', () => {
  test('an unhandled promise rejection is logged and the screen stays as it was', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await storeBrandSignIn(page);
    await page.goto('/');
    await expect(page.getByTestId('home-content')).toBeVisible();
    // The side panel's lookups end after the content; let them settle before the snapshot.
    await page.waitForLoadState('networkidle');
    const url = page.url();
    const screen = await page.locator('body').ariaSnapshot();

    await page.evaluate(() => {
      void Promise.reject(new Error('journey rejection'));
    });

    await expect.poll(() => lines.filter((line) => line.startsWith('Caught error: '))).toEqual(['Caught error: Error: journey rejection']);
    const stack = lines.filter((line) => line.startsWith('Stack trace: '));
    expect(stack).toHaveLength(1);
    expect(stack[0]).toContain('journey rejection');
    // Two frames give a reaction to the error (an overlay, a new route) the chance to render.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(await page.locator('body').ariaSnapshot()).toBe(screen);
    expect(page.url()).toBe(url);
  });
});
