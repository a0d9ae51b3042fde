// Paper's Text as it looks without a variant (the theme's default font in the on-surface colour), for
// React Native's own Text in long lists' rows: Paper's reads the theme again for every text drawn.
import { I18nManager, StyleSheet, type TextStyle } from 'react-native';

import { appTheme } from './theme';

/** Spread first into a row's text style, so the row's own font size, weight and colour win. */
export const PAPER_TEXT: TextStyle = {
  textAlign: 'left',
  ...appTheme.fonts.default,
  color: appTheme.colors.onSurface,
  writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
};

/** Paper's Divider as it looks: a hairline in the theme's outline variant. */
export const PAPER_DIVIDER = { height: StyleSheet.hairlineWidth, backgroundColor: appTheme.colors.outlineVariant };
