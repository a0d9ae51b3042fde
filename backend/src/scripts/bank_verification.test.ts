/*
 * Checks the bank account lookup through a running backend, from request body to reply.
 * Well-formed requests come back with HTTP 200 even when the details are refused, so the outcome
 * is read from the JSON. Only a body of the wrong shape gives 400, and a wrong method 405.
 */
import { call, postJson, postText, setupClockedBackend } from '../testing';

/**
 * Months count from 0 in Date.UTC, so this is 14 March 2025, 10:00 UTC.
 */
const t = setupClockedBackend('castrova-bank-', Date.UTC(2025, 2, 14, 10, 0, 0));

const check = (body: unknown) => postText(t.backend, 'verify-bank.php', body);

const FOUND = (fullName: string) => ({ status: 'success', message: 'Bank account verified', data: { account_exists: true, full_name: fullName } });
const NOT_FOUND = { status: 'success', message: 'No account found for this account number and IFSC code', data: { account_exists: false } };
const error = (message: string) => ({ status: 'error', message });

describe('verify-bank.php', () => {
  // Holder names must match the backend's bank_accounts rows letter for letter, capitals included.
  // The number and the IFSC code have to belong to the same row, hence NOT_FOUND for a real number
  // under another branch. SBIN1001234 fails because the fifth character must be 0. User 101 is
  // refused because the id has to belong to a 'celebrity', and that check runs before the details
  // are looked at.
  test.each<[string, unknown, unknown]>([
    ["the brand's form", { accountNumber: '123456789012', ifsc: 'SBIN0001234' }, FOUND('Rohan Mehta')],
    ["the influencer's form", { account_number: '50100123456789', ifsc_code: 'HDFC0000123', user_id: '201' }, FOUND('Aanya Sharma')],
    ["the influencer's form without an id", { account_number: '50100123456789', ifsc_code: 'HDFC0000123', user_id: null }, FOUND('Aanya Sharma')],
    ['blanks around the details and a small-letter IFSC code', { accountNumber: ' 918020012345678 ', ifsc: 'utib0000789 ' }, FOUND('DEV MALHOTRA')],
    ['a number the bank does not hold', { accountNumber: '123456789013', ifsc: 'SBIN0001234' }, NOT_FOUND],
    ['a real number under another branch', { accountNumber: '123456789012', ifsc: 'HDFC0000123' }, NOT_FOUND],
    ['an account number with letters', { accountNumber: '12345678901A', ifsc: 'SBIN0001234' }, error('Invalid account number')],
    ['an empty account number', { accountNumber: '', ifsc: 'SBIN0001234' }, error('Invalid account number')],
    ['an IFSC code of the wrong form', { accountNumber: '123456789012', ifsc: 'SBIN1001234' }, error('Invalid IFSC code')],
    ['an influencer id of nobody', { account_number: '50100123456789', ifsc_code: 'HDFC0000123', user_id: '101' }, error('User not found')],
  ])('%s', async (_, body, answer) => {
    const reply = await check(body);
    expect([reply.status, reply.json]).toEqual([200, answer]);
  });

  test('takes the same body as application/json', async () => {
    const reply = await postJson(t.backend, 'verify-bank.php', { accountNumber: '3344556677', ifsc: 'KKBK0000321' });
    expect(reply.json).toEqual(FOUND('Neha Gupta'));
  });

  // The number is refused although its digits are right: the handler takes strings only. A list is
  // valid JSON but not an object, so it is turned away before its fields are read.
  test.each<[string, unknown]>([
    ['a body that is not JSON', 'accountNumber=123456789012'],
    ['a list', [{ accountNumber: '123456789012', ifsc: 'SBIN0001234' }]],
    ['no IFSC code', { accountNumber: '123456789012' }],
    ['an account number as a number', { accountNumber: 123456789012, ifsc: 'SBIN0001234' }],
  ])('refuses %s', async (_, body) => {
    const reply = await check(body);
    expect(reply.status).toBe(400);
    expect((reply.json as { status: string }).status).toBe('error');
  });

  // The router answers 405 from the route's method list, before the handler runs.
  test('answers only POST', async () => {
    expect((await call(t.backend, 'verify-bank.php')).status).toBe(405);
  });
});
