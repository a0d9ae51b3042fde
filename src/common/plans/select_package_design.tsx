// The membership plans page every role shares (its title bar is the route's): the package held now,
// then one card per package offered.
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Divider, Text } from 'react-native-paper';

import { textForm } from '../json';
import { packageImage } from '../nav_bar/package_badge';
import { semantic, spacing, typeScale } from '../ui/theme';
import { buildLabel, type CurrentPackage, formatDate, getCardGradient, NO_PACKAGE, type PackageRecord } from './package_record';
import type { PlansRole } from './plans_role';
import { useSelectPackage } from './use_select_package';

/**
 * The package list decides the whole page: while it loads, or when it comes back empty, the held
 * package is not drawn even if its own load has ended. A failed request also arrives as an empty
 * list and ends in the same "No packages available" text. Once there are packages, the held one
 * may still be loading; its spinner then stands above cards that can already be bought.
 */
export function SelectPackageDesign({ row }: { row: PlansRole }) {
  // The hook's effect depends on row, so the caller must pass the same object from one drawing to
  // the next; a fresh object with equal content would send the requests again.
  const plans = useSelectPackage(row);
  // The loading test has to come before the empty test: packages starts as an empty list, and in
  // the other order "No packages available" would show until the reply came.
  return (
    <View style={styles.fill}>
      {plans.isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={semantic.accent} testID="packages-loading" />
        </View>
      ) : plans.packages.length === 0 ? (
        <View style={styles.centre}>
          <Text>No packages available</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.page} testID="package-list">
          {plans.isCurrentPackageLoading ? (
            <ActivityIndicator style={styles.currentLoading} color={semantic.accent} testID="current-package-loading" />
          ) : (
            <CurrentPackageCard held={plans.currentPackage ?? NO_PACKAGE} invitation={row.invitation} />
          )}
          {plans.packages.map((record, position) => (
            <PackageCard key={position} row={row} record={record} position={position} onBuy={() => plans.buyPackage(record)} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The caller puts NO_PACKAGE in place of a null, and that null stands for a missing user id, a
 * refused reply and a failed request alike. The card therefore cannot tell a user without a
 * package from a lookup that went wrong.
 */
function CurrentPackageCard({ held, invitation }: { held: CurrentPackage; invitation: string }) {
  // A null image leaves the round frame empty but in place, so the amount beside it does not move.
  // The tint paints the image's opaque pixels in one colour, so an icon needs a transparent
  // background to keep its shape.
  const image = packageImage(held.icon);
  return (
    <View style={styles.current} testID="current-package">
      <View style={styles.currentHeading}>
        <Text style={styles.currentTitle}>YOUR CURRENT PLAN</Text>
        <View style={styles.pill}>
          <Text style={styles.pillText} testID="current-package-name">
            {held.name.toUpperCase()}
          </Text>
        </View>
      </View>
      <View style={styles.currentBody}>
        <View style={styles.iconFrame} testID={`current-package-icon-${held.icon}`}>
          {image !== null ? <Image source={image} style={styles.icon} tintColor={semantic.textOnDark} /> : null}
        </View>
        <View>
          <Text style={styles.amount} testID="current-package-amount">{`₹${held.amount}`}</Text>
          <Text style={styles.currentText} testID="current-package-date">
            {formatDate(held.purchaseDate)}
          </Text>
        </View>
      </View>
      <Divider style={styles.currentDivider} />
      <Text style={styles.currentText}>{invitation}</Text>
    </View>
  );
}

type PackageCardProps = { row: PlansRole; record: PackageRecord; position: number; onBuy: () => void };

/**
 * The badge is drawn after the gradient and positioned absolutely, so it lies over the card's top
 * left corner without taking room in the layout.
 */
function PackageCard({ row, record, position, onBuy }: PackageCardProps) {
  // The zero-based position goes into both the badge and the gradient, so the same package can
  // look different when the list's order changes.
  const badge = buildLabel(row, record.name, position);
  const [from, to] = getCardGradient(row, position);
  return (
    <Card style={styles.card} testID="package-card">
      <View style={styles.cardClip}>
        <LinearGradient colors={[from, to]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.cardBody} testID="package-card-gradient">
          <Text style={styles.name} testID="package-name">
            {record.name}
          </Text>
          <Text style={styles.price} testID="package-price">{`Price: ₹${textForm(record.price)}`}</Text>
          {record.features.length > 0 ? (
            <View style={styles.features}>
              <Text style={styles.featuresHeading}>Features:</Text>
              {record.features.map((feature, i) => (
                <FeatureItem key={i} feature={feature} />
              ))}
            </View>
          ) : null}
          <Button mode="contained" onPress={onBuy} style={styles.buy} testID="buy-package">
            Buy Package
          </Button>
        </LinearGradient>
        {badge !== null ? (
          <View style={[styles.badge, { backgroundColor: badge.colour }]} testID="card-badge">
            <Text style={styles.badgeText}>{badge.label}</Text>
          </View>
        ) : null}
      </View>
    </Card>
  );
}

function FeatureItem({ feature }: { feature: string }) {
  return <Text style={styles.feature} testID="package-feature">{`• ${feature}`}</Text>;
}

/**
 * Some numbers belong together. The radius 12 is repeated in card, cardClip and the badge's top
 * left corner, and cardClip's hidden overflow cuts the gradient to it. cardBody's top padding of
 * 36 leaves room for the badge above the name. iconFrame is a circle because 28 is half of 56; its
 * border of 2 leaves 52 inside, so the 32 icon has 10 free around it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { padding: spacing.md, gap: spacing.md },
  currentLoading: { paddingVertical: spacing.lg },
  current: { backgroundColor: semantic.tint, borderRadius: 16, padding: spacing.md, gap: spacing.sm },
  currentHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.xs },
  currentTitle: { color: semantic.textOnDark, fontWeight: 'bold', letterSpacing: 1 },
  pill: { backgroundColor: semantic.surface, borderRadius: 12, paddingHorizontal: 10, paddingVertical: spacing.xxs, flexShrink: 1 },
  pillText: { color: semantic.accent, fontWeight: 'bold', fontSize: typeScale.xxs },
  currentBody: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  iconFrame: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 2,
    borderColor: semantic.textOnDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 32, height: 32 },
  amount: { color: semantic.textOnDark, fontSize: 28, fontWeight: 'bold' },
  currentText: { color: semantic.textOnDark },
  currentDivider: { backgroundColor: semantic.surface },
  card: { borderRadius: 12 },
  cardClip: { borderRadius: 12, overflow: 'hidden' },
  cardBody: { padding: spacing.md, paddingTop: 36, gap: spacing.xs },
  name: { textAlign: 'center', fontWeight: 'bold', fontSize: typeScale.lg },
  price: { textAlign: 'center', fontSize: typeScale.sm },
  features: { gap: spacing.xxs },
  featuresHeading: { fontWeight: 'bold' },
  feature: { flexShrink: 1 },
  buy: { marginTop: spacing.xs },
  badge: { position: 'absolute', top: 0, left: 0, paddingHorizontal: 10, paddingVertical: spacing.xxs, borderTopLeftRadius: 12, borderBottomRightRadius: 12 },
  badgeText: { color: semantic.textOnDark, fontWeight: 'bold', fontSize: 11 },
});
