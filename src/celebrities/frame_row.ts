// The influencer's dashboard row of the dashboard frame.
import { type DashboardFrameRole, ERROR_PAGE } from '../common/dashboard/frame_role';
import { colors, semantic } from '../common/ui/theme';
import { NavBar } from './nav_bar';

export const influencerFrame = {
  role: 'influencer',
  kycPendingMarker: 'Pending',
  kycPromptDelayMs: 3000,
  printsKycMessage: true,
  // The match is exact, so an empty status, 'verified' and 'Pending' hide the card and other words
  // show it: 'rejected' does, and so does 'pending' in lower case. 'Pending' is the same word as
  // `kycPendingMarker`; change both together.
  showsKycCard: (status) => status !== '' && status !== 'verified' && status !== 'Pending',
  kycCardColors: { background: colors.orange50, border: semantic.error, content: semantic.error },
  menuBeforeLogo: false,
  logo: { width: 35, height: 90, resizeMode: 'cover' },
  errorPage: ERROR_PAGE,
  reloadsOnForeground: true,
  initiallyLoading: false,
  forcedReloadSetsLoading: true,
  NavBar,
} satisfies DashboardFrameRole;
