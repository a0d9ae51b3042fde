// What one referred user's row shows, the filter buttons, and the scroll lines of the two layouts.
import type { ReferralRecord } from '../../api_service';
import { commissionFor, type Commissions, getUserTypeColor, type ReferralFilter, textOf } from '../dashboard/referrals';
import { shortRupees } from '../format';
import { colors, semantic } from '../ui/theme';
import type { ReferralCardProps } from './referral_card';

export const FILTER_BUTTONS: readonly { word: ReferralFilter; label: string; colour: string }[] = [
  { word: 'all', label: 'All', colour: colors.purple },
  { word: 'pending kyc', label: 'Pending KYC', colour: colors.orange },
  { word: 'verified', label: 'Verified', colour: colors.green },
];

/** The code card folds away once the list has scrolled past this many points. */
export const CODE_CARD_FOLD_LINE = 100;

export const codeCardExpandedAt = (offset: number): boolean => offset <= CODE_CARD_FOLD_LINE;
/** The referrer's pinned filter bar shows as soon as the page has scrolled at all. */
export const filtersPinnedAt = (offset: number): boolean => offset > 0;

export type ReferralRowTexts = Omit<ReferralCardProps, 'avatarSize'>;

/** Green for a verified user, red for every other status. */
export const getAmountColor = (status: string): string => (status === 'verified' ? semantic.success : semantic.error);

/** A value that is absent or of another kind than text takes the row's default. */
export function referralRowTexts(record: ReferralRecord, commissions: Commissions): ReferralRowTexts {
  const userType = textOf(record, 'userType');
  // The colour and the commission count an absent type as a referrer.
  const typeWord = userType ?? 'affiliater';
  const status = textOf(record, 'status') ?? 'pending';
  return {
    name: textOf(record, 'name') ?? 'No Name',
    letter: userType ? userType.charAt(0).toUpperCase() : 'A',
    avatarColour: getUserTypeColor(typeWord),
    dateLine: `Date: ${textOf(record, 'referralDate') ?? 'N/A'}`,
    typeLine: `Type: ${userType ?? 'N/A'}`,
    amount: shortRupees(commissionFor(commissions, typeWord)),
    statusColour: getAmountColor(status),
    status,
  };
}
