import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, withAlpha } from './theme';

/** A half-transparent black cover over the whole screen that swallows taps while work runs. */
export function LoadingBarrier({ visible, children }: { visible: boolean; children?: ReactNode }) {
  if (!visible) return null;
  return (
    <View style={styles.barrier} testID="loading-barrier" accessibilityViewIsModal>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: withAlpha(colors.black, 0.54),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
