// The one-time code screen shared by the three roles' e-mail and mobile checks; each role folder
// binds its row of CodeCheckScreen.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { pop } from '../navigation';
import { colors, semantic, spacing, withAlpha } from '../ui/theme';
import { type CodeCheckParams, type CodeCheckScreen, EMAIL_SENTENCE, KIND } from './code_check_screen';
import { type Focusable, OTP_LENGTH, useCodeCheck } from './use_code_check';

/**
 * Positions 0 to 5, built once from OTP_LENGTH, so the drawn boxes, their refs and the hook's list
 * of texts share the same index.
 */
const BOX_INDEXES = Array.from({ length: OTP_LENGTH }, (_, i) => i);
const HEADER_GRADIENT = [colors.accentPink, colors.purple] as const;
const GREY = semantic.faint;
const DISABLED_FILL = withAlpha(semantic.faint, 0.5);
// Android picks no weight out of a custom family by itself, so bold text names its own file.
const BOLD = 'inter-bold';

/**
 * Fills the screen behind the panel, but keeps its words in a band a quarter of the window high.
 * CodeCheckDesign starts the panel at the same height / 4, so the two must change together: in a
 * window 800 high, the band ends and the panel begins at 200.
 */
function Background({ header, height }: { header: string; height: number }) {
  return (
    <LinearGradient colors={HEADER_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.background}>
      <View style={[styles.headerBand, { height: height / 4 }]}>
        <Text style={styles.headerText}>Validate</Text>
        <Text style={styles.headerText}>{header}</Text>
      </View>
    </LinearGradient>
  );
}

/**
 * The boxes hold no text of their own: each shows its entry of `otp` and reports an edit through
 * onBoxChanged. Their refs go to setBox, which is how the hook can focus the next box.
 */
function OtpInputs({
  otp,
  setBox,
  onBoxChanged,
}: {
  otp: readonly string[];
  setBox: (index: number, box: Focusable | null) => void;
  onBoxChanged: (index: number, text: string) => void;
}) {
  // The index can serve as the key because boxes are not added, removed or reordered. The label
  // counts from one, so index 0 reads "OTP digit 1 of 6".
  return (
    <View style={styles.boxRow}>
      {BOX_INDEXES.map((i) => (
        <TextInput
          key={i}
          ref={(box: Focusable | null) => setBox(i, box)}
          testID={`otp-box-${i}`}
          accessibilityLabel={`OTP digit ${i + 1} of ${BOX_INDEXES.length}`}
          mode="outlined"
          value={otp[i] ?? ''}
          onChangeText={(t) => onBoxChanged(i, t)}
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
function MainButton({ isLoading, onPressed }: { isLoading: boolean; onPressed: (() => void) | null }) {
  // The missing handler alone decides this, so the caller has to fold every reason for blocking
  // into it; isLoading merely swaps the label for the spinner.
  const disabled = onPressed === null;
  return (
    <Button
      mode="contained"
      onPress={onPressed ?? undefined}
      disabled={disabled}
      buttonColor={semantic.tint}
      textColor={semantic.textOnDark}
      accessibilityLabel="Validate OTP"
      style={[styles.wideButton, disabled && styles.disabledFill]}
      contentStyle={styles.buttonContent}
    >
      {isLoading ? <ActivityIndicator size="small" color={semantic.textOnDark} testID="validate-spinner" /> : 'Validate OTP'}
    </Button>
  );
}

/**
 * The seconds appear only while a resend is barred, so the hook's initial count of 30 stays hidden
 * until the first press.
 */
function ResendOtpButton({ canResend, countdown, onPress }: { canResend: boolean; countdown: number; onPress: () => void }) {
  return (
    <Button
      mode="outlined"
      onPress={canResend ? onPress : undefined}
      disabled={!canResend}
      textColor={semantic.tint}
      style={styles.wideButton}
      contentStyle={styles.buttonContent}
    >
      {canResend ? 'Resend OTP' : `Resend OTP (${countdown} s)`}
    </Button>
  );
}

/**
 * Does no cleanup before leaving: a countdown still running is stopped by the hook's unmount
 * effect.
 */
function BackToLogin() {
  return (
    <Button mode="text" textColor={semantic.tint} onPress={pop}>
      Back to Login
    </Button>
  );
}

/** The panel's column: the referrer's stays put with "Back to Login" at its foot, the others scroll. */
function Content({ panel, children }: { panel: CodeCheckScreen['panel']; children: ReactNode }) {
  // The foot's flex: 1 takes the height left under the children and aligns the link to its end.
  // That works because this column fills the panel's bounded height.
  if (panel === 'fixed') {
    return (
      <View style={styles.fixedPanel}>
        {children}
        <View style={styles.foot}>
          <BackToLogin />
        </View>
      </View>
    );
  }
  // With "handled", a press on a button counts while the keyboard is open instead of just closing
  // it. The 16 high spacer stands between two column gaps of 20, so the link sits 56 below the
  // resend button.
  return (
    <ScrollView contentContainerStyle={styles.scrollingPanel} keyboardShouldPersistTaps="handled">
      {children}
      <View style={styles.gap} />
      <BackToLogin />
    </ScrollView>
  );
}

export function CodeCheckDesign({ screen, params }: { screen: CodeCheckScreen; params: CodeCheckParams }) {
  const { address, otp, setBox, onBoxChanged, isOtpComplete, isLoading, canResend, resendCountdown, validateOtp, resendOtp } = useCodeCheck(screen, params);
  const { height } = useWindowDimensions();
  // Testing `kind` narrows the union, since only the mobile rows carry a sentence. Each sentence
  // starts with its own full stop, so it is joined to the address without a separator.
  const sentence = screen.kind === 'email' ? EMAIL_SENTENCE : screen.sentence;
  // Holds back a check until all six boxes are filled and while another check runs. validateOtp
  // does not repeat these tests, so a new caller needs them too.
  const canValidate = isOtpComplete && !isLoading;
  // The panel follows the background so that it is painted over it. Both request functions catch a
  // failed request themselves, which is why their promises can be dropped with `void`.
  return (
    <View style={styles.root}>
      <Background header={KIND[screen.kind].header} height={height} />
      <View style={[styles.panel, { top: height / 4 }]} testID="code-panel">
        <Content panel={screen.panel}>
          <Text style={styles.sentTo}>{`OTP sent to ${address}${sentence}`}</Text>
          <Text style={styles.title}>Enter OTP</Text>
          <OtpInputs otp={otp} setBox={setBox} onBoxChanged={onBoxChanged} />
          <MainButton isLoading={isLoading} onPressed={canValidate ? () => void validateOtp() : null} />
          <ResendOtpButton canResend={canResend} countdown={resendCountdown} onPress={() => void resendOtp()} />
        </Content>
      </View>
    </View>
  );
}

/**
 * The panel is pinned to three edges and gets its `top` at render time; its hidden overflow clips
 * the content to the rounded corners. Six boxes of 46 take 276 of the row, and space-evenly splits
 * the rest into seven: a row 346 wide leaves gaps of 10.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  background: { ...StyleSheet.absoluteFill },
  headerBand: { justifyContent: 'center', paddingHorizontal: spacing.xl },
  headerText: { color: semantic.textOnDark, fontSize: 36, fontFamily: BOLD, lineHeight: 44 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: semantic.surface,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    overflow: 'hidden',
  },
  scrollingPanel: { padding: spacing.lg, gap: 20 },
  fixedPanel: { flex: 1, padding: spacing.lg, gap: 20 },
  foot: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  gap: { height: 16 },
  sentTo: { color: semantic.textDim, textAlign: 'center', fontSize: 15, lineHeight: 22 },
  title: { fontSize: 22, fontFamily: BOLD, color: semantic.text },
  boxRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  box: { width: 46, backgroundColor: semantic.surface },
  // Paper gives the input a minimum width wider than a code box, which pushed the character right.
  boxText: { textAlign: 'center', fontSize: 22, fontFamily: BOLD, paddingHorizontal: 0, minWidth: 0 },
  wideButton: { alignSelf: 'stretch', borderRadius: 10 },
  disabledFill: { backgroundColor: DISABLED_FILL },
  buttonContent: { height: 50 },
});
