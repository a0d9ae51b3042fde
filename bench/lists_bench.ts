// The long lists in Chromium: how long a user waits for each list action at CPU x1 and x4, from the
// input event's dispatch to the first paint showing the new list, and how smoothly each list scrolls
// at x4. `npm run bench` runs them with the rest; `npm run bench:lists` runs only these.
import type { Browser } from '@playwright/test';

import { PHONE } from '../e2e/chromium';
import type { InfluencerListing } from '../src/common/influencer_listing';
import { CATEGORIES } from '../src/customer/home_filters';
import { benchChipRepaint, bookingsReply, syntheticBookings } from './bookings_bench';
import { median, printTable, random } from './numbers';
import {
  CPU_RATES,
  type CpuRate,
  cpuThrottle,
  emptyRuns,
  FRAME_TARGET_MS,
  type ListFigure,
  medianScroll,
  onBrandPage,
  SCROLL_RUNS,
  SCROLL_TARGETS,
  type ScrollFigure,
  timedRepaint,
} from './repaint';
import type { Stand } from './stand';
import { benchWalletChip } from './wallet_bench';

export const LISTED = 2000;
const RUNS = 5;
const ms = (value: number) => `${value.toFixed(0)} ms`;

export type BrowserFilterFigures = { listings: number; search: ListFigure; category: ListFigure; apply: ListFigure; scroll: ScrollFigure };

const HOME_LIST = '[data-testid=influencer-list]';

/**
 * The brand home with LISTED influencers (the list script's reply overridden): milliseconds from a
 * keystroke in the search field, a tap on a category chip and a tap on Apply Filters to the repainted
 * list, RUNS of each at every CPU rate; every timed step starts from a settled page and is undone
 * untimed. Then the list's scrolling at CPU ×4 (medianScroll).
 */
export async function timeHomeInBrowser(browser: Browser, url: string, stand: Stand): Promise<BrowserFilterFigures> {
  await stand.hook('reset');
  const { trending, top } = syntheticListings(LISTED);
  await stand.hook('override', { script: 'get_top_trending_cel.php', body: JSON.stringify({ trending, top_influencers: top }) });
  return onBrandPage(browser, PHONE, url, async (page) => {
    await page.getByTestId('influencer-card').first().waitFor({ timeout: 30_000 });
    const setRate = await cpuThrottle(page);
    const figures: BrowserFilterFigures = {
      listings: LISTED,
      search: { name: `home search keystroke, ${LISTED} listed`, runs: emptyRuns() },
      category: { name: `home category chip tap, ${LISTED} listed`, runs: emptyRuns() },
      apply: { name: `home Apply Filters tap (₹499), ${LISTED} listed`, runs: emptyRuns() },
      scroll: null as unknown as ScrollFigure,
    };
    const timed = async (rate: CpuRate, event: 'keydown' | 'pointerdown', act: () => Promise<void>, undo: () => Promise<void>, into: ListFigure) => {
      await setRate(rate);
      try {
        into.runs[rate].push(await timedRepaint(page, event, HOME_LIST, act));
      } finally {
        await setRate(1);
      }
      await undo();
    };

    // The timed taps are mouse clicks, as on the other lists (see timedRepaint).
    for (const rate of CPU_RATES) {
      await page.getByTestId('search-button').tap();
      const field = page.getByTestId('search-field');
      await field.focus();
      for (let i = 0; i < RUNS; i++)
        await timed(
          rate,
          'keydown',
          () => field.press('z'),
          () => field.press('Backspace'),
          figures.search,
        );
      await page.getByTestId('search-button').tap();

      const chip = page.getByTestId('bar-category-Fashion');
      for (let i = 0; i < RUNS; i++)
        await timed(
          rate,
          'pointerdown',
          () => chip.click(),
          () => chip.tap(),
          figures.category,
        );

      for (let i = 0; i < RUNS; i++) {
        // A price chip takes effect only at the next filtering: Apply is the tap that filters.
        await page.getByTestId('filter-button').tap();
        await page.getByTestId('price-₹499').tap();
        await timed(
          rate,
          'pointerdown',
          () => page.getByTestId('apply-filters').click(),
          async () => {
            await page.getByTestId('filter-button').tap();
            await page.getByTestId('reset-filters').tap();
            await page.getByTestId('close-filter-panel').tap();
          },
          figures.apply,
        );
      }
    }
    figures.scroll = await medianScroll(page, setRate, HOME_LIST, '[data-testid=influencer-card]');
    return figures;
  });
}

const FIRST = ['Aanya', 'Kabir', 'Meera', 'Vikram', 'Zoya', 'Arjun', 'Priya', 'Rohan', 'Ishita', 'Dev', 'Kavya', 'Nikhil', 'Sara', 'Om', 'Tanvi', 'Rahul'];
const LAST = ['Sharma', 'Rao', 'Iyer', 'Singh', 'Khan', 'Nair', 'Desai', 'Mehta', 'Kapoor', 'Malhotra', 'Reddy', 'Joshi', 'Verma', 'Bose', 'Shah', 'Jain'];
const PRICES = [0, 99, 149, 199, '250', 299, '299.00', 399, 450, 499, '499.00', 549, 999, 1250, '2000'];

/**
 * Listings shaped as get_top_trending_cel.php sends them, uneven the same ways (text prices and
 * counts, "N/A" followers, category letter case, absent networks), split into trending and top.
 */
export function syntheticListings(count: number): { trending: InfluencerListing[]; top: InfluencerListing[] } {
  const next = random(42);
  const pick = <T>(values: readonly T[]): T => values[Math.floor(next() * values.length)]!;
  const trending: InfluencerListing[] = [];
  const top: InfluencerListing[] = [];
  for (let i = 0; i < count; i++) {
    const category = pick(CATEGORIES.slice(1));
    const listing: InfluencerListing = {
      id: 1000 + i,
      name: `${pick(FIRST)} ${pick(LAST)} ${i}`,
      category: next() < 0.2 ? category.toLowerCase() : category,
      price: pick(PRICES),
      rating: next() < 0.5 ? (3 + next() * 2).toFixed(1) : 4.5,
      total_projects: Math.floor(next() * 80),
    };
    for (const network of ['facebook', 'instagram', 'linkedin', 'youtube', 'twitter']) {
      const r = next();
      if (r < 0.3) continue;
      listing[`${network}_link`] = `https://${network}.example/${i}`;
      const followers = Math.floor(next() * 500_000);
      listing[`${network}_followers`] = r < 0.4 ? 'N/A' : r < 0.6 ? String(followers) : followers;
    }
    const r = next();
    if (r < 0.7) trending.push(listing);
    if (r > 0.4) top.push(listing);
  }
  return { trending, top };
}

/** The brand's bookings list serving 2,000 bookings: a status chip tap to the repainted list, and its scrolling. */
export async function timeBookingsChip(browser: Browser, url: string, stand: Stand) {
  await stand.hook('reset');
  const served = syntheticBookings();
  await stand.hook('override', { script: 'get_bookings.php', body: bookingsReply(served) });
  return onBrandPage(browser, PHONE, url, async (page) => {
    await page.getByTestId('menu-button').click();
    await page.getByTestId('side-panel').getByText('My Booking', { exact: true }).click();
    return await benchChipRepaint(page, served);
  });
}

export type ListFigures = {
  homeFilters: BrowserFilterFigures;
  bookingsChip: Awaited<ReturnType<typeof timeBookingsChip>>;
  walletChip: Awaited<ReturnType<typeof benchWalletChip>>;
};

/** Every long list's figures, one list after another against one backend. */
export async function timeLists(browser: Browser, url: string, stand: Stand): Promise<ListFigures> {
  const homeFilters = await timeHomeInBrowser(browser, url, stand);
  const bookingsChip = await timeBookingsChip(browser, url, stand);
  const walletChip = await benchWalletChip(browser, url, stand, PHONE);
  return { homeFilters, bookingsChip, walletChip };
}

/** The list actions' table and the scrolling table, each figure with its target and whether it is met. */
export function printListFigures({ homeFilters, bookingsChip, walletChip }: ListFigures): void {
  const lists = [homeFilters.search, homeFilters.category, homeFilters.apply, bookingsChip.chip, walletChip.chip, walletChip.search];
  console.log(`\nInput event's dispatch to the first paint showing the new list (settled page before each), median of each rate's runs`);
  printTable(
    [
      ['list action', 'CPU x1', 'CPU x4', `target (x1 median <= ${FRAME_TARGET_MS} ms)`, 'runs at x1; at x4'],
      ...lists.map((f) => {
        const [one, four] = [median(f.runs[1]), median(f.runs[4])];
        return [
          f.name,
          ms(one),
          ms(four),
          one <= FRAME_TARGET_MS ? 'met' : `MISSED by ${ms(one - FRAME_TARGET_MS)}`,
          `${f.runs[1].map(ms).join(', ')}; ${f.runs[4].map(ms).join(', ')}`,
        ] as const;
      }),
    ],
    [1, 2],
  );
  const missed = lists.filter((f) => median(f.runs[1]) > FRAME_TARGET_MS).map((f) => f.name);
  console.log(missed.length === 0 ? '  Every list action meets its target.' : `  MISSED: ${missed.join('; ')}.`);

  const scrolls = [
    ['brand home', homeFilters.scroll],
    ['bookings', bookingsChip.scroll],
    ['wallet history', walletChip.scroll],
  ] as const;
  console.log(
    `\nScrolling each long list (scroll gestures) at CPU x4, the run with the median frame rate of ${SCROLL_RUNS} (target: mean >= ${SCROLL_TARGETS.meanFps} fps, worst frame <= ${SCROLL_TARGETS.worstMs} ms, no blank rows)`,
  );
  printTable(
    [
      ['list', 'frames', 'furthest', 'median', 'mean fps', 'over 33 ms', 'worst', 'blank frames', 'target'],
      ...scrolls.map(
        ([name, f]) =>
          [
            name,
            String(f.frames),
            `${f.furthestPx.toFixed(0)} px`,
            `${f.medianMs.toFixed(1)} ms`,
            f.meanFps.toFixed(1),
            `${(100 * f.longShare).toFixed(1)} %`,
            ms(f.worstMs),
            String(f.blankFrames),
            f.met ? 'met' : 'MISSED',
          ] as const,
      ),
    ],
    [1, 2, 3, 4, 5, 6, 7],
  );
}
