/*
 * Checks the endpoint behind the brand grid: the shape of its array, that the logo addresses can
 * be fetched, and what a browser on another origin needs in order to read it. One backend serves
 * all the tests without a reset in between, because the script builds its answer from constants.
 */
import { type RunningBackend, startBackend } from '../server';
import { call } from '../testing';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ quiet: true });
});
afterAll(() => backend.close());

type Entry = { name?: unknown; logo: string; url: unknown };
// As the app asks: a GET that carries a JSON content type.
const brands = async () => {
  const reply = await call(backend, 'brand-logos.php', { headers: { 'Content-Type': 'application/json' } });
  expect(reply.status).toBe(200);
  return reply.json as Entry[];
};

describe('brand-logos.php', () => {
  test('is a bare array of twenty brands with whole addresses; one has no site and one no name', async () => {
    const list = await brands();
    expect(list).toHaveLength(20);
    // The first entry has index 0, which gives the label '01' and the first of the three logo
    // files.
    expect(list[0]).toEqual({ name: 'Brand 01', logo: `${backend.origin}/api/uploads/brands/brewster.png`, url: 'https://brand01.example' });
    expect(list.filter((b) => b.url === null)).toHaveLength(1);
    // A missing name is an absent key while a missing site is a null, so the two are counted in
    // different ways.
    expect(list.filter((b) => !('name' in b))).toHaveLength(1);
    for (const b of list) {
      if (b.url !== null) expect(b.url).toMatch(/^https:\/\/brand\d\d\.example$/);
      if ('name' in b) expect(typeof b.name).toBe('string');
    }
  });

  test('every logo is a picture the stand-in serves', async () => {
    // Three files repeat over the twenty entries, so the set saves fetching the same picture
    // again.
    const logos = new Set((await brands()).map((b) => b.logo));
    for (const logo of logos) {
      expect(logo.startsWith(`${backend.origin}/api/`)).toBe(true);
      // The helper takes a path below /api/, so that prefix is cut off first, leaving for example
      // uploads/brands/lumen.png.
      const reply = await call(backend, logo.slice(`${backend.origin}/api/`.length));
      expect([reply.status, reply.headers['content-type']]).toEqual([200, 'image/png']);
    }
  });

  // The JSON content type makes a browser ask first; without this answer the dashboard gets no brands.
  test('the preflight for its content type is allowed, and the reply may be read from another origin', async () => {
    const preflight = await call(backend, 'brand-logos.php', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    expect(String(preflight.headers['access-control-allow-methods']).split(', ')).toContain('GET');
    // Header names are case-insensitive, so the list is lowercased before the search.
    expect(String(preflight.headers['access-control-allow-headers']).toLowerCase().split(', ')).toContain('content-type');

    // Passing the preflight is not enough: the browser also wants the allow-origin header on the
    // actual reply.
    const reply = await call(backend, 'brand-logos.php', { headers: { Origin: 'http://localhost:8081', 'Content-Type': 'application/json' } });
    expect([reply.status, reply.headers['access-control-allow-origin']]).toEqual([200, '*']);
  });

  test('answers only GET', async () => {
    const reply = await call(backend, 'brand-logos.php', { method: 'POST', body: '{}' });
    expect(reply.status).toBe(405);
  });
});
