import { netInfoConnectionType } from './net_info';
import type { Connectivity } from './types';

// NetInfo answers on Android.
export const deviceConnectivity = { connectionType: netInfoConnectionType } satisfies Connectivity;
