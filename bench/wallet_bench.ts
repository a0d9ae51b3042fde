// Bench figures for the wallet: in the browser, with a long wallet history, the time from a tap on the
// type chip's delete and from a search keystroke to the repainted list, and the history's scrolling.
import type { Browser, BrowserContextOptions } from '@playwright/test';

import { CPU_RATES, cpuThrottle, emptyRuns, type ListFigure, medianScroll, onBrandPage, type ScrollFigure, timedRepaint } from './repaint';
import type { Stand } from './stand';

export const BENCH_WALLET_MOVEMENTS = 5000;
const RUNS = 5;
const LIST = '[data-testid=history-list]';
const ROW = '[data-testid=transaction-row]';
// The test hook writes credits and debits in turn from now backwards: the newest movement is a credit,
// the newest debit the one after it.
const TOP_OF_ALL = 'Wallet recharge 0';
const TOP_OF_DEBITS = 'Booking payment 1';

export type WalletFigures = { movements: number; chip: ListFigure; search: ListFigure; scroll: ScrollFigure };

/**
 * Brand 101 with BENCH_WALLET_MOVEMENTS more movements in its wallet history, the wallet opened from
 * the home's chip. At each CPU rate, RUNS times: "Debit" applied (untimed), then milliseconds from the
 * pointer going down on the type chip's delete to the first paint of the changed list; and RUNS search
 * keystrokes ("k", which keeps only the booking payments; taken back untimed) to the first paint of the changed list. Then the whole
 * history's scrolling at CPU ×4 (medianScroll).
 */
export async function benchWalletChip(browser: Browser, url: string, stand: Stand, phone: BrowserContextOptions): Promise<WalletFigures> {
  await stand.hook('reset');
  await stand.hook('wallet-history', { role: 'brand', userId: '101', count: BENCH_WALLET_MOVEMENTS });
  return onBrandPage(browser, phone, url, async (page) => {
    await page.getByTestId('wallet-chip').click();
    const firstTitle = page.locator('[data-testid=transaction-title]').first();
    await firstTitle.filter({ hasText: TOP_OF_ALL }).waitFor();
    const setRate = await cpuThrottle(page);
    const figures: WalletFigures = {
      movements: BENCH_WALLET_MOVEMENTS,
      chip: { name: `wallet type chip delete, ${BENCH_WALLET_MOVEMENTS} movements`, runs: emptyRuns() },
      search: { name: `wallet search keystroke, ${BENCH_WALLET_MOVEMENTS} movements`, runs: emptyRuns() },
      scroll: null as unknown as ScrollFigure,
    };
    const search = page.getByTestId('history-search');
    for (const rate of CPU_RATES) {
      for (let run = 0; run < RUNS; run++) {
        await page.getByTestId('history-filter').click();
        await page.getByTestId('history-type-debit').click();
        await page.getByText('Apply', { exact: true }).click();
        await firstTitle.filter({ hasText: TOP_OF_DEBITS }).waitFor();
        await setRate(rate);
        try {
          const remove = page.getByRole('button', { name: 'Remove type filter' });
          figures.chip.runs[rate].push(await timedRepaint(page, 'pointerdown', LIST, () => remove.click()));
        } finally {
          await setRate(1);
        }
        await firstTitle.filter({ hasText: TOP_OF_ALL }).waitFor();
      }
      await search.focus();
      for (let run = 0; run < RUNS; run++) {
        await setRate(rate);
        try {
          figures.search.runs[rate].push(await timedRepaint(page, 'keydown', LIST, () => search.press('k')));
        } finally {
          await setRate(1);
        }
        await search.press('Backspace');
      }
    }
    await firstTitle.filter({ hasText: TOP_OF_ALL }).waitFor();
    figures.scroll = await medianScroll(page, setRate, LIST, ROW);
    return figures;
  });
}
