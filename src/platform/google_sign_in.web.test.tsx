/*
 * Drives the browser sign-in through its on-screen chooser: one test picks an account and sends
 * the resulting tokens to the backend's login endpoint, the other closes the chooser and signs
 * out. Both start signIn without awaiting it, press something in the rendered app, and then read
 * what the promise delivered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { INFLUENCER2 } from '../testing/accounts';
import { setupTestBackend } from '../testing/backend';
import { renderApp } from '../testing/render';
import { googleSignIn } from './google_sign_in.web';

const backend = setupTestBackend();

test('the stand-in chooser lists the test accounts and hands over tokens the stand-in signed', async () => {
  renderApp({ name: 'ProfileSelectionScreen' });
  let picked: unknown;
  await act(async () => {
    // Not awaited, because the promise settles only after the press below; waiting here would hang
    // the test.
    void googleSignIn.signIn().then((a) => (picked = a));
  });
  await act(async () => fireEvent.press(await screen.findByLabelText(INFLUENCER2.email)));
  expect(picked).toEqual({ email: INFLUENCER2.email, displayName: 'Kabir Rao' });
  const tokens = await googleSignIn.getTokens();
  // Exactly two dot-separated parts, so a three-part JWT would not match.
  expect(tokens.idToken).toMatch(/^[\w-]+\.[\w-]+$/);
  const reply = await fetch(`${backend.current.baseUrl}/celebrity_login_with_google.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id_token: tokens.idToken, access_token: tokens.accessToken, email: INFLUENCER2.email, name: '' }),
  });
  expect(await reply.json()).toMatchObject({ user_id: 202 });
});

test('closing the chooser gives no account, and signing out forgets the last one', async () => {
  renderApp({ name: 'ProfileSelectionScreen' });
  // Starts as a value signIn does not give, so the null below proves the promise settled.
  let picked: unknown = 'unset';
  await act(async () => {
    void googleSignIn.signIn().then((a) => (picked = a));
  });
  await act(async () => fireEvent.press(await screen.findByText('Cancel')));
  expect(picked).toBeNull();
  await googleSignIn.signOut();
  await expect(googleSignIn.getTokens()).rejects.toThrow('no account chosen');
});
