/*
 * Hands the influencer's sign-in scripts and reply setting to the shared login design, which draws
 * the screen; no state is kept here.
 */
import type { LoginRole } from '../common/login/login_role';
import { LoginDesign } from '../common/login/login_screen';

export const influencerLogin = {
  role: 'influencer',
  signInScript: 'celebrity_login.php',
  googleScript: 'celebrity_login_with_google.php',
  decodeReplyBeforeLookups: false,
} satisfies LoginRole;

export function LoginScreen() {
  return <LoginDesign role={influencerLogin} />;
}
