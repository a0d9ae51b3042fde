/*
 * Checks the exact `rgba()` string `withAlpha` builds from table colours: hex 9E becomes 158, and
 * the opacity is printed as given.
 */
import { colors, withAlpha } from './theme';

describe('withAlpha', () => {
  test.each([
    [colors.grey, 0.5, 'rgba(158, 158, 158, 0.5)'],
    [colors.darkGrey, 0.92, 'rgba(97, 97, 97, 0.92)'],
    [colors.white, 0.7, 'rgba(255, 255, 255, 0.7)'],
    [colors.black, 0.54, 'rgba(0, 0, 0, 0.54)'],
    [colors.accentViolet, 1, 'rgba(174, 38, 205, 1)'],
  ])('%s at %d', (colour, opacity, expected) => {
    expect(withAlpha(colour, opacity)).toBe(expected);
  });
});
