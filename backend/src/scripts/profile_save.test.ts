/*
 * Posts whole profile forms to the three save scripts and checks the result through other scripts:
 * the profile readers, the KYC lookup and the sign-in. Three builders give a valid body for brand
 * 103, referrer 303 and influencer 203, and each test overrides only the fields it is about. The
 * groups cover what a save stores, what it leaves alone when a field is empty or a placeholder,
 * and what it refuses. A refusal is checked twice, by its reply and by reading the stored data
 * again.
 */
import { SEED_ACCOUNTS as A } from '../seed';
import { call, lookup, postJson, postText, setupClockedBackend } from '../testing';

/**
 * Date.UTC counts months from 0, so the 2 is March.
 */
const t = setupClockedBackend('castrova-profile-save-', Date.UTC(2025, 2, 14, 10, 0, 0));

type Body = Record<string, unknown>;

/**
 * Shared by the request body and the expected reply of get_brand.php, so a changed value stays the
 * same on both sides.
 */
const BANK = {
  bank_name: 'Axis Bank',
  ifsc_code: 'UTIB0000789',
  account_number: '918020012345678',
  account_holder_name: 'DEV MALHOTRA',
  pan_number: 'DEVPM4321Q',
  upi_number: 'dev@axis',
};
/**
 * Same bank code as BANK, but the account number ends in 9 instead of 8. Spread over a body that
 * claims to be verified, it gives an account the bank check does not know.
 */
const UNKNOWN_BANK = { ifsc_code: 'UTIB0000789', account_number: '918020012345679' };

/** The brand's body as its screen writes it, in its key order. */
const brandBody = (fields: Body = {}): Body => ({
  u_id: '103',
  name: 'Dev Malhotra',
  email: 'brand3@castrova.test',
  phone: '9876500103',
  password: '',
  confirm_password: '',
  address: '9 MG Road',
  country: 'India',
  state: 'Karnataka',
  city: 'Bengaluru',
  zip_code: '560001',
  ...BANK,
  profile_photo_url: '',
  gender: 'Male',
  birthday: '1990-01-01',
  gst_no: '29STRID1234F1Z5',
  aadhar_no: '567890123456',
  is_verified: true,
  bank_verified: true,
  bank_verification_attempts: 2,
  website_link: 'https://stride.example/in',
  instagram_link: 'https://instagram.com/stride',
  facebook_link: '',
  youtube_link: 'https://youtube.com/@stride',
  ...fields,
});

/** The referrer's: the brand's without the GST number and the four links. */
const referrerBody = (fields: Body = {}): Body => {
  // The five keys are taken out by naming them; the underscored names are not used again. What is
  // left in rest is the body without them.
  const {
    gst_no: _g,
    website_link: _w,
    instagram_link: _i,
    facebook_link: _f,
    youtube_link: _y,
    ...rest
  } = brandBody({
    u_id: '303',
    name: 'Neha Gupta',
    email: 'referrer3@castrova.test',
    phone: '9876500303',
    ifsc_code: 'KKBK0000321',
    account_number: '3344556677',
    account_holder_name: 'Neha Gupta',
    gender: null,
    bank_verification_attempts: 1,
  });
  // The overrides are laid over the finished body rather than passed to brandBody, so a test can
  // still set one of the five removed keys.
  return { ...rest, ...fields };
};

/**
 * Differs from the brand's body in more than its extra keys: the id is under c_id, the fee and
 * follower counts are texts, the birthday carries a time, profession is null and both verified
 * flags are false. The default save is therefore an unverified one.
 */
const influencerBody = (fields: Body = {}): Body => ({
  c_id: '203',
  name: 'Meera Iyer',
  email: 'influencer3@castrova.test',
  phone: '9876500203',
  password: '',
  confirm_password: '',
  about_you: 'Food stories from the south',
  work_name: 'Meera Eats',
  address: '3 Besant Nagar',
  country: 'India',
  state: 'Tamil Nadu',
  city: 'Chennai',
  zip_code: '600090',
  video_price: '1499.50',
  first_revision_price: '200',
  second_revision_price: '',
  work_details: 'Swiggy 2024',
  bank_name: 'SBI',
  ifsc_code: 'SBIN0005678',
  account_number: '20001234567',
  account_holder_name: 'Meera Iyer',
  pan_number: 'MEEPI1111A',
  upi_number: '',
  aadhar_no: '678901234567',
  profile_photo_url: '',
  instagram_followers: '15400',
  instagram_link: 'https://instagram.com/meera.eats',
  facebook_followers: 'N/A',
  facebook_link: '',
  linkedin_followers: '',
  linkedin_link: '',
  youtube_followers: '980',
  youtube_link: 'https://youtube.com/@meeraeats',
  twitter_followers: '',
  twitter_link: '',
  gender: 'Female',
  birthday: '1995-11-02T00:00:00.000',
  tags_str: '["food","chennai"]',
  categories_str: '[]',
  is_verified: false,
  bank_verified: false,
  bank_verification_attempts: 2,
  profession: null,
  ...fields,
});

const SAVED = { success: true, message: 'Profile updated successfully' };
/**
 * The message follows the flags in the body: bodies with is_verified and bank_verified true expect
 * SAVED, those with both false expect this one.
 */
const SAVED_UNVERIFIED = { success: true, message: 'Profile updated successfully. Your bank details are not verified yet.' };

/**
 * The body is typed unknown so that the refusal cases can also send something that is not an
 * object.
 */
const save = (script: string, body: unknown) => postJson(t.backend, script, body);
const record = async (path: string) => (await call(t.backend, path)).json as Body;
/**
 * The lookup has its own word for each role: 'user' for a brand, 'celebrity' for an influencer and
 * 'affiliater' for a referrer.
 */
const kyc = async (id: number, word: string) => (await lookup(t.backend, `action=getKycStatus&userId=${id}&userType=${word}`)).json;
const signIn = (script: string, email: string, password: string) => postText(t.backend, script, { email, password });

describe('the three saves', () => {
  test('a brand: every field stored and read back by its profile scripts; KYC verified', async () => {
    expect((await save('brand_update_profile.php', brandBody())).json).toEqual(SAVED);
    // The body also sends a birthday, but get_brand.php does not return one; toEqual would fail if
    // the key appeared.
    expect(await record('get_brand.php?u_id=103')).toEqual({
      u_id: '103',
      address: '9 MG Road',
      city: 'Bengaluru',
      state: 'Karnataka',
      country: 'India',
      zip_code: '560001',
      ...BANK,
      aadhar_no: '567890123456',
      gender: 'Male',
      bank_verification_attempts: 2,
      gst_no: '29STRID1234F1Z5',
      website_link: 'https://stride.example/in',
      instagram_link: 'https://instagram.com/stride',
      facebook_link: '',
      youtube_link: 'https://youtube.com/@stride',
    });
    // The name, e-mail address and mobile number are read through a separate script, since
    // get_brand.php does not return them.
    expect(await record('get_brand_basic.php?u_id=103')).toEqual({ id: 103, full_name: 'Dev Malhotra', email: 'brand3@castrova.test', mob: '9876500103' });
    expect(await kyc(103, 'user')).toEqual({ status: 'success', KycStatus: 'verified', KycMessage: 'Your KYC is verified' });
  });

  test('an influencer: fee, followers and links where the listings read them, lists as text, the picked birthday as a date', async () => {
    expect((await save('celebrity_update_profile.php', influencerBody())).json).toEqual(SAVED_UNVERIFIED);
    // Several values come back in another form than they were sent. The fee '1499.50' returns as
    // '1499.5', the followers '15400' as the number 15400 while 'N/A' stays a text, the birthday
    // loses its time part, and a null profession reads as an empty text.
    expect(await record('get_celebrity.php?c_id=203')).toMatchObject({
      about_you: 'Food stories from the south',
      work_name: 'Meera Eats',
      video_price: '1499.5',
      second_revision_price: '',
      instagram_followers: 15400,
      facebook_followers: 'N/A',
      youtube_followers: 980,
      linkedin_followers: '',
      instagram_link: 'https://instagram.com/meera.eats',
      tags_str: '["food","chennai"]',
      categories_str: '[]',
      profession: '',
      bank_verification_attempts: 2,
      birthday: '1995-11-02',
      gender: 'Female',
      account_number: '20001234567',
    });
    // The unverified status is spelled differently by role: 'Pending' here, 'pending kyc' for a
    // referrer.
    expect(await kyc(203, 'celebrity')).toMatchObject({ KycStatus: 'Pending' });
  });

  test('a referrer without a gender: stored as none chosen; KYC pending', async () => {
    // referrerBody already sends gender as null, which reads back as an empty text. Only the two
    // flags are overridden, and they go together because a body where they disagree is refused.
    expect((await save('affiliater_update_profile.php', referrerBody({ is_verified: false, bank_verified: false }))).json).toEqual(SAVED_UNVERIFIED);
    expect(await record('get_affiliater.php?u_id=303')).toMatchObject({ gender: '', account_number: '3344556677', bank_verification_attempts: 1 });
    expect(await kyc(303, 'affiliater')).toMatchObject({ KycStatus: 'pending kyc' });
  });
});

describe('what a save keeps', () => {
  // The placeholder is the 1 January birthday that brandBody sends and referrerBody takes over; it
  // must not be stored as a real date. The rows for 201 and 301 empty the e-mail address and
  // mobile number because the builders' defaults are those of accounts 203 and 303.
  test.each([
    [
      'the placeholder keeps the stored birthday',
      'get_affiliater.php?u_id=301',
      'affiliater_update_profile.php',
      referrerBody({ u_id: '301', email: '', phone: '' }),
      '1990-02-03',
    ],
    ['the placeholder with none stored adds none', 'get_affiliater.php?u_id=303', 'affiliater_update_profile.php', referrerBody(), undefined],
    [
      'a picked date replaces it',
      'get_celebrity.php?c_id=201',
      'celebrity_update_profile.php',
      influencerBody({ c_id: '201', email: '', phone: '' }),
      '1995-11-02',
    ],
    [
      'the loaded date sent back stays',
      'get_celebrity.php?c_id=201',
      'celebrity_update_profile.php',
      influencerBody({ c_id: '201', email: '', phone: '', birthday: '1996-08-14' }),
      '1996-08-14',
    ],
    [
      'an empty birthday keeps it too',
      'get_celebrity.php?c_id=201',
      'celebrity_update_profile.php',
      influencerBody({ c_id: '201', email: '', phone: '', birthday: '' }),
      '1996-08-14',
    ],
  ])('%s', async (_, path, script, body, birthday) => {
    expect((await save(script, body)).json).toMatchObject({ success: true });
    // For a user with no birthday the reply has no such key, so it reads as undefined, which is
    // what the second row expects.
    expect((await record(path)).birthday).toBe(birthday);
  });

  // For these three fields empty means no change. That differs from a field such as
  // second_revision_price, where an empty text is stored as empty.
  test('an empty name, e-mail and mobile number leave the account as it was', async () => {
    await save('brand_update_profile.php', brandBody({ name: '', email: '', phone: '' }));
    expect(await record('get_brand_basic.php?u_id=103')).toEqual({ id: 103, full_name: A.brand3.name, email: A.brand3.email, mob: '9876500103' });
  });

  test('a password typed twice alike replaces the old one; an empty one keeps it', async () => {
    await save('brand_update_profile.php', brandBody({ password: 'new-secret-7', confirm_password: 'new-secret-7' }));
    expect((await signIn('customerLogin.php', A.brand3.email, 'new-secret-7')).json).toMatchObject({ status: 'success' });
    // The old password has to fail as well; the new one working would not by itself show that the
    // old one was replaced.
    expect((await signIn('customerLogin.php', A.brand3.email, A.brand3.password)).json).toMatchObject({ status: 'error' });
    // referrerBody leaves both password fields empty, so the seeded password must still sign in
    // after the save.
    await save('affiliater_update_profile.php', referrerBody());
    expect((await signIn('affiliater_login.php', A.referrer3.email, A.referrer3.password)).json).toMatchObject({ status: 'success' });
  });
});

describe('refusals: nothing stored', () => {
  // Looks in three places a save writes to: the account, the profile details and the KYC status.
  // The default body sends an address, an account number and 2 attempts, so the empty texts and
  // the 0 expected here would show a save that was only partly refused.
  const unchanged = async () => {
    expect(await record('get_brand_basic.php?u_id=103')).toMatchObject({ full_name: A.brand3.name, email: A.brand3.email });
    expect(await record('get_brand.php?u_id=103')).toMatchObject({ address: '', account_number: '', bank_verification_attempts: 0 });
    expect(await kyc(103, 'user')).toMatchObject({ KycStatus: 'not submitted' });
  };

  // Status 200 goes with refusals about the account or what the user typed, 400 with a body of the
  // wrong shape. The upper-case BRAND1 shows that e-mail addresses are compared without regard to
  // case. A null u_id counts as present but matching nobody, while gst_no set to undefined is
  // dropped by JSON and so counts as missing.
  test.each<[string, unknown, number, string]>([
    ['verified, for an account the bank check does not know', brandBody(UNKNOWN_BANK), 200, 'Bank details are not verified'],
    ['passwords that differ', brandBody({ password: 'one-secret', confirm_password: 'another' }), 200, 'Passwords do not match'],
    ["another brand's e-mail address", brandBody({ email: 'BRAND1@castrova.test' }), 200, 'Email already registered'],
    ["another brand's mobile number", brandBody({ phone: '9876500101' }), 200, 'Mobile number already registered'],
    ['an e-mail address of the wrong form', brandBody({ email: 'dev at stride' }), 200, 'Please enter a valid email address'],
    ['an unknown id', brandBody({ u_id: '999' }), 200, 'User not found'],
    ['an influencer id', brandBody({ u_id: '201' }), 200, 'User not found'],
    ['no id (the lookup found nobody)', brandBody({ u_id: null }), 200, 'User not found'],
    ['a body that is not JSON', 'u_id=103', 400, 'Expected a JSON object'],
    ['a key missing', { ...brandBody(), gst_no: undefined }, 400, 'Missing parameter: gst_no'],
    ['a flag as text', brandBody({ is_verified: 'true' }), 400, 'Invalid is_verified'],
    ['flags that disagree', brandBody({ bank_verified: false }), 400, 'is_verified and bank_verified must agree'],
    ['a count as text', brandBody({ bank_verification_attempts: '2' }), 400, 'Invalid bank_verification_attempts'],
    ['a count below 0', brandBody({ bank_verification_attempts: -1 }), 400, 'Invalid bank_verification_attempts'],
    ['a number under a text key', brandBody({ zip_code: 560001 }), 400, 'Invalid zip_code'],
    ['a birthday that is no date', brandBody({ birthday: 'Jan 1' }), 400, 'Invalid birthday'],
  ])('%s', async (_, body, status, message) => {
    const reply = await save('brand_update_profile.php', body);
    expect([reply.status, reply.json]).toEqual([status, { success: false, message }]);
    await unchanged();
  });

  // '1,499' fails because of its comma. 'food, chennai' is not JSON at all, while '[1]' is a valid
  // JSON list whose entry is not a text; both get the same message.
  test.each<[string, Body, string]>([
    ['a fee that is no sum', { video_price: '1,499' }, 'Please enter a valid booking fee'],
    ['tags that are no list of texts', { tags_str: 'food, chennai' }, 'Tags and categories must be lists of texts'],
    ['categories holding a number', { categories_str: '[1]' }, 'Tags and categories must be lists of texts'],
  ])('an influencer: %s', async (_, fields, message) => {
    const reply = await save('celebrity_update_profile.php', influencerBody(fields));
    expect((reply.json as Body).message).toBe(message);
    // The rows with a bad list still send the valid fee 1499.50, so a fee starting with 1499 would
    // mean part of the form was stored. The pattern avoids naming the fee the influencer had
    // before.
    expect(await record('get_celebrity.php?c_id=203')).toMatchObject({ about_you: '', video_price: expect.not.stringMatching(/^1499/) });
  });

  // Every text of the form at 200 characters, an e-mail address at 254, a web or social link at 500.
  test.each<[string, string, (fields: Body) => Body, string, number]>([
    ['a brand', 'brand_update_profile.php', brandBody, 'name', 200],
    ['a brand', 'brand_update_profile.php', brandBody, 'address', 200],
    ['a brand', 'brand_update_profile.php', brandBody, 'password', 200],
    ['a brand', 'brand_update_profile.php', brandBody, 'website_link', 500],
    ['a brand', 'brand_update_profile.php', brandBody, 'email', 254],
    ['a referrer', 'affiliater_update_profile.php', referrerBody, 'account_holder_name', 200],
    ['an influencer', 'celebrity_update_profile.php', influencerBody, 'about_you', 200],
    ['an influencer', 'celebrity_update_profile.php', influencerBody, 'work_details', 200],
    ['an influencer', 'celebrity_update_profile.php', influencerBody, 'instagram_link', 500],
    ['an influencer', 'celebrity_update_profile.php', influencerBody, 'profession', 200],
  ])('%s: a %s one character past %i is refused', async (_, script, body, key, cap) => {
    // One x too many is the only thing the reply may name, though some of these values are wrong
    // in other ways: 255 x's are no e-mail address, and 201 x's do not match the empty
    // confirm_password. The length must therefore be checked before the form of the address and
    // before the two passwords are compared.
    const reply = await save(script, body({ [key]: 'x'.repeat(cap + 1) }));
    expect([reply.status, reply.json]).toEqual([400, { success: false, message: `${key} longer than ${cap} characters` }]);
    await unchanged();
  });

  test('texts at their caps are stored, an e-mail address of 254 characters among them', async () => {
    const email = `${'d'.repeat(240)}@stride.example`.slice(-254);
    const reply = await save('brand_update_profile.php', brandBody({ name: 'N'.repeat(200), email, website_link: `https://${'w'.repeat(492)}` }));
    expect(reply.json).toEqual(SAVED);
    // Reading both back in full shows that they were stored whole and not cut short.
    expect(await record('get_brand_basic.php?u_id=103')).toMatchObject({ full_name: 'N'.repeat(200), email });
  });

  test('an influencer: a tag longer than a text of the form is refused', async () => {
    // The cap of 200 also holds for each text inside the list. The second tag has 201 characters,
    // and the reply speaks of a text held in tags_str, not of the length of tags_str itself.
    const reply = await save('celebrity_update_profile.php', influencerBody({ tags_str: JSON.stringify(['food', 't'.repeat(201)]) }));
    expect([reply.status, reply.json]).toEqual([400, { success: false, message: 'tags_str holds a text longer than 200 characters' }]);
  });

  test('the referrer body on the brand script lacks the brand keys', async () => {
    // The id is set to a real brand so that the missing keys are the only fault. Five keys are
    // absent, and the reply names just gst_no.
    const reply = await save('brand_update_profile.php', { ...referrerBody(), u_id: '103' });
    expect([reply.status, (reply.json as Body).message]).toEqual([400, 'Missing parameter: gst_no']);
  });
});
