// The sign-in design shared by the three roles; each role folder binds its row of LoginRole.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, Text, TextInput } from 'react-native-paper';

import { adapter } from '../../platform/registry';
import { logReply, postJson, postJsonText } from '../http';
import { asIdText, asText, isObject, parseJson, type JsonObject, parseReplyObject } from '../json';
import { errorText, print } from '../logger';
import { push } from '../navigation';
import { ROLE_LIST, ROLES, roleRoute, type RoleWord } from '../roles';
import { finishSignIn } from '../sign_in';
import { showDialog } from '../ui/dialogs';
import { LoadingBarrier } from '../ui/loading_barrier';
import { colors } from '../ui/theme';
import { useOnStack } from '../ui/use_on_stack';
import { GoogleButton } from './google_button';
import type { LoginRole } from './login_role';

function _showErrorDialog(message: string): Promise<void> {
  return showDialog({
    icon: { name: 'error', color: colors.red },
    title: 'Error!',
    message,
    centered: true,
    actions: [{ label: 'OK', value: undefined, color: colors.purple }],
  });
}

/** A user id the backend gave: a non-empty text or a number. */
function usableId(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  return asIdText(value, 'user_id');
}

function useLoginScreen(role: LoginRole) {
  const [_email, setEmail] = useState('');
  const [_password, setPassword] = useState('');
  const [_isPasswordVisible, setPasswordVisible] = useState(false);
  const [_isLoading, setLoading] = useState(false);
  // A sign-in that ends after the user left must not replace whatever screen is on top now.
  const onStack = useOnStack();

  async function _login(): Promise<void> {
    const email = _email;
    const password = _password;
    if (email === '' || password === '') {
      void _showErrorDialog('Please fill all fields');
      return;
    }
    setLoading(true);
    try {
      const result = await postJsonText(role.signInScript, JSON.stringify({ email, password }));
      if (!result.ok) throw result.error;
      logReply(result);
      if (result.status !== 200) {
        await _showErrorDialog('Failed to log in. Please try again.');
        return;
      }
      let reply: JsonObject | undefined;
      if (role.decodeReplyBeforeLookups) reply = parseReplyObject(result.body);
      await finishSignIn(role.role, email, {
        opens: 'replace',
        onStack,
        accept: async () => {
          reply ??= parseReplyObject(result.body);
          const message = asText(reply.message, 'message');
          if (message === 'Login successful') return true;
          await _showErrorDialog(message);
          return false;
        },
      });
    } catch (error) {
      print(`Error: ${errorText(error)}`);
      await _showErrorDialog('An error occurred. Please try again');
    } finally {
      if (onStack()) setLoading(false);
    }
  }

  async function _signInWithGoogle(): Promise<void> {
    const google = adapter('googleSignIn');
    setLoading(true);
    try {
      await google.signOut();
      const account = await google.signIn();
      if (account === null) return;
      const tokens = await google.getTokens();
      const result = await postJson(
        role.googleScript,
        JSON.stringify({ id_token: tokens.idToken, access_token: tokens.accessToken, email: account.email, name: account.displayName ?? '' }),
      );
      if (!result.ok) throw result.error;
      logReply(result);
      if (result.status !== 200) {
        await _showErrorDialog('Google sign-in failed');
        return;
      }
      const reply = parseJson(result.body);
      // A 200 without a usable user id is no sign-in: storing "null" would name nobody.
      const id = isObject(reply) ? usableId(reply.user_id) : null;
      if (id === null) {
        await _showErrorDialog('Google sign-in failed');
        return;
      }
      await finishSignIn(role.role, account.email, { opens: 'replace', onStack, id });
    } catch (error) {
      print(`Google sign-in error: ${errorText(error)}`);
      await _showErrorDialog('Error signing in with Google');
    } finally {
      if (onStack()) setLoading(false);
    }
  }

  return {
    _email,
    setEmail,
    _password,
    setPassword,
    _isPasswordVisible,
    togglePasswordVisible: () => setPasswordVisible((v) => !v),
    _isLoading,
    _login,
    _signInWithGoogle,
  };
}

function _buildTypeButton(label: RoleWord, own: boolean, onPress: () => void) {
  return (
    <Button
      key={label}
      mode="contained"
      compact
      onPress={onPress}
      buttonColor={own ? colors.green900 : colors.purple}
      textColor={colors.white}
      style={[styles.typeButton, own && styles.ownTypeButton]}
    >
      {label}
    </Button>
  );
}

function _buildLoadingWidget() {
  return (
    <View style={styles.loadingWidget}>
      <ActivityIndicator size="large" color={colors.purple} />
      <Text style={styles.loadingText}>Logging in...</Text>
    </View>
  );
}

/** The "Login" button, shrinking to 95 % while a sign-in runs. */
function LoginButton({ loading, onPress }: { loading: boolean; onPress: () => void }) {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // The web has no native animation driver.
    Animated.timing(scale, { toValue: loading ? 0.95 : 1, duration: 200, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [loading, scale]);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Button
        mode="contained"
        onPress={onPress}
        disabled={loading}
        buttonColor={colors.purple}
        textColor={colors.white}
        style={styles.loginButton}
        contentStyle={styles.loginButtonContent}
        accessibilityLabel="Login"
      >
        {loading ? <ActivityIndicator size="small" color={colors.white} /> : 'Login'}
      </Button>
    </Animated.View>
  );
}

export function LoginDesign({ role }: { role: LoginRole }) {
  const s = useLoginScreen(role);
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Text variant="headlineSmall" style={styles.heading}>
          Select a Profile & Login
        </Text>
        <View style={styles.typeRow}>
          {ROLE_LIST.map((r) => _buildTypeButton(ROLES[r].word, r === role.role, () => push({ name: roleRoute(r, 'loginScreen') })))}
        </View>
        <TextInput
          mode="outlined"
          label="Email"
          testID="email-field"
          accessibilityLabel="Email"
          value={s._email}
          onChangeText={s.setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          left={<TextInput.Icon icon="email-outline" />}
          style={styles.field}
        />
        <TextInput
          mode="outlined"
          label="Password"
          testID="password-field"
          accessibilityLabel="Password"
          value={s._password}
          onChangeText={s.setPassword}
          secureTextEntry={!s._isPasswordVisible}
          autoCapitalize="none"
          left={<TextInput.Icon icon="lock-outline" />}
          right={
            <TextInput.Icon
              icon={s._isPasswordVisible ? 'eye' : 'eye-off'}
              onPress={s.togglePasswordVisible}
              accessibilityLabel={s._isPasswordVisible ? 'Hide password' : 'Show password'}
            />
          }
          style={styles.field}
        />
        <View style={styles.forgotRow}>
          <Button mode="text" textColor={colors.purple} onPress={() => push({ name: roleRoute(role.role, 'ForgotPasswordScreen') })}>
            Forgot Password?
          </Button>
        </View>
        <LoginButton loading={s._isLoading} onPress={() => void s._login()} />
        <View style={styles.orRow}>
          <Divider style={styles.orLine} />
          <Text style={styles.orText}>OR</Text>
          <Divider style={styles.orLine} />
        </View>
        <GoogleButton label="Continue with Google" onPress={() => void s._signInWithGoogle()} />
        <View style={styles.signUpRow}>
          <Text>Don&apos;t have an account?</Text>
          <Button mode="text" textColor={colors.purple} onPress={() => push({ name: 'ProfileSelectionScreen' })}>
            Sign Up
          </Button>
        </View>
      </ScrollView>
      <LoadingBarrier visible={s._isLoading}>{_buildLoadingWidget()}</LoadingBarrier>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  page: { padding: 24, gap: 12 },
  heading: { textAlign: 'center', fontWeight: 'bold', marginBottom: 8 },
  typeRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 8 },
  typeButton: { borderWidth: 2, borderColor: 'transparent' },
  ownTypeButton: { borderColor: colors.white },
  field: { backgroundColor: colors.white },
  forgotRow: { alignItems: 'flex-end' },
  loginButton: { borderRadius: 8 },
  loginButtonContent: { height: 48 },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 4 },
  orLine: { flex: 1 },
  orText: { color: '#757575' },
  signUpRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  loadingWidget: { alignItems: 'center', gap: 12 },
  loadingText: { color: colors.purple, fontSize: 16 },
});
