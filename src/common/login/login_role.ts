import type { RouteName, RouteTarget } from '../navigation';
import type { Role } from '../roles';

/** What the sign-in design needs of one role. */
export type LoginRole = {
  role: Role;
  /** The role button drawn as this screen's own. */
  ownButton: 'Businessman' | 'Influencer' | 'Associate';
  signInScript: string;
  googleScript: string;
  idLookup: (email: string) => Promise<string | null>;
  /** The referrer's screen reads the reply before its two id lookups, the others after them. */
  decodeReplyBeforeLookups: boolean;
  forgotPasswordRoute: Extract<RouteName, `${string}/ForgotPasswordScreen`>;
  dashboard: (id: string) => RouteTarget;
};

/** The role buttons, in their order on every sign-in screen. */
export const ROLE_BUTTONS = [
  { label: 'Influencer', route: 'celebrities/loginScreen' },
  { label: 'Businessman', route: 'customer/loginScreen' },
  { label: 'Associate', route: 'affiliate/loginScreen' },
] as const satisfies readonly { label: LoginRole['ownButton']; route: RouteName }[];
