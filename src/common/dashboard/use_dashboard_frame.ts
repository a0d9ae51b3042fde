// The frame that the three dashboards share: its fields, the KYC step and prompt, the drawer, the
// forced reload and the life-cycle observer. Each dashboard brings its own load and page.
import { useEffect, useRef } from 'react';

import { ApiService } from '../../api_service';
import { adapter } from '../../platform/registry';
import { errorText, print } from '../logger';
import { pushAndWait } from '../navigation';
import { ROLES, roleRoute } from '../roles';
import { showDialog } from '../ui/dialogs';
import { colors } from '../ui/theme';
import type { DashboardFrameRole } from './frame_role';
import { useLiveState } from './live_state';

const FIVE_MINUTES_MS = 5 * 60 * 1000;

export type FrameFields = {
  _userId: string;
  _kycStatus: string;
  _kycMessage: string;
  _walletBalance: number;
  _isDrawerOpen: boolean;
  _isFirstLoad: boolean;
  _isLoading: boolean;
  _errorMessage: string | null;
  /** Milliseconds of the `clock` adapter. */
  _lastLoadTime: number | null;
};

export type DashboardFrameOptions = {
  userId: string;
  /** The dashboard's load (`_initializeAndLoadData`): every reload and the error page's retry run it. */
  load: () => Promise<void>;
  /** What the dashboard starts when it opens; the life-cycle observer is registered before it. */
  open: () => void;
};

export function useDashboardFrame(role: DashboardFrameRole, options: DashboardFrameOptions) {
  const { state, setState, mounted } = useLiveState<FrameFields>(() => ({
    _userId: options.userId,
    _kycStatus: '',
    _kycMessage: '',
    _walletBalance: 0,
    _isDrawerOpen: false,
    _isFirstLoad: true,
    _isLoading: role.initiallyLoading,
    _errorMessage: null,
    _lastLoadTime: null,
  }));
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const promptTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const load = () => latest.current.load();

  /** A load guarded by the flags: it runs only while `_isFirstLoad` or `_isLoading` is set. */
  async function runLoad(steps: () => Promise<void>, failureText: (error: unknown) => string): Promise<void> {
    if (!state._isFirstLoad && !state._isLoading) return;
    setState({ _isLoading: true, _errorMessage: null });
    try {
      setState({ _userId: latest.current.userId });
      await steps();
      setState(
        role.reloadsOnForeground ? { _isFirstLoad: false, _lastLoadTime: adapter('clock').now() } : { _isFirstLoad: false },
      );
    } catch (error) {
      setState({ _errorMessage: failureText(error) });
    } finally {
      setState({ _isLoading: false });
    }
  }

  function forcedReload(): Promise<void> {
    setState(role.forcedReloadSetsLoading ? { _isFirstLoad: true, _isLoading: true } : { _isFirstLoad: true });
    return load();
  }

  /** Opens a screen and reloads once it has left the stack, every time. */
  async function openThenReload(screen: 'WalletScreen' | 'ProfileUpdateScreen'): Promise<void> {
    await pushAndWait({ name: roleRoute(role.role, screen) });
    if (mounted.current) await forcedReload();
  }

  async function _showKycPopup(): Promise<void> {
    const complete = await showDialog({
      icon: { name: 'assignment', color: colors.purple },
      title: 'KYC Not Completed',
      message: 'You need to complete KYC verification to continue.',
      actions: [
        { label: 'Do it later', value: false, color: colors.purple },
        { label: 'Complete KYC', value: true, mode: 'contained', color: colors.purple },
      ],
      dismissValue: false,
    });
    if (complete && mounted.current) await openThenReload('ProfileUpdateScreen');
  }

  function _showDelayedKycPopup(): void {
    const timer = setTimeout(() => {
      promptTimers.current.delete(timer);
      const status = state._kycStatus;
      if (mounted.current && status !== 'verified' && status !== role.kycPendingMarker) void _showKycPopup();
    }, role.kycPromptDelayMs);
    promptTimers.current.add(timer);
  }

  /** The KYC step of every load; it never fails the load. */
  async function kycStep(): Promise<void> {
    try {
      const record = await ApiService.getKycStatusWithMsg(state._userId, ROLES[role.role].accountWord);
      if (!mounted.current) throw new Error('the dashboard was closed before the KYC status arrived');
      setState({ _kycStatus: record.status, _kycMessage: record.message.trim() });
      if (role.printsKycMessage) print(state._kycMessage);
      _showDelayedKycPopup();
    } catch (error) {
      print(`Error checking KYC status: ${errorText(error)}`);
    }
  }

  function onResumed(): void {
    if (!mounted.current) return;
    const last = state._lastLoadTime;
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

  return {
    role,
    state,
    setState,
    mounted,
    load,
    runLoad,
    kycStep,
    forcedReload,
    openWallet: () => openThenReload('WalletScreen'),
    openProfile: () => openThenReload('ProfileUpdateScreen'),
    openDrawer: () => setState({ _isDrawerOpen: true }),
    closeDrawer: () => setState({ _isDrawerOpen: false }),
  };
}

export type DashboardFrameApi = ReturnType<typeof useDashboardFrame>;
