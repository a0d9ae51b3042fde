// The code checks of a sign-up, first the e-mail (validate_otp.php and its siblings) and then the
// mobile number (bradMobileOtpVerify.php and its siblings), and the two scripts that send a new code.
import { type Db, type Role, roleNamed, USER_ROLE_WORDS } from '../model';
import { type Channel, checkCode, type CheckOutcome, issueCode } from '../otp';
import { jsonObject } from '../router';
import { failure, json, type Route, type Routes, type ScriptReply } from '../script_api';
import { mobileHeldByAnother, type User, userByEmail, userByMobile } from '../users';

/**
 * The check scripts read no role from the request: the script that was called fixes it.
 * otpCheckRoutes turns a row into two routes, one per channel, so a new role needs a row here.
 */
const CHECK_SCRIPTS: { role: Role; email: string; mobile: string }[] = [
  { role: 'brand', email: 'validate_otp.php', mobile: 'bradMobileOtpVerify.php' },
  { role: 'celebrity', email: 'celebrity_validate_otp.php', mobile: 'celebrityMobileOtpVerify.php' },
  { role: 'affiliater', email: 'affiliaterEmailOtpVerify.php', mobile: 'affiliaterMobileOtpVerify.php' },
];

// The checks send the address under the channel's own name; the resends send the number as "mob".
const CHANNELS: Record<Channel, { resendScript: string; resendKey: string; missing: string; unknown: string; confirmed: string; resent: string }> = {
  email: {
    resendScript: 'resendOtp.php',
    resendKey: 'email',
    missing: 'Email is required',
    unknown: 'No account found with this email',
    confirmed: 'Email verified successfully. OTP sent to your mobile.',
    resent: 'OTP resent to your email',
  },
  mobile: {
    resendScript: 'resendMobOtp.php',
    resendKey: 'mob',
    missing: 'Mobile number is required',
    unknown: 'No account found with this mobile number',
    confirmed: 'Mobile verified successfully',
    resent: 'OTP resent to your mobile',
  },
};

/**
 * Excluding 'accepted' and keying by the other outcomes makes the compiler demand a reply as soon
 * as CheckOutcome gains another refusal.
 */
const REFUSALS: Record<Exclude<CheckOutcome, 'accepted'>, ScriptReply> = {
  wrong: failure(400, 'Invalid OTP'),
  expired: failure(400, 'OTP expired'),
  locked: failure(429, 'Too many wrong attempts. Please request a new OTP'),
};

/**
 * The role goes into both lookups, so an address is searched for under the role of the script or
 * of user_type, and undefined becomes a 404 in both callers.
 */
function findAccount(db: Db, role: Role, channel: Channel, address: string): User | undefined {
  return channel === 'email' ? userByEmail(db, address, role) : userByMobile(db, address, role);
}

/**
 * Builds the check route for one role and channel. The refusals before the transaction leave the
 * code untested: a missing field, an unknown account, or a mobile number held by another account
 * when the e-mail is being checked.
 */
const check = (role: Role, channel: Channel): Route => ({
  methods: ['POST'],
  handle({ body, db, now, sendCode }) {
    const text = CHANNELS[channel];
    const fields = body.kind === 'form' ? body.fields : {};
    // The app sends the address as typed at sign-up, which stored it without surrounding blanks.
    const address = (fields[channel] ?? '').trim();
    if (address === '') return failure(400, text.missing);
    const otp = fields.otp ?? '';
    if (otp === '') return failure(400, 'OTP is required');
    const account = findAccount(db, role, channel, address);
    if (!account) return failure(404, text.unknown);
    // Someone else confirmed this number first; this sign-up cannot take it.
    if (channel === 'email' && mobileHeldByAnother(db, account.mobile, role, account.id)) {
      return failure(409, 'Mobile number already registered');
    }

    // One reading of the clock serves both the check of the old code and the issue of the next.
    const nowMs = now();
    // Setting the flag and issuing the mobile code succeed or roll back together. A refused code
    // is returned, not thrown, so whatever checkCode wrote is still committed.
    const outcome = db.transaction(() => {
      const result = checkCode(db, account.id, channel, otp, nowMs);
      if (result !== 'accepted') return { result };
      // A column name cannot be a bound parameter. The channel comes from the route table and is
      // 'email' or 'mobile', giving email_verified or mobile_verified.
      db.prepare(`UPDATE users SET ${channel}_verified = 1 WHERE id = ?`).run(account.id);
      return { result, mobileCode: channel === 'email' ? issueCode(db, account.id, 'mobile', nowMs) : null };
    })();
    if (outcome.result !== 'accepted') return REFUSALS[outcome.result];
    // Sending waits until the transaction has committed, so a code that was rolled back does not
    // go out. After a mobile check mobileCode is null and nothing is sent.
    if (outcome.mobileCode) sendCode(account.mobile, outcome.mobileCode);
    return json(200, { status: 'success', message: text.confirmed });
  },
});

const resend = (channel: Channel): Route => ({
  methods: ['POST'],
  handle({ body, db, now, sendCode }) {
    const text = CHANNELS[channel];
    const fields = jsonObject(body);
    if (!fields) return failure(400, 'Expected a JSON object');
    const address = fields[text.resendKey];
    // A JSON value need not be text: a mobile number sent as a bare number gets the same 400 as a
    // missing one.
    if (typeof address !== 'string' || address.trim() === '') return failure(400, text.missing);
    const role = roleNamed(USER_ROLE_WORDS, fields.user_type);
    if (!role) return failure(400, 'Invalid user_type');
    const account = findAccount(db, role, channel, address.trim());
    if (!account) return failure(404, text.unknown);
    // The channel's name is also the account's field, so the code goes to the stored address, not
    // to the text in the request.
    sendCode(account[channel], issueCode(db, account.id, channel, now()));
    return json(200, { status: 'success', message: text.resent });
  },
});

export const otpCheckRoutes: Routes = {
  ...Object.fromEntries(
    CHECK_SCRIPTS.flatMap((s) => [
      [s.email, check(s.role, 'email')],
      [s.mobile, check(s.role, 'mobile')],
    ]),
  ),
  [CHANNELS.email.resendScript]: resend('email'),
  [CHANNELS.mobile.resendScript]: resend('mobile'),
};
