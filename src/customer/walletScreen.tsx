// The brand's wallet: its balance and wallet history, and top-ups through the hosted payment page.
import { WalletDesign } from '../common/wallet/wallet_design';
import type { WalletRole } from '../common/wallet/wallet_role';
import { walletHistoryRow } from './history_rows';

export const brandWallet = {
  role: 'brand',
  usertype: 'brand',
  history: walletHistoryRow,
} satisfies WalletRole;

export function WalletScreen() {
  return <WalletDesign row={brandWallet} />;
}
