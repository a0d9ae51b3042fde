/*
 * Posts charges to storeBooking.php and checks the reply, the brand's two balances and the stored
 * bookings. charge builds a valid request and takes overrides, store sends it, and balances and
 * bookingsOf read the result back through the app's own scripts. The tests start from seeded data
 * with 26 bookings, where brand 101 has 1500.75 in its wallet and 10.456 in earnings, so a first
 * success gets id 27 and a refusal must leave those figures alone. The shared clock decides the
 * booking time and the range of allowed deadlines.
 */
import { SEED_ACCOUNTS as A } from '../seed';
import { call, lookup, postJson, setupClockedBackend } from '../testing';

// A local wall-clock time, so the expected texts hold in any time zone the tests run in.
const NOW = new Date(2025, 2, 14, 15, 30, 5).getTime();
/**
 * Each test relies on the seeded state, as several expect id 27 for their first booking. Tests
 * that need another day set t.clock before they post.
 */
const t = setupClockedBackend('castrova-booking-', NOW);

/**
 * Loose on purpose, because tests also send wrong types and leave keys out.
 */
type Body = Record<string, unknown>;

/** The charge as the payment screen writes it, in its key order, with the deadline after the video type. */
const charge = (fields: Body = {}): Body => ({
  userId: '101',
  amount: 499,
  c_Name: A.influencer1.name,
  c_id: 201,
  userType: 'brand',
  status: 'debit',
  comment: `${A.influencer1.name} Influencer Booking Charge`,
  datetime: '2025-03-14T15:30:05.123',
  payment_id: '',
  mode: 'Wallet',
  requirement: 'Two reels showing the cold brew at breakfast',
  video_type: 'Reels / Shorts / TikToks',
  deadline: '2025-03-21T15:30:05.123',
  ...fields,
});

/**
 * Takes unknown and not Body, so that a list or broken text can be sent as well.
 */
const store = (body: unknown) => postJson(t.backend, 'storeBooking.php', body);

/**
 * Returns the pair wallet, earnings. Reading both every time shows that a payment from one leaves
 * the other alone.
 */
const balances = async (id: number) => {
  const wallet = await lookup(t.backend, `action=getBrandWalletBalance&u_id=${id}`);
  const earnings = await lookup(t.backend, `action=getEarningsBal&userId=${id}&userType=brand`);
  return [(wallet.json as Body).wallet_balance, (earnings.json as Body).earning_balance];
};

/**
 * Tests take the first element as the booking just made, so they rely on the newest coming first.
 */
const bookingsOf = async (id: number) => ((await call(t.backend, `get_bookings.php?userId=${id}`)).json as { bookings: Body[] }).bookings;
/**
 * Counts the bookings of all brands, so a booking stored under the wrong brand would be noticed
 * too.
 */
const bookingCount = () => t.db.prepare('SELECT COUNT(*) FROM bookings').pluck().get();

/**
 * The id is part of the reply, so comparing with this also checks which number was given out.
 */
const created = (id: unknown) => ({ success: true, message: 'Booking created successfully', booking_id: id });

describe('storeBooking.php', () => {
  test('a wallet payment debits the wallet and makes a pending booking with the keys and types of every record', async () => {
    // The name sent is the client's copy; the record carries the influencer's own.
    const reply = await store(charge({ c_Name: 'Someone Else' }));
    expect([reply.status, reply.json]).toEqual([200, created(27)]);
    // 1500.75 - 499 = 1001.75 in the wallet, with the earnings unchanged.
    expect(await balances(101)).toEqual([1001.75, 10.456]);

    const [newest] = await bookingsOf(101);
    expect(newest).toEqual({
      id: 27,
      b_status: 'pending',
      b_date: '2025-03-14 15:30:05',
      deadline_date: '2025-03-21 15:30:05',
      b_price: 499,
      price: 499,
      b_desc: 'Two reels showing the cold brew at breakfast',
      c_Name: A.influencer1.name,
      c_id: 201,
      user_name: A.brand1.name,
      payment_mode: 'Wallet',
      payment_status: 'paid',
      status_date: '2025-03-14',
    });
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(newest!)).toEqual([
      'id',
      'b_status',
      'b_date',
      'deadline_date',
      'b_price',
      'price',
      'b_desc',
      'c_Name',
      'c_id',
      'user_name',
      'payment_mode',
      'payment_status',
      'status_date',
    ]);
    // The influencer sees the same record as a project.
    const projects = (await call(t.backend, 'get_influencer_projects.php?influencerId=201')).json as { projects: Body[] };
    // Brand and influencer read the booking through different scripts and must get identical
    // records.
    expect(projects.projects.find((p) => p.id === 27)).toEqual(newest);
    // Once sent as JSON, 499 looks the same whether it was stored as an integer or a real number,
    // so the storage type is asked of SQLite itself.
    expect(t.db.prepare('SELECT typeof(b_price), typeof(price), video_type FROM bookings WHERE id = 27').raw().get()).toEqual([
      'real',
      'real',
      'Reels / Shorts / TikToks',
    ]);
  });

  // Brand 102 starts with an empty wallet and 998 in earnings: 998 - 499 = 499, then 499 - 499 =
  // 0. The second charge shows that a balance equal to the price is enough, the third that nothing
  // is left.
  test('an earnings payment debits only the earnings, down to a balance exactly equal to the price', async () => {
    // Influencer 202 keeps the price as text; the client sends it back as that text.
    const body = charge({ userId: '102', c_id: 202, amount: '499.00', mode: 'Earnings' });
    expect((await store(body)).json).toEqual(created(27));
    expect(await balances(102)).toEqual([0, 499]);
    expect((await store(body)).json).toEqual(created(28));
    expect(await balances(102)).toEqual([0, 0]);
    expect((await store(body)).json).toEqual({ success: false, message: 'Insufficient earnings balance' });

    const [newest] = await bookingsOf(102);
    expect(newest).toMatchObject({ id: 28, b_price: 499, price: 499, payment_mode: 'Earnings', c_Name: A.influencer2.name });
  });

  // Amounts are compared as numbers, so '499.0' matches 499 and a price kept as text matches 299.
  // The last column is what remains of 1500.75: less 299 it is 1201.75, less 1250 it is 250.75,
  // and a price of 0 takes nothing.
  test.each([
    ['the price as a number', 201, 499, [1001.75, 10.456]],
    ['the price with a decimal point', 201, '499.0', [1001.75, 10.456]],
    ['a text price as a number', 206, 299, [1201.75, 10.456]],
    ['a price of 0', 204, 0, [1500.75, 10.456]],
    ['a price that takes most of the wallet', 205, '1250', [250.75, 10.456]],
  ])('%s is accepted and the influencer’s own price is charged', async (_, id, amount, after) => {
    expect((await store(charge({ c_id: id, amount }))).json).toEqual(created(27));
    expect(await balances(101)).toEqual(after);
  });

  // The amount sent only has to agree with the stored price and never sets the charge. Too much is
  // refused like too little, so a client showing an old price learns of the change.
  test.each([
    ['an amount below the price', 201, 1],
    ['an amount above the price', 201, 500],
    ['an amount off by a paisa', 201, '498.99'],
    ["another influencer's price", 205, 499],
  ])('%s is refused without a charge: the price is the server’s own', async (_, id, amount) => {
    const reply = await store(charge({ c_id: id, amount }));
    expect([reply.status, reply.json]).toEqual([
      200,
      { success: false, message: 'The price of this influencer has changed. Please review the booking again.' },
    ]);
    expect(await balances(101)).toEqual([1500.75, 10.456]);
    expect(bookingCount()).toBe(26);
  });

  // The amount is right in each row, so the balance alone is the reason for refusal. The last row
  // shows that a full wallet does not help out when Earnings is the chosen mode.
  test.each([
    ['a wallet of 0', 102, { userId: '102' }, 'Insufficient wallet balance'],
    ['a wallet of 250.5 for 499', 103, { userId: '103' }, 'Insufficient wallet balance'],
    ['earnings of 10.456 for 299', 101, { c_id: 206, amount: '299', mode: 'Earnings' }, 'Insufficient earnings balance'],
  ])('%s is refused and nothing is stored', async (_, brand, fields, message) => {
    // The rows use different brands, so the balances are read first instead of being written into
    // the table.
    const before = await balances(brand);
    const reply = await store(charge(fields));
    expect([reply.status, reply.json]).toEqual([200, { success: false, message }]);
    expect(await balances(brand)).toEqual(before);
    expect(bookingCount()).toBe(26);
  });

  // The first charge leaves 1500.75 - 1250 = 250.75, which is less than 499. The count of 27 shows
  // that only the first was stored.
  test('a second booking meets the balance the first one left', async () => {
    expect((await store(charge({ c_id: 205, amount: 1250 }))).json).toEqual(created(27));
    expect((await store(charge())).json).toEqual({ success: false, message: 'Insufficient wallet balance' });
    expect(await balances(101)).toEqual([250.75, 10.456]);
    expect(bookingCount()).toBe(27);
  });

  // These requests are well formed but cannot be met, so they come back with status 200 and a
  // message. An id has to match in role as well as in number, and '101abc' must not be read as
  // 101.
  test.each([
    ['an unknown brand', { userId: '999' }, 'Brand not found'],
    ["an influencer's id as the brand", { userId: '201' }, 'Brand not found'],
    ['a brand id that is not a number', { userId: '101abc' }, 'Brand not found'],
    ['the text null as the brand', { userId: 'null' }, 'Brand not found'],
    ['an unknown influencer', { c_id: 299 }, 'Influencer not found'],
    ["a brand's id as the influencer", { c_id: 101 }, 'Influencer not found'],
    ['an influencer id as text', { c_id: '299' }, 'Influencer not found'],
    // Influencer 203 has switched availability off.
    ['an influencer not taking bookings', { c_id: 203, amount: 199 }, 'This influencer is not taking bookings right now'],
  ])('%s is refused with a message the screen shows', async (_, fields, message) => {
    const reply = await store(charge(fields));
    expect([reply.status, reply.json]).toEqual([200, { success: false, message }]);
    expect(bookingCount()).toBe(26);
    expect(await balances(101)).toEqual([1500.75, 10.456]);
  });

  // Requests the app's own screens would not form get a 400 instead. A key set to undefined does
  // not exist in JSON, which is how the rows for missing fields are made. 2025 is no leap year, so
  // February 29 has to be refused and not rolled over to March 1.
  test.each([
    ['a body that is not JSON', '{"userId": "101",', 'Expected a JSON object'],
    ['a list', [charge()], 'Expected a JSON object'],
    ['no brand id', charge({ userId: undefined }), 'Missing parameter: userId'],
    ['an empty brand id', charge({ userId: '' }), 'Missing parameter: userId'],
    ['no influencer id', charge({ c_id: undefined }), 'Missing parameter: c_id'],
    ['another role', charge({ userType: 'celebrity' }), 'Invalid userType'],
    ['no amount', charge({ amount: undefined }), 'Invalid amount'],
    ['an amount that is not a number', charge({ amount: '499abc' }), 'Invalid amount'],
    ["the card's name as the mode", charge({ mode: 'Earning' }), 'Invalid mode'],
    ['a mode in other letters', charge({ mode: 'wallet' }), 'Invalid mode'],
    ['no requirement', charge({ requirement: undefined }), 'Missing parameter: requirement'],
    ['a requirement of 501 characters', charge({ requirement: 'x'.repeat(501) }), 'Requirement longer than 500 characters'],
    ['no video type', charge({ video_type: undefined }), 'Missing parameter: video_type'],
    ['a blank video type', charge({ video_type: '  ' }), 'Missing parameter: video_type'],
    ['a deadline that is not a date', charge({ deadline: 'next week' }), 'Invalid deadline'],
    ['a day the calendar lacks', charge({ deadline: '2025-02-29T00:00:00.000' }), 'Invalid deadline'],
    ['an hour past 23', charge({ deadline: '2025-03-21T24:00:00.000' }), 'Invalid deadline'],
    ['a deadline with a zone', charge({ deadline: '2025-03-21T10:00:00Z' }), 'Invalid deadline'],
    ['a deadline as a number', charge({ deadline: 1742515200000 }), 'Invalid deadline'],
  ])('%s is a 400 and charges nothing', async (_, body, message) => {
    const reply = await store(body);
    expect([reply.status, reply.json]).toEqual([400, { success: false, message }]);
    expect(await balances(101)).toEqual([1500.75, 10.456]);
    expect(bookingCount()).toBe(26);
  });

  // A deadline is brought to whole seconds: fractions are cut, missing seconds become 00, and a
  // date alone means midnight.
  test.each([
    ['a date picked from the calendar', '2025-03-21T00:00:00.000', '2025-03-21 00:00:00'],
    ['a deadline with microseconds', '2025-04-13T15:30:05.123456', '2025-04-13 15:30:05'],
    ['a blank instead of "T", without seconds', '2025-03-15 09:45', '2025-03-15 09:45:00'],
    ['a date alone', '2025-12-31', '2025-12-31 00:00:00'],
  ])('%s (%s) is stored as deadline_date %s', async (_, deadline, stored) => {
    expect((await store(charge({ deadline }))).json).toEqual(created(27));
    expect((await bookingsOf(101))[0]).toMatchObject({ id: 27, deadline_date: stored });
  });

  test('the last day of a leap February is a day of the calendar', async () => {
    // The clock moves to February 2028, since from March 2025 that leap day would lie more than a
    // year ahead.
    t.clock = new Date(2028, 1, 1, 9, 0, 0).getTime();
    expect((await store(charge({ deadline: '2028-02-29T23:59:59.999' }))).json).toEqual(created(27));
    // The .999 is cut and not rounded, which would have turned the deadline into March 1.
    expect((await bookingsOf(101))[0]).toMatchObject({ id: 27, deadline_date: '2028-02-29 23:59:59' });
  });

  // The hiring screen's calendar runs from today to the day a year ahead, by the server's own date.
  test.each([
    ['today at midnight, past already', '2025-03-14T00:00:00.000'],
    ['the last day a year ahead', '2026-03-14T23:59:59.999'],
  ])('a deadline of %s (%s) is taken', async (_, deadline) => {
    // The range goes by day and not by time: midnight today is taken at 15:30, and the last day
    // counts to its final millisecond.
    expect((await store(charge({ deadline }))).json).toEqual(created(27));
  });

  // The first two rows lie just outside the range, one at the first moment after the last day and
  // one a millisecond before today begins. The dates are valid, so the answer is a message with
  // status 200 and not a 400.
  test.each([
    ['the day after the last', '2026-03-15T00:00:00.000'],
    ['yesterday', '2025-03-13T23:59:59.999'],
    ['the end of the calendar', '9999-12-31T00:00:00.000'],
  ])('a deadline of %s (%s) is refused with a message the screen shows, and charges nothing', async (_, deadline) => {
    const reply = await store(charge({ deadline }));
    expect([reply.status, reply.json]).toEqual([200, { success: false, message: 'Please choose a deadline between today and a year from today' }]);
    expect([await balances(101), bookingCount()]).toEqual([[1500.75, 10.456], 26]);
  });

  // A missing key, null and an empty text all mean that there is no deadline.
  test.each([
    ['without a deadline key', { deadline: undefined }],
    ['with a null deadline', { deadline: null }],
    ['with an empty deadline', { deadline: '' }],
  ])('a charge %s makes a booking without deadline_date', async (_, fields) => {
    expect((await store(charge(fields))).json).toEqual(created(27));
    // The record leaves the key out altogether instead of carrying null.
    expect((await bookingsOf(101))[0]).not.toHaveProperty('deadline_date');
  });

  // An empty requirement is allowed, while a missing one is a 400. The limit includes 500 itself,
  // and 501 is refused above.
  test.each([
    ['an empty requirement', ''],
    ['a requirement of exactly 500 characters', 'y'.repeat(500)],
  ])('%s is stored as sent', async (_, requirement) => {
    expect((await store(charge({ requirement }))).json).toEqual(created(27));
    expect((await bookingsOf(101))[0]).toMatchObject({ id: 27, b_desc: requirement });
  });

  test('the time of a booking is the server’s clock, not the datetime the client sends', async () => {
    t.clock = new Date(2025, 6, 1, 0, 0, 0).getTime();
    // The deadline is overridden too, because the default one in March would lie in the past on
    // July 1 and be refused.
    await store(charge({ datetime: '1999-01-01T00:00:00.000', deadline: '2025-07-08T00:00:00.000' }));
    expect((await bookingsOf(101))[0]).toMatchObject({ b_date: '2025-07-01 00:00:00', status_date: '2025-07-01' });
  });

  test('answers only POST', async () => {
    // Without options the call is a GET, which the route does not list among its methods.
    expect((await call(t.backend, 'storeBooking.php')).status).toBe(405);
  });
});
