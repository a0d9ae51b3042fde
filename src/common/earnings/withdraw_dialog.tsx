// The "Withdraw Funds" dialog: the balance shown, the amount typed. It answers the typed text, or
// none when closed without "Withdraw"; the page checks the amount.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { rupees } from '../format';
import { showDialog } from '../ui/dialogs';
import { semantic, spacing, typeScale, withAlpha } from '../ui/theme';

/** At least this wide, the two buttons sit side by side. */
const WIDE_SCREEN = 400;
/**
 * The box takes the full width of its frame up to this cap and is centred, so in a frame 1000 wide
 * it is 500.
 */
const MAX_WIDTH = 500;

/**
 * The promise carries the text exactly as typed, not yet parsed. A null balance is drawn as
 * rupees(0), the same as a real zero, yet checkAmount tells them apart: null lets a positive
 * amount through, 0 refuses it as insufficient.
 */
export function showWithdrawDialog(balance: number | null): Promise<string | null> {
  return showDialog<string | null>({
    bare: true,
    label: 'Withdraw Funds',
    // Passing close straight on as onWithdraw makes the typed text the dialog's answer. Cancel
    // gives null, the same value as dismissValue, so the caller cannot tell the two apart.
    content: (close) => <WithdrawDialog balance={balance} onWithdraw={close} onCancel={() => close(null)} />,
    actions: [],
    dismissValue: null,
    sideMargin: { share: 0.05, min: 16 },
  });
}

type Props = { balance: number | null; onWithdraw: (amount: string) => void; onCancel: () => void };

function WithdrawDialog({ balance, onWithdraw, onCancel }: Props) {
  // Kept as text, so a half-typed "12." stays as it is in the field; checkAmount does the parsing.
  // The decimal keyboard does not keep pasted letters out.
  const [amount, setAmount] = useState('');
  const { width } = useWindowDimensions();
  // Measured on the window, not on the box: 399 stacks the buttons, 400 puts them in a row. The
  // grow style goes with the row alone, because in the column flex: 1 would act on the height
  // instead of sharing the width.
  const wide = width >= WIDE_SCREEN;
  // An empty field leaves the dialog open.
  const withdraw = () => amount !== '' && onWithdraw(amount);
  // "handled" lets a tap on a button work while the keyboard is open; by default the first tap
  // would just close the keyboard.
  return (
    <ScrollView style={styles.box} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="withdraw-dialog">
      <View style={styles.badge}>
        <MaterialIcons name="account-balance-wallet" size={32} color={semantic.accent} />
      </View>
      <Text style={styles.title}>Withdraw Funds</Text>
      <Text style={styles.center}>Transfer to your bank account</Text>
      <View style={styles.balance}>
        <Text>Available Balance:</Text>
        <Text style={styles.balanceValue} testID="withdraw-dialog-balance">
          {rupees(balance ?? 0)}
        </Text>
      </View>
      <TextInput
        mode="outlined"
        label="Enter Amount"
        accessibilityLabel="Enter Amount"
        left={<TextInput.Affix text="₹" />}
        value={amount}
        onChangeText={setAmount}
        keyboardType="decimal-pad"
        inputMode="decimal"
        testID="withdraw-amount"
      />
      <View style={wide ? styles.row : styles.column} testID="withdraw-buttons">
        <Button mode="outlined" onPress={onCancel} style={wide ? styles.grow : undefined} testID="withdraw-cancel">
          Cancel
        </Button>
        <Button mode="contained" buttonColor={semantic.tint} onPress={withdraw} style={wide ? styles.grow : undefined} testID="withdraw-submit">
          Withdraw
        </Button>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The dialog's frame keeps the side margins.
  box: { alignSelf: 'center', width: '100%', maxWidth: MAX_WIDTH, backgroundColor: semantic.surface, borderRadius: 16 },
  content: { padding: 20, gap: spacing.sm },
  badge: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(semantic.tint, 0.1),
  },
  title: { fontSize: typeScale.lg, fontWeight: 'bold', textAlign: 'center' },
  center: { textAlign: 'center', color: semantic.textDim },
  balance: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: spacing.sm,
    borderRadius: 8,
    backgroundColor: semantic.tintFill,
  },
  balanceValue: { fontWeight: 'bold', color: semantic.accent },
  row: { flexDirection: 'row', gap: spacing.sm },
  column: { gap: spacing.xs },
  grow: { flex: 1 },
});
