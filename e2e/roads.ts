// Roads the journeys share: from a fresh start to a role's sign-in, and signing in there; a new
// user's registration up to the e-mail code screen; a brand's hiring up to its payment; a brand's
// booking and an influencer's project opened from their lists.
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect } from './fixtures';

export type RoleButton = 'Businessman' | 'Influencer' | 'Associate';

/** The folder that prefixes a role's web addresses. */
export const FOLDER: Record<RoleButton, string> = { Businessman: 'customer', Influencer: 'celebrities', Associate: 'affiliate' };

/** From a fresh start to a role's sign-in screen: role choice, "Login", then the role's button. */
export async function openSignIn(page: Page, roleButton: RoleButton) {
  await page.goto('/');
  await page.getByText('Login', { exact: true }).click();
  await expect(page.getByText('Select a Profile & Login')).toBeVisible();
  if (roleButton !== 'Influencer') {
    await page.getByRole('button', { name: roleButton, exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/${FOLDER[roleButton]}/login$`));
  }
}

export async function signIn(page: Page, email: string, password: string) {
  await page.getByLabel('Email', { exact: true }).last().fill(email);
  await page.getByLabel('Password', { exact: true }).last().fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).last().click();
}

/** A brand's or an influencer's sign-in as a previous session left it in the browser's store. */
export async function storeSignIn(page: Page, session: { brand: boolean; email: string; id: string }) {
  await page.addInitScript((s) => {
    localStorage.setItem('isBrandLogin', s.brand ? 'True' : 'False');
    localStorage.setItem('isCelLogin', s.brand ? 'False' : 'True');
    localStorage.setItem('loginEmail', s.email);
    localStorage.setItem('id', s.id);
  }, session);
}

export type NewUser = { card: RoleButton; email: string; mobile: string };

/** From a fresh start through the role choice and the registration form to the e-mail code screen. */
export async function register(page: Page, user: NewUser) {
  await page.goto('/');
  await page.getByRole('radio', { name: user.card }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(new RegExp(`/${FOLDER[user.card]}/register$`));
  await expectAccessible(page, `registration-${user.card}`);
  await page.getByLabel('Your name').fill('New Person');
  await page.getByLabel('Email', { exact: true }).fill(user.email);
  await page.getByLabel('Mobile Number').fill(user.mobile);
  await page.getByLabel('Set Your Password').fill('a-good-pass');
  await page.getByLabel('Confirm Password').fill('a-good-pass');
  await page.getByRole('checkbox', { name: 'Agree to the Terms and Conditions' }).click();
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page).toHaveURL(new RegExp(`/${FOLDER[user.card]}/validate-email$`));
  await expect(page.getByText(`OTP sent to ${user.email}. Please check your email and validate.`)).toBeVisible();
}

/** From the brand's home to the hiring of Kabir Rao, the second trending card: his price came as the text "499.00". */
export async function openKabir(page: Page) {
  await page.getByTestId('influencer-card').nth(1).getByTestId('book-now').click();
  await expect(page).toHaveURL(/\/customer\/hire$/);
  await expect(page.getByText('Hire Kabir Rao', { exact: true })).toBeVisible();
  await expectAccessible(page, 'hire');
}

export async function prepareHire(page: Page, requirements: string) {
  await page.getByTestId('video-type-button').click();
  await page.getByText('Unboxing Videos', { exact: true }).click();
  await expect(page.getByTestId('selected-video-type')).toHaveText('Unboxing Videos');
  await page.getByTestId('deadline-button').click();
  await page.getByTestId('deadline-chip-7').click();
  await expect(page.getByTestId('deadline-text')).toHaveText(/^Deadline: [A-Z][a-z]{2} \d{2}, \d{4}$/);
  // Typed key by key after a tap, as a brand would: the tap must leave the field focused.
  await page.getByTestId('requirements-field').click();
  await page.keyboard.type(requirements);
  await expect(page.getByTestId('requirements-count')).toHaveText(`${requirements.length}/500`);
  await page.getByText('Proceed to Payment - ₹499.00', { exact: true }).click();
  await expect(page).toHaveURL(/\/customer\/payment$/);
  await expect(page.getByTestId('payment-requirement')).toHaveText(`Requirement: ${requirements}`);
  await expectAccessible(page, 'order-payment');
}

/** From the brand's home through the side panel's bookings to the booking described as `description`. */
export async function openBrandBooking(page: Page, description: string) {
  // The home keeps its side panel open behind the screens opened from it.
  if ((await page.getByTestId('drawer-scrim').count()) === 0) await page.getByTestId('menu-button').click();
  await page.getByTestId('side-panel').getByText('My Booking', { exact: true }).click();
  await expect(page.getByText('My Bookings', { exact: true })).toBeVisible();
  await page.getByTestId('booking-card').filter({ hasText: description }).click();
  await expect(page.getByTestId('status-banner')).toBeVisible();
}

/** From the influencer's dashboard through the side panel's project list to the project described as `description`. */
export async function openInfluencerProject(page: Page, description: string) {
  await expect(page.getByTestId('dashboard-content')).toBeVisible();
  await page.getByRole('button', { name: 'Open side panel' }).click();
  await page.getByTestId('side-panel').getByText('My Projects', { exact: true }).click();
  await page.getByTestId('project-tile').filter({ hasText: description }).click();
  await expect(page.getByText('Project Details', { exact: true }).first()).toBeVisible();
}

/**
 * On a booking's details with an agreed price: the brand pays it from the wallet; opened again, the
 * second payment is refused with the stand-in's reason and the balance stays.
 */
export async function payOnceRefusedTwice(page: Page, description: string, balance: { before: string; after: string }) {
  await expect(page.getByTestId('wallet-balance')).toHaveText(balance.before);
  await page.getByTestId('pay-from-wallet').click();
  await expect(page.getByText('Payment completed successfully!', { exact: true })).toBeVisible();
  await expect(page.getByTestId('payment-block')).toHaveCount(0);

  await page.goBack();
  await page.getByTestId('booking-card').filter({ hasText: description }).click();
  await expect(page.getByTestId('wallet-balance')).toHaveText(balance.after);
  await page.getByTestId('pay-from-wallet').click();
  await expect(page.getByText('The agreed price of this booking is already paid', { exact: true })).toBeVisible();
  await expect(page.getByTestId('wallet-balance')).toHaveText(balance.after);
}

/**
 * On a booking's details in review: a change request closes the booking and the list, back to the
 * home; opened again later, the brand approves the delivered video.
 */
export async function requestChangeThenApprove(page: Page, description: string) {
  await expect(page.getByTestId('change-requests-remaining')).toHaveText('Change requests remaining: 3/3');
  await page.getByLabel('What needs to be changed?').fill('Open on the sunrise shot');
  await page.getByTestId('request-changes').click();
  await expect(page.getByText('Change request submitted', { exact: true })).toBeVisible();
  await expect(page.getByTestId('home-content')).toBeVisible();

  await openBrandBooking(page, description);
  await expect(page.getByTestId('change-requests-remaining')).toHaveText('Change requests remaining: 2/3');
  await expect(page.getByText('Previous Change Requests (1)', { exact: true })).toBeVisible();
  await page.getByTestId('approve-project').click();
  await expect(page.getByText('Project approved successfully!', { exact: true })).toBeVisible();
  await expect(page.getByTestId('status-banner')).toHaveText(/Completed/);
  await expect(page.getByTestId('review-card')).toHaveCount(0);
}
