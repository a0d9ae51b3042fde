/*
 * Draws whatever toast the store holds as a rounded, centred pill and redraws when the store
 * changes. It runs no timer, so a toast stays until the store is changed. Touches pass through to
 * the screen below.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toastStore } from '../../platform/toasts';
import { useStore } from '../store';
import { spacing } from './theme';

/** Draws the toast that the toast adapter holds, at the top of the screen. */
export function ToastHost() {
  const toast = useStore(toastStore);
  // Read before the early return, because hooks must run in the same order on every render.
  const insets = useSafeAreaInsets();
  if (!toast) return null;
  return (
    <View style={[styles.host, { top: insets.top + 16 }]} pointerEvents="none">
      <View style={[styles.toast, { backgroundColor: toast.background }]} accessibilityRole="alert" accessible>
        <Text style={{ color: toast.textColor, fontSize: toast.fontSize, textAlign: 'center' }}>{toast.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  toast: { paddingHorizontal: 20, paddingVertical: spacing.sm, borderRadius: 24, maxWidth: 480 },
});
