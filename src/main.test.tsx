// The dashboards are placeholders here: these tests follow the road to their routes.
import './testing/placeholder_dashboards';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppShell } from './app_shell';
import { ErrorHandler, installErrorHooks } from './common/error_handler';
import { navigationRef } from './common/navigation';
import { SafeElement } from './common/ui/safe_element';
import { getInitialScreen, MyApp } from './main';
import { adapter, restoreAdapters, setAdapter } from './platform/registry';
import { captureConsole } from './testing/render';

// Adapters, timers, spies and stored keys outlive a single test, so each is put back here. Real
// timers return before the awaited clear, which then cannot hang on a faked clock.
afterEach(async () => {
  restoreAdapters();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

/**
 * Needs fake timers switched on by the caller. The routing is started first, so that its 4000 ms
 * timer exists when the clock moves; the async advance also lets the promise callbacks behind the
 * timer run.
 */
async function initialScreenAfterWait() {
  const pending = getInitialScreen();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(4000);
  });
  return pending;
}

describe('start-up routing', () => {
  // Each row gives a case name, the stored texts and the expected target. With several flags at
  // "True" the earlier role in the start-up order wins: brand before influencer, influencer before
  // referrer. The third row is a real state, since an influencer's sign-in leaves
  // `isAffiliaterLogin` as it was. "true" matches nothing because the comparison is exact.
  test.each([
    ['an empty store', {}, { name: 'ProfileSelectionScreen' }],
    ['brand and influencer both "True"', { isBrandLogin: 'True', isCelLogin: 'True', id: '11' }, { name: 'customer/HomeScreen', params: { id: '11' } }],
    [
      'an influencer signed in after a referrer',
      { isAffiliaterLogin: 'True', isBrandLogin: 'False', isCelLogin: 'True', id: '5' },
      { name: 'celebrities/CelebrityDashboardScreen', params: { id: '5' } },
    ],
    [
      'a referrer',
      { isAffiliaterLogin: 'True', isBrandLogin: 'False', isCelLogin: 'False', id: '9' },
      { name: 'affiliate/AffiliateDashboardScreen', params: { id: '9' } },
    ],
    ['a flag in small letters', { isBrandLogin: 'true', id: '11' }, { name: 'ProfileSelectionScreen' }],
  ])('%s', async (_case, stored, expected) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    const lines = captureConsole();
    jest.useFakeTimers();
    expect(await initialScreenAfterWait()).toEqual(expected);
    // An error also ends at the role choice, so the target alone would not show that the flags
    // were read properly; the missing error line does.
    expect(lines.some((l) => l.startsWith('Error in _getInitialScreen'))).toBe(false);
  });

  test('an empty store prints an empty key set and three null flags', async () => {
    const lines = captureConsole();
    jest.useFakeTimers();
    await initialScreenAfterWait();
    // The whole list is compared, which fixes the order of the flag lines as well as their text.
    expect(lines).toEqual(['All Preferences: {}', 'isBrandLogin: null', 'isCelLogin: null', 'isAffiliaterLogin: null']);
  });

  test('every stored key is printed with its value', async () => {
    await AsyncStorage.multiSet([
      ['isCelLogin', 'True'],
      ['id', '5'],
    ]);
    const lines = captureConsole();
    jest.useFakeTimers();
    await initialScreenAfterWait();
    // Cut to three lines because the flag lines follow, and they print `isCelLogin` a second time.
    expect(lines.slice(0, 3)).toEqual(['All Preferences: {isCelLogin, id}', 'isCelLogin: True', 'id: 5']);
  });

  test('a "True" flag without an id prints the error and opens the role choice', async () => {
    await AsyncStorage.setItem('isCelLogin', 'True');
    const lines = captureConsole();
    jest.useFakeTimers();
    expect(await initialScreenAfterWait()).toEqual({ name: 'ProfileSelectionScreen' });
    // The target equals that of an empty store, so the logged message is what shows that the
    // missing id was noticed.
    expect(lines.find((l) => l.startsWith('Error in _getInitialScreen: '))).toMatch(/no id/);
  });

  test('a store that cannot be opened leads to the role choice', async () => {
    // Only `entries` is overridden. It is the first read after the wait, so its rejection ends the
    // routing before a flag is looked at.
    setAdapter('preferences', { ...adapter('preferences'), entries: () => Promise.reject(new Error('store locked')) });
    const lines = captureConsole();
    jest.useFakeTimers();
    expect(await initialScreenAfterWait()).toEqual({ name: 'ProfileSelectionScreen' });
    expect(lines).toContain('Error in _getInitialScreen: Error: store locked');
  });

  test('nothing is read from the store before 4 seconds', async () => {
    // The mock passes each call on to the adapter's own `entries`, so calls can be counted while
    // the routing still runs to its end.
    const entries = jest.fn(adapter('preferences').entries);
    setAdapter('preferences', { ...adapter('preferences'), entries });
    captureConsole();
    jest.useFakeTimers();
    let done = false;
    void getInitialScreen().then(() => (done = true));
    await act(async () => {
      // Stops one millisecond short of the wait; the later step of 1 completes it (3999 + 1 =
      // 4000), so the limit is checked from both sides.
      await jest.advanceTimersByTimeAsync(3999);
    });
    expect(entries).not.toHaveBeenCalled();
    expect(done).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(entries).toHaveBeenCalledTimes(1);
    expect(done).toBe(true);
  });

  test('the app shows the splash until start-up has chosen, then that screen as the root', async () => {
    await AsyncStorage.multiSet([
      ['isBrandLogin', 'True'],
      ['id', '2'],
    ]);
    captureConsole();
    jest.useFakeTimers();
    render(<MyApp />);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // `act` also applies the state update that swaps the splash for the navigator, so the queries
    // below see the finished tree.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4000);
    });
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.getByTestId('placeholder-screen')).toBeTruthy();
    // An array must match in length too, so this proves that the chosen screen is the only route
    // and back has nothing beneath it.
    expect(navigationRef.getRootState()?.routes).toMatchObject([{ name: 'customer/HomeScreen', params: { id: '2' } }]);
  });
});

describe('error logging', () => {
  test('logError prints the error and, when given, its stack trace', () => {
    const lines = captureConsole();
    ErrorHandler.instance.logError(new Error('boom'), 'at somewhere');
    ErrorHandler.instance.logError('plain');
    expect(lines).toEqual(['Caught error: Error: boom', 'Stack trace: at somewhere', 'Caught error: plain']);
  });

  test('uncaught errors and unhandled rejections reach the logger', () => {
    const lines = captureConsole();
    let globalHandler: ((e: unknown) => void) | undefined;
    let onUnhandled: ((id: number, e: unknown) => void) | undefined;
    installErrorHooks(ErrorHandler.instance, {
      ErrorUtils: { setGlobalHandler: (h: (e: unknown) => void) => (globalHandler = h) },
      HermesInternal: { enablePromiseRejectionTracker: (o: { onUnhandled: (id: number, e: unknown) => void }) => (onUnhandled = o.onUnhandled) },
    } as never);
    onUnhandled?.(1, new Error('rejected'));
    globalHandler?.(new TypeError('thrown'));
    expect(lines.filter((l) => l.startsWith('Caught error: '))).toEqual(['Caught error: Error: rejected', 'Caught error: TypeError: thrown']);
    // No stack is passed in by hand here: both lines come from the errors' own stacks, one for
    // each route.
    expect(lines.filter((l) => l.startsWith('Stack trace: '))).toHaveLength(2);
  });

  test('an element that throws while building renders empty and its siblings still render', () => {
    const lines = captureConsole();
    // React reports an error caught by a boundary through `console.error` as well; muting it keeps
    // the test output readable.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('cannot build');
    }
    render(
      <AppShell>
        <SafeElement>
          <Broken />
        </SafeElement>
        <Text>sibling</Text>
      </AppShell>,
    );
    expect(screen.getByText('sibling')).toBeTruthy();
    expect(lines).toContain('Caught error: Error: cannot build');
    expect(lines.some((l) => l.startsWith('Stack trace: '))).toBe(true);
  });
});
