// The package payment's dialogs, each resolving with the button that closed it.
import { showDialog } from '../ui/dialogs';
import { colors } from '../ui/theme';
import type { DialogText, PaymentDialogs } from './payment_role';

/** 'add' for "Add Funds"; "Cancel" and a tap outside give 'cancel'. */
export function showInsufficientBalanceDialog(): Promise<'cancel' | 'add'> {
  return showDialog<'cancel' | 'add'>({
    icon: { name: 'warning', color: colors.orange },
    title: 'Insufficient Balance',
    message: 'Your wallet balance is insufficient for this purchase.',
    actions: [
      { label: 'Cancel', value: 'cancel', color: colors.grey },
      { label: 'Add Funds', value: 'add', color: colors.orange, mode: 'contained' },
    ],
    dismissValue: 'cancel',
  });
}

/** Only its OK closes it. */
export function showSuccessDialog(dialogs: PaymentDialogs): Promise<'ok'> {
  return showDialog<'ok'>({
    icon: { name: 'check-circle', color: colors.green },
    titleLook: { bold: true, color: colors.green },
    ...dialogs.success,
    actions: [{ label: 'OK', value: 'ok', color: colors.green, mode: 'contained' }],
  });
}

export function showFailureDialog(dialogs: PaymentDialogs, text: DialogText): Promise<'ok'> {
  return showDialog<'ok'>({
    icon: { name: 'error', color: colors.red },
    titleLook: { bold: true, color: colors.red },
    ...text,
    actions: [{ label: 'OK', value: 'ok', color: colors.red, mode: 'contained' }],
    ...(dialogs.failureClosesOnTapOutside ? { dismissValue: 'ok' as const } : {}),
  });
}
