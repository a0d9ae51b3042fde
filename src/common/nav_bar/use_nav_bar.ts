// The side panel's state: the lookup chain run once per panel, and what its taps do.
import { useEffect, useState } from 'react';

import { adapter } from '../../platform/registry';
import { ErrorHandler, stackOf } from '../error_handler';
import { getRequest } from '../http';
import { asObject, asText, optionalValue, parseReplyObject } from '../json';
import { errorText, print } from '../logger';
import { push, resetTo, type RouteTarget } from '../navigation';
import { roleRoute, ROLES } from '../roles';
import { useOnStack } from '../ui/use_on_stack';
import { type SignedInLookup, useSignedInId } from '../use_signed_in_id';
import { fetchBasicUserRecord } from './basic_user_record';
import type { NavBarRole } from './nav_bar_role';

export type NavBarState = {
  isLoading: boolean;
  userName: string | null;
  userEmail: string | null;
  userId: string | null;
  packageIcon: string | null;
};

const INITIAL: NavBarState = { isLoading: true, userName: null, userEmail: null, userId: null, packageIcon: null };

type Chain = { role: NavBarRole; alive: () => boolean; apply: (change: Partial<NavBarState>) => void };

async function fetchPackageData({ role, alive, apply }: Chain, userId: string): Promise<void> {
  try {
    const result = await getRequest('get_user_package.php', [
      ['userid', userId],
      ['usertype', ROLES[role.role].memberWord],
    ]);
    if (!result.ok) throw result.error;
    if (result.status !== 200) return;
    const reply = parseReplyObject(result.body);
    if (reply.status !== 'success') return;
    const icon = optionalValue<string | null>(asObject(reply.package, 'package'), 'icon', asText, null);
    if (icon !== null && alive()) apply({ packageIcon: icon });
  } catch (error) {
    print(`Error fetching package data: ${errorText(error)}`);
  }
}

async function fetchProfileData(chain: Chain, id: string): Promise<void> {
  const row = ROLES[chain.role.role].basic;
  try {
    const record = await fetchBasicUserRecord(row, id);
    if (record === null || !chain.alive()) return;
    const name = optionalValue(record, row.nameKey, asText, 'User');
    const email = optionalValue<string | null>(record, row.emailKey, asText, null);
    chain.apply({ userName: name, userEmail: email, userId: id });
  } catch (error) {
    print(`Error fetching profile data: ${errorText(error)}`);
    return;
  }
  await fetchPackageData(chain, id);
}

async function fetchUserData(chain: Chain, signedInId: SignedInLookup): Promise<void> {
  try {
    // The panel lives as long as its effect, so the effect's flag guards it, not the stack.
    const user = await signedInId({ needsEmail: true, alive: chain.alive });
    if (user?.id != null) await fetchProfileData(chain, user.id);
  } catch (error) {
    print(`Error fetching user data: ${errorText(error)}`);
  }
  if (chain.alive()) chain.apply({ isLoading: false });
}

export function useNavBar(role: NavBarRole, onClose: () => void) {
  const [state, setState] = useState<NavBarState>(INITIAL);
  // A sign-out that ends after the dashboard left must not reset whatever is on the stack now.
  const onStack = useOnStack();
  const signedInId = useSignedInId(role.role);

  // Once per panel: the panel lives as long as its dashboard, open or not.
  useEffect(() => {
    let live = true;
    void fetchUserData({ role, alive: () => live, apply: (change) => setState((s) => ({ ...s, ...change })) }, signedInId);
    return () => {
      live = false;
    };
    // The lookup taken at the panel's first drawing serves the whole chain.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [role]);

  async function logout(): Promise<void> {
    // Cleared before leaving, so the sign-in screen never sees the old session.
    await adapter('preferences').clear();
    if (onStack()) resetTo({ name: 'celebrities/loginScreen' });
  }

  return {
    ...state,
    // Entries open their screen over the dashboard and leave the panel open beneath it.
    open: (target: RouteTarget) => push(target),
    // Handed to the logger here: an async handler's rejection reaches the global hooks only on some platforms.
    logout: () => {
      logout().catch((error: unknown) => ErrorHandler.instance.logError(error, stackOf(error)));
    },
    // The badge hides the panel first, unlike the entries.
    openPlansFromBadge: () => {
      onClose();
      push({ name: roleRoute(role.role, 'SelectPackageScreen') });
    },
  };
}
