// The referrer's wallet and earnings histories.
import { ROLES } from '../common/roles';
import { earningsHistory, walletHistory } from '../common/transactions/history_row';

/**
 * The key a_id is also the one getAffilaterWalletBalance sends the referrer's id under.
 */
export const walletHistoryRow = walletHistory('getAffilaterTransactionHistory.php', 'a_id');
export const earningsHistoryRow = earningsHistory(ROLES.referrer.memberWord);
