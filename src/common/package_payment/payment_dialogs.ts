// The package payment's dialogs, each resolving with the button that closed it.
import { showDialog } from '../ui/dialogs';
import { semantic } from '../ui/theme';
import type { DialogText, PaymentDialogs } from './payment_role';

/** 'add' for "Add Funds"; "Cancel" and a tap outside give 'cancel'. */
export function showInsufficientBalanceDialog(): Promise<'cancel' | 'add'> {
  // The dismiss value makes a tap outside resolve the promise as well, so a caller waiting for the
  // answer treats it like "Cancel".
  return showDialog<'cancel' | 'add'>({
    icon: { name: 'warning', color: semantic.warning },
    title: 'Insufficient Balance',
    message: 'Your wallet balance is insufficient for this purchase.',
    actions: [
      { label: 'Cancel', value: 'cancel', color: semantic.faint },
      { label: 'Add Funds', value: 'add', color: semantic.warningFill, mode: 'contained' },
    ],
    dismissValue: 'cancel',
  });
}

/** Only its OK closes it. */
export function showSuccessDialog(dialogs: PaymentDialogs): Promise<'ok'> {
  // Title and message come from the role's own texts. With no dismiss value given, a tap outside
  // has no result to resolve with.
  return showDialog<'ok'>({
    icon: { name: 'check-circle', color: semantic.success },
    titleLook: { bold: true, color: semantic.success },
    ...dialogs.success,
    actions: [{ label: 'OK', value: 'ok', color: semantic.successFill, mode: 'contained' }],
  });
}

/**
 * The text is passed separately because failures differ in wording; from `dialogs` only the rule
 * for a tap outside is read.
 */
export function showFailureDialog(dialogs: PaymentDialogs, text: DialogText): Promise<'ok'> {
  // Where a tap outside closes the dialog it resolves with 'ok' too, so callers cannot tell the
  // two apart. Otherwise the key is left out altogether.
  return showDialog<'ok'>({
    icon: { name: 'error', color: semantic.error },
    titleLook: { bold: true, color: semantic.error },
    ...text,
    actions: [{ label: 'OK', value: 'ok', color: semantic.errorFill, mode: 'contained' }],
    ...(dialogs.failureClosesOnTapOutside ? { dismissValue: 'ok' as const } : {}),
  });
}
