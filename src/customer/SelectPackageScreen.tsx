// The brand's membership plans.
import { GRADIENTS, type PlansRole, POSITION_BADGES } from '../common/plans/plans_role';
import { SelectPackageDesign } from '../common/plans/select_package_design';

/**
 * Gives the shared plans design the brand's wording, badges and card colours as one constant row.
 * The five gradients form an ordered list, so moving one changes the order the design receives.
 */
export const brandPlans = {
  role: 'brand',
  packageWord: 'brand',
  trimsName: true,
  positionBadges: POSITION_BADGES,
  cardGradients: [GRADIENTS.green, GRADIENTS.grey, GRADIENTS.yellow, GRADIENTS.orange, GRADIENTS.lightBlue],
  invitation: 'Upgrade your plan to access premium features and grow your brand',
  printsLoginEmail: false,
} satisfies PlansRole;

export function SelectPackageScreen() {
  return <SelectPackageDesign row={brandPlans} />;
}
