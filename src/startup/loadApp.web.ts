// The load-time sequence of the app shell in the browser; importing this module runs it once.
// The browser takes no push notifications, and its global error handler stays as it is: wrapped,
// it reports every first load of a screen area as a fatal error.
import '@/services/offlineDataService';

import { loadShellConfig } from '@/startup/shellConfig';
import { getSupabaseClient } from '@/services/supabaseClient';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const shellConfig = loadShellConfig(() => require('../../config'));
console.log(`ZEBO ${shellConfig.appVersion} starting against ${shellConfig.apiUrl}`);

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => void;
};

let warmedUp = false;

/**
 * Builds the hosted client once the first screen is up and the page is idle, so the first sign-in
 * rarely waits for it; a failure here is retried on next use.
 */
export function afterFirstScreen(): void {
  if (warmedUp) return;
  warmedUp = true;
  const warmUp = () => void getSupabaseClient().catch(() => undefined);
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (idle) idle(warmUp, { timeout: 3000 });
  else setTimeout(warmUp, 1000);
}
