/*
 * Hands settingsFrom plain objects as the environment, so the tests neither read nor change
 * process.env.
 */
import { settingsFrom } from './settings';

const DATA = '/data/castrova.sqlite';

test('without settings it serves this machine only, from its data file, on 8787, with no test routes and no Google stand-in', () => {
  // Compares the whole object, so an additional option with a defined value fails here.
  expect(settingsFrom({}, DATA)).toEqual({ port: 8787, host: '127.0.0.1', dbFile: DATA, testHooks: false, googleStandIn: false });
});

test.each([
  ['HOST opens it wider', { HOST: '0.0.0.0' }, { host: '0.0.0.0' }],
  ['an empty HOST keeps the loopback', { HOST: '' }, { host: '127.0.0.1' }],
  ['PORT moves it', { PORT: '8790' }, { port: 8790 }],
  ['the test hooks start from the seed in memory', { CASTROVA_TEST_HOOKS: '1' }, { testHooks: true, dbFile: ':memory:' }],
  ['CASTROVA_GOOGLE_STAND_IN=1 serves the Google stand-in', { CASTROVA_GOOGLE_STAND_IN: '1' }, { googleStandIn: true }],
  ['any other value of it does not', { CASTROVA_GOOGLE_STAND_IN: 'true' }, { googleStandIn: false }],
])('%s', (_, env, expected) => {
  // Looks just at the options the variable affects; PORT '8790', for instance, must come out as
  // the number 8790.
  expect(settingsFrom(env, DATA)).toMatchObject(expected);
});
