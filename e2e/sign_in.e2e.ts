/*
 * Signs in through the form of each role, then covers the loading overlay, a wrong password, a
 * forgotten password and the Google chooser. The role table produces one test per entry, and every
 * journey reaches its form through `openSignIn`. Where a sign-in succeeds, the dashboard address
 * is awaited before localStorage is read, because those reads do not retry.
 */
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { PURPLE, screenshotPath } from './look';
import { openSignIn, type RoleButton, signIn } from './roads';

/**
 * `flag` is the localStorage key that holds the text `True` once this role is signed in. `id` is a
 * string because localStorage keeps only strings.
 */
type Role = { button: RoleButton; email: string; password: string; dashboard: RegExp; flag: string; id: string };

// The address names the dashboard only; the id it is opened with stays out of it.
const ROLES: Role[] = [
  { button: 'Businessman', email: 'brand1@castrova.test', password: 'brand1-pass', dashboard: /\/customer\/home$/, flag: 'isBrandLogin', id: '101' },
  {
    button: 'Influencer',
    email: 'influencer1@castrova.test',
    password: 'influencer1-pass',
    dashboard: /\/celebrities\/dashboard$/,
    flag: 'isCelLogin',
    id: '201',
  },
  {
    button: 'Associate',
    email: 'referrer1@castrova.test',
    password: 'referrer1-pass',
    dashboard: /\/affiliate\/dashboard$/,
    flag: 'isAffiliaterLogin',
    id: '301',
  },
];

test.describe('password sign-in', () => {
  for (const role of ROLES) {
    test(`a ${role.button} signs in with a seeded account and lands on the dashboard`, async ({ page }) => {
      // For Influencer this clicks no role button, since that form is already showing; the other
      // two roles are picked by name and their address is checked.
      await openSignIn(page, role.button);
      await expectAccessible(page, `sign-in-${role.button}`);
      await signIn(page, role.email, role.password);
      await expect(page).toHaveURL(role.dashboard);
      expect(await page.evaluate((flag) => localStorage.getItem(flag), role.flag)).toBe('True');
      expect(await page.evaluate(() => localStorage.getItem('loginEmail'))).toBe(role.email);
      expect(await page.evaluate(() => localStorage.getItem('id'))).toBe(role.id);
    });
  }

  test('"Logging in..." dims the whole screen, title bar included, which is in the app\'s font', async ({ page, standIn }) => {
    // Holding the reply back for 2 s keeps the overlay up long enough to be measured and
    // photographed. It has to be set before the form is sent, and the overlay checks have to fit
    // within that time.
    await standIn.override('celebrity_login.php', { delayMs: 2000 });
    await openSignIn(page, 'Influencer');
    const title = page.getByRole('heading', { name: 'Castrova' });
    await expect(title).toHaveCSS('font-family', 'inter');
    // The title's place is taken before the overlay appears; its centre is the point probed below.
    // `boundingBox` gives null for an element that is not visible, hence the assertion.
    const titleBox = (await title.boundingBox())!;

    await signIn(page, 'influencer1@castrova.test', 'influencer1-pass');
    await expect(page.getByText('Logging in...')).toBeVisible();
    const barrier = page.getByTestId('loading-barrier');
    // The numbers are the full viewport, so a box starting at y 0 with height 915 includes the
    // title bar. They must change together with the configured viewport size.
    expect(await barrier.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });
    // What a tap on the title bar would reach is the barrier.
    const tapped = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="loading-barrier"]') !== null, {
      x: titleBox.x + titleBox.width / 2,
      y: titleBox.y + titleBox.height / 2,
    });
    expect(tapped).toBe(true);
    await page.screenshot({ path: screenshotPath('logging-in') });
    // The delayed reply still completes the sign-in, so the overlay gives way to the dashboard.
    await expect(page).toHaveURL(/\/celebrities\/dashboard$/);
  });

  test('a wrong password shows the backend message in the error dialog', async ({ page }) => {
    await openSignIn(page, 'Influencer');
    await signIn(page, 'influencer1@castrova.test', 'not-the-password');
    await expect(page.getByText('Error!')).toBeVisible();
    await expect(page.getByText('Invalid email or password')).toBeVisible();
    await page.screenshot({ path: screenshotPath('sign-in-error-dialog') });
    await expectAccessible(page, 'sign-in-error-dialog');
    await page.getByRole('button', { name: 'OK' }).click();
    // Closing the dialog must leave the form usable: no overlay remains, and the address is still
    // that of the sign-in screen.
    await expect(page.getByText('Logging in...')).toHaveCount(0);
    await expect(page).toHaveURL(/\/celebrities\/login$/);
  });
});

test('Forgot Password? sends the request and returns with the message over the sign-in screen', async ({ page }) => {
  await openSignIn(page, 'Influencer');
  await page.getByText('Forgot Password?', { exact: true }).click();
  await expect(page).toHaveURL(/\/celebrities\/forgot-password$/);
  await expectAccessible(page, 'forgot-password');
  // The blanks around the address are part of the test: they must not stop the request from going
  // through.
  await page.getByLabel('Enter Your Email').fill('  influencer2@castrova.test ');
  await page.getByRole('button', { name: 'Send Password' }).click();
  // The address is checked before the message, so the message is known to appear on the sign-in
  // screen and not on the form just left.
  await expect(page).toHaveURL(/\/celebrities\/login$/);
  await expect(page.getByText('Password reset link sent to your email')).toBeVisible();
});

test('Google sign-in through the stand-in chooser lands on the dashboard', async ({ page }) => {
  await openSignIn(page, 'Influencer');
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  // The chooser's "Cancel" has no colour of its own: the theme's must be the app's purple.
  await expect(page.getByRole('button', { name: 'Cancel' }).getByText('Cancel', { exact: true })).toHaveCSS('color', PURPLE);
  await page.screenshot({ path: screenshotPath('google-chooser') });
  await expectAccessible(page, 'google-chooser');
  // The chooser lists accounts by e-mail address. This picks a different influencer from the one
  // in the role table, so the stored id must be 202; finding 201 would mean the choice was
  // ignored.
  await page.getByRole('button', { name: 'influencer2@castrova.test' }).click();
  await expect(page).toHaveURL(/\/celebrities\/dashboard$/);
  expect(await page.evaluate(() => localStorage.getItem('id'))).toBe('202');
});
