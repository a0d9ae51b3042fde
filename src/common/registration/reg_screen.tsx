// The registration design shared by the three roles; each role folder binds its row of RegRole.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState, type ComponentProps } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text as PlainText, useWindowDimensions, View } from 'react-native';
import { Button, Checkbox, Text, TextInput } from 'react-native-paper';

import { colors } from '../ui/theme';
import { ROLE_LIST, ROLES, type RoleWord } from '../roles';
import type { RegRole } from './reg_role';
import { useRegScreen, type RegTextField } from './use_reg_screen';

const PAGE_MARGIN = 16;

export type ChipMeasures = { padding: { horizontal: number; vertical: number }; labelSize: number; iconSize: number; gap: number };

/** The chips' measures for the width the chip row has. */
export function chipMeasures(width: number): ChipMeasures {
  return width < 600
    ? { padding: { horizontal: 8, vertical: 4 }, labelSize: 12, iconSize: 16, gap: 3 }
    : { padding: { horizontal: 12, vertical: 5 }, labelSize: 14, iconSize: 18, gap: 4 };
}

function _buildTypeButton(chip: {
  onTap: () => void;
  padding: ChipMeasures['padding'];
  selected: boolean;
  label: RoleWord;
  labelSize: number;
  iconSize: number;
  gap: number;
}) {
  const selected = chip.selected;
  return (
    <Pressable
      key={chip.label}
      testID={`reg-chip-${chip.label}`}
      onPress={chip.onTap}
      role="radio"
      aria-checked={selected}
      aria-label={chip.label}
      style={[
        styles.chip,
        {
          paddingHorizontal: chip.padding.horizontal,
          paddingVertical: chip.padding.vertical,
          gap: chip.gap,
          backgroundColor: selected ? colors.green900 : colors.purple,
        },
        selected && styles.selectedChip,
      ]}
    >
      <MaterialCommunityIcons name={selected ? 'radiobox-marked' : 'radiobox-blank'} size={chip.iconSize} color={colors.white} />
      <PlainText style={[styles.chipLabel, { fontSize: chip.labelSize }]}>{chip.label}</PlainText>
    </Pressable>
  );
}

export function RegDesign({ role }: { role: RegRole }) {
  const s = useRegScreen(role);
  const window = useWindowDimensions();
  // Until the row reports its own width, the window's less the page margins stands in.
  const [rowWidth, setRowWidth] = useState<number | null>(null);
  const m = chipMeasures(rowWidth ?? window.width - 2 * PAGE_MARGIN);

  const field = (key: RegTextField, label: string, props: Omit<ComponentProps<typeof TextInput>, 'value' | 'onChangeText' | 'mode' | 'label'>) => (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      value={s[key]}
      onChangeText={(text) => s.setText(key, text)}
      outlineStyle={styles.fieldOutline}
      style={styles.field}
      {...props}
    />
  );

  // A password field, hidden unless its eye button shows it.
  const secretField = (key: RegTextField, label: string, icon: string, visible: boolean, toggle: () => void, what: string) =>
    field(key, label, {
      secureTextEntry: !visible,
      autoCapitalize: 'none',
      left: <TextInput.Icon icon={icon} />,
      right: <TextInput.Icon icon={visible ? 'eye' : 'eye-off'} onPress={toggle} accessibilityLabel={`${visible ? 'Hide' : 'Show'} ${what}`} />,
    });

  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <Text style={styles.heading}>Select a Profile & Register</Text>
      <View testID="reg-chip-row" style={styles.chipRow} onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}>
        {ROLE_LIST.map((chip) =>
          _buildTypeButton({
            onTap: () => s.selectChip(chip),
            padding: m.padding,
            selected: s._selectedType === chip,
            label: ROLES[chip].word,
            labelSize: m.labelSize,
            iconSize: m.iconSize,
            gap: m.gap,
          }),
        )}
      </View>
      {field('_nameController', role.nameLabel, { left: <TextInput.Icon icon="account" /> })}
      {field('_emailController', 'Email', {
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        left: <TextInput.Icon icon="email" />,
      })}
      {field('_mobileController', 'Mobile Number', { keyboardType: 'number-pad', left: <TextInput.Icon icon="phone" /> })}
      {secretField('_passwordController', 'Set Your Password', 'lock', s._isPasswordVisible, s.togglePasswordVisible, 'password')}
      {secretField(
        '_confirmPasswordController',
        'Confirm Password',
        'ticket-confirmation',
        s._isConfirmPasswordVisible,
        s.toggleConfirmPasswordVisible,
        'confirmation',
      )}
      {field('_referralController', 'Referral Code', {
        autoCapitalize: 'none',
        left: <TextInput.Icon icon="account-plus" />,
        right: <TextInput.Icon icon="check" />,
      })}
      <View style={styles.termsRow}>
        <Checkbox.Android
          status={s._agreedToTerms ? 'checked' : 'unchecked'}
          onPress={() => s.setAgreedToTerms(!s._agreedToTerms)}
          color={colors.purple}
          accessibilityLabel="Agree to the Terms and Conditions"
        />
        <Text style={styles.termsText} onPress={s.openTerms}>
          I agree to the <Text style={styles.termsLink}>Terms and Conditions</Text>
        </Text>
      </View>
      {s._errorMessage !== null && <Text style={styles.error}>{s._errorMessage}</Text>}
      <Button
        mode="contained"
        onPress={() => void s._registerUser()}
        disabled={s._isLoading}
        buttonColor={colors.purple}
        textColor={colors.white}
        style={styles.createButton}
        contentStyle={styles.createButtonContent}
        accessibilityLabel="Create Account"
      >
        {s._isLoading ? <ActivityIndicator size="small" color={colors.white} /> : 'Create Account'}
      </Button>
      <View style={styles.loginRow}>
        <Text>Already have an account?</Text>
        <Button mode="text" textColor={role.loginLinkColor} onPress={s.openLogin}>
          Login here
        </Button>
      </View>
      <Image source={require('../../../assets/images/advertisemmet_app_logo.png')} style={styles.logo} resizeMode="cover" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  page: { padding: PAGE_MARGIN, gap: 12 },
  heading: { fontWeight: 'bold', fontSize: 18 },
  chipRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, borderWidth: 0 },
  selectedChip: { borderWidth: 2, borderColor: colors.white },
  chipLabel: { color: colors.white },
  field: { backgroundColor: colors.white },
  fieldOutline: { borderRadius: 10 },
  termsRow: { flexDirection: 'row', alignItems: 'center' },
  termsText: { flex: 1 },
  termsLink: { fontWeight: 'bold', textDecorationLine: 'underline' },
  error: { color: colors.red, fontSize: 14 },
  createButton: { borderRadius: 8 },
  createButtonContent: { height: 48 },
  loginRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  logo: { height: 90, width: 210, borderRadius: 20, alignSelf: 'center' },
});
