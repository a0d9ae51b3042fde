/*
 * Gives the shared registration design the influencer's script, form field names and link colour;
 * the design draws the screen, and nothing is computed or stored here.
 */
import type { RegRole } from '../common/registration/reg_role';
import { RegDesign } from '../common/registration/reg_screen';
import { colors } from '../common/ui/theme';

export const influencerReg = {
  role: 'influencer',
  script: 'celebrity_reg.php',
  keys: { name: 'c_name', email: 'c_email', mobile: 'c_mob', password: 'c_password', confirmation: 'c_cpassword' },
  nameLabel: 'Your name',
  loginLinkColor: colors.purple,
  consoleLines: 'reply-body',
  ownChipOpensNew: false,
} satisfies RegRole;

export function RegScreen() {
  return <RegDesign role={influencerReg} />;
}
