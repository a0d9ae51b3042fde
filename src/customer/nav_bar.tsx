/*
 * Supplies the brand's fixed navigation values and hands them, with the caller's onClose, to the
 * shared NavBarDesign. The wrapper keeps no state, so the design gets the same role object on each
 * render.
 */
import { NavBarDesign } from '../common/nav_bar/nav_bar_design';
import type { NavBarRole } from '../common/nav_bar/nav_bar_role';

export const brandNavBar = {
  role: 'brand',
  roleEntry: { title: 'My Booking', icon: 'calendar-today', screen: { name: 'customer/MyBookingsScreen' } },
  referralLine: 'Earn 20k to 25k monthly by referring this app with your friends and family !!',
  badgeColumn: 'brand',
} satisfies NavBarRole;

export function NavBar({ onClose }: { onClose: () => void }) {
  return <NavBarDesign role={brandNavBar} onClose={onClose} />;
}
