import { ApiService } from '../api_service';
import { BASIC_USER_ROWS } from '../common/nav_bar/basic_user_record';
import { NavBarDesign } from '../common/nav_bar/nav_bar_design';
import type { NavBarRole } from '../common/nav_bar/nav_bar_role';

export const influencerNavBar = {
  role: 'influencer',
  idLookup: ApiService.getCelId,
  basicProfile: BASIC_USER_ROWS.influencer,
  packageUserType: 'celebrity',
  dashboard: (id) => ({ name: 'celebrities/CelebrityDashboardScreen', params: { id } }),
  roleEntry: { title: 'My Projects', icon: 'settings', screen: { name: 'celebrities/MyProjectsScreen' } },
  support: { name: 'celebrities/CelebritySupportTicketScreen' },
  referralLine: 'Earn 20k to 25k monthly by referring this app with your friends and family !!',
  badgeColumn: 'other',
} satisfies NavBarRole;

export function NavBar({ onClose }: { onClose: () => void }) {
  return <NavBarDesign role={influencerNavBar} onClose={onClose} />;
}
