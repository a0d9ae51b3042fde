// A wallet top-up: the amount's checks and the order body, what the order's reply means, and what
// the hosted page's addresses say about the payment.
import { isLoadableAddress } from '../../platform/web_view_contract';
import { exactAmount, twoDecimals } from '../format';
import type { HttpResult } from '../http';
import { asBoolean, asText, type JsonObject, parseReplyObject, textForm } from '../json';
import { errorText } from '../logger';

export const PAYMENT_SCRIPT = 'payment_handler.php';
export const ORDER_TIMEOUT_MS = 30_000;
export const MINIMUM_RECHARGE = 500;

export const NOT_READY = "Please enter amount and ensure you're logged in";
export const BELOW_MINIMUM = 'Minimum recharge amount should be 500₹';
export const PAYMENT_FAILED = 'Payment failed';
export const PAYMENT_SUCCESSFUL = 'Payment successful!';
export const PAYMENT_CANCELLED = 'Payment failed or was cancelled';

/** The top-up's word for each role. */
export type TopUpWord = 'brand' | 'celebrity' | 'affiliate';

export type RechargeCheck = { ok: true; body: string } | { ok: false; message: string };

/**
 * The order body for the typed amount, or the message that stops it before any request. A text of
 * blanks is typed text; one that is not a number counts as 0. Every role sends the checked amount
 * with two decimals, never the text as typed.
 */
export function rechargeRequest(amountText: string, userId: string | null, email: string | null, usertype: TopUpWord): RechargeCheck {
  if (userId === null || amountText === '') return { ok: false, message: NOT_READY };
  const amount = exactAmount(amountText) ?? 0;
  if (amount < MINIMUM_RECHARGE) return { ok: false, message: BELOW_MINIMUM };
  return { ok: true, body: JSON.stringify({ amount: twoDecimals(amount), userId, email: email ?? '', usertype }) };
}

export type OrderOutcome = { kind: 'accepted'; reply: JsonObject } | { kind: 'refused'; message: string };

/** The body is read before the status, as the order's reply is JSON whatever its status. */
export function orderOutcome(result: HttpResult): OrderOutcome {
  try {
    if (!result.ok) throw result.error;
    const reply = parseReplyObject(result.body);
    if (result.status === 200 && asBoolean(reply.status, 'status')) return { kind: 'accepted', reply };
    const message = reply.message === undefined || reply.message === null ? PAYMENT_FAILED : textForm(reply.message)!;
    return { kind: 'refused', message };
  } catch (error) {
    return { kind: 'refused', message: errorText(error) };
  }
}

/** The hosted page of an accepted order; throws when it is no text or not an address the web view may load. */
export function paymentPageAddress(reply: JsonObject): string {
  const url = asText(reply.payment_url, 'payment_url');
  if (!isLoadableAddress(url)) throw new Error(`payment_url: not a secure address: ${url}`);
  return url;
}

const SUCCESS_WORDS = ['payment-success', 'success', 'complete'];
const FAILURE_WORDS = ['payment-failure', 'fail'];
const END_WORDS = ['close', 'exit'];

const holds = (url: string, words: readonly string[]) => words.some((word) => url.includes(word));

export type NavigationDecision = 'success' | 'failure' | 'allow';

/**
 * Where the page wants to go, by case-sensitive words anywhere in the address. Failure words are
 * tested first: an address naming both is a failed payment, never announced as a success.
 */
export function navigationDecision(url: string): NavigationDecision {
  if (holds(url, FAILURE_WORDS)) return 'failure';
  if (holds(url, SUCCESS_WORDS)) return 'success';
  return 'allow';
}

/** A finished page whose address has an end word closes the payment as failed or cancelled. */
export function pageFinishedEnds(url: string): boolean {
  return holds(url, END_WORDS);
}
