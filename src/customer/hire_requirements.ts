// What a brand asks for when it hires an influencer: the video types it chooses from, the deadline
// rules of its sheet, and the check that builds the requirements handed to the payment.
import { localIsoTimestamp } from '../common/format';
import type { RootStackParamList } from '../common/navigation';

export type HireRequirements = RootStackParamList['customer/OrderPaymentScreen']['requirements'];

export type VideoType = { name: string; description: string };

export const VIDEO_TYPES: readonly VideoType[] = [
  { name: 'Reels / Shorts / TikToks', description: 'Quick, engaging videos usually under 60 seconds' },
  { name: 'Promotional Videos', description: 'Endorsements for brands, products, or services' },
  { name: 'Unboxing Videos', description: 'First impressions while opening a product package' },
  { name: 'Review Videos', description: 'Detailed personal opinions after using a product or service' },
  { name: 'Explainer Videos', description: 'Breaking down how a product or service works' },
  { name: 'Vlogs (Video Blogs)', description: 'Day-in-the-life or event-based personal storytelling' },
  { name: 'Haul Videos', description: 'Showcasing a collection of items bought from a brand or sale' },
  { name: 'Giveaway Videos', description: 'Announcing or conducting contests and freebie campaigns' },
  { name: 'Tutorial / How-To Videos', description: 'Step-by-step guides to using a product or performing a task' },
  { name: 'Testimonial Videos', description: 'Honest experiences shared post-usage' },
  { name: 'Behind-the-Scenes (BTS)', description: 'A look into the making of content or campaigns' },
  { name: 'Story-Based / Skit Videos', description: 'Creative short stories incorporating brand messages' },
  { name: 'Reaction Videos', description: 'Real-time responses to new products, ads, or other content' },
  { name: 'Q&A / AMA (Ask Me Anything)', description: 'Answering fan or audience questions' },
  { name: 'Live Streams / Product Demos', description: 'Real-time engagement for promotions or launches' },
  { name: 'Before-and-After Videos', description: 'Showcasing transformations (especially in beauty, fitness, etc.)' },
  { name: 'Challenge Videos', description: 'Fun and engaging viral challenges, often featuring products' },
  { name: 'Event Coverage Videos', description: 'Showcasing brand events, launches, or public appearances' },
];

/** The recommended deadlines, in days from the moment the sheet opens. */
export const DEADLINE_OPTIONS = [1, 3, 7, 14, 30] as const;

export const REQUIREMENTS_LIMIT = 500;

export const REQUIREMENTS_MISSING = 'Please enter your requirements';
export const VIDEO_TYPE_MISSING = 'Please select a video type';
export const DEADLINE_MISSING = 'Please set a deadline';

export function deadlineLabel(days: number): string {
  return `${days} day${days > 1 ? 's' : ''}`;
}

/** The same time of day, `days` calendar days later. */
export function addDays(date: Date, days: number): Date {
  const next = new Date(date);
  next.setDate(next.getDate() + days);
  return next;
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Days from `now` until `deadline`, a begun day counted whole: the fewest days after which it has come. */
export function daysUntil(deadline: Date, now: Date): number {
  // Calendar days first, so a clock change within the span does not shift the count.
  let days = Math.round((startOfDay(deadline).getTime() - startOfDay(now).getTime()) / 86_400_000);
  if (addDays(now, days) < deadline) days += 1;
  return days;
}

/** The custom date's calendar: it opens a week ahead and offers today to a year ahead. */
export function customDateRange(now: Date): { initial: Date; first: Date; last: Date } {
  return { initial: addDays(now, 7), first: startOfDay(now), last: addDays(now, 365) };
}

export type HireChoices = { requirements: string; videoType: string | null; deadline: Date | null };

export type HireCheck = { ok: true; requirements: HireRequirements } | { ok: false; field: 'requirements' | 'videoType' | 'deadline'; message: string };

/** The field first, then the video type, then the deadline: only the first problem is reported. */
export function checkHire({ requirements, videoType, deadline }: HireChoices): HireCheck {
  const requirement = requirements.trim();
  if (requirement === '') return { ok: false, field: 'requirements', message: REQUIREMENTS_MISSING };
  if (videoType === null) return { ok: false, field: 'videoType', message: VIDEO_TYPE_MISSING };
  if (deadline === null) return { ok: false, field: 'deadline', message: DEADLINE_MISSING };
  return { ok: true, requirements: { requirement, video_type: videoType, deadline: localIsoTimestamp(deadline) } };
}
