/*
 * Pins down how a loosely typed listing, whose fields may be numbers, texts, null or absent,
 * becomes the values to display. Ratings, project counts and images have fallbacks for missing
 * data, while a social link is left out unless both its address and its follower count are usable.
 */
import { apiBaseUrl } from './config';
import { imageAddress, type InfluencerListing, priceText, projectCountOf, ratingOf, socialLinks } from './influencer_listing';

describe('reading rules', () => {
  // Absent, null and unreadable values all give rating 4 and 10 projects. Price differs: it
  // becomes 0 only when absent or null, and other text is shown as it came, so "N/A" gives "₹N/A"
  // and "499.00" keeps its zeros.
  test.each<[string, InfluencerListing, { rating: number; projects: number; price: string }]>([
    ['numbers', { rating: 4.5, total_projects: 18, price: 499 }, { rating: 4.5, projects: 18, price: '₹499' }],
    ['texts', { rating: '3.9', total_projects: '7', price: '499.00' }, { rating: 3.9, projects: 7, price: '₹499.00' }],
    ['absent', {}, { rating: 4, projects: 10, price: '₹0' }],
    ['nulls', { rating: null, total_projects: null, price: null }, { rating: 4, projects: 10, price: '₹0' }],
    ['unreadable', { rating: 'great', total_projects: '12.5', price: 'N/A' }, { rating: 4, projects: 10, price: '₹N/A' }],
    ['a fractional count as a number', { total_projects: 12.5 }, { rating: 4, projects: 10, price: '₹0' }],
    ['whole-string only', { rating: '4.5 stars', total_projects: '18 done' }, { rating: 4, projects: 10, price: '₹0' }],
  ])('%s', (_, listing, expected) => {
    expect({ rating: ratingOf(listing), projects: projectCountOf(listing), price: priceText(listing) }).toEqual(expected);
  });

  test.each<[string, unknown, string]>([
    ['a path', 'uploads/celebrities/aanya.png', '/uploads/celebrities/aanya.png'],
    ['absent', undefined, '/uploads/default_profile.png'],
    ['empty', '', '/uploads/default_profile.png'],
    ['null', null, '/uploads/default_profile.png'],
  ])('image address: %s', (_, image, tail) => {
    // Leaves the key out altogether for the absent row, so a missing field is tested apart from
    // null and the empty string.
    const listing = image === undefined ? {} : { image };
    expect(imageAddress(listing)).toBe(`${apiBaseUrl()}${tail}`);
  });
});

describe('social icons', () => {
  const link = 'https://instagram.com/someone';
  // A network counts only with a non-empty link and a whole follower count above zero. The count
  // may be a number or text, so 1200 and "1200" both pass, while 0, -5 and 1200.5 do not.
  test.each<[string, InfluencerListing, string[]]>([
    ['1200 as a number', { instagram_link: link, instagram_followers: 1200 }, ['instagram']],
    ['1200 as text', { instagram_link: link, instagram_followers: '1200' }, ['instagram']],
    ['"N/A"', { instagram_link: link, instagram_followers: 'N/A' }, []],
    ['0', { instagram_link: link, instagram_followers: 0 }, []],
    ['no count', { instagram_link: link }, []],
    ['a count that is not whole', { instagram_link: link, instagram_followers: 1200.5 }, []],
    ['a negative count', { instagram_link: link, instagram_followers: -5 }, []],
    ['an empty link', { instagram_link: '', instagram_followers: 1200 }, []],
    ['no link', { instagram_followers: 1200 }, []],
  ])('Instagram with %s', (_, listing, networks) => {
    expect(socialLinks(listing).map((s) => s.network)).toEqual(networks);
  });

  test('networks come in their fixed order with their own links', () => {
    const listing: InfluencerListing = {};
    // The fields are added in a different order from the one expected below, so a result that
    // merely followed the listing's key order would fail.
    for (const n of ['twitter', 'youtube', 'linkedin', 'instagram', 'facebook']) {
      listing[`${n}_link`] = `https://${n}.example/me`;
      listing[`${n}_followers`] = 10;
    }
    // Whole objects are compared, so each link must stay with its own network, and a follower
    // count left in the result would fail.
    expect(socialLinks(listing)).toEqual(
      ['facebook', 'instagram', 'linkedin', 'youtube', 'twitter'].map((network) => ({ network, link: `https://${network}.example/me` })),
    );
  });
});
