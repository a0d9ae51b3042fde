// The price history as the card holds it: reading the backend's messages, the two replace rules,
// the state worked out from the kept list, and the simulated proposal of development builds.
import { formatDateTime, type LocalDateTime, parseDecimal } from '../format';
import { asObjectArray, JsonShapeError } from '../json';
import type { PriceMessage, Sender } from './side';

export type NegotiationState = {
  messages: readonly PriceMessage[];
  latestPrice: number | null;
  needsResponse: boolean;
  isPriceAccepted: boolean;
};

export const otherSender = (own: Sender): Sender => (own === 'customer' ? 'celebrity' : 'customer');

/** A number as it is; a text read as a decimal, 0 when it does not read; absent is 0; any other kind throws. */
function messagePrice(value: unknown, what: string): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseDecimal(value) ?? 0;
  throw new JsonShapeError(`${what}: expected a number or a text, got ${Array.isArray(value) ? 'list' : typeof value}`);
}

/** The reply's `messages`, in the backend's order; throws on a list of another shape. */
export function readPriceMessages(messages: unknown, own: Sender): PriceMessage[] {
  return asObjectArray(messages, 'messages').map((m, i) => ({
    sender: m.sender,
    price: messagePrice(m.price, `messages[${i}].price`),
    timestamp: m.timestamp,
    status: m.status,
    isCurrentUser: m.sender === own,
  }));
}

/** The brand's rule: replace when the lengths differ or a message differs in sender, price or status. */
export function replacesWhenDifferent(kept: readonly PriceMessage[], loaded: readonly PriceMessage[]): boolean {
  if (kept.length !== loaded.length) return true;
  return kept.some((m, i) => {
    const n = loaded[i]!;
    return m.sender !== n.sender || m.price !== n.price || m.status !== n.status;
  });
}

/** The influencer's rule: always, except when both lists are empty. */
export function replacesUnlessBothEmpty(kept: readonly PriceMessage[], loaded: readonly PriceMessage[]): boolean {
  return kept.length > 0 || loaded.length > 0;
}

/** The state after a loaded list has replaced the kept one; an empty list keeps the price and the wait. */
export function withMessages(state: NegotiationState, messages: readonly PriceMessage[], own: Sender): NegotiationState {
  const isPriceAccepted = messages.some((m) => m.status === 'accepted');
  const last = messages.at(-1);
  if (last === undefined) return { ...state, messages, isPriceAccepted };
  return {
    messages,
    isPriceAccepted,
    latestPrice: last.price,
    needsResponse: last.sender === otherSender(own) && last.status === 'proposed' && !isPriceAccepted,
  };
}

export type BubbleKind = 'accepted' | 'rejected' | 'own' | 'other';

/** Which of the four bubbles a message gets; a message without status counts as a proposal. */
export function bubbleKind(message: PriceMessage): BubbleKind {
  if (message.status === 'accepted') return 'accepted';
  if (message.status === 'rejected') return 'rejected';
  return message.isCurrentUser ? 'own' : 'other';
}

/** "14:05 PM": the hour of the day unpadded, never on a 12-hour clock. */
export function simulatedTimestamp(now: LocalDateTime): string {
  return formatDateTime(now, 'H:mm a');
}

/** The customer's proposal a development build invents: 10 % over the latest price, or 500. */
export function simulatedProposal(latestPrice: number | null, now: LocalDateTime): PriceMessage {
  return {
    sender: 'customer',
    price: (latestPrice ?? 500) * 1.1,
    status: 'proposed',
    isCurrentUser: false,
    timestamp: simulatedTimestamp(now),
  };
}
