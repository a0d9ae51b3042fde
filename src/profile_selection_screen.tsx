// The role choice: the front door for a user who is not signed in.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, TouchableRipple } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { push } from './common/navigation';
import { type Role, roleRoute, ROLES, type RoleWord } from './common/roles';
import { roboto } from './common/ui/fonts';
import { colors, withAlpha } from './common/ui/theme';

/**
 * Derived from the icon component's own props, so a name in PROFILE_CARDS that the icon set lacks
 * fails the type check instead of drawing a missing glyph.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

// In the order of ROLES; each card continues to its role's registration.
const PROFILE_CARDS: readonly { role: Role; icon: IconName; description: string }[] = [
  {
    role: 'influencer',
    icon: 'videocam',
    description: 'Content Creators, Bloggers, Vloggers, Experts, Celebrities',
  },
  {
    role: 'brand',
    icon: 'business-center',
    description: 'Entrepreneurs, Business Owners, Institutes, Brands, Agencies & Consultancies',
  },
  {
    role: 'referrer',
    icon: 'people',
    description: 'Job Seekers, Affiliates, MLM Leaders, Students, Housewives',
  },
];

/**
 * Fills the chosen card; the other cards stay white.
 */
const CHOSEN_FILL = colors.paleGreen;
/**
 * Border and icon colour of the chosen card, where the others use purple.
 */
const CHOSEN_GREEN = colors.green;

/**
 * Font sizes and side margins are fixed per width band, while the logo, the Continue button and
 * the vertical margin scale with the window. Numbers are density-independent pixels.
 */
export type ProfileLayout = {
  /**
   * The band the width fell in: small below 600, medium from 600 up to but not including 900,
   * large from 900.
   */
  sizeClass: 'small' | 'medium' | 'large';
  headlineFontSize: number;
  selectTitleFontSize: number;
  /** The subtitle and the card descriptions. */
  subtitleFontSize: number;
  cardTitleFontSize: number;
  continueFontSize: number;
  /** The error text, the login row and the footer. */
  smallTextFontSize: number;
  /**
   * With logoWidth this is a bounding box, not the picture's size: the image is drawn with
   * "contain", so it keeps its proportions inside.
   */
  logoHeight: number;
  logoWidth: number;
  /**
   * A share of the window only in the small band; fixed at 220 or 280 above it.
   */
  cardWidth: number;
  continueWidth: number;
  sideMargin: number;
  /**
   * A row may still wrap, since its style sets flexWrap.
   */
  cardArrangement: 'column' | 'row';
  /** The page's top and bottom margin; the main vertical gaps are multiples of it. */
  verticalMargin: number;
};

/** The measures of the page for a display of width × height. */
export function layoutFor(width: number, height: number): ProfileLayout {
  // A height of 800 gives 16: the gap under the "Select" title is then 8, the one above Continue
  // 32.
  const verticalMargin = 0.02 * height;
  // Only the width picks the band. A 360 × 800 window gets 288-wide cards, a 288 × 80 logo box and
  // a 324-wide button, which fits the 328 left between the two margins of 16.
  if (width < 600) {
    return {
      sizeClass: 'small',
      headlineFontSize: 24,
      selectTitleFontSize: 16,
      subtitleFontSize: 12,
      cardTitleFontSize: 14,
      continueFontSize: 16,
      smallTextFontSize: 14,
      logoHeight: 0.1 * height,
      logoWidth: 0.8 * width,
      cardWidth: 0.8 * width,
      continueWidth: 0.9 * width,
      sideMargin: 16,
      cardArrangement: 'column',
      verticalMargin,
    };
  }
  // Reached only with a width of 600 or more. At 768 × 1024 the button is 537.6 wide and the
  // cards, fixed at 220, still stand in a column.
  if (width < 900) {
    return {
      sizeClass: 'medium',
      headlineFontSize: 28,
      selectTitleFontSize: 18,
      subtitleFontSize: 14,
      cardTitleFontSize: 16,
      continueFontSize: 16,
      smallTextFontSize: 14,
      logoHeight: 0.12 * height,
      logoWidth: 0.6 * width,
      cardWidth: 220,
      continueWidth: 0.7 * width,
      sideMargin: 24,
      cardArrangement: 'column',
      verticalMargin,
    };
  }
  // Three cards of 280 and two gaps of 10 take 860, and the side margins add 48, so the row needs
  // 908; from 900 up to there the third card wraps. Changing cardWidth, the gap or sideMargin
  // moves that point.
  return {
    sizeClass: 'large',
    headlineFontSize: 32,
    selectTitleFontSize: 20,
    subtitleFontSize: 15,
    cardTitleFontSize: 18,
    continueFontSize: 18,
    smallTextFontSize: 16,
    logoHeight: 0.15 * height,
    logoWidth: 0.5 * width,
    cardWidth: 280,
    continueWidth: 0.5 * width,
    sideMargin: 24,
    cardArrangement: 'row',
    verticalMargin,
  };
}

/**
 * One state value, so that choosing a role and clearing the message happen in a single update. The
 * role starts as null and no handler sets it back, so once a card is chosen one stays chosen.
 */
type ProfileSelectionScreenState = { selectedProfile: Role | null; errorMessage: string | null };

/**
 * The card keeps no state: the screen decides which card is selected and passes it down, and the
 * card only reports taps.
 */
type ProfileCardProps = {
  /**
   * Also serves as the accessibility label and as part of the testID, so it has to differ from
   * card to card.
   */
  title: RoleWord;
  description: string;
  icon: IconName;
  isSelected: boolean;
  /**
   * Fires on a card that is already selected too; the screen then sets the same role again rather
   * than clearing it.
   */
  onTap: () => void;
  titleFontSize: number;
  descriptionFontSize: number;
  cardWidth: number;
};

/**
 * The outer View carries the fill, border and shadow, the inner one the clipping. The text column
 * takes what the icons leave: in a 280 card with a border of 1, 280 − 2 − 24 padding − 52 icons −
 * 24 gaps = 178. The thicker border of a selected card takes one more from it, as the card's own
 * width stays fixed.
 */
function ProfileCard(card: ProfileCardProps) {
  // Shared by the border, the role icon and the radio mark, so the three change together.
  const tint = card.isSelected ? CHOSEN_GREEN : colors.purple;
  return (
    <View
      testID={`profile-card-${card.title}`}
      style={[
        styles.card,
        {
          width: card.cardWidth,
          backgroundColor: card.isSelected ? CHOSEN_FILL : colors.white,
          borderColor: tint,
          borderWidth: card.isSelected ? 1.5 : 1,
        },
      ]}
    >
      {/* Clips the ripple to the rounded corners. */}
      <View style={styles.cardClip}>
        {/* aria props rather than accessibilityState: the browser build only maps these. */}
        <TouchableRipple onPress={card.onTap} role="radio" aria-checked={card.isSelected} aria-label={card.title}>
          <View style={styles.cardRow}>
            <MaterialIcons name={card.icon} size={28} color={tint} />
            <View style={styles.cardText}>
              <Text style={[styles.cardTitle, { fontSize: card.titleFontSize }]}>{card.title}</Text>
              <Text style={[styles.cardDescription, { fontSize: card.descriptionFontSize }]}>{card.description}</Text>
            </View>
            <MaterialIcons name={card.isSelected ? 'radio-button-checked' : 'radio-button-unchecked'} size={24} color={tint} />
          </View>
        </TouchableRipple>
      </View>
    </View>
  );
}

export function ProfileSelectionScreen() {
  const { width, height } = useWindowDimensions();
  // Worked out again on each render, so a rotation or a resized browser window can change the band
  // at once. The choice lives in state and survives that.
  const layout = layoutFor(width, height);
  const t = layout.verticalMargin;
  // No role is preselected, which makes the guard in continuePressed necessary.
  const [{ selectedProfile, errorMessage }, setState] = useState<ProfileSelectionScreenState>({
    selectedProfile: null,
    errorMessage: null,
  });

  // Replaces the whole state, so a message left by an earlier press of Continue disappears as soon
  // as a card is tapped.
  function selectProfile(role: Role) {
    setState({ selectedProfile: role, errorMessage: null });
  }

  function continuePressed() {
    // Besides stopping the navigation, this check narrows the type from Role | null to the Role
    // that roleRoute is given.
    if (selectedProfile === null) {
      // The updater form carries the other field over and changes only the message; it stays on
      // the page until a card is tapped.
      setState((s) => ({ ...s, errorMessage: 'Please select a profile type' }));
      return;
    }
    // The route name is built from the role, so the registration routes of all roles must share
    // the ending 'RegScreen', as they do in SCREENS.
    push({ name: roleRoute(selectedProfile, 'RegScreen') });
  }

  return (
    <SafeAreaView style={styles.root} testID="profile-selection">
      <ScrollView contentContainerStyle={[styles.page, { paddingHorizontal: layout.sideMargin, paddingVertical: t }]}>
        <Text style={[styles.centred, { fontSize: layout.headlineFontSize, marginBottom: t }]}>
          <Text style={styles.bold}>{'A Community\n'}</Text>
          <Text style={styles.light}>Where We All </Text>
          <Text style={styles.light}>Grow</Text>
        </Text>
        <Image
          source={require('../assets/full-logo.png')}
          resizeMode="contain"
          style={{ width: layout.logoWidth, height: layout.logoHeight, marginBottom: t }}
        />
        <Text style={[styles.bold, { fontSize: layout.selectTitleFontSize, marginBottom: t / 2 }]}>Select Your Profile Type</Text>
        <Text style={[styles.regular, styles.centred, { fontSize: layout.subtitleFontSize, marginBottom: t }]}>
          Please choose the type of profile that best describes you:
        </Text>
        <View
          testID="profile-cards"
          // A row of three large cards is wider than a display just over 900: the last one wraps there.
          style={layout.cardArrangement === 'row' ? styles.cardsRow : styles.cardsColumn}
        >
          {PROFILE_CARDS.map((card) => (
            <ProfileCard
              key={card.role}
              title={ROLES[card.role].word}
              description={card.description}
              icon={card.icon}
              isSelected={card.role === selectedProfile}
              onTap={() => selectProfile(card.role)}
              titleFontSize={layout.cardTitleFontSize}
              descriptionFontSize={layout.subtitleFontSize}
              cardWidth={layout.cardWidth}
            />
          ))}
        </View>
        {errorMessage !== null && <Text style={[styles.regular, styles.error, { fontSize: layout.smallTextFontSize }]}>{errorMessage}</Text>}
        <Button
          mode="contained"
          buttonColor={colors.purple}
          textColor={colors.white}
          onPress={continuePressed}
          style={{ width: layout.continueWidth, marginTop: 2 * t }}
          labelStyle={[styles.continueLabel, { fontSize: layout.continueFontSize }]}
        >
          Continue
        </Button>
        <View style={[styles.loginRow, { marginTop: t }]}>
          <Text style={[styles.regular, { fontSize: layout.smallTextFontSize }]}>Already have an account? </Text>
          <Text
            role="button"
            onPress={() => push({ name: 'celebrities/loginScreen' })}
            style={[styles.bold, styles.accent, { fontSize: layout.smallTextFontSize }]}
          >
            Login
          </Text>
        </View>
        <Text style={[styles.regular, styles.centred, { fontSize: layout.smallTextFontSize, marginTop: 2 * t }]}>{'MADE WITH \u2764\uFE0F IN INDIA'}</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Sizes that depend on the window are left out here and merged in at render time. Later entries of
 * a style array win, so accent and error must follow bold or regular, or their colour would be
 * overwritten with black. The radius of cardClip has to match that of card for the ripple to
 * follow the corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.lightGrey },
  page: { flexGrow: 1, alignItems: 'center' },
  centred: { textAlign: 'center', color: colors.black },
  bold: { fontFamily: roboto('bold'), color: colors.black },
  light: { fontFamily: roboto('light'), color: colors.black },
  regular: { fontFamily: roboto('regular'), color: colors.black },
  accent: { color: colors.purple },
  cardsColumn: { flexDirection: 'column', alignItems: 'center', gap: 10 },
  cardsRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
  card: { borderRadius: 12, boxShadow: `0px 1px 3px ${withAlpha(colors.black, 0.3)}` },
  cardClip: { borderRadius: 12, overflow: 'hidden' },
  cardRow: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  cardText: { flex: 1 },
  cardTitle: { fontFamily: roboto('bold'), color: colors.black },
  cardDescription: { fontFamily: roboto('regular'), color: colors.black, marginTop: 4 },
  error: { color: colors.red, marginTop: 16, textAlign: 'center' },
  continueLabel: { fontFamily: roboto('bold') },
  loginRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
});
