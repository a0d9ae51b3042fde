/*
 * Drives the hiring page from an opened listing to the payment route, whose screen is replaced by
 * an empty one so that its route parameters can be read. The helpers press, type and move a fake
 * clock, and each test starts from the same moment, which makes the deadlines exact. The order of
 * steps matters: a sheet needs time to close after a choice, and deadlines count from the moment
 * their sheet opens. The groups follow the page downwards, from the header and social links
 * through the two sheets to the requirements and the press that leads to payment.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { apiBaseUrl } from '../common/config';
import { ErrorHandler } from '../common/error_handler';
import type { InfluencerListing } from '../common/influencer_listing';
import { navigationRef } from '../common/navigation';
import { setAdapter } from '../platform/registry';
import { textOf } from '../testing/act';
import { renderApp } from '../testing/render';
import { fakeAppClocks } from '../testing/requests';
import { VIDEO_TYPES } from './hire_requirements';

// The fixed date and the timer steps below work only on fake timers, and no other call in these
// tests asks for them.
fakeAppClocks();

// Friday 7 March 2025, 14:30 on the device's clock.
const NOW = new Date(2025, 2, 7, 14, 30, 0, 0);
// Set again for each test, because timer steps move the clock and one test jumps five minutes
// ahead.
beforeEach(() => jest.setSystemTime(NOW));

/**
 * The values mix texts and numbers on purpose of the checks: '1500' must read as 1.5K and 'N/A' as
 * 0. Tests that need another listing spread this one into a new object and leave it unchanged,
 * which the identity check at the payment step relies on.
 */
const KABIR: InfluencerListing = {
  id: 202,
  name: 'Kabir Rao',
  image: 'uploads/celebrities/kabir.png',
  category: 'Tech',
  price: '499.00',
  rating: '4.5',
  reviewCount: 58,
  instagram_link: 'https://instagram.com/kabir.tech',
  instagram_followers: 'N/A',
  youtube_link: 'https://youtube.com/@kabirtech',
  youtube_followers: '1500',
  facebook_link: 'https://facebook.com/kabir',
  facebook_followers: '2000000',
};

/**
 * Renders nothing: the tests look at the route's name and parameters, so the payment page's own
 * content plays no part.
 */
function PaymentStub() {
  return null;
}

function open(listing: InfluencerListing = KABIR) {
  renderApp({ name: 'customer/HireInfluencerScreen', params: { influencer: listing } }, { 'customer/OrderPaymentScreen': PaymentStub });
}

/**
 * Wrapped in act so that state set by a timer is rendered before the next check. The async form
 * also lets promises settle between timers, which is why a step of 0 ms is useful too.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const title = () => String(within(screen.getByTestId('hire-title')).getByText(/^Hire /).props.children);
const typeRequirements = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('requirements-field'), text));
const snackBar = () => screen.queryByTestId('snack-bar');
/**
 * Ordered from the bottom of the stack to the top, so the last entry is the page in front. Gives
 * an empty list while the navigator has no state.
 */
const routes = () => navigationRef.getRootState()?.routes ?? [];

/**
 * The 500 ms let the sheet finish closing. Without them a following check could still find the
 * sheet's texts on screen.
 */
async function chooseVideoType(name: string) {
  await press('video-type-button');
  await act(async () => fireEvent.press(screen.getByText(name)));
  await advance(500);
}

async function chooseChip(days: number) {
  await press('deadline-button');
  await press(`deadline-chip-${days}`);
  await advance(500);
}

/**
 * Finds the calendar by its mode property and returns it, so tests can call its onConfirm and
 * onDismiss directly instead of tapping through days. The lookup throws unless exactly one element
 * matches.
 */
async function openCustomDate() {
  await press('deadline-button');
  await press('custom-date');
  return screen.UNSAFE_getByProps({ mode: 'single' });
}

describe('profile header', () => {
  // The price keeps the two decimals of the text '499.00', in the header and on the payment button
  // alike, and the relative image path is joined to the API base address.
  test('the listing as the backend sent it', () => {
    open();
    expect(title()).toBe('Hire Kabir Rao');
    expect([textOf('hire-name'), textOf('hire-category'), textOf('hire-rating'), textOf('hire-price')]).toEqual([
      'Kabir Rao',
      'Tech',
      '4.5 (58 reviews)',
      '₹499.00',
    ]);
    expect(screen.getByTestId('hire-avatar').props.source).toEqual({ uri: `${apiBaseUrl()}/uploads/celebrities/kabir.png` });
    expect(screen.getByText('Proceed to Payment - ₹499.00')).toBeTruthy();
    expect(screen.getByText('No reviews yet')).toBeTruthy();
  });

  // Each row gives a partial listing and all that the header must show for it. A count that is not
  // whole, '3.5', falls back to 0 while '1' is read as a number; a price is shown as it came, so
  // 'ask' becomes '₹ask'. Stars fill from the left: 2.25 gives two full ones, a quarter and two
  // empty.
  test.each<[string, InfluencerListing, { title: string; name: string; category: string; rating: string; price: string; fills: number[] }]>([
    [
      'a listing with none of its keys',
      {},
      { title: 'Hire Influencer', name: 'Unknown Influencer', category: 'Content Creator', rating: '0.0 (0 reviews)', price: '₹0', fills: [0, 0, 0, 0, 0] },
    ],
    [
      'a whole rating and one review',
      { name: 'Meera', rating: 4, reviewCount: '1', price: 199 },
      { title: 'Hire Meera', name: 'Meera', category: 'Content Creator', rating: '4.0 (1 review)', price: '₹199', fills: [1, 1, 1, 1, 0] },
    ],
    [
      'a fraction of a star, and counts that do not read',
      { rating: 2.25, reviewCount: '3.5', price: 'ask' },
      {
        title: 'Hire Influencer',
        name: 'Unknown Influencer',
        category: 'Content Creator',
        rating: '2.25 (0 reviews)',
        price: '₹ask',
        fills: [1, 1, 0.25, 0, 0],
      },
    ],
    [
      'a rating that is not a number',
      { rating: 'great', reviewCount: 12 },
      { title: 'Hire Influencer', name: 'Unknown Influencer', category: 'Content Creator', rating: '0.0 (12 reviews)', price: '₹0', fills: [0, 0, 0, 0, 0] },
    ],
  ])('%s', (_, listing, expected) => {
    open(listing);
    // A full star is 22 wide, so dividing gives the filled share: a width of 5.5 is 0.25. The
    // style is a list, and the entry that carries a width is the one searched for.
    const fills = screen.getAllByTestId('star-fill').map((star) => star.props.style.find((s: { width?: number }) => s?.width !== undefined).width / 22);
    expect({
      title: title(),
      name: textOf('hire-name'),
      category: textOf('hire-category'),
      rating: textOf('hire-rating'),
      price: textOf('hire-price'),
      fills,
    }).toEqual(expected);
  });

  test.each([undefined, '', null])("an image of %p shows the app's own default picture, a PNG it ships", (image) => {
    open({ ...KABIR, image });
    expect(screen.getByTestId('hire-avatar').props.source).toBe(require('../../assets/default_profile.png'));
    // Reads the file from disk, past the module system that stands for the picture in the line
    // above, so a picture of another format under a .png name fails on its first bytes.
    const bytes = jest.requireActual<typeof import('fs')>('fs').readFileSync(`${__dirname}/../../assets/default_profile.png`);
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });
});

describe('social row', () => {
  // Gives the test IDs in the order shown. The queryAll form returns an empty list instead of
  // throwing when no button is there.
  const buttons = () =>
    within(screen.getByTestId('hire-social'))
      .queryAllByRole('link')
      .map((b) => b.props.testID);

  // The columns are the change to the listing, the buttons expected in order, and their counts in
  // that same order. 999 stays plain, and 999999 is still counted in thousands, where one decimal
  // rounds it to 1000.0K. Texts that are not whole numbers, such as '12.5K', and missing counts
  // read as 0.
  test.each<[string, Partial<InfluencerListing>, string[], string[]]>([
    ['every network', {}, ['social-instagram', 'social-youtube', 'social-facebook'], ['0', '1.5K', '2M']],
    ['an empty YouTube link', { youtube_link: '' }, ['social-instagram', 'social-facebook'], ['0', '2M']],
    ['no Instagram link', { instagram_link: undefined }, ['social-youtube', 'social-facebook'], ['1.5K', '2M']],
    [
      'counts of 999, 999999 and none',
      { instagram_followers: '999', youtube_followers: 999999, facebook_followers: undefined },
      ['social-instagram', 'social-youtube', 'social-facebook'],
      ['999', '1000.0K', '0'],
    ],
    [
      'counts that are not whole numbers',
      { instagram_followers: '12.5K', youtube_followers: '0', facebook_followers: 1234567 },
      ['social-instagram', 'social-youtube', 'social-facebook'],
      ['0', '0', '1.2M'],
    ],
  ])('%s', (_, change, shown, counts) => {
    open({ ...KABIR, ...change });
    expect(buttons()).toEqual(shown);
    // Builds each count's ID from its button's, social-youtube to followers-youtube, so a count
    // shown beside the wrong network fails the test.
    expect(shown.map((id) => textOf(id.replace('social-', 'followers-')))).toEqual(counts);
    // The two gaps keep their places whichever buttons show.
    expect(screen.getAllByTestId('social-gap')).toHaveLength(2);
  });

  // The first flag is the platform's answer to whether it can open the link, the second whether it
  // must be opened. In the last two rows the platform agrees and the link must still stay closed,
  // so the page has to judge the address itself.
  test.each<[string, string, boolean, boolean]>([
    ['an https profile', 'https://instagram.com/kabir.tech', true, true],
    ['an http profile', 'http://instagram.com/kabir.tech', true, true],
    ['one the platform cannot open', 'https://instagram.com/kabir.tech', false, false],
    ['an address that is not a web page', 'intent://call/123', true, false],
    ['a text that is no address', 'kabir.tech', true, false],
  ])('tapping %s', async (_, link, openable, opened) => {
    const launched: string[] = [];
    setAdapter('openAddress', { canOpen: async () => openable, open: async (url) => void launched.push(url) });
    // Silences the log and counts it: a link that is not opened must be logged exactly once, and
    // an opened one not at all.
    const logged = jest.spyOn(ErrorHandler.instance, 'logError').mockImplementation(() => undefined);
    open({ ...KABIR, instagram_link: link });
    await press('social-instagram');
    await advance(0);
    expect(launched).toEqual(opened ? [link] : []);
    expect(logged).toHaveBeenCalledTimes(opened ? 0 : 1);
    expect(textOf('hire-name')).toBe('Kabir Rao');
  });
});

describe('video type sheet', () => {
  // The rows are compared with the list itself, which covers order and wording but would also pass
  // with an entry gone from both. The separate length check of 18 catches that.
  test('lists the 18 types in order, word for word; a tap chooses one and closes the sheet', async () => {
    open();
    expect(screen.queryByText('Selected Video Type')).toBeNull();
    await press('video-type-button');
    expect(screen.getByText('Select Video Type')).toBeTruthy();
    const rows = screen.getAllByTestId('video-type-option');
    expect(rows.map((row) => [within(row).getAllByText(/./)[0]!.props.children, within(row).getAllByText(/./)[1]!.props.children])).toEqual(
      VIDEO_TYPES.map((t) => [t.name, t.description]),
    );
    expect(VIDEO_TYPES).toHaveLength(18);
    await act(async () => fireEvent.press(screen.getByText('Q&A / AMA (Ask Me Anything)')));
    await advance(500);
    expect(screen.queryByText('Select Video Type')).toBeNull();
    expect(textOf('selected-video-type')).toBe('Q&A / AMA (Ask Me Anything)');
    expect(textOf('selected-video-type-description')).toBe('Answering fan or audience questions');
    expect(screen.getByText('Change Video Type')).toBeTruthy();
  });

  test('closing the sheet without a tap on a type changes nothing', async () => {
    open();
    await chooseVideoType('Haul Videos');
    await press('video-type-button');
    await press('video-type-sheet-backdrop');
    await advance(500);
    expect(screen.queryByText('Select Video Type')).toBeNull();
    expect(textOf('selected-video-type')).toBe('Haul Videos');
  });
});

describe('deadline sheet', () => {
  // Seven days from the fixed 7 March give 14 March. The label is singular for one day only.
  test('five recommended chips; each sets its number of days from the opening, same time of day', async () => {
    open();
    await press('deadline-button');
    expect(screen.getByText('Recommended Deadlines:')).toBeTruthy();
    expect([1, 3, 7, 14, 30].map((days) => screen.getByTestId(`deadline-chip-${days}`)).map((chip) => within(chip).getByText(/day/).props.children)).toEqual([
      '1 day',
      '3 days',
      '7 days',
      '14 days',
      '30 days',
    ]);
    await press('deadline-chip-7');
    await advance(500);
    expect(screen.queryByText('Select Deadline')).toBeNull();
    expect(textOf('deadline-text')).toBe('Deadline: Mar 14, 2025');
    expect(screen.getByText('Change Deadline')).toBeTruthy();
  });

  // Five minutes on, seven days from the new opening would be 14:35, while the stored deadline
  // still says 14:30. The chip must show selected all the same, so comparing exact times would
  // fail here.
  test('the chip that set the deadline shows selected when the sheet opens again, a while later', async () => {
    open();
    await chooseChip(7);
    jest.setSystemTime(new Date(NOW.getTime() + 5 * 60_000));
    await press('deadline-button');
    const selected = [1, 3, 7, 14, 30].filter((days) => screen.getByTestId(`deadline-chip-${days}`).props.accessibilityState?.selected);
    expect(selected).toEqual([7]);
  });

  // No timer has moved before the calendar opens, so the times can be compared exactly. The range
  // starts at midnight, not at 14:30, which keeps today itself within it.
  test('the calendar opens a week ahead and offers today to a year ahead', async () => {
    open();
    const picker = await openCustomDate();
    expect(picker.props.date).toEqual(new Date(2025, 2, 14, 14, 30));
    expect(picker.props.validRange).toEqual({ startDate: new Date(2025, 2, 7), endDate: new Date(2026, 2, 7, 14, 30) });
    expect(picker.props.locale).toBe('en');
  });

  // The time of the picked date, 9:41, is dropped. Midnight on 8 March is less than ten hours
  // after 14:30 on the 7th and still counts as one day, so chips go by calendar days and not by
  // elapsed hours.
  test('a picked day is the deadline at local midnight; tomorrow selects the 1-day chip', async () => {
    open();
    const picker = await openCustomDate();
    await act(async () => picker.props.onConfirm({ date: new Date(2025, 2, 8, 9, 41) }));
    await advance(500);
    expect(screen.queryByText('Select Deadline')).toBeNull();
    expect(textOf('deadline-text')).toBe('Deadline: Mar 08, 2025');
    await press('deadline-button');
    expect([1, 3, 7, 14, 30].filter((days) => screen.getByTestId(`deadline-chip-${days}`).props.accessibilityState?.selected)).toEqual([1]);
  });

  // Dismissing must close the calendar alone: the sheet beneath it stays, so the chips are still
  // within reach.
  test('cancelling the calendar keeps the sheet open and the deadline unset', async () => {
    open();
    const picker = await openCustomDate();
    await act(async () => picker.props.onDismiss());
    expect(screen.UNSAFE_queryAllByProps({ mode: 'single' })).toHaveLength(0);
    expect(screen.getByText('Select Deadline')).toBeTruthy();
    expect(screen.queryByTestId('deadline-text')).toBeNull();
  });
});

describe('requirements and the step to payment', () => {
  test('the field counts against 500 and takes no more', async () => {
    open();
    expect(textOf('requirements-count')).toBe('0/500');
    await typeRequirements('Two reels');
    expect(textOf('requirements-count')).toBe('9/500');
    // Checked as a property because the native field is what enforces the limit; a text change
    // fired by a test is not typed through it.
    expect(screen.getByTestId('requirements-field').props.maxLength).toBe(500);
  });

  test('tapping the field scrolls to the page end 300 ms later', async () => {
    open();
    // The test ScrollView has no scrolling of its own: watch the call on the instance the hook holds,
    // the nearest one above the host view that has the method.
    type Scrollable = { scrollToEnd: (options: { animated: boolean }) => void };
    let element: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId('hire-page');
    // Climbs from the host view towards the root and stops at the first instance with the method.
    // If none has it, the element ends as null and the next line throws, so the test cannot pass
    // by watching nothing.
    while (element && typeof (element.instance as Partial<Scrollable> | null)?.scrollToEnd !== 'function') element = element.parent;
    const scrollToEnd = jest.spyOn(element!.instance as Scrollable, 'scrollToEnd').mockImplementation(() => undefined);
    await act(async () => fireEvent(screen.getByTestId('requirements-field'), 'focus'));
    // Stopping at 299 ms and then adding one pins the delay to 300 from both sides.
    await advance(299);
    expect(scrollToEnd).not.toHaveBeenCalled();
    await advance(1);
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
  });

  // The rows fix the order of the checks: requirements, then video type, then deadline, with only
  // the first failure reported. Blank requirements show an error at the field and no snack bar,
  // even when everything else is missing as well. A null in a column means that step is skipped.
  test.each<[string, string, string | null, number | null, { error: boolean; snack: string | null }]>([
    ['only blanks, nothing chosen', '   \n ', null, null, { error: true, snack: null }],
    ['only blanks, everything else chosen', '   ', 'Haul Videos', 7, { error: true, snack: null }],
    ['requirements, nothing chosen', 'Two reels', null, null, { error: false, snack: 'Please select a video type' }],
    ['requirements, no video type', 'Two reels', null, 7, { error: false, snack: 'Please select a video type' }],
    ['requirements and a video type, no deadline', 'Two reels', 'Haul Videos', null, { error: false, snack: 'Please set a deadline' }],
  ])('%s', async (_, requirements, videoType, days, expected) => {
    open();
    await typeRequirements(requirements);
    if (videoType) await chooseVideoType(videoType);
    if (days) await chooseChip(days);
    await press('proceed-to-payment');
    expect(screen.queryByText('Please enter your requirements') !== null).toBe(expected.error);
    expect(snackBar() === null ? null : String(within(snackBar()!).getByText(/Please/).props.children)).toBe(expected.snack);
    // The hiring page must still be the one route, so a refused press has opened nothing.
    expect(routes().map((r) => r.name)).toEqual(['customer/HireInfluencerScreen']);
  });

  // The second press still stops at the missing video type, yet it must clear the field error,
  // because the requirements now pass their own check.
  test('the field error stays while typing and goes at the next press', async () => {
    open();
    await press('proceed-to-payment');
    await typeRequirements('Two reels');
    expect(screen.getByText('Please enter your requirements')).toBeTruthy();
    await press('proceed-to-payment');
    expect(screen.queryByText('Please enter your requirements')).toBeNull();
  });

  test('the payment gets the same listing and the requirements, trimmed, with the deadline', async () => {
    open();
    await typeRequirements('  Two reels,  one story \n');
    // The chips count from the sheet's opening: open it before any time passes.
    await chooseChip(3);
    await chooseVideoType('Reels / Shorts / TikToks');
    await press('proceed-to-payment');
    const top = routes().at(-1)!;
    expect(top.name).toBe('customer/OrderPaymentScreen');
    const params = top.params as { influencer: InfluencerListing; requirements: Record<string, string> };
    // Compares identity, not content: the payment page must receive the very object this page was
    // opened with, not a copy.
    expect(params.influencer).toBe(KABIR);
    // Comparing entries fixes the order of the keys as well as their values. Trimming takes the
    // outer blanks and the line break but keeps the double space inside. The deadline is 7 March
    // plus three days at the same local time, written without a zone.
    expect(Object.entries(params.requirements)).toEqual([
      ['requirement', 'Two reels,  one story'],
      ['video_type', 'Reels / Shorts / TikToks'],
      ['deadline', '2025-03-10T14:30:00.000'],
    ]);
    expect(snackBar()).toBeNull();
  });

  // The noon of the picked day must not reach the payment, which gets midnight. Going back shows
  // the same choices because the hiring page stays in the stack beneath the payment page, so its
  // state has to survive the trip.
  test('a custom date goes over as that day at midnight; coming back keeps every choice', async () => {
    open();
    await typeRequirements('Unbox it');
    await chooseVideoType('Unboxing Videos');
    const picker = await openCustomDate();
    await act(async () => picker.props.onConfirm({ date: new Date(2025, 2, 21, 12, 0) }));
    await advance(500);
    await press('proceed-to-payment');
    expect((routes().at(-1)!.params as { requirements: { deadline: string } }).requirements.deadline).toBe('2025-03-21T00:00:00.000');
    await act(async () => navigationRef.goBack());
    expect(textOf('selected-video-type')).toBe('Unboxing Videos');
    expect(textOf('deadline-text')).toBe('Deadline: Mar 21, 2025');
    expect(screen.getByTestId('requirements-field').props.value).toBe('Unbox it');
  });
});
