/*
 * Exercises the two booking list scripts over HTTP against one backend, started once and reset
 * after each test. A helper for each script sends the request, checks the status and the success
 * flag and hands back the bare list, so most tests speak only of records. The ids, dates and
 * prices expected here belong to the seeded bookings, so a change to those has to be carried over.
 * The last group calls the scripts directly, because it expects refusals that the helpers would
 * fail on.
 */
import { SEED_ACCOUNTS as A } from '../seed';
import { type RunningBackend, startBackend } from '../server';
import { call, lookup, NEW_USER, SIGN_UP_ROLES, signUp } from '../testing';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ quiet: true });
});
afterAll(() => backend.close());
// One test signs up a new account, so the data is put back after each test instead of only at the
// end.
afterEach(() => backend.reset());

/**
 * Values stay unknown because the same key can hold text in one booking and a number in another.
 */
type Project = Record<string, unknown>;
/**
 * The checks sit inside the helper, so a refused request fails at its status and not later on a
 * missing list.
 */
const projectsOf = async (id: number) => {
  const reply = await call(backend, `get_influencer_projects.php?influencerId=${id}`);
  expect(reply.status).toBe(200);
  const { success, projects } = reply.json as { success: unknown; projects: Project[] };
  expect(success).toBe(true);
  return projects;
};

/**
 * The order is that of the columns in the script's SELECT, which the rows and the null filter both
 * keep. Comparisons of key order below rest on it.
 */
const KEYS = [
  'id',
  'b_status',
  'b_date',
  'deadline_date',
  'b_price',
  'price',
  'b_desc',
  'c_Name',
  'c_id',
  'user_name',
  'project_url',
  'payment_mode',
  'payment_status',
  'status_date',
];

describe('get_influencer_projects.php', () => {
  test("an influencer's bookings come newest first, the undated one last", async () => {
    const projects = await projectsOf(201);
    // Booking 7 has no date, so its julianday is NULL and the IS NULL term sorts it behind the
    // dated ones. The other six follow their dates downwards, which is not the order of their ids.
    expect(projects.map((p) => p.id)).toEqual([4, 6, 3, 2, 1, 5, 7]);
    // The last entry is undefined because the key itself is absent from booking 7.
    expect(projects.map((p) => p.b_date)).toEqual([
      '2024-05-06 08:30:00',
      '2024-05-01 10:10:00',
      '2024-04-28 16:45:00',
      '2024-04-10 09:05:00',
      '2024-03-02 11:20:00',
      '2024-02-14 13:00:00',
      undefined,
    ]);
  });

  test('a full record keeps values as stored, prices as text included', async () => {
    // Booking 2 has a value for each key. The blank at the end of its description and the two
    // decimals of '499.00' must both survive, so neither trimming nor number conversion may creep
    // in.
    const review = (await projectsOf(201)).find((p) => p.id === 2);
    expect(review).toEqual({
      id: 2,
      b_status: 'Review',
      b_date: '2024-04-10 09:05:00',
      deadline_date: '2024-04-25',
      b_price: '499.00',
      price: '499.00',
      b_desc: 'website development ',
      c_Name: A.influencer1.name,
      c_id: 201,
      user_name: A.brand2.name,
      project_url: 'uploads/projects/lumen_site_walkthrough.mp4',
      payment_mode: 'online',
      payment_status: 'paid',
      status_date: '2024-04-22',
    });
    // toEqual pays no heed to the order of keys, so the order needs a comparison of its own.
    expect(Object.keys(review!)).toEqual(KEYS);
  });

  test('keys without a value are left out, never sent as null; an empty description stays', async () => {
    const projects = await projectsOf(201);
    const byId = new Map(projects.map((p) => [p.id, p]));
    expect(projects.every((p) => Object.values(p).every((v) => v !== null))).toBe(true);
    // An exact match also proves which keys are absent, such as b_date and price. The empty
    // description and the price '0' stay, since the filter drops null alone and not everything
    // falsy.
    expect(byId.get(7)).toEqual({ id: 7, b_status: 'PENDING', b_price: '0', b_desc: '', c_Name: A.influencer1.name, c_id: 201, user_name: A.brand1.name });
    expect(byId.get(6)).not.toHaveProperty('b_desc');
    expect(byId.get(3)).not.toHaveProperty('price');
    // One booking holds a price as text beside a price as a number, and neither is turned into the
    // other's type.
    expect(byId.get(4)).toMatchObject({ b_price: '1200', price: 1200 });
  });

  test('the seed covers every status in mixed case, an odd status and descriptions that differ only in case or blanks', async () => {
    const projects = await projectsOf(201);
    // Lowercasing folds spellings such as 'Review' and 'review' together, so the set counts words
    // and not spellings.
    expect(new Set(projects.map((p) => String(p.b_status).toLowerCase()))).toEqual(
      new Set(['pending', 'ongoing', 'review', 'completed', 'canceled', 'on hold']),
    );
    expect(projects.some((p) => p.b_status !== String(p.b_status).toLowerCase())).toBe(true);
    // arrayContaining lets the list hold further entries, including the undefined that booking 6
    // gives for its absent description.
    expect(projects.map((p) => p.b_desc)).toEqual(
      expect.arrayContaining(['Website Development', 'website development ', 'Mobile App UI Design', 'SOCIAL MEDIA MARKETING']),
    );
    expect(new Set(projects.map((p) => p.user_name))).toEqual(new Set([A.brand1.name, A.brand2.name, A.brand3.name]));
  });

  // Influencer 206 exists but has no bookings, which is a 200 with an empty list and not a 404.
  // For that row the check on c_id passes trivially, and the length carries the test.
  test.each([
    [202, 3],
    [206, 0],
  ])('influencer %i has %i', async (id, count) => {
    const projects = await projectsOf(id);
    expect(projects).toHaveLength(count);
    expect(projects.every((p) => p.c_id === id)).toBe(true);
  });

  test('influencer 204 has four pending projects, three ongoing, one in review, two completed and one canceled', async () => {
    const counts = new Map<string, number>();
    // Tallies by lowercased status, so the five counts add up to 11 bookings whatever their
    // spelling.
    for (const p of await projectsOf(204)) {
      const word = String(p.b_status).toLowerCase();
      counts.set(word, (counts.get(word) ?? 0) + 1);
    }
    expect(Object.fromEntries(counts)).toEqual({ pending: 4, ongoing: 3, review: 1, completed: 2, canceled: 1 });
  });

  test('a booking whose brand account is gone has no user_name', async () => {
    // The brand is joined with LEFT JOIN, so the booking stays in the list when its brand row is
    // missing. The brand's name is then NULL, and the null filter removes the key.
    const tenth = (await projectsOf(202)).find((p) => p.id === 10);
    expect(tenth).toMatchObject({ b_status: 'pending', c_Name: A.influencer2.name });
    expect(tenth).not.toHaveProperty('user_name');
  });
});

/**
 * Here the success flag matters beyond the status, because an unknown brand is also answered with
 * 200. Any key besides success and bookings lands in rest and fails the check, so a stray message
 * would be noticed.
 */
const bookingsOf = async (id: number | string) => {
  const reply = await call(backend, `get_bookings.php?userId=${id}`);
  expect(reply.status).toBe(200);
  const { success, bookings, ...rest } = reply.json as { success: unknown; bookings: Project[] };
  expect([success, rest]).toEqual([true, {}]);
  return bookings;
};

describe('get_bookings.php', () => {
  test("a brand's bookings come newest first by what their dates mean; an unreadable or absent date comes last", async () => {
    const bookings = await bookingsOf(101);
    // Bookings 15 and 7 both end up without a readable date, one through the text 'last Tuesday'
    // and one through no date at all. They tie on both date terms, so the descending id decides
    // and 15 comes before 7.
    expect(bookings.map((b) => b.id)).toEqual([14, 4, 11, 12, 13, 8, 16, 1, 15, 7]);
    expect(bookings.every((b) => b.user_name === A.brand1.name)).toBe(true);
  });

  test('every record keeps the keys in one order, never null, values as stored', async () => {
    const bookings = await bookingsOf(101);
    for (const booking of bookings) {
      // Filtering the full list down to the keys present gives the expected order for partial
      // records. A key that is not in the list fails here too, as it appears on one side only.
      expect(Object.keys(booking)).toEqual(KEYS.filter((key) => key in booking));
      expect(Object.values(booking)).not.toContain(null);
    }
    const byId = new Map(bookings.map((b) => [b.id, b]));
    expect(byId.get(11)).toEqual({
      id: 11,
      b_status: 'Ongoing',
      b_date: '2024-05-03 14:15:00',
      deadline_date: '2024-05-20 18:00:00',
      b_price: 12500,
      price: 12500,
      b_desc: 'Travel vlog series with the cold brew range',
      c_Name: A.influencer5.name,
      c_id: 205,
      user_name: A.brand1.name,
      payment_mode: 'Wallet',
      payment_status: 'paid',
      status_date: '2024-05-04',
    });
    // The date goes out with its "T" as stored, although sorting reads it as a moment in time.
    expect(byId.get(12)).toMatchObject({ b_price: '199.00', price: 199, b_date: '2024-04-18T19:45:00' });
    expect(byId.get(14)).not.toHaveProperty('deadline_date');
    // An unreadable date is passed on unchanged, and a price of 0 is kept as a value.
    expect(byId.get(15)).toMatchObject({ b_date: 'last Tuesday', b_price: 0 });
    expect(byId.get(16)).toMatchObject({ b_price: 10000, price: '10000.00' });
  });

  test('brand 101 holds every status in two letter cases and prices on both sides of 10000', async () => {
    const bookings = await bookingsOf(101);
    const spellings = new Map<string, Set<unknown>>();
    for (const b of bookings) {
      const word = String(b.b_status).toLowerCase();
      // Set.add returns the set, so the first booking of a status creates its set and stores it in
      // one step.
      spellings.set(word, (spellings.get(word) ?? new Set()).add(b.b_status));
    }
    expect([...spellings.keys()].sort()).toEqual(['canceled', 'completed', 'ongoing', 'pending', 'review']);
    // Brand 101 has ten bookings, and five statuses with two spellings each need all ten. Changing
    // the status of a single one breaks this check.
    expect([...spellings.values()].every((s) => s.size === 2)).toBe(true);
    // Prices are a mix of text and numbers, so they are converted before comparing. An absent
    // price would become NaN and fail the next line.
    const prices = bookings.map((b) => Number(b.b_price));
    expect([Math.min(...prices), Math.max(...prices)]).toEqual([0, 12500]);
    expect(bookings.some((b) => typeof b.b_price === 'string')).toBe(true);
  });

  test("a booking reads the same in the brand's list and the influencer's", async () => {
    const [brandSide, influencerSide] = await Promise.all([bookingsOf(101), projectsOf(205)]);
    expect(influencerSide.map((p) => p.id)).toEqual([14, 11, 16]);
    // If the brand's list lacked the booking, find would give undefined and the comparison would
    // fail, so this checks presence as well as equal content.
    for (const project of influencerSide) expect(brandSide.find((b) => b.id === project.id)).toEqual(project);
  });

  test.each([
    [102, [17, 20, 22, 2, 25, 5]],
    [103, [18, 19, 6, 21, 3, 23, 9, 24, 26]],
  ])('brand %i has bookings %j', async (id, ids) => {
    expect((await bookingsOf(id)).map((b) => b.id)).toEqual(ids);
  });

  test('a new brand has an empty list', async () => {
    expect((await signUp(backend, SIGN_UP_ROLES.brand)).status).toBe(200);
    // The id of the new account is not known beforehand, so it is looked up by address. The
    // address is encoded because it goes into a query string.
    const found = await lookup(backend, `action=getUserId&email=${encodeURIComponent(NEW_USER.email)}`);
    expect(await bookingsOf((found.json as { data: { id: number } }).data.id)).toEqual([]);
  });
});

describe('both lists', () => {
  // Each row gives the case, the path, the status and the message. Both scripts answer a missing
  // or empty parameter with 400, but an unknown account is a 404 for influencers and a 200 with
  // success false for brands. The id '101abc' must not pass as 101, which a lenient parse such as
  // parseInt would make of it.
  test.each([
    ['no id', 'get_influencer_projects.php', 400, 'Missing parameter: influencerId'],
    ['an empty id', 'get_influencer_projects.php?influencerId=', 400, 'Missing parameter: influencerId'],
    ['the id under another key', 'get_influencer_projects.php?c_id=201', 400, 'Missing parameter: influencerId'],
    ['an unknown id', 'get_influencer_projects.php?influencerId=299', 404, 'Influencer not found'],
    // Brand 101 has bookings, but as the one hiring.
    ["a brand's id", 'get_influencer_projects.php?influencerId=101', 404, 'Influencer not found'],
    ['an id that is not a number', 'get_influencer_projects.php?influencerId=abc', 404, 'Influencer not found'],
    ['no id', 'get_bookings.php', 400, 'Missing parameter: userId'],
    ['an empty id', 'get_bookings.php?userId=', 400, 'Missing parameter: userId'],
    ['the id under another key', 'get_bookings.php?userid=101', 400, 'Missing parameter: userId'],
    // The brand's list shows the message of a 200 as it is.
    ['an unknown id', 'get_bookings.php?userId=199', 200, 'Brand not found'],
    ["an influencer's id", 'get_bookings.php?userId=201', 200, 'Brand not found'],
    ['the text null, sent when no id was found', 'get_bookings.php?userId=null', 200, 'Brand not found'],
    ['an id that is not a number', 'get_bookings.php?userId=101abc', 200, 'Brand not found'],
  ])('%s is refused: %s', async (_, path, status, message) => {
    const reply = await call(backend, path);
    // Comparing the whole body also proves that a refusal carries no list.
    expect([reply.status, reply.json]).toEqual([status, { success: false, message }]);
  });

  test.each(['get_influencer_projects.php?influencerId=201', 'get_bookings.php?userId=101'])('%s answers only GET', async (path) => {
    expect((await call(backend, path, { method: 'POST' })).status).toBe(405);
  });
});
