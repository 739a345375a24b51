// Builds the web export against a stand-in on 127.0.0.1:$PORT (8080 when unset), starts that
// stand-in serving it, and prints the address and the demo accounts' e-mail addresses.
import { execFileSync, spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

import { tsImport } from 'tsx/esm/api';

/**
 * An empty PORT counts as unset here, because `||` falls through on '' where `??` would keep it.
 */
const PORT = process.env.PORT || '8080';
// The digits-only pattern is needed beside the range check: Number('1e3') is 1000 and would pass
// the range, yet the raw text is what goes into the URL and the child's environment.
if (!/^\d+$/.test(PORT) || Number(PORT) < 1 || Number(PORT) > 65535) {
  console.error(`PORT must be a port number, not "${PORT}".`);
  process.exit(1);
}
const ORIGIN = `http://127.0.0.1:${PORT}`;
const EXPORT_DIR = 'dist-demo';

// Blocks until the export is done and throws if it fails, so the backend never starts on a failed
// build. The entries after the spread override the caller's own values, tying the build to ORIGIN.
execFileSync(process.execPath, ['scripts/export-web.mjs'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPORT_DIR,
    E2E_PORT: PORT,
    ZEBO_API_URL: ORIGIN,
    ZEBO_STORAGE_ORIGIN: ORIGIN,
  },
});

const backend = spawn(process.execPath, ['--import', 'tsx', 'local-backend/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT, WEB_DIR: EXPORT_DIR, ZEBO_TEST_CONTROLS: '0' },
});
// Registered before the health polling, so a backend that dies early ends this script at once
// instead of after every attempt.
backend.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => backend.kill(signal));
}

/**
 * Polls up to 100 times with 200 ms pauses, so about 20 seconds plus the time of the requests; a
 * refused connection and a non-2xx answer both count as not ready.
 */
async function waitForHealth() {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(`${ORIGIN}/api/health`)).ok) return true;
    } catch {
      // not listening yet
    }
    await sleep(200);
  }
  return false;
}

if (await waitForHealth()) {
  const { loadSettings } = await tsImport('../local-backend/settings.ts', import.meta.url);
  const { candidate, recruiter } = loadSettings().demoAccounts;
  console.log(`
ZEBO demo is running: open ${ORIGIN} in a browser (a phone-sized window fits best).

Demo accounts (their passwords are in local-backend/settings.json, or settings.local.json if you made one):
  candidate  ${candidate.email}
  recruiter  ${recruiter.email}

Data lives in memory and is gone when you stop the demo (Ctrl+C).
`);
} else {
  console.error(`The stand-in backend did not answer on ${ORIGIN}.`);
  backend.kill('SIGTERM');
  process.exitCode = 1;
}
