// How long a user waits for a list: from an input event's dispatch to the first paint that shows the
// new list, at a CPU slowdown chosen through the DevTools protocol, and how smoothly a long list
// scrolls (frame intervals while a scroll gesture runs, and whether rows were missing from view).
import type { Browser, BrowserContextOptions, Page } from '@playwright/test';

import { storeSignIn } from '../e2e/roads';
import { median } from './numbers';

/** One timed frame: the input event to the paint that shows the new list. */
export const FRAME_TARGET_MS = 16;
export const CPU_RATES = [1, 4] as const;
export type CpuRate = (typeof CPU_RATES)[number];
/** The scroll targets at CPU ×4. */
export const SCROLL_TARGETS = { meanFps: 55, worstMs: 67 };
// The list's DOM stays this long without a change before a timed action.
const SETTLED_MS = 400;
const LONG_FRAME_MS = 33;
// The scroll gestures: two flings down, then one back up. Every timed list is longer than the two.
const GESTURES_PX = [-4000, -4000, 4000];
const ASKED_PX = -GESTURES_PX.filter((d) => d < 0).reduce((sum, d) => sum + d, 0);

// Page helpers, given as text: tsx would wrap a named inner function in a helper the page does not have.
// __benchSettled(ms): resolves once the page's DOM has not changed for ms.
// __benchArm(event, list): from the dispatch of the next `event` (its first listener, capturing on the
// window) to the first paint after the list's DOM then changed: a frame callback runs before that
// frame's layout and paint, a task posted from it after them.
// __benchScroller(list): the element that scrolls: the list's own node, or the nearest one around or
// just inside it.
// __benchScroll(list, row): frame intervals until __benchScrollStop(), and the frames in which the
// rendered rows left more than one row's height of the list's view uncovered.
export const REPAINT_HELPERS = `
window.__benchSettled = function (ms) {
  return new Promise(function (done) {
    var timer;
    var changes = new MutationObserver(function () { clearTimeout(timer); timer = setTimeout(finish, ms); });
    function finish() { changes.disconnect(); done(); }
    changes.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
    timer = setTimeout(finish, ms);
  });
};
window.__benchArm = function (event, listSelector) {
  window.__benchRepaint = new Promise(function (done, fail) {
    setTimeout(function () { fail(new Error('the list did not change after a ' + event)); }, 20000);
    // Only what changes after the event counts: a late batch of rows before it is not the new list.
    window.addEventListener(event, function () {
      var start = performance.now();
      var changes = new MutationObserver(function () {
        changes.disconnect();
        requestAnimationFrame(function () {
          var channel = new MessageChannel();
          channel.port1.onmessage = function () { done(performance.now() - start); };
          channel.port2.postMessage(null);
        });
      });
      changes.observe(document.querySelector(listSelector), { childList: true, subtree: true, attributes: true, characterData: true });
    }, { capture: true, once: true });
  });
};
window.__benchScroller = function (listSelector) {
  var found = document.querySelector(listSelector);
  var candidates = [found, found.firstElementChild, found.parentElement, found.parentElement && found.parentElement.parentElement];
  return candidates.filter(function (el) {
    return el && /auto|scroll/.test(getComputedStyle(el).overflowY);
  })[0] || found;
};
window.__benchScroll = function (listSelector, rowSelector) {
  var list = window.__benchScroller(listSelector);
  var furthest = 0;
  var intervals = [];
  var blank = 0;
  var last = null;
  var running = true;
  function look(at) {
    if (!running) return;
    if (last !== null) intervals.push(at - last);
    last = at;
    furthest = Math.max(furthest, list.scrollTop);
    var rows = list.querySelectorAll(rowSelector);
    if (rows.length > 0) {
      var view = list.getBoundingClientRect();
      var first = rows[0].getBoundingClientRect();
      var end = rows[rows.length - 1].getBoundingClientRect();
      var gap = Math.max(first.top - view.top, view.bottom - end.bottom);
      var atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      if (gap > first.height && !(atEnd || list.scrollTop <= 0)) blank += 1;
    }
    requestAnimationFrame(look);
  }
  requestAnimationFrame(look);
  window.__benchScrollStop = function () { running = false; return { intervals: intervals, blank: blank, furthest: furthest }; };
};`;

/** Scrolls the list at `list` back to its top. The page needs REPAINT_HELPERS. */
async function toListTop(page: Page, list: string): Promise<void> {
  await page.evaluate(`window.__benchScroller(${JSON.stringify(list)}).scrollTop = 0`);
}

/** Sets the page's CPU slowdown (1 = none) through the DevTools protocol. */
export async function cpuThrottle(page: Page): Promise<(rate: CpuRate) => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  return async (rate) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  };
}

/**
 * Milliseconds from the dispatch of `event` (which `act` causes) to the first paint showing the list
 * at `list` changed; waits for the page to settle first. The page needs REPAINT_HELPERS. A tap is
 * best acted as a mouse click: Chromium forces a frame just before each touch sent through the
 * DevTools protocol, so a touch's change waits a whole frame interval (one text node changed on a
 * bare page measures about 16.3 ms by touch, about 14 ms by click).
 */
export async function timedRepaint(page: Page, event: 'keydown' | 'pointerdown', list: string, act: () => Promise<void>): Promise<number> {
  await page.evaluate(`window.__benchSettled(${SETTLED_MS})`);
  await page.evaluate(`window.__benchArm(${JSON.stringify(event)}, ${JSON.stringify(list)})`);
  await act();
  return (await page.evaluate('window.__benchRepaint')) as number;
}

export type ScrollFigure = {
  frames: number;
  furthestPx: number;
  medianMs: number;
  meanFps: number;
  longShare: number;
  worstMs: number;
  blankFrames: number;
  met: boolean;
};

/**
 * Smooth scroll gestures down and back up over the list at `list` (rows at `row`), CPU slowed by 4:
 * the frame intervals while they run and the frames that showed blank rows. (A synthesized touch
 * gesture does not scroll in headless Chromium here; a mouse one scrolls the way a wheel does.)
 */
async function scrollFrames(page: Page, setRate: (rate: CpuRate) => Promise<void>, list: string, row: string): Promise<ScrollFigure> {
  const box = await page.locator(list).boundingBox();
  if (box === null) throw new Error(`${list} is not on screen`);
  // A phone has no pointer resting over the list. The timed clicks leave the mouse there, and the page
  // would then hit-test and hover a new row under it at every frame of the scroll.
  await page.mouse.move(-20, -20);
  await page.evaluate(`window.__benchSettled(${SETTLED_MS})`);
  const cdp = await page.context().newCDPSession(page);
  await setRate(4);
  try {
    await page.evaluate(`window.__benchScroll(${JSON.stringify(list)}, ${JSON.stringify(row)})`);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    for (const yDistance of GESTURES_PX) {
      await cdp.send('Input.synthesizeScrollGesture', { x, y, yDistance, speed: 4000, gestureSourceType: 'mouse' });
    }
    const { intervals, blank, furthest } = (await page.evaluate('window.__benchScrollStop()')) as { intervals: number[]; blank: number; furthest: number };
    const mean = intervals.reduce((sum, i) => sum + i, 0) / Math.max(1, intervals.length);
    const worstMs = Math.max(...intervals);
    const meanFps = 1000 / mean;
    return {
      frames: intervals.length,
      furthestPx: furthest,
      medianMs: median(intervals),
      meanFps,
      longShare: intervals.filter((i) => i > LONG_FRAME_MS).length / Math.max(1, intervals.length),
      worstMs,
      blankFrames: blank,
      // Flings that stopped short (a list whose content ends early, say) would time a page at rest.
      met: furthest >= ASKED_PX && meanFps >= SCROLL_TARGETS.meanFps && worstMs <= SCROLL_TARGETS.worstMs && blank === 0,
    };
  } finally {
    await setRate(1);
    await cdp.detach();
  }
}

// One scroll's frame rate moves by several frames a second between identical runs on a shared
// machine: a list's figure is the run with the median frame rate of these, each from the list's top.
export const SCROLL_RUNS = 3;

/** scrollFrames SCROLL_RUNS times, each from the list's top: the run with the median frame rate. */
export async function medianScroll(page: Page, setRate: (rate: CpuRate) => Promise<void>, list: string, row: string): Promise<ScrollFigure> {
  const runs: ScrollFigure[] = [];
  for (let run = 0; run < SCROLL_RUNS; run++) {
    await toListTop(page, list);
    runs.push(await scrollFrames(page, setRate, list, row));
  }
  return runs.sort((a, b) => a.meanFps - b.meanFps)[Math.floor(SCROLL_RUNS / 2)]!;
}

/** A list figure's runs at each CPU rate. */
export type ListFigure = { name: string; runs: Record<CpuRate, number[]> };

export const emptyRuns = (): Record<CpuRate, number[]> => ({ 1: [], 4: [] });

/** Brand 101 signed in on a fresh phone page with the timing helpers, the app opened; `run` takes it from there. */
export async function onBrandPage<T>(browser: Browser, phone: BrowserContextOptions, url: string, run: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: REPAINT_HELPERS });
    await storeSignIn(page, { brand: true, email: 'brand1@castrova.test', id: '101' });
    await page.goto(url);
    return await run(page);
  } finally {
    await context.close();
  }
}
