// A new list's rows: those that can be in view at once, those below after the next frame, and a
// change that comes before that frame never lets an older list through.
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useStagedList, useStagedRows } from './use_staged_rows';

const PITCH = 100;
const rows = (name: string) => Array.from({ length: 40 }, (_, i) => `${name}${i}`);
const OLD = rows('old');
const NEW = rows('new');
const NEWER = rows('newer');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const staged = (first: readonly string[]) =>
  renderHook(({ items }: { items: readonly string[] }) => useStagedRows(items, PITCH), { initialProps: { items: first } });

function stage(scrolled = 0) {
  const hook = staged(OLD);
  act(() => hook.result.current.scrolledTo(scrolled));
  return hook;
}
const shown = (hook: ReturnType<typeof stage>, list: readonly string[], index: number) => hook.result.current.shownAt(index, list[index]!);
const afterFrame = () => act(() => jest.advanceTimersByTime(50));

test.each([
  // The window's height over the pitch: rows 0 to that many are drawn new at once.
  ['at the top', 0],
  ['scrolled down', 1250],
])('%s: the rows that can be in view are new at once, those below after the frame', (_, scrolled) => {
  const hook = stage(scrolled);
  hook.rerender({ items: NEW });
  const lastInView = Math.ceil((scrolled + Dimensions.get('window').height) / PITCH) - 1;
  expect(shown(hook, NEW, 0)).toBe('new0');
  expect(shown(hook, NEW, lastInView)).toBe(`new${lastInView}`);
  expect(shown(hook, NEW, lastInView + 1)).toBe(`old${lastInView + 1}`);
  afterFrame();
  expect(shown(hook, NEW, lastInView + 1)).toBe(`new${lastInView + 1}`);
  expect(shown(hook, NEW, 39)).toBe('new39');
});

test('a row past the end of the previous list is drawn from the new one', () => {
  const hook = staged(OLD.slice(0, 3));
  hook.rerender({ items: NEW });
  expect(shown(hook, NEW, 30)).toBe('new30');
});

test('a second change before the frame: the rows below end on the latest list', () => {
  const hook = stage();
  hook.rerender({ items: NEW });
  hook.rerender({ items: NEWER });
  afterFrame();
  expect(shown(hook, NEWER, 39)).toBe('newer39');
});

describe('a list keyed by its records', () => {
  const keyOf = (row: string) => row;
  const listed = (first: readonly string[]) =>
    renderHook(({ items }: { items: readonly string[] }) => useStagedList(items, PITCH, keyOf), { initialProps: { items: first } });
  const inView = Math.ceil(Dimensions.get('window').height / PITCH);

  test('the new rows that can be in view, then the previous rows below them, then the new list after the frame', () => {
    const hook = listed(OLD);
    hook.rerender({ items: NEW });
    expect(hook.result.current.list).toEqual([...NEW.slice(0, inView), ...OLD.slice(inView)]);
    afterFrame();
    expect(hook.result.current.list).toBe(NEW);
  });

  test.each([
    // A record in view that was lower in the previous list: the staged list stops before its old place.
    ['a new row in view takes a lower row of the previous list', [...OLD.slice(0, inView - 1), OLD[inView + 3]!, ...NEW.slice(inView)], inView + 3, OLD],
    // It never runs past either list.
    ['the new list is shorter', NEW.slice(0, inView + 2), inView + 2, OLD],
    ['the previous list held a key twice', NEW, inView + 2, [...OLD.slice(0, inView + 2), OLD[inView]!, ...OLD.slice(inView + 3)]],
  ])('%s: every key once', (_, next, length, previous) => {
    const hook = listed(previous);
    hook.rerender({ items: next });
    const { list } = hook.result.current;
    expect(list).toHaveLength(length);
    expect(new Set(list).size).toBe(list.length);
    expect(list.slice(0, inView)).toEqual(next.slice(0, inView));
  });
});
