// Referral rules shared by the referrer dashboard and the three roles' referral screens: filters,
// user-type colours, the card's texts and the share text.
import type { ReferralRecord } from '../../api_service';
import { adapter } from '../../platform/registry';
import { siteUrl } from '../config';
import { formatDateTime, parseDateTime } from '../format';
import { asNumber, hasKey, type JsonObject } from '../json';
import { errorText, print } from '../logger';
import { colors } from '../ui/theme';

export type ReferralFilter = 'all' | 'pending kyc' | 'verified';

export const REFERRAL_FILTERS: readonly { value: ReferralFilter; label: string }[] = [
  { value: 'all', label: 'All' },
  { value: 'pending kyc', label: 'Pending' },
  { value: 'verified', label: 'Verified' },
];

export const USER_TYPE_COLORS = { celebrity: colors.purple, brand: colors.blue, affiliater: colors.orange, other: colors.grey };
export const VERIFIED_GREEN = colors.green;

export type Commissions = { celebrity: number; brand: number; affiliater: number };

export const NO_COMMISSIONS: Commissions = { celebrity: 0, brand: 0, affiliater: 0 };

/** A commission as a number; absent or null is 0, any other kind throws so that none is replaced. */
function commissionOf(reply: JsonObject, key: keyof Commissions): number {
  const value = reply[key];
  return !hasKey(reply, key) || value === null ? 0 : asNumber(value, key);
}

/** The commission table of a reply, built whole: one bad value throws and keeps all three previous ones. */
export function readCommissions(reply: JsonObject): Commissions {
  return { celebrity: commissionOf(reply, 'celebrity'), brand: commissionOf(reply, 'brand'), affiliater: commissionOf(reply, 'affiliater') };
}

/** The commission for a user type in any letter case; 0 for a word the table does not hold. */
export function commissionFor(commissions: Commissions, userType: string): number {
  const word = userType.toLowerCase();
  return word === 'celebrity' || word === 'brand' || word === 'affiliater' ? commissions[word] : 0;
}

/** A record's value under the key when it is a text; a value of another kind counts as absent. */
export function textOf(record: ReferralRecord, key: string): string | undefined {
  const value = record[key];
  return typeof value === 'string' ? value : undefined;
}

/** Statuses are compared exactly, case included: "Verified" passes only "all". */
export function passesFilter(record: ReferralRecord, filter: ReferralFilter): boolean {
  return filter === 'all' || textOf(record, 'status') === filter;
}

export function countReferralsByStatus(referrals: readonly ReferralRecord[], filter: ReferralFilter): number {
  return referrals.filter((r) => passesFilter(r, filter)).length;
}

export function getUserTypeColor(userType: string): string {
  const word = userType.toLowerCase();
  return word === 'celebrity' || word === 'brand' || word === 'affiliater' ? USER_TYPE_COLORS[word] : USER_TYPE_COLORS.other;
}

function capitalized(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
}

/** The card's date and time texts: "09/03/2024" and "12:05 AM"; "N/A" and "" when absent or unreadable. */
export function referralDateTexts(referralDate: unknown): { date: string; time: string } {
  if (referralDate === undefined || referralDate === null) return { date: 'N/A', time: '' };
  try {
    if (typeof referralDate !== 'string') throw new TypeError(`not a date text: ${JSON.stringify(referralDate)}`);
    const parsed = parseDateTime(referralDate);
    if (parsed === null) throw new RangeError(`Invalid date format: ${referralDate}`);
    return { date: formatDateTime(parsed, 'dd/MM/yyyy'), time: formatDateTime(parsed, 'hh:mm a') };
  } catch (error) {
    print(`Error parsing date: ${errorText(error)}`);
    return { date: 'N/A', time: '' };
  }
}

export type ReferralCardTexts = {
  name: string;
  letter: string;
  color: string;
  dateLine: string;
  typeLine: string;
  verified: boolean;
  status: string;
  /** The commission is looked up under this word in lower case. */
  typeWord: string;
};

/** What one referral's card shows; an absent type is the referrer's own kind. */
export function referralCardTexts(record: ReferralRecord): ReferralCardTexts {
  const typeWord = textOf(record, 'userType') ?? 'affiliater';
  const status = textOf(record, 'status');
  const { date, time } = referralDateTexts(record.referralDate);
  return {
    name: textOf(record, 'name') ?? 'No Name',
    letter: typeWord === '' ? 'A' : typeWord.charAt(0).toUpperCase(),
    color: getUserTypeColor(typeWord),
    dateLine: `Date: ${date} at ${time}`,
    typeLine: `Type: ${typeWord === '' ? 'N/A' : capitalized(typeWord)}`,
    verified: status === 'verified',
    status: capitalized(status ?? 'pending') || 'Pending',
    typeWord,
  };
}

/** The share text of a referral code; nothing follows the closing asterisk. */
export function referralShareText(code: string): string {
  return (
    'Refer & Earn \u2013 Earn up to ₹300 for each referral! Help businesses and people grow together.\n\n' +
    `Signup for FREE Click here ${siteUrl()}/refer-and-earn.html or use referral code *${code}*`
  );
}

/** Opens the share sheet with the code's invitation; nothing waits for the sheet's outcome, a refusal included. */
export function shareReferralCode(code: string): void {
  adapter('share')
    .share(referralShareText(code))
    .catch(() => undefined);
}
