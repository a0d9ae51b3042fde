// npx tsx backend/src/main.ts — the stand-in backend for development and browser journeys.
import path from 'node:path';
import { startBackend } from './server';

const DATA_FILE = path.resolve(__dirname, '..', 'data', 'castrova.sqlite');

async function main(): Promise<void> {
  const testHooks = process.env.CASTROVA_TEST_HOOKS === '1';
  const backend = await startBackend({
    port: Number(process.env.PORT || 8787),
    host: process.env.HOST || '127.0.0.1',
    // Journeys start from the seed every run, so they never see a developer's data.
    dbFile: testHooks ? ':memory:' : DATA_FILE,
    testHooks,
  });
  console.log(`Stand-in backend at ${backend.baseUrl}`);
  const stop = () => void backend.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
