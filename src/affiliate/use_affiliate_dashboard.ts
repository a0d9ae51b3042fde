// The referrer dashboard's state and load; its frame pieces come from the shared dashboard frame.
import { type RefObject, useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

import { ApiService, type ReferralRecord } from '../api_service';
import type { DashboardFrameRole } from '../common/dashboard/frame_role';
import { commissionFor, type Commissions, NO_COMMISSIONS, readCommissions, type ReferralFilter, shareReferralCode } from '../common/dashboard/referrals';
import { useDashboardFrame } from '../common/dashboard/use_dashboard_frame';
import { errorText, print } from '../common/logger';
import { ROLES } from '../common/roles';
import { showSnackBar } from '../common/ui/snackbar';
import { InternetConnection } from '../internet_connection';
import { adapter } from '../platform/registry';

/** Nothing writes this key any more; every load removes what an older version left. */
export const AFFILIATE_DASHBOARD_KEY = 'affiliateDashboardData';
/**
 * Sent as the user type with the code, referral and earnings lookups, so those three ask about the
 * same kind of member.
 */
const USER_TYPE = ROLES.referrer.memberWord;
/** The pinned filter bar takes over once the list's own bar is this close to the safe area's top. */
const PIN_LINE = 60;

/** `filterSectionKey` marks the filter bar inside the list, for the pin test. */
export function useAffiliateDashboard(row: DashboardFrameRole, userId: string, topInset: number, filterSectionKey: RefObject<View | null>) {
  const [earningBalance, setEarningBalance] = useState(0);
  const [referralCode, setReferralCode] = useState('');
  const [selectedFilter, setSelectedFilter] = useState<ReferralFilter>('all');
  const [referrals, setReferrals] = useState<readonly ReferralRecord[]>([]);
  const [commissions, setCommissions] = useState<Commissions>(NO_COMMISSIONS);
  // Stays 0 until the bar inside the list has been laid out. Pinning needs a height above 0, so no
  // pinned copy appears before the real bar exists.
  const [filterSectionHeight, setFilterSectionHeight] = useState(0);
  const [isFilterBarVisible, setIsFilterBarVisible] = useState(true);
  // `load` and `open` lead to code that reads `frame`, which is still being assigned here. They
  // may run only after this hook call has returned; reading `frame` earlier would throw.
  const frame = useDashboardFrame(row, {
    userId,
    load: initializeAndLoadData,
    open: () => void initializeAndLoadData(),
  });

  // Catches its own failure, as the four lookups below do: one that throws leaves the previous
  // value in state and does not stop the others.
  async function getMyRefCode(): Promise<void> {
    try {
      const code = await ApiService.getMyReferralCode(frame.userId(), USER_TYPE);
      setReferralCode(code ?? '');
    } catch (error) {
      print(`Error getting referral code: ${errorText(error)}`);
    }
  }

  async function fetchReferrals(): Promise<void> {
    try {
      setReferrals(await ApiService.getReferralDetails(frame.userId(), USER_TYPE));
    } catch (error) {
      print(`Error fetching referrals: ${errorText(error)}`);
    }
  }

  async function fetchReferralCommissions(): Promise<void> {
    try {
      setCommissions(readCommissions(await ApiService.getReferralCommissions()));
    } catch (error) {
      print(`Error fetching referral commissions: ${errorText(error)}`);
    }
  }

  // This balance is kept in the frame's state, unlike the earnings, and a null reply becomes 0.
  async function getWallteBalance(): Promise<void> {
    try {
      frame.setWalletBalance((await ROLES.referrer.walletLookup(frame.userId())) ?? 0);
    } catch (error) {
      print(`Error getting wallet balance: ${errorText(error)}`);
    }
  }

  async function getEarningsBal(): Promise<void> {
    try {
      setEarningBalance((await ApiService.getEarningsBal(frame.userId(), USER_TYPE)) ?? 0);
    } catch (error) {
      print(`Error getting earnings balance: ${errorText(error)}`);
    }
  }

  async function loadReferralData(): Promise<void> {
    await Promise.all([getMyRefCode(), fetchReferrals(), fetchReferralCommissions()]);
  }

  async function loadWalletData(): Promise<void> {
    await Promise.all([getWallteBalance(), getEarningsBal()]);
  }

  // Errors of the five lookups end inside them, so the message built here serves what can still
  // reject: the adapter, the connection check, the key removal or the KYC step.
  function initializeAndLoadData(): Promise<void> {
    return frame.runLoad(
      async () => {
        const prefs = adapter('preferences');
        // Awaited ahead of the requests, so they start after the check has finished; a rejection
        // here skips them.
        await InternetConnection.checkAndNotify();
        await prefs.remove(AFFILIATE_DASHBOARD_KEY);
        await Promise.all([loadReferralData(), loadWalletData(), frame.kycStep()]);
      },
      (error) => `Failed to load data: ${errorText(error)}`,
    );
  }

  // The confirmation waits for the clipboard, so a rejected write shows none.
  async function copyReferralCode(code: string): Promise<void> {
    await adapter('clipboard').setText(code);
    showSnackBar('Referral code copied to clipboard', { durationMs: 4000 });
  }

  function getReferralAmount(userType: string): number {
    return commissionFor(commissions, userType);
  }

  function handleScroll(): void {
    // The ref is null while the loading or error page is shown, as the bar is not mounted then.
    const bar = filterSectionKey.current;
    if (!bar) return;
    // `y` is a window coordinate, hence the added inset. With an inset of 44 the line lies at 104:
    // a bar at 105 still counts as visible, one at 104 does not.
    bar.measureInWindow((_x, y) => setIsFilterBarVisible(y > topInset + PIN_LINE));
  }

  /** Only the first height the bar reports counts. */
  function onFilterSectionLayout(event: LayoutChangeEvent): void {
    const height = event.nativeEvent.layout.height;
    // A report of 0 leaves the choice open, so the sequence 0, 56, 60 ends at 56. The updater form
    // compares with the latest state instead of the one this render saw.
    setFilterSectionHeight((known) => (known === 0 && height > 0 ? height : known));
  }

  return {
    frame,
    earningBalance,
    referralCode,
    selectedFilter,
    referrals,
    /** The pinned copy of the filter bar shows once the list's own bar has a height and has scrolled up to the line. */
    filterBarPinned: !isFilterBarVisible && filterSectionHeight > 0,
    selectFilter: setSelectedFilter,
    pullToRefresh: frame.forcedReload,
    copyReferralCode,
    shareReferralCode,
    getReferralAmount,
    handleScroll,
    onFilterSectionLayout,
  };
}
