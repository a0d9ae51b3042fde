// What differs between the three roles' registration screens.
import type { RouteName, RouteTarget } from '../navigation';
import { ROLE_WORD } from '../roles';
import { colors } from '../ui/theme';

export type RoleWord = (typeof ROLE_WORD)[keyof typeof ROLE_WORD];
export type RegRoute = Extract<RouteName, `${string}/RegScreen`>;

export type RegRole = {
  /** The chip selected when the screen opens; the request always registers this role. */
  ownLabel: RoleWord;
  script: string;
  /** Form keys of the name, e-mail, mobile, password and confirmation fields; the referral key is shared. */
  keys: { name: string; email: string; mobile: string; password: string; confirmation: string };
  nameLabel: 'Your Name' | 'Your name';
  loginLinkColor: string;
  loginRoute: Extract<RouteName, `${string}/loginScreen`>;
  codeCheck: (typed: { email: string; mobile: string }) => RouteTarget;
  /** 'reply-body' prints the body; 'request-trace' prints the address, the body and the decoding steps. */
  consoleLines: 'reply-body' | 'request-trace';
  /** Whether the own chip opens another screen of this role on top (the other chips always open theirs). */
  ownChipOpensNew: boolean;
};

/** The role chips, in their order on every registration screen. */
export const REG_CHIPS = [
  { label: ROLE_WORD.influencer, route: 'celebrities/RegScreen' },
  { label: ROLE_WORD.brand, route: 'customer/RegScreen' },
  { label: ROLE_WORD.referrer, route: 'affiliate/RegScreen' },
] as const satisfies readonly { label: RoleWord; route: RegRoute }[];

export const REFERRAL_KEY = 'referralId';

export const LOGIN_ORANGE = colors.orange;
