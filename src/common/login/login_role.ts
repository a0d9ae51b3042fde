import type { Role } from '../roles';

/** What the sign-in design needs of one role beyond the role itself. */
export type LoginRole = {
  role: Role;
  signInScript: string;
  googleScript: string;
  /** The referrer's screen reads the reply before its two id lookups, the others after them. */
  decodeReplyBeforeLookups: boolean;
};
