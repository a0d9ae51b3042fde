// storeBooking.php: a brand pays for hiring an influencer and the booking is made, in one step.
import { BALANCES, debit, malformed, OVER_CEILING, overCeiling, paymentMode, refused } from '../charges';
import { type Db, localSqlTime } from '../model';
import { fromPaise, type Money, moneyNumber, paiseOf, readMoney } from '../money';
import { jsonObject } from '../router';
import { idFrom, json, type Routes, type ScriptReply } from '../script_api';
import { userById } from '../users';

const FIRST_STATUS = 'pending';
const MAX_REQUIREMENT = 500;
/** The hiring screen's calendar ends this many days after today. */
const DEADLINE_DAYS = 365;

const DATE_TIME = /^([0-9]{4})-([0-9]{2})-([0-9]{2})(?:[ T]([0-9]{2}):([0-9]{2})(?::([0-9]{2})(?:\.[0-9]{1,9})?)?)?$/;

/** A local date or date-time without a zone, written as "2025-03-21 00:00:00"; null when it is not one. */
function localDateTime(text: string): string | null {
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  const [year, month, day] = [m[1], m[2], m[3]].map(Number) as [number, number, number];
  const [hour = '00', minute = '00', second = '00'] = [m[4], m[5], m[6]];
  const calendar = new Date(Date.UTC(year, month - 1, day));
  const realDay = calendar.getUTCFullYear() === year && calendar.getUTCMonth() === month - 1 && calendar.getUTCDate() === day;
  if (!realDay || Number(hour) > 23 || Number(minute) > 59 || Number(second) > 59) return null;
  return `${m[1]}-${m[2]}-${m[3]} ${hour}:${minute}:${second}`;
}

/**
 * Whether the deadline's day is one the hiring screen offers: today to a year ahead, by the server's
 * own date. A day is compared, not a moment: today at midnight has passed already but is offered.
 */
function withinCalendar(deadline: string, now: number): boolean {
  const last = new Date(now);
  last.setDate(last.getDate() + DEADLINE_DAYS);
  const day = deadline.slice(0, 10);
  return day >= localSqlTime(now).slice(0, 10) && day <= localSqlTime(last.getTime()).slice(0, 10);
}

type Charge = {
  brandId: number | null;
  influencerId: number | null;
  amount: Money;
  mode: string;
  requirement: string;
  videoType: string;
  deadline: string | null;
};

/** The body's fields the booking rests on, or the 400 that names the first one missing or malformed. */
function readCharge(body: Record<string, unknown>): Charge | ScriptReply {
  const brandId = idFrom(body.userId);
  if (brandId === undefined) return malformed('Missing parameter: userId');
  const influencerId = idFrom(body.c_id);
  if (influencerId === undefined) return malformed('Missing parameter: c_id');
  if (body.userType !== 'brand') return malformed('Invalid userType');
  const amount = readMoney(body.amount);
  if (amount === null) return malformed('Invalid amount');
  const mode = paymentMode(body.mode);
  if (mode === null) return malformed('Invalid mode');
  const { requirement, video_type: videoType, deadline } = body;
  if (typeof requirement !== 'string') return malformed('Missing parameter: requirement');
  if (requirement.length > MAX_REQUIREMENT) return malformed(`Requirement longer than ${MAX_REQUIREMENT} characters`);
  if (typeof videoType !== 'string' || videoType.trim() === '') return malformed('Missing parameter: video_type');
  // A charge without a deadline still books; the record then has none, as older bookings do.
  if (deadline === undefined || deadline === null || deadline === '') {
    return { brandId, influencerId, amount, mode, requirement, videoType, deadline: null };
  }
  const deadlineText = typeof deadline === 'string' ? localDateTime(deadline) : null;
  if (deadlineText === null) return malformed('Invalid deadline');
  return { brandId, influencerId, amount, mode, requirement, videoType, deadline: deadlineText };
}

/** The influencer's own price and whether they take bookings now; undefined for no such influencer. */
function influencerTerms(db: Db, id: number | null): { price: Money | null; available: boolean } | undefined {
  if (!userById(db, id, 'celebrity')) return undefined;
  const row = db.prepare('SELECT price, profile_status FROM influencer_profiles WHERE user_id = ?').get(id) as
    { price: unknown; profile_status: number } | undefined;
  // A signed-up influencer without a profile row has set no price yet.
  return { price: readMoney(row?.price), available: (row?.profile_status ?? 1) === 1 };
}

export const storeBookingRoutes: Routes = {
  'storeBooking.php': {
    methods: ['POST'],
    handle({ body, db, now }) {
      const fields = jsonObject(body);
      if (!fields) return malformed('Expected a JSON object');
      const charge = readCharge(fields);
      if (!('brandId' in charge)) return charge;
      if (charge.deadline !== null && !withinCalendar(charge.deadline, now())) {
        return refused('Please choose a deadline between today and a year from today');
      }

      const brand = userById(db, charge.brandId, 'brand');
      if (!brand) return refused('Brand not found');
      const terms = influencerTerms(db, charge.influencerId);
      if (!terms) return refused('Influencer not found');
      if (!terms.available) return refused('This influencer is not taking bookings right now');
      if (terms.price === null || terms.price.units < 0n) return refused('This influencer has no price set');
      // The price is the influencer's own; the amount only says what the brand was shown, so a
      // listing older than a price change is refused rather than charged another sum.
      const price = fromPaise(paiseOf(terms.price));
      if (paiseOf(charge.amount) !== paiseOf(price)) {
        return refused('The price of this influencer has changed. Please review the booking again.');
      }
      if (overCeiling(price)) return refused(OVER_CEILING);

      const bookedAt = localSqlTime(now());
      const bookingId = db.transaction(() => {
        if (!debit(db, brand, charge.mode, price, 'Payment for a new booking', now())) return null;
        const created = db
          .prepare(
            `INSERT INTO bookings (brand_id, influencer_id, b_status, b_date, deadline_date, b_price, price, b_desc,
               payment_mode, payment_status, status_date, video_type)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'paid', ?, ?)`,
          )
          .run(
            brand.id,
            charge.influencerId,
            FIRST_STATUS,
            bookedAt,
            charge.deadline,
            moneyNumber(price),
            moneyNumber(price),
            charge.requirement,
            charge.mode,
            bookedAt.slice(0, 10),
            charge.videoType,
          );
        return Number(created.lastInsertRowid);
      })();
      if (bookingId === null) return refused(BALANCES[charge.mode]!.short);
      return json(200, { success: true, message: 'Booking created successfully', booking_id: bookingId });
    },
  },
};
