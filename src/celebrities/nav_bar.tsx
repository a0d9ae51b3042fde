/*
 * Hands the influencer's fixed texts and target screen to the shared navigation bar design, which
 * does the drawing; the caller supplies only what happens on closing.
 */
import { NavBarDesign } from '../common/nav_bar/nav_bar_design';
import type { NavBarRole } from '../common/nav_bar/nav_bar_role';

export const influencerNavBar = {
  role: 'influencer',
  roleEntry: { title: 'My Projects', icon: 'settings', screen: { name: 'celebrities/MyProjectsScreen' } },
  referralLine: 'Earn 20k to 25k monthly by referring this app with your friends and family !!',
  badgeColumn: 'other',
} satisfies NavBarRole;

export function NavBar({ onClose }: { onClose: () => void }) {
  return <NavBarDesign role={influencerNavBar} onClose={onClose} />;
}
