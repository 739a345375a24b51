import { jwtDecode } from 'jwt-decode';

import { isRefusedToken } from '@/api/errors';
import { ApiError, sendRequest } from '@/api/http';
import { logout } from '@/services/authService';
import * as deviceStore from '@/storage/deviceStore';
import { pushNotificationService } from '@/services/pushNotificationService';
import { invalidateAllRecruiterPortalCache } from '@/services/recruiterPortalCache';
import { readStoredRecruiterType, writeStoredRecruiterType } from '@/services/recruiterTypeStore';
import { STORAGE_KEYS } from '@/storage/storageKeys';
import { delay } from '@/utils/delay';
import { isPresent, isRecord, presentText } from '@/utils/fields';
import { isRecruiter } from '@/utils/roles';

/** The backend's user object; the camelCase names are accepted from replies that send them. */
export type ApiUser = {
  id: string | number;
  email?: string;
  first_name?: string | null;
  last_name?: string | null;
  role?: string | null;
  bio?: string | null;
  phone?: string | null;
  address?: string | null;
  company_name?: string | null;
  recruiter_type?: string | null;
  country_code?: string | null;
  country_name?: string | null;
  region?: string | null;
  currency?: string | null;
  is_firsttime?: boolean;
  profile_image?: string | null;
  cv_path?: string | null;
  created_at?: string;
  updated_at?: string;
  firstName?: string | null;
  lastName?: string | null;
  recruiterType?: string | null;
  isFirstTime?: boolean;
  profileImage?: string | null;
  cvPath?: string | null;
  createdAt?: string;
  updatedAt?: string;
  [key: string]: unknown;
};

/** The signed-in user as the app keeps it, in the session and under "userData". */
export type UserRecord = {
  id: string | number;
  email: string;
  firstName: string;
  lastName: string;
  role: string | null;
  bio: string;
  phone: string;
  address: string;
  company_name: string;
  recruiter_type: string;
  country_code: string;
  country_name: string;
  region: string;
  currency: string;
  isFirstTime: boolean;
  profileImage: string;
  cvPath: string;
  createdAt?: string;
  updatedAt?: string;
  _cacheTime: number;
};

/** A session setter: immediate or debounced, the service does not care. */
export type Setter<T> = (value: T) => void;

const USER_FETCH_LIMIT_MS = 10000;
const SESSION_KEYS = [
  STORAGE_KEYS.userToken,
  STORAGE_KEYS.refreshToken,
  STORAGE_KEYS.pendingVerification,
  STORAGE_KEYS.userData,
  STORAGE_KEYS.hostedSession,
] as const;

// The first value that is neither absent nor null, as text.
const firstOf = (...values: unknown[]): string => {
  const found = values.find((value) => value !== undefined && value !== null);
  return found === undefined ? '' : String(found);
};

const roleOf = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

const optionalText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

function withTimes(
  record: Omit<UserRecord, 'createdAt' | 'updatedAt' | '_cacheTime'>,
  createdAt: string | undefined,
  updatedAt: string | undefined,
): UserRecord {
  return {
    ...record,
    ...(createdAt !== undefined ? { createdAt } : {}),
    ...(updatedAt !== undefined ? { updatedAt } : {}),
    _cacheTime: Date.now(),
  };
}

function recordFromApiUser(user: ApiUser, recruiterType: string): UserRecord {
  return withTimes(
    {
      id: user.id,
      email: presentText(user.email),
      firstName: presentText(user.first_name),
      lastName: presentText(user.last_name),
      role: roleOf(user.role),
      bio: presentText(user.bio),
      phone: presentText(user.phone),
      address: presentText(user.address),
      company_name: presentText(user.company_name),
      recruiter_type: recruiterType || presentText(user.recruiter_type),
      country_code: presentText(user.country_code),
      country_name: presentText(user.country_name),
      region: presentText(user.region),
      currency: presentText(user.currency),
      isFirstTime: user.is_firsttime === true,
      profileImage: presentText(user.profile_image),
      cvPath: presentText(user.cv_path),
    },
    optionalText(user.created_at),
    optionalText(user.updated_at),
  );
}

/** Builds the record from any user object, preferring camelCase names; null without an `id`. */
export function normalizeUserPayload(user: unknown): UserRecord | null {
  if (!isRecord(user) || !isPresent(user.id)) return null;
  const u = user as ApiUser;
  return withTimes(
    {
      id: u.id,
      email: firstOf(u.email),
      firstName: firstOf(u.firstName, u.first_name),
      lastName: firstOf(u.lastName, u.last_name),
      role: roleOf(u.role),
      bio: firstOf(u.bio),
      phone: firstOf(u.phone),
      address: firstOf(u.address),
      company_name: firstOf(u.company_name),
      recruiter_type: firstOf(u.recruiter_type, u.recruiterType),
      country_code: firstOf(u.country_code),
      country_name: firstOf(u.country_name),
      region: firstOf(u.region),
      currency: firstOf(u.currency),
      isFirstTime: u.is_firsttime === true || u.isFirstTime === true,
      profileImage: firstOf(u.profileImage, u.profile_image),
      cvPath: firstOf(u.cvPath, u.cv_path),
    },
    optionalText(u.createdAt ?? u.created_at),
    optionalText(u.updatedAt ?? u.updated_at),
  );
}

/**
 * The user's recruiter type: the backend's own, else (for a recruiter) the profile's, else the one
 * kept on the device. Never fails.
 */
export async function resolveRecruiterType(user: ApiUser, accessToken: string): Promise<string> {
  try {
    const raw = [user.recruiter_type, user.recruiterType].find(
      (v) => v !== undefined && v !== null,
    );
    const given = raw === undefined ? '' : String(raw).trim();
    const hasId = isPresent(user.id);
    if (given && hasId) {
      await writeStoredRecruiterType(user.id, given);
      return given;
    }
    if (!hasId || !isRecruiter(user.role)) return '';
    try {
      const reply = await sendRequest('/api/profile', { token: accessToken });
      const profileUser = isRecord(reply.body) ? reply.body.user : undefined;
      const fromProfile =
        reply.ok && isRecord(profileUser) && isPresent(profileUser.recruiter_type)
          ? String(profileUser.recruiter_type).trim()
          : '';
      if (fromProfile) {
        await writeStoredRecruiterType(user.id, fromProfile);
        return fromProfile;
      }
    } catch {
      // The device may still know the type.
    }
    return (await readStoredRecruiterType(user.id)) || '';
  } catch {
    return '';
  }
}

// Only a refused token ends a session; any other status names itself so callers can tell.
function statusError(status: number): ApiError {
  return isRefusedToken(status)
    ? new ApiError('User not authenticated', status)
    : new ApiError(`Server error (${status})`, status);
}

/**
 * Fetches the signed-in user, caches and hands over the record, then registers the push token.
 * Fails with "User not authenticated" (401/403), "Server error (N)", "Invalid user data", a
 * SyntaxError for a body that is no JSON, the abort error after 10000 ms, or the network's error;
 * the setter is then not called.
 */
export async function fetchUserProfile(
  accessToken: string,
  setUser: Setter<UserRecord>,
): Promise<UserRecord> {
  // The limit counts from the call, so the settling wait below eats into it.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), USER_FETCH_LIMIT_MS);
  let record: UserRecord;
  try {
    await delay(1000);
    const reply = await sendRequest('/api/auth/me', {
      token: accessToken,
      signal: controller.signal,
    });
    clearTimeout(timer);
    if (!reply.ok) {
      console.error('User profile request failed with status', reply.status);
      throw statusError(reply.status);
    }
    // A body that is no JSON says nothing about the token: it fails as a parse error would.
    if (!reply.isJson) throw new SyntaxError('User profile reply is not JSON');
    const body = reply.body;
    const data = isRecord(body) && isRecord(body.data) ? body.data : undefined;
    if (!isRecord(body) || body.success !== true || !data || !isRecord(data.user)) {
      throw new ApiError('Invalid user data', reply.status, body);
    }
    const user = data.user as ApiUser;
    const recruiterType = await resolveRecruiterType(user, accessToken);
    record = recordFromApiUser(user, recruiterType);
  } catch (error) {
    console.error('Error fetching user profile:', error);
    throw error;
  } finally {
    clearTimeout(timer);
  }

  try {
    await deviceStore.setItem(STORAGE_KEYS.userData, JSON.stringify(record));
  } catch (error) {
    console.warn('Failed to cache user data:', error);
  }
  setUser(record);

  try {
    await delay(2000);
    const registered = await pushNotificationService.handleUserPushToken(record.id, record.email);
    if (registered) {
      await deviceStore.removeItem(STORAGE_KEYS.pendingPushToken);
    } else {
      const pending = await pushNotificationService.getStoredPushToken();
      if (pending) await deviceStore.setItem(STORAGE_KEYS.pendingPushToken, pending);
    }
  } catch (error) {
    console.error('Error during push notification setup:', error);
  }

  try {
    await deviceStore.setItem(STORAGE_KEYS.justLoggedIn, 'true');
  } catch (error) {
    console.warn('Failed to set login flag:', error);
  }
  return record;
}

/** Takes a user object from a backend reply as the new record; nothing happens without an `id`. */
export async function cacheUserFromApiResponse(
  user: unknown,
  setUser: Setter<UserRecord>,
): Promise<void> {
  const record = normalizeUserPayload(user);
  if (!record) return;
  if (record.recruiter_type.trim()) {
    await writeStoredRecruiterType(record.id, record.recruiter_type);
  }
  try {
    await deviceStore.setItem(STORAGE_KEYS.userData, JSON.stringify(record));
  } catch (error) {
    console.warn('cacheUserFromApiResponse storage error:', error);
  }
  setUser(record);
}

async function removeSessionKeys(): Promise<void> {
  for (const key of SESSION_KEYS) await deviceStore.removeItem(key);
}

/**
 * Ends the session on this device: the session state first (so the navigator changes even when
 * the store is slow), then the stored keys and the hosted sign-in. Never fails.
 */
export async function forceLogout(
  setToken: Setter<string | null>,
  setUser: Setter<UserRecord | null>,
): Promise<void> {
  try {
    invalidateAllRecruiterPortalCache();
    try {
      pushNotificationService.cleanup();
    } catch {
      // Listeners that cannot be removed die with the app.
    }
    setToken(null);
    setUser(null);
    try {
      await removeSessionKeys();
    } catch (error) {
      console.warn('Error clearing storage:', error);
    }
    try {
      await logout();
    } catch (error) {
      console.warn('Supabase logout failed, but continuing with cleanup:', error);
    }
    console.log('Force logout completed successfully');
  } catch (error) {
    console.error('Error during force logout:', error);
    try {
      setToken(null);
      setUser(null);
    } catch (setterError) {
      console.error('Failed to reset session during logout:', setterError);
    }
    try {
      await removeSessionKeys();
    } catch (storageError) {
      console.error('Failed to clear storage during logout:', storageError);
    }
  }
}

/** True when the token's `exp` has passed or the token cannot be decoded; the signature is not checked. */
export function isTokenExpired(accessToken: string): boolean {
  try {
    const { exp } = jwtDecode(accessToken);
    if (typeof exp !== 'number') return false;
    return exp < Date.now() / 1000;
  } catch (error) {
    // The decoder's message can quote part of the token, so only its kind is logged.
    console.error('Error decoding token:', error instanceof Error ? error.name : 'unknown error');
    return true;
  }
}
