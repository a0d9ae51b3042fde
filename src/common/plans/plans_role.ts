// What differs between the three roles' membership plans screens, and the tables their rows pick from.
import type { Role } from '../roles';
import { colors } from '../ui/theme';

export type Badge = { label: string; colour: string };
/** From the card's top-left corner to its bottom-right. */
export type Gradient = readonly [string, string];

export type PlansRole = {
  role: Role;
  /** The package list files the roles under words of its own. */
  packageWord: 'brand' | 'influencer' | 'affilater';
  /** The referrer's copy shows a package's name as received. */
  trimsName: boolean;
  /** Badges by the card's place in the list; past the table's end the package name decides. */
  positionBadges: readonly Badge[];
  /** Card backgrounds by place; past the table's end a plain grey card. */
  cardGradients: readonly Gradient[];
  invitation: string;
  /** The referrer's copy prints the stored e-mail and asks its id lookup even without one. */
  printsLoginEmail: boolean;
};

export const POSITION_BADGES: readonly Badge[] = [
  { label: 'FREE', colour: colors.green },
  { label: 'VALUE', colour: colors.blue },
  { label: 'BEST VALUE', colour: colors.amber },
  { label: 'BEST OFFER', colour: colors.orange },
  { label: 'CUSTOM PLAN', colour: colors.green },
];

export const GRADIENTS = {
  green: [colors.green, colors.green300],
  paleGreen: [colors.green100, colors.green300],
  grey: [colors.grey200, colors.grey],
  yellow: [colors.yellow200, colors.yellow400],
  cyan: [colors.cyan200, colors.cyan400],
  orange: [colors.orange100, colors.orange400],
  lightBlue: [colors.lightBlue100, colors.lightBlue300],
} as const satisfies Record<string, Gradient>;

/** The influencer's and the referrer's cards; the influencer's table stops after the fourth. */
export const PALE_GRADIENTS: readonly Gradient[] = [GRADIENTS.paleGreen, GRADIENTS.grey, GRADIENTS.cyan, GRADIENTS.orange, GRADIENTS.lightBlue];

export const UPGRADE_ANYTIME = 'You can upgrade to a better plan anytime to unlock more features';
