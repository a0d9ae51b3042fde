// Reading a user's whole profile into the form, and the influencer's fee, tier, photo and form check.
// A value of another kind than expected is read by its text form when that form says the same thing
// (a number where text is kept); only a value that cannot stand for its field stops the reading.
import { apiBaseUrl } from '../config';
import { decimalText, parseDecimal, parseWhole } from '../format';
import { asArray, asText, type JsonObject, JsonShapeError, parseJson, textForm } from '../json';
import type { BasicUserRow } from '../roles';

/** What the record sets besides the plain text fields. */
export type ProfileChoices = {
  /** None until a record or the user gives one. */
  selectedGender: string | null;
  bankVerificationAttempts: number;
  selectedProfession: string | null;
  selectedCategories: string[];
  tags: string[];
  selectedFee: string;
  customFee: string;
  profileImageUrl: string;
};

export type RecordPatch = { fields: Record<string, string>; choices: Partial<ProfileChoices> };

/** The filling so far, and the error that stopped it at a key (null when every key was read). */
export type RecordReading = { patch: RecordPatch; error: Error | null };

export const DEFAULT_PHOTO = 'uploads/default_profile.png';

/** A text key: absent or null is ""; a number or a true/false stands as its text. */
function readText(value: unknown, key: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new JsonShapeError(`${key}: expected a text, got ${Array.isArray(value) ? 'list' : typeof value}`);
}

function readAttempts(value: unknown, key: string): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const whole = typeof value === 'string' ? parseWhole(value) : null;
  if (whole === null) throw new JsonShapeError(`${key}: expected a whole number, got ${JSON.stringify(value)}`);
  return whole;
}

/** A JSON list of texts, sent as its JSON text; absent or null is the empty list. */
function readTextList(value: unknown, key: string): string[] {
  if (value === undefined || value === null) return [];
  let list: unknown = value;
  try {
    if (typeof value === 'string') list = parseJson(value);
  } catch (error) {
    throw new JsonShapeError(`${key}: ${(error as Error).message}`);
  }
  return asArray(list, key).map((item, i) => asText(item, `${key}[${i}]`));
}

export type FeeOption = { value: string; display: string; description: string };

export const FEE_OPTIONS: readonly FeeOption[] = [
  { value: '0', display: 'Free', description: 'Get more general enquiries, ideal for building your network.' },
  { value: '99', display: '₹99', description: 'Connect with early-stage business owners showing initial interest' },
  { value: '199', display: '₹199', description: 'Reach out to moderately serious business owners with some intent' },
  { value: '299', display: '₹299', description: 'Get connected to more engaged and growth-oriented businesses' },
  { value: '399', display: '₹399', description: 'Match with highly interested business owners ready to explore' },
  { value: '499', display: '₹499', description: 'Engage with serious decision-makers actively looking for collaboration' },
  { value: 'custom', display: 'Custom Amount', description: 'Set your own price based on your experience, results, and popularity' },
];

export const CUSTOM_FEE = 'custom';

/** The stored fee as the drop-down's choice: an option's own amount selects it, any other amount is custom. */
export function feeFromStored(text: string): { selectedFee: string; customFee?: string } {
  const amount = parseDecimal(text) ?? 0;
  const option = FEE_OPTIONS.find((o) => o.value !== CUSTOM_FEE && Number(o.value) === amount);
  return option ? { selectedFee: option.value } : { selectedFee: CUSTOM_FEE, customFee: decimalText(amount) };
}

/** The fee the save sends. */
export function feeToSend(selectedFee: string | null, customFee: string): string {
  if (selectedFee === CUSTOM_FEE) return customFee === '' ? '0' : customFee;
  return selectedFee ?? '0';
}

export const TIERS: readonly { name: string; description: string }[] = [
  { name: 'Nano Influencer (1K-10K)', description: 'Highly engaged small audience' },
  { name: 'Micro Influencer (10K-100K)', description: 'Niche-focused audience' },
  { name: 'Mid-Tier Influencer (100K-500K)', description: 'Growing reach' },
  { name: 'Macro Influencer (500K-1M)', description: 'Strong brand presence' },
  { name: 'Mega Influencer (1M+)', description: 'Massive audience' },
];

const isTier = (tag: string) => TIERS.some((t) => t.name === tag);

/** The first tag that names a tier, or "" for none. */
export function shownTier(tags: readonly string[]): string {
  return tags.find(isTier) ?? '';
}

/** Every tier tag out, the chosen one last; the other tags keep their order. */
export function withTier(tags: readonly string[], tier: string): string[] {
  return [...tags.filter((t) => !isTier(t)), tier];
}

/** The avatar's address: the stored path under the backend, or the default picture when there is none. */
export function photoAddress(value: unknown): string {
  return `${apiBaseUrl()}/${textForm(value) ?? DEFAULT_PHOTO}`;
}

type Reader = (value: unknown, key: string, patch: RecordPatch) => void;

// Keys that are not plain text fields; every other key of a role's list fills the field of its name.
const READERS: Record<string, Reader> = {
  gender: (v, k, p) => (p.choices.selectedGender = readText(v, k)),
  bank_verification_attempts: (v, k, p) => (p.choices.bankVerificationAttempts = readAttempts(v, k)),
  profession: (v, k, p) => (p.choices.selectedProfession = readText(v, k)),
  categories_str: (v, k, p) => (p.choices.selectedCategories = readTextList(v, k)),
  tags_str: (v, k, p) => (p.choices.tags = readTextList(v, k)),
  video_price: (v, k, p) => {
    if (v === undefined || v === null) return;
    const fee = feeFromStored(readText(v, k));
    p.choices.selectedFee = fee.selectedFee;
    if (fee.customFee !== undefined) p.choices.customFee = fee.customFee;
  },
  profile_photo_url: (v, _k, p) => (p.choices.profileImageUrl = photoAddress(v)),
};

/** The record's keys in the given order; a key that cannot be read ends the reading there. */
export function readFullRecord(record: JsonObject, keys: readonly string[]): RecordReading {
  const patch: RecordPatch = { fields: {}, choices: {} };
  for (const key of keys) {
    try {
      const reader = READERS[key];
      if (reader) reader(record[key], key, patch);
      // Follower counts arrive as numbers or texts ("N/A") alike.
      else patch.fields[key] = key.endsWith('_followers') ? (textForm(record[key]) ?? '') : readText(record[key], key);
    } catch (error) {
      return { patch, error: error instanceof Error ? error : new Error(String(error)) };
    }
  }
  return { patch, error: null };
}

/** The basic record's three keys as the name, e-mail and phone fields. */
export function readBasicRecord(record: JsonObject, row: Pick<BasicUserRow, 'nameKey' | 'emailKey' | 'mobileKey'>): Record<string, string> {
  const read = (key: string) => readText(record[key], key);
  return { name: read(row.nameKey), email: read(row.emailKey), phone: read(row.mobileKey) };
}

const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
const REQUIRED = ['name', 'email', 'phone', 'account_holder_name', 'account_number', 'ifsc_code', 'pan_number', 'aadhar_no'];

/** The influencer's check before the KYC road: the first failure's message, or null. */
export function validateForm(fields: Readonly<Record<string, string>>): string | null {
  // Untrimmed on purpose: a blank counts as filled.
  if (REQUIRED.some((k) => (fields[k] ?? '') === '')) return 'Please fill all required fields';
  const account = fields.account_number ?? '';
  if (account.length < 9 || account.length > 18) return 'Please enter a valid bank account number (9-18 digits)';
  if (!IFSC.test(fields.ifsc_code ?? '')) return 'Please enter a valid IFSC code (4 letters + 0 + 6 alphanumeric)';
  return null;
}
