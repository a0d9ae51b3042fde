// What differs between the three roles' registration screens.
import type { Role } from '../roles';
import { colors } from '../ui/theme';

export type RegRole = {
  /** Its chip is selected when the screen opens; the request always registers this role. */
  role: Role;
  script: string;
  /** Form keys of the name, e-mail, mobile, password and confirmation fields; the referral key is shared. */
  keys: { name: string; email: string; mobile: string; password: string; confirmation: string };
  nameLabel: 'Your Name' | 'Your name';
  loginLinkColor: string;
  /** 'reply-body' prints the body; 'request-trace' prints the address, the body and the decoding steps. */
  consoleLines: 'reply-body' | 'request-trace';
  /** Whether the own chip opens another screen of this role on top (the other chips always open theirs). */
  ownChipOpensNew: boolean;
};

export const REFERRAL_KEY = 'referralId';

export const LOGIN_ORANGE = colors.orange;
