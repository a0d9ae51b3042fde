// The referrer's dashboard row of the dashboard frame.
import type { DashboardFrameRole } from '../common/dashboard/frame_role';
import { colors, semantic } from '../common/ui/theme';
import { NavBar } from './nav_bar';

/**
 * `satisfies` checks the row against DashboardFrameRole while keeping the row's own, narrower
 * type.
 */
export const referrerFrame = {
  role: 'referrer',
  kycPendingMarker: 'pending kyc',
  kycPromptDelayMs: 3000,
  printsKycMessage: true,
  // Hides the card for the two statuses named here and shows it for others: 'verified' gives
  // false, 'no' gives true. The pending text equals `kycPendingMarker`, so change both together.
  showsKycCard: (status) => status !== 'verified' && status !== 'pending kyc',
  kycCardColors: { background: colors.orange50, border: semantic.error, content: semantic.error },
  menuBeforeLogo: false,
  logo: { width: 35, height: 35, resizeMode: 'contain' },
  errorPage: { title: 'Failed to load data', fallbackText: 'Unknown error occurred', button: 'Retry' },
  reloadsOnForeground: false,
  initiallyLoading: true,
  forcedReloadSetsLoading: false,
  NavBar,
} satisfies DashboardFrameRole;
