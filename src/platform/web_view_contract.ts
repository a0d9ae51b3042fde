// What both halves of the embedded web view offer the screens that show a hosted page.

export type WebViewProps = {
  /** The address the screen loads; a new value loads it. The screen's own load is not asked about. */
  url: string;
  /** Asked before each navigation of the page's main frame; false blocks it. */
  onNavigation(url: string): boolean;
  /** Each page of the main frame that has finished loading, with its address. */
  onPageFinished(url: string): void;
  testID?: string;
};

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Only https pages are shown, and plain http only from this machine (the development backend). */
export function isLoadableAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK.has(url.hostname);
}

/**
 * Whether a navigation of the page's main frame is followed. The screen hears of every one first,
 * whatever its address, so a payment that ends on an http return page or in an app's own scheme is
 * still told; only then is a place that may not load refused.
 */
export function followNavigation(address: string, onNavigation: (url: string) => boolean): boolean {
  return onNavigation(address) && isLoadableAddress(address);
}
