// npm run bench: the web build's JavaScript weight, how soon a fresh start paints the splash, whether
// the referrer dashboard's, the brand home's and the influencer dashboard's loads run side by side
// (time to content with every reply delayed), and how long the brand home's search and filters take
// over a long list.
// Expects dist/ from the web export (the npm script runs it first).
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath, PHONE } from '../e2e/chromium';
import { storeSignIn } from '../e2e/roads';
import type { InfluencerListing } from '../src/common/influencer_listing';
import { applyFilters, CATEGORIES, searchByName, type Filters } from '../src/customer/home_filters';

const ROOT = path.resolve(__dirname, '..');
const JS_DIR = path.join(ROOT, 'dist', '_expo', 'static', 'js', 'web');
const RESULTS = path.join(ROOT, 'bench', 'results', 'latest.json');
const RUNS = 5;
// Each timed screen's replies, held back this long by the stand-in backend.
const REPLY_DELAY_MS = 300;
const BENCH_BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 8795);
const BENCH_API = `http://127.0.0.1:${BENCH_BACKEND_PORT}/api`;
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
const SPLASH_MARK = 'splash-on-screen';

type Bundle = { file: string; raw: number; gzip: number };
type Timing = { splashMs: number; fcpMs: number | null };

function bundleSizes(): Bundle[] {
  const files = readdirSync(JS_DIR).filter((f) => f.endsWith('.js'));
  if (files.length === 0) throw new Error(`no JavaScript in ${JS_DIR}: run the web export first`);
  return files.map((file) => {
    const data = readFileSync(path.join(JS_DIR, file));
    return { file, raw: data.length, gzip: gzipSync(data).length };
  });
}

/** Starts the static server on a free port; resolves with its address once it prints it. */
function serveDist(): Promise<{ url: string; server: ChildProcess }> {
  const server = spawn(process.execPath, [path.join(ROOT, 'scripts', 'serve-web.mjs')], {
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    server.once('exit', (code) => reject(new Error(`the static server exited (${code})`)));
    createInterface({ input: server.stdout! }).on('line', (line) => {
      const url = /^Web build at (\S+)$/.exec(line)?.[1];
      if (url) resolve({ url, server });
    });
  });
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

/** The stand-in backend with its test hooks, on the port the bench build was exported for. */
function startBackend(): Promise<ChildProcess> {
  const backend = spawn(process.execPath, [path.join(ROOT, 'node_modules', '.bin', 'tsx'), path.join(ROOT, 'backend', 'src', 'main.ts')], {
    env: { ...process.env, PORT: String(BENCH_BACKEND_PORT), CASTROVA_TEST_HOOKS: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    backend.once('exit', (code) => reject(new Error(`the stand-in backend exited (${code})`)));
    createInterface({ input: backend.stdout! }).on('line', (line) => {
      if (line.startsWith('Stand-in backend at ')) resolve(backend);
    });
  });
}

async function hook(route: string, body?: unknown): Promise<void> {
  const reply = await fetch(`${BENCH_API}/__test/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (reply.status !== 200) throw new Error(`test hook ${route} answered ${reply.status}: is this the bench build's backend?`);
}

/**
 * Milliseconds from the first frame where `shown` holds to the first where `content` does (both page
 * expressions); `act` drives the page there. Given as text: tsx would wrap a named inner function in
 * a helper the page does not have.
 */
async function timeToContent(browser: Browser, shown: string, content: string, act: (page: Page) => Promise<void>): Promise<number> {
  await hook('reset');
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript({
      content: `requestAnimationFrame(function look() {
        if (!performance.getEntriesByName('page-shown').length && (${shown})) performance.mark('page-shown');
        if (performance.getEntriesByName('page-shown').length && (${content})) performance.mark('page-content');
        else requestAnimationFrame(look);
      });`,
    });
    await act(page);
    await page.waitForFunction(() => performance.getEntriesByName('page-content').length > 0, undefined, { timeout: 30_000 });
    return await page.evaluate(
      () => performance.getEntriesByName('page-content')[0]!.startTime - performance.getEntriesByName('page-shown')[0]!.startTime,
    );
  } finally {
    await context.close();
  }
}

async function delayReplies(scripts: readonly string[]): Promise<void> {
  for (const script of scripts) await hook('override', { script, delayMs: REPLY_DELAY_MS });
}

/**
 * A referrer signs in with every dashboard reply held back; gives the time from the dashboard's
 * first frame to its content. The lookups run side by side, so this stays near one reply's delay.
 */
function timeReferrerDashboard(browser: Browser, url: string): Promise<number> {
  return timeToContent(browser, "location.pathname === '/affiliate/dashboard'", "document.body.innerText.includes('Your Referrals')", async (page) => {
    await page.goto(url);
    await page.getByText('Login', { exact: true }).click();
    await page.getByRole('button', { name: 'Associate', exact: true }).click();
    await page.getByLabel('Email', { exact: true }).last().fill('referrer1@castrova.test');
    await page.getByLabel('Password', { exact: true }).last().fill('referrer1-pass');
    await delayReplies(DASHBOARD_SCRIPTS);
    await page.getByRole('button', { name: 'Login', exact: true }).last().click();
  });
}

/**
 * A brand's stored sign-in sends start-up straight to the home, every reply held back; gives the time
 * from the home's first frame (its splash) to its content. List, wallet and KYC run side by side.
 */
function timeBrandHome(browser: Browser, url: string): Promise<number> {
  return timeToContent(
    browser,
    "document.querySelector('[data-testid=home-splash], [data-testid=home-content]') !== null",
    "document.querySelector('[data-testid=home-content]') !== null",
    async (page) => {
      await storeSignIn(page, { brand: true, email: 'brand1@castrova.test', id: '101' });
      await delayReplies(HOME_SCRIPTS);
      await page.goto(url);
    },
  );
}

/**
 * An influencer's stored sign-in sends start-up straight to the dashboard, every reply held back; gives
 * the time from the dashboard's first frame (its loading page) to its content, which waits for the six
 * load steps only.
 */
function timeInfluencerDashboard(browser: Browser, url: string): Promise<number> {
  return timeToContent(
    browser,
    "document.querySelector('[data-testid=dashboard-loading], [data-testid=dashboard-content]') !== null",
    "document.querySelector('[data-testid=dashboard-content]') !== null",
    async (page) => {
      await storeSignIn(page, { brand: false, email: 'influencer1@castrova.test', id: '201' });
      await delayReplies(INFLUENCER_SCRIPTS);
      await page.goto(url);
    },
  );
}

/** A small seeded generator, so every bench run filters the same list. */
function random(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main(): Promise<void> {
  const bundles = bundleSizes();
  const raw = bundles.reduce((sum, b) => sum + b.raw, 0);
  const gzip = bundles.reduce((sum, b) => sum + b.gzip, 0);

  const filtering = timeHomeFilters();

  const { url, server } = await serveDist();
  const backend = await startBackend();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const version = browser.version();
  const runs: Timing[] = [];
  const dashboardRuns: number[] = [];
  const homeRuns: number[] = [];
  const influencerRuns: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await timeOneStart(browser, url));
    for (let i = 0; i < RUNS; i++) dashboardRuns.push(await timeReferrerDashboard(browser, url));
    for (let i = 0; i < RUNS; i++) homeRuns.push(await timeBrandHome(browser, url));
    for (let i = 0; i < RUNS; i++) influencerRuns.push(await timeInfluencerDashboard(browser, url));
  } finally {
    await browser.close();
    server.kill('SIGTERM');
    backend.kill('SIGTERM');
  }
  const dashboardMedian = median(dashboardRuns);
  const homeMedian = median(homeRuns);
  const influencerMedian = median(influencerRuns);
  const withinFrame = (t: { medianMs: number; maxMs: number }) =>
    `${t.medianMs < FRAME_MS ? 'under' : 'OVER'} one ${FRAME_MS} ms frame; slowest ${t.maxMs.toFixed(2)} ms`;
  const splashRuns = runs.map((r) => r.splashMs);
  const fcpRuns = runs.flatMap((r) => (r.fcpMs === null ? [] : [r.fcpMs]));

  const rows: [string, string, string][] = [
    [`web JavaScript, ${bundles.length} file(s)`, kb(raw), `${kb(gzip)} gzip`],
    [`splash on screen, median of ${RUNS}`, ms(median(splashRuns)), splashRuns.map(ms).join(', ')],
    [
      `first contentful paint, median of ${fcpRuns.length}`,
      fcpRuns.length ? ms(median(fcpRuns)) : 'n/a',
      fcpRuns.map(ms).join(', '),
    ],
    [
      `referrer dashboard to content, replies +${REPLY_DELAY_MS} ms`,
      ms(dashboardMedian),
      `ratio ${(dashboardMedian / REPLY_DELAY_MS).toFixed(2)} of one reply; ${dashboardRuns.map(ms).join(', ')}`,
    ],
    [
      `brand home to content, replies +${REPLY_DELAY_MS} ms`,
      ms(homeMedian),
      `ratio ${(homeMedian / REPLY_DELAY_MS).toFixed(2)} of one reply; ${homeRuns.map(ms).join(', ')}`,
    ],
    [
      `influencer dashboard to content, replies +${REPLY_DELAY_MS} ms`,
      ms(influencerMedian),
      `ratio ${(influencerMedian / REPLY_DELAY_MS).toFixed(2)} of one reply; ${influencerRuns.map(ms).join(', ')}`,
    ],
    [`home search, ${LISTED} listed, median of ${FILTER_RUNS} (Node)`, `${filtering.search.medianMs.toFixed(3)} ms`, withinFrame(filtering.search)],
    [`home filter apply, ${LISTED} listed, median of ${FILTER_RUNS} (Node)`, `${filtering.apply.medianMs.toFixed(3)} ms`, withinFrame(filtering.apply)],
  ];
  const widths = [0, 1].map((c) => Math.max(...rows.map((r) => r[c]!.length)));
  console.log(`\nChromium ${version}, ${PHONE.viewport.width}x${PHONE.viewport.height}, times from navigation start`);
  for (const [name, value, detail] of rows) console.log(`  ${name.padEnd(widths[0]!)}  ${value.padStart(widths[1]!)}  ${detail}`);

  mkdirSync(path.dirname(RESULTS), { recursive: true });
  const results = {
    date: new Date().toISOString(),
    chromium: version,
    bundles,
    javascript: { raw, gzip },
    splashOnScreenMs: { median: median(splashRuns), runs: splashRuns },
    firstContentfulPaintMs: { median: fcpRuns.length ? median(fcpRuns) : null, runs: fcpRuns },
    referrerDashboard: { replyDelayMs: REPLY_DELAY_MS, medianMs: dashboardMedian, ratio: dashboardMedian / REPLY_DELAY_MS, runs: dashboardRuns },
    brandHome: { replyDelayMs: REPLY_DELAY_MS, medianMs: homeMedian, ratio: homeMedian / REPLY_DELAY_MS, runs: homeRuns },
    influencerDashboard: { replyDelayMs: REPLY_DELAY_MS, medianMs: influencerMedian, ratio: influencerMedian / REPLY_DELAY_MS, runs: influencerRuns },
    homeFilters: { frameMs: FRAME_MS, ...filtering },
  };
  writeFileSync(RESULTS, `${JSON.stringify(results, null, 2)}\n`);
  console.log(
    '  (Chromium opens at most 6 HTTP/1.1 connections to one host: the referrer dashboard\'s 6 lookups and the\n' +
      '   side panel\'s chain share them, so a ratio near 2 there is the browser queueing, not the app waiting.\n' +
      '   The brand home\'s 3 loads and the chain fit in them; its content waits for the list, wallet and KYC only.\n' +
      '   The influencer dashboard starts 9 at once (its 6 load steps, the brand list, the status and the chain\'s\n' +
      '   id lookup): 3 load steps wait for a free connection, so a ratio near 2 there is the browser queueing too.)',
  );
  console.log(`\nWritten to ${path.relative(ROOT, RESULTS)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
