// A withdrawal from the earnings balance: the amount's checks, the body sent and what the reply means.
import { jsonWithDecimals, localIsoTimestamp, parseDecimal } from '../format';
import { type HttpResult, logReply } from '../http';
import { asObject, asText, optionalValue, parseJson } from '../json';
import { errorText, print } from '../logger';
import type { MemberWord } from '../roles';

export const WITHDRAWAL_SCRIPT = 'withdrawalRequestEndpoint.php';
export const WITHDRAWAL_TIMEOUT_MS = 30_000;

export type AmountCheck = { ok: true; amount: number } | { ok: false; message: string };

/**
 * The typed amount (never empty: the dialog stays open for that) against the balance shown. A text
 * that does not read as a number counts as 0; while no balance has come in, any positive amount goes.
 */
export function checkAmount(text: string, balance: number | null): AmountCheck {
  const amount = parseDecimal(text) ?? 0;
  if (amount <= 0) return { ok: false, message: 'Please enter a valid amount' };
  if (balance !== null && amount > balance) return { ok: false, message: 'Insufficient balance' };
  return { ok: true, amount };
}

export type WithdrawalInput = { userId: string; amount: number; userType: MemberWord; now: Date };

/** Keys in the backend's order; `amount` always with a fraction (500 → 500.0). */
export function withdrawalRequestJson({ userId, amount, userType, now }: WithdrawalInput): string {
  return jsonWithDecimals({ user_id: userId, amount, userType, datetime: localIsoTimestamp(now) }, ['amount']);
}

/** What the page shows for one request: the text, and whether the backend took it (green, balance reloaded). */
export type WithdrawalOutcome = { message: string; accepted: boolean };

const BY_STATUS: Record<number, string> = { 400: 'Bad request', 403: 'KYC not verified', 404: 'User not found' };
export const NO_USER_ID = 'Exception: User ID not available';
/** A refusal that carries no message of its own must still read as one. */
export const NOT_SUBMITTED = 'Withdrawal request failed';
export const NOT_DELIVERED = 'Could not reach the server. Check your connection and try again.';

function failed(error: string): WithdrawalOutcome {
  print(`Error in withdrawal request: ${error}`);
  return { message: `Error: ${error}`, accepted: false };
}

export function noUserIdOutcome(): WithdrawalOutcome {
  return failed(NO_USER_ID);
}

/** Only a JSON true in `success` of a 200 is an acceptance. */
export function withdrawalOutcome(result: HttpResult): WithdrawalOutcome {
  if (!result.ok) {
    if (result.problem === 'timeout') return { message: 'Request timed out', accepted: false };
    if (result.problem === 'cannot-connect') return { message: NOT_DELIVERED, accepted: false };
    return failed(errorText(result.error));
  }
  logReply(result);
  try {
    const reply = asObject(parseJson(result.body), 'reply');
    const message = optionalValue<string | null>(reply, 'message', asText, null);
    if (result.status !== 200) return { message: message ?? BY_STATUS[result.status] ?? 'Server error', accepted: false };
    const accepted = reply.success === true;
    return { message: message ?? (accepted ? 'Withdrawal request submitted' : NOT_SUBMITTED), accepted };
  } catch (error) {
    return failed(errorText(error));
  }
}
