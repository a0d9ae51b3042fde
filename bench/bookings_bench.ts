// Bench figures for the brand's bookings list: the filter over a long list in Node, and in the browser
// the time from a status chip tap to the repainted list.
import type { Page } from '@playwright/test';

import { BOOKING_STATUSES, type BookingRecord } from '../src/common/booking/record';
import { ALL_STATUSES, type BookingFilters, filteredBookings, NO_BOOKING_FILTERS } from '../src/customer/my_bookings_filters';
import { random, timeRuns } from './numbers';
import { CPU_RATES, cpuThrottle, emptyRuns, type ListFigure, medianScroll, type ScrollFigure, timedRepaint } from './repaint';

export const BENCH_BOOKINGS = 2000;
const FILTER_RUNS = 500;
// Taps per CPU rate: the chip, then the same chip again, in turn.
const CHIP_RUNS = 10;
const FRAME_MS = 16;

const STATUSES = ['pending', 'Pending', 'ongoing', 'ONGOING', 'review', 'Review', 'canceled', 'Canceled', 'completed', 'Completed', 'on hold'];
const PRICES = [0, 199, '199.00', 499, '499', 750, 999.5, '1200', 4999, 10_000, '10000.00', 12_500, 25_000];
const NAMES = ['Aanya Sharma', 'Kabir Rao', 'Meera Iyer', 'Vikram Singh', 'Zoya Khan', 'Arjun Nair'];
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Bookings shaped as get_bookings.php sends them, uneven the same ways: statuses in several cases and
 * one without a word, text prices, dates with "T", zones and fractions, unreadable or absent dates,
 * absent deadlines and requirements. Names are unique, so a repainted list can be told apart.
 */
export function syntheticBookings(count: number = BENCH_BOOKINGS): BookingRecord[] {
  const next = random(7);
  const pick = <T>(values: readonly T[]): T => values[Math.floor(next() * values.length)]!;
  const bookings: BookingRecord[] = [];
  for (let i = 0; i < count; i++) {
    const day = `2025-${pad(1 + Math.floor(next() * 12))}-${pad(1 + Math.floor(next() * 28))}`;
    const time = `${pad(Math.floor(next() * 24))}:${pad(Math.floor(next() * 60))}:00`;
    const r = next();
    const booking: BookingRecord = {
      id: 5000 + i,
      b_status: pick(STATUSES),
      b_price: pick(PRICES),
      c_Name: `${pick(NAMES)} ${i}`,
      c_id: 201 + (i % 6),
    };
    if (r < 0.9)
      booking.b_date =
        r < 0.5 ? `${day} ${time}` : r < 0.7 ? `${day}T${time}.250` : r < 0.8 ? `${day}T${time}+05:30` : r < 0.85 ? `${day}T${time}Z` : 'last week';
    if (next() < 0.6) booking.deadline_date = `${day} 18:00:00`;
    if (next() < 0.8) booking.b_desc = `Reel ${i} for the spring range`;
    bookings.push(booking);
  }
  return bookings;
}

/** The reply get_bookings.php gives with these bookings, for a backend override. */
export function bookingsReply(bookings: readonly BookingRecord[]): string {
  return JSON.stringify({ success: true, bookings });
}

const FILTER_CASES: readonly (readonly [string, Partial<BookingFilters>])[] = [
  ['a status chip', { status: 'review' }],
  ['a date range', { dateRange: { start: { year: 2025, month: 3, day: 1 }, end: { year: 2025, month: 6, day: 30 } } }],
  [
    'status, dates and prices',
    { status: 'pending', dateRange: { start: { year: 2025, month: 1, day: 1 }, end: { year: 2025, month: 12, day: 31 } }, minPrice: 100, maxPrice: 10_000 },
  ],
];

export type FilterFigure = { filters: string; kept: number; medianMs: number; maxMs: number; underFrame: boolean };

/**
 * `filteredBookings` over BENCH_BOOKINGS bookings, as the list runs it at every redraw: the median of
 * FILTER_RUNS timed runs after as many untimed ones to settle the JIT, per set of filters. Prints one
 * line per set and whether its median stays under one 16 ms frame.
 */
export async function benchFilteredBookings(count: number = BENCH_BOOKINGS): Promise<FilterFigure[]> {
  const bookings = syntheticBookings(count);
  const figures: FilterFigure[] = [];
  for (const [name, change] of FILTER_CASES) {
    const filters = { ...NO_BOOKING_FILTERS, ...change };
    const { result: kept, medianMs, maxMs } = timeRuns(FILTER_RUNS, () => filteredBookings(bookings, filters).length);
    const figure = { filters: name, kept, medianMs, maxMs, underFrame: medianMs < FRAME_MS };
    figures.push(figure);
    console.log(
      `bookings filter (${name}), ${count} bookings, ${kept} kept, median of ${FILTER_RUNS}: ${medianMs.toFixed(3)} ms, ` +
        `${figure.underFrame ? 'under' : 'OVER'} one ${FRAME_MS} ms frame; slowest ${figure.maxMs.toFixed(2)} ms`,
    );
  }
  // Yields once, so a caller that awaits it lets the console lines out before its next step.
  await Promise.resolve();
  return figures;
}

/**
 * In the browser, with `page` on the bookings screen showing `served` (the list get_bookings.php
 * answered with) and REPAINT_HELPERS installed: milliseconds from the pointer going down on a status
 * chip to the first paint of the changed list, from a settled page, CHIP_RUNS taps at each CPU rate
 * (the chip and the same chip again, back to all, in turn; checked to have changed the top card); then
 * the whole list's scrolling at CPU ×4 (medianScroll). The chip is one whose first booking is not the
 * whole list's first, so every tap changes the top card.
 */
export async function benchChipRepaint(page: Page, served: readonly BookingRecord[]): Promise<{ status: string; chip: ListFigure; scroll: ScrollFigure }> {
  const firstName = (status: string) => {
    const first = filteredBookings(served, { ...NO_BOOKING_FILTERS, status })[0];
    return first === undefined ? null : String(first.c_Name);
  };
  const top = firstName(ALL_STATUSES);
  const status = BOOKING_STATUSES.find((s) => firstName(s) !== null && firstName(s) !== top);
  if (status === undefined) throw new Error('no status chip changes the top card of the served list');
  const shownAfterTap = [firstName(status)!, top!];
  const chipLocator = page.locator(`[data-testid=status-chip-${status}]`);
  const firstCard = page.locator('[data-testid=booking-name]').first();
  await firstCard.waitFor();
  const setRate = await cpuThrottle(page);
  const chip: ListFigure = { name: `bookings "${status}" chip tap, ${served.length} bookings`, runs: emptyRuns() };
  for (const rate of CPU_RATES) {
    for (let run = 0; run < CHIP_RUNS; run++) {
      await setRate(rate);
      try {
        chip.runs[rate].push(await timedRepaint(page, 'pointerdown', LIST, () => chipLocator.click()));
      } finally {
        await setRate(1);
      }
      await firstCard.filter({ hasText: shownAfterTap[run % 2]! }).waitFor();
    }
  }
  // Back to every booking for the scroll.
  if ((await firstCard.textContent()) !== top) await chipLocator.click();
  const scroll = await medianScroll(page, setRate, LIST, '[data-testid=booking-card]');
  return { status, chip, scroll };
}

const LIST = '[data-testid=bookings-list]';
