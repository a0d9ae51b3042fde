// The reset request behind every role's screen; the two designs only draw what this hook holds.
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { postForm } from '../http';
import { asObject, asText, parseJson } from '../json';
import { errorText } from '../logger';
import { pop } from '../navigation';
import { showSnackBar, type SnackBarOptions } from '../ui/snackbar';
import { colors } from '../ui/theme';
import { useMounted } from '../ui/use_mounted';
import type { ForgotPasswordRole } from './forgot_password_role';

const BAR_MS = 4000;
const SENT_GREEN = '#4CAF50';

export type _ForgotPasswordScreenState = {
  /** The e-mail field's text as typed. */
  _emailController: string;
  _isLoading: boolean;
  _isButtonDisabled: boolean;
};

type ResetOutcome = { sent: boolean; message: string };

async function requestReset(email: string, userType: ForgotPasswordRole['userType']): Promise<ResetOutcome> {
  try {
    const reply = await postForm('forgot_password.php', [
      ['email', email],
      ['userType', userType],
    ]);
    if (!reply.ok) throw reply.error;
    // Decoded before the status is looked at, so an undecodable refusal reads as an error.
    const json = asObject(parseJson(reply.body), 'reply');
    if (reply.status === 200) return { sent: true, message: asText(json.message, 'message') };
    const message = json.message ?? null;
    return { sent: false, message: message === null ? 'An error occurred' : asText(message, 'message') };
  } catch (error) {
    return { sent: false, message: `Error: ${errorText(error)}` };
  }
}

function replyBar(role: ForgotPasswordRole, sent: boolean): SnackBarOptions {
  if (role.replyBars === 'standard') return { durationMs: BAR_MS };
  return { durationMs: BAR_MS, floating: true, background: sent ? SENT_GREEN : colors.red };
}

export function useForgotPassword(role: ForgotPasswordRole) {
  const navigation = useNavigation();
  const [state, setState] = useState<_ForgotPasswordScreenState>({
    _emailController: '',
    _isLoading: false,
    _isButtonDisabled: false,
  });
  // Mirrors _isButtonDisabled for a second tap that lands before the next render.
  const buttonDisabled = useRef(false);
  const mounted = useMounted();

  function setBusy(busy: boolean) {
    buttonDisabled.current = busy;
    setState((s) => ({ ...s, _isLoading: busy, _isButtonDisabled: busy }));
  }

  function setEmail(text: string) {
    setState((s) => ({ ...s, _emailController: text }));
  }

  async function _sendResetLink() {
    if (buttonDisabled.current) return;
    const email = state._emailController.trim();
    if (email === '') {
      showSnackBar('Please enter your email', { durationMs: BAR_MS });
      return;
    }
    setBusy(true);
    const outcome = await requestReset(email, role.userType);
    // The user may have gone back meanwhile (the screen can still be mounted while it slides away):
    // then the reply must not touch the screen beneath.
    if (!mounted.current || !navigation.isFocused()) return;
    showSnackBar(outcome.message, replyBar(role, outcome.sent));
    if (outcome.sent) pop();
    setBusy(false);
  }

  return { ...state, setEmail, _sendResetLink };
}
