import { defineConfig, devices } from '@playwright/test';

// CHROMIUM_PATH, /usr/bin/chromium or `chromium` on PATH, as `npm test` checks before it starts.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('./scripts/chromium.cjs') as { findChromium: () => string | null };

// Each worker starts its own stand-in on its own port, serving its own copy of the web export
// (e2e/fixtures-standin.ts). E2E_PORT names the address the export was built for, EXPORT_DIR its
// folder, E2E_WORKER_PORT the first worker's port and E2E_WORKERS how many run at once: several
// people can run side by side with their own values.
const workers = Number(process.env.E2E_WORKERS ?? (process.env.CI ? '8' : '4'));

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  retries: 0,
  workers,
  // Files run side by side; the tests of one file run in order on one stand-in.
  fullyParallel: false,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    launchOptions: { executablePath: findChromium() ?? '/usr/bin/chromium' },
  },
});
