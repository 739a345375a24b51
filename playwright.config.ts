import { defineConfig, devices } from '@playwright/test';

// E2E_PORT and EXPORT_DIR let several people run their own export and stand-in side by side.
const port = Number(process.env.E2E_PORT ?? '18765');
const exportDir = process.env.EXPORT_DIR ?? 'dist';
const origin = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  retries: 0,
  workers: 1,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: origin,
    launchOptions: { executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
  },
  webServer: {
    // Plain node with tsx's loader: one process, so it stops cleanly with the run.
    command: 'node --import tsx local-backend/main.ts',
    url: `${origin}/api/health`,
    env: { PORT: String(port), WEB_DIR: exportDir, ZEBO_TEST_CONTROLS: '1' },
    // Never test against someone else's server that happens to hold the port.
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
