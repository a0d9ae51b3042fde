// What differs between the three roles' package payment screens.
import type { Role } from '../roles';

export type DialogText = { title: string; message: string };

export type PaymentDialogs = {
  success: DialogText;
  /** The title of every failure that carries the purchase's own message. */
  failureTitle: string;
  /** Only the brand's failure dialog closes on a tap outside it. */
  failureClosesOnTapOutside: boolean;
  noMethod: DialogText;
  earningShort: DialogText;
};

export type PackagePaymentRole = {
  role: Role;
  dialogs: PaymentDialogs;
  /** "Add Funds" of the wallet-short dialog opens the wallet; the brand's only closes the dialog. */
  addFundsOpensWallet: boolean;
};

/** The influencer's and the referrer's one message dialog. */
export const MESSAGE_DIALOGS: PaymentDialogs = {
  success: { title: 'Success', message: 'Payment Successful!' },
  failureTitle: 'Error',
  failureClosesOnTapOutside: false,
  noMethod: { title: 'Error', message: 'Please select a payment method' },
  earningShort: { title: 'Insufficient Balance', message: 'Earning balance is insufficient!' },
};
