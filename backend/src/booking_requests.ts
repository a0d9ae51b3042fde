// What the scripts about one booking share: the booking a request names by project_id, the brand
// that may act on it, and failure replies under the key each screen reads.
import type { Db } from './model';
import { asId, type Body, json, ReplyError, type ScriptReply } from './script_api';
import { type User, userById } from './users';

export type Booking = { id: number; brand_id: number | null; influencer_id: number; b_status: string };

/** A failure under `error` (the price scripts and the payment) or `message` (change requests, approval). */
export type Failing = (status: number, text: string) => ScriptReply;
export const failingUnder =
  (key: 'error' | 'message'): Failing =>
  (status, text) =>
    json(status, { success: false, [key]: text });

/** The fields of a form-encoded body; any other body has none. */
export const formFields = (body: Body): Record<string, string> => (body.kind === 'form' ? body.fields : {});

/**
 * The booking `params.project_id` names. Absent or empty is the app's own fault (400); an id that
 * names no booking is a 404.
 */
export function namedBooking(db: Db, params: Record<string, string>, fail: Failing): Booking {
  const text = params.project_id;
  if (text === undefined || text === '') throw new ReplyError(fail(400, 'Missing parameter: project_id'));
  const id = asId(text);
  const booking =
    id === null ? undefined : (db.prepare('SELECT id, brand_id, influencer_id, b_status FROM bookings WHERE id = ?').get(id) as Booking | undefined);
  if (!booking) throw new ReplyError(fail(404, 'Booking not found'));
  return booking;
}

/**
 * The brand `userIdText` names, when it is the one that made the booking. The screens send an
 * empty id when their own look-up found none, which names nobody.
 */
export function owningBrand(db: Db, booking: Booking, userIdText: string | undefined, fail: Failing): User {
  const brand = userById(db, asId(userIdText ?? ''), 'brand');
  if (!brand) throw new ReplyError(fail(200, 'Brand not found'));
  if (brand.id !== booking.brand_id) throw new ReplyError(fail(200, 'This booking belongs to another brand'));
  return brand;
}

/** The statuses are stored in any letter case. */
export const inReview = (booking: Booking) => booking.b_status.toLowerCase() === 'review';
