// What differs between the three roles' referral programme screens.
import type { Role } from '../roles';

export type ReferralRole = {
  role: Role;
  /**
   * "list": the list scrolls by itself under a code card that folds away once it is scrolled;
   * "page": the whole page scrolls, under a closable banner, with a filter bar that pins to the top.
   */
  layout: 'list' | 'page';
  /** The influencer's copy starts the commission load once the preference store is open, not at once. */
  commissionsAfterPreferences: boolean;
};
