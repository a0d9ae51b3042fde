// The referrer's earnings page: balance and history loaded side by side, failures silent.
import { EarningsDesign } from '../common/earnings/earnings_design';
import type { EarningsRole } from '../common/earnings/earnings_role';
import { earningsHistoryRow } from './history_rows';

const referrerEarnings = { role: 'referrer', checkedStart: false, history: earningsHistoryRow } satisfies EarningsRole;

export function WithdrawalsScreen() {
  return <EarningsDesign row={referrerEarnings} />;
}
