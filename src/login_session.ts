// The signed-in state in the preference store. All values are texts, compared exactly.
import type { Role } from './common/roles';
import { adapter } from './platform/registry';

export const LoginSessionKeys = {
  isBrandLogin: 'isBrandLogin',
  isCelLogin: 'isCelLogin',
  isAffiliaterLogin: 'isAffiliaterLogin',
  loginEmail: 'loginEmail',
  id: 'id',
} as const;

// Each role's flags in the order its sign-in routes write them. The brand's and the influencer's
// routes leave `isAffiliaterLogin` alone; start-up tests their flags first.
const FLAGS: Record<Role, readonly (readonly [string, 'True' | 'False'])[]> = {
  brand: [
    [LoginSessionKeys.isBrandLogin, 'True'],
    [LoginSessionKeys.isCelLogin, 'False'],
  ],
  influencer: [
    [LoginSessionKeys.isBrandLogin, 'False'],
    [LoginSessionKeys.isCelLogin, 'True'],
  ],
  referrer: [
    [LoginSessionKeys.isAffiliaterLogin, 'True'],
    [LoginSessionKeys.isBrandLogin, 'False'],
    [LoginSessionKeys.isCelLogin, 'False'],
  ],
};

/** Writes a sign-in, key by key in the role's order, each write finished before the next. */
export async function writeLoginSession(role: Role, email: string, id: string): Promise<void> {
  const store = adapter('preferences');
  for (const [key, value] of FLAGS[role]) await store.setText(key, value);
  await store.setText(LoginSessionKeys.loginEmail, email);
  await store.setText(LoginSessionKeys.id, id);
}

/** The signed-in e-mail, read by the side panels and the inner screens. */
export function readLoginEmail(): Promise<string | null> {
  return adapter('preferences').getText(LoginSessionKeys.loginEmail);
}
