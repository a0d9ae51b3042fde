// The brand pays for a new booking from its wallet or its earnings.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, RadioButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { rupees } from '../common/format';
import { type InfluencerListing, nameOf, ownImageAddress } from '../common/influencer_listing';
import { textForm } from '../common/json';
import { pop, type RootStackParamList } from '../common/navigation';
import { DECORATIVE_ON_WEB, RadioCard } from '../common/ui/choice';
import { colors, spacing, typeScale, withAlpha } from '../common/ui/theme';
import { iconTarget } from '../common/ui/touch';
import { ListingAvatar } from './hire_avatar';
import type { HireRequirements } from './hire_requirements';
import { isShort, PAYMENT_METHODS, type PaymentMethod } from './order_payment_charge';
import { useOrderPayment } from './use_order_payment';

/**
 * Shows the listing being hired, a card for each payment method and the button that starts the
 * payment. Balances, the chosen method and the busy flag live in useOrderPayment, and the
 * components here keep no state of their own: values go down as props and presses come back as the
 * hook's callbacks. A method's balance is picked by its name, then judged against the listing by
 * isShort. While payment.processing is true, the method cards and the proceed button are disabled
 * and a spinner lies over the page.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'customer/OrderPaymentScreen'>;

/**
 * The spinner's cover has pointerEvents "none", so it blocks no touches itself. Choosing another
 * method or pressing proceed again is held off by the processing flag handed to the cards and the
 * button, so a new control that must rest during a payment needs that flag too.
 */
export function OrderPaymentScreen({ route }: Props) {
  // The route calls the listing "influencer"; it is renamed here because the hook, the card and
  // isShort all take it as a listing.
  const { influencer: listing, requirements } = route.params;
  const payment = useOrderPayment(listing, requirements);
  // The app bar is laid over the page and takes no room in it, so the scroll content pads itself
  // by this inset plus 80. With a top inset of 24 the first card starts 104 down.
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient colors={[colors.deepPurple, colors.purpleAccent]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.fill}>
      <ScrollView contentContainerStyle={[styles.page, { paddingTop: insets.top + 80 }]} testID="payment-page">
        <InfluencerCard listing={listing} requirements={requirements} />
        <Text style={styles.heading}>Select Payment Method:</Text>
        {PAYMENT_METHODS.map((method) => {
          // Only the name "Wallet" reads the wallet balance; whatever else stands in
          // PAYMENT_METHODS gets the earning balance, so a third method would need its own case
          // here.
          const balance = method.name === 'Wallet' ? payment.walletBalance : payment.earningBalance;
          return (
            <MethodCard
              key={method.name}
              method={method}
              balance={balance}
              selected={payment.selectedMethod === method.name}
              short={isShort(balance, listing)}
              disabled={payment.processing}
              onSelect={() => payment.selectMethod(method.name)}
              onAddFunds={payment.addFundsInstead}
            />
          );
        })}
        <ProceedButton price={textForm(listing.price)} processing={payment.processing} onPress={payment.proceedToPayment} />
      </ScrollView>
      {/* The header draws its own outer box: only a frame around it lays it over the page's top. */}
      <View style={styles.appBarFrame} testID="payment-app-bar">
        <Appbar.Header style={styles.appBar} statusBarHeight={insets.top}>
          <Appbar.Action icon="arrow-left" accessibilityLabel="Back" color={colors.white} onPress={pop} style={iconTarget()} />
          <Appbar.Content title="Payment" titleStyle={styles.appBarTitle} color={colors.white} />
        </Appbar.Header>
      </View>
      {payment.processing ? (
        <View style={styles.cover} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.white} testID="payment-progress" />
        </View>
      ) : null}
    </LinearGradient>
  );
}

/**
 * The fallbacks differ on empty text. The requirement uses ||, so both null and '' read "No
 * details provided", while the price and video type use ?? and fall back only when textForm gives
 * no value.
 */
function InfluencerCard({ listing, requirements }: { listing: InfluencerListing; requirements: HireRequirements }) {
  return (
    <View style={styles.card}>
      <ListingAvatar address={ownImageAddress(listing)} size={100} testID="payment-avatar" />
      <Text style={styles.name} testID="payment-name">
        {nameOf(listing) ?? 'Unknown'}
      </Text>
      <Text style={styles.price} testID="payment-price">
        {`₹${textForm(listing.price) ?? 'N/A'}`}
      </Text>
      <View style={styles.request}>
        <Text testID="payment-video-type">{`Video Type: ${textForm(requirements.video_type) ?? 'Not specified'}`}</Text>
        <Text testID="payment-requirement">{`Requirement: ${textForm(requirements.requirement) || 'No details provided'}`}</Text>
      </View>
    </View>
  );
}

type MethodCardProps = {
  method: PaymentMethod;
  /**
   * Null is drawn as a balance of zero. The parent hands the same raw value, null included, to
   * isShort, so the colour does not follow from the zero shown here.
   */
  balance: number | null;
  selected: boolean;
  /** The balance is below the price: drawn red, and the wallet's card offers "Add Funds". */
  short: boolean;
  /**
   * Reaches both the card and the radio inside it, so neither takes a selection while a payment
   * runs.
   */
  disabled: boolean;
  /**
   * Given to the card and to its radio, so a press on either picks the method. The parent has
   * already bound the method's name, hence no argument.
   */
  onSelect: () => void;
  /**
   * Passed to each card, but only a short wallet card has the button that calls it.
   */
  onAddFunds: () => void;
};

/**
 * The Add Funds button and the check mark go in the card's "after" slot, apart from the children
 * that make up the choice. A short earning card therefore shows a red balance and no button, and a
 * short wallet can still be selected, since short does not feed disabled.
 */
function MethodCard({ method, balance, selected, short, disabled, onSelect, onAddFunds }: MethodCardProps) {
  return (
    <RadioCard
      style={[styles.method, selected && styles.methodSelected]}
      contentStyle={styles.methodChoice}
      checked={selected}
      onSelect={onSelect}
      disabled={disabled}
      testID={`method-${method.name}`}
      after={
        <>
          {short && method.name === 'Wallet' ? (
            <Button mode="contained" compact buttonColor={colors.orange600} textColor={colors.white} onPress={onAddFunds} testID="add-funds">
              Add Funds
            </Button>
          ) : null}
          {selected ? <MaterialIcons name="check-circle" size={24} color={colors.green600} testID={`selected-${method.name}`} /> : null}
        </>
      }
    >
      <RadioButton
        value={method.name}
        status={selected ? 'checked' : 'unchecked'}
        onPress={onSelect}
        disabled={disabled}
        color={colors.purpleAccent}
        testID={`radio-${method.name}`}
        {...DECORATIVE_ON_WEB}
      />
      <MaterialIcons name={method.icon} size={28} color={colors.purple} />
      <View style={styles.fill}>
        <Text style={styles.methodName}>{method.name}</Text>
        <Text style={{ color: short ? colors.red600 : colors.grey }} testID={`balance-${method.name}`}>
          {`Balance: ${rupees(balance ?? 0)}`}
        </Text>
      </View>
    </RadioCard>
  );
}

/**
 * The price arrives as text without a currency sign, which is added here: "1500" reads "Proceed to
 * Pay ₹1500", and null reads "Proceed to Pay ₹N/A". While processing, the spinner replaces the
 * label and the press is disabled, so a second tap cannot start another payment.
 */
function ProceedButton({ price, processing, onPress }: { price: string | null; processing: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.proceed, processing && styles.proceedBusy]}
      onPress={onPress}
      disabled={processing}
      accessibilityRole="button"
      accessibilityState={{ disabled: processing }}
      testID="proceed-to-pay"
    >
      {processing ? <ActivityIndicator size="small" color={colors.white} /> : <Text style={styles.proceedText}>{`Proceed to Pay ₹${price ?? 'N/A'}`}</Text>}
    </Pressable>
  );
}

/**
 * An unselected method card already has a transparent border 2 wide, so selecting it changes only
 * the colour and the layout does not jump. methodSelected and proceedBusy hold just what differs
 * and must come after their base style in the array to win.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flexGrow: 1, paddingHorizontal: spacing.md, paddingBottom: spacing.lg, gap: spacing.sm },
  appBarFrame: { position: 'absolute', top: 0, left: 0, right: 0 },
  appBar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  appBarTitle: { color: colors.white, fontWeight: 'bold' },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.white, borderRadius: 16, padding: spacing.md, alignItems: 'center', gap: 6 },
  name: { fontSize: typeScale.lg, fontWeight: 'bold' },
  price: { fontSize: typeScale.md, fontWeight: 'bold', color: colors.purple },
  request: { alignSelf: 'stretch', backgroundColor: colors.lightPurple, borderRadius: 10, padding: spacing.sm, gap: spacing.xxs },
  heading: { fontSize: typeScale.md, fontWeight: 'bold', color: colors.white, marginTop: spacing.xs },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: spacing.xs,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  methodSelected: { borderColor: colors.purpleAccent },
  methodChoice: { gap: spacing.xs },
  methodName: { fontSize: typeScale.sm, fontWeight: 'bold' },
  proceed: {
    backgroundColor: colors.purple,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.white,
    paddingVertical: spacing.md,
    alignItems: 'center',
    marginTop: spacing.sm,
  },
  proceedBusy: { backgroundColor: withAlpha(colors.purple, 0.6) },
  proceedText: { fontSize: typeScale.sm, fontWeight: 'bold', color: colors.white },
});
