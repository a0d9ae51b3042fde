// Test-only helpers: the app root around a chosen first screen, and the console lines printed.
import { render } from '@testing-library/react-native';

import { AppNavigator, AppShell } from '../app_shell';
import type { RouteTarget } from '../common/navigation';
import { clearDialogs } from '../common/ui/dialogs';
import { clearSnackBars } from '../common/ui/snackbar';
import { adapter } from '../platform/registry';

export function renderApp(initial: RouteTarget) {
  clearDialogs();
  clearSnackBars();
  adapter('toasts').cancel();
  return render(
    <AppShell>
      <AppNavigator initial={initial} />
    </AppShell>,
  );
}

/** Collects every console.log line from now until the test ends (and keeps them off the output). */
export function captureConsole(): string[] {
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  return lines;
}
