// Test-only: the roads to the plans and package payment screens, and what their tests read and press.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PackageRecord } from '../common/plans/package_record';
import { push, type RouteTarget } from '../common/navigation';
import { roleRoute, ROLES, type Role } from '../common/roles';
import { realSetTimeout, trackRequests } from './requests';
import { Blank, renderApp } from './render';

export const PACKAGES = 'get_packages.php';
export const CURRENT = 'get_user_package.php';
export const PURCHASE = 'storePakageDetails.php';

export type Account = { role: Role; email: string; id: string };

export const BRAND1: Account = { role: 'brand', email: 'brand1@castrova.test', id: '101' };
export const INFLUENCER1: Account = { role: 'influencer', email: 'influencer1@castrova.test', id: '201' };
export const REFERRER1: Account = { role: 'referrer', email: 'referrer1@castrova.test', id: '301' };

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

/** Real time: the in-process backend needs a moment to take each request and to answer it. */
export async function until(done: () => boolean) {
  for (let i = 0; i < 200 && !done(); i += 1) await act(() => new Promise((resolve) => realSetTimeout(resolve, 10)));
}

export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
export const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/** A dialog's button: the dialog is drawn over the page, after anything of the same label there. */
export const pressInDialog = (label: string) => act(async () => fireEvent.press(screen.getAllByText(label).at(-1)!));
export const textOf = (testID: string) => String(screen.getByTestId(testID).props.children);

/** Puts the app's fetch back after every test of the file, whatever `cutOff` and the trackers did to it. */
export function restoreFetchAfterEach(): void {
  const before = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = before;
  });
}

/**
 * The next request to the script (with the query part, if given) fails to connect, as Node's fetch reports it,
 * or rejects with the given error (a time-out, say).
 */
export function cutOff(script: string, query = '', error: Error = new TypeError('fetch failed')): void {
  // A plain wrapper, not a second spy: the request tracker spies on fetch too.
  const through = globalThis.fetch;
  let once = true;
  globalThis.fetch = (input, init) => {
    const address = String(input);
    if (once && address.includes(`/${script}`) && address.includes(query)) {
      once = false;
      return Promise.reject(error);
    }
    return through(input, init);
  };
}
