// Android's back key: the newest listener runs first, so it comes before the navigator's.
import { BackHandler } from 'react-native';

import type { BackKey } from './types';

export const systemBackKey: BackKey = {
  subscribe(onBack) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  },
  exitApp() {
    BackHandler.exitApp();
  },
};
