// The side panel shared by the three roles; each role folder binds its row of NavBarRole.
import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Button, IconButton, Text, TouchableRipple } from 'react-native-paper';

import type { RouteTarget } from '../navigation';
import { colors } from '../ui/theme';
import { PressableWithTooltip } from '../ui/tooltip';
import { dashboardOf, ROLES, roleRoute } from '../roles';
import type { MenuIcon, NavBarRole } from './nav_bar_role';
import { packageBadge } from './package_badge';
import { useNavBar } from './use_nav_bar';

const PANEL_GRADIENT = [colors.accentViolet, colors.accentPink] as const;
const WHITE_70 = 'rgba(255, 255, 255, 0.7)';
const WHITE_50 = 'rgba(255, 255, 255, 0.5)';
const YELLOW = '#FFEB3B';
// 80 % opacity as a hex alpha, on the table's solid colours.
const FILL_ALPHA = 'CC';

type MenuOptions = { isLogout?: boolean; nextScreen?: RouteTarget };

export function NavBarDesign({ role, onClose }: { role: NavBarRole; onClose: () => void }) {
  const panel = useNavBar(role, onClose);
  const { _isLoading, _userName, _userEmail, _userId, _packageIcon } = panel;

  function avatarLetter(): string {
    if (_isLoading) return '...';
    const first = _userName === null ? undefined : Array.from(_userName)[0];
    return first === undefined ? 'U' : first.toUpperCase();
  }

  // An entry with nothing to open is drawn disabled: "Home" until the id is known.
  function _buildMenuItem(icon: MenuIcon, title: string, { isLogout = false, nextScreen }: MenuOptions = {}) {
    const onPress = isLogout ? panel.logout : nextScreen ? () => panel.open(nextScreen) : undefined;
    return (
      <TouchableRipple
        key={title}
        onPress={onPress}
        disabled={onPress === undefined}
        accessibilityRole="button"
        rippleColor={WHITE_50}
        style={onPress === undefined ? [styles.menuItem, styles.disabled] : styles.menuItem}
      >
        <View style={styles.menuRow}>
          <MaterialIcons name={icon} size={24} color={colors.white} />
          <Text style={styles.menuTitle}>{title}</Text>
        </View>
      </TouchableRipple>
    );
  }

  function _getPackageIcon() {
    if (_packageIcon === null) return null;
    const badge = packageBadge(_packageIcon);
    return (
      <PressableWithTooltip
        tooltip={`${badge.label}\nTap to change`}
        testID="package-badge"
        onPress={panel.openPlansFromBadge}
        style={[styles.badge, { backgroundColor: badge.colour[role.badgeColumn] + FILL_ALPHA }]}
      >
        <Image source={badge.image} style={styles.badgeImage} />
      </PressableWithTooltip>
    );
  }

  function _buildReferralCard() {
    return (
      <View style={styles.card}>
        <View style={styles.coinCircle}>
          <Image source={require('../../../assets/images/coin.png')} style={styles.coin} />
        </View>
        <Text style={styles.cardTitle}>Refer & Earn</Text>
        <Text style={styles.cardLine}>{role.referralLine}</Text>
        <Button
          mode="contained"
          buttonColor={colors.purple}
          textColor={colors.white}
          onPress={() => panel.open({ name: roleRoute(role.role, 'ReferralProgramScreen') })}
        >
          REFER NOW
        </Button>
      </View>
    );
  }

  return (
    <LinearGradient colors={PANEL_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={styles.panel}>
      <ScrollView contentContainerStyle={styles.content}>
        <IconButton icon="close" iconColor={colors.white} onPress={onClose} accessibilityLabel="Close" />
        <View style={styles.header}>
          <View style={styles.avatar}>
            <Text style={styles.avatarLetter}>{avatarLetter()}</Text>
          </View>
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {_isLoading ? 'Loading...' : (_userName ?? 'User')}
            </Text>
            {_userEmail !== null && (
              <Text style={styles.email} numberOfLines={1} ellipsizeMode="tail">
                {_userEmail}
              </Text>
            )}
          </View>
          {!_isLoading && _getPackageIcon()}
        </View>
        {_buildMenuItem('home', 'Home', { nextScreen: _userId === null ? undefined : dashboardOf(role.role, _userId) })}
        {_buildMenuItem('payment', 'Plans', { nextScreen: { name: roleRoute(role.role, 'SelectPackageScreen') } })}
        {_buildMenuItem('card-giftcard', 'Wallet', { nextScreen: { name: roleRoute(role.role, 'WalletScreen') } })}
        {_buildMenuItem('attach-money', 'Earnings', { nextScreen: { name: roleRoute(role.role, 'WithdrawalsScreen') } })}
        {_buildMenuItem('person-add', 'My Referrals', { nextScreen: { name: roleRoute(role.role, 'ReferralProgramScreen') } })}
        {role.roleEntry && _buildMenuItem(role.roleEntry.icon, role.roleEntry.title, { nextScreen: role.roleEntry.screen })}
        {_buildMenuItem('help', 'Support', { nextScreen: { name: ROLES[role.role].support } })}
        {_buildMenuItem('person', 'My Account', { nextScreen: { name: roleRoute(role.role, 'ProfileUpdateScreen') } })}
        {_buildMenuItem('logout', 'Logout', { isLogout: true })}
        <View style={styles.gap} />
        {_buildReferralCard()}
      </ScrollView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  panel: { width: 250, flex: 1 },
  content: { paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.purple,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: { color: colors.white, fontSize: 20, fontWeight: 'bold' },
  who: { flex: 1 },
  name: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
  email: { color: WHITE_70, fontSize: 12 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: WHITE_50,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  badgeImage: { width: 28, height: 28, tintColor: colors.white },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
  disabled: { opacity: 0.5 },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  menuTitle: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  gap: { height: 24 },
  card: { marginHorizontal: 12, padding: 16, borderRadius: 12, backgroundColor: colors.white, alignItems: 'center', gap: 8 },
  coinCircle: { width: 64, height: 64, borderRadius: 32, backgroundColor: YELLOW, alignItems: 'center', justifyContent: 'center' },
  coin: { width: 48, height: 48, borderRadius: 24 },
  cardTitle: { color: colors.purple, fontSize: 18, fontWeight: 'bold' },
  cardLine: { fontSize: 12, textAlign: 'center' },
});
