/*
 * Gives the shared login design the brand's role record with its script names, and keeps no state
 * of its own.
 */
import type { LoginRole } from '../common/login/login_role';
import { LoginDesign } from '../common/login/login_screen';

export const brandLogin = {
  role: 'brand',
  signInScript: 'customerLogin.php',
  googleScript: 'customer_login_with_google.php',
  decodeReplyBeforeLookups: false,
} satisfies LoginRole;

export function LoginScreen() {
  return <LoginDesign role={brandLogin} />;
}
