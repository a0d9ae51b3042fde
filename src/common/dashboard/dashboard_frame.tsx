// The frame's pieces on the page: the screen with its drawer, the header bar, the KYC card and the
// error page. Where each stands inside the content is the dashboard's choice.
import { MaterialIcons } from '@expo/vector-icons';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { rupees } from '../format';
import { colors } from '../ui/theme';
import type { DashboardFrameApi } from './use_dashboard_frame';

const PANEL_WIDTH = 250;
const SLIDE_MS = 300;
const DARK_PURPLE = '#7B1FA2';

/** The page, then the scrim and the side panel, then the dashboard's own overlay if it has one. */
export function DashboardFrame(props: { frame: DashboardFrameApi; page: ReactNode; overlay?: ReactNode; darkStatusBar?: boolean }) {
  const { frame, page, overlay } = props;
  const open = frame.state._isDrawerOpen;
  return (
    <SafeAreaView style={styles.root}>
      {/* Edge to edge: the bar is always transparent; these pages want dark icons over white. */}
      {props.darkStatusBar ? <StatusBar style="dark" /> : null}
      <View style={styles.root}>
        {page}
        {open ? <Pressable testID="drawer-scrim" accessibilityLabel="Close side panel" style={styles.scrim} onPress={frame.closeDrawer} /> : null}
        <SidePanel frame={frame} open={open} />
        {overlay}
      </View>
    </SafeAreaView>
  );
}

function SidePanel({ frame, open }: { frame: DashboardFrameApi; open: boolean }) {
  const [left] = useState(() => new Animated.Value(-PANEL_WIDTH));
  useEffect(() => {
    const slide = Animated.timing(left, { toValue: open ? 0 : -PANEL_WIDTH, duration: SLIDE_MS, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [open, left]);
  const { NavBar } = frame.role;
  // Mounted with the dashboard, not when first opened: the panel's lookups run once.
  return (
    <Animated.View testID="side-panel" style={[styles.panel, { left }]}>
      <NavBar onClose={frame.closeDrawer} />
    </Animated.View>
  );
}

/** Over the whole screen while a later load runs; the veil whitens what lies beneath. */
export function ReloadIndicator({ veil = false, testID }: { veil?: boolean; testID: string }) {
  return (
    <View style={[styles.reloading, veil ? styles.veil : null]} testID={testID} pointerEvents={veil ? 'auto' : 'none'}>
      <ActivityIndicator size="large" color={colors.purple} />
    </View>
  );
}

export function DashboardAppBar({ frame }: { frame: DashboardFrameApi }) {
  const { role, state } = frame;
  const menu = (
    <IconButton key="menu" icon="menu" iconColor={colors.white} accessibilityLabel="Open side panel" onPress={frame.openDrawer} testID="menu-button" />
  );
  const logo = (
    <Image
      key="logo"
      testID="header-logo"
      source={require('../../../assets/images/new-logo.png')}
      style={{ width: role.logo.width, height: role.logo.height }}
      resizeMode={role.logo.resizeMode}
    />
  );
  return (
    <View style={styles.appBar} testID="app-bar">
      {role.menuBeforeLogo ? [menu, logo] : [logo, menu]}
      <Text style={styles.title} testID="header-title">
        Castrova
      </Text>
      <Pressable testID="wallet-chip" accessibilityRole="button" style={styles.chip} onPress={() => void frame.openWallet()}>
        <Text style={styles.chipText}>{rupees(state._walletBalance)}</Text>
        <MaterialIcons name="account-balance-wallet" size={18} color={colors.white} />
      </Pressable>
    </View>
  );
}

/** Present only when the role's rule holds for `_kycStatus`. */
export function KycStatusCard({ frame }: { frame: DashboardFrameApi }) {
  const { role, state } = frame;
  if (!role.showsKycCard(state._kycStatus)) return null;
  const tint = role.kycCardColors;
  return (
    <Pressable
      testID="kyc-card"
      accessibilityRole="button"
      style={[styles.kycCard, { backgroundColor: tint.background, borderColor: tint.border }]}
      onPress={() => void frame.openProfile()}
    >
      <MaterialIcons name="warning" size={24} color={tint.content} />
      <Text style={[styles.kycText, { color: tint.content }]}>{state._kycMessage}</Text>
      <MaterialIcons name="arrow-forward-ios" size={16} color={tint.content} />
    </Pressable>
  );
}

export function DashboardErrorPage({ frame }: { frame: DashboardFrameApi }) {
  const { errorPage } = frame.role;
  return (
    <View style={styles.errorPage} testID="error-page">
      <MaterialIcons name="error-outline" size={64} color={colors.red} />
      <Text variant="titleLarge" style={styles.errorTitle}>
        {errorPage.title}
      </Text>
      <Text style={styles.center}>{frame.state._errorMessage ?? errorPage.fallbackText}</Text>
      <Button mode="contained" buttonColor={colors.purple} onPress={() => void frame.load()}>
        {errorPage.button}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  reloading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: 'rgba(255, 255, 255, 0.8)' },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { position: 'absolute', top: 0, bottom: 0, width: PANEL_WIDTH, backgroundColor: colors.white },
  appBar: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: colors.purple, paddingHorizontal: 8, paddingVertical: 6 },
  title: { flex: 1, color: colors.white, fontWeight: 'bold', fontSize: 20 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: DARK_PURPLE,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { color: colors.white, fontWeight: 'bold' },
  kycCard: { flexDirection: 'row', alignItems: 'center', gap: 12, marginHorizontal: 16, marginTop: 12, padding: 12, borderRadius: 8, borderWidth: 1 },
  kycText: { flex: 1 },
  errorPage: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  errorTitle: { fontWeight: 'bold' },
  center: { textAlign: 'center' },
});
