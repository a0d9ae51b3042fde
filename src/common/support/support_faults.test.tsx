// The three scripts of the support screen and the account deletion, failing each way: the message the
// screen gives, the screen still drawn, and no ticket or deletion reported that did not happen.
import { screen } from '@testing-library/react-native';

import { BRAND1, INFLUENCER1 } from '../../testing/accounts';
import { advance, press, pressInDialog, until } from '../../testing/act';
import { setupTestBackend } from '../../testing/backend';
import { CUT_ERROR, type Fault, FAULTS, type FaultTarget, HELD_MS, installFault as installFaultOf, NOT_JSON_ERROR } from '../../testing/faults';
import { restoreFetchAfterEach } from '../../testing/network';
import { captureConsole } from '../../testing/render';
import { fakeAppClocks } from '../../testing/requests';
import { chooseQueryType, CREATE, DELETE, openDeleteIcon, openSupport, routes, snackBar, TICKETS, typeProblem } from '../../testing/support_kit';

/**
 * Requests, overrides and faults all go through this one handle, and the helpers below read
 * `current` when they are called, not when they are defined.
 */
const backend = setupTestBackend();
fakeAppClocks();
restoreFetchAfterEach();

/**
 * `says` holds the exact text each fault must produce, and null means nothing is said. The
 * time-out has no entry because its reply is only late: it arrives in the end and gives no error
 * text.
 */
type Target = FaultTarget & { says: Record<Exclude<Fault, 'time-out'>, string | null> };
const installFault = (target: Target, fault: Fault) => installFaultOf(backend.current, target, fault);

const sent = (script: string) => backend.current.requests.filter((r) => r.script === script);
/**
 * A button without an accessibility state, or without `disabled` in it, counts as enabled, so the
 * checks can compare with a plain false.
 */
const submitDisabled = () => Boolean(screen.getByTestId('submit-ticket').props.accessibilityState?.disabled);

/**
 * The wrong-kinds body claims success but carries 42 where a text belongs. The expected message
 * shows that the shape is checked before the success flag is acted on, so such a reply never
 * counts as a deletion.
 */
const DELETION: Target = {
  script: DELETE,
  wrongKinds: '{"success":true,"message":42}',
  says: {
    '500': 'Failed to delete account!',
    'not JSON': `Error: ${NOT_JSON_ERROR}`,
    'wrong kinds': 'Error: JsonShapeError: message: expected a text, got number',
    'no connection': `Error: ${CUT_ERROR}`,
  },
};

// The fault sits on the deletion script alone, so the profile screen opens normally and only the
// confirmed deletion meets it. The dialog press is what sends the request.
test.each(FAULTS)(`${DELETE}: %s`, async (fault) => {
  installFault(DELETION, fault);
  const settle = openDeleteIcon(INFLUENCER1);
  await settle();
  await press('delete-account');
  await pressInDialog('Delete');
  const profileOnly = [['celebrities/ProfileUpdateScreen', null]];
  if (fault === 'time-out') {
    // Waiting for the recorded request first makes the half hold count from a call that is really
    // under way; otherwise the empty snack bar would prove nothing.
    await until(() => sent(DELETE).length === 1);
    await advance(HELD_MS / 2);
    // Still on its way: nothing said, nothing opened.
    expect(snackBar()).toBeNull();
    expect(routes()).toEqual(profileOnly);
    // Half a hold has passed already, so this brings the total to one and a half and carries the
    // test past the late reply before it ends.
    await advance(HELD_MS);
    await settle();
    return;
  }
  await settle();
  expect(snackBar()).toBe(DELETION.says[fault]);
  // The influencer's dashboard opens only for an accepted request.
  expect(routes()).toEqual(profileOnly);
  expect(screen.getByTestId('delete-account')).toBeTruthy();
});

/**
 * Here the tickets come as an object keyed "0" instead of a list. A 500 has null because the
 * screen logs nothing for it, while the other faults each log one line.
 */
const LIST: Target = {
  script: TICKETS,
  wrongKinds: '{"success":true,"tickets":{"0":{"status":"pending"}}}',
  says: {
    '500': null,
    'not JSON': `Error fetching tickets: ${NOT_JSON_ERROR}`,
    'wrong kinds': 'Error fetching tickets: JsonShapeError: tickets: expected a list, got object',
    'no connection': `Error fetching tickets: ${CUT_ERROR}`,
  },
};

test.each(FAULTS)(`${TICKETS}: %s`, async (fault) => {
  // Capturing starts before the screen opens because the list is requested during opening, and its
  // error line would otherwise be missed.
  const lines = captureConsole();
  installFault(LIST, fault);
  // The time-out case must not wait for the screen to settle, or the loading state it wants to
  // look at would be gone.
  const settle = await openSupport(BRAND1, { settled: fault !== 'time-out' });
  if (fault === 'time-out') {
    await until(() => sent(TICKETS).length === 1);
    await advance(HELD_MS / 2);
    expect(screen.getByTestId('tickets-loading')).toBeTruthy();
    expect(screen.queryByTestId('pending-notice')).toBeNull();
    // The reply comes at last and is the backend's own: brand1 has no tickets.
    await advance(HELD_MS);
    await settle();
    expect(screen.queryByTestId('tickets-loading')).toBeNull();
    expect(screen.getByText('No tickets found')).toBeTruthy();
    return;
  }
  expect(screen.getByText('No tickets found')).toBeTruthy();
  expect(screen.queryByTestId('ticket-card')).toBeNull();
  expect(screen.queryByTestId('pending-notice')).toBeNull();
  // A list that failed to load counts as having no pending ticket, so the user can still write a
  // new one.
  expect(submitDisabled()).toBe(false);
  const said = LIST.says[fault];
  const errors = lines.filter((l) => l.startsWith('Error fetching tickets'));
  // Comparing the whole filtered array also catches a line logged twice, and the prefix filter
  // keeps unrelated console output out of it.
  expect(errors).toEqual(said === null ? [] : [said]);
  expect(snackBar()).toBeNull();
});

/**
 * The wrapped object would be a valid success by itself; the list around it is what makes the
 * reply fail.
 */
const SUBMISSION: Target = {
  script: CREATE,
  wrongKinds: '[{"success":true,"message":"Ticket created successfully"}]',
  says: {
    '500': 'Failed to submit ticket!',
    'not JSON': `Error: ${NOT_JSON_ERROR}`,
    'wrong kinds': 'Error: JsonShapeError: reply: expected an object, got list',
    'no connection': `Error: ${CUT_ERROR}`,
  },
};

test.each(FAULTS)(`${CREATE}: %s`, async (fault) => {
  const settle = await openSupport(BRAND1);
  await chooseQueryType('Other');
  await typeProblem('Where is my refund?');
  installFault(SUBMISSION, fault);
  await press('submit-ticket');
  if (fault === 'time-out') {
    await until(() => sent(CREATE).length === 1);
    await advance(HELD_MS / 2);
    // Held while it is on its way, and nothing reported either way.
    expect(submitDisabled()).toBe(true);
    expect(snackBar()).toBeNull();
    // This second press lands on the held button, so the count below must stay at one.
    await press('submit-ticket');
    expect(sent(CREATE)).toHaveLength(1);
    await advance(HELD_MS);
    await settle();
    return;
  }
  await settle();
  expect(snackBar()).toBe(SUBMISSION.says[fault]);
  expectNothingCreated();
});

/** No reload, the form as it was, the button free for another try. */
function expectNothingCreated() {
  // The single list request is the one made on opening. A created ticket would have caused a
  // second, as the reload follows success.
  expect(sent(TICKETS)).toHaveLength(1);
  expect(screen.getByText('No tickets found')).toBeTruthy();
  expect(screen.getByTestId('problem-field').props.value).toBe('Where is my refund?');
  expect(String(screen.getByTestId('query-type-value').props.children)).toBe('Other');
  expect(submitDisabled()).toBe(false);
}

// A 200 that is not a success: its message by its text form, or the screen's own words when it has none.
test.each([
  ['success and message null', '{"success":null,"message":null}', 'Failed to submit ticket!'],
  ['an empty object', '{}', 'Failed to submit ticket!'],
  ['an empty message', '{"success":false,"message":""}', 'Failed to submit ticket!'],
  ['a message that is an object', '{"success":null,"message":{}}', 'Error: {}'],
  ['a message that is a number', '{"success":0,"message":404}', 'Error: 404'],
])(`${CREATE}: 200 with %s`, async (_, body, says) => {
  const settle = await openSupport(BRAND1);
  await chooseQueryType('Other');
  await typeProblem('Where is my refund?');
  // The row's body answers one creation request only, with the default status 200, so the wording
  // depends on the body alone.
  backend.current.override(CREATE, { body, times: 1 });
  await press('submit-ticket');
  await settle();
  expect(snackBar()).toBe(says);
  expectNothingCreated();
});
