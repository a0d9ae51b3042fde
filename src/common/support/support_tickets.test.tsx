/*
 * Drives the support screen of all three roles against the test backend and checks both what is
 * drawn and what is sent. `openSupport` already requests the ticket list, so an override of that
 * reply has to be in place before it runs. The tests then fill the form, press the button and read
 * the snack bar, the cards and the recorded requests. The number of list requests also serves as
 * evidence: one comes from opening the screen, and a second follows only when a ticket was
 * created.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { referrerSupport } from '../../affiliate/SupportTicketScreen';
import { influencerSupport } from '../../celebrities/SupportTicketScreen';
import { brandSupport } from '../../customer/SupportTicketScreen';
import { SCREENS } from '../../screens';
import { type Account, BRAND1, INFLUENCER1, REFERRER1, REFERRER2 } from '../../testing/accounts';
import { advance, press, until } from '../../testing/act';
import { setupTestBackend } from '../../testing/backend';
import { restoreFetchAfterEach } from '../../testing/network';
import { fakeAppClocks } from '../../testing/requests';
import { chooseQueryType, CREATE, openSupport, snackBar, TICKETS, typeProblem } from '../../testing/support_kit';
import { ROLES } from '../roles';
import { colors } from '../ui/theme';
import type { SupportRole } from './support_role';
import { PENDING_NOTICE } from './use_support_tickets';

const backend = setupTestBackend();
fakeAppClocks();
restoreFetchAfterEach();

const sent = (script: string) => backend.current.requests.filter((r) => r.script === script);
const submitButton = () => screen.getByTestId('submit-ticket');
/**
 * An absent accessibility state reads as enabled.
 */
const isDisabled = () => Boolean(submitButton().props.accessibilityState?.disabled);
/**
 * Reduces each card to the three values the tests compare, in screen order. With `queryAll` an
 * empty list gives an empty array instead of throwing.
 */
const cards = () =>
  screen.queryAllByTestId('ticket-card').map((card) => {
    // The pattern matches the pending and the settled chip alike, so the helper takes no side on
    // which one is drawn. It throws if a card has none or more than one.
    const chip = within(card).getByTestId(/^chip-/);
    return {
      chip: String(within(chip).getByTestId('ticket-status').props.children),
      colour: StyleSheet.flatten(chip.props.style).backgroundColor as string,
      date: String(within(card).getByTestId('ticket-date').props.children),
    };
  });
const queryTypeShown = () => String(screen.getByTestId('query-type-value').props.children);
const problemShown = () => screen.getByTestId('problem-field').props.value as string;
const ticketList = (...tickets: Record<string, unknown>[]) => JSON.stringify({ success: true, tickets });
/**
 * `status` is untyped so that a test can pass null as well as a text. The default time, 14:30, is
 * displayed as 02:30 PM.
 */
const ticket = (status: unknown, created_at = '2025-01-05 14:30:00') => ({ query_type: 'Other', problem: 'Help', status, created_at });

describe('each role', () => {
  // Each row pairs a signed-in account with its role's support row, the route title and the query
  // its basic-record request must carry.
  test.each<[string, Account, SupportRole, string, string]>([
    ['brand', BRAND1, brandSupport, 'Support', 'u_id=101'],
    ['influencer', INFLUENCER1, influencerSupport, 'Support Ticket', 'c_id=201'],
    ['referrer', REFERRER1, referrerSupport, 'Support', 'u_id=301'],
  ])('%s: title, the start-up chain, its query types, and both ticket requests', async (_, account, row, title, basicQuery) => {
    await openSupport(account);
    // The title is read from the screen table through the role's `support` route, because the page
    // itself does not draw it.
    expect(SCREENS[ROLES[account.role].support].title).toBe(title);
    // Start-up in order: the id lookup, the basic record, then the list, form-encoded.
    const chain = backend.current.requests.map((r) => `${r.script}?${r.query}`);
    // The id lookup is left out by the slice. The second request's script name is compared with
    // itself, so only its query is pinned, such as `u_id=101` for the brand. The list request
    // keeps its values in the body, hence the bare question mark. Comparing the whole array also
    // rules out any further request.
    expect(chain.slice(1)).toEqual([`${chain[1]!.split('?')[0]}?${basicQuery}`, `${TICKETS}?`]);
    // The role word comes from the support row and not from `ROLES`: the ticket scripts know the
    // referrer as "affilater", while the shared table has "affiliater".
    expect(sent(TICKETS).map((r) => [r.contentType, r.body])).toEqual([
      ['application/x-www-form-urlencoded; charset=utf-8', `user_id=${account.id}&user_type=${row.roleWord}`],
    ]);
    expect(screen.getByText('No tickets found')).toBeTruthy();
    expect(isDisabled()).toBe(false);

    await press('query-type');
    expect(screen.getAllByRole('menuitem').map((item) => String(within(item).getByText(/./).props.children))).toEqual(row.queryTypes);
    // Index 4 is the fifth entry, the one the page's footer tells users to choose for child safety
    // feedback.
    expect(row.queryTypes[4]).toBe('Report a Concern');
    await act(async () => fireEvent.press(screen.getByText('Report a Concern')));
    await typeProblem('Someone sent me a message.');
    await press('submit-ticket');
    // The second list request starts only after the creation was accepted, so once it is recorded
    // the creation request is sure to be there to read.
    await until(() => sent(TICKETS).length === 2);
    // The contact details come from the basic record; every value is a text, keys in this order.
    const body = JSON.parse(sent(CREATE)[0]!.body) as Record<string, string>;
    expect(sent(CREATE)[0]!.contentType).toBe('application/json; charset=utf-8');
    // `JSON.parse` keeps the order of keys like these, so this checks the order in which they were
    // sent as well as their names.
    expect(Object.keys(body)).toEqual(['user_id', 'name', 'email', 'mobile', 'query_type', 'problem', 'userType']);
    // The test accounts' mobile numbers end in the account id: for id 101 the number is
    // 9876500101.
    expect(body).toMatchObject({ user_id: account.id, email: account.email, mobile: `9876500${account.id}`, userType: row.roleWord });
    expect(body.name).not.toBe('');
  });
});

describe('the ticket list', () => {
  test('one "pending" among others: the notice, a disabled grey button, an orange chip and green ones; "Pending" is settled', async () => {
    // Only the exact lower-case "pending" counts as pending. The third ticket differs by its
    // capital letter alone, so its chip has the same text as the second but the settled colour.
    // The time 00:15 covers midnight, which must read 12:15 AM and not 00:15 AM.
    backend.current.override(TICKETS, { body: ticketList(ticket('resolved'), ticket('pending', '2025-01-05 00:15:00'), ticket('Pending')) });
    await openSupport(BRAND1);
    expect(screen.getByText(PENDING_NOTICE)).toBeTruthy();
    expect(isDisabled()).toBe(true);
    expect(cards()).toEqual([
      { chip: 'RESOLVED', colour: `${colors.green}33`, date: '05 Jan 2025 - 02:30 PM' },
      { chip: 'PENDING', colour: `${colors.orange}33`, date: '05 Jan 2025 - 12:15 AM' },
      { chip: 'PENDING', colour: `${colors.green}33`, date: '05 Jan 2025 - 02:30 PM' },
    ]);
    // The fields stay editable while the button is held.
    await typeProblem('still waiting');
    // Only the button is tied to the pending ticket, so a text can be prepared while waiting.
    expect(problemShown()).toBe('still waiting');
  });

  test('"Pending" alone leaves the button enabled and shows no notice', async () => {
    // A null status gives an empty chip text instead of the word "null", and it does not count as
    // pending.
    backend.current.override(TICKETS, { body: ticketList(ticket('Pending'), ticket(null)) });
    await openSupport(BRAND1);
    expect(screen.queryByTestId('pending-notice')).toBeNull();
    expect(isDisabled()).toBe(false);
    expect(cards().map((c) => c.chip)).toEqual(['PENDING', '']);
  });

  test('the seed\'s pending ticket of a referrer, listed under "affilater"', async () => {
    await openSupport(REFERRER2);
    expect(screen.getByTestId('pending-notice')).toBeTruthy();
    expect(cards()).toEqual([{ chip: 'PENDING', colour: `${colors.orange}33`, date: '10 Feb 2025 - 09:45 AM' }]);
  });

  test('without a stored e-mail the list stops loading and says so; nothing is asked of the ticket scripts', async () => {
    // Without an e-mail address the ticket scripts are never reached, so loading has to end on
    // this path too, or the spinner would stay for good.
    await openSupport(BRAND1, { email: null });
    expect(screen.queryByTestId('tickets-loading')).toBeNull();
    expect(screen.getByText('No tickets found')).toBeTruthy();
    expect(sent(TICKETS)).toEqual([]);
  });
});

describe('a new ticket', () => {
  // The first row lacks both values and expects the query type message, which fixes the order of
  // the checks. The last row shows that the problem is not trimmed: three blanks count as a text
  // and are sent unchanged.
  test.each<[string, string | null, string, string | null]>([
    ['no type, no problem', null, '', 'Please select a query type'],
    ['no type, a problem', null, 'Late delivery', 'Please select a query type'],
    ['a type, no problem', 'Other', '', 'Please describe your problem'],
    ['a type and three blanks', 'Other', '   ', null],
  ])('%s', async (_, type, problem, refusal) => {
    await openSupport(BRAND1);
    if (type !== null) await chooseQueryType(type);
    await typeProblem(problem);
    await press('submit-ticket');
    if (refusal !== null) {
      expect(snackBar()).toBe(refusal);
      // A refused form is stopped on the screen, before any request goes out.
      expect(sent(CREATE)).toEqual([]);
      return;
    }
    await until(() => sent(CREATE).length === 1);
    expect(JSON.parse(sent(CREATE)[0]!.body)).toMatchObject({ query_type: 'Other', problem: '   ' });
  });

  test('the problem field takes at most 2000 characters', async () => {
    await openSupport(BRAND1);
    // The number is written out instead of using `PROBLEM_CAP`, so a change to that constant fails
    // here.
    expect(screen.getByTestId('problem-field').props.maxLength).toBe(2000);
  });

  test('sent: the form is cleared and the list reloads with the pending ticket, which holds the button', async () => {
    const settle = await openSupport(BRAND1);
    await chooseQueryType('Where is my order');
    await typeProblem('My reel is late');
    await press('submit-ticket');
    // Settling covers the creation and the list reload after it; the checks below need both.
    await settle();
    expect(snackBar()).toBe('Success: Ticket created successfully');
    expect([queryTypeShown(), problemShown()]).toEqual(['', '']);
    // One request from opening and one from the reload. The new ticket comes back from the backend
    // as pending, which is why the button ends up disabled although the form was accepted.
    expect(sent(TICKETS)).toHaveLength(2);
    expect(cards().map((c) => c.chip)).toEqual(['PENDING']);
    expect(screen.getByText('My reel is late')).toBeTruthy();
    expect(screen.getByTestId('pending-notice')).toBeTruthy();
    expect(isDisabled()).toBe(true);
  });

  test('a double tap sends one ticket: the button is held while it is on its way', async () => {
    // The delay keeps the first request unanswered while the second tap happens.
    backend.current.override(CREATE, { delayMs: 200 });
    const settle = await openSupport(BRAND1);
    await chooseQueryType('Other');
    await typeProblem('Twice?');
    await press('submit-ticket');
    // Checked straight after the tap, before waiting for the request to be recorded: the hold must
    // begin with the press itself, or a fast second tap would get through.
    expect(isDisabled()).toBe(true);
    await press('submit-ticket');
    await until(() => sent(CREATE).length === 1);
    await advance(200);
    await settle();
    expect(sent(CREATE)).toHaveLength(1);
    expect(snackBar()).toBe('Success: Ticket created successfully');
  });

  // The second row's body claims success under status 404. The expected text shows that the status
  // decides first, and that the body's "Created" is not displayed.
  test.each<[string, { status?: number; body: string }, string]>([
    ['refused', { body: '{"success":false,"message":"Try later"}' }, 'Error: Try later'],
    ['another status', { status: 404, body: '{"success":true,"message":"Created"}' }, 'Failed to submit ticket!'],
  ])('%s: the snack bar, and the form keeps what was chosen and typed', async (_, reply, shown) => {
    backend.current.override(CREATE, reply);
    const settle = await openSupport(BRAND1);
    await chooseQueryType('Other');
    await typeProblem('Keep me');
    await press('submit-ticket');
    await settle();
    expect(snackBar()).toBe(shown);
    expect([queryTypeShown(), problemShown()]).toEqual(['Other', 'Keep me']);
    // Still only the opening request: a failed submission does not reload the list.
    expect(sent(TICKETS)).toHaveLength(1);
    expect(isDisabled()).toBe(false);
  });
});
