#!/usr/bin/env node
// `npm start`: the stand-in backend and the web app's dev server together, stopped together.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const BACKEND_PORT = 8787;
const WEB_PORT = 8081;
const APP_URL = `http://localhost:${WEB_PORT}`;
const STOP_GRACE_MS = 5000;

const children = [];
let stopping = false;
let exitCode = 0;

function run(name, command, args, env) {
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
    createInterface({ input: stream }).on('line', (line) => {
      (stream === child.stderr ? process.stderr : process.stdout).write(`[${name}] ${line}\n`);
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
  return child;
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

// npm passes the terminal's Ctrl-C on as well, so a second SIGINT is the same request.
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

async function pageAnswers(url) {
  try {
    const res = await fetch(url);
    await res.arrayBuffer();
    return res.ok;
  } catch {
    return false;
  }
}

let backendReady = false;
const backend = run('backend', bin('tsx'), ['backend/src/main.ts'], { PORT: String(BACKEND_PORT) });
createInterface({ input: backend.stdout }).on('line', (line) => {
  if (line.startsWith('Stand-in backend at ')) backendReady = true;
});

// A piped stdout keeps Expo out of its interactive key prompt while its file watching stays on
// (CI=1 would turn reloads off).
run('web', bin('expo'), ['start', '--web', '--port', String(WEB_PORT)], {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}),
});

const deadline = Date.now() + 180_000;
while (!stopping) {
  if (backendReady && (await pageAnswers(`${APP_URL}/`))) {
    console.log(`\nCastrova is running: open ${APP_URL} (stand-in backend at http://127.0.0.1:${BACKEND_PORT}/api). Ctrl-C stops both.\n`);
    break;
  }
  if (Date.now() > deadline) {
    console.error(`start: ${APP_URL} did not answer within 3 minutes`);
    stop(1);
    break;
  }
  await new Promise((resolve) => setTimeout(resolve, 500));
}
