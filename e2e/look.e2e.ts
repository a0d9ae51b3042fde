// What a user sees on a tall and a small phone: the booking payment's title bar, the upload line,
// My Account as it opens, the booking-fee menu, and the dialogs as they are drawn (the filter's
// scrolling body, the KYC title rows, the save's success, the closing dialog, a payment result, the
// withdrawal's margins). Each case saves its screenshot per size.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { screenshotPath } from './look';
import { openInfluencerProject, openKabir, openSignIn, prepareHire, signIn, storeSignIn } from './roads';

/**
 * The name ends up in each screenshot's file name. The height also steers the filter test, which
 * expects no scrolling from 915 up, so lowering the tall phone's height would switch it to the
 * other branch.
 */
const PHONES = [
  { name: 'tall', width: 412, height: 915 },
  { name: 'small', width: 360, height: 640 },
] as const;

const MIN_TOUCH = 44;
/**
 * toHaveCSS compares with the computed style, which browsers report as rgb(...); the same green
 * written as #2e7d32 would not match.
 */
const GREEN = 'rgb(46, 125, 50)';
const RED = 'rgb(211, 47, 47)';
const WHITE = 'rgb(255, 255, 255)';

/**
 * boundingBox gives null for an element that is not visible, and the expect turns that into a
 * readable failure before the non-null assertion. It measures once without retrying, so callers
 * must wait for the layout to settle first.
 */
async function box(target: Locator) {
  const found = await target.boundingBox();
  expect(found, 'the element is drawn').not.toBeNull();
  return found!;
}

/** The element lies wholly inside the window. */
async function expectOnScreen(page: Page, target: Locator, what: string) {
  // The box is relative to the window, not the document, so an element scrolled out of sight fails
  // here even though it is rendered. The half pixel allows for fractional layout: on the 360 wide
  // phone a right edge at 360.5 still passes.
  const b = await box(target);
  // viewportSize is null when no fixed viewport is set; the callers run inside the describe below,
  // which sets one.
  const { width, height } = page.viewportSize()!;
  expect(b.x, `${what} starts inside the window`).toBeGreaterThanOrEqual(-0.5);
  expect(b.y, `${what} starts inside the window`).toBeGreaterThanOrEqual(-0.5);
  expect(b.x + b.width, `${what} ends inside the window`).toBeLessThanOrEqual(width + 0.5);
  expect(b.y + b.height, `${what} ends inside the window`).toBeLessThanOrEqual(height + 0.5);
}

async function expectTouchable(target: Locator, what: string) {
  const b = await box(target);
  // The shorter side decides: a button 100 wide and 40 high fails, since 40 is below 43.5.
  expect(Math.min(b.width, b.height), `${what} can be touched as a 44-pixel target`).toBeGreaterThanOrEqual(MIN_TOUCH - 0.5);
}

/** The icon of a dialog's title row stands at the left of its title, on the same line. */
async function expectTitleRow(dialog: Locator, title: string) {
  const heading = dialog.getByText(title, { exact: true });
  await expect(heading).toHaveCSS('font-weight', '700');
  const text = await box(heading);
  // The row is taken to be the title's direct parent, so an extra wrapper around the title alone
  // would make these measurements compare the title with itself.
  const row = await box(heading.locator('xpath=..'));
  // The row holds the icon and then the title, no higher than one of them.
  expect(row.height, 'the title row is one line high').toBeLessThan(text.height + 24);
  expect(text.x, 'the title starts after the icon').toBeGreaterThan(row.x + 24);
  // A precision of -1 lets the two centres differ by less than 5 pixels (half of 10), enough for
  // an icon and text of different heights.
  expect(text.y + text.height / 2, 'the title is level with its icon').toBeCloseTo(row.y + row.height / 2, -1);
}

/** The first influencer's dashboard, then an entry of its side panel. */
async function openInfluencerEntry(page: Page, entry: string) {
  await storeSignIn(page, { brand: false, email: 'influencer1@castrova.test', id: '201' });
  await page.goto('/');
  // The side panel is opened only once the dashboard has loaded, so the click does not land on a
  // page that is about to be replaced.
  await expect(page.getByTestId('dashboard-content')).toBeVisible();
  await page.getByRole('button', { name: 'Open side panel' }).click();
  await page.getByTestId('side-panel').getByText(entry, { exact: true }).click();
}

/** The drawn box of the open dialog that holds the text. */
const dialogOf = (page: Page, text: string) => page.getByTestId('modal-surface').filter({ hasText: text }).last();

// Each test in the loop is registered once per phone; the size in the describe's title keeps the
// full titles unique, which Playwright requires within a file.
for (const phone of PHONES) {
  test.describe(`at ${phone.width}×${phone.height}`, () => {
    test.use({ viewport: { width: phone.width, height: phone.height } });
    // On the small phone, shot('my-account') gives look-my-account-small.png in the
    // e2e-screenshots folder, so the two sizes do not overwrite each other.
    const shot = (name: string) => screenshotPath(`look-${name}-${phone.name}`);

    test('the booking payment shows its title bar with a back arrow that leads back', async ({ page }) => {
      await storeSignIn(page, { brand: true, email: 'brand1@castrova.test', id: '101' });
      await page.goto('/');
      await expect(page.getByTestId('home-content')).toBeVisible();
      await openKabir(page);
      await prepareHire(page, 'A short unboxing');
      const bar = page.getByTestId('payment-app-bar');
      await expectOnScreen(page, bar, 'the title bar');
      const title = bar.getByText('Payment', { exact: true });
      await expect(title).toBeVisible();
      await expect(title).toHaveCSS('color', WHITE);
      await expect(title).toHaveCSS('font-weight', '700');
      const back = bar.getByRole('button').first();
      await expectOnScreen(page, back, 'the back arrow');
      await expectTouchable(back, 'the back arrow');
      await page.screenshot({ path: shot('booking-payment') });
      await back.click();
      await expect(page).toHaveURL(/\/customer\/hire$/);
    });

    test('project delivery: "Uploading" stands under its bar inside the upload card', async ({ page }) => {
      await storeSignIn(page, { brand: false, email: 'influencer4@castrova.test', id: '204' });
      await page.goto('/');
      await openInfluencerProject(page, 'Sweat-proof sunscreen test');
      // The wait is started before the click and awaited after it; awaiting it here would block
      // for ever, and starting it after the click could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('choose-video').click();
      // The buffer is only the four bytes of "clip"; what matters to this test is the file name,
      // which the upload line repeats.
      await (await chooser).setFiles({ name: 'delivered_reel.mp4', mimeType: 'video/mp4', buffer: Buffer.from('clip') });
      const line = page.getByText('Uploading: delivered_reel.mp4', { exact: true });
      await expect(line).toBeVisible();
      await page.getByTestId('upload-file').scrollIntoViewIfNeeded();
      // All four boxes are taken after the scroll. They are relative to the window, so a scroll
      // between two of them would make the comparisons below meaningless.
      const bar = await box(page.getByTestId('upload-progress-bar'));
      const uploading = await box(line);
      const heading = await box(page.getByText('Change Status', { exact: true }));
      const card = await box(page.getByTestId('upload-file'));
      expect(uploading.y, 'the line is under the bar').toBeGreaterThanOrEqual(bar.y + bar.height);
      expect(heading.y, '"Change Status" is under the line').toBeGreaterThanOrEqual(uploading.y + uploading.height);
      expect(uploading.y + uploading.height, 'the line is inside the card').toBeLessThanOrEqual(card.y + card.height);
      await page.screenshot({ path: shot('project-uploading') });
    });

    test("the influencer's My Account opens at the top, and the booking fees' descriptions wrap", async ({ page }) => {
      await openInfluencerEntry(page, 'My Account');
      // These two values show that the stored profile is in. The scroll position is read only
      // once, so reading it earlier could miss a jump caused by the load.
      await expect(page.getByTestId('profile-field-name')).toHaveValue('Aanya Sharma');
      await expect(page.getByTestId('booking-fee-value')).toHaveText('₹499');
      const form = page.getByTestId('profile-form');
      expect(await form.evaluate((el) => el.scrollTop), 'the form is not scrolled').toBe(0);
      // Subtracting the form's own top gives the card's place within the form, whatever stands
      // above it on the page.
      const formTop = (await box(form)).y;
      expect((await box(page.getByTestId('section-Basic Details'))).y - formTop, 'the first card is at the top').toBeLessThan(32);
      await page.screenshot({ path: shot('my-account') });

      await page.getByTestId('booking-fee').scrollIntoViewIfNeeded();
      await page.getByTestId('booking-fee').click();
      const option = page.getByTestId('booking-fee-option-499');
      await expect(option).toBeVisible();
      const description = option.getByText('Engage with serious decision-makers actively looking for collaboration', { exact: true });
      // The menu grows in: measure once it has.
      await expect.poll(async () => (await box(description)).height, { message: 'the description wraps onto a second line' }).toBeGreaterThan(20);
      // Height alone cannot rule out clipped text, so two more signs are read: content wider than
      // its box, with one pixel for rounding, or a style that forbids wrapping. Either one counts
      // as cut.
      const cut = await description.evaluate((el) => el.scrollWidth > el.clientWidth + 1 || getComputedStyle(el).whiteSpace === 'nowrap');
      expect(cut, 'the description wraps rather than being cut').toBe(false);
      await page.screenshot({ path: shot('booking-fee-menu') });
    });

    test('the filter dialog fits the window and scrolls only when it must', async ({ page }) => {
      await storeSignIn(page, { brand: true, email: 'brand1@castrova.test', id: '101' });
      await page.goto('/');
      await page.getByTestId('wallet-chip').click();
      await expect(page).toHaveURL(/\/customer\/wallet$/);
      await expectTouchable(page.getByTestId('history-filter'), 'the filter icon');
      await expectTouchable(page.getByTestId('history-search-clear'), 'the search field clear button');
      await page.getByTestId('history-filter').click();
      const dialog = dialogOf(page, 'Filter & Sort Transactions');
      await expectOnScreen(page, dialog, 'the dialog');
      const body = dialog.getByTestId('dialog-scroll-body');
      // One extra pixel is allowed because scrollHeight and clientHeight are rounded; without it,
      // a body that fits exactly could be taken for one that scrolls.
      const scrolls = await body.evaluate((el) => el.scrollHeight > el.clientHeight + 1);
      const endDate = dialog.getByTestId('history-End Date');
      // Both outcomes are asserted: at 915 high the last field must be visible without scrolling,
      // while at 640 the body must scroll, which shows that the content is held inside the dialog
      // rather than running off the window.
      if (phone.height >= 915) {
        expect(scrolls, 'everything fits: the body does not scroll').toBe(false);
        await expectOnScreen(page, endDate, '"End Date"');
      } else {
        expect(scrolls, 'the small window: the body scrolls').toBe(true);
      }
      // Checked before any scrolling, so Apply has to stay in reach while the fields above it are
      // still cut off.
      await expectOnScreen(page, dialog.getByRole('button', { name: 'Apply' }), 'Apply');
      await expectTouchable(dialog.getByRole('button', { name: 'Apply' }), 'Apply');
      await page.screenshot({ path: shot('filter-dialog') });
      await endDate.scrollIntoViewIfNeeded();
      await expectOnScreen(page, endDate, '"End Date" once scrolled to');
    });

    test('the KYC fee and confirmation dialogs, then the save\'s "Success"', async ({ page }) => {
      await storeSignIn(page, { brand: true, email: 'brand3@castrova.test', id: '103' });
      await page.goto('/');
      await page.getByRole('button', { name: 'Complete KYC' }).click();
      await expect(page.getByTestId('profile-field-name')).toHaveValue('Dev Malhotra');
      await page.getByTestId('profile-field-account_number').fill('918020012345678');
      await page.getByTestId('profile-field-ifsc_code').fill('UTIB0000789');
      await page.getByTestId('verify-kyc').click();

      // Each dialog in this chain is picked by its own text, so one that is still closing is not
      // mistaken for the next.
      const fee = dialogOf(page, 'KYC Verification');
      await expectTitleRow(fee, 'KYC Verification');
      await fee.getByTestId('benefits-toggle').click();
      // The benefits are unfolded first, so the limit is measured against the taller content.
      expect((await box(fee.getByTestId('dialog-scroll-body'))).height, 'the fee content is at most 400 high').toBeLessThanOrEqual(400.5);
      await expectOnScreen(page, fee, 'the fee dialog');
      await page.screenshot({ path: shot('kyc-fee-dialog') });
      await fee.getByRole('button', { name: 'Proceed to Pay' }).click();

      const confirm = dialogOf(page, 'Confirm Payment');
      await expectTitleRow(confirm, 'Confirm Payment');
      await page.screenshot({ path: shot('kyc-confirmation') });
      await confirm.getByRole('button', { name: 'Confirm & Pay' }).click();

      const success = dialogOf(page, 'Success');
      // The exact match leaves out longer texts that merely contain the word, such as a sentence
      // about a successful save.
      const title = success.getByText('Success', { exact: true });
      await expect(title).toHaveCSS('font-weight', '700');
      // The computed size is a string such as "24px"; parseFloat drops the unit so that it can be
      // compared as a number.
      expect(Number.parseFloat(await title.evaluate((el) => getComputedStyle(el).fontSize)), '"Success" in large type').toBeGreaterThanOrEqual(22);
      const ok = success.getByRole('button', { name: 'OK,Got it!' });
      expect(Math.round((await box(ok)).width), 'one button 120 wide').toBe(120);
      // The button's fill is drawn by the box around its touchable part.
      await expect(ok.locator('xpath=..')).toHaveCSS('background-color', RED);
      await expectOnScreen(page, success, 'the success dialog');
      await page.screenshot({ path: shot('kyc-success') });
    });

    test('the closing dialog after two failed bank checks: "Verification Failed" in bold beside its icon', async ({ page }) => {
      await openSignIn(page, 'Associate');
      await signIn(page, 'referrer3@castrova.test', 'referrer3-pass');
      await page.getByRole('button', { name: 'Complete KYC' }).click();
      // Typed only once the stored profile is in, so its load cannot write over what is typed.
      await expect(page.getByTestId('verify-kyc')).toBeEnabled();
      await page.getByTestId('profile-field-account_number').fill('1111111111');
      await page.getByTestId('profile-field-ifsc_code').fill('KKBK0000321');
      await page.getByTestId('verify-kyc').click();
      await page.getByRole('button', { name: 'Proceed to Pay' }).click();
      await page.getByRole('button', { name: 'Confirm & Pay' }).click();
      await expect(page.getByText('Bank Verification Failed (Attempt 1/2)')).toBeVisible();
      // Built with both fields filled: no "Required".
      await expect(page.getByText('Required', { exact: true })).toHaveCount(0);
      // The fields are left as they were, so the second attempt sends the same details, fails as
      // the first did, and brings up the closing dialog.
      await page.getByTestId('correction-try-again').click();
      const closing = dialogOf(page, 'Verification Failed');
      await expectTitleRow(closing, 'Verification Failed');
      await expectOnScreen(page, closing, 'the closing dialog');
      await expectTouchable(closing.getByRole('button', { name: 'OK' }), 'its OK');
      await page.screenshot({ path: shot('verification-failed') });
    });

    test('a package payment\'s result: "Success" in bold green', async ({ page }) => {
      await openInfluencerEntry(page, 'Plans');
      // The has filter looks inside each card for a package name that is exactly "Silver", so the
      // Buy Package clicked next belongs to that package and not to the first one listed.
      const card = page.getByTestId('package-card').filter({ has: page.getByTestId('package-name').getByText('Silver', { exact: true }) });
      await card.getByText('Buy Package').click();
      await expect(page.getByTestId('balance-Wallet')).toHaveText('₹320.00');
      await page.getByText('Wallet Balance', { exact: true }).click();
      await page.getByText('PROCEED TO PAYMENT', { exact: true }).click();
      // The dialog is found by "Payment Successful!", but the title checked in it is the separate
      // text "Success"; without exact, both would match and the locator would be ambiguous.
      const result = dialogOf(page, 'Payment Successful!');
      const title = result.getByText('Success', { exact: true });
      await expect(title).toHaveCSS('font-weight', '700');
      await expect(title).toHaveCSS('color', GREEN);
      await expectOnScreen(page, result, 'the result dialog');
      await page.screenshot({ path: shot('payment-result') });
    });

    test('the withdrawal dialog keeps 5 % of the width, at least 16, on each side', async ({ page }) => {
      await storeSignIn(page, { brand: false, email: 'influencer1@castrova.test', id: '201' });
      await page.goto('/');
      await page.getByTestId('card-earnings').click();
      await expect(page.getByTestId('earnings-balance')).toHaveText('₹1234.50');
      await page.getByTestId('withdraw').click();
      const dialog = await box(page.getByTestId('withdraw-dialog'));
      // At 412 wide the margin is 20.6 and the dialog should be 370.8 wide; at 360 it is 18 and
      // 324. The floor of 16 takes over only below 320. A precision of 0 accepts a difference
      // under half a pixel.
      const margin = Math.max(16, phone.width * 0.05);
      expect(dialog.x, 'the left margin').toBeCloseTo(margin, 0);
      expect(dialog.width, 'the width between the margins').toBeCloseTo(phone.width - 2 * margin, 0);
      await page.screenshot({ path: shot('withdrawal-dialog') });
    });
  });
}

// This stands outside the loop, so it runs once, at the project's own window size.
test('the browser is not told about a native animation driver while a brand signs in and fills a field', async ({ page }) => {
  const warnings: string[] = [];
  // The listener is attached before the first navigation; messages logged earlier than that would
  // not be replayed to it.
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  await openSignIn(page, 'Businessman');
  // A field's label moves as it takes focus: one of the animations that ask for the native driver.
  await signIn(page, 'brand1@castrova.test', 'brand1-pass');
  await expect(page.getByTestId('home-content')).toBeVisible();
  // Other warnings are ignored. Comparing the filtered list with an empty one, rather than its
  // length with 0, prints the offending messages when the test fails.
  expect(warnings.filter((w) => w.includes('useNativeDriver'))).toEqual([]);
});
