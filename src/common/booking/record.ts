// A booking as the backend keeps it: one hire of an influencer by a brand. The brand's screens call
// it a booking, the influencer's a project.
import { type JsonObject, textForm } from '../json';

/**
 * Kept exactly as decoded, never copied: the list hands the same object to the details screen, so a
 * key the details screen writes (the approval's "completed") shows in the list at its next redraw.
 * Keys read: id, b_status, b_date, deadline_date, b_price, price, b_desc, c_Name, c_id, user_name,
 * project_url, payment_mode, payment_status, status_date.
 */
export type BookingRecord = JsonObject;

/** The backend's status words, "canceled" with one l. */
export const BOOKING_STATUSES = ['pending', 'ongoing', 'review', 'canceled', 'completed'] as const;
export type BookingStatus = (typeof BOOKING_STATUSES)[number];

/** The id as every request about the booking sends it: its decimal text. */
export function bookingIdText(record: BookingRecord): string {
  return textForm(record.id) ?? '';
}

/**
 * Whether a status word is the given word, without regard to case: the backend writes them in any
 * case. Here rather than beside the status table, so the list filter (and the bench) loads without
 * the theme and the toolkit behind it.
 */
export function sameStatus(word: unknown, status: string): boolean {
  const text = textForm(word);
  return text !== null && text.toLowerCase() === status.toLowerCase();
}
