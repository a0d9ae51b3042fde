// The earnings page every role shares (its title bar is the route's): the balance card with
// "Withdraw", then the earnings history.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { rupees } from '../format';
import { TransactionHistory } from '../transactions/transaction_history';
import { semantic, spacing, typeScale } from '../ui/theme';
import type { EarningsRole } from './earnings_role';
import { useEarnings } from './use_earnings';

/**
 * Draws what useEarnings returns and keeps no state of its own. The role's row is handed on
 * untouched, so differences in how the loads start belong in the hook.
 */
export function EarningsDesign({ row }: { row: EarningsRole }) {
  const earnings = useEarnings(row);
  // The history's view is spread as props, so its fields must keep matching what
  // TransactionHistory takes.
  return (
    <View style={styles.page} testID="earnings-page">
      <BalanceCard balance={earnings.earningBalance} loading={earnings.isLoadingBalance} onWithdraw={earnings.showWithdrawDialog} />
      <TransactionHistory {...earnings.history} />
    </View>
  );
}

type BalanceCardProps = { balance: number | null; loading: boolean; onWithdraw: () => void };

/** "Withdraw" stays enabled while anything loads. */
function BalanceCard({ balance, loading, onWithdraw }: BalanceCardProps) {
  // The spinner takes the place of the amount only, leaving the label and the button as they are.
  // A balance that has not come in is null and is drawn as ₹0.00, just like a real zero; only the
  // loading flag tells them apart, and the hook raises it only for a checked start.
  return (
    <Card style={styles.card}>
      <Card.Content style={styles.cardContent}>
        <Text style={styles.label}>Earnings Balance</Text>
        {loading ? (
          <ActivityIndicator color={semantic.textOnDark} testID="earnings-balance-loading" />
        ) : (
          <Text style={styles.balance} testID="earnings-balance">
            {rupees(balance ?? 0)}
          </Text>
        )}
        <Button mode="contained" buttonColor={semantic.surface} textColor={semantic.tint} onPress={onWithdraw} testID="withdraw">
          Withdraw
        </Button>
      </Card.Content>
    </Card>
  );
}

/**
 * The card is filled with the tint, so its texts use the colour for dark ground, while the button
 * reverses the pair: surface behind, tint for the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: spacing.md, gap: spacing.sm, backgroundColor: semantic.background },
  card: { backgroundColor: semantic.tint },
  cardContent: { gap: spacing.sm },
  label: { color: semantic.textOnDark, fontSize: typeScale.sm },
  balance: { color: semantic.textOnDark, fontSize: typeScale.xxl, fontWeight: 'bold' },
});
