import { expect, test } from './fixtures';
import { storeSignIn } from './roads';

test('offline before the brand home loads: the notice, the failure page, then a good retry once online', async ({ page, context }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await storeSignIn(page, { brand: true, email: 'brand1@castrova.test', id: '101' });
  await page.goto('/');
  // The splash is up: the app is loaded, its dashboard not yet.
  await expect(page.getByText('Empowering Success Through Collaboration')).toBeVisible();
  await context.setOffline(true);

  await expect(page.getByText('No internet connection available')).toBeVisible();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  const retry = page.getByRole('button', { name: 'Try Again' });
  await expect(retry).toBeVisible();

  await context.setOffline(false);
  await retry.click();
  await expect(page.getByTestId('home-content')).toBeVisible();
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  // Nothing that failed while offline (a request, a font) reached the error hook unhandled.
  expect(lines.filter((line) => line.startsWith('Caught error: '))).toEqual([]);
});
