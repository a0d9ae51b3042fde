// Test-only: the earnings page opened over the role's dashboard, and what its tests read and do.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RunningBackend } from '../../backend/src/server';
import { roleRoute } from '../common/roles';
import { appTheme } from '../common/ui/theme';
import { type Account } from './accounts';
import { press } from './act';
import { type OpenOptions, openOverDashboard } from './open_screens';

export const WITHDRAW = 'withdrawalRequestEndpoint.php';
export const EARNINGS_HISTORY = 'getEarningsTransactions.php';
export const EARNINGS_BAL = 'function/function.php?action=getEarningsBal';
/** A snack bar in the default look. */
export const DEFAULT_BAR = appTheme.colors.inverseSurface;

/** The earnings page over the role's dashboard. */
export function openEarnings(account: Account, options?: OpenOptions) {
  return openOverDashboard(account, { name: roleRoute(account.role, 'WithdrawalsScreen') }, options);
}

export const withdrawals = (backend: RunningBackend) => backend.requests.filter((r) => r.script === WITHDRAW);
export const historyLoads = (backend: RunningBackend) => backend.requests.filter((r) => r.script === EARNINGS_HISTORY);
export const balanceLoads = (backend: RunningBackend) => backend.requests.filter((r) => r.query.startsWith('action=getEarningsBal'));

export const shownBalance = () => String(screen.getByTestId('earnings-balance').props.children);

/** The snack bar on display: its text and colour. */
export function bar(): { text: string; background: string | undefined } | null {
  const shown = screen.queryByTestId('snack-bar');
  if (!shown) return null;
  const text = within(shown)
    .getAllByText(/./)
    .map((t) => String(t.props.children))
    .join('');
  return { text, background: StyleSheet.flatten(shown.props.style).backgroundColor };
}

/** "Withdraw", the amount typed, and "Withdraw" in the dialog. */
export async function askFor(amount: string) {
  await press('withdraw');
  await act(async () => fireEvent.changeText(screen.getByTestId('withdraw-amount'), amount));
  await press('withdraw-submit');
}
