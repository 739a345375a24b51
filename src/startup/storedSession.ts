import { type SessionStore } from '@/startup/bootstrapApp';
import { STORAGE_KEYS } from '@/storage/storageKeys';

const leftBehind = (token: string | null, user: string | null) => Boolean(token) || user !== null;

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
    return leftBehind(token, user);
  } catch {
    return true;
  }
}

/** The same answer at once, where the store can read synchronously (the browser's); else null. */
export function peekStoredSession(store: {
  peekItem(key: string): string | null | undefined;
}): boolean | null {
  const token = store.peekItem(STORAGE_KEYS.userToken);
  const user = store.peekItem(STORAGE_KEYS.userData);
  return token === undefined || user === undefined ? null : leftBehind(token, user);
}
