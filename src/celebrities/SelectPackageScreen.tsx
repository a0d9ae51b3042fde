// The influencer's membership plans: badges and backgrounds for the first four places only.
import { PALE_GRADIENTS, type PlansRole, POSITION_BADGES, UPGRADE_ANYTIME } from '../common/plans/plans_role';
import { SelectPackageDesign } from '../common/plans/select_package_design';

export const influencerPlans = {
  role: 'influencer',
  packageWord: 'influencer',
  trimsName: true,
  positionBadges: POSITION_BADGES.slice(0, 4),
  cardGradients: PALE_GRADIENTS.slice(0, 4),
  invitation: UPGRADE_ANYTIME,
  printsLoginEmail: false,
} satisfies PlansRole;

export function SelectPackageScreen() {
  return <SelectPackageDesign row={influencerPlans} />;
}
