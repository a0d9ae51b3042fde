// The reset request behind every role's screen; the two designs only draw what this hook holds.
import { useRef, useState } from 'react';

import { postForm } from '../http';
import { asText, parseReplyObject } from '../json';
import { errorText } from '../logger';
import { pop } from '../navigation';
import { type AccountWord, ROLES } from '../roles';
import { showSnackBar, type SnackBarOptions } from '../ui/snackbar';
import { semantic } from '../ui/theme';
import { useOnStack } from '../ui/use_on_stack';
import type { ForgotPasswordRole } from './forgot_password_role';

const BAR_MS = 4000;
const SENT_GREEN = semantic.successFill;

export type ForgotPasswordScreenState = {
  /** The e-mail field's text as typed. */
  email: string;
  isLoading: boolean;
  isButtonDisabled: boolean;
};

type ResetOutcome = { sent: boolean; message: string };

async function requestReset(email: string, userType: AccountWord): Promise<ResetOutcome> {
  try {
    const reply = await postForm('forgot_password.php', [
      ['email', email],
      ['userType', userType],
    ]);
    if (!reply.ok) throw reply.error;
    // Decoded before the status is looked at, so an undecodable refusal reads as an error.
    const json = parseReplyObject(reply.body);
    if (reply.status === 200) return { sent: true, message: asText(json.message, 'message') };
    const message = json.message ?? null;
    return { sent: false, message: message === null ? 'An error occurred' : asText(message, 'message') };
  } catch (error) {
    return { sent: false, message: `Error: ${errorText(error)}` };
  }
}

function replyBar(role: ForgotPasswordRole, sent: boolean): SnackBarOptions {
  if (role.replyBars === 'standard') return { durationMs: BAR_MS };
  return { durationMs: BAR_MS, floating: true, background: sent ? SENT_GREEN : semantic.errorFill };
}

export function useForgotPassword(role: ForgotPasswordRole) {
  const [state, setState] = useState<ForgotPasswordScreenState>({
    email: '',
    isLoading: false,
    isButtonDisabled: false,
  });
  // Mirrors isButtonDisabled for a second tap that lands before the next render.
  const buttonDisabled = useRef(false);
  const onStack = useOnStack();

  function setBusy(busy: boolean) {
    buttonDisabled.current = busy;
    setState((s) => ({ ...s, isLoading: busy, isButtonDisabled: busy }));
  }

  function setEmail(text: string) {
    setState((s) => ({ ...s, email: text }));
  }

  async function sendResetLink() {
    if (buttonDisabled.current) return;
    const email = state.email.trim();
    if (email === '') {
      showSnackBar('Please enter your email', { durationMs: BAR_MS });
      return;
    }
    setBusy(true);
    const outcome = await requestReset(email, ROLES[role.role].accountWord);
    // The user may have gone back meanwhile: then the reply must not touch the screen beneath.
    if (!onStack()) return;
    showSnackBar(outcome.message, replyBar(role, outcome.sent));
    if (outcome.sent) pop();
    setBusy(false);
  }

  return { ...state, setEmail, sendResetLink };
}
