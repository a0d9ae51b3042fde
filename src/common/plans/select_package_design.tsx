// The membership plans page every role shares (its title bar is the route's): the package held now,
// then one card per package offered.
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Divider, Text } from 'react-native-paper';

import { textForm } from '../json';
import { packageImage } from '../nav_bar/package_badge';
import { colors } from '../ui/theme';
import { buildLabel, type CurrentPackage, formatDate, getCardGradient, NO_PACKAGE, type PackageRecord } from './package_record';
import type { PlansRole } from './plans_role';
import { useSelectPackage } from './use_select_package';

export function SelectPackageDesign({ row }: { row: PlansRole }) {
  const plans = useSelectPackage(row);
  return (
    <View style={styles.fill}>
      {plans.isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.purple} testID="packages-loading" />
        </View>
      ) : plans.packages.length === 0 ? (
        <View style={styles.centre}>
          <Text>No packages available</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.page} testID="package-list">
          {plans.isCurrentPackageLoading ? (
            <ActivityIndicator style={styles.currentLoading} color={colors.purple} testID="current-package-loading" />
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

function CurrentPackageCard({ held, invitation }: { held: CurrentPackage; invitation: string }) {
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
          {image !== null ? <Image source={image} style={styles.icon} tintColor={colors.white} /> : null}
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

function PackageCard({ row, record, position, onBuy }: PackageCardProps) {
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { padding: 16, gap: 16 },
  currentLoading: { paddingVertical: 24 },
  current: { backgroundColor: colors.purple, borderRadius: 16, padding: 16, gap: 12 },
  currentHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  currentTitle: { color: colors.white, fontWeight: 'bold', letterSpacing: 1 },
  pill: { backgroundColor: colors.white, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, flexShrink: 1 },
  pillText: { color: colors.purple, fontWeight: 'bold', fontSize: 12 },
  currentBody: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  iconFrame: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 32, height: 32 },
  amount: { color: colors.white, fontSize: 28, fontWeight: 'bold' },
  currentText: { color: colors.white },
  currentDivider: { backgroundColor: colors.white },
  card: { borderRadius: 12 },
  cardClip: { borderRadius: 12, overflow: 'hidden' },
  cardBody: { padding: 16, paddingTop: 36, gap: 8 },
  name: { textAlign: 'center', fontWeight: 'bold', fontSize: 20 },
  price: { textAlign: 'center', fontSize: 16 },
  features: { gap: 4 },
  featuresHeading: { fontWeight: 'bold' },
  feature: { flexShrink: 1 },
  buy: { marginTop: 8 },
  badge: { position: 'absolute', top: 0, left: 0, paddingHorizontal: 10, paddingVertical: 4, borderTopLeftRadius: 12, borderBottomRightRadius: 12 },
  badgeText: { color: colors.white, fontWeight: 'bold', fontSize: 11 },
});
