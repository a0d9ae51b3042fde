// A long list's new rows in two steps: first only the rows that can be in view, then, once that has
// been painted, those below, which meanwhile keep the previous list's row at their index. The page
// then shows the new list a frame sooner, and a row below the view is never seen stale.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

export type StagedRows<T> = {
  /** The row to draw at `index` for `item` of the current list. */
  shownAt(index: number, item: T): T;
  /** To be told the list's scroll offset on each scroll. */
  scrolledTo(offsetY: number): void;
};

/**
 * `minPitch` is the least distance from one row's top to the next one's: a row whose index times it
 * lies past the window's height below the scroll offset cannot be in view (the list is never taller
 * than the window).
 */
export function useStagedRows<T>(items: readonly T[], minPitch: number): StagedRows<T> {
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
  const shownAt = useCallback(
    (index: number, item: T) => (index * minPitch >= scrollTop.current + windowHeight ? (previous[index] ?? item) : item),
    [previous, windowHeight, minPitch],
  );
  const scrolledTo = useCallback((offsetY: number) => {
    scrollTop.current = offsetY;
  }, []);
  return { shownAt, scrolledTo };
}
