// The package payment's state: the user's id and two balances, loaded once when the screen opens; the
// chosen option; the one purchase at a time, and the dialog each outcome shows.
import { useEffect, useRef, useState } from 'react';

import { ApiService } from '../../api_service';
import { adapter } from '../../platform/registry';
import { postJson } from '../http';
import { pop, push } from '../navigation';
import type { PackageRecord } from '../plans/package_record';
import { roleRoute, ROLES } from '../roles';
import { useOnStack } from '../ui/use_on_stack';
import { useSignedInId } from '../use_signed_in_id';
import { showFailureDialog, showInsufficientBalanceDialog, showSuccessDialog } from './payment_dialogs';
import type { PackagePaymentRole } from './payment_role';
import { isShort, type OptionValue, packagePrice, type PaymentMode, PURCHASE_SCRIPT, purchaseOutcome, purchaseRecordJson } from './purchase';

/** Never sent without the user's id: the backend would have no account to debit. */
const NO_USER = 'User not found. Please log in again.';

export function usePackagePayment(row: PackagePaymentRole, pkg: PackageRecord) {
  const onStack = useOnStack();
  const signedInId = useSignedInId(row.role);
  const [userId, setUserId] = useState<string | null>(null);
  const [walletBalance, setWalletBalance] = useState<number | null>(null);
  const [earningBalance, setEarningBalance] = useState<number | null>(null);
  const [selectedPaymentMethod, setSelectedPaymentMethod] = useState<OptionValue | ''>('');
  const [isProcessing, setIsProcessing] = useState(false);
  // Set in the same turn as the tap, before React redraws: one purchase at a time.
  const processingNow = useRef(false);
  const role = ROLES[row.role];

  // Once per opening: coming back from the wallet does not reload the balances.
  useEffect(() => {
    void initializePreferences();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function initializePreferences(): Promise<void> {
    const user = await signedInId();
    if (user === null) return;
    const { id } = user;
    setUserId(id);
    // Side by side; each answer redraws its own option.
    void getWallteBalance(id);
    void getEarningBalance(id);
  }

  async function getWallteBalance(id: string | null): Promise<void> {
    const balance = await role.walletLookup(id);
    if (onStack() && balance !== null) setWalletBalance(balance);
  }

  async function getEarningBalance(id: string | null): Promise<void> {
    const balance = await ApiService.getEarningsBal(id, role.memberWord);
    if (onStack()) setEarningBalance(balance ?? 0);
  }

  const refuse = (text: { title: string; message: string }) => void showFailureDialog(row.dialogs, text);

  function proceedToPayment(): void {
    if (processingNow.current) return;
    const amount = packagePrice(pkg);
    // An unreadable price leaves no option to choose.
    if (selectedPaymentMethod === '' || amount === null) refuse(row.dialogs.noMethod);
    else if (selectedPaymentMethod === 'Wallet') {
      if (isShort(amount, walletBalance)) void insufficientBalance();
      else void PurchagePackage('Wallet', amount);
    } else if (isShort(amount, earningBalance)) refuse(row.dialogs.earningShort);
    else void PurchagePackage('Earnings', amount);
  }

  async function insufficientBalance(): Promise<void> {
    const answer = await showInsufficientBalanceDialog();
    if (answer === 'add' && row.addFundsOpensWallet && onStack()) addFunds();
  }

  function addFunds(): void {
    push({ name: roleRoute(row.role, 'WalletScreen') });
  }

  async function PurchagePackage(mode: PaymentMode, amount: number): Promise<void> {
    if (userId === null) {
      refuse({ title: row.dialogs.failureTitle, message: NO_USER });
      return;
    }
    processingNow.current = true;
    setIsProcessing(true);
    const body = purchaseRecordJson({ userId, amount, pkg, userType: role.memberWord, mode, now: new Date(adapter('clock').now()) });
    const outcome = purchaseOutcome(await postJson(PURCHASE_SCRIPT, body));
    processingNow.current = false;
    // A reply that comes after the user left shows nothing.
    if (!onStack()) return;
    setIsProcessing(false);
    if (outcome.ok) void purchased();
    else refuse({ title: row.dialogs.failureTitle, message: outcome.message });
  }

  async function purchased(): Promise<void> {
    await showSuccessDialog(row.dialogs);
    if (onStack()) pop();
  }

  return {
    walletBalance,
    earningBalance,
    selectedPaymentMethod,
    isProcessing,
    price: packagePrice(pkg),
    selectPaymentMethod: setSelectedPaymentMethod,
    proceedToPayment,
    addFunds,
  };
}
