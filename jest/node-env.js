// The backend's own tests open databases too.
const { TestEnvironment } = require('jest-environment-node');

const { collectAfterFile } = require('./collect-garbage');
const { releaseSqlite } = require('./release-sqlite');

module.exports = class BackendTestEnv extends TestEnvironment {
  async teardown() {
    // The environment is torn down first, then the addon lets go of the file's error class, then
    // collection is scheduled.
    await super.teardown();
    releaseSqlite();
    collectAfterFile();
  }
};
