// The load-time sequence of the app shell in the browser; importing this module runs it once.
// The browser takes no push notifications, and its global error handler stays as it is: wrapped,
// it reports every first load of a screen area as a fatal error.
import { loadShellConfig } from '@/startup/shellConfig';
import { getSupabaseClient } from '@/services/supabaseClient';
import { preloadAppFonts } from '@/theme/fonts';

// The sign-in screen waits for its fonts: their download starts before the rest of the app's code
// has even run.
void preloadAppFonts();

// eslint-disable-next-line @typescript-eslint/no-require-imports
const shellConfig = loadShellConfig(() => require('../../config'));
console.log(`ZEBO ${shellConfig.appVersion} starting against ${shellConfig.apiUrl}`);

/** The start-up work that the root component hands over, for this platform to time. */
export type StartupWork = { prefetchImages: () => void };

/** With nothing stored, the sign-in screen is the first thing drawn: no loading view before it. */
export const showsSignInAtOnce = true;

/** In the browser nothing waits at mount: the first screen comes first. */
export function atMount(_work: StartupWork): void {}

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => void;
};

let started = false;

/**
 * Once the first screen is up and the page is idle: the offline data service starts following the
 * network (its connectivity probes), the onboarding illustrations are prefetched, and the hosted
 * client is built so the first sign-in rarely waits for it. A failure here is retried on next use.
 */
export function afterFirstScreen(work: StartupWork): void {
  if (started) return;
  started = true;
  const run = () => {
    import('@/services/offlineDataService').catch(() => undefined);
    work.prefetchImages();
    void getSupabaseClient().catch(() => undefined);
  };
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (idle) idle(run, { timeout: 3000 });
  else setTimeout(run, 1000);
}
