// The browser's back button. A page cannot stop it, so a copy of the dashboard's history entry is put
// on top: going back lands on the entry beneath, which we answer before the navigator sees the event.
import type { BackKey } from './types';

const GUARD = 'castrovaBackGuard';
const START_KEY = 'castrova.historyStart';

type Entry = { state: Record<string, unknown> | null; url: string };

const currentEntry = (): Entry => ({ state: window.history.state as Record<string, unknown> | null, url: window.location.href });
const guarded = () => Boolean(currentEntry().state?.[GUARD]);
const pushGuard = (entry: Entry) => window.history.pushState({ ...entry.state, [GUARD]: true }, '', entry.url);

/** How long the tab's history was when the app first started in it; a reload keeps it. */
function historyStart(): number {
  if (typeof window === 'undefined') return 1;
  const stored = Number(window.sessionStorage.getItem(START_KEY));
  if (Number.isInteger(stored) && stored > 0) return stored;
  window.sessionStorage.setItem(START_KEY, String(window.history.length));
  return window.history.length;
}
const START = historyStart();

export const systemBackKey: BackKey = {
  subscribe(onBack) {
    let guardedEntry: Entry | null = null;
    // After the commit: the navigator writes the screen's own address into the entry only then.
    const timer = setTimeout(() => {
      guardedEntry = currentEntry();
      if (!guarded()) pushGuard(guardedEntry);
    }, 0);
    const onPop = (event: PopStateEvent) => {
      if (guardedEntry === null || guarded()) return;
      // Capturing listeners run before the navigator's own; it must not treat this as navigation.
      event.stopImmediatePropagation();
      pushGuard(guardedEntry);
      onBack();
    };
    window.addEventListener('popstate', onPop, { capture: true });
    return () => {
      clearTimeout(timer);
      window.removeEventListener('popstate', onPop, { capture: true });
    };
  },
  exitApp() {
    // Back past every entry the app has made in this tab; with nothing before it, leave the page.
    const ownEntries = window.history.length - START + 1;
    if (START > 1 && ownEntries > 0) window.history.go(-ownEntries);
    else window.location.replace('about:blank');
  },
};
