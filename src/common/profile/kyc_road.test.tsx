/*
 * Drives the profile update screen of the brand, influencer and referrer through the paid KYC
 * check, and asserts on the requests sent and the dialogs drawn. A typical test sets replies on
 * the backend, calls open to render the loaded form, edits fields, then runs the fee step, the
 * bank check and the save. Time is faked, so the fee's second and delayed replies pass only when a
 * test advances the clock. The open function hands back a settle function which the test must
 * await before reading the save. Tests share backend.current, whose recorded requests give the
 * bodies and the counts of checks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setAdapter } from '../../platform/registry';
import { BRAND1, INFLUENCER1, REFERRER1 } from '../../testing/accounts';
import { advance, pressInDialog, until } from '../../testing/act';
import { setupTestBackend } from '../../testing/backend';
import { cutOff, restoreFetchAfterEach } from '../../testing/network';
import { Blank, captureConsole, renderApp, stackNames } from '../../testing/render';
import { fakeAppClocks, trackRequests } from '../../testing/requests';
import { pop } from '../navigation';
import { type Role, roleRoute, ROLES } from '../roles';

/**
 * Helpers read backend.current at the moment of use instead of keeping a copy. The exact request
 * counts below need a request list that starts empty for each test.
 */
const backend = setupTestBackend();
fakeAppClocks();
restoreFetchAfterEach();
// The void makes the hook return undefined, so the test runner is not handed whatever
// captureConsole returns.
beforeEach(() => void captureConsole());

/**
 * The strings in update and full are script names and walletAction is a query value. They must
 * match what the app requests letter for letter, or an override or a request filter finds nothing.
 * The id is text because it goes into a query string.
 */
type RoleCase = { role: Role; email: string; id: string; update: string; walletAction: string; full: string };
/**
 * Tests compare these role cases by identity, as in c === BRAND, so pass the constants themselves
 * and not copies of them.
 */
const BRAND: RoleCase = {
  role: 'brand',
  email: BRAND1.email,
  id: '101',
  update: 'brand_update_profile.php',
  walletAction: 'getBrandWalletBalance',
  full: 'get_brand.php',
};
const INFLUENCER: RoleCase = {
  role: 'influencer',
  email: INFLUENCER1.email,
  id: '201',
  update: 'celebrity_update_profile.php',
  walletAction: 'getCelebrityWalletBalance',
  full: 'get_celebrity.php',
};
const REFERRER: RoleCase = {
  role: 'referrer',
  email: REFERRER1.email,
  id: '301',
  update: 'affiliater_update_profile.php',
  walletAction: 'getAffilaterWalletBalance',
  full: 'get_affiliater.php',
};
const BANK = 'verify-bank.php';
/**
 * The test backend knows no account by this number, so a check of it fails with the message that
 * failFirst expects.
 */
const WRONG_ACCOUNT = '999999999';

/**
 * Stores the login e-mail before rendering, so it is there when the screen loads, and starts
 * tracking before rendering, so the loading requests are counted too. It returns after the first
 * settle, with the form filled. Callers keep the returned function to wait for later requests.
 */
async function open(c: RoleCase) {
  await AsyncStorage.setItem('loginEmail', c.email);
  const settle = trackRequests();
  // Gives six entries, a dashboard and a wallet for each of three roles. Blank screens are enough
  // because the tests only look at the names on the stack, and they send no requests of their own.
  const stubs = Object.fromEntries(
    (['brand', 'influencer', 'referrer'] as const).flatMap((r) => [
      [ROLES[r].dashboard, Blank],
      [roleRoute(r, 'WalletScreen'), Blank],
    ]),
  );
  renderApp({ name: roleRoute(c.role, 'ProfileUpdateScreen') }, stubs);
  await settle();
  return settle;
}

/**
 * The callback is async so that act also lets promise work started by the press run before the
 * test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * Keeps the recorded order, which the tests rely on when they compare the first and second check.
 */
const requestsTo = (script: string) => backend.current.requests.filter((r) => r.script === script);
/**
 * Fails unless exactly one save was sent, so each use also proves that the road did not save
 * twice. It does not suit a test that saves more than once.
 */
const savedBody = (c: RoleCase) => {
  const sent = requestsTo(c.update);
  expect(sent).toHaveLength(1);
  return JSON.parse(sent[0]!.body) as Record<string, unknown>;
};
/**
 * A string matches the whole text of an element, not a part of it. Using queryAllByText gives
 * false for no match and true for several, where getByText would throw.
 */
const shown = (text: string) => screen.queryAllByText(text).length > 0;

/** "Verify KYC", the fee dialog's "Proceed to Pay" and the confirmation's "Confirm & Pay": the fee step has begun. */
async function confirmAndPay() {
  // No time passes in here, so a caller can still type into the form while the fee step is
  // running.
  await press('verify-kyc');
  await pressInDialog('Proceed to Pay');
  await pressInDialog('Confirm & Pay');
}

/** The road from "Verify KYC" through the fee step's second. */
async function startRoad() {
  await confirmAndPay();
  // The bank check starts only after this second. Without the step the fake clock would stand
  // still and no check would be sent.
  await advance(1000);
}

/** The road's requests answered and what follows drawn. */
async function settled(settle: () => Promise<void>) {
  await settle();
  // Runs timers that are already due. They may start further requests, which is why settle is
  // awaited again afterwards.
  await advance(0);
  await settle();
}

/**
 * The referrer gets the same text, so tests of both roles use this constant.
 */
const BRAND_VERIFIED =
  'Your profile is updated and bank details verified. We have sent ₹1 to your account to confirm it. This is the account where you will get your earnings.';

describe('the save bodies', () => {
  test('brand: every key in order with the loaded values, verified, the count of one check', async () => {
    const settle = await open(BRAND);
    await startRoad();
    await settled(settle);
    const body = savedBody(BRAND);
    // Comparing entries as arrays makes key order count, since toEqual on two plain objects
    // ignores it. The count is 1 because brand and referrer count the checks made on this road,
    // including one that succeeds.
    expect(Object.entries(body)).toEqual(
      Object.entries({
        u_id: '101',
        name: 'Rohan Mehta',
        email: BRAND1.email,
        phone: '9876500101',
        password: '',
        confirm_password: '',
        address: '14 Residency Road',
        country: 'India',
        state: 'Karnataka',
        city: 'Bengaluru',
        zip_code: '560025',
        bank_name: 'State Bank of India',
        ifsc_code: 'SBIN0001234',
        account_number: '123456789012',
        account_holder_name: 'Rohan Mehta',
        pan_number: 'ABCPM1234K',
        upi_number: 'rohan@upi',
        profile_photo_url: '',
        gender: 'Male',
        birthday: '1990-01-01',
        gst_no: '29ABCDE1234F1Z5',
        aadhar_no: '234567890123',
        is_verified: true,
        bank_verified: true,
        bank_verification_attempts: 1,
        website_link: 'https://brewster.example',
        instagram_link: 'https://instagram.com/brewster.coffee',
        facebook_link: 'https://facebook.com/brewstercoffee',
        youtube_link: '',
      }),
    );
    expect(screen.getByText(BRAND_VERIFIED)).toBeTruthy();
  });

  test("referrer: the brand's keys without the GST number and links; the stored birthday kept", async () => {
    const settle = await open(REFERRER);
    await startRoad();
    await settled(settle);
    // The loaded birthday goes out unchanged as 1990-02-03, with no time part. Only a date picked
    // in the calendar gets one, as a later test shows.
    expect(Object.entries(savedBody(REFERRER))).toEqual(
      Object.entries({
        u_id: '301',
        name: 'Priya Desai',
        email: REFERRER1.email,
        phone: '9876500301',
        password: '',
        confirm_password: '',
        address: '22 Law Garden',
        country: 'India',
        state: 'Gujarat',
        city: 'Ahmedabad',
        zip_code: '380006',
        bank_name: 'ICICI Bank',
        ifsc_code: 'ICIC0000456',
        account_number: '000401234567',
        account_holder_name: 'Priya Desai',
        pan_number: 'CDEPD9012M',
        upi_number: 'priya@icici',
        profile_photo_url: '',
        gender: 'Female',
        birthday: '1990-02-03',
        aadhar_no: '456789012345',
        is_verified: true,
        bank_verified: true,
        bank_verification_attempts: 1,
      }),
    );
  });

  test('influencer: 43 keys with the fee, the tags and categories as JSON text, followers as text, the stored count', async () => {
    const settle = await open(INFLUENCER);
    // Only the password is typed. The save still goes out, with confirm_password left empty.
    await type('profile-field-password', 's3cret');
    await startRoad();
    await settled(settle);
    // A successful check leaves the influencer's stored count at 0, where the other two roles
    // would send 1. Tags and categories are JSON text inside the JSON body, so they are compared
    // as strings, including their exact spacing.
    expect(Object.entries(savedBody(INFLUENCER))).toEqual(
      Object.entries({
        c_id: '201',
        name: 'Aanya Sharma',
        email: INFLUENCER1.email,
        phone: '9876500201',
        password: 's3cret',
        confirm_password: '',
        about_you: 'Fashion and lifestyle creator sharing everyday styling ideas.',
        work_name: 'Aanya Styles',
        address: '7 Carter Road',
        country: 'India',
        state: 'Maharashtra',
        city: 'Mumbai',
        zip_code: '400050',
        video_price: '499',
        first_revision_price: '100',
        second_revision_price: '150',
        work_details: 'Lakme Fashion Week 2023; Myntra festive campaign',
        bank_name: 'HDFC Bank',
        ifsc_code: 'HDFC0000123',
        account_number: '50100123456789',
        account_holder_name: 'Aanya Sharma',
        pan_number: 'BQXPS5678L',
        upi_number: '9876500201',
        aadhar_no: '345678901234',
        profile_photo_url: '',
        instagram_followers: '125000',
        instagram_link: 'https://instagram.com/aanya.styles',
        facebook_followers: '48000',
        facebook_link: 'https://facebook.com/aanya.styles',
        linkedin_followers: '',
        linkedin_link: '',
        youtube_followers: 'N/A',
        youtube_link: 'https://youtube.com/@aanyastyles',
        twitter_followers: 'N/A',
        twitter_link: 'https://twitter.com/aanyastyles',
        gender: 'Female',
        birthday: '1996-08-14',
        tags_str: '["streetwear","Micro Influencer (10K-100K)","mumbai"]',
        categories_str: '["Fashion","Beauty","Lifestyle"]',
        is_verified: true,
        bank_verified: true,
        bank_verification_attempts: 0,
        profession: 'Content Creators',
      }),
    );
  });
});

describe('what the form holds when the save starts', () => {
  const HOLDER = { status: 'success', data: { account_exists: true, full_name: 'HOLDER AS THE BANK KNOWS' } };

  // The bank names the holder, so each save carries the road's own write beside what was typed.
  test.each([
    ['brand, typed during the fee step', BRAND, 'fee step'],
    ['referrer, typed during the fee step', REFERRER, 'fee step'],
    ['influencer, typed during the fee step', INFLUENCER, 'fee step'],
    ['influencer, typed during its bank check, which no dialog covers', INFLUENCER, 'bank check'],
  ] as const)('%s: sent with the holder the bank named', async (_, c, when) => {
    // The delay keeps the check open for 2000 ms, so that typing can fall inside it. For the fee
    // step rows the reply may come at once, because the typing happens before the check is sent.
    backend.current.override(BANK, { body: JSON.stringify(HOLDER), delayMs: when === 'bank check' ? 2000 : 0 });
    const settle = await open(c);
    await confirmAndPay();
    if (when === 'bank check') {
      // Passes the fee's second and then waits for the check to be sent, so the typing below
      // surely falls during the check.
      await advance(1000);
      await until(() => requestsTo(BANK).length === 1);
    }
    // Proves that the road is under way before the edits. The assertions after it fail if the save
    // uses values captured when the button was pressed, or if writing the holder's name overwrites
    // what was typed.
    expect(screen.getByText('Verifying...')).toBeTruthy();
    await type('profile-field-upi_number', 'typed@upi');
    await type('profile-field-name', 'Typed Name');
    // Covers both cases: the fee's 1000 ms when no time has passed yet, or the 2000 ms for which
    // the bank's reply is held.
    await advance(2000);
    await settled(settle);
    expect(savedBody(c)).toMatchObject({
      name: 'Typed Name',
      upi_number: 'typed@upi',
      account_holder_name: 'HOLDER AS THE BANK KNOWS',
      is_verified: true,
    });
  });

  test('a correction and a later edit both reach the save', async () => {
    const settle = await open(BRAND);
    await type('profile-field-account_number', WRONG_ACCOUNT);
    await confirmAndPay();
    // Typed before the clock moves, so this edit lands in the fee step. The correction typed later
    // must not bring back the older PAN value.
    await type('profile-field-pan_number', 'TYPED1234P');
    await advance(1000);
    await until(() => shown('Bank Verification Failed (Attempt 1/2)'));
    await type('correction-account-number', '123456789012');
    await press('correction-try-again');
    await settled(settle);
    expect(savedBody(BRAND)).toMatchObject({ account_number: '123456789012', pan_number: 'TYPED1234P', bank_verification_attempts: 2 });
  });

  // The calendar hands back the day's last millisecond; the day goes as its local midnight.
  test.each([INFLUENCER, REFERRER])('$role: a picked birthday is sent as the local date-time of its midnight', async (c) => {
    const settle = await open(c);
    await press('birthday-field');
    // Finds the picker by its mode and calls its onConfirm directly, so no calendar day has to be
    // tapped. The lookup throws if more than one element has that prop.
    const picker = screen.UNSAFE_getByProps({ mode: 'single' });
    // Months count from zero, so 4 is May. The last millisecond of 17 May becomes
    // 1995-05-17T00:00:00.000, with no zone suffix. Going through UTC could move it to another day
    // in some time zones.
    await act(async () => picker.props.onConfirm({ date: new Date(1995, 4, 17, 23, 59, 59, 999) }));
    await startRoad();
    await settled(settle);
    expect(savedBody(c).birthday).toBe('1995-05-17T00:00:00.000');
  });
});

describe('the fee dialogs', () => {
  // The pairs sit on either side of each limit: a brand may pay with exactly 150 but not with
  // 149.99, a referrer with 50 but not with 49.99. The influencer's 120 is enough to avoid the
  // first dialog's warning, yet too little to pay. Whole amounts are written with one decimal, as
  // ₹150.0.
  test.each([
    ['brand', BRAND, 150, '₹150.0', true],
    ['brand', BRAND, 149.99, '₹149.99', false],
    ['referrer', REFERRER, 50, '₹50.0', true],
    ['referrer', REFERRER, 49.99, '₹49.99', false],
    ['influencer', INFLUENCER, 150, '₹150.0', true],
    ['influencer', INFLUENCER, 120, '₹120.0', false],
  ])('%s with %s: Confirm & Pay offered: %s', async (_, c, balance, written, offered) => {
    // Set before open, so the balance is in place whenever the screen asks for it.
    backend.current.override(`function/function.php?action=${c.walletAction}`, { body: JSON.stringify({ wallet_balance: balance }) });
    await open(c);
    await press('verify-kyc');
    expect(screen.getByText(written)).toBeTruthy();
    // The influencer's fee dialog warns only below ₹100.
    expect(shown('Insufficient balance for KYC fee')).toBe(false);
    await pressInDialog('Proceed to Pay');
    expect(shown('Confirm & Pay')).toBe(offered);
    expect(shown('Add Funds')).toBe(!offered);
    expect(shown('Insufficient balance! Please add funds to your wallet.')).toBe(!offered);
    if (!offered) {
      await pressInDialog('Add Funds');
      // The wallet goes on top of the profile instead of replacing it, so going back returns to
      // the form.
      expect(stackNames()).toEqual([roleRoute(c.role, 'ProfileUpdateScreen'), roleRoute(c.role, 'WalletScreen')]);
    }
  });

  test('the influencer below ₹100 is warned in the fee dialog', async () => {
    // With the 120 row above, which shows no warning, 99.5 checks the other side of the ₹100
    // limit.
    backend.current.override('function/function.php?action=getCelebrityWalletBalance', { body: '{"wallet_balance": 99.5}' });
    await open(INFLUENCER);
    await press('verify-kyc');
    expect(screen.getByText('Insufficient balance for KYC fee')).toBeTruthy();
  });

  // The text in later appears only once the list is unfolded, so it tells whether the list is
  // open. The influencer's dialog keeps that state after Cancel, while the other two start folded
  // again.
  test.each([
    ['influencer', INFLUENCER, 'Show More', 'Show Less', 'Premium Projects', true],
    ['brand', BRAND, 'View More', 'View Less', 'Flexible Plans', false],
    ['referrer', REFERRER, 'View More', 'View Less', 'Lucrative Career Path', false],
  ])('%s: the unfolded benefits stay open at the next opening: %s', async (_, c, more, less, later, stays) => {
    await open(c);
    await press('verify-kyc');
    expect(shown(later)).toBe(false);
    await pressInDialog(more);
    expect(shown(later)).toBe(true);
    await pressInDialog('Cancel');
    await press('verify-kyc');
    expect(shown(later)).toBe(stays);
    // The toggle's label must agree with the list: the "less" wording if it stayed open, the
    // "more" wording if it folded.
    expect(shown(stays ? less : more)).toBe(true);
  });
});

describe('brand and referrer: two checks a road', () => {
  // Ends with the correction dialog open and one check used, so one of the two remains. The caller
  // must go on with Try Again or Cancel, then await the returned settle before reading the save.
  async function failFirst(c: RoleCase) {
    const settle = await open(c);
    await type('profile-field-account_number', WRONG_ACCOUNT);
    await startRoad();
    await until(() => shown('Bank Verification Failed (Attempt 1/2)'));
    expect(screen.getByText('No account found for this account number and IFSC code')).toBeTruthy();
    expect(screen.getByText('Remaining attempts: 1')).toBeTruthy();
    expect(['correction-account-number', 'correction-ifsc'].map((id) => screen.getByTestId(id).props.maxLength)).toEqual([200, 200]);
    return settle;
  }

  test.each([BRAND, REFERRER])("$role: fail, Try Again with the right number, success: two checks, count 2, the save's dialog only", async (c) => {
    const settle = await failFirst(c);
    // These are the account numbers already stored for the two roles, which the backend verifies.
    const right = c === BRAND ? '123456789012' : '000401234567';
    await type('correction-account-number', right);
    // No second is advanced after this press: brand and referrer go straight to the second check
    // without another fee step. The influencer's road differs here.
    await press('correction-try-again');
    await settled(settle);
    expect(requestsTo(BANK).map((r) => JSON.parse(r.body).accountNumber)).toEqual([WRONG_ACCOUNT, right]);
    expect(savedBody(c)).toMatchObject({ account_number: right, is_verified: true, bank_verified: true, bank_verification_attempts: 2 });
    expect(screen.getByText(BRAND_VERIFIED)).toBeTruthy();
    // The correction is also written back to the form, so the screen shows the same number that
    // was saved.
    expect(screen.getByTestId('profile-field-account_number').props.value).toBe(right);
    await pressInDialog('OK,Got it!');
    // After a verified save the dashboard is the only screen left. After two failures the profile
    // stays beneath it.
    expect(stackNames()).toEqual([ROLES[c.role].dashboard]);
  });

  test.each([BRAND, REFERRER])('$role: fail twice: one correction dialog, count 2, "Verification Failed" over the save\'s dialog', async (c) => {
    const settle = await failFirst(c);
    await type('correction-account-number', '888888888');
    await press('correction-try-again');
    await settled(settle);
    expect(requestsTo(BANK)).toHaveLength(2);
    // Running out of attempts does not hold back the save. The last number typed is stored with
    // both flags false.
    expect(savedBody(c)).toMatchObject({ account_number: '888888888', is_verified: false, bank_verified: false, bank_verification_attempts: 2 });
    expect(screen.getByText('Maximum verification attempts reached.', { exact: false })).toBeTruthy();
    // The button is already free while the dialogs are still up.
    expect(screen.getByTestId('verify-kyc').props.accessibilityState.busy).toBe(false);
    await pressInDialog('OK');
    // The save's dialog went with it; the profile stays beneath the dashboard.
    expect(shown('Success')).toBe(false);
    expect(stackNames()).toEqual([roleRoute(c.role, 'ProfileUpdateScreen'), ROLES[c.role].dashboard]);
  });

  // Cancel gives up the second check but not the save. The count stays at 1 because only one check
  // was made, and the final failure dialog belongs to the second failure only.
  test.each([BRAND, REFERRER])('$role: fail, then Cancel: the save unverified with count 1, no "Verification Failed"', async (c) => {
    const settle = await failFirst(c);
    await pressInDialog('Cancel');
    await settled(settle);
    expect(requestsTo(BANK)).toHaveLength(1);
    expect(savedBody(c)).toMatchObject({ is_verified: false, bank_verified: false, bank_verification_attempts: 1 });
    expect(shown('Success')).toBe(true);
    expect(shown('Verification Failed')).toBe(false);
  });

  test('"Try Again" with an empty field: "Please fill all fields" and the dialog stays; blanks count as filled', async () => {
    const settle = await failFirst(BRAND);
    await type('correction-ifsc', '');
    // "Required" marks a field empty as the dialog opened; emptied later, it shows none.
    expect(screen.queryByText('Required')).toBeNull();
    await press('correction-try-again');
    expect(screen.getByText('Please fill all fields')).toBeTruthy();
    expect(shown('Bank Verification Failed (Attempt 1/2)')).toBe(true);
    // A single space passes the test for empty fields and reaches the bank check untrimmed, as the
    // last assertion shows.
    await type('correction-ifsc', ' ');
    await press('correction-try-again');
    await settled(settle);
    expect(JSON.parse(requestsTo(BANK)[1]!.body)).toEqual({ accountNumber: WRONG_ACCOUNT, ifsc: ' ' });
  });

  test('a field empty as the dialog opens shows "Required", and keeps it while typed into', async () => {
    const settle = await open(BRAND);
    await type('profile-field-account_number', WRONG_ACCOUNT);
    await type('profile-field-ifsc_code', '');
    await startRoad();
    await until(() => shown('Bank Verification Failed (Attempt 1/2)'));
    // Only the IFSC field was empty when the dialog opened. The account field holds the wrong
    // number, so it carries no mark.
    expect(screen.getAllByText('Required')).toHaveLength(1);
    await type('correction-ifsc', 'SBIN0001234');
    expect(screen.getAllByText('Required')).toHaveLength(1);
    // Finishes the road, so that the test does not end with requests still open.
    await press('correction-try-again');
    await settled(settle);
  });

  test('a failed save after two failed checks: its error dialog stays in view, no "Verification Failed"', async () => {
    // Has no times limit, so the failure lasts for the whole test. The save's own error then takes
    // the place of the message about failed checks.
    backend.current.override(BRAND.update, { status: 500, body: 'down' });
    const settle = await failFirst(BRAND);
    await type('correction-account-number', '888888888');
    await press('correction-try-again');
    await settled(settle);
    expect(screen.getByText('Failed to update profile. Please try again.')).toBeTruthy();
    expect(shown('Verification Failed')).toBe(false);
  });
});

describe('the influencer: one check a road, the count kept', () => {
  test('count 0: fail, Try Again runs the fee step and a check again; fail again: count 2 and "Verification Incomplete"', async () => {
    const settle = await open(INFLUENCER);
    await type('profile-field-account_number', WRONG_ACCOUNT);
    await startRoad();
    await until(() => shown('Attempt 1 of 2'));
    expect(screen.getByText('Bank Verification Failed')).toBeTruthy();
    await type('correction-account-number', '888888888');
    await press('correction-try-again');
    // No second check before the fee step's second has passed.
    await until(() => requestsTo(BANK).length === 1);
    expect(requestsTo(BANK)).toHaveLength(1);
    // The influencer's Try Again starts a new fee step, so the second check needs another second
    // on the clock.
    await advance(1000);
    await settled(settle);
    // This role's check uses other key names than the brand's accountNumber and ifsc, and adds the
    // user's id. The IFSC code is the same both times because only the number was corrected.
    expect(requestsTo(BANK).map((r) => JSON.parse(r.body))).toEqual([
      { account_number: WRONG_ACCOUNT, ifsc_code: 'HDFC0000123', user_id: '201' },
      { account_number: '888888888', ifsc_code: 'HDFC0000123', user_id: '201' },
    ]);
    expect(savedBody(INFLUENCER)).toMatchObject({ is_verified: false, bank_verification_attempts: 2 });
    expect(screen.getByText('We were unable to verify your bank details after multiple attempts.', { exact: false })).toBeTruthy();
  });

  test('a stored count of 1: a failed check goes straight to the save and "Verification Incomplete"', async () => {
    // Reads the real record before the override replaces that script's reply, then changes nothing
    // but the count. The form therefore loads as usual.
    const record = await (await fetch(`${backend.current.baseUrl}/${INFLUENCER.full}?c_id=201`)).json();
    backend.current.override(INFLUENCER.full, { body: JSON.stringify({ ...record, bank_verification_attempts: 1 }) });
    const settle = await open(INFLUENCER);
    await type('profile-field-account_number', WRONG_ACCOUNT);
    await startRoad();
    await settled(settle);
    expect(shown('Bank Verification Failed')).toBe(false);
    // The stored 1 plus this failure makes 2, which is the limit, so no correction is offered and
    // the save follows at once.
    expect(savedBody(INFLUENCER)).toMatchObject({ is_verified: false, bank_verification_attempts: 2 });
    expect(screen.getByText('We were unable to verify your bank details after multiple attempts.', { exact: false })).toBeTruthy();
  });

  test('verified: "Bank verification successful!" over the save\'s dialog; its OK opens the dashboard over the profile', async () => {
    const settle = await open(INFLUENCER);
    await startRoad();
    await settled(settle);
    // The pattern is tied to the start of the text because more words follow in the same message.
    expect(screen.getByText(/^Bank verification successful!/)).toBeTruthy();
    await pressInDialog('OK');
    // One OK closes both dialogs, the one on top and the save's dialog beneath it.
    expect(shown('Profile updated successfully with verified bank details!')).toBe(false);
    expect(stackNames()).toEqual([roleRoute('influencer', 'ProfileUpdateScreen'), ROLES.influencer.dashboard]);
  });
});

test('a picked photo goes up only after a save that succeeded, without the save waiting for it', async () => {
  setAdapter('mediaPicker', {
    pickVideo: async () => null,
    pickImage: async () => ({ uri: 'blob:p', name: 'me.png', mimeType: 'image/png', blob: new Blob([new Uint8Array([1, 2, 3])]) }),
  });
  // With times set to 1 only the first save fails, and the second road reaches the backend's
  // normal reply.
  backend.current.override(INFLUENCER.update, { status: 500, body: 'down', times: 1 });
  // Holds the upload's reply for 5000 ms, which leaves time to see the save's dialogs while the
  // photo is still being sent.
  backend.current.override('upload.php', { body: '{"success":true}', delayMs: 5000 });
  const settle = await open(INFLUENCER);
  await press('profile-image');
  await startRoad();
  await settled(settle);
  expect(screen.getByText('Server error: 500')).toBeTruthy();
  expect(requestsTo('upload.php')).toHaveLength(0);
  // The error dialog has to be closed before the road can be started again. The picked photo is
  // kept, since it is not picked a second time.
  await pressInDialog('OK');

  await startRoad();
  await until(() => requestsTo('upload.php').length === 1);
  // The save's dialogs are up while the upload is still on its way.
  expect(screen.getByText(/^Bank verification successful!/)).toBeTruthy();
  expect(shown('Profile image updated successfully')).toBe(false);
  // Matches the upload's delay, so its reply arrives now and the message about the image can
  // appear.
  await advance(5000);
  await settled(settle);
  expect(screen.getByText('Profile image updated successfully')).toBeTruthy();
});

// The bank's name wins even though the form already holds one. In the first brand test the saved
// name stays Rohan Mehta.
test('a verified reply naming its holder replaces the typed holder name', async () => {
  backend.current.override(BANK, { body: JSON.stringify({ status: 'success', data: { account_exists: true, full_name: 'ROHAN K MEHTA' } }) });
  const settle = await open(BRAND);
  await startRoad();
  await settled(settle);
  expect(savedBody(BRAND)).toMatchObject({ account_holder_name: 'ROHAN K MEHTA', is_verified: true });
});

// A success without data counts as an unreadable reply, not as a failed check, so neither a
// correction nor a save follows. A reply that has data of the wrong kind is treated as a failed
// check instead, as the fault tests show.
test.each([
  ['brand', BRAND, 'Error: JsonShapeError: data: expected an object'],
  ['influencer', INFLUENCER, 'An error occurred: JsonShapeError: data: expected an object'],
])('%s: a "success" without data stops the road: no save, the error, the button free again', async (_, c, message) => {
  backend.current.override(BANK, { body: '{"status":"success"}' });
  const settle = await open(c);
  await startRoad();
  await settled(settle);
  expect(screen.getByText(message)).toBeTruthy();
  expect(requestsTo(c.update)).toHaveLength(0);
  expect(shown('Verifying Bank Details')).toBe(false);
  // The label is back from "Verifying..." to its resting text, so the road can be started again.
  expect(screen.getByText('Verify KYC')).toBeTruthy();
});

type Fault = '500' | 'not JSON' | 'wrong kinds' | 'time-out' | 'no connection';
const FAULTS: Fault[] = ['500', 'not JSON', 'wrong kinds', 'time-out', 'no connection'];
/**
 * Five minutes. The time-out tests look at the screen after half of it, 150,000 ms, when the reply
 * is still held.
 */
const HELD_MS = 300_000;
const NOT_JSON = '<html>busy</html>';
/**
 * The app puts the raw reply into its message, so the expected text is built from the same
 * constant.
 */
const NOT_JSON_ERROR = `JsonShapeError: reply is not JSON: ${NOT_JSON}`;
const CUT = 'TypeError: fetch failed';

/**
 * Sets one fault on one script. The 500 reply still has a body that claims success, so the status
 * alone must make it fail. For wrong kinds the caller passes a reply with the expected keys but
 * unsuitable values, since that depends on the script.
 */
function install(script: string, fault: Fault, wrong: string) {
  if (fault === 'no connection') cutOff(script);
  else if (fault === '500') backend.current.override(script, { status: 500, body: '{"success":true}' });
  else if (fault === 'not JSON') backend.current.override(script, { body: NOT_JSON });
  else if (fault === 'wrong kinds') backend.current.override(script, { body: wrong });
  else backend.current.override(script, { delayMs: HELD_MS, body: '{"success":true}' });
}

/**
 * Asks the backend directly, past the screen, to see what is really stored. The influencer is
 * looked up by c_id, the others by u_id.
 */
async function storedRecord(c: RoleCase) {
  return (await fetch(`${backend.current.baseUrl}/${c.full}?${c.role === 'influencer' ? 'c_id' : 'u_id'}=${c.id}`)).json();
}

describe.each([BRAND, INFLUENCER, REFERRER])('faults of the save, $role', (c) => {
  // Has no entry for a time-out, because that case shows no message and returns before this table
  // is read.
  const says: Record<Exclude<Fault, 'time-out'>, string> = {
    '500': c === INFLUENCER ? 'Server error: 500' : 'Failed to update profile. Please try again.',
    'not JSON': `Error: ${NOT_JSON_ERROR}`,
    'wrong kinds': 'Failed to update profile',
    'no connection': `Error: ${CUT}`,
  };
  test.each(FAULTS)('%s: its message, no success shown, the stored profile as it was', async (fault) => {
    // Read before the screen opens, so the comparison at the end covers the whole road.
    const before = await storedRecord(c);
    install(c.update, fault, '{"success":"yes"}');
    const settle = await open(c);
    await startRoad();
    // A held save must keep the button busy and claim nothing. The test then leaves the screen and
    // advances past the reply, 150,000 plus 300,000 ms against a delay of 300,000, so no request
    // is left waiting at the end.
    if (fault === 'time-out') {
      await until(() => requestsTo(c.update).length === 1);
      await advance(HELD_MS / 2);
      expect(screen.getByText('Verifying...')).toBeTruthy();
      expect(shown('Success')).toBe(false);
      await act(async () => pop());
      await advance(HELD_MS);
      await settle();
      return;
    }
    await settled(settle);
    expect(screen.getByText(says[fault])).toBeTruthy();
    expect(shown('Success')).toBe(false);
    expect(screen.queryAllByText(/^Bank verification successful!/)).toHaveLength(0);
    // The bank check passed on this road, yet a save that failed must leave no trace of that in
    // the stored profile.
    expect(await storedRecord(c)).toEqual(before);
  });
});

describe.each([BRAND, INFLUENCER, REFERRER])('faults of the bank check, $role', (c) => {
  // The influencer's road words its errors differently and shows no dialog during the check, so
  // this flag chooses the expectations for both.
  const long = c === INFLUENCER;
  const says: Record<Exclude<Fault, 'time-out'>, string> = {
    '500': long ? 'Server error: 500' : 'Bank verification failed (500)',
    'not JSON': long ? `Network error: ${NOT_JSON_ERROR}` : `Connection error: ${NOT_JSON_ERROR}`,
    'wrong kinds': 'Bank verification failed',
    'no connection': long ? `Network error: ${CUT}` : `Connection error: ${CUT}`,
  };
  test.each(FAULTS)('%s: a failed check with its message; Cancel saves it unverified', async (fault) => {
    // Here account_exists is the text "true" and not a boolean. It must not count as verified, so
    // the check fails with the general message.
    install(BANK, fault, '{"status":"success","data":{"account_exists":"true"}}');
    const settle = await open(c);
    await startRoad();
    if (fault === 'time-out') {
      await until(() => requestsTo(BANK).length === 1);
      await advance(HELD_MS / 2);
      // Only brand and referrer cover the form with this dialog while they wait. For each role the
      // save must not be sent before the check has an answer.
      expect(shown('Verifying Bank Details')).toBe(!long);
      expect(requestsTo(c.update)).toHaveLength(0);
      await act(async () => pop());
      await advance(HELD_MS);
      await settle();
      return;
    }
    // Waits for the message itself, since the road stops at the correction dialog until Cancel is
    // pressed. Only then is the save sent.
    await until(() => shown(says[fault]));
    expect(screen.getByText(says[fault])).toBeTruthy();
    await pressInDialog('Cancel');
    await settled(settle);
    expect(savedBody(c)).toMatchObject({ is_verified: false, bank_verified: false });
    expect(shown('Profile updated successfully with verified bank details!')).toBe(false);
    expect(shown(BRAND_VERIFIED)).toBe(false);
  });
});
