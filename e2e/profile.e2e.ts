// "My Account": each role opens it from its side panel and finds its stored profile in the form; the
// influencer picks categories and a booking fee and finds them kept on the page; the KYC road saves
// what was typed while it ran.
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { screenshotPath } from './look';
import { openSignIn, signIn, storeSignIn } from './roads';
import { API_BASE_URL } from './servers';

type RoleRoad = {
  role: string;
  folder: string;
  /**
   * Leaves the page signed in and loading; waiting for the dashboard is left to openMyAccount.
   */
  signIn: (page: Page) => Promise<void>;
  dashboardContent: string;
  /** Fields by their test id and the seed's value for them. */
  stored: Record<string, string>;
  /**
   * Section titles as they stand in the test ids: "Basic Details" is looked up as "section-Basic
   * Details".
   */
  firstSection: string;
  lastSection: string;
};

/**
 * Takes the session first and the page later, so an entry of ROADS can hold a ready sign-in while
 * the KYC test calls both steps at once. The session's type is read off storeSignIn's second
 * parameter and follows it when that changes.
 */
const storedSignIn = (session: Parameters<typeof storeSignIn>[1]) => async (page: Page) => {
  await storeSignIn(page, session);
  await page.goto('/');
};

/**
 * The order counts: the influencer's own test takes the entry at index 1.
 */
const ROADS: RoleRoad[] = [
  {
    role: 'brand',
    folder: 'customer',
    signIn: storedSignIn({ brand: true, email: 'brand1@castrova.test', id: '101' }),
    dashboardContent: 'home-content',
    stored: {
      name: 'Rohan Mehta',
      phone: '9876500101',
      website_link: 'https://brewster.example',
      account_number: '123456789012',
      ifsc_code: 'SBIN0001234',
      pan_number: 'ABCPM1234K',
    },
    firstSection: 'Basic Details',
    lastSection: 'KYC Details',
  },
  {
    role: 'influencer',
    folder: 'celebrities',
    signIn: storedSignIn({ brand: false, email: 'influencer1@castrova.test', id: '201' }),
    dashboardContent: 'dashboard-content',
    stored: {
      name: 'Aanya Sharma',
      city: 'Mumbai',
      zip_code: '400050',
      account_number: '50100123456789',
      instagram_followers: '125000',
      youtube_followers: 'N/A',
    },
    firstSection: 'Basic Details',
    lastSection: 'Social Media',
  },
  {
    role: 'referrer',
    folder: 'affiliate',
    signIn: async (page) => {
      await openSignIn(page, 'Associate');
      await signIn(page, 'referrer1@castrova.test', 'referrer1-pass');
    },
    dashboardContent: 'referral-code',
    stored: { name: 'Priya Desai', address: '22 Law Garden', account_number: '000401234567', aadhar_no: '456789012345' },
    firstSection: 'Basic Details',
    lastSection: 'KYC Details',
  },
];

const field = (page: Page, key: string) => page.getByTestId(`profile-field-${key}`);

/**
 * Covers the whole way from sign-in to the form, so it wants a fresh page. It returns once the
 * heading is visible, which may be before the stored values are in; callers wait for those
 * themselves.
 */
async function openMyAccount(page: Page, road: RoleRoad) {
  await road.signIn(page);
  await expect(page.getByTestId(road.dashboardContent)).toBeVisible();
  await page.getByRole('button', { name: 'Open side panel' }).click();
  await page.getByTestId('side-panel').getByText('My Account', { exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/${road.folder}/account$`));
  await expect(page.getByRole('heading', { name: 'My Account', exact: true })).toBeVisible();
}

for (const road of ROADS) {
  test(`${road.role}: "My Account" shows the stored profile, ready for Verify KYC`, async ({ page }) => {
    await openMyAccount(page, road);
    // Each expectation retries until the value appears, so this loop also waits for the profile to
    // load.
    for (const [key, value] of Object.entries(road.stored)) await expect(field(page, key)).toHaveValue(value);
    // Checked after the stored values, when the form is known to be filled; earlier, an empty
    // field would prove nothing.
    await expect(field(page, 'password')).toHaveValue('');
    await expect(page.getByTestId(`section-${road.firstSection}`)).toBeVisible();
    await page.getByTestId(`section-${road.lastSection}`).scrollIntoViewIfNeeded();
    await expect(page.getByTestId('verify-kyc')).toBeEnabled();
    await page.screenshot({ path: screenshotPath(`profile-${road.role}`) });
    await expectAccessible(page, `profile-${road.role}`);
  });
}

test('influencer: picked categories and a custom booking fee stay on the page', async ({ page }) => {
  const road = ROADS[1]!;
  await openMyAccount(page, road);
  // The seeded starting point: a fee of 499 and "Fashion" among the categories. The steps below
  // move away from both.
  await expect(page.getByTestId('booking-fee-value')).toHaveText('₹499');
  await expect(page.getByTestId('category-chip-Fashion')).toBeVisible();

  await page.getByTestId('categories-field').click();
  await page.getByTestId('category-Travel').click();
  // "Fashion" is already picked, so this click takes it out, while the one on "Travel" adds.
  // "Beauty" is not touched and must still be there further down.
  await page.getByTestId('category-Fashion').click();
  await page.getByTestId('categories-confirm').click();
  await expect(page.getByTestId('category-chip-Travel')).toBeVisible();
  await expect(page.getByTestId('category-chip-Fashion')).toHaveCount(0);

  await page.getByTestId('booking-fee').click();
  await page.getByTestId('booking-fee-option-custom').click();
  // With the custom option the field shows this label and not a sum; the sum is typed into an
  // input of its own.
  await expect(page.getByTestId('booking-fee-value')).toHaveText('Custom Amount');
  await page.getByTestId('custom-fee').fill('350');

  // Away down the form and back: the choices are still there.
  await page.getByTestId('section-Social Media').scrollIntoViewIfNeeded();
  await page.getByTestId('section-Basic Details').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('category-chip-Travel')).toBeVisible();
  await expect(page.getByTestId('category-chip-Beauty')).toBeVisible();
  await expect(page.getByTestId('booking-fee-value')).toHaveText('Custom Amount');
  await expect(page.getByTestId('custom-fee')).toHaveValue('350');

  await page.getByTestId('booking-fee').click();
  await page.getByTestId('booking-fee-option-199').click();
  // A preset fee removes the custom input from the page altogether. Going back to the custom
  // option must still bring up 350, so the typed sum has to outlive its input.
  await expect(page.getByTestId('custom-fee')).toHaveCount(0);
  await page.getByTestId('booking-fee').click();
  await page.getByTestId('booking-fee-option-custom').click();
  await expect(page.getByTestId('custom-fee')).toHaveValue('350');
  await page.screenshot({ path: screenshotPath('profile-influencer-choices') });
});

const VERIFIED =
  'Your profile is updated and bank details verified. We have sent ₹1 to your account to confirm it. This is the account where you will get your earnings.';
/**
 * Keep this in step with the app's wording: it is only looked for to be absent, and an outdated
 * text would be absent too.
 */
const PROMPT = 'KYC Not Completed';

/** Confirm & Pay on the two fee dialogs. */
async function payKycFee(page: Page) {
  // The account fields must be filled before this is called. It returns right after the last press
  // without waiting for a result, which lets the brand's test catch the button while it still says
  // "Verifying...".
  await page.getByTestId('verify-kyc').click();
  await expect(page.getByRole('button', { name: 'Proceed to Pay' })).toBeVisible();
  await expectAccessible(page, 'kyc-fee-dialog');
  await page.getByRole('button', { name: 'Proceed to Pay' }).click();
  await page.getByRole('button', { name: 'Confirm & Pay' }).click();
}

/** The new dashboard is the last one drawn: the one the profile was opened from may stay beneath it. */
async function landsWithoutPrompt(page: Page, content: string) {
  await expect(page.getByTestId(content).last()).toBeVisible();
  // The prompt would come about a second after the dashboard's KYC answer.
  await page.waitForTimeout(2000);
  // A count of zero holds at once while nothing has come yet, so without the wait above this would
  // pass before the prompt had its chance to show.
  await expect(page.getByText(PROMPT)).toHaveCount(0);
}

test('a brand with enough in its wallet completes KYC with a valid account and an edit typed meanwhile, and lands on its dashboard without the prompt', async ({
  page,
  request,
}) => {
  await storedSignIn({ brand: true, email: 'brand3@castrova.test', id: '103' })(page);
  await page.getByRole('button', { name: 'Complete KYC' }).click();
  await expect(page).toHaveURL(/\/customer\/account$/);
  // Waits for the stored profile before typing, as a late load could replace what was filled in.
  await expect(field(page, 'name')).toHaveValue('Dev Malhotra');
  await field(page, 'account_number').fill('918020012345678');
  await field(page, 'ifsc_code').fill('UTIB0000789');
  await payKycFee(page);
  // Typed during the fee step's second, while the button says "Verifying...": the save still sends it.
  await expect(page.getByTestId('verify-kyc')).toHaveText('Verifying...');
  await field(page, 'upi_number').fill('dev.typed@upi');
  await expect(page.getByText(VERIFIED)).toBeVisible();
  // The test never types the holder's name; the form has to show it by the time the account is
  // verified.
  await expect(field(page, 'account_holder_name')).toHaveValue('DEV MALHOTRA');
  // Asks the backend directly and not through the page, so the values are known to be saved and
  // not merely left in the form.
  const stored = (await (await request.get(`${API_BASE_URL}/get_brand.php?u_id=103`)).json()) as Record<string, unknown>;
  // Only these three keys are compared; whatever else the row holds is ignored. The UPI number is
  // the one typed while the verification ran.
  expect(stored).toMatchObject({ upi_number: 'dev.typed@upi', account_number: '918020012345678', account_holder_name: 'DEV MALHOTRA' });
  await page.getByRole('button', { name: 'OK,Got it!' }).click();
  await expect(page).toHaveURL(/\/customer\/home$/);
  await landsWithoutPrompt(page, 'home-content');
});

test('a referrer with a wrong account number corrects it at the second attempt', async ({ page }) => {
  await openSignIn(page, 'Associate');
  await signIn(page, 'referrer3@castrova.test', 'referrer3-pass');
  await page.getByRole('button', { name: 'Complete KYC' }).click();
  await expect(page).toHaveURL(/\/affiliate\/account$/);
  // Typed only once the stored profile is in, so its load cannot write over what is typed.
  await expect(page.getByTestId('verify-kyc')).toBeEnabled();
  // The number that has to fail: it leads to the correction dialog with one of two attempts used.
  await field(page, 'account_number').fill('1111111111');
  await field(page, 'ifsc_code').fill('KKBK0000321');
  await payKycFee(page);
  await expect(page.getByText('Bank Verification Failed (Attempt 1/2)')).toBeVisible();
  await expect(page.getByText('Remaining attempts: 1')).toBeVisible();
  await expectAccessible(page, 'kyc-bank-correction-dialog');
  // Only the account number is entered again; the IFSC code from the form is not retyped for the
  // second attempt.
  await page.getByTestId('correction-account-number').fill('3344556677');
  await page.getByTestId('correction-try-again').click();
  await expect(page.getByText(VERIFIED)).toBeVisible();
  // The correction was typed in the dialog, so this shows that it also reached the form's own
  // field.
  await expect(field(page, 'account_number')).toHaveValue('3344556677');
  await page.screenshot({ path: screenshotPath('profile-referrer-verified') });
  await expectAccessible(page, 'kyc-verified-dialog');
  await page.getByRole('button', { name: 'OK,Got it!' }).click();
  await landsWithoutPrompt(page, 'referral-code');
});
