/*
 * Buys membership packages through the storePakageDetails.php route and checks what each purchase
 * or refusal leaves behind. A case posts a body built by purchase, then reads balances and the
 * current package back through the backend's own lookups, or counts user_packages rows in the
 * database. The expected figures rest on seeded users and packages; brand 101 is expected at
 * 1500.75 again after cases that spend, so each case must start from fresh data. A refusal the
 * screen shows is a 200 with success false, while a malformed body is a 400.
 */
import Database from 'better-sqlite3';

import { call, lookup, postJson, setupClockedBackend } from '../testing';

// A local wall-clock time, so the expected texts hold in any time zone the tests run in.
const NOW = new Date(2025, 2, 14, 15, 30, 5).getTime();
const t = setupClockedBackend('castrova-package-', NOW);

type Body = Record<string, unknown>;
type Role = 'brand' | 'celebrity' | 'affiliater';

/** The purchase as the payment screen writes it, in its key order. */
const purchase = (fields: Body = {}): Body => ({
  userId: '101',
  amount: 499,
  pkgName: 'Silver',
  pkgId: '2',
  userType: 'brand',
  status: 'debit',
  comment: 'Silver Package Recharge',
  datetime: '2025-03-14T15:30:05.123',
  payment_id: '',
  mode: 'Wallet',
  ...fields,
});

/**
 * A string goes out as it stands, which lets a case send broken JSON or choose how a number is
 * written.
 */
const store = (body: unknown) => postJson(t.backend, 'storePakageDetails.php', body);

/**
 * Each value ends with the name of the id parameter, which differs by role; balances appends the
 * id, giving for instance action=getBrandWalletBalance&u_id=101.
 */
const WALLET_LOOKUPS: Record<Role, string> = {
  brand: 'getBrandWalletBalance&u_id',
  celebrity: 'getCelebrityWalletBalance&c_id',
  affiliater: 'getAffilaterWalletBalance&a_id',
};

/**
 * Gives the pair as [wallet, earnings], the order the expected pairs below keep. Both are read so
 * that a charge to the wrong balance shows up.
 */
const balances = async (id: number, role: Role = 'brand') => {
  const wallet = await lookup(t.backend, `action=${WALLET_LOOKUPS[role]}=${id}`);
  const earnings = await lookup(t.backend, `action=getEarningsBal&userId=${id}&userType=${role}`);
  return [(wallet.json as Body).wallet_balance, (earnings.json as Body).earning_balance];
};

const currentPackage = async (id: number, role: Role = 'brand') => (await call(t.backend, `get_user_package.php?userid=${id}&usertype=${role}`)).json;
/**
 * The seed holds 7 purchases, so a count of 7 after a refusal means no row was added.
 */
const purchaseCount = () => t.db.prepare('SELECT COUNT(*) FROM user_packages').pluck().get();

const BOUGHT = { success: true, message: 'Package purchased successfully' };
/**
 * The default date is NOW as the server writes it, so a seeded package needs its own date passed
 * in. The icon is given separately because it need not follow the name: Free has the icon basic.
 */
const held = (name: string, icon: string, amount: number, date = '2025-03-14 15:30:05') => ({
  status: 'success',
  package: { name, icon, amount, purchase_date: date },
});

describe('storePakageDetails.php', () => {
  // Brand 101 goes from 1500.75 to 1001.75 for a package of 499, influencer 201 from 320 to 21 for
  // 299. The earnings must stay as they were, down to the third decimal of 10.456.
  test.each([
    ['a brand', 101, 'brand', { pkgId: '2', amount: 499 }, held('Silver', 'silver', 499), [1001.75, 10.456]],
    ['an influencer', 201, 'celebrity', { pkgId: '12', amount: 299 }, held('Silver', 'silver', 299), [21, 1234.5]],
    ['a referrer', 301, 'affiliater', { pkgId: '22', amount: 199 }, held('Silver', 'silver', 199), [51.5, 1200]],
  ] as const)('%s buys from the wallet and then holds the package', async (_, id, role, fields, after, left) => {
    const reply = await store(purchase({ userId: String(id), userType: role, ...fields }));
    expect([reply.status, reply.json]).toEqual([200, BOUGHT]);
    expect(await balances(id, role)).toEqual(left);
    expect(await currentPackage(id, role)).toEqual(after);
  });

  test('the body exactly as the screen writes it, amount with a fraction and the id as text, is accepted', async () => {
    // Written as raw text because JSON.stringify would turn 999.0 into 999 and the fraction would
    // never reach the server.
    const raw =
      '{"userId":"101","amount":999.0,"pkgName":"Gold","pkgId":"3","userType":"brand","status":"debit",' +
      '"comment":"Gold Package Recharge","datetime":"2025-03-14T15:30:05.123456","payment_id":"","mode":"Wallet"}';
    expect((await store(raw)).json).toEqual(BOUGHT);
    expect(await balances(101)).toEqual([501.75, 10.456]);
  });

  test('an earnings purchase debits only the earnings, down to a balance exactly equal to the price', async () => {
    // Brand 102: an empty wallet and 998 earned.
    const body = purchase({ userId: '102', mode: 'Earnings' });
    expect((await store(body)).json).toEqual(BOUGHT);
    expect(await balances(102)).toEqual([0, 499]);
    // The balance now equals the price, 499 against 499, and that is enough; the next attempt
    // meets 0 and is refused.
    expect((await store(body)).json).toEqual(BOUGHT);
    expect(await balances(102)).toEqual([0, 0]);
    expect((await store(body)).json).toEqual({ success: false, message: 'Insufficient earnings balance' });
    expect(await currentPackage(102)).toEqual(held('Silver', 'silver', 499));
  });

  // Price and amount are compared in paise, so a stored "2999.00" equals a sent 2999, and the text
  // '799' is as good as a number. The free plan debits 0 from an empty balance and must still be
  // recorded as a purchase.
  test.each([
    ['a price kept as "2999.00", sent as 2999', 205, 'celebrity', { pkgId: '15', amount: 2999, mode: 'Earnings' }, 'Diamond', 'diamond', 2999, [2100, 2401]],
    ['a free plan priced "0", with both balances empty', 302, 'affiliater', { pkgId: '21', amount: 0 }, 'Free', 'basic', 0, [0, 0]],
    [
      'a name kept with its blanks, asked by a numeric id and a text amount',
      201,
      'celebrity',
      { pkgId: 13, amount: '799', mode: 'Earnings' },
      ' Gold ',
      'gold',
      799,
      [320, 435.5],
    ],
  ] as const)('%s is bought at the package’s own price', async (_, id, role, fields, name, icon, amount, left) => {
    const reply = await store(purchase({ userId: String(id), userType: role, ...fields }));
    expect(reply.json).toEqual(BOUGHT);
    expect(await currentPackage(id, role)).toEqual(held(name, icon, amount));
    expect(await balances(id, role)).toEqual(left);
  });

  // The check is for equality, not for a minimum, so 500 is refused as well. Package 2 costs 49900
  // paise and 498.99 is 49899, which is enough to fail.
  test.each([
    ['an amount below the price', { amount: 1 }],
    ['an amount above the price', { amount: 500 }],
    ['an amount off by a paisa', { amount: '498.99' }],
    ["another package's price", { pkgId: '3', amount: 499 }],
    ['the price of nothing for a paid package', { amount: 0 }],
  ])('%s is refused without a charge: the price is the server’s own', async (_, fields) => {
    const reply = await store(purchase(fields));
    expect([reply.status, reply.json]).toEqual([200, { success: false, message: 'The price of this package has changed. Please review the plans again.' }]);
    expect(await balances(101)).toEqual([1500.75, 10.456]);
    // The seeded Gold of 2024 is still the current package, so no purchase was recorded.
    expect(await currentPackage(101)).toEqual(held('Gold', 'gold', 999, '2024-04-02 10:15:00'));
  });

  test.each([
    ['a wallet of 250.5 for 499', { userId: '103' }, 'brand', 103, 'Insufficient wallet balance'],
    ['earnings of 10.456 for 499', { mode: 'Earnings' }, 'brand', 101, 'Insufficient earnings balance'],
    ['an empty wallet', { userId: '302', userType: 'affiliater', pkgId: '22', amount: 199 }, 'affiliater', 302, 'Insufficient wallet balance'],
    [
      'earnings of 0.01',
      { userId: '206', userType: 'celebrity', pkgId: '12', amount: 299, mode: 'Earnings' },
      'celebrity',
      206,
      'Insufficient earnings balance',
    ],
  ] as const)('%s is refused and nothing is stored', async (_, fields, role, id, message) => {
    const before = [await balances(id, role), await currentPackage(id, role)];
    const reply = await store(purchase(fields));
    expect([reply.status, reply.json]).toEqual([200, { success: false, message }]);
    expect([await balances(id, role), await currentPackage(id, role)]).toEqual(before);
    // The debit fails before the insert in the same transaction, so there is no row to count.
    expect(purchaseCount()).toBe(7);
  });

  test('a second purchase meets the balance the first one left', async () => {
    expect((await store(purchase({ pkgId: '3', amount: 999 }))).json).toEqual(BOUGHT);
    expect((await store(purchase())).json).toEqual(BOUGHT);
    expect((await store(purchase())).json).toEqual({ success: false, message: 'Insufficient wallet balance' });
    expect(await balances(101)).toEqual([2.75, 10.456]);
    // Gold and Silver are bought at the same clock time, so the lookup has to tell the later one
    // by more than its date.
    expect(await currentPackage(101)).toEqual(held('Silver', 'silver', 499));
  });

  // An id that is text but no number, such as 101abc, counts as one that finds nobody and gets a
  // 200; a missing or empty id is a 400, tested below. The role is part of both lookups, so a real
  // id under another role is not found either.
  test.each([
    ['an unknown user', { userId: '999' }, 'User not found'],
    ["an influencer's id as a brand", { userId: '201' }, 'User not found'],
    ['a brand as an influencer', { userType: 'celebrity', pkgId: '12', amount: 299 }, 'User not found'],
    ['a user id that is not a number', { userId: '101abc' }, 'User not found'],
    ['the text null as the user', { userId: 'null' }, 'User not found'],
    ['an unknown package', { pkgId: '99' }, 'Package not found'],
    ["another role's package", { pkgId: '12', amount: 299 }, 'Package not found'],
    ['a package id that is not a number', { pkgId: 'gold' }, 'Package not found'],
  ])('%s is refused with a message the screen shows', async (_, fields, message) => {
    const reply = await store(purchase(fields));
    expect([reply.status, reply.json]).toEqual([200, { success: false, message }]);
    expect(await balances(101)).toEqual([1500.75, 10.456]);
    expect(purchaseCount()).toBe(7);
  });

  // Each object here has a single fault, so the message tells which check stopped it. A field set
  // to undefined is dropped by JSON.stringify and arrives as absent.
  test.each([
    ['a body that is not JSON', '{"userId": "101",', 'Expected a JSON object'],
    ['a list', [purchase()], 'Expected a JSON object'],
    // What the screen would send when its id lookup found nobody.
    ['a null user id', purchase({ userId: null, pkgId: '1', amount: 0 }), 'Missing parameter: userId'],
    ['no user id', purchase({ userId: undefined }), 'Missing parameter: userId'],
    ['an empty user id', purchase({ userId: '' }), 'Missing parameter: userId'],
    ["the package list's word for the role", purchase({ userType: 'influencer' }), 'Invalid userType'],
    ['no role', purchase({ userType: undefined }), 'Invalid userType'],
    ['no package id', purchase({ pkgId: undefined }), 'Missing parameter: pkgId'],
    ['no amount', purchase({ amount: undefined }), 'Invalid amount'],
    ['an amount that is not a number', purchase({ amount: '499abc' }), 'Invalid amount'],
    ["the option's value as the mode", purchase({ mode: 'Earning' }), 'Invalid mode'],
    ['a mode in other letters', purchase({ mode: 'wallet' }), 'Invalid mode'],
  ])('%s is a 400 and charges nothing', async (_, body, message) => {
    const reply = await store(body);
    expect([reply.status, reply.json]).toEqual([400, { success: false, message }]);
    expect(await balances(101)).toEqual([1500.75, 10.456]);
    expect(purchaseCount()).toBe(7);
  });

  test('the package recorded is the server’s own, at the server’s time, whatever name and datetime the client sends', async () => {
    // Months count from 0, so 6 is July.
    t.clock = new Date(2025, 6, 1, 9, 5, 0).getTime();
    await store(purchase({ pkgName: 'Diamond', comment: 'Diamond Package Recharge', datetime: '1999-01-01T00:00:00.000' }));
    expect(await currentPackage(101)).toEqual(held('Silver', 'silver', 499, '2025-07-01 09:05:00'));
  });

  // The amount -1 equals the stored price, so the equality check alone would let it through to the
  // debit; the earlier test for a price below zero is what stops it.
  test.each([
    ['does not read as a sum', 'on request', 4999],
    ['is below nothing', -1, -1],
  ])('a package whose own price %s is not sold', async (_, price, amount) => {
    // The change is made over a second connection to the same database file, closed before the
    // request so that the backend reads the new price.
    const writable = new Database(t.db.name);
    writable.prepare('UPDATE packages SET price = ? WHERE id = 5').run(price);
    writable.close();
    const reply = await store(purchase({ pkgId: '5', amount }));
    expect([reply.status, reply.json]).toEqual([200, { success: false, message: 'This package is not on sale' }]);
    expect(await balances(101)).toEqual([1500.75, 10.456]);
  });

  test('answers only POST', async () => {
    expect((await call(t.backend, 'storePakageDetails.php')).status).toBe(405);
  });
});
