// The registration design shared by the three roles; each role folder binds its row of RegRole.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ComponentProps, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text as PlainText, useWindowDimensions, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { ROLE_LIST, ROLES, type RoleWord } from '../roles';
import { CheckBox, fieldIcon } from '../ui/choice';
import { colors, semantic, spacing, typeScale } from '../ui/theme';
import type { RegRole } from './reg_role';
import { type RegTextField, useRegScreen } from './use_reg_screen';

/**
 * Used both as the page's padding and in the estimate of the row width, so the two change
 * together.
 */
const PAGE_MARGIN = 16;

/**
 * Sizes that depend on the row's width. Corner radius and border stay in the styles, since they
 * are the same at every width.
 */
export type ChipMeasures = { padding: { horizontal: number; vertical: number }; labelSize: number; iconSize: number; gap: number };

/** The chips' measures for the width the chip row has. */
export function chipMeasures(width: number): ChipMeasures {
  // The limit belongs to the wide set: 599 gives 8 by 4 padding with 12 point labels, 600 gives 12
  // by 5 with 14.
  return width < 600
    ? { padding: { horizontal: 8, vertical: 4 }, labelSize: 12, iconSize: 16, gap: 3 }
    : { padding: { horizontal: 12, vertical: 5 }, labelSize: 14, iconSize: 18, gap: spacing.xxs };
}

/** A role's radio chip over the form, sized for the row's width. */
function RoleChip({ label, selected, measures, onTap }: { label: RoleWord; selected: boolean; measures: ChipMeasures; onTap: () => void }) {
  // `selected` drives the accessible state, the background, the border and the icon together;
  // change them together, as the tests compare state and look. `selectedChip` must stay last in
  // the style list, because its border of 2 overrides the 0 from `chip`.
  return (
    <Pressable
      testID={`reg-chip-${label}`}
      onPress={onTap}
      role="radio"
      aria-checked={selected}
      aria-label={label}
      style={[
        styles.chip,
        {
          paddingHorizontal: measures.padding.horizontal,
          paddingVertical: measures.padding.vertical,
          gap: measures.gap,
          backgroundColor: selected ? colors.green900 : semantic.tint,
        },
        selected && styles.selectedChip,
      ]}
    >
      <MaterialCommunityIcons name={selected ? 'radiobox-marked' : 'radiobox-blank'} size={measures.iconSize} color={semantic.textOnDark} />
      <PlainText style={[styles.chipLabel, { fontSize: measures.labelSize }]}>{label}</PlainText>
    </Pressable>
  );
}

/**
 * Leaves out the props that RegField sets itself, so a caller cannot pass them by way of the look.
 */
type FieldLook = Omit<ComponentProps<typeof TextInput>, 'value' | 'onChangeText' | 'mode' | 'label'>;
/**
 * The pair that ties a field to the hook's state; `text` in RegDesign builds it.
 */
type FieldText = { value: string; onChangeText: (text: string) => void };

/**
 * `look` is spread last, so a `style` or `outlineStyle` passed by a caller replaces the default
 * instead of merging with it. The label doubles as the accessible name, by which the tests find
 * the field.
 */
function RegField({ label, value, onChangeText, ...look }: { label: string } & FieldText & FieldLook) {
  return (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      outlineStyle={styles.fieldOutline}
      style={styles.field}
      {...look}
    />
  );
}

/** A password field, hidden unless its eye button shows it; `what` names it to the eye button. */
function SecretField({
  label,
  icon,
  what,
  visible,
  onToggleVisible,
  ...text
}: { label: string; icon: string; what: string; visible: boolean; onToggleVisible: () => void } & FieldText) {
  // Visibility belongs to the hook, one flag per field, so showing the password leaves the
  // confirmation hidden. The icon shows the present state, while its label names what a press will
  // do: an open eye reads "Hide password".
  return (
    <RegField
      label={label}
      {...text}
      secureTextEntry={!visible}
      autoCapitalize="none"
      left={fieldIcon(icon)}
      right={<TextInput.Icon icon={visible ? 'eye' : 'eye-off'} onPress={onToggleVisible} accessibilityLabel={`${visible ? 'Hide' : 'Show'} ${what}`} />}
    />
  );
}

export function RegDesign({ role }: { role: RegRole }) {
  // The hook reads the role for its first state only. The design expects the same row for as long
  // as it is mounted.
  const reg = useRegScreen(role);
  // Follows changes of the window size, so the estimate below is right after a rotation even
  // before the row has been measured.
  const window = useWindowDimensions();
  // Until the row reports its own width, the window's less the page margins stands in.
  const [rowWidth, setRowWidth] = useState<number | null>(null);
  // A window 632 wide gives 632 - 32 = 600 and so the wide chips; 631 gives 599 and the narrow
  // ones. Once the row has reported a width, the window no longer counts.
  const measures = chipMeasures(rowWidth ?? window.width - 2 * PAGE_MARGIN);
  // Works because each RegTextField name is also a key of the state that the hook returns.
  // `text('email')` gives `reg.email` and a handler that writes the same field.
  const text = (field: RegTextField): FieldText => ({ value: reg[field], onChangeText: (typed) => reg.setText(field, typed) });

  // `keyboardShouldPersistTaps="handled"` lets a tap reach a button while the keyboard is open,
  // instead of only closing it. The create button is disabled during a request, and this is what
  // holds back a second send, as `registerUser` does not look at `isLoading`. Its accessible label
  // is fixed because the spinner takes the place of the text.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <Text style={styles.heading}>Select a Profile & Register</Text>
      <View testID="reg-chip-row" style={styles.chipRow} onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}>
        {ROLE_LIST.map((chip) => (
          <RoleChip key={chip} label={ROLES[chip].word} selected={reg.selectedType === chip} measures={measures} onTap={() => reg.selectChip(chip)} />
        ))}
      </View>
      <RegField label={role.nameLabel} {...text('name')} left={fieldIcon('account')} />
      <RegField label="Email" {...text('email')} keyboardType="email-address" autoCapitalize="none" left={fieldIcon('email')} />
      <RegField label="Mobile Number" {...text('mobile')} keyboardType="number-pad" left={fieldIcon('phone')} />
      <SecretField
        label="Set Your Password"
        icon="lock"
        what="password"
        {...text('password')}
        visible={reg.isPasswordVisible}
        onToggleVisible={reg.togglePasswordVisible}
      />
      <SecretField
        label="Confirm Password"
        icon="ticket-confirmation"
        what="confirmation"
        {...text('confirmPassword')}
        visible={reg.isConfirmPasswordVisible}
        onToggleVisible={reg.toggleConfirmPasswordVisible}
      />
      <RegField label="Referral Code" {...text('referral')} autoCapitalize="none" left={fieldIcon('account-plus')} right={fieldIcon('check')} />
      <View style={styles.termsRow}>
        <CheckBox
          status={reg.agreedToTerms ? 'checked' : 'unchecked'}
          onPress={() => reg.setAgreedToTerms(!reg.agreedToTerms)}
          color={semantic.tint}
          accessibilityLabel="Agree to the Terms and Conditions"
        />
        <Text style={styles.termsText} onPress={reg.openTerms}>
          I agree to the <Text style={styles.termsLink}>Terms and Conditions</Text>
        </Text>
      </View>
      {reg.errorMessage !== null && <Text style={styles.error}>{reg.errorMessage}</Text>}
      <Button
        mode="contained"
        onPress={() => void reg.registerUser()}
        disabled={reg.isLoading}
        buttonColor={semantic.tint}
        textColor={semantic.textOnDark}
        style={styles.createButton}
        contentStyle={styles.createButtonContent}
        accessibilityLabel="Create Account"
      >
        {reg.isLoading ? <ActivityIndicator size="small" color={semantic.textOnDark} /> : 'Create Account'}
      </Button>
      <View style={styles.loginRow}>
        <Text>Already have an account?</Text>
        <Button mode="text" textColor={role.loginLinkColor} onPress={reg.openLogin}>
          Login here
        </Button>
      </View>
      <Image source={require('../../../assets/images/advertisemmet_app_logo.png')} style={styles.logo} resizeMode="cover" />
    </ScrollView>
  );
}

/**
 * Spacing between the page's children comes from `gap`, so the error line takes up no room while
 * it is not drawn. The fixed content height of 48 keeps the create button the same size when the
 * spinner replaces its text.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: semantic.surface },
  page: { padding: PAGE_MARGIN, gap: spacing.sm },
  heading: { fontWeight: 'bold', fontSize: typeScale.md },
  chipRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, borderWidth: 0 },
  selectedChip: { borderWidth: 2, borderColor: semantic.textOnDark },
  chipLabel: { color: semantic.textOnDark },
  field: { backgroundColor: semantic.surface },
  fieldOutline: { borderRadius: 10 },
  termsRow: { flexDirection: 'row', alignItems: 'center' },
  termsText: { flex: 1 },
  termsLink: { fontWeight: 'bold', textDecorationLine: 'underline' },
  error: { color: semantic.error, fontSize: typeScale.xs },
  createButton: { borderRadius: 8 },
  createButtonContent: { height: 48 },
  loginRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  logo: { height: 90, width: 210, borderRadius: 20, alignSelf: 'center' },
});
