/*
 * Walks a wallet top-up from order to outcome: it opens an order, reads the hosted page, follows
 * its links and then checks the redirect, the balance and the history rows. The order helper posts
 * a valid brand order that a test can override field by field, and openPage turns the answer into
 * paths that call can use. Results are read straight from the database through t.db. The last
 * group starts a second backend with test hooks on and checks the route that writes a long
 * history.
 */
import { type RunningBackend, startBackend } from '../server';
import { call, postJson, postText, setupClockedBackend } from '../testing';

const NOW = new Date(2025, 5, 2, 10, 0, 0).getTime();
const t = setupClockedBackend('castrova-topup-', NOW);

const BRAND = { userId: '101', email: 'brand1@castrova.test', usertype: 'brand' };
/**
 * The given fields are spread last, so they win over the defaults; a userId of null therefore
 * replaces the valid id and counts as missing.
 */
const order = (fields: Record<string, unknown>) => postText(t.backend, 'payment_handler.php', { amount: '600.00', ...BRAND, ...fields });

// Kept as exact decimal text.
const walletOf = (id: number) => t.db.prepare('SELECT wallet_balance FROM users WHERE id = ?').pluck().get(id);
/**
 * Filtering on the top-up's own description keeps seeded and other wallet movements out of the
 * result.
 */
const creditsOf = (id: number) =>
  t.db.prepare("SELECT status, amount, comment, datetime FROM transactions WHERE user_id = ? AND book = 'wallet' AND comment = 'Wallet recharge'").all(id);

/** The page's address below /api/, and the addresses its two links lead to. */
async function openPage(fields: Record<string, unknown> = {}) {
  const reply = await order(fields);
  expect(reply.status).toBe(200);
  const { status, payment_url: url } = reply.json as { status: unknown; payment_url: string };
  expect(status).toBe(true);
  // The payment address is absolute while call takes paths below /api/, so this prefix is checked
  // and then cut off.
  const origin = `http://127.0.0.1:${t.backend.port}/api/`;
  expect(url.startsWith(origin)).toBe(true);
  const pagePath = url.slice(origin.length);
  const html = (await call(t.backend, pagePath)).text;
  // Links are taken in page order, Pay first and Cancel second, so swapping the two on the page
  // would swap pay and cancel here. The ampersand is unescaped because these are HTML attribute
  // values.
  const links = [...html.matchAll(/href="([^"]+)"/g)].map((m) => m[1]!.replace(/&amp;/g, '&'));
  return { pagePath, html, pay: links[0]!, cancel: links[1]! };
}

describe('payment_handler.php and its hosted page', () => {
  test('the page pays once: the wallet is credited and a credit row written, a second visit credits nothing', async () => {
    const { pagePath, html, pay } = await openPage();
    // None of the page's own addresses spells a word the app reads as an outcome.
    expect(pagePath).not.toMatch(/success|complete|fail|close|exit/);
    expect(html).toContain('₹600.00');
    const first = await call(t.backend, pay);
    expect(first.status).toBe(303);
    expect(first.headers.location).toMatch(/^payment-success\.php\?order=/);
    // The balance is exact decimal text: 1500.75 before, plus 600.00, gives 2100.75.
    expect(walletOf(101)).toBe('2100.75');
    expect(creditsOf(101)).toEqual([{ status: 'credit', amount: 600, comment: 'Wallet recharge', datetime: '2025-06-02 10:00:00' }]);

    // The order is already paid, so the pay script skips the credit but still sends the visitor to
    // the success address. The balance and the row count below must stay as they were.
    expect((await call(t.backend, pay)).headers.location).toMatch(/^payment-success/);
    expect(walletOf(101)).toBe('2100.75');
    expect(creditsOf(101)).toHaveLength(1);
    expect((await call(t.backend, pagePath)).text).toContain('already paid');
  });

  test('a cancelled order goes to the failure address and can no longer be paid', async () => {
    // Three edges pass in this one order: "affiliate" is the top-up's word for the referrer, the
    // address matches despite its capital letter, and 500 is exactly the minimum, which is refused
    // only when below it.
    const { cancel, pay } = await openPage({ usertype: 'affiliate', userId: '301', email: 'Referrer1@castrova.test', amount: '500' });
    expect((await call(t.backend, cancel)).headers.location).toMatch(/^payment-failure\.php/);
    // A cancelled order still exists, so paying it redirects to the failure address and does not
    // answer 404.
    expect((await call(t.backend, pay)).headers.location).toMatch(/^payment-failure\.php/);
    expect(creditsOf(301)).toEqual([]);
  });

  test.each([
    ['an unknown order', 'payment_page.php?order=00ff', 404],
    ['an unknown order paid', 'payment_page_pay.php?order=00ff', 404],
    ['no order', 'payment_page_pay.php', 400],
  ])('%s is not found', async (_, path, status) => {
    expect((await call(t.backend, path)).status).toBe(status);
  });

  // Each refusal names its cause and opens no order.
  test.each([
    ['the referrer under its earnings word', { usertype: 'affiliater' }, 400, 'Invalid usertype'],
    ['no id', { userId: null }, 400, 'Missing parameter: userId'],
    ['an amount that is no number', { amount: 'abc' }, 400, 'Invalid amount'],
    ['an id of another role', { usertype: 'celebrity' }, 200, 'User not found'],
    ["another account's address", { email: 'brand2@castrova.test' }, 200, 'User not found'],
    ['less than the minimum', { amount: '499.99' }, 200, 'Minimum recharge amount is 500'],
  ])('%s is refused', async (_, fields, status, message) => {
    const reply = await order(fields);
    // Malformed fields are 400, whereas a well-formed order that is turned down is 200 with status
    // false. For example, 499.99 is 49999 paise, one short of the 50000 needed.
    expect([reply.status, reply.json]).toEqual([status, { status: false, message }]);
    // Expects the table to be empty, so no order opened by an earlier test may remain in this
    // database.
    expect(t.db.prepare('SELECT COUNT(*) AS n FROM payment_orders').get()).toEqual({ n: 0 });
  });

  test('a body that is not a JSON object is refused', async () => {
    const reply = await postJson(t.backend, 'payment_handler.php', 'amount=600');
    expect([reply.status, reply.json]).toEqual([400, { status: false, message: 'Expected a JSON object' }]);
  });
});

describe('the wallet history test hook', () => {
  let hooked: RunningBackend;
  beforeAll(async () => {
    // The hook route is asked for explicitly with testHooks; this backend is separate from the one
    // in t.
    hooked = await startBackend({ quiet: true, testHooks: true });
  });
  afterAll(() => hooked.close());

  test('writes a long history that the history script lists newest first', async () => {
    const reply = await postJson(hooked, '__test/wallet-history', { role: 'celebrity', userId: '203', count: 50 });
    expect(reply.json).toEqual({ status: 'success', count: 50 });
    const rows = (await call(hooked, 'getCelebrityTransactionHistory.php?c_id=203')).json as { status: string; datetime: string }[];
    // The count is exact only while influencer 203 has no wallet movements of its own before the
    // hook runs.
    expect(rows).toHaveLength(50);
    // Movement 0 is a credit dated now and movement 1 a debit an hour earlier, so newest first
    // begins credit, debit.
    expect(rows.slice(0, 2).map((r) => r.status)).toEqual(['credit', 'debit']);
    // Comparing as text works because year, month, day and time stand in that order with fixed
    // widths. The first and last rows are 49 hours apart.
    expect(rows[0]!.datetime > rows[49]!.datetime).toBe(true);
  });

  // User 101 is a brand, so asking for it as an influencer is 404. A count below 1 or an unknown
  // role is 400, decided before the user is looked up.
  test.each([
    [{ role: 'celebrity', userId: '101', count: 5 }, 404],
    [{ role: 'celebrity', userId: '203', count: 0 }, 400],
    [{ role: 'nobody', userId: '203', count: 5 }, 400],
  ])('%j is refused', async (fields, status) => {
    expect((await postJson(hooked, '__test/wallet-history', fields)).status).toBe(status);
  });
});
