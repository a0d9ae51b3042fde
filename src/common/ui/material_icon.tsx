// Paper's buttons take an icon as a function and cross-fade it (a 200 ms animation) whenever they are
// handed a new one, so an icon written inline animated at every redraw of its screen. One function per
// icon name, kept for the app's life: only a change of icon animates.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

type Name = ComponentProps<typeof MaterialIcons>['name'];
type PaperIcon = (props: { size: number; color: string }) => React.JSX.Element;

const made = new Map<Name, PaperIcon>();

/** The Material icon `name` as Paper's icon source, the same function each time. */
export function materialIcon(name: Name): PaperIcon {
  let icon = made.get(name);
  if (icon === undefined) {
    icon = ({ size, color }) => <MaterialIcons name={name} size={size} color={color} />;
    made.set(name, icon);
  }
  return icon;
}
