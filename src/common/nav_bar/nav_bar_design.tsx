// The side panel shared by the three roles; each role folder binds its row of NavBarRole.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Button, IconButton, Text, TouchableRipple } from 'react-native-paper';

import type { RouteTarget } from '../navigation';
import { dashboardOf, roleRoute, ROLES } from '../roles';
import { colors, semantic, spacing, typeScale, withAlpha } from '../ui/theme';
import { PressableWithTooltip } from '../ui/tooltip';
import { iconTarget } from '../ui/touch';
import type { MenuIcon, NavBarRole } from './nav_bar_role';
import { type BadgeColumn, packageBadge } from './package_badge';
import { useNavBar } from './use_nav_bar';

/**
 * Drawn from top to bottom, violet first; `as const` keeps it a fixed pair instead of an array of
 * unknown length.
 */
const PANEL_GRADIENT = [colors.accentViolet, colors.accentPink] as const;
const WHITE_70 = withAlpha(semantic.textOnDark, 0.7);
const WHITE_50 = withAlpha(semantic.textOnDark, 0.5);
// 80 % opacity as a hex alpha, on the table's solid colours.
const FILL_ALPHA = 'CC';

/** A menu entry; one with nothing to open is drawn disabled ("Home" until the id is known). */
function MenuItem({ icon, title, onPress }: { icon: MenuIcon; title: string; onPress: (() => void) | undefined }) {
  // Both the blocked press and the faded style come from the missing handler, so a caller disables
  // an entry just by passing undefined.
  return (
    <TouchableRipple
      onPress={onPress}
      disabled={onPress === undefined}
      accessibilityRole="button"
      rippleColor={WHITE_50}
      style={onPress === undefined ? [styles.menuItem, styles.disabled] : styles.menuItem}
    >
      <View style={styles.menuRow}>
        <MaterialIcons name={icon} size={24} color={semantic.textOnDark} />
        <Text style={styles.menuTitle}>{title}</Text>
      </View>
    </TouchableRipple>
  );
}

/** The package badge beside the name; a tap opens the plans. */
function PackageIcon({ word, column, onPress }: { word: string; column: BadgeColumn; onPress: () => void }) {
  // An unknown word yields the upgrade badge instead of nothing, so no empty case is needed here.
  // The fill is built by joining strings, "#2E7D32" + "CC" = "#2E7D32CC", so the table's colours
  // must stay six-digit hex without an alpha of their own.
  const badge = packageBadge(word);
  return (
    <PressableWithTooltip
      tooltip={`${badge.label}\nTap to change`}
      testID="package-badge"
      onPress={onPress}
      style={[styles.badge, { backgroundColor: badge.colour[column] + FILL_ALPHA }]}
    >
      <Image source={badge.image} style={styles.badgeImage} />
    </PressableWithTooltip>
  );
}

/**
 * The text comes from the role's row. The button is given the same target as the "My Referrals"
 * entry.
 */
function ReferralCard({ line, onReferNow }: { line: string; onReferNow: () => void }) {
  return (
    <View style={styles.card}>
      <View style={styles.coinCircle}>
        <Image source={require('../../../assets/images/coin.png')} style={styles.coin} />
      </View>
      <Text style={styles.cardTitle}>Refer & Earn</Text>
      <Text style={styles.cardLine}>{line}</Text>
      <Button mode="contained" buttonColor={semantic.tint} textColor={semantic.textOnDark} onPress={onReferNow}>
        REFER NOW
      </Button>
    </View>
  );
}

/**
 * Loading wins even when the name is already known, because the profile arrives before the package
 * request ends. Array.from splits by code point, so a leading emoji is not cut in half as it would
 * be with userName[0]. Null and an empty name both give "U"; "asha rao" gives "A".
 */
function avatarLetter(isLoading: boolean, userName: string | null): string {
  if (isLoading) return '...';
  const first = userName === null ? undefined : Array.from(userName)[0];
  return first === undefined ? 'U' : first.toUpperCase();
}

/**
 * Pass the same `role` object on each drawing, such as a module constant. The hook's effect
 * depends on its identity, so a fresh object would start the lookup chain and its requests again.
 * `onClose` is called by the close button and by the badge; the menu entries leave the panel open.
 */
export function NavBarDesign({ role, onClose }: { role: NavBarRole; onClose: () => void }) {
  const { isLoading, userName, userEmail, userId, packageIcon, open, logout, openPlansFromBadge } = useNavBar(role, onClose);
  // Returns a handler instead of navigating at once; calling `open` directly in the props below
  // would push pages while the panel is being drawn.
  const opens = (target: RouteTarget) => () => open(target);

  // The header fills in two steps. The e-mail and an enabled "Home" depend only on the profile, so
  // they can show while the name still reads "Loading...". The name and the badge wait for loading
  // to end, so the badge cannot appear beside a placeholder. The ?? replaces only a null name,
  // which leaves an empty one blank. A role whose `roleEntry` is null goes straight from "My
  // Referrals" to "Support".
  return (
    <LinearGradient colors={PANEL_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={styles.panel}>
      <ScrollView contentContainerStyle={styles.content}>
        <IconButton icon="close" iconColor={semantic.textOnDark} onPress={onClose} accessibilityLabel="Close" style={iconTarget()} />
        <View style={styles.header}>
          <View style={styles.avatar}>
            <Text style={styles.avatarLetter}>{avatarLetter(isLoading, userName)}</Text>
          </View>
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {isLoading ? 'Loading...' : (userName ?? 'User')}
            </Text>
            {userEmail !== null && (
              <Text style={styles.email} numberOfLines={1} ellipsizeMode="tail">
                {userEmail}
              </Text>
            )}
          </View>
          {!isLoading && packageIcon !== null && <PackageIcon word={packageIcon} column={role.badgeColumn} onPress={openPlansFromBadge} />}
        </View>
        <MenuItem icon="home" title="Home" onPress={userId === null ? undefined : opens(dashboardOf(role.role, userId))} />
        <MenuItem icon="payment" title="Plans" onPress={opens({ name: roleRoute(role.role, 'SelectPackageScreen') })} />
        <MenuItem icon="card-giftcard" title="Wallet" onPress={opens({ name: roleRoute(role.role, 'WalletScreen') })} />
        <MenuItem icon="attach-money" title="Earnings" onPress={opens({ name: roleRoute(role.role, 'WithdrawalsScreen') })} />
        <MenuItem icon="person-add" title="My Referrals" onPress={opens({ name: roleRoute(role.role, 'ReferralProgramScreen') })} />
        {role.roleEntry && <MenuItem icon={role.roleEntry.icon} title={role.roleEntry.title} onPress={opens(role.roleEntry.screen)} />}
        <MenuItem icon="help" title="Support" onPress={opens({ name: ROLES[role.role].support })} />
        <MenuItem icon="person" title="My Account" onPress={opens({ name: roleRoute(role.role, 'ProfileUpdateScreen') })} />
        <MenuItem icon="logout" title="Logout" onPress={logout} />
        <View style={styles.gap} />
        <ReferralCard line={role.referralLine} onReferNow={opens({ name: roleRoute(role.role, 'ReferralProgramScreen') })} />
      </ScrollView>
    </LinearGradient>
  );
}

/**
 * Round shapes need a radius of half their side, so change both together: 50 and 25, 44 and 22, 64
 * and 32, 48 and 24. `who` takes the width left between avatar and badge, which is what makes a
 * long name or e-mail end in an ellipsis instead of pushing the badge out of the 250 wide panel.
 * On the badge, `elevation` draws the shadow on Android and the shadow offset, opacity and radius
 * draw it on iOS.
 */
const styles = StyleSheet.create({
  panel: { width: 250, flex: 1 },
  content: { paddingBottom: spacing.lg },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingBottom: spacing.md, gap: spacing.sm },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: semantic.tint,
    borderWidth: 2,
    borderColor: semantic.textOnDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: { color: semantic.textOnDark, fontSize: typeScale.lg, fontWeight: 'bold' },
  who: { flex: 1 },
  name: { color: semantic.textOnDark, fontSize: typeScale.md, fontWeight: 'bold' },
  email: { color: WHITE_70, fontSize: typeScale.xxs },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: WHITE_50,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: semantic.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  badgeImage: { width: 28, height: 28, tintColor: semantic.textOnDark },
  menuItem: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  disabled: { opacity: 0.5 },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  menuTitle: { color: semantic.textOnDark, fontSize: typeScale.sm, fontWeight: 'bold' },
  gap: { height: 24 },
  card: { marginHorizontal: spacing.sm, padding: spacing.md, borderRadius: 12, backgroundColor: semantic.surface, alignItems: 'center', gap: spacing.xs },
  coinCircle: { width: 64, height: 64, borderRadius: 32, backgroundColor: colors.yellow, alignItems: 'center', justifyContent: 'center' },
  coin: { width: 48, height: 48, borderRadius: 24 },
  cardTitle: { color: semantic.accent, fontSize: typeScale.md, fontWeight: 'bold' },
  cardLine: { fontSize: typeScale.xxs, textAlign: 'center' },
});
