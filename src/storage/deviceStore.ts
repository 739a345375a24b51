import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { STORAGE_KEYS } from '@/storage/storageKeys';

// Session secrets live in the platform keychain on phones; the web has none, so they stay in AsyncStorage.
const SECRET_KEYS = [STORAGE_KEYS.userToken, STORAGE_KEYS.refreshToken, STORAGE_KEYS.hostedSession];
// SecureStore warns above ~2 KB per entry; longer values (the hosted session) are split into chunks.
const CHUNK_SIZE = 1800;
const CHUNK_MARKER = '__chunked__:';

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.some((secret) => key === secret || key.startsWith(`${secret}-`));
}

function usesSecureStore(key: string): boolean {
  return Platform.OS !== 'web' && isSecretKey(key);
}

const chunkKey = (key: string, index: number) => `${key}.${index}`;

async function secureRemove(key: string): Promise<void> {
  const head = await SecureStore.getItemAsync(key);
  if (head?.startsWith(CHUNK_MARKER)) {
    const count = Number(head.slice(CHUNK_MARKER.length)) || 0;
    for (let i = 0; i < count; i += 1) await SecureStore.deleteItemAsync(chunkKey(key, i));
  }
  await SecureStore.deleteItemAsync(key);
}

async function secureGet(key: string): Promise<string | null> {
  const head = await SecureStore.getItemAsync(key);
  if (head === null || !head.startsWith(CHUNK_MARKER)) return head;
  const count = Number(head.slice(CHUNK_MARKER.length)) || 0;
  const parts: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const part = await SecureStore.getItemAsync(chunkKey(key, i));
    if (part === null) return null;
    parts.push(part);
  }
  return parts.join('');
}

async function secureSet(key: string, value: string): Promise<void> {
  await secureRemove(key);
  if (value.length <= CHUNK_SIZE) {
    await SecureStore.setItemAsync(key, value);
    return;
  }
  const count = Math.ceil(value.length / CHUNK_SIZE);
  for (let i = 0; i < count; i += 1) {
    await SecureStore.setItemAsync(
      chunkKey(key, i),
      value.slice(i * CHUNK_SIZE, (i + 1) * CHUNK_SIZE),
    );
  }
  await SecureStore.setItemAsync(key, `${CHUNK_MARKER}${count}`);
}

type BrowserWindow = { localStorage?: Pick<Storage, 'getItem'> };

/**
 * A value read at once where the store answers synchronously: the browser's, which AsyncStorage
 * writes through under the same key (never a secret of the phones' keychain). Undefined where it
 * cannot: on phones, or when the browser refuses its store.
 */
export function peekItem(key: string): string | null | undefined {
  if (Platform.OS !== 'web') return undefined;
  try {
    const store = (globalThis as BrowserWindow).localStorage;
    return store ? store.getItem(key) : undefined;
  } catch {
    return undefined;
  }
}

/** Reads a value; null when the key holds nothing. */
export async function getItem(key: string): Promise<string | null> {
  return usesSecureStore(key) ? secureGet(key) : AsyncStorage.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  if (usesSecureStore(key)) await secureSet(key, value);
  else await AsyncStorage.setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  if (usesSecureStore(key)) await secureRemove(key);
  else await AsyncStorage.removeItem(key);
}

export async function multiRemove(keys: readonly string[]): Promise<void> {
  const secure = keys.filter(usesSecureStore);
  const plain = keys.filter((key) => !usesSecureStore(key));
  await Promise.all(secure.map(secureRemove));
  if (plain.length > 0) await AsyncStorage.multiRemove(plain);
}

/** Empties the whole device store, secure half included. */
export async function clear(): Promise<void> {
  if (Platform.OS !== 'web') {
    const secureKeys = SECRET_KEYS.flatMap((key) =>
      key === STORAGE_KEYS.hostedSession ? [key, `${key}-code-verifier`, `${key}-user`] : [key],
    );
    await Promise.all(secureKeys.map(secureRemove));
  }
  await AsyncStorage.clear();
}
