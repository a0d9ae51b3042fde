// What the eye sees at the phone's size: pages whose faults are in drawing, not in behaviour.
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { register, storeSignIn } from './roads';

// Playwright empties its outputDir on every run; these are kept for people to look at.
const SCREENSHOTS = path.resolve(__dirname, '..', 'e2e-screenshots');
const VIEWPORT_HEIGHT = 915;

/** The share of an element's drawn pixels that are not (near) white. */
async function inkShare(page: Page, target: Locator): Promise<number> {
  const png = (await target.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    let inked = 0;
    for (let i = 0; i < pixels.length; i += 4) if (Math.min(pixels[i]!, pixels[i + 1]!, pixels[i + 2]!) < 200) inked += 1;
    return inked / (pixels.length / 4);
  }, png);
}

async function box(target: Locator) {
  const found = await target.boundingBox();
  expect(found, 'the element is drawn').not.toBeNull();
  return found!;
}

test.describe('at phone size', () => {
  for (const dashboard of [
    { name: 'brand', session: { brand: true, email: 'brand1@castrova.test', id: '101' }, held: 'get_top_trending_cel.php', page: 'home-splash' },
    {
      name: 'influencer',
      session: { brand: false, email: 'influencer1@castrova.test', id: '201' },
      held: 'get_celebrity_basic.php',
      page: 'dashboard-loading',
    },
  ]) {
    test(`the ${dashboard.name} loading page shows its logo on the white page`, async ({ page, standIn }) => {
      // One of the load's replies is held back, so the loading page stays up to be looked at.
      await standIn.override(dashboard.held, { delayMs: 4000 });
      await storeSignIn(page, dashboard.session);
      await page.goto('/');
      const logo = page.getByTestId(dashboard.page).getByTestId('splash-logo');
      await expect(logo).toBeVisible({ timeout: 15_000 });
      // The influencer's logo fades in; look once it is fully there.
      await expect(logo).toHaveCSS('opacity', '1');
      expect(await inkShare(page, logo), 'share of the logo drawn in a colour').toBeGreaterThan(0.1);
      await page.screenshot({ path: path.join(SCREENSHOTS, `${dashboard.name}-loading.png`) });
    });
  }

  test('the code boxes hold their character in the middle of each box', async ({ page }) => {
    await register(page, { card: 'Influencer', email: 'looks.creator@castrova.test', mobile: '9876500033' });
    const panel = page.getByTestId('code-panel').last();
    await panel.getByTestId('otp-box-0').fill('7');
    const outlines = panel.getByTestId('text-input-outline');
    await expect(outlines).toHaveCount(6);
    for (let i = 0; i < 6; i += 1) {
      const frame = await box(outlines.nth(i));
      const input = await box(panel.getByTestId(`otp-box-${i}`));
      expect(input.width, `box ${i}: the input is no wider than its box`).toBeLessThanOrEqual(frame.width + 0.5);
      expect(Math.abs(input.x + input.width / 2 - (frame.x + frame.width / 2)), `box ${i}: the input is centred in its box`).toBeLessThan(1);
    }
    await expect(panel.getByTestId('otp-box-0')).toHaveCSS('text-align', 'center');
    await page.screenshot({ path: path.join(SCREENSHOTS, 'code-check.png') });
  });

  test('the filter panel keeps Reset All and Apply Filters whole and pressable, with Custom and the search field open', async ({ page }) => {
    await storeSignIn(page, { brand: true, email: 'brand1@castrova.test', id: '101' });
    await page.goto('/');
    await expect(page.getByTestId('home-content')).toBeVisible();
    await page.getByTestId('search-button').click();
    const search = page.getByTestId('search-field');
    await expect(search).toBeFocused();
    // The rounded field is its own frame: no focus ring drawn inside it.
    await expect(search).toHaveCSS('outline-style', 'none');
    await page.screenshot({ path: path.join(SCREENSHOTS, 'brand-search-focused.png'), clip: { x: 0, y: 0, width: 412, height: 280 } });
    await page.getByTestId('filter-button').click();
    await page.getByTestId('price-Custom').click();
    await expect(page.getByLabel('Min Price')).toBeVisible();

    const panel = await box(page.getByTestId('filter-panel'));
    expect(panel.height, 'the panel stays within 70 % of the screen').toBeLessThanOrEqual(VIEWPORT_HEIGHT * 0.7 + 0.5);
    for (const id of ['reset-filters', 'apply-filters']) {
      const button = await box(page.getByTestId(id));
      expect(button.y, `${id} starts inside the panel`).toBeGreaterThanOrEqual(panel.y);
      expect(button.y + button.height, `${id} ends inside the panel`).toBeLessThanOrEqual(panel.y + panel.height);
      expect(button.y + button.height, `${id} ends on the screen`).toBeLessThanOrEqual(VIEWPORT_HEIGHT);
    }
    await page.screenshot({ path: path.join(SCREENSHOTS, 'filter-panel-custom.png') });
    // Nothing lies over either button: a trial click checks it would land, the real one closes the panel.
    await page.getByTestId('reset-filters').click({ trial: true });
    await page.getByTestId('apply-filters').click();
    await expect(page.getByTestId('filter-panel')).toHaveCount(0);
  });
});
