// The influencer dashboard's state and load: six steps side by side with their flags, the cached copy,
// availability, visits, projects and the brand grid. The frame pieces come from the shared frame.
import { useState } from 'react';

import { ApiService } from '../api_service';
import { readCachedRecord, writeCachedRecord } from '../common/dashboard/cache';
import { influencerFrame } from './frame_row';
import { useLiveState } from '../common/dashboard/live_state';
import { useDashboardFrame } from '../common/dashboard/use_dashboard_frame';
import { getRequest, postJsonText } from '../common/http';
import { asArray, asInt, asNumber, asObject, asText, optionalValue, parseJson, parseReplyObject, type JsonObject } from '../common/json';
import { errorText, print } from '../common/logger';
import { BASIC_USER_ROWS, fetchBasicUserRecord } from '../common/nav_bar/basic_user_record';
import { pushAndWait } from '../common/navigation';
import { showSnackBar } from '../common/ui/snackbar';
import { waitForAll } from '../common/wait_all';
import { ROLES } from '../common/roles';
import { InternetConnection } from '../internet_connection';
import type { Preferences } from '../platform/types';
import { fetchBrandLogos, type BrandEntry } from './brand_logos';

export const CEL_DASHBOARD_CACHE_KEY = 'celebrityDashboardCachedData';
const USER_TYPE = ROLES.influencer.memberWord;
const LOAD_FAILED = 'Failed to load data. Please try again.';
const FIRST_BRAND_CELLS = 8;

export const LOAD_STEPS = [
  { flag: '_profileDataLoaded', text: 'Loading profile data...' },
  { flag: '_projectsLoaded', text: 'Fetching your projects...' },
  { flag: '_walletLoaded', text: 'Checking wallet balance...' },
  { flag: '_earningsLoaded', text: 'Calculating earnings...' },
  { flag: '_visitsLoaded', text: 'Analyzing profile visits...' },
  { flag: '_kycLoaded', text: 'Verifying KYC status...' },
] as const;
export const ALMOST_READY = 'Almost ready...';

type StepFlag = (typeof LOAD_STEPS)[number]['flag'];
type StepFlags = Record<StepFlag, boolean>;

type InfluencerFields = StepFlags & {
  _prefs: Preferences | null;
  _projectRequests: JsonObject[];
  _brandLogos: BrandEntry[];
  _visibleBrandCount: number;
  _earningBalance: number;
  _userName: string;
  _totalVisits: number;
  _isLoadingVisits: boolean;
  _showSplash: boolean;
  _isProfileActive: boolean;
  _isUpdatingStatus: boolean;
};

const flagsAll = (value: boolean): StepFlags =>
  Object.fromEntries(LOAD_STEPS.map((s) => [s.flag, value])) as StepFlags;

/** Project records are handed on as received, so each must be an object. */
function projectsOf(value: unknown, what: string): JsonObject[] {
  return asArray(value, what).map((item, i) => asObject(item, `${what}[${i}]`));
}

export function useCelDashboard(userId: string) {
  const { state, setState, mounted } = useLiveState<InfluencerFields>(() => ({
    ...flagsAll(false),
    _prefs: null,
    _projectRequests: [],
    _brandLogos: [],
    _visibleBrandCount: FIRST_BRAND_CELLS,
    _earningBalance: 0,
    _userName: 'Influencer',
    _totalVisits: 0,
    _isLoadingVisits: false,
    _showSplash: true,
    _isProfileActive: true,
    _isUpdatingStatus: false,
  }));
  const [_apiService] = useState(() => new ApiService());
  const frame = useDashboardFrame(influencerFrame, {
    userId,
    load: _initializeAndLoadData,
    open: () => {
      void loadBrandLogos();
      void _initializeScreen();
    },
  });
  const userIdNow = () => frame.state._userId;

  function _resetLoadStates(): StepFlags {
    return flagsAll(false);
  }

  async function _initializeScreen(): Promise<void> {
    setState({ _showSplash: true, ..._resetLoadStates() });
    frame.setState({ _isLoading: true });
    await _loadCachedData();
    await _initializeAndLoadData();
  }

  async function _loadCachedData(): Promise<void> {
    try {
      const record = await readCachedRecord(CEL_DASHBOARD_CACHE_KEY, (prefs) => setState({ _prefs: prefs }));
      if (record === null || !mounted.current) return;
      // Taken in order; a bad value stops here and keeps those already taken.
      const taken: Partial<InfluencerFields> = {};
      const takenFrame: { _walletBalance?: number; _kycStatus?: string } = {};
      try {
        taken._projectRequests = optionalValue(record, 'projectRequests', projectsOf, []);
        takenFrame._walletBalance = optionalValue(record, 'walletBalance', asNumber, 0);
        taken._earningBalance = optionalValue(record, 'earningBalance', asNumber, 0);
        takenFrame._kycStatus = optionalValue(record, 'kycStatus', asText, '');
        taken._userName = optionalValue(record, 'userName', asText, 'Influencer');
        taken._totalVisits = optionalValue(record, 'totalVisits', asInt, 0);
        Object.assign(taken, flagsAll(true));
      } finally {
        setState(taken);
        frame.setState(takenFrame);
      }
    } catch (error) {
      print(`Error loading cached data: ${errorText(error)}`);
    }
  }

  /** A step that sets its flag when it ends without failure. */
  async function flagged(step: () => Promise<void>, flag: StepFlag): Promise<void> {
    await step();
    setState({ [flag]: true } as Partial<InfluencerFields>);
  }

  function _initializeAndLoadData(): Promise<void> {
    return frame.runLoad(
      async () => {
        try {
          await InternetConnection.checkAndNotify();
          setState(_resetLoadStates());
          void _fetchProfileStatus();
          await waitForAll([
            flagged(() => _fetchProfileData(userIdNow()), '_profileDataLoaded'),
            flagged(_loadProjectRequests, '_projectsLoaded'),
            flagged(getWalletBalance, '_walletLoaded'),
            flagged(getEarningBalance, '_earningsLoaded'),
            flagged(fetchVisitsData, '_visitsLoaded'),
            flagged(frame.kycStep, '_kycLoaded'),
          ]);
          await _cacheData();
          setState({ _showSplash: false });
        } catch (error) {
          print(`Error loading data: ${errorText(error)}`);
          throw error;
        }
      },
      () => LOAD_FAILED,
    );
  }

  async function _fetchProfileData(id: string): Promise<void> {
    try {
      const record = await fetchBasicUserRecord(BASIC_USER_ROWS.influencer, id);
      if (record === null) return;
      const name = optionalValue(record, 'c_name', asText, 'User');
      setState({ _userName: name });
    } catch (error) {
      print(`Error fetching profile data: ${errorText(error)}`);
      throw new Error('Failed to load profile data');
    }
  }

  async function _loadProjectRequests(): Promise<void> {
    const id = userIdNow();
    if (!id) return;
    try {
      const result = await getRequest('get_influencer_projects.php', [['influencerId', id]]);
      if (!result.ok) throw result.error;
      if (result.status !== 200) return;
      const reply = parseReplyObject(result.body);
      if (reply.success === true) setState({ _projectRequests: projectsOf(reply.projects, 'projects') });
    } catch (error) {
      print(`Error loading projects: ${errorText(error)}`);
      throw new Error('Failed to load projects');
    }
  }

  async function getWalletBalance(): Promise<void> {
    try {
      frame.setState({ _walletBalance: (await ApiService.getCelebrityWalletBalance(userIdNow())) ?? 0 });
    } catch (error) {
      print(`Error getting wallet balance: ${errorText(error)}`);
      throw new Error('Failed to load wallet balance');
    }
  }

  async function getEarningBalance(): Promise<void> {
    try {
      setState({ _earningBalance: (await ApiService.getEarningsBal(userIdNow(), USER_TYPE)) ?? 0 });
    } catch (error) {
      print(`Error getting earnings balance: ${errorText(error)}`);
      throw new Error('Failed to load earnings balance');
    }
  }

  /** Never fails: a failure keeps the count it had and says so in a snack bar. */
  async function fetchVisitsData(): Promise<void> {
    const id = userIdNow();
    if (!id) return;
    setState({ _isLoadingVisits: true });
    try {
      const visits = await _apiService.getTotalVisits(id);
      setState({ _totalVisits: visits.totalVisits });
    } catch (error) {
      print(`Error fetching visits: ${errorText(error)}`);
      if (mounted.current) showSnackBar(`Failed to load visits: ${errorText(error)}`);
    } finally {
      setState({ _isLoadingVisits: false });
    }
  }

  async function _fetchProfileStatus(): Promise<void> {
    try {
      const result = await getRequest('get_profile_status.php', [['c_id', userIdNow()]]);
      if (!result.ok) throw result.error;
      if (result.status !== 200) return;
      const reply = asObject(parseJson(result.body), 'profile status');
      setState({ _isProfileActive: reply.profile_status === 1 });
    } catch (error) {
      print(`Error fetching profile status: ${errorText(error)}`);
    }
  }

  async function _cacheData(): Promise<void> {
    try {
      const record = {
        projectRequests: state._projectRequests,
        walletBalance: frame.state._walletBalance,
        earningBalance: state._earningBalance,
        kycStatus: frame.state._kycStatus,
        userName: state._userName,
        totalVisits: state._totalVisits,
      };
      await writeCachedRecord(state._prefs, CEL_DASHBOARD_CACHE_KEY, record, ['walletBalance', 'earningBalance']);
    } catch (error) {
      print(`Error caching data: ${errorText(error)}`);
    }
  }

  async function _updateProfileStatus(value: boolean): Promise<void> {
    if (state._isUpdatingStatus) return;
    setState({ _isUpdatingStatus: true });
    try {
      const result = await postJsonText('update_profile_status.php', JSON.stringify({ c_id: userIdNow(), profile_status: value }));
      if (!result.ok) throw result.error;
      if (result.status === 200) setState({ _isProfileActive: value });
      else if (mounted.current) showSnackBar('Failed to update status');
    } catch (error) {
      print(`Error updating profile status: ${errorText(error)}`);
      if (mounted.current) showSnackBar(`Network error:  ${errorText(error)}`);
    } finally {
      setState({ _isUpdatingStatus: false });
    }
  }

  /** Loaded once with the dashboard; it shares the load's busy flag. */
  async function loadBrandLogos(): Promise<void> {
    frame.setState({ _isLoading: true });
    try {
      const entries = await fetchBrandLogos();
      setState({ _brandLogos: entries });
    } catch (error) {
      print(`Error: ${errorText(error)}`);
    } finally {
      frame.setState({ _isLoading: false });
    }
  }

  /** Opens the project list; `reload` says whether its closing refreshes the dashboard. */
  async function openProjects(reload: boolean): Promise<void> {
    await pushAndWait({ name: 'celebrities/MyProjectsScreen' });
    if (reload && mounted.current) await frame.forcedReload();
  }

  return {
    frame,
    state,
    _apiService,
    _refreshData: frame.forcedReload,
    _updateProfileStatus,
    openProjects,
    showMoreBrands: () => setState({ _visibleBrandCount: state._visibleBrandCount + 4 }),
    showFewerBrands: () => setState({ _visibleBrandCount: FIRST_BRAND_CELLS }),
  };
}

export type CelDashboardApi = ReturnType<typeof useCelDashboard>;

/** Some step has not ended without failure yet, so the loading page stays. */
export function stepsPending(flags: StepFlags): boolean {
  return LOAD_STEPS.some((s) => !flags[s.flag]);
}

/** The step text of the loading page: the first step still running, or "Almost ready...". */
export function stepText(flags: StepFlags): string {
  return LOAD_STEPS.find((s) => !flags[s.flag])?.text ?? ALMOST_READY;
}
