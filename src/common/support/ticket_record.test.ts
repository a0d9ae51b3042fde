/*
 * Pins which status value makes a ticket open and what texts its card shows. Made-up tickets go
 * through ticketCard and hasPending, which share one exact comparison, while ticketDate is also
 * tried alone on well-formed and odd texts.
 */
import { hasPending, ticketCard, ticketDate } from './ticket_record';

describe('pending', () => {
  test.each<[unknown, boolean]>([
    ['pending', true],
    ['Pending', false],
    ['PENDING', false],
    [' pending', false],
    ['resolved', false],
    [null, false],
    [undefined, false],
    [1, false],
  ])('status %j counts as pending: %s', (status, pending) => {
    expect(ticketCard({ status }).pending).toBe(pending);
    // A closed ticket stands in front, so the scan has to go past a first element that does not
    // match, and the result rests on the second.
    expect(hasPending([{ status: 'closed' }, { status }])).toBe(pending);
  });

  test('the chip reads the status upper-cased, whatever its kind', () => {
    // Upper-casing touches the chip text alone: "Pending" and "pending" both show PENDING, yet the
    // first is not open.
    expect([{ status: 'Pending' }, { status: 'in review' }, { status: 2 }, {}].map((t) => ticketCard(t).status)).toEqual(['PENDING', 'IN REVIEW', '2', '']);
  });
});

describe('ticket dates', () => {
  test.each([
    ['2025-01-05 00:15:00', '05 Jan 2025 - 12:15 AM'],
    ['2025-01-05 14:30:00', '05 Jan 2025 - 02:30 PM'],
    ['2025-12-31 12:00:00', '31 Dec 2025 - 12:00 PM'],
    ['2025-07-09T11:59:59', '09 Jul 2025 - 11:59 AM'],
    // As written: a zone is not converted.
    ['2025-01-05T23:10:00Z', '05 Jan 2025 - 11:10 PM'],
    ['2025-01-05 14:30:00+05:30', '05 Jan 2025 - 02:30 PM'],
    // Not a date and time: shown as it came rather than losing the card.
    ['yesterday', 'yesterday'],
    ['2025-02-30 10:00:00', '2025-02-30 10:00:00'],
  ])('%s reads %s', (text, shown) => {
    expect(ticketDate(text)).toBe(shown);
  });

  test('a card without its texts still draws, with empty lines', () => {
    // The number 7 goes through its text form to "7"; null and the two absent fields end as empty
    // texts.
    expect(ticketCard({ query_type: null, problem: 7 })).toEqual({ queryType: '', status: '', pending: false, problem: '7', createdAt: '' });
  });
});
