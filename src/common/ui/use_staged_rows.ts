// A long list's new rows in two steps: first only the rows that can be in view, then, once that has
// been painted, those below, which meanwhile keep the previous list's row at their index. The page
// then shows the new list a frame sooner, and a row below the view is never seen stale.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, useWindowDimensions } from 'react-native';

type ScrollTracking = {
  /** To be told the list's scroll offset on each scroll. */
  scrolledTo(offsetY: number): void;
  /** The list's `onScroll`, for a list that needs nothing else of its scrolls. */
  onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void;
};

export type StagedRows<T> = ScrollTracking & {
  /** The row to draw at `index` for `item` of the current list. */
  shownAt(index: number, item: T): T;
};

/** The list as it was until the frame after `items` came, and how many rows can be in view. */
function useStaging<T>(items: readonly T[], minPitch: number) {
  const [previous, setPrevious] = useState(items);
  useEffect(() => {
    if (previous === items) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPrevious(items), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [items, previous]);
  const { height: windowHeight } = useWindowDimensions();
  const scrollTop = useRef(0);
  // A row whose index times the least pitch lies past the window's height below the scroll offset
  // cannot be in view (the list is never taller than the window).
  const rowsInView = useCallback(() => Math.ceil((scrollTop.current + windowHeight) / minPitch), [windowHeight, minPitch]);
  const scrolledTo = useCallback((offsetY: number) => {
    scrollTop.current = offsetY;
  }, []);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => scrolledTo(e.nativeEvent.contentOffset.y), [scrolledTo]);
  return { previous, rowsInView, tracking: { scrolledTo, onScroll } };
}

/** `minPitch` is the least distance from one row's top to the next one's. */
export function useStagedRows<T>(items: readonly T[], minPitch: number): StagedRows<T> {
  const { previous, rowsInView, tracking } = useStaging(items, minPitch);
  const shownAt = useCallback((index: number, item: T) => (index >= rowsInView() ? (previous[index] ?? item) : item), [previous, rowsInView]);
  return { shownAt, ...tracking };
}

/**
 * For a list whose rows are keyed by their records: the list to draw, the new rows that can be in view
 * followed by the previous list's rows below them, so those keep their keys and are not redrawn. It
 * ends before the first previous row whose key it already holds.
 */
export function useStagedList<T>(items: readonly T[], minPitch: number, keyOf: (item: T, index: number) => string): ScrollTracking & { list: readonly T[] } {
  const { previous, rowsInView, tracking } = useStaging(items, minPitch);
  const list = useMemo(() => {
    if (previous === items) return items;
    const staged = items.slice(0, rowsInView());
    const taken = new Set(staged.map(keyOf));
    for (let i = staged.length; i < Math.min(items.length, previous.length); i++) {
      // The previous list may have held a key twice (and then been keyed by index).
      const key = keyOf(previous[i]!, i);
      if (taken.has(key)) break;
      taken.add(key);
      staged.push(previous[i]!);
    }
    return staged;
  }, [items, previous, rowsInView, keyOf]);
  return { list, ...tracking };
}
