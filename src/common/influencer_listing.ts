// An influencer as the backend lists it: a JSON object kept exactly as received, read by these rules.
import { apiBaseUrl } from './config';
import { parseDecimal, parseWhole } from './format';
import { type JsonObject, textForm } from './json';

export type InfluencerListing = JsonObject;

export const NETWORKS = ['facebook', 'instagram', 'linkedin', 'youtube', 'twitter'] as const;
export type Network = (typeof NETWORKS)[number];

export const DEFAULT_RATING = 4;
export const DEFAULT_PROJECTS = 10;

/** The rating as a number; `fallback` when absent or unreadable (the home card shows 4, the hiring page 0). */
export function ratingOf(listing: InfluencerListing, fallback = DEFAULT_RATING): number {
  const text = textForm(listing.rating);
  return (text === null ? null : parseDecimal(text)) ?? fallback;
}

/** The number of reviews: 0 when absent or not a whole number. */
export function reviewCountOf(listing: InfluencerListing): number {
  const text = textForm(listing.reviewCount);
  return (text === null ? null : parseWhole(text)) ?? 0;
}

export function projectCountOf(listing: InfluencerListing): number {
  const text = textForm(listing.total_projects);
  return (text === null ? null : parseWhole(text)) ?? DEFAULT_PROJECTS;
}

export function followersOf(listing: InfluencerListing, network: Network): number {
  const text = textForm(listing[`${network}_followers`]);
  return (text === null ? null : parseWhole(text)) ?? 0;
}

/** The price as a number for filtering: 0 when absent or unreadable. */
export function priceOf(listing: InfluencerListing): number {
  const text = textForm(listing.price);
  return (text === null ? null : parseDecimal(text)) ?? 0;
}

/** The price as the card writes it: the value as received. */
export function priceText(listing: InfluencerListing): string {
  return `₹${textForm(listing.price) ?? '0'}`;
}

export function nameOf(listing: InfluencerListing): string | null {
  return textForm(listing.name);
}

export function categoryOf(listing: InfluencerListing): string | null {
  return textForm(listing.category);
}

/** The listing's own picture under apiBaseUrl; none when it names none. */
export function ownImageAddress(listing: InfluencerListing): string | null {
  const image = textForm(listing.image);
  return image ? `${apiBaseUrl()}/${image}` : null;
}

/** The home card's picture: the listing's own, else the backend's default. */
export function imageAddress(listing: InfluencerListing): string {
  return ownImageAddress(listing) ?? `${apiBaseUrl()}/uploads/default_profile.png`;
}

/** The networks whose button the card shows: a link, a follower value other than "N/A", and a positive count. */
export function socialLinks(listing: InfluencerListing): { network: Network; link: string }[] {
  return NETWORKS.flatMap((network) => {
    const link = textForm(listing[`${network}_link`]);
    const followers = textForm(listing[`${network}_followers`]);
    if (!link || followers === null || followers === 'N/A' || followersOf(listing, network) <= 0) return [];
    return [{ network, link }];
  });
}
