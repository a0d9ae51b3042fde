// A bordered field whose choices unfold under it; a choice closes the list.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { semantic, spacing, typeScale } from './theme';

/**
 * Each override is listed after the built-in style, so its properties win, except `chosen`, which
 * replaces the built-in highlight instead of being merged with it.
 */
type DropdownStyles = { field?: StyleProp<ViewStyle>; option?: StyleProp<ViewStyle>; chosen?: StyleProp<ViewStyle> };

type InlineDropdownProps<T extends string> = {
  /** The field's accessible name; shown above the value when `showsLabel`. */
  label: string;
  showsLabel?: boolean;
  /**
   * Each string serves as the row's React key, its visible text and the value handed to
   * `onChange`, so the options must be distinct.
   */
  options: readonly T[];
  /**
   * Null leaves the field's text empty. A value outside `options` is still shown in the field, but
   * no row is highlighted.
   */
  value: T | null;
  onChange: (value: T) => void;
  testID: string;
  valueTestID: string;
  optionTestID?: (option: T) => string;
  styles?: DropdownStyles;
};

/**
 * The choice belongs to the parent and only the open state lives here, so the field keeps showing
 * the old value until the parent passes a new one.
 */
export function InlineDropdown<T extends string>(p: InlineDropdownProps<T>) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.dropdown}>
      <Pressable
        style={[styles.field, p.styles?.field]}
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityLabel={p.label}
        testID={p.testID}
      >
        <View>
          {p.showsLabel ? <Text style={styles.label}>{p.label}</Text> : null}
          <Text testID={p.valueTestID}>{p.value ?? ''}</Text>
        </View>
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={semantic.icon} />
      </Pressable>
      {open
        ? p.options.map((option) => (
            <Pressable
              key={option}
              style={[styles.option, p.styles?.option, option === p.value && (p.styles?.chosen ?? styles.chosen)]}
              onPress={() => {
                // Called even when the tapped option is already the chosen one, so the parent must
                // accept a repeated value.
                p.onChange(option);
                // Closing comes second, so the list stays open if `onChange` throws.
                setOpen(false);
              }}
              accessibilityRole="menuitem"
              testID={p.optionTestID?.(option)}
            >
              <Text>{option}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dropdown: { borderWidth: 1, borderColor: semantic.border, borderRadius: 4 },
  field: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  label: { fontSize: typeScale.xxs, color: semantic.textDim },
  option: { paddingHorizontal: spacing.sm, paddingVertical: 10 },
  chosen: { backgroundColor: semantic.chosen },
});
