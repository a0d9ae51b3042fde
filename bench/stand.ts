// What the bench runs its screens against: the stand-in backend (plain HTTP or HTTPS with HTTP/2),
// its test hooks, the web build exported for it and a static server for that build.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { type Browser, chromium } from '@playwright/test';

import { selfSignedCertificate } from '../backend/src/testing';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';

const ROOT = path.resolve(__dirname, '..');

export type Stand = {
  /** The address the web build was exported for, ending in /api. */
  api: string;
  /** The run's certificate (PEM) when served over HTTPS. */
  cert: string | null;
  /** Calls a route under /api/__test/. */
  hook(route: string, body?: unknown): Promise<void>;
  stop(): void;
};

/** Resolves with the child once it prints a line that `ready` matches. */
function started(child: ChildProcess, what: string, ready: RegExp): Promise<RegExpExecArray> {
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`${what} exited (${code})`)));
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const found = ready.exec(line);
      if (found) resolve(found);
    });
  });
}

/**
 * The stand-in on `port` in its own process. With `tls` it serves HTTPS, HTTP/2 to a browser that
 * offers it, with a certificate made for this run.
 */
export async function startStand(port: number, tls: boolean): Promise<Stand> {
  const certificate = tls ? selfSignedCertificate() : null;
  const child = spawn(process.execPath, [path.join(ROOT, 'node_modules', '.bin', 'tsx'), path.join(ROOT, 'bench', 'backend.ts')], {
    env: { ...process.env, PORT: String(port), ...(certificate ? { BENCH_TLS_KEY: certificate.key, BENCH_TLS_CERT: certificate.cert } : {}) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const [, api] = await started(child, 'the stand-in backend', /^Stand-in backend at (\S+)$/);
  const cert = certificate?.cert ?? null;
  return {
    api: api!,
    cert,
    hook: (route, body) => callHook(`${api}/__test/${route}`, cert, body),
    stop: () => void child.kill('SIGTERM'),
  };
}

function callHook(address: string, cert: string | null, body: unknown): Promise<void> {
  const text = body === undefined ? '' : JSON.stringify(body);
  const options = { method: 'POST', headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) } };
  return new Promise((resolve, reject) => {
    const answered = (status: number | undefined) => {
      if (status === 200) resolve();
      else reject(new Error(`test hook ${address} answered ${status}: is this the bench build's backend?`));
    };
    // Node's fetch cannot be told to trust one certificate; its https client can.
    const req = cert
      ? httpsRequest(address, { ...options, ca: cert }, (res) => (res.resume(), answered(res.statusCode)))
      : httpRequest(address, options, (res) => (res.resume(), answered(res.statusCode)));
    req.on('error', reject);
    req.end(text);
  });
}

/** Chromium's --ignore-certificate-errors-spki-list value: the SHA-256 of the key, base64. */
export function spkiHash(cert: string): string {
  const spki = new X509Certificate(cert).publicKey.export({ type: 'spki', format: 'der' });
  return createHash('sha256').update(spki).digest('base64');
}

/** Exports the web build into dist/ for the backend at `api` (the address is baked into the bundle). */
export function exportWeb(api: string): void {
  const result = spawnSync(process.execPath, [path.join(ROOT, 'scripts', 'export-web.mjs')], {
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: api },
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`the web export for ${api} failed (${result.signal ?? result.status})`);
}

/** Starts the static server for dist/ on a free port. */
export async function serveDist(): Promise<{ url: string; stop(): void }> {
  const server = spawn(process.execPath, [path.join(ROOT, 'scripts', 'serve-web.mjs')], {
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const [, url] = await started(server, 'the static server', /^Web build at (\S+)$/);
  return { url: url!, stop: () => void server.kill('SIGTERM') };
}

/**
 * Starts the stand-in (over HTTPS with HTTP/2 when `tls`), the static server for dist/ and Chromium,
 * which is told to accept the run's certificate; `run` times what it wants against them.
 */
export async function withStand<T>(port: number, tls: boolean, run: (browser: Browser, url: string, stand: Stand) => Promise<T>): Promise<T> {
  const stand = await startStand(port, tls);
  const web = await serveDist();
  try {
    const accept = stand.cert ? [`--ignore-certificate-errors-spki-list=${spkiHash(stand.cert)}`] : [];
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, ...accept] });
    try {
      return await run(browser, web.url, stand);
    } finally {
      await browser.close();
    }
  } finally {
    web.stop();
    stand.stop();
  }
}
