/*
 * Drives the influencer's dashboard in a browser: its loading steps, figures, wallet link,
 * availability switch, visits chart, brand grid and the question asked on leaving. Most tests
 * begin with `signInAsInfluencer1`, which returns once the content is drawn; the loading test
 * signs in by hand because it has to watch what comes before that. Expected values come from the
 * constants here, from seeded figures or straight from the backend. Delayed replies, set before
 * the action that triggers them, keep short-lived states on screen long enough to check.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { PURPLE, screenshotPath } from './look';
import { openSignIn, signIn, storeSignIn } from './roads';
import { API_BASE_URL } from './servers';

const DASHBOARD = /\/celebrities\/dashboard$/;
/**
 * The order is part of the check: the loading test turns each text it saw into its position here
 * and expects the positions never to fall.
 */
const STEPS = [
  'Loading profile data...',
  'Fetching your projects...',
  'Checking wallet balance...',
  'Calculating earnings...',
  'Analyzing profile visits...',
  'Verifying KYC status...',
  'Almost ready...',
];
/**
 * Has to equal its entry in STEPS, since it is looked up among the texts the page really showed.
 */
const KYC_STEP = 'Verifying KYC status...';
// influencer1's seeded week, 2024-05-01..07.
const WEEK = [0, 3, 12, 5, 0, 7, 2];

/** influencer1's sign-in as a previous session left it, and the site opened at its root. */
async function openWithStoredSession(page: Page) {
  // The session is stored before the site is opened, because start-up decides from it where to go.
  // Callers still have to wait for the dashboard themselves.
  await storeSignIn(page, { brand: false, email: 'influencer1@castrova.test', id: '201' });
  await page.goto('/');
}

async function signInAsInfluencer1(page: Page) {
  await openSignIn(page, 'Influencer');
  await signIn(page, 'influencer1@castrova.test', 'influencer1-pass');
  await expect(page).toHaveURL(DASHBOARD);
  await expect(page.getByTestId('dashboard-content')).toBeVisible();
}

test.describe('influencer dashboard', () => {
  test('step texts while loading, then the cards, greeting, latest projects and brands', async ({ page, request, standIn }) => {
    // Every step text the loading page shows, once per change, read each frame.
    await page.addInitScript(() => {
      // A text is recorded only when it differs from the last one, so a step held for many frames
      // counts once, while a step that comes back is recorded again and spoils the order below.
      const w = window as unknown as { stepsSeen: string[] };
      w.stepsSeen = [];
      const look = () => {
        const text = document.querySelector('[data-testid="loading-step"]')?.textContent;
        if (text && w.stepsSeen[w.stepsSeen.length - 1] !== text) w.stepsSeen.push(text);
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    // The KYC reply comes last, so its step text is up long enough to be seen.
    await standIn.override('function/function.php?action=getKycStatus', { delayMs: 1500 });
    // Both the frame watcher and the delayed KYC reply must be in place by now, as loading starts
    // with the sign-in.
    await openSignIn(page, 'Influencer');
    await signIn(page, 'influencer1@castrova.test', 'influencer1-pass');
    await expect(page.getByTestId('loading-step')).toHaveText(KYC_STEP);
    await expect(page.getByTestId('dashboard-content')).toBeVisible();
    await expect(page).toHaveURL(DASHBOARD);
    await expectAccessible(page, 'influencer-dashboard');

    // The list lives on the page's window, and a full page load would start it empty again, so it
    // is read before anything navigates.
    const seen = await page.evaluate(() => (window as unknown as { stepsSeen: string[] }).stepsSeen);
    expect(seen).toContain(KYC_STEP);
    // A step finishing never brings back an earlier step's text.
    const order = seen.map((text) => STEPS.indexOf(text));
    // A text missing from STEPS gives -1. It is ruled out separately because a -1 in first place
    // would still count as sorted.
    expect(order).not.toContain(-1);
    // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
    // Steps may be skipped, as 0, 2, 5 passes, but 0, 5, 2 does not.
    expect(order).toEqual([...order].sort((a, b) => a - b));

    // 29 is the sum of the seeded week, 0 + 3 + 12 + 5 + 0 + 7 + 2. The project figure counts all
    // 7, although the list below shows no more than five.
    for (const [card, value] of [
      ['visits-value', '29'],
      ['projects-value', '7'],
      ['earnings-value', '₹ 1234.50'],
    ] as const) {
      await expect(page.getByTestId(card)).toHaveText(value);
    }
    await expect(page.getByTestId('greeting')).toHaveText('Hello Aanya Sharma!');

    // The five newest, in the order the backend sends them.
    const { projects } = (await (await request.get(`${API_BASE_URL}/get_influencer_projects.php?influencerId=201`)).json()) as {
      projects: { user_name?: string; b_date?: string }[];
    };
    const shown = projects.slice(0, 5);
    // Given an array, `toHaveText` checks the number of rows and their order as well as the texts.
    // The fallbacks stand in only for a missing or null field; an empty string would be expected
    // as it is.
    await expect(page.getByTestId('project-user')).toHaveText(shown.map((p) => p.user_name ?? 'Customer Name'));
    await expect(page.getByTestId('project-date')).toHaveText(shown.map((p) => `Requested Date: ${p.b_date ?? 'N/A'}`));
    await expect(page.getByTestId('projects-view-more')).toHaveText('View More');

    await expect(page.getByTestId('brand-cell')).toHaveCount(8);
    await expect(page.getByTestId('brand-logo')).toHaveCount(8);
  });

  test('the wallet chip opens the wallet: a title bar whose back arrow returns to the dashboard', async ({ page }) => {
    await signInAsInfluencer1(page);
    await page.getByTestId('wallet-chip').click();
    await expect(page).toHaveURL(/\/celebrities\/wallet$/);
    await expect(page.getByRole('heading', { name: 'Wallet' })).toHaveCSS('font-family', 'inter');
    await expect(page.getByTestId('wallet-balance')).toHaveText('₹320.00');
    await page.screenshot({ path: screenshotPath('wallet-screen') });
    await expectAccessible(page, 'influencer-wallet');
    await page.getByRole('link', { name: /back/i }).click();
    await expect(page).toHaveURL(DASHBOARD);
    await expect(page.getByTestId('dashboard-content')).toBeVisible();
  });

  test('switching availability off is kept over a reload; switching it on again', async ({ page, standIn }) => {
    await signInAsInfluencer1(page);
    const status = page.getByTestId('availability-status');
    const toggle = page.getByTestId('availability-switch');
    await expect(status).toHaveText('Status: Active');

    // The new status is awaited before the reload, so the reload does not overtake the change.
    await toggle.click();
    await expect(status).toHaveText('Status: Inactive');
    // Start-up goes straight back to the dashboard from the stored session and reads the status anew.
    await page.reload();
    await expect(page).toHaveURL(DASHBOARD);
    await expect(page.getByTestId('dashboard-content')).toBeVisible();
    await expect(status).toHaveText('Status: Inactive');

    // While the change is on its way the switch gives way to a spinner.
    await standIn.override('update_profile_status.php', { delayMs: 1000 });
    // Only this second change is slowed: the second of delay gives the spinner and the vanished
    // switch time to be seen.
    await toggle.click();
    await expect(page.getByTestId('availability-updating')).toBeVisible();
    await expect(toggle).toHaveCount(0);
    await expect(status).toHaveText('Status: Active');
    await expect(toggle).toBeVisible();
  });

  test('the visits popup charts the week; a bar shows its count and date; Close closes it', async ({ page }) => {
    await signInAsInfluencer1(page);
    await page.getByTestId('card-visits').click();
    const popup = page.getByTestId('visits-popup');
    await expect(popup.getByTestId('visits-chart')).toBeVisible();

    const bars = WEEK.map((_, i) => popup.getByTestId(`visits-bar-${i}`));
    // The bars' backgrounds share the `visits-bar-` prefix, so they are excluded by name;
    // otherwise they would be counted along with the bars.
    await expect(popup.locator('[data-testid^="visits-bar-"]:not([data-testid^="visits-bar-bg-"])')).toHaveCount(WEEK.length);
    await expect(popup.locator('[data-testid^="visits-label-"]')).toHaveText(WEEK.map((_, i) => `${i + 1}/5`));
    // 12 is the most; the axis runs a fifth past it.
    await expect(popup.getByTestId('visits-axis-max')).toHaveText('14');
    await expectAccessible(page, 'visits-popup');
    // Once grown, the bars stand in proportion to their counts.
    await expect
      .poll(async () => {
        // Heights are scaled so that the tallest bar, index 2, stands for 12: if it is 120 px
        // high, a 50 px bar reads as 5. That keeps the check independent of the chart's size. A
        // bar without a box counts as 0, and the poll repeats while the bars are still growing.
        const heights = await Promise.all(bars.map(async (bar) => (await bar.boundingBox())?.height ?? 0));
        return heights.map((h) => Math.round((h / heights[2]!) * 12));
      })
      .toEqual(WEEK);

    // Index 2 is the third day, so the tooltip must pair 12 visits with 3/5.
    await bars[2]!.click();
    await expect(popup.getByTestId('visits-tooltip')).toHaveText(/^12\s*3\/5$/);
    await popup.getByTestId('visits-close').click();
    await expect(popup).toHaveCount(0);
    await expect(page.getByTestId('dashboard-content')).toBeVisible();
  });

  test('"View More" grows the brand grid by a row of four up to all 20; "View Less" goes back to 8', async ({ page }) => {
    await signInAsInfluencer1(page);
    const cells = page.getByTestId('brand-cell');
    const more = page.getByTestId('brands-view-more');
    const less = page.getByTestId('brands-view-less');
    await expect(cells).toHaveCount(8);
    await expect(less).toHaveCount(0);
    // Each press adds one row of four, 8 to 12 to 16 to 20, and the button must be gone once all
    // 20 are shown.
    for (const [count, moreLeft] of [
      [12, true],
      [16, true],
      [20, false],
    ] as const) {
      await more.click();
      await expect(cells).toHaveCount(count);
      await expect(page.getByTestId('brand-logo')).toHaveCount(count);
      await expect(more).toHaveCount(moreLeft ? 1 : 0);
      await expect(less).toBeVisible();
    }
    // One press goes from 20 straight to 8, not back row by row.
    await less.click();
    await expect(cells).toHaveCount(8);
    await expect(less).toHaveCount(0);
    await expect(more).toBeVisible();
  });

  // One test per way of reaching the dashboard, because what lies behind it in the browser's
  // history differs, and with it where "Yes" ends up.
  for (const { start, open, afterYes } of [
    // Signing in leaves the dashboard over the role choice: the navigator's going back is held, and
    // "Yes" lets the dashboard close onto it.
    { start: 'after signing in', open: signInAsInfluencer1, afterYes: /\/profile-selection$/ },
    // From here on the dashboard is the stack's only screen: the history guard answers, and "Yes"
    // leaves the app.
    {
      start: 'after a reload',
      open: async (page: Page) => {
        await signInAsInfluencer1(page);
        await page.reload();
      },
      afterYes: /^about:blank$/,
    },
    { start: 'on opening the site with a stored session', open: openWithStoredSession, afterYes: /^about:blank$/ },
  ]) {
    test(`the browser back button asks before leaving, ${start}; "No" keeps the dashboard every time, "Yes" lets it go`, async ({ page }) => {
      await open(page);
      await expect(page).toHaveURL(DASHBOARD);
      await expect(page.getByTestId('dashboard-content')).toBeVisible();
      const question = page.getByText('Do you really want to exit the app?');
      // The second round shows that answering "No" sets the guard up again; one that worked only
      // once would let the next back through.
      for (const round of [1, 2]) {
        await test.step(`back, round ${round}`, async () => {
          await page.goBack();
          await expect(page.getByText('Confirm Exit')).toBeVisible();
          await expect(question).toBeVisible();
          // Plain buttons take the theme's colour: the app's purple, not Material's lavender.
          for (const label of ['No', 'Yes']) {
            // The colour is read from the label inside the button, the element that carries the
            // text.
            await expect(page.getByRole('button', { name: label, exact: true }).getByText(label, { exact: true })).toHaveCSS('color', PURPLE);
          }
          if (round === 1) await page.screenshot({ path: screenshotPath('confirm-exit-dialog') });
          await page.getByRole('button', { name: 'No', exact: true }).click();
          await expect(question).toHaveCount(0);
          await expect(page).toHaveURL(DASHBOARD);
          await expect(page.getByTestId('dashboard-content')).toBeVisible();
        });
      }
      // The third press of back in this test, after two refusals, and the only one allowed to
      // leave.
      await page.goBack();
      await page.getByRole('button', { name: 'Yes', exact: true }).click();
      await expect(page).toHaveURL(afterYes);
    });
  }
});
