// The profile form's elements: text and password fields with their text caps, drop-downs, the birthday field.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Menu, Text, TextInput, TouchableRipple } from 'react-native-paper';
import { DatePickerModal } from 'react-native-paper-dates';

import { dayOf } from '../transactions/filters';
import { fieldIcon } from '../ui/choice';
import { DATE_PICKER_LOCALE } from '../ui/date_picker_locale';
import { semantic, spacing, typeScale } from '../ui/theme';
import type { GlyphName, IconName } from './profile_role';

type TextFieldProps = {
  label: string;
  value: string;
  onChangeText: (value: string) => void;
  icon: ReactNode;
  testID: string;
  right?: ReactNode;
  secure?: boolean;
  maxLength: number;
};

function Field({ label, value, onChangeText, icon, testID, right, secure, maxLength }: TextFieldProps) {
  return (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={secure}
      maxLength={maxLength}
      left={fieldIcon(() => icon)}
      right={right}
      style={styles.field}
      outlineColor={semantic.border}
      activeOutlineColor={semantic.tint}
      testID={testID}
    />
  );
}

type FieldProps = { label: string; value: string; onChangeText: (v: string) => void; testID: string; maxLength: number };

export function ProfileTextField(props: FieldProps & { icon: IconName }) {
  return <Field {...props} icon={<MaterialIcons name={props.icon} size={22} color={semantic.accent} />} />;
}

/** A network's glyph at 24 by 24; the website field has a globe. */
export function SocialTextField(props: FieldProps & { glyph: GlyphName | 'globe' }) {
  const icon =
    props.glyph === 'globe' ? (
      <MaterialIcons name="language" size={24} color={semantic.accent} />
    ) : (
      <MaterialCommunityIcons name={props.glyph} size={24} color={semantic.accent} />
    );
  return <Field {...props} icon={icon} />;
}

export function PasswordTextField(props: FieldProps & { visible: boolean; onToggle: () => void }) {
  return (
    <Field
      {...props}
      secure={!props.visible}
      icon={<MaterialIcons name="lock" size={22} color={semantic.accent} />}
      right={
        <TextInput.Icon
          icon={props.visible ? 'eye' : 'eye-off'}
          onPress={props.onToggle}
          accessibilityLabel={props.visible ? 'Hide password' : 'Show password'}
          testID={`${props.testID}-eye`}
        />
      }
    />
  );
}

/**
 * `value` is what gets compared, reported and used as the list key, so it must be unique within
 * one list; `title` is only shown. A `description` turns the entry into a two-line item.
 */
export type DropdownOption = { value: string; title: string; description?: string };

/**
 * A field that opens its choices under it. A value that is none of the choices shows no choice
 * (the hint, when there is one).
 */
export function Dropdown(props: {
  label: string;
  options: readonly DropdownOption[];
  value: string | null;
  onChange: (value: string) => void;
  testID: string;
  hint?: string;
  icon?: ReactNode;
  maxListHeight?: number;
}) {
  const [open, setOpen] = useState(false);
  // A fresh menu for every opening: Paper's menu, once closed after a choice, may not measure itself again.
  const [openings, setOpenings] = useState(0);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const chosen = props.options.find((o) => o.value === props.value);
  const anchor = (
    <Pressable
      onPress={() => {
        setOpenings((n) => n + 1);
        setOpen(true);
      }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={styles.dropdown}
      testID={props.testID}
      accessibilityRole="button"
    >
      {props.icon}
      <View style={styles.dropdownText}>
        <Text style={styles.dropdownLabel}>{props.label}</Text>
        <Text style={chosen ? styles.dropdownValue : styles.hint} numberOfLines={2} ellipsizeMode="tail" testID={`${props.testID}-value`}>
          {chosen ? chosen.title : (props.hint ?? '')}
        </Text>
      </View>
      <MaterialIcons name="arrow-drop-down" size={24} color={semantic.textDim} />
    </Pressable>
  );
  // A menu put down closed sends the browser's focus to its anchor, which scrolls the page to it: the
  // menu is put down at the first opening.
  if (openings === 0) return anchor;
  return (
    <Menu key={openings} visible={open} onDismiss={() => setOpen(false)} anchor={anchor} anchorPosition="bottom" style={{ width }}>
      <ScrollView style={{ maxHeight: props.maxListHeight ?? 300 }}>
        {props.options.map((o) => {
          const choose = () => {
            setOpen(false);
            props.onChange(o.value);
          };
          const testID = `${props.testID}-option-${o.value}`;
          if (o.description === undefined) return <Menu.Item key={o.value} title={o.title} onPress={choose} testID={testID} />;
          // A described choice wraps its lines: Paper's item holds its title to one line.
          return (
            <TouchableRipple key={o.value} onPress={choose} style={styles.richItem} accessibilityRole="menuitem" testID={testID}>
              <View>
                <Text style={styles.optionTitle}>{o.title}</Text>
                <Text style={styles.optionDescription}>{o.description}</Text>
              </View>
            </TouchableRipple>
          );
        })}
      </ScrollView>
    </Menu>
  );
}

/**
 * Value and title are the same text: ['Male'] becomes [{ value: 'Male', title: 'Male' }]. With no
 * description, the entries take the one-line form, and a repeated choice would give two items the
 * same key.
 */
export const plainOptions = (choices: readonly string[]): DropdownOption[] => choices.map((c) => ({ value: c, title: c }));

/**
 * Months count from zero, so this is 1 January 1900 in local time, the earliest day the calendar
 * accepts.
 */
const FIRST_DATE = new Date(1900, 0, 1);

/** The "Birthday" field: no text of its own, a tap opens the calendar up to today. */
export function DatePickerField({ date, onPick, today }: { date: Date | null; onPick: (date: Date) => void; today: Date }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable onPress={() => setOpen(true)} style={styles.dropdown} testID="birthday-field" accessibilityRole="button">
        <MaterialIcons name="calendar-today" size={22} color={semantic.accent} />
        <Text style={[styles.dropdownLabel, styles.birthdayLabel]}>Birthday</Text>
      </Pressable>
      {open ? (
        <DatePickerModal
          locale={DATE_PICKER_LOCALE}
          mode="single"
          visible
          date={date ?? today}
          validRange={{ startDate: FIRST_DATE, endDate: today }}
          onDismiss={() => setOpen(false)}
          onConfirm={({ date: picked }) => {
            setOpen(false);
            // The calendar may hand back the day's last millisecond: a picked day is its midnight.
            if (picked) onPick(dayOf(picked));
          }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: semantic.surface },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: semantic.border,
    borderRadius: 4,
    paddingHorizontal: spacing.sm,
    paddingVertical: 10,
    backgroundColor: semantic.fieldFill,
    minHeight: 56,
  },
  dropdownText: { flex: 1 },
  dropdownLabel: { fontSize: typeScale.xxs, color: semantic.textDim },
  birthdayLabel: { fontSize: typeScale.sm },
  dropdownValue: { fontSize: typeScale.sm },
  hint: { fontSize: typeScale.sm, color: semantic.faint },
  richItem: { minHeight: 56, paddingVertical: 6, paddingHorizontal: spacing.md, justifyContent: 'center' },
  optionTitle: { fontWeight: 'bold' },
  optionDescription: { fontSize: typeScale.xxs, color: semantic.textDim },
});
