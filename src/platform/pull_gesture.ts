// A pull down from the top of a list, as the browser build's refresh control follows it: it starts
// only while the list is scrolled to its top, counts only downward travel, and reloads when let go
// past the threshold.

/** How far the list must be pulled down, in pixels, for a release to reload. */
export const PULL_THRESHOLD = 64;

export type PullGesture = {
  /** A press at `y`; a press while the list is scrolled away from its top starts no pull. */
  start(y: number, atTop: boolean): void;
  /** The pointer at `y`: the distance pulled down so far (0 when no pull runs or it went up). */
  move(y: number): number;
  /** Let go: true when the pull went past the threshold, which asks for the reload. */
  end(): boolean;
};

export function createPullGesture(threshold = PULL_THRESHOLD): PullGesture {
  let startY: number | null = null;
  let distance = 0;
  return {
    start(y, atTop) {
      startY = atTop ? y : null;
      distance = 0;
    },
    move(y) {
      distance = startY === null ? 0 : Math.max(0, y - startY);
      return distance;
    },
    end() {
      const pulled = startY !== null && distance >= threshold;
      startY = null;
      distance = 0;
      return pulled;
    },
  };
}
