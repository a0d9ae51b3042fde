/*
 * Checks the profile visit script in both its modes, and the referral commission script, against a
 * backend started once for the whole file. The visit tests send just reads, so they can share that
 * backend without affecting each other. Totals and weeks are compared with the seeded counts of
 * influencers 201 to 206, and the two modes are checked against each other.
 */
import { type RunningBackend, startBackend } from '../server';
import { call } from '../testing';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ quiet: true });
});
afterAll(() => backend.close());

const visits = (query: string) => call(backend, `get_celebrity_profile_visits.php?${query}`);

describe('profile visits', () => {
  test.each([
    [201, 29],
    [205, 343],
    [206, 0],
  ])('the total for influencer %i is %i, a JSON integer', async (id, total) => {
    const reply = await visits(`total_visits=true&celebrity_id=${id}`);
    expect(reply.status).toBe(200);
    // Compares the raw text, because parsing would hide a difference such as 29.0 in place of 29.
    // Influencer 206 shows that a total of nothing is sent as 0 and not as null.
    expect(reply.text).toBe(`{"total_visits":${total}}`);
  });

  test('the week is a bare array of seven days, oldest first', async () => {
    const reply = await visits('weekly_visits=true&celebrity_id=201');
    expect(reply.status).toBe(200);
    // The index gives the dates: 0 becomes 2024-05-01 and 6 becomes 2024-05-07. The counts add up
    // to 29, the total expected for 201 above.
    expect(reply.json).toEqual([0, 3, 12, 5, 0, 7, 2].map((count, i) => ({ date: `2024-05-0${i + 1}`, count })));
  });

  // This holds while the seed has exactly seven dated rows per influencer. The week is cut to the
  // latest seven rows but the total sums them all, so an older row with visits would break the
  // sum. Days without a row are not filled in, so 206 needs seven rows of zero.
  test('every influencer has a week whose counts are whole numbers adding up to the total', async () => {
    for (const id of [201, 202, 203, 204, 205, 206]) {
      const week = (await visits(`weekly_visits=true&celebrity_id=${id}`)).json as { date: string; count: number }[];
      const total = ((await visits(`total_visits=true&celebrity_id=${id}`)).json as { total_visits: number }).total_visits;
      expect(week).toHaveLength(7);
      expect(week.every((d) => Number.isInteger(d.count) && /^\d{4}-\d\d-\d\d$/.test(d.date))).toBe(true);
      expect(week.reduce((sum, d) => sum + d.count, 0)).toBe(total);
    }
  });

  // The flags are checked before the id, and only the exact text "true" counts as set. An id that
  // is missing or empty is 400; one that names no influencer, even "abc", is 404.
  test.each([
    ['a brand id', 'total_visits=true&celebrity_id=101', 404, 'Celebrity not found'],
    ['an unknown id', 'weekly_visits=true&celebrity_id=299', 404, 'Celebrity not found'],
    ['an id that is not a number', 'weekly_visits=true&celebrity_id=abc', 404, 'Celebrity not found'],
    ['no id', 'total_visits=true', 400, 'Missing parameter: celebrity_id'],
    ['an empty id', 'weekly_visits=true&celebrity_id=', 400, 'Missing parameter: celebrity_id'],
    ['neither flag', 'celebrity_id=201', 400, 'Missing parameter: total_visits or weekly_visits'],
    ['a flag that is not "true"', 'total_visits=1&celebrity_id=201', 400, 'Missing parameter: total_visits or weekly_visits'],
  ])('%s is refused', async (_, query, status, message) => {
    const reply = await visits(query);
    expect([reply.status, reply.json]).toEqual([status, { status: 'error', message }]);
  });
});

describe('referral commissions', () => {
  test('one amount in rupees per role word, as JSON numbers', async () => {
    const reply = await call(backend, 'get_commision_amt.php');
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ celebrity: 300, brand: 200, affiliater: 150.5 });
  });

  test('only GET is answered', async () => {
    const reply = await call(backend, 'get_commision_amt.php', { method: 'POST', body: '' });
    expect(reply.status).toBe(405);
    // The refusal must also name the allowed methods, OPTIONS included.
    expect(reply.headers.allow).toBe('GET, OPTIONS');
  });
});
