/*
 * Checks the pull's arithmetic by feeding pointer positions straight into a gesture, without a
 * list or browser events. Each case creates its own gesture, since one carries its start and
 * distance from call to call.
 */
import { createPullGesture, PULL_THRESHOLD } from './pull_gesture';

describe('a pull from the top of a list', () => {
  // [where the press starts, at the top?, the pointer's path, distance at the end, reloads on release]
  test.each([
    ['past the threshold', 100, true, [120, 180], 80, true],
    ['exactly to the threshold', 100, true, [100 + PULL_THRESHOLD], PULL_THRESHOLD, true],
    ['short of it', 100, true, [150], 50, false],
    ['down and back up again', 100, true, [200, 130], 30, false],
    ['upward, scrolling the list', 300, true, [200, 100], 0, false],
    ['while scrolled away from the top', 100, false, [300], 0, false],
  ])('%s', (_, from, atTop, path, distance, reloads) => {
    const pull = createPullGesture();
    pull.start(from, atTop);
    let last = 0;
    // Only the last position counts: from 100, the path 200, 130 ends at 130 - 100 = 30, under the
    // threshold of 64.
    for (const y of path) last = pull.move(y);
    expect([last, pull.end()]).toEqual([distance, reloads]);
  });

  test('each release ends its pull: a move afterwards pulls nothing and a second release reloads nothing', () => {
    const pull = createPullGesture();
    pull.start(0, true);
    pull.move(200);
    expect(pull.end()).toBe(true);
    // Were the start at 0 still held, this would give 400.
    expect(pull.move(400)).toBe(0);
    expect(pull.end()).toBe(false);
  });
});
