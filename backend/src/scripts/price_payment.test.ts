/*
 * Checks the payment of an agreed price from a brand's wallet: the amount taken, the payment
 * recorded and the requests refused. `pay` sends a payment that is valid for the seeded data,
 * booking 13 agreed at 199 and brand 101 with 1500.75 in its wallet, and a test overrides the
 * fields it is about. Afterwards the wallet is read over HTTP and the payments straight from the
 * table, so the two can be checked against each other. The tests depend on the seed being in place
 * when they start.
 */
import { call, lookup, postForm, setupClockedBackend } from '../testing';

const NOW = new Date(2025, 2, 14, 15, 30, 5).getTime();
const t = setupClockedBackend('castrova-price-payment-', NOW);

/** The payment as the details screen sends it: the agreed price as decimal text, from the wallet. */
const pay = (fields: Record<string, string> = {}) =>
  postForm(t.backend, 'processPaymentProposedPrice.php', { project_id: '13', amount: '199.0', user_id: '101', payment_method: 'wallet', ...fields });

/**
 * Read through the look-up action a client would use, and kept unknown so that the strict toBe
 * checks also prove it is a number.
 */
const wallet = async (id: number) => ((await lookup(t.backend, `action=getBrandWalletBalance&u_id=${id}`)).json as { wallet_balance: unknown }).wallet_balance;
/**
 * raw() gives rows as arrays in the order of the selected columns, which is what the expected
 * tuples follow.
 */
const payments = () => t.db.prepare('SELECT booking_id, brand_id, amount, paid_at FROM price_payments').raw().all();

/**
 * Needs a booking whose price is not agreed yet. The same text goes into both requests, because an
 * answer must name the price that was proposed.
 */
const agree = async (id: number, price: string) => {
  await postForm(t.backend, 'submit_price.php', { project_id: String(id), price, sender: 'celebrity', status: 'proposed' });
  expect((await postForm(t.backend, 'respond_to_price.php', { project_id: String(id), price, sender: 'customer', status: 'accepted' })).status).toBe(200);
};

const paid = { success: true, message: 'Payment completed successfully' };
const no = (error: string) => ({ success: false, error });

describe('processPaymentProposedPrice.php', () => {
  test('the agreed price is taken from the wallet once; a second payment is refused and charges nothing', async () => {
    expect((await pay()).json).toEqual(paid);
    // 1500.75 less the agreed 199.
    expect(await wallet(101)).toBe(1301.75);
    expect(payments()).toEqual([[13, 101, 199, '2025-03-14 15:30:05']]);

    // The same form again. The price is still agreed and the wallet could still cover it, so the
    // refusal comes from the payment already recorded for the booking.
    const again = await pay();
    expect([again.status, again.json]).toEqual([200, no('The agreed price of this booking is already paid')]);
    expect(await wallet(101)).toBe(1301.75);
    expect(payments()).toHaveLength(1);
  });

  // The wallet holds 1500.75: paying 1000 leaves 500.75, and a price equal to the balance is
  // allowed and leaves 0.
  test.each([
    ['a price agreed through the scripts', '1000.0', 500.75],
    ['a price equal to the whole wallet', '1500.75', 0],
  ])('%s is paid', async (_, price, left) => {
    await agree(14, price);
    expect((await pay({ project_id: '14', amount: price })).json).toEqual(paid);
    expect(await wallet(101)).toBe(left);
  });

  // The amount is compared in paise, so '199', '199.00' and the usual '199.0' are all 19900.
  test.each([
    ['the price as a whole number', '199'],
    ['the price with two decimals', '199.00'],
  ])('%s reads as the agreed price', async (_, amount) => {
    expect((await pay({ amount })).json).toEqual(paid);
    expect(await wallet(101)).toBe(1301.75);
  });

  // The rows start from the valid payment and break it in one respect. Malformed fields give a
  // 400, an unknown booking a 404 and a broken rule a 200 with an error. The payment method is
  // matched by case, so 'Wallet' fails where 'wallet' passes. Booking 11 is agreed at 12500, more
  // than the 1500.75 available.
  test.each([
    // The client's amount is never what is charged.
    ['an amount below the agreed price', { amount: '1.0' }, 200, 'The agreed price has changed. Please review the booking again.'],
    ['an amount above the agreed price', { amount: '250.0' }, 200, 'The agreed price has changed. Please review the booking again.'],
    ['a booking without an agreed price', { project_id: '12', amount: '189.5' }, 200, 'No price has been agreed for this booking yet'],
    ['a booking without any history', { project_id: '14', amount: '100.0' }, 200, 'No price has been agreed for this booking yet'],
    ['an agreed price above the wallet', { project_id: '11', amount: '12500.0' }, 200, 'Insufficient wallet balance'],
    ["another brand's booking", { user_id: '102' }, 200, 'This booking belongs to another brand'],
    ['no brand id, sent when the look-up found none', { user_id: '' }, 200, 'Brand not found'],
    ["the influencer's id as the brand", { user_id: '203' }, 200, 'Brand not found'],
    ['an id that is not a number', { user_id: '101abc' }, 200, 'Brand not found'],
    ['another payment method', { payment_method: 'Wallet' }, 400, 'Invalid payment_method'],
    ['an amount in letters', { amount: 'N/A' }, 400, 'Invalid amount'],
    ['no booking', { project_id: '' }, 400, 'Missing parameter: project_id'],
    ['an unknown booking', { project_id: '999' }, 404, 'Booking not found'],
  ])('%s is refused without a charge', async (_, fields, status, error) => {
    const reply = await pay(fields);
    expect([reply.status, reply.json]).toEqual([status, no(error)]);
    // The seeded balances of both brands, since one row pays as brand 102 for a booking that
    // belongs to 101.
    expect([await wallet(101), await wallet(102)]).toEqual([1500.75, 0]);
    expect(payments()).toEqual([]);
  });

  // A refusal must leave no payment row, or the corrected request would be turned away as already
  // paid.
  test('a refused payment can be made once the refusal is mended', async () => {
    expect((await pay({ amount: '1.0' })).json).toEqual(no('The agreed price has changed. Please review the booking again.'));
    expect((await pay()).json).toEqual(paid);
  });

  test('answers only POST', async () => {
    expect((await call(t.backend, 'processPaymentProposedPrice.php?project_id=13')).status).toBe(405);
  });
});
