/*
 * Wraps a pressable and draws a text bubble over it on a long press or a mouse hover. Both
 * gestures go through `show`, which shares one timer between them: a long press hides the bubble
 * after a delay, a hover keeps it until the pointer leaves.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { semantic, spacing, typeScale, withAlpha } from './theme';

const SHOWN_MS = 1500;

/**
 * A pressable with a tooltip above it, shown on a long press (and while a mouse hovers it in a
 * browser). Paper's tooltip draws one line only; this one keeps the title's line breaks.
 */
export function PressableWithTooltip({
  tooltip,
  onPress,
  style,
  testID,
  children,
}: {
  /**
   * Only the first line becomes the accessible name: 'Likes\n120' is announced as 'Likes'.
   */
  tooltip: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const [shown, setShown] = useState(false);
  // The pending hide, kept in a ref because changing it needs no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Stops a pending hide from setting state after unmount.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  function show(forAWhile: boolean) {
    // Drops the earlier hide first; otherwise a long press at 0 ms would close a bubble that a
    // hover opened at 1000 ms after only half a second.
    if (timer.current !== null) clearTimeout(timer.current);
    setShown(true);
    timer.current = forAWhile ? setTimeout(() => setShown(false), SHOWN_MS) : null;
  }
  return (
    <View>
      {shown ? (
        <View style={styles.bubble} pointerEvents="none" testID="tooltip">
          <Text style={styles.text}>{tooltip}</Text>
        </View>
      ) : null}
      <Pressable
        testID={testID}
        role="button"
        aria-label={tooltip.split('\n')[0]}
        onPress={onPress}
        onLongPress={() => show(true)}
        onHoverIn={() => show(false)}
        onHoverOut={() => setShown(false)}
        style={style}
      >
        {children}
      </Pressable>
    </View>
  );
}

/**
 * The bubble sits above the control without moving it, and the -40 sides make it 80 wider, so text
 * over a narrow button has room.
 */
const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    bottom: '100%',
    left: -40,
    right: -40,
    marginBottom: 6,
    alignItems: 'center',
    zIndex: 20,
  },
  text: {
    backgroundColor: withAlpha(semantic.tooltip, 0.92),
    color: semantic.textOnDark,
    fontSize: typeScale.xxs,
    textAlign: 'center',
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
    borderRadius: 4,
    overflow: 'hidden',
  },
});
