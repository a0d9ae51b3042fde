/*
 * Drives the package payment screen, from opening it to the closing of its dialogs, against a test
 * backend that records each request. Tests open the screen through a helper that hands back
 * `settle`, press what a user would press, and then check three things: the dialog on show, the
 * recorded purchases and the navigation stack. What differs between the roles sits in one table,
 * so the same tests run for brand, influencer and referrer. Overrides of the backend's replies
 * have to be in place before the step that sends the request. Under the frozen clock, delayed
 * replies arrive when a test advances the time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type Account, BRAND1, INFLUENCER1, REFERRER1, REFERRER2 } from '../../testing/accounts';
import { advance, press, pressInDialog, textOf, until } from '../../testing/act';
import { setupTestBackend } from '../../testing/backend';
import { openPayment, openPlans, PURCHASE } from '../../testing/open_screens';
import { captureConsole, stackNames } from '../../testing/render';
import { fakeAppClocks } from '../../testing/requests';
import { apiBaseUrl } from '../config';
import { pop } from '../navigation';
import type { PackageRecord } from '../plans/package_record';
import { roleRoute, ROLES } from '../roles';
import { colors } from '../ui/theme';

const backend = setupTestBackend();
fakeAppClocks();
// Month 2 is March, as months count from 0, so this clock gives the `2025-03-07T14:30:05.120` that
// the purchase body is compared with.
beforeEach(() => {
  jest.setSystemTime(new Date(2025, 2, 7, 14, 30, 5, 120));
  captureConsole();
});

/**
 * `success` has to be the boolean true for the purchase to count; the message is not shown, since
 * the success dialog has its own text.
 */
const BOUGHT = '{"success":true,"message":"Package activated"}';

/**
 * One row per role. The pairs are a dialog's title and message in that order, so that they can be
 * spread into `dialogShows`.
 */
type RoleCase = {
  account: Account;
  /**
   * The query text after `action=`, with the id parameter, whose name differs by role: `u_id`,
   * `c_id` or `a_id`.
   */
  walletAction: string;
  /**
   * The backend's word for the role, expected in the earnings lookup and as `userType` in the
   * purchase; it is not the role's own name for influencer and referrer.
   */
  memberWord: string;
  /** The seed's balances as the options show them. */
  balances: { Wallet: string; Earning: string };
  success: [string, string];
  failureTitle: string;
  noMethod: [string, string];
  earningShort: [string, string];
  /**
   * Decides which screen must be on top after "Add Funds" in the insufficient balance dialog; the
   * separate button under a short wallet opens the wallet for each role.
   */
  addFundsOpensWallet: boolean;
};

/**
 * `as const` keeps the pairs as tuples instead of plain string arrays, but makes them readonly.
 * `RoleCase` wants mutable tuples, which is why the rows below copy each pair with a spread.
 */
const SHARED = {
  success: ['Success', 'Payment Successful!'],
  failureTitle: 'Error',
  noMethod: ['Error', 'Please select a payment method'],
  earningShort: ['Insufficient Balance', 'Earning balance is insufficient!'],
  addFundsOpensWallet: true,
} as const;

/**
 * The wallets, 1500.75, 320.00 and 250.50, all cover the 199 of `SILVER`. Lowering one below that
 * would disable the wallet option in the tests that buy it without setting a balance.
 */
const ROLE_CASES: RoleCase[] = [
  {
    account: BRAND1,
    walletAction: 'getBrandWalletBalance&u_id=101',
    memberWord: 'brand',
    balances: { Wallet: '₹1500.75', Earning: '₹10.46' },
    success: ['Payment Successful!', 'Your package has been activated successfully!'],
    failureTitle: 'Payment Failed',
    noMethod: ['Payment Failed', 'Please select a payment method'],
    earningShort: ['Payment Failed', 'Earning balance is insufficient for this purchase'],
    addFundsOpensWallet: false,
  },
  {
    account: INFLUENCER1,
    walletAction: 'getCelebrityWalletBalance&c_id=201',
    memberWord: 'celebrity',
    balances: { Wallet: '₹320.00', Earning: '₹1234.50' },
    ...SHARED,
    success: [...SHARED.success],
    noMethod: [...SHARED.noMethod],
    earningShort: [...SHARED.earningShort],
  },
  {
    account: REFERRER1,
    walletAction: 'getAffilaterWalletBalance&a_id=301',
    memberWord: 'affiliater',
    balances: { Wallet: '₹250.50', Earning: '₹1200.00' },
    ...SHARED,
    success: [...SHARED.success],
    noMethod: [...SHARED.noMethod],
    earningShort: [...SHARED.earningShort],
  },
];
/**
 * The role comes first so that `%s` prints it in the test title; the tests themselves use the
 * second element.
 */
const named = ROLE_CASES.map((c) => [c.account.role, c] as const);

/**
 * Payable from each role's wallet, but not from the brand's earnings of 10.46, so tests that pay
 * from earnings for all roles set another price.
 */
const SILVER: PackageRecord = { id: 3, name: 'Silver', price: 199, features: ['Higher commission'] };

/**
 * Cuts off the id parameter: `getBrandWalletBalance&u_id=101` becomes `getBrandWalletBalance`,
 * which overrides and query prefixes are built from.
 */
const walletAction = (c: RoleCase) => c.walletAction.split('&')[0]!;
/**
 * Filters the request log anew on each call, so a result taken before a press does not tell what
 * the press sent.
 */
const purchases = () => backend.current.requests.filter((r) => r.script === PURCHASE);
/**
 * Reads the signs of a short option separately: the red amount, the "Insufficient Funds" mark and
 * the disabled radio button. A test can then notice when they disagree. The style is flattened
 * first because the colour sits in the second part of a style array.
 */
const balance = (option: 'Wallet' | 'Earning') => {
  const shown = screen.getByTestId(`balance-${option}`);
  return {
    text: String(shown.props.children),
    short: StyleSheet.flatten(shown.props.style).color === colors.red,
    marked: screen.queryByTestId(`short-${option}`) !== null,
    disabled: screen.getByTestId(`radio-${option}`).props.accessibilityState?.disabled === true,
  };
};
/**
 * Needs both texts on screen at once, each as a full match, so a right message under the wrong
 * title gives false.
 */
const dialogShows = (title: string, message: string) => screen.queryByText(title) !== null && screen.queryByText(message) !== null;
/**
 * Presses the label, and the press reaches the row around it. On a disabled option it changes
 * nothing, which several tests count on.
 */
const choose = (option: 'Wallet' | 'Earning') => act(async () => fireEvent.press(screen.getByText(`${option} Balance`)));

/** A free package, the option chosen while its balance is still unknown (so 0, enough), then the balance comes in. */
async function chooseBeforeBalance(c: RoleCase, option: 'Wallet' | 'Earning', action: string, body: string) {
  // The delay holds back this one balance, leaving time to choose the option while its balance is
  // still null.
  backend.current.override(`function/function.php?action=${action}`, { body, delayMs: 1000 });
  // Opened unsettled, because the choice must come before the balance. With a price of 0 the
  // option can be chosen, as 0 is not above an absent balance.
  const settle = await openPayment(c.account, { ...SILVER, price: 0 }, { settled: false });
  // The three requests are the id lookup and the two balance lookups; once they are out, the
  // delayed reply is on its way and can be released by advancing the clock.
  await until(() => backend.current.requests.length === 3);
  await choose(option);
  await advance(1000);
  await settle();
  // Both callers send a negative balance, so the free package is now too dear: 0 > -25 for the
  // wallet, 0 > -0.5 for earnings.
  expect(balance(option)).toMatchObject({ short: true, disabled: true });
  // Turning short disables the option but does not clear the choice, so the pay button can still
  // be pressed with it.
  expect(screen.getByTestId(`radio-${option}`).props.accessibilityState?.checked).toBe(true);
}

/**
 * Pressing pay does not depend on the choice having worked: for a disabled option this ends in the
 * refusal for no method, with no purchase sent.
 */
async function buy(option: 'Wallet' | 'Earning', settle: () => Promise<void>) {
  await choose(option);
  await press('proceed-to-payment');
  await settle();
}

describe.each(named)('%s', (_, c) => {
  test("the package as handed over, both balances from the role's lookups with two decimals", async () => {
    // Id and price are texts here. The price must appear exactly as handed over, with its trailing
    // zeros, not as a number turned back into text.
    await openPayment(c.account, { id: '7', name: 'Gold', price: '499.00', features: [] });
    expect(textOf('payment-package-name')).toBe('Gold');
    expect(textOf('payment-package-price')).toBe('₹499.00');
    expect({ Wallet: balance('Wallet').text, Earning: balance('Earning').text }).toEqual(c.balances);
    // Both lists are sorted, so the order in which the lookups go out does not matter. Comparing
    // whole lists also proves that no further request was made.
    const lookups = backend.current.requests.map((r) => r.query).sort();
    // The id is looked up by email under a different action for each role. The email is expected
    // percent-encoded, with its @ as `%40`.
    const idAction = { brand: 'getUserId', influencer: 'getCelId', referrer: 'getAffilaterId' }[c.account.role];
    expect(lookups).toEqual(
      [
        `action=${idAction}&email=${encodeURIComponent(c.account.email)}`,
        `action=${c.walletAction}`,
        `action=getEarningsBal&userId=${c.account.id}&userType=${c.memberWord}`,
      ].sort(),
    );
  });

  // The second word is the `mode` in the body: the option is called `Earning` on the screen, but
  // its debit is filed under `Earnings`.
  test.each([
    ['Wallet', 'Wallet'],
    ['Earning', 'Earnings'],
  ] as const)('from %s: the body as sent, keys in order, amount with a fraction, the package id as text', async (option, mode) => {
    backend.current.override(PURCHASE, { body: BOUGHT });
    // Within every seed account's balances, the brand's 10.46 of earnings included.
    const settle = await openPayment(c.account, { ...SILVER, price: 10 });
    await buy(option, settle);
    expect(purchases()).toHaveLength(1);
    const [request] = purchases();
    expect(request!.method).toBe('POST');
    expect(request!.contentType).toBe('application/json; charset=utf-8');
    // Compared as text, not as parsed JSON: parsing would turn 10.0 into 10 and hide a changed key
    // order. The package's numeric id 3 must go out as "3".
    expect(request!.body).toBe(
      `{"userId":"${c.account.id}","amount":10.0,"pkgName":"Silver","pkgId":"3","userType":"${c.memberWord}","status":"debit",` +
        `"comment":"Silver Package Recharge","datetime":"2025-03-07T14:30:05.120","payment_id":"","mode":"${mode}"}`,
    );
  });

  test("no option chosen: the role's refusal at once, nothing sent", async () => {
    const settle = await openPayment(c.account, SILVER);
    await press('proceed-to-payment');
    await settle();
    expect(dialogShows(...c.noMethod)).toBe(true);
    expect(purchases()).toHaveLength(0);
  });

  test('a short wallet: "Insufficient Funds", no choice, and "Add Funds to Wallet" opens the wallet', async () => {
    // Against a price of 100.01 this wallet is one paisa short, since 100.01 > 100.
    backend.current.override(`function/function.php?action=${walletAction(c)}`, { body: '{"wallet_balance":100}' });
    const settle = await openPayment(c.account, { ...SILVER, price: 100.01 });
    expect(balance('Wallet')).toEqual({ text: '₹100.00', short: true, marked: true, disabled: true });
    // The option is disabled, so this press selects nothing and pay answers with the refusal for
    // no method instead of the insufficient balance dialog.
    await choose('Wallet');
    await press('proceed-to-payment');
    expect(dialogShows(...c.noMethod)).toBe(true);
    await pressInDialog('OK');

    await press('add-funds-to-wallet');
    expect(stackNames().at(-1)).toBe(roleRoute(c.account.role, 'WalletScreen'));
    await act(async () => pop());
    await settle();
    // Back from the wallet: the old balance and the short state stay; nothing was asked again.
    expect(balance('Wallet')).toEqual({ text: '₹100.00', short: true, marked: true, disabled: true });
    // Matched by prefix because the query goes on with the role's id. One match over the whole
    // test shows that coming back did not repeat the lookup.
    expect(backend.current.requests.filter((r) => r.query.startsWith(`action=${walletAction(c)}`))).toHaveLength(1);
    expect(purchases()).toHaveLength(0);
  });

  // A choice made while the option was enough stays when its balance comes in short (here an overdrawn
  // account and a free package): the pay button checks again.
  test(`a chosen wallet that turns out short: "Insufficient Balance"; "Add Funds" ${c.addFundsOpensWallet ? 'opens the wallet' : 'only closes it'}`, async () => {
    await chooseBeforeBalance(c, 'Wallet', walletAction(c), '{"wallet_balance":-25}');
    await press('proceed-to-payment');
    expect(dialogShows('Insufficient Balance', 'Your wallet balance is insufficient for this purchase.')).toBe(true);
    await pressInDialog('Cancel');
    expect(screen.queryByText('Insufficient Balance')).toBeNull();
    // "Cancel" leaves the choice in place, so a second press brings the same dialog back, this
    // time to try its other button.
    await press('proceed-to-payment');
    await pressInDialog('Add Funds');
    expect(screen.queryByText('Insufficient Balance')).toBeNull();
    expect(stackNames().at(-1)).toBe(roleRoute(c.account.role, c.addFundsOpensWallet ? 'WalletScreen' : 'PackagePaymentScreen'));
    expect(purchases()).toHaveLength(0);
  });

  test("a chosen Earning that turns out short: the role's refusal, nothing sent", async () => {
    // The balance is a negative number given as text, so this also depends on the lookup reading
    // text as a decimal.
    await chooseBeforeBalance(c, 'Earning', 'getEarningsBal', '{"earning_balance":"-0.5"}');
    await press('proceed-to-payment');
    expect(dialogShows(...c.earningShort)).toBe(true);
    expect(purchases()).toHaveLength(0);
  });

  test("a 200 whose success is true: the role's success dialog; its OK closes the screen", async () => {
    backend.current.override(PURCHASE, { body: BOUGHT });
    const settle = await openPayment(c.account, SILVER);
    await buy('Wallet', settle);
    expect(dialogShows(...c.success)).toBe(true);
    // The payment screen stays beneath the dialog; it is closed by OK, not by the successful
    // reply.
    expect(stackNames().at(-1)).toBe(roleRoute(c.account.role, 'PackagePaymentScreen'));
    await pressInDialog('OK');
    expect(stackNames()).toEqual([ROLES[c.account.role].dashboard]);
  });

  // Every role now reads `success`: a 200 alone is no purchase.
  test.each([
    ['success false with a message', '{"success":false,"message":"Package not found"}', 'Package not found'],
    ['success false without a message', '{"success":false}', 'Unknown error'],
    ['no success at all', '{"status":"ok"}', 'Unknown error'],
    ['success as the text "true"', '{"success":"true","message":"Activated"}', 'Activated'],
  ])('a 200 with %s is a failed payment; the screen stays with its choice', async (_, body, message) => {
    // `times: 1` limits the failing reply to the first purchase, so the second try gets the reply
    // set further down.
    backend.current.override(PURCHASE, { body, times: 1 });
    const settle = await openPayment(c.account, SILVER);
    await buy('Wallet', settle);
    expect(dialogShows(c.failureTitle, message)).toBe(true);
    expect(screen.queryByText(c.success[0])).toBeNull();
    await pressInDialog('OK');
    expect(stackNames().at(-1)).toBe(roleRoute(c.account.role, 'PackagePaymentScreen'));
    // The choice survived the failure, which is why the second try presses pay without choosing
    // again.
    expect(screen.getByTestId('radio-Wallet').props.accessibilityState?.checked).toBe(true);
    // A second try goes through.
    backend.current.override(PURCHASE, { body: BOUGHT });
    await press('proceed-to-payment');
    await settle();
    expect(dialogShows(...c.success)).toBe(true);
  });

  test('no id found: nothing is sent, even for a free package', async () => {
    // Without an id the balances stay at 0, so a priced package would have both options disabled
    // and end in the refusal for no method. A price of 0 lets the payment get as far as the
    // missing id.
    const settle = await openPayment(c.account, { ...SILVER, price: '0' }, { email: null });
    expect(balance('Wallet')).toEqual({ text: '₹0.00', short: false, marked: false, disabled: false });
    await buy('Wallet', settle);
    expect(dialogShows(c.failureTitle, 'User not found. Please log in again.')).toBe(true);
    expect(purchases()).toHaveLength(0);
  });
});

describe('the short/enough boundary', () => {
  // brand1: wallet 1500.75, earnings 10.456 (10.46 as read).
  test.each([
    ['a wallet equal to the price', 'Wallet', 1500.75, false],
    ['a wallet a paisa short', 'Wallet', '1500.76', true],
    ['earnings equal to the rounded balance', 'Earning', '10.46', false],
    ['earnings a paisa short', 'Earning', 10.47, true],
  ] as const)('%s', async (_, option, price, short) => {
    backend.current.override(PURCHASE, { body: BOUGHT });
    const settle = await openPayment(BRAND1, { ...SILVER, price });
    // 10.46 against earnings read as 10.46 is enough; against the unrounded 10.456 it would be
    // short. All three signs must switch together.
    expect(balance(option)).toMatchObject({ short, marked: short, disabled: short });
    // Also run for a short option: the choice then has no effect, and the expected count of
    // purchases is 0.
    await buy(option, settle);
    expect(purchases()).toHaveLength(short ? 0 : 1);
    expect(screen.queryByText('Payment Successful!') !== null).toBe(!short);
  });

  test('a free package can be bought from empty balances, and goes out as 0.0', async () => {
    backend.current.override(PURCHASE, { body: BOUGHT });
    // referrer2 has 0 in both.
    const settle = await openPayment({ role: 'referrer', email: REFERRER2.email, id: '302' }, { id: 21, name: 'Free', price: '0', features: [] });
    expect([balance('Wallet'), balance('Earning')].every((b) => b.text === '₹0.00' && !b.short)).toBe(true);
    await buy('Earning', settle);
    // The price came as the text '0', so this shows it being read as a number and then written
    // with a fraction.
    expect(purchases()[0]!.body).toContain('"amount":0.0,');
    expect(dialogShows('Success', 'Payment Successful!')).toBe(true);
  });

  test('"Add Funds to Wallet" shows only under a short wallet', async () => {
    // The price equals the wallet, so that is enough, while the earnings of 10.46 are short. A
    // short earnings option must therefore not bring up the button either.
    await openPayment(BRAND1, { ...SILVER, price: 1500.75 });
    expect(screen.queryByTestId('add-funds-to-wallet')).toBeNull();
  });
});

describe('dialogs', () => {
  // The brand's failure dialog closes on a tap outside it; the others' only by their OK.
  test.each(named)('%s: a tap outside a failure dialog', async (_, c) => {
    const settle = await openPayment(c.account, SILVER);
    // Paying without a choice is the shortest way to a failure dialog, as it needs no reply from
    // the backend.
    await press('proceed-to-payment');
    await settle();
    await act(async () => fireEvent.press(screen.getByLabelText('Close modal')));
    // Gives a closing dialog time to leave the screen; checked at once, its text could still be
    // there while it fades.
    await advance(500);
    expect(screen.queryByText(c.noMethod[1]) === null).toBe(c.account.role === 'brand');
  });

  test.each(named)('%s: a tap outside the success dialog leaves it open', async (_, c) => {
    backend.current.override(PURCHASE, { body: BOUGHT });
    const settle = await openPayment(c.account, SILVER);
    await buy('Wallet', settle);
    await act(async () => fireEvent.press(screen.getByLabelText('Close modal')));
    // The same wait as for the failure dialog, so that a dialog on its way out is not taken for
    // one that stayed open.
    await advance(500);
    expect(dialogShows(...c.success)).toBe(true);
  });
});

describe('while the purchase is under way', () => {
  test('the button shows "Processing..." and takes no second tap; the options stay usable', async () => {
    backend.current.override(PURCHASE, { body: BOUGHT, delayMs: 2000 });
    const settle = await openPayment(INFLUENCER1, SILVER);
    // The steps of `buy` are written out here, because the checks have to run between the request
    // and its reply.
    await choose('Wallet');
    await press('proceed-to-payment');
    await until(() => purchases().length === 1);
    expect(screen.getByText('Processing...')).toBeTruthy();
    expect(screen.getByTestId('proceed-to-payment').props.accessibilityState.disabled).toBe(true);
    await press('proceed-to-payment');
    // The influencer's earnings of 1234.50 cover 199, so this option is enabled, and changing the
    // choice must not disturb the purchase already sent.
    await choose('Earning');
    expect(screen.getByTestId('radio-Earning').props.accessibilityState?.checked).toBe(true);
    await advance(2000);
    await settle();
    expect(purchases()).toHaveLength(1);
    expect(screen.getByText('PROCEED TO PAYMENT')).toBeTruthy();
    expect(dialogShows('Success', 'Payment Successful!')).toBe(true);
  });

  test('a reply that comes after the user went back shows nothing', async () => {
    backend.current.override(PURCHASE, { body: BOUGHT, delayMs: 2000 });
    const settle = await openPayment(BRAND1, SILVER);
    await choose('Wallet');
    await press('proceed-to-payment');
    await until(() => purchases().length === 1);
    // Leaves while the reply is still held back, so it arrives when the screen is gone.
    await act(async () => pop());
    await advance(2000);
    await settle();
    expect(screen.queryByText('Payment Successful!')).toBeNull();
    // Besides showing no dialog, the late reply must not close another screen: the brand's
    // dashboard is still the one left.
    expect(stackNames()).toEqual(['customer/HomeScreen']);
  });
});

// With the stand-in's own scripts: the record the plans screen builds is one the backend takes.
describe.each(named)('%s with the stand-in', (_, c) => {
  const silver = 'Silver';

  // Asks the backend directly, past the app's screens, so the answer tells what was stored and not
  // what the screen claims.
  async function held(): Promise<unknown> {
    const reply = await fetch(`${apiBaseUrl()}/get_user_package.php?userid=${c.account.id}&usertype=${c.memberWord}`);
    return ((await reply.json()) as { package: { name: string } }).package.name;
  }

  test('plans, "Buy Package", the wallet: success; the purchase is the package held now; OK leads back to the plans', async () => {
    const settle = await openPlans(c.account);
    // The card is found by its exact package name, and the button is then searched within that
    // card, since other cards may carry the same button.
    const card = screen.getAllByTestId('package-card').find((k) => within(k).queryByText(silver) !== null)!;
    await act(async () => fireEvent.press(within(card).getByText('Buy Package')));
    await settle();
    await buy('Wallet', settle);
    expect(dialogShows(...c.success)).toBe(true);
    expect(await held()).toBe(silver);
    await pressInDialog('OK');
    // This test starts from the plans screen instead of the dashboard, so closing the payment
    // screen leaves the plans as the whole stack.
    expect(stackNames()).toEqual([roleRoute(c.account.role, 'SelectPackageScreen')]);
  });

  test('a price the stand-in no longer asks is refused and reported, not bought', async () => {
    // The ids differ because each role has its own Silver package. The price of 99 is within each
    // wallet, so the screen's own check passes and the refusal has to come from the backend.
    const settle = await openPayment(c.account, { id: { brand: 2, influencer: 12, referrer: 22 }[c.account.role], name: 'Silver', price: 99, features: [] });
    await buy('Wallet', settle);
    expect(dialogShows(c.failureTitle, 'The price of this package has changed. Please review the plans again.')).toBe(true);
    expect(await held()).not.toBe('Silver');
  });
});
