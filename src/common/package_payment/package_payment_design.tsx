// The package payment page every role shares (its title bar is the route's): the package, the two
// balances as options, the pay button.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Card, Divider, RadioButton, Text } from 'react-native-paper';

import { rupees } from '../format';
import { textForm } from '../json';
import type { RootStackParamList } from '../navigation';
import type { PackageRecord } from '../plans/package_record';
import type { RoleFolder } from '../roles';
import { choiceProps, DECORATIVE_ON_WEB } from '../ui/choice';
import { semantic, spacing, typeScale, withAlpha } from '../ui/theme';
import type { PackagePaymentRole } from './payment_role';
import { isShort, type OptionValue, PAYMENT_OPTIONS, type PaymentOptionSpec } from './purchase';
import { usePackagePayment } from './use_package_payment';

/** Narrower screens give the pay button their whole width, wider ones 70% of it. */
const WIDE_SCREEN = 400;

/**
 * Expands to one screen name for each role folder, so this single page can read typed route params
 * whichever role's route opened it.
 */
type PaymentRoute = RouteProp<RootStackParamList, `${RoleFolder}/PackagePaymentScreen`>;

/** The package comes with the route, as the plans screen handed it over. */
export function PackagePaymentDesign({ row }: { row: PackagePaymentRole }) {
  const pkg = useRoute<PaymentRoute>().params.package;
  // The hook gets the role's row for its dialogs and wallet behaviour; this component only passes
  // the hook's state and actions on to the parts below.
  const payment = usePackagePayment(row, pkg);
  // Keyed by the option's value so that the loop can look balances up. With `Record`, adding an
  // option to `PAYMENT_OPTIONS` without a balance here fails to compile.
  const balances: Record<OptionValue, number | null> = { Wallet: payment.walletBalance, Earning: payment.earningBalance };
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.page} testID="package-payment-page">
        <PackageDetails pkg={pkg} />
        <Text style={styles.heading}>Select Payment Method</Text>
        {PAYMENT_OPTIONS.map((option) => (
          <PaymentOption
            key={option.value}
            option={option}
            balance={balances[option.value]}
            price={payment.price}
            selected={payment.selectedPaymentMethod === option.value}
            onSelect={() => payment.selectPaymentMethod(option.value)}
            onAddFunds={payment.addFunds}
          />
        ))}
        <PayButton isProcessing={payment.isProcessing} onPress={payment.proceedToPayment} />
      </ScrollView>
    </View>
  );
}

/**
 * Shows the price as the record's own text, not the parsed number, so '499.00' keeps its zeros and
 * a price that does not read as a number is still visible.
 */
function PackageDetails({ pkg }: { pkg: PackageRecord }) {
  return (
    <Card style={styles.card}>
      <Card.Content style={styles.details}>
        <Text style={styles.heading}>Package Details</Text>
        <Divider />
        <DetailRow label="Package:" value={pkg.name} testID="payment-package-name" />
        <DetailRow label="Price:" value={`₹${textForm(pkg.price)}`} testID="payment-package-price" />
      </Card.Content>
    </Card>
  );
}

/**
 * The test id sits on the value alone, so a test reads `Gold` without the label.
 */
function DetailRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text testID={testID}>{value}</Text>
    </View>
  );
}

type OptionCardProps = {
  option: PaymentOptionSpec;
  /**
   * Null when no balance is known. It is then shown as ₹0.00 and counts as 0, so a package with a
   * price above 0 is marked short until a balance comes in.
   */
  balance: number | null;
  /** None when the package's price does not read as a number: then neither option can be chosen. */
  price: number | null;
  /**
   * Independent of whether the option can still be chosen: a selected option stays checked when
   * its balance arrives short, so paying has to check the balance again.
   */
  selected: boolean;
  onSelect: () => void;
  /**
   * Handed to both options, but used by the wallet's card alone, as the button is drawn only
   * there.
   */
  onAddFunds: () => void;
};

function PaymentOption({ option, balance, price, selected, onSelect, onAddFunds }: OptionCardProps) {
  // A price that cannot be read does not count as short, so no "Insufficient Funds" is claimed for
  // it. With a price of 199, a balance of 199 is not short and one of 198.99 is.
  const short = price !== null && isShort(price, balance);
  // Not simply the opposite of `short`: with no readable price both are false, and the option is
  // disabled without a reason shown.
  const choosable = price !== null && !short;
  // Row and radio button share the same handler and the same disabled state, so either can be
  // tapped. The "Add Funds" button stands outside the row, because the row is disabled in exactly
  // the case where that button is needed.
  return (
    <Card style={styles.card} testID={`option-${option.value}`}>
      <Pressable style={styles.option} onPress={onSelect} disabled={!choosable} {...choiceProps('radio', selected, { disabled: !choosable, onSelect })}>
        <MaterialIcons name={option.icon} size={32} color={option.colour} />
        <View style={styles.fill}>
          <Text style={styles.optionLabel}>{option.label}</Text>
          <Text style={[styles.balance, { color: short ? semantic.error : option.colour }]} testID={`balance-${option.value}`}>
            {rupees(balance ?? 0)}
          </Text>
          {short ? (
            <Text style={styles.insufficient} testID={`short-${option.value}`}>
              Insufficient Funds
            </Text>
          ) : null}
        </View>
        <RadioButton
          value={option.value}
          status={selected ? 'checked' : 'unchecked'}
          onPress={onSelect}
          disabled={!choosable}
          testID={`radio-${option.value}`}
          {...DECORATIVE_ON_WEB}
        />
      </Pressable>
      {short && option.value === 'Wallet' ? (
        <Button mode="outlined" icon="plus" onPress={onAddFunds} style={styles.addFunds} testID="add-funds-to-wallet">
          Add Funds to Wallet
        </Button>
      ) : null}
    </Card>
  );
}

/**
 * Disabling the button while processing keeps a second tap from sending another purchase. It is
 * not disabled when no option is chosen; that case is answered by a dialog after the press.
 */
function PayButton({ isProcessing, onPress }: { isProcessing: boolean; onPress: () => void }) {
  // Read through the hook so that the button follows a rotation or resize. A width of 390 gives
  // '100%', while 400 already counts as wide and gives 280.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      style={[styles.pay, isProcessing && styles.payBusy, { width: width < WIDE_SCREEN ? '100%' : width * 0.7 }]}
      onPress={onPress}
      disabled={isProcessing}
      accessibilityRole="button"
      accessibilityState={{ disabled: isProcessing }}
      testID="proceed-to-payment"
    >
      {isProcessing ? <ActivityIndicator size="small" color={semantic.textOnDark} /> : null}
      <Text style={styles.payText}>{isProcessing ? 'Processing...' : 'PROCEED TO PAYMENT'}</Text>
    </Pressable>
  );
}

/**
 * In the pay button's style list `payBusy` must stay after `pay`, because the later background
 * wins. `balance` has no colour of its own, since that depends on whether the option is short.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: spacing.md, gap: spacing.sm },
  card: { backgroundColor: semantic.surface },
  details: { gap: spacing.xs },
  heading: { fontSize: typeScale.md, fontWeight: 'bold' },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  detailLabel: { fontWeight: 'bold' },
  option: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.sm },
  optionLabel: { fontSize: typeScale.sm, fontWeight: 'bold' },
  balance: { fontSize: typeScale.sm },
  insufficient: { color: semantic.error, fontStyle: 'italic' },
  addFunds: { marginHorizontal: spacing.sm, marginBottom: spacing.sm },
  pay: {
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: spacing.xs,
    marginTop: spacing.sm,
    paddingVertical: 14,
    borderRadius: 24,
    backgroundColor: semantic.tint,
  },
  payBusy: { backgroundColor: withAlpha(semantic.tint, 0.6) },
  payText: { color: semantic.textOnDark, fontWeight: 'bold' },
});
