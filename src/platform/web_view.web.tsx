// The browser build's web view: a sandboxed frame (scripts, but no access to the app's origin, no
// forms, no pop-ups, no navigation of the app) showing a page fetched from the backend. Its links are
// handed to the app, which asks the navigation callback and, when allowed, fetches and shows the
// next page; a redirect is asked about by its final address. Every link is asked about, whatever its
// address, before one that may not load is refused. Serves the backend's own pages: a page that
// navigates by script stays unseen by the callback.
import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native-paper';

import { followNavigation, isLoadableAddress, type WebViewProps } from './web_view_contract';

const MESSAGE_KIND = 'web-view-navigate';

// Link clicks inside the frame go to the app instead of the frame.
const LINK_HOOK = `<script>
document.addEventListener('click', function (event) {
  var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
  if (!link) return;
  event.preventDefault();
  parent.postMessage({ kind: '${MESSAGE_KIND}', url: link.href }, '*');
}, true);
</script>`;

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** Relative links resolve against the page's own address; the hook goes in before the page's scripts. */
function withHooks(html: string, address: string): string {
  const head = `<base href="${escapeAttribute(address)}">${LINK_HOOK}`;
  const open = /<head[^>]*>/i.exec(html);
  if (!open) return head + html;
  const at = open.index + open[0].length;
  return html.slice(0, at) + head + html.slice(at);
}

type Page = { n: number; url: string; html: string } | { n: number; url: string; error: string };

/** The page at `target`, or none when the callback blocks where a redirect led. */
async function fetchPage(target: string, n: number, ask: (url: string) => boolean): Promise<Page | null> {
  try {
    const response = await fetch(target);
    const finalUrl = response.url || target;
    if (finalUrl !== target && !followNavigation(finalUrl, ask)) return null;
    return { n, url: finalUrl, html: await response.text() };
  } catch (error) {
    return { n, url: target, error: error instanceof Error ? error.message : String(error) };
  }
}

export function WebView({ url, onNavigation, onPageFinished, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [page, setPage] = useState<Page | null>(null);
  const callbacks = useRef({ onNavigation, onPageFinished });
  useEffect(() => {
    callbacks.current = { onNavigation, onPageFinished };
  });
  // Only the newest load may show its page.
  const loads = useRef(0);

  useEffect(() => {
    const show = (target: string) => {
      if (!isLoadableAddress(target)) return;
      loads.current += 1;
      const n = loads.current;
      void fetchPage(target, n, (to) => callbacks.current.onNavigation(to)).then((next) => {
        if (next && n === loads.current) setPage(next);
      });
    };
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { kind, url: target } = data as { kind?: unknown; url?: unknown };
      if (kind !== MESSAGE_KIND || typeof target !== 'string') return;
      if (followNavigation(target, callbacks.current.onNavigation)) show(target);
    };
    show(url);
    window.addEventListener('message', listener);
    return () => {
      window.removeEventListener('message', listener);
      loads.current += 1;
    };
  }, [url]);

  if (page === null) return null;
  if ('error' in page) return <Text testID={testID}>{`The page could not be loaded: ${page.error}`}</Text>;
  const shown = page.url;
  return (
    <iframe
      ref={frame}
      key={page.n}
      data-testid={testID}
      title="Hosted page"
      sandbox="allow-scripts"
      srcDoc={withHooks(page.html, shown)}
      onLoad={() => callbacks.current.onPageFinished(shown)}
      style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
    />
  );
}
