/*
 * Drives account deletion through the rendered app: the icon is pressed, the dialog answered, and
 * the snack bar, the routes and the recorded requests are then compared. One table runs each role
 * against replies set on the test backend, where a null reply leaves the backend's own answer in
 * place. The remaining tests cover a missing id, the two ways of backing out and a repeated
 * request. Each flow has to settle after the screen opens and again after the dialog, since the
 * request starts only once the dialog has resolved.
 */
import { screen } from '@testing-library/react-native';

import { type Account, BRAND1, INFLUENCER1, REFERRER1 } from '../../testing/accounts';
import { press, pressInDialog } from '../../testing/act';
import { setupTestBackend } from '../../testing/backend';
import { fakeAppClocks } from '../../testing/requests';
import { DELETE, openDeleteIcon, routes, snackBar } from '../../testing/support_kit';
import { roleRoute } from '../roles';

const backend = setupTestBackend();
fakeAppClocks();

/**
 * Reads `backend.current` at each call, so it sees the requests recorded up to that moment and not
 * a list taken at load time.
 */
const sent = () => backend.current.requests.filter((r) => r.script === DELETE);
const ACCEPTED = 'Account deletion requested. Your account will be deleted within 2 days.';

/**
 * The default id applies only when the argument is left out. An explicit null is passed on as
 * null, which the test without an id relies on.
 */
async function confirmDeletion(account: Account, userId: string | null = account.id) {
  const settle = openDeleteIcon(account, userId);
  await settle();
  await press('delete-account');
  expect(screen.getByText('Delete Account')).toBeTruthy();
  expect(screen.getByText('Are you sure you want to delete your account? Your account will be automatically deleted within 2 days.')).toBeTruthy();
  await pressInDialog('Delete');
  // Closed at once, with the request still on its way.
  expect(screen.queryByText('Delete Account')).toBeNull();
  // The second wait lets the deletion reply arrive, so callers can check the snack bar and routes
  // straight away.
  await settle();
}

type Reply = { status?: number; body?: string } | null;
const REFUSED: Reply = { body: '{"success":false,"message":"Account is locked"}' };
/**
 * The text "true" is not the boolean true, and the hook compares with `=== true`, so this counts
 * as a refusal: "Error: Queued".
 */
const NOT_TRUE: Reply = { body: '{"success":"true","message":"Queued"}' };
/**
 * The body claims success on purpose. The status is checked before the body is parsed, so 503
 * gives the fixed failure text and "Queued" is not shown.
 */
const DOWN: Reply = { status: 503, body: '{"success":true,"message":"Queued"}' };
const NO_MESSAGE: Reply = { body: '{"success":true}' };

describe('the outcome per role', () => {
  const stays = (account: Account) => [[roleRoute(account.role, 'ProfileUpdateScreen'), null]];
  // A single entry, because the dashboard replaces the profile screen and is not pushed on top of
  // it.
  const dashboard = [['celebrities/CelebrityDashboardScreen', { id: '201' }]];
  test.each<[string, Account, Reply, string, unknown[]]>([
    ['brand, accepted', BRAND1, null, `Success: ${ACCEPTED}`, stays(BRAND1)],
    ['brand, accepted without a message', BRAND1, NO_MESSAGE, 'Success: Account deletion requested', stays(BRAND1)],
    ['brand, refused', BRAND1, REFUSED, 'Error: Account is locked', stays(BRAND1)],
    ['brand, success not true', BRAND1, NOT_TRUE, 'Error: Queued', stays(BRAND1)],
    ['brand, another status', BRAND1, DOWN, 'Failed to delete account!', stays(BRAND1)],
    // A message of another kind is shown by its text form: the request was still accepted or refused.
    ['brand, accepted with a number', BRAND1, { body: '{"success":true,"message":42}' }, 'Success: 42', stays(BRAND1)],
    ['brand, refused with a list', BRAND1, { body: '{"success":false,"message":["locked"]}' }, 'Error: ["locked"]', stays(BRAND1)],
    ['referrer, accepted with an object', REFERRER1, { body: '{"success":true,"message":{"days":2}}' }, 'Success: {"days":2}', stays(REFERRER1)],
    ['referrer, accepted', REFERRER1, null, `Success: ${ACCEPTED}`, stays(REFERRER1)],
    ['referrer, refused', REFERRER1, REFUSED, 'Error: Account is locked', stays(REFERRER1)],
    ['referrer, another status', REFERRER1, DOWN, 'Failed to delete account!', stays(REFERRER1)],
    // The message alone, then a fresh dashboard in place of the profile screen.
    ['influencer, accepted', INFLUENCER1, null, ACCEPTED, dashboard],
    // Only success true opens the dashboard; a refusal or another status is reported where the user is.
    ['influencer, refused', INFLUENCER1, REFUSED, 'Error: Account is locked', stays(INFLUENCER1)],
    ['influencer, success not true', INFLUENCER1, NOT_TRUE, 'Error: Queued', stays(INFLUENCER1)],
    ['influencer, another status', INFLUENCER1, DOWN, 'Failed to delete account!', stays(INFLUENCER1)],
  ])('%s', async (_, account, reply, shown, after) => {
    if (reply) backend.current.override(DELETE, reply);
    await confirmDeletion(account);
    expect(snackBar()).toBe(shown);
    expect(routes()).toEqual(after);
    // The body is compared as text, so the key order, u_id before u_type, is part of the check.
    // The one-element outer list also proves that exactly one request went out.
    expect(sent().map((r) => [r.contentType, r.body])).toEqual([
      [
        'application/json; charset=utf-8',
        JSON.stringify({ u_id: account.id, u_type: { brand: 'brand', influencer: 'celebrity', referrer: 'affiliater' }[account.role] }),
      ],
    ]);
  });

  test('without an id the request says null, is refused, and the influencer stays on the profile screen', async () => {
    await confirmDeletion(INFLUENCER1, null);
    expect(JSON.parse(sent()[0]!.body)).toEqual({ u_id: null, u_type: 'celebrity' });
    // This text has no "Error: " prefix, so it comes from the hook's branch for a status other
    // than 200, not from a message in the reply.
    expect(snackBar()).toBe('Failed to delete account!');
    expect(routes()).toEqual([['celebrities/ProfileUpdateScreen', null]]);
  });
});

describe('the confirmation', () => {
  // Both ways resolve the dialog with false, and the hook sends its request only for a true
  // answer.
  test.each([
    ['Cancel', () => pressInDialog('Cancel')],
    ['a tap outside', () => press('modal-backdrop')],
  ])('%s closes it and sends nothing', async (_, close) => {
    const settle = openDeleteIcon(BRAND1);
    await settle();
    await press('delete-account');
    await close();
    // Gives a request started by mistake time to be recorded before the empty list is checked.
    await settle();
    expect(screen.queryByText('Delete Account')).toBeNull();
    expect(sent()).toEqual([]);
    expect(snackBar()).toBeNull();
  });

  test('asked twice, two requests go; the app keeps no record of the first', async () => {
    const settle = openDeleteIcon(BRAND1);
    await settle();
    // The second round works only if the first has closed its dialog and left the icon usable.
    for (let i = 0; i < 2; i += 1) {
      await press('delete-account');
      await pressInDialog('Delete');
      await settle();
    }
    expect(sent()).toHaveLength(2);
  });
});
