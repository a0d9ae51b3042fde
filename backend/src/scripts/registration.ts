// Sign-up (customerregister.php and its siblings, one per role): makes an unconfirmed account and
// mails it a code. The code checks (otp_checks.ts) then confirm the e-mail and the mobile number.
import { type Role, sqlTime } from '../model';
import { forgetCodes, issueCode } from '../otp';
import { hashPassword } from '../passwords';
import { failure, json, type Route, type Routes } from '../script_api';
import { mobileHeldByAnother, nextUserId, userByEmail, userIdByReferralCode } from '../users';

/**
 * Names the form key that carries each value, because every role's form calls its fields
 * differently.
 */
type FieldKeys = { name: string; email: string; mobile: string; password: string; confirmation: string };

/**
 * One row per role, from which the routes are built. The code letter goes into the account's own
 * referral code. The key referralId is missing here because it is the same in all three forms.
 */
const SCRIPTS: { role: Role; script: string; codeLetter: string; keys: FieldKeys }[] = [
  {
    role: 'brand',
    script: 'customerregister.php',
    codeLetter: 'B',
    keys: { name: 'full_name', email: 'email', mobile: 'mob', password: 'password', confirmation: 'cpassword' },
  },
  {
    role: 'celebrity',
    script: 'celebrity_reg.php',
    codeLetter: 'C',
    keys: { name: 'c_name', email: 'c_email', mobile: 'c_mob', password: 'c_password', confirmation: 'c_cpassword' },
  },
  {
    role: 'affiliater',
    script: 'affiliater_reg.php',
    codeLetter: 'A',
    keys: { name: 'a_name', email: 'a_email', mobile: 'a_mob', password: 'a_password', confirmation: 'a_cpassword' },
  },
];

/**
 * Exactly one @, no blanks, and a domain of at least two non-empty parts: "tara@castrova" fails
 * for want of a dot, and "a@b..in" fails on the empty part.
 */
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
/**
 * Digits only, so "+919812345678" is refused while "919812345678" passes.
 */
const MOBILE = /^[0-9]{10,13}$/;

const REGISTERED = json(200, { status: 'success', message: 'Registration successful. OTP sent to your email.' });

/**
 * Builds the handler for one role. The checks run from cheap to costly and end before the first
 * write, so a refusal leaves the database untouched.
 */
const register = (role: Role, codeLetter: string, keys: FieldKeys): Route => ({
  methods: ['POST'],
  handle({ body, db, now, sendCode }) {
    // Any other kind of body yields no fields and ends at the missing name.
    const fields = body.kind === 'form' ? body.fields : {};
    // The app sends every field as typed. Like PHP's trim(), surrounding blanks are dropped before
    // checking and storing, so " a@b.in " signs up a@b.in; passwords alone are taken exactly.
    const name = (fields[keys.name] ?? '').trim();
    const email = (fields[keys.email] ?? '').trim();
    const mobile = (fields[keys.mobile] ?? '').trim();
    const password = fields[keys.password] ?? '';
    const referral = (fields.referralId ?? '').trim();

    if (name === '') return failure(400, 'Name is required');
    if (email === '') return failure(400, 'Email is required');
    if (email.length > 254 || !EMAIL.test(email)) return failure(400, 'Invalid email address');
    if (mobile === '') return failure(400, 'Mobile number is required');
    if (!MOBILE.test(mobile)) return failure(400, 'Mobile number must be 10 to 13 digits');
    if (password === '') return failure(400, 'Password is required');
    // A missing confirmation is undefined and never equals the password, so it is refused too.
    if (fields[keys.confirmation] !== password) return failure(400, 'Passwords do not match');

    const existing = userByEmail(db, email, role);
    // A sign-up that was never confirmed both ways may start over: whoever owns the address has
    // to confirm it again, and an address someone else typed does not stay blocked.
    if (existing && existing.email_verified && existing.mobile_verified) return failure(409, 'Email already registered');
    // The account's own id is passed along so that starting over with the same number does not
    // collide with itself.
    if (mobileHeldByAnother(db, mobile, role, existing?.id ?? null)) return failure(409, 'Mobile number already registered');

    let referrerId: number | null = null;
    if (referral !== '') {
      referrerId = userIdByReferralCode(db, referral) ?? null;
      if (referrerId === null) return failure(400, 'Invalid referral code');
    }

    const passwordHash = hashPassword(password);
    // Read once, so the account, the referral and the code share one moment.
    const nowMs = now();
    // Account, referral and code are stored together or not at all. The trailing call runs the
    // transaction and hands back the code.
    const code = db.transaction(() => {
      let userId: number;
      if (existing) {
        userId = existing.id;
        db.prepare(
          `UPDATE users SET name = ?, email = ?, mobile = ?, password_hash = ?, email_verified = 0, mobile_verified = 0
           WHERE id = ?`,
        ).run(name, email, mobile, passwordHash, userId);
        // Codes of the earlier attempt would otherwise still confirm the new one.
        forgetCodes(db, userId);
        db.prepare('DELETE FROM referrals WHERE user_id = ?').run(userId);
      } else {
        // The id is needed before the insert because the referral code contains it: letter B and
        // id 301 give CASB301.
        userId = nextUserId(db);
        db.prepare(
          `INSERT INTO users (id, role, name, email, mobile, password_hash, kyc_status, referral_code, created_at,
             email_verified, mobile_verified)
           VALUES (?, ?, ?, ?, ?, ?, 'not submitted', ?, ?, 0, 0)`,
        ).run(userId, role, name, email, mobile, passwordHash, `CAS${codeLetter}${userId}`, sqlTime(nowMs));
      }
      if (referrerId !== null) {
        db.prepare(
          `INSERT INTO referrals (referrer_id, name, user_type, referral_date, status, user_id)
           VALUES (?, ?, ?, ?, 'pending kyc', ?)`,
        ).run(referrerId, name, role, sqlTime(nowMs), userId);
      }
      return issueCode(db, userId, 'email', nowMs);
    })();
    // Sent only after the commit, so a sign-up that was rolled back mails no code.
    sendCode(email, code);
    return REGISTERED;
  },
});

export const registrationRoutes: Routes = Object.fromEntries(SCRIPTS.map((s) => [s.script, register(s.role, s.codeLetter, s.keys)]));
