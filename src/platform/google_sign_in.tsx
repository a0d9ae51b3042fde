// Android: the maintained Google sign-in library, asking for "email" and "profile".
import { GoogleSignin, isCancelledResponse, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';

import type { GoogleSignIn } from './types';

let configured = false;
function configure(): void {
  if (configured) return;
  // The backend checks the ID token against this client; it comes from the app's Google registration.
  const webClientId = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID || undefined;
  GoogleSignin.configure({ scopes: ['email', 'profile'], webClientId });
  configured = true;
}

export const googleSignIn = {
  async signOut() {
    configure();
    await GoogleSignin.signOut();
  },
  async signIn() {
    configure();
    try {
      const response = await GoogleSignin.signIn();
      if (isCancelledResponse(response)) return null;
      return { email: response.data.user.email, displayName: response.data.user.name };
    } catch (error) {
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return null;
      throw error;
    }
  },
  async getTokens() {
    const tokens = await GoogleSignin.getTokens();
    return { idToken: tokens.idToken || null, accessToken: tokens.accessToken || null };
  },
} satisfies GoogleSignIn;
