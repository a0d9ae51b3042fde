import { BELOW_MINIMUM, rechargeRequest } from './topup';

// An amount whose digits a number cannot hold would be sent, and shown, with other digits.
test.each([
  ['12345678901234567890', { ok: false, message: BELOW_MINIMUM }],
  ['90071992547410', { ok: false, message: BELOW_MINIMUM }],
  ['90071992547409', { ok: true, body: '{"amount":"90071992547409.00","userId":"101","email":"a@b.test","usertype":"brand"}' }],
])('a top-up of %s', (typed, expected) => {
  expect(rechargeRequest(typed, '101', 'a@b.test', 'brand')).toEqual(expected);
});
