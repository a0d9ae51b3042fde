// Number and date forms shared by every screen.

/** Whole-string decimal parse: "12.5" and " 7 " parse, "12abc", "" and "0x10" do not (null). */
export function parseDecimal(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** Past this a number no longer holds every amount to the paisa, so typed digits would change. */
export const LARGEST_EXACT_AMOUNT = 2 ** 53 / 100;

/** An amount typed as a decimal (as `parseDecimal`), or none when it is past `LARGEST_EXACT_AMOUNT` either way. */
export function exactAmount(text: string): number | null {
  const n = parseDecimal(text);
  return n === null || Math.abs(n) > LARGEST_EXACT_AMOUNT ? null : n;
}

/** A whole number written as the whole text (blanks around it allowed), or none. */
export function parseWhole(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/** Rounded to 2 decimals the way the money figures are: formatted with two decimals, read back. */
export function round2(value: number): number {
  return Number(twoDecimals(value));
}

/** The amount with exactly two decimals: 600 → "600.00". */
export function twoDecimals(value: number): string {
  return value.toFixed(2);
}

/** "₹" directly before the amount with two decimals. */
export function rupees(value: number): string {
  return `₹${twoDecimals(value)}`;
}

/** "₹" directly before the shortest decimal with a point: 1200 → "₹1200.0", 250.5 → "₹250.5". */
export function shortRupees(value: number): string {
  return `₹${decimalText(value)}`;
}

/** The shortest decimal that reads back as the same value, always with a point: 1500 → "1500.0". */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
  const text = String(value);
  const exp = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exp) return text.includes('.') ? text : `${text}.0`;
  // 1e21 and 1e-7 style: spell the digits out so the backend gets a plain decimal.
  const [, sign, lead, rest = '', power] = exp;
  const digits = `${lead}${rest}`;
  const pointAt = 1 + Number(power);
  if (pointAt <= 0) return `${sign}0.${'0'.repeat(-pointAt)}${digits}`;
  return `${sign}${digits.padEnd(pointAt, '0')}.${digits.slice(pointAt) || '0'}`;
}

/** JSON text in which the given top-level number fields are written as decimals with a point (499 → 499.0). */
export function jsonWithDecimals(value: Record<string, unknown>, decimalKeys: readonly string[]): string {
  // Written member by member, so no text inside another value can be mistaken for a number's place.
  const members: string[] = [];
  for (const [key, v] of Object.entries(value)) {
    const text = decimalKeys.includes(key) && typeof v === 'number' && Number.isFinite(v) ? decimalText(v) : JSON.stringify(v);
    if (text !== undefined) members.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${members.join(',')}}`;
}

export type LocalDateTime = {
  year: number;
  month: number; // 1-12
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC when the text carried a zone, else null (a local time). */
  offsetMinutes: number | null;
};

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

function daysInMonth(year: number, month: number): number {
  return [31, year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1]!;
}

/** "YYYY-MM-DD[ T]hh:mm[:ss[.fff]][Z|±hh:mm]" read by its parts; anything else, or a day that does not exist, is null. */
export function parseDateTime(text: string): LocalDateTime | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  let offsetMinutes: number | null = null;
  if (zone === 'Z') offsetMinutes = 0;
  else if (zone) {
    const digits = zone.replace(':', '');
    offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
  }
  const millisecond = frac === undefined ? 0 : Math.floor(Number(`0.${frac}`) * 1000);
  return { year, month, day, hour, minute, second, millisecond, offsetMinutes };
}

/** A zoned date-time as the same instant in UTC; a local one (no zone) stays as written. Never the device's zone. */
export function inUtc(t: LocalDateTime): LocalDateTime {
  if (t.offsetMinutes === null || t.offsetMinutes === 0) return t;
  const d = new Date(0);
  // setUTCFullYear rather than Date.UTC, which reads years below 100 as 19xx.
  d.setUTCFullYear(t.year, t.month - 1, t.day);
  d.setUTCHours(t.hour, t.minute - t.offsetMinutes, t.second, t.millisecond);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    millisecond: d.getUTCMilliseconds(),
    offsetMinutes: 0,
  };
}

/** The moment a parsed date-time names: a text without a zone is a time on the device's own clock. */
export function instantOf(t: LocalDateTime): Date {
  const d = new Date(0);
  // setFullYear rather than the constructor, which reads years below 100 as 19xx.
  if (t.offsetMinutes === null) {
    d.setFullYear(t.year, t.month - 1, t.day);
    d.setHours(t.hour, t.minute, t.second, t.millisecond);
  } else {
    d.setUTCFullYear(t.year, t.month - 1, t.day);
    d.setUTCHours(t.hour, t.minute - t.offsetMinutes, t.second, t.millisecond);
  }
  return d;
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function weekday(t: LocalDateTime): number {
  return new Date(Date.UTC(t.year, t.month - 1, t.day)).getUTCDay();
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * en-US date patterns by their letters: yyyy yy MMMM MMM MM M dd d EEEE EEE HH H hh h mm ss a;
 * text in single quotes is copied. The time is shown as it was written, never shifted to a zone.
 */
export function formatDateTime(t: LocalDateTime, pattern: string): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i]!;
    if (c === "'") {
      const end = pattern.indexOf("'", i + 1);
      out += end === -1 ? pattern.slice(i + 1) : pattern.slice(i + 1, end);
      i = end === -1 ? pattern.length : end + 1;
      continue;
    }
    let n = 1;
    while (pattern[i + n] === c) n += 1;
    const h12 = t.hour % 12 === 0 ? 12 : t.hour % 12;
    switch (c) {
      case 'y':
        out += n === 2 ? pad(t.year % 100, 2) : pad(t.year, n);
        break;
      case 'M':
        out += n >= 4 ? MONTHS[t.month - 1] : n === 3 ? MONTHS[t.month - 1]!.slice(0, 3) : pad(t.month, n);
        break;
      case 'd':
        out += pad(t.day, n);
        break;
      case 'E':
        out += n >= 4 ? WEEKDAYS[weekday(t)] : WEEKDAYS[weekday(t)]!.slice(0, 3);
        break;
      case 'H':
        out += pad(t.hour, n);
        break;
      case 'h':
        out += pad(h12, n);
        break;
      case 'm':
        out += pad(t.minute, n);
        break;
      case 's':
        out += pad(t.second, n);
        break;
      case 'a':
        out += t.hour < 12 ? 'AM' : 'PM';
        break;
      default:
        out += c.repeat(n);
    }
    i += n;
  }
  return out;
}

/** A local date-time in ISO-8601 form without a zone, as timestamps are sent: 2026-12-21T09:05:00.000. */
export function localIsoTimestamp(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** A date of the device's clock by its local fields, for the date patterns. */
export function localDateTime(date: Date): LocalDateTime {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
    offsetMinutes: null,
  };
}

/** A whole count in short form: 999 → "999", 1500 → "1.5K", 2000 → "2K", 999999 → "1000.0K", 1234567 → "1.2M". */
export function formatNumber(n: number): string {
  const short = (q: number) => (Number.isInteger(q) ? String(q) : q.toFixed(1));
  if (n >= 1_000_000) return `${short(n / 1_000_000)}M`;
  if (n < 1000) return String(n);
  return `${short(n / 1000)}K`;
}
