// The frame that the three dashboards share: the guarded load, the KYC step and prompt, the drawer,
// the forced reload and the life-cycle observer. Each dashboard brings its own load and page.
import { useEffect, useRef, useState } from 'react';

import { ApiService, kycLookupFailure } from '../../api_service';
import { adapter } from '../../platform/registry';
import { errorText, print } from '../logger';
import { pushAndWait } from '../navigation';
import { roleRoute, ROLES } from '../roles';
import { showDialog } from '../ui/dialogs';
import { semantic } from '../ui/theme';
import { useMounted } from '../ui/use_mounted';
import { useStableCallback } from '../ui/use_stable_callback';
import type { AppBarProps, ErrorPageProps, FrameProps, KycCardProps } from './dashboard_frame';
import type { DashboardFrameRole } from './frame_role';

const FIVE_MINUTES_MS = 5 * 60 * 1000;

export type DashboardFrameOptions = {
  userId: string;
  /** The dashboard's load (`initializeAndLoadData`): every reload and the error page's retry run it. */
  load: () => Promise<void>;
  /** What the dashboard starts when it opens; the life-cycle observer is registered before it. */
  open: () => void;
};

export function useDashboardFrame(role: DashboardFrameRole, options: DashboardFrameOptions) {
  const mounted = useMounted();
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  // What the load's guard, its steps and cached copy, the prompt's timer and the life-cycle observer read
  // right after it was written, before any redraw: kept in refs, with the drawn copies in state beside them.
  const userId = useRef(options.userId);
  const isFirstLoad = useRef(true);
  const loadingNow = useRef(role.initiallyLoading);
  /** None until a KYC lookup has answered (or the cached copy said): no state, so no card. */
  const kycStatusNow = useRef<string | null>(null);
  const walletNow = useRef(0);
  /** Milliseconds of the `clock` adapter; only the reload on return to the foreground reads it. */
  const lastLoadTime = useRef<number | null>(null);
  const promptTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const [isLoading, setIsLoading] = useState(role.initiallyLoading);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [walletBalance, setWalletBalanceShown] = useState(0);
  const [kycStatus, setKycStatusShown] = useState<string | null>(null);
  const [kycMessage, setKycMessage] = useState('');
  const [isDrawerOpen, setDrawerOpen] = useState(false);

  function setLoading(value: boolean): void {
    loadingNow.current = value;
    setIsLoading(value);
  }

  function setWalletBalance(balance: number): void {
    walletNow.current = balance;
    setWalletBalanceShown(balance);
  }

  function setKycStatus(status: string | null): void {
    kycStatusNow.current = status;
    setKycStatusShown(status);
  }

  const load = () => latest.current.load();

  /** A load guarded by the flags: it runs only while `isFirstLoad` or `isLoading` is set. */
  async function runLoad(steps: () => Promise<void>, failureText: (error: unknown) => string): Promise<void> {
    if (!isFirstLoad.current && !loadingNow.current) return;
    setLoading(true);
    setErrorMessage(null);
    try {
      userId.current = latest.current.userId;
      await steps();
      isFirstLoad.current = false;
      if (role.reloadsOnForeground) lastLoadTime.current = adapter('clock').now();
    } catch (error) {
      setErrorMessage(failureText(error));
    } finally {
      setLoading(false);
    }
  }

  function forcedReload(): Promise<void> {
    isFirstLoad.current = true;
    if (role.forcedReloadSetsLoading) setLoading(true);
    return load();
  }

  /** Opens a screen and reloads once it has left the stack, every time. */
  async function openThenReload(screen: 'WalletScreen' | 'ProfileUpdateScreen'): Promise<void> {
    await pushAndWait({ name: roleRoute(role.role, screen) });
    if (mounted.current) await forcedReload();
  }

  async function showKycPopup(): Promise<void> {
    const complete = await showDialog({
      icon: { name: 'assignment', color: semantic.accent },
      title: 'KYC Not Completed',
      message: 'You need to complete KYC verification to continue.',
      actions: [
        { label: 'Do it later', value: false, color: semantic.tint },
        { label: 'Complete KYC', value: true, mode: 'contained', color: semantic.tint },
      ],
      dismissValue: false,
    });
    if (complete && mounted.current) await openThenReload('ProfileUpdateScreen');
  }

  /** The prompt asks about the status as it stands when the delay ends. */
  function showDelayedKycPopup(): void {
    const timer = setTimeout(() => {
      promptTimers.current.delete(timer);
      const status = kycStatusNow.current;
      if (mounted.current && status !== 'verified' && status !== role.kycPendingMarker) void showKycPopup();
    }, role.kycPromptDelayMs);
    promptTimers.current.add(timer);
  }

  /** The KYC step of every load; it never fails the load. */
  async function kycStep(): Promise<void> {
    try {
      const record = await ApiService.getKycStatusWithMsg(userId.current, ROLES[role.role].accountWord);
      if (!mounted.current) throw new Error('the dashboard was closed before the KYC status arrived');
      // A failed lookup is no KYC state: what was known stays, no prompt, and the next load asks again.
      const failure = kycLookupFailure(record);
      if (failure !== null) throw new Error(failure);
      const message = record.message.trim();
      setKycStatus(record.status);
      setKycMessage(message);
      if (role.printsKycMessage) print(message);
      showDelayedKycPopup();
    } catch (error) {
      print(`Error checking KYC status: ${errorText(error)}`);
    }
  }

  function onResumed(): void {
    if (!mounted.current) return;
    const last = lastLoadTime.current;
    if (last === null || adapter('clock').now() - last > FIVE_MINUTES_MS) void forcedReload();
  }

  useEffect(() => {
    const timers = promptTimers.current;
    // Every role registers; only the brand and the influencer react.
    const unsubscribe = adapter('lifecycle').subscribe((appState) => {
      if (role.reloadsOnForeground && appState === 'active') onResumed();
    });
    latest.current.open();
    return () => {
      unsubscribe();
      timers.forEach(clearTimeout);
      timers.clear();
    };
    // The observer and the opening belong to the dashboard's whole life, not to one render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Kept for the frame's life, so the memoised bar, card and side panel skip the page's redraws.
  const closeDrawer = useStableCallback(() => setDrawerOpen(false));
  const openDrawer = useStableCallback(() => setDrawerOpen(true));
  const openWallet = useStableCallback(() => void openThenReload('WalletScreen'));
  const openProfile = useStableCallback(() => void openThenReload('ProfileUpdateScreen'));
  const views: { frame: FrameProps; appBar: AppBarProps; kycCard: KycCardProps; errorPage: ErrorPageProps } = {
    frame: { NavBar: role.NavBar, drawerOpen: isDrawerOpen, onCloseDrawer: closeDrawer },
    appBar: {
      logo: role.logo,
      menuBeforeLogo: role.menuBeforeLogo,
      walletBalance,
      onOpenDrawer: openDrawer,
      onOpenWallet: openWallet,
    },
    kycCard: {
      shown: kycStatus !== null && role.showsKycCard(kycStatus),
      message: kycMessage,
      tint: role.kycCardColors,
      onPress: openProfile,
    },
    errorPage: { ...role.errorPage, message: errorMessage, onRetry: () => void load() },
  };

  return {
    mounted,
    isLoading,
    errorMessage,
    walletBalance,
    /** The id the running load asks with. */
    userId: () => userId.current,
    /** The frame's values of a dashboard's cached copy, as last taken: a load writes its copy before they are drawn. */
    cachedValues: () => ({ walletBalance: walletNow.current, kycStatus: kycStatusNow.current }),
    setLoading,
    setWalletBalance,
    /** The frame's values of a dashboard's cached copy. */
    takeCached(values: { walletBalance?: number; kycStatus?: string | null }): void {
      if (values.walletBalance !== undefined) setWalletBalance(values.walletBalance);
      if (values.kycStatus !== undefined) setKycStatus(values.kycStatus);
    },
    load,
    runLoad,
    kycStep,
    forcedReload,
    views,
  };
}
