// The app-wide snack-bar queue: one bar at a time, first in first out, drawn above the navigator so
// a bar shown just before a screen change stays visible on the next screen.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { createStore, useStore } from '../store';

export type SnackBarOptions = {
  durationMs?: number;
  /** A floating bar stands clear of the edges with rounded corners; the standard one spans the bottom. */
  floating?: boolean;
  background?: string;
};
type QueuedBar = { id: number; message: string; durationMs: number; floating: boolean; background?: string };

const DEFAULT_MS = 4000;
const queue = createStore<readonly QueuedBar[]>([]);
let nextId = 0;

export function showSnackBar(message: string, options: SnackBarOptions = {}): void {
  nextId += 1;
  queue.set([
    ...queue.get(),
    {
      id: nextId,
      message,
      durationMs: options.durationMs ?? DEFAULT_MS,
      floating: options.floating ?? false,
      background: options.background,
    },
  ]);
}

function dismiss(id: number): void {
  queue.set(queue.get().filter((bar) => bar.id !== id));
}

/** Drops every waiting bar (tests, and a fresh app root). */
export function clearSnackBars(): void {
  queue.set([]);
}

export function SnackBarHost() {
  const bars = useStore(queue);
  const current = bars[0];
  useEffect(() => {
    if (!current) return undefined;
    const timer = setTimeout(() => dismiss(current.id), current.durationMs);
    return () => clearTimeout(timer);
  }, [current]);
  if (!current) return null;
  return (
    <View style={styles.host} pointerEvents="box-none">
      {/* The host owns the timer; Paper's own would restart on every re-render. */}
      <Snackbar
        visible
        onDismiss={() => dismiss(current.id)}
        duration={Number.POSITIVE_INFINITY}
        wrapperStyle={current.floating ? undefined : styles.standardWrapper}
        style={[current.floating ? undefined : styles.standard, current.background ? { backgroundColor: current.background } : undefined]}
        testID="snack-bar"
      >
        {current.message}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  standardWrapper: { left: 0, right: 0, bottom: 0 },
  standard: { margin: 0, borderRadius: 0 },
});
