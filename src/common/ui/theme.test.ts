/*
 * Pins the strings `withAlpha` builds and holds the theme's text and fill pairs to a minimum
 * contrast. Each pair goes through `contrast`, which turns both colours into luminances and
 * divides the lighter by the darker. Translucent bubbles first go through `tint`, because a ratio
 * needs opaque colours. Both helpers do their own arithmetic here and borrow nothing from the
 * theme, so a mistake there is not repeated in the check.
 */
import { appTheme, colors, semantic, withAlpha } from './theme';

describe('withAlpha', () => {
  // The channels are the hex pairs in decimal: in '#9E9E9E' each 9E is 9 × 16 + 14 = 158.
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

/** The WCAG contrast ratio of two opaque colours, each '#RRGGBB' or 'rgb(r, g, b)'. */
function contrast(a: string, b: string): number {
  // Relative luminance, from 0 for black to 1 for white.
  const luminance = (colour: string) => {
    // Hex pairs start at 1, 3 and 5, after the '#'. For the other form every run of digits becomes
    // a number, so the channels must be whole numbers.
    const parts = colour.startsWith('#') ? [1, 3, 5].map((at) => Number.parseInt(colour.slice(at, at + 2), 16)) : colour.match(/\d+/g)!.map(Number);
    // Undoes the sRGB curve, since the weights below apply to linear light; very dark channels use
    // the straight part of the curve.
    const [r, g, bl] = parts.map((c) => c / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // Sorted lightest first, so the order of the arguments does not matter and the ratio is at least
  // 1: black and white give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** A colour laid over white at an opacity, as the screen shows a tint. */
function tint(colour: string, opacity: number): string {
  // Purple '#9C27B0' at 0.1: 156 becomes 245, 39 becomes 233 and 176 becomes 247, hence 'rgb(245,
  // 233, 247)'.
  const [r, g, b] = [1, 3, 5].map((at) => Math.round(255 + (Number.parseInt(colour.slice(at, at + 2), 16) - 255) * opacity));
  return `rgb(${r}, ${g}, ${b})`;
}

// A new pairing of text and fill in the theme needs its own row here, as nothing finds pairs by
// itself.
describe('text on its fill is readable', () => {
  const s = semantic;
  // [what, text, fill, large type (18 px bold or 24 px and up)]
  test.each<[string, string, string, boolean]>([
    ['text on the app colour: buttons, title bars', s.textOnDark, s.tint, false],
    ['text on a success fill: Approve as Final, Accept, Make Payment, success buttons and snack bars', s.textOnDark, s.successFill, false],
    ['text on a warning fill: Request Changes, Add Funds to Wallet, the Response Needed chip', s.textOnDark, s.warningFill, false],
    ['text on an error fill: Reject, the success dialog button, error snack bars', s.textOnDark, s.errorFill, false],
    ['text on blue', s.textOnDark, colors.blue, false],
    ['success amounts on a surface', s.success, s.surface, false],
    ['warning lines on a surface', s.warning, s.surface, false],
    ['error lines on a surface', s.error, s.surface, false],
    ['blue text buttons on a surface', colors.blue, s.surface, false],
    ['secondary text on a surface', s.textDim, s.surface, false],
    ['secondary text on the page', s.textDim, s.background, false],
    ...[s.tint, s.success, s.error, colors.blue].map((bubble): [string, string, string, boolean] => [
      `the price history's small times on a ${bubble} bubble`,
      colors.timestampGrey,
      tint(bubble, 0.1),
      false,
    ]),
    ['the app colour on its pale fill: chips and pills', s.tint, s.tintFill, false],
    ['Paper: on primary', appTheme.colors.onPrimary, appTheme.colors.primary, false],
    ['Paper: on error', appTheme.colors.onError, appTheme.colors.error, false],
    ['Paper: on surface', appTheme.colors.onSurface, appTheme.colors.surface, false],
    ['Paper: on surface variant', appTheme.colors.onSurfaceVariant, appTheme.colors.surfaceVariant, false],
    ['Paper: on primary container', appTheme.colors.onPrimaryContainer, appTheme.colors.primaryContainer, false],
  ])('%s', (_what, text, fill, large) => {
    // Every row passes false for large type, so 4.5 is the limit in force. Secondary text on the
    // page reaches only about 4.7, which leaves little room to lighten that grey.
    expect(contrast(text, fill)).toBeGreaterThanOrEqual(large ? 3 : 4.5);
  });
});
