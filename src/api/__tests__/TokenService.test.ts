/*
 * Exercises the token and profile functions against a device store and a fetch double, so each
 * case seeds storage keys, declares the replies it expects to need, calls one function and then
 * checks the answer, the requests sent and what is left in storage. The clock is frozen at NOW,
 * which makes cache ages and the `_cacheTime` stamp exact. The keys are written as literal strings
 * rather than taken from the service's constants, so renaming a stored key makes these tests fail.
 */
import * as deviceStore from '@/storage/deviceStore';

import { API_URL } from '../../../config';
import { type FetchRoute, installFetch } from '../../../test/fetchDouble';
import { getCurrentUser, getToken, isAuthenticated, logout, refreshToken } from '../TokenService';

const NOW = Date.parse('2025-03-01T10:00:00Z');
const fetchRoutes = (routes: FetchRoute[]) => installFetch(routes, API_URL);
const cache = (record: unknown) => deviceStore.setItem('userData', JSON.stringify(record));
/**
 * Falls back to the text 'null' so that a missing record parses to null instead of throwing.
 */
const cached = async () => JSON.parse((await deviceStore.getItem('userData')) ?? 'null');
const backendUser = { id: 'u1', email: 'a@b.c', first_name: 'Ana', is_firsttime: false };

// Fake timers fix Date.now() at NOW and let a case move time by hand. console.error is silenced
// because the service logs the failures that many cases provoke.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Restoring the mocks matters beyond the console: some cases make deviceStore reject, and that spy
// would otherwise carry over into the next case.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('getToken and isAuthenticated', () => {
  it('read the stored token', async () => {
    await expect(getToken()).resolves.toBeNull();
    await expect(isAuthenticated()).resolves.toBe(false);
    await deviceStore.setItem('userToken', 'tok');
    await expect(getToken()).resolves.toBe('tok');
    await expect(isAuthenticated()).resolves.toBe(true);
  });

  it('answer null and false when the store fails', async () => {
    // The rejection is set on deviceStore, below the token store, so this shows that a storage
    // error is turned into null before it reaches callers of getToken.
    jest.spyOn(deviceStore, 'getItem').mockRejectedValue(new Error('locked'));
    await expect(getToken()).resolves.toBeNull();
    await expect(isAuthenticated()).resolves.toBe(false);
  });
});

describe('getCurrentUser', () => {
  // The two ends of the fresh range: ages 0 and 299999 are both below the 300000 ms limit.
  it.each([
    ['just under five minutes old', 299999],
    ['from this very moment', 0],
  ])('returns a cached record %s without a request', async (_, age) => {
    const record = { id: 'u1', firstName: 'Ana', _cacheTime: NOW - age };
    await cache(record);
    // No route is declared and no token is stored; the cache has to answer before either is looked
    // at.
    const { requests } = fetchRoutes([]);
    await expect(getCurrentUser()).resolves.toEqual(record);
    expect(requests).toHaveLength(0);
  });

  it('asks the backend for a record exactly five minutes old and caches the answer', async () => {
    // An age of exactly 300000 is not less than the limit, so the record is already stale and the
    // profile is requested.
    await cache({ id: 'u1', _cacheTime: NOW - 300000 });
    await deviceStore.setItem('userToken', 'tok');
    const { requests } = fetchRoutes([{ path: '/api/profile', body: { user: backendUser } }]);
    // isFirstTime is derived from the backend's `is_firsttime: false`, and `_cacheTime` is the
    // frozen clock; the same object must be both returned and stored.
    const fresh = { ...backendUser, isFirstTime: false, _cacheTime: NOW };
    await expect(getCurrentUser()).resolves.toEqual(fresh);
    expect(requests[0]).toMatchObject({
      method: 'GET',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok' },
    });
    await expect(cached()).resolves.toEqual(fresh);
  });

  // The rows cover the accepted reply shapes and how isFirstTime is set. Only a strict true in
  // is_firsttime counts, so 'yes' gives false, and an isFirstTime sent by the backend wins even
  // when is_firsttime disagrees.
  it.each([
    [
      'a user member',
      { success: true, user: { id: 'u2', is_firsttime: true } },
      { id: 'u2', is_firsttime: true, isFirstTime: true },
    ],
    [
      'the user at the top level',
      { id: 'u3', is_firsttime: 'yes' },
      { id: 'u3', is_firsttime: 'yes', isFirstTime: false },
    ],
    [
      'its own isFirstTime',
      { user: { id: 'u4', is_firsttime: true, isFirstTime: false } },
      { id: 'u4', is_firsttime: true, isFirstTime: false },
    ],
  ])('takes the profile from a reply with %s', async (_, body, expected) => {
    await deviceStore.setItem('userToken', 'tok');
    fetchRoutes([{ path: '/api/profile', body }]);
    await expect(getCurrentUser()).resolves.toEqual({ ...expected, _cacheTime: NOW });
  });

  it('returns null without a request when there is no token and no fresh cache', async () => {
    const { requests } = fetchRoutes([]);
    await expect(getCurrentUser()).resolves.toBeNull();
    expect(requests).toHaveLength(0);
  });

  // Each row makes the profile read throw by another way: a non-ok status, a rejected fetch, or an
  // ok reply whose body is no record. A 401 is treated like the rest here: the old record is still
  // returned.
  it.each<[string, FetchRoute]>([
    ['an error status', { path: '/api/profile', status: 500, text: 'boom' }],
    ['a refused token', { path: '/api/profile', status: 401, body: { message: 'expired' } }],
    ['a network failure', { path: '/api/profile', error: new TypeError('Network request failed') }],
    ['a reply that is not JSON', { path: '/api/profile', text: '<html>' }],
  ])('falls back to the old record on %s', async (_, route) => {
    // One hour old, far past the five-minute limit, which shows that the fallback ignores age.
    const old = { id: 'u1', first_name: 'Old', _cacheTime: NOW - 3600000 };
    await cache(old);
    await deviceStore.setItem('userToken', 'tok');
    fetchRoutes([route]);
    await expect(getCurrentUser()).resolves.toEqual(old);
  });

  it('answers null when the backend fails and nothing is cached', async () => {
    await deviceStore.setItem('userToken', 'tok');
    fetchRoutes([{ path: '/api/profile', status: 503, text: 'down' }]);
    await expect(getCurrentUser()).resolves.toBeNull();
  });

  it('asks the backend when the cached record cannot be parsed', async () => {
    // Unparsable text is read as no cache at all, so it must not divert the call into the error
    // path, which would answer null.
    await deviceStore.setItem('userData', '{not json');
    await deviceStore.setItem('userToken', 'tok');
    fetchRoutes([{ path: '/api/profile', body: { user: backendUser } }]);
    await expect(getCurrentUser()).resolves.toMatchObject({ id: 'u1', _cacheTime: NOW });
  });

  it('answers the fresh record even when caching it fails', async () => {
    await deviceStore.setItem('userToken', 'tok');
    // The spy has to come after the token is stored, since from here on every write rejects.
    jest.spyOn(deviceStore, 'setItem').mockRejectedValue(new Error('disk full'));
    fetchRoutes([{ path: '/api/profile', body: { user: backendUser } }]);
    await expect(getCurrentUser()).resolves.toMatchObject({ id: 'u1', _cacheTime: NOW });
  });
});

describe('refreshToken', () => {
  const REFRESH = '/api/auth/refresh-token';
  const storeBoth = async () => {
    await deviceStore.setItem('userToken', 'old');
    await deviceStore.setItem('refreshToken', 'refresh-old');
  };
  // Reads the access token first and the refresh token second; the expected pairs below rely on
  // that order.
  const stored = async () => [
    await deviceStore.getItem('userToken'),
    await deviceStore.getItem('refreshToken'),
  ];

  it('stores the top-level token pair of the reply', async () => {
    await storeBoth();
    const { requests } = fetchRoutes([
      { method: 'POST', path: REFRESH, body: { token: 'new', refreshToken: 'refresh-new' } },
    ]);
    await expect(refreshToken()).resolves.toBe('new');
    expect(requests[0]).toMatchObject({
      headers: { 'Content-Type': 'application/json' },
      body: { refreshToken: 'refresh-old' },
    });
    await expect(stored()).resolves.toEqual(['new', 'refresh-new']);
  });

  it('removes both keys and sends nothing without a stored refresh token', async () => {
    // Just the access token is stored. Without a refresh token it cannot be renewed, so it is
    // removed as well and no request goes out.
    await deviceStore.setItem('userToken', 'old');
    const { requests } = fetchRoutes([]);
    await expect(refreshToken()).resolves.toBeNull();
    expect(requests).toHaveLength(0);
    await expect(stored()).resolves.toEqual([null, null]);
  });

  // The reply carries a token on purpose: the status decides first, so 'ignored' must be neither
  // returned nor stored.
  it.each([401, 403])('removes both keys and answers null on a %s', async (status) => {
    await storeBoth();
    fetchRoutes([{ method: 'POST', path: REFRESH, status, body: { token: 'ignored' } }]);
    await expect(refreshToken()).resolves.toBeNull();
    await expect(stored()).resolves.toEqual([null, null]);
  });

  // None of these replies says that the refresh token was refused, so the session must survive.
  // The nested row shows that a token is accepted only at the top level of the body, and the 500
  // row that a token in a failed reply is not used.
  it.each<[string, FetchRoute]>([
    ['a 500', { method: 'POST', path: REFRESH, status: 500, body: { token: 'ignored' } }],
    [
      'no token in the reply',
      { method: 'POST', path: REFRESH, body: { data: { token: 'nested' } } },
    ],
    ['a reply that is not JSON', { method: 'POST', path: REFRESH, text: 'ok' }],
    [
      'a network failure',
      { method: 'POST', path: REFRESH, error: new TypeError('Network request failed') },
    ],
    ['a reply that never comes', { method: 'POST', path: REFRESH, hang: true }],
  ])('keeps both keys and answers null on %s', async (_, route) => {
    await storeBoth();
    fetchRoutes([route]);
    // Not awaited yet: in the hanging row the promise settles only once the fake clock moves, so
    // awaiting here would block the test before the next line could advance it.
    const answer = refreshToken();
    // Moves the clock 15 seconds, enough for the request's time-out to fire in the hanging row;
    // the async variant also lets pending promises run between timers.
    await jest.advanceTimersByTimeAsync(15000);
    await expect(answer).resolves.toBeNull();
    await expect(stored()).resolves.toEqual(['old', 'refresh-old']);
  });
});

describe('logout', () => {
  const sessionKeys = async () =>
    Promise.all(['userToken', 'refreshToken', 'userData'].map((k) => deviceStore.getItem(k)));

  // The result of the request must not matter: an ok reply, a 500 and a rejected fetch all end
  // with the three keys removed.
  it.each<[string, FetchRoute]>([
    ['answers', { method: 'POST', path: '/api/auth/logout', body: { success: true } }],
    ['fails', { method: 'POST', path: '/api/auth/logout', status: 500, text: 'x' }],
    [
      'cannot be reached',
      { method: 'POST', path: '/api/auth/logout', error: new TypeError('Network request failed') },
    ],
  ])(
    'tells the backend with only the bearer header and clears the keys when it %s',
    async (_, route) => {
      await deviceStore.setItem('userToken', 'tok');
      await deviceStore.setItem('refreshToken', 'r');
      await cache({ id: 'u1' });
      const { requests } = fetchRoutes([route]);
      await logout();
      // toEqual compares the whole headers object, so a Content-Type would fail the case; logout
      // asks for its absence with noContentType because it sends no body.
      expect(requests[0].headers).toEqual({ Authorization: 'Bearer tok' });
      expect(requests[0].body).toBeUndefined();
      await expect(sessionKeys()).resolves.toEqual([null, null, null]);
    },
  );

  // A cached profile can outlive its token, so the clearing must not depend on having one.
  it('sends nothing without a token and still clears the keys', async () => {
    await cache({ id: 'u1' });
    const { requests } = fetchRoutes([]);
    await logout();
    expect(requests).toHaveLength(0);
    await expect(sessionKeys()).resolves.toEqual([null, null, null]);
  });
});
