// The brand pays for a membership package from its wallet or its earnings.
import { PackagePaymentDesign } from '../common/package_payment/package_payment_design';
import type { PackagePaymentRole } from '../common/package_payment/payment_role';

/**
 * Supplies the brand's wording and switches to the shared package payment design, which draws the
 * screen from this one row. The satisfies check holds the row to PackagePaymentRole yet keeps its
 * literal types, so a missing or misspelt field fails type checking.
 */
export const brandPackagePayment = {
  role: 'brand',
  dialogs: {
    success: { title: 'Payment Successful!', message: 'Your package has been activated successfully!' },
    failureTitle: 'Payment Failed',
    failureClosesOnTapOutside: true,
    noMethod: { title: 'Payment Failed', message: 'Please select a payment method' },
    earningShort: { title: 'Payment Failed', message: 'Earning balance is insufficient for this purchase' },
  },
  addFundsOpensWallet: false,
} satisfies PackagePaymentRole;

export function PaymentScreen() {
  return <PackagePaymentDesign row={brandPackagePayment} />;
}
