// The brand's row of the negotiation card.
import { replacesWhenDifferent } from '../common/negotiation/price_history';
import { answerFailed, type NegotiationSide } from '../common/negotiation/side';

export const BRAND_NEGOTIATION = {
  own: 'customer',
  otherProposedLabel: 'Influencer Proposed',
  answerHeading: "Respond to Influencer's Proposal:",
  startsFromRecordPrice: false,
  replaces: replacesWhenDifferent,
  submitsFromKeyboard: false,
  // Another status than 200 ends the busy state and shows nothing.
  answerRefused: () => null,
  answerUnreadable: answerFailed,
  simulatesOther: false,
} satisfies NegotiationSide;
