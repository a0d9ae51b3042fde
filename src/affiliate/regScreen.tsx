/*
 * Renders the shared registration screen with the referrer's row, whose `keys` give the five form
 * values their script-specific names, such as `a_mob` for the mobile number.
 */
import { LOGIN_ORANGE, type RegRole } from '../common/registration/reg_role';
import { RegDesign } from '../common/registration/reg_screen';

export const referrerReg = {
  role: 'referrer',
  script: 'affiliater_reg.php',
  keys: { name: 'a_name', email: 'a_email', mobile: 'a_mob', password: 'a_password', confirmation: 'a_cpassword' },
  nameLabel: 'Your name',
  loginLinkColor: LOGIN_ORANGE,
  consoleLines: 'request-trace',
  ownChipOpensNew: true,
} satisfies RegRole;

export function RegScreen() {
  return <RegDesign role={referrerReg} />;
}
