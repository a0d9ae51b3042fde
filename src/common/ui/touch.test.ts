import { iconTarget, MIN_TOUCH, verticalSlop } from './touch';

describe('touch targets', () => {
  test.each([
    // [icon size, box, margin]: the box grows to 44 and the row keeps its room (box + 2 margins).
    [24, 44, 4],
    [18, 44, 1],
    [32, 48, 6],
  ])('an icon of %d gets a %d box with a margin of %d', (size, box, margin) => {
    expect(iconTarget(size)).toEqual({ width: box, height: box, margin });
    expect(box + 2 * margin).toBeGreaterThanOrEqual(size + 16 + 12);
    expect(box).toBeGreaterThanOrEqual(MIN_TOUCH);
  });

  test.each([
    [40, 2],
    [32, 6],
    [48, 0],
  ])('a box %d high reaches %d above and below', (height, each) => {
    expect(verticalSlop(height)).toEqual({ top: each, bottom: each });
  });
});
