import { netInfoConnectionType } from './net_info';
import type { Connectivity } from './types';

// NetInfo's web half reports "unknown" rather than "none" while the browser is offline whenever
// navigator.connection exists without a type (Chromium), so the browser's own word comes first.
export const deviceConnectivity = {
  async connectionType() {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none';
    return netInfoConnectionType();
  },
} satisfies Connectivity;
