/*
 * Drives the brand's home page in a browser and checks its influencer list, its filters, the way
 * into hiring and the KYC prompt. List checks go through `expectCards`, which polls `cards` until
 * names and tags match in order. Filter tests choose through `openPanel` and `chooseInPanel`, then
 * return to the full list with `resetAll`, so several cases can share one sign-in. The KYC tests
 * instead compare two moments recorded by a script that has to be installed before sign-in loads
 * the page.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openSignIn, signIn } from './roads';
import { API_BASE_URL } from './servers';

const PROMPT = 'KYC Not Completed';
// A chosen chip is filled purple; the web build exposes no selected state to read instead.
const CHOSEN = 'rgb(156, 39, 176)';

// Each card as "name / tag", in list order: trending first, then top.
const AANYA = ['Aanya Sharma / Trending', 'Aanya Sharma / Top'];
/**
 * Six cards for four people, since Aanya and Zoya stand in both lists. The order counts:
 * `resetAll` compares against it exactly, so a change to the seeded listing has to be made here
 * too.
 */
const ALL = ['Aanya Sharma / Trending', 'Kabir Rao / Trending', 'Zoya Khan / Trending', 'Aanya Sharma / Top', 'Vikram Singh / Top', 'Zoya Khan / Top'];

/**
 * Returns only once the home content is up, so callers may read the list or open the panel
 * straight away.
 */
async function signInAsBrand(page: Page, n: 1 | 2 | 3) {
  await openSignIn(page, 'Businessman');
  await signIn(page, `brand${n}@castrova.test`, `brand${n}-pass`);
  await expect(page).toHaveURL(/\/customer\/home$/);
  await expect(page.getByTestId('home-content')).toBeVisible();
}

/** One read of every card, so a list caught mid-update never passes. */
function cards(page: Page): Promise<string[]> {
  // `evaluateAll` reads what is there without waiting and gives an empty array when no card
  // matches, so the waiting is left to `expectCards`. A card lacking its name or tag shows up as
  // "?" in the comparison instead of throwing.
  return page
    .getByTestId('influencer-card')
    .evaluateAll((all) =>
      all.map((card) => ['card-name', 'card-tag'].map((id) => card.querySelector(`[data-testid="${id}"]`)?.textContent ?? '?').join(' / ')),
    );
}

/**
 * An empty `expected` must also bring up the "no results" note, and a filled one must not. Without
 * that second check, a list that merely failed to draw would pass as an empty result.
 */
async function expectCards(page: Page, expected: string[]) {
  await expect.poll(() => cards(page)).toEqual(expected);
  await expect(page.getByTestId('no-results')).toHaveCount(expected.length === 0 ? 1 : 0);
}

/**
 * The filter button toggles the panel, as `resetAll` relies on to close it, so it is pressed only
 * when the panel is not showing.
 */
async function openPanel(page: Page) {
  if (!(await page.getByTestId('filter-panel').isVisible())) await page.getByTestId('filter-button').click();
  await expect(page.getByTestId('filter-panel')).toBeVisible();
}

/**
 * Waiting for the fill colour makes sure the tap has registered before the caller presses Apply or
 * picks another chip.
 */
async function chooseInPanel(page: Page, testId: string) {
  await openPanel(page);
  const chip = page.getByTestId(testId);
  await chip.click();
  await expect(chip).toHaveCSS('background-color', CHOSEN);
}

/**
 * Resetting leaves the panel open, so the button is pressed once more to close it. The full list
 * is awaited first, which shows that the reset works without Apply.
 */
async function resetAll(page: Page) {
  await openPanel(page);
  await page.getByTestId('reset-filters').click();
  await expectCards(page, ALL);
  await page.getByTestId('filter-button').click();
  await expect(page.getByTestId('filter-panel')).toHaveCount(0);
}

test.describe('brand home', () => {
  test('lists trending then top influencers, prices as sent, and the wallet balance', async ({ page }) => {
    await signInAsBrand(page, 1);
    await expectCards(page, ALL);
    // The price is written as the backend sent it ("499.00" stays so); the no-follower influencer is left out.
    await expect(page.getByTestId('card-price')).toHaveText(['₹499', '₹499.00', '₹1250', '₹499', '₹0', '₹1250']);
    await expectAccessible(page, 'brand-home');
    await expect(page.getByTestId('wallet-chip')).toHaveText(/₹1500\.75/);
  });

  test('a name search narrows both lists, ignoring case; clearing it brings the list back', async ({ page }) => {
    await signInAsBrand(page, 1);
    await page.getByTestId('search-button').click();
    const field = page.getByPlaceholder('Search influencers...');
    // "ra" is found inside a word as well as at its start: it keeps Rao and Vikram but not Sharma,
    // where the letters run "ar".
    for (const [query, expected] of [
      ['zoya', ['Zoya Khan / Trending', 'Zoya Khan / Top']],
      ['SHARMA', AANYA],
      ['ra', ['Kabir Rao / Trending', 'Vikram Singh / Top']],
      ['nobody', []],
    ] as const) {
      // `fill` replaces the whole text, so each query is applied to the full list and not to the
      // previous result.
      await field.fill(query);
      await expectCards(page, [...expected]);
    }
    await page.getByTestId('clear-search').click();
    await expect(field).toHaveValue('');
    await expectCards(page, ALL);
  });

  test('a price band waits for Apply Filters; a category then narrows it further; Reset All restores the list', async ({ page }) => {
    await signInAsBrand(page, 1);
    await chooseInPanel(page, 'price-₹499');
    // The chip shows chosen in the same update that would have refiltered.
    expect(await cards(page)).toEqual(ALL);
    await page.getByTestId('apply-filters').click();
    await expect(page.getByTestId('filter-panel')).toHaveCount(0);
    // Kabir's price arrives as "499.00" and still belongs to the ₹499 band: prices are matched as
    // numbers, though they are displayed as sent.
    await expectCards(page, ['Aanya Sharma / Trending', 'Kabir Rao / Trending', 'Aanya Sharma / Top']);

    await page.getByTestId('bar-category-Fashion').click();
    // The price band stays in force under the category: of Aanya and Kabir, only Aanya is left.
    await expectCards(page, AANYA);
    await resetAll(page);
    // This chip sits on the bar outside the panel, and Reset All has to clear it as well.
    await expect(page.getByTestId('bar-category-Fashion')).not.toHaveCSS('background-color', CHOSEN);
  });

  test('each filter on its own', async ({ page }) => {
    await signInAsBrand(page, 1);
    // The rows run one after another in a single session. Each ends with `resetAll`, so a row may
    // assume no filter is set, and a new row must leave nothing that Reset All does not clear.
    const rows: { name: string; choose: () => Promise<void>; expected: string[] }[] = [
      {
        name: 'a bar category applies at once, whatever its letter case in the data',
        choose: () => page.getByTestId('bar-category-Fitness').click(),
        expected: ['Vikram Singh / Top'],
      },
      {
        name: 'a panel category applies at once',
        choose: () => chooseInPanel(page, 'panel-category-Travel'),
        expected: ['Zoya Khan / Trending', 'Zoya Khan / Top'],
      },
      {
        name: 'a platform needs a positive follower count there',
        choose: () => chooseInPanel(page, 'platform-YouTube'),
        expected: ['Kabir Rao / Trending', 'Vikram Singh / Top'],
      },
      {
        name: 'a price chosen earlier applies with a later platform tap',
        // Apply is left out on purpose: the platform tap refilters with the pending price too. Of
        // the ₹499 cards, Aanya's and Kabir's, Instagram keeps only Aanya's.
        choose: async () => {
          await chooseInPanel(page, 'price-₹499');
          await chooseInPanel(page, 'platform-Instagram');
        },
        expected: AANYA,
      },
      {
        name: 'Free means a price of 0',
        choose: async () => {
          await chooseInPanel(page, 'price-Free');
          await page.getByTestId('apply-filters').click();
        },
        expected: ['Vikram Singh / Top'],
      },
      {
        name: 'a custom range with only a minimum',
        // The maximum stays blank and must not act as a limit of 0: from 1000 upwards only Zoya's
        // 1250 fits.
        choose: async () => {
          await chooseInPanel(page, 'price-Custom');
          await page.getByLabel('Min Price').fill('1000');
          await page.getByTestId('apply-filters').click();
        },
        expected: ['Zoya Khan / Trending', 'Zoya Khan / Top'],
      },
      {
        name: 'the only ₹299 influencer has no followers anywhere',
        choose: async () => {
          await chooseInPanel(page, 'price-₹299');
          await page.getByTestId('apply-filters').click();
        },
        expected: [],
      },
    ];
    for (const row of rows) {
      await test.step(row.name, async () => {
        await row.choose();
        await expectCards(page, row.expected);
        await resetAll(page);
      });
    }
  });

  test('a card or its Book Now opens the hiring screen with the listing as received; back returns home', async ({ page, request }) => {
    // Asked of the backend directly, so the name and price expected on the hiring screen come from
    // the data and not from the home page under test.
    const listed = (await (await request.get(`${API_BASE_URL}/get_top_trending_cel.php`)).json()) as {
      trending: { id: number; name: string; price: number | string }[];
      top_influencers: { id: number; name: string; price: number | string }[];
    };
    await signInAsBrand(page, 1);
    // Card positions count from 0 across both lists: card 1 is the second trending one, and card
    // 4, after three trending cards, is the second top one.
    for (const [index, target, listing] of [
      [1, 'card-name', listed.trending[1]!],
      [4, 'book-now', listed.top_influencers[1]!],
    ] as const) {
      await page.getByTestId('influencer-card').nth(index).getByTestId(target).click();
      // The listing travels in the navigation state: not even its id is in the address.
      await expect(page).toHaveURL(/\/customer\/hire$/);
      // The hiring screen draws the listing it was handed: its name, and its price as sent.
      await expect(page.getByText(`Hire ${listing.name}`, { exact: true })).toBeVisible();
      await expect(page.getByTestId('hire-price')).toHaveText(`₹${listing.price}`);

      await page.goBack();
      await expect(page).toHaveURL(/\/customer\/home$/);
      await expectCards(page, ALL);
    }
  });
});

test.describe('brand KYC prompt', () => {
  // One test per KYC state. Brand 2, still pending, shows that the prompt is for a missing
  // submission and not for everyone unverified.
  for (const { n, status, prompted } of [
    { n: 3, status: 'not submitted', prompted: true },
    { n: 1, status: 'verified', prompted: false },
    { n: 2, status: 'pending kyc', prompted: false },
  ] as const) {
    test(`a brand whose KYC is ${status} ${prompted ? 'gets the card and, about 1 s later, the prompt' : 'gets neither prompt nor card'}`, async ({ page }) => {
      // Frame-exact times of the content's and the prompt's first frames.
      await page.addInitScript((prompt) => {
        // Runs once per frame and stamps each moment only the first time it is seen. Both stamps
        // come from the same page clock, so their difference is meaningful.
        const look = () => {
          const now = performance.now();
          const w = window as unknown as { contentAt?: number; promptAt?: number };
          if (w.contentAt === undefined && document.querySelector('[data-testid="home-content"]')) w.contentAt = now;
          // The script starts before the document has a body, hence the `?.`.
          if (w.promptAt === undefined && document.body?.innerText.includes(prompt)) w.promptAt = now;
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }, PROMPT);
      await signInAsBrand(page, n);
      if (prompted) {
        await expect(page.getByTestId('kyc-card')).toBeVisible();
        await expect(page.getByText(PROMPT)).toBeVisible();
        const delay = await page.evaluate(() => {
          const w = window as unknown as { contentAt: number; promptAt: number };
          return w.promptAt - w.contentAt;
        });
        // Timed from the KYC reply, which comes just before the content.
        expect(delay).toBeGreaterThan(600);
        // The bounds leave room on both sides of the expected second for frame timing and a slow
        // machine.
        expect(delay).toBeLessThan(1600);
        await page.getByRole('button', { name: 'Do it later' }).click();
        await expect(page.getByText(PROMPT)).toHaveCount(0);
        await expect(page.getByTestId('kyc-card')).toBeVisible();
      } else {
        // An absence check passes at once, so the test first waits past the 1600 ms within which a
        // prompt would have come.
        await page.waitForTimeout(2000);
        await expect(page.getByText(PROMPT)).toHaveCount(0);
        await expect(page.getByTestId('kyc-card')).toHaveCount(0);
      }
    });
  }
});
