// The profile screen's delete icon: a confirmation, then one request asking the backend to delete the
// account within two days. Nothing on the device changes; the user stays signed in.
import { postJson } from '../http';
import { asText, optionalValue, parseReplyObject, textForm } from '../json';
import { errorText } from '../logger';
import { replace } from '../navigation';
import { dashboardOf, type Role, ROLES } from '../roles';
import { showDialog } from '../ui/dialogs';
import { showSnackBar } from '../ui/snackbar';
import { semantic } from '../ui/theme';
import { useMounted } from '../ui/use_mounted';

export const DELETE_SCRIPT = 'delete_profile.php';

type DeletionRow = {
  /** The snack bar of an accepted request. */
  accepted: (message: string) => string;
  /** The influencer lands on a fresh dashboard once the request is accepted. */
  opensDashboard: boolean;
  /** The influencer's screen takes `message` only as text; the others show any message by its text form. */
  messageMustBeText: boolean;
};

export const DELETION_ROWS = {
  brand: { accepted: (message) => `Success: ${message}`, opensDashboard: false, messageMustBeText: false },
  influencer: { accepted: (message) => message, opensDashboard: true, messageMustBeText: true },
  referrer: { accepted: (message) => `Success: ${message}`, opensDashboard: false, messageMustBeText: false },
} as const satisfies Record<Role, DeletionRow>;

const ACCEPTED_WITHOUT_MESSAGE = 'Account deletion requested';
const REFUSED_WITHOUT_MESSAGE = 'Account deletion failed';

type Outcome = { accepted: boolean; text: string };

async function requestDeletion(role: Role, row: DeletionRow, userId: string | null): Promise<Outcome> {
  try {
    // A null id goes as null: the backend refuses it, and the refusal is shown.
    const result = await postJson(DELETE_SCRIPT, JSON.stringify({ u_id: userId, u_type: ROLES[role].memberWord }));
    if (!result.ok) throw result.error;
    if (result.status !== 200) return { accepted: false, text: 'Failed to delete account!' };
    const reply = parseReplyObject(result.body);
    const message = row.messageMustBeText ? optionalValue(reply, 'message', asText, null) : textForm(reply.message);
    // Only `success` true counts: any other answer is a refusal, and is reported as one.
    if (reply.success === true) return { accepted: true, text: row.accepted(message ?? ACCEPTED_WITHOUT_MESSAGE) };
    return { accepted: false, text: `Error: ${message ?? REFUSED_WITHOUT_MESSAGE}` };
  } catch (error) {
    return { accepted: false, text: `Error: ${errorText(error)}` };
  }
}

/** `showDeleteConfirmationDialog` for the profile screen of the role, for the user's id (null while unknown). */
export function useAccountDeletion(role: Role, userId: string | null) {
  const mounted = useMounted();
  const row: DeletionRow = DELETION_ROWS[role];

  async function deleteAccount(): Promise<void> {
    const outcome = await requestDeletion(role, row, userId);
    // A reply after the profile screen has gone changes nothing.
    if (!mounted.current) return;
    showSnackBar(outcome.text);
    if (outcome.accepted && row.opensDashboard && userId !== null) replace(dashboardOf(role, userId));
  }

  function showDeleteConfirmationDialog(): void {
    void showDialog({
      title: 'Delete Account',
      message: 'Are you sure you want to delete your account? Your account will be automatically deleted within 2 days.',
      actions: [
        { label: 'Cancel', value: false },
        { label: 'Delete', value: true, color: semantic.error },
      ],
      dismissValue: false,
    }).then((confirmed) => {
      // The dialog is closed by then; the request runs with nothing marking the screen busy.
      if (confirmed) void deleteAccount();
    });
  }

  return { showDeleteConfirmationDialog };
}
