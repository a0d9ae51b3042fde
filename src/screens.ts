// Every screen of the stack: its component, its address on the web build and its title bar.
import type { ComponentType } from 'react';

import { AffiliateDashboardScreen } from './affiliate/affilate_dashboard';
import { ForgotPasswordScreen as AffiliateForgotPasswordScreen } from './affiliate/ForgotPasswordScreen';
import { LoginScreen as AffiliateLoginScreen } from './affiliate/loginScreen';
import { RegScreen as AffiliateRegScreen } from './affiliate/regScreen';
import { CelebrityDashboardScreen } from './celebrities/cel_dashboard';
import { ForgotPasswordScreen as CelebrityForgotPasswordScreen } from './celebrities/ForgotPasswordScreen';
import { LoginScreen as CelebrityLoginScreen } from './celebrities/loginScreen';
import { RegScreen as CelebrityRegScreen } from './celebrities/regScreen';
import type { RootStackParamList } from './common/navigation';
import { colors } from './common/ui/theme';
import { ForgotPasswordScreen as CustomerForgotPasswordScreen } from './customer/ForgotPasswordScreen';
import { HomeScreen } from './customer/home_screen';
import { LoginScreen as CustomerLoginScreen } from './customer/loginScreen';
import { RegScreen as CustomerRegScreen } from './customer/regScreen';
import { ProfileSelectionScreen } from './profile_selection_screen';
import { SelectPackageScreen as CustomerSelectPackageScreen } from './customer/SelectPackageScreen';
import { PaymentScreen as CustomerPaymentScreen } from './customer/PackagePaymentScreen';
import { WalletScreen as CustomerWalletScreen } from './customer/walletScreen';
import { WithdrawalsScreen as CustomerWithdrawalsScreen } from './customer/WithdrawalsScreen';
import { ReferralProgramScreen as CustomerReferralProgramScreen } from './customer/RefferralProgramScreen';
import { ProfileUpdateScreen as CustomerProfileUpdateScreen } from './customer/ProfileScreen';
import { BrandSupportTicketScreen } from './customer/SupportTicketScreen';
import { MyBookingsScreen as CustomerMyBookingsScreen } from './customer/MyBookingsScreen';
import { HireInfluencerScreen as CustomerHireInfluencerScreen } from './customer/HireInfluencerScreen';
import { BookingDetailsScreen as CustomerBookingDetailsScreen } from './customer/BookingDetailsScreen';
import { OrderPaymentScreen } from './customer/OrderPaymentScreen';
import { SelectPackageScreen as CelebritySelectPackageScreen } from './celebrities/SelectPackageScreen';
import { PaymentScreen as CelebrityPaymentScreen } from './celebrities/PackagePaymentScreen';
import { WalletScreen as CelebrityWalletScreen } from './celebrities/walletScreen';
import { WithdrawalsScreen as CelebrityWithdrawalsScreen } from './celebrities/WithdrawalsScreen';
import { ReferralProgramScreen as CelebrityReferralProgramScreen } from './celebrities/ReferralProgramScreen';
import { ProfileUpdateScreen as CelebrityProfileUpdateScreen } from './celebrities/cel_profile';
import { CelebritySupportTicketScreen } from './celebrities/SupportTicketScreen';
import { MyProjectsScreen as CelebrityMyProjectsScreen } from './celebrities/myProjectScreen';
import { DetailProject } from './celebrities/updateProjectStatus';
import { SelectPackageScreen as AffiliateSelectPackageScreen } from './affiliate/SelectPackageScreen';
import { PaymentScreen as AffiliatePaymentScreen } from './affiliate/PackagePaymentScreen';
import { WalletScreen as AffiliateWalletScreen } from './affiliate/walletScreen';
import { WithdrawalsScreen as AffiliateWithdrawalsScreen } from './affiliate/WithdrawalsScreen';
import { ReferralProgramScreen as AffiliateReferralProgramScreen } from './affiliate/ReferralProgramScreen';
import { ProfileUpdateScreen as AffiliateProfileUpdateScreen } from './affiliate/ProfileScreen';
import { SupportTicketScreen as AffiliateSupportTicketScreen } from './affiliate/SupportTicketScreen';

import { ValidateEmailScreen as CustomerValidateEmailScreen } from './customer/ValidateEmailScreen';
import { ValidateMobileOtpScreen as CustomerValidateMobileOtpScreen } from './customer/ValidateMobileOtpScreen';
import { ValidateEmailScreen as CelebrityValidateEmailScreen } from './celebrities/ValidateEmailScreen';
import { ValidateMobileOtpScreen as CelebrityValidateMobileOtpScreen } from './celebrities/ValidateMobileOtpScreen';
import { ValidateEmailScreen as AffiliateValidateEmailScreen } from './affiliate/ValidateEmailScreen';
import { ValidateMobileOtpScreen as AffiliateValidateMobileOtpScreen } from './affiliate/ValidateMobileOtpScreen';


/**
 * The shape of one entry in `SCREENS`. Component and path are required, so leaving either out
 * fails to compile, while the title bar fields may be missing. TypeScript does not report unknown
 * names that arrive through a spread, so a bar field renamed here must also be renamed in
 * `PURPLE_BAR`; otherwise the entries that spread it would lose that setting without a compile
 * error.
 */
type ScreenEntry = {
  /**
   * The component itself, not a rendered element. `any` lets screens with different props share
   * one table, at a price: the compiler does not compare a component's props with what
   * `RootStackParamList` declares for its route, so the two must be kept in step by hand. The
   * components are imported statically, so loading this module loads all of the screens. Modules
   * that export the same name, such as the three called `LoginScreen`, are told apart by a prefix
   * given on import.
   */
  component: ComponentType<any>;
  /**
   * Written without a leading slash and different for each entry; the type does not enforce
   * either, so check the table before adding one. It is independent of the route's name:
   * 'customer/WithdrawalsScreen' has the address 'customer/earnings'. Renaming a route therefore
   * need not change its address, while changing a path changes the address users may have saved.
   * Some differ by very little, such as 'customer/booking' for the details and 'customer/bookings'
   * for the list.
   */
  path: string;
  /**
   * Left out for the role choice, the forgotten-password and validation screens, the home and
   * dashboard screens, and the booking and project screens. A title does not identify a screen:
   * the three wallets share one, and so do the login and registration screens. The wording also
   * varies by role, with 'Brand Plans' for customers and 'Plans' for the other two, so a test that
   * looks for a title must use the text of the role it opens.
   */
  title?: string;
  /**
   * Set in two ways: the three login entries give light grey directly, and the account and support
   * entries take purple from `PURPLE_BAR`. The login entries set no `headerTint`, so they leave
   * the title's colour open, whereas purple comes paired with white. The registration entries
   * carry the same title as the login ones but no colour. An entry that omits the field holds
   * undefined, which leaves the choice to the code that reads the table.
   */
  headerColor?: string;
  /** The title's and the back arrow's colour. */
  headerTint?: string;
  /**
   * Reaches the table only through `PURPLE_BAR`, so it is true for the account and support screens
   * and undefined, not false, for the rest. In an object literal the later property wins, so an
   * entry that wants the purple bar with one setting changed must write that setting after the
   * spread; written before it, the value would be overwritten.
   */
  titleCentred?: boolean;
};

/** A purple title bar with its title white and in the middle. */
const PURPLE_BAR = { headerColor: colors.purple, headerTint: colors.white, titleCentred: true };

/**
 * Keyed by the names that `push` takes, so choosing Associate and pressing Continue pushes
 * 'affiliate/RegScreen', whose address here is 'affiliate/register'. The Record type ties the
 * table to `RootStackParamList`: a route declared there without an entry here fails to compile,
 * and so does an entry for an undeclared route. Add or rename a screen in both places together.
 * Keys are case-sensitive and not uniform: the login routes end in 'loginScreen' with a small l,
 * while the registration routes end in 'RegScreen'.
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
