import { errorMessage, isAbortError } from '@/api/http';
import { type UserRecord } from '@/services/userProfileService';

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

// Only these mean the backend refused the token; anything else (no network, a server error, a
// time-out, an abort) leaves the stored session for the next start to verify again.
const REFUSED_TOKEN_MESSAGES = [
  'User not authenticated',
  'Invalid user data',
  'Token verification failed - invalid user data',
];

/** True for a failure that says the stored token is no good. */
export function isRefusedToken(error: unknown): boolean {
  return REFUSED_TOKEN_MESSAGES.includes(errorMessage(error));
}

function isAbortedCheck(error: unknown): boolean {
  return isAbortError(error) || errorMessage(error).includes('Aborted');
}

type CachedUser = Record<string, unknown> & { id?: unknown };

const hasId = (user: unknown): user is CachedUser =>
  typeof user === 'object' &&
  user !== null &&
  (user as CachedUser).id !== undefined &&
  (user as CachedUser).id !== null &&
  (user as CachedUser).id !== '';

// The start-up reads only id, _cacheTime, role and recruiter_type; whatever form the record was
// written in (the profile service's or the token service's) becomes the session's user as it stands.
const asUserRecord = (user: CachedUser) => user as unknown as UserRecord;

async function restoreCachedUser(deps: BootstrapDeps): Promise<void> {
  const { store, services } = deps;
  try {
    const raw = await store.getItem('userData');
    if (raw === null) return;
    const cached: unknown = JSON.parse(raw);
    const cacheTime =
      typeof cached === 'object' && cached !== null
        ? Number((cached as CachedUser)._cacheTime) || 0
        : 0;
    if (deps.now() - cacheTime < USER_CACHE_TTL_MS && hasId(cached)) {
      const role = typeof cached.role === 'string' ? cached.role.toLowerCase() : '';
      const recruiterType =
        typeof cached.recruiter_type === 'string' ? cached.recruiter_type.trim() : '';
      if (role === 'entrepreneur' && recruiterType === '') {
        const stored = await services.readStoredRecruiterType(cached.id as string | number);
        if (stored) {
          cached.recruiter_type = stored;
          await store.setItem('userData', JSON.stringify(cached)).catch(() => undefined);
        }
      }
      deps.setUserData(asUserRecord(cached));
      if (!(await store.getItem('userToken'))) {
        await store.removeItem('userData');
        deps.setUserData(null);
      }
    } else {
      await store.removeItem('userData');
    }
  } catch (error) {
    console.warn('Error loading cached user data:', errorMessage(error));
  }
}

async function readStoredToken(store: SessionStore): Promise<string | null> {
  try {
    const stored = await store.getItem('userToken');
    const refresh = await store.getItem('refreshToken');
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
    const raw = await store.getItem('userData');
    const cached: unknown = raw === null ? null : JSON.parse(raw);
    return hasId(cached) ? cached : null;
  } catch {
    return null;
  }
}

async function verifyStoredToken(token: string, deps: BootstrapDeps): Promise<void> {
  const { store } = deps;
  try {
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
    } catch (error) {
      if (isRefusedToken(error)) throw error;
      // The check reached no verdict: keep the stored keys and carry on with the cached record.
      const aborted = isAbortedCheck(error);
      if (aborted) console.warn('Token verification aborted, falling back to cached user data');
      else
        console.warn('Token verification incomplete, using cached user data:', errorMessage(error));
      const cached = await readCachedRecord(store);
      if (!cached) {
        throw new Error(
          aborted
            ? 'Token verification aborted and no cached data'
            : 'Token verification could not complete and no cached data',
        );
      }
      deps.setUserData(asUserRecord(cached));
      deps.setUserToken(token);
    }
  } catch (error) {
    console.log('Token verification failed:', errorMessage(error));
    if (!isRefusedToken(error)) return;
    await store.removeItem('userToken');
    await store.removeItem('refreshToken');
    await store.removeItem('userData');
    deps.setUserToken(null);
    deps.setUserData(null);
  }
}

async function registerPush(deps: BootstrapDeps): Promise<void> {
  try {
    const pushToken = await deps.services.registerForPushNotifications();
    if (pushToken) await deps.store.setItem('pendingPushToken', pushToken);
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
    } else {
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
