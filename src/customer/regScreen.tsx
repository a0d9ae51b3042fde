/*
 * Supplies the brand's registration settings as plain data and hands them to the shared design,
 * which draws the screen.
 */
import { LOGIN_ORANGE, type RegRole } from '../common/registration/reg_role';
import { RegDesign } from '../common/registration/reg_screen';

/**
 * `satisfies` checks the shape against RegRole while keeping the narrower inferred type.
 */
export const brandReg = {
  role: 'brand',
  script: 'customerregister.php',
  keys: { name: 'full_name', email: 'email', mobile: 'mob', password: 'password', confirmation: 'cpassword' },
  nameLabel: 'Your Name',
  loginLinkColor: LOGIN_ORANGE,
  consoleLines: 'reply-body',
  ownChipOpensNew: false,
} satisfies RegRole;

export function RegScreen() {
  return <RegDesign role={brandReg} />;
}
