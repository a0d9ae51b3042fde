/*
 * Hands the referrer's fixed texts and badge column to the shared navigation bar, and passes the
 * caller's onClose through unchanged.
 */
import { NavBarDesign } from '../common/nav_bar/nav_bar_design';
import type { NavBarRole } from '../common/nav_bar/nav_bar_role';

export const referrerNavBar = {
  role: 'referrer',
  roleEntry: null,
  referralLine: 'Earn 20k to 25k monthly by referring this app with your friends and family !',
  badgeColumn: 'other',
} satisfies NavBarRole;

export function NavBar({ onClose }: { onClose: () => void }) {
  return <NavBarDesign role={referrerNavBar} onClose={onClose} />;
}
