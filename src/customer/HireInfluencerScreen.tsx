// Where a brand prepares the hire of one influencer: its profile, a video type, a deadline and the
// requirements, then on to the payment.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentProps, ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, HelperText, Text, TextInput } from 'react-native-paper';

import { decimalText, formatDateTime, formatNumber, localDateTime } from '../common/format';
import {
  categoryOf,
  followersOf,
  type InfluencerListing,
  nameOf,
  type Network,
  ownImageAddress,
  priceText,
  ratingOf,
  reviewCountOf,
} from '../common/influencer_listing';
import { textForm } from '../common/json';
import { pop, type RootStackParamList } from '../common/navigation';
import { colors } from '../common/ui/theme';
import { iconTarget } from '../common/ui/touch';
import { ListingAvatar } from './hire_avatar';
import { REQUIREMENTS_LIMIT, VIDEO_TYPES } from './hire_requirements';
import { DeadlineSheet, VideoTypeSheet } from './hire_sheets';
import { NETWORK_ICONS } from './influencer_card';
import { type HireInfluencerApi, useHireInfluencer } from './use_hire_influencer';

type Props = NativeStackScreenProps<RootStackParamList, 'customer/HireInfluencerScreen'>;

/**
 * Ties the page to `useHireInfluencer`, which holds the video type, the deadline, the requirements
 * and the open sheet. The cards only ask for a sheet to open; the choice comes back through the
 * sheet's `onChoose` and the cards redraw from the hook. `hire.sheet` names one sheet at a time,
 * so the two can never show together. Both sit outside the scroll view, and the price on the
 * button is built by the same `priceText` as the one in the header.
 */
export function HireInfluencerScreen({ route }: Props) {
  // The listing comes whole with the navigation, so the header draws at once with no request from
  // this component.
  const listing = route.params.influencer;
  const hire = useHireInfluencer(listing);
  return (
    <View style={styles.fill}>
      <Appbar.Header mode="center-aligned" style={styles.appBar}>
        <Appbar.Action icon="arrow-left" accessibilityLabel="Back" onPress={pop} style={iconTarget()} />
        <Appbar.Content title={`Hire ${nameOf(listing) ?? 'Influencer'}`} testID="hire-title" />
      </Appbar.Header>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView
          ref={(view) => hire.setScrollView(view)}
          style={styles.fill}
          contentContainerStyle={styles.page}
          // A tap that no button or field takes puts the keyboard away; a field keeps its own taps.
          keyboardShouldPersistTaps="handled"
          testID="hire-page"
        >
          <ProfileHeader listing={listing} onOpenLink={hire.openLink} />
          <View style={styles.body}>
            <VideoTypeCard chosen={hire.videoType !== null} onOpen={() => hire.openSheet('videoType')} />
            {hire.videoType !== null ? <SelectedVideoTypeCard name={hire.videoType} /> : null}
            <DeadlineCard deadline={hire.deadline} onOpen={() => hire.openSheet('deadline')} />
            <RequirementsCard
              requirements={hire.requirements}
              setRequirements={hire.setRequirements}
              onRequirementsFocus={hire.onRequirementsFocus}
              requirementsError={hire.requirementsError}
            />
            <ReviewsCard />
            <Button
              mode="contained"
              buttonColor={colors.purple}
              textColor={colors.white}
              style={styles.payButton}
              contentStyle={styles.payButtonContent}
              onPress={hire.proceedToPayment}
              testID="proceed-to-payment"
            >
              {`Proceed to Payment - ${priceText(listing)}`}
            </Button>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <VideoTypeSheet visible={hire.sheet === 'videoType'} onChoose={hire.chooseVideoType} onClose={hire.closeSheet} />
      <DeadlineSheet visible={hire.sheet === 'deadline'} deadline={hire.deadline} onChoose={hire.chooseDeadline} onClose={hire.closeSheet} />
    </View>
  );
}

function ProfileHeader({ listing, onOpenLink }: { listing: InfluencerListing; onOpenLink: (link: string) => void }) {
  return (
    <View style={styles.header}>
      <Avatar address={ownImageAddress(listing)} />
      <Text style={styles.name} testID="hire-name">
        {nameOf(listing) ?? 'Unknown Influencer'}
      </Text>
      <Text style={styles.category} testID="hire-category">
        {categoryOf(listing) ?? 'Content Creator'}
      </Text>
      <Rating rating={ratingOf(listing, 0)} reviews={reviewCountOf(listing)} />
      <View style={styles.pricePill}>
        <Text style={styles.priceText} testID="hire-price">
          {priceText(listing)}
        </Text>
      </View>
      <SocialRow listing={listing} onOpenLink={onOpenLink} />
    </View>
  );
}

/**
 * The badge is laid over the picture's lower right corner by absolute position, so it takes no
 * room of its own and follows the picture's 110-point box.
 */
function Avatar({ address }: { address: string | null }) {
  return (
    <View>
      <ListingAvatar address={address} size={110} testID="hire-avatar" />
      <View style={styles.badge}>
        <MaterialIcons name="verified" size={22} color={colors.blue} />
      </View>
    </View>
  );
}

/**
 * Sets the icons, the star's box and the width of its filled part together. A size changed in only
 * one of them would cut the fill at the wrong place.
 */
const STAR_SIZE = 22;

/**
 * Each star takes its share of the rating, held between 0 and 1. For 3.5 the shares are 1, 1, 1,
 * 0.5 and 0: the fourth is 3.5 - 3, and the fifth would be -0.5 without the lower bound. A rating
 * above 5 fills all the stars, while the text still shows the number as given. One review is
 * written in the singular; 0 takes the plural.
 */
function Rating({ rating, reviews }: { rating: number; reviews: number }) {
  return (
    <View style={styles.rating}>
      <View style={styles.stars} accessibilityLabel={`Rated ${rating} of 5`}>
        {[0, 1, 2, 3, 4].map((i) => (
          <Star key={i} fill={Math.min(Math.max(rating - i, 0), 1)} />
        ))}
      </View>
      <Text style={styles.ratingText} testID="hire-rating">
        {`${decimalText(rating)} (${reviews} ${reviews === 1 ? 'review' : 'reviews'})`}
      </Text>
    </View>
  );
}

/** An outlined star with its filled share drawn over it. */
function Star({ fill }: { fill: number }) {
  // The full-size filled icon sits in a box that is cut to the share: 0.5 gives 22 * 0.5 = 11
  // points, so the left half shows. The icon itself is not scaled, which keeps its edges on the
  // outline below.
  return (
    <View style={styles.star} testID="star">
      <MaterialIcons name="star-border" size={STAR_SIZE} color={colors.amber} />
      <View style={[styles.starFill, { width: STAR_SIZE * fill }]} testID="star-fill">
        <MaterialIcons name="star" size={STAR_SIZE} color={colors.amber} />
      </View>
    </View>
  );
}

// In this order, with a gap after each of the first two places whether or not its button shows.
const HIRE_NETWORKS: readonly Network[] = ['instagram', 'youtube', 'facebook'];

/**
 * A network without a link, null or empty, loses its button but keeps its place in the row, so the
 * gaps stay: with only YouTube linked, a 24-point gap still stands on either side of it.
 */
function SocialRow({ listing, onOpenLink }: { listing: InfluencerListing; onOpenLink: (link: string) => void }) {
  return (
    <View style={styles.social} testID="hire-social">
      {HIRE_NETWORKS.map((network, i) => {
        // The field name is built from the network, as in `instagram_link`, so a network added to
        // the list needs a matching field in the listing.
        const link = textForm(listing[`${network}_link`]);
        return (
          <View key={network} style={styles.socialPlace}>
            {link ? <SocialButton network={network} followers={followersOf(listing, network)} onPress={() => onOpenLink(link)} /> : null}
            {i < HIRE_NETWORKS.length - 1 ? <View style={styles.socialGap} testID="social-gap" /> : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The button shows just an icon and a count, so the network's label is given for screen readers,
 * and the link role says that a press opens something.
 */
function SocialButton({ network, followers, onPress }: { network: Network; followers: number; onPress: () => void }) {
  const { icon, color, label } = NETWORK_ICONS[network];
  return (
    <Pressable style={styles.socialButton} onPress={onPress} accessibilityRole="link" accessibilityLabel={label} testID={`social-${network}`}>
      <MaterialCommunityIcons name={icon} size={30} color={color} />
      <Text style={styles.followers} testID={`followers-${network}`}>
        {formatNumber(followers)}
      </Text>
    </Pressable>
  );
}

/**
 * The shared frame of the cards on this page, made here and not taken from Paper. The icon's type
 * is the set of MaterialIcons names, so a misspelt icon fails the type check and does not reach
 * the screen.
 */
function Card({ icon, heading, children }: { icon: ComponentProps<typeof MaterialIcons>['name']; heading: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHeading}>
        <MaterialIcons name={icon} size={22} color={colors.purple} />
        <Text style={styles.cardTitle}>{heading}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Needs to know only whether a type is chosen, for the button's wording; the name itself is shown
 * by the card that follows once there is one.
 */
function VideoTypeCard({ chosen, onOpen }: { chosen: boolean; onOpen: () => void }) {
  return (
    <Card icon="video-collection" heading="Video Type">
      <Button mode="text" textColor={colors.purple} onPress={onOpen} style={styles.cardButton} testID="video-type-button">
        {chosen ? 'Change Video Type' : '+ Select Video Type'}
      </Button>
    </Card>
  );
}

/**
 * Drawn only after a choice. The hook keeps just the name, so the description is looked up in
 * `VIDEO_TYPES` on each render; a name that is not in the list gives an empty line and no error.
 */
function SelectedVideoTypeCard({ name }: { name: string }) {
  return (
    <Card icon="videocam" heading="Selected Video Type">
      <Text style={styles.typeName} testID="selected-video-type">
        {name}
      </Text>
      <Text style={styles.typeDescription} testID="selected-video-type-description">
        {VIDEO_TYPES.find((type) => type.name === name)?.description ?? ''}
      </Text>
    </Card>
  );
}

/**
 * Null means no deadline yet: the date line is left out and the button offers to set one. The date
 * is turned into local date and time parts before it is formatted, so the day shown is the user's
 * own: 7 March 2025 reads "Deadline: Mar 07, 2025".
 */
function DeadlineCard({ deadline, onOpen }: { deadline: Date | null; onOpen: () => void }) {
  return (
    <Card icon="calendar-today" heading="Project Deadline">
      {deadline !== null ? (
        <Text style={styles.deadline} testID="deadline-text">
          {`Deadline: ${formatDateTime(localDateTime(deadline), 'MMM dd, yyyy')}`}
        </Text>
      ) : null}
      <Button mode="text" textColor={colors.purple} onPress={onOpen} style={styles.cardButton} testID="deadline-button">
        {deadline !== null ? 'Change Deadline' : '+ Set Deadline'}
      </Button>
    </Card>
  );
}

/**
 * Picked from the hook's own type, so a changed signature there shows up here as a type error.
 */
type RequirementsProps = Pick<HireInfluencerApi, 'requirements' | 'setRequirements' | 'onRequirementsFocus' | 'requirementsError'>;

/**
 * The text lives in the hook and comes back as `value`, so what is sent on is what the field
 * shows. `maxLength` and the counter use the same limit and have to stay together. A null error
 * means the text is accepted; anything else colours the outline and shows the message, and the
 * empty string only fills the helper while it is hidden.
 */
function RequirementsCard(hire: RequirementsProps) {
  return (
    <Card icon="edit" heading="Your Requirements">
      <TextInput
        mode="outlined"
        multiline
        numberOfLines={5}
        maxLength={REQUIREMENTS_LIMIT}
        placeholder="Describe exactly what you need..."
        accessibilityLabel="Describe exactly what you need..."
        value={hire.requirements}
        onChangeText={hire.setRequirements}
        onFocus={hire.onRequirementsFocus}
        error={hire.requirementsError !== null}
        outlineColor={colors.lineGrey}
        activeOutlineColor={colors.purple}
        style={styles.requirements}
        testID="requirements-field"
      />
      <View style={styles.fieldFooter}>
        <HelperText type="error" visible={hire.requirementsError !== null} style={styles.fieldError} testID="requirements-error">
          {hire.requirementsError ?? ''}
        </HelperText>
        <Text style={styles.counter} testID="requirements-count">
          {`${hire.requirements.length}/${REQUIREMENTS_LIMIT}`}
        </Text>
      </View>
      <Text style={styles.note}>Be specific about deliverables and any special requests</Text>
    </Card>
  );
}

function ReviewsCard() {
  return (
    <Card icon="reviews" heading="Customer Reviews">
      <Text style={styles.noReviews}>No reviews yet</Text>
    </Card>
  );
}

/**
 * Some entries carry behaviour. `starFill` needs `overflow: 'hidden'`, or each star would look
 * full whatever its share. `fieldError` takes the free width, which holds the counter at the right
 * edge whether or not an error shows. `card` sets `elevation` for Android's shadow and the
 * `shadow` values for iOS. `flexGrow` on `page` stretches the grey background over the whole
 * height when the content is short.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { backgroundColor: colors.white },
  page: { flexGrow: 1, paddingBottom: 24, backgroundColor: colors.lightGrey },
  header: { alignItems: 'center', paddingVertical: 20, gap: 6, backgroundColor: colors.white },
  badge: { position: 'absolute', right: 2, bottom: 2, backgroundColor: colors.white, borderRadius: 12 },
  name: { fontSize: 22, fontWeight: 'bold' },
  category: { fontSize: 15, color: colors.greyText },
  rating: { alignItems: 'center', gap: 2 },
  stars: { flexDirection: 'row' },
  star: { width: STAR_SIZE, height: STAR_SIZE },
  starFill: { position: 'absolute', left: 0, top: 0, height: STAR_SIZE, overflow: 'hidden' },
  ratingText: { fontSize: 13, color: colors.greyText },
  pricePill: { backgroundColor: colors.lightPurple, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 6 },
  priceText: { fontSize: 18, fontWeight: 'bold', color: colors.purple },
  social: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start', marginTop: 8 },
  socialPlace: { flexDirection: 'row' },
  socialGap: { width: 24 },
  socialButton: { alignItems: 'center', gap: 2 },
  followers: { fontSize: 12 },
  body: { paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  cardHeading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  cardTitle: { fontSize: 16, fontWeight: 'bold' },
  cardButton: { alignSelf: 'flex-start' },
  typeName: { fontSize: 15, fontWeight: 'bold' },
  typeDescription: { fontSize: 13, color: colors.grey },
  deadline: { fontSize: 15 },
  requirements: { backgroundColor: colors.white, minHeight: 120 },
  fieldFooter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fieldError: { flex: 1, paddingHorizontal: 0 },
  counter: { fontSize: 12, color: colors.greyText },
  note: { fontSize: 12, color: colors.grey },
  noReviews: { textAlign: 'center', color: colors.grey, fontStyle: 'italic' },
  payButton: { borderRadius: 12, marginTop: 8 },
  payButtonContent: { paddingVertical: 8 },
});
