/*
 * Runs the two package scripts over HTTP against one backend that is shared by the cases and reset
 * after each. The first group compares the list offered to a role, and the second the package a
 * user holds now, with the seeded data. The two scripts take different role words, so a word that
 * is valid in one group appears among the refused words of the other. Most users are seeded; the
 * sign-up cases create an account first and look up its id.
 */
import { type RunningBackend, startBackend } from '../server';
import { call, NEW_USER, SIGN_UP_ROLES, signUp } from '../testing';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ quiet: true });
});
afterAll(() => backend.close());
// The sign-up cases add accounts under the same NEW_USER address, so their changes must not reach
// the next case.
afterEach(() => backend.reset());

const packagesFor = (query: string) => call(backend, `get_packages.php?${query}`);
const packageOf = (query: string) => call(backend, `get_user_package.php?${query}`);

describe('the package list', () => {
  // [id, name, price] in the order the list shows them; prices keep their kind, names their blanks.
  test.each([
    [
      'brand',
      [
        [1, 'Free', 0],
        [2, 'Silver', 499],
        [3, 'Gold', 999],
        [4, '  Platinum ', 1999],
        [5, 'Diamond', 4999],
      ],
    ],
    [
      'influencer',
      [
        [11, 'Free', '0'],
        [12, 'Silver', 299],
        [13, ' Gold ', 799],
        [14, 'Platinum', 1499],
        [15, 'Diamond', '2999.00'],
      ],
    ],
    [
      'affilater',
      [
        [21, 'Free', '0'],
        [22, 'Silver', 199],
        [23, 'Gold', 499],
        [24, 'Platinum', 999],
        [25, 'Diamond', 2499],
      ],
    ],
  ])('for "%s" lists its own packages', async (word, expected) => {
    const reply = await packagesFor(`usertype=${word}`);
    expect(reply.status).toBe(200);
    const list = reply.json as Record<string, unknown>[];
    // Comparing arrays checks the order as well as the content, and toEqual tells 0 from '0', so a
    // price converted on the way out would fail.
    expect(list.map((p) => [p.id, p.name, p.price])).toEqual(expected);
    for (const p of list) {
      // The exact key list also fails when a column used for filtering or sorting, such as role or
      // position, slips into the reply.
      expect(Object.keys(p)).toEqual(['id', 'name', 'price', 'features']);
      // A list of texts, not the stored JSON text.
      expect(Array.isArray(p.features) && p.features.every((f) => typeof f === 'string')).toBe(true);
    }
  });

  test('a package keeps its features in order, and one without any has an empty list', async () => {
    // The optional chaining gives undefined for an id that is not in the list, so a missing
    // package cannot pass for one with an empty feature list.
    const featuresOf = async (word: string, id: number) =>
      ((await packagesFor(`usertype=${word}`)).json as Record<string, unknown>[]).find((p) => p.id === id)?.features;
    expect(await featuresOf('brand', 3)).toEqual(['20 bookings per month', 'Priority support', 'Pay after sale']);
    expect(await featuresOf('influencer', 11)).toEqual([]);
  });

  // The list's own words: the current package's "celebrity" and "affiliater" name nobody here.
  test.each(['celebrity', 'affiliater', 'Brand', 'user', 'affiliate'])('the usertype "%s" is a 400', async (word) => {
    const reply = await packagesFor(`usertype=${word}`);
    expect([reply.status, reply.json]).toEqual([400, { status: 'error', message: 'Invalid usertype' }]);
  });

  // Keys are case-sensitive, so userType counts as absent, and an empty value is treated like a
  // missing key.
  test.each(['', 'usertype=', 'userType=brand'])('"%s" is a 400 naming usertype', async (query) => {
    const reply = await packagesFor(query);
    expect([reply.status, reply.json]).toEqual([400, { status: 'error', message: 'Missing parameter: usertype' }]);
  });
});
/**
 * Holding no package is an answer about a known user: it comes with HTTP 200 although its status
 * word is "error". An unknown user gets a 404 instead.
 */
const NO_PACKAGE = { status: 'error', message: 'No active package' };

describe('the current package', () => {
  // Name and icon come from the package, amount and date from the purchase. The icon is a field of
  // its own and cannot be derived from the name: Free has the icon "basic".
  test.each([
    [101, 'brand', 'Gold', 'gold', 999, '2024-04-02 10:15:00'],
    [102, 'brand', 'Free', 'basic', 0, '2024-03-20 08:00:00'],
    [201, 'celebrity', 'Platinum', 'platinum', 1499, '2024-02-11 19:30:00'],
    [202, 'celebrity', 'Silver', 'silver', 299, '2024-04-25 12:00:00'],
    [301, 'affiliater', 'Diamond', 'diamond', 2499, '2024-01-15 17:20:00'],
    [302, 'affiliater', 'Silver', 'silver', 199, '2024-04-30 21:05:00'],
  ])('user %i as %s holds %s (icon %s, %d paid on %s)', async (id, word, name, icon, amount, date) => {
    const reply = await packageOf(`userid=${id}&usertype=${word}`);
    expect([reply.status, reply.json]).toEqual([200, { status: 'success', package: { name, icon, amount, purchase_date: date } }]);
  });

  // These users exist in the given role but have no purchase, so the request passes the user check
  // and ends at the empty query result.
  test.each([
    [103, 'brand'],
    [204, 'celebrity'],
    [303, 'affiliater'],
  ])('user %i as %s holds none', async (id, word) => {
    const reply = await packageOf(`userid=${id}&usertype=${word}`);
    expect([reply.status, reply.json]).toEqual([200, NO_PACKAGE]);
  });

  test.each(Object.entries(SIGN_UP_ROLES))('a new %s account holds none', async (word, role) => {
    expect((await signUp(backend, role)).status).toBe(200);
    // The id is fetched through the lookup action of the role, whose reply holds it under a key
    // that differs by role, hence idLookup and idKey. The address is encoded because it travels in
    // a query string.
    const id = (await call(backend, `function/function.php?action=${role.idLookup}&email=${encodeURIComponent(NEW_USER.email)}`)).json as {
      data: Record<string, number>;
    };
    const reply = await packageOf(`userid=${id.data[role.idKey]}&usertype=${word}`);
    expect([reply.status, reply.json]).toEqual([200, NO_PACKAGE]);
  });

  // Id and role must match together. The text 101abc must not be read as 101, which parseInt would
  // do, and ends as an unknown user, not as a malformed request.
  test.each([
    ['an unknown id', 'userid=999&usertype=brand'],
    // 101 holds a brand package: asked as another role it must not be found.
    ["a brand's id as celebrity", 'userid=101&usertype=celebrity'],
    ["a referrer's id as brand", 'userid=301&usertype=brand'],
    ['an id that is not a whole number', 'userid=101abc&usertype=brand'],
  ])('%s is a 404', async (_, query) => {
    const reply = await packageOf(query);
    expect([reply.status, reply.json]).toEqual([404, { status: 'error', message: 'User not found' }]);
  });

  // User 101 exists, so the word alone causes the refusal. The list's words "influencer" and
  // "affilater" are refused here.
  test.each(['user', 'Brand', 'influencer', 'affilater', 'customer'])('the usertype "%s" is a 400', async (word) => {
    const reply = await packageOf(`userid=101&usertype=${word}`);
    expect([reply.status, reply.json]).toEqual([400, { status: 'error', message: 'Invalid usertype' }]);
  });

  // userid is read before usertype, and the message names the key that failed.
  test.each([
    ['usertype=brand', 'userid'],
    ['userid=&usertype=brand', 'userid'],
    ['userId=101&usertype=brand', 'userid'],
    ['userid=101', 'usertype'],
    ['userid=101&userType=brand', 'usertype'],
  ])('"%s" is a 400 naming %s', async (query, key) => {
    const reply = await packageOf(query);
    expect([reply.status, reply.json]).toEqual([400, { status: 'error', message: `Missing parameter: ${key}` }]);
  });
});
