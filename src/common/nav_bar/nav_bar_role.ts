// What differs between the three roles' side panels.
import type { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import type { RouteTarget } from '../navigation';
import { ROLE_FOLDER, type Role } from '../roles';
import type { BasicUserRow } from './basic_user_record';
import type { BadgeColumn } from './package_badge';

export type MenuIcon = ComponentProps<typeof MaterialIcons>['name'];

export type NavBarRole = {
  /** Picks the role's own copies of the plans, wallet, earnings, referral and account screens. */
  role: Role;
  idLookup: (email: string) => Promise<string | null>;
  basicProfile: BasicUserRow;
  /** `usertype` of the current-package request. */
  packageUserType: 'brand' | 'celebrity' | 'affiliater';
  dashboard: (id: string) => RouteTarget;
  /** The entry after "My Referrals"; the referrer has none. */
  roleEntry: { title: 'My Booking' | 'My Projects'; icon: MenuIcon; screen: RouteTarget } | null;
  support: RouteTarget;
  referralLine: string;
  badgeColumn: BadgeColumn;
};

type OwnScreen = 'SelectPackageScreen' | 'WalletScreen' | 'WithdrawalsScreen' | 'ReferralProgramScreen' | 'ProfileUpdateScreen';

/** The role's own copy of a screen that every role has. */
export function ownScreen(role: Role, screen: OwnScreen): RouteTarget {
  return { name: `${ROLE_FOLDER[role]}/${screen}` };
}
