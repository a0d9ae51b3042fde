// The booking status words and how every screen shows them: the brand's list and details, and the
// influencer's project list. The backend may write a word in any letter case.
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { textForm } from '../json';
import { colors } from '../ui/theme';
import { BOOKING_STATUSES, type BookingStatus } from './record';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export type StatusLook = {
  /** The pill on the brand's booking card. */
  listLabel: string;
  /** The banner of the brand's booking details. */
  bannerLabel: string;
  colour: string;
  icon: IconName;
  /** The influencer's project list section, or none when such projects are not listed. */
  section: string | null;
  /** The word the influencer's status menu sends; none for a status the app never sets. */
  sent: string | null;
};

export const STATUS_TABLE: Readonly<Record<BookingStatus, StatusLook>> = {
  pending: { listLabel: 'Pending', bannerLabel: 'Pending Approval', colour: colors.orange, icon: 'pending', section: 'Pending', sent: 'Pending' },
  ongoing: { listLabel: 'Ongoing', bannerLabel: 'Project Ongoing', colour: colors.blue, icon: 'timelapse', section: 'Ongoing', sent: 'Ongoing' },
  review: { listLabel: 'In Review', bannerLabel: 'Under Review', colour: colors.purple, icon: 'reviews', section: 'Review', sent: 'Review' },
  canceled: { listLabel: 'Canceled', bannerLabel: 'Canceled', colour: colors.red, icon: 'cancel', section: null, sent: null },
  // The app sets completed only by the brand's approval, written into its own copy of the record.
  completed: { listLabel: 'Completed', bannerLabel: 'Completed', colour: colors.green, icon: 'check-circle', section: 'Completed', sent: null },
};

const BY_WORD = new Map<string, BookingStatus>(BOOKING_STATUSES.map((s) => [s, s]));

/** The status a word names in any letter case, or none. */
export function statusOf(word: unknown): BookingStatus | null {
  const text = textForm(word);
  return text === null ? null : (BY_WORD.get(text.toLowerCase()) ?? null);
}

/** How a status word is shown; a word the app has no row for is shown unchanged, grey, with the info icon. */
export function statusLook(word: unknown): StatusLook {
  const status = statusOf(word);
  if (status !== null) return STATUS_TABLE[status];
  const text = textForm(word) ?? '';
  return { listLabel: text, bannerLabel: text, colour: colors.grey, icon: 'info', section: null, sent: null };
}
