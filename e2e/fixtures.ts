// The journeys' `test`: every journey starts from the backend's seed data, whatever ran before it.
import { expect, test as base } from '@playwright/test';

import type { OverrideOptions } from '../backend/src/overrides';
import { API_BASE_URL } from './servers';

export type StandIn = {
  /** One script (or one `?action=` of it) answers oddly until the next test's reset. */
  override(script: string, options: OverrideOptions): Promise<void>;
};

export const test = base.extend<{ freshBackend: void; standIn: StandIn }>({
  freshBackend: [
    async ({ request }, use) => {
      const reply = await request.post(`${API_BASE_URL}/__test/reset`);
      expect(reply.status(), 'the backend resets (is it running with CASTROVA_TEST_HOOKS=1?)').toBe(200);
      await use();
    },
    { auto: true },
  ],
  // Depends on freshBackend so an override is never wiped by the reset that starts the same test.
  standIn: async ({ request, freshBackend }, provide) => {
    void freshBackend;
    await provide({
      async override(script, options) {
        const reply = await request.post(`${API_BASE_URL}/__test/override`, { data: { script, ...options } });
        expect(reply.status(), `override of ${script}: ${await reply.text()}`).toBe(200);
      },
    });
  },
});

export { expect };
