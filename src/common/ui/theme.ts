import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

export const colors = {
  purple: '#9C27B0',
  /** The dashboard header's wallet chip. */
  purple700: '#7B1FA2',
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
  /** Secondary text: the sign-in's "OR", the code check's sent-to line. */
  greyText: '#757575',
  /** The tooltip's bubble. */
  darkGrey: '#616161',
  /** The chosen role card's fill. */
  paleGreen: '#E8F5E9',
  // Package badge fills and the side panel's coin.
  amber: '#FFC107',
  blueGrey: '#607D8B',
  cyan: '#00BCD4',
  yellow: '#FFEB3B',
  // The plan cards' gradients: Material shades 100 to 400.
  green100: '#C8E6C9',
  green300: '#81C784',
  yellow200: '#FFF59D',
  yellow400: '#FFEE58',
  cyan200: '#80DEEA',
  cyan400: '#26C6DA',
  orange100: '#FFE0B2',
  orange400: '#FFA726',
  lightBlue100: '#B3E5FC',
  lightBlue300: '#4FC3F7',
  // Shades of the purple: the referrer's filter bar and buttons, the visits bars, the banner's border.
  purple200: '#CE93D8',
  purple300: '#BA68C8',
  purple400: '#AB47BC',
  purple600: '#8E24AA',
  purple800: '#6A1B9A',
  // Greys of idle fills, switch tracks and dark text.
  grey200: '#EEEEEE',
  grey400: '#BDBDBD',
  grey800: '#424242',
  grey900: '#212121',
  /** The KYC card's fill; the brand's card writes in the dark one. */
  orange50: '#FFF3E0',
  orange900: '#E65100',
  // The networks' own colours on the influencer cards.
  facebookBlue: '#1877F2',
  linkedInBlue: '#0A66C2',
  twitterBlue: '#1DA1F2',
  // The booking payment: its gradient and the outcome colours of its cards and dialogs.
  deepPurple: '#673AB7',
  purpleAccent: '#E040FB',
  green600: '#43A047',
  red600: '#E53935',
  orange600: '#FB8C00',
};

/** A '#RRGGBB' colour of the table, see-through by the given opacity (0 to 1). */
export function withAlpha(colour: string, opacity: number): string {
  const [red, green, blue] = [1, 3, 5].map((at) => Number.parseInt(colour.slice(at, at + 2), 16));
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}

// Material 3 with "inter" as the default family of every text style.
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  fonts: configureFonts({ config: { fontFamily: 'inter' } }),
};
