// The signed-in user on a screen that may close: the stored e-mail, then the role's id lookup.
import { readLoginEmail } from '../login_session';
import { type Role, ROLES } from './roles';
import { useOnStack } from './ui/use_on_stack';

export type SignedIn = { email: string | null; id: string | null };

/** Told a step's error, says whether the chain goes on without that step's value ('none') or ends there ('end'). */
export type StepFailed = (error: unknown) => 'none' | 'end';

export type SignedInOptions = {
  /** Without a stored e-mail, ask no id (the answer's id is null); by default the lookup still asks. */
  needsEmail?: boolean;
  /** Takes the e-mail as soon as it is read (and the guard, if asked there, holds), before the id lookup. */
  onEmail?: (email: string | null) => void;
  /** Called as soon as the id lookup is asked, before it answers: a request of the caller's that goes beside it. */
  onLookup?: () => void;
  /** A failed e-mail read; without it the failure rejects. */
  readFailed?: StepFailed;
  /** A failed id lookup; without it the failure rejects. */
  lookupFailed?: StepFailed;
  /** The caller's own guard in place of the stack's, for a part that lives as long as its effect (the side panel). */
  alive?: () => boolean;
  /** Where the guard is asked: after each step (the default), after the lookup only, or nowhere (the caller guards what it applies). */
  guard?: 'steps' | 'end' | 'none';
};

export type SignedInLookup = (options?: SignedInOptions) => Promise<SignedIn | null>;

const ENDED = Symbol('ended');

/** The step's answer, or what its failure gives once the handler has seen it. */
function step<T>(answer: Promise<T>, failed: StepFailed | undefined): Promise<T | null | typeof ENDED> {
  // Without a handler the answer itself is awaited, so the chain takes no extra turn.
  return failed ? answer.catch((error: unknown) => (failed(error) === 'none' ? null : ENDED)) : answer;
}

/**
 * Looks up the signed-in user's id for the role. The answer is null once the guard fails where it is
 * asked (by default: the screen has left the stack, after either step), or when a failed step ends the
 * chain: the caller then applies nothing.
 */
export function useSignedInId(role: Role): SignedInLookup {
  const onStack = useOnStack();
  return async ({ needsEmail = false, onEmail, onLookup, readFailed, lookupFailed, alive = onStack, guard = 'steps' } = {}) => {
    const email = await step(readLoginEmail(), readFailed);
    if (email === ENDED || (guard === 'steps' && !alive())) return null;
    onEmail?.(email);
    if (email === null && needsEmail) return { email, id: null };
    const asked = ROLES[role].idLookup(email);
    onLookup?.();
    const id = await step(asked, lookupFailed);
    if (id === ENDED || (guard !== 'none' && !alive())) return null;
    return { email, id };
  };
}
