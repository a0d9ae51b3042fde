// What differs between the brand's and the influencer's negotiation card. Each role folder declares
// its row; the card and its hook take it.
import type { HttpReply } from '../http';

/** The backend's sender words: the brand is "customer", the influencer "celebrity". */
export type Sender = 'customer' | 'celebrity';

export type NegotiationSide = {
  own: Sender;
  /** The bubble label of the other side's proposal. */
  otherProposedLabel: string;
  /** Above Accept and Reject. */
  answerHeading: string;
  /** The record's `price` fills the input and the latest price from the start. */
  startsFromRecordPrice: boolean;
  /**
   * Whether a loaded history replaces the one kept. The screen that owns the card starts the first
   * load itself when its side has one; the 5-second ticks are the hook's.
   */
  replaces: (kept: readonly PriceMessage[], loaded: readonly PriceMessage[]) => boolean;
  /** The keyboard's submit action in the price input proposes. */
  submitsFromKeyboard: boolean;
  /** The error toast for an answer whose status is not 200, or none. */
  answerRefused: (reply: HttpReply, word: AnswerWord) => string | null;
  /** The error toast for an answer of status 200 whose body is not a JSON object. */
  answerUnreadable: (word: AnswerWord) => string;
  /** The app-bar "+" that invents a proposal from the other side; drawn in development builds only. */
  simulatesOther: boolean;
};

export type AnswerWord = 'accepted' | 'rejected';

/** The answer's failure toast, the status word as it is sent: "Failed to accepted price". */
export const answerFailed = (word: AnswerWord): string => `Failed to ${word} price`;

export type PriceMessage = {
  sender: unknown;
  price: number;
  timestamp: unknown;
  status: unknown;
  isCurrentUser: boolean;
};
