import { Share } from 'react-native';

import type { ShareSheet } from './types';

// The platform's share sheet; in a browser React Native's Share uses the Web Share API.
export const nativeShareSheet = {
  async share(message) {
    await Share.share({ message });
  },
} satisfies ShareSheet;
