// The negotiation card's state and requests, for either side: the history load and its 5-second
// refresh, proposing, and answering the other side's latest proposal.
import { useEffect, useRef, useState } from 'react';

import { adapter } from '../../platform/registry';
import { ToastUtils } from '../../toast_utils';
import { bookingIdText, type BookingRecord } from '../booking/record';
import { decimalText, exactAmount, localDateTime, parseDecimal } from '../format';
import { getRequest, postForm } from '../http';
import { type JsonObject, parseReplyObject, textForm } from '../json';
import { errorText, print } from '../logger';
import { useOnStack } from '../ui/use_on_stack';
import { type NegotiationState, readPriceMessages, simulatedProposal, withMessages } from './price_history';
import { answerFailed, type AnswerWord, type NegotiationSide } from './side';

export const HISTORY_SCRIPT = 'get_price_history.php';
export const SUBMIT_SCRIPT = 'submit_price.php';
export const RESPOND_SCRIPT = 'respond_to_price.php';
export const UPDATE_SCRIPT = 'update_project_price.php';
export const REFRESH_MS = 5000;

function startingState(side: NegotiationSide, record: BookingRecord): NegotiationState {
  const price = side.startsFromRecordPrice ? recordPrice(record) : null;
  return { messages: [], latestPrice: price, needsResponse: false, isPriceAccepted: false };
}

/**
 * Null both when textForm yields null and when its text does not read as a decimal; unlike a
 * message's price in the history, a bad one does not become 0.
 */
function recordPrice(record: BookingRecord): number | null {
  const text = textForm(record.price);
  return text === null ? null : parseDecimal(text);
}

export function usePriceNegotiation(side: NegotiationSide, record: BookingRecord) {
  // A screen popped leaves the stack before it unmounts; its late replies change nothing.
  const onStack = useOnStack();
  const id = bookingIdText(record);
  const [negotiation, setNegotiation] = useState(() => startingState(side, record));
  const [isPriceLoading, setIsPriceLoading] = useState(false);
  const [priceText, setPriceText] = useState(() => (side.startsFromRecordPrice ? (textForm(record.price) ?? '') : ''));
  // What the replies compare against before the next redraw; an unchanged reply sets no state at all.
  const kept = useRef(negotiation);
  // Loads may overlap: each takes a number, and a reply older than the one drawn is dropped.
  const issued = useRef(0);
  const drawn = useRef(0);
  // A proposal on its way: neither the button nor the input's submit sends another.
  const proposing = useRef(false);

  function commit(next: NegotiationState): void {
    kept.current = next;
    setNegotiation(next);
  }

  async function loadPriceHistory({ silent = false } = {}): Promise<void> {
    if (!silent) setIsPriceLoading(true);
    const number = ++issued.current;
    try {
      const result = await getRequest(HISTORY_SCRIPT, [['project_id', id]]);
      if (!result.ok) throw result.error;
      if (!onStack() || result.status !== 200) return;
      const reply = parseReplyObject(result.body);
      if (reply.success !== true) return;
      const loaded = readPriceMessages(reply.messages, side.own);
      if (number < drawn.current) return;
      drawn.current = number;
      if (side.replaces(kept.current.messages, loaded)) commit(withMessages(kept.current, loaded, side.own));
    } catch (error) {
      if (!silent && onStack()) ToastUtils.showError('Failed to load price history');
      print(`Error loading price history: ${errorText(error)}`);
    } finally {
      if (!silent && onStack()) setIsPriceLoading(false);
    }
  }

  useEffect(() => {
    // A tick does not wait for an earlier load: each applies its own reply when it arrives.
    const timer = setInterval(() => {
      if (onStack()) void loadPriceHistory({ silent: true });
    }, REFRESH_MS);
    return () => clearInterval(timer);
    // One timer per opening; closing the screen stops it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function submitPrice(): Promise<void> {
    if (proposing.current || parseDecimal(priceText) === null) return;
    // A proposal of nothing, or less, could be accepted and paid as such; one past what a number
    // holds exactly would be sent with other digits.
    const price = exactAmount(priceText);
    if (price === null || !(price > 0)) {
      ToastUtils.showError('Please enter a price above 0');
      return;
    }
    proposing.current = true;
    setIsPriceLoading(true);
    try {
      const result = await postForm(SUBMIT_SCRIPT, [
        ['project_id', id],
        ['price', decimalText(price)],
        ['sender', side.own],
        ['status', 'proposed'],
      ]);
      if (!result.ok) throw result.error;
      if (!onStack() || result.status !== 200) return;
      if (parseReplyObject(result.body).success === true) {
        await loadPriceHistory();
        if (onStack()) ToastUtils.showSuccess('Price proposal submitted');
      } else {
        ToastUtils.showError('Failed to submit price');
      }
    } catch (error) {
      if (onStack()) ToastUtils.showError('Failed to submit price');
      print(`Error submitting price: ${errorText(error)}`);
    } finally {
      proposing.current = false;
      if (onStack()) setIsPriceLoading(false);
    }
  }

  /** Stores the agreed price on the project; false when that did not succeed. */
  async function updateFinalPrice(price: number): Promise<boolean> {
    try {
      const result = await postForm(UPDATE_SCRIPT, [
        ['project_id', id],
        ['price', decimalText(price)],
      ]);
      if (!result.ok) throw result.error;
      if (result.status === 200 && parseReplyObject(result.body).success === true) return true;
      print('Failed to update final price in project');
    } catch (error) {
      print(`Error updating final price: ${errorText(error)}`);
    }
    return false;
  }

  async function respondToPrice(word: AnswerWord): Promise<void> {
    const price = kept.current.latestPrice;
    if (price === null) return;
    const failed = answerFailed(word);
    setIsPriceLoading(true);
    try {
      const result = await postForm(RESPOND_SCRIPT, [
        ['project_id', id],
        ['price', decimalText(price)],
        ['sender', side.own],
        ['status', word],
      ]);
      if (!result.ok) throw result.error;
      if (!onStack()) return;
      if (result.status !== 200) {
        const message = side.answerRefused(result, word);
        if (message !== null) ToastUtils.showError(message);
        return;
      }
      let reply: JsonObject;
      try {
        reply = parseReplyObject(result.body);
      } catch {
        ToastUtils.showError(side.answerUnreadable(word));
        return;
      }
      if (reply.success !== true) {
        ToastUtils.showError(typeof reply.error === 'string' ? reply.error : failed);
        return;
      }
      // The answer stands on the backend even when the project's price could not be stored.
      let stored = true;
      if (word === 'accepted') {
        stored = await updateFinalPrice(price);
        if (!onStack()) return;
        commit({ ...kept.current, isPriceAccepted: true });
      }
      await loadPriceHistory();
      if (!onStack()) return;
      if (stored) ToastUtils.showSuccess(`Price ${word} successfully`);
      else ToastUtils.showError(failed);
    } catch (error) {
      if (onStack()) ToastUtils.showError(failed);
      print(`Error responding to price: ${errorText(error)}`);
    } finally {
      if (onStack()) setIsPriceLoading(false);
    }
  }

  /** Development builds only: a customer's proposal drawn without sending anything. */
  function simulateOtherProposal(): void {
    const message = simulatedProposal(kept.current.latestPrice, localDateTime(new Date(adapter('clock').now())));
    commit({ ...kept.current, messages: [...kept.current.messages, message], latestPrice: message.price, needsResponse: true });
  }

  return {
    ...negotiation,
    isPriceLoading,
    priceText,
    setPriceText,
    loadPriceHistory,
    submitPrice,
    acceptPrice: () => respondToPrice('accepted'),
    rejectPrice: () => respondToPrice('rejected'),
    simulateOtherProposal: __DEV__ && side.simulatesOther ? simulateOtherProposal : null,
  };
}

export type PriceNegotiationApi = ReturnType<typeof usePriceNegotiation>;
