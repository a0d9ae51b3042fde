/*
 * Checks how the browser's online flag and NetInfo's answer combine into one connection type. Each
 * row fakes both sources: an offline browser gives "none" even against "wifi", while an online one
 * passes NetInfo's type through unchanged, "none" included.
 */
import NetInfo from '@react-native-community/netinfo';

import { deviceConnectivity } from './connectivity.web';

describe('connectivity in a browser', () => {
  // The test environment has no browser navigator; each case gives one.
  const online = (onLine: boolean) => Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
  // Read before a case replaces `navigator`. When there was none, the clean-up deletes the
  // property instead of restoring it, which works because the fake is defined as configurable.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    jest.restoreAllMocks();
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  test.each([
    // Chromium offline: NetInfo's web half says "unknown", the browser says offline.
    { onLine: false, netInfo: 'unknown', expected: 'none' },
    { onLine: false, netInfo: 'wifi', expected: 'none' },
    { onLine: true, netInfo: 'unknown', expected: 'unknown' },
    { onLine: true, netInfo: 'wifi', expected: 'wifi' },
    { onLine: true, netInfo: 'none', expected: 'none' },
  ] as const)('navigator.onLine $onLine with NetInfo "$netInfo" reports "$expected"', async ({ onLine, netInfo, expected }) => {
    online(onLine);
    jest.spyOn(NetInfo, 'fetch').mockResolvedValue({ type: netInfo } as Awaited<ReturnType<typeof NetInfo.fetch>>);
    expect(await deviceConnectivity.connectionType()).toBe(expected);
  });
});
