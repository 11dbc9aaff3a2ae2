// Metro caches the bundle with the app code baked in, so a start with another app code than the
// last one must clear it; a start with the same one keeps the cache and is fast.
const { existsSync, mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { dirname } = require('node:path');

const LAST_APP_CODE_FILE = '.expo/dev-app-code';

/** Whether this start must clear Metro's cache; remembers `appCode` for the next start. */
function startNeedsClear(appCode, file = LAST_APP_CODE_FILE) {
  const last = existsSync(file) ? readFileSync(file, 'utf8').trim() : null;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${appCode}\n`);
  // Without a record the cache may hold any app code.
  return last !== appCode;
}

module.exports = { startNeedsClear, LAST_APP_CODE_FILE };
