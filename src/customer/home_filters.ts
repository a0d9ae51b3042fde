// What the brand's home lists: the filters and the name search, as pure functions over the full lists.
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { parseDecimal } from '../common/format';
import { categoryOf, followersOf, type InfluencerListing, nameOf, type Network, NETWORKS, priceOf } from '../common/influencer_listing';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * One table feeds the chips, their order and their icons. The names are also the values stored in
 * Filters.category, so renaming one changes what it matches in the listings.
 */
export const CATEGORY_ICONS: readonly (readonly [string, IconName])[] = [
  ['All', 'all-inclusive'],
  ['Fashion', 'style'],
  ['Beauty', 'face-retouching-natural'],
  ['Lifestyle', 'home'],
  ['Fitness', 'fitness-center'],
  ['Food', 'fastfood'],
  ['Travel', 'travel-explore'],
  ['Tech', 'phone-android'],
  ['Gaming', 'sports-esports'],
  ['Jobs', 'work'],
  ['Business ideas', 'lightbulb'],
  ['Trainer', 'school'],
  ['Finance', 'attach-money'],
  ['Parenting', 'child-care'],
  ['Education', 'menu-book'],
  ['Entertainment', 'movie'],
  ['Art & DIY', 'brush'],
  ['Automobile', 'directions-car'],
  ['Pets', 'pets'],
  ['Motivational', 'emoji-events'],
  ['Affiliate/Online Earnings', 'monetization-on'],
];

export const CATEGORIES: readonly string[] = CATEGORY_ICONS.map(([name]) => name);

/**
 * Keys are in small letters, so each lookup must lower its argument too.
 */
const ICON_BY_CATEGORY = new Map(CATEGORY_ICONS.map(([name, icon]) => [name.toLowerCase(), icon]));

export function getCategoryIcon(category: string): IconName {
  return ICON_BY_CATEGORY.get(category.toLowerCase()) ?? 'category';
}

/**
 * These labels are also data: passesPrice reads the number out of a ₹ label. A new label needs
 * either a whole number after the sign or a branch of its own there.
 */
export const PRICE_CHIPS = ['All', 'Free', '₹99', '₹199', '₹299', '₹399', '₹499', 'Custom'] as const;

/**
 * Apart from "All", each label must also be a key of PLATFORM_NETWORKS, or choosing it would list
 * nobody.
 */
export const PLATFORM_CHIPS: readonly (readonly [string, IconName])[] = [
  ['All', 'all-inclusive'],
  ['Instagram', 'camera-alt'],
  ['Facebook', 'thumb-up'],
  ['YouTube', 'videocam'],
  ['Twitter', 'chat-bubble'],
  ['LinkedIn', 'business'],
];

/**
 * Compares the label exactly, unlike getCategoryIcon, which ignores case.
 */
export function platformIcon(label: string): IconName {
  return PLATFORM_CHIPS.find(([name]) => name === label)?.[1] ?? 'public';
}

export type Filters = {
  /**
   * Price, category and platform each hold a chip's label, with "All" for no choice.
   */
  price: string;
  category: string;
  platform: string;
  /** The Min Price and Max Price texts as they stand when filtering. */
  minPrice: string;
  maxPrice: string;
};

/**
 * Not quite a pass for everyone: platform "All" still asks for followers on at least one network.
 */
export const NO_FILTERS: Filters = { price: 'All', category: 'All', platform: 'All', minPrice: '', maxPrice: '' };

function passesPrice(listing: InfluencerListing, f: Filters): boolean {
  const p = priceOf(listing);
  if (f.price === 'All') return true;
  if (f.price === 'Free') return p === 0;
  if (f.price === 'Custom') {
    // An empty or unreadable bound opens its side: from 0 below, without limit above. Both ends
    // are included, and a minimum above the maximum matches nothing.
    const min = parseDecimal(f.minPrice) ?? 0;
    const max = parseDecimal(f.maxPrice) ?? Number.POSITIVE_INFINITY;
    return min <= p && p <= max;
  }
  // '₹199' becomes 199 and keeps 199 up to but not including 299. A label without a number gives
  // NaN, for which both comparisons are false, so it lists nothing.
  const n = Number.parseInt(f.price.replace('₹', ''), 10);
  return n <= p && p < n + 100;
}

/**
 * A listing without a category is compared as empty text, so it does not match a named category.
 */
function passesCategory(listing: InfluencerListing, f: Filters): boolean {
  return f.category === 'All' || (categoryOf(listing) ?? '').toLowerCase() === f.category.toLowerCase();
}

const PLATFORM_NETWORKS: Record<string, Network> = {
  Facebook: 'facebook',
  Instagram: 'instagram',
  YouTube: 'youtube',
  Twitter: 'twitter',
  LinkedIn: 'linkedin',
};

function passesPlatform(listing: InfluencerListing, f: Filters): boolean {
  if (f.platform === 'All') return NETWORKS.some((n) => followersOf(listing, n) > 0);
  // Object.hasOwn keeps a name inherited from Object, such as 'toString', from passing as a
  // network. An unknown platform yields undefined and matches nobody.
  const network = Object.hasOwn(PLATFORM_NETWORKS, f.platform) ? PLATFORM_NETWORKS[f.platform] : undefined;
  return network !== undefined && followersOf(listing, network) > 0;
}

export function passesFilters(listing: InfluencerListing, f: Filters): boolean {
  return passesPrice(listing, f) && passesCategory(listing, f) && passesPlatform(listing, f);
}

/**
 * Returns a new array in the order received; the full list stays whole for the next filtering.
 */
export function applyFilters(all: readonly InfluencerListing[], f: Filters): InfluencerListing[] {
  return all.filter((l) => passesFilters(l, f));
}

/** Names containing the query, ignoring case; the query is not trimmed, so a blank counts. */
export function searchByName(all: readonly InfluencerListing[], query: string): InfluencerListing[] {
  // Lowered once for the whole list. An empty query is contained in every name, so it returns all
  // listings, nameless ones included.
  const q = query.toLowerCase();
  return all.filter((l) => (nameOf(l) ?? '').toLowerCase().includes(q));
}

/** A chip tap: the tapped value, or "All" when it was already chosen. */
export function toggled(current: string, tapped: string): string {
  return current === tapped ? 'All' : tapped;
}
