// "My Account": the role's sections of its profile form, the KYC note, the "Verify KYC" button and
// the delete icon. The row says which sections and fields a role has.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { adapter } from '../../platform/registry';
import { useAccountDeletion } from '../account_deletion/use_account_deletion';
import { Section } from '../ui/section';
import { colors, semantic, spacing, typeScale } from '../ui/theme';
import { DatePickerField, Dropdown, PasswordTextField, plainOptions, ProfileTextField, SocialTextField } from './fields';
import { ProfessionalSection, ProfileImage } from './professional_section';
import type { ProfileRole, SectionItem } from './profile_role';
import { textCap } from './text_caps';
import { useProfileUpdate } from './use_profile_update';

/**
 * The two flags are separate: `enabled` decides whether a press counts and how the button looks,
 * while `isLoading` changes the label and adds the spinner. The caller passes `canSubmit`, which
 * is already false while `isLoading` is set, so a running payment shows a dimmed "Verifying..."
 * and cannot be started twice. Before both records are in, the button is dimmed too but still
 * reads "Verify KYC".
 */
function VerifyKycButton({ isLoading, enabled, onPress }: { isLoading: boolean; enabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      style={[styles.button, enabled ? styles.buttonShadow : styles.buttonDimmed]}
      testID="verify-kyc"
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy: isLoading }}
    >
      <LinearGradient colors={[colors.purple, colors.purple700]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.buttonFill}>
        {/* "Verifying..." beside it says the same. */}
        {isLoading ? <ActivityIndicator size="small" color={semantic.textOnDark} aria-hidden /> : null}
        <Text style={styles.buttonLabel}>{isLoading ? 'Verifying...' : 'Verify KYC'}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The hook holds the form's state and this component maps the role's row onto it. A section with a
 * 'professional' item goes whole to ProfessionalSection, so other items placed beside it in that
 * section would not be drawn. The remaining sections pass their items through renderItem in the
 * row's order, keyed by index, which suits a list that is not reordered while the screen is open.
 */
export function ProfileUpdateDesign({ row }: { row: ProfileRole }) {
  const p = useProfileUpdate(row);
  // `p.userId` is null until the signed-in id is found, so the first draws pass null here and a
  // later one passes the id.
  const { showDeleteConfirmationDialog } = useAccountDeletion(row.role, p.userId);
  // Drawn here rather than by a component of its own: every kind of item reads a different part of the state.
  function renderItem(item: SectionItem) {
    // Builds the props the text inputs share from the record key alone. A key that no load or
    // typing has filled reads as '', so the input always has a text value.
    const field = (key: string) => ({
      value: p.fields[key] ?? '',
      // setField writes the hook's ref as well as its state, so a save started before the next
      // redraw still sends this text.
      onChangeText: (v: string) => p.setField(key, v),
      testID: `profile-field-${key}`,
      maxLength: textCap(key),
    });
    switch (item.kind) {
      case 'text':
        return <ProfileTextField label={item.label} icon={item.icon} {...field(item.key)} />;
      case 'password': {
        // Any key but 'password' counts as the confirmation, so each of the two inputs shows and
        // hides its text on its own.
        const main = item.key === 'password';
        return (
          <PasswordTextField
            label={item.label}
            visible={main ? p.passwordVisible : p.confirmPasswordVisible}
            onToggle={main ? p.togglePasswordVisible : p.toggleConfirmPasswordVisible}
            {...field(item.key)}
          />
        );
      }
      case 'gender':
        return (
          <Dropdown label={item.label} options={plainOptions(row.genderChoices)} value={p.choices.selectedGender} onChange={p.setGender} testID="gender" />
        );
      case 'birthday':
        // Today comes from the registry's clock, so a replaced clock moves the picker with it.
        // `p.birthday` holds a date picked on this screen; the stored one is kept apart in the
        // hook as text.
        return <DatePickerField date={p.birthday} onPick={p.pickBirthday} today={new Date(adapter('clock').now())} />;
      case 'link':
        return <SocialTextField label={item.label} glyph={item.glyph} {...field(item.key)} />;
      // One item stands for two record fields: a network `abc` edits `abc_followers`, capped at
      // 200, and `abc_link`, capped at 500 because of its ending.
      case 'network':
        return (
          <>
            <SocialTextField label={`${item.prefix} Followers`} glyph={item.glyph} {...field(`${item.network}_followers`)} />
            <SocialTextField label={`${item.prefix} Profile Link`} glyph={item.glyph} {...field(`${item.network}_link`)} />
          </>
        );
      case 'avatar':
        return <ProfileImage address={p.choices.profileImageUrl} onPress={() => void p.pickImage()} />;
      // The section loop below takes such a section before renderItem sees it, so this case draws
      // nothing.
      case 'professional':
        return null;
    }
  }

  // Section titles serve as React keys, so two sections of one role must not share a title.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="profile-form">
      {row.sections.map((section) =>
        section.items.some((i) => i.kind === 'professional') ? (
          <ProfessionalSection
            key={section.title}
            profession={{ value: p.choices.selectedProfession, onChange: p.setProfession }}
            categories={{ value: p.choices.selectedCategories, onChange: p.setCategories, onRemove: p.removeCategory }}
            tier={{ value: p.tier, onChange: p.chooseTier }}
            fee={{ value: p.choices.selectedFee, onChange: p.setFee }}
            customFee={{ value: p.choices.customFee, onChange: p.setCustomFee }}
            texts={{ work_details: p.fields.work_details ?? '', about_you: p.fields.about_you ?? '', onChange: p.setField }}
          />
        ) : (
          <Section key={section.title} title={section.title} subtitle={section.subtitle}>
            {section.items.map((item, i) => (
              <Fragment key={i}>{renderItem(item)}</Fragment>
            ))}
          </Section>
        ),
      )}
      <Text style={styles.note}>{row.kycNote}</Text>
      <VerifyKycButton isLoading={p.isLoading} enabled={p.canSubmit} onPress={p.submitForm} />
      <View style={styles.delete}>
        <IconButton
          icon={() => <MaterialIcons name="delete" size={28} color={semantic.error} />}
          onPress={showDeleteConfirmationDialog}
          accessibilityLabel="Delete account"
          testID="delete-account"
        />
      </View>
    </ScrollView>
  );
}

/**
 * `overflow: 'hidden'` clips the gradient to the button's shape. The radius of 28 is just over
 * half the height of 55, which makes the ends full half circles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: semantic.background },
  content: { padding: spacing.md, paddingBottom: spacing.xl },
  note: { color: semantic.accent, fontWeight: 'bold', textAlign: 'center', marginVertical: spacing.md },
  button: { height: 55, borderRadius: 28, overflow: 'hidden' },
  buttonShadow: {
    shadowColor: semantic.accent,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  buttonDimmed: { opacity: 0.7 },
  buttonFill: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  buttonLabel: { color: semantic.textOnDark, fontWeight: 'bold', fontSize: typeScale.sm },
  delete: { alignItems: 'center', marginTop: spacing.xs },
});
