// Test-only helpers for the dashboard tests: waiting for requests, a stand-in side panel, and
// life-cycle and clock adapters the test drives.
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import type { DashboardFrameRole } from '../common/dashboard/frame_role';
import { setAdapter } from '../platform/registry';
import type { AppLifecycleState } from '../platform/types';

export { trackRequests } from './requests';

export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Stands in for a role's NavBar: its own lookups would mix into the dashboard's requests. */
export function StubNavBar({ onClose }: { onClose: () => void }) {
  return (
    <Pressable testID="stub-nav-bar" onPress={onClose}>
      <Text>Panel</Text>
    </Pressable>
  );
}

/** A dashboard's route drawn by its design, with the stand-in panel in its row. */
export function withStubPanel<Row extends DashboardFrameRole>(Dashboard: ComponentType<{ row: Row; userId: string }>, row: Row) {
  const stubbed: Row = { ...row, NavBar: StubNavBar };
  return function StubbedDashboard({ route }: { route: { params: { id: string } } }) {
    return <Dashboard row={stubbed} userId={route.params.id} />;
  };
}

export function fakeLifecycle() {
  const listeners = new Set<(state: AppLifecycleState) => void>();
  setAdapter('lifecycle', {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  });
  return {
    emit: (state: AppLifecycleState) => act(() => listeners.forEach((l) => l(state))),
    get subscribers() {
      return listeners.size;
    },
  };
}

export function fakeClock(start: number) {
  let now = start;
  setAdapter('clock', { now: () => now });
  return { set: (ms: number) => (now = ms) };
}

export const dialogTitle = 'KYC Not Completed';
export const promptShown = () => screen.queryByText(dialogTitle) !== null;
