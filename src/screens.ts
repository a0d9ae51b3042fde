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
import { ValidateEmailScreen as CustomerValidateEmailScreen } from './customer/ValidateEmailScreen';
import { ValidateMobileOtpScreen as CustomerValidateMobileOtpScreen } from './customer/ValidateMobileOtpScreen';
import { ValidateEmailScreen as CelebrityValidateEmailScreen } from './celebrities/ValidateEmailScreen';
import { ValidateMobileOtpScreen as CelebrityValidateMobileOtpScreen } from './celebrities/ValidateMobileOtpScreen';
import { ValidateEmailScreen as AffiliateValidateEmailScreen } from './affiliate/ValidateEmailScreen';
import { ValidateMobileOtpScreen as AffiliateValidateMobileOtpScreen } from './affiliate/ValidateMobileOtpScreen';


type ScreenEntry = { component: ComponentType<any>; path: string; title?: string; headerColor?: string };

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
  'customer/HomeScreen': { component: HomeScreen, path: 'customer/home' },
  'celebrities/CelebrityDashboardScreen': { component: CelebrityDashboardScreen, path: 'celebrities/dashboard' },
  'affiliate/AffiliateDashboardScreen': { component: AffiliateDashboardScreen, path: 'affiliate/dashboard' },
};
