// The brand's booking details: the opening chain (e-mail, id, then the price history and the wallet
// balance), the change requests and the approval while in review, and the payment of the agreed price.
import { useEffect, useRef, useState } from 'react';

import type { BookingRecord } from '../common/booking/record';
import { bookingIdText } from '../common/booking/record';
import { decimalText } from '../common/format';
import { getRequest, postForm } from '../common/http';
import { asObjectArray, type JsonObject, parseReplyObject } from '../common/json';
import { errorText, print } from '../common/logger';
import { pop, push } from '../common/navigation';
import { usePriceNegotiation } from '../common/negotiation/use_price_negotiation';
import { roleRoute, ROLES } from '../common/roles';
import { useOnStack } from '../common/ui/use_on_stack';
import { useSignedInId } from '../common/use_signed_in_id';
import { ToastUtils } from '../toast_utils';
import { BRAND_NEGOTIATION } from './booking_details_side';

export const CHANGE_REQUESTS_SCRIPT = 'getChangeRequests.php';
export const SUBMIT_CHANGE_SCRIPT = 'submitChangeRequest.php';
export const APPROVE_SCRIPT = 'approveProject.php';
export const PAYMENT_SCRIPT = 'processPaymentProposedPrice.php';
/** Change requests a booking allows in all. */
export const CHANGE_REQUEST_LIMIT = 3;

/** A reply's own message when it is a text, else the fallback. */
function messageOr(reply: JsonObject, key: string, fallback: string): string {
  const value = reply[key];
  return typeof value === 'string' ? value : fallback;
}

/** Written into the record itself: the list that handed it over shows the new status at its next redraw. */
function markCompleted(record: BookingRecord): void {
  record.b_status = 'completed';
}

export function useBookingDetails(booking: BookingRecord) {
  // A screen popped leaves the stack before it unmounts; its late replies change nothing.
  const onStack = useOnStack();
  const signedInId = useSignedInId('brand');
  const id = bookingIdText(booking);
  const negotiation = usePriceNegotiation(BRAND_NEGOTIATION, booking);
  const userId = useRef<string | null>(null);
  const [walletBalance, setWalletBalance] = useState(0);
  const [isPaying, setIsPaying] = useState(false);
  const [isPaid, setIsPaid] = useState(false);
  const [changeRequests, setChangeRequests] = useState<JsonObject[]>([]);
  const [remainingChangeRequests, setRemainingChangeRequests] = useState(CHANGE_REQUEST_LIMIT);
  const [showChangeRequests, setShowChangeRequests] = useState(false);
  const [changeReason, setChangeReason] = useState('');
  const [isSubmitting, setIsSubmitting] = useState(false);
  // The approval writes into the record itself; this redraws the screen after it.
  const [, setStatusWritten] = useState(0);
  // Read in the tap's own turn, before React redraws: one payment at a time.
  const payingNow = useRef(false);

  async function getWallteBalance(): Promise<void> {
    const balance = await ROLES.brand.walletLookup(userId.current);
    if (balance !== null && onStack()) setWalletBalance(balance);
  }

  async function loadChangeRequests(): Promise<void> {
    try {
      const result = await getRequest(CHANGE_REQUESTS_SCRIPT, [['project_id', id]]);
      if (!result.ok) throw result.error;
      if (!onStack() || result.status !== 200) return;
      const reply = parseReplyObject(result.body);
      if (reply.success !== true) return;
      const listed = asObjectArray(reply.change_requests, 'change_requests');
      setChangeRequests(listed);
      setRemainingChangeRequests(CHANGE_REQUEST_LIMIT - listed.length);
    } catch (error) {
      print(`Error loading change requests: ${errorText(error)}`);
    }
  }

  useEffect(() => {
    void (async () => {
      // A store that cannot be read leaves no e-mail; the lookup then gives no id.
      const user = await signedInId({ guard: 'end', readFailed: () => 'none' });
      if (user === null) return;
      userId.current = user.id;
      await Promise.all([negotiation.loadPriceHistory(), getWallteBalance()]);
    })();
    // Beside the chain above, not after it.
    void Promise.resolve().then(loadChangeRequests);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** A change request or the approval: one busy flag for both, and their failures shown alike. */
  async function reviewAction(script: string, fields: [string, string][], refused: string, failed: string, done: () => Promise<void>): Promise<void> {
    setIsSubmitting(true);
    try {
      const result = await postForm(script, [['project_id', id], ...fields, ['user_id', userId.current ?? '']]);
      if (!result.ok) throw result.error;
      if (!onStack() || result.status !== 200) return;
      const reply = parseReplyObject(result.body);
      if (reply.success === true) await done();
      else ToastUtils.showError(messageOr(reply, 'message', refused));
    } catch (error) {
      if (onStack()) ToastUtils.showError(`${failed}${errorText(error)}`);
    } finally {
      if (onStack()) setIsSubmitting(false);
    }
  }

  async function submitChangeRequest(): Promise<void> {
    if (changeReason === '') {
      ToastUtils.showError('Please describe what needs to be changed');
      return;
    }
    if (remainingChangeRequests <= 0) {
      ToastUtils.showError("You've used all your change requests");
      return;
    }
    await reviewAction(SUBMIT_CHANGE_SCRIPT, [['reason', changeReason]], 'Failed to submit change request', 'Error submitting change request: ', async () => {
      ToastUtils.showSuccess('Change request submitted');
      setChangeReason('');
      setRemainingChangeRequests((n) => n - 1);
      await loadChangeRequests();
      if (!onStack()) return;
      // This screen and the list beneath it: back to the dashboard.
      pop();
      pop();
    });
  }

  function approveProject(): Promise<void> {
    return reviewAction(APPROVE_SCRIPT, [], 'Failed to approve project', 'Error approving project: ', async () => {
      ToastUtils.showSuccess('Project approved successfully!');
      markCompleted(booking);
      setStatusWritten((n) => n + 1);
    });
  }

  async function processPayment(): Promise<void> {
    const amount = negotiation.latestPrice;
    if (amount === null || payingNow.current) return;
    payingNow.current = true;
    setIsPaying(true);
    let paid = false;
    try {
      const result = await postForm(PAYMENT_SCRIPT, [
        ['project_id', id],
        ['amount', decimalText(amount)],
        ['user_id', userId.current ?? ''],
        ['payment_method', 'wallet'],
      ]);
      if (!result.ok) throw result.error;
      if (!onStack()) return;
      // Read whatever the status: a body that is not JSON is a failure of its own.
      const reply = parseReplyObject(result.body);
      if (result.status !== 200) {
        ToastUtils.showError(`Payment failed: ${result.status}`);
      } else if (reply.success === true) {
        paid = true;
        setIsPaid(true);
        setIsPaying(false);
        await getWallteBalance();
        if (onStack()) ToastUtils.showSuccess('Payment completed successfully!');
      } else {
        ToastUtils.showError(messageOr(reply, 'error', 'Payment failed'));
      }
    } catch (error) {
      if (onStack()) ToastUtils.showError('Failed to process payment');
      print(`Error processing payment: ${errorText(error)}`);
    } finally {
      payingNow.current = false;
      if (!paid && onStack()) setIsPaying(false);
    }
  }

  return {
    booking,
    negotiation,
    walletBalance,
    isPaying,
    isPaid,
    changeRequests,
    remainingChangeRequests,
    showChangeRequests,
    changeReason,
    isSubmitting,
    setChangeReason,
    toggleChangeRequests: () => setShowChangeRequests((open) => !open),
    submitChangeRequest,
    approveProject,
    processPayment,
    /** Coming back from the wallet reloads nothing. */
    addFunds: () => push({ name: roleRoute('brand', 'WalletScreen') }),
  };
}

export type BookingDetailsApi = ReturnType<typeof useBookingDetails>;
