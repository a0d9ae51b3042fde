// Starts the stand-in backend inside the test process on a free port, with its fixed seed data,
// and points the app at it. Data and overrides are reset after every test.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type RunningBackend, startBackend } from '../../backend/src/server';
import { setApiBaseUrl } from '../common/config';

export function setupTestBackend(): { readonly current: RunningBackend } {
  let running: RunningBackend | undefined;
  // Uploaded files go to a folder of the test's own, never into the repository.
  let workFilesDir = '';
  beforeAll(async () => {
    workFilesDir = mkdtempSync(path.join(tmpdir(), 'castrova-uploads-'));
    // The stand-in reads the test's clock as the app does, faked or not: "today" is the same day on both sides.
    running = await startBackend({ port: 0, quiet: true, googleStandIn: true, workFilesDir, now: () => Date.now() });
    setApiBaseUrl(running.baseUrl);
  });
  afterEach(() => running?.reset());
  afterAll(async () => {
    await running?.close();
    rmSync(workFilesDir, { recursive: true, force: true });
  });
  return {
    get current() {
      if (!running) throw new Error('the test backend is not running');
      return running;
    },
  };
}
