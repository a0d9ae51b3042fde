// get_top_trending_cel.php: the influencers a brand's home lists, trending and top.
import { json, type Routes } from '../script_api';

const NETWORKS = ['facebook', 'instagram', 'linkedin', 'youtube', 'twitter'] as const;

type ListingRow = Record<string, unknown> & { trending: number; top: number };

// Values go out as stored: a price or count kept as text stays text, as the real service sends it.
const SELECT = `SELECT u.id, u.name, p.image, p.category, p.price, p.rating, p.review_count AS reviewCount,
    p.total_projects, ${NETWORKS.map((n) => `p.${n}_link, p.${n}_followers`).join(', ')}, p.trending, p.top
  FROM users u JOIN influencer_profiles p ON p.user_id = u.id
  WHERE u.role = 'celebrity' AND p.profile_status = 1 AND (p.trending = 1 OR p.top = 1)
  ORDER BY u.id`;

/** A listing leaves out keys it has no value for, so the client meets absent keys too. */
function listing(row: ListingRow): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(row)) {
    if (key !== 'trending' && key !== 'top' && value !== null) out[key] = value;
  }
  return out;
}

export const listingRoutes: Routes = {
  'get_top_trending_cel.php': {
    methods: ['GET'],
    handle({ db }) {
      const rows = db.prepare(SELECT).all() as ListingRow[];
      return json(200, {
        trending: rows.filter((r) => r.trending === 1).map(listing),
        top_influencers: rows.filter((r) => r.top === 1).map(listing),
      });
    },
  },
};
