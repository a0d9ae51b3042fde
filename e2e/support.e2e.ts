// Support and account deletion: a brand raises a ticket from its side panel and then finds it pending,
// with the notice and the button held; an influencer asks for the account's deletion from My Account.
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { screenshotPath } from './look';
import { storeSignIn } from './roads';

async function openSupport(page: Page) {
  await expect(page.getByTestId('home-content')).toBeVisible();
  await page.getByRole('button', { name: 'Open side panel' }).click();
  await page.getByTestId('side-panel').getByText('Support', { exact: true }).click();
  await expect(page).toHaveURL(/\/customer\/support$/);
}

test('a brand raises a ticket and sees it pending, with the notice and no way to raise another', async ({ page }) => {
  await storeSignIn(page, { brand: true, email: 'brand1@castrova.test', id: '101' });
  await page.goto('/');
  await openSupport(page);
  // The title in white on the app's purple.
  const title = page.getByRole('heading', { name: 'Support', exact: true });
  await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(page.getByText('No tickets found', { exact: true })).toBeVisible();
  await expect(page.getByText('* For Child Safety Feedback, choose Query Type as "Report a Concern" and share the feedback to us')).toBeVisible();
  await expectAccessible(page, 'support');

  // The checks before anything is sent.
  const submit = page.getByRole('button', { name: 'Submit Ticket' });
  await submit.click();
  await expect(page.getByText('Please select a query type', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Query Type' }).click();
  await page.getByRole('menuitem', { name: 'Where is my order' }).click();
  await expect(page.getByTestId('query-type-value')).toHaveText('Where is my order');
  await page.getByTestId('problem-field').fill('My reel was due yesterday.');
  await submit.click();

  await expect(page.getByText('Success: Ticket created successfully', { exact: true })).toBeVisible();
  const card = page.getByTestId('ticket-card');
  await expect(card).toHaveCount(1);
  await expect(card.getByText('Where is my order', { exact: true })).toBeVisible();
  await expect(card.getByTestId('ticket-status')).toHaveText('PENDING');
  await expect(card.getByTestId('ticket-date')).toHaveText(/^\d{2} [A-Z][a-z]{2} \d{4} - \d{2}:\d{2} [AP]M$/);
  await expect(page.getByText('You have a pending ticket. Please wait for resolution before creating a new one.')).toBeVisible();
  await expect(submit).toBeDisabled();
  await expect(page.getByTestId('problem-field')).toHaveValue('');
  await expect(page.getByTestId('query-type-value')).toHaveText('');
  await page.screenshot({ path: screenshotPath('support-pending'), fullPage: true });
  await expectAccessible(page, 'support-pending');

  // Still pending on the next opening, after a fresh start.
  await page.reload();
  await openSupport(page);
  await expect(page.getByTestId('ticket-status')).toHaveText('PENDING');
  await expect(page.getByRole('button', { name: 'Submit Ticket' })).toBeDisabled();
});

test('an influencer asks for the account to be deleted, sees the message on a fresh dashboard and stays signed in', async ({ page }) => {
  await storeSignIn(page, { brand: false, email: 'influencer1@castrova.test', id: '201' });
  await page.goto('/');
  await expect(page.getByTestId('dashboard-content')).toBeVisible();
  await page.getByRole('button', { name: 'Open side panel' }).click();
  await page.getByTestId('side-panel').getByText('My Account', { exact: true }).click();
  await expect(page).toHaveURL(/\/celebrities\/account$/);

  await page.getByTestId('delete-account').click();
  await expect(page.getByText('Are you sure you want to delete your account? Your account will be automatically deleted within 2 days.')).toBeVisible();
  await expectAccessible(page, 'account-deletion-dialog');
  await page.getByRole('button', { name: 'Delete', exact: true }).click();

  await expect(page.getByText('Account deletion requested. Your account will be deleted within 2 days.', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/celebrities\/dashboard$/);
  // The new dashboard in place of My Account, over the one the panel was opened from.
  await expect(page.getByTestId('dashboard-content')).toHaveCount(2);
  await expect(page.getByTestId('dashboard-content').last()).toBeVisible();
  await page.screenshot({ path: screenshotPath('account-deletion-requested') });

  // Nothing on the device changed: a fresh start opens the dashboard again.
  await page.reload();
  await expect(page.getByTestId('dashboard-content')).toBeVisible();
});
