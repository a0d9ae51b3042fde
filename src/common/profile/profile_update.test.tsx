/*
 * Renders the app on each role's profile update route against a test backend and checks what the
 * screen shows, what it requests and what it prints. A `RoleCase` holds one role's scripts and
 * expected values, so the same tests run over all three roles. `open` stores the login email,
 * draws the screen and normally waits for its requests; the load starts with that drawing, so a
 * test must install its overrides before calling it. The later groups make one script at a time
 * fail and check that the form stays up and that saving is offered only when the profile loaded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setAdapter } from '../../platform/registry';
import type { PickedFile } from '../../platform/types';
import { BRAND1, INFLUENCER1, REFERRER1 } from '../../testing/accounts';
import { advance, pressInDialog, until } from '../../testing/act';
import { setupTestBackend } from '../../testing/backend';
import { cutOff, restoreFetchAfterEach } from '../../testing/network';
import { captureConsole, renderApp } from '../../testing/render';
import { fakeAppClocks, trackRequests } from '../../testing/requests';
import { pop } from '../navigation';
import { type Role, roleRoute } from '../roles';
import { uploadImage } from './profile_photo';

const backend = setupTestBackend();
fakeAppClocks();
restoreFetchAfterEach();

/**
 * `shown` is both the list of fields to read and the values expected in them. `styleOfLoad` picks
 * the expected console lines and whether the load goes on after a failed basic request. `firstKey`
 * is the key spoilt for a wrong-kind record, so it must be the first one the role reads, or the
 * expected error would name another key.
 */
type RoleCase = {
  role: Role;
  email: string;
  basic: string;
  full: string;
  walletAction: string;
  /** Fields on the screen and the seed's values for them. */
  shown: Record<string, string>;
  /** Record keys the role holds without showing them. */
  held: string[];
  /**
   * Kept out of `shown` because it is read from a dropdown's text, while `shown` is compared with
   * the `value` of text fields.
   */
  gender: string;
  /** The seed's record, as the full script sends it, for fixtures that change one key. */
  styleOfLoad: 'steps' | 'block';
  /** The first key read from the record. */
  firstKey: string;
};

/**
 * The brand holds its address without showing it, so tests that look at `zip_code` on the screen
 * have to leave this role out.
 */
const BRAND: RoleCase = {
  role: 'brand',
  email: BRAND1.email,
  basic: 'get_brand_basic.php',
  full: 'get_brand.php',
  walletAction: 'getBrandWalletBalance',
  shown: {
    name: 'Rohan Mehta',
    email: BRAND1.email,
    phone: '9876500101',
    password: '',
    confirm_password: '',
    website_link: 'https://brewster.example',
    instagram_link: 'https://instagram.com/brewster.coffee',
    facebook_link: 'https://facebook.com/brewstercoffee',
    youtube_link: '',
    account_holder_name: 'Rohan Mehta',
    account_number: '123456789012',
    bank_name: 'State Bank of India',
    ifsc_code: 'SBIN0001234',
    upi_number: 'rohan@upi',
    aadhar_no: '234567890123',
    pan_number: 'ABCPM1234K',
  },
  held: ['address', 'city', 'state', 'country', 'zip_code', 'gst_no'],
  gender: 'Male',
  styleOfLoad: 'steps',
  firstKey: 'address',
};

/**
 * The 'N/A' follower counts are expected on the screen as they stand, not blanked. This is the one
 * role loaded as a single block, and its record is read from `about_you` on.
 */
const INFLUENCER: RoleCase = {
  role: 'influencer',
  email: INFLUENCER1.email,
  basic: 'get_celebrity_basic.php',
  full: 'get_celebrity.php',
  walletAction: 'getCelebrityWalletBalance',
  shown: {
    name: 'Aanya Sharma',
    email: INFLUENCER1.email,
    phone: '9876500201',
    address: '7 Carter Road',
    city: 'Mumbai',
    state: 'Maharashtra',
    country: 'India',
    zip_code: '400050',
    work_details: 'Lakme Fashion Week 2023; Myntra festive campaign',
    about_you: 'Fashion and lifestyle creator sharing everyday styling ideas.',
    account_holder_name: 'Aanya Sharma',
    account_number: '50100123456789',
    bank_name: 'HDFC Bank',
    ifsc_code: 'HDFC0000123',
    upi_number: '9876500201',
    pan_number: 'BQXPS5678L',
    aadhar_no: '345678901234',
    instagram_followers: '125000',
    instagram_link: 'https://instagram.com/aanya.styles',
    facebook_followers: '48000',
    youtube_followers: 'N/A',
    linkedin_followers: '',
    linkedin_link: '',
    twitter_followers: 'N/A',
  },
  held: ['work_name', 'first_revision_price', 'second_revision_price', 'gst_no', 'website_link'],
  gender: 'Female',
  styleOfLoad: 'block',
  firstKey: 'about_you',
};

/**
 * The account number begins with zeros, so it has to stay text all the way: read as a number,
 * 000401234567 would show as 401234567. `instagram_link` is held but not shown, which leaves this
 * role without a link field on the screen.
 */
const REFERRER: RoleCase = {
  role: 'referrer',
  email: REFERRER1.email,
  basic: 'get_affiliater_basic.php',
  full: 'get_affiliater.php',
  walletAction: 'getAffilaterWalletBalance',
  shown: {
    name: 'Priya Desai',
    email: REFERRER1.email,
    phone: '9876500301',
    address: '22 Law Garden',
    city: 'Ahmedabad',
    state: 'Gujarat',
    country: 'India',
    zip_code: '380006',
    account_holder_name: 'Priya Desai',
    account_number: '000401234567',
    bank_name: 'ICICI Bank',
    ifsc_code: 'ICIC0000456',
    upi_number: 'priya@icici',
    pan_number: 'CDEPD9012M',
    aadhar_no: '456789012345',
  },
  held: ['gst_no', 'website_link', 'instagram_link'],
  gender: 'Female',
  styleOfLoad: 'steps',
  firstKey: 'address',
};

const ROLES: RoleCase[] = [BRAND, INFLUENCER, REFERRER];

/**
 * The email is stored before the screen is drawn, and tracking starts before it too, so that the
 * first requests are counted. With `settled` false the caller gets `settle` back unawaited, for
 * replies that arrive only once the test moves the clock.
 */
async function open(c: RoleCase, { settled = true } = {}) {
  await AsyncStorage.setItem('loginEmail', c.email);
  const settle = trackRequests();
  renderApp({ name: roleRoute(c.role, 'ProfileUpdateScreen') });
  if (settled) await settle();
  return settle;
}

/**
 * Throws when the field is not on the screen, so a missing field fails the test instead of reading
 * as empty.
 */
const value = (key: string) => screen.getByTestId(`profile-field-${key}`).props.value as string;
const shownValues = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, value(k)]));
/**
 * Lists requests in the order they were made. The actions of function/function.php share one
 * script, so they are named by the first part of their query, for example
 * `action=getBrandWalletBalance`.
 */
const scripts = () => backend.current.requests.map((r) => (r.script === 'function/function.php' ? r.query.split('&')[0]! : r.script));
/**
 * A button without an accessibility state counts as enabled.
 */
const canSubmit = () => !screen.getByTestId('verify-kyc').props.accessibilityState?.disabled;
/**
 * With nothing chosen this is the empty text for the gender and the hint for the booking fee.
 */
const dropdownText = (testID: string) => String(screen.getByTestId(`${testID}-value`).props.children);
/** The chips' categories in order; Paper gives a chip's inner layers ids of their own after its own. */
const chips = () =>
  screen
    .queryAllByTestId(/^category-chip-/)
    .map((chip) => String(chip.props.testID).slice('category-chip-'.length))
    .filter((name) => !name.includes('-container'));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * Asks the backend for the record itself, past the screen. Call it before overriding the role's
 * full script, or it returns the override instead of the seed's record.
 */
async function storedRecord(c: RoleCase): Promise<Record<string, unknown>> {
  const idKey = c.role === 'influencer' ? 'c_id' : 'u_id';
  const id = { brand: '101', influencer: '201', referrer: '301' }[c.role];
  const reply = await fetch(`${backend.current.baseUrl}/${c.full}?${idKey}=${id}`);
  return (await reply.json()) as Record<string, unknown>;
}

describe.each(ROLES)('$role', (c) => {
  test('fills the form from the basic and the whole record, the basic one asked first; the wallet beside them', async () => {
    const lines = captureConsole();
    await open(c);
    const order = scripts();
    // The first request out is one of the `get` actions, so the two record requests do not hold it
    // back.
    expect(order[0]).toMatch(/^action=get/);
    expect(order.indexOf(c.basic)).toBeLessThan(order.indexOf(c.full));
    expect(order).toContain(`action=${c.walletAction}`);
    expect(shownValues(Object.keys(c.shown))).toEqual(c.shown);
    // A held key matters although it has no field: `updateBody` sends an empty text for a body key
    // missing from the form's fields.
    for (const key of c.held) expect(screen.queryByTestId(`profile-field-${key}`)).toBeNull();
    expect(dropdownText('gender')).toBe(c.gender);
    expect(canSubmit()).toBe(true);
    // Checked both ways: the load in steps prints this line, the load in one block must not.
    expect(lines.includes('Data loaded successfully')).toBe(c.styleOfLoad === 'steps');
  });

  test('a numeric zip_code and a text bank_verification_attempts are read by their text; every later key still fills', async () => {
    const lines = captureConsole();
    // `zip_code` comes before the bank keys in the reading order of the brand and the referrer, so
    // a load that stopped at the number 560025 would leave `account_number` empty.
    const record = { ...(await storedRecord(c)), zip_code: 560025, bank_verification_attempts: '1' };
    backend.current.override(c.full, { body: JSON.stringify(record) });
    await open(c);
    expect(value('aadhar_no')).toBe(c.shown.aadhar_no);
    expect(value('account_number')).toBe(c.shown.account_number);
    if (c.role !== 'brand') expect(value('zip_code')).toBe('560025');
    expect(canSubmit()).toBe(true);
    // The failure lines of both ways of loading begin with "Error", so this one filter serves
    // every role.
    expect(lines.filter((l) => l.startsWith('Error'))).toEqual([]);
  });

  test('a record without gender, or with one the role does not offer, shows no choice', async () => {
    // Each role gets a value missing from its own choices. The dropdown must stay empty instead of
    // showing the raw word.
    backend.current.override(c.full, { body: JSON.stringify({ ...(await storedRecord(c)), gender: c.role === 'influencer' ? 'Unknown' : 'Other' }) });
    await open(c);
    expect(dropdownText('gender')).toBe('');
  });

  // A 500 raises no error in either way of loading, so the second request follows. The name comes
  // from the basic record and stays empty, while the account number comes from the full one.
  // Saving is withheld because the empty name would be sent with the rest.
  test('a basic reply of 500 still asks for the whole record, which fills; the form is not offered for saving', async () => {
    captureConsole();
    backend.current.override(c.basic, { status: 500, body: 'down' });
    await open(c);
    expect(scripts()).toContain(c.full);
    expect(value('name')).toBe('');
    expect(value('account_number')).toBe(c.shown.account_number);
    expect(canSubmit()).toBe(false);
  });
});

describe('a basic reply naming an error', () => {
  // The status is still 200 here; only the `error` key tells the load in steps to stop before it
  // asks for the full record.
  const ERROR = JSON.stringify({ error: 'User not found' });
  test.each([BRAND, REFERRER])('$role: nothing fills and the whole record is not asked for', async (c) => {
    const lines = captureConsole();
    backend.current.override(c.basic, { body: ERROR });
    await open(c);
    expect(lines).toContain('Error: User not found');
    expect(scripts()).not.toContain(c.full);
    expect(shownValues(['name', 'account_number'])).toEqual({ name: '', account_number: '' });
    expect(canSubmit()).toBe(false);
  });

  test('influencer: fills its empty names and goes on, yet the empty names are never offered for saving', async () => {
    // The block does not stop at `error`, so `c_name` fills the name and the absent email reads as
    // empty. The full record then fills the bank fields as usual.
    backend.current.override(INFLUENCER.basic, { body: JSON.stringify({ error: 'User not found', c_name: 'Partial' }) });
    await open(INFLUENCER);
    expect(shownValues(['name', 'email', 'account_number'])).toEqual({ name: 'Partial', email: '', account_number: '50100123456789' });
    // The `error` key withholds the button here. A basic record that merely lacks values leaves it
    // enabled for this role, and the form check refuses the blanks instead.
    expect(canSubmit()).toBe(false);
  });
});

describe('the influencer', () => {
  test('professional details from the record: profession, chips, tier, fee and the avatar address', async () => {
    await open(INFLUENCER);
    expect(dropdownText('profession')).toBe('Content Creators');
    expect(chips()).toEqual(['Fashion', 'Beauty', 'Lifestyle']);
    expect(dropdownText('tier')).toBe('Micro Influencer (10K-100K)');
    expect(dropdownText('booking-fee')).toBe('₹499');
    expect(screen.queryByTestId('profile-field-custom-fee')).toBeNull();
    // The expected address is the backend's base address followed by the picture's path.
    expect(screen.getByTestId('profile-image-picture').props.source).toEqual({ uri: `${backend.current.baseUrl}/uploads/celebrities/aanya.png` });
  });

  // A press in the checklist toggles. From Fashion, Beauty, Lifestyle, pressing Travel adds it at
  // the end and pressing Beauty drops it. Food is ticked and then cancelled, so it must leave no
  // trace, while a tap on a chip takes effect without a confirm.
  test('categories: the checklist replaces the selection on confirm, cancelling keeps it, a chip tap removes one', async () => {
    await open(INFLUENCER);
    await press('categories-field');
    await press('category-Travel');
    await press('category-Beauty');
    await press('categories-confirm');
    expect(chips()).toEqual(['Fashion', 'Lifestyle', 'Travel']);
    await press('categories-field');
    await press('category-Food');
    await pressInDialog('Cancel');
    expect(chips()).toEqual(['Fashion', 'Lifestyle', 'Travel']);
    await press('category-chip-Fashion');
    expect(chips()).toEqual(['Lifestyle', 'Travel']);
  });

  // 250 is not one of the listed fees, so it is shown as a custom amount, in the form 250.0.
  // Switching to 199 removes the field, and switching back must find the typed text again.
  test('fee: "Custom Amount" shows its field, another choice hides it and keeps its text; a stored 250 reads as 250.0', async () => {
    backend.current.override(INFLUENCER.full, { body: JSON.stringify({ ...(await storedRecord(INFLUENCER)), video_price: '250' }) });
    await open(INFLUENCER);
    expect(dropdownText('booking-fee')).toBe('Custom Amount');
    expect(screen.getByTestId('custom-fee').props.value).toBe('250.0');
    await press('booking-fee');
    await press('booking-fee-option-199');
    expect(dropdownText('booking-fee')).toBe('₹199');
    expect(screen.queryByTestId('custom-fee')).toBeNull();
    await press('booking-fee');
    await press('booking-fee-option-custom');
    expect(screen.getByTestId('custom-fee').props.value).toBe('250.0');
  });

  test('no fee stored shows the hint', async () => {
    // Takes the key out altogether, so this covers an absent fee, not an empty one.
    const { video_price: _, ...record } = await storedRecord(INFLUENCER);
    backend.current.override(INFLUENCER.full, { body: JSON.stringify(record) });
    await open(INFLUENCER);
    expect(dropdownText('booking-fee')).toBe('Select your consultancy fee');
  });

  test('tier: a choice puts the new tier in place of the old one', async () => {
    await open(INFLUENCER);
    await press('tier');
    await press('tier-option-Mega Influencer (1M+)');
    expect(dropdownText('tier')).toBe('Mega Influencer (1M+)');
  });

  test('"Verify KYC" checks the form first: a short account number is refused with its message', async () => {
    await open(INFLUENCER);
    // Eight digits, one short of the smallest length the check accepts.
    await act(async () => fireEvent.changeText(screen.getByTestId('profile-field-account_number'), '12345678'));
    await press('verify-kyc');
    expect(screen.getByText('Please enter a valid bank account number (9-18 digits)')).toBeTruthy();
    await pressInDialog('OK');
    expect(screen.queryByText('Please enter a valid bank account number (9-18 digits)')).toBeNull();
  });

  test('picking a photo keeps the avatar and sends nothing: the upload waits for a save', async () => {
    // The picker is replaced by one that returns a file at once, so no system dialog is involved.
    const pickImage = jest.fn(async (): Promise<PickedFile | null> => ({ uri: 'file:///p.png', name: 'p.png', mimeType: 'image/png', blob: null }));
    setAdapter('mediaPicker', { pickVideo: async () => null, pickImage });
    await open(INFLUENCER);
    // Counted after the load has settled, so any request beyond this number would come from
    // picking the photo.
    const before = backend.current.requests.length;
    await press('profile-image');
    expect(pickImage).toHaveBeenCalledTimes(1);
    expect(backend.current.requests.length).toBe(before);
    expect(screen.getByTestId('profile-image-picture').props.source.uri).toMatch(/aanya\.png$/);
  });
});

describe('text caps', () => {
  // The ending of the id decides: `profile-field-email` takes 254, `profile-field-website_link`
  // takes 500, and a field with neither ending, such as the password, takes 200.
  const capOf = (testID: string) => (testID.endsWith('-email') ? 254 : testID.endsWith('_link') ? 500 : 200);
  test.each(ROLES)('$role: every text field takes at most its cap', async (c) => {
    await open(c);
    // Paper gives a field's inner layers ids of their own after its own.
    const inputs = screen.queryAllByTestId(/^profile-field-[a-z_]+$/);
    // Guards the comparison below, which would pass trivially if the pattern matched no fields.
    expect(inputs.length).toBeGreaterThan(10);
    const caps = Object.fromEntries(inputs.map((i) => [i.props.testID, i.props.maxLength]));
    // Comparing whole maps makes a failure name each field whose cap is wrong.
    expect(caps).toEqual(Object.fromEntries(inputs.map((i) => [i.props.testID, capOf(i.props.testID)])));
    expect(caps['profile-field-email']).toBe(254);
    expect(caps['profile-field-password']).toBe(200);
    expect(Object.keys(caps).some((id) => id.endsWith('_link'))).toBe(c.role !== 'referrer');
  });

  test('the custom fee takes 200 too', async () => {
    // The field is drawn only for a custom fee, so the stored fee is changed to one outside the
    // list. Its id also falls outside the pattern used above, hence a test of its own.
    backend.current.override(INFLUENCER.full, { body: JSON.stringify({ ...(await storedRecord(INFLUENCER)), video_price: '250' }) });
    await open(INFLUENCER);
    expect(screen.getByTestId('custom-fee').props.maxLength).toBe(200);
  });
});

describe('the other roles', () => {
  test.each([BRAND, REFERRER])('$role: "Verify KYC" checks nothing before the KYC road', async (c) => {
    await open(c);
    // One digit would fail the influencer's length check, so the missing message shows that no
    // check ran.
    await act(async () => fireEvent.changeText(screen.getByTestId('profile-field-account_number'), '1'));
    await press('verify-kyc');
    expect(screen.queryByText('Please enter a valid bank account number (9-18 digits)')).toBeNull();
  });
});

describe('the delete icon', () => {
  // The id expected is the seeded account's, as text. The last column is the type word sent to the
  // script, which is not the role's name for the influencer and the referrer.
  test.each([
    ['brand', BRAND, '101', 'brand'],
    ['influencer', INFLUENCER, '201', 'celebrity'],
    ['referrer', REFERRER, '301', 'affiliater'],
  ] as const)('%s asks first, then sends the loaded id', async (_, c, id, uType) => {
    // A refusal is enough, since the test looks only at what was sent.
    backend.current.override('delete_profile.php', { body: '{"success":false,"message":"Account is locked"}' });
    await open(c);
    await press('delete-account');
    await pressInDialog('Delete');
    await until(() => backend.current.requests.some((r) => r.script === 'delete_profile.php'));
    // All three roles send the id under `u_id`, even the influencer, whose full record is asked
    // for by `c_id`.
    expect(JSON.parse(backend.current.requests.find((r) => r.script === 'delete_profile.php')!.body)).toEqual({ u_id: id, u_type: uType });
  });
});

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * Makes a new file at each call, this time with a blob, because the upload's bytes are checked.
 */
const picked = (): PickedFile => ({ uri: 'blob:p', name: 'me.png', mimeType: 'image/png', blob: new Blob([PNG], { type: 'image/png' }) });

describe('uploadImage', () => {
  // Null is what the picker gives when nothing was picked. No app is drawn, because there is
  // nothing to show.
  test('nothing picked sends nothing', async () => {
    await uploadImage(null, '201');
    expect(backend.current.requests).toEqual([]);
  });

  test("a multipart request with the file's bytes under image and the id under c_id; success shows the snack bar", async () => {
    backend.current.override('upload.php', { body: JSON.stringify({ success: true }) });
    // The app has to be on the screen for the snack bar to be found. The upload itself is called
    // directly, not through the form.
    renderApp({ name: roleRoute('influencer', 'ProfileUpdateScreen') });
    await act(() => uploadImage(picked(), '201'));
    const sent = backend.current.requests.find((r) => r.script === 'upload.php')!;
    expect(sent.method).toBe('POST');
    // Only the start is matched, since the boundary differs from one request to the next.
    expect(sent.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // In a multipart body a blank line separates a part's headers from its value, so this pattern
    // ties 201 to the `c_id` part.
    expect(sent.body).toMatch(/name="c_id"\r\n\r\n201\r\n/);
    expect(sent.body).toMatch(/name="image"; filename="me.png"/);
    expect(sent.body).toContain('PNG');
    expect(screen.getByText('Profile image updated successfully')).toBeTruthy();
  });
});

/**
 * Four of these fail at once. 'time-out' is a reply held back until the test moves the clock.
 */
type Fault = '500' | 'not JSON' | 'wrong kinds' | 'time-out' | 'no connection';
const FAULTS: Fault[] = ['500', 'not JSON', 'wrong kinds', 'time-out', 'no connection'];
/**
 * Five minutes of the faked clock. Tests first advance half of it, to look at the screen while the
 * reply is still out, and then the whole of it, to let the reply arrive.
 */
const HELD_MS = 300_000;
const NOT_JSON = '<html>busy</html>';
const NOT_JSON_ERROR = `JsonShapeError: reply is not JSON: ${NOT_JSON}`;
const CUT = 'TypeError: fetch failed';

type Target = 'basic' | 'full' | 'wallet';
/**
 * Replies of 200 that parse as JSON but have the wrong shape: a list in place of the record, a
 * list under the first key read, and a balance in a form the wallet request does not accept.
 */
const WRONG: Record<Target, (c: RoleCase) => string> = {
  basic: () => '["not", "an", "object"]',
  full: (c) => JSON.stringify({ [c.firstKey]: ['not', 'text'] }),
  wallet: () => '{"balance": 12}',
};

/** A held reply answers at last with `heldBody`, or with the script's own answer when none is given. */
function install(script: string, action: string | undefined, fault: Fault, body: string, heldBody?: string) {
  // Naming the action limits the fault to that action, for example
  // `function/function.php?action=getBrandWalletBalance`; the others sharing the script still
  // answer normally.
  const key = action ? `${script}?action=${action}` : script;
  if (fault === 'no connection') cutOff(script, action ? `action=${action}` : '');
  else if (fault === '500') backend.current.override(key, { status: 500, body: 'down' });
  else if (fault === 'not JSON') backend.current.override(key, { body: NOT_JSON });
  else if (fault === 'wrong kinds') backend.current.override(key, { body });
  else backend.current.override(key, heldBody === undefined ? { delayMs: HELD_MS } : { delayMs: HELD_MS, body: heldBody });
}

/** The console line each fault gives, by the role's way of loading; null where nothing is printed. */
function expectedLine(c: RoleCase, target: Target, fault: Exclude<Fault, 'time-out'>): string | null {
  // The wallet's lines do not depend on the role, so they are settled before the way of loading is
  // looked at.
  if (target === 'wallet') {
    return {
      '500': 'Failed to fetch wallet balance. Status code: 500',
      'not JSON': `Error fetching wallet balance: ${NOT_JSON_ERROR}`,
      'wrong kinds': 'Wallet balance not found in response',
      'no connection': `Error fetching wallet balance: ${CUT}`,
    }[fault];
  }
  // A 500 is null here because it is a reply with a status, not a raised error, so there is no
  // error text to build a line from.
  const error = {
    '500': null,
    'not JSON': NOT_JSON_ERROR,
    'wrong kinds': target === 'basic' ? 'JsonShapeError: reply: expected an object, got list' : `JsonShapeError: ${c.firstKey}: expected a text, got list`,
    'no connection': CUT,
  }[fault];
  // The block prints nothing for a 500, while the steps print its status. For a full record of the
  // wrong kind, the influencer's line is "Error fetching profile data: JsonShapeError: about_you:
  // expected a text, got list"; the brand's begins "Error fetching data:" and names `address`.
  if (c.styleOfLoad === 'block') return error === null ? null : `Error fetching profile data: ${error}`;
  return error === null ? 'Failed to load data: 500' : `Error fetching data: ${error}`;
}

describe.each(ROLES)('faults, $role', (c) => {
  const targets: [Target, string, string | undefined][] = [
    ['basic', c.basic, undefined],
    ['full', c.full, undefined],
    ['wallet', 'function/function.php', c.walletAction],
  ];
  describe.each(targets)('%s (%s)', (target, script, action) => {
    test.each(FAULTS)('%s', async (fault) => {
      const lines = captureConsole();
      install(script, action, fault, WRONG[target](c));
      // A held reply cannot settle before the clock moves, so that case takes `settle` and calls
      // it at the end.
      const settle = await open(c, { settled: fault !== 'time-out' });
      if (fault === 'time-out') {
        await until(() => backend.current.requests.some((r) => r.script === script));
        await advance(HELD_MS / 2);
        // Still waiting: the form is drawn, nothing is offered for saving while a record is out.
        expect(screen.getByTestId('profile-form')).toBeTruthy();
        // A balance that is still out does not hold back saving, so the wallet is left out of this
        // check.
        if (target !== 'wallet') expect(canSubmit()).toBe(false);
        // The screen is left while its request is still out. The next advance delivers the reply
        // to a screen that is gone, which must raise nothing, and `settle` waits for the rest
        // before the test ends.
        await act(async () => pop());
        await advance(HELD_MS);
        await settle();
        return;
      }
      const line = expectedLine(c, target, fault);
      if (line !== null) expect(lines).toContain(line);
      expect(screen.getByTestId('profile-form')).toBeTruthy();
      // A balance that fails is 0; the profile itself loaded.
      expect(canSubmit()).toBe(target === 'wallet');
      // After a failed basic request the brand's and the referrer's load goes on; the influencer's one block ends.
      if (target === 'basic') expect(scripts().includes(c.full)).toBe(c.styleOfLoad === 'steps' || fault === '500');
    });
  });
});

// A basic record of 200 that names nobody: filling the form from it and saving would blank the account.
describe('faults, a basic record of 200 without its values', () => {
  // The keys stand in the order name, email, phone, and the bodies below pick them by that
  // position.
  const BASIC_KEYS: Record<Role, [string, string, string]> = {
    brand: ['full_name', 'email', 'mob'],
    influencer: ['c_name', 'c_email', 'c_mob'],
    referrer: ['a_name', 'a_email', 'a_mob'],
  };
  // The last body lacks only the phone number, so one missing value has to be enough to stop the
  // road.
  const bodies: [string, (c: RoleCase) => string][] = [
    ['null fields', (c) => JSON.stringify(Object.fromEntries(BASIC_KEYS[c.role].map((k) => [k, null])))],
    ['{}', () => '{}'],
    [
      'no mobile number',
      (c) => JSON.stringify({ [BASIC_KEYS[c.role][0]]: 'Named', [BASIC_KEYS[c.role][1]]: 'named@castrova.test', [BASIC_KEYS[c.role][2]]: null }),
    ],
  ];
  describe.each(ROLES)('$role', (c) => {
    test.each(bodies)('%s: the record still fills, the road does not start, nothing is sent', async (_, body) => {
      captureConsole();
      // Read before the screen opens, for comparison at the end. Only the basic script is
      // overridden, so both readings come from the backend's own record.
      const before = await storedRecord(c);
      backend.current.override(c.basic, { body: body(c) });
      await open(c);
      expect(value('account_number')).toBe(c.shown.account_number);
      // The influencer's form check refuses the blanks itself; the others never offer the road.
      const checksForm = c.role === 'influencer';
      expect(canSubmit()).toBe(checksForm);
      // Pressed for every role. Where the button is disabled the press has no effect, and where it
      // is enabled the form check answers with its message.
      await press('verify-kyc');
      if (checksForm) expect(await screen.findByText('Please fill all required fields')).toBeTruthy();
      expect(screen.queryByText('KYC Verification')).toBeNull();
      // The roles' save scripts are recognised by their common ending, so one filter covers all
      // three.
      expect(scripts().filter((s) => s.endsWith('_update_profile.php'))).toEqual([]);
      expect(await storedRecord(c)).toEqual(before);
    });
  });
});

describe.each(FAULTS)('upload.php: %s', (fault) => {
  test('no snack bar, no crash; a failure that is no reply is printed', async () => {
    const lines = captureConsole();
    // 'wrong kinds' sends `success` as a text, and the held reply ends as a refusal, so none of
    // the five faults may count as a success.
    install('upload.php', undefined, fault, '{"success": "true"}', '{"success": false}');
    renderApp({ name: roleRoute('influencer', 'ProfileUpdateScreen') });
    let done = false;
    // Not awaited, because a held reply needs the clock moved first. `done` is set only if the
    // promise resolves, so an upload that rejected would leave the wait below unfinished.
    void uploadImage(picked(), '201').then(() => (done = true));
    if (fault === 'time-out') {
      await until(() => backend.current.requests.some((r) => r.script === 'upload.php'));
      await advance(HELD_MS / 2);
      expect(done).toBe(false);
      await advance(HELD_MS);
    }
    await until(() => done);
    expect(done).toBe(true);
    expect(screen.queryByText('Profile image updated successfully')).toBeNull();
    const printed = lines.filter((l) => l.startsWith('Image upload error: '));
    // Only failures that raise an error are printed. A 500, a text `success` and the late refusal
    // are replies, so they pass without a line.
    expect(printed).toEqual(
      { '500': [], 'not JSON': [`Image upload error: ${NOT_JSON_ERROR}`], 'wrong kinds': [], 'time-out': [], 'no connection': [`Image upload error: ${CUT}`] }[
        fault
      ],
    );
  });
});
