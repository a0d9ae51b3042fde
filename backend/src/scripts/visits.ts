// get_celebrity_profile_visits.php: an influencer's total visits, or the last seven days of them.
import { asId, failure, json, required, type Routes } from '../script_api';
import { userExists } from '../users';

const WEEK = 7;

export const visitRoutes: Routes = {
  'get_celebrity_profile_visits.php': {
    methods: ['GET'],
    handle({ query, db }) {
      const wantsTotal = query.total_visits === 'true';
      const wantsWeek = query.weekly_visits === 'true';
      if (!wantsTotal && !wantsWeek) return failure(400, 'Missing parameter: total_visits or weekly_visits');
      const id = asId(required(query, 'celebrity_id'));
      if (!userExists(db, id, 'celebrity')) return failure(404, 'Celebrity not found');

      if (wantsTotal) {
        const { total } = db.prepare('SELECT COALESCE(SUM(count), 0) AS total FROM profile_visits WHERE celebrity_id = ?').get(id) as { total: number };
        return json(200, { total_visits: total });
      }
      // The latest seven days on record, oldest first, as the chart draws them.
      const days = db
        .prepare(
          `SELECT date, count FROM (
             SELECT visit_date AS date, count FROM profile_visits WHERE celebrity_id = ? ORDER BY visit_date DESC LIMIT ?
           ) ORDER BY date`,
        )
        .all(id, WEEK);
      return json(200, days);
    },
  },
};
