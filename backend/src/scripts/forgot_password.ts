// forgot_password.php: records a password reset for a known address of the role. The stand-in sends
// no mail, so the link's token is thrown away and only its hash is kept.
import { createHash, randomBytes } from 'node:crypto';
import { failure, json, type Routes } from '../router';
import type { Role } from '../seed';

// The brand's screen asks as "user".
export const ROLE_WORDS: Record<string, Role> = { user: 'brand', celebrity: 'celebrity', affiliater: 'affiliater' };

const RESET_LIFETIME_MS = 60 * 60 * 1000;

export const sqlTime = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

export const forgotPasswordRoutes: Routes = {
  'forgot_password.php': {
    methods: ['POST'],
    handle({ body, db, log }) {
      const fields = body.kind === 'form' ? body.fields : {};
      const email = (fields.email ?? '').trim();
      if (email === '') return failure(400, 'Email is required');
      const word = fields.userType ?? '';
      const role = Object.hasOwn(ROLE_WORDS, word) ? ROLE_WORDS[word] : undefined;
      if (!role) return failure(400, 'Invalid userType');

      const user = db.prepare('SELECT id, email FROM users WHERE email = ? AND role = ?').get(email, role) as
        | { id: number; email: string }
        | undefined;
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
