// The brand's referral programme.
import { ReferralProgramDesign } from '../common/referral/referral_program_design';
import type { ReferralRole } from '../common/referral/referral_role';

/**
 * The screen passes this row whole to the shared design; satisfies checks it against ReferralRole
 * and keeps its literal types.
 */
export const brandReferrals = { role: 'brand', layout: 'list', commissionsAfterPreferences: false } satisfies ReferralRole;

export function ReferralProgramScreen() {
  return <ReferralProgramDesign row={brandReferrals} />;
}
