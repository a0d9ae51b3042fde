import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

export const colors = {
  purple: '#9C27B0',
  green900: '#1B5E20',
  lightGrey: '#F5F5F5',
  red: '#F44336',
  white: '#FFFFFF',
  black: '#000000',
  green: '#4CAF50',
  redAccent: '#FF5252',
  orange: '#FF9800',
  blue: '#2196F3',
  grey: '#9E9E9E',
  /** Borders, dividers, grid lines and empty bars. */
  lineGrey: '#E0E0E0',
  /** The pale fill of chips and pills on purple pages. */
  lightPurple: '#F3E5F5',
  /** The two accent colours of the app's gradients. */
  accentPink: '#FF04AB',
  accentViolet: '#AE26CD',
};

// Material 3 with "inter" as the default family of every text style.
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  fonts: configureFonts({ config: { fontFamily: 'inter' } }),
};
