// What differs between the three roles' password-reset request screens.
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import type { Role } from '../roles';
import { colors, semantic } from '../ui/theme';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type CommonRow = {
  role: Role;
  fieldLabel: string;
  keyboardType: 'email-address' | 'default';
  buttonLabel: string;
  /** The send button's fill while it has no action. */
  disabledFill: string;
  /** The look of the bars that report the reply; "Please enter your email" always has the standard look. */
  replyBars: 'floating-coloured' | 'standard';
};

export type BrandForgotPasswordRole = CommonRow & { design: 'brand' };

export type SharedForgotPasswordRole = CommonRow & {
  design: 'shared';
  trailingIcon: { name: IconName; color?: string };
  /** The underline of the focused field: the accent colour or the theme's own. */
  focusedUnderline: 'accent' | 'standard';
  /** Gap under "Back to Login", as a share of the screen height. */
  spaceBelowBackLink: number;
};

export type ForgotPasswordRole = BrandForgotPasswordRole | SharedForgotPasswordRole;

export const ACCENT_PINK = colors.accentPink;
export const ACCENT_VIOLET = colors.accentViolet;
export const ACCENT_GRADIENT = [ACCENT_PINK, ACCENT_VIOLET] as const;
export const GREY = semantic.faint;
export const LIGHT_GREY = semantic.border;
