// The wallet page every role shares (its title bar "Wallet" is the route's): the balance card with
// "Recharge Wallet", the history with its search, chips, filter and pull-down reload, and the payment
// page over all of it while a payment runs.
import { StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { RefreshControl } from '../../platform/pull_refresh';
import { rupees } from '../format';
import { TransactionHistory } from '../transactions/transaction_history';
import { semantic, spacing, typeScale } from '../ui/theme';
import { PaymentOverlay } from './payment_overlay';
import { useWallet } from './use_wallet';
import type { WalletRole } from './wallet_role';

export function WalletDesign({ row }: { row: WalletRole }) {
  const wallet = useWallet(row);
  return (
    <View style={styles.fill}>
      <BalanceCard balance={wallet.walletBalance} onRecharge={wallet.openRechargeDialog} />
      <TransactionHistory
        {...wallet.history}
        refreshControl={<RefreshControl refreshing={wallet.refreshing} onRefresh={wallet.pullToRefresh} colors={[semantic.tint]} />}
      />
      {wallet.payment ? <PaymentOverlay {...wallet.payment} /> : null}
    </View>
  );
}

function BalanceCard({ balance, onRecharge }: { balance: number | null; onRecharge: () => void }) {
  return (
    <Card style={styles.card}>
      <Card.Content style={styles.cardContent}>
        <Text style={styles.label}>Wallet Balance</Text>
        <Text style={styles.balance} testID="wallet-balance">
          {rupees(balance ?? 0)}
        </Text>
        <Button mode="contained" buttonColor={semantic.surface} textColor={semantic.tint} onPress={onRecharge} testID="recharge-wallet">
          Recharge Wallet
        </Button>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: semantic.background },
  card: { margin: spacing.md, backgroundColor: semantic.tint },
  cardContent: { gap: spacing.xs },
  label: { color: semantic.textOnDark, fontSize: typeScale.sm },
  balance: { color: semantic.textOnDark, fontSize: typeScale.xxl, fontWeight: 'bold' },
});
