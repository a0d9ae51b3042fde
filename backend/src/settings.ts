// The stand-in's start options from its environment; the README's settings table names them.
import type { StartOptions } from './server';

type Env = Record<string, string | undefined>;

export function settingsFrom(env: Env, dataFile: string): StartOptions {
  const testHooks = env.CASTROVA_TEST_HOOKS === '1';
  return {
    port: Number(env.PORT || 8787),
    // Only this machine reaches it unless HOST opens it wider (a phone on the network, say).
    host: env.HOST || '127.0.0.1',
    // Journeys start from the seed every run, so they never see a developer's data.
    dbFile: testHooks ? ':memory:' : dataFile,
    testHooks,
    googleStandIn: env.CASTROVA_GOOGLE_STAND_IN === '1',
  };
}
