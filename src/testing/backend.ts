// Starts the stand-in backend inside the test process on a free port, with its fixed seed data,
// and points the app at it. Data and overrides are reset after every test.
import { startBackend, type RunningBackend } from '../../backend/src/server';
import { setApiBaseUrl } from '../common/config';

export function setupTestBackend(): { readonly current: RunningBackend } {
  let running: RunningBackend | undefined;
  beforeAll(async () => {
    running = await startBackend({ port: 0, quiet: true, googleStandIn: true });
    setApiBaseUrl(running.baseUrl);
  });
  afterEach(() => running?.reset());
  afterAll(async () => {
    await running?.close();
  });
  return {
    get current() {
      if (!running) throw new Error('the test backend is not running');
      return running;
    },
  };
}
