/*
 * Checks the money histories over HTTP, and the recording of movements that feeds them. Reads go
 * through list, which insists on status 200, while refusals use call directly so the test can look
 * at status and message. Expected times, ids and amounts come from the seeded data, where 101 is a
 * brand, 201 an influencer and 301 a referrer. The second group changes balances or calls
 * recordMovement directly, then reads a history or the table to see what was written.
 */
import { openDb } from '../db';
import { readMoney } from '../money';
import { call, postJson, setupClockedBackend } from '../testing';
import { recordMovement } from '../transactions';

// A local wall-clock time, so the expected texts hold in any time zone the tests run in.
const NOW = new Date(2025, 2, 14, 15, 30, 5).getTime();
/**
 * The backend's clock is fixed at NOW, so a movement made through a script gets a datetime that
 * can be compared as exact text.
 */
const t = setupClockedBackend('castrova-history-', NOW);

type Row = Record<string, unknown>;
/**
 * Fails at once on anything but 200, so a refusal shows up as a wrong status and not as a
 * confusing row mismatch.
 */
const list = async (path: string) => {
  const reply = await call(t.backend, path);
  expect(reply.status).toBe(200);
  return reply.json as Row[];
};
/**
 * Leaves amount as it arrived, number or text, so a change in how a stored amount is sent out
 * breaks the comparison.
 */
const brief = (rows: Row[]) => rows.map((r) => [r.datetime, r.status, r.amount]);

describe('the history scripts', () => {
  test('the brand wallet lists every movement newest first, status and amount as stored', async () => {
    // The expected rows include one stored as 'Credit' with the text '150.00'. It must come out
    // with its capital letter and as a string, since history passes values through without
    // normalising them.
    const rows = await list('getBrandTransactionHistory.php?u_id=101');
    expect(brief(rows)).toEqual([
      ['2024-05-11 11:00:00', 'refund', 75],
      ['2024-05-10 14:30:00', 'credit', 1000],
      ['2024-04-02 10:15:00', 'debit', 999],
      ['2024-03-28 18:05:00', 'debit', 150.5],
      ['2024-03-12 09:45:00', 'Credit', '150.00'],
      ['2024-02-03 12:30:00', 'debit', 499],
      ['2024-01-15 10:00:00', 'credit', 2000],
    ]);
    // Key order follows the column list of the MOVEMENTS query, because history rebuilds each row
    // from its entries in order. This row has a comment, so all five keys are present.
    expect(Object.keys(rows[0]!)).toEqual(['id', 'datetime', 'status', 'comment', 'amount']);
    expect(rows[0]!.comment).toBe('Refund adjustment');
  });

  // Each script reads its own id key and lists only that role's own book.
  test.each([
    ['getCelebrityTransactionHistory.php?c_id=201', ['2024-02-11 19:30:00', '2024-02-10 09:00:00', '2024-01-20 11:00:00']],
    ['getAffilaterTransactionHistory.php?a_id=301', ['2024-03-30 18:00:00', '2024-02-01 09:15:00', '2024-01-25 10:30:00']],
    ['getEarningsTransactions.php?userId=101&userType=brand', ['2024-04-20T08:15:00']],
    // "T", a zone and plain times sort by what they mean.
    [
      'getEarningsTransactions.php?userId=201&userType=celebrity',
      ['2024-05-02 12:00:00', '2024-04-18 21:10:00', '2024-03-01T09:30:00Z', '2024-02-14 10:05:00', '2024-01-28 15:45:00'],
    ],
    ['getEarningsTransactions.php?userId=301&userType=affiliater', ['2024-04-22 13:20:00', '2024-03-08 16:45:00', '2024-02-12 10:00:00']],
    ['getEarningsTransactions.php?userId=302&userType=affiliater', []],
    ['getCelebrityTransactionHistory.php?c_id=203', []],
  ])('%s', async (path, times) => {
    // The two empty lists belong to users who exist but have no rows in that book: userExists
    // passes and the answer is an empty array, not a 404.
    expect((await list(path)).map((r) => r.datetime)).toEqual(times);
  });

  test('a movement without a description leaves the key out', async () => {
    const [row] = await list('getAffilaterTransactionHistory.php?a_id=303');
    // history drops entries whose value is null, so the key must be absent; a comment of null
    // would fail here.
    expect(row).not.toHaveProperty('comment');
    expect(row).toMatchObject({ status: 'credit', amount: 75.25 });
  });

  // An absent or empty id is 400 from the parameter check, while a present but useless one such as
  // "null" gets as far as the user lookup and is 404. For the earnings script, userId is required
  // before userType, and the role word is judged before the user is looked up.
  test.each([
    ['getBrandTransactionHistory.php', 400, 'Missing parameter: u_id'],
    ['getBrandTransactionHistory.php?u_id=', 400, 'Missing parameter: u_id'],
    ['getBrandTransactionHistory.php?u_id=null', 404, 'User not found'],
    // An influencer's id names no brand, and a brand's no influencer.
    ['getBrandTransactionHistory.php?u_id=201', 404, 'User not found'],
    ['getCelebrityTransactionHistory.php?c_id=101', 404, 'User not found'],
    ['getAffilaterTransactionHistory.php?u_id=301', 400, 'Missing parameter: a_id'],
    ['getEarningsTransactions.php?userId=101', 400, 'Missing parameter: userType'],
    ['getEarningsTransactions.php?userType=brand', 400, 'Missing parameter: userId'],
    ['getEarningsTransactions.php?userId=101&userType=user', 400, 'Invalid userType'],
    ['getEarningsTransactions.php?userId=101&userType=celebrity', 404, 'User not found'],
    ['getEarningsTransactions.php?userId=9999&userType=brand', 404, 'User not found'],
  ])('%s is refused with %i', async (path, status, message) => {
    const reply = await call(t.backend, path);
    expect([reply.status, reply.json]).toEqual([status, { status: 'error', message }]);
  });
});

describe('movements', () => {
  test('a package bought from the earnings is listed there as a debit at the time of purchase, not in the wallet', async () => {
    // A snapshot of the whole wallet list, compared again at the end, shows that paying from the
    // earnings adds no wallet row and alters none.
    const walletBefore = await list('getCelebrityTransactionHistory.php?c_id=201');
    const reply = await postJson(t.backend, 'storePakageDetails.php', {
      userId: '201',
      amount: 299,
      pkgName: 'Silver',
      pkgId: '12',
      userType: 'celebrity',
      mode: 'Earnings',
    });
    expect(reply.json).toMatchObject({ success: true });
    const [newest] = await list('getEarningsTransactions.php?userId=201&userType=celebrity');
    // The datetime is NOW as local text; month index 2 in the Date constructor is March. The
    // seeded earnings rows listed above are from 2024, so the purchase must come first, and its
    // comment carries the pkgId that was sent.
    expect(newest).toMatchObject({ datetime: '2025-03-14 15:30:05', status: 'debit', amount: 299, comment: 'Package purchase #12' });
    expect(await list('getCelebrityTransactionHistory.php?c_id=201')).toEqual(walletBefore);
  });

  test('a charge refused for a short balance records nothing', async () => {
    const before = await list('getBrandTransactionHistory.php?u_id=102');
    const reply = await postJson(t.backend, 'storePakageDetails.php', {
      userId: '102',
      amount: 499,
      pkgName: 'Silver',
      pkgId: '2',
      userType: 'brand',
      mode: 'Wallet',
    });
    expect(reply.json).toEqual({ success: false, message: 'Insufficient wallet balance' });
    // Comparing the full list, not just its length, also catches a row that was changed in place.
    expect(await list('getBrandTransactionHistory.php?u_id=102')).toEqual(before);
  });

  test('a recorded credit is listed first in its own book', async () => {
    const db = openDb();
    // Called directly with no script in between, so the time comes from the NOW argument and not
    // from the backend's clock.
    recordMovement(db, 'affiliater', 302, 'earnings', 'credit', readMoney('150.50')!, 'Commission for Tara Bose', NOW);
    // The query names no book, so the single expected row also shows that nothing was written to
    // this user's wallet. The amount '150.50' is read back as the number 150.5.
    const rows = db.prepare('SELECT book, status, amount, comment, datetime FROM transactions WHERE user_id = 302').all();
    expect(rows).toEqual([{ book: 'earnings', status: 'credit', amount: 150.5, comment: 'Commission for Tara Bose', datetime: '2025-03-14 15:30:05' }]);
    // This connection was opened by the test itself, so the test closes it.
    db.close();
  });

  // The first two cases fail on who the user is: 201 is an influencer, not a brand, and 9999 is
  // nobody. The others fail on the sum. 12345678901234567890 lies far above 2^53, beyond which a
  // JSON number read as a double can no longer hold each whole number exactly.
  test.each([
    ['an id of another role', 'brand', 201, '10'],
    ['an unknown id', 'celebrity', 9999, '10'],
    ['a sum of nothing', 'brand', 101, '0'],
    ['a sum below nothing', 'brand', 101, '-10'],
    ['a sum the history could not send exactly', 'brand', 101, '12345678901234567890'],
  ] as const)('%s is not recorded', (_, role, id, amount) => {
    const db = openDb();
    // pluck makes get return the bare count. The statement is prepared once and run before and
    // after the attempt.
    const count = db.prepare('SELECT COUNT(*) FROM transactions').pluck();
    const before = count.get();
    expect(() => recordMovement(db, role, id, 'wallet', 'credit', readMoney(amount)!, 'Wallet top-up', NOW)).toThrow();
    // Throwing is not enough: the count covers the whole table, so a row inserted before the
    // throw, for any user or book, would show up here.
    expect(count.get()).toBe(before);
    db.close();
  });
});
