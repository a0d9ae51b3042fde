// What the dashboard frame needs of one role; every other frame rule is the same for the three.
import type { ComponentType } from 'react';
import type { ImageResizeMode } from 'react-native';

import type { Role } from '../roles';

export type NavBarComponent = ComponentType<{ onClose: () => void }>;

/** Shared by every dashboard's error page but the referrer's. */
export const ERROR_PAGE = { title: 'Something went wrong', fallbackText: 'Unable to load data', button: 'Try Again' };

export type DashboardFrameRole = {
  role: Role;
  /** The status of a KYC that waits for approval. */
  kycPendingMarker: string;
  kycPromptDelayMs: number;
  printsKycMessage: boolean;
  showsKycCard: (kycStatus: string) => boolean;
  kycCardColors: { background: string; border: string; content: string };
  menuBeforeLogo: boolean;
  logo: { width: number; height: number; resizeMode: ImageResizeMode };
  errorPage: { title: string; fallbackText: string; button: string };
  /** Also decides whether the last load's time is kept: only this reload reads it. */
  reloadsOnForeground: boolean;
  initiallyLoading: boolean;
  /** The influencer's forced reload also sets `isLoading` before its load. */
  forcedReloadSetsLoading: boolean;
  NavBar: NavBarComponent;
};
