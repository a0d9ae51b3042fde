// One booking on the brand's list: influencer and status, when it was made, its price and deadline,
// and the first lines of the requirements.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { amountAsSent, bookingDate, bookingTime } from '../common/booking/display';
import type { BookingRecord } from '../common/booking/record';
import { type IconName, statusLook } from '../common/booking/status';
import { textForm } from '../common/json';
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

export function StatusPill({ status }: { status: unknown }) {
  const look = statusLook(status);
  return (
    <View style={[styles.pill, { backgroundColor: withAlpha(look.colour, 0.1), borderColor: look.colour }]} testID="status-pill">
      <Text style={[styles.pillText, { color: look.colour }]}>{look.listLabel}</Text>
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
          <Divider />
          <Text style={styles.requirementsLabel}>Requirements:</Text>
          <Text numberOfLines={2} ellipsizeMode="tail" testID="booking-requirements">
            {requirements}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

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
  name: { flex: 1, fontSize: 16, fontWeight: 'bold' },
  pill: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { fontSize: 12, fontWeight: 'bold' },
  row: { flexDirection: 'row', gap: 20 },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  detailText: { fontSize: 14 },
  requirements: { gap: 6 },
  requirementsLabel: { fontWeight: 'bold', marginTop: 4 },
});
