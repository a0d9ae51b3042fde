// Roads the journeys share: from a fresh start to a role's sign-in, and signing in there.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

export type RoleButton = 'Businessman' | 'Influencer' | 'Associate';

const LOGIN_PATH: Record<RoleButton, RegExp> = {
  Businessman: /\/customer\/login$/,
  Influencer: /\/celebrities\/login$/,
  Associate: /\/affiliate\/login$/,
};

/** From a fresh start to a role's sign-in screen: role choice, "Login", then the role's button. */
export async function openSignIn(page: Page, roleButton: RoleButton) {
  await page.goto('/');
  await page.getByText('Login', { exact: true }).click();
  await expect(page.getByText('Select a Profile & Login')).toBeVisible();
  if (roleButton !== 'Influencer') {
    await page.getByRole('button', { name: roleButton, exact: true }).click();
    await expect(page).toHaveURL(LOGIN_PATH[roleButton]);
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
