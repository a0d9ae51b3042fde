import { ApiService } from '../api_service';
import { LoginDesign } from '../common/login/login_screen';
import type { LoginRole } from '../common/login/login_role';

export const referrerLogin = {
  role: 'referrer',
  ownButton: 'Associate',
  signInScript: 'affiliater_login.php',
  googleScript: 'affiliater_login_with_google.php',
  idLookup: ApiService.getAffilaterId,
  decodeReplyBeforeLookups: true,
  forgotPasswordRoute: 'affiliate/ForgotPasswordScreen',
  dashboard: (id) => ({ name: 'affiliate/AffiliateDashboardScreen', params: { id } }),
} satisfies LoginRole;

export function LoginScreen() {
  return <LoginDesign role={referrerLogin} />;
}
