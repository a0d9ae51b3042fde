/*
 * Starts the application and picks its first screen. `main` installs the error hooks before it
 * registers the root component, so they are in place when the first draw happens. Once mounted,
 * `MyApp` asks `getInitialScreen` for a target and shows the splash until one arrives. That
 * function waits, reads the stored sign-in state and turns it into a route.
 */
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { AppNavigator, AppShell } from './app_shell';
import { installErrorHooks } from './common/error_handler';
import { errorText, print } from './common/logger';
import type { RouteTarget } from './common/navigation';
import { dashboardOf, ROLES, START_UP_ORDER } from './common/roles';
import { FONT_FILES } from './common/ui/fonts';
import { LoginSessionKeys } from './login_session';
import { askNativeDriverOnlyOnNativeBuilds } from './platform/native_driver';
import { adapter } from './platform/registry';
import { SplashScreen } from './splash_screen';

const START_UP_WAIT_MS = 4000;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Where the app opens: the dashboard of the role that is signed in, else the role choice. Never fails. */
export async function getInitialScreen(): Promise<RouteTarget> {
  await wait(START_UP_WAIT_MS);
  try {
    const store = adapter('preferences');
    const entries = await store.entries();
    print(`All Preferences: {${entries.map(([key]) => key).join(', ')}}`);
    for (const [key, value] of entries) print(`${key}: ${value}`);
    // `flags` keeps the order of `START_UP_ORDER`, so index i means the same role in both; the
    // lines below rely on that.
    const [flags, id] = await Promise.all([
      Promise.all(START_UP_ORDER.map((role) => store.getText(ROLES[role].loginFlag))),
      store.getText(LoginSessionKeys.id),
    ]);
    START_UP_ORDER.forEach((role, i) => print(`${ROLES[role].loginFlag}: ${flags[i]}`));
    // The first exact match wins: flags of "True", "True", null give the role at index 0.
    const signedIn = START_UP_ORDER.find((_, i) => flags[i] === 'True');
    if (signedIn !== undefined) {
      // Caught by this function's own catch, so it ends at the role choice instead of rejecting.
      if (id === null) throw new Error('a sign-in flag is "True" but no id is stored');
      return dashboardOf(signedIn, id);
    }
    return { name: 'ProfileSelectionScreen' };
  } catch (error) {
    print(`Error in _getInitialScreen: ${errorText(error)}`);
    return { name: 'ProfileSelectionScreen' };
  }
}

/** The application root: the splash while start-up decides, then the chosen screen as the stack's root. */
export function MyApp() {
  useFonts(FONT_FILES);
  const [initial, setInitial] = useState<RouteTarget | null>(null);
  useEffect(() => {
    let live = true;
    void getInitialScreen().then((target) => {
      // The component may be gone before the wait is over; a late target is then dropped.
      if (live) setInitial(target);
    });
    return () => {
      live = false;
    };
  }, []);
  return <AppShell>{initial ? <AppNavigator initial={initial} /> : <SplashScreen />}</AppShell>;
}

export function main(): void {
  installErrorHooks();
  askNativeDriverOnlyOnNativeBuilds();
  registerRootComponent(MyApp);
}
