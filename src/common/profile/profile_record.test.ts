/*
 * Pins how stored profile values become form values, and how the fee, the tier and the form check
 * treat what the user chose. The tables call pure functions directly, with no screen or request.
 * The one shared setting is the API base address, which must be in place before a photo address is
 * built. The last group runs the whole reader over a fixed key list, where order matters: reading
 * ends at the first key that fails and keeps what was filled before it.
 */
import { setApiBaseUrl } from '../config';
import { feeFromStored, feeToSend, photoAddress, readFullRecord, shownTier, validateForm, withTier } from './profile_record';

describe('the booking fee', () => {
  // Amounts are compared as numbers, so 99.00 equals the option 99 and needs no custom text. 250
  // equals no option and becomes custom, written with a decimal as 250.0.
  test.each([
    ['399', { selectedFee: '399' }],
    ['99.00', { selectedFee: '99' }],
    ['0', { selectedFee: '0' }],
    ['499.0', { selectedFee: '499' }],
    ['250', { selectedFee: 'custom', customFee: '250.0' }],
    ['150.5', { selectedFee: 'custom', customFee: '150.5' }],
    ['1250', { selectedFee: 'custom', customFee: '1250.0' }],
    // A text that is no number counts as 0: "Free".
    ['abc', { selectedFee: '0' }],
    ['12abc', { selectedFee: '0' }],
    ['', { selectedFee: '0' }],
  ])('stored %j selects %j', (stored, choice) => {
    expect(feeFromStored(stored)).toEqual(choice);
  });

  // The custom text counts only while custom is chosen, so 199 wins over a leftover 275. It goes
  // out untrimmed, and an empty one or no choice at all gives 0.
  test.each([
    ['custom', '', '0'],
    ['custom', '275', '275'],
    ['custom', ' 12 rupees', ' 12 rupees'],
    ['199', '275', '199'],
    [null, '', '0'],
    ['0', '', '0'],
  ])('choice %j with custom text %j sends %j', (selected, custom, sent) => {
    expect(feeToSend(selected, custom)).toBe(sent);
  });
});

describe('the tier', () => {
  // These must match the names in TIERS letter for letter, or the rows would treat them as
  // ordinary tags.
  const MICRO = 'Micro Influencer (10K-100K)';
  const MEGA = 'Mega Influencer (1M+)';
  const NANO = 'Nano Influencer (1K-10K)';
  // With two tier tags the first in the tags' own order is shown, here Mega before Nano. Choosing
  // Micro then drops both and appends it after x.
  test.each([
    [['travel', MICRO, 'goa'], MICRO, MEGA, ['travel', 'goa', MEGA]],
    [[MEGA, 'x', NANO], MEGA, MICRO, ['x', MICRO]],
    [['x'], '', NANO, ['x', NANO]],
    [[], '', MICRO, [MICRO]],
    // A tier in other letters is no tier: it stays a tag.
    [['micro influencer (10k-100k)'], '', MEGA, ['micro influencer (10k-100k)', MEGA]],
  ])('tags %j show %j; choosing %j gives %j', (tags, shown, chosen, after) => {
    expect(shownTier(tags)).toBe(shown);
    expect(withTier(tags, chosen)).toEqual(after);
  });
});

describe('the photo address', () => {
  // `photoAddress` reads the base on each call, so setting it before the rows run is enough.
  beforeAll(() => setApiBaseUrl('http://api.test/api'));
  // Only an absent or null value gets the default picture. An empty text is kept, which leaves the
  // base with a bare slash.
  test.each([
    [undefined, 'http://api.test/api/uploads/default_profile.png'],
    [null, 'http://api.test/api/uploads/default_profile.png'],
    ['', 'http://api.test/api/'],
    ['uploads/celebrities/aanya.png', 'http://api.test/api/uploads/celebrities/aanya.png'],
    [42, 'http://api.test/api/42'],
  ])('%j gives %s', (value, address) => {
    expect(photoAddress(value)).toBe(address);
  });
});

describe('the form check', () => {
  // A form that passes, so each row's change alone decides the result. The account number has 9
  // characters, the shortest length accepted; the fields without a format rule only need to be
  // non-empty.
  const FILLED = {
    name: 'A',
    email: 'a@b.c',
    phone: '1',
    account_holder_name: 'A',
    account_number: '123456789',
    ifsc_code: 'SBIN0001234',
    pan_number: 'P',
    aadhar_no: '1',
  };
  const FILL = 'Please fill all required fields';
  const ACCOUNT = 'Please enter a valid bank account number (9-18 digits)';
  const IFSC = 'Please enter a valid IFSC code (4 letters + 0 + 6 alphanumeric)';
  // Each row holds a title, the fields to replace and the expected message. The spread adds one
  // row per required key.
  const CASES: [string, Record<string, string>, string | null][] = [
    ['all filled', {}, null],
    ['a blank name counts as filled', { name: ' ' }, null],
    ...['name', 'email', 'phone', 'account_holder_name', 'account_number', 'ifsc_code', 'pan_number', 'aadhar_no'].map(
      (k): [string, Record<string, string>, string] => [`${k} empty`, { [k]: '' }, FILL],
    ),
    // Required comes first, even when the account number is wrong too.
    ['empty PAN and a short account', { pan_number: '', account_number: '1' }, FILL],
    ['an account of 8 characters', { account_number: '12345678' }, ACCOUNT],
    ['an account of 19 characters', { account_number: '1234567890123456789' }, ACCOUNT],
    ['an account of 18 letters', { account_number: 'abcdefghijklmnopqr' }, null],
    // The account is checked before the IFSC code.
    ['a short account and a bad IFSC', { account_number: '1', ifsc_code: 'x' }, ACCOUNT],
    ['an IFSC in small letters', { ifsc_code: 'sbin0001234' }, IFSC],
    ['an IFSC without its zero', { ifsc_code: 'SBIN1001234' }, IFSC],
    ['an IFSC one too long', { ifsc_code: 'SBIN00012345' }, IFSC],
    ['an IFSC of capitals and digits', { ifsc_code: 'ABCD0XYZ9Q1' }, null],
  ];
  test.each(CASES)('%s', (_, change, message) => {
    expect(validateForm({ ...FILLED, ...change })).toBe(message);
  });
});

describe('reading the whole record', () => {
  // The order carries the stop tests: two plain fields come before the attempts count, while the
  // profession comes after every key that fails below.
  const KEYS = ['address', 'zip_code', 'gender', 'bank_verification_attempts', 'video_price', 'tags_str', 'profession', 'instagram_followers'];

  test.each([
    [
      'every key of its kind',
      {
        address: 'A',
        zip_code: '1',
        gender: 'Male',
        bank_verification_attempts: 2,
        video_price: '250',
        tags_str: '["t"]',
        profession: 'P',
        instagram_followers: 'N/A',
      },
    ],
    // The text form of a number says the same: read on instead of stopping half-way.
    ['a numeric zip code and a text count', { address: 'A', zip_code: 560025, bank_verification_attempts: '1', instagram_followers: 1200 }],
    ['nothing at all', {}],
  ])('%s: read to the end', (_, record) => {
    const { patch, error } = readFullRecord(record, KEYS);
    expect(error).toBeNull();
    // Only plain text keys land in `fields`; the rest go to `choices`. Absent keys are still
    // filled with an empty text, so even an empty record yields these three.
    expect(Object.keys(patch.fields)).toEqual(['address', 'zip_code', 'instagram_followers']);
  });

  test('the kinds table, with numbers read as their text', () => {
    const { patch } = readFullRecord(
      { zip_code: 560025, bank_verification_attempts: '1', instagram_followers: 1200, video_price: '250', tags_str: '["t"]' },
      KEYS,
    );
    // Gender and profession are absent from the record yet appear as empty texts, and the fee of
    // 250 fills both fee choices.
    expect(patch).toEqual({
      fields: { address: '', zip_code: '560025', instagram_followers: '1200' },
      choices: { selectedGender: '', bankVerificationAttempts: 1, selectedFee: 'custom', customFee: '250.0', tags: ['t'], selectedProfession: '' },
    });
  });

  // The reader returns before writing anything, so the patch has no fee to lay over the form's
  // own.
  test('no video_price keeps the fee as it was', () => {
    expect(readFullRecord({ video_price: null }, ['video_price']).patch.choices).toEqual({});
  });

  // Each row gives the record, the key that stops the reading and the fields filled by then. A bad
  // address is the first key, so nothing is filled.
  test.each([
    ['a count that is no whole number', { bank_verification_attempts: 'two' }, 'bank_verification_attempts', ['address', 'zip_code']],
    ['a count with a fraction', { bank_verification_attempts: 1.5 }, 'bank_verification_attempts', ['address', 'zip_code']],
    ['tags that are no JSON list', { tags_str: 'travel' }, 'tags_str', ['address', 'zip_code']],
    ['a tag that is no text', { tags_str: '[1]' }, 'tags_str', ['address', 'zip_code']],
    ['an address that is an object', { address: { line: 'x' } }, 'address', []],
  ])('%s stops the reading at its key, keeping what came before', (_, record, key, filled) => {
    const { patch, error } = readFullRecord(record, KEYS);
    expect(error?.message).toContain(key);
    expect(Object.keys(patch.fields)).toEqual(filled);
    // Undefined, not an empty text, shows that the profession was never reached.
    expect(patch.choices.selectedProfession).toBeUndefined();
  });
});
