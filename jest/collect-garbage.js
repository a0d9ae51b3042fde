// A worker keeps a finished file's garbage until V8 next wants room, so it ends the run near a gigabyte,
// and tearing that down takes most of Jest's 500 ms grace when many workers exit at once (14 workers on
// 6 cores: up to 435 ms; collected after each file, under 300 ms). Collected once the teardown has returned.
const v8 = require('node:v8');
const vm = require('node:vm');

v8.setFlagsFromString('--expose-gc');
const collect = vm.runInNewContext('gc');

function collectAfterFile() {
  setImmediate(collect);
}

module.exports = { collectAfterFile };
