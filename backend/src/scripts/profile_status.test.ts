/*
 * Drives the two availability scripts over HTTP against one backend, started once and reset after
 * each test so that a switch made in one test does not leak into the next. Tests write through
 * `update`, then read back through `statusOf` and through the brand lists in `listedIds`, which
 * covers both the stored flag and its effect on listings. Refusals are checked on status and whole
 * body, so a changed message fails as well.
 */
import { type RunningBackend, startBackend } from '../server';
import { call, FORM, lookup, NEW_USER, postText, SIGN_UP_ROLES, signUp } from '../testing';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ quiet: true });
});
afterAll(() => backend.close());
afterEach(() => backend.reset());

const statusOf = (id: string | number) => call(backend, `get_profile_status.php?c_id=${id}`);
/**
 * The body may be an object or ready-made text; text lets the refusal table send bodies that are
 * not valid JSON.
 */
const update = (body: unknown) => postText(backend, 'update_profile_status.php', body);
const UPDATED = { status: 'success', message: 'Profile status updated' };

type Listing = { id: number };
/**
 * Ids are kept in the order the script lists them, and `toEqual` on arrays compares order too, so
 * a listing that moves fails like one that goes missing.
 */
const listedIds = async () => {
  const { trending, top_influencers } = (await call(backend, 'get_top_trending_cel.php')).json as { trending: Listing[]; top_influencers: Listing[] };
  return { trending: trending.map((l) => l.id), top: top_influencers.map((l) => l.id) };
};

describe('get_profile_status.php', () => {
  test.each([
    [201, 1],
    [203, 0],
  ])('influencer %i is %i, a JSON number', async (id, status) => {
    const reply = await statusOf(id);
    // The raw text is compared, so `"1"` in quotes, `true` or an extra key would all fail.
    expect([reply.status, reply.text]).toEqual([200, `{"profile_status":${status}}`]);
  });

  // A missing or empty id is a 400, while an id that names no influencer is a 404, even when it
  // belongs to a brand or a referrer. The `201x` row rules out lenient parsing, which would read
  // it as 201 and succeed.
  test.each([
    ['no id', 'get_profile_status.php', 400, 'Missing parameter: c_id'],
    ['an empty id', 'get_profile_status.php?c_id=', 400, 'Missing parameter: c_id'],
    ['an unknown id', 'get_profile_status.php?c_id=299', 404, 'Influencer not found'],
    ["a brand's id", 'get_profile_status.php?c_id=101', 404, 'Influencer not found'],
    ["a referrer's id", 'get_profile_status.php?c_id=301', 404, 'Influencer not found'],
    ['an id that is not a number', 'get_profile_status.php?c_id=201x', 404, 'Influencer not found'],
  ])('%s is refused', async (_, path, status, message) => {
    const reply = await call(backend, path);
    expect([reply.status, reply.json]).toEqual([status, { status: 'error', message }]);
  });
});

describe('update_profile_status.php', () => {
  test('switching an influencer off is read back as 0 and takes them out of both brand lists; on puts them back', async () => {
    expect((await update('{"c_id":"201","profile_status":false}')).json).toEqual(UPDATED);
    expect((await statusOf(201)).text).toBe('{"profile_status":0}');
    // Influencer 203 is absent from the top list because their stored status is already 0; only
    // 201 has left because of this update.
    expect(await listedIds()).toEqual({ trending: [202, 205], top: [204, 205, 206] });

    expect((await update({ c_id: '201', profile_status: true })).status).toBe(200);
    expect((await statusOf(201)).text).toBe('{"profile_status":1}');
    expect(await listedIds()).toEqual({ trending: [201, 202, 205], top: [201, 204, 205, 206] });
  });

  test('switching a stored 0 on lists that influencer', async () => {
    await update({ c_id: '203', profile_status: true });
    expect((await listedIds()).top).toEqual([201, 203, 204, 205, 206]);
  });

  test('an id sent as a JSON number names the same influencer', async () => {
    const reply = await update({ c_id: 202, profile_status: false });
    expect([reply.status, reply.json]).toEqual([200, UPDATED]);
    expect((await statusOf(202)).json).toEqual({ profile_status: 0 });
  });

  // This covers the insert half of the update's upsert: the account has no `influencer_profiles`
  // row, so the first read falls back to 1 and the switch creates the row.
  test('an influencer who signed up has no profile yet: available until switched off', async () => {
    await signUp(backend, SIGN_UP_ROLES.celebrity);
    // The new account's id is not known beforehand, so it is looked up by e-mail, encoded because
    // an address can hold characters with a meaning in a query string.
    const { data } = (await lookup(backend, `action=getCelId&email=${encodeURIComponent(NEW_USER.email)}`)).json as { data: { c_id: number } };
    expect((await statusOf(data.c_id)).json).toEqual({ profile_status: 1 });
    expect((await update({ c_id: String(data.c_id), profile_status: false })).status).toBe(200);
    expect((await statusOf(data.c_id)).json).toEqual({ profile_status: 0 });
  });

  // Only a real boolean is accepted: the text `"false"` is truthy in JavaScript and would switch
  // the influencer on if it were merely coerced. An id of 201.5 counts as given but matches
  // nobody, hence 404 and not 400.
  test.each([
    ['a body that is not JSON', 'c_id=201&profile_status=false', 400, 'Expected a JSON object'],
    ['a JSON array', '[{"c_id":"201","profile_status":false}]', 400, 'Expected a JSON object'],
    ['no body', '', 400, 'Expected a JSON object'],
    ['no c_id', '{"profile_status":false}', 400, 'Missing parameter: c_id'],
    ['an empty c_id', '{"c_id":"","profile_status":false}', 400, 'Missing parameter: c_id'],
    ['a c_id that is neither text nor number', '{"c_id":true,"profile_status":false}', 400, 'Missing parameter: c_id'],
    ['no profile_status', '{"c_id":"201"}', 400, 'Missing parameter: profile_status'],
    ['profile_status 0', '{"c_id":"201","profile_status":0}', 400, 'profile_status must be true or false'],
    ['profile_status "false"', '{"c_id":"201","profile_status":"false"}', 400, 'profile_status must be true or false'],
    ['profile_status null', '{"c_id":"201","profile_status":null}', 400, 'profile_status must be true or false'],
    ['an unknown id', '{"c_id":"299","profile_status":false}', 404, 'Influencer not found'],
    ["a brand's id", '{"c_id":101,"profile_status":false}', 404, 'Influencer not found'],
    ['an id with a fraction', '{"c_id":201.5,"profile_status":false}', 404, 'Influencer not found'],
  ])('%s is refused and changes nothing', async (_, body, status, message) => {
    const reply = await update(body);
    expect([reply.status, reply.json]).toEqual([status, { status: 'error', message }]);
    // Influencer 201 starts at 1, so a refused request that had still written its `false` would
    // show here as 0.
    expect((await statusOf(201)).json).toEqual({ profile_status: 1 });
  });

  test('a form body is refused: profile_status must arrive as a JSON boolean', async () => {
    const reply = await call(backend, 'update_profile_status.php', {
      method: 'POST',
      headers: { 'Content-Type': FORM },
      body: 'c_id=201&profile_status=false',
    });
    expect([reply.status, reply.json]).toEqual([400, { status: 'error', message: 'Expected a JSON object' }]);
  });
});

// The `Allow` header must name OPTIONS next to the route's own method, although the routes list
// only GET or POST.
test.each([
  ['get_profile_status.php?c_id=201', 'POST', 'GET, OPTIONS'],
  ['update_profile_status.php', 'GET', 'POST, OPTIONS'],
])('%s refuses %s', async (path, method, allow) => {
  const reply = await call(backend, path, { method });
  expect([reply.status, reply.headers.allow]).toEqual([405, allow]);
});
