// AsyncStorage serves both halves: on the web build it keeps the keys in the browser's localStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './types';

export const asyncStoragePreferences = {
  async entries() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    return pairs.map(([key, value]) => [key, value ?? ''] as [string, string]);
  },
  getText: (key) => AsyncStorage.getItem(key),
  setText: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
} satisfies Preferences;
