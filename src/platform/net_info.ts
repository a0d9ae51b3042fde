import NetInfo from '@react-native-community/netinfo';

import type { ConnectionType } from './types';

const KNOWN: readonly ConnectionType[] = ['none', 'wifi', 'cellular', 'ethernet', 'other', 'unknown'];

/** NetInfo's answer as one of our connection types. */
export async function netInfoConnectionType(): Promise<ConnectionType> {
  const state = await NetInfo.fetch();
  // Checked against the known types on the next line.
  const type = String(state.type) as ConnectionType;
  return KNOWN.includes(type) ? type : 'other';
}
