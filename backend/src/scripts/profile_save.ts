// brand_update_profile.php, celebrity_update_profile.php and affiliater_update_profile.php: the profile
// screen's whole form in one JSON body, with the outcome of the bank check. Every field is stored; the
// account's name, e-mail and mobile number only when given, so a form that could not load them does
// not blank the account. A save that says "verified" is believed only for an account the bank check knows.
import { malformed, refused } from '../charges';
import type { Db, Role } from '../model';
import { hashPassword } from '../passwords';
import { jsonObject } from '../router';
import { idFrom, json, type Route, type Routes } from '../script_api';
import { EMAIL_CAP, LINK_CAP, overCap, TEXT_CAP } from '../text_caps';
import { mobileHeldByAnother, userByEmail, userById } from '../users';

type Kind = 'id' | 'text' | 'text or null' | 'flag' | 'count';

const ACCOUNT = { name: 'text', email: 'text', phone: 'text', password: 'text', confirm_password: 'text' } as const;
const ADDRESS = { address: 'text', country: 'text', state: 'text', city: 'text', zip_code: 'text' } as const;
const BANK = {
  bank_name: 'text',
  ifsc_code: 'text',
  account_number: 'text',
  account_holder_name: 'text',
  pan_number: 'text',
  upi_number: 'text',
} as const;
const VERIFICATION = { is_verified: 'flag', bank_verified: 'flag', bank_verification_attempts: 'count' } as const;
const NETWORKS = ['instagram', 'facebook', 'linkedin', 'youtube', 'twitter'] as const;

const REFERRER_KEYS: Record<string, Kind> = {
  u_id: 'id',
  ...ACCOUNT,
  ...ADDRESS,
  ...BANK,
  profile_photo_url: 'text',
  gender: 'text or null',
  birthday: 'text',
  aadhar_no: 'text',
  ...VERIFICATION,
};
const BRAND_KEYS: Record<string, Kind> = {
  ...REFERRER_KEYS,
  gst_no: 'text',
  website_link: 'text',
  instagram_link: 'text',
  facebook_link: 'text',
  youtube_link: 'text',
};
const INFLUENCER_KEYS: Record<string, Kind> = {
  c_id: 'id',
  ...ACCOUNT,
  about_you: 'text',
  work_name: 'text',
  ...ADDRESS,
  video_price: 'text',
  first_revision_price: 'text',
  second_revision_price: 'text',
  work_details: 'text',
  ...BANK,
  aadhar_no: 'text',
  profile_photo_url: 'text',
  ...Object.fromEntries(
    NETWORKS.flatMap((n) => [
      [`${n}_followers`, 'text'],
      [`${n}_link`, 'text'],
    ]),
  ),
  gender: 'text or null',
  birthday: 'text',
  tags_str: 'text',
  categories_str: 'text',
  ...VERIFICATION,
  profession: 'text or null',
};

/** Columns of profile_details each role's save writes, as the body names them. */
const DETAIL_COLUMNS: Record<Role, readonly string[]> = {
  brand: [...Object.keys(ADDRESS), ...Object.keys(BANK), 'gender', 'gst_no', 'aadhar_no', 'instagram_link', 'facebook_link', 'youtube_link'],
  affiliater: [...Object.keys(ADDRESS), ...Object.keys(BANK), 'gender', 'aadhar_no'],
  celebrity: [
    ...Object.keys(ADDRESS),
    ...Object.keys(BANK),
    'gender',
    'aadhar_no',
    'about_you',
    'work_name',
    'work_details',
    'first_revision_price',
    'second_revision_price',
    'profession',
    'categories_str',
    'tags_str',
  ],
};

/** The KYC state after a save, in the words each role's dashboard reads. */
const KYC_AFTER: Record<Role, { verified: [string, string]; unverified: [string, string] }> = {
  brand: { verified: ['verified', 'Your KYC is verified'], unverified: ['pending kyc', 'Your bank details are not verified yet'] },
  celebrity: { verified: ['verified', 'Your KYC is verified'], unverified: ['Pending', 'Your bank details are not verified yet'] },
  affiliater: { verified: ['verified', 'Your KYC is verified'], unverified: ['pending kyc', 'Your bank details are not verified yet'] },
};

/** The screen's own date when none was picked: no birthday of the user's, so the stored one stays. */
const NO_BIRTHDAY = '1990-01-01';
const BIRTHDAY = /^([0-9]{4}-[0-9]{2}-[0-9]{2})(T[0-9]{2}:[0-9]{2}(:[0-9]{2}(\.[0-9]{1,6})?)?)?$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const FEE = /^[0-9]+(\.[0-9]{1,2})?$/;

/** What every role's body holds, once its kinds are checked. */
type Checked = Record<keyof typeof ACCOUNT | 'birthday' | keyof typeof BANK, string> & {
  is_verified: boolean;
  bank_verified: boolean;
  bank_verification_attempts: number;
};

function hasKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'id':
      return value === null || idFrom(value) !== undefined;
    case 'text':
      return typeof value === 'string';
    case 'text or null':
      return value === null || typeof value === 'string';
    case 'flag':
      return typeof value === 'boolean';
    case 'count':
      return Number.isInteger(value) && (value as number) >= 0;
  }
}

/** The texts of a JSON array of texts written as text; null for anything else. */
function textList(text: string): string[] | null {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;
  } catch {
    return null;
  }
}

/** The lists keep chosen words, each held to the cap of a text; the list itself has none. */
const LISTS = ['tags_str', 'categories_str'];

/** How long each text of a role's body may be: an e-mail address and a link have caps of their own. */
function capsOf(keys: Record<string, Kind>): Record<string, number> {
  const texts = Object.keys(keys).filter((key) => (keys[key] === 'text' || keys[key] === 'text or null') && !LISTS.includes(key));
  return Object.fromEntries(
    texts.map((key) => [key, key === 'email' ? EMAIL_CAP : key.endsWith('_link') || key === 'profile_photo_url' ? LINK_CAP : TEXT_CAP]),
  );
}

/** Follower counts as the listings keep them: whole numbers as numbers, anything else as written. */
const followers = (text: string): string | number => (/^[0-9]{1,15}$/.test(text) ? Number(text) : text);

function upsert(db: Db, table: string, userId: number, values: Record<string, unknown>, insertOnly: Record<string, unknown> = {}): void {
  const all = { ...insertOnly, ...values };
  const columns = Object.keys(all);
  db.prepare(
    `INSERT INTO ${table} (user_id, ${columns.join(', ')}) VALUES (?${', ?'.repeat(columns.length)})
     ON CONFLICT (user_id) DO UPDATE SET ${Object.keys(values)
       .map((c) => `${c} = excluded.${c}`)
       .join(', ')}`,
  ).run(userId, ...columns.map((c) => all[c]));
}

const updateProfile = (role: Role, keys: Record<string, Kind>, idKey: string): Route => ({
  methods: ['POST'],
  handle({ body, db }) {
    const fields = jsonObject(body);
    if (!fields) return malformed('Expected a JSON object');
    for (const [key, kind] of Object.entries(keys)) {
      if (!Object.hasOwn(fields, key)) return malformed(`Missing parameter: ${key}`);
      if (!hasKind(fields[key], kind)) return malformed(`Invalid ${key}`);
    }
    const tooLong = overCap(fields, capsOf(keys));
    if (tooLong !== null) return malformed(tooLong);
    // Every key has been checked against its kind above.
    const f = fields as Checked;
    const text = (key: string) => fields[key] as string;
    if (f.is_verified !== f.bank_verified) return malformed('is_verified and bank_verified must agree');
    const id = idFrom(fields[idKey]) ?? null;
    const user = userById(db, id, role);
    if (!user) return refused('User not found');

    const email = f.email.trim();
    if (email !== '' && !EMAIL.test(email)) return refused('Please enter a valid email address');
    const holder = email === '' ? undefined : userByEmail(db, email, role);
    if (holder !== undefined && holder.id !== user.id) return refused('Email already registered');
    const phone = f.phone.trim();
    if (phone !== '' && mobileHeldByAnother(db, phone, role, user.id)) return refused('Mobile number already registered');
    // Left empty, the password stays; typed, it must be typed twice alike.
    if (f.password !== '' && f.password !== f.confirm_password) return refused('Passwords do not match');
    const birthday = f.birthday === '' || f.birthday === NO_BIRTHDAY ? undefined : BIRTHDAY.exec(f.birthday)?.[1];
    if (birthday === undefined && f.birthday !== '' && f.birthday !== NO_BIRTHDAY) return malformed('Invalid birthday');
    if (role === 'celebrity') {
      if (!FEE.test(text('video_price'))) return refused('Please enter a valid booking fee');
      for (const key of LISTS) {
        const list = textList(text(key));
        if (list === null) return malformed('Tags and categories must be lists of texts');
        if (list.some((item) => item.length > TEXT_CAP)) return malformed(`${key} holds a text longer than ${TEXT_CAP} characters`);
      }
    }
    // The app's word alone does not verify an account: the details saved must be ones the bank check knows.
    const known =
      db.prepare('SELECT 1 FROM bank_accounts WHERE account_number = ? AND ifsc_code = ?').get(f.account_number.trim(), f.ifsc_code.trim().toUpperCase()) !==
      undefined;
    if (f.is_verified && !known) return refused('Bank details are not verified');

    db.transaction(() => {
      const [kycStatus, kycMessage] = KYC_AFTER[role][f.is_verified ? 'verified' : 'unverified'];
      db.prepare(
        `UPDATE users SET name = COALESCE(NULLIF(?, ''), name), email = COALESCE(NULLIF(?, ''), email),
           mobile = COALESCE(NULLIF(?, ''), mobile), kyc_status = ?, kyc_message = ? WHERE id = ?`,
      ).run(f.name.trim(), email, phone, kycStatus, kycMessage, user.id);
      if (f.password !== '') db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hashPassword(f.password), user.id);
      const details: Record<string, unknown> = Object.fromEntries(DETAIL_COLUMNS[role].map((c) => [c, fields[c] ?? '']));
      details.bank_verification_attempts = f.bank_verification_attempts;
      if (birthday !== undefined) details.birthday = birthday;
      upsert(db, 'profile_details', user.id, details);
      if (role === 'brand') upsert(db, 'brand_profiles', user.id, { website: text('website_link') }, { company_name: '' });
      if (role === 'celebrity') {
        const listing: Record<string, unknown> = { price: Number(text('video_price')) };
        for (const n of NETWORKS) {
          listing[`${n}_link`] = text(`${n}_link`);
          listing[`${n}_followers`] = followers(text(`${n}_followers`));
        }
        upsert(db, 'influencer_profiles', user.id, listing);
      }
    })();
    return json(200, {
      success: true,
      message: f.is_verified ? 'Profile updated successfully' : 'Profile updated successfully. Your bank details are not verified yet.',
    });
  },
});

export const profileSaveRoutes: Routes = {
  'brand_update_profile.php': updateProfile('brand', BRAND_KEYS, 'u_id'),
  'celebrity_update_profile.php': updateProfile('celebrity', INFLUENCER_KEYS, 'c_id'),
  'affiliater_update_profile.php': updateProfile('affiliater', REFERRER_KEYS, 'u_id'),
};
