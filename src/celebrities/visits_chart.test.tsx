/*
 * Checks the visits chart at two levels: the date text, the largest count and the geometry as
 * plain functions, then the rendered component through its test ids. The same seven-day example
 * feeds both levels, so the pixel heights read from the drawing can be turned back into the counts
 * the geometry was given. Rendered cases run on fake timers and follow one order: render, hand
 * over a width by a layout event, then advance the clock past the animation. A case that skips the
 * last step sees bars still on their way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DailyVisit } from '../api_service';
import { calculateMaxY, chartGeometry, formatDate, VisitsChart } from './visits_chart';

/**
 * Dates run from 1 May in list order. The zero before the day is fixed text, so a list may hold
 * nine counts at most; a tenth would give "2024-05-010".
 */
const week = (counts: number[]) => counts.map((count, i) => new DailyVisit(`2024-05-0${i + 1}`, count));
const EXAMPLE = week([0, 3, 12, 5, 0, 7, 2]);
const EMPTY_WEEK = week([0, 0, 0, 0, 0, 0, 0]);

// Text that doesn't parse comes back unchanged, and a day the calendar lacks, such as 30 February,
// counts as such text.
describe('formatDate', () => {
  test.each([
    ['2024-05-07', '7/5'],
    ['2024-05-07T10:30:00', '7/5'],
    ['2024-05-07 10:30:00', '7/5'],
    ['2024-12-25', '25/12'],
    ['2024-10-01', '1/10'],
    ['2024-01-31 08:00', '31/1'],
    // The day as written, never moved into another zone.
    ['2024-05-07T23:30:00-05:00', '7/5'],
    ['yesterday', 'yesterday'],
    ['', ''],
    ['07/05/2024', '07/05/2024'],
    ['2024-02-30', '2024-02-30'],
  ])('%j → %j', (text, expected) => {
    expect(formatDate(text)).toBe(expected);
  });
});

test.each([
  ['no days', [], 0],
  ['the example week', EXAMPLE, 12],
  ['a week without visits', EMPTY_WEEK, 0],
  ['the largest day last', week([1, 4, 9]), 9],
])('calculateMaxY of %s', (_name, visits, expected) => {
  expect(calculateMaxY(visits)).toBe(expected);
});

describe('chartGeometry', () => {
  test('the example week: bars to their counts on an axis ending at 1.2 × the largest', () => {
    const g = chartGeometry(EXAMPLE, 360, 250);
    // Compared exactly: 12 × 6 / 5 gives 14.4, while 12 × 1.2 would give 14.399999999999999 and
    // fail.
    expect(g.axisEnd).toBe(14.4);
    expect(g.groups.map((x) => x.top)).toEqual([0, 3, 12, 5, 0, 7, 2]);
    expect(g.groups.map((x) => x.backgroundTop)).toEqual(Array(7).fill(14.4));
    expect(g.groups.map((x) => x.label)).toEqual(['1/5', '2/5', '3/5', '4/5', '5/5', '6/5', '7/5']);
    // Five intervals of 2.88 give 0, 2.88, 5.76, 8.64, 11.52 and 14.4; the labels drop the
    // fraction instead of rounding, so 5.76 reads "5".
    expect(g.ticks.map((t) => t.label)).toEqual(['0', '2', '5', '8', '11', '14']);
    // Pixel rows count downwards, so rising values must have falling y. The copy matters because
    // sort reorders the array it is called on.
    expect(g.ticks.map((t) => t.y)).toEqual([...g.ticks.map((t) => t.y)].sort((a, b) => b - a));
    expect(g.ticks[0]!.y).toBe(g.plot.bottom);
    expect(g.ticks.at(-1)!.y).toBe(g.plot.top);
  });

  test('groups get equal room with half a gap at either end', () => {
    const { groups, plot } = chartGeometry(EXAMPLE, 360, 250);
    // The two-digit labels take 20 pixels on the left and the padding 8 on the right, so each of
    // the seven groups owns 332 / 7, about 47.4 pixels.
    const step = (plot.right - plot.left) / 7;
    groups.forEach((x, i) => expect(x.centre).toBeCloseTo(plot.left + step * (i + 0.5), 9));
    expect(plot.left).toBeGreaterThan(0);
    expect(plot.right).toBeLessThanOrEqual(360);
    expect(plot.bottom).toBeLessThan(250);
  });

  // The whole part of the axis end, held between 1 and 5, sets the number of intervals. An end of
  // 3.6 gives three steps of 1.2, read as 0, 1, 2, 3; an end of 6 gives five, where 4.8 reads "4"
  // and the next label is "6". With no visits the end is 1, which keeps the division by it finite.
  test.each([
    ['no visits', EMPTY_WEEK, 1, ['0', '1']],
    ['no days', [], 1, ['0', '1']],
    ['a largest day of 1', week([1, 0]), 1.2, ['0', '1']],
    ['a largest day of 3', week([3]), 3.6, ['0', '1', '2', '3']],
    ['a largest day of 5', week([5]), 6, ['0', '1', '2', '3', '4', '6']],
  ])('%s: a finite axis with distinct whole labels', (_name, visits, axisEnd, labels) => {
    const g = chartGeometry(visits, 360, 250);
    expect(g.axisEnd).toBeCloseTo(axisEnd, 9);
    expect(g.ticks.map((t) => t.label)).toEqual(labels);
    for (const t of g.ticks) expect(Number.isFinite(t.y)).toBe(true);
  });
});

describe('VisitsChart', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // The chart starts at width 0 and takes its width from this event alone. The height here is
  // ignored; the component uses its prop.
  const layout = (width: number) => fireEvent(screen.getByTestId('visits-chart'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 250 } } });
  const rect = (id: string) => screen.getByTestId(id).props as { x: number; y: number; height: number; accessibilityLabel?: string };
  const barHeights = (n: number) => Array.from({ length: n }, (_, i) => rect(`visits-bar-${i}`).height);
  const tooltip = () => screen.queryByTestId('visits-tooltip')?.props.children;

  // Longer than the 150 ms motion because the first frame only marks the start, and the end is
  // drawn on the first frame at or after the full time.
  const ANIMATION_DONE = 200;
  function renderExample() {
    const view = render(<VisitsChart visits={EXAMPLE} />);
    layout(360);
    advance(ANIMATION_DONE);
    return view;
  }

  test('draws seven bars to their counts over backdrops reaching the axis end', () => {
    renderExample();
    expect(screen.getAllByTestId(/^visits-bar-\d$/)).toHaveLength(7);
    expect(screen.getAllByTestId(/^visits-bar-bg-\d$/)).toHaveLength(7);
    expect(screen.getByTestId('visits-axis-max')).toHaveTextContent('14');
    expect(Array.from({ length: 7 }, (_, i) => rect(`visits-bar-${i}`).accessibilityLabel)).toEqual(['0', '3', '12', '5', '0', '7', '2']);

    const full = rect('visits-bar-bg-2').height;
    expect(full).toBeGreaterThan(0);
    for (let i = 0; i < 7; i++) expect(rect(`visits-bar-bg-${i}`).height).toBe(full);
    // A backdrop's full height stands for 14.4, so a bar's share of it times 14.4 is its count
    // again.
    expect(barHeights(7).map((h) => (h / full) * 14.4)).toEqual([0, 3, 12, 5, 0, 7, 2].map((c) => expect.closeTo(c, 6)));
    // Bars stand on the axis, so a taller bar starts higher up.
    expect(rect('visits-bar-2').y + rect('visits-bar-2').height).toBeCloseTo(rect('visits-bar-5').y + rect('visits-bar-5').height, 6);
    expect(rect('visits-bar-2').y).toBeLessThan(rect('visits-bar-5').y);

    const xs = Array.from({ length: 7 }, (_, i) => rect(`visits-bar-${i}`).x);
    const steps = xs.slice(1).map((x, i) => x - xs[i]!);
    for (const s of steps) expect(s).toBeCloseTo(steps[0]!, 6);
    expect(steps[0]).toBeGreaterThan(20);
  });

  test('labels each group with its day and month', () => {
    renderExample();
    expect(Array.from({ length: 7 }, (_, i) => screen.getByTestId(`visits-label-${i}`).props.children)).toEqual([
      '1/5',
      '2/5',
      '3/5',
      '4/5',
      '5/5',
      '6/5',
      '7/5',
    ]);
  });

  test('a touched bar shows its count and date until another bar or the empty plot is touched', () => {
    renderExample();
    expect(tooltip()).toBeUndefined();
    fireEvent.press(screen.getByTestId('visits-bar-2'));
    expect(tooltip()).toBe('12\n3/5');
    // A second touch on the same bar selects it again; it doesn't toggle the tooltip off.
    fireEvent.press(screen.getByTestId('visits-bar-2'));
    expect(tooltip()).toBe('12\n3/5');
    // A day without visits has no bar to speak of; its backdrop answers for it.
    fireEvent.press(screen.getByTestId('visits-bar-bg-4'));
    expect(tooltip()).toBe('0\n5/5');
    fireEvent.press(screen.getByTestId('visits-bar-5'));
    expect(tooltip()).toBe('7\n6/5');
    fireEvent.press(screen.getByTestId('visits-plot'));
    expect(tooltip()).toBeUndefined();
  });

  test('new counts grow linearly from the old heights over 150 ms, then the frames stop', () => {
    const view = renderExample();
    const before = barHeights(7);
    // Only the fourth count changes, and it stays below 12. The axis end therefore remains 14.4
    // and the other bars keep their heights; a new largest count would move them all.
    view.rerender(<VisitsChart visits={week([0, 3, 12, 10, 0, 7, 2])} />);
    const target = before[3]! * 2;
    // Fake frames come every 16 ms, so a linear 150 ms motion rises by the same step at each.
    const series: number[] = [];
    for (let frame = 0; frame < 12; frame++) {
      advance(16);
      series.push(barHeights(7)[3]!);
    }
    const rise = ((target - before[3]!) * 16) / 150;
    // The frame that reaches the target is left out, since its step is cut short: 150 is not a
    // multiple of 16.
    const moving = series.filter((h) => h < target);
    expect(moving.length).toBeGreaterThanOrEqual(8);
    expect(moving[0]! - before[3]!).toBeLessThanOrEqual(rise + 1e-6);
    moving.slice(1).forEach((h, k) => expect(h - moving[k]!).toBeCloseTo(rise, 6));
    expect(series.at(-1)).toBeCloseTo(target, 9);
    expect(barHeights(7).filter((_, i) => i !== 3)).toEqual(before.filter((_, i) => i !== 3));
    // A frame still requested here would mean the motion keeps running after its end.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the first draw grows the bars up from the axis', () => {
    render(<VisitsChart visits={EXAMPLE} />);
    layout(360);
    expect(barHeights(7)).toEqual(Array(7).fill(0));
    advance(80);
    expect(barHeights(7)[2]).toBeGreaterThan(0);
    // The bound is the bar's final height, 12 / 14.4 of the backdrop, so the bar must still be
    // growing at 80 ms.
    expect(barHeights(7)[2]).toBeLessThan(rect('visits-bar-bg-2').height * (12 / 14.4));
  });

  test('an equal list handed over again does not restart the motion', () => {
    const view = renderExample();
    view.rerender(<VisitsChart visits={week([0, 3, 12, 5, 0, 7, 2])} />);
    // The motion is keyed by the joined values, so a new array with equal content requests no
    // frame.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a week without visits draws an axis to 1 and flat bars', () => {
    render(<VisitsChart visits={EMPTY_WEEK} />);
    layout(360);
    advance(ANIMATION_DONE);
    expect(screen.getByTestId('visits-axis-max')).toHaveTextContent('1');
    for (let i = 0; i < 7; i++) {
      for (const id of [`visits-bar-${i}`, `visits-bar-bg-${i}`]) {
        // With a largest count of 0 the backdrops end at 0 too, though the axis runs to 1.
        expect(rect(id).height).toBe(0);
        expect(Number.isFinite(rect(id).y)).toBe(true);
      }
    }
    expect(screen.getByTestId('visits-label-6')).toHaveTextContent('7/5');
  });

  test('follows the height it is given and the width it is laid out in', () => {
    render(<VisitsChart visits={EXAMPLE} height={300} />);
    layout(500);
    advance(ANIMATION_DONE);
    expect(screen.getByTestId('visits-chart')).toHaveStyle({ height: 300 });
    const g = chartGeometry(EXAMPLE, 500, 300);
    expect(rect('visits-bar-bg-0').height).toBeCloseTo(g.plot.bottom - g.plot.top, 6);
    // A bar's x is its left edge, half the 20-pixel bar width before the centre of its group.
    expect(rect('visits-bar-6').x).toBeCloseTo(g.groups[6]!.centre - 10, 6);
  });
});
