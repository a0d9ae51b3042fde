/*
 * Drives the role choice through the rendered app and checks `layoutFor` directly as a pure
 * function. The screen tests start the app on the role choice, press cards and buttons, then read
 * the outcome from the cards and from the names on the navigation stack. The layout tests pin the
 * measures on both sides of the width breaks at 600 and 900. The last group sets the window size
 * before rendering, to show that those measures reach the real styles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { pop } from './common/navigation';
import { layoutFor } from './profile_selection_screen';
import { renderApp, stackNames } from './testing/render';

const ERROR = 'Please select a profile type';

/** Renders the app on this screen and lets the icons finish loading their font. */
async function openScreen() {
  renderApp({ name: 'ProfileSelectionScreen' });
  await act(async () => {});
}

function card(word: string) {
  return screen.getByRole('radio', { name: word });
}

/** The words of the cards that are chosen, both by their accessible state and by their look. */
function chosenCards(): string[] {
  return ['Influencer', 'Businessman', 'Associate'].filter((word) => {
    const checked = screen.queryByRole('radio', { name: word, checked: true }) !== null;
    const fill = StyleSheet.flatten(screen.getByTestId(`profile-card-${word}`).props.style).backgroundColor;
    // Asserting inside the filter makes each call check all three cards, so an unchosen card with
    // the chosen fill fails too.
    expect(fill).toBe(checked ? '#E8F5E9' : '#FFFFFF');
    return checked;
  });
}

describe('ProfileSelectionScreen', () => {
  test('Continue without a choice shows the error and opens nothing; a card clears it; a second card moves the choice', async () => {
    await openScreen();
    expect(chosenCards()).toEqual([]);
    expect(screen.queryByText(ERROR)).toBeNull();

    fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByText(ERROR)).toBeTruthy();
    expect(stackNames()).toEqual(['ProfileSelectionScreen']);

    fireEvent.press(card('Associate'));
    expect(screen.queryByText(ERROR)).toBeNull();
    expect(chosenCards()).toEqual(['Associate']);

    fireEvent.press(card('Influencer'));
    expect(chosenCards()).toEqual(['Influencer']);
  });

  test.each([
    ['Influencer', 'celebrities/RegScreen'],
    ['Businessman', 'customer/RegScreen'],
    ['Associate', 'affiliate/RegScreen'],
  ])('%s + Continue opens %s; back shows the same choice and no error', async (word, route) => {
    await openScreen();
    // Raises the error first, so its absence after coming back shows that the card press cleared
    // it, not that it never appeared.
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(card(word));
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    expect(stackNames()).toEqual(['ProfileSelectionScreen', route]);

    // The choice lives in the screen's own `useState`, so finding it again shows that the screen
    // stayed mounted beneath the pushed one.
    await act(async () => pop());
    expect(stackNames()).toEqual(['ProfileSelectionScreen']);
    expect(chosenCards()).toEqual([word]);
    expect(screen.queryByText(ERROR)).toBeNull();
  });

  // Influencer is left out because its own sign-in is the expected target; only the other two can
  // show that the choice is ignored.
  test.each(['Businessman', 'Associate'])('Login opens the influencer sign-in even with %s chosen', async (word) => {
    await openScreen();
    fireEvent.press(card(word));
    await act(async () => fireEvent.press(screen.getByText('Login')));
    expect(stackNames()).toEqual(['ProfileSelectionScreen', 'celebrities/loginScreen']);
  });
});

describe('layoutFor', () => {
  // The small card width stays written as a product because the match is exact: the same
  // multiplication gives the same floating-point number.
  test.each([
    [599, 'small', 0.8 * 599, 'column', 24, 12, 14],
    [600, 'medium', 220, 'column', 28, 14, 14],
    [899, 'medium', 220, 'column', 28, 14, 14],
    [900, 'large', 280, 'row', 32, 15, 16],
    [1000, 'large', 280, 'row', 32, 15, 16],
  ])('width %i is %s: cards %d wide in a %s, headline %i, description %i, footer %i', (w, sizeClass, cardWidth, arrangement, headline, description, footer) => {
    const layout = layoutFor(w, 800);
    expect(layout).toMatchObject({
      sizeClass,
      cardWidth,
      cardArrangement: arrangement,
      headlineFontSize: headline,
      subtitleFontSize: description,
      smallTextFontSize: footer,
    });
    // 0.02 * 800 is 16, compared with a tolerance for floating-point rounding.
    expect(layout.verticalMargin).toBeCloseTo(16);
  });

  test('the logo and Continue scale with the display', () => {
    // Width 400 is small: 0.8 * 400 = 320, 0.1 * 1000 = 100 and 0.9 * 400 = 360. Width 1000 is
    // large: half of it is 500, and 0.15 * 1000 = 150.
    expect(layoutFor(400, 1000)).toMatchObject({ logoWidth: 320, logoHeight: 100, continueWidth: 360, sideMargin: 16 });
    expect(layoutFor(1000, 1000)).toMatchObject({ logoWidth: 500, logoHeight: 150, continueWidth: 500, sideMargin: 24 });
  });
});

describe('rendered arrangement', () => {
  const original = Dimensions.get('window');
  // Dimensions is shared by the whole test file, so the original size is put back after each case.
  afterEach(() => setWindow(original.width, original.height));

  function setWindow(width: number, height: number) {
    act(() => {
      const size = { width, height, scale: 1, fontScale: 1 };
      Dimensions.set({ window: size, screen: size });
    });
  }

  test.each([
    [1000, 'row', 280],
    [599, 'column', 0.8 * 599],
  ])('at width %i the cards stand in a %s, each %d wide', async (w, direction, cardWidth) => {
    setWindow(w, 900);
    await openScreen();
    expect(StyleSheet.flatten(screen.getByTestId('profile-cards').props.style).flexDirection).toBe(direction);
    for (const word of ['Influencer', 'Businessman', 'Associate']) {
      expect(StyleSheet.flatten(screen.getByTestId(`profile-card-${word}`).props.style).width).toBe(cardWidth);
    }
  });
});
