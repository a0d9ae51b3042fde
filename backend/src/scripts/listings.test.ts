/*
 * Starts one quiet backend for the run and asks the listing script which influencers it sends, in
 * what form, and under which HTTP method. The tests read without changing data, so they share that
 * backend with no reset between them. The expected ids and values rest on the data the backend
 * starts with.
 */
import { type RunningBackend, startBackend } from '../server';
import { call } from '../testing';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ quiet: true });
});
afterAll(() => backend.close());

type Listing = Record<string, unknown>;
const listings = async () => (await call(backend, 'get_top_trending_cel.php')).json as { trending: Listing[]; top_influencers: Listing[] };
const byId = (list: Listing[], id: number) => list.find((l) => l.id === id);

describe('get_top_trending_cel.php', () => {
  test('lists active influencers under trending and top, one influencer in both', async () => {
    const reply = await call(backend, 'get_top_trending_cel.php');
    expect(reply.status).toBe(200);
    const { trending, top_influencers } = await listings();
    // The arrays are compared in order, which the query fixes by sorting on the user id. 201
    // carries both flags, so it passes both filters.
    expect(trending.map((l) => l.id)).toEqual([201, 202, 205]);
    // 203 is switched off, so it is listed nowhere.
    expect(top_influencers.map((l) => l.id)).toEqual([201, 204, 205, 206]);
  });

  test('sends values as stored and leaves out keys without a value', async () => {
    const { trending, top_influencers } = await listings();
    expect(byId(trending, 202)).toMatchObject({
      name: 'Kabir Rao',
      price: '499.00',
      rating: '4.5',
      total_projects: '18',
      twitter_followers: '12000',
      instagram_followers: 'N/A',
    });
    const vikram = byId(top_influencers, 204)!;
    // An empty image and a zero price count as values: listing() drops null alone, so a truthiness
    // test there would fail here.
    expect(vikram).toMatchObject({ image: '', category: 'fitness', price: 0, linkedin_followers: 0 });
    expect(vikram).not.toHaveProperty('rating');
    expect(vikram).not.toHaveProperty('total_projects');
    expect(vikram).not.toHaveProperty('facebook_link');
    expect(byId(top_influencers, 206)).not.toHaveProperty('image');
    // The flag picks the list and is then stripped from the entry.
    expect(byId(trending, 201)).not.toHaveProperty('trending');
  });

  test('answers only GET', async () => {
    const reply = await call(backend, 'get_top_trending_cel.php', { method: 'POST' });
    expect(reply.status).toBe(405);
  });
});
