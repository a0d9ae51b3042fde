// The KYC road's dialogs: the fee and its benefits, the payment confirmation, the bank check's wait,
// the correction of the bank details, the closing dialogs, and the save's success and error dialogs.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { decimalText } from '../format';
import { openDialog, showDialog } from '../ui/dialogs';
import { showSnackBar } from '../ui/snackbar';
import { colors, semantic, spacing, typeScale } from '../ui/theme';
import { TEXT_CAP } from './text_caps';

type Icon = ComponentProps<typeof MaterialIcons>['name'];
/**
 * title also serves as the React key in the fee dialog, so two benefits of one row must not share
 * it.
 */
export type Benefit = { icon: Icon; title: string; description: string };

/**
 * The wording and limits that differ between roles. The fee appears as ready text in feeLine and
 * confirmationFee, while warnBelow and gate are numbers compared with the balance; nothing here
 * ties them together, so a changed fee has to be carried into each. warnBelow merely adds a red
 * line to the fee dialog; gate decides which button the confirmation offers.
 */
export type KycRow = {
  reason: string;
  feeLine: string;
  /** The influencer's fee dialog warns below this balance. */
  warnBelow: number | null;
  benefits: readonly Benefit[];
  /** How many benefits show while the list is folded. */
  shownBenefits: number;
  toggle: { more: string; less: string };
  /** The influencer's benefits: a larger icon beside a bold title over its description. */
  richBenefits: boolean;
  /** The influencer's list stays open from one opening of the dialog to the next on the same screen. */
  keepsBenefitsOpen: boolean;
  /** The fee dialog's scroll bar stays drawn (brand, referrer). */
  feeScrollBarAlways: boolean;
  /**
   * Printed as it stands, so it must bring its own currency sign; the confirmation adds ₹ to the
   * balance alone.
   */
  confirmationFee: string;
  /** "Confirm & Pay" from this balance up; "Add Funds" below it. */
  gate: number;
  /** The influencer's correction dialog has its own words. */
  correction: { title: (attempt: number) => string; prompt: string; foot: (attempt: number) => string };
};

const BLUE = colors.blue;
/** The fee dialog's benefits scroll within this height. */
const FEE_BODY_MAX_HEIGHT = 400;
/** The title rows of the road's dialogs: the icon beside the bold title. */
const TITLE_ROW = { iconBesideTitle: true, titleLook: { bold: true } } as const;
const GREEN = colors.green;
const ORANGE = colors.orange;

/**
 * The rich form gives the text column the width its icon leaves, so long descriptions wrap beside
 * the icon. The plain form keeps the icon on the title's line and starts the description below, at
 * the left edge.
 */
function BenefitPoint({ benefit, rich }: { benefit: Benefit; rich: boolean }) {
  if (rich) {
    return (
      <View style={styles.richBenefit}>
        <MaterialIcons name={benefit.icon} size={28} color={GREEN} />
        <View style={styles.flex}>
          <Text style={styles.bold}>{benefit.title}</Text>
          <Text style={styles.small}>{benefit.description}</Text>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.benefit}>
      <View style={styles.row}>
        <MaterialIcons name={benefit.icon} size={18} color={GREEN} />
        <Text style={styles.benefitTitle}>{benefit.title}</Text>
      </View>
      <Text style={styles.small}>{benefit.description}</Text>
    </View>
  );
}

/**
 * The dialog receives this content as one element built at opening, so balance stays the figure of
 * that moment and expanded is just the starting state. onToggle reports a change, which the caller
 * can pass back as expanded next time. The warning's test is strict: with warnBelow 100, a balance
 * of 99 warns and 100 does not.
 */
function FeeContent({ row, balance, expanded, onToggle }: { row: KycRow; balance: number; expanded: boolean; onToggle: (v: boolean) => void }) {
  const [open, setOpen] = useState(expanded);
  // The order of benefits counts: with five of them and shownBenefits 3, the folded list holds the
  // first three.
  const shown = open ? row.benefits : row.benefits.slice(0, row.shownBenefits);
  return (
    <View style={styles.gap}>
      <Text style={styles.bold}>{row.reason}</Text>
      <Text>{row.feeLine}</Text>
      <Text style={styles.bold}>Benefits of KYC Verification:</Text>
      {shown.map((b) => (
        <BenefitPoint key={b.title} benefit={b} rich={row.richBenefits} />
      ))}
      <Button
        textColor={semantic.tint}
        onPress={() => {
          // Both calls read the open of this drawing, which setOpen does not change at once, so
          // the list and the caller get the same value: from folded, both receive true.
          setOpen(!open);
          onToggle(!open);
        }}
        testID="benefits-toggle"
      >
        {open ? row.toggle.less : row.toggle.more}
      </Button>
      <Text>
        Current Wallet Balance: <Text style={styles.bold}>₹{decimalText(balance)}</Text>
      </Text>
      {row.warnBelow !== null && balance < row.warnBelow ? <Text style={styles.red}>Insufficient balance for KYC fee</Text> : null}
    </View>
  );
}

/** The fee and its benefits; true for "Proceed to Pay". */
export function showKycChargeDialog(row: KycRow, balance: number, expanded: boolean, onToggle: (v: boolean) => void): Promise<boolean> {
  // A balance below warnBelow does not take away "Proceed to Pay"; the choice of button by balance
  // comes in showPaymentConfirmation.
  return showDialog({
    title: 'KYC Verification',
    icon: { name: 'verified-user', color: BLUE, size: 32 },
    ...TITLE_ROW,
    scrollable: true,
    bodyMaxHeight: FEE_BODY_MAX_HEIGHT,
    scrollBarAlways: row.feeScrollBarAlways,
    content: <FeeContent row={row} balance={balance} expanded={expanded} onToggle={onToggle} />,
    actions: [
      { label: 'Cancel', value: false, color: semantic.error },
      { label: 'Proceed to Pay', value: true, color: GREEN },
    ],
  });
}

export type Confirmation = 'cancel' | 'pay' | 'add';

export function showPaymentConfirmation(row: KycRow, balance: number): Promise<Confirmation> {
  // A balance equal to the gate is enough: with a gate of 100, 100 offers "Confirm & Pay", while
  // 99.99 offers "Add Funds" with the red line. One flag drives both, so the text and the button
  // cannot disagree.
  const enough = balance >= row.gate;
  return showDialog<Confirmation>({
    title: 'Confirm Payment',
    icon: { name: 'payment', color: BLUE, size: 32 },
    ...TITLE_ROW,
    content: (
      <View style={styles.gap}>
        <Text>KYC Verification Fee: {row.confirmationFee}</Text>
        <Text>Wallet Balance: ₹{decimalText(balance)}</Text>
        {enough ? null : <Text style={styles.red}>Insufficient balance! Please add funds to your wallet.</Text>}
      </View>
    ),
    actions: [
      { label: 'Cancel', value: 'cancel', color: semantic.error },
      enough ? { label: 'Confirm & Pay', value: 'pay', color: GREEN } : { label: 'Add Funds', value: 'add', color: BLUE },
    ],
  });
}

/** The wait for the bank check; the handle closes it. */
export function showVerificationLoading(): () => void {
  // The dialog has no button to end the wait, so the caller has to call the returned function
  // after a failed check as well as a good one.
  const dialog = openDialog<undefined>({
    content: (
      <View style={styles.gap}>
        <View style={styles.row}>
          <ActivityIndicator color={semantic.accent} accessibilityLabel="Verifying Bank Details" />
          <Text style={styles.bold}>Verifying Bank Details</Text>
        </View>
        <Text>Please wait while we verify your bank information...</Text>
      </View>
    ),
    actions: [],
  });
  return () => dialog.close(undefined);
}

export type Correction = { accountNumber: string; ifsc: string };

function RequiredField(props: {
  label: string;
  value: string;
  /** Empty as the dialog opened: "Required" stays for the life of the dialog, as typing does not redraw it. */
  required: boolean;
  onChange: (v: string) => void;
  /**
   * Both settings only steer the on-screen keyboard. Letters can still be pasted into the account
   * number, and small letters in the IFSC code stay small. The value remains a string, so leading
   * zeros survive.
   */
  keyboard: 'numeric' | 'characters';
  testID: string;
}) {
  const empty = props.required;
  return (
    <>
      <TextInput
        mode="outlined"
        label={props.label}
        accessibilityLabel={props.label}
        keyboardType={props.keyboard === 'numeric' ? 'numeric' : 'default'}
        autoCapitalize={props.keyboard === 'characters' ? 'characters' : 'none'}
        value={props.value}
        onChangeText={props.onChange}
        maxLength={TEXT_CAP}
        error={empty}
        testID={props.testID}
      />
      {empty ? <Text style={styles.red}>Required</Text> : null}
    </>
  );
}

/**
 * The fields are filled from start once and then live in this component's state. required is
 * worked out from start, not from the state: a field empty at opening keeps "Required" after
 * typing, and one cleared later does not gain it. "Try Again" tests the state itself, and while
 * either field is empty it shows the snack bar and leaves the dialog open.
 */
function CorrectionContent(props: { row: KycRow; attempt: number; message: string; start: Correction; close: (v: Correction | null) => void }) {
  const { row, attempt, message, close } = props;
  const [accountNumber, setAccountNumber] = useState(props.start.accountNumber);
  const [ifsc, setIfsc] = useState(props.start.ifsc);
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <MaterialIcons name="error" size={28} color={ORANGE} />
        <Text style={[styles.bold, styles.flex]}>{row.correction.title(attempt)}</Text>
      </View>
      <ScrollView style={styles.correctionBody} contentContainerStyle={styles.gap}>
        <Text style={styles.red}>{message}</Text>
        <Text>{row.correction.prompt}</Text>
        <RequiredField
          label="Account Number"
          value={accountNumber}
          required={props.start.accountNumber === ''}
          onChange={setAccountNumber}
          keyboard="numeric"
          testID="correction-account-number"
        />
        <RequiredField label="IFSC Code" value={ifsc} required={props.start.ifsc === ''} onChange={setIfsc} keyboard="characters" testID="correction-ifsc" />
        <Text>{row.correction.foot(attempt)}</Text>
      </ScrollView>
      <View style={styles.actions}>
        <Button textColor={semantic.error} onPress={() => close(null)}>
          Cancel
        </Button>
        <Button
          textColor={semantic.tint}
          onPress={() => {
            // Blanks count as filled.
            if (accountNumber === '' || ifsc === '') showSnackBar('Please fill all fields');
            else close({ accountNumber, ifsc });
          }}
          testID="correction-try-again"
        >
          Try Again
        </Button>
      </View>
    </View>
  );
}

/** The corrected details for "Try Again", or null for "Cancel". */
export function showBankVerificationFailedDialog(row: KycRow, attempt: number, message: string, start: Correction): Promise<Correction | null> {
  // The buttons are part of the content, hence the empty actions: "Try Again" must be able to
  // refuse to close, and its value is what was typed. label carries the title text, as this dialog
  // is given no title.
  return showDialog<Correction | null>({
    bare: true,
    label: row.correction.title(attempt),
    content: (close) => <CorrectionContent row={row} attempt={attempt} message={message} start={start} close={close} />,
    actions: [],
  });
}

export type ClosingText = { title: string; icon: Icon; lines: readonly [string, string, string] };

export function showClosingDialog(text: ClosingText): Promise<void> {
  // The double line break leaves a blank line between the three lines of text.
  return showDialog<undefined>({
    title: text.title,
    icon: { name: text.icon, color: ORANGE, size: 32 },
    ...TITLE_ROW,
    message: text.lines.join('\n\n'),
    actions: [{ label: 'OK', value: undefined }],
  }).then(() => undefined);
}

const SUCCESS_BUTTON_WIDTH = 120;

/** The save's success dialog: "ok" when its own button closed it, "covered" when a dialog above it did. */
export function openSuccessDialog(message: string, okLabel: string) {
  // Hands back the dialog's handle instead of a promise, so the caller can close it from outside.
  // The button gives "ok"; "covered" has to be passed to close by code, which lets the two endings
  // be told apart.
  return openDialog<'ok' | 'covered'>({
    title: 'Success',
    icon: { name: 'check-circle', color: GREEN, size: 60 },
    titleLook: { bold: true },
    message,
    actions: [{ label: okLabel, value: 'ok', color: semantic.errorFill, mode: 'contained', width: SUCCESS_BUTTON_WIDTH }],
    actionsCentered: true,
  });
}

/**
 * Does not wait: the function returns while the dialog is still up, and the code after the call
 * runs on. OK and dismissValue carry the same undefined, as there is no choice to report.
 */
export function showErrorDialog(message: string): void {
  void showDialog({
    title: 'Error',
    message,
    icon: { name: 'error', color: semantic.error, size: 32 },
    iconBesideTitle: true,
    actions: [{ label: 'OK', value: undefined }],
    dismissValue: undefined,
  });
}

/**
 * box's maxHeight and correctionBody's flexGrow 0 work together: the ScrollView takes its
 * content's height and shrinks once the box reaches 560, so a long message scrolls while the title
 * and the buttons stay in view.
 */
const styles = StyleSheet.create({
  gap: { gap: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  flex: { flex: 1 },
  bold: { fontWeight: 'bold' },
  small: { fontSize: typeScale.xxs, color: semantic.textDim },
  red: { color: semantic.error },
  benefit: { gap: spacing.xxxs },
  benefitTitle: { fontWeight: 'bold', flexShrink: 1 },
  richBenefit: { flexDirection: 'row', gap: spacing.sm, alignItems: 'center' },
  box: { backgroundColor: semantic.surface, borderRadius: 16, padding: 20, gap: spacing.sm, maxHeight: 560 },
  correctionBody: { flexGrow: 0 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
