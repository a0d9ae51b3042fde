// get_bookings.php and get_influencer_projects.php: one booking record seen by the brand that hired
// and by the influencer hired, newest first.
import type { Db, Role } from '../model';
import { asId, json, type Routes, type ScriptReply } from '../script_api';
import { userExists } from '../users';

// Values go out as stored, a price kept as text stays text. Dates are ordered by what they mean, so
// "T", zones and fractions sort among the rest; an undated booking, or one whose date reads as
// nothing, comes last.
const RECORDS = `SELECT b.id, b.b_status, b.b_date, b.deadline_date, b.b_price, b.price, b.b_desc,
    c.name AS c_Name, c.id AS c_id, brand.name AS user_name, b.project_url, b.payment_mode, b.payment_status, b.status_date
  FROM bookings b JOIN users c ON c.id = b.influencer_id LEFT JOIN users brand ON brand.id = b.brand_id`;
const ORDER = 'ORDER BY julianday(b.b_date) IS NULL, julianday(b.b_date) DESC, b.id DESC';

/** A record leaves out keys it has no value for, so the client meets absent keys too. */
function withoutNulls(row: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(row).filter(([, value]) => value !== null));
}

type Side = { role: Role; column: 'brand_id' | 'influencer_id'; param: string; listKey: string; notFound: ScriptReply };

// These scripts report failure under success and message, not under status as most others do. The
// brand's list shows the message of a 200, so an unknown brand hears why.
const SIDES: Record<string, Side> = {
  'get_bookings.php': {
    role: 'brand',
    column: 'brand_id',
    param: 'userId',
    listKey: 'bookings',
    notFound: json(200, { success: false, message: 'Brand not found' }),
  },
  'get_influencer_projects.php': {
    role: 'celebrity',
    column: 'influencer_id',
    param: 'influencerId',
    listKey: 'projects',
    notFound: json(404, { success: false, message: 'Influencer not found' }),
  },
};

function records(db: Db, side: Side, id: number): Record<string, unknown>[] {
  const rows = db.prepare(`${RECORDS} WHERE b.${side.column} = ? ${ORDER}`).all(id) as Record<string, unknown>[];
  return rows.map(withoutNulls);
}

export const bookingRoutes: Routes = Object.fromEntries(
  Object.entries(SIDES).map(([script, side]) => [
    script,
    {
      methods: ['GET'],
      handle({ query, db }) {
        const idText = query[side.param];
        if (idText === undefined || idText === '') return json(400, { success: false, message: `Missing parameter: ${side.param}` });
        const id = asId(idText);
        if (id === null || !userExists(db, id, side.role)) return side.notFound;
        return json(200, { success: true, [side.listKey]: records(db, side, id) });
      },
    },
  ]),
);
