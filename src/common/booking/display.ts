// The booking's date, time and money as the brand's list and details show them.
import { formatDateTime, inUtc, type LocalDateTime, parseDateTime } from '../format';
import { textForm } from '../json';

const ABSENT = 'N/A';

/** A record's date-time text read by its parts, a zoned one as its UTC time; none when absent or unreadable. */
export function readBookingDateTime(value: unknown): LocalDateTime | null {
  if (typeof value !== 'string') return null;
  const parsed = parseDateTime(value);
  return parsed === null ? null : inUtc(parsed);
}

function shown(value: unknown, pattern: string): string {
  if (value === undefined || value === null) return ABSENT;
  const t = readBookingDateTime(value);
  return t === null ? (textForm(value) ?? ABSENT) : formatDateTime(t, pattern);
}

/** "09/03/2025"; "N/A" when absent; a text that is no date, unchanged. */
export function bookingDate(value: unknown): string {
  return shown(value, 'dd/MM/yyyy');
}

/** "05:05 PM"; "N/A" when absent; a text that is no date, unchanged. */
export function bookingTime(value: unknown): string {
  return shown(value, 'hh:mm a');
}

/** An amount of the record as the backend sent it, never rounded: 499 → "499", "499.00" → "499.00". */
export function amountAsSent(value: unknown): string | null {
  return textForm(value);
}
