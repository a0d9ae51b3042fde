// A wallet top-up through a hosted payment page: payment_handler.php opens an order and answers the
// address of the stand-in's own page for it; the page's Pay credits the wallet once and goes on to a
// success address, its Cancel to a failure address. Order tokens are random hex, so no address of
// the page spells one of the words the app watches for.
import { randomBytes } from 'node:crypto';

import { AMOUNT_CEILING, credit, overCeiling } from '../charges';
import { type Db, localSqlTime, type Role, ROLE_WORDS, roleNamed } from '../model';
import { compare, fromPaise, type Money, moneyText, paiseOf, plus, readMoney, rupees, twoDecimals } from '../money';
import { jsonObject } from '../router';
import { failure, idFrom, json, required, type Route, type Routes, type ScriptReply } from '../script_api';
import { recordMovement } from '../transactions';
import { userById } from '../users';

/** The top-up's own words for the roles: the referrer is "affiliate" here. */
const TOPUP_ROLE_WORDS: Record<string, Role> = { brand: 'brand', celebrity: 'celebrity', affiliate: 'affiliater' };

export const MINIMUM_TOPUP = rupees(500);
export const TOPUP_DESCRIPTION = 'Wallet recharge';

type Order = { token: string; user_id: number; role: Role; amount: Money; status: 'pending' | 'paid' | 'cancelled' };

const refused = (status: number, message: string) => json(status, { status: false, message });

function readOrder(db: Db, token: string): Order | undefined {
  const row = db
    .prepare('SELECT o.token, o.user_id, u.role, o.amount, o.status FROM payment_orders o JOIN users u ON u.id = o.user_id WHERE o.token = ?')
    .get(token) as (Omit<Order, 'amount'> & { amount: unknown }) | undefined;
  if (!row) return undefined;
  const amount = readMoney(row.amount);
  if (amount === null) throw new Error(`order ${token} has no readable amount`);
  return { ...row, amount };
}

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function page(title: string, body: string): ScriptReply {
  const html = [
    '<!doctype html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '<style>body{font-family:sans-serif;margin:2rem 1rem;text-align:center}',
    'a.button{display:block;margin:1rem auto;max-width:20rem;padding:.9rem;border-radius:8px;text-decoration:none;font-weight:bold}',
    '.pay{background:#1b873f;color:#fff}.cancel{background:#eee;color:#333}</style>',
    '</head>',
    `<body><h1>${escapeHtml(title)}</h1>${body}</body>`,
    '</html>',
    '',
  ].join('\n');
  return { status: 200, body: html, contentType: 'text/html; charset=utf-8', headers: { 'Cache-Control': 'no-store' } };
}

const notFound = (): ScriptReply => ({ ...page('Payment not found', '<p>This payment does not exist.</p>'), status: 404 });
const seeOther = (location: string): ScriptReply => ({ status: 303, body: '', contentType: 'text/plain', headers: { Location: location } });

const rupeeText = (amount: Money) => `₹${twoDecimals(amount)}`;

export const walletTopupRoutes: Routes = {
  'payment_handler.php': {
    methods: ['POST'],
    handle({ body, db, origin, now }) {
      const fields = jsonObject(body);
      if (!fields) return refused(400, 'Expected a JSON object');
      const role = roleNamed(TOPUP_ROLE_WORDS, fields.usertype);
      if (!role) return refused(400, 'Invalid usertype');
      const userId = idFrom(fields.userId);
      if (userId === undefined) return refused(400, 'Missing parameter: userId');
      const amount = readMoney(fields.amount);
      if (amount === null) return refused(400, 'Invalid amount');
      const user = userById(db, userId, role);
      // The address must be the account's own: an id alone does not open a payment for someone.
      if (!user || typeof fields.email !== 'string' || fields.email.toLowerCase() !== user.email.toLowerCase()) {
        return refused(200, 'User not found');
      }
      // What is paid is the amount in whole paise.
      const paid = fromPaise(paiseOf(amount));
      if (compare(paid, MINIMUM_TOPUP) < 0) return refused(200, `Minimum recharge amount is ${moneyText(MINIMUM_TOPUP)}`);
      if (overCeiling(paid)) return refused(200, `Maximum recharge amount is ${moneyText(AMOUNT_CEILING)}`);
      const token = randomBytes(16).toString('hex');
      db.prepare("INSERT INTO payment_orders (token, user_id, amount, status, created_at) VALUES (?, ?, ?, 'pending', ?)").run(
        token,
        user.id,
        moneyText(paid),
        localSqlTime(now()),
      );
      return json(200, { status: true, payment_url: `${origin}/api/payment_page.php?order=${token}`, message: 'Order created' });
    },
  },
  'payment_page.php': {
    methods: ['GET'],
    handle({ query, db }) {
      const order = readOrder(db, required(query, 'order'));
      if (!order) return notFound();
      if (order.status !== 'pending') return page('Payment done', `<p>This payment is already ${order.status}.</p>`);
      const token = encodeURIComponent(order.token);
      return page(
        'Castrova test payment',
        `<p>Wallet top-up of <strong>${rupeeText(order.amount)}</strong></p>` +
          `<a class="button pay" href="payment_page_pay.php?order=${token}">Pay ${rupeeText(order.amount)}</a>` +
          `<a class="button cancel" href="payment_page_cancel.php?order=${token}">Cancel</a>`,
      );
    },
  },
  'payment_page_pay.php': {
    methods: ['GET'],
    handle({ query, db, now }) {
      const token = required(query, 'order');
      const paid = db.transaction(() => {
        const order = readOrder(db, token);
        if (!order) return undefined;
        // A second visit (a reload, a repeated tap) finds the order paid and credits nothing.
        if (order.status !== 'pending') return order.status === 'paid';
        // A wallet too full to be stated exactly takes nothing more: the order ends unpaid.
        const credited = credit(db, { id: order.user_id, role: order.role }, 'wallet', order.amount, TOPUP_DESCRIPTION, now());
        db.prepare('UPDATE payment_orders SET status = ? WHERE token = ?').run(credited ? 'paid' : 'cancelled', token);
        return credited;
      })();
      if (paid === undefined) return notFound();
      return seeOther(`${paid ? 'payment-success' : 'payment-failure'}.php?order=${encodeURIComponent(token)}`);
    },
  },
  'payment_page_cancel.php': {
    methods: ['GET'],
    handle({ query, db }) {
      const token = required(query, 'order');
      const order = readOrder(db, token);
      if (!order) return notFound();
      if (order.status === 'pending') db.prepare("UPDATE payment_orders SET status = 'cancelled' WHERE token = ?").run(token);
      return seeOther(`${order.status === 'paid' ? 'payment-success' : 'payment-failure'}.php?order=${encodeURIComponent(token)}`);
    },
  },
  // Where the page ends; the app stops before it, a browser on its own shows these.
  'payment-success.php': { methods: ['GET'], handle: () => page('Payment received', '<p>You may return to the app.</p>') },
  'payment-failure.php': { methods: ['GET'], handle: () => page('Payment not made', '<p>You may return to the app.</p>') },
};

const HOUR = 3_600_000;
const HISTORY_WORDS = ['Wallet recharge', 'Booking payment', 'Package purchase', 'Refund of booking', 'Bonus'];

/**
 * Test hook: `count` wallet movements for one user, an hour apart going back from now, credits and
 * debits taking turns. A long history for the bench without a seed of that size.
 */
export const walletHistoryHook: Route = {
  methods: ['POST'],
  handle({ body, db, now }) {
    const fields = jsonObject(body);
    const role = roleNamed(ROLE_WORDS, fields?.role);
    const userId = idFrom(fields?.userId);
    const count = fields?.count;
    if (!role || typeof userId !== 'number' || typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 100_000) {
      return failure(400, 'Expected role, userId and a count');
    }
    if (!userById(db, userId, role)) return failure(404, 'User not found');
    db.transaction(() => {
      for (let i = 0; i < count; i += 1) {
        const word = HISTORY_WORDS[i % HISTORY_WORDS.length]!;
        const amount = plus(rupees(100), { units: BigInt(i % 97) * 75n, scale: 1 });
        recordMovement(db, role, userId, 'wallet', i % 2 === 0 ? 'credit' : 'debit', amount, `${word} ${i}`, now() - i * HOUR);
      }
    })();
    return json(200, { status: 'success', count });
  },
};
