// The referral programme screen's state: the id, then the code and the referred users side by side,
// the commission table beside them; the filter and the scroll-driven folds live only with the screen.
import { useEffect, useState } from 'react';

import { ApiService, type ReferralRecord } from '../../api_service';
import { adapter } from '../../platform/registry';
import { type Commissions, NO_COMMISSIONS, readCommissions, type ReferralFilter, shareReferralCode } from '../dashboard/referrals';
import { errorText, print } from '../logger';
import { ROLES } from '../roles';
import { showSnackBar } from '../ui/snackbar';
import { useMounted } from '../ui/use_mounted';
import { useSignedInId } from '../use_signed_in_id';
import type { ReferralRole } from './referral_role';
import { codeCardExpandedAt, filtersPinnedAt } from './referral_rows';

export function useReferralProgram(row: ReferralRole) {
  const [selectedFilter, setSelectedFilter] = useState<ReferralFilter>('all');
  const [referralCode, setReferralCode] = useState<string | null>(null);
  const [referrals, setReferrals] = useState<readonly ReferralRecord[]>([]);
  const [commissionRates, setCommissionRates] = useState<Commissions>(NO_COMMISSIONS);
  const [isCodeCardExpanded, setIsCodeCardExpanded] = useState(true);
  const [showBanner, setShowBanner] = useState(true);
  const [showPinnedFilters, setShowPinnedFilters] = useState(false);
  const mounted = useMounted();
  const signedInId = useSignedInId(row.role);

  // Once per opening; each load writes only its own field, whichever ends first.
  useEffect(() => {
    const { memberWord } = ROLES[row.role];

    async function fetchReferralCommissions(): Promise<void> {
      try {
        const rates = readCommissions(await ApiService.getReferralCommissions());
        if (mounted.current) setCommissionRates(rates);
      } catch {
        // The amounts stay as they were; the screen reports nothing.
      }
    }

    async function getMyRefCode(userId: string): Promise<void> {
      const code = await ApiService.getMyReferralCode(userId, memberWord);
      // An empty text is the code as given; only no answer leaves "Loading...".
      if (mounted.current && code !== null) setReferralCode(code);
    }

    async function fetchReferrals(userId: string): Promise<void> {
      void getMyRefCode(userId);
      const list = await ApiService.getReferralDetails(userId, memberWord);
      if (mounted.current) setReferrals(list);
    }

    // No step waits on the screen: only what is drawn checks the mount. A failed read asks nothing more.
    void signedInId({
      guard: 'none',
      readFailed: (error) => {
        print(`Error reading preferences: ${errorText(error)}`);
        return 'end';
      },
      onLookup: row.commissionsAfterPreferences ? () => void fetchReferralCommissions() : undefined,
    }).then((user) => {
      if (user?.id) return fetchReferrals(user.id);
    });
    if (!row.commissionsAfterPreferences) void fetchReferralCommissions();
    // The lookup taken at the first drawing serves the chain.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [row, mounted]);

  /** The scroll offset of the list (the list layout) or of the whole page (the page layout). */
  function handleScroll(offset: number): void {
    if (row.layout === 'list') setIsCodeCardExpanded(codeCardExpandedAt(offset));
    else setShowPinnedFilters(filtersPinnedAt(offset));
  }

  async function copyReferralCode(code: string): Promise<void> {
    await adapter('clipboard').setText(code);
    showSnackBar('Referral code copied to clipboard!', { durationMs: 4000 });
  }

  return {
    selectedFilter,
    selectFilter: setSelectedFilter,
    referralCode,
    referrals,
    commissionRates,
    isCodeCardExpanded,
    showBanner,
    closeBanner: () => setShowBanner(false),
    showPinnedFilters,
    handleScroll,
    copyReferralCode: (code: string) => void copyReferralCode(code).catch((error: unknown) => print(`Error copying referral code: ${errorText(error)}`)),
    shareReferralCode,
  };
}
