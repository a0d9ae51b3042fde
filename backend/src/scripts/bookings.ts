// get_influencer_projects.php: the bookings an influencer was hired for, newest first.
import { asId, json, type Routes } from '../script_api';
import { userExists } from '../users';

// This script reports failure under success and message, not under status as most others do.
const NOT_FOUND = json(404, { success: false, message: 'Influencer not found' });

// Values go out as stored, a price kept as text stays text; an undated booking comes last.
const PROJECTS = `SELECT b.id, b.b_status, b.b_date, b.deadline_date, b.b_price, b.price, b.b_desc,
    c.name AS c_Name, c.id AS c_id, brand.name AS user_name, b.project_url, b.payment_mode, b.payment_status, b.status_date
  FROM bookings b JOIN users c ON c.id = b.influencer_id LEFT JOIN users brand ON brand.id = b.brand_id
  WHERE b.influencer_id = ?
  ORDER BY b.b_date IS NULL, b.b_date DESC, b.id DESC`;

/** A record leaves out keys it has no value for, so the client meets absent keys too. */
function withoutNulls(row: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(row).filter(([, value]) => value !== null));
}

export const bookingRoutes: Routes = {
  'get_influencer_projects.php': {
    methods: ['GET'],
    handle({ query, db }) {
      const idText = query.influencerId;
      if (idText === undefined || idText === '') return json(400, { success: false, message: 'Missing parameter: influencerId' });
      const id = asId(idText);
      if (!userExists(db, id, 'celebrity')) return NOT_FOUND;
      const rows = db.prepare(PROJECTS).all(id) as Record<string, unknown>[];
      return json(200, { success: true, projects: rows.map(withoutNulls) });
    },
  },
};
