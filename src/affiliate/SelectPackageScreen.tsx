// The referrer's membership plans: names shown as received.
import { PALE_GRADIENTS, type PlansRole, POSITION_BADGES, UPGRADE_ANYTIME } from '../common/plans/plans_role';
import { SelectPackageDesign } from '../common/plans/select_package_design';

/**
 * A constant outside the component, so each render hands the design the same object. `satisfies`
 * makes a missing or misspelt required key a type error here, not a runtime surprise.
 */
export const referrerPlans = {
  role: 'referrer',
  packageWord: 'affilater',
  trimsName: false,
  positionBadges: POSITION_BADGES,
  cardGradients: PALE_GRADIENTS,
  invitation: UPGRADE_ANYTIME,
  printsLoginEmail: true,
} satisfies PlansRole;

export function SelectPackageScreen() {
  return <SelectPackageDesign row={referrerPlans} />;
}
