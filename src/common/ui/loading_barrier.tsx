// A half-transparent black cover over the whole screen, title bar included, that swallows taps while
// work runs. A screen asks for it with <LoadingBarrier>; the host above the navigator draws it, under the
// dialogs, so an error dialog shows over it.
import { type ReactNode, useId, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { createStore, useStore } from '../store';
import { semantic, withAlpha } from './theme';

type Cover = { id: string; content: ReactNode };

const covers = createStore<readonly Cover[]>([]);

/** Puts the cover, with `children` centred on it, over the app while `visible` and the screen is mounted. */
export function LoadingBarrier({ visible, children }: { visible: boolean; children?: ReactNode }) {
  const id = useId();
  // Drawn in the same commit as the screen's change, so no tap slips through before it.
  useLayoutEffect(() => {
    if (!visible) return undefined;
    covers.set([...covers.get(), { id, content: children }]);
    return () => covers.set(covers.get().filter((cover) => cover.id !== id));
  }, [id, visible, children]);
  return null;
}

export function LoadingBarrierHost() {
  const cover = useStore(covers).at(-1);
  if (!cover) return null;
  return (
    <View style={styles.barrier} testID="loading-barrier" accessibilityViewIsModal>
      {cover.content}
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: withAlpha(semantic.scrim, 0.54),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
