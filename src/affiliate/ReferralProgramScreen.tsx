// The referrer's referral programme: one scrolling page, a closable banner and a pinned filter bar.
import { ReferralProgramDesign } from '../common/referral/referral_program_design';
import type { ReferralRole } from '../common/referral/referral_role';

export const referrerReferrals = { role: 'referrer', layout: 'page', commissionsAfterPreferences: false } satisfies ReferralRole;

export function ReferralProgramScreen() {
  return <ReferralProgramDesign row={referrerReferrals} />;
}
