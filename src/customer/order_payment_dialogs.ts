// The booking payment's three dialogs, each resolving with the button that closed it.
import { showDialog } from '../common/ui/dialogs';
import { colors } from '../common/ui/theme';

const ICON_SIZE = 80;
const BOLD_TITLE = { titleLook: { bold: true } } as const;

/** 'add' when the brand chose to add funds; a tap outside cancels. */
export function showInsufficientFundsDialog(): Promise<'cancel' | 'add'> {
  return showDialog<'cancel' | 'add'>({
    icon: { name: 'account-balance-wallet', color: colors.orange600, size: ICON_SIZE },
    title: 'Insufficient Funds!',
    ...BOLD_TITLE,
    message: "You don't have enough balance in your wallet to complete this transaction.",
    actions: [
      { label: 'Cancel', value: 'cancel', color: colors.grey },
      { label: 'Add Funds', value: 'add', color: colors.orange600, mode: 'contained' },
    ],
    dismissValue: 'cancel',
  });
}

/** A tap outside closes it as OK does. */
export function showErrorDialog(message: string): Promise<'ok'> {
  return showDialog<'ok'>({
    icon: { name: 'error-outline', color: colors.red600, size: ICON_SIZE },
    title: 'Error!',
    ...BOLD_TITLE,
    message,
    actions: [{ label: 'OK', value: 'ok', color: colors.red600, mode: 'contained' }],
    dismissValue: 'ok',
  });
}

/** Only its OK closes it. */
export function showPaymentSuccessDialog(name: string): Promise<'ok'> {
  return showDialog<'ok'>({
    icon: { name: 'check-circle', color: colors.green600, size: ICON_SIZE },
    title: 'Payment Successful!',
    ...BOLD_TITLE,
    message: `Your payment for ${name} has been completed successfully.`,
    actions: [{ label: 'OK', value: 'ok', color: colors.green600, mode: 'contained' }],
  });
}
