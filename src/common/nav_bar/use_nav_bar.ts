// The side panel's state: the lookup chain run once per panel, and what its taps do.
import { useEffect, useState } from 'react';

import { ErrorHandler, stackOf } from '../error_handler';
import { readLoginEmail } from '../../login_session';
import { adapter } from '../../platform/registry';
import { getRequest } from '../http';
import { asObject, asText, parseReplyObject } from '../json';
import { errorText, print } from '../logger';
import { push, resetTo, type RouteTarget } from '../navigation';
import { useOnStack } from '../ui/use_on_stack';
import { ROLES, roleRoute } from '../roles';
import { BASIC_USER_ROWS, fetchBasicUserRecord } from './basic_user_record';
import type { NavBarRole } from './nav_bar_role';

export type _NavBarState = {
  _isLoading: boolean;
  _userName: string | null;
  _userEmail: string | null;
  _userId: string | null;
  _packageIcon: string | null;
};

const INITIAL: _NavBarState = { _isLoading: true, _userName: null, _userEmail: null, _userId: null, _packageIcon: null };

type Chain = { role: NavBarRole; alive: () => boolean; apply: (change: Partial<_NavBarState>) => void };

function optionalText(value: unknown, what: string): string | null {
  return value === undefined || value === null ? null : asText(value, what);
}

async function _fetchPackageData({ role, alive, apply }: Chain, userId: string): Promise<void> {
  try {
    const result = await getRequest('get_user_package.php', [
      ['userid', userId],
      ['usertype', ROLES[role.role].memberWord],
    ]);
    if (!result.ok) throw result.error;
    if (result.status !== 200) return;
    const reply = parseReplyObject(result.body);
    if (reply.status !== 'success') return;
    const icon = optionalText(asObject(reply.package, 'package').icon, 'icon');
    if (icon !== null && alive()) apply({ _packageIcon: icon });
  } catch (error) {
    print(`Error fetching package data: ${errorText(error)}`);
  }
}

async function _fetchProfileData(chain: Chain, id: string): Promise<void> {
  const row = BASIC_USER_ROWS[chain.role.role];
  try {
    const record = await fetchBasicUserRecord(row, id);
    if (record === null || !chain.alive()) return;
    const name = optionalText(record[row.nameKey], row.nameKey);
    const email = optionalText(record[row.emailKey], row.emailKey);
    chain.apply({ _userName: name ?? 'User', _userEmail: email, _userId: id });
  } catch (error) {
    print(`Error fetching profile data: ${errorText(error)}`);
    return;
  }
  await _fetchPackageData(chain, id);
}

async function _fetchUserData(chain: Chain): Promise<void> {
  try {
    const email = await readLoginEmail();
    if (email !== null && chain.alive()) {
      const id = await ROLES[chain.role.role].idLookup(email);
      if (id !== null && chain.alive()) await _fetchProfileData(chain, id);
    }
  } catch (error) {
    print(`Error fetching user data: ${errorText(error)}`);
  }
  if (chain.alive()) chain.apply({ _isLoading: false });
}

export function useNavBar(role: NavBarRole, onClose: () => void) {
  const [state, setState] = useState<_NavBarState>(INITIAL);
  // A sign-out that ends after the dashboard left must not reset whatever is on the stack now.
  const onStack = useOnStack();

  // Once per panel: the panel lives as long as its dashboard, open or not.
  useEffect(() => {
    let live = true;
    void _fetchUserData({ role, alive: () => live, apply: (change) => setState((s) => ({ ...s, ...change })) });
    return () => {
      live = false;
    };
  }, [role]);

  async function _logout(): Promise<void> {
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
      _logout().catch((error: unknown) => ErrorHandler.instance.logError(error, stackOf(error)));
    },
    // The badge hides the panel first, unlike the entries.
    openPlansFromBadge: () => {
      onClose();
      push({ name: roleRoute(role.role, 'SelectPackageScreen') });
    },
  };
}
