// The journeys' `test`: every journey starts from the backend's seed data, whatever ran before it.
import { test as base, expect } from '@playwright/test';

import { API_BASE_URL } from './servers';

export const test = base.extend<{ freshBackend: void }>({
  freshBackend: [
    async ({ request }, use) => {
      const reply = await request.post(`${API_BASE_URL}/__test/reset`);
      expect(reply.status(), 'the backend resets (is it running with CASTROVA_TEST_HOOKS=1?)').toBe(200);
      await use();
    },
    { auto: true },
  ],
});

export { expect };
