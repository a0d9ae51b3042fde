// Test-only helpers: the app root around a chosen first screen, and the console lines printed.
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppNavigator, AppShell } from '../app_shell';
import { navigationRef, type RootStackParamList, type RouteTarget } from '../common/navigation';
import { clearDialogs } from '../common/ui/dialogs';
import { clearSnackBars } from '../common/ui/snackbar';
import { adapter } from '../platform/registry';
import { SCREENS } from '../screens';

/** Screens drawn in place of the app's own, under the same route names and addresses. */
export type FixtureScreens = Partial<Record<keyof RootStackParamList, ComponentType<any>>>;

/** A fixture screen that draws nothing, for routes whose own loads would get in a test's way. */
export function Blank() {
  return null;
}

export function renderApp(initial: RouteTarget, fixtures: FixtureScreens = {}) {
  clearDialogs();
  clearSnackBars();
  adapter('toasts').cancel();
  const screens: typeof SCREENS = { ...SCREENS };
  for (const [name, component] of Object.entries(fixtures) as [keyof RootStackParamList, ComponentType<any>][]) {
    screens[name] = { ...SCREENS[name], component };
  }
  return render(
    <AppShell>
      <AppNavigator initial={initial} screens={screens} />
    </AppShell>,
  );
}

/** The navigator's routes, bottom first: name and params. */
export function stack() {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
}
export const stackNames = () => stack().map((r) => r.name);

/** Collects every console.log line from now until the test ends (and keeps them off the output). */
export function captureConsole(): string[] {
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  return lines;
}
