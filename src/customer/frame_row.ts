// The brand's home row of the dashboard frame.
import { type DashboardFrameRole, ERROR_PAGE } from '../common/dashboard/frame_role';
import { colors, semantic } from '../common/ui/theme';
import { NavBar } from './nav_bar';

/**
 * Checked with satisfies rather than annotated, so a missing or mistyped key fails to compile
 * while the values keep their own narrow types.
 */
export const brandFrame = {
  role: 'brand',
  kycPendingMarker: 'pending kyc',
  kycPromptDelayMs: 1000,
  printsKycMessage: false,
  // Matches exact text: 'verified' and 'pending kyc' hide the card, and any other status shows it,
  // 'Verified' with a capital included.
  showsKycCard: (status) => status !== 'verified' && status !== 'pending kyc',
  kycCardColors: { background: colors.orange50, border: semantic.warning, content: colors.orange900 },
  menuBeforeLogo: true,
  logo: { width: 35, height: 35, resizeMode: 'contain' },
  errorPage: ERROR_PAGE,
  reloadsOnForeground: true,
  initiallyLoading: false,
  forcedReloadSetsLoading: false,
  NavBar,
} satisfies DashboardFrameRole;
