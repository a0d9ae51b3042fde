// A screen whose code is fetched when its route first opens, so the first load carries only the
// start-up screens. Code that cannot be fetched (offline, a failed deploy) shows the failure page,
// whose "Try Again" fetches it again. No Suspense: React holds back a suspended screen's reveal
// (about 300 ms) after its fallback, which would delay every first visit by that much.
import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { DashboardErrorPage } from './common/dashboard/dashboard_frame';
import { ERROR_PAGE } from './common/dashboard/frame_role';
import { errorText, print } from './common/logger';
import { colors } from './common/ui/theme';
import { useMounted } from './common/ui/use_mounted';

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

  function LazyScreen(props: P) {
    const mounted = useMounted();
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Screen !== null) return;
      load().then(
        (screen) => {
          loaded = screen;
          if (mounted.current) setScreen(() => screen);
        },
        (error: unknown) => {
          print(`Error loading screen: ${errorText(error)}`);
          if (mounted.current) setFailed(true);
        },
      );
    }, [attempt, Screen, mounted]);
    // A fault inside the screen goes to the screen's own boundary, as it would without this.
    if (Screen !== null) return <Screen {...props} />;
    if (failed) {
      const retry = () => {
        setFailed(false);
        setAttempt((n) => n + 1);
      };
      return <DashboardErrorPage {...ERROR_PAGE} message={null} onRetry={retry} />;
    }
    return <Fetching />;
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  fetching: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
