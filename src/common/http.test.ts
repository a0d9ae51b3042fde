/*
 * Runs the real request helpers against a local HTTP server, so both the bytes sent and the
 * mapping of failures are tested through an actual connection. The server picks its behaviour from
 * the path and records each request once its body has been read. Before each test the record is
 * emptied and the base address restored, because one test points it elsewhere.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setApiBaseUrl } from './config';
import { endpoint, getRequest, postForm, postJson, postJsonText, postMultipart } from './http';

type Seen = { method: string; url: string; contentType: string | undefined; body: string };

// A small server whose behaviour each test picks by path.
let server: Server;
let base: string;
/**
 * Emptied in place, so the server's handler and the tests keep sharing one array and seen[0] is
 * the running test's first request.
 */
const seen: Seen[] = [];

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      seen.push({ method: req.method!, url: req.url!, contentType: req.headers['content-type'], body });
      if (req.url!.startsWith('/api/hang')) return; // never answers
      if (req.url!.startsWith('/api/cut')) {
        // Promises 100 bytes but sends 11 before the connection is destroyed. The client then has
        // a status and a body it cannot finish, which is the "unreadable" case; the short delay
        // lets the headers get out first.
        res.writeHead(200, { 'Content-Length': '100' });
        res.write('{"partial":');
        setTimeout(() => res.destroy(), 10);
        return;
      }
      res.writeHead(req.url!.startsWith('/api/missing') ? 404 : 200, { 'Content-Type': 'application/json' });
      res.end('{"ok":true}');
    });
  });
  // Port 0 lets the system choose a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(async () => {
  // close() waits for open connections to end, so any still open are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen.length = 0;
  setApiBaseUrl(base);
});

test('endpoint joins the script under the base and encodes each query value', () => {
  expect(
    endpoint('function/function.php', [
      ['action', 'getUserId'],
      ['email', 'a+b&c=d@x.in'],
    ]),
  ).toBe(`${base}/function/function.php?action=getUserId&email=a%2Bb%26c%3Dd%40x.in`);
});

// Each row holds a function, not a started request: the table is built while the file loads,
// before the server and base address exist. The form row lists b before a to show that the order
// is kept.
test.each([
  ['GET', () => getRequest('echo.php', [['q', '1 2']]), undefined, ''],
  [
    'form',
    () =>
      postForm('echo.php', [
        ['b', '2'],
        ['a', 'x&y'],
      ]),
    'application/x-www-form-urlencoded; charset=utf-8',
    'b=2&a=x%26y',
  ],
  ['JSON as text', () => postJsonText('echo.php', '{"email":"a"}'), 'text/plain; charset=utf-8', '{"email":"a"}'],
  ['JSON', () => postJson('echo.php', '{"email":"a"}'), 'application/json; charset=utf-8', '{"email":"a"}'],
])('%s request goes out in its own body form', async (_form, send, contentType, body) => {
  const result = await send();
  expect(result).toEqual({ ok: true, status: 200, body: '{"ok":true}' });
  expect(seen[0]).toMatchObject({ contentType, body });
});

test('a status other than 200 is still a reply, for the caller to judge', async () => {
  expect(await getRequest('missing.php')).toMatchObject({ ok: true, status: 404 });
});

// The cut reply keeps its status because the headers had arrived; the other two problems carry
// none.
test('time-out, connection failure and an unreadable reply are told apart', async () => {
  expect(await getRequest('hang.php', [], { timeoutMs: 50 })).toMatchObject({ ok: false, problem: 'timeout' });
  expect(await getRequest('cut.php')).toMatchObject({ ok: false, problem: 'unreadable', status: 200 });
  // fetch itself rejects for this address, before there is any response, which gives
  // "cannot-connect".
  setApiBaseUrl('http://127.0.0.1:9/api');
  expect(await getRequest('any.php')).toMatchObject({ ok: false, problem: 'cannot-connect' });
});

test('a reply within the limit is not cut short by it', async () => {
  expect(await getRequest('echo.php', [], { timeoutMs: 5000 })).toMatchObject({ ok: true, status: 200 });
});

// With a blob present, the helper appends its bytes and ignores uri, so the made-up uri does no
// harm.
test('a browser file part carries its bytes under its own name, after the text fields', async () => {
  const blob = new Blob(['clip-bytes'], { type: 'video/mp4' });
  await postMultipart('echo.php', [['newStatus', 'review']], [{ field: 'workFile', uri: 'blob:x', name: 'take 2.mp4', type: 'video/mp4', blob }]);
  const { contentType, body } = seen[0]!;
  // The client writes the boundary into the header, which works because the helper sets no content
  // type itself.
  expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
  expect(body.indexOf('name="newStatus"')).toBeLessThan(body.indexOf('name="workFile"'));
  expect(body).toContain('filename="take 2.mp4"');
  expect(body).toContain('clip-bytes');
});
