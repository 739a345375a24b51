import { STORAGE_KEYS } from '@/storage/storageKeys';

type StorageWindow = { localStorage?: Pick<Storage, 'getItem'> };

/**
 * Whether an earlier run left a session or a user record behind, read at once: the browser's store
 * (the one the device store writes through) answers synchronously. Null when it cannot be read,
 * which leaves the answer to the asynchronous look.
 */
export function peekStoredSession(): boolean | null {
  try {
    const store = (globalThis as StorageWindow).localStorage;
    if (!store) return null;
    return (
      Boolean(store.getItem(STORAGE_KEYS.userToken)) ||
      store.getItem(STORAGE_KEYS.userData) !== null
    );
  } catch {
    return null;
  }
}
