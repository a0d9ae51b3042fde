// The signed-in user on a screen that may close: the stored e-mail, then the role's id lookup.
import { readLoginEmail } from '../login_session';
import { type Role, ROLES } from './roles';
import { useOnStack } from './ui/use_on_stack';

export type SignedIn = { email: string | null; id: string | null };

export type SignedInOptions = {
  /** Without a stored e-mail, ask no id (the answer's id is null); by default the lookup still asks. */
  needsEmail?: boolean;
  /** Takes the e-mail as soon as it is read, before the id lookup. */
  onEmail?: (email: string | null) => void;
  /** The caller's own guard in place of the stack's, for a part that lives as long as its effect (the side panel). */
  alive?: () => boolean;
};

export type SignedInLookup = (options?: SignedInOptions) => Promise<SignedIn | null>;

/**
 * Looks up the signed-in user's id for the role. The answer is null once the screen has left the
 * stack (or the caller's guard fails), after either step: the caller then applies nothing.
 */
export function useSignedInId(role: Role): SignedInLookup {
  const onStack = useOnStack();
  return async ({ needsEmail = false, onEmail, alive = onStack } = {}) => {
    const email = await readLoginEmail();
    if (!alive()) return null;
    onEmail?.(email);
    if (email === null && needsEmail) return { email, id: null };
    const id = await ROLES[role].idLookup(email);
    return alive() ? { email, id } : null;
  };
}
