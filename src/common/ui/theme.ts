import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

// The named colours are the darker shades of their hue wherever white or small type sits on them, so
// text on a fill reaches 4.5:1 (theme.test.ts holds the pairs).
export const colors = {
  purple: '#9C27B0',
  /** The dashboard header's wallet chip. */
  purple700: '#7B1FA2',
  green900: '#1B5E20',
  lightGrey: '#F5F5F5',
  /** Material red 700. */
  red: '#D32F2F',
  white: '#FFFFFF',
  black: '#000000',
  /** Material green 800. */
  green: '#2E7D32',
  redAccent: '#FF5252',
  /** An orange darker than Material's 900, the lightest that carries white type. */
  orange: '#B35900',
  /** Material blue 700. */
  blue: '#1976D2',
  grey: '#9E9E9E',
  /** Borders, dividers, grid lines and empty bars. */
  lineGrey: '#E0E0E0',
  /** The pale fill of chips and pills on purple pages. */
  lightPurple: '#F3E5F5',
  /** The two accent colours of the app's gradients. */
  accentPink: '#FF04AB',
  accentViolet: '#AE26CD',
  /** Secondary text: the sign-in's "OR", the code check's sent-to line; dark enough on the light grey page. */
  greyText: '#6E6E6E',
  /** The tooltip's bubble. */
  darkGrey: '#616161',
  /** Small grey type on the pale tints of bubbles and cards: the price history's times. */
  timestampGrey: '#616161',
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

/**
 * What a colour is for, named once: shared components take these, so a change of looks is one line here.
 * Each is a colour of the table above.
 */
export const semantic = {
  /** Pages behind their cards. */
  background: colors.lightGrey,
  /** Cards, dialogs and title bars. */
  surface: colors.white,
  text: colors.black,
  /** Labels, subtitles and other secondary text. */
  textDim: colors.greyText,
  /** Text, icons and rings on a dark or coloured fill. */
  textOnDark: colors.white,
  /** Faint text, icons and outlines: hints, dates, empty-state pictures, idle pills. */
  faint: colors.grey,
  /** Icons beside a field's value. */
  icon: colors.darkGrey,
  border: colors.lineGrey,
  /** Fields and small pills drawn on white cards. */
  fieldFill: colors.lightGrey,
  /** The row of a list that is chosen. */
  chosen: colors.lightGrey,
  /** The app's own colour: buttons, links, the chosen radio. */
  tint: colors.purple,
  /** Headings, figures, icons and glows in the app's colour. */
  accent: colors.purple,
  /** The pale fill of chips, pills and chosen choices on purple pages. */
  tintFill: colors.lightPurple,
  /** The fill of idle chips and pills, and of a picture not yet in. */
  idleFill: colors.grey200,
  /** Failure lines and amounts taken out. */
  error: colors.red,
  /** Fills that refuse or take out: Reject, error snack bars. */
  errorFill: colors.red,
  /** Success lines and amounts coming in. */
  success: colors.green,
  /** Fills that agree or pay: Accept, Make Payment, success snack bars. */
  successFill: colors.green,
  warning: colors.orange,
  /** Fills that ask for something more: Request Changes, Add Funds to Wallet. */
  warningFill: colors.orange,
  shadow: colors.black,
  /** What dims a page under a spinner or a tooltip. */
  scrim: colors.black,
  tooltip: colors.darkGrey,
};

/** The spacing scale for margins, paddings and gaps, in density-independent pixels. */
export const spacing = { xxxs: 2, xxs: 4, xs: 8, sm: 12, md: 16, lg: 24, xl: 32, xxl: 48 } as const;

/** The type scale: the font sizes text takes. */
export const typeScale = { xxs: 12, xs: 14, sm: 16, md: 18, lg: 20, xl: 24, xxl: 32 } as const;

/** The red, green and blue of a '#RRGGBB' colour. */
function channels(colour: string): number[] {
  return [1, 3, 5].map((at) => Number.parseInt(colour.slice(at, at + 2), 16));
}

/** A '#RRGGBB' colour of the table, see-through by the given opacity (0 to 1). */
export function withAlpha(colour: string, opacity: number): string {
  const [red, green, blue] = channels(colour);
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}

/** The colour laid over white at the given opacity, as an opaque colour: Paper's raised surfaces need one. */
function overWhite(colour: string, opacity: number): string {
  const [red, green, blue] = channels(colour).map((channel) => Math.round(255 + (channel - 255) * opacity));
  return `rgb(${red}, ${green}, ${blue})`;
}

// Material 3 with "inter" as the default family of every text style, and the app's colours in every role
// of the scheme, so that no control falls back to Material's own lavender.
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.purple,
    onPrimary: colors.white,
    primaryContainer: colors.lightPurple,
    onPrimaryContainer: colors.purple800,
    inversePrimary: colors.purple200,
    secondary: colors.purple400,
    onSecondary: colors.white,
    secondaryContainer: colors.lightPurple,
    onSecondaryContainer: colors.purple800,
    tertiary: colors.accentViolet,
    onTertiary: colors.white,
    tertiaryContainer: colors.lightPurple,
    onTertiaryContainer: colors.purple800,
    background: colors.white,
    onBackground: colors.grey900,
    surface: colors.white,
    onSurface: colors.grey900,
    surfaceVariant: colors.grey200,
    onSurfaceVariant: colors.grey800,
    surfaceDisabled: withAlpha(colors.grey900, 0.12),
    onSurfaceDisabled: withAlpha(colors.grey900, 0.38),
    inverseSurface: colors.grey800,
    inverseOnSurface: colors.lightGrey,
    outline: colors.greyText,
    outlineVariant: colors.grey400,
    error: colors.red,
    onError: colors.white,
    shadow: colors.black,
    scrim: colors.black,
    backdrop: withAlpha(colors.black, 0.4),
    // Material's raised surfaces: the primary colour over white, as strong as Material's own levels.
    elevation: {
      level0: 'transparent',
      level1: overWhite(colors.purple, 0.05),
      level2: overWhite(colors.purple, 0.08),
      level3: overWhite(colors.purple, 0.11),
      level4: overWhite(colors.purple, 0.12),
      level5: overWhite(colors.purple, 0.14),
    },
  },
  fonts: configureFonts({ config: { fontFamily: 'inter' } }),
};

/** Paper's elevated card (level 1) as plain view styles, for long lists' rows drawn without its Card. */
export const CARD_SURFACE = {
  backgroundColor: colors.white,
  borderRadius: 3 * appTheme.roundness,
  shadowColor: colors.black,
  shadowOpacity: 0.3,
  shadowOffset: { width: 0, height: 1 },
  shadowRadius: 3,
  elevation: 1,
} as const;
