#!/usr/bin/env node
// Runs before the browser journeys and the bench: they launch Debian's Chromium, found the way
// e2e/chromium.ts finds it (CHROMIUM_PATH, else `chromium` on PATH). When it is missing, installs
// the package where this user may (root, or passwordless sudo); otherwise stops with one line.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const isRoot = process.getuid?.() === 0;
const INSTALL = 'apt-get update && apt-get install -y chromium';
const BY_HAND = isRoot ? INSTALL : `sudo sh -c '${INSTALL}'`;

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name) {
  return (process.env.PATH ?? '')
    .split(path.delimiter)
    .filter(Boolean)
    .some((dir) => executable(path.resolve(dir, name)));
}

function fail(line) {
  console.error(`ensure-chromium: ${line}`);
  process.exit(1);
}

function run(command, args) {
  return spawnSync(command, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}

const given = process.env.CHROMIUM_PATH?.trim();
if (given) {
  if (!executable(path.resolve(given))) fail(`CHROMIUM_PATH=${given} is not an executable file: point it at Chromium or unset it`);
  process.exit(0);
}
if (onPath('chromium')) process.exit(0);

let asRoot = null;
if (isRoot) asRoot = (args) => args;
// -n: a sudo that would ask for a password fails at once instead of waiting for one.
else if (onPath('sudo') && run('sudo', ['-n', 'true']).status === 0) {
  asRoot = (args) => ['sudo', '-n', 'env', 'DEBIAN_FRONTEND=noninteractive', ...args];
}
if (!asRoot || !onPath('apt-get')) {
  fail(`Chromium not found: run \`${BY_HAND}\` (or set CHROMIUM_PATH to a Chromium binary), then run the tests again`);
}

console.log("ensure-chromium: Chromium not found; installing Debian's chromium package");
for (const args of [
  ['apt-get', 'update'],
  ['apt-get', 'install', '-y', 'chromium'],
]) {
  const [command, ...rest] = asRoot(args);
  const result = run(command, rest);
  if (result.status !== 0) {
    // apt's own words say why (no network, a held package, a lock); only its last ones matter.
    const tail = `${result.stdout ?? ''}${result.stderr ?? ''}`.trimEnd().split('\n').slice(-15).join('\n');
    if (tail) console.error(tail);
    fail(`\`${args.join(' ')}\` failed: install Chromium with \`${BY_HAND}\` or set CHROMIUM_PATH`);
  }
}
if (!onPath('chromium')) fail('the chromium package is installed but no `chromium` is on PATH: set CHROMIUM_PATH to its binary');
console.log('ensure-chromium: Chromium installed');
