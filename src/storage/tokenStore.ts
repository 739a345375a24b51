import * as deviceStore from '@/storage/deviceStore';
import { SESSION_TOKEN_KEYS, STORAGE_KEYS } from '@/storage/storageKeys';
import { errorMessage } from '@/utils/errorText';

/** The part of a key-value store that the tokens need. */
export type TokenBackingStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** The one owner of the session's two tokens ("userToken", "refreshToken"). */
export type TokenStore = {
  /** The access token; null when none is stored or the store fails. */
  readAccessToken(): Promise<string | null>;
  /** The refresh token; null when none is stored or the store fails. */
  readRefreshToken(): Promise<string | null>;
  /** Keeps a new access token and, when given one, a new refresh token (else the old one stays). */
  writeTokens(accessToken: string, refreshToken?: string | null): Promise<void>;
  /** Removes both tokens; a store failure is logged, never thrown. */
  clearTokens(): Promise<void>;
};

/** A token store over the given key-value store (the device store, or a test's fake). */
export function createTokenStore(store: TokenBackingStore): TokenStore {
  const read = async (key: string, failText: string) => {
    try {
      return await store.getItem(key);
    } catch (error) {
      console.error(failText, errorMessage(error));
      return null;
    }
  };
  return {
    readAccessToken: () => read(STORAGE_KEYS.userToken, 'Error reading auth token:'),
    readRefreshToken: () => read(STORAGE_KEYS.refreshToken, 'Error reading refresh token:'),
    async writeTokens(accessToken, refreshToken) {
      await store.setItem(STORAGE_KEYS.userToken, accessToken);
      if (refreshToken) await store.setItem(STORAGE_KEYS.refreshToken, refreshToken);
    },
    async clearTokens() {
      for (const key of SESSION_TOKEN_KEYS) {
        try {
          await store.removeItem(key);
        } catch (error) {
          console.error('Could not clear the session keys:', errorMessage(error));
        }
      }
    },
  };
}

/** The tokens as the device keeps them. */
export const tokenStore: TokenStore = createTokenStore(deviceStore);
