// The booking payment's state: the brand's id and two balances, loaded once at opening; the chosen
// method; the one charge request at a time, and where each outcome leads.
import { useEffect, useRef, useState } from 'react';

import { ApiService } from '../api_service';
import { postJson } from '../common/http';
import type { InfluencerListing } from '../common/influencer_listing';
import { textForm } from '../common/json';
import { errorText, print } from '../common/logger';
import { pop, push, replace } from '../common/navigation';
import { roleRoute, ROLES } from '../common/roles';
import { useOnStack } from '../common/ui/use_on_stack';
import { useSignedInId } from '../common/use_signed_in_id';
import type { HireRequirements } from './hire_requirements';
import { BOOKING_SCRIPT, BOOKING_TIMEOUT_MS, bookingChargeJson, listingPrice, type MethodName, type PaymentMode, paymentOutcome } from './order_payment_charge';
import { showErrorDialog, showInsufficientFundsDialog, showPaymentSuccessDialog } from './order_payment_dialogs';

const BRAND = ROLES.brand;
const WALLET_SCREEN = { name: roleRoute('brand', 'WalletScreen') } as const;

export function useOrderPayment(listing: InfluencerListing, requirements: HireRequirements) {
  const onStack = useOnStack();
  const signedInId = useSignedInId('brand');
  const [userId, setUserId] = useState<string | null>(null);
  const [walletBalance, setWalletBalance] = useState<number | null>(null);
  const [earningBalance, setEarningBalance] = useState<number | null>(null);
  const [selectedMethod, setSelectedMethod] = useState<MethodName | ''>('');
  const [processing, setProcessing] = useState(false);
  // Read and set in the same turn as the tap, before React redraws: one charge at a time.
  const processingNow = useRef(false);

  useEffect(() => {
    void (async () => {
      const user = await signedInId({ needsEmail: true });
      if (user === null || user.email === null) return;
      const { id } = user;
      setUserId(id);
      if (id === null) return;
      await Promise.all([
        BRAND.walletLookup(id).then((balance) => onStack() && setWalletBalance(balance ?? 0)),
        ApiService.getEarningsBal(id, BRAND.memberWord).then((balance) => onStack() && setEarningBalance(balance ?? 0)),
      ]);
    })();
    // Once per opening: the balances are not fetched again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function proceedToPayment(): void {
    if (processingNow.current) return;
    try {
      if (selectedMethod === '') {
        void showErrorDialog('Please select a payment method!');
        return;
      }
      const price = listingPrice(listing);
      if (price === null) {
        void showErrorDialog('Invalid price format!');
        return;
      }
      if (selectedMethod === 'Wallet') {
        if (walletBalance === null || walletBalance < price) void insufficientFunds();
        else void purchase('Wallet');
      } else if (earningBalance === null || earningBalance < price) {
        void showErrorDialog('Insufficient Earning Balance!');
      } else {
        void purchase('Earnings');
      }
    } catch (error) {
      print(`Error in proceedToPayment: ${errorText(error)}`);
      void showErrorDialog('An error occurred. Please try again.');
    }
  }

  async function insufficientFunds(): Promise<void> {
    // The payment stays beneath the wallet and does not reload when the brand comes back.
    if ((await showInsufficientFundsDialog()) === 'add') push(WALLET_SCREEN);
  }

  async function purchase(mode: PaymentMode): Promise<void> {
    if (processingNow.current || userId === null) return;
    processingNow.current = true;
    setProcessing(true);
    try {
      const body = bookingChargeJson({ userId, listing, requirements, mode, now: new Date() });
      const result = await postJson(BOOKING_SCRIPT, body, { timeoutMs: BOOKING_TIMEOUT_MS });
      if (!onStack()) return;
      const outcome = paymentOutcome(result);
      if (outcome.ok) void paid();
      else void showErrorDialog(outcome.message);
    } finally {
      if (onStack()) {
        processingNow.current = false;
        setProcessing(false);
      }
    }
  }

  async function paid(): Promise<void> {
    await showPaymentSuccessDialog(textForm(listing.name) ?? 'null');
    // This screen, then the hiring screen beneath it; the bookings list opens on what remains.
    pop();
    pop();
    push({ name: 'customer/MyBookingsScreen' });
  }

  /** "Add Funds" on a short Wallet card: the wallet takes this screen's place, so leaving it returns to the hiring screen. */
  function addFundsInstead(): void {
    replace(WALLET_SCREEN);
  }

  return {
    walletBalance,
    earningBalance,
    selectedMethod,
    processing,
    selectMethod: setSelectedMethod,
    proceedToPayment,
    addFundsInstead,
  };
}
