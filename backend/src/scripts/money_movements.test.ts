// Every money script against the same few balances, one request after another and twenty at once:
// each balance moves by exactly the sum of the movements written into its history, to the last digit.
import path from 'node:path';

import Database from 'better-sqlite3';

import { compare, minus, type Money, moneyText, plus, readMoney, ZERO } from '../money';
import { call, lookup, postForm, postJson, postText, type Reply, setupClockedBackend } from '../testing';

/**
 * The month counts from 0, so this is 14 March 2025, 15:30:05 local time, the same second that the
 * booking and package requests below carry in `datetime`.
 */
const NOW = new Date(2025, 2, 14, 15, 30, 5).getTime();
const t = setupClockedBackend('castrova-money-', NOW);

type Body = Record<string, unknown>;
type Role = 'brand' | 'celebrity' | 'affiliater';
type Book = { id: number; role: Role; book: 'wallet' | 'earnings' };

/**
 * The order matters: start and end balances, last ids and the expected sums are matched to these
 * entries by index, and the last test takes entry 0 as the brand's wallet.
 */
const BOOKS: Book[] = [
  { id: 101, role: 'brand', book: 'wallet' },
  { id: 101, role: 'brand', book: 'earnings' },
  { id: 201, role: 'celebrity', book: 'wallet' },
  { id: 201, role: 'celebrity', book: 'earnings' },
  { id: 301, role: 'affiliater', book: 'wallet' },
  { id: 301, role: 'affiliater', book: 'earnings' },
];
/**
 * Each value ends in the name of the id parameter, so `balance` only appends the id:
 * `action=getBrandWalletBalance&u_id=101`.
 */
const WALLET_LOOKUPS: Record<Role, string> = {
  brand: 'getBrandWalletBalance&u_id',
  celebrity: 'getCelebrityWalletBalance&c_id',
  affiliater: 'getAffilaterWalletBalance&a_id',
};
const HISTORIES: Record<Role, string> = {
  brand: 'getBrandTransactionHistory.php?u_id',
  celebrity: 'getCelebrityTransactionHistory.php?c_id',
  affiliater: 'getAffilaterTransactionHistory.php?a_id',
};

/** A sum read from a reply, where the app reads it: a JSON number. */
function sum(value: unknown): Money {
  // The type is checked before the value is read, so a balance or amount sent as the string
  // "1500.75" fails the test here.
  expect(typeof value).toBe('number');
  return readMoney(value)!;
}

/**
 * Asks over HTTP as the app does, so the figure compared is the one a user would see. The two
 * kinds of book have different actions and different reply fields.
 */
async function balance({ id, role, book }: Book): Promise<Money> {
  const reply =
    book === 'wallet'
      ? await lookup(t.backend, `action=${WALLET_LOOKUPS[role]}=${id}`)
      : await lookup(t.backend, `action=getEarningsBal&userId=${id}&userType=${role}`);
  return sum((reply.json as Body)[book === 'wallet' ? 'wallet_balance' : 'earning_balance']);
}

async function movements({ id, role, book }: Book): Promise<Body[]> {
  const reply = await call(t.backend, book === 'wallet' ? `${HISTORIES[role]}=${id}` : `getEarningsTransactions.php?userId=${id}&userType=${role}`);
  return reply.json as Body[];
}

/** Credits less debits of the movements whose id is above `after`. */
const net = (rows: Body[], after: number) =>
  rows.filter((row) => (row.id as number) > after).reduce<Money>((total, row) => (row.status === 'credit' ? plus : minus)(total, sum(row.amount)), ZERO);

/**
 * Starts all twenty requests before any is awaited, so they compete for the same balance; the
 * results come back in the order of `i`.
 */
const twenty = <T>(send: (i: number) => Promise<T>) => Promise.all(Array.from({ length: 20 }, (_, i) => send(i)));
/**
 * The scripts report success as a boolean under either `success` or `status`, so both are looked
 * at. A text such as 'success' would not count.
 */
const successes = (replies: Reply[]) => replies.filter((r) => (r.json as Body).success === true || (r.json as Body).status === true).length;

/** Opens a top-up order and answers the address that pays it (below /api/), or the refusal. */
async function order(userId: string, email: string, usertype: string, amount: string): Promise<string | Reply> {
  // The body goes out with `usertype` in lower case, unlike the `userType` of the booking and
  // package requests.
  const reply = await postText(t.backend, 'payment_handler.php', { amount, userId, email, usertype });
  const url = (reply.json as Body).payment_url;
  // A refusal has no payment_url, and the whole reply is handed back so that a test can compare
  // its status and body.
  if (typeof url !== 'string') return reply;
  // Only the order id is taken from the address; the path is rebuilt relative to the backend under
  // test, whatever host the reply named.
  return `payment_page_pay.php?order=${new URL(url).searchParams.get('order')}`;
}

/**
 * `amount` is untyped because prices are sent both as text ('499.00') and as numbers. `mode`
 * chooses the book that pays, the wallet unless a test says 'Earnings'.
 */
const book = (c_id: number, amount: unknown, mode = 'Wallet', userId = '101') =>
  postJson(t.backend, 'storeBooking.php', {
    userId,
    amount,
    c_Name: 'x',
    c_id,
    userType: 'brand',
    status: 'debit',
    comment: 'x',
    datetime: '2025-03-14T15:30:05.123',
    payment_id: '',
    mode,
    requirement: 'A reel',
    video_type: 'Reels / Shorts / TikToks',
    deadline: '2025-03-21T15:30:05.123',
  });
const buy = (userId: string, userType: Role, pkgId: string, amount: unknown, mode: string) =>
  postJson(t.backend, 'storePakageDetails.php', {
    userId,
    amount,
    pkgName: 'x',
    pkgId,
    userType,
    status: 'debit',
    comment: 'x',
    datetime: '2025-03-14T15:30:05.123',
    payment_id: '',
    mode,
  });
/**
 * Names no book to draw on; the sums worked out in the first test show that it comes out of the
 * earnings.
 */
const withdraw = (user_id: string, userType: Role, amount: unknown) =>
  postText(t.backend, 'withdrawalRequestEndpoint.php', { user_id, amount, userType, datetime: '2025-03-14T15:30:04.120' });
const payAgreed = (project_id: string, amount: string) =>
  postForm(t.backend, 'processPaymentProposedPrice.php', { project_id, amount, user_id: '101', payment_method: 'wallet' });

/**
 * A separate connection to the backend's database file, for setting up balances and prices that no
 * script would produce. The caller has to close it.
 */
function writable(): Database.Database {
  return new Database(path.join(t.dir, 'castrova.sqlite'));
}

describe('balances and their movements', () => {
  test('a mixed run, twenty at once where it counts, leaves every balance moved by exactly its movements', async () => {
    const start = await Promise.all(BOOKS.map(balance));
    // The highest id so far marks where the old history ends, so `net` counts only what this run
    // adds. The 0 covers an empty history, where Math.max without arguments would give -Infinity.
    const lastIds = await Promise.all(BOOKS.map(async (b) => Math.max(0, ...(await movements(b)).map((row) => row.id as number))));

    // Top-ups: twenty orders in paise at once, paid at once, one of them paid twenty times over; then the ceiling itself.
    const pays = (await twenty((i) => order('101', 'brand1@castrova.test', 'brand', (500.01 + i * 0.11).toFixed(2)))) as string[];
    // Twenty different orders, from 500.01 up to 502.10, are paid at the same time; each must be
    // credited once.
    await twenty((i) => call(t.backend, pays[i]!));
    // The first order is already paid at this point, so these twenty calls must add nothing: its
    // 500.01 appears once in the expected sum.
    await twenty(() => call(t.backend, pays[0]!));
    await call(t.backend, (await order('101', 'brand1@castrova.test', 'brand', '10000000')) as string);
    // The payment script is given the word 'affiliate' where the other scripts get 'affiliater'.
    // This is the only movement in that wallet: 250.5 + 500.1 = 750.6.
    await call(t.backend, (await order('301', 'referrer1@castrova.test', 'affiliate', '500.1')) as string);
    // Twenty digits are past the ceiling; were a page opened for them, it would be paid like any other.
    const huge = await order('101', 'brand1@castrova.test', 'brand', '12345678901234567890');
    if (typeof huge === 'string') await call(t.backend, huge);

    // Bookings at a price in paise, twenty at once; from earnings of 10.456 none goes through.
    expect(successes(await twenty(() => book(202, '499.00')))).toBe(20);
    expect(successes(await twenty(() => book(206, '299', 'Earnings')))).toBe(0);
    // Packages: the referrer's earnings of 1200 hold six at 199; the brand buys from its wallet.
    expect(successes(await twenty(() => buy('301', 'affiliater', '22', 199, 'Earnings')))).toBe(6);
    // 20 × 999 = 19980, which the wallet can pay only because the top-ups above came first.
    expect(successes(await twenty(() => buy('101', 'brand', '3', 999, 'Wallet')))).toBe(20);
    // The agreed price is paid once, however many ask at once.
    expect(successes(await twenty(() => payAgreed('13', '199.0')))).toBe(1);
    // Withdrawals: 1234.5 holds nineteen of 61.73.
    expect(successes(await twenty(() => withdraw('201', 'celebrity', 61.73)))).toBe(19);
    // The six packages left 1200 - 6 × 199 = 6 in these earnings, so twenty withdrawals of 0.01
    // all fit and leave 5.8.
    expect(successes(await twenty(() => withdraw('301', 'affiliater', 0.01)))).toBe(20);

    // Read only after every request has been answered. The celebrity's earnings end at 1234.5 - 19
    // × 61.73 = 61.63, ten paise short of a twentieth withdrawal.
    const end = await Promise.all(BOOKS.map(balance));
    const moved = await Promise.all(BOOKS.map(async (b, i) => net(await movements(b), lastIds[i]!)));
    BOOKS.forEach((b, i) => {
      // Compared as decimal text, so a difference in the last digit shows. The book is part of
      // both sides only to name the failing one in the message.
      expect([b, moneyText(minus(end[i]!, start[i]!))]).toEqual([b, moneyText(moved[i]!)]);
    });
    // And the sums themselves, worked out by hand: 1500.75 + 10021.10 of top-ups + 10000000 - 20 × 499 - 20 × 999 - 199.
    expect(end.map(moneyText)).toEqual(['9981362.85', '10.456', '320', '61.63', '750.6', '5.8']);
  });

  test('a sum past the ceiling is refused by every money script and moves nothing, even where the balance holds it', async () => {
    const db = writable();
    try {
      // 30000000 is more than any sum asked for below, so a refusal can only come from the ceiling
      // and not from a lack of money.
      db.prepare("UPDATE users SET wallet_balance = '30000000', earning_balance = '30000000' WHERE id IN (101, 201)").run();
      // This price and the two set after it equal the amounts requested later, so the requests do
      // not fail for naming a wrong price.
      db.prepare("UPDATE influencer_profiles SET price = '10000000.01' WHERE user_id = 205").run();
      db.prepare('UPDATE packages SET price = 20000000 WHERE id = 3').run();
      db.prepare(
        "INSERT INTO price_messages (booking_id, sender, price, status, timestamp) VALUES (14, 'customer', 15000000, 'accepted', '2025-03-14 15:00:00')",
      ).run();
    } finally {
      db.close();
    }
    // Taken after the direct updates; otherwise those would show up as movements.
    const start = await Promise.all(BOOKS.map(balance));

    // Each entry is a label, the reply, the expected HTTP status and the expected body. The awaits
    // inside the array run one after another. The bodies differ by script: the flag is `status` or
    // `success`, the text `message` or `error`.
    const refusals: [string, Reply, number, Body][] = [
      [
        'a top-up of twenty digits',
        (await order('101', 'brand1@castrova.test', 'brand', '12345678901234567890')) as Reply,
        200,
        { status: false, message: 'Maximum recharge amount is 10000000' },
      ],
      [
        'a top-up a paisa past the ceiling',
        (await order('101', 'brand1@castrova.test', 'brand', '10000000.01')) as Reply,
        200,
        { status: false, message: 'Maximum recharge amount is 10000000' },
      ],
      ['a booking at a price past it', await book(205, '10000000.01'), 200, { success: false, message: 'Amounts above 10000000 are not accepted' }],
      [
        'a package priced past it',
        await buy('101', 'brand', '3', 20000000, 'Earnings'),
        200,
        { success: false, message: 'Amounts above 10000000 are not accepted' },
      ],
      ['an agreed price past it', await payAgreed('14', '15000000'), 200, { success: false, error: 'Amounts above 10000000 are not accepted' }],
      ['a withdrawal past it', await withdraw('201', 'celebrity', 10000000.01), 200, { success: false, message: 'Amounts above 10000000 are not accepted' }],
    ];
    for (const [what, reply, status, body] of refusals) expect([what, reply.status, reply.json]).toEqual([what, status, body]);
    // A refused top-up must not leave an order row behind that could still be paid.
    expect(t.db.prepare('SELECT COUNT(*) FROM payment_orders').pluck().get()).toBe(0);
    const end = await Promise.all(BOOKS.map(balance));
    end.forEach((e, i) => expect(compare(e, start[i]!)).toBe(0));
  });

  test('a top-up at the ceiling itself goes through, and the balance keeps every paisa', async () => {
    const db = writable();
    try {
      // Chosen so that the end needs all its digits: 89999999.99 + 10000000 - 499 = 99999500.99.
      // The ceiling limits one movement, not the balance, which is far above it here.
      db.prepare("UPDATE users SET wallet_balance = '89999999.99' WHERE id = 101").run();
    } finally {
      db.close();
    }
    // Exactly the ceiling, written with decimals; one paisa more is refused in the test before.
    await call(t.backend, (await order('101', 'brand1@castrova.test', 'brand', '10000000.00')) as string);
    expect((await book(202, '499.00')).json).toMatchObject({ success: true });
    expect(moneyText(await balance(BOOKS[0]!))).toBe('99999500.99');
  });
});
