// Exact sums of rupees. A sum is a whole count of 10^-scale rupees, so adding and comparing never
// round; balances are kept as decimal text and go out as JSON numbers, which the checks below keep
// exact. Floating point only ever carries a sum to or from JSON.

/** units × 10^-scale rupees */
export type Money = { readonly units: bigint; readonly scale: number };

const DECIMAL = /^\s*(-?)([0-9]+)(?:\.([0-9]+))?\s*$/;
// A number's own text: "1500.75", "1e+21", "5e-7".
const NUMBER_TEXT = /^(-?)([0-9]+)(?:\.([0-9]+))?(?:e([+-][0-9]+))?$/;

function fromParts(sign: string, whole: string, fraction = '', exponent = 0): Money {
  const digits = BigInt(whole + fraction);
  let scale = fraction.length - exponent;
  let units = digits;
  if (scale < 0) {
    units = digits * 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

/**
 * A whole-string decimal: 499, "499.00", " 12.5 "; null for "", "12abc", "N/A", "1e3" as text or a
 * value of another kind. A number is read as the shortest decimal that gives it back, as JSON wrote it.
 */
export function readMoney(value: unknown): Money | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    const m = NUMBER_TEXT.exec(String(value));
    return m ? fromParts(m[1]!, m[2]!, m[3], Number(m[4] ?? 0)) : null;
  }
  if (typeof value !== 'string') return null;
  const m = DECIMAL.exec(value);
  return m ? fromParts(m[1]!, m[2]!, m[3]) : null;
}

const atScale = (m: Money, scale: number) => m.units * 10n ** BigInt(scale - m.scale);

export const plus = (a: Money, b: Money): Money => {
  const scale = Math.max(a.scale, b.scale);
  return { units: atScale(a, scale) + atScale(b, scale), scale };
};
export const minus = (a: Money, b: Money): Money => plus(a, { units: -b.units, scale: b.scale });

/** Negative, zero or positive as a is below, equal to or above b. */
export function compare(a: Money, b: Money): number {
  const scale = Math.max(a.scale, b.scale);
  const [x, y] = [atScale(a, scale), atScale(b, scale)];
  return x < y ? -1 : x > y ? 1 : 0;
}

export const ZERO: Money = { units: 0n, scale: 0 };

/** The sum rounded to whole paise, halves up (499.005 is 49901). */
export function paiseOf(m: Money): bigint {
  if (m.scale <= 2) return atScale(m, 2);
  const step = 10n ** BigInt(m.scale - 2);
  const twice = 2n * m.units + step;
  const q = twice / (2n * step);
  // BigInt division truncates toward zero; rounding halves up wants the floor.
  return twice < 0n && twice % (2n * step) !== 0n ? q - 1n : q;
}

export const fromPaise = (paise: bigint): Money => ({ units: paise, scale: 2 });
export const rupees = (whole: number): Money => ({ units: BigInt(whole), scale: 0 });

/** Whether the sum has no digits past the paise. */
export const wholePaise = (m: Money) => compare(fromPaise(paiseOf(m)), m) === 0;

/** "1500.75", "10.456", "42", "-0.5": no trailing zeros, no exponent. */
export function moneyText(m: Money): string {
  const negative = m.units < 0n;
  let digits = (negative ? -m.units : m.units).toString().padStart(m.scale + 1, '0');
  let fraction = m.scale > 0 ? digits.slice(-m.scale) : '';
  digits = m.scale > 0 ? digits.slice(0, -m.scale) : digits;
  fraction = fraction.replace(/0+$/, '');
  const text = fraction === '' ? digits : `${digits}.${fraction}`;
  return negative && text !== '0' ? `-${text}` : text;
}

/** "600.00": the sum rounded to paise, with two decimals. */
export function twoDecimals(m: Money): string {
  const paise = paiseOf(m);
  const negative = paise < 0n;
  const digits = (negative ? -paise : paise).toString().padStart(3, '0');
  return `${negative ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

/** The JSON number that states the sum. */
export const moneyNumber = (m: Money): number => Number(moneyText(m));

/** Whether a JSON number states the sum exactly; past about 15 digits it no longer does. */
export function statedExactly(m: Money): boolean {
  const back = readMoney(moneyNumber(m));
  return back !== null && compare(back, m) === 0;
}
