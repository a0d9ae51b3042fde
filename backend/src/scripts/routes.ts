// Every app script the stand-in answers; the server adds the Google stand-in and the test hooks when
// asked to. A new module adds its Routes here.
import type { Routes } from '../script_api';
import { accountDeletionRoutes } from './account_deletion';
import { bankVerificationRoutes } from './bank_verification';
import { bookingRoutes } from './bookings';
import { brandLogoRoutes } from './brand_logos';
import { changeRequestRoutes } from './change_requests';
import { commissionRoutes } from './commissions';
import { forgotPasswordRoutes } from './forgot_password';
import { listingRoutes } from './listings';
import { loginRoutes } from './login';
import { lookupRoutes } from './lookup';
import { otpCheckRoutes } from './otp_checks';
import { packageRoutes } from './packages';
import { priceHistoryRoutes } from './price_history';
import { pricePaymentRoutes } from './price_payment';
import { profileRecordRoutes } from './profile_records';
import { profileSaveRoutes } from './profile_save';
import { profileStatusRoutes } from './profile_status';
import { profileRoutes } from './profiles';
import { projectDeliveryRoutes } from './project_delivery';
import { registrationRoutes } from './registration';
import { storeBookingRoutes } from './store_booking';
import { storePackageRoutes } from './store_package';
import { supportRoutes } from './support';
import { transactionRoutes } from './transactions';
import { visitRoutes } from './visits';
import { walletTopupRoutes } from './wallet_topup';
import { withdrawalRoutes } from './withdrawals';

/**
 * Merges the modules' routes into one table keyed by script name, each entry bringing its own
 * methods and handler. A script name has to belong to a single module: when two spreads carry the
 * same key, the later one replaces the earlier without an error, and the order of this list would
 * then decide which handler answers. With distinct names the order has no effect. The spreads copy
 * the entries once, when this module loads, so a route added to a module's object after that does
 * not appear here.
 */
export const scriptRoutes: Routes = {
  ...lookupRoutes,
  ...commissionRoutes,
  ...visitRoutes,
  ...loginRoutes,
  ...forgotPasswordRoutes,
  ...registrationRoutes,
  ...otpCheckRoutes,
  ...profileRoutes,
  ...profileRecordRoutes,
  ...packageRoutes,
  ...storePackageRoutes,
  ...listingRoutes,
  ...profileStatusRoutes,
  ...bookingRoutes,
  ...storeBookingRoutes,
  ...brandLogoRoutes,
  ...priceHistoryRoutes,
  ...pricePaymentRoutes,
  ...changeRequestRoutes,
  ...projectDeliveryRoutes,
  ...accountDeletionRoutes,
  ...supportRoutes,
  ...profileSaveRoutes,
  ...bankVerificationRoutes,
  ...transactionRoutes,
  ...walletTopupRoutes,
  ...withdrawalRoutes,
};
