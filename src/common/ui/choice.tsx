// Choices as assistive tech reads them. The browser build maps only the aria props (not
// accessibilityState), and React Native maps the same aria props for TalkBack, so these carry both.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Platform, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { RadioButton, Text, TextInput, useTheme } from 'react-native-paper';

import { spacing } from './theme';

type ChoiceRole = 'radio' | 'checkbox' | 'switch';

/**
 * The role and state of a choice drawn by the app. `onSelect` lets Space choose it on the web as Enter
 * does (the browser build gives Space only to buttons).
 */
export function choiceProps(role: ChoiceRole, checked: boolean, options: { label?: string; disabled?: boolean; onSelect?: () => void } = {}) {
  const { label, disabled, onSelect } = options;
  return {
    role,
    'aria-checked': checked,
    'aria-disabled': disabled || undefined,
    'aria-label': label,
    ...(Platform.OS === 'web' && onSelect && !disabled ? { onKeyDown: spaceSelects(onSelect) } : {}),
  } as const;
}

/**
 * A chip chosen as one of a row, on the web: there a radio, its state in aria-checked. On Android it
 * keeps its own role and selected state, which TalkBack reads as they are.
 */
export function chipProps(selected: boolean, onSelect: () => void) {
  return Platform.OS === 'web' ? { ...choiceProps('radio', selected, { onSelect }), 'aria-selected': undefined } : {};
}

function spaceSelects(onSelect: () => void) {
  return (event: { key: string; preventDefault(): void }) => {
    if (event.key !== ' ') return;
    // Space would scroll the page.
    event.preventDefault();
    onSelect();
  };
}

/** What only repeats a state shown in words beside it: hidden from assistive tech and never a Tab stop. */
export const DECORATIVE = {
  // Over the control's own role: a radio or button inside a card that is the choice would nest one in another.
  role: 'none',
  'aria-hidden': true,
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  tabIndex: -1,
} as const;

/**
 * A control drawn inside a card that is itself the choice (a radio card's radio): on the web it would
 * be a second radio inside the first. On Android the card's press already gathers what it holds, and
 * the control keeps its state for TalkBack.
 */
export const DECORATIVE_ON_WEB = Platform.OS === 'web' ? DECORATIVE : {};

/**
 * A field's icon that only decorates it. Paper draws every field icon as a button; this one is
 * hidden and out of the Tab order. (A function, not a component: the field knows its icons by type.)
 */
export function fieldIcon(icon: ComponentProps<typeof TextInput.Icon>['icon'], color?: string) {
  return <TextInput.Icon icon={icon} color={color} {...DECORATIVE} />;
}

/**
 * A card chosen as one of several: the whole card is the radio, named by its words; `after` (a button
 * of its own) stands beside it rather than inside it.
 */
export function RadioCard({
  checked,
  disabled,
  onSelect,
  label,
  style,
  contentStyle,
  testID,
  children,
  after,
}: {
  checked: boolean;
  disabled?: boolean;
  onSelect: () => void;
  label?: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
  after?: ReactNode;
}) {
  return (
    <View style={[styles.row, style]}>
      <Pressable
        style={[styles.content, contentStyle]}
        onPress={onSelect}
        disabled={disabled}
        testID={testID}
        {...choiceProps('radio', checked, { label, disabled, onSelect })}
      >
        {children}
      </Pressable>
      {after}
    </View>
  );
}

/**
 * One line of a list of choices, in Paper's radio item's measures: the line is the radio; the drawn
 * button only shows its state (Paper's own item leaves its state out on the web and nests two radios).
 */
export function RadioItem({
  label,
  checked,
  onSelect,
  color,
  testID,
}: {
  label: string;
  checked: boolean;
  onSelect: () => void;
  color?: string;
  testID?: string;
}) {
  return (
    <Pressable onPress={onSelect} testID={testID} {...choiceProps('radio', checked, { label, onSelect })}>
      <View style={styles.item} pointerEvents="none">
        <Text variant="bodyLarge" style={styles.itemLabel}>
          {label}
        </Text>
        <RadioButton.Android value={label} status={checked ? 'checked' : 'unchecked'} color={color} {...DECORATIVE_ON_WEB} />
      </View>
    </Pressable>
  );
}

/**
 * A check box in Paper's measures. Drawn here rather than by Paper, whose box is a glyph the browser
 * reads as an unnamed image, and whose state it does not pass on there.
 */
export function CheckBox({
  status,
  onPress,
  color,
  accessibilityLabel,
  disabled,
  testID,
}: {
  status: 'checked' | 'unchecked';
  onPress: () => void;
  color?: string;
  accessibilityLabel: string;
  disabled?: boolean;
  testID?: string;
}) {
  const theme = useTheme();
  const checked = status === 'checked';
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      style={styles.checkBox}
      {...choiceProps('checkbox', checked, { label: accessibilityLabel, disabled, onSelect: onPress })}
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={checked ? (color ?? theme.colors.primary) : theme.colors.onSurfaceVariant}
        aria-hidden
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  checkBox: { borderRadius: 18, width: 36, height: 36, padding: 6 },
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: spacing.xs, paddingHorizontal: spacing.md },
  itemLabel: { flexShrink: 1, flexGrow: 1 },
});
