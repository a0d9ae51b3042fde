// The sign-in screen's state and its two sign-in routes; the design only draws what this hook holds.
import { useState } from 'react';

import { adapter } from '../../platform/registry';
import { logReply, postJson, postJsonText } from '../http';
import { asIdText, asText, type JsonObject, parseReplyObject } from '../json';
import { errorText, print } from '../logger';
import { finishSignIn } from '../sign_in';
import { showDialog } from '../ui/dialogs';
import { semantic } from '../ui/theme';
import { useOnStack } from '../ui/use_on_stack';
import type { LoginRole } from './login_role';

function showErrorDialog(message: string): Promise<void> {
  return showDialog({
    icon: { name: 'error', color: semantic.error },
    title: 'Error!',
    message,
    centered: true,
    actions: [{ label: 'OK', value: undefined, color: semantic.tint }],
  });
}

/** A user id the backend gave: a non-empty text or a number. */
function usableId(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  return asIdText(value, 'user_id');
}

export function useLoginScreen(role: LoginRole) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordVisible, setPasswordVisible] = useState(false);
  const [isLoading, setLoading] = useState(false);
  // A sign-in that ends after the user left must not replace whatever screen is on top now.
  const onStack = useOnStack();

  async function login(): Promise<void> {
    if (email === '' || password === '') {
      void showErrorDialog('Please fill all fields');
      return;
    }
    setLoading(true);
    try {
      const result = await postJsonText(role.signInScript, JSON.stringify({ email, password }));
      if (!result.ok) throw result.error;
      logReply(result);
      if (result.status !== 200) {
        await showErrorDialog('Failed to log in. Please try again.');
        return;
      }
      let reply: JsonObject | undefined;
      if (role.decodeReplyBeforeLookups) reply = parseReplyObject(result.body);
      await finishSignIn(role.role, email, {
        opens: 'replace',
        onStack,
        accept: async () => {
          reply ??= parseReplyObject(result.body);
          const message = asText(reply.message, 'message');
          if (message === 'Login successful') return true;
          await showErrorDialog(message);
          return false;
        },
      });
    } catch (error) {
      print(`Error: ${errorText(error)}`);
      await showErrorDialog('An error occurred. Please try again');
    } finally {
      if (onStack()) setLoading(false);
    }
  }

  async function signInWithGoogle(): Promise<void> {
    const google = adapter('googleSignIn');
    setLoading(true);
    try {
      await google.signOut();
      const account = await google.signIn();
      if (account === null) return;
      const tokens = await google.getTokens();
      const result = await postJson(
        role.googleScript,
        JSON.stringify({ id_token: tokens.idToken, access_token: tokens.accessToken, email: account.email, name: account.displayName ?? '' }),
      );
      if (!result.ok) throw result.error;
      logReply(result);
      if (result.status !== 200) {
        await showErrorDialog('Google sign-in failed');
        return;
      }
      // A reply that is no JSON object is unreadable, as one that is no JSON at all.
      const reply = parseReplyObject(result.body);
      // A 200 without a usable user id is no sign-in: storing "null" would name nobody.
      const id = usableId(reply.user_id);
      if (id === null) {
        await showErrorDialog('Google sign-in failed');
        return;
      }
      await finishSignIn(role.role, account.email, { opens: 'replace', onStack, id });
    } catch (error) {
      print(`Google sign-in error: ${errorText(error)}`);
      await showErrorDialog('Error signing in with Google');
    } finally {
      if (onStack()) setLoading(false);
    }
  }

  return {
    email,
    setEmail,
    password,
    setPassword,
    isPasswordVisible,
    togglePasswordVisible: () => setPasswordVisible((v) => !v),
    isLoading,
    login,
    signInWithGoogle,
  };
}
