/*
 * Runs `bootstrapApp` and `retryBootstrap` without React: `setup` builds their dependencies, with
 * setters that write into a plain `state` object, a fixed clock and mocked services. A test fills
 * the device store, lets `run` carry the start-up to its end on fake timers, then compares
 * `state`, the marks and the stored keys. The groups follow the cached record, the check of the
 * token, push registration with the failure path, and the guards against a second run. Throughout,
 * a 401 or 403 ends the stored session, while other failures of the check leave its token in
 * place.
 */
import { userRecord } from '@test/builders';
import { ApiError } from '@/api/http';
import {
  bootstrapApp,
  retryBootstrap,
  UNVERIFIED_SESSION_TEXT,
  USER_CACHE_TTL_MS,
  type BootstrapDeps,
} from '@/startup/bootstrapApp';
import { chooseNavigator } from '@/navigation/navigatorChoice';
import * as deviceStore from '@/storage/deviceStore';
import { type UserRecord } from '@/services/userProfileService';
import { delay } from '@/utils/delay';

/**
 * One fixed moment serves both `deps.now` and the records' `_cacheTime`, so a record's age is
 * exact to the millisecond.
 */
const NOW = 1_700_000_000_000;

/**
 * By default the record has age 0 and is therefore fresh. The id 'u1' that the tests expect comes
 * from the `userRecord` builder; `fields` is spread last and wins.
 */
const makeUser = (fields: Partial<UserRecord> = {}): UserRecord =>
  userRecord({
    email: 'ada@example.com',
    firstName: 'Ada',
    lastName: 'Lovelace',
    role: 'student',
    _cacheTime: NOW,
    ...fields,
  });

/**
 * The `name` is what marks an aborted request; the message plays no part in the tests.
 */
const abortError = () => Object.assign(new Error('Aborted'), { name: 'AbortError' });

type Fetch = BootstrapDeps['services']['fetchUserProfile'];

/**
 * Sets the user through the callback and returns the same object, so a test can compare by
 * identity.
 */
const accepts =
  (user: UserRecord): Fetch =>
  async (_token, setUser) => {
    await delay(1000);
    setUser(user);
    return user;
  };

/**
 * Rejects after the same 1000 ms as a success, so both outcomes arrive at the same point of the
 * start-up.
 */
const fails =
  (error: Error): Fetch =>
  async () => {
    await delay(1000);
    throw error;
  };

/**
 * The default fetch rejects with 'not expected', for tests in which no token is stored and the
 * check should not be reached.
 */
function setup(fetchUserProfile: Fetch = fails(new Error('not expected'))) {
  const state = {
    token: null as string | null,
    user: null as UserRecord | null,
    isLoading: true,
    failure: null as string | null,
  };
  // The marks are changed by the runs and live as long as `deps`: two runs on one `setup` see each
  // other, while a new `setup` starts afresh.
  const deps: BootstrapDeps = {
    marks: { isBootstrapping: false, hasBootstrapped: false, isSigningIn: false },
    store: deviceStore,
    now: () => NOW,
    wait: delay,
    // Reads the state at the time of the call, so the start-up can notice a token that a sign-in
    // has set in the meantime.
    currentToken: () => state.token,
    setUserToken: (token) => {
      state.token = token;
    },
    setUserData: (user) => {
      state.user = user;
    },
    debouncedSetUserToken: jest.fn(),
    setLoading: (isLoading) => {
      state.isLoading = isLoading;
    },
    setStartupFailure: (message) => {
      state.failure = message;
    },
    services: {
      fetchUserProfile: jest.fn(fetchUserProfile),
      readStoredRecruiterType: jest.fn(async () => ''),
      registerForPushNotifications: jest.fn(async () => null),
      authStateListener: jest.fn(),
      clearHostedSessions: jest.fn(async () => undefined),
    },
  };
  // The start-up is begun, the timers are run dry, and only then is it awaited. Awaiting it first
  // would hang, as its waits end only when the fake clock moves.
  const run = async (start: (d: BootstrapDeps) => Promise<void> = bootstrapApp) => {
    const done = start(deps);
    await jest.runAllTimersAsync();
    await done;
  };
  return { deps, state, run };
}

/**
 * With `user` null no 'userData' is written, which gives a session with a token but no cached
 * record.
 */
const storeSession = async (user: Record<string, unknown> | null, token = 'stored-token') => {
  await deviceStore.setItem('userToken', token);
  await deviceStore.setItem('refreshToken', 'stored-refresh');
  if (user) await deviceStore.setItem('userData', JSON.stringify(user));
};

/**
 * Reads the three session keys together; a removed key shows as null.
 */
const storedKeys = async () => ({
  userToken: await deviceStore.getItem('userToken'),
  refreshToken: await deviceStore.getItem('refreshToken'),
  userData: await deviceStore.getItem('userData'),
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('bootstrapApp: the cached user record', () => {
  // An aborted check falls back to "userData", so whether the cache survived step 3 shows there.
  it.each([
    ['one millisecond younger than a day is used', USER_CACHE_TTL_MS - 1, true],
    ['exactly a day old is removed', USER_CACHE_TTL_MS, false],
    ['without a cache time counts as ancient', undefined, false],
  ])('a record %s', async (_, age, isUsed) => {
    // With an undefined age `JSON.stringify` leaves `_cacheTime` out, so the stored text has no
    // cache time at all. The limit itself is exclusive: an age of `USER_CACHE_TTL_MS - 1` is used,
    // `USER_CACHE_TTL_MS` is not.
    const cached = { ...makeUser(), _cacheTime: age === undefined ? undefined : NOW - age };
    await storeSession(cached);
    const { state, run } = setup(fails(abortError()));
    await run();
    expect(state.user?.id ?? null).toBe(isUsed ? 'u1' : null);
    expect(state.token).toBe(isUsed ? 'stored-token' : null);
    expect((await storedKeys()).userData).toBe(isUsed ? JSON.stringify(cached) : null);
    // The token stays in all three cases: an old record costs the cache, but an aborted check says
    // nothing against the session.
    expect((await storedKeys()).userToken).toBe('stored-token');
  });

  it('removes a record without id and only logs text that is no JSON', async () => {
    await deviceStore.setItem('userData', JSON.stringify({ firstName: 'Ada', _cacheTime: NOW }));
    const first = setup();
    await first.run();
    expect(await deviceStore.getItem('userData')).toBeNull();

    await deviceStore.setItem('userData', '{not json');
    // A new `setup` is needed, because the marks of the first would make a second run skip.
    const second = setup();
    await second.run();
    expect(await deviceStore.getItem('userData')).toBe('{not json');
    expect(second.state.user).toBeNull();
    expect(console.warn).toHaveBeenCalledWith(
      'Error loading cached user data:',
      expect.any(String),
    );
  });

  it('drops a fresh record when no token is stored and shows the sign-in navigator', async () => {
    await deviceStore.setItem('userData', JSON.stringify(makeUser()));
    const { state, run, deps } = setup();
    await run();
    expect(await deviceStore.getItem('userData')).toBeNull();
    expect(state.user).toBeNull();
    expect(state.isLoading).toBe(false);
    expect(deps.services.fetchUserProfile).not.toHaveBeenCalled();
    expect(chooseNavigator(state.token, state.user)).toBe('AuthStack');
  });

  // The mixed-case role shows that the comparison ignores case, and the recruiter type of two
  // blanks shows that blank text counts as missing.
  it.each(['entrepreneur', 'EnTrePreneur'])(
    'fills the stored recruiter type into a cached %s record and writes it back',
    async (role) => {
      await storeSession(makeUser({ role, recruiter_type: '  ' }));
      // The aborted check makes the start-up go on with the cached record, so the filled-in type
      // can be seen in `state.user`.
      const { state, run, deps } = setup(fails(abortError()));
      jest.mocked(deps.services.readStoredRecruiterType).mockResolvedValue('company');
      await run();
      expect(deps.services.readStoredRecruiterType).toHaveBeenCalledWith('u1');
      expect(state.user?.recruiter_type).toBe('company');
      expect(JSON.parse((await deviceStore.getItem('userData')) ?? '{}').recruiter_type).toBe(
        'company',
      );
    },
  );

  it('leaves a candidate record alone', async () => {
    await storeSession(makeUser({ role: 'student' }));
    const { run, deps } = setup(fails(abortError()));
    await run();
    expect(deps.services.readStoredRecruiterType).not.toHaveBeenCalled();
  });
});

describe('bootstrapApp: verifying the stored token', () => {
  it('takes the verified record and token, and keeps the loading view until the end', async () => {
    await storeSession(null);
    const fresh = makeUser({ role: 'entrepreneur', firstName: 'Rita' });
    const { state, deps } = setup(accepts(fresh));
    // Not started through `run`, which would go straight to the end and hide the state in between.
    const done = bootstrapApp(deps);
    // 50 ms + the fetch's own 1000 ms: the record is set, but the 500 ms settle wait still runs.
    await jest.advanceTimersByTimeAsync(1050);
    expect(state.user).toBe(fresh);
    expect(state.token).toBe('stored-token');
    expect(state.isLoading).toBe(true);
    // The remaining wait: 1050 + 500 = 1550 ms in all, and only then does the loading view end.
    await jest.advanceTimersByTimeAsync(500);
    await done;
    expect(state.isLoading).toBe(false);
    expect(deps.services.fetchUserProfile).toHaveBeenCalledWith(
      'stored-token',
      expect.any(Function),
    );
    expect(chooseNavigator(state.token, state.user)).toBe('MainStack');
  });

  it.each([401, 403])('removes the session keys and the hosted session on a %i', async (status) => {
    await storeSession(makeUser());
    const { state, run, deps } = setup(fails(new ApiError('User not authenticated', status)));
    await run();
    // All three keys must go, though the cached record was fresh: a refusal outweighs the cache.
    expect(await storedKeys()).toEqual({ userToken: null, refreshToken: null, userData: null });
    expect(deps.services.clearHostedSessions).toHaveBeenCalledTimes(1);
    expect(state.token).toBeNull();
    expect(state.user).toBeNull();
    expect(state.failure).toBeNull();
    expect(chooseNavigator(state.token, state.user)).toBe('AuthStack');
  });

  // The setter gets a record with an empty id while the returned one is complete, so the case is
  // caught only by looking at what the setter receives.
  const recordWithoutId: Fetch = async (_token, setUser) => {
    await delay(1000);
    setUser({ ...makeUser(), id: '' });
    return makeUser();
  };

  // Only a refusal ends the session: every other failure keeps the keys for the next start.
  it.each<[string, Fetch]>([
    ['an aborted check', fails(abortError())],
    ['a network failure', fails(new TypeError('Network request failed'))],
    ['a server error', fails(new ApiError('Server error (500)', 500))],
    ['a time-out', fails(new Error('Request timeout'))],
    ['a 200 reply without a user', fails(new ApiError('Invalid user data', 200))],
    ['a 200 reply whose user has no id', recordWithoutId],
  ])('keeps the keys and goes on with the cached record after %s', async (_, fetchUserProfile) => {
    // The name 'Cached' tells this record from the 'Ada' that a fetched one would carry.
    const cached = makeUser({ firstName: 'Cached' });
    await storeSession(cached);
    const { state, run, deps } = setup(fetchUserProfile);
    await run();
    expect(await storedKeys()).toEqual({
      userToken: 'stored-token',
      refreshToken: 'stored-refresh',
      userData: JSON.stringify(cached),
    });
    expect(deps.services.clearHostedSessions).not.toHaveBeenCalled();
    // Compared by content, because the record has been through JSON and is a new object.
    expect(state.user).toEqual(cached);
    expect(state.token).toBe('stored-token');
    expect(state.isLoading).toBe(false);
    expect(state.failure).toBeNull();
  });

  it.each([
    ['an aborted check', abortError()],
    ['a network failure', new TypeError('Network request failed')],
    ['a server error', new ApiError('Server error (502)', 502)],
  ])(
    'without a usable cached record, %s shows the failure view and keeps the keys',
    async (_, error) => {
      // A record older than a day is no cache to go on with.
      await storeSession({ ...makeUser(), _cacheTime: NOW - USER_CACHE_TTL_MS });
      const { state, run, deps } = setup(fails(error));
      await run();
      expect(state.isLoading).toBe(false);
      expect(state.failure).toBe(`Failed to start app: ${UNVERIFIED_SESSION_TEXT}`);
      // The token is held back from the state although it stays in the store, so the app does not
      // enter a session that is neither verified nor cached.
      expect(state.token).toBeNull();
      expect((await storedKeys()).userToken).toBe('stored-token');
      expect((await storedKeys()).refreshToken).toBe('stored-refresh');

      // "Try Again" checks the same stored token once more.
      jest.mocked(deps.services.fetchUserProfile).mockImplementation(accepts(makeUser()));
      // The retry gets the same `deps`, so marks left by the failed run must not hold it back.
      await run(retryBootstrap);
      expect(deps.services.fetchUserProfile).toHaveBeenLastCalledWith(
        'stored-token',
        expect.any(Function),
      );
      expect(state.failure).toBeNull();
      expect(state.token).toBe('stored-token');
      expect(chooseNavigator(state.token, state.user)).toBe('MainStack');
    },
  );

  it('counts an unreadable token store as no token', async () => {
    // Only the token's key throws; the other keys read as empty, so the result can be traced to
    // that one failure.
    jest.spyOn(deviceStore, 'getItem').mockImplementation(async (key) => {
      if (key === 'userToken') throw new Error('keychain locked');
      return null;
    });
    const { state, run, deps } = setup();
    await run();
    expect(deps.services.fetchUserProfile).not.toHaveBeenCalled();
    expect(state.isLoading).toBe(false);
    expect(state.failure).toBeNull();
  });
});

describe('bootstrapApp: push registration and the end of the start-up', () => {
  it('stores a push token as pending and registers the legacy listener', async () => {
    const { run, deps } = setup();
    // Set after `setup` but before `run`, since nothing is called until the run starts.
    jest.mocked(deps.services.registerForPushNotifications).mockResolvedValue('push-1');
    await run();
    expect(await deviceStore.getItem('pendingPushToken')).toBe('push-1');
    expect(deps.services.authStateListener).toHaveBeenCalledTimes(1);
  });

  it('passes over a failed push registration', async () => {
    const { state, run, deps } = setup();
    jest.mocked(deps.services.registerForPushNotifications).mockRejectedValue(new Error('no'));
    await run();
    expect(state.isLoading).toBe(false);
    expect(state.failure).toBeNull();
  });

  it('shows the failure view when removing a refused session fails, and "Try Again" recovers', async () => {
    await storeSession(null);
    // Only the first removal rejects. With the 401 below, the start-up fails while clearing the
    // refused session, not in the check itself.
    const remove = jest
      .spyOn(deviceStore, 'removeItem')
      .mockRejectedValueOnce(new Error('disk full'));
    const { state, run, deps } = setup(fails(new ApiError('User not authenticated', 401)));
    await run();
    expect(state.isLoading).toBe(false);
    expect(state.failure).toBe('Failed to start app: disk full');
    // This setter is a bare mock that leaves `state.token` alone, so the call itself is what gets
    // checked.
    expect(deps.debouncedSetUserToken).toHaveBeenCalledWith(null);
    // The mark must be cleared on the failure path too, or the retry would be skipped as already
    // in progress.
    expect(deps.marks.isBootstrapping).toBe(false);

    remove.mockRestore();
    // Deliberately not awaited: the two lines below show that the failure is cleared and loading
    // set before the retry first waits.
    const retry = retryBootstrap(deps);
    expect(state.failure).toBeNull();
    expect(state.isLoading).toBe(true);
    await jest.runAllTimersAsync();
    await retry;
    expect(state.isLoading).toBe(false);
    expect(state.failure).toBeNull();
    expect(await deviceStore.getItem('userToken')).toBeNull();
    // One fetch for each run: the token survived the failed removal, so the retry checks it again,
    // is refused again and this time removes it.
    expect(deps.services.fetchUserProfile).toHaveBeenCalledTimes(2);
  });
});

describe('bootstrapApp: guards', () => {
  it('runs once: a second call while running, or after it ran, does nothing', async () => {
    await storeSession(null);
    const { deps, run } = setup(accepts(makeUser()));
    const first = bootstrapApp(deps);
    // Can be awaited without moving the clock, because the call returns early on the mark that the
    // first one set before it began to wait.
    await bootstrapApp(deps);
    expect(console.log).toHaveBeenCalledWith('Bootstrap already in progress, skipping...');
    await jest.runAllTimersAsync();
    await first;
    // By now the first run has finished, so this third call stops at the other mark,
    // `hasBootstrapped`, and the fetch count stays at 1.
    await run();
    expect(console.log).toHaveBeenCalledWith('Already bootstrapped, skipping...');
    expect(deps.services.fetchUserProfile).toHaveBeenCalledTimes(1);
  });

  it('leaves a session that a sign-in has set and only ends the loading view', async () => {
    const { deps, state, run } = setup();
    // Both the mark and the token are set before the run, as if a sign-in had overtaken the
    // start-up.
    deps.marks.isSigningIn = true;
    state.token = 'fresh-sign-in';
    await run();
    expect(state.isLoading).toBe(false);
    expect(state.token).toBe('fresh-sign-in');
    // Stepping aside does not count as a completed start-up, so the mark stays false and push
    // registration is not reached.
    expect(deps.marks.hasBootstrapped).toBe(false);
    expect(deps.services.registerForPushNotifications).not.toHaveBeenCalled();
  });
});
