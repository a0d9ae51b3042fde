// The one-time code screen shared by the three roles' e-mail and mobile checks; each role folder
// binds its row of CodeCheckScreen.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { pop } from '../navigation';
import { colors } from '../ui/theme';
import { EMAIL_SENTENCE, KIND, type CodeCheckParams, type CodeCheckScreen } from './code_check_screen';
import { OTP_LENGTH, useCodeCheck, type Focusable } from './use_code_check';

const BOX_INDEXES = Array.from({ length: OTP_LENGTH }, (_, i) => i);
const HEADER_GRADIENT = [colors.accentPink, colors.purple] as const;
const GREY = colors.grey;
const DISABLED_FILL = 'rgba(158, 158, 158, 0.5)';
// Android picks no weight out of a custom family by itself, so bold text names its own file.
const BOLD = 'inter-bold';

type State = ReturnType<typeof useCodeCheck>;

function _buildBackground(header: string, height: number) {
  return (
    <LinearGradient colors={HEADER_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.background}>
      <View style={[styles.headerBand, { height: height / 4 }]}>
        <Text style={styles.headerText}>Validate</Text>
        <Text style={styles.headerText}>{header}</Text>
      </View>
    </LinearGradient>
  );
}

function _buildOtpInputs(s: State) {
  return (
    <View style={styles.boxRow}>
      {BOX_INDEXES.map((i) => (
        <TextInput
          key={i}
          ref={(box: Focusable | null) => {
            s.boxes.current[i] = box;
          }}
          testID={`otp-box-${i}`}
          mode="outlined"
          value={s._otpControllers[i] ?? ''}
          onChangeText={(t) => s.onBoxChanged(i, t)}
          keyboardType="number-pad"
          maxLength={1}
          placeholder="-"
          placeholderTextColor={GREY}
          style={styles.box}
          contentStyle={styles.boxText}
        />
      ))}
    </View>
  );
}

/** "Validate OTP": without a press handler it is disabled. */
function _buildMainButton(isLoading: boolean, onPressed: (() => void) | null) {
  const disabled = onPressed === null;
  return (
    <Button
      mode="contained"
      onPress={onPressed ?? undefined}
      disabled={disabled}
      buttonColor={colors.purple}
      textColor={colors.white}
      accessibilityLabel="Validate OTP"
      style={[styles.wideButton, disabled && styles.disabledFill]}
      contentStyle={styles.buttonContent}
    >
      {isLoading ? <ActivityIndicator size="small" color={colors.white} testID="validate-spinner" /> : 'Validate OTP'}
    </Button>
  );
}

function _buildResendOtpButton(s: State) {
  return (
    <Button
      mode="outlined"
      onPress={s._canResend ? () => void s._resendOtp() : undefined}
      disabled={!s._canResend}
      textColor={colors.purple}
      style={styles.wideButton}
      contentStyle={styles.buttonContent}
    >
      {s._canResend ? 'Resend OTP' : `Resend OTP (${s._resendCountdown} s)`}
    </Button>
  );
}

function _buildBackToLogin() {
  return (
    <Button mode="text" textColor={colors.purple} onPress={pop}>
      Back to Login
    </Button>
  );
}

function _buildContent(screen: CodeCheckScreen, s: State): ReactNode {
  const sentence = screen.kind === 'email' ? EMAIL_SENTENCE : screen.sentence;
  const canValidate = s._isOtpComplete && !s._isLoading;
  const body = (
    <>
      <Text style={styles.sentTo}>{`OTP sent to ${s.address}${sentence}`}</Text>
      <Text style={styles.title}>Enter OTP</Text>
      {_buildOtpInputs(s)}
      {_buildMainButton(s._isLoading, canValidate ? () => void s._validateOtp() : null)}
      {_buildResendOtpButton(s)}
    </>
  );
  if (screen.panel === 'fixed') {
    return (
      <View style={styles.fixedPanel}>
        {body}
        <View style={styles.foot}>{_buildBackToLogin()}</View>
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.scrollingPanel} keyboardShouldPersistTaps="handled">
      {body}
      <View style={styles.gap} />
      {_buildBackToLogin()}
    </ScrollView>
  );
}

export function CodeCheckDesign({ screen, params }: { screen: CodeCheckScreen; params: CodeCheckParams }) {
  const s = useCodeCheck(screen, params);
  const { height } = useWindowDimensions();
  return (
    <View style={styles.root}>
      {_buildBackground(KIND[screen.kind].header, height)}
      <View style={[styles.panel, { top: height / 4 }]} testID="code-panel">
        {_buildContent(screen, s)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  background: { ...StyleSheet.absoluteFill },
  headerBand: { justifyContent: 'center', paddingHorizontal: 32 },
  headerText: { color: colors.white, fontSize: 36, fontFamily: BOLD, lineHeight: 44 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    overflow: 'hidden',
  },
  scrollingPanel: { padding: 24, gap: 20 },
  fixedPanel: { flex: 1, padding: 24, gap: 20 },
  foot: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  gap: { height: 16 },
  sentTo: { color: '#757575', textAlign: 'center', fontSize: 15, lineHeight: 22 },
  title: { fontSize: 22, fontFamily: BOLD, color: colors.black },
  boxRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  box: { width: 46, backgroundColor: colors.white },
  boxText: { textAlign: 'center', fontSize: 22, fontFamily: BOLD, paddingHorizontal: 0 },
  wideButton: { alignSelf: 'stretch', borderRadius: 10 },
  disabledFill: { backgroundColor: DISABLED_FILL },
  buttonContent: { height: 50 },
});
