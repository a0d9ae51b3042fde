/*
 * Checks toasts, the connectivity check and the snack-bar queue as a user would see them, drawn by
 * the real app shell. Time is faked, so each display time is tested by stepping the clock to its
 * edge. Connectivity cases swap in an adapter that reports a chosen connection type, and it is
 * taken out again after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppShell } from './app_shell';
import { navigationRef, push } from './common/navigation';
import { clearSnackBars, showSnackBar } from './common/ui/snackbar';
import { InternetConnection } from './internet_connection';
import { restoreAdapters, setAdapter } from './platform/registry';
import type { ConnectionType } from './platform/types';
import { renderApp } from './testing/render';
import { ToastUtils } from './toast_utils';

beforeEach(() => {
  jest.useFakeTimers();
  // The queue is filled from outside the component tree, and renderHosts clears nothing itself, so
  // a bar left by one test could show up in the next.
  clearSnackBars();
});
afterEach(() => {
  restoreAdapters();
  jest.useRealTimers();
});

/**
 * The async form lets promises settle between timers, and act applies the resulting state updates
 * before the next assertion.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

function renderHosts() {
  return render(
    <AppShell>
      <Text>page</Text>
    </AppShell>,
  );
}

describe('toasts', () => {
  test('a second toast replaces the first, in its own colour, for 3 seconds', async () => {
    renderHosts();
    act(() => ToastUtils.showSuccess('Saved'));
    act(() => ToastUtils.showError('Failed'));
    expect(screen.queryByText('Saved')).toBeNull();
    const shown = screen.getByRole('alert');
    expect(shown).toHaveStyle({ backgroundColor: '#FF5252' });
    expect(screen.getByText('Failed')).toHaveStyle({ color: '#FFFFFF', fontSize: 16 });
    // Together the two steps make exactly 3000 ms: still shown at 2999, gone at 3000.
    await advance(2999);
    expect(screen.getByText('Failed')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('Failed')).toBeNull();
  });

  test('the first toast timer does not cut the second one short', async () => {
    renderHosts();
    act(() => ToastUtils.showSuccess('One'));
    await advance(2000);
    act(() => ToastUtils.showSuccess('Two'));
    // The clock now stands at 3500 ms: past the first toast's end at 3000, but before the second's
    // at 2000 + 3000 = 5000.
    await advance(1500);
    expect(screen.getByText('Two')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#2E7D32' });
  });
});

describe('connectivity', () => {
  const connection = (type: ConnectionType) => setAdapter('connectivity', { connectionType: async () => type });

  // An unknown connection type counts as online; of these four, only 'none' is offline.
  test.each([
    ['wifi', true],
    ['cellular', true],
    ['unknown', true],
    ['none', false],
  ] as const)('hasInternet on %s is %p', async (type, expected) => {
    connection(type);
    expect(await InternetConnection.hasInternet()).toBe(expected);
  });

  test('checkAndNotify offline shows the notice for 2 seconds and answers false', async () => {
    connection('none');
    renderHosts();
    let answer: boolean | undefined;
    await act(async () => {
      answer = await InternetConnection.checkAndNotify();
    });
    expect(answer).toBe(false);
    expect(screen.getByText('No internet connection available')).toBeTruthy();
    await advance(2000);
    expect(screen.queryByText('No internet connection available')).toBeNull();
  });

  test('checkAndNotify online shows nothing', async () => {
    connection('cellular');
    renderHosts();
    await act(async () => {
      expect(await InternetConnection.checkAndNotify()).toBe(true);
    });
    expect(screen.queryByText('No internet connection available')).toBeNull();
  });
});

describe('snack-bar queue', () => {
  test('one at a time, first in first out, 4 s unless given; the offline notice queues behind', async () => {
    renderHosts();
    // All three are queued at time 0, and each one's time starts when it is drawn: 'first' 0–4000
    // ms, the notice 4000–6000, 'third' 6000–7000.
    act(() => {
      showSnackBar('first');
      InternetConnection.showNoInternetToast();
      showSnackBar('third', { durationMs: 1000 });
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('No internet connection available')).toBeNull();
    await advance(3999);
    expect(screen.getByText('first')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('No internet connection available')).toBeTruthy();
    await advance(2000);
    expect(screen.getByText('third')).toBeTruthy();
    await advance(1000);
    expect(screen.queryByText('third')).toBeNull();
  });

  test('a bar shown just before a screen change stays over the next screen', async () => {
    renderApp({ name: 'ProfileSelectionScreen' });
    act(() => showSnackBar('Code sent'));
    await act(async () => push({ name: 'customer/RegScreen' }));
    // Well within the bar's default 4 seconds, so if it were missing here the screen change would
    // be the cause, not its timer.
    await advance(500);
    // Confirms that the screen really changed; without this the bar's presence would prove
    // nothing.
    expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe('customer/RegScreen');
    expect(screen.getByText('Code sent')).toBeTruthy();
  });
});
