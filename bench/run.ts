// npm run bench: the web build's JavaScript weight, how soon a fresh start paints the splash, and
// whether the referrer dashboard's loads run side by side (time to content with every reply delayed).
// Expects dist/ from the web export (the npm script runs it first).
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath, PHONE } from '../e2e/chromium';

const ROOT = path.resolve(__dirname, '..');
const JS_DIR = path.join(ROOT, 'dist', '_expo', 'static', 'js', 'web');
const RESULTS = path.join(ROOT, 'bench', 'results', 'latest.json');
const RUNS = 5;
// The referrer dashboard's loads, each reply held back this long by the stand-in backend.
const REPLY_DELAY_MS = 300;
const BENCH_BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 8795);
const BENCH_API = `http://127.0.0.1:${BENCH_BACKEND_PORT}/api`;
const DASHBOARD_SCRIPTS = ['function/function.php', 'get_commision_amt.php', 'get_affiliater_basic.php', 'get_user_package.php'];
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
 * A referrer signs in with every dashboard reply held back; gives the time from the dashboard's
 * first frame to its content. The lookups run side by side, so this stays near one reply's delay.
 */
async function timeReferrerDashboard(browser: Browser, url: string): Promise<number> {
  await hook('reset');
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript({
      content: `requestAnimationFrame(function look() {
        if (!performance.getEntriesByName('dashboard-shown').length && location.pathname === '/affiliate/dashboard') performance.mark('dashboard-shown');
        if (performance.getEntriesByName('dashboard-shown').length && document.body.innerText.includes('Your Referrals')) performance.mark('dashboard-content');
        else requestAnimationFrame(look);
      });`,
    });
    await page.goto(url);
    await page.getByText('Login', { exact: true }).click();
    await page.getByRole('button', { name: 'Associate', exact: true }).click();
    await page.getByLabel('Email', { exact: true }).last().fill('referrer1@castrova.test');
    await page.getByLabel('Password', { exact: true }).last().fill('referrer1-pass');
    for (const script of DASHBOARD_SCRIPTS) await hook('override', { script, delayMs: REPLY_DELAY_MS });
    await page.getByRole('button', { name: 'Login', exact: true }).last().click();
    await page.waitForFunction(() => performance.getEntriesByName('dashboard-content').length > 0, undefined, { timeout: 30_000 });
    return await page.evaluate(
      () => performance.getEntriesByName('dashboard-content')[0]!.startTime - performance.getEntriesByName('dashboard-shown')[0]!.startTime,
    );
  } finally {
    await context.close();
  }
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

  const { url, server } = await serveDist();
  const backend = await startBackend();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const version = browser.version();
  const runs: Timing[] = [];
  const dashboardRuns: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await timeOneStart(browser, url));
    for (let i = 0; i < RUNS; i++) dashboardRuns.push(await timeReferrerDashboard(browser, url));
  } finally {
    await browser.close();
    server.kill('SIGTERM');
    backend.kill('SIGTERM');
  }
  const dashboardMedian = median(dashboardRuns);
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
  };
  writeFileSync(RESULTS, `${JSON.stringify(results, null, 2)}\n`);
  console.log(
    '  (Chromium opens at most 6 HTTP/1.1 connections to one host: the dashboard\'s 6 lookups and the side\n' +
      '   panel\'s chain share them, so a ratio near 2 here is the browser queueing, not the app waiting.)',
  );
  console.log(`\nWritten to ${path.relative(ROOT, RESULTS)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
