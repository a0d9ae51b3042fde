// Test-only: screen tests whose replies come over real sockets from the in-process backend while the
// app's own clocks (countdowns, delays, snack bars) run on fake timers.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { restoreAdapters } from '../platform/registry';

export const realSetTimeout = globalThis.setTimeout;

/** Fake timers for the app's clocks in every test of the file; adapters, spies and the store reset after each. */
export function fakeAppClocks(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(async () => {
    jest.useRealTimers();
    restoreAdapters();
    jest.restoreAllMocks();
    await AsyncStorage.clear();
  });
}

/** Every request started from now on; `settle` waits for all of them and what the app does next. */
export function trackRequests(): () => Promise<void> {
  const realFetch = globalThis.fetch;
  const started: Promise<unknown>[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const reply = realFetch(input, init);
    started.push(reply.then((r) => r.clone().text()).catch(() => undefined));
    return reply;
  });
  return async function settle() {
    let seen = -1;
    while (seen !== started.length) {
      seen = started.length;
      await act(async () => {
        await Promise.all(started);
        // One real turn of the event loop for the app's continuation (and any request it starts).
        await new Promise((resolve) => realSetTimeout(resolve, 5));
      });
    }
  };
}
