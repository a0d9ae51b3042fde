/*
 * Supplies the shared login screen with the referrer's role row: its two sign-in scripts and its
 * reply-decoding choice.
 */
import type { LoginRole } from '../common/login/login_role';
import { LoginDesign } from '../common/login/login_screen';

export const referrerLogin = {
  role: 'referrer',
  signInScript: 'affiliater_login.php',
  googleScript: 'affiliater_login_with_google.php',
  decodeReplyBeforeLookups: true,
} satisfies LoginRole;

export function LoginScreen() {
  return <LoginDesign role={referrerLogin} />;
}
