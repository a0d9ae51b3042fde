// The brand's password-reset request screen: a diagonal gradient, a back arrow and a scrolling panel.
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, IconButton, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pop } from '../navigation';
import { fieldIcon } from '../ui/choice';
import { roboto } from '../ui/fonts';
import { semantic, spacing, typeScale } from '../ui/theme';
import { iconTarget } from '../ui/touch';
import { ACCENT_GRADIENT, ACCENT_VIOLET, type BrandForgotPasswordRole, GREY } from './forgot_password_role';
import { panelFrame, SendButton } from './layout';
import { useForgotPassword } from './use_forgot_password';

/**
 * The address and the sending state come from useForgotPassword; this component draws them and
 * passes presses back. The arrow and "Back to Login" both pop the screen, but only the second is
 * disabled while a request runs.
 */
export function BrandForgotPasswordDesign({ role }: { role: BrandForgotPasswordRole }) {
  // Both sizes are the window's, and the layout follows them on rotation. At 400 x 800 the panel
  // starts 200 down and is 360 wide. The send button asks for 0.9 * 400 = 360, but the column's
  // padding of 20 a side leaves 320, and the button's maxWidth holds it to that.
  const { width, height } = useWindowDimensions();
  // The two flags do different work: isButtonDisabled turns the press handler into null, which
  // greys the send button and blocks it, while isLoading swaps its label for the spinner and
  // disables "Back to Login".
  const { email, isLoading, isButtonDisabled, setEmail, sendResetLink } = useForgotPassword(role);
  // The panel is positioned absolutely, so its top edge does not move with the height of the
  // heading above it. The safe area leaves out the bottom edge because the panel runs down to it.
  return (
    <LinearGradient colors={ACCENT_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.root}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.top}>
        {/* Stays enabled while a request runs: leaving drops its reply. */}
        <IconButton icon="arrow-left" iconColor={semantic.textOnDark} onPress={pop} accessibilityLabel="Back" style={[iconTarget(), styles.back]} />
        <Text style={styles.title}>Forgot Password?</Text>
        <Text style={styles.subtitle}>Enter your email to receive a reset link</Text>
      </SafeAreaView>
      <View style={panelFrame(width, height)}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <TextInput
            mode="outlined"
            label={role.fieldLabel}
            accessibilityLabel={role.fieldLabel}
            value={email}
            onChangeText={setEmail}
            keyboardType={role.keyboardType}
            autoCapitalize="none"
            autoCorrect={false}
            left={fieldIcon('email')}
            style={styles.field}
            outlineStyle={styles.fieldOutline}
            outlineColor="transparent"
            activeOutlineColor={ACCENT_VIOLET}
          />
          <View style={styles.buttonGap} />
          <SendButton
            isLoading={isLoading}
            onPressed={isButtonDisabled ? null : () => void sendResetLink()}
            widthFraction={0.9}
            screenWidth={width}
            label={role.buttonLabel}
            disabledFill={role.disabledFill}
            boldLabel={false}
          />
          <Text style={styles.hint}>We will send you a link to reset your password</Text>
          <Button mode="text" onPress={pop} disabled={isLoading} textColor={ACCENT_VIOLET} labelStyle={styles.backLabel}>
            Back to Login
          </Button>
        </ScrollView>
      </View>
    </LinearGradient>
  );
}

/**
 * The field's outline is transparent until focus, so at rest the field shows by its fill alone; on
 * focus the 2-wide outline appears in the accent violet.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  top: { paddingHorizontal: spacing.md },
  back: { marginLeft: -8 },
  title: { fontFamily: roboto('bold'), fontSize: typeScale.xxl, color: semantic.textOnDark },
  subtitle: { fontFamily: roboto('regular'), fontSize: typeScale.sm, color: semantic.textOnDark, marginTop: 6 },
  column: { paddingHorizontal: 20, paddingTop: 40, paddingBottom: spacing.lg },
  field: { backgroundColor: semantic.fieldFill },
  fieldOutline: { borderRadius: 15, borderWidth: 2 },
  buttonGap: { height: 30 },
  hint: { fontFamily: roboto('regular'), fontSize: typeScale.xs, color: GREY, textAlign: 'center', marginTop: 20 },
  backLabel: { fontFamily: roboto('bold'), fontSize: typeScale.sm },
});
