/*
 * Drives the price negotiation through its four scripts, with a fixed clock and seeded bookings in
 * different stages. Reads go through history and moves, writes through propose, respond and
 * updatePrice, and many cases compare the history before and after a request to show that a
 * refusal adds nothing. Booking 14 starts without messages and serves for negotiations built step
 * by step, while 1, 4, 11, 12 and 13 come with a history. Refusals by the state of the negotiation
 * or the size of a price answer with HTTP 200 and success false; malformed fields and unknown
 * bookings get a 4xx status.
 */
import { call, postForm, setupClockedBackend } from '../testing';

// A local wall-clock time, so the expected texts hold in any time zone the tests run in.
const NOW = new Date(2025, 2, 14, 15, 30, 5).getTime();
/**
 * The same moment as NOW, written as the scripts store it. Months count from zero in the Date
 * constructor, so its 2 is the 03 here.
 */
const STAMP = '2025-03-14 15:30:05';
/**
 * The backend's clock stands at NOW, so messages added by a test carry STAMP, while seeded ones
 * keep their own times.
 */
const t = setupClockedBackend('castrova-price-', NOW);

/**
 * The price is unknown because seeded messages hold it as a number or as text, and the tests check
 * which of the two comes back.
 */
type Message = { sender: string; price: unknown; timestamp: string; status: string };

/**
 * Checks the envelope on each read: status 200, success true and, through the empty rest, no
 * further top-level key. A refused read therefore fails here, so the refusal cases use call
 * directly.
 */
const history = async (id: number | string) => {
  const reply = await call(t.backend, `get_price_history.php?project_id=${id}`);
  expect(reply.status).toBe(200);
  const { success, messages, ...rest } = reply.json as { success: unknown; messages: Message[] };
  expect([success, rest]).toEqual([true, {}]);
  return messages;
};
/** [sender, price, status] of each message, oldest first. */
const moves = async (id: number) => (await history(id)).map((m) => [m.sender, m.price, m.status]);

/**
 * Returns the reply unchecked, so a test that uses it as a mere setup step relies on its later
 * expectations to notice a refusal. The price is text, as in any form.
 */
const propose = (id: number | string, sender: string, price: string) =>
  postForm(t.backend, 'submit_price.php', { project_id: String(id), price, sender, status: 'proposed' });
const respond = (id: number | string, sender: string, price: string, status: string) =>
  postForm(t.backend, 'respond_to_price.php', { project_id: String(id), price, sender, status });
/**
 * Takes the raw fields, unlike the two helpers above, so that a case can leave out project_id.
 */
const updatePrice = (fields: Record<string, string>) => postForm(t.backend, 'update_project_price.php', fields);

/**
 * Reads the price back through the booking list of user 101, as a client would see it. A booking
 * outside that list gives undefined.
 */
const bookingPrice = async (id: number) => {
  const { bookings } = (await call(t.backend, 'get_bookings.php?userId=101')).json as { bookings: Record<string, unknown>[] };
  return bookings.find((b) => b.id === id)?.price;
};

const ok = (message: string) => ({ success: true, message });
/**
 * The body of a refusal has the same shape whether the status is 200 or 4xx, so tests compare the
 * status separately.
 */
const no = (error: string) => ({ success: false, error });

describe('get_price_history.php', () => {
  // Expected prices keep the kind they were stored in: booking 11 opens with the text '13000.00'
  // and goes on with numbers. The proposals and answers of a booking stand in one list, told apart
  // by status.
  test.each([
    ['no history yet', 14, []],
    [
      'agreed after counter-proposals, a price kept as text',
      11,
      [
        ['celebrity', '13000.00', 'proposed'],
        ['customer', 11000, 'proposed'],
        ['celebrity', 12500, 'proposed'],
        ['customer', 12500, 'accepted'],
      ],
    ],
    [
      "the influencer's proposal open",
      12,
      [
        ['customer', 175.5, 'proposed'],
        ['celebrity', '189.5', 'proposed'],
      ],
    ],
    ["the brand's proposal open", 4, [['customer', 1100, 'proposed']]],
    [
      'ended in a rejection',
      1,
      [
        ['celebrity', 549, 'proposed'],
        ['customer', 549, 'rejected'],
      ],
    ],
  ])('%s (booking %i)', async (_, id, expected) => {
    expect(await moves(id)).toEqual(expected);
  });

  test('a message carries its sender, price, time and status, oldest first', async () => {
    const messages = await history(13);
    expect(messages[0]).toEqual({ sender: 'customer', price: 150, timestamp: '2024-04-05 12:00:00', status: 'proposed' });
    // Times of the form YYYY-MM-DD HH:MM:SS sort as text in order of time. The copy matters
    // because sort changes its array in place.
    expect(messages.map((m) => m.timestamp)).toEqual([...messages.map((m) => m.timestamp)].sort());
    for (const m of messages) expect(Object.keys(m)).toEqual(['sender', 'price', 'timestamp', 'status']);
  });

  // An id that is not a number, such as 13abc, is an unknown booking and must not be read as 13. A
  // missing or empty one is a malformed request.
  test.each([
    ['no id', 'get_price_history.php', 400, 'Missing parameter: project_id'],
    ['an empty id', 'get_price_history.php?project_id=', 400, 'Missing parameter: project_id'],
    ['the id under another key', 'get_price_history.php?projectId=13', 400, 'Missing parameter: project_id'],
    ['an unknown booking', 'get_price_history.php?project_id=999', 404, 'Booking not found'],
    ['an id that is not a number', 'get_price_history.php?project_id=13abc', 404, 'Booking not found'],
  ])('%s is refused', async (_, path, status, error) => {
    const reply = await call(t.backend, path);
    expect([reply.status, reply.json]).toEqual([status, no(error)]);
  });
});

describe('a negotiation through the scripts', () => {
  test('proposals and counter-proposals are appended in order, the price stored as a number', async () => {
    expect((await propose(14, 'celebrity', '1500.0')).json).toEqual(ok('Price proposal submitted'));
    // A side may propose twice in a row, and answer with a counter-proposal.
    expect((await propose(14, 'celebrity', '1400.0')).json).toEqual(ok('Price proposal submitted'));
    expect((await propose(14, 'customer', '1200.5')).json).toEqual(ok('Price proposal submitted'));
    // The three messages share one timestamp because the clock stands still, so their order has to
    // come from the row id. Sorting by time could not tell them apart.
    expect(await history(14)).toEqual([
      { sender: 'celebrity', price: 1500, timestamp: STAMP, status: 'proposed' },
      { sender: 'celebrity', price: 1400, timestamp: STAMP, status: 'proposed' },
      { sender: 'customer', price: 1200.5, timestamp: STAMP, status: 'proposed' },
    ]);
    // Asks SQLite for the storage class, since the JSON reply would show 1500 the same for an
    // integer and a real. DISTINCT reduces the three rows to one value, so a single price stored
    // as text would add a second entry.
    expect(t.db.prepare('SELECT DISTINCT typeof(price) FROM price_messages WHERE booking_id = 14').pluck().all()).toEqual(['real']);
  });

  test('an accepted proposal settles the price for both sides', async () => {
    await propose(14, 'celebrity', '1500.0');
    expect((await respond(14, 'customer', '1500.0', 'accepted')).json).toEqual(ok('Price accepted'));
    expect((await moves(14)).at(-1)).toEqual(['customer', 1500, 'accepted']);
    // An acceptance closes the negotiation for good: both sides are refused, even the one that
    // made the accepted proposal. The history stays at two messages, the proposal and its
    // acceptance.
    expect((await propose(14, 'celebrity', '1600.0')).json).toEqual(no('The price of this booking is already agreed'));
    expect((await propose(14, 'customer', '1000.0')).json).toEqual(no('The price of this booking is already agreed'));
    expect(await history(14)).toHaveLength(2);
  });

  test('a rejection ends the wait: the proposal can no longer be answered, and new proposals may follow', async () => {
    await propose(14, 'customer', '900.0');
    expect((await respond(14, 'celebrity', '900.0', 'rejected')).json).toEqual(ok('Price rejected'));
    // After the rejection the latest message has the status rejected, not proposed, so nothing is
    // open. The refused answer leaves no trace in the list below.
    expect((await respond(14, 'celebrity', '900.0', 'accepted')).json).toEqual(no('There is no proposal to answer'));
    expect((await propose(14, 'customer', '950.0')).json).toEqual(ok('Price proposal submitted'));
    expect(await moves(14)).toEqual([
      ['customer', 900, 'proposed'],
      ['celebrity', 900, 'rejected'],
      ['customer', 950, 'proposed'],
    ]);
  });

  // Prices are compared in paise, so 189.5 and 189.50 are both 18950 and match, even where the
  // seed holds the proposal as text.
  test.each([
    ["the influencer's text price, accepted as sent", 12, 'customer', '189.5', 'accepted'],
    ['the same price with more digits', 12, 'customer', '189.50', 'accepted'],
    ['a rejection', 12, 'customer', '189.5', 'rejected'],
    ["the brand's proposal, answered by the influencer", 4, 'celebrity', '1100.0', 'accepted'],
  ])('%s is appended at the proposal’s price', async (_, id, sender, price, status) => {
    // Taken before the answer because the seeded histories differ in length; the expectation is
    // then the old list plus exactly one message, with the price as a number.
    const before = await moves(id);
    expect((await respond(id, sender, price, status)).json).toEqual(ok(`Price ${status}`));
    expect(await moves(id)).toEqual([...before, [sender, Number(price), status]]);
  });

  // The checks run in a fixed order: already agreed, no open proposal, own proposal, different
  // price. Booking 13 is agreed, so its answer stops at the first. On booking 12 the customer's
  // 175.5 was a real proposal but was followed by 189.5, and the latest one alone counts.
  test.each([
    ['an empty history', 14, 'customer', '100.0', 'accepted', 'There is no proposal to answer'],
    ['the own side’s proposal', 4, 'customer', '1100.0', 'accepted', 'You cannot answer your own proposal'],
    ['the own side’s proposal, rejected', 12, 'celebrity', '189.5', 'rejected', 'You cannot answer your own proposal'],
    ['a history that ended in a rejection', 1, 'celebrity', '549.0', 'accepted', 'There is no proposal to answer'],
    ['an agreed price', 13, 'celebrity', '199.0', 'rejected', 'The price of this booking is already agreed'],
    ['another price than proposed', 12, 'customer', '189.0', 'accepted', 'The proposal has changed. Please review the latest price.'],
    ['an earlier proposal’s price', 12, 'customer', '175.5', 'accepted', 'The proposal has changed. Please review the latest price.'],
  ])('an answer to %s is refused and nothing is added', async (_, id, sender, price, status, error) => {
    const before = await moves(id);
    const reply = await respond(id, sender, price, status);
    expect([reply.status, reply.json]).toEqual([200, no(error)]);
    expect(await moves(id)).toEqual(before);
  });

  test('an answer to a proposal that was replaced meanwhile is refused, and the new one can be answered', async () => {
    // The brand saw 189.5; the influencer lowered it before the brand pressed Accept.
    await propose(12, 'celebrity', '185.0');
    // The open proposal is now 18500 paise and the answer names 18950, so the customer cannot
    // accept a price not yet seen. The refusal adds no message, which leaves the 185.0 proposal
    // open for the next answer.
    expect((await respond(12, 'customer', '189.5', 'accepted')).json).toEqual(no('The proposal has changed. Please review the latest price.'));
    expect((await respond(12, 'customer', '185.0', 'accepted')).json).toEqual(ok('Price accepted'));
  });

  test.each([
    ['a price of 0', { price: '0.0' }, 200, 'The price must be above 0'],
    ['a negative price', { price: '-5.0' }, 200, 'The price must be above 0'],
    // A price no agreed-price payment could take.
    ['a price a paisa past the ceiling', { price: '10000000.01' }, 200, 'Amounts above 10000000 are not accepted'],
    ['a price of twenty digits', { price: '12345678901234567890' }, 200, 'Amounts above 10000000 are not accepted'],
    ['a price in letters', { price: 'abc' }, 400, 'Invalid price'],
    ['an empty price', { price: '' }, 400, 'Invalid price'],
    ['no price', { price: undefined }, 400, 'Invalid price'],
    ['a sender of another word', { sender: 'brand' }, 400, 'Invalid sender'],
    ['an answer sent as a proposal', { status: 'accepted' }, 400, 'Invalid status'],
    ['no booking', { project_id: '' }, 400, 'Missing parameter: project_id'],
    ['an unknown booking', { project_id: '999' }, 404, 'Booking not found'],
  ])('a proposal with %s is refused', async (_, change, status, error) => {
    // The defaults form a valid proposal and change is spread last, so the one altered field is
    // what causes the refusal. An undefined price replaces the default and is refused like an
    // empty one.
    const reply = await postForm(t.backend, 'submit_price.php', { project_id: '14', price: '1500.0', sender: 'customer', status: 'proposed', ...change });
    expect([reply.status, reply.json]).toEqual([status, no(error)]);
    // Booking 14 had no messages, so an empty list shows that nothing was written, also for the
    // cases that name another booking or none.
    expect(await history(14)).toEqual([]);
  });

  test.each([
    ['a proposal sent as an answer', 'proposed', 'Invalid status'],
    ['an unknown word', 'agreed', 'Invalid status'],
  ])('an answer with %s is a 400', async (_, status, error) => {
    // Sender and price fit the open proposal of booking 12, which leaves the status word as the
    // reason. "proposed" is valid for submit_price.php but is no answer.
    const reply = await respond(12, 'customer', '189.5', status);
    expect([reply.status, reply.json]).toEqual([400, no(error)]);
  });

  test('a JSON body carries no form fields', async () => {
    const reply = await call(t.backend, 'submit_price.php', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ project_id: '14', price: '1500.0', sender: 'customer', status: 'proposed' }),
    });
    // The message names project_id because it is the first field the script looks for, though the
    // JSON body holds all four.
    expect([reply.status, reply.json]).toEqual([400, no('Missing parameter: project_id')]);
  });
});

describe('update_project_price.php', () => {
  // The agreeing step is a function run inside the test, since the table is built before the
  // backend is up. The seeded case has nothing to do there.
  test.each([
    [
      'agreed through the scripts',
      14,
      async () => {
        await propose(14, 'celebrity', '1750.0');
        await respond(14, 'customer', '1750.0', 'accepted');
      },
      '1750.0',
      1750,
    ],
    // The seed kept this price as text; the agreed price goes back as a number.
    ['agreed in the seed', 13, async () => undefined, '199.0', 199],
  ])('stores the price %s on the booking', async (_, id, agree, price, stored) => {
    await agree();
    expect((await updatePrice({ project_id: String(id), price })).json).toEqual(ok('Project price updated'));
    // toBe compares strictly, so the text '199.0' would not pass for the number 199.
    expect(await bookingPrice(id)).toBe(stored);
  });

  test.each([
    ['a booking without an agreed price', { project_id: '12', price: '189.5' }, 200, 'No price has been agreed for this booking'],
    ['another price than agreed', { project_id: '13', price: '250.0' }, 200, 'The price differs from the agreed price'],
    ['a price in letters', { project_id: '13', price: 'abc' }, 400, 'Invalid price'],
    ['no booking', { price: '199.0' }, 400, 'Missing parameter: project_id'],
    ['an unknown booking', { project_id: '999', price: '199.0' }, 404, 'Booking not found'],
  ])('%s is refused and the price stays', async (_, fields, status, error) => {
    // Reads both bookings before and after, whichever one the request names, so a change to the
    // wrong booking would show as well.
    const before = [await bookingPrice(12), await bookingPrice(13)];
    const reply = await updatePrice(fields);
    expect([reply.status, reply.json]).toEqual([status, no(error)]);
    expect([await bookingPrice(12), await bookingPrice(13)]).toEqual(before);
  });
});

// Called without a method the request is a GET, and booking 14 exists, so the method is what gets
// refused.
test.each(['submit_price.php', 'respond_to_price.php', 'update_project_price.php'])('%s answers only POST', async (script) => {
  expect((await call(t.backend, `${script}?project_id=14`)).status).toBe(405);
});
