/*
 * Checks the filters and the name search as plain functions over small hand-made lists, with no
 * screen or backend. Each table row lays its change over NO_FILTERS, runs it over the list its
 * group shares and compares the ids, so a wrong order fails as well as a wrong member. The ids
 * double as labels that say why an entry is there. Search has its own list, since it takes no
 * filters.
 */
import type { InfluencerListing } from '../common/influencer_listing';
import { applyFilters, CATEGORIES, type Filters, getCategoryIcon, NO_FILTERS, searchByName } from './home_filters';

/** A listing with a positive follower count, so the platform test lets it through. */
const L = (fields: InfluencerListing): InfluencerListing => ({ instagram_followers: 100, ...fields });
const ids = (list: InfluencerListing[]) => list.map((l) => l.id);
/**
 * Names only the fields under test; the others keep their NO_FILTERS values, so the platform test
 * for a positive count still applies.
 */
const filter = (list: InfluencerListing[], change: Partial<Filters>) => ids(applyFilters(list, { ...NO_FILTERS, ...change }));

describe('price filter', () => {
  // Values on both sides of the band edges, as numbers and as text, since a listing's price may
  // arrive either way.
  const prices: [string, unknown][] = [
    ['none', undefined],
    ['zero', 0],
    ['zero text', '0.0'],
    ['unreadable', 'ask me'],
    ['fifty', 50],
    ['p99', 99],
    ['p198', '198.99'],
    ['p199', 199],
    ['p300', 300],
    ['p499', '499.00'],
    ['p598.5', 598.5],
    ['p599', 599],
  ];
  // For 'none' the price key is left out altogether, not set to undefined.
  const list = prices.map(([id, price]) => L(price === undefined ? { id } : { id, price }));

  // A ₹ chip covers its number up to 100 more, the upper end excluded. So ₹299 finds 300, ₹399
  // finds nothing because 499 already belongs to the next chip, and ₹499 stops just short of 599.
  // Prices that are missing or unreadable count as 0, which is why "Free" and a custom range
  // without a minimum keep them.
  test.each<[string, Partial<Filters>, string[]]>([
    ['All', { price: 'All' }, prices.map(([id]) => id)],
    ['Free: zero, no price and an unreadable one', { price: 'Free' }, ['none', 'zero', 'zero text', 'unreadable']],
    ['₹99 up to but not including 199', { price: '₹99' }, ['p99', 'p198']],
    ['₹199', { price: '₹199' }, ['p199']],
    ['₹299', { price: '₹299' }, ['p300']],
    ['₹399', { price: '₹399' }, []],
    ['₹499 keeps 598.5, not 599', { price: '₹499' }, ['p499', 'p598.5']],
    ['Custom with empty bounds keeps every price', { price: 'Custom' }, prices.map(([id]) => id)],
    ['Custom with reversed bounds keeps nothing', { price: 'Custom', minPrice: '500', maxPrice: '200' }, []],
    ['Custom with equal bounds keeps exactly that price', { price: 'Custom', minPrice: '300', maxPrice: '300' }, ['p300']],
    ['Custom max is included', { price: 'Custom', maxPrice: '99' }, ['none', 'zero', 'zero text', 'unreadable', 'fifty', 'p99']],
    ['Custom with unreadable bounds is open', { price: 'Custom', minPrice: 'abc', maxPrice: '-' }, prices.map(([id]) => id)],
  ])('%s', (_, change, expected) => {
    expect(filter(list, change)).toEqual(expected);
  });
});

describe('category and platform filters', () => {
  // The last two entries skip the helper L, which would give them Instagram followers. 'no
  // audience' shows three counts that do not pass: a text without a number, zero and 2.5.
  const list = [
    L({ id: 'small letters', category: 'fashion' }),
    L({ id: 'chip name', category: 'Fashion' }),
    L({ id: 'other', category: 'Tech' }),
    L({ id: 'none' }),
    { id: 'youtube only', category: 'Fashion', youtube_followers: '12000' },
    { id: 'no audience', category: 'Fashion', instagram_followers: 'N/A', facebook_followers: 0, youtube_followers: 2.5 },
  ];

  // 'none' has no category, so it passes "All" and Instagram but not Fashion. In the last row the
  // entry without a price counts as free.
  test.each<[string, Partial<Filters>, string[]]>([
    ['All hides an influencer without a positive count anywhere', {}, ['small letters', 'chip name', 'other', 'none', 'youtube only']],
    ['a category matches regardless of case', { category: 'Fashion' }, ['small letters', 'chip name', 'youtube only']],
    ['Instagram', { platform: 'Instagram' }, ['small letters', 'chip name', 'other', 'none']],
    ['YouTube with a count as text', { platform: 'YouTube' }, ['youtube only']],
    ['LinkedIn', { platform: 'LinkedIn' }, []],
    ['every test at once', { category: 'fashion', platform: 'YouTube', price: 'Free' }, ['youtube only']],
  ])('%s', (_, change, expected) => {
    expect(filter(list, change)).toEqual(expected);
  });
});

describe('search', () => {
  // Entry 4 has no name and must neither match these queries nor throw.
  const list = [
    { id: 1, name: 'Zoya Khan' },
    { id: 2, name: 'zoya' },
    { id: 3, name: 'Kabir' },
    { id: 4 },
    { id: 5, name: 'Arjun Nair', instagram_followers: 0 },
  ];

  test.each<[string, string, number[]]>([
    ['capitals find small letters', 'ZOYA', [1, 2]],
    ['a single space finds names with a space', ' ', [1, 5]],
    ['no trimming: a trailing blank must match', 'kabir ', []],
    ['ignores the filters: no audience is still found', 'arjun', [5]],
  ])('%s', (_, query, expected) => {
    expect(ids(searchByName(list, query))).toEqual(expected);
  });
});

// Samples the first, middle and last positions to catch a reordering; an unknown category gets the
// general icon.
test('21 categories in their order, icons looked up without regard to case', () => {
  expect(CATEGORIES).toHaveLength(21);
  expect([CATEGORIES[0], CATEGORIES[10], CATEGORIES[20]]).toEqual(['All', 'Business ideas', 'Affiliate/Online Earnings']);
  expect(getCategoryIcon('fashion')).toBe(getCategoryIcon('Fashion'));
  expect(getCategoryIcon('Knitting')).toBe('category');
});
