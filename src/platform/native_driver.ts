// Animations ask for the native driver only on native builds. A browser has none: the libraries'
// animations that ask for it (Paper's fields, menus and dialogs) start on the JavaScript driver, which
// a browser falls back to anyway, without React Native's warning on every load.
import { Animated, Platform } from 'react-native';

type Config = { useNativeDriver: boolean };

const onThisBuild = <C extends Config>(config: C): C => ({ ...config, useNativeDriver: config.useNativeDriver && Platform.OS !== 'web' });

let installed = false;

export function askNativeDriverOnlyOnNativeBuilds(): void {
  if (Platform.OS !== 'web' || installed) return;
  installed = true;
  // The browser build's Animated is a plain object; its types call the starters read-only.
  const animated = Animated as { -readonly [K in 'timing' | 'spring' | 'decay']: (typeof Animated)[K] };
  const { timing, spring, decay } = Animated;
  animated.timing = (value, config) => timing(value, onThisBuild(config));
  animated.spring = (value, config) => spring(value, onThisBuild(config));
  animated.decay = (value, config) => decay(value, onThisBuild(config));
}
