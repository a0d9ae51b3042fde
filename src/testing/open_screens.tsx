// Test-only: the roads to a page with its sign-in stored: the plans screen as the first screen, or a page
// pushed over a blank dashboard.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { push, type RouteTarget } from '../common/navigation';
import type { PackageRecord } from '../common/plans/package_record';
import { roleRoute, ROLES } from '../common/roles';
import type { Account } from './accounts';
import { Blank, renderApp } from './render';
import { trackRequests } from './requests';

export const PACKAGES = 'get_packages.php';
export const CURRENT = 'get_user_package.php';
export const PURCHASE = 'storePakageDetails.php';

/** The role's plans screen as the first screen, with its sign-in stored. */
export async function openPlans(account: Account, { settled = true } = {}) {
  await AsyncStorage.setItem('loginEmail', account.email);
  const settle = trackRequests();
  renderApp({ name: roleRoute(account.role, 'SelectPackageScreen') });
  if (settled) await settle();
  return settle;
}

/** How a page is opened: the sign-in stored (none if null), and whether to wait for its requests. */
export type OpenOptions = { email?: string | null; settled?: boolean };

/**
 * A page pushed over the role's dashboard (drawn blank, so that its loads stay out of the counts), with the
 * sign-in stored unless `email` is null; waits for its requests unless `settled` is false.
 */
export async function openOverDashboard(account: Account, page: RouteTarget, { email = account.email as string | null, settled = true } = {}) {
  if (email !== null) await AsyncStorage.setItem('loginEmail', email);
  const settle = trackRequests();
  const dashboard = ROLES[account.role].dashboard;
  renderApp({ name: dashboard, params: { id: account.id } } as Parameters<typeof renderApp>[0], { [dashboard]: Blank });
  await act(async () => push(page));
  if (settled) await settle();
  return settle;
}

/** The road to the payment: the role's dashboard and the payment on top. */
export function openPayment(account: Account, pkg: PackageRecord, options?: OpenOptions) {
  return openOverDashboard(account, { name: roleRoute(account.role, 'PackagePaymentScreen'), params: { package: pkg } }, options);
}
