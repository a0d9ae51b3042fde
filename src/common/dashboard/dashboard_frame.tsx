// The frame's pieces on the page: the screen with its drawer, the header bar, the KYC card and the
// error page. Where each stands inside the content is the dashboard's choice.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StatusBar } from 'expo-status-bar';
import { memo, type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { rupees } from '../format';
import { colors, semantic, spacing, typeScale, withAlpha } from '../ui/theme';
import type { DashboardFrameRole, NavBarComponent } from './frame_role';

/**
 * This is both the panel's width and its shift when closed: at `left` -250 the right edge sits
 * exactly on the screen's left edge, so the two uses must share one value.
 */
const PANEL_WIDTH = 250;
/**
 * Each slide takes the full time, even one reversed halfway with less distance to cover.
 */
const SLIDE_MS = 300;

/**
 * The caller owns the drawer's state: the scrim and the NavBar only call `onCloseDrawer`, and the
 * panel moves once `drawerOpen` comes back false.
 */
export type FrameProps = { NavBar: NavBarComponent; drawerOpen: boolean; onCloseDrawer: () => void };

/** The page, then the scrim and the side panel, then the dashboard's own overlay if it has one. */
export function DashboardFrame(props: FrameProps & { page: ReactNode; overlay?: ReactNode; darkStatusBar?: boolean }) {
  const { drawerOpen, onCloseDrawer } = props;
  // Later siblings draw on top and get touches first: a scrim placed after the panel would cover
  // the NavBar, and a tap meant for it would close the drawer. On closing, the scrim goes at once
  // while the panel is still sliding out.
  return (
    <SafeAreaView style={styles.root}>
      {/* Edge to edge: the bar is always transparent; these pages want dark icons over white. */}
      {props.darkStatusBar ? <StatusBar style="dark" /> : null}
      <View style={styles.root}>
        {props.page}
        {drawerOpen ? <Pressable testID="drawer-scrim" accessibilityLabel="Close side panel" style={styles.scrim} onPress={onCloseDrawer} /> : null}
        <SidePanel NavBar={props.NavBar} open={drawerOpen} onClose={onCloseDrawer} />
        {props.overlay}
      </View>
    </SafeAreaView>
  );
}

/**
 * The memo holds only while `onClose` keeps its identity, as the hook's stable callback does; an
 * inline arrow would redraw the NavBar with every page redraw.
 */
const SidePanel = memo(function SidePanel({ NavBar, open, onClose }: { NavBar: NavBarComponent; open: boolean; onClose: () => void }) {
  // The initializer function makes one animated value for the panel's life, starting off screen,
  // so nothing flashes on the first draw.
  const [left] = useState(() => new Animated.Value(-PANEL_WIDTH));
  useEffect(() => {
    // `left` is a layout property, which the native driver cannot animate, so this must stay
    // false.
    const slide = Animated.timing(left, { toValue: open ? 0 : -PANEL_WIDTH, duration: SLIDE_MS, useNativeDriver: false });
    slide.start();
    // When `open` flips mid-slide, the old run stops before the new one starts from the current
    // position: closing at -100 goes from -100 to -250.
    return () => slide.stop();
  }, [open, left]);
  // Mounted with the dashboard, not when first opened: the panel's lookups run once.
  return (
    <Animated.View testID="side-panel" style={[styles.panel, { left }]}>
      <NavBar onClose={onClose} />
    </Animated.View>
  );
});

/** Over the whole screen while a later load runs; the veil whitens what lies beneath. */
export function ReloadIndicator({ veil = false, testID }: { veil?: boolean; testID: string }) {
  // With the veil the overlay takes touches, so the page beneath cannot be pressed; without it,
  // touches pass through the spinner.
  return (
    <View style={[styles.reloading, veil ? styles.veil : null]} testID={testID} pointerEvents={veil ? 'auto' : 'none'}>
      <ActivityIndicator size="large" color={semantic.accent} />
    </View>
  );
}

export type AppBarProps = Pick<DashboardFrameRole, 'logo' | 'menuBeforeLogo'> & {
  walletBalance: number;
  onOpenDrawer: () => void;
  /**
   * In the frame hook this also forces a reload once the wallet screen has closed.
   */
  onOpenWallet: () => void;
};

/**
 * `logo` is compared by reference, so pass the role's own object; a fresh literal on each render
 * would defeat the memo.
 */
export const DashboardAppBar = memo(function DashboardAppBar({ logo, menuBeforeLogo, walletBalance, onOpenDrawer, onOpenWallet }: AppBarProps) {
  // The keys are needed because the menu and the logo are rendered as an array whose order depends
  // on the role.
  const menu = (
    <IconButton key="menu" icon="menu" iconColor={semantic.textOnDark} accessibilityLabel="Open side panel" onPress={onOpenDrawer} testID="menu-button" />
  );
  const image = (
    <Image
      key="logo"
      testID="header-logo"
      source={require('../../../assets/images/new-logo.png')}
      style={{ width: logo.width, height: logo.height }}
      resizeMode={logo.resizeMode}
    />
  );
  return (
    <View style={styles.appBar} testID="app-bar">
      {menuBeforeLogo ? [menu, image] : [image, menu]}
      <Text style={styles.title} testID="header-title">
        Castrova
      </Text>
      <Pressable testID="wallet-chip" accessibilityRole="button" style={styles.chip} onPress={onOpenWallet}>
        <Text style={styles.chipText}>{rupees(walletBalance)}</Text>
        <MaterialIcons name="account-balance-wallet" size={18} color={semantic.textOnDark} />
      </Pressable>
    </View>
  );
});

export type KycCardProps = {
  /** The role's rule for the KYC status, already applied. */
  shown: boolean;
  /**
   * Empty until a KYC lookup succeeds; a cached status brings no message with it.
   */
  message: string;
  tint: DashboardFrameRole['kycCardColors'];
  onPress: () => void;
};

export const KycStatusCard = memo(function KycStatusCard({ shown, message, tint, onPress }: KycCardProps) {
  // The margins belong to the card itself, so a hidden card leaves no gap in the page.
  if (!shown) return null;
  return (
    <Pressable
      testID="kyc-card"
      accessibilityRole="button"
      style={[styles.kycCard, { backgroundColor: tint.background, borderColor: tint.border }]}
      onPress={onPress}
    >
      <MaterialIcons name="warning" size={24} color={tint.content} />
      <Text style={[styles.kycText, { color: tint.content }]}>{message}</Text>
      <MaterialIcons name="arrow-forward-ios" size={16} color={tint.content} />
    </Pressable>
  );
});

export type ErrorPageProps = DashboardFrameRole['errorPage'] & { message: string | null; onRetry: () => void };

/**
 * `runLoad` does not clear `isFirstLoad` when its steps fail, so a retry after a failed first or
 * forced load passes its guard.
 */
export function DashboardErrorPage({ title, fallbackText, button, message, onRetry }: ErrorPageProps) {
  // Only a null message gives way to the fallback; an empty string would be shown as it is.
  return (
    <View style={styles.errorPage} testID="error-page">
      <MaterialIcons name="error-outline" size={64} color={semantic.error} />
      <Text variant="titleLarge" style={styles.errorTitle}>
        {title}
      </Text>
      <Text style={styles.center}>{message ?? fallbackText}</Text>
      <Button mode="contained" buttonColor={semantic.tint} onPress={onRetry}>
        {button}
      </Button>
    </View>
  );
}

/** The box of a card that sits across the page under the title bar: the KYC card, the brand's banner. */
export const BANNER_BOX = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: spacing.sm,
  marginHorizontal: spacing.md,
  marginTop: spacing.sm,
  padding: spacing.sm,
} as const;

/**
 * `panel` sets no `left`, since the animated value supplies it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: semantic.surface },
  reloading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: withAlpha(semantic.surface, 0.8) },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: withAlpha(semantic.scrim, 0.5) },
  panel: { position: 'absolute', top: 0, bottom: 0, width: PANEL_WIDTH, backgroundColor: semantic.surface },
  appBar: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, backgroundColor: semantic.tint, paddingHorizontal: spacing.xs, paddingVertical: 6 },
  title: { flex: 1, color: semantic.textOnDark, fontWeight: 'bold', fontSize: typeScale.lg },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    backgroundColor: colors.purple700,
    borderRadius: 20,
    paddingHorizontal: spacing.sm,
    paddingVertical: 6,
  },
  chipText: { color: semantic.textOnDark, fontWeight: 'bold' },
  kycCard: { ...BANNER_BOX, borderRadius: 8, borderWidth: 1 },
  kycText: { flex: 1 },
  errorPage: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, padding: spacing.lg },
  errorTitle: { fontWeight: 'bold' },
  center: { textAlign: 'center' },
});
