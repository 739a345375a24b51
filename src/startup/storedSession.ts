import { type SessionStore } from '@/startup/bootstrapApp';
import { STORAGE_KEYS } from '@/storage/storageKeys';

/**
 * Whether an earlier run left a session or a user record behind. A store that fails to answer
 * counts as yes: the start-up sequence then decides, behind the loading view.
 */
export async function hasStoredSession(store: Pick<SessionStore, 'getItem'>): Promise<boolean> {
  try {
    const [token, user] = await Promise.all([
      store.getItem(STORAGE_KEYS.userToken),
      store.getItem(STORAGE_KEYS.userData),
    ]);
    return Boolean(token) || user !== null;
  } catch {
    return true;
  }
}
