// What the dashboard frame needs of one role; every other frame rule is the same for the three.
import type { ComponentType } from 'react';
import type { ImageResizeMode } from 'react-native';

import type { RouteName } from '../navigation';
import type { Role } from '../roles';

export type NavBarComponent = ComponentType<{ onClose: () => void }>;

export type DashboardFrameRole = {
  role: Role;
  /** The user-type word sent with the KYC lookup. */
  kycUserType: 'user' | 'celebrity' | 'affiliater';
  /** The status of a KYC that waits for approval. */
  kycPendingMarker: string;
  kycPromptDelayMs: number;
  printsKycMessage: boolean;
  showsKycCard: (kycStatus: string) => boolean;
  kycCardColors: { background: string; border: string; content: string };
  walletRoute: Extract<RouteName, `${string}/WalletScreen`>;
  profileRoute: Extract<RouteName, `${string}/ProfileUpdateScreen`>;
  menuBeforeLogo: boolean;
  logo: { width: number; height: number; resizeMode: ImageResizeMode };
  errorPage: { title: string; fallbackText: string; button: string };
  /** Also decides whether `_lastLoadTime` is kept: only this reload reads it. */
  reloadsOnForeground: boolean;
  initiallyLoading: boolean;
  /** The influencer's forced reload also sets `_isLoading` before its load. */
  forcedReloadSetsLoading: boolean;
  NavBar: NavBarComponent;
};
