// A new list's rows: those that can be in view at once, those below after the next frame, and a
// change that comes before that frame never lets an older list through.
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useStagedRows } from './use_staged_rows';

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
