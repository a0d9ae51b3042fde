// jest-expo swaps the global fetch for Expo's, whose native half is stubbed; screen tests talk to
// a real local server, so keep Node's own fetch family where jest/node-fetch.js can put it back.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const { collectAfterFile } = require('./collect-garbage');
const { releaseSqlite } = require('./release-sqlite');

module.exports = class AppTestEnv extends ReactNativeEnv {
  async setup() {
    await super.setup();
    this.global.__nodeFetch = { fetch, Headers, Request, Response, FormData, AbortController, AbortSignal };
  }

  async teardown() {
    await super.teardown();
    releaseSqlite();
    collectAfterFile();
  }
};
