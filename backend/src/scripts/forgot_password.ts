// forgot_password.php: records a password reset for a known address of the role. The stand-in sends
// no mail, so the link's token is thrown away and only its hash is kept.
import { createHash, randomBytes } from 'node:crypto';

import { roleNamed, sqlTime, USER_ROLE_WORDS } from '../model';
import { failure, json, type Routes } from '../script_api';
import { userByEmail } from '../users';

const RESET_LIFETIME_MS = 60 * 60 * 1000;

export const forgotPasswordRoutes: Routes = {
  'forgot_password.php': {
    methods: ['POST'],
    handle({ body, db, log }) {
      const fields = body.kind === 'form' ? body.fields : {};
      const email = (fields.email ?? '').trim();
      if (email === '') return failure(400, 'Email is required');
      // The brand's screen asks as "user".
      const role = roleNamed(USER_ROLE_WORDS, fields.userType);
      if (!role) return failure(400, 'Invalid userType');

      const user = userByEmail(db, email, role);
      if (!user) return failure(404, 'No account found with this email');

      const token = randomBytes(32).toString('base64url');
      const now = Date.now();
      db.prepare('INSERT INTO password_resets (user_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
        user.id,
        createHash('sha256').update(token).digest('hex'),
        sqlTime(now),
        sqlTime(now + RESET_LIFETIME_MS),
      );
      log(`Password reset requested for ${user.email}`);
      return json(200, { status: 'success', message: 'Password reset link sent to your email' });
    },
  },
};
