/*
 * Runs `saveOutcome` over the save rows that the three roles' profiles export, so a change in a
 * row's texts is caught here as well as a change in the rules. The replies are built by hand as
 * `HttpResult` values, so no request is sent and no screen is drawn. Each case pairs a row and a
 * reply with the bank check's verdict and compares the whole outcome. The last group tests
 * `isVerifiedAccount`, a yes-or-no reading of a bank check result.
 */
import { referrerProfile } from '../../affiliate/ProfileScreen';
import { influencerProfile } from '../../celebrities/cel_profile';
import { brandProfile } from '../../customer/ProfileScreen';
import type { HttpResult } from '../http';
import { isVerifiedAccount } from './bank_check';
import { saveOutcome } from './profile_save';

/**
 * A string body goes in untouched, so `reply(200, 'busy')` is a 200 that fails to parse; any other
 * body is turned into JSON first.
 */
const reply = (status: number, body: unknown): HttpResult => ({ ok: true, status, body: typeof body === 'string' ? body : JSON.stringify(body) });
/**
 * `saveOutcome` throws the `error` of a result that is not `ok` and catches it itself, which gives
 * "Error: TypeError: fetch failed".
 */
const CUT: HttpResult = { ok: false, problem: 'cannot-connect', error: new TypeError('fetch failed') };

const BRAND = brandProfile.kycRoad.save;
const INFLUENCER = influencerProfile.kycRoad.save;
const REFERRER = referrerProfile.kycRoad.save;

/**
 * Written out again instead of read from the row, so a changed wording fails the tests. The brand
 * and the referrer are both expected to show it.
 */
const BRAND_VERIFIED =
  'Your profile is updated and bank details verified. We have sent ₹1 to your account to confirm it. This is the account where you will get your earnings.';
const REFERRER_UNVERIFIED = 'Your profile is updated, but bank verification failed. Please check and update your bank details to complete the KYC process.';
const OK = { success: true, message: 'Profile saved' };
const REFUSED = { success: false, message: 'Email already in use' };

// The status is tested before the body: a 500 or 503 carrying `OK` is still a failure, worded by
// the row's `otherStatus`.
describe('the save reply', () => {
  test.each([
    ['brand', BRAND, reply(200, OK), true, { saved: true, message: BRAND_VERIFIED }],
    ['brand', BRAND, reply(200, OK), false, { saved: true, message: 'Profile saved' }],
    ['brand', BRAND, reply(500, OK), true, { saved: false, message: 'Failed to update profile. Please try again.' }],
    ['brand', BRAND, CUT, false, { saved: false, message: 'Error: TypeError: fetch failed' }],
    ['influencer', INFLUENCER, reply(200, OK), true, { saved: true, message: 'Profile updated successfully with verified bank details!' }],
    [
      'influencer',
      INFLUENCER,
      reply(200, OK),
      false,
      { saved: true, message: 'Profile updated successfully! Complete bank verification to receive payments.' },
    ],
    ['influencer', INFLUENCER, reply(503, OK), false, { saved: false, message: 'Server error: 503' }],
    ['influencer', INFLUENCER, reply(200, 'busy'), true, { saved: false, message: 'Error: JsonShapeError: reply is not JSON: busy' }],
    ['referrer', REFERRER, reply(200, OK), true, { saved: true, message: BRAND_VERIFIED }],
    ['referrer', REFERRER, reply(200, { success: true }), false, { saved: true, message: REFERRER_UNVERIFIED }],
    ['referrer', REFERRER, reply(404, OK), true, { saved: false, message: 'Failed to update profile. Please try again.' }],
    ['referrer', REFERRER, CUT, true, { saved: false, message: 'Error: TypeError: fetch failed' }],
  ] as const)('%s: %j verified %s', (_, row, result, verified, outcome) => {
    expect(saveOutcome(row, result, verified)).toEqual(outcome);
  });

  // A refused save is never shown under "Success", verified or not, in any role.
  test.each([
    [BRAND, true],
    [BRAND, false],
    [REFERRER, true],
    [REFERRER, false],
    [INFLUENCER, true],
  ])('success false is the reply message in the error dialog', (row, verified) => {
    // Being verified does not rescue a refused save, because `success` is tested before
    // `verified`.
    expect(saveOutcome(row, reply(200, REFUSED), verified)).toEqual({ saved: false, message: 'Email already in use' });
    // Only the boolean `true` counts, so the text 'true' is a refusal; with no message in the
    // reply, the fixed fallback text is shown.
    expect(saveOutcome(row, reply(200, { success: 'true' }), verified)).toEqual({ saved: false, message: 'Failed to update profile' });
  });

  // `success` decides; a message of another kind is shown by its text form where the outcome shows one.
  test.each([
    ['brand', 42, true, BRAND, { saved: true, message: BRAND_VERIFIED }],
    ['brand', 42, false, BRAND, { saved: true, message: '42' }],
    ['brand', { note: 'kept' }, false, BRAND, { saved: true, message: '{"note":"kept"}' }],
    ['influencer', ['saved'], true, INFLUENCER, { saved: true, message: 'Profile updated successfully with verified bank details!' }],
    ['influencer', { n: 1 }, false, INFLUENCER, { saved: true, message: 'Profile updated successfully! Complete bank verification to receive payments.' }],
    ['referrer', false, true, REFERRER, { saved: true, message: BRAND_VERIFIED }],
    ['referrer', 7, false, REFERRER, { saved: true, message: REFERRER_UNVERIFIED }],
  ] as const)('%s: success true with the message %j, verified %s', (_, message, verified, row, outcome) => {
    // A verified save, or a row with its own unverified text, returns before the message is read.
    // Only the brand's unverified save shows it, so 42 becomes '42' there and stays unseen
    // elsewhere.
    expect(saveOutcome(row, reply(200, { success: true, message }), verified)).toEqual(outcome);
  });

  test.each([BRAND, INFLUENCER, REFERRER])('a refusal with a message of another kind shows its text form', (row) => {
    expect(saveOutcome(row, reply(200, { success: false, message: 409 }), true)).toEqual({ saved: false, message: '409' });
  });

  // With `unverifiedText` null the message is needed. `textForm` yields nothing for undefined or
  // null, `asText` then throws, and the catch turns an accepted save into a failure.
  test("the brand's unverified save without a message text is a failure", () => {
    expect(saveOutcome(BRAND, reply(200, { success: true }), false)).toEqual({
      saved: false,
      message: 'Error: JsonShapeError: message: expected a text, got undefined',
    });
    expect(saveOutcome(BRAND, reply(200, { success: true, message: null }), false)).toEqual({
      saved: false,
      message: 'Error: JsonShapeError: message: expected a text, got null',
    });
  });
});

// Both conditions are exact: the status is compared with its case, and `account_exists` must be
// the boolean `true`, not 1 or 'true'. Missing or list-shaped `data` gives false instead of
// throwing.
describe('a verified account', () => {
  test.each([
    [{ status: 'success', data: { account_exists: true } }, true],
    [{ status: 'success', data: { account_exists: true, full_name: 'A' } }, true],
    [{ status: 'success', data: { account_exists: false } }, false],
    [{ status: 'success', data: { account_exists: 'true' } }, false],
    [{ status: 'success', data: { account_exists: 1 } }, false],
    [{ status: 'Success', data: { account_exists: true } }, false],
    [{ status: 'error', data: { account_exists: true } }, false],
    [{ status: 'success' }, false],
    [{ status: 'success', data: [true] }, false],
  ])('%j: %s', (result, verified) => {
    expect(isVerifiedAccount(result)).toBe(verified);
  });
});
