// The referrer dashboard's state and load; its frame pieces come from the shared dashboard frame.
import type { RefObject } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

import { ApiService, type ReferralRecord } from '../api_service';
import { referrerFrame } from './frame_row';
import { useLiveState } from '../common/dashboard/live_state';
import { referralShareText, type ReferralFilter } from '../common/dashboard/referrals';
import { useDashboardFrame } from '../common/dashboard/use_dashboard_frame';
import { asNumber, hasKey, type JsonObject } from '../common/json';
import { errorText, print } from '../common/logger';
import { showSnackBar } from '../common/ui/snackbar';
import { ROLES } from '../common/roles';
import { InternetConnection } from '../internet_connection';
import { adapter } from '../platform/registry';

/** Nothing writes this key any more; every load removes what an older version left. */
export const AFFILIATE_DASHBOARD_KEY = 'affiliateDashboardData';
const USER_TYPE = ROLES.referrer.memberWord;
/** The pinned filter bar takes over once the list's own bar is this close to the safe area's top. */
const PIN_LINE = 60;

export type Commissions = { celebrity: number; brand: number; affiliater: number };

type ReferrerFields = {
  _earningBalance: number;
  _referralCode: string;
  _selectedFilter: ReferralFilter;
  _referrals: readonly ReferralRecord[];
  _commissions: Commissions;
  _filterSectionHeight: number;
  _isFilterBarVisible: boolean;
};

/** A commission as a number; absent or null is 0, any other kind throws so that none is replaced. */
function commissionOf(reply: JsonObject, key: keyof Commissions): number {
  const value = reply[key];
  return !hasKey(reply, key) || value === null ? 0 : asNumber(value, key);
}

/** `_filterSectionKey` marks the filter bar inside the list, for the pin test. */
export function useAffiliateDashboard(userId: string, topInset: number, _filterSectionKey: RefObject<View | null>) {
  const { state, setState } = useLiveState<ReferrerFields>(() => ({
    _earningBalance: 0,
    _referralCode: '',
    _selectedFilter: 'all',
    _referrals: [],
    _commissions: { celebrity: 0, brand: 0, affiliater: 0 },
    _filterSectionHeight: 0,
    _isFilterBarVisible: true,
  }));
  const frame = useDashboardFrame(referrerFrame, {
    userId,
    load: _initializeAndLoadData,
    open: () => void _initializeAndLoadData(),
  });

  async function _getMyRefCode(): Promise<void> {
    try {
      const code = await ApiService.getMyReferralCode(frame.state._userId, USER_TYPE);
      setState({ _referralCode: code ?? '' });
    } catch (error) {
      print(`Error getting referral code: ${errorText(error)}`);
    }
  }

  async function _fetchReferrals(): Promise<void> {
    try {
      setState({ _referrals: await ApiService.getReferralDetails(frame.state._userId, USER_TYPE) });
    } catch (error) {
      print(`Error fetching referrals: ${errorText(error)}`);
    }
  }

  async function _fetchReferralCommissions(): Promise<void> {
    try {
      const reply = await ApiService.getReferralCommissions();
      // Built whole before it is stored: one bad value keeps all three previous ones.
      const commissions = {
        celebrity: commissionOf(reply, 'celebrity'),
        brand: commissionOf(reply, 'brand'),
        affiliater: commissionOf(reply, 'affiliater'),
      };
      setState({ _commissions: commissions });
    } catch (error) {
      print(`Error fetching referral commissions: ${errorText(error)}`);
    }
  }

  async function getWallteBalance(): Promise<void> {
    try {
      frame.setState({ _walletBalance: (await ApiService.getAffilaterWalletBalance(frame.state._userId)) ?? 0 });
    } catch (error) {
      print(`Error getting wallet balance: ${errorText(error)}`);
    }
  }

  async function getEarningsBal(): Promise<void> {
    try {
      setState({ _earningBalance: (await ApiService.getEarningsBal(frame.state._userId, USER_TYPE)) ?? 0 });
    } catch (error) {
      print(`Error getting earnings balance: ${errorText(error)}`);
    }
  }

  async function _loadReferralData(): Promise<void> {
    await Promise.all([_getMyRefCode(), _fetchReferrals(), _fetchReferralCommissions()]);
  }

  async function _loadWalletData(): Promise<void> {
    await Promise.all([getWallteBalance(), getEarningsBal()]);
  }

  function _initializeAndLoadData(): Promise<void> {
    return frame.runLoad(
      async () => {
        const prefs = adapter('preferences');
        await InternetConnection.checkAndNotify();
        await prefs.remove(AFFILIATE_DASHBOARD_KEY);
        await Promise.all([_loadReferralData(), _loadWalletData(), frame.kycStep()]);
      },
      (error) => `Failed to load data: ${errorText(error)}`,
    );
  }

  async function _copyReferralCode(code: string): Promise<void> {
    await adapter('clipboard').setText(code);
    showSnackBar('Referral code copied to clipboard', { durationMs: 4000 });
  }

  function _shareReferralCode(code: string): void {
    // Nothing waits for the sheet's outcome, a refusal included.
    adapter('share')
      .share(referralShareText(code))
      .catch(() => undefined);
  }

  function _getReferralAmount(userType: string): number {
    const word = userType.toLowerCase();
    return word === 'celebrity' || word === 'brand' || word === 'affiliater' ? state._commissions[word] : 0;
  }

  function _handleScroll(): void {
    const bar = _filterSectionKey.current;
    if (!bar) return;
    bar.measureInWindow((_x, y) => {
      const visible = y > topInset + PIN_LINE;
      if (visible !== state._isFilterBarVisible) setState({ _isFilterBarVisible: visible });
    });
  }

  function onFilterSectionLayout(event: LayoutChangeEvent): void {
    const height = event.nativeEvent.layout.height;
    if (state._filterSectionHeight === 0 && height > 0) setState({ _filterSectionHeight: height });
  }

  return {
    frame,
    state,
    selectFilter: (filter: ReferralFilter) => setState({ _selectedFilter: filter }),
    pullToRefresh: frame.forcedReload,
    _copyReferralCode,
    _shareReferralCode,
    _getReferralAmount,
    _handleScroll,
    onFilterSectionLayout,
  };
}

export type AffiliateDashboardApi = ReturnType<typeof useAffiliateDashboard>;
