// better-sqlite3's native half is loaded once per worker, outside the test files' sandboxes, and keeps the
// error class of the first file that opened a database. Through its prototype that class held the file's
// whole sandbox (its modules, its React trees) to the worker's end, and a worker that big outlasts Jest's
// grace when the run ends. After each file the addon is handed the worker's own class and told it is not
// set up, so the next file installs its own class again.
const path = require('node:path');

function releaseSqlite() {
  const file = Object.keys(require.cache).find((key) => key.endsWith(`${path.sep}better_sqlite3.node`));
  if (!file) return;
  const addon = require.cache[file].exports;
  addon.setErrorConstructor(require('better-sqlite3/lib/sqlite-error'));
  addon.isInitialized = false;
}

module.exports = { releaseSqlite };
