import { ApiService } from '../api_service';
import { BASIC_USER_ROWS } from '../common/nav_bar/basic_user_record';
import { NavBarDesign } from '../common/nav_bar/nav_bar_design';
import type { NavBarRole } from '../common/nav_bar/nav_bar_role';

export const referrerNavBar = {
  role: 'referrer',
  idLookup: ApiService.getAffilaterId,
  basicProfile: BASIC_USER_ROWS.referrer,
  packageUserType: 'affiliater',
  dashboard: (id) => ({ name: 'affiliate/AffiliateDashboardScreen', params: { id } }),
  roleEntry: null,
  support: { name: 'affiliate/SupportTicketScreen' },
  referralLine: 'Earn 20k to 25k monthly by referring this app with your friends and family !',
  badgeColumn: 'other',
} satisfies NavBarRole;

export function NavBar({ onClose }: { onClose: () => void }) {
  return <NavBarDesign role={referrerNavBar} onClose={onClose} />;
}
