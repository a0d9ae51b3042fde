// A titled white card holding one group of a screen's content.
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { semantic, spacing, typeScale } from './theme';

type SectionProps = {
  /**
   * Also builds the default test id, so two cards with the same title on one screen need their own
   * `testID` to be told apart.
   */
  title: string;
  /**
   * An empty string counts as absent and leaves no blank line.
   */
  subtitle?: string;
  /** Defaults to `section-<title>`. */
  testID?: string;
  /**
   * Applied after the card's own style, so a caller can, for example, drop the bottom margin.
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
 * The gap puts 12 between title, subtitle and each child, while the bottom margin keeps 16 between
 * stacked cards.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: semantic.surface,
    borderRadius: 12,
    padding: spacing.md,
    marginBottom: spacing.md,
    gap: spacing.sm,
    shadowColor: semantic.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: { fontSize: typeScale.md, fontWeight: 'bold' },
  subtitle: { fontSize: 13, color: semantic.textDim },
});
