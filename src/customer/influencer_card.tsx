// One influencer on the brand's home: picture, name and tag, category, rating, projects, networks,
// price and "Book Now".
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  categoryOf,
  imageAddress,
  type InfluencerListing,
  nameOf,
  type Network,
  priceText,
  projectCountOf,
  ratingOf,
  socialLinks,
} from '../common/influencer_listing';
import { PAPER_TEXT } from '../common/ui/plain_text';
import { appTheme, colors, semantic, spacing, typeScale } from '../common/ui/theme';
import { PlainImage } from '../platform/plain_image';

/**
 * Names which of the home screen's two lists a card came from. The list joins trending and top
 * without dropping duplicates, so an influencer present in both gets two cards that differ only in
 * this tag.
 */
export type ListingTag = 'trending' | 'top';

/**
 * Set as a fixed height on the card, so a longer name or a missing category never changes it. The
 * rows inside must fit within 180 less padding and border; a new row or larger text may need a
 * larger value here.
 */
const CARD_HEIGHT = 180;
/**
 * Applied above and below the card. React Native does not collapse vertical margins, so two
 * neighbours stand 12 apart and the pitch is 180 + 2 * 6 = 192. The list then puts row 3 at offset
 * 576 without measuring it. Spacing added any other way would make those computed offsets drift
 * from what is drawn.
 */
const CARD_MARGIN = 6;
/** From one card's top to the next one's: the list places its cards by it. */
export const CARD_PITCH = CARD_HEIGHT + 2 * CARD_MARGIN;

/**
 * Keyed by the whole Network union: a network added there fails to compile until it has a row
 * here, so lookups need no missing case. The icon type comes from the icon component's own props,
 * which makes a misspelt icon name a type error too. On the card the label is not drawn; it is
 * what screen readers announce for the icon-only button.
 */
export const NETWORK_ICONS: Record<Network, { icon: ComponentProps<typeof MaterialCommunityIcons>['name']; color: string; label: string }> = {
  facebook: { icon: 'facebook', color: colors.facebookBlue, label: 'Facebook' },
  instagram: { icon: 'instagram', color: colors.purple, label: 'Instagram' },
  linkedin: { icon: 'linkedin', color: colors.linkedInBlue, label: 'LinkedIn' },
  youtube: { icon: 'youtube', color: colors.red, label: 'YouTube' },
  twitter: { icon: 'twitter', color: colors.twitterBlue, label: 'Twitter' },
};

const TAGS: Record<ListingTag, { label: string; color: string }> = {
  trending: { label: 'Trending', color: colors.orange },
  top: { label: 'Top', color: colors.green },
};

/**
 * The card is memoised on these four props by identity, so a parent that passes a fresh function
 * on each render makes every mounted card redraw.
 */
type Props = {
  /**
   * A listing changed in place would not show; a new object is needed for the card to redraw.
   */
  listing: InfluencerListing;
  tag: ListingTag;
  /**
   * Takes the listing as an argument so that one stable function serves all cards, instead of a
   * new closure per row.
   */
  onOpen: (listing: InfluencerListing) => void;
  onOpenLink: (link: string) => void;
};

/**
 * The home list keys its rows by index, so after a search or filter a mounted card can receive
 * another influencer's listing. State kept in the card or its children must therefore be tied to
 * the data it describes, as Avatar does with its address.
 */
export const InfluencerCard = memo(function InfluencerCard({ listing, tag, onOpen, onOpenLink }: Props) {
  // Null leaves the chip out altogether, and the right column spreads its remaining rows over the
  // same height.
  const category = categoryOf(listing);
  // Shared by the card and "Book Now". The innermost Pressable takes a touch, so pressing the
  // button opens the hiring once, and pressing a network icon opens just its link.
  const open = () => onOpen(listing);
  // A rating is shown with one decimal, so 4 reads "4.0". The network buttons use the network as
  // their key, which requires socialLinks to give each network at most once.
  return (
    // A tap anywhere opens the hiring; for the keyboard and screen readers that is "Book Now", so the card
    // holds its links and button rather than being a button around them.
    <Pressable style={styles.card} onPress={open} testID="influencer-card" accessible={false} focusable={false}>
      <View style={styles.left}>
        <Avatar address={imageAddress(listing)} />
        <View style={styles.verified}>
          <MaterialIcons name="verified" size={14} color={semantic.success} />
          <Text style={styles.verifiedText}>Verified</Text>
        </View>
      </View>
      <View style={styles.right}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="card-name">
            {nameOf(listing) ?? 'Unknown'}
          </Text>
          <View style={[styles.tag, { backgroundColor: TAGS[tag].color }]}>
            <Text style={styles.tagText} testID="card-tag">
              {TAGS[tag].label}
            </Text>
          </View>
        </View>
        {category !== null ? (
          <View style={styles.categoryChip}>
            <Text style={styles.categoryText} numberOfLines={1} testID="card-category">
              {category}
            </Text>
          </View>
        ) : null}
        <View style={styles.statsRow}>
          <View style={styles.stat}>
            <MaterialIcons name="star" size={14} color={semantic.warning} />
            <Text style={styles.statText} testID="card-rating">
              {ratingOf(listing).toFixed(1)}
            </Text>
          </View>
          <View style={styles.stat}>
            <MaterialIcons name="work" size={14} color={semantic.accent} />
            <Text style={styles.statText} testID="card-projects">
              {`${projectCountOf(listing)} projects`}
            </Text>
          </View>
        </View>
        <View style={styles.social} testID="card-social">
          {socialLinks(listing).map(({ network, link }) => (
            <Pressable
              key={network}
              testID={`social-${network}`}
              accessibilityRole="link"
              accessibilityLabel={NETWORK_ICONS[network].label}
              style={[styles.socialButton, { backgroundColor: NETWORK_ICONS[network].color }]}
              onPress={() => onOpenLink(link)}
            >
              <MaterialCommunityIcons name={NETWORK_ICONS[network].icon} size={14} color={semantic.textOnDark} />
            </Pressable>
          ))}
        </View>
        <View style={styles.bottomRow}>
          <View style={styles.pricePill}>
            <Text style={styles.priceText} testID="card-price">
              {priceText(listing)}
            </Text>
          </View>
          {/* Drawn as Paper's compact contained button looks, without its per-card theme work. */}
          <Pressable style={styles.bookNow} onPress={open} accessibilityRole="button" testID="book-now">
            <Text style={styles.bookNowText} numberOfLines={1} selectable={false}>
              Book Now
            </Text>
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Draws the picture, or a person icon in a circle of the same size once loading has failed, so the
 * column does not shift.
 */
function Avatar({ address }: { address: string }) {
  // Holds the address that failed rather than a flag. If a.png fails and the row is then reused
  // for b.png, the two differ and b.png is tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === address) {
    return (
      <View style={[styles.avatar, styles.avatarFallback]} testID="card-avatar-fallback">
        <MaterialIcons name="person" size={48} color={semantic.faint} />
      </View>
    );
  }
  // The callback captures the address of its own render, so an error arriving late for an earlier
  // picture does not mark the current one as failed.
  return <PlainImage uri={address} box={AVATAR} testID="card-avatar" onError={() => setFailed(address)} />;
}

/**
 * Shared by the picture and its fallback; the radius is half the side, which gives a circle. It
 * must stay above the style sheet, which reads it while the module loads, whereas Avatar reads it
 * only when rendering.
 */
const AVATAR = { width: 80, height: 80, borderRadius: 40 };

// Texts drawn by React Native's Text with Paper's look: the list holds thousands of cards.
const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    flexDirection: 'row',
    gap: spacing.sm,
    marginHorizontal: spacing.md,
    marginVertical: CARD_MARGIN,
    padding: spacing.sm,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: semantic.tint,
    backgroundColor: semantic.surface,
    shadowColor: semantic.accent,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  left: { alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  avatar: AVATAR,
  avatarFallback: { backgroundColor: semantic.idleFill, alignItems: 'center', justifyContent: 'center' },
  verified: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxxs },
  verifiedText: { ...PAPER_TEXT, fontSize: typeScale.xxs, color: semantic.success, fontWeight: 'bold' },
  right: { flex: 1, justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  name: { ...PAPER_TEXT, flex: 1, fontSize: typeScale.sm, fontWeight: 'bold' },
  tag: { borderRadius: 10, paddingHorizontal: spacing.xs, paddingVertical: spacing.xxxs },
  tagText: { ...PAPER_TEXT, color: semantic.textOnDark, fontSize: 11, fontWeight: 'bold' },
  categoryChip: { alignSelf: 'flex-start', backgroundColor: semantic.tintFill, borderRadius: 10, paddingHorizontal: spacing.xs, paddingVertical: spacing.xxxs },
  categoryText: { ...PAPER_TEXT, fontSize: typeScale.xxs, color: semantic.accent },
  statsRow: { flexDirection: 'row', gap: spacing.xs },
  stat: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxxs,
    backgroundColor: semantic.fieldFill,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: spacing.xxxs,
  },
  statText: { ...PAPER_TEXT, fontSize: typeScale.xxs },
  social: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  socialButton: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pricePill: { backgroundColor: semantic.tintFill, borderRadius: 14, paddingHorizontal: 10, paddingVertical: spacing.xxs },
  priceText: { ...PAPER_TEXT, color: semantic.accent, fontWeight: 'bold' },
  bookNow: { borderRadius: 5 * appTheme.roundness, backgroundColor: semantic.tint, alignItems: 'center', justifyContent: 'center' },
  bookNowText: {
    ...PAPER_TEXT,
    ...appTheme.fonts.labelLarge,
    color: semantic.textOnDark,
    textAlign: 'center',
    marginVertical: 10,
    marginHorizontal: spacing.xs,
  },
});
