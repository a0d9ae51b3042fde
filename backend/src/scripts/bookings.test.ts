import { SEED_ACCOUNTS as A } from '../seed';
import { startBackend, type RunningBackend } from '../server';
import { call } from '../testing';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ quiet: true });
});
afterAll(() => backend.close());

type Project = Record<string, unknown>;
const projectsOf = async (id: number) => {
  const reply = await call(backend, `get_influencer_projects.php?influencerId=${id}`);
  expect(reply.status).toBe(200);
  const { success, projects } = reply.json as { success: unknown; projects: Project[] };
  expect(success).toBe(true);
  return projects;
};

const KEYS = [
  'id', 'b_status', 'b_date', 'deadline_date', 'b_price', 'price', 'b_desc', 'c_Name', 'c_id',
  'user_name', 'project_url', 'payment_mode', 'payment_status', 'status_date',
];

describe('get_influencer_projects.php', () => {
  test("an influencer's bookings come newest first, the undated one last", async () => {
    const projects = await projectsOf(201);
    expect(projects.map((p) => p.id)).toEqual([4, 6, 3, 2, 1, 5, 7]);
    expect(projects.map((p) => p.b_date)).toEqual([
      '2024-05-06 08:30:00', '2024-05-01 10:10:00', '2024-04-28 16:45:00', '2024-04-10 09:05:00',
      '2024-03-02 11:20:00', '2024-02-14 13:00:00', undefined,
    ]);
  });

  test('a full record keeps values as stored, prices as text included', async () => {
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
    expect(Object.keys(review!)).toEqual(KEYS);
  });

  test('keys without a value are left out, never sent as null; an empty description stays', async () => {
    const projects = await projectsOf(201);
    const byId = new Map(projects.map((p) => [p.id, p]));
    expect(projects.every((p) => Object.values(p).every((v) => v !== null))).toBe(true);
    expect(byId.get(7)).toEqual({ id: 7, b_status: 'PENDING', b_price: '0', b_desc: '', c_Name: A.influencer1.name, c_id: 201, user_name: A.brand1.name });
    expect(byId.get(6)).not.toHaveProperty('b_desc');
    expect(byId.get(3)).not.toHaveProperty('price');
    expect(byId.get(4)).toMatchObject({ b_price: '1200', price: 1200 });
  });

  test('the seed covers every status in mixed case, an odd status and descriptions that differ only in case or blanks', async () => {
    const projects = await projectsOf(201);
    expect(new Set(projects.map((p) => String(p.b_status).toLowerCase()))).toEqual(
      new Set(['pending', 'ongoing', 'review', 'completed', 'canceled', 'on hold']),
    );
    expect(projects.some((p) => p.b_status !== String(p.b_status).toLowerCase())).toBe(true);
    expect(projects.map((p) => p.b_desc)).toEqual(
      expect.arrayContaining(['Website Development', 'website development ', 'Mobile App UI Design', 'SOCIAL MEDIA MARKETING']),
    );
    expect(new Set(projects.map((p) => p.user_name))).toEqual(new Set([A.brand1.name, A.brand2.name, A.brand3.name]));
  });

  test.each([
    [202, 3],
    [206, 0],
  ])('influencer %i has %i', async (id, count) => {
    const projects = await projectsOf(id);
    expect(projects).toHaveLength(count);
    expect(projects.every((p) => p.c_id === id)).toBe(true);
  });

  test('a booking whose brand account is gone has no user_name', async () => {
    const tenth = (await projectsOf(202)).find((p) => p.id === 10);
    expect(tenth).toMatchObject({ b_status: 'pending', c_Name: A.influencer2.name });
    expect(tenth).not.toHaveProperty('user_name');
  });

  test.each([
    ['no id', 'get_influencer_projects.php', 400, 'Missing parameter: influencerId'],
    ['an empty id', 'get_influencer_projects.php?influencerId=', 400, 'Missing parameter: influencerId'],
    ['the id under another key', 'get_influencer_projects.php?c_id=201', 400, 'Missing parameter: influencerId'],
    ['an unknown id', 'get_influencer_projects.php?influencerId=299', 404, 'Influencer not found'],
    // Brand 101 has bookings, but as the one hiring.
    ["a brand's id", 'get_influencer_projects.php?influencerId=101', 404, 'Influencer not found'],
    ['an id that is not a number', 'get_influencer_projects.php?influencerId=abc', 404, 'Influencer not found'],
  ])('%s is refused', async (_, path, status, message) => {
    const reply = await call(backend, path);
    expect([reply.status, reply.json]).toEqual([status, { success: false, message }]);
  });

  test('answers only GET', async () => {
    const reply = await call(backend, 'get_influencer_projects.php?influencerId=201', { method: 'POST' });
    expect(reply.status).toBe(405);
  });
});
