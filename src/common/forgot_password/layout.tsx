// Pieces both reset designs draw the same way.
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { roboto } from '../ui/fonts';
import { semantic, typeScale } from '../ui/theme';
import { ACCENT_GRADIENT } from './forgot_password_role';

type SendButtonProps = {
  isLoading: boolean;
  /** Without one the button is disabled. */
  onPressed: (() => void) | null;
  /** The button's share of the screen's width. */
  widthFraction: number;
  screenWidth: number;
  label: string;
  disabledFill: string;
  boldLabel: boolean;
};

/** The send button: the accent gradient, grey while it has no action, a white spinner while loading. */
export function SendButton({ isLoading, onPressed, widthFraction, screenWidth, label, disabledFill, boldLabel }: SendButtonProps) {
  const disabled = onPressed === null;
  return (
    <Pressable
      onPress={onPressed ?? undefined}
      disabled={disabled}
      role="button"
      // The label names the button while the spinner stands in for it.
      aria-label={label}
      aria-disabled={disabled}
      aria-busy={isLoading}
      style={[styles.button, { width: widthFraction * screenWidth }]}
    >
      {disabled ? (
        <View style={[styles.fill, { backgroundColor: disabledFill }]} />
      ) : (
        <LinearGradient colors={ACCENT_GRADIENT} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.fill} />
      )}
      {isLoading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size={24} color={semantic.textOnDark} />
        </View>
      ) : (
        <Text style={[styles.label, { fontFamily: roboto(boldLabel ? 'bold' : 'regular') }]}>{label}</Text>
      )}
    </Pressable>
  );
}

/** The white panel from a quarter of the screen's height down, clear of the sides by 5 % of its width. */
export function panelFrame(width: number, height: number): ViewStyle {
  return {
    position: 'absolute',
    top: height / 4,
    bottom: 0,
    left: 0.05 * width,
    right: 0.05 * width,
    backgroundColor: semantic.surface,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    overflow: 'hidden',
  };
}

const styles = StyleSheet.create({
  // Never wider than the panel's column, however wide the screen share asks for.
  button: { height: 55, maxWidth: '100%', alignSelf: 'center', borderRadius: 30, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { ...StyleSheet.absoluteFill },
  spinner: { width: 24, height: 24 },
  label: { color: semantic.textOnDark, fontSize: typeScale.md },
});
