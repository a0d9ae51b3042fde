// The booking charge a brand pays from one of its balances: the two methods, the body sent to the
// backend, and what each outcome of that request tells the brand.
import { localIsoTimestamp, parseDecimal } from '../common/format';
import type { HttpResult } from '../common/http';
import type { InfluencerListing } from '../common/influencer_listing';
import { parseReplyObject, textForm } from '../common/json';
import { errorText } from '../common/logger';
import type { HireRequirements } from './hire_requirements';

export const BOOKING_SCRIPT = 'storeBooking.php';
export const BOOKING_TIMEOUT_MS = 30_000;

/** The card's name is what the brand picks; `mode` is the word the backend files the charge under. */
export const PAYMENT_METHODS = [
  { name: 'Wallet', icon: 'account-balance-wallet', mode: 'Wallet' },
  { name: 'Earning', icon: 'monetization-on', mode: 'Earnings' },
] as const;

export type PaymentMethod = (typeof PAYMENT_METHODS)[number];
export type MethodName = PaymentMethod['name'];
export type PaymentMode = PaymentMethod['mode'];

/** The listing's price as a number, or none when its text does not read as one. */
export function listingPrice(listing: InfluencerListing): number | null {
  const text = textForm(listing.price);
  return text === null ? null : parseDecimal(text);
}

/** A card is short while its balance is unknown or below the price; an unreadable price counts as 0. */
export function isShort(balance: number | null, listing: InfluencerListing): boolean {
  return balance === null || (listingPrice(listing) ?? 0) > balance;
}

export type ChargeInput = {
  userId: string;
  listing: InfluencerListing;
  requirements: HireRequirements;
  mode: PaymentMode;
  now: Date;
};

/**
 * The body of the charge, keys in the backend's order. The listing's values go out as they came (a
 * price received as text stays text); the deadline the brand chose follows the video type.
 */
export function bookingChargeJson({ userId, listing, requirements, mode, now }: ChargeInput): string {
  return JSON.stringify({
    userId,
    amount: listing.price ?? null,
    c_Name: listing.name ?? null,
    c_id: listing.id ?? null,
    userType: 'brand',
    status: 'debit',
    comment: `${textForm(listing.name) ?? 'null'} Influencer Booking Charge`,
    datetime: localIsoTimestamp(now),
    payment_id: '',
    mode,
    requirement: requirements.requirement,
    video_type: requirements.video_type,
    deadline: requirements.deadline,
  });
}

export type PaymentOutcome = { ok: true } | { ok: false; message: string };

const failed = (message: string): PaymentOutcome => ({ ok: false, message });

export function paymentOutcome(result: HttpResult): PaymentOutcome {
  if (!result.ok) {
    if (result.problem === 'timeout') return failed('Request timed out. Please try again.');
    // A reply cut off while it was read fails in the connection too.
    return failed(`Network Error: ${result.error.message}`);
  }
  if (result.status !== 200) return failed(`Server Error: ${result.status}`);
  try {
    const reply = parseReplyObject(result.body);
    if (reply.success === true) return { ok: true };
    return failed(`Error: ${textForm(reply.message) ?? 'null'}`);
  } catch (error) {
    return failed(`Failed to process payment: ${errorText(error)}`);
  }
}
