// The package badge: label, image and fill colour per package word, compared exactly.
import type { ImageSourcePropType } from 'react-native';

import { hasKey } from '../json';
import { colors } from '../ui/theme';

export type BadgeColumn = 'brand' | 'other';

export type PackageBadge = { label: string; image: ImageSourcePropType; colour: Record<BadgeColumn, string> };

const GREEN = colors.green;
const AMBER = colors.amber;
const BLUE_GREY = colors.blueGrey;
const GREY = colors.grey;
const BLUE = colors.blue;
const CYAN = colors.cyan;

const BADGES: Record<string, PackageBadge> = {
  basic: { label: 'Basic Package', image: require('../../../assets/icons/basic.png'), colour: { brand: GREEN, other: AMBER } },
  silver: { label: 'Silver Package', image: require('../../../assets/icons/silver.png'), colour: { brand: BLUE_GREY, other: GREY } },
  gold: { label: 'Gold Package', image: require('../../../assets/icons/gold.png'), colour: { brand: AMBER, other: AMBER } },
  platinum: { label: 'Platinum Package', image: require('../../../assets/icons/platinum.png'), colour: { brand: BLUE, other: BLUE_GREY } },
  diamond: { label: 'Diamond Package', image: require('../../../assets/icons/diamond.png'), colour: { brand: CYAN, other: BLUE } },
};

const UPGRADE: PackageBadge = {
  label: 'Upgrade Package',
  image: require('../../../assets/icons/improvement.png'),
  colour: { brand: colors.purple, other: colors.purple },
};

/** Own keys only, so a word such as "toString" is just another unknown package. */
function knownBadge(word: string): PackageBadge | null {
  return hasKey(BADGES, word) ? BADGES[word]! : null;
}

export function packageBadge(word: string): PackageBadge {
  return knownBadge(word) ?? UPGRADE;
}

/** The picture of a package word; none for a word without one (the plans screen's current plan). */
export function packageImage(word: string): ImageSourcePropType | null {
  return knownBadge(word)?.image ?? null;
}
