// The influencer's row of the negotiation card.
import { parseReplyObject } from '../common/json';
import { replacesUnlessBothEmpty } from '../common/negotiation/price_history';
import type { NegotiationSide } from '../common/negotiation/side';

const UNREADABLE = 'Invalid server response format';

export const INFLUENCER_NEGOTIATION = {
  own: 'celebrity',
  otherProposedLabel: 'Customer Proposed',
  answerHeading: "Respond to Customer's Proposal:",
  startsFromRecordPrice: true,
  replaces: replacesUnlessBothEmpty,
  submitsFromKeyboard: true,
  // A refused answer says why when its body does.
  answerRefused: (reply) => {
    // The catch covers parseReplyObject, so a body it throws on still yields a text to show.
    try {
      const { error } = parseReplyObject(reply.body);
      // An error that is not text is ignored: {"error":5} with status 500 gives "Server error:
      // 500".
      return typeof error === 'string' ? error : `Server error: ${reply.status}`;
    } catch {
      return UNREADABLE;
    }
  },
  answerUnreadable: () => UNREADABLE,
  simulatesOther: true,
} satisfies NegotiationSide;
