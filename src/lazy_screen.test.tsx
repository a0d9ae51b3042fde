/*
 * Checks what a lazily fetched screen shows when its code fails to arrive, arrives late, or
 * arrives and then throws. `drawn` mounts the screen inside `SafeElement` and waits for the fetch
 * to settle, after which the tests read the display. The call count of the mock loader tells a new
 * fetch apart from a mere redraw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SafeElement } from './common/ui/safe_element';
import { lazyScreen } from './lazy_screen';

function Wallet({ who }: { who: string }) {
  return <Text>{`Wallet of ${who}`}</Text>;
}

function Broken(): never {
  throw new Error('the screen itself is faulty');
}

async function drawn(Screen: ReturnType<typeof lazyScreen<{ who: string }>>) {
  render(
    <SafeElement>
      <Screen who="brand1" />
    </SafeElement>,
  );
  // The fetch settles, then the boundary or the screen draws.
  await act(async () => undefined);
}

describe('a lazily fetched screen', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('code that cannot be fetched shows the failure page; Try Again fetches again and draws the screen with its props', async () => {
    // Two rejections in a row make the first Try Again fail as well, so the failure page must come
    // back and still offer a working retry. The third call and later ones resolve.
    const load = jest
      .fn<Promise<typeof Wallet>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed (error)'))
      .mockRejectedValueOnce(new Error('Loading module failed (error)'))
      .mockResolvedValue(Wallet);
    const Screen = lazyScreen(load);
    await drawn(Screen);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Unable to load data')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    expect(screen.getByText('Wallet of brand1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);

    // Fetched once: a later visit draws it without asking again.
    screen.unmount();
    // The same `Screen` is mounted again because the fetched component is kept per `lazyScreen`
    // call; a new wrapper would call `load` a fourth time.
    await drawn(Screen);
    expect(screen.getByText('Wallet of brand1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  test('a fault inside a fetched screen is left to the screen boundary, not offered a retry', async () => {
    await drawn(lazyScreen(() => Promise.resolve(Broken as never)));
    expect(screen.queryByText('Try Again')).toBeNull();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
