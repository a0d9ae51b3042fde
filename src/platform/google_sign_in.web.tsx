// The browser build has no Google account service here. Builds for development and tests get a
// stand-in chooser listing the stand-in backend's test accounts, whose tokens that backend signs
// and checks; a production web build has no Google sign-in.
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { getRequest, postJson } from '../common/http';
import { asArray, asObject, asText, parseReplyObject } from '../common/json';
import { showDialog } from '../common/ui/dialogs';
import type { GoogleAccount, GoogleSignIn } from './types';

/**
 * Outside development only the exact text "1" turns the chooser on; "true" would leave it off.
 */
const enabled = __DEV__ || process.env.EXPO_PUBLIC_GOOGLE_STAND_IN === '1';
/**
 * Shared by the three methods: `signIn` sets it, `getTokens` needs it and `signOut` clears it. It
 * lives in memory, so a page reload forgets it.
 */
let chosen: GoogleAccount | null = null;

/**
 * Rethrows a failed request's own error and refuses any status but 200, so the body is parsed only
 * for a plain success.
 */
async function replyJson(result: Awaited<ReturnType<typeof getRequest>>): Promise<Record<string, unknown>> {
  if (!result.ok) throw result.error;
  if (result.status !== 200) throw new Error(`stand-in account service answered ${result.status}`);
  return parseReplyObject(result.body);
}

export const googleSignIn = {
  async signOut() {
    chosen = null;
  },
  async signIn() {
    if (!enabled) throw new Error('Google sign-in is not available in this browser build');
    // A name that is not text becomes null; the row then shows the e-mail in its place, above the
    // usual e-mail line.
    const listed = asArray((await replyJson(await getRequest('google-stand-in/accounts'))).accounts, 'accounts').map((a) => {
      const o = asObject(a);
      return { email: asText(o.email, 'email'), displayName: typeof o.name === 'string' ? o.name : null };
    });
    // Resolves to the pressed account, or to null both for "Cancel" and for dismissing the dialog.
    const picked = await showDialog<GoogleAccount | null>({
      title: 'Choose an account',
      message: 'Test accounts of the stand-in backend',
      content: (close) => (
        <View style={styles.list}>
          {listed.map((account) => (
            <TouchableRipple key={account.email} onPress={() => close(account)} role="button" aria-label={account.email}>
              <View style={styles.row}>
                <Text variant="bodyLarge">{account.displayName ?? account.email}</Text>
                <Text variant="bodySmall">{account.email}</Text>
              </View>
            </TouchableRipple>
          ))}
        </View>
      ),
      actions: [{ label: 'Cancel', value: null }],
      dismissValue: null,
      scrollable: true,
    });
    // Closing the chooser stores null over an earlier choice, so `getTokens` then throws instead
    // of returning tokens for the previous account.
    chosen = picked;
    return picked;
  },
  async getTokens() {
    if (!chosen) throw new Error('no account chosen');
    // Tokens are requested afresh on each call. One missing from the reply comes back as null,
    // leaving the caller to deal with it.
    const json = await replyJson(await postJson('google-stand-in/token', JSON.stringify({ email: chosen.email })));
    return {
      idToken: typeof json.id_token === 'string' ? json.id_token : null,
      accessToken: typeof json.access_token === 'string' ? json.access_token : null,
    };
  },
} satisfies GoogleSignIn;

const styles = StyleSheet.create({
  list: { marginTop: 8 },
  row: { paddingVertical: 10, paddingHorizontal: 4 },
});
