// The providers and app-wide hosts around whatever the root shows, and the one screen stack.
import { HeaderBackButton } from '@react-navigation/elements';
import { getPathFromState, type LinkingOptions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef, type RootStackParamList, type RouteTarget } from './common/navigation';
import { DialogHost } from './common/ui/dialogs';
import { LoadingBarrierHost } from './common/ui/loading_barrier';
import { PAPER_SETTINGS } from './common/ui/paper_icon';
import { SafeElement } from './common/ui/safe_element';
import { SnackBarHost } from './common/ui/snackbar';
import { appTheme } from './common/ui/theme';
import { ToastHost } from './common/ui/toast_host';
import { SCREENS } from './screens';

export function AppShell({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={appTheme} settings={PAPER_SETTINGS}>
        {children}
        <LoadingBarrierHost />
        <DialogHost />
        <SnackBarHost />
        <ToastHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  // Start-up decides the first screen; an address typed into the browser does not skip it.
  getInitialURL: () => null,
  config: {
    screens: Object.fromEntries(Object.entries(SCREENS).map(([name, s]) => [name, s.path])) as Record<keyof RootStackParamList, string>,
  },
  // The address names the screen only. Its parameters (e-mail addresses, mobile numbers, ids, records)
  // stay in the navigation state, so none of them reaches the browser's address bar or history.
  getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0]!,
};

/** The app's font in every title bar. */
const HEADER_FONT = { fontFamily: appTheme.fonts.default.fontFamily };

/**
 * The browser's back link says where it leads: "Back to <title>", or "Back" when the screen beneath
 * has no title (its label would be the route's internal name). Android's own header says "Navigate up".
 */
const webBackLink: NativeStackNavigationOptions['headerLeft'] = ({ label, href, tintColor, canGoBack }) =>
  canGoBack ? (
    <HeaderBackButton
      label={label}
      href={href}
      tintColor={tintColor}
      accessibilityLabel={label && !(label in SCREENS) ? `Back to ${label}` : 'Back'}
      onPress={() => navigationRef.goBack()}
    />
  ) : null;

/**
 * The page's main landmark, around every screen: a role that came and went with the focus would change
 * the element the browser build draws, and so build the screen anew.
 */
function MainLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });

/**
 * The screen stack with `initial` as its root page. `screens` may draw other components under the
 * same routes; the addresses stay those of the app's own screens.
 */
export function AppNavigator({ initial, screens = SCREENS }: { initial: RouteTarget; screens?: typeof SCREENS }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      initialState={{ index: 0, routes: [{ name: initial.name, params: initial.params }] }}
      documentTitle={{ formatter: () => 'Castrova' }}
    >
      <Stack.Navigator
        initialRouteName={initial.name}
        screenLayout={({ children }) => (
          <MainLandmark>
            <SafeElement>{children}</SafeElement>
          </MainLandmark>
        )}
        screenOptions={{
          headerTitleStyle: HEADER_FONT,
          headerBackTitleStyle: HEADER_FONT,
          headerLeft: Platform.OS === 'web' ? webBackLink : undefined,
        }}
      >
        {(Object.keys(screens) as (keyof RootStackParamList)[]).map((name) => {
          const screen = screens[name];
          return (
            <Stack.Screen
              key={name}
              name={name}
              component={screen.component}
              options={{
                headerShown: screen.title !== undefined,
                title: screen.title,
                headerStyle: screen.headerColor ? { backgroundColor: screen.headerColor } : undefined,
                headerTintColor: screen.headerTint,
                headerTitleAlign: screen.titleCentred ? 'center' : undefined,
              }}
            />
          );
        })}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
