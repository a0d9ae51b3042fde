// Bench figure for the membership plans screen: time to content with every reply held back, as a
// ratio of one reply. The package list and the held plan's chain (id lookup, then the held package)
// run side by side, so the list stays near one reply and the whole page near two, the chain's length;
// a list that waited for the chain would take three.
import type { BrowserContext } from '@playwright/test';

import { storeSignIn } from '../e2e/roads';
import { median } from './numbers';

export type PlansBenchSetup = {
  /** A fresh context per run, as the bench opens its pages (the phone viewport and whatever else it sets). */
  newContext: () => Promise<BrowserContext>;
  /** The web build's address. */
  url: string;
  /** Calls a route under the bench stand-in's /api/__test/ (reset, override). */
  hook: (route: string, body?: unknown) => Promise<void>;
  replyDelayMs?: number;
  runs?: number;
};

export type PlansFigure = {
  replyDelayMs: number;
  /** From the plans screen's first frame to its first package card. */
  list: { medianMs: number; ratio: number; runs: number[] };
  /** From the same frame to the cards and the held plan together. */
  content: { medianMs: number; ratio: number; runs: number[] };
};

// Every script the plans screen asks: the list, the id lookup and the held package.
const PLANS_SCRIPTS = ['get_packages.php', 'function/function.php', 'get_user_package.php'];
const SHOWN = "location.pathname === '/customer/plans'";
const LIST = "document.querySelector('[data-testid=package-card]') !== null";
const CONTENT = `${LIST} && document.querySelector('[data-testid=current-package]') !== null`;

/**
 * One brand's stored sign-in opens the home; its side panel has finished its own lookups before the
 * replies are held back, then "Plans" opens the screen. Marks are taken in frame callbacks, so each
 * time is the frame that shows it. Given as text: tsx would wrap a named inner function in a helper
 * the page does not have.
 */
async function timeOnce(setup: PlansBenchSetup, delayMs: number): Promise<{ listMs: number; contentMs: number }> {
  await setup.hook('reset');
  const context = await setup.newContext();
  try {
    const page = await context.newPage();
    await storeSignIn(page, { brand: true, email: 'brand1@castrova.test', id: '101' });
    await page.addInitScript({
      content: `requestAnimationFrame(function look() {
        const seen = (name) => performance.getEntriesByName(name).length > 0;
        if (!seen('plans-shown') && (${SHOWN})) performance.mark('plans-shown');
        if (seen('plans-shown') && !seen('plans-list') && (${LIST})) performance.mark('plans-list');
        if (seen('plans-shown') && (${CONTENT})) performance.mark('plans-content');
        else requestAnimationFrame(look);
      });`,
    });
    await page.goto(setup.url);
    await page.getByTestId('home-content').waitFor();
    await page.getByRole('button', { name: 'Open side panel' }).click();
    await page.getByTestId('side-panel').getByTestId('package-badge').waitFor();
    for (const script of PLANS_SCRIPTS) await setup.hook('override', { script, delayMs });
    await page.getByTestId('side-panel').getByText('Plans', { exact: true }).click();
    await page.waitForFunction(() => performance.getEntriesByName('plans-content').length > 0, undefined, { timeout: 30_000 });
    return await page.evaluate<{ listMs: number; contentMs: number }>(`(() => {
      const at = (name) => performance.getEntriesByName(name)[0].startTime;
      return { listMs: at('plans-list') - at('plans-shown'), contentMs: at('plans-content') - at('plans-shown') };
    })()`);
  } finally {
    await context.close();
  }
}

/** Runs the plans screen `runs` times (5 unless given) with replies held back 300 ms (unless given); prints one line per figure. */
export async function benchSelectPackage(setup: PlansBenchSetup): Promise<PlansFigure> {
  const delayMs = setup.replyDelayMs ?? 300;
  const times: { listMs: number; contentMs: number }[] = [];
  for (let run = 0; run < (setup.runs ?? 5); run++) times.push(await timeOnce(setup, delayMs));
  const figure = (runs: number[]) => ({ medianMs: median(runs), ratio: median(runs) / delayMs, runs });
  const result = { replyDelayMs: delayMs, list: figure(times.map((t) => t.listMs)), content: figure(times.map((t) => t.contentMs)) };
  const line = (what: string, f: PlansFigure['list']) =>
    `plans screen ${what}, replies +${delayMs} ms: ${f.medianMs.toFixed(0)} ms, ratio ${f.ratio.toFixed(2)} of one reply; ${f.runs.map((ms) => `${ms.toFixed(0)} ms`).join(', ')}`;
  console.log(line('to its package list', result.list));
  console.log(line('to content (list and held plan; the plan is two replies in a row)', result.content));
  return result;
}
