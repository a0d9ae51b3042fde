// How the influencer dashboard writes one project record on its card.
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { type JsonObject, textForm } from '../common/json';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const ICONS = new Map<string, IconName>([
  ['website development', 'language'],
  ['mobile app ui design', 'smartphone'],
  ['social media marketing', 'campaign'],
]);

/** Exact words only, in any case: a trailing blank falls back to the work case. */
export function getProjectIcon(description: string | null): IconName {
  if (description === null) return 'work';
  return ICONS.get(description.toLowerCase()) ?? 'work';
}

export function projectCardTexts(record: JsonObject) {
  const description = textForm(record.b_desc);
  return {
    description,
    userName: textForm(record.user_name) ?? 'Customer Name',
    descriptionLine: `Description: ${description ?? 'N/A'}`,
    dateLine: `Requested Date: ${textForm(record.b_date) ?? 'N/A'}`,
  };
}
