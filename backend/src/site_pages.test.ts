/*
 * Fetches the site pages from a running backend and checks where they are served and where the
 * JSON 404 answers instead. One backend serves all the tests and is reset after each, which the
 * count of recorded requests relies on.
 */
import { type RunningBackend, startBackend } from './server';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ quiet: true });
});
afterAll(() => backend.close());
afterEach(() => backend.reset());

const NOT_FOUND = '{"status":"error","message":"Not found"}';

// Titles are written as they stand in the HTML: "Refer & Earn" is escaped to "Refer &amp; Earn" in
// both the title and the heading.
describe.each([
  ['/terms-conditions.html', 'Terms and Conditions', 'terms and conditions that apply'],
  ['/refer-and-earn.html', 'Refer &amp; Earn', 'Earn up to ₹300 for each referral!'],
])('%s at the origin', (path, title, words) => {
  test('is a small readable HTML page with its title', async () => {
    const reply = await fetch(`${backend.origin}${path}`);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    const html = await reply.text();
    expect(html.startsWith('<!doctype html>')).toBe(true);
    expect(html).toContain(`<title>Castrova – ${title}</title>`);
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).toContain(words);
    expect(html.length).toBeLessThan(2000);
  });

  test('answers HEAD with the headers alone', async () => {
    const reply = await fetch(`${backend.origin}${path}`, { method: 'HEAD' });
    expect([reply.status, reply.headers.get('content-type'), await reply.text()]).toEqual([200, 'text/html; charset=utf-8', '']);
  });

  test('is not a script: under /api/, or posted to, it is the JSON 404', async () => {
    const underApi = await fetch(`${backend.baseUrl}${path}`);
    const posted = await fetch(`${backend.origin}${path}`, { method: 'POST', body: '' });
    expect([underApi.status, await underApi.text(), posted.status, await posted.text()]).toEqual([404, NOT_FOUND, 404, NOT_FOUND]);
    // Two requests went out, but just one is expected in the backend's record.
    expect(backend.requests).toHaveLength(1);
  });
});

// The whole path is looked up as an exact key, so an unknown name, a trailing slash or a capital
// letter each miss.
test.each(['/privacy.html', '/terms-conditions.html/', '/Terms-Conditions.html'])('%s stays a JSON 404', async (path) => {
  const reply = await fetch(`${backend.origin}${path}`);
  expect([reply.status, await reply.text()]).toEqual([404, NOT_FOUND]);
});
