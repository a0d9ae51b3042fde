/*
 * Tables of inputs and expected answers pin down the pure functions of a wallet top-up, in the
 * order a payment meets them: the typed amount and its order body, the order's reply, the hosted
 * page's address, then the addresses that page moves through. Replies are built by hand, so
 * nothing here needs a server, a screen or a web view. Bodies and messages are compared as whole
 * strings, so a reworded error or a reordered body key fails a row.
 */
import type { HttpResult } from '../http';
import { TimeoutError } from '../http';
import { BELOW_MINIMUM, navigationDecision, NOT_READY, orderOutcome, pageFinishedEnds, paymentPageAddress, rechargeRequest, type TopUpWord } from './topup';

describe('the recharge checks and the order body', () => {
  // Every role sends the checked amount with two decimals; blanks around a number are no fault.
  test.each([
    ['', NOT_READY],
    ['499.99', BELOW_MINIMUM],
    ['abc', BELOW_MINIMUM],
    ['   ', BELOW_MINIMUM],
    ['-600', BELOW_MINIMUM],
    ['500', '500.00'],
    [' 600 ', '600.00'],
    ['1e3', '1000.00'],
    ['750.5', '750.50'],
  ])('%j gives %s', (typed, expected) => {
    // The limit itself passes, as the check is a strict less-than: 499.99 is refused and 500 goes
    // through as "500.00", for each role alike.
    for (const usertype of ['brand', 'celebrity', 'affiliate'] as TopUpWord[]) {
      const check = rechargeRequest(typed, '101', 'a@b.test', usertype);
      // The two message constants double as markers in the table: a row holding one expects a
      // refusal, and any other text is the amount inside the body. That amount is a quoted string,
      // so ' 600 ' must give "amount":"600.00".
      if (expected === NOT_READY || expected === BELOW_MINIMUM) expect(check).toEqual({ ok: false, message: expected });
      else expect(check).toEqual({ ok: true, body: `{"amount":"${expected}","userId":"101","email":"a@b.test","usertype":"${usertype}"}` });
    }
  });

  test('without an id nothing is sent, whatever the amount', () => {
    // 600 clears the minimum, so the null id alone causes this refusal; a null e-mail would be
    // sent as an empty text.
    expect(rechargeRequest('600', null, null, 'brand')).toEqual({ ok: false, message: NOT_READY });
  });
});

/**
 * Here `ok` says that a reply arrived, not that it was a good one, so the 400 and 500 rows use it
 * too.
 */
const reply = (status: number, body: string): HttpResult => ({ ok: true, status, body });

describe("the order's reply", () => {
  // A null in the last column means accepted. In the 400 row without a status, the failed status
  // comparison skips the boolean check, which would otherwise throw on the absent field and hide
  // 'Bad'.
  test.each([
    ['200 and status true', reply(200, '{"status":true,"payment_url":"https://pay.test/p"}'), null],
    ['200, status false, no message', reply(200, '{"status":false}'), 'Payment failed'],
    ['200, status false, message null', reply(200, '{"status":false,"message":null}'), 'Payment failed'],
    ['400 with a message', reply(400, '{"status":false,"message":"Invalid amount"}'), 'Invalid amount'],
    ['a message that is no text', reply(200, '{"status":false,"message":42}'), '42'],
    // The status is only looked at on a 200; a JSON body is read first whatever the status.
    ['400 without a status', reply(400, '{"message":"Bad"}'), 'Bad'],
    ['500 with a body that is not JSON', reply(500, 'down'), 'JsonShapeError: reply is not JSON: down'],
    ['a JSON list', reply(200, '[]'), 'JsonShapeError: reply: expected an object, got list'],
    ['status as text', reply(200, '{"status":"true"}'), 'JsonShapeError: status: expected true or false, got string'],
    ['the time limit', { ok: false, problem: 'timeout', error: new TimeoutError(30_000) }, 'TimeoutException: no reply within 30 s'],
    ['no connection', { ok: false, problem: 'cannot-connect', error: new TypeError('fetch failed') }, 'TypeError: fetch failed'],
  ] as [string, HttpResult, string | null][])('%s', (_, result, message) => {
    const outcome = orderOutcome(result);
    if (message === null) expect(outcome.kind).toBe('accepted');
    else expect(outcome).toEqual({ kind: 'refused', message });
  });

  // The web view loads only https pages, or http from this machine.
  test.each([
    [{ payment_url: 'https://pay.example.com/order?id=1' }, 'https://pay.example.com/order?id=1'],
    [{ payment_url: 'http://127.0.0.1:8790/api/payment_page.php?order=ab' }, 'http://127.0.0.1:8790/api/payment_page.php?order=ab'],
    [{ payment_url: 'http://localhost:8790/p' }, 'http://localhost:8790/p'],
    [{ payment_url: 'http://pay.example.com/p' }, 'Error: payment_url: not a secure address: http://pay.example.com/p'],
    [{ payment_url: 'file:///data/local/page.html' }, 'Error: payment_url: not a secure address: file:///data/local/page.html'],
    [{ payment_url: 'javascript:alert(1)' }, 'Error: payment_url: not a secure address: javascript:alert(1)'],
    [{ payment_url: 'not an address' }, 'Error: payment_url: not a secure address: not an address'],
    [{ payment_url: 7 }, 'JsonShapeError: payment_url: expected a text, got number'],
    [{}, 'JsonShapeError: payment_url: expected a text, got undefined'],
  ])('payment_url %j', (fields, expected) => {
    // The function returns an address or throws, so both endings are folded into one string that a
    // table row can hold.
    let got: string;
    try {
      got = paymentPageAddress(fields);
    } catch (error) {
      // The name tells a value of the wrong type (JsonShapeError) from a text that is not a
      // loadable address (Error).
      got = `${(error as Error).name}: ${(error as Error).message}`;
    }
    expect(got).toBe(expected);
  });
});

describe("the page's addresses", () => {
  // Words match anywhere in the address, query included: '/failure' is caught by 'fail', and
  // '?status=success' counts as much as a path.
  test.each([
    ['https://pay.test/payment-success?id=1', 'success'],
    ['https://pay.test/done?status=success', 'success'],
    ['https://pay.test/complete', 'success'],
    ['https://pay.test/payment-failure', 'failure'],
    ['https://pay.test/fail', 'failure'],
    // Both kinds of word: a failed payment is never announced as paid.
    ['https://pay.test/payment-success?result=fail', 'failure'],
    ['https://pay.test/failure?next=complete', 'failure'],
    // Case matters: these words are not there.
    ['https://pay.test/Success', 'allow'],
    ['https://pay.test/FAIL', 'allow'],
    ['https://pay.test/checkout/card', 'allow'],
  ])('navigating to %s: %s', (url, decision) => {
    expect(navigationDecision(url)).toBe(decision);
  });

  // End words are a separate list from the outcome words, so a finished page at '/payment-success'
  // does not end the payment here.
  test.each([
    ['https://pay.test/exit', true],
    ['https://pay.test/page?close=1', true],
    ['https://pay.test/payment-success', false],
    ['https://pay.test/Exit', false],
  ])('a finished page at %s ends the payment: %s', (url, ends) => {
    expect(pageFinishedEnds(url)).toBe(ends);
  });
});
