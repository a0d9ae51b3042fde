// What a role is, said once: its words on screen and per family of backend scripts, its folder, its
// id lookup and its routes. Every feature's role row takes these from here and holds only what differs.
import { ApiService } from '../api_service';
import type { RouteName, RouteTarget } from './navigation';

/** The role's basic-profile script: its id key and the keys of name, e-mail address and mobile number. */
export type BasicUserRow = { script: string; idKey: string; nameKey: string; emailKey: string; mobileKey: string };

type RoleIdentity = {
  /** The role's word on screen: its sign-in button, registration chip and role card. */
  word: string;
  folder: string;
  /** The word the account scripts file the role under: code resend, password reset, KYC. */
  accountWord: string;
  /** The word of the membership, earnings and referral scripts. */
  memberWord: string;
  idLookup: (email: string | null | undefined) => Promise<string | null>;
  /** The role's wallet balance: the wallet, profile, package payment and dashboard read it. */
  walletLookup: (id: string | null | undefined) => Promise<number | null>;
  basic: BasicUserRow;
  /** The sign-in flag that start-up tests for this role. */
  loginFlag: 'isBrandLogin' | 'isCelLogin' | 'isAffiliaterLogin';
  dashboard: RouteName;
  support: RouteName;
};

// In the order of the role buttons, chips and cards on every screen that lists the three.
export const ROLES = {
  influencer: {
    word: 'Influencer',
    folder: 'celebrities',
    accountWord: 'celebrity',
    memberWord: 'celebrity',
    idLookup: ApiService.getCelId,
    walletLookup: ApiService.getCelebrityWalletBalance,
    basic: { script: 'get_celebrity_basic.php', idKey: 'c_id', nameKey: 'c_name', emailKey: 'c_email', mobileKey: 'c_mob' },
    loginFlag: 'isCelLogin',
    dashboard: 'celebrities/CelebrityDashboardScreen',
    support: 'celebrities/CelebritySupportTicketScreen',
  },
  brand: {
    word: 'Businessman',
    folder: 'customer',
    accountWord: 'user',
    memberWord: 'brand',
    idLookup: ApiService.getUserId,
    walletLookup: ApiService.getBrandWalletBalance,
    basic: { script: 'get_brand_basic.php', idKey: 'u_id', nameKey: 'full_name', emailKey: 'email', mobileKey: 'mob' },
    loginFlag: 'isBrandLogin',
    dashboard: 'customer/HomeScreen',
    support: 'customer/BrandSupportTicketScreen',
  },
  referrer: {
    word: 'Associate',
    folder: 'affiliate',
    accountWord: 'affiliater',
    memberWord: 'affiliater',
    idLookup: ApiService.getAffilaterId,
    walletLookup: ApiService.getAffilaterWalletBalance,
    basic: { script: 'get_affiliater_basic.php', idKey: 'u_id', nameKey: 'a_name', emailKey: 'a_email', mobileKey: 'a_mob' },
    loginFlag: 'isAffiliaterLogin',
    dashboard: 'affiliate/AffiliateDashboardScreen',
    support: 'affiliate/SupportTicketScreen',
  },
} as const satisfies Record<string, RoleIdentity>;

export type Role = keyof typeof ROLES;
type Of<K extends keyof RoleIdentity> = (typeof ROLES)[Role][K];
export type RoleWord = Of<'word'>;
export type RoleFolder = Of<'folder'>;
export type AccountWord = Of<'accountWord'>;
export type MemberWord = Of<'memberWord'>;

/** The three roles in their on-screen order. */
// Object.keys types its answer as plain texts; these are the table's own keys.
export const ROLE_LIST = Object.keys(ROLES) as Role[];

/** Start-up tests the sign-in flags in this order. */
export const START_UP_ORDER: readonly Role[] = ['brand', 'influencer', 'referrer'];

/** Screens that every role has under the same name in its own folder. */
export type RoleScreen =
  | 'loginScreen'
  | 'RegScreen'
  | 'ForgotPasswordScreen'
  | 'ValidateEmailScreen'
  | 'ValidateMobileOtpScreen'
  | 'SelectPackageScreen'
  | 'PackagePaymentScreen'
  | 'WalletScreen'
  | 'WithdrawalsScreen'
  | 'ReferralProgramScreen'
  | 'ProfileUpdateScreen';

// Fails to compile when a role lacks one of its screens on the stack.
const everyRoleHasItsScreens: `${RoleFolder}/${RoleScreen}` extends RouteName ? true : never = true;
void everyRoleHasItsScreens;

/** The role's own copy of a screen that every role has. */
export function roleRoute<S extends RoleScreen>(role: Role, screen: S): `${RoleFolder}/${S}` {
  return `${ROLES[role].folder}/${screen}`;
}

/** The role's dashboard, opened for the signed-in user's id. */
export function dashboardOf(role: Role, id: string): RouteTarget {
  // Every dashboard route takes { id }; TypeScript cannot pair the name with its parameters across the union.
  return { name: ROLES[role].dashboard, params: { id } } as RouteTarget;
}
