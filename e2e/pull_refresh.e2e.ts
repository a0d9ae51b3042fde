// The browser build's pull-down reload: every list that reloads by being pulled down does so here
// too, by a finger or by the mouse dragged from the list's top; a short pull or one that starts
// below the top reloads nothing, and the pull presses nothing under it.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { screenshotPath } from './look';
import { storeSignIn } from './roads';

type Pointer = 'touch' | 'mouse';

/** A drag straight down from just inside `from`'s top edge, by `by` pixels, in small steps. */
async function pullDown(page: Page, from: Locator, by: number, pointer: Pointer) {
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  // Eight pixels inside the edge, so that the press lands on the element and not on what lies
  // above it.
  const y = box.y + 8;
  const steps = 8;
  if (pointer === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The way is cut into eight moves, as a hand would make it: a pull of 160 passes through 20,
    // 40 and so on up to 160.
    for (let i = 1; i <= steps; i++) await page.mouse.move(x, y + (by * i) / steps);
    await page.mouse.up();
    return;
  }
  // Playwright's own touchscreen only taps, so the drag is sent through the DevTools protocol,
  // which ties the touch cases to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // "dy" is the distance from the starting point, not from the last move. The protocol wants no
  // touch points on "touchEnd", so the distance given there is not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
  await touch('touchStart', 0);
  for (let i = 1; i <= steps; i++) await touch('touchMove', (by * i) / steps);
  await touch('touchEnd', by);
  await cdp.detach();
}

/** Requests to `script` from now on. */
function countRequests(page: Page, script: string) {
  let n = 0;
  page.on('request', (r) => {
    // Counts a request when it goes out, whatever its answer, and matches the name anywhere in the
    // address.
    if (r.url().includes(script)) n += 1;
  });
  // Hands out a function and not the number, so that expect.poll can read the count anew on each
  // try.
  return () => n;
}

async function signInReferrer(page: Page) {
  // The script runs before the page's own on each load, so the session is there when the app
  // starts; call this before goto. The flags are stored as the words "True" and "False".
  await page.addInitScript(() => {
    localStorage.setItem('isBrandLogin', 'False');
    localStorage.setItem('isCelLogin', 'False');
    localStorage.setItem('isAffiliaterLogin', 'True');
    localStorage.setItem('loginEmail', 'referrer1@castrova.test');
    localStorage.setItem('id', '301');
  });
}

type ListCase = {
  name: string;
  /**
   * Must sign in, reach the list and wait until its content shows, because counting starts right
   * after it and the first load should not be counted.
   */
  open(page: Page): Promise<void>;
  /** Where the pull starts: near the top of the list. */
  start(page: Page): Locator;
  /** A script the list's reload asks for. */
  reloads: string;
};

/**
 * Only stores the session; each entry still has to load the page itself.
 */
const brand = (page: Page) => storeSignIn(page, { brand: true, email: 'brand1@castrova.test', id: '101' });

const LISTS: ListCase[] = [
  {
    name: "the wallet's history",
    async open(page) {
      await brand(page);
      await page.goto('/');
      await page.getByTestId('wallet-chip').click();
      await expect(page.getByTestId('transaction-row')).toHaveCount(7);
    },
    start: (page) => page.getByTestId('transaction-row').first(),
    reloads: 'getBrandTransactionHistory.php',
  },
  {
    name: "the brand's home",
    async open(page) {
      await brand(page);
      await page.goto('/');
      await expect(page.getByTestId('influencer-card').first()).toBeVisible();
    },
    start: (page) => page.getByTestId('influencer-list'),
    reloads: 'get_top_trending_cel.php',
  },
  {
    name: "the brand's bookings",
    async open(page) {
      await brand(page);
      await page.goto('/');
      await expect(page.getByTestId('home-content')).toBeVisible();
      await page.getByTestId('menu-button').click();
      await page.getByTestId('side-panel').getByText('My Booking', { exact: true }).click();
      await expect(page.getByTestId('booking-card').first()).toBeVisible();
    },
    start: (page) => page.getByTestId('bookings-list'),
    reloads: 'get_bookings.php',
  },
  {
    name: "the influencer's dashboard",
    async open(page) {
      await storeSignIn(page, { brand: false, email: 'influencer1@castrova.test', id: '201' });
      await page.goto('/');
      await expect(page.getByTestId('dashboard-content')).toBeVisible();
    },
    start: (page) => page.getByTestId('dashboard-scroll'),
    reloads: 'get_influencer_projects.php',
  },
  {
    name: "the referrer's dashboard",
    async open(page) {
      await signInReferrer(page);
      await page.goto('/');
      await expect(page.getByTestId('dashboard-scroll')).toBeVisible();
    },
    start: (page) => page.getByTestId('dashboard-scroll'),
    reloads: 'get_commision_amt.php',
  },
];

for (const list of LISTS) {
  for (const pointer of ['touch', 'mouse'] as const) {
    test(`${list.name}: a ${pointer} pull from the top reloads it; a short one does not`, async ({ page }) => {
      await list.open(page);
      const address = page.url();
      // Started after opening, so only what the pulls cause is counted.
      const asked = countRequests(page, list.reloads);
      await pullDown(page, list.start(page), 30, pointer);
      // Gives a wrongly started reload time to send its request; a zero read at once would prove
      // little.
      await page.waitForTimeout(300);
      expect(asked()).toBe(0);

      await pullDown(page, list.start(page), 160, pointer);
      // The short pull left the count at 0, so this one request belongs to the long pull.
      await expect.poll(asked).toBe(1);
      // The pull pressed nothing: the same screen is still shown.
      expect(page.url()).toBe(address);
      if (pointer === 'touch' && list.name === "the wallet's history") await page.screenshot({ path: screenshotPath('wallet-pulled') });
    });
  }
}

test("the wallet's history shows the backend's new balance after a pull, and a pull that starts scrolled down reloads nothing", async ({ page, standIn }) => {
  // A low window, so that the seven rows are taller than the list and it can be scrolled at all.
  await page.setViewportSize({ width: 412, height: 640 });
  // Takes the wallet's entry by position, so it has to stay first in LISTS.
  await LISTS[0]!.open(page);
  // Set once the page already shows the old balance; from here on 1800 can appear only if the
  // balance is asked for again.
  await standIn.override('function/function.php?action=getBrandWalletBalance', { body: '{"wallet_balance":1800}' });
  const asked = countRequests(page, 'getBrandTransactionHistory.php');
  const list = page.getByTestId('history-list');
  const box = (await list.boundingBox())!;
  // The wheel acts on whatever is under the pointer, so the pointer is brought over the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 200);
  await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
  await pullDown(page, list, 120, 'touch');
  await page.waitForTimeout(300);
  expect(asked()).toBe(0);
  await expect(page.getByTestId('wallet-balance')).toHaveText('₹1500.75');

  // Far more than the 200 scrolled down; the browser stops at the top, where the next line waits
  // for exactly 0.
  await page.mouse.wheel(0, -1000);
  await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBe(0);
  // The same 120 pixels that did nothing before, so the scroll position alone makes the
  // difference.
  await pullDown(page, list, 120, 'touch');
  await expect(page.getByTestId('wallet-balance')).toHaveText('₹1800.00');
  await expect.poll(asked).toBe(1);
});
