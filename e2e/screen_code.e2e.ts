import { expect, test } from './fixtures';
import { storeSignIn } from './roads';

test('a screen whose code cannot be fetched shows the failure page; Try Again fetches it once it can be', async ({ page }) => {
  await storeSignIn(page, { brand: true, email: 'brand1@castrova.test', id: '101' });
  // The screens past start-up come in a file of their own, fetched when one of them first opens.
  const later = '**/_expo/static/js/web/later_screens-*.js';
  await page.route(later, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByTestId('home-content')).toBeVisible();

  await page.getByTestId('wallet-chip').click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByText('Unable to load data')).toBeVisible();
  const retry = page.getByRole('button', { name: 'Try Again' });

  // Still out of reach: the page stays.
  await retry.click();
  await expect(page.getByText('Something went wrong')).toBeVisible();

  await page.unroute(later);
  await retry.click();
  await expect(page.getByText('Transaction History')).toBeVisible();
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
});
