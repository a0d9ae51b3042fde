// The payment page over the wallet's body: its own bar "Payment Process" with a close button, and the
// hosted page in the web view. Not a screen of its own: back leaves the whole wallet.
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { WebView } from '../../platform/web_view';
import { semantic, spacing, typeScale } from '../ui/theme';

export type PaymentOverlayProps = {
  url: string;
  /** Out of sight after an outcome or the close button; the page in it lives on until the next order. */
  hidden: boolean;
  onNavigation(url: string): boolean;
  onPageFinished(url: string): void;
  onClose(): void;
};

export function PaymentOverlay({ url, hidden, onNavigation, onPageFinished, onClose }: PaymentOverlayProps) {
  return (
    <View style={hidden ? styles.hidden : styles.cover} testID={hidden ? undefined : 'payment-overlay'}>
      <View style={styles.bar}>
        <IconButton icon="close" iconColor={semantic.textOnDark} onPress={onClose} accessibilityLabel="Close payment" testID="payment-close" />
        <Text style={styles.title}>Payment Process</Text>
      </View>
      <View style={styles.page}>
        <WebView url={url} onNavigation={onNavigation} onPageFinished={onPageFinished} testID="payment-web-view" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: semantic.surface },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: semantic.tint, paddingRight: spacing.md },
  title: { color: semantic.textOnDark, fontSize: typeScale.md, fontWeight: 'bold' },
  page: { flex: 1 },
});
