// The wallet screen's state: the chain from the stored e-mail to the id, the balance and the history,
// the amount of the recharge dialog (kept while the screen lives), the order, and the payment page
// with the outcomes its addresses give.
import { useEffect, useRef, useState } from 'react';

import { postJsonText } from '../http';
import { errorText } from '../logger';
import { ROLES } from '../roles';
import { createStore } from '../store';
import { useTransactionHistory } from '../transactions/use_transaction_history';
import { showSnackBar } from '../ui/snackbar';
import { semantic } from '../ui/theme';
import { useOnStack } from '../ui/use_on_stack';
import { useSignedInId } from '../use_signed_in_id';
import { showRechargeDialog } from './recharge_dialog';
import {
  navigationDecision,
  ORDER_TIMEOUT_MS,
  orderOutcome,
  pageFinishedEnds,
  PAYMENT_CANCELLED,
  PAYMENT_SCRIPT,
  PAYMENT_SUCCESSFUL,
  paymentPageAddress,
  rechargeRequest,
} from './topup';
import type { WalletRole } from './wallet_role';

const SNACK_MS = 3000;

export function showErrorSnackbar(message: string): void {
  showSnackBar(message, { durationMs: SNACK_MS, background: semantic.errorFill });
}

function showSuccessSnackbar(): void {
  showSnackBar(PAYMENT_SUCCESSFUL, { durationMs: SNACK_MS, background: semantic.successFill });
}

export function useWallet(row: WalletRole) {
  const onStack = useOnStack();
  const signedInId = useSignedInId(row.role);
  const history = useTransactionHistory(row.history);
  const [walletBalance, setWalletBalance] = useState<number | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [paymentUrl, setPaymentUrl] = useState<string | null>(null);
  const [showWebView, setShowWebView] = useState(false);
  const [amount] = useState(() => createStore('500'));
  // Read by the dialog's button and the reloads, which may have been made before the id arrived.
  const session = useRef<{ email: string | null; userId: string | null }>({ email: null, userId: null });
  const closeDialog = useRef<(() => void) | null>(null);

  useEffect(() => {
    void initializePreferences();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function initializePreferences(): Promise<void> {
    const user = await signedInId({ onEmail: (email) => (session.current.email = email) });
    if (user === null) return;
    session.current.userId = user.id;
    await refreshData();
  }

  /** The balance, then the history. A reload that gets no balance keeps the one shown. */
  async function refreshData(): Promise<void> {
    const { userId } = session.current;
    const balance = await ROLES[row.role].walletLookup(userId);
    if (!onStack()) return;
    if (balance !== null) setWalletBalance(balance);
    await history.getTransactionHistory(userId);
  }

  async function pullToRefresh(): Promise<void> {
    setRefreshing(true);
    await refreshData();
    if (onStack()) setRefreshing(false);
  }

  async function createOrder(): Promise<void> {
    const check = rechargeRequest(amount.get(), session.current.userId, session.current.email, row.usertype);
    if (!check.ok) {
      showErrorSnackbar(check.message);
      return;
    }
    const outcome = orderOutcome(await postJsonText(PAYMENT_SCRIPT, check.body, { timeoutMs: ORDER_TIMEOUT_MS }));
    if (!onStack()) return;
    if (outcome.kind === 'refused') {
      showErrorSnackbar(outcome.message);
      return;
    }
    closeDialog.current?.();
    try {
      setPaymentUrl(paymentPageAddress(outcome.reply));
      setShowWebView(true);
    } catch (error) {
      showErrorSnackbar(errorText(error));
    }
  }

  function openRechargeDialog(): void {
    void showRechargeDialog(
      amount,
      () => void createOrder(),
      (close) => {
        closeDialog.current = close;
      },
    ).then(() => {
      closeDialog.current = null;
    });
  }

  function hidePaymentWebView(): void {
    setShowWebView(false);
    void refreshData();
  }

  function handlePaymentSuccess(): void {
    hidePaymentWebView();
    showSuccessSnackbar();
  }

  function handlePaymentFailure(): void {
    hidePaymentWebView();
    showErrorSnackbar(PAYMENT_CANCELLED);
  }

  /** The web view's question before each navigation of the page: an outcome blocks it. */
  function onNavigation(url: string): boolean {
    const decision = navigationDecision(url);
    if (decision === 'success') handlePaymentSuccess();
    else if (decision === 'failure') handlePaymentFailure();
    return decision === 'allow';
  }

  function onPageFinished(url: string): void {
    if (pageFinishedEnds(url)) handlePaymentFailure();
  }

  return {
    walletBalance,
    refreshing,
    history: history.view,
    // Hiding the page does not stop it: an outcome it reaches later is still told and reloads the wallet.
    payment: paymentUrl !== null ? { url: paymentUrl, hidden: !showWebView, onNavigation, onPageFinished, onClose: hidePaymentWebView } : null,
    openRechargeDialog,
    pullToRefresh: () => void pullToRefresh(),
  };
}
