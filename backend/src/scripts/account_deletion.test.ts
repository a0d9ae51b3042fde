/*
 * Sends deletion requests to a running backend whose clock the tests set, then reads the
 * account_deletions table directly to see what was recorded. Accepted requests are checked for
 * their exact dates, refused ones for leaving the table empty. The whole table is compared, so a
 * mark left over from another test would fail these expectations too.
 */
import { call, postJson, setupClockedBackend } from '../testing';

/**
 * Built from local time parts, months counted from zero (2 is March), because the route stores its
 * dates through localSqlTime.
 */
const NOW = new Date(2025, 2, 14, 15, 30, 5).getTime();
const t = setupClockedBackend('castrova-deletion-', NOW);

type Body = Record<string, unknown>;

const remove = (body: unknown) => postJson(t.backend, 'delete_profile.php', body);
const marks = () => t.db.prepare('SELECT user_id, requested_at, delete_after FROM account_deletions').all();

const REQUESTED = { success: true, message: 'Account deletion requested. Your account will be deleted within 2 days.' };

describe('delete_profile.php', () => {
  test.each([
    ['a brand', '101', 'brand', 101],
    ['an influencer', '201', 'celebrity', 201],
    ['a referrer, id as a number', 301, 'affiliater', 301],
  ])('%s: marked for deletion in two days, the account still there', async (_, id, word, userId) => {
    const reply = await remove({ u_id: id, u_type: word });
    expect([reply.status, reply.json]).toEqual([200, REQUESTED]);
    expect(marks()).toEqual([{ user_id: userId, requested_at: '2025-03-14 15:30:05', delete_after: '2025-03-16 15:30:05' }]);
    expect(t.db.prepare('SELECT COUNT(*) FROM users WHERE id = ?').pluck().get(userId)).toBe(1);
  });

  test('asked again later, the first date stands', async () => {
    await remove({ u_id: '101', u_type: 'brand' });
    // An hour later a fresh mark would say 16:30:05; the insert meets the existing row and changes
    // nothing, so the old dates stay and the message differs.
    t.clock = NOW + 60 * 60 * 1000;
    const again = await remove({ u_id: '101', u_type: 'brand' });
    expect(again.json).toEqual({ success: true, message: 'Account deletion already requested. Your account will be deleted within 2 days.' });
    expect(marks()).toEqual([{ user_id: 101, requested_at: '2025-03-14 15:30:05', delete_after: '2025-03-16 15:30:05' }]);
  });

  // Bodies the script cannot use get 400. Well-formed requests that name no account of the role
  // get 200 with success false: '1 01' fails the digits-only pattern of asId, and 201 is no brand.
  test.each([
    ['a body that is not JSON', 'u_id=101', 400],
    ['no id (the lookup found nobody)', { u_id: null, u_type: 'brand' }, 400],
    ['no role word', { u_id: '101' }, 400],
    ['the brand under its account word', { u_id: '101', u_type: 'user' }, 400],
    ['an id of another role', { u_id: '201', u_type: 'brand' }, 200],
    ['an unknown id', { u_id: '999', u_type: 'affiliater' }, 200],
    ['an id that is no number', { u_id: '1 01', u_type: 'brand' }, 200],
  ])('refuses %s and marks nothing', async (_, body, status) => {
    const reply = await remove(body);
    expect(reply.status).toBe(status);
    expect((reply.json as Body).success).toBe(false);
    expect(marks()).toEqual([]);
  });

  test('answers only POST', async () => {
    expect((await call(t.backend, 'delete_profile.php?u_id=101&u_type=brand')).status).toBe(405);
  });
});
