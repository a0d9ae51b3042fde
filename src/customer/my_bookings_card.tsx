// One booking on the brand's list: influencer and status, when it was made, its price and deadline,
// and the first lines of the requirements.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { amountAsSent, bookingDate, bookingTime } from '../common/booking/display';
import type { BookingRecord } from '../common/booking/record';
import { type IconName, statusLook } from '../common/booking/status';
import { textForm } from '../common/json';
import { PAPER_DIVIDER, PAPER_TEXT } from '../common/ui/plain_text';
import { colors, withAlpha } from '../common/ui/theme';

function Detail({ icon, text, testID }: { icon: IconName; text: string; testID: string }) {
  return (
    <View style={styles.detail}>
      <MaterialIcons name={icon} size={16} color={colors.greyText} />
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

function StatusPill({ label, colour }: { label: string; colour: string }) {
  const { pill, text } = pillLook(colour);
  return (
    <View style={[styles.pill, pill]} testID="status-pill">
      <Text style={[styles.pillText, text]}>{label}</Text>
    </View>
  );
}

export type BookingCardTexts = ReturnType<typeof bookingCardTexts>;

/**
 * What a card shows of its record. The card is memoised on these texts and not on the record alone:
 * the details screen writes the record in place, so the same object can come back with a new status.
 */
export function bookingCardTexts(booking: BookingRecord) {
  const look = statusLook(booking.b_status);
  const hasDeadline = booking.deadline_date !== undefined && booking.deadline_date !== null;
  return {
    name: textForm(booking.c_Name) ?? 'No Name',
    statusLabel: look.listLabel,
    statusColour: look.colour,
    date: bookingDate(booking.b_date),
    time: bookingTime(booking.b_date),
    price: amountAsSent(booking.b_price) ?? '0',
    deadline: hasDeadline ? bookingDate(booking.deadline_date) : null,
    requirements: textForm(booking.b_desc),
  };
}

type CardProps = BookingCardTexts & { booking: BookingRecord; onOpen: (booking: BookingRecord) => void };

export const BookingCard = memo(function BookingCard({ booking, onOpen, ...t }: CardProps) {
  return (
    <Pressable style={styles.card} onPress={() => onOpen(booking)} accessibilityRole="button" testID="booking-card">
      <View style={styles.titleRow}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="booking-name">
          {t.name}
        </Text>
        <StatusPill label={t.statusLabel} colour={t.statusColour} />
      </View>
      <View style={styles.row}>
        <Detail icon="calendar-today" text={t.date} testID="booking-date" />
        <Detail icon="access-time" text={t.time} testID="booking-time" />
      </View>
      <View style={styles.row}>
        <Detail icon="currency-rupee" text={t.price} testID="booking-price" />
        {t.deadline !== null ? <Detail icon="timer" text={t.deadline} testID="booking-deadline" /> : null}
      </View>
      {t.requirements ? (
        <View style={styles.requirements}>
          <View style={styles.divider} />
          <Text style={styles.requirementsLabel}>Requirements:</Text>
          <Text style={styles.requirementsText} numberOfLines={2} ellipsizeMode="tail" testID="booking-requirements">
            {t.requirements}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

// Plain views and React Native's Text with Paper's look (divider and texts): the list holds thousands.
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 16,
    gap: 10,
    borderRadius: 12,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { ...PAPER_TEXT, flex: 1, fontSize: 16, fontWeight: 'bold' },
  pill: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { ...PAPER_TEXT, fontSize: 12, fontWeight: 'bold' },
  row: { flexDirection: 'row', gap: 20 },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  detailText: { ...PAPER_TEXT, fontSize: 14 },
  requirements: { gap: 6 },
  divider: PAPER_DIVIDER,
  requirementsLabel: { ...PAPER_TEXT, fontWeight: 'bold', marginTop: 4 },
  requirementsText: PAPER_TEXT,
});
