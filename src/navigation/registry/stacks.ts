// The navigators behind a session: each loads with its screens when first shown.
import { lazyArea } from '@/navigation/registry/lazyArea';
import * as deviceStore from '@/services/deviceStore';
import { STORAGE_KEYS } from '@/services/storageKeys';

const onboardingArea = lazyArea(() => import('@/navigation/OnboardingStack'));
const mainArea = lazyArea(() => import('@/navigation/MainStack'));

export const OnboardingStack = onboardingArea('OnboardingStack');
export const MainStack = mainArea('MainStack');

/**
 * With a stored session the app most likely opens signed in: the main stack then loads while the
 * start-up checks the session, instead of after it.
 */
export async function preloadForStoredSession(): Promise<void> {
  try {
    if (await deviceStore.getItem(STORAGE_KEYS.userToken)) mainArea.preload();
  } catch {
    // Nothing to gain: the stack loads when it is shown.
  }
}
