// npx tsx backend/src/main.ts — the stand-in backend for development and browser journeys.
import path from 'node:path';

import { startBackend } from './server';
import { settingsFrom } from './settings';

const DATA_FILE = path.resolve(__dirname, '..', 'data', 'castrova.sqlite');

async function main(): Promise<void> {
  const backend = await startBackend(settingsFrom(process.env, DATA_FILE));
  console.log(`Stand-in backend at ${backend.baseUrl}`);
  // With a handler set, Node no longer exits on the signal by itself, so this does it once close
  // has resolved. Each handler runs once: a second Ctrl+C ends a slow close immediately.
  const stop = () => void backend.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
