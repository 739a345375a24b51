import { errorMessage } from '@/api/errors';
import * as deviceStore from '@/storage/deviceStore';
import { STORAGE_KEYS } from '@/storage/storageKeys';

// The shared hosted client keeps its session, the PKCE verifier of a pending sign-in and, in some
// versions, the user apart from the session.
const HOSTED_KEYS = [
  STORAGE_KEYS.hostedSession,
  `${STORAGE_KEYS.hostedSession}-code-verifier`,
  `${STORAGE_KEYS.hostedSession}-user`,
];

// Earlier builds let the live feed's client keep a session of its own in the browser's storage,
// under the hosted library's default key "sb-<project>-auth-token".
const LEGACY_WEB_KEY = /^sb-.+-auth-token/;

function removeLegacyWebSessions(): void {
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  if (!storage) return;
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i += 1) {
    const key = storage.key(i);
    if (key && LEGACY_WEB_KEY.test(key)) keys.push(key);
  }
  for (const key of keys) storage.removeItem(key);
}

/**
 * Removes whatever the hosted clients keep on this device. The hosted sign-out keeps its session
 * when the service cannot be reached, so every session end calls this too. Never fails.
 */
export async function clearHostedSessions(): Promise<void> {
  for (const key of HOSTED_KEYS) {
    try {
      await deviceStore.removeItem(key);
    } catch (error) {
      console.warn('Could not remove the hosted session:', errorMessage(error));
    }
  }
  try {
    removeLegacyWebSessions();
  } catch (error) {
    console.warn('Could not remove an old hosted session:', errorMessage(error));
  }
}
