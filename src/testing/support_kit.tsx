// Test-only: the roads to the support screen and to a stand-in of the profile screen's delete icon,
// and what their tests read and press.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useAccountDeletion } from '../common/account_deletion/use_account_deletion';
import { navigationRef } from '../common/navigation';
import { roleRoute, ROLES } from '../common/roles';
import { LoginSessionKeys } from '../login_session';
import type { Account } from './accounts';
import { press, pressInDialog } from './act';
import { Blank, type FixtureScreens, renderApp } from './render';
import { trackRequests } from './requests';

export const TICKETS = 'fetch_support_tickets.php';
export const CREATE = 'create_support_ticket.php';
export const DELETE = 'delete_profile.php';

/** The role's support screen as the first screen, with its sign-in stored (none for a null e-mail). */
export async function openSupport(account: Account, { email = account.email as string | null, settled = true } = {}) {
  if (email !== null) await AsyncStorage.setItem(LoginSessionKeys.loginEmail, email);
  const settle = trackRequests();
  renderApp({ name: ROLES[account.role].support });
  if (settled) await settle();
  return settle;
}

/** The profile route drawn as its delete icon alone, for the given id; the dashboards drawn blank. */
export function openDeleteIcon(account: Account, userId: string | null = account.id) {
  function DeleteIcon() {
    const { showDeleteConfirmationDialog } = useAccountDeletion(account.role, userId);
    return (
      <Pressable onPress={showDeleteConfirmationDialog} testID="delete-account">
        <Text>delete</Text>
      </Pressable>
    );
  }
  const profile = roleRoute(account.role, 'ProfileUpdateScreen');
  const fixtures: FixtureScreens = { [profile]: DeleteIcon, [ROLES[account.role].dashboard]: Blank };
  const settle = trackRequests();
  renderApp({ name: profile }, fixtures);
  return settle;
}

export const typeProblem = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('problem-field'), text));
export async function chooseQueryType(option: string) {
  await press('query-type');
  await pressInDialog(option);
}

type Node = { children: (string | Node)[] };
const textIn = (node: Node): string => node.children.map((c) => (typeof c === 'string' ? c : textIn(c))).join('');
export const snackBar = () => {
  const bar = screen.queryByTestId('snack-bar');
  return bar ? textIn(bar as unknown as Node) : null;
};
export const routes = () => (navigationRef.getRootState()?.routes ?? []).map((r) => [r.name, r.params ?? null] as const);
