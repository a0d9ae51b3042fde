// The browser's back button. A page cannot stop it, so a copy of the current history entry is put on
// top: going back lands on the original entry, which we answer before the navigator sees the event.
import type { BackKey } from './types';

const GUARD = 'castrovaBackGuard';

const guarded = () => Boolean((window.history.state as Record<string, unknown> | null)?.[GUARD]);
const pushGuard = () => window.history.pushState({ ...(window.history.state as object | null), [GUARD]: true }, '', window.location.href);

export const systemBackKey: BackKey = {
  subscribe(onBack) {
    if (!guarded()) pushGuard();
    const onPop = (event: PopStateEvent) => {
      if (guarded()) return;
      // Capturing listeners run before the navigator's own; it must not treat this as navigation.
      event.stopImmediatePropagation();
      pushGuard();
      onBack();
    };
    window.addEventListener('popstate', onPop, { capture: true });
    return () => window.removeEventListener('popstate', onPop, { capture: true });
  },
  exitApp() {
    // Past the guard and the entry it copies: back to whatever came before the app.
    window.history.go(-2);
  },
};
