/*
 * Sends tickets to create_support_ticket.php and lists them through fetch_support_tickets.php, on
 * a backend whose clock is set to NOW. A ticket's status ties the two together: a pending one
 * blocks the same user's next ticket, a resolved or closed one does not. Creation takes JSON and
 * listing takes a form; rows are also read straight from support_tickets. The cases count on 3
 * seeded tickets, so each must start from the same data.
 */
import { postForm, postJson, setupClockedBackend } from '../testing';

// A local wall-clock time, so the stored texts hold in any time zone the tests run in.
const NOW = new Date(2025, 2, 14, 15, 30, 5).getTime();
const t = setupClockedBackend('castrova-support-', NOW);

type Body = Record<string, unknown>;

/** A ticket as the support screen writes it, in its key order. */
const ticket = (fields: Body = {}): Body => ({
  user_id: '101',
  name: 'Rohan Mehta',
  email: 'brand1@castrova.test',
  mobile: '9876500101',
  query_type: 'Need help to book',
  problem: 'I cannot pick a date.',
  userType: 'brand',
  ...fields,
});

const create = (body: unknown) => postJson(t.backend, 'create_support_ticket.php', body);
/**
 * The role goes as user_type here but as userType in a ticket. Both routes spell the referrer
 * "affilater", unlike the account word "affiliater", which they refuse.
 */
const list = (userId: string | undefined, userType: string | undefined) =>
  postForm(t.backend, 'fetch_support_tickets.php', { user_id: userId, user_type: userType });
const ticketCount = () => t.db.prepare('SELECT COUNT(*) FROM support_tickets').pluck().get();

const CREATED = { success: true, message: 'Ticket created successfully' };
const PENDING_REFUSAL = { success: false, message: 'You already have a pending ticket. Please wait for resolution.' };

describe('fetch_support_tickets.php', () => {
  // Ticket 1 was made at 14:30 and ticket 2 at 00:15 on the same day, so newest first goes by
  // created_at; sorting by id downwards would put ticket 2 ahead.
  test.each([
    ['a brand without tickets', '101', 'brand', []],
    [
      'a brand, newest first',
      '102',
      'brand',
      [
        { id: 1, query_type: 'Where is my order', problem: 'My booking shows no delivery date yet.', status: 'resolved', created_at: '2025-01-05 14:30:00' },
        { id: 2, query_type: 'Other', problem: 'How do I change my company logo?', status: 'closed', created_at: '2025-01-05 00:15:00' },
      ],
    ],
    [
      'a referrer under "affilater"',
      '302',
      'affilater',
      [{ id: 3, query_type: 'Payment Problem', problem: 'My commission for March is missing.', status: 'pending', created_at: '2025-02-10 09:45:00' }],
    ],
  ])('%s', async (_, id, word, tickets) => {
    const reply = await list(id, word);
    expect([reply.status, reply.json]).toEqual([200, { success: true, tickets }]);
  });

  // A missing or unknown word is a 400, while a request that reads well but finds no such user is
  // a 200 with success false. '10 1' belongs to the second group: its blank is not squeezed out to
  // make 101.
  test.each([
    ['the referrer under its account word', '302', 'affiliater', 400],
    ['no role word', '101', undefined, 400],
    ['no id', undefined, 'brand', 400],
    ['an id of another role', '201', 'brand', 200],
    ['an id that is no number', '10 1', 'brand', 200],
    ['an unknown id', '999', 'celebrity', 200],
  ])('refuses %s', async (_, id, word, status) => {
    const reply = await list(id, word);
    expect(reply.status).toBe(status);
    expect((reply.json as Body).success).toBe(false);
  });
});

describe('create_support_ticket.php', () => {
  // Blanks alone count as a problem and are stored untrimmed, whereas an empty text is refused
  // further down. User 101 has no seeded ticket, so the single row found is the new one.
  test('stores the ticket as sent, pending, at the server clock, and lists it first', async () => {
    const reply = await create(ticket({ problem: '   ' }));
    expect([reply.status, reply.json]).toEqual([200, CREATED]);
    expect(t.db.prepare('SELECT user_id, name, email, mobile, query_type, problem, status, created_at FROM support_tickets WHERE user_id = 101').all()).toEqual(
      [
        {
          user_id: 101,
          name: 'Rohan Mehta',
          email: 'brand1@castrova.test',
          mobile: '9876500101',
          query_type: 'Need help to book',
          problem: '   ',
          status: 'pending',
          created_at: '2025-03-14 15:30:05',
        },
      ],
    );
    const listed = (await list('101', 'brand')).json as { tickets: Body[] };
    expect(listed.tickets.map((x) => x.status)).toEqual(['pending']);
  });

  test('refuses a second ticket while one is pending, for that user only', async () => {
    expect((await create(ticket())).json).toEqual(CREATED);
    expect((await create(ticket({ query_type: 'Other' }))).json).toEqual(PENDING_REFUSAL);
    // Two sent together still make one.
    const both = await Promise.all([create(ticket({ user_id: '103' })), create(ticket({ user_id: '103' }))]);
    // Either request may win, so the check ignores order; with two replies and two expected
    // bodies, one must be created and the other refused.
    expect(both.map((r) => r.json)).toEqual(expect.arrayContaining([CREATED, PENDING_REFUSAL]));
    // referrer2's seeded ticket is pending; referrer1 has none.
    expect((await create(ticket({ user_id: '302', userType: 'affilater' }))).json).toEqual(PENDING_REFUSAL);
    expect((await create(ticket({ user_id: '301', userType: 'affilater' }))).json).toEqual(CREATED);
    // Settled tickets do not hold a new one back.
    expect((await create(ticket({ user_id: '102' }))).json).toEqual(CREATED);
    // The 3 seeded tickets, plus one each for users 101, 103, 301 and 102.
    expect(ticketCount()).toBe(3 + 4);
  });

  // A mobile number sent as a JSON number is refused, not turned into text.
  test.each([
    ['a body that is not JSON', 'problem=help', 400],
    ['a list', [ticket()], 400],
    ['no id (the lookup found nobody)', ticket({ user_id: null }), 400],
    ['an empty id', ticket({ user_id: '' }), 400],
    ['the role under its account word', ticket({ userType: 'affiliater', user_id: '301' }), 400],
    ['no query type', ticket({ query_type: '' }), 400],
    ['an empty problem', ticket({ problem: '' }), 400],
    ['a problem that is no text', ticket({ problem: 42 }), 400],
    ['a mobile number that is no text', ticket({ mobile: 9876500101 }), 400],
    ['an id of another role', ticket({ user_id: '201' }), 200],
    ['an unknown id', ticket({ user_id: '999' }), 200],
  ])('refuses %s and stores nothing', async (_, body, status) => {
    const reply = await create(body);
    expect(reply.status).toBe(status);
    expect((reply.json as Body).success).toBe(false);
    expect(ticketCount()).toBe(3);
  });

  // The query type is the ticket's subject; name, address and number come from the profile, with its caps.
  test.each([
    ['problem', 2000],
    ['query_type', 200],
    ['name', 200],
    ['email', 254],
    ['mobile', 200],
  ])('%s: %i characters are stored, one more is refused', async (key, cap) => {
    const long = (n: number) => 'a'.repeat(n);
    // The refusal has to leave nothing behind: a stored ticket would be pending and would block
    // the one of exact length that follows for the same user.
    const over = await create(ticket({ [key]: long(cap + 1) }));
    expect([over.status, over.json]).toEqual([400, { success: false, message: `${key} longer than ${cap} characters` }]);
    expect(ticketCount()).toBe(3);
    expect((await create(ticket({ [key]: long(cap) }))).json).toEqual(CREATED);
  });
});
