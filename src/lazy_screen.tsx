// A screen whose code is fetched when its route first opens, so the first load carries only the
// start-up screens. Code that cannot be fetched (offline, a failed deploy) shows the failure page,
// whose "Try Again" fetches it again.
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { DashboardErrorPage } from './common/dashboard/dashboard_frame';
import { ERROR_PAGE } from './common/dashboard/frame_role';
import { errorText, print } from './common/logger';
import { colors } from './common/ui/theme';

/** The screen's code could not be fetched; a fault inside the screen is not one. */
class ScreenCodeError extends Error {}

type BoundaryProps = { onRetry: () => void; children: ReactNode };

class ScreenCodeBoundary extends Component<BoundaryProps, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // Any other fault goes on to the screen's own boundary, as it would without lazy loading.
    if (!(error instanceof ScreenCodeError)) throw error;
    return <DashboardErrorPage {...ERROR_PAGE} message={null} onRetry={this.props.onRetry} />;
  }
}

function Fetching() {
  return (
    <View style={styles.fetching} testID="screen-fetching">
      <ActivityIndicator size="large" color={colors.purple} />
    </View>
  );
}

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  // Once fetched, the screen is drawn at once on every later visit.
  let loaded: ComponentType<P> | null = null;
  const fetchScreen = () =>
    load().then(
      (screen) => {
        loaded = screen;
        return { default: screen };
      },
      (error: unknown) => {
        print(`Error loading screen: ${errorText(error)}`);
        throw new ScreenCodeError(errorText(error));
      },
    );

  let Fetched = lazy(fetchScreen);

  function LazyScreen(props: P) {
    // Chosen once per visit, so a redraw never swaps the tree under a screen that is showing.
    const [Ready] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    if (Ready !== null) return <Ready {...props} />;
    const retry = () => {
      // A new lazy component for the new attempt: React keeps a failed one failed.
      Fetched = lazy(fetchScreen);
      setAttempt((n) => n + 1);
    };
    return (
      <ScreenCodeBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<Fetching />}>
          <Fetched {...props} />
        </Suspense>
      </ScreenCodeBoundary>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  fetching: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
