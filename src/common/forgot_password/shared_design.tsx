// The influencer's and the referrer's password-reset request screen: a left-to-right gradient and a
// fixed panel with an underlined field.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pop } from '../navigation';
import { fieldIcon } from '../ui/choice';
import { roboto } from '../ui/fonts';
import { semantic, spacing, typeScale } from '../ui/theme';
import { ACCENT_GRADIENT, ACCENT_VIOLET, GREY, type SharedForgotPasswordRole } from './forgot_password_role';
import { panelFrame, SendButton } from './layout';
import { useForgotPassword } from './use_forgot_password';

/**
 * Differs from the brand's screen in having no back arrow and no scrolling: "Back to Login" is the
 * one way out drawn here, and it loses its press handler while a request runs. The system back
 * still works then.
 */
export function SharedForgotPasswordDesign({ role }: { role: SharedForgotPasswordRole }) {
  // At 400 x 800 the panel is 360 wide and its padding leaves 320, exactly the 0.8 * 400 the send
  // button asks for. At 360 the button asks for 288 but only 284 is left, so its maxWidth cuts it
  // down.
  const { width, height } = useWindowDimensions();
  const { email, isLoading, isButtonDisabled, setEmail, sendResetLink } = useForgotPassword(role);
  // Used above and below the field: 40 each at a height of 800.
  const gap = 0.05 * height;
  // The spring takes the height left over in the panel and so pushes the link to the bottom. The
  // role's share then lifts it: a share of 0.1 at a height of 800 leaves 80 below it.
  return (
    <LinearGradient colors={ACCENT_GRADIENT} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.root}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.top}>
        <Text style={styles.title}>{'Forgot\nPassword?'}</Text>
      </SafeAreaView>
      <View style={[panelFrame(width, height), styles.column]}>
        <View style={{ height: gap }} />
        <TextInput
          mode="flat"
          label={<Text style={styles.fieldLabel}>{role.fieldLabel}</Text>}
          accessibilityLabel={role.fieldLabel}
          value={email}
          onChangeText={setEmail}
          keyboardType={role.keyboardType}
          autoCapitalize="none"
          autoCorrect={false}
          right={fieldIcon(role.trailingIcon.name, role.trailingIcon.color)}
          style={styles.field}
          activeUnderlineColor={role.focusedUnderline === 'accent' ? ACCENT_VIOLET : undefined}
        />
        <View style={{ height: gap }} />
        <SendButton
          isLoading={isLoading}
          onPressed={isButtonDisabled ? null : () => void sendResetLink()}
          widthFraction={0.8}
          screenWidth={width}
          label={role.buttonLabel}
          disabledFill={role.disabledFill}
          boldLabel
        />
        <View style={styles.spring} />
        <Text
          role="link"
          onPress={isLoading ? undefined : pop}
          aria-disabled={isLoading}
          style={[styles.backLink, { color: isLoading ? GREY : semantic.text, marginBottom: role.spaceBelowBackLink * height }]}
        >
          Back to Login
        </Text>
      </View>
    </LinearGradient>
  );
}

/**
 * The title breaks into two lines of 46, so it takes 92 of the space above the panel. The link's
 * vertical padding also makes it easier to hit.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  top: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  title: { fontFamily: roboto('bold'), fontSize: 40, lineHeight: 46, color: semantic.textOnDark },
  column: { paddingHorizontal: 20 },
  field: { backgroundColor: 'transparent' },
  fieldLabel: { fontFamily: roboto('bold'), color: ACCENT_VIOLET },
  spring: { flex: 1 },
  backLink: { fontFamily: roboto('bold'), fontSize: typeScale.sm, textAlign: 'center', paddingVertical: spacing.sm },
});
