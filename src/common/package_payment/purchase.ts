// A package bought from one balance: the two options, the body sent to the backend and what its
// reply means.
import { jsonWithDecimals, localIsoTimestamp, parseDecimal } from '../format';
import type { HttpResult } from '../http';
import { asText, optionalValue, parseReplyObject, textForm } from '../json';
import { errorText } from '../logger';
import type { PackageRecord } from '../plans/package_record';
import type { MemberWord } from '../roles';
import { colors } from '../ui/theme';

export const PURCHASE_SCRIPT = 'storePakageDetails.php';

/** The option's value is what the screen holds; `mode` is the word the backend files the debit under. */
export const PAYMENT_OPTIONS = [
  { value: 'Wallet', label: 'Wallet Balance', icon: 'account-balance-wallet', colour: colors.green, mode: 'Wallet' },
  { value: 'Earning', label: 'Earning Balance', icon: 'monetization-on', colour: colors.orange, mode: 'Earnings' },
] as const;

export type PaymentOptionSpec = (typeof PAYMENT_OPTIONS)[number];
export type OptionValue = PaymentOptionSpec['value'];
export type PaymentMode = PaymentOptionSpec['mode'];

/** The package's price read as a decimal; none when its text does not read as one. */
export function packagePrice(pkg: PackageRecord): number | null {
  return parseDecimal(textForm(pkg.price) ?? '');
}

/** Short while the price is above the balance; an absent balance counts as 0, an equal one is enough. */
export function isShort(price: number, balance: number | null): boolean {
  return price > (balance ?? 0);
}

export type PurchaseInput = {
  userId: string;
  amount: number;
  pkg: PackageRecord;
  userType: MemberWord;
  mode: PaymentMode;
  now: Date;
};

/** The purchase body, keys in the backend's order; `amount` always with a fraction (499 → 499.0). */
export function purchaseRecordJson({ userId, amount, pkg, userType, mode, now }: PurchaseInput): string {
  const pkgName = pkg.name;
  return jsonWithDecimals(
    {
      userId,
      amount,
      pkgName,
      pkgId: textForm(pkg.id) ?? 'null',
      userType,
      status: 'debit',
      comment: `${pkgName} Package Recharge`,
      datetime: localIsoTimestamp(now),
      payment_id: '',
      mode,
    },
    ['amount'],
  );
}

export type PurchaseOutcome = { ok: true } | { ok: false; message: string };

/** Bought only on a 200 whose `success` is true; otherwise the message the failure dialog shows. */
export function purchaseOutcome(result: HttpResult): PurchaseOutcome {
  try {
    if (!result.ok) throw result.error;
    if (result.status !== 200) return { ok: false, message: `Server Error: ${result.status}` };
    const reply = parseReplyObject(result.body);
    if (reply.success === true) return { ok: true };
    return { ok: false, message: optionalValue(reply, 'message', asText, 'Unknown error') };
  } catch (error) {
    return { ok: false, message: `Failed to update wallet: ${errorText(error)}` };
  }
}
