// The earnings history and the withdrawal request failing each way: the page's message for it, the
// page still drawn and usable, and no withdrawal announced or balance changed that the backend did not give.
import { screen } from '@testing-library/react-native';

import { type Account, BRAND1, INFLUENCER1 } from '../../testing/accounts';
import { advance, until } from '../../testing/act';
import { setupTestBackend } from '../../testing/backend';
import { askFor, balanceLoads, bar, DEFAULT_BAR, EARNINGS_HISTORY, openEarnings, shownBalance, WITHDRAW, withdrawals } from '../../testing/earnings_kit';
import { CUT_ERROR, type Fault, FAULTS, HELD_MS, installFault, NOT_JSON_ERROR } from '../../testing/faults';
import { restoreFetchAfterEach } from '../../testing/network';
import { captureConsole } from '../../testing/render';
import { fakeAppClocks } from '../../testing/requests';
import { colors } from '../ui/theme';

const backend = setupTestBackend();
fakeAppClocks();
restoreFetchAfterEach();

/**
 * A null bar means that no message may appear. A missing line is simply not checked; it does not
 * assert that the console stayed quiet.
 */
type Said = { bar: { text: string; background: string } | null; line?: string };
/**
 * wrongKinds is a reply that parses as JSON but has the wrong shape for its script. As says is a
 * Record over Fault, leaving out a fault is a type error.
 */
type Target = { label: string; account: Account; script: string; wrongKinds: string; says: Record<Fault, Said> };

/**
 * Only the roles used in TARGETS are listed. A target with another role would compare the shown
 * balance with undefined and fail.
 */
const SEED_BALANCE: Partial<Record<Account['role'], string>> = { brand: '₹10.46', influencer: '₹1234.50' };
const HISTORY_WRONG_KINDS = '{"transactions":[]}';
const NOT_A_LIST = 'JsonShapeError: reply: expected a list, got object';
const TIMEOUT_ERROR = 'TimeoutException: no reply within 30 s';
const plain = (text: string) => ({ text, background: DEFAULT_BAR });
const red = (text: string) => ({ text, background: colors.red });

/**
 * The brand's history puts the error into the message itself, while the influencer's shows a short
 * message and prints the detail. For the withdrawal, the '500' carries the body "down", so it is
 * reported as a reply that is not JSON.
 */
const TARGETS: Target[] = [
  {
    label: `${EARNINGS_HISTORY} (brand)`,
    account: BRAND1,
    script: EARNINGS_HISTORY,
    wrongKinds: HISTORY_WRONG_KINDS,
    says: {
      '500': { bar: plain('Error: 500') },
      'not JSON': { bar: plain(`Failed to load transactions: ${NOT_JSON_ERROR}`) },
      'wrong kinds': { bar: plain(`Failed to load transactions: ${NOT_A_LIST}`) },
      // No time limit: still waiting, nothing said.
      'time-out': { bar: null },
      'no connection': { bar: plain(`Failed to load transactions: ${CUT_ERROR}`) },
    },
  },
  {
    label: `${EARNINGS_HISTORY} (influencer)`,
    account: INFLUENCER1,
    script: EARNINGS_HISTORY,
    wrongKinds: HISTORY_WRONG_KINDS,
    says: {
      '500': { bar: plain('Failed to load transactions (500)'), line: 'Transaction API error: down' },
      'not JSON': { bar: plain('Failed to load transactions'), line: `Error in getTransactionHistory: ${NOT_JSON_ERROR}` },
      'wrong kinds': { bar: plain('Failed to load transactions'), line: `Error in getTransactionHistory: ${NOT_A_LIST}` },
      'time-out': { bar: plain('Failed to load transactions'), line: `Error in getTransactionHistory: ${TIMEOUT_ERROR}` },
      'no connection': { bar: plain('Failed to load transactions'), line: `Error in getTransactionHistory: ${CUT_ERROR}` },
    },
  },
  {
    label: WITHDRAW,
    account: INFLUENCER1,
    script: WITHDRAW,
    wrongKinds: '{"success":true,"message":["Approved"]}',
    says: {
      '500': { bar: red('Error: JsonShapeError: reply is not JSON: down'), line: 'Error in withdrawal request: JsonShapeError: reply is not JSON: down' },
      'not JSON': { bar: red(`Error: ${NOT_JSON_ERROR}`), line: `Error in withdrawal request: ${NOT_JSON_ERROR}` },
      'wrong kinds': {
        bar: red('Error: JsonShapeError: message: expected a text, got list'),
        line: 'Error in withdrawal request: JsonShapeError: message: expected a text, got list',
      },
      'time-out': { bar: red('Request timed out') },
      'no connection': { bar: red('Could not reach the server. Check your connection and try again.') },
    },
  },
];

// Every target is crossed with every fault, so each pair runs and is named as a test of its own.
test.each(TARGETS.flatMap((t) => FAULTS.map((fault) => [t.label, fault, t] as const)))('%s: %s', async (_, fault, target) => {
  const lines = captureConsole();
  const forWithdrawal = target.script === WITHDRAW;
  // The history is loaded as the page opens, so its fault must be in place beforehand. The
  // withdrawal's fault goes in after opening, just before the amount is asked for.
  if (!forWithdrawal) installFault(backend.current, target, fault);
  // A history request that gets no reply would keep the page from settling, so only that
  // combination opens without waiting.
  const settle = await openEarnings(target.account, { settled: !(fault === 'time-out' && !forWithdrawal) });
  const rows = screen.queryAllByTestId('transaction-row').length;
  if (forWithdrawal) {
    installFault(backend.current, target, fault);
    await askFor('100');
  }
  if (fault === 'time-out') {
    const sent = () => backend.current.requests.some((r) => r.script === target.script);
    // The request must be out before the clock moves on, or the 30 seconds would not cover its
    // whole time limit.
    await until(sent);
    await advance(30_000);
    // When a message is expected, this waits for it to be drawn; when none is, it passes at once
    // and the check below confirms the silence.
    await until(() => target.says[fault].bar === null || bar() !== null);
  } else {
    await settle();
  }
  expect(bar()).toEqual(target.says[fault].bar);
  const line = target.says[fault].line;
  if (line) expect(lines).toContain(line);
  // The page stands: the balance as the backend gave it, the list as it was, "Withdraw" still there.
  expect(shownBalance()).toBe(SEED_BALANCE[target.account.role]);
  expect(screen.getByTestId('withdraw')).toBeTruthy();
  if (forWithdrawal) {
    expect(screen.queryAllByTestId('transaction-row').length).toBe(rows);
    // A request cut off on the way never reaches the backend's record, hence 0; with the other
    // faults it arrives once and is not sent again.
    expect(withdrawals(backend.current)).toHaveLength(fault === 'no connection' ? 0 : 1);
    // The single load is the one from opening: a failed withdrawal must not trigger the reload
    // that follows an acceptance.
    expect(balanceLoads(backend.current)).toHaveLength(1);
  } else {
    expect(screen.getByText('No transactions found')).toBeTruthy();
  }
  // Lets the held reply run out, so that nothing is left waiting when the page is asked to settle.
  if (fault === 'time-out') await advance(HELD_MS);
  await settle();
});
