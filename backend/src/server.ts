// The stand-in backend: answers the app's PHP scripts under /api/ from a SQLite database.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createSecureServer, type Http2ServerRequest, type Http2ServerResponse } from 'node:http2';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';

import { openDb, reseed } from './db';
import { type OverrideOptions, Overrides } from './overrides';
import { parseQuery, routeCall } from './router';
import { failure, type Routes, type ScriptReply } from './script_api';
import { googleStandInRoutes } from './scripts/google_stand_in';
import { scriptRoutes } from './scripts/routes';
import { sitePage } from './site_pages';
import { testHookRoutes } from './test_hooks';
import { readUpload, removeWorkFiles, WORK_FILES_DIR, WORK_FILES_PATH } from './uploads';

export type RecordedRequest = {
  method: string;
  /** The path after /api/, e.g. 'function/function.php'. */
  script: string;
  /** The raw query string without '?', exactly as received. */
  query: string;
  contentType: string | null;
  /** The raw body text. */
  body: string;
};

export type StartOptions = {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** Interface to listen on; 127.0.0.1 unless given. */
  host?: string;
  /** SQLite file, ':memory:' unless given; a new or empty database is seeded. */
  dbFile?: string;
  /** Mounts the /api/__test/ routes; they bring the Google stand-in with them. */
  testHooks?: boolean;
  /** Serves the stand-in Google token issuer under /api/google-stand-in/; otherwise those paths are a 404. */
  googleStandIn?: boolean;
  /** Keeps script failures and script notices (one-time codes among them) off the console. */
  quiet?: boolean;
  /** The clock scripts read, in milliseconds since the epoch; Date.now unless given. */
  now?: () => number;
  /**
   * PEM key and certificate: serves HTTPS, HTTP/2 to clients that offer it and HTTP/1.1 to the rest,
   * as a production backend usually does; plain HTTP unless given.
   */
  tls?: { key: string; cert: string };
  /** The folder uploaded work files go to; backend/uploads/work/ unless given (tests give their own). */
  workFilesDir?: string;
};

export type RunningBackend = {
  /** http://127.0.0.1:PORT, https:// with `tls` */
  origin: string;
  /** origin + '/api' */
  baseUrl: string;
  port: number;
  close(): Promise<void>;
  /** Puts the seed data back, removes the uploaded work files and forgets overrides and recorded requests. */
  reset(): void;
  /** See OverrideOptions; `script` is 'get_commision_amt.php' or 'function/function.php?action=getUserId'. */
  override(script: string, options: OverrideOptions): void;
  clearOverrides(): void;
  /** Every request the app sent, oldest first (the /api/__test/ routes are left out). */
  readonly requests: RecordedRequest[];
  /**
   * The last one-time code sent to this e-mail address or mobile number, in any letter case;
   * null when none was sent since the start or the last reset.
   */
  lastOtp(to: string): string | null;
};

const API_PREFIX = '/api/';
const TEST_PREFIX = '__test/';

const addressKey = (to: string) => to.trim().toLowerCase();

// One handler answers HTTP/1.1 and HTTP/2 requests alike.
type Request = IncomingMessage | Http2ServerRequest;
type Response = ServerResponse | Http2ServerResponse;

function send(res: Response, status: number, body: string | Buffer, contentType: string, headers: Record<string, string> = {}) {
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(body), ...headers });
  res.end(body);
}

function sendReply(res: Response, reply: ScriptReply) {
  send(res, reply.status, reply.body, reply.contentType, reply.headers);
}

function readBody(req: Request): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export async function startBackend(opts: StartOptions = {}): Promise<RunningBackend> {
  const db = openDb(opts.dbFile ?? ':memory:');
  const overrides = new Overrides();
  const requests: RecordedRequest[] = [];
  const timers = new Set<NodeJS.Timeout>();
  const host = opts.host ?? '127.0.0.1';
  const now = opts.now ?? Date.now;
  const workFilesDir = path.resolve(opts.workFilesDir ?? WORK_FILES_DIR);
  // Clear codes stay in this process only, for lastOtp() and the test hook; the database keeps hashes.
  const sentCodes = new Map<string, string>();
  let origin = '';

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const control = {
    reset() {
      reseed(db);
      // The seed names none of them, so they would only pile up run after run.
      removeWorkFiles(workFilesDir);
      overrides.clear();
      requests.length = 0;
      sentCodes.clear();
    },
    override: (script: string, options: OverrideOptions) => overrides.add(script, options),
    clearOverrides: () => overrides.clear(),
    lastOtp: (to: string) => sentCodes.get(addressKey(to)) ?? null,
  };
  // Hook routes all sit under __test/, so they share the one table without meeting a script.
  const routes: Routes = {
    ...scriptRoutes,
    ...(opts.testHooks || opts.googleStandIn ? googleStandInRoutes : {}),
    ...(opts.testHooks ? testHookRoutes(control) : {}),
  };
  const log = opts.quiet ? () => {} : (line: string) => console.log(line);
  // The stand-in sends no mail or text message: the code goes to its console instead.
  const sendCode = (to: string, code: string) => {
    sentCodes.set(addressKey(to), code);
    log(`OTP for ${to}: ${code}`);
  };

  async function handle(req: Request, res: Response): Promise<void> {
    // Every reply, overridden and failed ones included, may be read by the web build.
    res.setHeader('Access-Control-Allow-Origin', '*');
    const method = req.method ?? 'GET';
    const url = req.url ?? '/';
    const mark = url.indexOf('?');
    const pathname = mark < 0 ? url : url.slice(0, mark);
    const rawQuery = mark < 0 ? '' : url.slice(mark + 1);
    const script = pathname.startsWith(API_PREFIX) ? pathname.slice(API_PREFIX.length) : pathname.replace(/^\/+/, '');
    const contentType = req.headers['content-type'] ?? null;
    const raw = await readBody(req);

    if (method === 'OPTIONS') {
      const asked = (req.headers['access-control-request-headers'] ?? '').split(',').map((h) => h.trim());
      const allowed = ['Content-Type', ...asked.filter((h) => h && h.toLowerCase() !== 'content-type')];
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': allowed.join(', '),
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    const page = sitePage(pathname);
    if (page !== null && (method === 'GET' || method === 'HEAD')) return send(res, 200, page, 'text/html; charset=utf-8');
    if (!pathname.startsWith(API_PREFIX)) return sendReply(res, failure(404, 'Not found'));

    const query = parseQuery(rawQuery);
    const isHook = script.startsWith(TEST_PREFIX);
    if (!isHook) {
      requests.push({ method, script, query: rawQuery, contentType, body: raw.toString('utf8') });
      const override = overrides.take(script, query.action);
      if (override) {
        if (override.delayMs > 0) await wait(override.delayMs);
        if (override.reply) return sendReply(res, override.reply);
      }
    }

    if (script.startsWith('uploads/') && (method === 'GET' || method === 'HEAD')) {
      const file = script.startsWith(WORK_FILES_PATH)
        ? await readUpload(script.slice(WORK_FILES_PATH.length), workFilesDir)
        : await readUpload(script.slice('uploads/'.length));
      if (!file) return sendReply(res, failure(404, 'Not found'));
      // Uploaded bytes are served as their type says and never sniffed into another (a page, a script).
      return send(res, 200, file.data, file.contentType, { 'Cache-Control': 'no-cache', 'X-Content-Type-Options': 'nosniff' });
    }

    const context = { db, origin, log, now, sendCode, workFilesDir, clientAddress: req.socket.remoteAddress ?? '' };
    sendReply(res, await routeCall(routes, { method, script, query, contentType, raw }, context));
  }

  const onRequest = (req: Request, res: Response) => {
    handle(req, res).catch((error: unknown) => {
      if (!opts.quiet) console.error('Stand-in backend: request failed:', req.method, req.url, error);
      if (!res.headersSent) sendReply(res, failure(500, 'Internal server error'));
      else req.destroy();
    });
  };
  const server = opts.tls ? createSecureServer({ ...opts.tls, allowHTTP1: true }, onRequest) : createServer(onRequest);
  // Open keep-alive connections and HTTP/2 sessions would otherwise hold close() open.
  const sockets = new Set<Socket>();
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  origin = `${opts.tls ? 'https' : 'http'}://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}`;

  return {
    origin,
    baseUrl: `${origin}/api`,
    port,
    requests,
    reset: control.reset,
    override: control.override,
    clearOverrides: control.clearOverrides,
    lastOtp: control.lastOtp,
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      return new Promise<void>((resolve, reject) => {
        server.close((error) => {
          db.close();
          if (error) reject(error);
          else resolve();
        });
        for (const socket of sockets) socket.destroy();
      });
    },
  };
}
