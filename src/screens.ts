// Every screen of the stack: its component, its address on the web build and its title bar.
import type { ComponentType } from 'react';

import { AffiliateDashboardScreen } from './affiliate/affilate_dashboard';
import { LoginScreen as AffiliateLoginScreen } from './affiliate/loginScreen';
import { CelebrityDashboardScreen } from './celebrities/cel_dashboard';
import { LoginScreen as CelebrityLoginScreen } from './celebrities/loginScreen';
import type { RootStackParamList } from './common/navigation';
import { colors } from './common/ui/theme';
import { HomeScreen } from './customer/home_screen';
import { LoginScreen as CustomerLoginScreen } from './customer/loginScreen';
import { lazyScreen } from './lazy_screen';
import { ProfileSelectionScreen } from './profile_selection_screen';

// Every screen but the role choice, the sign-ins and the dashboards is fetched when one of them first
// opens. They come in one file: code that two fetched files shared would be fetched at start instead.
const AffiliateForgotPasswordScreen = lazyScreen(() => import('./later_screens').then((m) => m.AffiliateForgotPasswordScreen));
/**
 * import() gives a promise of the whole module, and then() narrows it to the one export this
 * screen needs. The runtime keeps a loaded module, so after the first of these screens has opened
 * the others find it in place.
 */
const AffiliateRegScreen = lazyScreen(() => import('./later_screens').then((m) => m.AffiliateRegScreen));
/**
 * An ordinary value import of later_screens in this module would pull all of these screens into
 * the start bundle and undo the deferral for each of them.
 */
const CelebrityForgotPasswordScreen = lazyScreen(() => import('./later_screens').then((m) => m.CelebrityForgotPasswordScreen));
/**
 * The path is repeated as a literal on every line because bundlers find the target of import() by
 * reading its text; a path passed in through a variable could not be split off.
 */
const CelebrityRegScreen = lazyScreen(() => import('./later_screens').then((m) => m.CelebrityRegScreen));
const CustomerForgotPasswordScreen = lazyScreen(() => import('./later_screens').then((m) => m.CustomerForgotPasswordScreen));
/**
 * Registered under the 'RegScreen' ending that the role choice passes to roleRoute, like its
 * celebrity and affiliate counterparts.
 */
const CustomerRegScreen = lazyScreen(() => import('./later_screens').then((m) => m.CustomerRegScreen));
/**
 * Titled 'Brand Plans', where the celebrity and affiliate versions say just 'Plans'.
 */
const CustomerSelectPackageScreen = lazyScreen(() => import('./later_screens').then((m) => m.CustomerSelectPackageScreen));
/**
 * Pays for a package: its route is 'customer/PackagePaymentScreen' at customer/package-payment.
 * OrderPaymentScreen below has a route of its own, and swapping the two would still compile.
 */
const CustomerPaymentScreen = lazyScreen(() => import('./later_screens').then((m) => m.CustomerPaymentScreen));
const CustomerWalletScreen = lazyScreen(() => import('./later_screens').then((m) => m.CustomerWalletScreen));
/**
 * The component and route say withdrawals, but the address and the title bar say earnings; the
 * same holds for the other two roles.
 */
const CustomerWithdrawalsScreen = lazyScreen(() => import('./later_screens').then((m) => m.CustomerWithdrawalsScreen));
const CustomerReferralProgramScreen = lazyScreen(() => import('./later_screens').then((m) => m.CustomerReferralProgramScreen));
/**
 * Shown as 'My Account' at customer/account, with the purple bar that the account and support
 * screens share.
 */
const CustomerProfileUpdateScreen = lazyScreen(() => import('./later_screens').then((m) => m.CustomerProfileUpdateScreen));
/**
 * Named for the brand but registered under the customer/ prefix, the one used for that role's
 * routes and addresses.
 */
const BrandSupportTicketScreen = lazyScreen(() => import('./later_screens').then((m) => m.BrandSupportTicketScreen));
/**
 * The list, at customer/bookings; CustomerBookingDetailsScreen has the singular customer/booking,
 * so the two addresses differ by one letter.
 */
const CustomerMyBookingsScreen = lazyScreen(() => import('./later_screens').then((m) => m.CustomerMyBookingsScreen));
const CustomerHireInfluencerScreen = lazyScreen(() => import('./later_screens').then((m) => m.CustomerHireInfluencerScreen));
const CustomerBookingDetailsScreen = lazyScreen(() => import('./later_screens').then((m) => m.CustomerBookingDetailsScreen));
/**
 * Takes the plain customer/payment address and has no counterpart under the other two prefixes.
 */
const OrderPaymentScreen = lazyScreen(() => import('./later_screens').then((m) => m.OrderPaymentScreen));
const CelebritySelectPackageScreen = lazyScreen(() => import('./later_screens').then((m) => m.CelebritySelectPackageScreen));
/**
 * The route key says PackagePaymentScreen although the component does not, as with the customer
 * and affiliate versions.
 */
const CelebrityPaymentScreen = lazyScreen(() => import('./later_screens').then((m) => m.CelebrityPaymentScreen));
const CelebrityWalletScreen = lazyScreen(() => import('./later_screens').then((m) => m.CelebrityWalletScreen));
const CelebrityWithdrawalsScreen = lazyScreen(() => import('./later_screens').then((m) => m.CelebrityWithdrawalsScreen));
const CelebrityReferralProgramScreen = lazyScreen(() => import('./later_screens').then((m) => m.CelebrityReferralProgramScreen));
const CelebrityProfileUpdateScreen = lazyScreen(() => import('./later_screens').then((m) => m.CelebrityProfileUpdateScreen));
/**
 * Its route key repeats the prefix, 'celebrities/CelebritySupportTicketScreen', while the
 * affiliate one is 'affiliate/SupportTicketScreen'. A support route can't be formed by swapping
 * the prefix alone.
 */
const CelebritySupportTicketScreen = lazyScreen(() => import('./later_screens').then((m) => m.CelebritySupportTicketScreen));
const CelebrityMyProjectsScreen = lazyScreen(() => import('./later_screens').then((m) => m.CelebrityMyProjectsScreen));
/**
 * Registered as 'celebrities/updateProjectStatus' at celebrities/project, so neither the key nor
 * the address contains the component's name. The plural celebrities/projects belongs to
 * CelebrityMyProjectsScreen.
 */
const DetailProject = lazyScreen(() => import('./later_screens').then((m) => m.DetailProject));
const AffiliateSelectPackageScreen = lazyScreen(() => import('./later_screens').then((m) => m.AffiliateSelectPackageScreen));
const AffiliatePaymentScreen = lazyScreen(() => import('./later_screens').then((m) => m.AffiliatePaymentScreen));
const AffiliateWalletScreen = lazyScreen(() => import('./later_screens').then((m) => m.AffiliateWalletScreen));
const AffiliateWithdrawalsScreen = lazyScreen(() => import('./later_screens').then((m) => m.AffiliateWithdrawalsScreen));
const AffiliateReferralProgramScreen = lazyScreen(() => import('./later_screens').then((m) => m.AffiliateReferralProgramScreen));
/**
 * Differs from the customer and celebrity account screens only in component and prefix as far as
 * the table goes: same title, same bar.
 */
const AffiliateProfileUpdateScreen = lazyScreen(() => import('./later_screens').then((m) => m.AffiliateProfileUpdateScreen));
const AffiliateSupportTicketScreen = lazyScreen(() => import('./later_screens').then((m) => m.AffiliateSupportTicketScreen));
const CustomerValidateEmailScreen = lazyScreen(() => import('./later_screens').then((m) => m.CustomerValidateEmailScreen));
/**
 * The address ends in validate-mobile, without the "otp" of the route key.
 */
const CustomerValidateMobileOtpScreen = lazyScreen(() => import('./later_screens').then((m) => m.CustomerValidateMobileOtpScreen));
const CelebrityValidateEmailScreen = lazyScreen(() => import('./later_screens').then((m) => m.CelebrityValidateEmailScreen));
const CelebrityValidateMobileOtpScreen = lazyScreen(() => import('./later_screens').then((m) => m.CelebrityValidateMobileOtpScreen));
const AffiliateValidateEmailScreen = lazyScreen(() => import('./later_screens').then((m) => m.AffiliateValidateEmailScreen));
/**
 * These constants must stand above SCREENS: the table reads them while the module loads, and a
 * const read before its own line throws.
 */
const AffiliateValidateMobileOtpScreen = lazyScreen(() => import('./later_screens').then((m) => m.AffiliateValidateMobileOtpScreen));

/**
 * Only the component and the address are required; an entry leaves out whichever title bar
 * settings it has no value for.
 */
type ScreenEntry = {
  /**
   * Screens take different props, so any lets them share one table. The price is that the compiler
   * does not check a component against the parameters of its route.
   */
  component: ComponentType<any>;
  /**
   * Written without a leading slash. Each entry needs a path of its own, as two screens can't
   * answer to one address; the type does not enforce this.
   */
  path: string;
  /**
   * Several entries, among them the dashboards and the forgotten-password screens, set none.
   */
  title?: string;
  /**
   * Given by the sign-ins as light grey and by PURPLE_BAR as purple; the other entries leave it
   * unset.
   */
  headerColor?: string;
  /** The title's and the back arrow's colour. */
  headerTint?: string;
  /**
   * Set only through PURPLE_BAR.
   */
  titleCentred?: boolean;
};

/** A purple title bar with its title white and in the middle. */
const PURPLE_BAR = { headerColor: colors.purple, headerTint: colors.white, titleCentred: true };

/**
 * Keyed by the route names of RootStackParamList, so a route without an entry, or an entry for an
 * unknown route, fails the type check. The key is what push() is given and the path is what the
 * browser shows: renaming a path leaves navigation calls alone but breaks saved addresses, while
 * renaming a key means changing the param list and the callers. PURPLE_BAR is spread last, so it
 * would override a header colour written earlier in the same entry.
 */
export const SCREENS: Record<keyof RootStackParamList, ScreenEntry> = {
  ProfileSelectionScreen: { component: ProfileSelectionScreen, path: 'profile-selection' },
  'customer/loginScreen': { component: CustomerLoginScreen, path: 'customer/login', title: 'Castrova', headerColor: colors.lightGrey },
  'celebrities/loginScreen': { component: CelebrityLoginScreen, path: 'celebrities/login', title: 'Castrova', headerColor: colors.lightGrey },
  'affiliate/loginScreen': { component: AffiliateLoginScreen, path: 'affiliate/login', title: 'Castrova', headerColor: colors.lightGrey },
  'customer/ForgotPasswordScreen': { component: CustomerForgotPasswordScreen, path: 'customer/forgot-password' },
  'celebrities/ForgotPasswordScreen': { component: CelebrityForgotPasswordScreen, path: 'celebrities/forgot-password' },
  'affiliate/ForgotPasswordScreen': { component: AffiliateForgotPasswordScreen, path: 'affiliate/forgot-password' },
  'customer/RegScreen': { component: CustomerRegScreen, path: 'customer/register', title: 'Castrova' },
  'celebrities/RegScreen': { component: CelebrityRegScreen, path: 'celebrities/register', title: 'Castrova' },
  'affiliate/RegScreen': { component: AffiliateRegScreen, path: 'affiliate/register', title: 'Castrova' },
  'customer/ValidateEmailScreen': { component: CustomerValidateEmailScreen, path: 'customer/validate-email' },
  'customer/ValidateMobileOtpScreen': { component: CustomerValidateMobileOtpScreen, path: 'customer/validate-mobile' },
  'celebrities/ValidateEmailScreen': { component: CelebrityValidateEmailScreen, path: 'celebrities/validate-email' },
  'celebrities/ValidateMobileOtpScreen': { component: CelebrityValidateMobileOtpScreen, path: 'celebrities/validate-mobile' },
  'affiliate/ValidateEmailScreen': { component: AffiliateValidateEmailScreen, path: 'affiliate/validate-email' },
  'affiliate/ValidateMobileOtpScreen': { component: AffiliateValidateMobileOtpScreen, path: 'affiliate/validate-mobile' },
  'customer/SelectPackageScreen': { component: CustomerSelectPackageScreen, path: 'customer/plans', title: 'Brand Plans' },
  'customer/PackagePaymentScreen': { component: CustomerPaymentScreen, path: 'customer/package-payment', title: 'Payment Options' },
  'customer/WalletScreen': { component: CustomerWalletScreen, path: 'customer/wallet', title: 'Wallet' },
  'customer/WithdrawalsScreen': { component: CustomerWithdrawalsScreen, path: 'customer/earnings', title: 'Earnings' },
  'customer/ReferralProgramScreen': { component: CustomerReferralProgramScreen, path: 'customer/referrals', title: 'My Referrals' },
  'customer/ProfileUpdateScreen': { component: CustomerProfileUpdateScreen, path: 'customer/account', title: 'My Account', ...PURPLE_BAR },
  'customer/BrandSupportTicketScreen': { component: BrandSupportTicketScreen, path: 'customer/support', title: 'Support', ...PURPLE_BAR },
  'customer/MyBookingsScreen': { component: CustomerMyBookingsScreen, path: 'customer/bookings' },
  'customer/HireInfluencerScreen': { component: CustomerHireInfluencerScreen, path: 'customer/hire' },
  'customer/BookingDetailsScreen': { component: CustomerBookingDetailsScreen, path: 'customer/booking' },
  'customer/OrderPaymentScreen': { component: OrderPaymentScreen, path: 'customer/payment' },
  'celebrities/SelectPackageScreen': { component: CelebritySelectPackageScreen, path: 'celebrities/plans', title: 'Plans' },
  'celebrities/PackagePaymentScreen': { component: CelebrityPaymentScreen, path: 'celebrities/package-payment', title: 'Payment Options' },
  'celebrities/WalletScreen': { component: CelebrityWalletScreen, path: 'celebrities/wallet', title: 'Wallet' },
  'celebrities/WithdrawalsScreen': { component: CelebrityWithdrawalsScreen, path: 'celebrities/earnings', title: 'Earnings' },
  'celebrities/ReferralProgramScreen': { component: CelebrityReferralProgramScreen, path: 'celebrities/referrals', title: 'My Referrals' },
  'celebrities/ProfileUpdateScreen': { component: CelebrityProfileUpdateScreen, path: 'celebrities/account', title: 'My Account', ...PURPLE_BAR },
  'celebrities/CelebritySupportTicketScreen': { component: CelebritySupportTicketScreen, path: 'celebrities/support', title: 'Support Ticket', ...PURPLE_BAR },
  'celebrities/MyProjectsScreen': { component: CelebrityMyProjectsScreen, path: 'celebrities/projects' },
  'celebrities/updateProjectStatus': { component: DetailProject, path: 'celebrities/project' },
  'affiliate/SelectPackageScreen': { component: AffiliateSelectPackageScreen, path: 'affiliate/plans', title: 'Plans' },
  'affiliate/PackagePaymentScreen': { component: AffiliatePaymentScreen, path: 'affiliate/package-payment', title: 'Payment Options' },
  'affiliate/WalletScreen': { component: AffiliateWalletScreen, path: 'affiliate/wallet', title: 'Wallet' },
  'affiliate/WithdrawalsScreen': { component: AffiliateWithdrawalsScreen, path: 'affiliate/earnings', title: 'Earnings' },
  'affiliate/ReferralProgramScreen': { component: AffiliateReferralProgramScreen, path: 'affiliate/referrals', title: 'My Referrals' },
  'affiliate/ProfileUpdateScreen': { component: AffiliateProfileUpdateScreen, path: 'affiliate/account', title: 'My Account', ...PURPLE_BAR },
  'affiliate/SupportTicketScreen': { component: AffiliateSupportTicketScreen, path: 'affiliate/support', title: 'Support', ...PURPLE_BAR },
  'customer/HomeScreen': { component: HomeScreen, path: 'customer/home' },
  'celebrities/CelebrityDashboardScreen': { component: CelebrityDashboardScreen, path: 'celebrities/dashboard' },
  'affiliate/AffiliateDashboardScreen': { component: AffiliateDashboardScreen, path: 'affiliate/dashboard' },
};
