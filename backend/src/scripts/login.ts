// Sign-in by password (customerLogin.php and its siblings) and by Google account
// (customer_login_with_google.php and its siblings), one script of each per role.
import type { Role } from '../model';
import { verifyPassword } from '../passwords';
import { jsonObject } from '../router';
import { failure, json, type Route, type Routes } from '../script_api';
import { signInThrottle } from '../sign_in_throttle';
import { passwordHashOf, userByEmail } from '../users';
import { verifyIdToken } from './google_stand_in';

const SCRIPTS: { role: Role; password: string; google: string }[] = [
  { role: 'brand', password: 'customerLogin.php', google: 'customer_login_with_google.php' },
  { role: 'celebrity', password: 'celebrity_login.php', google: 'celebrity_login_with_google.php' },
  { role: 'affiliater', password: 'affiliater_login.php', google: 'affiliater_login_with_google.php' },
];

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

// The app shows this message in its error dialog, so a wrong password and an unknown address
// read the same and do not tell which addresses are registered.
const REFUSED = json(200, { status: 'error', message: 'Invalid email or password' });
const BAD_TOKEN = failure(401, 'Invalid Google token');

const passwordLogin = (role: Role): Route => ({
  methods: ['POST'],
  handle({ body, db, now, clientAddress }) {
    const fields = jsonObject(body);
    if (!fields) return failure(400, 'Expected a JSON object');
    const { email, password } = fields;
    if (!nonEmptyText(email) || !nonEmptyText(password)) return failure(400, 'Email and password are required');
    // A locked sign-in reads as a wrong password, so it gives a guesser nothing to tell them apart.
    const throttle = signInThrottle(db, { role, email, clientAddress }, now());
    if (throttle.locked()) return REFUSED;
    const account = userByEmail(db, email, role);
    const hash = account && passwordHashOf(db, account.id);
    if (!account || !hash || !verifyPassword(password, hash)) {
      throttle.failed();
      return REFUSED;
    }
    throttle.succeeded();
    return json(200, {
      status: 'success',
      message: 'Login successful',
      data: { id: account.id, name: account.name, email: account.email },
    });
  },
});

const googleLogin = (role: Role): Route => ({
  methods: ['POST'],
  handle({ body, db }) {
    const fields = jsonObject(body);
    if (!fields) return failure(400, 'Expected a JSON object');
    const claims = verifyIdToken(fields.id_token);
    if (!claims) return BAD_TOKEN;
    // The token says who this is; the body's address may only repeat it.
    const { email } = fields;
    if (email !== undefined && email !== null && (typeof email !== 'string' || email.toLowerCase() !== claims.email.toLowerCase())) {
      return BAD_TOKEN;
    }
    const account = userByEmail(db, claims.email, role);
    if (!account) return failure(404, 'No account found for this Google user');
    return json(200, { status: 'success', message: 'Login successful', user_id: account.id });
  },
});

export const loginRoutes: Routes = Object.fromEntries(
  SCRIPTS.flatMap((s) => [
    [s.password, passwordLogin(s.role)],
    [s.google, googleLogin(s.role)],
  ]),
);
