// The three roles' rows of the dashboard frame.
import { NavBar as ReferrerNavBar } from '../../affiliate/nav_bar';
import { NavBar as InfluencerNavBar } from '../../celebrities/nav_bar';
import { NavBar as BrandNavBar } from '../../customer/nav_bar';
import { colors } from '../ui/theme';
import type { DashboardFrameRole } from './frame_role';

const ORANGE = colors.orange;
/**
 * Serves the brand and the influencer; the referrer's row has its own texts.
 */
const ERROR_PAGE = { title: 'Something went wrong', fallbackText: 'Unable to load data', button: 'Try Again' };

/**
 * Has the shortest prompt delay, one second. The frame hook reads the clock after each successful
 * load of this role, and a return to the foreground reloads once more than five minutes have
 * passed.
 */
export const brandFrame = {
  role: 'brand',
  kycUserType: 'user',
  kycPendingMarker: 'pending kyc',
  kycPromptDelayMs: 1000,
  printsKycMessage: false,
  // An empty status shows the card here. The hook handles null beforehand, so only an answered or
  // cached status arrives.
  showsKycCard: (status) => status !== 'verified' && status !== 'pending kyc',
  kycCardColors: { background: '#FFF3E0', border: ORANGE, content: '#E65100' },
  walletRoute: 'customer/WalletScreen',
  profileRoute: 'customer/ProfileUpdateScreen',
  menuBeforeLogo: true,
  logo: { width: 35, height: 35, resizeMode: 'contain' },
  errorPage: ERROR_PAGE,
  reloadsOnForeground: true,
  initiallyLoading: false,
  forcedReloadSetsLoading: false,
  NavBar: BrandNavBar,
} satisfies DashboardFrameRole;

/**
 * The marker is "Pending" with a capital, and statuses are compared exactly. It stands both in
 * `kycPendingMarker`, which holds back the prompt, and in the card's rule, so a change must reach
 * both.
 */
export const influencerFrame = {
  role: 'influencer',
  kycUserType: 'celebrity',
  kycPendingMarker: 'Pending',
  kycPromptDelayMs: 3000,
  printsKycMessage: true,
  // An empty status hides the card, yet the hook's delayed prompt still appears for it, since that
  // only excepts "verified" and the marker.
  showsKycCard: (status) => status !== '' && status !== 'verified' && status !== 'Pending',
  kycCardColors: { background: '#FFF3E0', border: colors.red, content: colors.red },
  walletRoute: 'celebrities/WalletScreen',
  profileRoute: 'celebrities/ProfileUpdateScreen',
  menuBeforeLogo: false,
  logo: { width: 35, height: 90, resizeMode: 'cover' },
  errorPage: ERROR_PAGE,
  reloadsOnForeground: true,
  initiallyLoading: false,
  forcedReloadSetsLoading: true,
  NavBar: InfluencerNavBar,
} satisfies DashboardFrameRole;

/**
 * Starts in the loading state, so the first render already counts as loading. Without foreground
 * reloads, no load time is kept.
 */
export const referrerFrame = {
  role: 'referrer',
  kycUserType: 'affiliater',
  kycPendingMarker: 'pending kyc',
  kycPromptDelayMs: 3000,
  printsKycMessage: true,
  showsKycCard: (status) => status !== 'verified' && status !== 'pending kyc',
  kycCardColors: { background: '#FFF3E0', border: colors.red, content: colors.red },
  walletRoute: 'affiliate/WalletScreen',
  profileRoute: 'affiliate/ProfileUpdateScreen',
  menuBeforeLogo: false,
  logo: { width: 35, height: 35, resizeMode: 'contain' },
  errorPage: { title: 'Failed to load data', fallbackText: 'Unknown error occurred', button: 'Retry' },
  reloadsOnForeground: false,
  initiallyLoading: true,
  forcedReloadSetsLoading: false,
  NavBar: ReferrerNavBar,
} satisfies DashboardFrameRole;
