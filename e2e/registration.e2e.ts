import type { APIRequestContext, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { FOLDER, type NewUser, register } from './roads';
import { API_BASE_URL } from './servers';

/**
 * Two of the tests register this same user, so the backend has to accept the address afresh each
 * time.
 */
const INFLUENCER: NewUser = { card: 'Influencer', email: 'new.creator@castrova.test', mobile: '9876500011' };
const REFERRER: NewUser = { card: 'Associate', email: 'new.associate@castrova.test', mobile: '9876500022' };

/** The code the stand-in last sent to an address, read through its test hook. */
async function lastCode(request: APIRequestContext, to: string): Promise<string> {
  // The recipient may be an e-mail address or a mobile number. Encoding keeps characters such as
  // `+` from being read as a space in the query.
  const reply = await request.get(`${API_BASE_URL}/__test/last-otp?to=${encodeURIComponent(to)}`);
  expect(reply.status()).toBe(200);
  return ((await reply.json()) as { otp: string }).otp;
}

async function typeCode(page: Page, code: string) {
  // The code must have at least six characters; a shorter one would give `fill` undefined. If the
  // e-mail code screen is still in the document beneath the mobile one, the box ids occur twice,
  // and `.last()` takes the later one.
  for (let i = 0; i < 6; i += 1) await page.getByTestId(`otp-box-${i}`).last().fill(code[i]!);
  await page.getByRole('button', { name: 'Validate OTP' }).last().click();
}

/**
 * The code screens are handed the e-mail address and the mobile number; neither may reach the address
 * bar or any entry of the browser's history.
 */
async function expectNoPersonalDataInHistory(page: Page, user: NewUser) {
  // Page scripts can read the length of the history but not the addresses in it, so they are
  // fetched through a DevTools session, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const { entries } = await cdp.send('Page.getNavigationHistory');
  await cdp.detach();
  // Proves the list really covers the registration steps; with an empty or unrelated history the
  // checks below would pass without testing anything.
  expect(entries.map((entry) => new URL(entry.url).pathname)).toContain(`/${FOLDER[user.card]}/register`);
  const written = [page.url(), ...entries.map((entry) => entry.url), JSON.stringify(await page.evaluate(() => history.state))];
  // An address in a query would carry `%40` for `@`, and a search of the raw text would miss it,
  // so each text is decoded first.
  for (const text of written.map(decodeURIComponent)) {
    expect(text).not.toContain(user.email);
    expect(text).not.toContain(user.mobile);
  }
}

/** From the e-mail code screen that `register` ends on to the dashboard. */
async function confirmBothCodes(page: Page, request: APIRequestContext, user: NewUser) {
  await expectNoPersonalDataInHistory(page, user);
  await typeCode(page, await lastCode(request, user.email));
  await expect(page).toHaveURL(new RegExp(`/${FOLDER[user.card]}/validate-mobile$`));
  await expect(page.getByText(new RegExp(`^OTP sent to ${user.mobile}\\.`))).toBeVisible();
  await expectAccessible(page, `validate-mobile-${user.card}`);
  await expectNoPersonalDataInHistory(page, user);
  // The mobile code is stored under the mobile number, separately from the e-mail code. The
  // address check above ensures the second screen is up before the code is typed.
  await typeCode(page, await lastCode(request, user.mobile));
  await expect(page).toHaveURL(new RegExp(`/${FOLDER[user.card]}/dashboard$`));
  await expectNoPersonalDataInHistory(page, user);
}

test('a new influencer registers, confirms both codes and lands on the dashboard, which a reload opens again', async ({ page, request }) => {
  await register(page, INFLUENCER);
  await confirmBothCodes(page, request, INFLUENCER);
  const dashboard = page.url();
  expect(await page.evaluate(() => [localStorage.getItem('isCelLogin'), localStorage.getItem('loginEmail')])).toEqual(['True', INFLUENCER.email]);

  await page.reload();
  // This line belongs to the splash, so seeing it shows the app has started anew before the
  // address is compared.
  await expect(page.getByText('Empowering Success Through Collaboration')).toBeVisible();
  await expect(page).toHaveURL(dashboard);
  await expect(page.getByRole('button', { name: 'Continue' })).toHaveCount(0);
});

test('a new referrer lands on a dashboard opened on top of its code screen', async ({ page, request }) => {
  await register(page, REFERRER);
  await confirmBothCodes(page, request, REFERRER);
  expect(await page.evaluate(() => localStorage.getItem('isAffiliaterLogin'))).toBe('True');
  // Going back must reach the code screen, which shows that the dashboard was added to the history
  // and did not replace it.
  await page.goBack();
  await expect(page).toHaveURL(/\/affiliate\/validate-mobile$/);
  await expect(page.getByText(`OTP sent to ${REFERRER.mobile}. Please check your Whatsapp and validate.`)).toBeVisible();
});

test('"Resend OTP" sends a new code and counts down', async ({ page, request }) => {
  await register(page, INFLUENCER);
  const first = await lastCode(request, INFLUENCER.email);
  await page.getByRole('button', { name: 'Resend OTP' }).click();
  await expect(page.getByText('Resend OTP (30 s)')).toBeVisible();
  // Seeing a second value proves the countdown runs and is not a fixed label.
  await expect(page.getByText('Resend OTP (29 s)')).toBeVisible();
  await expect(page.getByText('OTP resent to your email')).toBeVisible();
  // Polls until the backend reports a code different from the first one.
  await expect.poll(() => lastCode(request, INFLUENCER.email)).not.toBe(first);
});
