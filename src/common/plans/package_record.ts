// The package records of the plans screen, the package the user holds now, and how each card is marked.
import { formatDateTime, inUtc, parseDateTime } from '../format';
import { asArray, asIdText, asNumber, asObject, asText, optionalValue, parseJson } from '../json';
import type { PackageRecord } from '../navigation';
import { colors } from '../ui/theme';
import type { Badge, Gradient, PlansRole } from './plans_role';

// The record's shape is a route parameter, so it lives with the routes.
export type { PackageRecord };

/** A number or a text, kept as it came; any other kind throws. */
function numberOrText(value: unknown, what: string): number | string {
  return typeof value === 'number' ? asNumber(value, what) : asText(value, what);
}

/** One element of the package list; an element that is not an object, or a `features` that is not a list, throws. */
export function packageRecord(element: unknown, trimsName: boolean, what = 'package'): PackageRecord {
  const o = asObject(element, what);
  // A name sent as a number is read as its digits, as the profile reads its texts.
  const name = optionalValue(o, 'name', asIdText, 'No Name');
  return {
    id: optionalValue<number | string | null>(o, 'id', numberOrText, null),
    name: trimsName ? name.trim() : name,
    price: optionalValue(o, 'price', numberOrText, '0'),
    // Other kinds among the features are dropped, not refused.
    features: optionalValue(o, 'features', asArray, []).filter((f): f is string => typeof f === 'string'),
  };
}

/** The package list reply: every element a record, or the whole reply refused. */
export function readPackageList(body: string, row: Pick<PlansRole, 'trimsName'>): PackageRecord[] {
  return asArray(parseJson(body), 'packages').map((element, i) => packageRecord(element, row.trimsName, `packages[${i}]`));
}

/** The held package as its card shows it. */
export type CurrentPackage = { name: string; icon: string; amount: string; purchaseDate: string };

export const NO_PACKAGE: CurrentPackage = { name: 'No Active Package', icon: 'basic', amount: '0', purchaseDate: 'Not available' };

/** The reply's `package`: none for null, the card's values for an object; any other kind throws. */
export function readCurrentPackage(value: unknown): CurrentPackage | null {
  if (value === null || value === undefined) return null;
  const o = asObject(value, 'package');
  return {
    name: optionalValue(o, 'name', asText, NO_PACKAGE.name),
    icon: optionalValue(o, 'icon', asText, NO_PACKAGE.icon),
    amount: optionalValue(o, 'amount', asIdText, NO_PACKAGE.amount),
    purchaseDate: optionalValue(o, 'purchase_date', asText, NO_PACKAGE.purchaseDate),
  };
}

const NAME_BADGES: Record<string, Badge> = {
  Free: { label: 'FREE', colour: colors.green },
  Gold: { label: 'BEST VALUE', colour: colors.amber },
};

/** The card's badge: its place first, then its name compared exactly; none when neither has one. */
export function buildLabel(row: Pick<PlansRole, 'positionBadges'>, name: string, position: number): Badge | null {
  return row.positionBadges[position] ?? (Object.hasOwn(NAME_BADGES, name) ? NAME_BADGES[name]! : null);
}

const PLAIN_GREY: Gradient = [colors.grey, colors.grey];

export function getCardGradient(row: Pick<PlansRole, 'cardGradients'>, position: number): Gradient {
  return row.cardGradients[position] ?? PLAIN_GREY;
}

const NOT_BOUGHT = 'No package purchased yet';

/** "Purchased on 5/3/2024"; a zoned time counts in UTC; a text that is no date is shown as it is. */
export function formatDate(text: string): string {
  if (text === NOT_BOUGHT) return text;
  const parsed = parseDateTime(text);
  return parsed === null ? text : formatDateTime(inUtc(parsed), "'Purchased on 'd/M/y");
}
