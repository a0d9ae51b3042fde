import { ApiService } from '../api_service';
import { LoginDesign } from '../common/login/login_screen';
import type { LoginRole } from '../common/login/login_role';

export const brandLogin = {
  role: 'brand',
  ownButton: 'Businessman',
  signInScript: 'customerLogin.php',
  googleScript: 'customer_login_with_google.php',
  idLookup: ApiService.getUserId,
  decodeReplyBeforeLookups: false,
  forgotPasswordRoute: 'customer/ForgotPasswordScreen',
  dashboard: (id) => ({ name: 'customer/HomeScreen', params: { id } }),
} satisfies LoginRole;

export function LoginScreen() {
  return <LoginDesign role={brandLogin} />;
}
