/*
 * Posts withdrawal requests to a seeded backend whose clock is fixed, and checks the reply against
 * what became of the money. The request helper builds a body that would be accepted, so a case
 * changes just the fields it is about. Balance and history are read back through the backend's own
 * scripts, the held requests straight from the table. The amounts rest on the seeded balances,
 * which must be fresh for each test: several expect user 201 at 1234.5 although an earlier case
 * has taken 500.
 */
import { call, lookup, postText, setupClockedBackend } from '../testing';

// A local wall-clock time, so the expected texts hold in any time zone the tests run in.
const NOW = new Date(2025, 2, 14, 15, 30, 5).getTime();
const t = setupClockedBackend('castrova-withdrawal-', NOW);

type Body = Record<string, unknown>;

/** The request as the earnings page writes it, in its key order. */
const request = (fields: Body = {}): Body => ({
  user_id: '201',
  amount: 500,
  userType: 'celebrity',
  datetime: '2025-03-14T15:30:04.120',
  ...fields,
});

const withdraw = (body: unknown) => postText(t.backend, 'withdrawalRequestEndpoint.php', body);

const earnings = async (id: number, role: string) =>
  ((await lookup(t.backend, `action=getEarningsBal&userId=${id}&userType=${role}`)).json as Body).earning_balance;

/**
 * Reads the whole table with no filter by user, so an empty list shows that nothing was held for
 * anyone.
 */
const heldRequests = () => t.db.prepare('SELECT user_id, amount, requested_at, created_at, status FROM withdrawal_requests').all();

async function latestEarning(id: number, role: string): Promise<Body | undefined> {
  // The first entry is taken as the newest, so the debit check needs the script to list newest
  // first. An empty history gives undefined.
  const reply = await call(t.backend, `getEarningsTransactions.php?userId=${id}&userType=${role}`);
  return (reply.json as Body[])[0];
}

describe('withdrawalRequestEndpoint.php', () => {
  test.each([
    ['an influencer', 201, 'celebrity', 500, 734.5],
    ['a brand, a sum with paise', 101, 'brand', 10.45, 0.006],
    ['a referrer, the whole balance', 301, 'affiliater', 1200, 0],
  ] as const)('%s: accepted, the sum held from the balance and written into the earnings history', async (_, id, role, amount, left) => {
    const reply = await withdraw(request({ user_id: String(id), userType: role, amount }));
    expect([reply.status, reply.json]).toEqual([200, { success: true, message: 'Withdrawal request submitted successfully' }]);
    // Seeded balance less the amount: 1234.5 - 500 = 734.5, 10.456 - 10.45 = 0.006, 1200 - 1200 =
    // 0. Compared to six places, as binary fractions need not come out exact.
    expect(await earnings(id, role)).toBeCloseTo(left, 6);
    // requested_at is the client's time, kept as sent; created_at is the backend's clock. The
    // handler's INSERT names no status, so the table itself fills in 'pending'.
    expect(heldRequests()).toEqual([{ user_id: id, amount, requested_at: '2025-03-14T15:30:04.120', created_at: '2025-03-14 15:30:05', status: 'pending' }]);
    expect(await latestEarning(id, role)).toMatchObject({ status: 'debit', amount, comment: 'Withdrawal request', datetime: '2025-03-14 15:30:05' });
  });

  test('a sum above the balance is refused and nothing is held; a second request finds what the first left', async () => {
    // One paisa above the seeded 1234.5.
    const over = await withdraw(request({ amount: 1234.51 }));
    expect([over.status, over.json]).toEqual([200, { success: false, message: 'Insufficient earnings balance' }]);
    expect(await earnings(201, 'celebrity')).toBe(1234.5);
    expect(heldRequests()).toEqual([]);

    expect((await withdraw(request({ amount: 1000 }))).json).toMatchObject({ success: true });
    // 1000 has left 234.5, so this is again one paisa too much.
    expect((await withdraw(request({ amount: 234.51 }))).json).toEqual({ success: false, message: 'Insufficient earnings balance' });
    expect(await earnings(201, 'celebrity')).toBe(234.5);
    expect(heldRequests()).toHaveLength(1);
  });

  test.each([
    ['KYC under review ("Pending")', 202, 'celebrity'],
    ['KYC not submitted', 203, 'celebrity'],
    ['a brand whose KYC is pending', 102, 'brand'],
    ['a referrer whose KYC is pending', 302, 'affiliater'],
  ])('%s: 403, nothing held', async (_, id, role) => {
    const before = await earnings(id, role);
    // Users 203 and 302 have a balance of 0, so a 403 here also shows that KYC is checked before
    // the balance.
    const reply = await withdraw(request({ user_id: String(id), userType: role, amount: 0.01 }));
    expect([reply.status, reply.json]).toEqual([403, { success: false, message: 'Complete your KYC verification to withdraw your earnings' }]);
    expect(await earnings(id, role)).toBe(before);
    expect(heldRequests()).toEqual([]);
  });

  test.each([
    ['nobody', { user_id: '999' }],
    ['an id of another role', { user_id: '101' }],
    ['an id that is no number', { user_id: '201 OR 1=1' }],
  ])('%s: 404', async (_, fields) => {
    const reply = await withdraw(request(fields));
    expect([reply.status, reply.json]).toEqual([404, { success: false, message: 'User not found' }]);
    expect(await earnings(201, 'celebrity')).toBe(1234.5);
  });

  test.each([
    ['a body that is not JSON', 'amount=500', 'Expected a JSON object'],
    ['a list', [request()], 'Expected a JSON object'],
    ['no user id', request({ user_id: undefined }), 'Missing parameter: user_id'],
    ['a null user id', request({ user_id: null }), 'Missing parameter: user_id'],
    ["the package list's word for the influencer", request({ userType: 'influencer' }), 'Invalid userType'],
    ['an amount of 0', request({ amount: 0 }), 'Invalid amount'],
    ['a negative amount', request({ amount: -5 }), 'Invalid amount'],
    ['an amount that is no number', request({ amount: 'abc' }), 'Invalid amount'],
    ['a fraction of a paisa', request({ amount: 10.005 }), 'Invalid amount'],
    ['no time', request({ datetime: undefined }), 'Missing parameter: datetime'],
  ])('%s: 400, nothing held', async (_, body, message) => {
    // User 201 is verified and has the money, so the 400 comes from the body alone. An undefined
    // field overwrites the helper's default and so counts as missing.
    const reply = await withdraw(body);
    expect([reply.status, reply.json]).toEqual([400, { success: false, message }]);
    expect(await earnings(201, 'celebrity')).toBe(1234.5);
    expect(heldRequests()).toEqual([]);
  });
});
