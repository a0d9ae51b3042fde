// The referrer pays for a membership package from its wallet or its earnings.
import { PackagePaymentDesign } from '../common/package_payment/package_payment_design';
import { MESSAGE_DIALOGS, type PackagePaymentRole } from '../common/package_payment/payment_role';

export const referrerPackagePayment = {
  role: 'referrer',
  dialogs: MESSAGE_DIALOGS,
  addFundsOpensWallet: true,
} satisfies PackagePaymentRole;

export function PaymentScreen() {
  return <PackagePaymentDesign row={referrerPackagePayment} />;
}
