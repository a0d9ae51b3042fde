// The end of every sign-in route (password, Google account, mobile code check): the id, the stored
// session, the dashboard.
import { writeLoginSession } from '../login_session';
import { push, replace } from './navigation';
import { dashboardOf, type Role, ROLES } from './roles';

type SignInEnd = {
  /** The brand's and the influencer's dashboards take the screen's place; the referrer's code check pushes its own. */
  opens: 'replace' | 'push';
  /** False once the user has left the screen: nothing is opened over whatever is on top then. */
  onStack: () => boolean;
  /** An id the backend already gave (the Google sign-in): no lookups then. */
  id?: string;
  /** Runs after the lookups and before anything is stored; false ends the sign-in there. */
  accept?: () => Promise<boolean>;
};

/**
 * The password and code routes ask the role's id lookup twice in a row, as the backend's sign-in
 * contract has it; the first answer wins and the second stands in when the first gave none. Without
 * an id nothing is stored: new flags must never pair with an id left by an earlier sign-in.
 */
export async function finishSignIn(role: Role, email: string, end: SignInEnd): Promise<void> {
  let id = end.id ?? null;
  if (end.id === undefined) {
    const first = await ROLES[role].idLookup(email);
    const second = await ROLES[role].idLookup(email);
    id = first ?? second;
  }
  if (end.accept && !(await end.accept())) return;
  if (id === null) throw new Error('no user id was found for this e-mail');
  await writeLoginSession(role, email, id);
  if (!end.onStack()) return;
  if (end.opens === 'replace') replace(dashboardOf(role, id));
  else push(dashboardOf(role, id));
}
