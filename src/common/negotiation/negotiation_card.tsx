// The negotiation card both sides draw: the chips, the agreed price or the bubbles, the price input
// and, while the other side's proposal waits, Accept and Reject.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Divider, IconButton, Text, TextInput, Tooltip } from 'react-native-paper';

import type { IconName } from '../booking/status';
import { rupees } from '../format';
import { textForm } from '../json';
import { materialIcon } from '../ui/material_icon';
import { colors, semantic, spacing, typeScale, withAlpha } from '../ui/theme';
import { type BubbleKind, bubbleKind } from './price_history';
import type { NegotiationSide, PriceMessage } from './side';
import type { PriceNegotiationApi } from './use_price_negotiation';

/**
 * Keyed by BubbleKind, so a new kind does not compile until it has a row here. The label is a
 * function because only the `other` row takes its words from the side; the remaining rows ignore
 * the argument.
 */
const BUBBLES: Record<BubbleKind, { background: string; icon: IconName; label: (side: NegotiationSide) => string }> = {
  accepted: { background: colors.paleGreen, icon: 'check-circle', label: () => 'Accepted' },
  rejected: { background: withAlpha(semantic.error, 0.1), icon: 'cancel', label: () => 'Rejected' },
  own: { background: semantic.tintFill, icon: 'attach-money', label: () => 'You Proposed' },
  other: { background: withAlpha(colors.blue, 0.1), icon: 'attach-money', label: (side) => side.otherProposedLabel },
};

/**
 * The text colour is fixed to the one for dark backgrounds, so the fill a caller passes has to
 * contrast with it.
 */
function Chip({ text, colour }: { text: string; colour: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: colour }]}>
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

/**
 * Look and position are chosen separately: the status decides colour, icon and label first, while
 * isCurrentUser alone decides the edge. An accepted message of the own side is therefore green on
 * the right, and one of the other side is green on the left, both labelled "Accepted".
 */
export function PriceBubble({ message, side }: { message: PriceMessage; side: NegotiationSide }) {
  const look = BUBBLES[bubbleKind(message)];
  // The price is a number by now, 0 when the backend sent none. The timestamp is still unknown as
  // it came from the reply, so textForm turns it into text, and a null from it draws an empty line
  // instead of failing.
  return (
    <View style={[styles.bubble, message.isCurrentUser ? styles.right : styles.left, { backgroundColor: look.background }]} testID="price-bubble">
      <View style={styles.bubbleHead}>
        <MaterialIcons name={look.icon} size={14} color={semantic.icon} />
        <Text style={styles.bubbleLabel} testID="bubble-label">
          {look.label(side)}
        </Text>
      </View>
      <Text style={styles.bubblePrice} testID="bubble-price">
        {rupees(message.price)}
      </Text>
      <Text style={styles.timestamp} testID="bubble-time">
        {textForm(message.timestamp) ?? ''}
      </Text>
    </View>
  );
}

/**
 * The box has a fixed height and scrolls inside the screen, which on Android needs
 * nestedScrollEnabled when the parent scrolls too. Scrolling to the end hangs on the content's
 * size change because a new bubble has no height before layout; this also puts the last message in
 * view on first drawing. Messages carry no id, so the index is the key; that holds because the
 * bubbles keep no state of their own.
 */
function Bubbles({ messages, side }: { messages: readonly PriceMessage[]; side: NegotiationSide }) {
  const scroll = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={scroll}
      style={styles.bubbles}
      nestedScrollEnabled
      onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
      testID="price-bubbles"
    >
      {messages.map((message, i) => (
        <PriceBubble key={i} message={message} side={side} />
      ))}
    </ScrollView>
  );
}

/**
 * Both buttons show the price, but the handlers take none: the hook sends the latestPrice it holds
 * at the press. commit sets that value together with the drawn state, so the amount on the button
 * and the amount sent come from the same source.
 */
function Answers({ price, heading, onAccept, onReject }: { price: number; heading: string; onAccept: () => void; onReject: () => void }) {
  return (
    <View testID="price-answers">
      <Divider style={styles.divider} />
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.answerRow}>
        <Button mode="contained" buttonColor={semantic.successFill} style={styles.answer} onPress={onAccept} testID="accept-price">
          {`Accept ${rupees(price)}`}
        </Button>
        <Button mode="contained" buttonColor={semantic.errorFill} style={styles.answer} onPress={onReject} testID="reject-price">
          {`Reject ${rupees(price)}`}
        </Button>
      </View>
    </View>
  );
}

/** Where the negotiation stands: the title's chips, the spinner, the agreed price. */
export type NegotiationStatus = { needsResponse: boolean; isPriceAccepted: boolean; isPriceLoading: boolean; latestPrice: number | null };
/** The price field and its two ways of sending. */
export type PriceInput = { text: string; onChange: (text: string) => void; onSubmit: () => void };
/** The answers to the other side's latest price. */
export type PriceAnswers = { onAccept: () => void; onReject: () => void };

/** The card's parts of a running negotiation, each with only what its part draws or calls. */
export function negotiationParts(n: PriceNegotiationApi): Pick<CardProps, 'status' | 'messages' | 'input' | 'answers'> {
  // Build these from the api of the current render: submitPrice closes over that render's
  // priceText, so an older set of parts would send older text. The promises are dropped with void
  // because the hook's functions catch request errors themselves and report them by toast. `side`
  // and `accepted` are left to the screen.
  return {
    status: { needsResponse: n.needsResponse, isPriceAccepted: n.isPriceAccepted, isPriceLoading: n.isPriceLoading, latestPrice: n.latestPrice },
    messages: n.messages,
    input: { text: n.priceText, onChange: n.setPriceText, onSubmit: () => void n.submitPrice() },
    answers: { onAccept: () => void n.acceptPrice(), onReject: () => void n.rejectPrice() },
  };
}

type CardProps = {
  side: NegotiationSide;
  status: NegotiationStatus;
  /**
   * Oldest first: the list is drawn in this order and scrolled to its end, so the newest message
   * has to come last.
   */
  messages: readonly PriceMessage[];
  /**
   * The field is controlled, so onChange has to store the text it gets, or typing would not show.
   */
  input: PriceInput;
  /**
   * Reachable only while a response is needed and there is a latest price.
   */
  answers: PriceAnswers;
  /** What the side shows under the agreed price. */
  accepted: ReactNode;
};

/**
 * One of three bodies is drawn, and their order matters: the spinner wins over the agreed price,
 * which wins over the bubbles and input. During a loud load the input is unmounted, but its text
 * survives because the hook holds it. The 5-second ticks load silently and never raise
 * isPriceLoading, so they do not take the field away while someone types. The chips sit outside
 * the choice and stay visible during loading.
 */
export function PriceNegotiationCard({ side, status, messages, input, answers, accepted }: CardProps) {
  // The icon, the button and, where the side allows it, the keyboard all call the same onSubmit;
  // the hook ignores a second call while a proposal is on its way. The null check before Answers
  // also narrows latestPrice to a number. A latest price of 0 passes it, so a proposal whose price
  // did not read can still be answered.
  return (
    <Card style={styles.card} testID="price-negotiation">
      <Card.Content>
        <View style={styles.titleRow}>
          <Text style={styles.title}>Price Negotiation</Text>
          <View style={styles.chips}>
            {status.needsResponse ? <Chip text="Response Needed" colour={semantic.warningFill} /> : null}
            {status.isPriceAccepted ? <Chip text="Price Accepted" colour={semantic.successFill} /> : null}
          </View>
        </View>
        {status.isPriceLoading ? (
          <ActivityIndicator color={semantic.accent} style={styles.loading} testID="price-loading" />
        ) : status.isPriceAccepted ? (
          <View testID="price-agreed">
            <Text style={styles.heading}>Final Agreed Price:</Text>
            <Text style={styles.agreed} testID="agreed-price">
              {status.latestPrice === null ? 'N/A' : rupees(status.latestPrice)}
            </Text>
            {accepted}
          </View>
        ) : (
          <View>
            <Bubbles messages={messages} side={side} />
            <TextInput
              mode="outlined"
              label="Enter Price"
              accessibilityLabel="Enter Price"
              value={input.text}
              onChangeText={input.onChange}
              keyboardType="decimal-pad"
              left={<TextInput.Affix text="₹" />}
              right={<TextInput.Icon icon={materialIcon('attach-money')} onPress={input.onSubmit} accessibilityLabel="Propose price" testID="propose-icon" />}
              onSubmitEditing={side.submitsFromKeyboard ? input.onSubmit : undefined}
              style={styles.input}
            />
            <Button mode="contained" buttonColor={semantic.tint} onPress={input.onSubmit} testID="submit-price">
              Submit New Price
            </Button>
            {status.needsResponse && status.latestPrice !== null ? (
              <Answers price={status.latestPrice} heading={side.answerHeading} onAccept={answers.onAccept} onReject={answers.onReject} />
            ) : null}
          </View>
        )}
      </Card.Content>
    </Card>
  );
}

/**
 * Serves as both the tooltip and the spoken label, so the two stay the same.
 */
const SIMULATE_TOOLTIP = 'Simulate new price from customer';

/** The app-bar "+" of a side that simulates the other's proposal; nothing outside development builds. */
export function SimulateProposalAction({ onPress }: { onPress: (() => void) | null }) {
  // The hook hands over null unless this is a development build and the side simulates the other,
  // so this check alone keeps the button out of the app bar.
  if (onPress === null) return null;
  return (
    <Tooltip title={SIMULATE_TOOLTIP}>
      <IconButton icon="plus" accessibilityLabel={SIMULATE_TOOLTIP} onPress={onPress} testID="simulate-proposal" />
    </Tooltip>
  );
}

/**
 * alignSelf on `right` and `left` also stops a bubble from stretching across the list: it shrinks
 * to its content, up to 280 wide. `answer` has flex 1, so Accept and Reject share the row equally
 * however long their prices are.
 */
const styles = StyleSheet.create({
  card: { margin: spacing.md, backgroundColor: semantic.surface },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.sm },
  title: { fontSize: typeScale.md, fontWeight: 'bold' },
  chips: { flexDirection: 'row', gap: 6 },
  chip: { borderRadius: 12, paddingHorizontal: spacing.xs, paddingVertical: 3 },
  chipText: { color: semantic.textOnDark, fontSize: typeScale.xxs, fontWeight: 'bold' },
  loading: { marginVertical: spacing.lg },
  heading: { fontSize: typeScale.sm, fontWeight: '600', marginBottom: spacing.xs },
  agreed: { fontSize: 28, fontWeight: 'bold', color: semantic.success, marginBottom: spacing.sm },
  bubbles: { height: 200, borderWidth: 1, borderColor: semantic.border, borderRadius: 8, padding: spacing.xs, marginBottom: spacing.sm },
  bubble: { maxWidth: 280, borderRadius: 12, padding: 10, marginVertical: spacing.xxs },
  right: { alignSelf: 'flex-end' },
  left: { alignSelf: 'flex-start' },
  bubbleHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  bubbleLabel: { fontSize: typeScale.xxs, fontWeight: 'bold' },
  bubblePrice: { fontSize: typeScale.sm, marginVertical: spacing.xxxs },
  timestamp: { fontSize: 10, color: colors.timestampGrey },
  input: { marginBottom: spacing.sm, backgroundColor: semantic.surface },
  divider: { marginVertical: spacing.sm },
  answerRow: { flexDirection: 'row', gap: spacing.xs },
  answer: { flex: 1 },
});
