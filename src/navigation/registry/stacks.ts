// The navigators behind a session: each loads with its screens when first shown.
import { loadAllIcons } from '@/components/Icon';
import { lazyArea } from '@/navigation/registry/lazyArea';

// In the browser the first screens carry a few glyphs only: the whole table comes with the stack,
// so its first screen draws with its icons. A failed table load waits for the icons themselves.
const withIcons = <M>(stack: Promise<M>): Promise<M> =>
  Promise.all([stack, loadAllIcons().catch(() => undefined)]).then(([module]) => module);

const onboardingArea = lazyArea(() => withIcons(import('@/navigation/OnboardingStack')));
const mainArea = lazyArea(() => withIcons(import('@/navigation/MainStack')));

export const OnboardingStack = onboardingArea('OnboardingStack');
export const MainStack = mainArea('MainStack');

/**
 * With a stored session the app most likely opens signed in: the main stack then loads while the
 * start-up checks the session, instead of after it.
 */
export function preloadMainStack(): void {
  mainArea.preload();
}
