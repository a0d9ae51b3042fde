// The cards of the brand's booking details: the status banner, the payment block under the agreed
// price, the review card with its change requests, and the booking's own rows.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Button, Card, Divider, Text, TextInput } from 'react-native-paper';

import { amountAsSent, bookingDate, bookingTime } from '../common/booking/display';
import type { BookingRecord } from '../common/booking/record';
import { statusLook } from '../common/booking/status';
import { rupees } from '../common/format';
import { type JsonObject, textForm } from '../common/json';
import { materialIcon } from '../common/ui/material_icon';
import { colors, withAlpha } from '../common/ui/theme';
import { CHANGE_REQUEST_LIMIT } from './use_booking_details';

/**
 * Draws the parts of a booking's details purely from props: the parent owns the busy flags, the
 * expanded state and the typed reason, and hears of presses through callbacks. The banner takes
 * its colour, icon and label from statusLook and leaves out the "Since" line when that value is
 * null or undefined. The payment block chooses between paying and adding funds by comparing
 * balance and price, while the review card is steered by the number of change requests left. Both
 * share one button that turns into a spinner while busy.
 */
export function StatusBanner({ status, since }: { status: unknown; since: unknown }) {
  const look = statusLook(status);
  return (
    <View style={[styles.banner, { backgroundColor: withAlpha(look.colour, 0.1), borderColor: look.colour }]} testID="status-banner">
      <MaterialIcons name={look.icon} size={28} color={look.colour} />
      <View>
        <Text style={[styles.bannerLabel, { color: look.colour }]}>{look.bannerLabel}</Text>
        {since === undefined || since === null ? null : <Text style={styles.since}>{`Since ${bookingDate(since)}`}</Text>}
      </View>
    </View>
  );
}

/** A full-width button that shows a white spinner in place of its text while busy. */
function BusyButton({
  label,
  colour,
  busy,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  colour: string;
  /**
   * Swaps the label for the spinner and nothing more. Presses are stopped by disabled, so a caller
   * passes its flag to both.
   */
  busy: boolean;
  disabled: boolean;
  onPress: () => void;
  /**
   * The spinner's id is derived from it: "pay-from-wallet" gives "pay-from-wallet-busy".
   */
  testID: string;
}) {
  return (
    <Button mode="contained" buttonColor={colour} textColor={colors.white} disabled={disabled} onPress={onPress} style={styles.wide} testID={testID}>
      {busy ? <ActivityIndicator size="small" color={colors.white} testID={`${testID}-busy`} /> : label}
    </Button>
  );
}

/**
 * Price and balance are plain numbers in the same unit, since they are compared directly; text has
 * to be parsed before it gets here.
 */
type PaymentProps = { price: number; walletBalance: number; isPaying: boolean; onPay: () => void; onAddFunds: () => void };

export function PaymentBlock({ price, walletBalance, isPaying, onPay, onAddFunds }: PaymentProps) {
  // An exact match is enough: with a price of 500, a balance of 500 offers the payment and 499
  // offers Add Funds. If either number is NaN the comparison is false, which also leads to Add
  // Funds. The balance's colour follows the same test, so the two cannot disagree.
  const enough = walletBalance >= price;
  return (
    <View testID="payment-block">
      <View style={styles.balanceRow}>
        <Text>Wallet Balance:</Text>
        <Text style={[styles.balance, { color: enough ? colors.green : colors.red }]} testID="wallet-balance">
          {rupees(walletBalance)}
        </Text>
      </View>
      {enough ? (
        <BusyButton label="Make Payment from Wallet" colour={colors.green} busy={isPaying} disabled={isPaying} onPress={onPay} testID="pay-from-wallet" />
      ) : (
        <View>
          <Text style={styles.insufficient}>Insufficient funds in wallet</Text>
          <Button
            mode="contained"
            buttonColor={colors.orange}
            icon={materialIcon('account-balance-wallet')}
            onPress={onAddFunds}
            style={styles.wide}
            testID="add-funds"
          >
            Add Funds to Wallet
          </Button>
        </View>
      )}
    </View>
  );
}

/**
 * The number shown is the place in the list handed over, counted from 1, not an id from the
 * record. The fallback text appears when textForm gives null; an empty reason stays empty.
 */
function ChangeRequestItem({ request, position }: { request: JsonObject; position: number }) {
  return (
    <View style={styles.request} testID="change-request">
      <View style={styles.requestHead}>
        <Text style={styles.requestTitle}>{`Request #${position}`}</Text>
        <Text style={styles.requestDate}>{bookingDate(request.created_at)}</Text>
      </View>
      <Text>{textForm(request.reason) ?? 'No reason provided'}</Text>
    </View>
  );
}

type ReviewProps = {
  changeRequests: readonly JsonObject[];
  /**
   * Counted by the parent and not worked out from changeRequests here. At 1 the count is green and
   * the request form shows; at 0 it turns red and the form goes, leaving approval as the one
   * action.
   */
  remaining: number;
  expanded: boolean;
  /**
   * The field is controlled: it shows this text, so the parent must store what onReason reports or
   * the typing is lost.
   */
  reason: string;
  /**
   * One flag serves both buttons: whichever was pressed, both spin and are disabled, so a change
   * request and an approval cannot be sent side by side from this card.
   */
  isSubmitting: boolean;
  onToggle: () => void;
  onReason: (text: string) => void;
  onRequest: () => void;
  onApprove: () => void;
};

/**
 * With no earlier requests, the toggle, the list and the divider are all left out, so expanded has
 * no effect then. The rows are keyed by index, which is enough while they hold no state of their
 * own.
 */
export function ReviewCard(p: ReviewProps) {
  return (
    <Card style={[styles.card, { backgroundColor: colors.lightPurple }]} testID="review-card">
      <Card.Content>
        <Text style={styles.cardTitle}>Project Review</Text>
        <Text style={{ color: p.remaining >= 1 ? colors.green : colors.red }} testID="change-requests-remaining">
          {`Change requests remaining: ${p.remaining}/${CHANGE_REQUEST_LIMIT}`}
        </Text>
        {p.changeRequests.length === 0 ? null : (
          <View>
            <Pressable style={styles.expand} onPress={p.onToggle} testID="toggle-change-requests">
              <Text>{`Previous Change Requests (${p.changeRequests.length})`}</Text>
              <MaterialIcons name={p.expanded ? 'expand-less' : 'expand-more'} size={24} color={colors.darkGrey} />
            </Pressable>
            {p.expanded ? p.changeRequests.map((request, i) => <ChangeRequestItem key={i} request={request} position={i + 1} />) : null}
            <Divider style={styles.divider} />
          </View>
        )}
        {p.remaining > 0 ? (
          <View>
            <Text style={styles.subTitle}>Request Changes</Text>
            <TextInput
              mode="outlined"
              label="What needs to be changed?"
              accessibilityLabel="What needs to be changed?"
              placeholder="Describe what needs to be modified..."
              multiline
              numberOfLines={3}
              value={p.reason}
              onChangeText={p.onReason}
              style={styles.reason}
            />
            <BusyButton
              label="Request Changes"
              colour={colors.orange}
              busy={p.isSubmitting}
              disabled={p.isSubmitting}
              onPress={p.onRequest}
              testID="request-changes"
            />
          </View>
        ) : null}
        <BusyButton
          label="Approve as Final"
          colour={colors.green}
          busy={p.isSubmitting}
          disabled={p.isSubmitting}
          onPress={p.onApprove}
          testID="approve-project"
        />
      </Card.Content>
    </Card>
  );
}

/**
 * Adds the colon itself, so labels are passed without one. The label column has a fixed width of
 * 130, which lines the values up from row to row.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row} testID="detail-row">
      <Text style={styles.rowLabel}>{`${label}:`}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/**
 * Stands in only for null or undefined, since it is used with ??; an empty text shows as an empty
 * value.
 */
const NOT_SPECIFIED = 'Not specified';
/**
 * Both halves are formatted from the same value, so the date and the time belong to one moment.
 */
const dateAndTime = (value: unknown) => `${bookingDate(value)} at ${bookingTime(value)}`;

/**
 * Text fields go through textForm and share one fallback. The price differs: when amountAsSent
 * gives null, the rupee sign stands alone.
 */
export function DetailsCard({ booking }: { booking: BookingRecord }) {
  return (
    <Card style={styles.card} testID="booking-details-card">
      <Card.Content>
        <Row label="Influencer" value={textForm(booking.c_Name) ?? NOT_SPECIFIED} />
        <Row label="Booking Date" value={dateAndTime(booking.b_date)} />
        <Row label="Deadline" value={dateAndTime(booking.deadline_date)} />
        <Row label="Price" value={`₹${amountAsSent(booking.b_price) ?? ''}`} />
        <Row label="Payment Mode" value={textForm(booking.payment_mode) ?? NOT_SPECIFIED} />
        <Row label="Payment Status" value={textForm(booking.payment_status) ?? NOT_SPECIFIED} />
      </Card.Content>
    </Card>
  );
}

/**
 * Its side margin of 16 equals that of the cards below, so a heading styled with it lines up with
 * their edges.
 */
export const sectionStyles = StyleSheet.create({
  section: { fontSize: 18, fontWeight: 'bold', marginHorizontal: 16, marginBottom: 8 },
});

/**
 * In the banner, marginBottom 0 overrides the general margin of 16 on that side only. The review
 * card puts its purple background after the card style in its array, as the later entry wins over
 * the white one.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', gap: 12, margin: 16, marginBottom: 0, padding: 16, borderWidth: 1, borderRadius: 12 },
  bannerLabel: { fontSize: 18, fontWeight: 'bold' },
  since: { fontSize: 12, color: colors.greyText },
  card: { marginHorizontal: 16, marginBottom: 16, backgroundColor: colors.white },
  cardTitle: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  subTitle: { fontSize: 16, fontWeight: '600', marginTop: 12, marginBottom: 8 },
  balanceRow: { flexDirection: 'row', justifyContent: 'space-between', padding: 12, borderRadius: 8, backgroundColor: colors.lightGrey, marginBottom: 12 },
  balance: { fontWeight: 'bold' },
  insufficient: { color: colors.red600, marginBottom: 8 },
  wide: { alignSelf: 'stretch', marginTop: 8 },
  expand: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  request: { backgroundColor: colors.lightGrey, borderRadius: 8, padding: 10, marginBottom: 8 },
  requestHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  requestTitle: { fontWeight: 'bold' },
  requestDate: { fontSize: 12, color: colors.greyText },
  divider: { marginVertical: 12 },
  reason: { backgroundColor: colors.white },
  row: { flexDirection: 'row', paddingVertical: 6 },
  rowLabel: { width: 130, fontWeight: '600' },
  rowValue: { flex: 1 },
});
