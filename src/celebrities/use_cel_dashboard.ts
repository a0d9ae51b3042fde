// The influencer dashboard's state and load: six steps side by side with their flags, the cached copy,
// availability, visits, projects and the brand grid. The frame pieces come from the shared frame.
import { useMemo, useRef, useState } from 'react';

import { ApiService } from '../api_service';
import { type CachedFields, useCachedCopy } from '../common/dashboard/cache';
import type { DashboardFrameRole } from '../common/dashboard/frame_role';
import { useDashboardFrame } from '../common/dashboard/use_dashboard_frame';
import { getRequest, postJsonText } from '../common/http';
import { asInt, asNumber, asObject, asObjectArray, asText, type JsonObject, optionalValue, parseJson, parseReplyObject } from '../common/json';
import { errorText, print } from '../common/logger';
import { fetchBasicUserRecord } from '../common/nav_bar/basic_user_record';
import { pushAndWait } from '../common/navigation';
import { ROLES } from '../common/roles';
import { showSnackBar } from '../common/ui/snackbar';
import { waitForAll } from '../common/wait_all';
import { InternetConnection } from '../internet_connection';
import { type BrandEntry, fetchBrandLogos } from './brand_logos';
import { showVisitsPopup } from './visits_popup';

export const CEL_DASHBOARD_CACHE_KEY = 'celebrityDashboardCachedData';
const USER_TYPE = ROLES.influencer.memberWord;
const LOAD_FAILED = 'Failed to load data. Please try again.';
/** The brand grid's cells before any "View More". */
export const FIRST_BRAND_CELLS = 8;

export const LOAD_STEPS = [
  { flag: 'profileDataLoaded', text: 'Loading profile data...' },
  { flag: 'projectsLoaded', text: 'Fetching your projects...' },
  { flag: 'walletLoaded', text: 'Checking wallet balance...' },
  { flag: 'earningsLoaded', text: 'Calculating earnings...' },
  { flag: 'visitsLoaded', text: 'Analyzing profile visits...' },
  { flag: 'kycLoaded', text: 'Verifying KYC status...' },
] as const;
const ALMOST_READY = 'Almost ready...';

type StepFlag = (typeof LOAD_STEPS)[number]['flag'];
type StepFlags = Record<StepFlag, boolean>;

const flagsAll = (value: boolean): StepFlags => Object.fromEntries(LOAD_STEPS.map((s) => [s.flag, value])) as StepFlags;

/** The dashboard's own values of its cached copy; the wallet balance and the KYC status are the frame's. */
type InfluencerRecord = { projectRequests: JsonObject[]; earningBalance: number; userName: string; totalVisits: number };
type CelRecord = InfluencerRecord & { walletBalance: number; kycStatus: string | null };

// Project records are handed on as received, so each must be an object.
const CEL_RECORD: CachedFields<CelRecord> = {
  projectRequests: [asObjectArray, []],
  walletBalance: [asNumber, 0],
  earningBalance: [asNumber, 0],
  // A copy that names no status holds no KYC state, as before the first answer.
  kycStatus: [asText, null],
  userName: [asText, 'Influencer'],
  totalVisits: [asInt, 0],
};
const FIRST_RECORD: InfluencerRecord = { projectRequests: [], earningBalance: 0, userName: 'Influencer', totalVisits: 0 };

export function useCelDashboard(row: DashboardFrameRole, userId: string) {
  const [flags, setFlags] = useState(() => flagsAll(false));
  const [record, setRecord] = useState(FIRST_RECORD);
  // The cached copy is written right after the steps that took these values, before they are drawn.
  const recordNow = useRef(FIRST_RECORD);
  const [brandLogos, setBrandLogos] = useState<BrandEntry[]>([]);
  const [visibleBrandCount, setVisibleBrandCount] = useState(FIRST_BRAND_CELLS);
  const [isLoadingVisits, setIsLoadingVisits] = useState(false);
  const [showSplash, setShowSplash] = useState(true);
  const [isProfileActive, setIsProfileActive] = useState(true);
  const [isUpdatingStatus, setIsUpdatingStatus] = useState(false);
  // A second change while one is being sent is ignored, so the guard cannot wait for a redraw.
  const updatingNow = useRef(false);
  const apiService = useMemo(() => new ApiService(), []);
  const frame = useDashboardFrame(row, {
    userId,
    load: initializeAndLoadData,
    open: () => {
      void loadBrandLogos();
      void initializeScreen();
    },
  });
  const { mounted } = frame;
  const cache = useCachedCopy(CEL_DASHBOARD_CACHE_KEY, CEL_RECORD, ['walletBalance', 'earningBalance'], mounted);

  function take(values: Partial<InfluencerRecord>): void {
    recordNow.current = { ...recordNow.current, ...values };
    setRecord(recordNow.current);
  }

  function setUpdating(value: boolean): void {
    updatingNow.current = value;
    setIsUpdatingStatus(value);
  }

  async function initializeScreen(): Promise<void> {
    setShowSplash(true);
    setFlags(flagsAll(false));
    frame.setLoading(true);
    await loadCachedData();
    await initializeAndLoadData();
  }

  async function loadCachedData(): Promise<void> {
    await cache.read(({ walletBalance, kycStatus, ...own }, complete) => {
      take(own);
      frame.takeCached({ walletBalance, kycStatus });
      if (complete) setFlags(flagsAll(true));
    });
  }

  /** A step that sets its flag when it ends without failure. */
  async function flagged(step: () => Promise<void>, flag: StepFlag): Promise<void> {
    await step();
    setFlags((current) => ({ ...current, [flag]: true }));
  }

  function initializeAndLoadData(): Promise<void> {
    return frame.runLoad(
      async () => {
        try {
          await InternetConnection.checkAndNotify();
          setFlags(flagsAll(false));
          void fetchProfileStatus();
          await waitForAll([
            flagged(() => fetchProfileData(frame.userId()), 'profileDataLoaded'),
            flagged(loadProjectRequests, 'projectsLoaded'),
            flagged(getWalletBalance, 'walletLoaded'),
            flagged(getEarningBalance, 'earningsLoaded'),
            flagged(fetchVisitsData, 'visitsLoaded'),
            flagged(frame.kycStep, 'kycLoaded'),
          ]);
          await cache.write({ ...recordNow.current, ...frame.cachedValues() });
          setShowSplash(false);
        } catch (error) {
          print(`Error loading data: ${errorText(error)}`);
          throw error;
        }
      },
      () => LOAD_FAILED,
    );
  }

  /** A reply without a profile keeps the name shown. */
  async function fetchProfileData(id: string): Promise<void> {
    try {
      const profile = await fetchBasicUserRecord(ROLES.influencer.basic, id);
      if (profile === null) return;
      take({ userName: optionalValue(profile, 'c_name', asText, 'User') });
    } catch (error) {
      print(`Error fetching profile data: ${errorText(error)}`);
      throw new Error('Failed to load profile data');
    }
  }

  /** Only a successful reply replaces the projects shown. */
  async function loadProjectRequests(): Promise<void> {
    const id = frame.userId();
    if (!id) return;
    try {
      const result = await getRequest('get_influencer_projects.php', [['influencerId', id]]);
      if (!result.ok) throw result.error;
      if (result.status !== 200) return;
      const reply = parseReplyObject(result.body);
      if (reply.success === true) take({ projectRequests: asObjectArray(reply.projects, 'projects') });
    } catch (error) {
      print(`Error loading projects: ${errorText(error)}`);
      throw new Error('Failed to load projects');
    }
  }

  async function getWalletBalance(): Promise<void> {
    try {
      frame.setWalletBalance((await ROLES.influencer.walletLookup(frame.userId())) ?? 0);
    } catch (error) {
      print(`Error getting wallet balance: ${errorText(error)}`);
      throw new Error('Failed to load wallet balance');
    }
  }

  async function getEarningBalance(): Promise<void> {
    try {
      take({ earningBalance: (await ApiService.getEarningsBal(frame.userId(), USER_TYPE)) ?? 0 });
    } catch (error) {
      print(`Error getting earnings balance: ${errorText(error)}`);
      throw new Error('Failed to load earnings balance');
    }
  }

  /** Never fails: a failure keeps the count it had and says so in a snack bar. */
  async function fetchVisitsData(): Promise<void> {
    const id = frame.userId();
    if (!id) return;
    setIsLoadingVisits(true);
    try {
      const visits = await apiService.getTotalVisits(id);
      take({ totalVisits: visits.totalVisits });
    } catch (error) {
      print(`Error fetching visits: ${errorText(error)}`);
      if (mounted.current) showSnackBar(`Failed to load visits: ${errorText(error)}`);
    } finally {
      setIsLoadingVisits(false);
    }
  }

  async function fetchProfileStatus(): Promise<void> {
    try {
      const result = await getRequest('get_profile_status.php', [['c_id', frame.userId()]]);
      if (!result.ok) throw result.error;
      if (result.status !== 200) return;
      const reply = asObject(parseJson(result.body), 'profile status');
      setIsProfileActive(reply.profile_status === 1);
    } catch (error) {
      print(`Error fetching profile status: ${errorText(error)}`);
    }
  }

  async function updateProfileStatus(value: boolean): Promise<void> {
    if (updatingNow.current) return;
    setUpdating(true);
    try {
      const result = await postJsonText('update_profile_status.php', JSON.stringify({ c_id: frame.userId(), profile_status: value }));
      if (!result.ok) throw result.error;
      if (result.status === 200) setIsProfileActive(value);
      else if (mounted.current) showSnackBar('Failed to update status');
    } catch (error) {
      print(`Error updating profile status: ${errorText(error)}`);
      if (mounted.current) showSnackBar(`Network error:  ${errorText(error)}`);
    } finally {
      setUpdating(false);
    }
  }

  /** Loaded once with the dashboard; it shares the load's busy flag. */
  async function loadBrandLogos(): Promise<void> {
    frame.setLoading(true);
    try {
      setBrandLogos(await fetchBrandLogos());
    } catch (error) {
      print(`Error: ${errorText(error)}`);
    } finally {
      frame.setLoading(false);
    }
  }

  /** Opens the project list; `reload` says whether its closing refreshes the dashboard. */
  async function openProjects(reload: boolean): Promise<void> {
    await pushAndWait({ name: 'celebrities/MyProjectsScreen' });
    if (reload && mounted.current) await frame.forcedReload();
  }

  return {
    frame,
    flags,
    record,
    brandLogos,
    visibleBrandCount,
    isLoadingVisits,
    showSplash,
    isProfileActive,
    isUpdatingStatus,
    showVisits: () => showVisitsPopup(apiService, frame.userId()),
    refreshData: frame.forcedReload,
    updateProfileStatus,
    openProjects,
    showMoreBrands: () => setVisibleBrandCount((count) => count + 4),
    showFewerBrands: () => setVisibleBrandCount(FIRST_BRAND_CELLS),
  };
}

/** Some step has not ended without failure yet, so the loading page stays. */
export function stepsPending(flags: StepFlags): boolean {
  return LOAD_STEPS.some((s) => !flags[s.flag]);
}

/** The step text of the loading page: the first step still running, or "Almost ready...". */
export function stepText(flags: StepFlags): string {
  return LOAD_STEPS.find((s) => !flags[s.flag])?.text ?? ALMOST_READY;
}
