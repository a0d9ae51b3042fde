// The influencer's wallet and earnings histories.
import { ROLES } from '../common/roles';
import { checkedEarningsHistory, walletHistory } from '../common/transactions/history_row';

/**
 * Built once when the module loads, as is the row below, and shared by its importers.
 */
export const walletHistoryRow = walletHistory('getCelebrityTransactionHistory.php', 'c_id');
export const earningsHistoryRow = checkedEarningsHistory(ROLES.influencer.memberWord);
