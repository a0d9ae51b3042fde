// The sign-in design shared by the three roles; each role folder binds its row of LoginRole.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, Text, TextInput } from 'react-native-paper';

import { push } from '../navigation';
import { ROLE_LIST, roleRoute, ROLES, type RoleWord } from '../roles';
import { fieldIcon } from '../ui/choice';
import { LoadingBarrier } from '../ui/loading_barrier';
import { colors, semantic, spacing, typeScale } from '../ui/theme';
import { GoogleButton } from './google_button';
import type { LoginRole } from './login_role';
import { useLoginScreen } from './use_login_screen';

/** A role's button over the form: the screen's own role is drawn green with a white rim. */
function RoleButton({ label, own, onPress }: { label: RoleWord; own: boolean; onPress: () => void }) {
  // Every button carries a border of the same width, transparent unless `own`, so the rim changes
  // only colour and the row does not shift. The screen's own button can still be pressed.
  return (
    <Button
      mode="contained"
      compact
      onPress={onPress}
      buttonColor={own ? colors.green900 : semantic.tint}
      textColor={semantic.textOnDark}
      style={[styles.typeButton, own && styles.ownTypeButton]}
    >
      {label}
    </Button>
  );
}

/**
 * The spinner has no text of its own, so its label gives screen readers the words drawn below it.
 */
function LoadingWidget() {
  return (
    <View style={styles.loadingWidget}>
      <ActivityIndicator size="large" color={semantic.accent} accessibilityLabel="Logging in..." />
      <Text style={styles.loadingText}>Logging in...</Text>
    </View>
  );
}

/** The password, hidden unless its eye button shows it. */
function PasswordField({
  value,
  onChangeText,
  visible,
  onToggleVisible,
}: {
  /**
   * The field keeps no state: the text and its visibility come from the hook and go back through
   * the two callbacks.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * When false, the text is masked and the icon is the crossed eye. The icon shows the present
   * state, while its label names what a tap will do.
   */
  visible: boolean;
  onToggleVisible: () => void;
}) {
  // Capitalising is off because the password is sent exactly as typed; a keyboard that raised the
  // first letter would change it.
  return (
    <TextInput
      mode="outlined"
      label="Password"
      testID="password-field"
      accessibilityLabel="Password"
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={!visible}
      autoCapitalize="none"
      left={fieldIcon('lock-outline')}
      right={<TextInput.Icon icon={visible ? 'eye' : 'eye-off'} onPress={onToggleVisible} accessibilityLabel={visible ? 'Hide password' : 'Show password'} />}
      style={styles.field}
    />
  );
}

/** The "Login" button, shrinking to 95 % while a sign-in runs. */
function LoginButton({ loading, onPress }: { loading: boolean; onPress: () => void }) {
  // The initialiser runs once, so the same animated value lasts as long as the button. A new value
  // on each render would lose the current scale.
  const [scale] = useState(() => new Animated.Value(1));
  // Also runs on mount, where it goes from 1 to 1 and shows nothing. If `loading` flips within the
  // 200 ms, the new animation starts from the scale reached so far, so the button does not jump.
  useEffect(() => {
    // The web has no native animation driver.
    Animated.timing(scale, { toValue: loading ? 0.95 : 1, duration: 200, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [loading, scale]);
  // Disabling the button while `loading` keeps a second tap from starting another login. The
  // spinner replaces the visible word, but the accessibility label stays "Login", so the button
  // can be found in both states.
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Button
        mode="contained"
        onPress={onPress}
        disabled={loading}
        buttonColor={semantic.tint}
        textColor={semantic.textOnDark}
        style={styles.loginButton}
        contentStyle={styles.loginButtonContent}
        accessibilityLabel="Login"
      >
        {loading ? <ActivityIndicator size="small" color={semantic.textOnDark} accessibilityLabel="Logging in..." /> : 'Login'}
      </Button>
    </Animated.View>
  );
}

/**
 * The role is fixed for the life of the screen: it picks the highlighted button, the password
 * reset route and, through the hook, the backend scripts. A role button pushes another sign-in
 * screen instead of switching this one, so what was typed here is still there on the way back.
 */
export function LoginDesign({ role }: { role: LoginRole }) {
  // Both sign-in routes share `isLoading`, so a Google sign-in also shrinks and disables the Login
  // button. They report failures in their own dialogs, which is why the handlers below drop the
  // promises with `void`.
  const { email, setEmail, password, setPassword, isPasswordVisible, togglePasswordVisible, isLoading, login, signInWithGoogle } = useLoginScreen(role);
  // The barrier comes after the scroll view because later siblings are drawn on top.
  // `keyboardShouldPersistTaps="handled"` lets a tap on a button count while the keyboard is open;
  // by default the first tap would only close it.
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Text variant="headlineSmall" style={styles.heading}>
          Select a Profile & Login
        </Text>
        <View style={styles.typeRow}>
          {ROLE_LIST.map((r) => (
            <RoleButton key={r} label={ROLES[r].word} own={r === role.role} onPress={() => push({ name: roleRoute(r, 'loginScreen') })} />
          ))}
        </View>
        <TextInput
          mode="outlined"
          label="Email"
          testID="email-field"
          accessibilityLabel="Email"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          left={fieldIcon('email-outline')}
          style={styles.field}
        />
        <PasswordField value={password} onChangeText={setPassword} visible={isPasswordVisible} onToggleVisible={togglePasswordVisible} />
        <View style={styles.forgotRow}>
          <Button mode="text" textColor={semantic.tint} onPress={() => push({ name: roleRoute(role.role, 'ForgotPasswordScreen') })}>
            Forgot Password?
          </Button>
        </View>
        <LoginButton loading={isLoading} onPress={() => void login()} />
        <View style={styles.orRow}>
          <Divider style={styles.orLine} />
          <Text style={styles.orText}>OR</Text>
          <Divider style={styles.orLine} />
        </View>
        <GoogleButton label="Continue with Google" onPress={() => void signInWithGoogle()} />
        <View style={styles.signUpRow}>
          <Text>Don&apos;t have an account?</Text>
          <Button mode="text" textColor={semantic.tint} onPress={() => push({ name: 'ProfileSelectionScreen' })}>
            Sign Up
          </Button>
        </View>
      </ScrollView>
      <LoadingBarrier visible={isLoading}>
        <LoadingWidget />
      </LoadingBarrier>
    </View>
  );
}

/**
 * `ownTypeButton` sets only a colour and relies on the border width from `typeButton`, so the two
 * must be applied together and in that order. `orLine` has `flex: 1` on both sides of "OR", which
 * keeps the word centred.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: semantic.surface },
  page: { padding: spacing.lg, gap: spacing.sm },
  heading: { textAlign: 'center', fontWeight: 'bold', marginBottom: spacing.xs },
  typeRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: spacing.xs },
  typeButton: { borderWidth: 2, borderColor: 'transparent' },
  ownTypeButton: { borderColor: semantic.textOnDark },
  field: { backgroundColor: semantic.surface },
  forgotRow: { alignItems: 'flex-end' },
  loginButton: { borderRadius: 8 },
  loginButtonContent: { height: 48 },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginVertical: spacing.xxs },
  orLine: { flex: 1 },
  orText: { color: semantic.textDim },
  signUpRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  loadingWidget: { alignItems: 'center', gap: spacing.sm },
  loadingText: { color: semantic.accent, fontSize: typeScale.sm },
});
