// The bank check: the form's account number and IFSC code sent as JSON text, and whether the reply
// names an existing account. Every failure is a result too, never an exception.
import { postJsonText } from '../http';
import { isObject, type JsonObject, parseReplyObject } from '../json';
import { errorText } from '../logger';

export const BANK_SCRIPT = 'verify-bank.php';

export type BankRow = {
  /** The brand and the referrer send accountNumber and ifsc; the influencer its own keys and its id. */
  bodyForm: 'short' | 'long';
  statusMessage: (status: number) => string;
  connectionMessage: (error: string) => string;
};

export async function verifyBankDetails(row: BankRow, accountNumber: string, ifsc: string, userId: string | null): Promise<JsonObject> {
  const body = row.bodyForm === 'short' ? { accountNumber, ifsc } : { account_number: accountNumber, ifsc_code: ifsc, user_id: userId };
  const result = await postJsonText(BANK_SCRIPT, JSON.stringify(body));
  try {
    if (!result.ok) throw result.error;
    if (result.status !== 200) return { status: 'error', message: row.statusMessage(result.status) };
    return parseReplyObject(result.body);
  } catch (error) {
    return { status: 'error', message: row.connectionMessage(errorText(error)) };
  }
}

/** `status` exactly "success" and `data.account_exists` exactly true. */
export function isVerifiedAccount(result: JsonObject): boolean {
  return result.status === 'success' && isObject(result.data) && result.data.account_exists === true;
}
