// The dashboards are placeholders here: these tests follow the road to their routes.
import '../testing/placeholder_dashboards';

import { act, screen } from '@testing-library/react-native';

import { renderApp, stackNames } from '../testing/render';
import { navigationRef, pop, push, pushAndWait, replace, resetTo } from './navigation';

describe('navigation', () => {
  test('push adds a screen of the same name, replace swaps the top, reset leaves one', async () => {
    // The stack starts with one route, so every list of names expected below begins with
    // ProfileSelectionScreen until the reset.
    renderApp({ name: 'ProfileSelectionScreen' });
    await act(async () => push({ name: 'customer/loginScreen' }));
    await act(async () => push({ name: 'customer/loginScreen' }));
    expect(stackNames()).toEqual(['ProfileSelectionScreen', 'customer/loginScreen', 'customer/loginScreen']);
    // Only the top login screen goes; the one beneath stays, so the depth is still three.
    await act(async () => replace({ name: 'customer/HomeScreen', params: { id: '7' } }));
    expect(stackNames()).toEqual(['ProfileSelectionScreen', 'customer/loginScreen', 'customer/HomeScreen']);
    expect(navigationRef.getRootState()?.routes.at(-1)?.params).toEqual({ id: '7' });
    expect(await screen.findByTestId('placeholder-screen')).toBeTruthy();
    await act(async () => resetTo({ name: 'celebrities/loginScreen' }));
    expect(stackNames()).toEqual(['celebrities/loginScreen']);
  });

  test.each([
    ['pop', () => pop()],
    ['replace', () => replace({ name: 'affiliate/AffiliateDashboardScreen', params: { id: '3' } })],
    ['reset', () => resetTo({ name: 'ProfileSelectionScreen' })],
  ])('pushAndWait resolves when the pushed screen leaves by %s, not before', async (_how, leave) => {
    renderApp({ name: 'ProfileSelectionScreen' });
    let done = false;
    // The wait's promise is not returned to act: it settles only once the screen has left, so
    // awaiting it here would never end.
    await act(async () => {
      void pushAndWait({ name: 'customer/RegScreen' }).then(() => {
        done = true;
      });
    });
    // A screen coming and going above RegScreen fires state events too. RegScreen's key is still
    // on the stack after both, so the promise has to stay pending.
    await act(async () => push({ name: 'customer/loginScreen' }));
    await act(async () => pop());
    expect(done).toBe(false);
    // RegScreen is on top again here, so pop and replace remove exactly that route, and reset
    // drops it with the rest.
    await act(async () => leave());
    expect(done).toBe(true);
  });
});
