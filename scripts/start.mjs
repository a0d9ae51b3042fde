#!/usr/bin/env node
// `npm start`: the stand-in backend and the web app's dev server together, stopped together.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const STOP_GRACE_MS = 5000;
const READY_WITHIN_MS = 180_000;
const PORT_TRIES = 20;
const tty = process.stdout.isTTY;
const style = (codes, text) => (tty ? `\x1b[${codes}m${text}\x1b[0m` : text);

function fail(message) {
  console.error(`start: ${message}`);
  process.exit(1);
}

/** True when nothing listens on the port; the same test Expo makes before it would prompt. */
function portIsFree(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host }, () => probe.close(() => resolve(true)));
  });
}

/**
 * The port from `variable`, which must then be free; without it the first free one from `fallback` on,
 * told when it is not `fallback`.
 */
async function choosePort({ name, variable, fallback, host, taken }) {
  const given = process.env[variable]?.trim();
  if (given) {
    const port = Number(given);
    if (!Number.isInteger(port) || port < 1 || port > 65535) fail(`${variable}=${given} is not a port number`);
    if (port === taken || !(await portIsFree(port, host))) {
      fail(`port ${port} (${variable}) is busy: stop what uses it or choose another, e.g. ${variable}=${port + 1} npm start`);
    }
    return port;
  }
  for (let port = fallback; port < fallback + PORT_TRIES; port++) {
    if (port === taken || !(await portIsFree(port, host))) continue;
    if (port !== fallback) console.log(`start: port ${fallback} is busy; the ${name} uses ${port} (${variable} chooses the port)`);
    return port;
  }
  fail(`ports ${fallback}-${fallback + PORT_TRIES - 1} are all busy: choose a free one with ${variable}=<port>`);
}

const backendHost = process.env.HOST || '127.0.0.1';
const backendPort = await choosePort({ name: 'backend', variable: 'CASTROVA_BACKEND_PORT', fallback: 8787, host: backendHost });
const webPort = await choosePort({ name: 'web app', variable: 'CASTROVA_WEB_PORT', fallback: 8081, taken: backendPort });
// localhost, not 127.0.0.1: the dev server's event socket only accepts pages from localhost.
const appUrl = `http://localhost:${webPort}`;
const apiBase = process.env.EXPO_PUBLIC_API_BASE_URL?.trim() || `http://127.0.0.1:${backendPort}/api`;

const children = [];
let stopping = false;
let exitCode = 0;

function run(name, command, args, env, onLine) {
  // Own process group, so a stop reaches the grandchildren too (tsx's and Metro's workers), and the
  // terminal's Ctrl-C reaches them only through stop() below, once.
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const entry = { name, child, exited: false };
  children.push(entry);
  for (const stream of [child.stdout, child.stderr]) {
    const out = stream === child.stderr ? process.stderr : process.stdout;
    createInterface({ input: stream }).on('line', (line) => {
      const shown = onLine(line);
      if (shown !== null) out.write(`${shown}\n`);
    });
  }
  child.on('error', (error) => {
    console.error(`start: could not run ${name}: ${error.message}`);
    entry.exited = true;
    stop(1);
  });
  child.on('exit', (code, signal) => {
    entry.exited = true;
    if (!stopping) {
      console.error(`start: ${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest`);
      stop(1);
    } else if (children.every((c) => c.exited)) {
      process.exit(exitCode);
    }
  });
}

function signalAll(signal) {
  for (const { child, exited } of children) {
    if (exited || child.pid === undefined) continue;
    try {
      process.kill(-child.pid, signal);
    } catch {
      // Already gone.
    }
  }
}

function stop(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  if (children.every((c) => c.exited)) process.exit(exitCode);
  signalAll('SIGINT');
  setTimeout(() => {
    signalAll('SIGKILL');
    process.exit(exitCode);
  }, STOP_GRACE_MS).unref();
}

// npm passes the terminal's Ctrl-C on as well, so a second SIGINT is the same request. The children
// have sessions of their own, so a closed terminal (SIGHUP) reaches them only through here too.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));

// The stand-in sends no mail or text: its one-time codes are the lines a developer looks for.
const CODE_LINE = /^OTP for .+: \S+$/;
let backendReady = false;
function backendLine(line) {
  if (line.startsWith('Stand-in backend at ')) backendReady = true;
  return CODE_LINE.test(line) ? style('1;33', `[code] ${line}`) : `[backend] ${line}`;
}

// The dev server echoes every browser console call as "Web  LOG  …" (a multi-line one goes on in
// unprefixed lines up to the next line of its own). Those calls stay in the browser's console;
// a warning or an error keeps its first line of text here: an error object echoes an empty first
// line, so its text (or its stack's first line) comes from the lines after it.
const ANSI = /\x1b\[[0-9;]*m/g;
const BROWSER_LOG = /^(?:Web|DOM)\s+(LOG|INFO|DEBUG|WARN|ERROR)\s*(.*)$/;
const DEV_SERVER_LINE = /^(?:(?:Web|DOM|Android|iOS)\s|›|λ|warning:|error:|Logs for|Starting|Waiting on)/;
let inBrowserLog = false;
let toldOfBrowserLogs = false;
/** The level of a warning or an error still waiting for a line of text. */
let untold = null;
/** A warning or an error that never showed any text is still told, never as an empty line. */
function tellUntold() {
  if (untold === null) return [];
  const line = `[browser] ${untold} (no text: the browser's console has it)`;
  untold = null;
  return [line];
}
function webLine(line) {
  const plain = line.replace(ANSI, '');
  const browser = BROWSER_LOG.exec(plain);
  if (browser) {
    inBrowserLog = true;
    const [, level, text] = browser;
    const notice = tellUntold();
    if (!toldOfBrowserLogs) notice.push("[web] (browser console lines are left out here: the browser's own console has them)");
    toldOfBrowserLogs = true;
    if (level === 'WARN' || level === 'ERROR') {
      if (text.trim() === '') untold = level;
      else notice.push(`[browser] ${level} ${text.trim()}`);
    }
    return notice.length > 0 ? notice.join('\n') : null;
  }
  if (inBrowserLog && !DEV_SERVER_LINE.test(plain)) {
    if (untold === null || plain.trim() === '') return null;
    const told = `[browser] ${untold} ${plain.trim()}`;
    untold = null;
    return told;
  }
  inBrowserLog = false;
  return [...tellUntold(), `[web] ${line}`].join('\n');
}

run('backend', bin('tsx'), ['backend/src/main.ts'], { PORT: String(backendPort), CASTROVA_GOOGLE_STAND_IN: '1' }, backendLine);

// A piped stdout keeps Expo out of its interactive key prompt while its file watching stays on
// (CI=1 would turn reloads off).
run(
  'web',
  bin('expo'),
  ['start', '--web', '--port', String(webPort)],
  {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_API_BASE_URL: apiBase,
    ...(tty ? { FORCE_COLOR: '1' } : {}),
  },
  webLine,
);

/** The page's status and text, or null while nothing answers. */
async function fetchText(url) {
  try {
    const res = await fetch(url);
    return { ok: res.ok, text: await res.text() };
  } catch {
    return null;
  }
}

/**
 * Waits for the backend and the page, then asks for the page's bundles: the first request builds
 * them, so the first visit is not a blank page. True when they built.
 */
async function appIsReady() {
  const deadline = Date.now() + READY_WITHIN_MS;
  while (!stopping && Date.now() < deadline) {
    const page = backendReady ? await fetchText(`${appUrl}/`) : null;
    if (page?.ok) {
      const scripts = [...page.text.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => new URL(m[1].replaceAll('&amp;', '&'), appUrl).href);
      const bundles = await Promise.all(scripts.map(fetchText));
      return bundles.every((b) => b?.ok);
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  if (!stopping) {
    console.error(`start: ${appUrl} did not answer within ${READY_WITHIN_MS / 60_000} minutes`);
    stop(1);
  }
  return false;
}

const built = await appIsReady();
if (!stopping) {
  const address = style('1', appUrl);
  console.log(
    built
      ? `\nCastrova is running: open ${address} (backend at ${apiBase}). Ctrl-C stops both.\n`
      : `\nstart: the web bundle did not build (the error is above); once it is fixed, open ${address}. Ctrl-C stops both.\n`,
  );
}
