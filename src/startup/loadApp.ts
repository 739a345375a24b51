// The load-time sequence of the app shell; importing this module runs it once.
// Imported for what they do at load: the offline data service and the push service create their
// instances (the latter installs a first foreground rule and creates the notification channels).
import '@/services/offlineDataService';
import '@/services/pushNotificationService';

import { errorMessage } from '@/api/http';
import { foregroundPresentation } from '@/startup/foregroundRule';
import { wrapGlobalErrorHandler } from '@/startup/globalErrorHandler';
import { loadShellConfig } from '@/startup/shellConfig';
import { setForegroundRule } from '@/services/pushPlatform';
import { getSupabaseClient } from '@/services/supabaseClient';

// The hosted client starts building itself early, so the first sign-in or refresh rarely waits;
// a failure here is retried on next use.
getSupabaseClient().catch(() => undefined);

// Replaces the push service's rule; this one holds for the life of the app.
try {
  setForegroundRule(async (notification) => foregroundPresentation(notification));
} catch (error) {
  console.warn('Foreground notification rule not installed:', errorMessage(error));
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const shellConfig = loadShellConfig(() => require('../../config'));
console.log(`ZEBO ${shellConfig.appVersion} starting against ${shellConfig.apiUrl}`);

// Phones only: the browser build has its own start-up module and no replaceable handler.
if (typeof ErrorUtils !== 'undefined') wrapGlobalErrorHandler(ErrorUtils);

/** The start-up work that the root component hands over, for this platform to time. */
export type StartupWork = { prefetchImages: () => void };

/** Phones draw the loading view first and the navigator when the start-up sequence has ended. */
export const showsSignInAtOnce = false;

/** On phones the image prefetch starts at mount, with the start-up sequence. */
export function atMount(work: StartupWork): void {
  work.prefetchImages();
}

/** Work that waits for the first screen; on phones everything has started already. */
export function afterFirstScreen(_work: StartupWork): void {}
