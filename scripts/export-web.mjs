#!/usr/bin/env node
// Exports the browser build into dist/. The backend's address is baked into the bundle at export
// time, so EXPO_PUBLIC_API_BASE_URL from the environment decides which backend the build talks to.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'dist');
const apiBase = process.env.EXPO_PUBLIC_API_BASE_URL?.trim() || '(app default)';

function fail(message) {
  console.error(`export-web: ${message}`);
  process.exit(1);
}

// Metro's transform cache does not key on EXPO_PUBLIC_* values, so a cached module would keep the
// previous export's backend address. One cache per set of public values (Metro keeps its cache under
// the temporary directory) avoids that without a cold rebuild on every export.
const publicValues = Object.entries(process.env)
  .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => (a < b ? -1 : 1));
const envFiles = readdirSync(root)
  .filter((f) => f.startsWith('.env'))
  .sort()
  .map((f) => [f, readFileSync(path.join(root, f), 'utf8')]);
const cacheKey = createHash('sha256')
  .update(JSON.stringify([publicValues, envFiles]))
  .digest('hex')
  .slice(0, 16);
const cacheDir = path.join(root, '.expo', 'web-export-cache', cacheKey);
mkdirSync(cacheDir, { recursive: true });

console.log(`export-web: exporting the web build into dist/ for the backend at ${apiBase}`);
const result = spawnSync(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheDir },
});
if (result.error) fail(`could not run expo: ${result.error.message}`);
if (result.status !== 0) fail(`expo export exited with ${result.signal ?? result.status}`);

if (!existsSync(path.join(outDir, 'index.html'))) fail('dist/index.html is missing after the export');
const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
const bundles = existsSync(jsDir) ? readdirSync(jsDir).filter((f) => f.endsWith('.js')) : [];
if (bundles.length === 0) fail('the export wrote no JavaScript bundle');
const wanted = process.env.EXPO_PUBLIC_API_BASE_URL;
if (wanted?.trim() && !bundles.some((f) => readFileSync(path.join(jsDir, f), 'utf8').includes(wanted))) {
  fail(`no bundle contains ${wanted}: the build would talk to another backend`);
}
console.log(`export-web: done (${bundles.join(', ')})`);
