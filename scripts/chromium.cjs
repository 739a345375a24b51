// Where the browser for the browser tests is: CHROMIUM_PATH, /usr/bin/chromium, or `chromium` on
// PATH. CommonJS so that both the scripts and the Playwright config can load it.
const { accessSync, constants } = require('node:fs');
const { delimiter, join } = require('node:path');

function runnable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The browser to test with, or null when this machine has none. */
function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  if (runnable('/usr/bin/chromium')) return '/usr/bin/chromium';
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (dir && runnable(join(dir, 'chromium'))) return join(dir, 'chromium');
  }
  return null;
}

module.exports = { findChromium };
