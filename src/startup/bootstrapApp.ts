import { errorMessage, isAbortError, isRefusedToken } from '@/api/errors';
import { STORAGE_KEYS } from '@/storage/storageKeys';
import { type UserRecord } from '@/services/userProfileService';
import { hasId } from '@/utils/fields';
import { isRecruiter } from '@/utils/roles';

/** A cached user record is trusted for this long after its `_cacheTime`. */
export const USER_CACHE_TTL_MS = 86400000;

/** Marks shared by the start-up and the session operations; setting one redraws nothing. */
export type SessionMarks = {
  isBootstrapping: boolean;
  hasBootstrapped: boolean;
  isSigningIn: boolean;
};

/** The part of the device store that the session uses. */
export type SessionStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** The session state that the start-up writes, through the root component's setters. */
export type SessionSetters = {
  setUserToken: (token: string | null) => void;
  setUserData: (user: UserRecord | null) => void;
  debouncedSetUserToken: (token: string | null) => void;
  setLoading: (isLoading: boolean) => void;
  /** A message shows the start-up failure view; null hides it. */
  setStartupFailure: (message: string | null) => void;
};

/** What the start-up calls outside itself. */
export type BootstrapServices = {
  fetchUserProfile: (token: string, setUser: (user: UserRecord) => void) => Promise<unknown>;
  readStoredRecruiterType: (userId: string | number) => Promise<string>;
  registerForPushNotifications: () => Promise<string | null>;
  authStateListener: (callback: (user: unknown) => void) => unknown;
  /** Removes whatever the hosted clients keep; never fails. */
  clearHostedSessions: () => Promise<void>;
};

export type BootstrapDeps = SessionSetters & {
  marks: SessionMarks;
  store: SessionStore;
  now: () => number;
  wait: (ms: number) => Promise<void>;
  /** The access token the session holds right now. */
  currentToken: () => string | null;
  services: BootstrapServices;
};

/** Shown by the start-up failure view when the stored session could not be checked. */
export const UNVERIFIED_SESSION_TEXT =
  'Could not verify your session. Please check your connection and try again.';

function isAbortedCheck(error: unknown): boolean {
  return isAbortError(error) || errorMessage(error).includes('Aborted');
}

type CachedUser = Record<string, unknown> & { id: string | number };

// The start-up reads only id, _cacheTime, role and recruiter_type; whatever form the record was
// written in (the profile service's or the token service's) becomes the session's user as it stands.
const asUserRecord = (user: CachedUser) => user as unknown as UserRecord;

async function restoreCachedUser(deps: BootstrapDeps): Promise<void> {
  const { store, services } = deps;
  try {
    const raw = await store.getItem(STORAGE_KEYS.userData);
    if (raw === null) return;
    const cached: unknown = JSON.parse(raw);
    const cacheTime =
      typeof cached === 'object' && cached !== null
        ? Number((cached as CachedUser)._cacheTime) || 0
        : 0;
    if (deps.now() - cacheTime < USER_CACHE_TTL_MS && hasId(cached)) {
      const recruiterType =
        typeof cached.recruiter_type === 'string' ? cached.recruiter_type.trim() : '';
      if (isRecruiter(cached.role) && recruiterType === '') {
        const stored = await services.readStoredRecruiterType(cached.id as string | number);
        if (stored) {
          cached.recruiter_type = stored;
          await store.setItem(STORAGE_KEYS.userData, JSON.stringify(cached)).catch(() => undefined);
        }
      }
      deps.setUserData(asUserRecord(cached));
      if (!(await store.getItem(STORAGE_KEYS.userToken))) {
        await store.removeItem(STORAGE_KEYS.userData);
        deps.setUserData(null);
      }
    } else {
      await store.removeItem(STORAGE_KEYS.userData);
    }
  } catch (error) {
    console.warn('Error loading cached user data:', errorMessage(error));
  }
}

async function readStoredToken(store: SessionStore): Promise<string | null> {
  try {
    const stored = await store.getItem(STORAGE_KEYS.userToken);
    const refresh = await store.getItem(STORAGE_KEYS.refreshToken);
    if (stored && refresh) console.log('Stored session found (access and refresh token)');
    else if (stored) console.log('Stored session found (access token only)');
    return stored;
  } catch (error) {
    console.warn('Error in fallback token check:', errorMessage(error));
    return null;
  }
}

async function readCachedRecord(store: SessionStore): Promise<CachedUser | null> {
  try {
    const raw = await store.getItem(STORAGE_KEYS.userData);
    const cached: unknown = raw === null ? null : JSON.parse(raw);
    return hasId(cached) ? cached : null;
  } catch {
    return null;
  }
}

// Only a refusal (401/403) ends the stored session. Anything else (no network, a server error,
// a reply without a usable user, a time-out, an abort) reached no verdict: the keys stay, and the
// cached record carries the session; without one, the failure view offers to check again.
async function verifyStoredToken(token: string, deps: BootstrapDeps): Promise<void> {
  const { store } = deps;
  try {
    let isVerified = false;
    await deps.services.fetchUserProfile(token, (user) => {
      isVerified = hasId(user);
      if (isVerified) {
        deps.setUserData(user);
        deps.setUserToken(token);
      }
    });
    await deps.wait(500);
    if (!isVerified) throw new Error('Token verification failed - invalid user data');
    return;
  } catch (error) {
    console.log('Token verification failed:', errorMessage(error));
    if (isRefusedToken(error)) {
      await removeRefusedSession(deps);
      return;
    }
    if (isAbortedCheck(error)) {
      console.warn('Token verification aborted, falling back to cached user data');
    } else {
      console.warn('Token verification incomplete, using cached user data');
    }
  }
  const cached = await readCachedRecord(store);
  if (!cached) throw new Error(UNVERIFIED_SESSION_TEXT);
  deps.setUserData(asUserRecord(cached));
  deps.setUserToken(token);
}

async function removeRefusedSession(deps: BootstrapDeps): Promise<void> {
  const { store } = deps;
  await store.removeItem(STORAGE_KEYS.userToken);
  await store.removeItem(STORAGE_KEYS.refreshToken);
  await store.removeItem(STORAGE_KEYS.userData);
  // A hosted session left behind would be refreshed into "userToken" for the next person.
  await deps.services.clearHostedSessions();
  deps.setUserToken(null);
  deps.setUserData(null);
}

async function registerPush(deps: BootstrapDeps): Promise<void> {
  try {
    const pushToken = await deps.services.registerForPushNotifications();
    if (pushToken) await deps.store.setItem(STORAGE_KEYS.pendingPushToken, pushToken);
  } catch (error) {
    console.warn('Failed to initialize push notifications:', errorMessage(error));
  }
}

/** The start-up sequence: restores or verifies the stored session, then ends the loading view. */
export async function bootstrapApp(deps: BootstrapDeps): Promise<void> {
  const { marks } = deps;
  if (marks.isBootstrapping) {
    console.log('Bootstrap already in progress, skipping...');
    return;
  }
  if (marks.hasBootstrapped) {
    console.log('Already bootstrapped, skipping...');
    return;
  }
  // A sign-in that already set the session wins over a late start-up.
  if (marks.isSigningIn && deps.currentToken()) {
    deps.setLoading(false);
    return;
  }
  marks.isBootstrapping = true;
  marks.hasBootstrapped = true;
  try {
    await restoreCachedUser(deps);
    await deps.wait(50);
    const token = await readStoredToken(deps.store);
    if (token) {
      await verifyStoredToken(token, deps);
    } else if (!(marks.isSigningIn && deps.currentToken())) {
      // Where the sign-in screen shows while this runs, a sign-in made meanwhile stays.
      deps.setUserToken(null);
      deps.setUserData(null);
    }
    await registerPush(deps);
    deps.services.authStateListener((user) => {
      console.log(user ? 'Auth state listener: user present' : 'Auth state listener: no user');
    });
    deps.setLoading(false);
  } catch (error) {
    console.error('Failed to bootstrap app:', errorMessage(error));
    deps.debouncedSetUserToken(null);
    deps.setLoading(false);
    deps.setStartupFailure(`Failed to start app: ${errorMessage(error)}`);
  } finally {
    marks.isBootstrapping = false;
  }
}

/** "Try Again" on the start-up failure view: the whole sequence once more. */
export function retryBootstrap(deps: BootstrapDeps): Promise<void> {
  deps.setStartupFailure(null);
  deps.setLoading(true);
  deps.marks.hasBootstrapped = false;
  return bootstrapApp(deps);
}
