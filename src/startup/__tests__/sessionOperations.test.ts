/*
 * Drives the session operations with a plain `state` object in place of the component state, the
 * imported device store and fake services. `setup` wires these together: immediate and debounced
 * setters end in the same two mocks, so `state` shows what the user would see and the mocks count
 * each change. Fake timers make the 1000 ms debounce exact, which lets a test look at the moment
 * just before and just after a value lands. The later groups cover the end of a session, where
 * hosted keys, pending updates and late replies must not bring the old user back.
 */
import { ApiError } from '@/api/http';
import { clearHostedSessions } from '@/startup/clearHostedSessions';
import { createDebouncedSetter } from '@/startup/createDebouncedSetter';
import { createSessionOperations, type SessionServices } from '@/startup/sessionOperations';
import { chooseNavigator } from '@/navigation/navigatorChoice';
import * as deviceStore from '@/storage/deviceStore';
import { type UserRecord } from '@/services/userProfileService';
import { delay } from '@/utils/delay';

const makeUser = (fields: Partial<UserRecord> = {}) =>
  ({ id: 'u1', role: 'student', isFirstTime: false, ...fields }) as UserRecord;

/**
 * Builds a session that has finished its start-up and is signed out. Tests replace single services
 * through the argument, and set `state` directly when they need an existing session, which leaves
 * the setter mocks uncalled.
 */
function setup(services: Partial<SessionServices> = {}) {
  const state = { token: null as string | null, user: null as UserRecord | null };
  const setUserToken = jest.fn((token: string | null) => {
    state.token = token;
  });
  const setUserData = jest.fn((user: UserRecord | null) => {
    state.user = user;
  });
  const marks = { isBootstrapping: false, hasBootstrapped: true, isSigningIn: false };
  // Wraps the same mock as the immediate setter, so a call count on `setUserToken` covers both
  // routes.
  const debouncedSetUserToken = createDebouncedSetter(setUserToken);
  const debouncedSetUserData = createDebouncedSetter(setUserData);
  const fakes: SessionServices = {
    fetchUserProfile: jest.fn(async (_token, setUser) => {
      const user = makeUser();
      setUser(user);
      return user;
    }),
    // The real one clears the session through the setters it is given.
    forceLogout: jest.fn(async (setToken, setUser) => {
      setToken(null);
      setUser(null);
    }),
    cacheUserFromApiResponse: jest.fn(async (user, setUser) => setUser(user as UserRecord)),
    updateGlobalImageCache: jest.fn(async () => '1700000000000'),
    clearHostedSessions: jest.fn(async () => undefined),
    ...services,
  };
  const operations = createSessionOperations({
    marks,
    store: deviceStore,
    // A function rather than a value, so an operation that asks after an await sees the token as
    // it is then.
    currentToken: () => state.token,
    setUserToken,
    setUserData,
    debouncedSetUserToken,
    debouncedSetUserData,
    services: fakes,
  });
  return { state, marks, operations, services: fakes, setUserToken, setUserData };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Real timers return after each test, so a debounce still pending in the fake clock never fires
  // into a later one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('signIn and signUp', () => {
  it('sets the token before the user record arrives, stores it and keeps the sign-in mark', async () => {
    // Reassigned to the promise's resolver once the fake fetch runs; until then calling it does
    // nothing.
    let release: () => void = () => undefined;
    let storedDuringFetch: string | null = null;
    const { state, marks, operations } = setup({
      fetchUserProfile: jest.fn(async (_token, setUser) => {
        // Reading the store from inside the fetch shows that the token was written before the
        // profile was requested.
        storedDuringFetch = await deviceStore.getItem('userToken');
        await new Promise<void>((resolve) => (release = resolve));
        setUser(makeUser());
        return makeUser();
      }),
    });
    const signingIn = operations.signIn('new-token');
    // `signIn` has not been awaited yet, so this holds only if the token is set synchronously,
    // before its first await.
    expect(state.token).toBe('new-token');
    // Token without record: the main navigator with its spinner.
    expect(chooseNavigator(state.token, state.user)).toBe('MainStack');
    // Lets pending promise work run until the fetch is waiting on `release`. Releasing earlier
    // would call the empty placeholder and `signingIn` would never settle.
    await jest.advanceTimersByTimeAsync(0);
    release();
    await signingIn;
    expect(storedDuringFetch).toBe('new-token');
    expect(state.user?.id).toBe('u1');
    expect(marks.isSigningIn).toBe(true);
  });

  it.each(['signIn', 'signUp'] as const)(
    '%s stores the refresh token it is handed, and keeps the old one when it has none',
    async (operation) => {
      const { operations } = setup({});
      await operations[operation]('a1', 'r1');
      // The null must not erase the stored value: afterwards the access token is "a2" while the
      // refresh token is still "r1".
      await operations[operation]('a2', null);
      expect(await deviceStore.getItem('userToken')).toBe('a2');
      expect(await deviceStore.getItem('refreshToken')).toBe('r1');
    },
  );

  it.each(['signIn', 'signUp'] as const)(
    'a failing %s clears the session through the forced logout and rethrows',
    async (operation) => {
      // Kept in a variable so that `toBe` below can check that the very same error object is
      // rethrown, status included.
      const refused = new ApiError('User not authenticated', 401);
      const { state, marks, operations, services, setUserToken, setUserData } = setup({
        fetchUserProfile: jest.fn(async () => {
          throw refused;
        }),
      });
      const seenMark: boolean[] = [];
      jest.mocked(services.forceLogout).mockImplementation(async (setToken, setUser) => {
        // Records the mark at the moment of the logout. The expected `[false]` means it is cleared
        // before the logout starts, not merely by the time the operation ends.
        seenMark.push(marks.isSigningIn);
        setToken(null);
        setUser(null);
      });
      await expect(operations[operation]('bad-token')).rejects.toBe(refused);
      // The forced logout gets the immediate setters, so the sign-in navigator shows at once.
      expect(services.forceLogout).toHaveBeenCalledWith(setUserToken, setUserData);
      expect(chooseNavigator(state.token, state.user)).toBe('AuthStack');
      expect(seenMark).toEqual([false]);
      expect(marks.isSigningIn).toBe(false);
    },
  );

  it('signUp leaves the sign-in mark unset', async () => {
    const { marks, operations } = setup();
    await operations.signUp('t');
    expect(marks.isSigningIn).toBe(false);
  });

  it('a failing token write also ends in the forced logout', async () => {
    // Fails one write only. Since the token is stored before the profile is requested, the fetch
    // must not be reached.
    jest.spyOn(deviceStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const { state, operations, services } = setup();
    await expect(operations.signIn('t')).rejects.toThrow('disk full');
    expect(services.fetchUserProfile).not.toHaveBeenCalled();
    expect(state.token).toBeNull();
  });
});

describe('signOut', () => {
  it('clears the session at once and completes even when the forced logout fails', async () => {
    const { state, operations, setUserToken } = setup({
      forceLogout: jest.fn(async () => {
        throw new Error('store broken');
      }),
    });
    state.token = 't';
    state.user = makeUser();
    await expect(operations.signOut()).resolves.toBeUndefined();
    expect(state).toEqual({ token: null, user: null });
    // The failing logout touches no setter and no timer is advanced, so both calls come from
    // `signOut` itself: the session is cleared without relying on the service.
    expect(setUserToken).toHaveBeenCalledTimes(2);
  });
});

describe('refreshUserData', () => {
  it('does nothing without a token in the session', async () => {
    const { operations, services } = setup();
    await expect(operations.refreshUserData()).resolves.toBeUndefined();
    expect(services.fetchUserProfile).not.toHaveBeenCalled();
  });

  it('hands the record over 1000 ms later, through the debounced setter', async () => {
    const { state, operations, services } = setup();
    state.token = 't';
    await operations.refreshUserData();
    expect(services.fetchUserProfile).toHaveBeenCalledWith('t', expect.any(Function));
    // The refresh has already resolved, yet the record is still waiting in the debounced setter.
    // Awaiting `refreshUserData` therefore doesn't mean the new record is visible.
    expect(state.user).toBeNull();
    await jest.advanceTimersByTimeAsync(999);
    expect(state.user).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(state.user?.id).toBe('u1');
  });

  it('ends the session 1000 ms after a refused token and still fails', async () => {
    const { state, operations, services } = setup({
      fetchUserProfile: jest.fn(async () => {
        throw new ApiError('User not authenticated', 401);
      }),
    });
    state.token = 't';
    state.user = makeUser();
    await expect(operations.refreshUserData()).rejects.toThrow('User not authenticated');
    expect(services.forceLogout).toHaveBeenCalledTimes(1);
    // The logout has been called, but with debounced setters, so the old token and user stay in
    // `state` until the timer fires. A failed sign-in, by contrast, clears them at once.
    expect(state.token).toBe('t');
    await jest.advanceTimersByTimeAsync(1000);
    expect(state).toEqual({ token: null, user: null });
  });

  // None of these says that the token was refused, so none may end the session. The abort is
  // recognisable by its `name`.
  it.each([
    ['a server error', new ApiError('Server error (500)', 500)],
    ['a network failure', new TypeError('Network request failed')],
    ['an abort', Object.assign(new Error('Aborted'), { name: 'AbortError' })],
  ])('keeps the session after %s and fails with it', async (_, error) => {
    const { state, operations, services } = setup({
      fetchUserProfile: jest.fn(async () => {
        throw error;
      }),
    });
    state.token = 't';
    state.user = makeUser();
    await expect(operations.refreshUserData()).rejects.toBe(error);
    // Twice the debounce time, so a delayed clearing of the session would have shown up by now.
    await jest.advanceTimersByTimeAsync(2000);
    expect(services.forceLogout).not.toHaveBeenCalled();
    expect(state.token).toBe('t');
    expect(state.user?.id).toBe('u1');
  });
});

describe('background updates', () => {
  it('a burst of updateUserFromApi calls redraws once, 1000 ms after the last, with its value', async () => {
    const { state, operations, setUserData } = setup();
    // Calls at 0, 600 and 1200 ms. Each one restarts the wait, so nothing lands at 1000 or 1600;
    // at 2199 the setter is still untouched and at 2200 it gets "C".
    await operations.updateUserFromApi(makeUser({ firstName: 'A' }));
    await jest.advanceTimersByTimeAsync(600);
    await operations.updateUserFromApi(makeUser({ firstName: 'B' }));
    await jest.advanceTimersByTimeAsync(600);
    await operations.updateUserFromApi(makeUser({ firstName: 'C' }));
    await jest.advanceTimersByTimeAsync(999);
    expect(setUserData).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(setUserData).toHaveBeenCalledTimes(1);
    expect(state.user?.firstName).toBe('C');
  });

  it('refreshProfileImage gives the new picture version', async () => {
    const { operations } = setup();
    await expect(operations.refreshProfileImage()).resolves.toBe('1700000000000');
  });
});

describe('the end of a session', () => {
  const HOSTED_KEYS = ['supabase.auth.token', 'supabase.auth.token-code-verifier'];

  // The hosted sign-out keeps its session when the service cannot be reached.
  const offlineForceLogout: SessionServices['forceLogout'] = async (setToken, setUser) => {
    // Leaves the hosted keys in place, so their removal in the test below can only come from
    // `clearHostedSessions`, which is the real function there.
    setToken(null);
    setUser(null);
    await deviceStore.removeItem('userToken');
  };

  it.each<[string, (ops: ReturnType<typeof setup>['operations']) => Promise<unknown>]>([
    ['a sign-out', (ops) => ops.signOut()],
    ['a failed sign-in', (ops) => ops.signIn('t').catch(() => undefined)],
    ['a refused refresh', (ops) => ops.refreshUserData().catch(() => undefined)],
  ])('%s removes the hosted session whatever the hosted sign-out did', async (_, end) => {
    for (const key of HOSTED_KEYS) await deviceStore.setItem(key, 'previous-user');
    const { state, operations } = setup({
      forceLogout: jest.fn(offlineForceLogout),
      clearHostedSessions,
      fetchUserProfile: jest.fn(async () => {
        throw new ApiError('User not authenticated', 401);
      }),
    });
    state.token = 'stored';
    await end(operations);
    // Needed for the refused refresh, whose token is cleared through the debounced setter; the
    // other two endings have cleared it already.
    await jest.advanceTimersByTimeAsync(1000);
    for (const key of HOSTED_KEYS) expect(await deviceStore.getItem(key)).toBeNull();
    expect(state.token).toBeNull();
  });

  it('a sign-out drops a background update still waiting in the debounced setter', async () => {
    const { state, operations } = setup();
    state.token = 't';
    await operations.updateUserFromApi(makeUser({ firstName: 'Late' }));
    // Halfway through the wait. Without a cancel in `signOut`, "Late" would land 500 ms later in a
    // session without a token.
    await jest.advanceTimersByTimeAsync(500);
    await operations.signOut();
    await jest.advanceTimersByTimeAsync(2000);
    expect(state).toEqual({ token: null, user: null });
  });

  it.each<[string, (ops: ReturnType<typeof setup>['operations']) => Promise<unknown>]>([
    ['a refresh', (ops) => ops.refreshUserData()],
    ['a sign-in', (ops) => ops.signIn('t')],
  ])('the reply of %s that lands after the sign-out is dropped', async (_, start) => {
    let answer: () => void = () => undefined;
    const { state, operations } = setup({
      // As the profile service does: cache the record, then hand it over.
      fetchUserProfile: jest.fn(async (_token, setUser) => {
        await new Promise<void>((resolve) => (answer = resolve));
        await deviceStore.setItem('userData', JSON.stringify(makeUser()));
        setUser(makeUser());
      }),
    });
    state.token = 't';
    const running = start(operations);
    // Brings the operation to the point where the profile request is pending, so that `answer` is
    // the real resolver and the sign-out happens in between.
    await jest.advanceTimersByTimeAsync(0);
    await operations.signOut();
    answer();
    // The operation must resolve normally: a reply that comes too late is dropped without an
    // error.
    await running;
    await jest.advanceTimersByTimeAsync(2000);
    expect(state).toEqual({ token: null, user: null });
    // The fake writes the record after the sign-out had finished, so this passes only if the late
    // reply's cache entry is removed again.
    expect(await deviceStore.getItem('userData')).toBeNull();
  });
});

describe('createDebouncedSetter', () => {
  it('drops a pending value when cancelled', async () => {
    const apply = jest.fn();
    // Passes the wait and the delay function explicitly, whereas `setup` relies on the defaults.
    const setter = createDebouncedSetter(apply, 1000, delay);
    setter('x');
    setter.cancel();
    await jest.advanceTimersByTimeAsync(2000);
    expect(apply).not.toHaveBeenCalled();
  });
});
