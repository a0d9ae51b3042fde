// Bench figure for the wallet: in the browser, with a long wallet history, the time from a tap on the
// type chip's delete to the repainted list.
import type { Browser, BrowserContextOptions } from '@playwright/test';

import { storeSignIn } from '../e2e/roads';
import { median } from './numbers';
import type { Stand } from './stand';

export const BENCH_WALLET_MOVEMENTS = 5000;
const CHIP_RUNS = 5;
// The test hook writes credits and debits in turn from now backwards: the newest movement is a credit,
// the newest debit the one after it.
const TOP_OF_ALL = 'Wallet recharge 0';
const TOP_OF_DEBITS = 'Booking payment 1';

/**
 * Brand 101 with BENCH_WALLET_MOVEMENTS more movements in its wallet history: the wallet opened from
 * the home's chip, "Debit" applied (untimed), then milliseconds from the pointer going down on the type
 * chip's delete to the first frame whose list starts with the newest movement of all. CHIP_RUNS taps,
 * the filter put back untimed between them; gives their median.
 */
export async function benchWalletChip(browser: Browser, url: string, stand: Stand, phone: BrowserContextOptions) {
  await stand.hook('reset');
  await stand.hook('wallet-history', { role: 'brand', userId: '101', count: BENCH_WALLET_MOVEMENTS });
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await storeSignIn(page, { brand: true, email: 'brand1@castrova.test', id: '101' });
    await page.goto(url);
    await page.getByTestId('wallet-chip').click();
    const firstTitle = page.locator('[data-testid=transaction-title]').first();
    await firstTitle.filter({ hasText: TOP_OF_ALL }).waitFor();
    const runs: number[] = [];
    for (let run = 0; run < CHIP_RUNS; run++) {
      await page.getByTestId('history-filter').click();
      await page.getByTestId('history-type-debit').click();
      await page.getByText('Apply', { exact: true }).click();
      await firstTitle.filter({ hasText: TOP_OF_DEBITS }).waitFor();
      // Given as text: tsx would wrap a named inner function in a helper the page does not have.
      await page.evaluate(`(() => {
        const remove = document.querySelector('[aria-label="Remove type filter"]');
        window.__chipTap = new Promise((resolve) => {
          remove.addEventListener('pointerdown', () => {
            const down = performance.now();
            requestAnimationFrame(function look(at) {
              const first = document.querySelector('[data-testid=transaction-title]');
              if (first && first.textContent === ${JSON.stringify(TOP_OF_ALL)}) resolve(at - down);
              else requestAnimationFrame(look);
            });
          }, { once: true, capture: true });
        });
      })()`);
      await page.getByRole('button', { name: 'Remove type filter' }).click();
      runs.push(await page.evaluate<number>('window.__chipTap'));
    }
    const medianMs = median(runs);
    console.log(`wallet type chip delete to repainted list, ${BENCH_WALLET_MOVEMENTS} movements, median of ${runs.length}: ${medianMs.toFixed(0)} ms`);
    return { movements: BENCH_WALLET_MOVEMENTS, medianMs, runs };
  } finally {
    await context.close();
  }
}
