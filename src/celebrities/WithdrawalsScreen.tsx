// The influencer's earnings page: each start-up step checked and its failure told, balance then
// history, each with its spinner.
import { EarningsDesign } from '../common/earnings/earnings_design';
import type { EarningsRole } from '../common/earnings/earnings_role';
import { earningsHistoryRow } from './history_rows';

const influencerEarnings = { role: 'influencer', checkedStart: true, history: earningsHistoryRow } satisfies EarningsRole;

export function WithdrawalsScreen() {
  return <EarningsDesign row={influencerEarnings} />;
}
