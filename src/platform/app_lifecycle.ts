import { AppState } from 'react-native';

import type { AppLifecycle } from './types';

// AppState on Android; in a browser react-native-web derives it from the page's visibility.
export const appStateLifecycle = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      listener(state === 'active' ? 'active' : state === 'background' ? 'background' : 'inactive');
    });
    return () => subscription.remove();
  },
} satisfies AppLifecycle;
