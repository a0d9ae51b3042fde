// The influencer's referral programme: its commission load waits for the preference store.
import { ReferralProgramDesign } from '../common/referral/referral_program_design';
import type { ReferralRole } from '../common/referral/referral_role';

export const influencerReferrals = { role: 'influencer', layout: 'list', commissionsAfterPreferences: true } satisfies ReferralRole;

export function ReferralProgramScreen() {
  return <ReferralProgramDesign row={influencerReferrals} />;
}
