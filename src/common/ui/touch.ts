// Touch targets of at least 44 by 44, without changing what is drawn.
import type { Insets, ViewStyle } from 'react-native';

export const MIN_TOUCH = 44;

// Paper's icon button: the icon, 8 of padding on each side, 6 of margin round it.
const ICON_PADDING = 8;
const ICON_MARGIN = 6;

/**
 * An icon button's box grown to the least touch size, its margin cut by as much, so it takes the
 * same room in its row; the box is see-through, so nothing drawn changes.
 */
export function iconTarget(iconSize = 24): ViewStyle {
  const drawn = iconSize + 2 * ICON_PADDING;
  const grow = Math.max(0, MIN_TOUCH - drawn);
  return { width: drawn + grow, height: drawn + grow, margin: Math.max(0, ICON_MARGIN - grow / 2) };
}

/** The reach a drawn box of this height needs above and below it to be touched as a 44-high one. */
export function verticalSlop(drawnHeight: number): Insets {
  const each = Math.max(0, (MIN_TOUCH - drawnHeight) / 2);
  return { top: each, bottom: each };
}
