/*
 * Checks the pure functions behind the negotiation card, with no drawing and no requests. Raw
 * backend messages go through readPriceMessages and then withMessages, and the derived state is
 * compared once for each side. Further tables cover lists that cannot be read, the two replace
 * rules, the choice of bubble and the simulated proposal. The shared inputs are never changed in
 * place, so the cases do not depend on their order.
 */
import {
  bubbleKind,
  type NegotiationState,
  readPriceMessages,
  replacesUnlessBothEmpty,
  replacesWhenDifferent,
  simulatedProposal,
  withMessages,
} from './price_history';
import type { Sender } from './side';

const START: NegotiationState = { messages: [], latestPrice: null, needsResponse: false, isPriceAccepted: false };
/**
 * The price is unknown so that a row can pass text or junk just as a reply might.
 */
const msg = (sender: Sender, price: unknown, status: string) => ({ sender, price, status, timestamp: '2024-05-07 10:00:00' });

// Each history as the backend lists it, read by both sides: [latestPrice, needsResponse, isPriceAccepted]
// for the brand ("customer") and for the influencer ("celebrity").
type Derived = [number | null, boolean, boolean];
/**
 * An accepted message anywhere sets the flag and ends the wait: after 1200 accepted and 1500
 * proposed, both sides get 1500, false, true. Junk text becomes 0, not null, so it still waits for
 * an answer. Status words match exactly, so "ACCEPTED" counts neither as accepted nor as proposed.
 */
const HISTORIES: [string, unknown[], Derived, Derived][] = [
  ['empty', [], [null, false, false], [null, false, false]],
  ['the influencer proposed', [msg('celebrity', 1200, 'proposed')], [1200, true, false], [1200, false, false]],
  ['the brand proposed', [msg('customer', 900, 'proposed')], [900, false, false], [900, true, false]],
  ['a counter-proposal after a proposal', [msg('customer', 900, 'proposed'), msg('celebrity', 1100, 'proposed')], [1100, true, false], [1100, false, false]],
  ['the last proposal rejected', [msg('celebrity', 1200, 'proposed'), msg('customer', 1200, 'rejected')], [1200, false, false], [1200, false, false]],
  [
    'accepted earlier, then another proposal',
    [msg('celebrity', 1200, 'proposed'), msg('customer', 1200, 'accepted'), msg('celebrity', 1500, 'proposed')],
    [1500, false, true],
    [1500, false, true],
  ],
  ['a price as text', [msg('celebrity', '1200.5', 'proposed')], [1200.5, true, false], [1200.5, false, false]],
  ['a price of junk text', [msg('celebrity', '12abc', 'proposed')], [0, true, false], [0, false, false]],
  ['no price, and a status in capitals', [{ sender: 'celebrity', status: 'ACCEPTED' }], [0, false, false], [0, false, false]],
];

// The number picks the side's expected triple out of the two that end each row.
describe.each<[Sender, number]>([
  ['customer', 0],
  ['celebrity', 1],
])('read by the "%s" side', (own, column) => {
  test.each(HISTORIES)('%s', (_, messages, ...derived) => {
    const loaded = readPriceMessages(messages, own);
    const state = withMessages(START, loaded, own);
    expect([state.latestPrice, state.needsResponse, state.isPriceAccepted]).toEqual(derived[column]);
    expect(loaded.map((m) => m.isCurrentUser)).toEqual(messages.map((m) => (m as { sender: string }).sender === own));
  });

  test('an empty history keeps the price and the wait it had', () => {
    // Both values differ from START's, otherwise a reset to the defaults would pass unnoticed.
    const kept = { ...START, latestPrice: 550, needsResponse: true };
    expect(withMessages(kept, [], own)).toEqual({ ...kept, messages: [] });
  });
});

test.each([
  ['messages not a list', { a: 1 }, 'messages: expected a list, got object'],
  ['a message that is not an object', [7], 'messages[0]: expected an object, got number'],
  ['a price of another kind', [{ sender: 'customer', price: true }], 'messages[0].price: expected a number or a text, got boolean'],
  ['a price that is a list', [{ sender: 'customer', price: [1] }], 'messages[0].price: expected a number or a text, got list'],
])('a history that cannot be read: %s', (_, messages, error) => {
  // toThrow with a string looks for it within the message, which names the place of the bad value.
  expect(() => readPriceMessages(messages, 'customer')).toThrow(error);
});

describe('when a loaded list replaces the kept one', () => {
  const one = readPriceMessages([msg('celebrity', 1200, 'proposed')], 'customer');
  const base = one[0]!;
  // The spread copies are new objects, so a rule comparing by identity would fail the "same list"
  // row. The last two rows differ in length, which decides before any message is compared.
  test.each([
    ['both empty', [], [], false, false],
    ['the same list', one, [{ ...base }], false, true],
    ['only the timestamp differs', one, [{ ...base, timestamp: 'later' }], false, true],
    ['another price', one, [{ ...base, price: 1300 }], true, true],
    ['another status', one, [{ ...base, status: 'accepted' }], true, true],
    ['another sender', one, [{ ...base, sender: 'customer' }], true, true],
    ['one more message', one, [base, base], true, true],
    ['the backend lists none any more', one, [], true, true],
  ])('%s: the brand %s, the influencer %s', (_, kept, loaded, brand, influencer) => {
    expect(replacesWhenDifferent(kept, loaded)).toBe(brand);
    expect(replacesUnlessBothEmpty(kept, loaded)).toBe(influencer);
  });
});

test.each([
  ['accepted', true, 'accepted'],
  ['rejected', false, 'rejected'],
  ['proposed', true, 'own'],
  ['proposed', false, 'other'],
  [undefined, true, 'own'],
  ['Accepted', false, 'other'],
])('a message of status %s, own %s, is drawn as %s', (status, isCurrentUser, kind) => {
  // The sender stays "customer" even where own is false: the kind depends on status and
  // isCurrentUser alone.
  expect(bubbleKind({ sender: 'customer', price: 1, timestamp: '', status, isCurrentUser })).toBe(kind);
});

// With no latest price the base is 500, and 500 * 1.1 gives 550; 1000 gives 1100. toEqual compares
// exactly, and these products come out whole, whereas 100 * 1.1 would give 110.00000000000001.
test.each([
  [null, { hour: 14, minute: 5 }, 550, '14:05 PM'],
  [1000, { hour: 0, minute: 30 }, 1100, '0:30 AM'],
  [1000, { hour: 12, minute: 0 }, 1100, '12:00 PM'],
])('the simulated proposal over %s at %o', (latest, time, price, timestamp) => {
  const now = { year: 2025, month: 3, day: 7, second: 0, millisecond: 0, offsetMinutes: null, ...time };
  expect(simulatedProposal(latest, now)).toEqual({ sender: 'customer', price, status: 'proposed', isCurrentUser: false, timestamp });
});
