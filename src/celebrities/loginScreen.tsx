import { ApiService } from '../api_service';
import { LoginDesign } from '../common/login/login_screen';
import type { LoginRole } from '../common/login/login_role';

export const influencerLogin = {
  role: 'influencer',
  ownButton: 'Influencer',
  signInScript: 'celebrity_login.php',
  googleScript: 'celebrity_login_with_google.php',
  idLookup: ApiService.getCelId,
  decodeReplyBeforeLookups: false,
  forgotPasswordRoute: 'celebrities/ForgotPasswordScreen',
  dashboard: (id) => ({ name: 'celebrities/CelebrityDashboardScreen', params: { id } }),
} satisfies LoginRole;

export function LoginScreen() {
  return <LoginDesign role={influencerLogin} />;
}
