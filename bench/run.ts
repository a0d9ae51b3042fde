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

import type { Browser, Page } from '@playwright/test';

import { PHONE } from '../e2e/chromium';
import { storeSignIn } from '../e2e/roads';
import { applyFilters, type Filters, searchByName } from '../src/customer/home_filters';
import { benchFilteredBookings } from './bookings_bench';
import { BENCH_TRANSACTIONS, benchTransactionFilters } from './filters_bench';
import { LISTED, printListFigures, syntheticListings, timeLists } from './lists_bench';
import { benchHistoryPolling } from './negotiation_bench';
import { median, printTable } from './numbers';
import { benchSelectPackage } from './plans_bench';
import { exportWeb, type Stand, withStand } from './stand';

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
    const lists = await timeLists(browser, url, stand);
    const plans = await benchSelectPackage({
      newContext: () => browser.newContext(PHONE),
      url,
      hook: (route, body) => stand.hook(route, body),
      replyDelayMs: REPLY_DELAY_MS,
      runs: RUNS,
    });
    await stand.hook('reset');
    const polling = await benchHistoryPolling(browser, url);
    return { version: browser.version(), starts, screens, lists, plans, polling };
  });
  checkProtocol(first.screens, 'http/1.1');
  // HTTP/2: the same app exported for the HTTPS backend.
  exportWeb(`https://127.0.0.1:${HTTP2_PORT}/api`);
  const second = await withStand(HTTP2_PORT, true, (browser, url, stand) => timeScreens(browser, url, stand));
  checkProtocol(second, 'h2');

  const { version, starts, lists, plans, polling } = first;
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

  printListFigures(lists);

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
    bookingsInBrowser: lists.bookingsChip,
    walletInBrowser: lists.walletChip,
    plans,
    historyPolling: polling,
    homeInBrowser: lists.homeFilters,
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

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
