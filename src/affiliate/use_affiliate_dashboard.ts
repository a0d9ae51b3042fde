// The referrer dashboard's state and load; its frame pieces come from the shared dashboard frame.
import { useState, type RefObject } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

import { ApiService, type ReferralRecord } from '../api_service';
import type { DashboardFrameRole } from '../common/dashboard/frame_role';
import { referralShareText, type ReferralFilter } from '../common/dashboard/referrals';
import { useDashboardFrame } from '../common/dashboard/use_dashboard_frame';
import { asNumber, hasKey, type JsonObject } from '../common/json';
import { errorText, print } from '../common/logger';
import { ROLES } from '../common/roles';
import { showSnackBar } from '../common/ui/snackbar';
import { InternetConnection } from '../internet_connection';
import { adapter } from '../platform/registry';

/** Nothing writes this key any more; every load removes what an older version left. */
export const AFFILIATE_DASHBOARD_KEY = 'affiliateDashboardData';
const USER_TYPE = ROLES.referrer.memberWord;
/** The pinned filter bar takes over once the list's own bar is this close to the safe area's top. */
const PIN_LINE = 60;

export type Commissions = { celebrity: number; brand: number; affiliater: number };

/** A commission as a number; absent or null is 0, any other kind throws so that none is replaced. */
function commissionOf(reply: JsonObject, key: keyof Commissions): number {
  const value = reply[key];
  return !hasKey(reply, key) || value === null ? 0 : asNumber(value, key);
}

/** `filterSectionKey` marks the filter bar inside the list, for the pin test. */
export function useAffiliateDashboard(row: DashboardFrameRole, userId: string, topInset: number, filterSectionKey: RefObject<View | null>) {
  const [earningBalance, setEarningBalance] = useState(0);
  const [referralCode, setReferralCode] = useState('');
  const [selectedFilter, setSelectedFilter] = useState<ReferralFilter>('all');
  const [referrals, setReferrals] = useState<readonly ReferralRecord[]>([]);
  const [commissions, setCommissions] = useState<Commissions>({ celebrity: 0, brand: 0, affiliater: 0 });
  const [filterSectionHeight, setFilterSectionHeight] = useState(0);
  const [isFilterBarVisible, setIsFilterBarVisible] = useState(true);
  const frame = useDashboardFrame(row, {
    userId,
    load: initializeAndLoadData,
    open: () => void initializeAndLoadData(),
  });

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
      const reply = await ApiService.getReferralCommissions();
      // Built whole before it is stored: one bad value keeps all three previous ones.
      setCommissions({
        celebrity: commissionOf(reply, 'celebrity'),
        brand: commissionOf(reply, 'brand'),
        affiliater: commissionOf(reply, 'affiliater'),
      });
    } catch (error) {
      print(`Error fetching referral commissions: ${errorText(error)}`);
    }
  }

  async function getWallteBalance(): Promise<void> {
    try {
      frame.setWalletBalance((await ApiService.getAffilaterWalletBalance(frame.userId())) ?? 0);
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

  function initializeAndLoadData(): Promise<void> {
    return frame.runLoad(
      async () => {
        const prefs = adapter('preferences');
        await InternetConnection.checkAndNotify();
        await prefs.remove(AFFILIATE_DASHBOARD_KEY);
        await Promise.all([loadReferralData(), loadWalletData(), frame.kycStep()]);
      },
      (error) => `Failed to load data: ${errorText(error)}`,
    );
  }

  async function copyReferralCode(code: string): Promise<void> {
    await adapter('clipboard').setText(code);
    showSnackBar('Referral code copied to clipboard', { durationMs: 4000 });
  }

  function shareReferralCode(code: string): void {
    // Nothing waits for the sheet's outcome, a refusal included.
    adapter('share')
      .share(referralShareText(code))
      .catch(() => undefined);
  }

  function getReferralAmount(userType: string): number {
    const word = userType.toLowerCase();
    return word === 'celebrity' || word === 'brand' || word === 'affiliater' ? commissions[word] : 0;
  }

  function handleScroll(): void {
    const bar = filterSectionKey.current;
    if (!bar) return;
    bar.measureInWindow((_x, y) => setIsFilterBarVisible(y > topInset + PIN_LINE));
  }

  /** Only the first height the bar reports counts. */
  function onFilterSectionLayout(event: LayoutChangeEvent): void {
    const height = event.nativeEvent.layout.height;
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
