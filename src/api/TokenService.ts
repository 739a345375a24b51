import { isRefusedToken } from '@/api/errors';
import { errorMessage, sendRequest } from '@/api/http';
import { isRecord } from '@/utils/fields';
import * as deviceStore from '@/storage/deviceStore';
import { STORAGE_KEYS } from '@/storage/storageKeys';
import { tokenStore } from '@/storage/tokenStore';

/** The profile kept under "userData" by `getCurrentUser`: the backend's fields plus two of ours. */
export type CurrentUser = Record<string, unknown> & { isFirstTime?: boolean; _cacheTime?: number };

const PROFILE_CACHE_MS = 300000;

/** The stored access token, or null when none is stored or the store fails. */
export function getToken(): Promise<string | null> {
  return tokenStore.readAccessToken();
}

async function readCachedUser(): Promise<CurrentUser | null> {
  try {
    const raw = await deviceStore.getItem(STORAGE_KEYS.userData);
    if (!raw) return null;
    const parsed: unknown = JSON.parse(raw);
    return isRecord(parsed) ? (parsed as CurrentUser) : null;
  } catch {
    return null;
  }
}

async function fetchProfile(token: string): Promise<CurrentUser> {
  const reply = await sendRequest('/api/profile', { token });
  if (!reply.ok) {
    console.error(
      'Profile read failed:',
      reply.status,
      typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body),
    );
    throw new Error('Failed to get user data');
  }
  const body = reply.body;
  const user = isRecord(body) && isRecord(body.user) ? body.user : body;
  if (!isRecord(user)) throw new Error('Failed to get user data');
  const record: CurrentUser = { ...user };
  if (record.isFirstTime === undefined || record.isFirstTime === null) {
    record.isFirstTime = user.is_firsttime === true;
  }
  record._cacheTime = Date.now();
  return record;
}

/**
 * The signed-in user's profile, from the cache when it is under five minutes old, else from the
 * backend; a failed read answers the cached record however old, or null.
 */
export async function getCurrentUser(): Promise<CurrentUser | null> {
  try {
    // An unreadable cache counts as none, so the backend is still asked.
    const cached = await readCachedUser();
    if (cached && typeof cached._cacheTime === 'number') {
      if (Date.now() - cached._cacheTime < PROFILE_CACHE_MS) return cached;
    }
    const token = await getToken();
    if (!token) return null;
    const user = await fetchProfile(token);
    try {
      await deviceStore.setItem(STORAGE_KEYS.userData, JSON.stringify(user));
    } catch (error) {
      // The fresh record is still the right answer for this call.
      console.error('Could not cache the profile:', errorMessage(error));
    }
    return user;
  } catch (error) {
    console.error('Error getting current user:', errorMessage(error));
    return readCachedUser();
  }
}

/**
 * Swaps the stored refresh token for a new pair; answers the new access token, or null. Only a
 * refused refresh (401/403) or a missing refresh token removes the stored tokens.
 */
export async function refreshToken(): Promise<string | null> {
  try {
    const stored = await tokenStore.readRefreshToken();
    if (!stored) {
      await tokenStore.clearTokens();
      return null;
    }
    const reply = await sendRequest('/api/auth/refresh-token', {
      method: 'POST',
      body: { refreshToken: stored },
    });
    // Only a refused refresh ends the session; a server fault leaves the tokens for a later try.
    if (isRefusedToken(reply.status)) {
      await tokenStore.clearTokens();
      return null;
    }
    const body = isRecord(reply.body) ? reply.body : {};
    const next = body.token;
    if (!reply.ok || typeof next !== 'string' || next === '') {
      console.error('Token refresh failed with status', reply.status);
      return null;
    }
    await tokenStore.writeTokens(
      next,
      typeof body.refreshToken === 'string' && body.refreshToken !== '' ? body.refreshToken : null,
    );
    return next;
  } catch (error) {
    // No network or a time-out says nothing about the tokens.
    console.error('Token refresh failed:', errorMessage(error));
    return null;
  }
}

/** True when an access token is stored. */
export async function isAuthenticated(): Promise<boolean> {
  return Boolean(await getToken());
}

/** Tells the backend (best effort), then removes the session keys and the cached user. */
export async function logout(): Promise<void> {
  const token = await getToken();
  if (token) {
    try {
      await sendRequest('/api/auth/logout', { method: 'POST', token, noContentType: true });
    } catch (error) {
      console.error('Logout request failed:', errorMessage(error));
    }
  }
  await tokenStore.clearTokens();
  await deviceStore.removeItem(STORAGE_KEYS.userData);
}
