import { ApiService } from '../api_service';
import { BASIC_USER_ROWS } from '../common/nav_bar/basic_user_record';
import { NavBarDesign } from '../common/nav_bar/nav_bar_design';
import type { NavBarRole } from '../common/nav_bar/nav_bar_role';

export const brandNavBar = {
  role: 'brand',
  idLookup: ApiService.getUserId,
  basicProfile: BASIC_USER_ROWS.brand,
  packageUserType: 'brand',
  dashboard: (id) => ({ name: 'customer/HomeScreen', params: { id } }),
  roleEntry: { title: 'My Booking', icon: 'calendar-today', screen: { name: 'customer/MyBookingsScreen' } },
  support: { name: 'customer/BrandSupportTicketScreen' },
  referralLine: 'Earn 20k to 25k monthly by referring this app with your friends and family !!',
  badgeColumn: 'brand',
} satisfies NavBarRole;

export function NavBar({ onClose }: { onClose: () => void }) {
  return <NavBarDesign role={brandNavBar} onClose={onClose} />;
}
