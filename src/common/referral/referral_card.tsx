// One referred user as a card: the type's avatar, name, date and type lines, and the commission over
// the status chip in the status colour. The referrer dashboard and the referral screens draw it.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CARD_SURFACE, semantic, spacing, typeScale } from '../ui/theme';

/**
 * The card prints its texts as they come, with no fallback or formatting, so whatever stands in
 * for a missing name, date or status has to be settled by the caller.
 */
export type ReferralCardProps = {
  letter: string;
  avatarColour: string;
  /**
   * Side of the avatar's square. The corner radius and the letter's size follow from it: 50 gives
   * a radius of 25 and a letter of size 20.
   */
  avatarSize: number;
  name: string;
  dateLine: string;
  typeLine: string;
  amount: string;
  /** The amount's and the chip's colour. */
  statusColour: string;
  status: string;
};

// Paper's elevated card as it looks (level 1), drawn with plain views: a list holds many.
export const ReferralCard = memo(function ReferralCard(p: ReferralCardProps) {
  const avatar = { width: p.avatarSize, height: p.avatarSize, borderRadius: p.avatarSize / 2, backgroundColor: p.avatarColour };
  return (
    <View style={styles.card}>
      <View style={styles.row} testID="referral-card">
        <View style={[styles.avatar, avatar]} testID="referral-avatar">
          <Text style={[styles.letter, { fontSize: p.avatarSize * 0.4 }]} testID="referral-letter">
            {p.letter}
          </Text>
        </View>
        <View style={styles.fill}>
          <Text style={styles.name} testID="referral-name">
            {p.name}
          </Text>
          <Text testID="referral-date">{p.dateLine}</Text>
          <Text testID="referral-type">{p.typeLine}</Text>
        </View>
        <View style={styles.trailing}>
          <Text style={[styles.amount, { color: p.statusColour }]} testID="referral-amount">
            {p.amount}
          </Text>
          <View style={[styles.chip, { backgroundColor: p.statusColour }]} testID="referral-status">
            <Text style={styles.chipText} testID="referral-status-text">
              {p.status}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { ...CARD_SURFACE, marginHorizontal: spacing.md, marginTop: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.sm },
  avatar: { alignItems: 'center', justifyContent: 'center' },
  letter: { color: semantic.textOnDark, fontWeight: 'bold' },
  name: { fontWeight: 'bold', fontSize: typeScale.sm },
  trailing: { alignItems: 'flex-end', gap: spacing.xxs },
  amount: { fontSize: typeScale.sm, fontWeight: 'bold' },
  chip: { borderRadius: 12, paddingHorizontal: spacing.xs, paddingVertical: spacing.xxxs },
  chipText: { color: semantic.textOnDark, fontSize: typeScale.xxs },
});
