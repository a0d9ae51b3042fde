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
import { semantic, spacing, typeScale, withAlpha } from '../common/ui/theme';

const CARD_MARGIN = 6;
const CARD_GAP = 10;
const ICON_SIZE = 16;
/**
 * The least distance from one card's top to the next one's: margins, padding, gaps and three rows, none
 * lower than a detail's icon (the first holds a name in 16 px type).
 */
export const CARD_MIN_PITCH = 2 * CARD_MARGIN + 2 * spacing.md + 2 * CARD_GAP + 3 * ICON_SIZE;

function Detail({ icon, text, testID }: { icon: IconName; text: string; testID: string }) {
  return (
    <View style={styles.detail}>
      <MaterialIcons name={icon} size={ICON_SIZE} color={semantic.textDim} />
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

/**
 * The fields a card reads, handed to it one by one. The card is memoised on them and not on the record
 * alone: the details screen writes the record in place, so the same object can come back changed.
 */
export function bookingCardFields({ c_Name, b_status, b_date, b_price, deadline_date, b_desc }: BookingRecord) {
  return { c_Name, b_status, b_date, b_price, deadline_date, b_desc };
}

type CardProps = ReturnType<typeof bookingCardFields> & { booking: BookingRecord; onOpen: (booking: BookingRecord) => void };

export const BookingCard = memo(function BookingCard({ booking, onOpen, c_Name, b_status, b_date, b_price, deadline_date, b_desc }: CardProps) {
  const look = statusLook(b_status);
  const requirements = textForm(b_desc);
  return (
    <Pressable style={styles.card} onPress={() => onOpen(booking)} accessibilityRole="button" testID="booking-card">
      <View style={styles.titleRow}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="booking-name">
          {textForm(c_Name) ?? 'No Name'}
        </Text>
        <StatusPill label={look.listLabel} colour={look.colour} />
      </View>
      <View style={styles.row}>
        <Detail icon="calendar-today" text={bookingDate(b_date)} testID="booking-date" />
        <Detail icon="access-time" text={bookingTime(b_date)} testID="booking-time" />
      </View>
      <View style={styles.row}>
        <Detail icon="currency-rupee" text={amountAsSent(b_price) ?? '0'} testID="booking-price" />
        {deadline_date !== undefined && deadline_date !== null ? <Detail icon="timer" text={bookingDate(deadline_date)} testID="booking-deadline" /> : null}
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
});

// Plain views and React Native's Text with Paper's look (divider and texts): the list holds thousands.
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.md,
    marginVertical: CARD_MARGIN,
    padding: spacing.md,
    gap: CARD_GAP,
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
