import NetInfo from '@react-native-community/netinfo';

import type { ConnectionType, Connectivity } from './types';

const KNOWN: readonly ConnectionType[] = ['none', 'wifi', 'cellular', 'ethernet', 'other', 'unknown'];

// NetInfo answers on Android and, from navigator.onLine, in a browser.
export const netInfoConnectivity = {
  async connectionType() {
    const state = await NetInfo.fetch();
    // Checked against the known types on the next line.
    const type = String(state.type) as ConnectionType;
    return KNOWN.includes(type) ? type : 'other';
  },
} satisfies Connectivity;
