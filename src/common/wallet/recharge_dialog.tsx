// "Recharge Wallet": the amount field bound to the screen's amount, and "PROCEED TO PAY". No other
// button; a tap outside or back closes it.
import { StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { type Store, useStore } from '../store';
import { showDialog } from '../ui/dialogs';
import { semantic, spacing } from '../ui/theme';

function RechargeForm({ amount, onProceed }: { amount: Store<string>; onProceed: () => void }) {
  const text = useStore(amount);
  return (
    <View style={styles.form}>
      <TextInput
        mode="outlined"
        label="Amount (₹)"
        accessibilityLabel="Amount (₹)"
        value={text}
        onChangeText={amount.set}
        keyboardType="numeric"
        testID="recharge-amount"
      />
      <Button mode="contained" buttonColor={semantic.tint} onPress={onProceed} testID="recharge-proceed">
        PROCEED TO PAY
      </Button>
    </View>
  );
}

/** Resolves when the dialog closes; `register` gets the close the order calls once it succeeds. */
export async function showRechargeDialog(amount: Store<string>, onProceed: () => void, register: (close: () => void) => void): Promise<void> {
  await showDialog<'closed'>({
    title: 'Recharge Wallet',
    content: (close) => {
      register(() => close('closed'));
      return <RechargeForm amount={amount} onProceed={onProceed} />;
    },
    actions: [],
    dismissValue: 'closed',
  });
}

const styles = StyleSheet.create({
  form: { gap: spacing.md, paddingTop: spacing.xxs },
});
