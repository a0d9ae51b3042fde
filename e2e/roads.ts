// Roads the journeys share: from a fresh start to a role's sign-in, and signing in there; a new
// user's registration up to the e-mail code screen.
import type { Page } from '@playwright/test';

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
