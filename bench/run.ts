// npm run bench: the web build's JavaScript weight (the entry and the whole), how soon a fresh start
// paints the splash, whether the referrer dashboard's, the brand home's and the influencer dashboard's
// loads run side by side (time to content with every reply delayed, over HTTP/1.1 and again over
// HTTP/2), how long the long lists' filters take as pure functions, and in Chromium how long a user
// waits for each list action at CPU x1 and x4 and how smoothly each long list scrolls at x4.
// Expects dist/ from the web export for the plain HTTP backend (the npm script runs it first); the
// HTTP/2 round exports the build again for the HTTPS backend, so dist/ ends up pointing there.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath, PHONE } from '../e2e/chromium';
import { storeSignIn } from '../e2e/roads';
import type { InfluencerListing } from '../src/common/influencer_listing';
import { applyFilters, CATEGORIES, type Filters, searchByName } from '../src/customer/home_filters';
import { benchChipRepaint, benchFilteredBookings, bookingsReply, syntheticBookings } from './bookings_bench';
import { BENCH_TRANSACTIONS, benchTransactionFilters } from './filters_bench';
import { benchHistoryPolling } from './negotiation_bench';
import { median, random } from './numbers';
import { benchSelectPackage } from './plans_bench';
import {
  CPU_RATES,
  type CpuRate,
  cpuThrottle,
  emptyRuns,
  FRAME_TARGET_MS,
  type ListFigure,
  REPAINT_HELPERS,
  SCROLL_TARGETS,
  type ScrollFigure,
  scrollFrames,
  timedRepaint,
} from './repaint';
import { exportWeb, serveDist, spkiHash, type Stand, startStand } from './stand';
import { benchWalletChip } from './wallet_bench';

const ROOT = path.resolve(__dirname, '..');
const JS_DIR = path.join(ROOT, 'dist', '_expo', 'static', 'js', 'web');
const RESULTS = path.join(ROOT, 'bench', 'results', 'latest.json');
const RUNS = 5;
// Each timed screen's replies, held back this long by the stand-in backend.
const REPLY_DELAY_MS = 300;
// The plain backend's port is the one the npm script exported the build for; the HTTPS one the next.
const HTTP1_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 8795);
const HTTP2_PORT = HTTP1_PORT + 1;
// What a screen's ratio to one reply's delay should come to once the browser does not queue it.
const TARGET_RATIO = 1.15;
const DASHBOARD_SCRIPTS = ['function/function.php', 'get_commision_amt.php', 'get_affiliater_basic.php', 'get_user_package.php'];
// The brand home's loads (list, wallet, KYC) and its side panel's chain (id, basic profile, package).
const HOME_SCRIPTS = ['get_top_trending_cel.php', 'function/function.php', 'get_brand_basic.php', 'get_user_package.php'];
// The influencer dashboard's loads (profile, projects, wallet, earnings and KYC lookups, visits, status,
// brands) and its side panel's chain (id, basic profile, package).
const INFLUENCER_SCRIPTS = [
  'get_celebrity_basic.php',
  'get_influencer_projects.php',
  'function/function.php',
  'get_celebrity_profile_visits.php',
  'get_profile_status.php',
  'brand-logos.php',
  'get_user_package.php',
];
const LISTED = 2000;
const FILTER_RUNS = 500;
const FRAME_MS = 16;
// The entry's target: 1.3 times a minimal Expo web app with Paper and navigation (342 KB gzip).
const ENTRY_TARGET_GZIP = 445 * 1024;
const SPLASH_MARK = 'splash-on-screen';

type Bundle = { file: string; raw: number; gzip: number };
type Timing = { splashMs: number; fcpMs: number | null };
/**
 * One visit to a timed screen: its time to content, when the last backend reply before the content
 * arrived (both from its first frame), and how many backend replies came over each protocol.
 */
type Visit = { ms: number; lastReplyMs: number; protocols: Record<string, number> };
type ScreenFigures = { medianMs: number; ratio: number; runs: number[]; lastReplyRatio: number; protocols: Record<string, number> };

/** The sizes of dist/'s JavaScript, which must have been exported for the backend at `api`. */
/** The scripts dist/index.html loads before the app starts: the entry, fetched before anything shows. */
function entryFiles(): Set<string> {
  const html = readFileSync(path.join(ROOT, 'dist', 'index.html'), 'utf8');
  return new Set([...html.matchAll(/<script[^>]*\ssrc="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]!));
}

function bundleSizes(api: string): Bundle[] {
  const files = readdirSync(JS_DIR).filter((f) => f.endsWith('.js'));
  if (files.length === 0) throw new Error(`no JavaScript in ${JS_DIR}: run the web export first`);
  const data = files.map((file) => readFileSync(path.join(JS_DIR, file)));
  // A bench run leaves the build for its HTTPS backend behind: the npm script exports it again.
  if (!data.some((d) => d.includes(api))) throw new Error(`dist/ is not built for ${api}: run it through npm run bench`);
  return files.map((file, i) => ({ file, raw: data[i]!.length, gzip: gzipSync(data[i]!).length }));
}

/** One fresh start (new context, empty cache): navigation start to the splash's first frame and to FCP. */
async function timeOneStart(browser: Browser, url: string): Promise<Timing> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    // A frame callback runs just before that frame paints: the first one that finds the splash laid
    // out is the frame that shows it. Given as text: tsx would wrap a named inner function in a
    // helper the page does not have.
    await page.addInitScript({
      content: `requestAnimationFrame(function look() {
        const splash = document.querySelector('[data-testid=splash-screen]');
        if (splash && splash.getBoundingClientRect().height > 0) performance.mark(${JSON.stringify(SPLASH_MARK)});
        else requestAnimationFrame(look);
      });`,
    });
    await page.goto(url);
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, SPLASH_MARK);
    // FCP is reported once the paint has been presented, which may be a frame after the mark.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    return await page.evaluate((mark) => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      return { splashMs: performance.getEntriesByName(mark)[0]!.startTime, fcpMs: fcp ? fcp.startTime : null };
    }, SPLASH_MARK);
  } finally {
    await context.close();
  }
}

/**
 * Milliseconds from the first frame where `shown` holds to the first where `content` does (both page
 * expressions); `act` drives the page there. Given as text: tsx would wrap a named inner function in
 * a helper the page does not have.
 */
async function timeToContent(browser: Browser, stand: Stand, shown: string, content: string, act: (page: Page) => Promise<void>): Promise<Visit> {
  await stand.hook('reset');
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    // The protocol each API reply came over, so an HTTP/2 figure cannot silently be HTTP/1.1.
    const protocols: Record<string, number> = {};
    const cdp = await context.newCDPSession(page);
    cdp.on('Network.responseReceived', ({ response }) => {
      if (!response.url.startsWith(stand.api)) return;
      const protocol = response.protocol ?? 'unknown';
      protocols[protocol] = (protocols[protocol] ?? 0) + 1;
    });
    await cdp.send('Network.enable');
    await page.addInitScript({
      content: `requestAnimationFrame(function look() {
        if (!performance.getEntriesByName('page-shown').length && (${shown})) performance.mark('page-shown');
        if (performance.getEntriesByName('page-shown').length && (${content})) performance.mark('page-content');
        else requestAnimationFrame(look);
      });`,
    });
    await act(page);
    await page.waitForFunction(() => performance.getEntriesByName('page-content').length > 0, undefined, { timeout: 30_000 });
    // A cross-origin fetch's resource entry keeps its end time even without Timing-Allow-Origin.
    const times = await page.evaluate((api) => {
      const shown = performance.getEntriesByName('page-shown')[0]!.startTime;
      const content = performance.getEntriesByName('page-content')[0]!.startTime;
      const ends = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.name.startsWith(api) && e.responseEnd <= content)
        .map((e) => e.responseEnd);
      return { ms: content - shown, lastReplyMs: Math.max(...ends) - shown };
    }, stand.api);
    return { ...times, protocols };
  } finally {
    await context.close();
  }
}

async function delayReplies(stand: Stand, scripts: readonly string[]): Promise<void> {
  for (const script of scripts) await stand.hook('override', { script, delayMs: REPLY_DELAY_MS });
}

/**
 * A referrer signs in with every dashboard reply held back; gives the time from the dashboard's
 * first frame to its content. The lookups run side by side, so this stays near one reply's delay.
 */
function timeReferrerDashboard(browser: Browser, url: string, stand: Stand): Promise<Visit> {
  return timeToContent(browser, stand, "location.pathname === '/affiliate/dashboard'", "document.body.innerText.includes('Your Referrals')", async (page) => {
    await page.goto(url);
    await page.getByText('Login', { exact: true }).click();
    await page.getByRole('button', { name: 'Associate', exact: true }).click();
    await page.getByLabel('Email', { exact: true }).last().fill('referrer1@castrova.test');
    await page.getByLabel('Password', { exact: true }).last().fill('referrer1-pass');
    await delayReplies(stand, DASHBOARD_SCRIPTS);
    await page.getByRole('button', { name: 'Login', exact: true }).last().click();
  });
}

/**
 * A brand's stored sign-in sends start-up straight to the home, every reply held back; gives the time
 * from the home's first frame (its splash) to its content. List, wallet and KYC run side by side.
 */
function timeBrandHome(browser: Browser, url: string, stand: Stand): Promise<Visit> {
  return timeToContent(
    browser,
    stand,
    "document.querySelector('[data-testid=home-splash], [data-testid=home-content]') !== null",
    "document.querySelector('[data-testid=home-content]') !== null",
    async (page) => {
      await storeSignIn(page, { brand: true, email: 'brand1@castrova.test', id: '101' });
      await delayReplies(stand, HOME_SCRIPTS);
      await page.goto(url);
    },
  );
}

/**
 * An influencer's stored sign-in sends start-up straight to the dashboard, every reply held back; gives
 * the time from the dashboard's first frame (its loading page) to its content, which waits for the six
 * load steps only.
 */
function timeInfluencerDashboard(browser: Browser, url: string, stand: Stand): Promise<Visit> {
  return timeToContent(
    browser,
    stand,
    "document.querySelector('[data-testid=dashboard-loading], [data-testid=dashboard-content]') !== null",
    "document.querySelector('[data-testid=dashboard-content]') !== null",
    async (page) => {
      await storeSignIn(page, { brand: false, email: 'influencer1@castrova.test', id: '201' });
      await delayReplies(stand, INFLUENCER_SCRIPTS);
      await page.goto(url);
    },
  );
}

const SCREENS = [
  ['referrer dashboard', timeReferrerDashboard],
  ['brand home', timeBrandHome],
  ['influencer dashboard', timeInfluencerDashboard],
] as const;

type ScreenName = (typeof SCREENS)[number][0];

/** Each timed screen RUNS times in a row, against one backend. */
async function timeScreens(browser: Browser, url: string, stand: Stand): Promise<Record<ScreenName, ScreenFigures>> {
  const figures = {} as Record<ScreenName, ScreenFigures>;
  for (const [name, time] of SCREENS) {
    const visits: Visit[] = [];
    for (let i = 0; i < RUNS; i++) visits.push(await time(browser, url, stand));
    const runs = visits.map((v) => v.ms);
    const protocols: Record<string, number> = {};
    for (const visit of visits) for (const [p, n] of Object.entries(visit.protocols)) protocols[p] = (protocols[p] ?? 0) + n;
    const lastReplyRatio = median(visits.map((v) => v.lastReplyMs)) / REPLY_DELAY_MS;
    figures[name] = { medianMs: median(runs), ratio: median(runs) / REPLY_DELAY_MS, runs, lastReplyRatio, protocols };
  }
  return figures;
}

/** Refuses figures taken over another protocol than the one the round is named after. */
function checkProtocol(figures: Record<ScreenName, ScreenFigures>, protocol: string): void {
  for (const [name, f] of Object.entries(figures)) {
    const others = Object.keys(f.protocols).filter((p) => p !== protocol);
    if (others.length > 0 || !f.protocols[protocol]) {
      throw new Error(`the ${protocol} round's ${name} got replies over ${JSON.stringify(f.protocols)}`);
    }
  }
}

type BrowserFilterFigures = { listings: number; search: ListFigure; category: ListFigure; apply: ListFigure; scroll: ScrollFigure };

const HOME_LIST = '[data-testid=influencer-list]';

/**
 * The brand home with LISTED influencers (the list script's reply overridden): milliseconds from a
 * keystroke in the search field, a tap on a category chip and a tap on Apply Filters to the repainted
 * list, RUNS of each at every CPU rate; every timed step starts from a settled page and is undone
 * untimed. Then the list's scrolling at CPU ×4.
 */
async function timeHomeInBrowser(browser: Browser, url: string, stand: Stand): Promise<BrowserFilterFigures> {
  await stand.hook('reset');
  const { trending, top } = syntheticListings(LISTED);
  await stand.hook('override', { script: 'get_top_trending_cel.php', body: JSON.stringify({ trending, top_influencers: top }) });
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: REPAINT_HELPERS });
    await storeSignIn(page, { brand: true, email: 'brand1@castrova.test', id: '101' });
    await page.goto(url);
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
          () => chip.tap(),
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
          () => page.getByTestId('apply-filters').tap(),
          async () => {
            await page.getByTestId('filter-button').tap();
            await page.getByTestId('reset-filters').tap();
            await page.getByTestId('close-filter-panel').tap();
          },
          figures.apply,
        );
      }
    }
    figures.scroll = await scrollFrames(page, setRate, HOME_LIST, '[data-testid=influencer-card]');
    return figures;
  } finally {
    await context.close();
  }
}

const FIRST = ['Aanya', 'Kabir', 'Meera', 'Vikram', 'Zoya', 'Arjun', 'Priya', 'Rohan', 'Ishita', 'Dev', 'Kavya', 'Nikhil', 'Sara', 'Om', 'Tanvi', 'Rahul'];
const LAST = ['Sharma', 'Rao', 'Iyer', 'Singh', 'Khan', 'Nair', 'Desai', 'Mehta', 'Kapoor', 'Malhotra', 'Reddy', 'Joshi', 'Verma', 'Bose', 'Shah', 'Jain'];
const PRICES = [0, 99, 149, 199, '250', 299, '299.00', 399, 450, 499, '499.00', 549, 999, 1250, '2000'];

/**
 * Listings shaped as get_top_trending_cel.php sends them, uneven the same ways (text prices and
 * counts, "N/A" followers, category letter case, absent networks), split into trending and top.
 */
function syntheticListings(count: number): { trending: InfluencerListing[]; top: InfluencerListing[] } {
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

/** Median milliseconds of `once` over FILTER_RUNS runs, after as many untimed ones to settle the JIT. */
function timeInNode(once: (run: number) => unknown): { medianMs: number; maxMs: number } {
  const times: number[] = [];
  for (let run = 0; run < 2 * FILTER_RUNS; run++) {
    const start = performance.now();
    once(run);
    if (run >= FILTER_RUNS) times.push(performance.now() - start);
  }
  return { medianMs: median(times), maxMs: Math.max(...times) };
}

/** One search and one filter apply as the home runs them: each over both lists. */
function timeHomeFilters() {
  const { trending, top } = syntheticListings(LISTED);
  const queries = ['a', 'sha', 'Zoya Khan', 'KAPOOR 1', 'nobody'];
  const filters: Filters = { price: '₹499', category: 'Fashion', platform: 'Instagram', minPrice: '', maxPrice: '' };
  let kept = 0;
  const search = timeInNode((run) => {
    const q = queries[run % queries.length]!;
    kept += searchByName(trending, q).length + searchByName(top, q).length;
  });
  const apply = timeInNode(() => {
    kept += applyFilters(trending, filters).length + applyFilters(top, filters).length;
  });
  // Read, so the work cannot be dropped as unused.
  if (kept < 0) throw new Error('unreachable');
  // How many the filters keep: a filter that keeps nothing would time only the rejections.
  const applyKeeps = applyFilters(trending, filters).length + applyFilters(top, filters).length;
  return { listings: LISTED, trending: trending.length, top: top.length, runs: FILTER_RUNS, filters, applyKeeps, search, apply };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

/**
 * Starts the stand-in (over HTTPS with HTTP/2 when `tls`), the static server for dist/ and Chromium,
 * which is told to accept the run's certificate; `run` times what it wants against them.
 */
async function withStand<T>(port: number, tls: boolean, run: (browser: Browser, url: string, stand: Stand) => Promise<T>): Promise<T> {
  const stand = await startStand(port, tls);
  const web = await serveDist();
  try {
    const accept = stand.cert ? [`--ignore-certificate-errors-spki-list=${spkiHash(stand.cert)}`] : [];
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, ...accept] });
    try {
      return await run(browser, web.url, stand);
    } finally {
      await browser.close();
    }
  } finally {
    web.stop();
    stand.stop();
  }
}

/** The brand's bookings list serving 2,000 bookings: a status chip tap to the repainted list, and its scrolling. */
async function timeBookingsChip(browser: Browser, url: string, stand: Stand) {
  await stand.hook('reset');
  const served = syntheticBookings();
  await stand.hook('override', { script: 'get_bookings.php', body: bookingsReply(served) });
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: REPAINT_HELPERS });
    await storeSignIn(page, { brand: true, email: 'brand1@castrova.test', id: '101' });
    await page.goto(url);
    await page.getByTestId('menu-button').click();
    await page.getByTestId('side-panel').getByText('My Booking', { exact: true }).click();
    return await benchChipRepaint(page, served);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const bundles = bundleSizes(`http://127.0.0.1:${HTTP1_PORT}/api`);
  const raw = bundles.reduce((sum, b) => sum + b.raw, 0);
  const gzip = bundles.reduce((sum, b) => sum + b.gzip, 0);
  const entry = entryFiles();
  const entryGzip = bundles.filter((b) => entry.has(b.file)).reduce((sum, b) => sum + b.gzip, 0);
  const entryRaw = bundles.filter((b) => entry.has(b.file)).reduce((sum, b) => sum + b.raw, 0);

  const filtering = timeHomeFilters();
  const bookingFilters = await benchFilteredBookings();
  const transactionFilters = await benchTransactionFilters();

  // HTTP/1.1: the build the npm script exported, against the plain backend.
  const first = await withStand(HTTP1_PORT, false, async (browser, url, stand) => {
    const starts: Timing[] = [];
    for (let i = 0; i < RUNS; i++) starts.push(await timeOneStart(browser, url));
    const screens = await timeScreens(browser, url, stand);
    const homeFilters = await timeHomeInBrowser(browser, url, stand);
    const bookingsChip = await timeBookingsChip(browser, url, stand);
    const walletChip = await benchWalletChip(browser, url, stand, PHONE);
    const plans = await benchSelectPackage({
      newContext: () => browser.newContext(PHONE),
      url,
      hook: (route, body) => stand.hook(route, body),
      replyDelayMs: REPLY_DELAY_MS,
      runs: RUNS,
    });
    await stand.hook('reset');
    const polling = await benchHistoryPolling(browser, url);
    return { version: browser.version(), starts, screens, homeFilters, bookingsChip, walletChip, plans, polling };
  });
  checkProtocol(first.screens, 'http/1.1');
  // HTTP/2: the same app exported for the HTTPS backend.
  exportWeb(`https://127.0.0.1:${HTTP2_PORT}/api`);
  const second = await withStand(HTTP2_PORT, true, (browser, url, stand) => timeScreens(browser, url, stand));
  checkProtocol(second, 'h2');

  const { version, starts, homeFilters, bookingsChip, walletChip, plans, polling } = first;
  const withinFrame = (t: { medianMs: number; maxMs: number }) =>
    `${t.medianMs < FRAME_MS ? 'under' : 'OVER'} one ${FRAME_MS} ms frame; slowest ${t.maxMs.toFixed(2)} ms`;
  const splashRuns = starts.map((r) => r.splashMs);
  const fcpRuns = starts.flatMap((r) => (r.fcpMs === null ? [] : [r.fcpMs]));

  const rows: (readonly [string, string, string])[] = [
    [`web JavaScript, ${bundles.length} file(s)`, kb(raw), `${kb(gzip)} gzip`],
    [
      `entry JavaScript (what index.html loads), ${entry.size} file(s)`,
      kb(entryRaw),
      `${kb(entryGzip)} gzip; target <= ${kb(ENTRY_TARGET_GZIP)} gzip: ${entryGzip <= ENTRY_TARGET_GZIP ? 'met' : 'MISSED'}`,
    ],
    [`splash on screen, median of ${RUNS}`, ms(median(splashRuns)), splashRuns.map(ms).join(', ')],
    [`first contentful paint, median of ${fcpRuns.length}`, fcpRuns.length ? ms(median(fcpRuns)) : 'n/a', fcpRuns.map(ms).join(', ')],
    [`home search, ${LISTED} listed, median of ${FILTER_RUNS} (Node)`, `${filtering.search.medianMs.toFixed(3)} ms`, withinFrame(filtering.search)],
    [`home filter apply, ${LISTED} listed, median of ${FILTER_RUNS} (Node)`, `${filtering.apply.medianMs.toFixed(3)} ms`, withinFrame(filtering.apply)],
    ...bookingFilters.map((f) => [`bookings filter (${f.filters}), 2000 bookings (Node)`, `${f.medianMs.toFixed(3)} ms`, withinFrame(f)] as const),
    ...transactionFilters.map(
      (f) => [`transaction filter (${f.filters}), ${BENCH_TRANSACTIONS} movements (Node)`, `${f.medianMs.toFixed(3)} ms`, withinFrame(f)] as const,
    ),
    [`plans list, replies +${plans.replyDelayMs} ms, as a ratio of one reply`, plans.list.ratio.toFixed(2), plans.list.runs.map(ms).join(', ')],
    [
      `plans list and held plan, replies +${plans.replyDelayMs} ms, as a ratio of one reply`,
      plans.content.ratio.toFixed(2),
      plans.content.runs.map(ms).join(', '),
    ],
    [`price history polls in ${polling.periods} periods of 5 s (unchanged history)`, String(polling.requests), `at most ${polling.maxInFlight} in flight`],
    [`negotiation card redrawn while the history did not change`, String(polling.cardRenders), `target 0; ${polling.commits} commits in all`],
  ];
  console.log(`\nChromium ${version}, ${PHONE.viewport.width}x${PHONE.viewport.height}, times from navigation start or from the input event`);
  printTable(rows, [1]);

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
    `\nScrolling each long list (scroll gestures) at CPU x4 (target: mean >= ${SCROLL_TARGETS.meanFps} fps, worst frame <= ${SCROLL_TARGETS.worstMs} ms, no blank rows)`,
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

  console.log(`\nTime to content over one reply's delay (every reply +${REPLY_DELAY_MS} ms), median of ${RUNS}`);
  const ratio = (f: ScreenFigures) => f.ratio.toFixed(2);
  printTable(
    [
      ['screen', 'HTTP/1.1', 'HTTP/2', 'target', 'last reply before content (HTTP/1.1, HTTP/2)'],
      ...SCREENS.map(([name]) => {
        const [over1, over2] = [first.screens[name], second[name]];
        const met = over2.ratio <= TARGET_RATIO ? 'met' : 'NOT met';
        return [
          name,
          ratio(over1),
          ratio(over2),
          `<= ${TARGET_RATIO} over HTTP/2: ${met}`,
          `${over1.lastReplyRatio.toFixed(2)}, ${over2.lastReplyRatio.toFixed(2)}`,
        ] as const;
      }),
    ],
    [1, 2],
  );
  for (const [name] of SCREENS) {
    for (const [label, f] of [
      ['HTTP/1.1', first.screens[name]],
      ['HTTP/2', second[name]],
    ] as const) {
      const replies = Object.entries(f.protocols)
        .map(([p, n]) => `${n} ${p}`)
        .join(', ');
      console.log(`  ${name} over ${label}: ${f.runs.map(ms).join(', ')} (backend replies: ${replies})`);
    }
  }

  mkdirSync(path.dirname(RESULTS), { recursive: true });
  const results = {
    date: new Date().toISOString(),
    chromium: version,
    bundles,
    javascript: { raw, gzip },
    splashOnScreenMs: { median: median(splashRuns), runs: splashRuns },
    firstContentfulPaintMs: { median: fcpRuns.length ? median(fcpRuns) : null, runs: fcpRuns },
    replyDelayMs: REPLY_DELAY_MS,
    targetRatioOverHttp2: TARGET_RATIO,
    screens: Object.fromEntries(SCREENS.map(([name]) => [name, { http1: first.screens[name], http2: second[name] }])),
    homeFilters: { frameMs: FRAME_MS, ...filtering },
    bookingFilters,
    transactionFilters,
    entryJavascript: { files: [...entry], raw: entryRaw, gzip: entryGzip, targetGzip: ENTRY_TARGET_GZIP },
    bookingsInBrowser: bookingsChip,
    walletInBrowser: walletChip,
    plans,
    historyPolling: polling,
    homeInBrowser: homeFilters,
  };
  writeFileSync(RESULTS, `${JSON.stringify(results, null, 2)}\n`);
  console.log(
    "  (Over HTTP/1.1 Chromium opens at most 6 connections to one host (Android's client 5): the referrer\n" +
      "   dashboard's 6 lookups and the side panel's chain share them, and the influencer dashboard starts 9\n" +
      "   at once (its 6 load steps, the brand list, the status and the chain's id lookup), so a ratio near 2\n" +
      "   there is the browser queueing, not the app waiting. The brand home's 3 loads and the chain fit in\n" +
      "   them. Over HTTP/2 every request shares one multiplexed connection: that ratio is the app's own.\n" +
      '   From the last reply before the content to the content is the app drawing it, not waiting.)',
  );
  console.log(`\nWritten to ${path.relative(ROOT, RESULTS)}`);
}

/** Columns padded to their widest cell; those in `right` (figures) aligned to the right. */
function printTable(rows: readonly (readonly string[])[], right: readonly number[]): void {
  const widths = rows[0]!.map((_, c) => Math.max(...rows.map((r) => r[c]!.length)));
  for (const row of rows) {
    console.log(
      `  ${row
        .map((cell, c) => (right.includes(c) ? cell.padStart(widths[c]!) : cell.padEnd(widths[c]!)))
        .join('  ')
        .trimEnd()}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
