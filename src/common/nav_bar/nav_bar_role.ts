// What differs between the three roles' side panels.
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import type { RouteTarget } from '../navigation';
import type { Role } from '../roles';
import type { BadgeColumn } from './package_badge';

export type MenuIcon = ComponentProps<typeof MaterialIcons>['name'];

export type NavBarRole = {
  role: Role;
  /** The entry after "My Referrals"; the referrer has none. */
  roleEntry: { title: 'My Booking' | 'My Projects'; icon: MenuIcon; screen: RouteTarget } | null;
  referralLine: string;
  badgeColumn: BadgeColumn;
};
