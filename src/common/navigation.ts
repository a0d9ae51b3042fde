// One stack for the whole app. Route names are the screens' own names, prefixed by their role folder.
import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

/** One package offered to the role, handed unchanged from the plans screen to the payment screen. */
export type PackageRecord = {
  id: number | string | null;
  name: string;
  price: number | string;
  features: string[];
};

/**
 * Maps each route name to its parameters and moves through the single stack by dispatching actions
 * on navigationRef, so code outside a component can navigate too. RouteTarget is derived from this
 * map, so a route added here is at once accepted by push, replace and resetTo with its parameters
 * checked. Those three throw while the navigator is not ready, whereas pop then does nothing.
 * pushAndWait builds on push and watches the route keys to learn when its screen has gone.
 */
export type RootStackParamList = {
  ProfileSelectionScreen: undefined;
  'customer/loginScreen': undefined;
  'celebrities/loginScreen': undefined;
  'affiliate/loginScreen': undefined;
  'customer/ForgotPasswordScreen': undefined;
  'celebrities/ForgotPasswordScreen': undefined;
  'affiliate/ForgotPasswordScreen': undefined;
  'customer/RegScreen': undefined;
  'celebrities/RegScreen': undefined;
  'affiliate/RegScreen': undefined;
  'customer/ValidateEmailScreen': { email: string; mobile: string };
  'customer/ValidateMobileOtpScreen': { mobile: string; email: string };
  'celebrities/ValidateEmailScreen': { email: string; mobile: string };
  'celebrities/ValidateMobileOtpScreen': { mobile: string; email: string };
  'affiliate/ValidateEmailScreen': { email: string; mobile: string };
  'affiliate/ValidateMobileOtpScreen': { mobile: string; email: string };
  'customer/SelectPackageScreen': undefined;
  'customer/PackagePaymentScreen': { package: PackageRecord };
  'customer/WalletScreen': undefined;
  'customer/WithdrawalsScreen': undefined;
  'customer/ReferralProgramScreen': undefined;
  'customer/ProfileUpdateScreen': undefined;
  'customer/BrandSupportTicketScreen': undefined;
  'customer/MyBookingsScreen': undefined;
  'customer/HireInfluencerScreen': { influencer: Record<string, unknown> };
  'customer/BookingDetailsScreen': { booking: Record<string, unknown> };
  'customer/OrderPaymentScreen': {
    influencer: Record<string, unknown>;
    requirements: { requirement: string; video_type: string; deadline: string };
  };
  'celebrities/SelectPackageScreen': undefined;
  'celebrities/PackagePaymentScreen': { package: PackageRecord };
  'celebrities/WalletScreen': undefined;
  'celebrities/WithdrawalsScreen': undefined;
  'celebrities/ReferralProgramScreen': undefined;
  'celebrities/ProfileUpdateScreen': undefined;
  'celebrities/CelebritySupportTicketScreen': undefined;
  'celebrities/MyProjectsScreen': undefined;
  'celebrities/updateProjectStatus': { project: Record<string, unknown> };
  'affiliate/SelectPackageScreen': undefined;
  'affiliate/PackagePaymentScreen': { package: PackageRecord };
  'affiliate/WalletScreen': undefined;
  'affiliate/WithdrawalsScreen': undefined;
  'affiliate/ReferralProgramScreen': undefined;
  'affiliate/ProfileUpdateScreen': undefined;
  'affiliate/SupportTicketScreen': undefined;
  'customer/HomeScreen': { id: string };
  'celebrities/CelebrityDashboardScreen': { id: string };
  'affiliate/AffiliateDashboardScreen': { id: string };
};

export type RouteName = keyof RootStackParamList;

/** A route with its parameters, as one value (start-up's answer, a push target). */
export type RouteTarget = {
  /**
   * Indexing the mapped type by RouteName turns it into a union with one member per route, which
   * keeps name and params paired: 'customer/HomeScreen' without an id does not compile.
   */
  [K in RouteName]: RootStackParamList[K] extends undefined ? { name: K; params?: undefined } : { name: K; params: RootStackParamList[K] };
}[RouteName];

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

function whenReady(): void {
  if (!navigationRef.isReady()) throw new Error('navigation is not ready');
}

/** Puts a new screen on top, even one of the same name. */
export function push(target: RouteTarget): void {
  whenReady();
  navigationRef.dispatch(StackActions.push(target.name, target.params));
}

/** Replaces the top screen by the target. */
export function replace(target: RouteTarget): void {
  whenReady();
  navigationRef.dispatch(StackActions.replace(target.name, target.params));
}

/** Makes the target the only screen on the stack. */
export function resetTo(target: RouteTarget): void {
  whenReady();
  // The index is the position of the focused route in the list, so with one route it has to be 0.
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: target.name, params: target.params }] }));
}

export function pop(): void {
  // Does nothing on the last remaining screen, so the stack is never emptied.
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
}

/**
 * Keys, unlike names, tell apart two screens of the same route. The list is empty while there is
 * no root state.
 */
function routeKeys(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => r.key);
}

/** Pushes the target and resolves once that screen has left the stack, by pop, replace or reset. */
export function pushAndWait(target: RouteTarget): Promise<void> {
  // Checked outside the promise, so a call made too early throws at once instead of returning a
  // rejected promise.
  whenReady();
  const before = new Set(routeKeys());
  return new Promise((resolve) => {
    let pushed: string | undefined;
    // Subscribed before the push below, so the change that adds the screen is not missed.
    const unsubscribe = navigationRef.addListener('state', () => {
      const keys = routeKeys();
      // The key is fixed at the first change that shows a new one, and screens pushed later do not
      // replace it. From [a], a push gives [a, b] and fixes b; [a, b, c] and back to [a, b] keep
      // waiting; [a] resolves.
      pushed ??= keys.findLast((k) => !before.has(k));
      if (pushed !== undefined && !keys.includes(pushed)) {
        unsubscribe();
        resolve();
      }
    });
    push(target);
  });
}
