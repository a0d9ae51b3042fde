import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath, PHONE } from './e2e/chromium';
import { BACKEND_PORT, WEB_PORT, WEB_URL } from './e2e/servers';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e-results',
  // The journeys share one backend and reset it before each test.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: !!process.env.CI,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  use: {
    ...PHONE,
    baseURL: WEB_URL,
    browserName: 'chromium',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
  },
  webServer: [
    {
      name: 'backend',
      command: 'node node_modules/.bin/tsx backend/src/main.ts',
      env: { PORT: String(BACKEND_PORT), CASTROVA_TEST_HOOKS: '1' },
      port: BACKEND_PORT,
      // A server already on the port could be a developer's, without test hooks or with other data.
      reuseExistingServer: false,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 2000 },
      timeout: 30_000,
    },
    {
      name: 'web',
      command: 'node scripts/serve-web.mjs',
      env: { PORT: String(WEB_PORT) },
      url: `${WEB_URL}/`,
      reuseExistingServer: false,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 2000 },
      timeout: 15_000,
    },
  ],
});
