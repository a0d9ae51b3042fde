// Bench figures for the negotiation card: with a history that does not change, the polls sent in a
// minute of 5-second periods, how many were out at once, and how often the card was drawn again.
import type { Browser, Page } from '@playwright/test';

import { PHONE } from '../e2e/chromium';
import { storeSignIn } from '../e2e/roads';

const PERIOD_MS = 5000;
const PERIODS = 12;
const HISTORY = 'get_price_history.php';
/** Brand 101's booking whose seeded history (two proposals) nobody changes during the bench. */
const BOOKING_TEXT = 'Recipe reel with the iced latte';

export type PollingFigure = { periods: number; requests: number; maxInFlight: number; cardRenders: number; commits: number };

/**
 * Counts React commits, and those in which the card's own element was drawn again, through the hook
 * React offers developer tools; a production build reports to it too. Given as text: tsx would wrap
 * a named inner function in a helper the page does not have.
 */
const RENDER_COUNTER = `
  window.__renders = { commits: 0, card: 0 };
  function findCard(fiber) {
    for (let f = fiber; f; f = f.sibling) {
      if (f.memoizedProps && f.memoizedProps.testID === 'price-negotiation' && typeof f.type !== 'string') return f;
      const inner = findCard(f.child);
      if (inner) return inner;
    }
    return null;
  }
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) { this.renderers.set(1, renderer); return 1; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onPostCommitFiberRoot() {},
    onCommitFiberUnmount() {},
    onCommitFiberRoot(id, root) {
      window.__renders.commits += 1;
      const card = findCard(root.current.child);
      if (card && card.alternate && card.memoizedProps !== card.alternate.memoizedProps) window.__renders.card += 1;
    },
  };`;

async function openBooking(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('menu-button').click();
  await page.getByTestId('side-panel').getByText('My Booking', { exact: true }).click();
  await page.getByTestId('booking-card').filter({ hasText: BOOKING_TEXT }).click();
  await page.getByTestId('price-bubble').nth(1).waitFor();
}

/**
 * A brand's stored sign-in, then the booking details of a booking whose history stays as seeded; the
 * page's clock is then stepped through PERIODS periods of PERIOD_MS, each step waiting for its poll's
 * reply. Expects the stand-in reset to its seed (the caller's hook). Prints one line.
 */
export async function benchHistoryPolling(browser: Browser, url: string): Promise<PollingFigure> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await storeSignIn(page, { brand: true, email: 'brand1@castrova.test', id: '101' });
    await page.addInitScript({ content: RENDER_COUNTER });
    await page.clock.install();
    await openBooking(page, url);
    // Let the opening loads and any entry animation finish before counting.
    await page.waitForTimeout(500);
    // From here on the page's time moves only as the bench steps it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

    let requests = 0;
    let inFlight = 0;
    let maxInFlight = 0;
    const isPoll = (u: string) => u.includes(HISTORY);
    page.on('request', (r) => {
      if (!isPoll(r.url())) return;
      requests += 1;
      inFlight += 1;
      maxInFlight = Math.max(maxInFlight, inFlight);
    });
    const done = (r: { url(): string }) => {
      if (isPoll(r.url())) inFlight -= 1;
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);

    const before = await page.evaluate(() => ({ ...(window as unknown as { __renders: { commits: number; card: number } }).__renders }));
    // Opening the screen drew it: a counter that saw nothing is not attached, and its 0 would mean nothing.
    if (before.commits === 0) throw new Error('no React commits counted while opening the booking: the render counter is not attached');
    for (let i = 0; i < PERIODS; i++) {
      const replied = page.waitForResponse((r) => isPoll(r.url()), { timeout: 5000 }).catch(() => null);
      await page.clock.runFor(PERIOD_MS);
      await replied;
      // A real moment for the reply to be applied, as it would be between two ticks.
      await page.waitForTimeout(100);
    }
    const after = await page.evaluate(() => ({ ...(window as unknown as { __renders: { commits: number; card: number } }).__renders }));
    const figure = { periods: PERIODS, requests, maxInFlight, cardRenders: after.card - before.card, commits: after.commits - before.commits };
    console.log(
      `price history polled every ${PERIOD_MS / 1000} s for ${(PERIODS * PERIOD_MS) / 1000} s, unchanged: ${requests} requests ` +
        `(${requests === PERIODS ? 'one per period' : `expected ${PERIODS}`}), at most ${maxInFlight} in flight; ` +
        `the card drawn ${figure.cardRenders} times (target 0), ${figure.commits} commits in all`,
    );
    return figure;
  } finally {
    await context.close();
  }
}
