/*
 * Runs one look-up against a backend with a certificate, over HTTP/2 and over HTTP/1.1, and
 * expects the text a second backend gives without one. Both senders reduce their reply to the same
 * Answer, so one table-driven test can compare them. The two backends are shared by the tests,
 * except that the test of closing starts its own.
 */
import { connect, constants } from 'node:http2';
import { request } from 'node:https';

import { type RunningBackend, startBackend } from './server';
import { lookup, selfSignedCertificate } from './testing';

const BRAND1_ID = 'action=getUserId&email=brand1%40castrova.test';
const tls = selfSignedCertificate();

type Answer = { protocol: string; status: number; cors: unknown; text: string };

function overHttp2(backend: RunningBackend, path: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The certificate is self-signed, so it is passed as its own authority; without `ca` the
    // handshake would be refused.
    const session = connect(backend.origin, { ca: tls.cert });
    session.on('error', reject);
    // `origin` has no path, so /api/ is added here; the HTTP/1.1 sender starts from `baseUrl`,
    // which already ends in it.
    const stream = session.request({ [constants.HTTP2_HEADER_PATH]: `/api/${path}` });
    let text = '';
    stream.setEncoding('utf8');
    stream.on('response', (headers) => {
      stream.on('data', (chunk: string) => (text += chunk));
      stream.on('end', () => {
        resolve({ protocol: session.alpnProtocol ?? '', status: Number(headers[':status']), cors: headers['access-control-allow-origin'], text });
        // An HTTP/2 session outlives its streams, so it has to be closed once the one answer is
        // in.
        session.close();
      });
    });
    stream.on('error', reject);
  });
}

function overHttp1(backend: RunningBackend, path: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Node's https client offers no HTTP/2, as an older client does not.
    const req = request(`${backend.baseUrl}/${path}`, { ca: tls.cert, agent: false }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () =>
        resolve({ protocol: `http/${res.httpVersion}`, status: res.statusCode ?? 0, cors: res.headers['access-control-allow-origin'], text }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('a backend started with a certificate', () => {
  let secure: RunningBackend;
  let plain: RunningBackend;
  beforeAll(async () => {
    [secure, plain] = await Promise.all([startBackend({ quiet: true, tls }), startBackend({ quiet: true })]);
  });
  afterAll(() => Promise.all([secure.close(), plain.close()]));

  test('names an https origin', () => {
    expect(secure.origin).toBe(`https://127.0.0.1:${secure.port}`);
    expect(secure.baseUrl).toBe(`${secure.origin}/api`);
  });

  test.each([
    ['h2', overHttp2],
    ['http/1.1', overHttp1],
  ])('answers a script over %s as the plain backend does', async (protocol, send) => {
    const expected = await lookup(plain, BRAND1_ID);
    // The protocol is part of the comparison: "h2" comes from ALPN, "http/1.1" from "http/" plus
    // the reply's version.
    expect(await send(secure, `function/function.php?${BRAND1_ID}`)).toEqual({ protocol, status: 200, cors: '*', text: expected.text });
  });

  test('close() ends an HTTP/2 session the client left open', async () => {
    const backend = await startBackend({ quiet: true, tls });
    const session = connect(backend.origin, { ca: tls.cert });
    await new Promise((resolve) => session.once('connect', resolve));
    // Listened for before close() is called, so the event cannot pass unnoticed.
    const closed = new Promise((resolve) => session.once('close', resolve));
    // An 'error' event without a listener would be thrown; here only the session's end matters.
    session.on('error', () => {});
    await backend.close();
    await closed;
    expect(session.destroyed).toBe(true);
  });
});
