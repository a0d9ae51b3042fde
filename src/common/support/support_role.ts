// What differs between the three roles' support screens.
import type { Role } from '../roles';

export type SupportRole = {
  role: Role;
  /** The word both ticket scripts file the role under (`user_type`, `userType`). */
  roleWord: 'brand' | 'celebrity' | 'affilater';
  /** The basic record's key of the mobile number; its name and e-mail keys are the side panel's. */
  mobileKey: 'mob' | 'c_mob' | 'a_mob';
  /** The Query Type entries, in order; "Report a Concern" is the fifth for every role, as the footer says. */
  queryTypes: readonly string[];
};

/** The influencer's and the referrer's entries. */
export const ACCOUNT_QUERY_TYPES = ['Account Issue', 'Payment Problem', 'Technical Issue', 'General Inquiry', 'Report a Concern', 'Other'];
