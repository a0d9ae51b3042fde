// A titled white card holding one group of a screen's content.
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { colors } from './theme';

type SectionProps = {
  /**
   * Two sections on one screen with the same title share a default test id, so one of them needs
   * its own `testID`.
   */
  title: string;
  /**
   * An empty string is treated like a missing one: no blank line is drawn.
   */
  subtitle?: string;
  /** Defaults to `section-<title>`. */
  testID?: string;
  /**
   * Applied after the card's own style, so a caller's `marginBottom: 0` beats the built-in 16.
   */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  children: ReactNode;
};

export function Section({ title, subtitle, testID, style, titleStyle, children }: SectionProps) {
  return (
    <View style={[styles.section, style]} testID={testID ?? `section-${title}`}>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {children}
    </View>
  );
}

/**
 * The shadow properties draw on iOS; Android takes its shadow from `elevation`.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
    marginBottom: 16,
    gap: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: { fontSize: 18, fontWeight: 'bold' },
  subtitle: { fontSize: 13, color: colors.greyText },
});
