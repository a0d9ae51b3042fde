// One booking on the brand's list: influencer and status, when it was made, its price and deadline,
// and the first lines of the requirements.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { amountAsSent, bookingDate, bookingTime } from '../common/booking/display';
import type { BookingRecord } from '../common/booking/record';
import { type IconName, statusLook } from '../common/booking/status';
import { textForm } from '../common/json';
import { PAPER_DIVIDER, PAPER_TEXT } from '../common/ui/plain_text';
import { semantic, spacing, typeScale, withAlpha } from '../common/ui/theme';

function Detail({ icon, text, testID }: { icon: IconName; text: string; testID: string }) {
  return (
    <View style={styles.detail}>
      <MaterialIcons name={icon} size={16} color={semantic.textDim} />
      <Text style={styles.detailText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

// A pill's colours by its status colour, made once: a new style object per card is styled anew.
const PILL_LOOKS = new Map<string, { pill: ViewStyle; text: TextStyle }>();

function pillLook(colour: string) {
  let look = PILL_LOOKS.get(colour);
  if (look === undefined) {
    look = { pill: { backgroundColor: withAlpha(colour, 0.1), borderColor: colour }, text: { color: colour } };
    PILL_LOOKS.set(colour, look);
  }
  return look;
}

export function StatusPill({ status }: { status: unknown }) {
  const look = statusLook(status);
  const { pill, text } = pillLook(look.colour);
  return (
    <View style={[styles.pill, pill]} testID="status-pill">
      <Text style={[styles.pillText, text]}>{look.listLabel}</Text>
    </View>
  );
}

// Not memoised: the details screen writes its record in place, and the list's next change must show it.
export function BookingCard({ booking, onOpen }: { booking: BookingRecord; onOpen: (booking: BookingRecord) => void }) {
  const requirements = textForm(booking.b_desc);
  const hasDeadline = booking.deadline_date !== undefined && booking.deadline_date !== null;
  return (
    <Pressable style={styles.card} onPress={() => onOpen(booking)} accessibilityRole="button" testID="booking-card">
      <View style={styles.titleRow}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="booking-name">
          {textForm(booking.c_Name) ?? 'No Name'}
        </Text>
        <StatusPill status={booking.b_status} />
      </View>
      <View style={styles.row}>
        <Detail icon="calendar-today" text={bookingDate(booking.b_date)} testID="booking-date" />
        <Detail icon="access-time" text={bookingTime(booking.b_date)} testID="booking-time" />
      </View>
      <View style={styles.row}>
        <Detail icon="currency-rupee" text={amountAsSent(booking.b_price) ?? '0'} testID="booking-price" />
        {hasDeadline ? <Detail icon="timer" text={bookingDate(booking.deadline_date)} testID="booking-deadline" /> : null}
      </View>
      {requirements ? (
        <View style={styles.requirements}>
          <View style={styles.divider} />
          <Text style={styles.requirementsLabel}>Requirements:</Text>
          <Text style={styles.requirementsText} numberOfLines={2} ellipsizeMode="tail" testID="booking-requirements">
            {requirements}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

// Plain views and React Native's Text with Paper's look (divider and texts): the list holds thousands.
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.md,
    marginVertical: 6,
    padding: spacing.md,
    gap: 10,
    borderRadius: 12,
    backgroundColor: semantic.surface,
    shadowColor: semantic.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  name: { ...PAPER_TEXT, flex: 1, fontSize: typeScale.sm, fontWeight: 'bold' },
  pill: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { ...PAPER_TEXT, fontSize: typeScale.xxs, fontWeight: 'bold' },
  row: { flexDirection: 'row', gap: 20 },
  detail: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  detailText: { ...PAPER_TEXT, fontSize: typeScale.xs },
  requirements: { gap: 6 },
  divider: PAPER_DIVIDER,
  requirementsLabel: { ...PAPER_TEXT, fontWeight: 'bold', marginTop: spacing.xxs },
  requirementsText: PAPER_TEXT,
});
