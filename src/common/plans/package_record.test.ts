/*
 * Checks how package replies become card records and how a card is marked, using the role rows of
 * the three plans screens, so a changed row shows up here too. Reply text goes through
 * readPackageList, the held package through readCurrentPackage, and a card's place and name
 * through buildLabel and getCardGradient. The functions are called directly, with no screen drawn
 * and no request sent, so no test depends on another.
 */
import { referrerPlans } from '../../affiliate/SelectPackageScreen';
import { influencerPlans } from '../../celebrities/SelectPackageScreen';
import { brandPlans } from '../../customer/SelectPackageScreen';
import { JsonShapeError } from '../json';
import { colors } from '../ui/theme';
import { buildLabel, formatDate, getCardGradient, readCurrentPackage, readPackageList } from './package_record';
import type { PlansRole } from './plans_role';

const ROWS: [string, PlansRole][] = [
  ['brand', brandPlans],
  ['influencer', influencerPlans],
  ['referrer', referrerPlans],
];

describe('package records', () => {
  // The first element loses its `extra` key, and of its five features only the two texts stay.
  const ELEMENTS = [
    { id: 3, name: '  Gold ', price: 999, features: ['Priority support', 7, null, { x: 1 }, 'Pay after sale'], extra: true },
    { id: '4', name: null, price: null },
    {},
    { name: '', price: '499.00', features: null },
    { id: 5, name: 2024, price: 1499.5 },
  ];

  test.each([
    ['brand', brandPlans, 'Gold'],
    ['influencer', influencerPlans, 'Gold'],
    ['referrer', referrerPlans, '  Gold '],
  ])('%s: four keys each; texts among the features kept in order; defaults for what is absent or null', (_, row, firstName) => {
    // Ids and prices keep the kind they came in, so 3 stays a number and '4' a text, while the
    // name 2024 turns into '2024'. An absent price becomes the text '0', not the number 0.
    expect(readPackageList(JSON.stringify(ELEMENTS), row)).toEqual([
      { id: 3, name: firstName, price: 999, features: ['Priority support', 'Pay after sale'] },
      { id: '4', name: 'No Name', price: '0', features: [] },
      { id: null, name: 'No Name', price: '0', features: [] },
      { id: null, name: '', price: '499.00', features: [] },
      { id: 5, name: '2024', price: 1499.5, features: [] },
    ]);
  });

  test('an empty list is no packages', () => {
    expect(readPackageList('[]', brandPlans)).toEqual([]);
  });

  // A price that is no number falls through to the text check, so its message says "expected a
  // text", while a name may be either. Only the object check carries the element's index.
  test.each([
    ['features as a text', [{ name: 'Free', features: 'all of them' }], 'features: expected a list, got string'],
    ['an element that is not an object', [{ name: 'Free' }, 'Gold'], 'packages[1]: expected an object, got string'],
    ['a name that is a list', [{ name: ['Gold'] }], 'name: expected a text or number, got list'],
    ['a price that is an object', [{ price: { amount: 5 } }], 'price: expected a text, got object'],
    ['an object instead of a list', { packages: [] }, 'packages: expected a list, got object'],
  ])('%s refuses the whole reply', (_, body, message) => {
    for (const [, row] of ROWS) {
      // Given an error object, toThrow compares the whole message; a plain string would match as a
      // part of it.
      expect(() => readPackageList(JSON.stringify(body), row)).toThrow(new JsonShapeError(message));
    }
  });
});

describe('the package held now', () => {
  // An amount of 999 becomes '999' because the card holds texts. An object with none of the known
  // keys still counts as a package and gets the default values.
  test.each([
    [
      'a full record',
      { name: 'Gold', icon: 'gold', amount: 999, purchase_date: '2024-04-02 10:15:00' },
      { name: 'Gold', icon: 'gold', amount: '999', purchaseDate: '2024-04-02 10:15:00' },
    ],
    [
      'an amount as text',
      { name: 'Silver', icon: 'silver', amount: '499.00', purchase_date: 'No package purchased yet' },
      { name: 'Silver', icon: 'silver', amount: '499.00', purchaseDate: 'No package purchased yet' },
    ],
    ['nothing but extra keys', { id: 7 }, { name: 'No Active Package', icon: 'basic', amount: '0', purchaseDate: 'Not available' }],
  ])('%s', (_, value, expected) => {
    expect(readCurrentPackage(value)).toEqual(expected);
  });

  test('null is no package; a list or a text is refused', () => {
    expect(readCurrentPackage(null)).toBeNull();
    expect(() => readCurrentPackage(['Gold'])).toThrow('package: expected an object, got list');
    expect(() => readCurrentPackage('Gold')).toThrow(JsonShapeError);
    // Stricter than the package list, where a number sent as a name is read as its digits.
    expect(() => readCurrentPackage({ name: 3 })).toThrow('name: expected a text, got number');
  });
});

describe('badges and backgrounds', () => {
  // The first five names sit at places a table can cover; the last four lie past the longest
  // table, with 'gold' there to show that case counts.
  const NAMES = ['Free', 'Silver', 'Gold', 'Platinum', 'Diamond', 'Gold', 'Free', 'Silver', 'gold'];
  const G = colors.green;
  const badges = (row: PlansRole) => NAMES.map((name, i) => buildLabel(row, name, i)).map((b) => (b ? `${b.label} ${b.colour}` : null));

  test.each([
    ['brand', brandPlans, ['FREE', 'VALUE', 'BEST VALUE', 'BEST OFFER', 'CUSTOM PLAN']],
    ['referrer', referrerPlans, ['FREE', 'VALUE', 'BEST VALUE', 'BEST OFFER', 'CUSTOM PLAN']],
    ['influencer', influencerPlans, ['FREE', 'VALUE', 'BEST VALUE', 'BEST OFFER']],
  ])('%s: by place first, then by the exact name', (_, row, byPlace) => {
    const colours = [G, colors.blue, colors.amber, colors.orange, G];
    const placed = byPlace.map((label, i) => `${label} ${colours[i]}`);
    // Past the table: "Gold" and "Free" have badges, "Silver", "Diamond" and "gold" none.
    const byName: Record<string, string | null> = { Free: `FREE ${G}`, Gold: `BEST VALUE ${colors.amber}` };
    // For the brand, index 5 is past the five places, so "Gold" gets its name's badge. The
    // influencer's table has already ended at index 4, where "Diamond" has none.
    expect(badges(row)).toEqual(NAMES.map((name, i) => placed[i] ?? byName[name] ?? null));
  });

  test('a brand list of six: "Gold" in sixth place gets BEST VALUE on amber, "Silver" nothing', () => {
    expect(buildLabel(brandPlans, 'Gold', 5)).toEqual({ label: 'BEST VALUE', colour: colors.amber });
    expect(buildLabel(brandPlans, 'Silver', 5)).toBeNull();
    expect(buildLabel(influencerPlans, 'Diamond', 4)).toBeNull();
    // Object literals inherit toString, so a plain lookup by name would return a function here
    // instead of no badge.
    expect(buildLabel(influencerPlans, 'toString', 4)).toBeNull();
  });

  test.each([
    [
      'brand',
      brandPlans,
      [
        [G, colors.green300],
        [colors.grey200, colors.grey],
        [colors.yellow200, colors.yellow400],
        [colors.orange100, colors.orange400],
        [colors.lightBlue100, colors.lightBlue300],
      ],
    ],
    [
      'influencer',
      influencerPlans,
      [
        [colors.green100, colors.green300],
        [colors.grey200, colors.grey],
        [colors.cyan200, colors.cyan400],
        [colors.orange100, colors.orange400],
      ],
    ],
    [
      'referrer',
      referrerPlans,
      [
        [colors.green100, colors.green300],
        [colors.grey200, colors.grey],
        [colors.cyan200, colors.cyan400],
        [colors.orange100, colors.orange400],
        [colors.lightBlue100, colors.lightBlue300],
      ],
    ],
  ])('%s: a gradient per place, then plain grey', (_, row, gradients) => {
    const plain = [colors.grey, colors.grey];
    // Four gradients and three plain ones make seven; five and three make eight, so the slice cuts
    // the list to the seven places asked for.
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => [...getCardGradient(row, i)])).toEqual([...gradients, plain, plain, plain].slice(0, 7));
  });
});

describe('formatDate', () => {
  // 23:30 at -02:00 is 01:30 UTC on the 6th, and 01:30 at +05:30 is 20:00 UTC on the 5th. February
  // 30 and the slashed date do not parse, so they come back unchanged.
  test.each([
    ['2024-03-05 14:30:00', 'Purchased on 5/3/2024'],
    ['2023-12-01', 'Purchased on 1/12/2023'],
    ['2024-04-02T10:15:00.123', 'Purchased on 2/4/2024'],
    // A zone counts in UTC: late on the 5th west of Greenwich is already the 6th.
    ['2024-03-05T23:30:00-02:00', 'Purchased on 6/3/2024'],
    ['2024-03-06T01:30:00+05:30', 'Purchased on 5/3/2024'],
    ['2024-12-31T23:59:59Z', 'Purchased on 31/12/2024'],
    ['No package purchased yet', 'No package purchased yet'],
    ['Not available', 'Not available'],
    ['2024-02-30', '2024-02-30'],
    ['05/03/2024', '05/03/2024'],
    ['', ''],
  ])('%p → %p', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });
});
