// The brand's wallet and earnings histories.
import { ROLES } from '../common/roles';
import { earningsHistory, walletHistory } from '../common/transactions/history_row';

/**
 * Both are built once, at import; the earnings row takes its word from the brand role.
 */
export const walletHistoryRow = walletHistory('getBrandTransactionHistory.php', 'u_id');
export const earningsHistoryRow = earningsHistory(ROLES.brand.memberWord);
