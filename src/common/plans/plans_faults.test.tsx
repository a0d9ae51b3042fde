// Every script the plans and package payment screens call, failing each way: the message the screen
// gives for it, the screen still drawn, and no purchase reported that did not happen.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type Account, BRAND1, BRAND2 } from '../../testing/accounts';
import { advance, press, pressInDialog, textOf, until } from '../../testing/act';
import { setupTestBackend } from '../../testing/backend';
import { CUT_ERROR, type Fault, FAULTS, type FaultTarget, HELD_MS, installFault as installFaultOn, NOT_JSON_ERROR } from '../../testing/faults';
import { restoreFetchAfterEach } from '../../testing/network';
import { CURRENT, openPayment, openPlans as openPlansOf, PACKAGES, PURCHASE } from '../../testing/open_screens';
import { captureConsole, stackNames } from '../../testing/render';
import { fakeAppClocks } from '../../testing/requests';
import { pop } from '../navigation';

/**
 * Called before any test body runs, so the tests reach the backend through `current` at the moment
 * of use.
 */
const backend = setupTestBackend();
fakeAppClocks();
restoreFetchAfterEach();

/**
 * Leaving 'time-out' out of the keys means `says[fault]` compiles only after a test has dealt with
 * that fault on its own path.
 */
type Target = FaultTarget & {
  /** The console line or dialog text per fault; null where the screen says nothing. */
  says: Record<Exclude<Fault, 'time-out'>, string | null>;
};

const installFault = (target: Target, fault: Fault) => installFaultOn(backend.current, target, fault);

/**
 * Must not be empty: the screen draws no plan card over an empty list, and the held package tests
 * read that card.
 */
const LIST = JSON.stringify([
  { id: 2, name: 'Silver', price: 499, features: ['5 bookings per month'] },
  { id: 3, name: 'Gold', price: 999, features: [] },
]);
const NO_PACKAGE_CARD = { name: 'NO ACTIVE PACKAGE', amount: '₹0', date: 'Not available' };

/**
 * Returns without waiting for the replies, so a test can look at the screen while one is still
 * held back, and call the returned `settle` later.
 */
const openPlans = () => openPlansOf(BRAND1, { settled: false });

describe('the plans screen', () => {
  // The wrong-kinds body is valid JSON, so it passes the parser and is refused only by the check
  // that the reply is a list.
  const PACKAGE_LIST: Target = {
    script: PACKAGES,
    wrongKinds: '{"packages":[]}',
    says: {
      '500': 'Error fetching data: 500',
      'not JSON': `Error: ${NOT_JSON_ERROR}`,
      'wrong kinds': 'Error: JsonShapeError: packages: expected a list, got object',
      'no connection': `Error: ${CUT_ERROR}`,
    },
  };
  // A status of 500 is the quiet case: it leads to the no-package card without an error line.
  const HELD_PACKAGE: Target = {
    script: CURRENT,
    wrongKinds: '{"status":"success","package":"Gold"}',
    says: {
      '500': null,
      'not JSON': `Error fetching current package: ${NOT_JSON_ERROR}`,
      'wrong kinds': 'Error fetching current package: JsonShapeError: package: expected an object, got string',
      'no connection': `Error fetching current package: ${CUT_ERROR}`,
    },
  };

  test.each(FAULTS)(`${PACKAGES}: %s`, async (fault) => {
    const lines = captureConsole();
    if (fault !== 'time-out') backend.current.override(PACKAGES, { body: LIST });
    installFault(PACKAGE_LIST, fault);
    const settle = await openPlans();
    if (fault === 'time-out') {
      // The list, the id lookup and the held package make three requests; once they are out,
      // nothing but the held reply is outstanding.
      await until(() => backend.current.requests.length === 3);
      await advance(HELD_MS / 2);
      // Still waiting: no message, no list, and the screen can be left.
      expect(screen.getByTestId('packages-loading')).toBeTruthy();
      // The screen leaves the stack halfway through the wait, so the reply arrives with no screen
      // to show it; advancing the clock by the full HELD_MS makes sure it does arrive.
      await act(async () => pop());
      await advance(HELD_MS);
      await settle();
      return;
    }
    await settle();
    expect(screen.getByText('No packages available')).toBeTruthy();
    // A failed list looks like an empty one, so the plan card is hidden even though the held
    // package's own request did not fail.
    expect(screen.queryByTestId('current-package')).toBeNull();
    expect(lines).toContain(PACKAGE_LIST.says[fault]);
  });

  test.each(FAULTS)(`${CURRENT}: %s`, async (fault) => {
    const lines = captureConsole();
    backend.current.override(PACKAGES, { body: LIST });
    installFault(HELD_PACKAGE, fault);
    const settle = await openPlans();
    if (fault === 'time-out') {
      // This request goes out last, after the id lookup has answered, so waiting for it by name
      // means the chain has reached the held reply.
      await until(() => backend.current.requests.some((r) => r.script === CURRENT));
      await advance(HELD_MS / 2);
      expect(screen.getByTestId('current-package-loading')).toBeTruthy();
      expect(screen.getAllByTestId('package-card')).toHaveLength(2);
      // The held reply comes at last and is the seed's own: the brand's Gold.
      await advance(HELD_MS);
      await settle();
      expect(textOf('current-package-name')).toBe('GOLD');
      return;
    }
    await settle();
    expect({
      name: textOf('current-package-name'),
      amount: textOf('current-package-amount'),
      date: textOf('current-package-date'),
    }).toEqual(NO_PACKAGE_CARD);
    expect(screen.getByTestId('current-package-icon-basic')).toBeTruthy();
    expect(screen.getAllByTestId('package-card')).toHaveLength(2);
    const said = HELD_PACKAGE.says[fault];
    // Null is checked as silence here: no captured line may start with "Error". Other console
    // lines are allowed.
    if (said === null) expect(lines.filter((l) => l.startsWith('Error'))).toEqual([]);
    else expect(lines).toContain(said);
  });
});

describe('the payment screen', () => {
  type Lookup = Target & { option: 'Wallet' | 'Earning'; account: Account; refusal: string };
  // brand1 holds 1500.75 in the wallet; brand2 holds 998 of earnings: each pays 500 only from that.
  const LOOKUPS: Lookup[] = [
    {
      script: 'function/function.php',
      action: 'getBrandWalletBalance',
      option: 'Wallet',
      account: BRAND1,
      refusal: 'Please select a payment method',
      wrongKinds: '{"wallet_balance":[1500.75]}',
      says: {
        '500': 'Failed to fetch wallet balance. Status code: 500',
        'not JSON': `Error fetching wallet balance: ${NOT_JSON_ERROR}`,
        'wrong kinds': null,
        'no connection': `Error fetching wallet balance: ${CUT_ERROR}`,
      },
    },
    {
      script: 'function/function.php',
      action: 'getEarningsBal',
      option: 'Earning',
      account: { role: 'brand', email: BRAND2.email, id: '102' },
      refusal: 'Please select a payment method',
      wrongKinds: '{"earning_balance":{"value":998}}',
      says: {
        '500': 'Failed to fetch earnings balance. Status code: 500',
        'not JSON': `Error fetching earnings balance: ${NOT_JSON_ERROR}`,
        'wrong kinds': null,
        'no connection': `Error fetching earnings balance: ${CUT_ERROR}`,
      },
    },
  ];
  // A price of 500 is within both accounts' real balances, so a refusal can only come from the
  // failed lookup, not from a lack of money.
  const GOLD = { id: 9, name: 'Gold', price: 500, features: [] };
  const purchases = () => backend.current.requests.filter((r) => r.script === PURCHASE);

  test.each(LOOKUPS.flatMap((lookup) => FAULTS.map((fault) => [lookup.action!, fault, lookup] as const)))('lookup %s: %s', async (_, fault, lookup) => {
    const lines = captureConsole();
    // A purchase sent by mistake would succeed and show its dialog, so the two checks at the end
    // of the test would catch it.
    backend.current.override(PURCHASE, { body: '{"success":true}' });
    installFault(lookup, fault);
    const settle = await openPayment(lookup.account, GOLD, { settled: fault !== 'time-out' });
    // The balance lookups start only once the user's id is known, so the test waits until they are
    // out before it reads the screen.
    if (fault === 'time-out') await until(() => backend.current.requests.length === 3);
    // Failed or still on its way, the balance counts as 0: the option is short and cannot be chosen.
    expect(String(screen.getByTestId(`balance-${lookup.option}`).props.children)).toBe('₹0.00');
    expect(screen.getByTestId(`short-${lookup.option}`)).toBeTruthy();
    // Pressing a short option leaves the chosen method unset, so proceeding ends in the "select a
    // payment method" refusal before any balance is compared.
    await act(async () => fireEvent.press(screen.getByText(`${lookup.option} Balance`)));
    await press('proceed-to-payment');
    expect(screen.getByText(lookup.refusal)).toBeTruthy();
    await pressInDialog('OK');
    // Lets the held reply through; without it `settle` would wait for a request that the fake
    // clock never releases.
    if (fault === 'time-out') await advance(HELD_MS);
    await settle();
    // Null only skips the check here; unlike in the held package test, silence is not asserted.
    if (fault !== 'time-out' && lookup.says[fault] !== null) expect(lines).toContain(lookup.says[fault]);
    expect(purchases()).toHaveLength(0);
    expect(screen.queryByText('Payment Successful!')).toBeNull();
  });

  // These texts are dialog messages, not console lines. The wrong-kinds body holds `success: true`
  // inside a list, which must not pass for a completed purchase.
  const PURCHASE_TARGET: Target = {
    script: PURCHASE,
    wrongKinds: '[{"success":true}]',
    says: {
      '500': 'Server Error: 500',
      'not JSON': `Failed to update wallet: ${NOT_JSON_ERROR}`,
      'wrong kinds': 'Failed to update wallet: JsonShapeError: reply: expected an object, got list',
      'no connection': `Failed to update wallet: ${CUT_ERROR}`,
    },
  };

  test.each(FAULTS)(`${PURCHASE}: %s`, async (fault) => {
    // The screen settles before the fault goes in, so the wallet's 1500.75 has loaded and covers
    // the 500; only the purchase itself fails.
    const settle = await openPayment(BRAND1, GOLD);
    installFault(PURCHASE_TARGET, fault);
    await act(async () => fireEvent.press(screen.getByText('Wallet Balance')));
    await press('proceed-to-payment');
    if (fault === 'time-out') {
      await until(() => purchases().length === 1);
      await advance(HELD_MS / 2);
      // No time limit: still processing, nothing reported either way; a late reply after leaving shows nothing.
      expect(screen.getByText('Processing...')).toBeTruthy();
      expect(screen.queryByText('Payment Failed')).toBeNull();
      // Leaving takes the screen off the stack, and the purchase code checks that before it shows
      // a dialog or pops. The late reply must therefore leave the home screen as the only entry.
      await act(async () => pop());
      await advance(HELD_MS);
      await settle();
      expect(screen.queryByText('Payment Successful!')).toBeNull();
      expect(stackNames()).toEqual(['customer/HomeScreen']);
      return;
    }
    await settle();
    expect(screen.getByText('Payment Failed')).toBeTruthy();
    expect(screen.getByText(PURCHASE_TARGET.says[fault]!)).toBeTruthy();
    expect(screen.queryByText('Payment Successful!')).toBeNull();
    await pressInDialog('OK');
    // A failure keeps the user on the payment screen, and the button has its normal text back, so
    // processing has ended and another try is possible.
    expect(stackNames().at(-1)).toBe('customer/PackagePaymentScreen');
    expect(screen.getByText('PROCEED TO PAYMENT')).toBeTruthy();
  });
});
