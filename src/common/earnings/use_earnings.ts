// The earnings page's state: the user's id, the earnings balance and the history, loaded when the page
// opens; the withdrawal dialog and its requests, and the balance reload after an accepted one.
import { useEffect, useRef, useState } from 'react';

import { ApiService } from '../../api_service';
import { adapter } from '../../platform/registry';
import { decimalText } from '../format';
import { endpoint, postJsonText } from '../http';
import { errorText, print } from '../logger';
import { ROLES } from '../roles';
import { useTransactionHistory } from '../transactions/use_transaction_history';
import { showSnackBar } from '../ui/snackbar';
import { semantic } from '../ui/theme';
import { useOnStack } from '../ui/use_on_stack';
import { useSignedInId } from '../use_signed_in_id';
import type { EarningsRole } from './earnings_role';
import { showWithdrawDialog } from './withdraw_dialog';
import {
  checkAmount,
  noUserIdOutcome,
  WITHDRAWAL_SCRIPT,
  WITHDRAWAL_TIMEOUT_MS,
  type WithdrawalOutcome,
  withdrawalOutcome,
  withdrawalRequestJson,
} from './withdrawal';

const OUTCOME_MS = 3000;

function showOutcome({ message, accepted }: WithdrawalOutcome): void {
  showSnackBar(message, { durationMs: OUTCOME_MS, background: accepted ? semantic.successFill : semantic.errorFill });
}

/** The influencer's start-up messages, in the default look. */
function showToast(message: string): void {
  showSnackBar(message, { durationMs: OUTCOME_MS });
}

export function useEarnings(row: EarningsRole) {
  const onStack = useOnStack();
  const signedInId = useSignedInId(row.role);
  const role = ROLES[row.role];
  const [earningBalance, setEarningBalance] = useState<number | null>(null);
  const [isLoadingBalance, setIsLoadingBalance] = useState(false);
  const history = useTransactionHistory(row.history);
  // Read by the dialog's check and the requests at the moment they run, not at the last redraw.
  const userId = useRef<string | null>(null);
  const balance = useRef<number | null>(null);

  useEffect(() => {
    void (row.checkedStart ? checkedStart() : sideBySideStart());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function takeBalance(value: number | null): void {
    balance.current = value ?? 0;
    setEarningBalance(balance.current);
  }

  function takeUserId(id: string | null): void {
    userId.current = id;
  }

  // No step tests the one before: without an e-mail or an id the lookups give none and the balance 0.
  async function sideBySideStart(): Promise<void> {
    const user = await signedInId({
      guard: 'end',
      readFailed: (error) => {
        print(`Error in _initializePreferences: ${errorText(error)}`);
        return 'none';
      },
    });
    if (user === null) return;
    takeUserId(user.id);
    void getWallteBalance();
    void history.getTransactionHistory(user.id);
  }

  async function checkedStart(): Promise<void> {
    try {
      const user = await signedInId({
        needsEmail: true,
        readFailed: (error) => {
          print(`Error in _initializePreferences: ${errorText(error)}`);
          if (onStack()) showToast('Error initializing preferences');
          return 'end';
        },
      });
      if (user === null) return;
      if (user.email === null) {
        showToast('No logged in user found');
        return;
      }
      if (user.id === null) {
        showToast('Failed to get user ID');
        return;
      }
      takeUserId(user.id);
      await getWallteBalance();
      await history.getTransactionHistory(user.id);
    } catch (error) {
      print(`Error in fetchUserId: ${errorText(error)}`);
      if (onStack()) showToast(`Error fetching user ID: ${errorText(error)}`);
    }
  }

  async function getWallteBalance(): Promise<void> {
    if (!row.checkedStart) {
      const answer = await ApiService.getEarningsBal(userId.current, role.memberWord);
      if (onStack()) takeBalance(answer);
      return;
    }
    if (userId.current === null) return;
    setIsLoadingBalance(true);
    try {
      const answer = await ApiService.getEarningsBal(userId.current, role.memberWord);
      if (onStack()) takeBalance(answer);
    } catch (error) {
      print(`Error in getWallteBalance: ${errorText(error)}`);
      if (onStack()) showToast('Failed to load balance');
    } finally {
      if (onStack()) setIsLoadingBalance(false);
    }
  }

  // The dialog answers the typed text; the checks read the balance as it is when "Withdraw" is pressed.
  async function askForWithdrawal(): Promise<void> {
    const typed = await showWithdrawDialog(balance.current);
    if (typed === null || !onStack()) return;
    const check = checkAmount(typed, balance.current);
    if (check.ok) void submitWithdrawalRequest(check.amount);
    else showSnackBar(check.message, { floating: true });
  }

  async function submitWithdrawalRequest(amount: number): Promise<void> {
    const id = userId.current;
    if (id === null) {
      showOutcome(noUserIdOutcome());
      return;
    }
    print(`Submitting withdrawal request for amount: ${decimalText(amount)}`);
    print(`Full URL: ${endpoint(WITHDRAWAL_SCRIPT)}`);
    const body = withdrawalRequestJson({ userId: id, amount, userType: role.memberWord, now: new Date(adapter('clock').now()) });
    const outcome = withdrawalOutcome(await postJsonText(WITHDRAWAL_SCRIPT, body, { timeoutMs: WITHDRAWAL_TIMEOUT_MS }));
    // A reply that comes after the user left shows nothing.
    if (!onStack()) return;
    showOutcome(outcome);
    if (outcome.accepted) await getWallteBalance();
  }

  return { earningBalance, isLoadingBalance, showWithdrawDialog: () => void askForWithdrawal(), history: history.view };
}
