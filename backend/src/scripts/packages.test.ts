import { startBackend, type RunningBackend } from '../server';
import { call, NEW_USER, SIGN_UP_ROLES, signUp } from '../testing';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ quiet: true });
});
afterAll(() => backend.close());
afterEach(() => backend.reset());

const packageOf = (query: string) => call(backend, `get_user_package.php?${query}`);
const NO_PACKAGE = { status: 'error', message: 'No active package' };

describe('the current package', () => {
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
    const id = (await call(backend, `function/function.php?action=${role.idLookup}&email=${encodeURIComponent(NEW_USER.email)}`))
      .json as { data: Record<string, number> };
    const reply = await packageOf(`userid=${id.data[role.idKey]}&usertype=${word}`);
    expect([reply.status, reply.json]).toEqual([200, NO_PACKAGE]);
  });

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

  test.each(['user', 'Brand', 'influencer', 'affilater', 'customer'])('the usertype "%s" is a 400', async (word) => {
    const reply = await packageOf(`userid=101&usertype=${word}`);
    expect([reply.status, reply.json]).toEqual([400, { status: 'error', message: 'Invalid usertype' }]);
  });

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
