// First step of `npm test`: make sure the browser tests have a browser, before the slow steps.
// Finds one (CHROMIUM_PATH, /usr/bin/chromium, `chromium` on PATH); else installs Debian's
// chromium with apt where this user may (root, or sudo without a password); else stops at once.
import { spawnSync } from 'node:child_process';

import chromiumLookup from './chromium.cjs';

const HOW_TO =
  'No Chromium for the browser tests: install it with "sudo apt-get install -y chromium" or set CHROMIUM_PATH to a Chromium binary, then run npm test again.';

const succeeds = (command, args, options = {}) =>
  spawnSync(command, args, { stdio: 'ignore', ...options }).status === 0;

function installer() {
  if (!succeeds('sh', ['-c', 'command -v apt-get'])) return null;
  if (process.getuid?.() === 0) return [];
  if (succeeds('sudo', ['-n', 'true'])) return ['sudo', '-n'];
  return null;
}

function aptGet(prefix, args) {
  const [command, ...rest] = [...prefix, 'apt-get', ...args];
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  return succeeds(command, rest, { stdio: 'inherit', env });
}

if (!chromiumLookup.findChromium()) {
  const prefix = installer();
  if (!prefix) {
    console.error(HOW_TO);
    process.exit(1);
  }
  console.log("No Chromium found: installing Debian's chromium with apt-get ...");
  const installed =
    aptGet(prefix, ['update', '-qq']) && aptGet(prefix, ['install', '-y', '-qq', 'chromium']);
  if (!installed || !chromiumLookup.findChromium()) {
    console.error(HOW_TO);
    process.exit(1);
  }
}
