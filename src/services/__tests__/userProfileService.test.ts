/*
 * Follows a signed-in user through the profile service: fetching and normalising the record,
 * caching it, finding the recruiter type, registering the push token, and finally wiping the
 * session. The device store is used directly, while fetch is a double and the sign-out, push and
 * portal cache modules are mocked. Time is faked, because the fetch has a settling wait, a push
 * delay and an abort limit whose exact milliseconds are asserted. Tests that fetch must therefore
 * advance the clock themselves, or the promise never settles.
 */
import * as deviceStore from '@/storage/deviceStore';

import { API_URL } from '../../../config';
import { logout } from '../authService';
import { pushNotificationService } from '../pushNotificationService';
import { invalidateAllRecruiterPortalCache } from '../recruiterPortalCache';
import {
  type ApiUser,
  cacheUserFromApiResponse,
  fetchUserProfile,
  forceLogout,
  isTokenExpired,
  normalizeUserPayload,
  resolveRecruiterType,
  type UserRecord,
} from '../userProfileService';
import { type FetchRoute, installFetch } from '../../../test/fetchDouble';

// Replaced so that forceLogout can be observed, and made to fail, without a real hosted sign-out.
jest.mock('../authService', () => ({ logout: jest.fn(async () => true) }));
jest.mock('../recruiterPortalCache', () => ({ invalidateAllRecruiterPortalCache: jest.fn() }));
jest.mock('../pushNotificationService', () => ({
  pushNotificationService: {
    handleUserPushToken: jest.fn(async () => true),
    getStoredPushToken: jest.fn(async () => null),
    cleanup: jest.fn(),
  },
}));

const push = jest.mocked(pushNotificationService);
const mockedLogout = jest.mocked(logout);
const mockedInvalidate = jest.mocked(invalidateAllRecruiterPortalCache);

/**
 * A whole number of seconds, so NOW / 1000 has no fraction and the "exactly now" token case is
 * exact.
 */
const NOW = 1700000000000;
/**
 * Distinctive enough to be searched for in the captured console text; the fetch tests never decode
 * it.
 */
const TOKEN = 'header.payload.signature';
const ME = '/api/auth/me';
const PROFILE = '/api/profile';

/**
 * A complete reply in the backend's snake_case form. The default role is not a recruiter's, so a
 * plain makeApiUser() leads to one request only; overrides switch on the other paths.
 */
const makeApiUser = (overrides: Partial<ApiUser> = {}): ApiUser => ({
  id: 'u1',
  email: 'ada@example.com',
  first_name: 'Ada',
  last_name: 'Lovelace',
  role: 'student',
  bio: 'Maths',
  phone: '+44 1',
  address: '12 St James Sq',
  company_name: '',
  recruiter_type: null,
  country_code: 'GB',
  country_name: 'United Kingdom',
  region: 'London',
  currency: 'GBP',
  is_firsttime: false,
  profile_image: 'https://img/ada.jpg',
  cv_path: 'cv/ada.pdf',
  created_at: '2024-01-01T00:00:00Z',
  updated_at: '2024-02-01T00:00:00Z',
  ...overrides,
});

/**
 * Takes unknown rather than ApiUser so that tests can send incomplete or wrongly typed users.
 */
const meReply = (user: unknown): FetchRoute => ({
  path: ME,
  body: { success: true, data: { user } },
});

let consoleText: () => string;

beforeEach(() => {
  // Freezes Date as well as the timers, which makes _cacheTime and the token expiry checks
  // predictable to the millisecond.
  jest.useFakeTimers({ now: NOW });
  const spies = (['log', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  // Builds the text when called, so it includes everything logged up to that moment. An Error
  // counts by its message alone, which gives lines such as "Failed to cache user data: disk full".
  // Lines are grouped by level, not by time, so use it for contains checks and not for order.
  consoleText = () =>
    spies
      .flatMap((spy) => spy.mock.calls)
      .map((args) => args.map((a) => (a instanceof Error ? a.message : String(a))).join(' '))
      .join('\n');
  // Defaults are set again before each test, because tests override them and restoring mocks can
  // strip the implementations given to jest.fn.
  push.handleUserPushToken.mockResolvedValue(true);
  push.getStoredPushToken.mockResolvedValue(null);
  push.cleanup.mockImplementation(() => undefined);
  mockedLogout.mockResolvedValue(true);
  mockedInvalidate.mockImplementation(() => undefined);
});

afterEach(() => {
  // Undoes the fake clock and the console and store spies, so that a rejecting setItem cannot
  // reach the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Tracks a promise so a test can look at it between timer steps. */
function track<T>(promise: Promise<T>) {
  const state: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  // Handling both outcomes here also keeps a rejection that arrives while the clock is being
  // advanced from counting as unhandled.
  promise.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error: unknown) => Object.assign(state, { settled: true, error }),
  );
  return state;
}

/** Runs a fetch to its end, through the 1000 ms and 2000 ms waits. */
async function fetchToEnd(routes: FetchRoute[], setUser = jest.fn()) {
  const fetchDouble = installFetch(routes, API_URL);
  const state = track(fetchUserProfile(TOKEN, setUser));
  // 20000 ms outlasts the settling wait, the 10000 ms abort limit and the push delay together. The
  // async variant lets promise callbacks run between timers; the synchronous one would stop at the
  // first await, before the later timers exist.
  await jest.advanceTimersByTimeAsync(20000);
  return { ...fetchDouble, state, setUser };
}

const storedUser = async () => {
  // null means nothing was cached, which keeps an absent record distinct from a stored one.
  const text = await deviceStore.getItem('userData');
  return text === null ? null : (JSON.parse(text) as UserRecord);
};

describe('fetchUserProfile', () => {
  it('waits 1000 ms, sends the bearer request, caches and hands over the record', async () => {
    const { requests } = installFetch([meReply(makeApiUser())], API_URL);
    const setUser = jest.fn();
    const state = track(fetchUserProfile(TOKEN, setUser));

    // Brackets the wait: nothing is sent at 999 ms, and the request goes out at 1000 ms.
    await jest.advanceTimersByTimeAsync(999);
    expect(requests).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${ME}`]);
    expect(requests[0].headers).toEqual({
      Authorization: `Bearer ${TOKEN}`,
      'Content-Type': 'application/json',
    });

    // The backend's first_name, is_firsttime, cv_path and the like become camelCase, while
    // company_name, recruiter_type and the country fields keep their names. The null recruiter
    // type turns into "". The cache time is NOW + 1000 because the record is built after the
    // settling wait.
    const expected: UserRecord = {
      id: 'u1',
      email: 'ada@example.com',
      firstName: 'Ada',
      lastName: 'Lovelace',
      role: 'student',
      bio: 'Maths',
      phone: '+44 1',
      address: '12 St James Sq',
      company_name: '',
      recruiter_type: '',
      country_code: 'GB',
      country_name: 'United Kingdom',
      region: 'London',
      currency: 'GBP',
      isFirstTime: false,
      profileImage: 'https://img/ada.jpg',
      cvPath: 'cv/ada.pdf',
      createdAt: '2024-01-01T00:00:00Z',
      updatedAt: '2024-02-01T00:00:00Z',
      _cacheTime: NOW + 1000,
    };
    expect(setUser).toHaveBeenCalledWith(expected);
    expect(await storedUser()).toEqual(expected);
    // toEqual ignores key order, so the order is compared separately; it is also the order in
    // which the cached JSON is written.
    expect(Object.keys(setUser.mock.calls[0][0])).toEqual(Object.keys(expected));

    // The caller got the record through setUser long before this; the returned promise settles
    // only once the push step, 2000 ms later, is over.
    await jest.advanceTimersByTimeAsync(2000);
    expect(state.value).toEqual(expected);
    expect(setUser).toHaveBeenCalledTimes(1);
  });

  it('fills absent, null and empty texts with "" and keeps role and first-time strict', async () => {
    // Each field tests one rule: an empty or null name becomes "", a blank role becomes null, and
    // the text "true" does not count as the boolean true. Fields left out altogether are filled
    // with "".
    const user = {
      id: 7,
      email: 'x@y.z',
      first_name: '',
      last_name: null,
      role: '   ',
      is_firsttime: 'true',
    };
    const { state } = await fetchToEnd([meReply(user)]);
    expect(state.value).toEqual({
      id: 7,
      email: 'x@y.z',
      firstName: '',
      lastName: '',
      role: null,
      bio: '',
      phone: '',
      address: '',
      company_name: '',
      recruiter_type: '',
      country_code: '',
      country_name: '',
      region: '',
      currency: '',
      isFirstTime: false,
      profileImage: '',
      cvPath: '',
      _cacheTime: NOW + 1000,
    });
  });

  // A role with content is passed on untouched, including blanks and case, so code comparing roles
  // has to normalise them itself. An absent or empty role becomes null.
  it.each([
    [' Entrepreneur ', ' Entrepreneur '],
    ['STUDENT', 'STUDENT'],
    [undefined, null],
    ['', null],
  ])('keeps the role %p as %p', async (role, expected) => {
    const { state } = await fetchToEnd([meReply(makeApiUser({ role }))]);
    expect((state.value as UserRecord).role).toBe(expected);
  });

  it.each([
    [401, 'User not authenticated'],
    [403, 'User not authenticated'],
    [500, 'Server error (500)'],
    [502, 'Server error (502)'],
    [404, 'Server error (404)'],
  ])(
    'fails a %i reply with "%s", leaving the cache and the session alone',
    async (status, message) => {
      // An older record is put in place first, so the test can show that a refused or failed reply
      // does not overwrite or remove it.
      await deviceStore.setItem('userData', '{"id":"old"}');
      const { state, setUser } = await fetchToEnd([
        { path: ME, status, body: { message: 'from backend' } },
      ]);
      // The backend's own message is ignored here: the text depends on the status alone, with 401
      // and 403 sharing one message. The numeric status stays on the error for callers.
      expect(state.error).toMatchObject({ message, status });
      expect(setUser).not.toHaveBeenCalled();
      expect(await deviceStore.getItem('userData')).toBe('{"id":"old"}');
      // No login flag and no push registration, since both steps belong to a completed fetch.
      expect(await deviceStore.getItem('justLoggedIn')).toBeNull();
      expect(push.handleUserPushToken).not.toHaveBeenCalled();
      expect(consoleText()).toContain('Error fetching user profile:');
    },
  );

  it.each([
    ['success false', { success: false, data: { user: { id: 'u1' } } }],
    ['no data', { success: true }],
    ['no user', { success: true, data: {} }],
    ['success as a text', { success: 'true', data: { user: { id: 'u1' } } }],
  ])('fails a 2xx reply with %s with "Invalid user data"', async (_, body) => {
    const { state, setUser } = await fetchToEnd([{ path: ME, body }]);
    expect(state.error).toMatchObject({ message: 'Invalid user data' });
    expect(setUser).not.toHaveBeenCalled();
  });

  it.each([
    ['a page', '<html>proxy</html>'],
    ['nothing', ''],
  ])('fails a 2xx reply holding %s as a parse error, not as a refused token', async (_, text) => {
    // An unreadable body surfaces as the parser's SyntaxError. That keeps a proxy page or an empty
    // answer distinct from a backend that replied with invalid user data.
    const { state, setUser } = await fetchToEnd([{ path: ME, text }]);
    expect(state.error).toBeInstanceOf(SyntaxError);
    expect(state.error).not.toMatchObject({ message: 'Invalid user data' });
    expect(setUser).not.toHaveBeenCalled();
  });

  it('passes a network failure on unchanged', async () => {
    const failure = new TypeError('Network request failed');
    const { state } = await fetchToEnd([{ path: ME, error: failure }]);
    // The same error object comes out, so callers can still recognise a network failure by its
    // type.
    expect(state.error).toBe(failure);
  });

  it('aborts 10000 ms after the call began, the settling wait included', async () => {
    installFetch([{ path: ME, hang: true }], API_URL);
    const setUser = jest.fn();
    const state = track(fetchUserProfile(TOKEN, setUser));

    // The limit runs from the call, not from the request: after the 1000 ms wait the hanging
    // request has 9000 ms left. At 9999 ms the call is still pending, and one millisecond later it
    // is aborted.
    await jest.advanceTimersByTimeAsync(9999);
    expect(state.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    expect(state.error).toMatchObject({ name: 'AbortError' });
    expect(setUser).not.toHaveBeenCalled();
  });

  it('registers the push token 2000 ms after handing over the record, then sets the login flag', async () => {
    installFetch([meReply(makeApiUser())], API_URL);
    // Left over from an earlier failed registration; a successful one has to clear it.
    await deviceStore.setItem('pendingPushToken', 'ExponentPushToken[old]');
    const setUser = jest.fn();
    const state = track(fetchUserProfile(TOKEN, setUser));

    await jest.advanceTimersByTimeAsync(1000);
    expect(setUser).toHaveBeenCalled();
    // The record was handed over at 1000 ms, so this step reaches 2999 ms. The registration is due
    // at 3000 ms, and the login flag must not appear before it.
    await jest.advanceTimersByTimeAsync(1999);
    expect(push.handleUserPushToken).not.toHaveBeenCalled();
    expect(await deviceStore.getItem('justLoggedIn')).toBeNull();
    await jest.advanceTimersByTimeAsync(1);

    expect(push.handleUserPushToken).toHaveBeenCalledWith('u1', 'ada@example.com');
    expect(state.settled).toBe(true);
    expect(await deviceStore.getItem('pendingPushToken')).toBeNull();
    expect(await deviceStore.getItem('justLoggedIn')).toBe('true');
  });

  // The second column is the token the push service still holds, the third what should end up
  // under pendingPushToken. A registration that returns false saves the held token for later; with
  // none held, nothing is saved.
  it.each([
    ['a stored token to keep pending', 'ExponentPushToken[kept]', 'ExponentPushToken[kept]'],
    ['no stored token', null, null],
  ])(
    'after a failed push registration with %s, still sets the login flag',
    async (_, stored, pending) => {
      push.handleUserPushToken.mockResolvedValue(false);
      push.getStoredPushToken.mockResolvedValue(stored);
      const { state } = await fetchToEnd([meReply(makeApiUser())]);
      expect(state.value).toMatchObject({ id: 'u1' });
      expect(await deviceStore.getItem('pendingPushToken')).toBe(pending);
      expect(await deviceStore.getItem('justLoggedIn')).toBe('true');
    },
  );

  // Unlike a false result, this is a rejection. It is logged and goes no further, so the login
  // still completes and the flag is set.
  it('passes over a push registration that throws', async () => {
    push.handleUserPushToken.mockRejectedValue(new Error('push down'));
    const { state } = await fetchToEnd([meReply(makeApiUser())]);
    expect(state.value).toMatchObject({ id: 'u1' });
    expect(await deviceStore.getItem('justLoggedIn')).toBe('true');
    expect(consoleText()).toContain('Error during push notification setup: push down');
  });

  it('passes over failed writes of the cache and of the login flag', async () => {
    // Every write now fails, which covers both the cache write before the handover and the flag at
    // the end; neither may cost the user the record.
    jest.spyOn(deviceStore, 'setItem').mockRejectedValue(new Error('disk full'));
    const { state, setUser } = await fetchToEnd([meReply(makeApiUser())]);
    expect(state.value).toMatchObject({ id: 'u1' });
    expect(setUser).toHaveBeenCalledTimes(1);
    expect(consoleText()).toContain('Failed to cache user data: disk full');
    expect(consoleText()).toContain('Failed to set login flag: disk full');
  });

  it('never logs the access token', async () => {
    // Two error paths that had the token in their request headers: a refused user request, and a
    // recruiter whose profile lookup fails after the user was read.
    await fetchToEnd([{ path: ME, status: 401 }]);
    await fetchToEnd([
      meReply(makeApiUser({ role: 'entrepreneur' })),
      { path: PROFILE, status: 500 },
    ]);
    expect(consoleText()).not.toContain(TOKEN);
  });
});

describe('recruiter type', () => {
  // The combination that sends the service looking elsewhere: a recruiter role with no type in the
  // user reply. Each test then supplies, or withholds, the other sources.
  const recruiter = (overrides: Partial<ApiUser> = {}) =>
    makeApiUser({ role: 'entrepreneur', recruiter_type: null, ...overrides });
  const storedType = () => deviceStore.getItem('stored_recruiter_type_v1:u1');

  // Two forms of one value: "  Company  " is "Company" in the record and "company" in the store.
  // The single request shows that a type in the user reply makes the profile lookup unnecessary.
  it('takes the backend type trimmed with its case, and stores it lower-cased', async () => {
    const { state, requests } = await fetchToEnd([
      meReply(recruiter({ recruiter_type: '  Company  ' })),
    ]);
    expect((state.value as UserRecord).recruiter_type).toBe('Company');
    expect(await storedType()).toBe('company');
    expect(requests.map((r) => r.path)).toEqual([ME]);
  });

  it('takes the camelCase type when the snake_case one is absent', async () => {
    const user = recruiter({ recruiterType: 'Freelance' });
    // Removed rather than left null, so that the field is truly absent.
    delete user.recruiter_type;
    expect(await resolveRecruiterType(user, TOKEN)).toBe('Freelance');
    expect(await storedType()).toBe('freelance');
  });

  it('asks the profile for a recruiter without a type', async () => {
    const { state, requests } = await fetchToEnd([
      meReply(recruiter()),
      { path: PROFILE, body: { user: { recruiter_type: ' freelance ' } } },
    ]);
    // The profile's answer is trimmed like the direct one and is also stored, so it can serve as
    // the fallback when a later lookup fails.
    expect((state.value as UserRecord).recruiter_type).toBe('freelance');
    expect(await storedType()).toBe('freelance');
    expect(requests[1]).toMatchObject({
      method: 'GET',
      path: PROFILE,
      headers: { Authorization: `Bearer ${TOKEN}`, 'Content-Type': 'application/json' },
    });
  });

  // The first row carries a usable type in a 500 reply. Since the result must be the stored
  // "company" and not "freelance", the body of a failed reply is shown to be ignored. The hanging
  // row needs the lookup to have a limit of its own, or the record would never be handed over.
  it.each([
    ['an error status', { status: 500, body: { user: { recruiter_type: 'freelance' } } }],
    ['a network failure', { error: new TypeError('Network request failed') }],
    ['a text body', { text: 'oops' }],
    ['a blank type', { body: { user: { recruiter_type: '  ' } } }],
    ['no answer within its time limit', { hang: true }],
  ])('falls back to the stored type when the profile gives %s', async (_, route) => {
    await deviceStore.setItem('stored_recruiter_type_v1:u1', 'company');
    const { state } = await fetchToEnd([meReply(recruiter()), { path: PROFILE, ...route }]);
    expect((state.value as UserRecord).recruiter_type).toBe('company');
  });

  it('gives "" for a recruiter known nowhere', async () => {
    const { state } = await fetchToEnd([meReply(recruiter()), { path: PROFILE, body: {} }]);
    expect((state.value as UserRecord).recruiter_type).toBe('');
  });

  it.each(['student', null, 'employer'])(
    'does not ask the profile for the role %p',
    async (role) => {
      // A stored type is planted on purpose: the result is still "", so for other roles neither
      // the profile nor the stored value is consulted.
      await deviceStore.setItem('stored_recruiter_type_v1:u1', 'company');
      const { state, requests } = await fetchToEnd([meReply(makeApiUser({ role }))]);
      expect((state.value as UserRecord).recruiter_type).toBe('');
      expect(requests.map((r) => r.path)).toEqual([ME]);
    },
  );

  // The record keeps the role's case, so the recruiter check has to lower it for itself.
  it('counts the role case-insensitively', async () => {
    const { requests } = await fetchToEnd([
      meReply(recruiter({ role: 'ENTREPRENEUR' })),
      { path: PROFILE, body: { user: { recruiter_type: 'company' } } },
    ]);
    expect(requests.map((r) => r.path)).toEqual([ME, PROFILE]);
  });

  // The record shows what the backend said, while the store accepts only the types it knows,
  // "company" and "freelance".
  it('keeps an unknown backend type in the record but stores nothing', async () => {
    const { state } = await fetchToEnd([meReply(recruiter({ recruiter_type: 'Agency' }))]);
    expect((state.value as UserRecord).recruiter_type).toBe('Agency');
    expect(await storedType()).toBeNull();
  });

  it('gives "" without an id and asks nothing', async () => {
    const { requests } = installFetch([], API_URL);
    const user = recruiter({ recruiter_type: 'company' });
    // The cast makes id optional, which TypeScript requires before it allows the delete.
    delete (user as Partial<ApiUser>).id;
    // The reply does hold the type "company", yet without an id the result is "" and nothing is
    // looked up.
    expect(await resolveRecruiterType(user, TOKEN)).toBe('');
    expect(requests).toHaveLength(0);
  });
});

describe('normalizeUserPayload', () => {
  // An id is the one thing a record cannot do without; an empty or null id counts as none,
  // whatever other fields are present.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'u1'],
    ['an object without id', { firstName: 'Ada', email: 'a@b.c' }],
    ['an empty id', { id: '' }],
    ['a null id', { id: null }],
  ])('gives null for %s', (_, input) => {
    expect(normalizeUserPayload(input)).toBeNull();
  });

  it('prefers the camelCase names and passes on only absent or null values', () => {
    jest.setSystemTime(NOW);
    // Pairs are given with conflicting values to show which one wins. The empty firstName beats
    // "Snake" because only null or undefined falls through, whereas the null lastName gives way to
    // "Lovelace". The same rule lets the null recruiter_type fall through to recruiterType, giving
    // "company".
    const record = normalizeUserPayload({
      id: 'u1',
      email: 'a@b.c',
      firstName: '',
      first_name: 'Snake',
      lastName: null,
      last_name: 'Lovelace',
      role: 'entrepreneur',
      recruiter_type: null,
      recruiterType: 'company',
      isFirstTime: true,
      is_firsttime: false,
      profileImage: 'camel.jpg',
      profile_image: 'snake.jpg',
      cv_path: 'cv.pdf',
      created_at: '2024-01-01',
      updatedAt: '2024-03-01',
      updated_at: '2024-02-01',
    });
    expect(record).toEqual({
      id: 'u1',
      email: 'a@b.c',
      firstName: '',
      lastName: 'Lovelace',
      role: 'entrepreneur',
      bio: '',
      phone: '',
      address: '',
      company_name: '',
      recruiter_type: 'company',
      country_code: '',
      country_name: '',
      region: '',
      currency: '',
      isFirstTime: true,
      profileImage: 'camel.jpg',
      cvPath: 'cv.pdf',
      createdAt: '2024-01-01',
      updatedAt: '2024-03-01',
      _cacheTime: NOW,
    });
  });

  // Either spelling will do, but only the boolean true counts; the text "true" and an absent field
  // both give false.
  it.each([
    [{ is_firsttime: true }, true],
    [{ isFirstTime: true }, true],
    [{ is_firsttime: 'true' }, false],
    [{}, false],
  ])('reads first-time from %j as %p', (fields, expected) => {
    expect(normalizeUserPayload({ id: 1, ...fields })?.isFirstTime).toBe(expected);
  });

  // Other absent texts become "", but a missing date leaves its key out. This checks the keys
  // themselves, because toEqual would treat a key holding undefined as absent.
  it('leaves the dates out when neither form is there', () => {
    const record = normalizeUserPayload({ id: 1 })!;
    expect(record).not.toHaveProperty('createdAt');
    expect(record).not.toHaveProperty('updatedAt');
  });
});

describe('cacheUserFromApiResponse', () => {
  // This path takes the user object it is given, with no lookup. The record keeps " Freelance "
  // with its blanks, unlike a fetched one, and only the separately stored type is cleaned to
  // "freelance".
  it('stores and hands over the record, keeping its recruiter type, without asking the backend', async () => {
    const { requests } = installFetch([], API_URL);
    const setUser = jest.fn();
    await cacheUserFromApiResponse(
      { id: 'u1', first_name: 'Ada', role: 'entrepreneur', recruiter_type: ' Freelance ' },
      setUser,
    );
    const record = setUser.mock.calls[0][0] as UserRecord;
    expect(record).toMatchObject({ id: 'u1', firstName: 'Ada', recruiter_type: ' Freelance ' });
    expect(await storedUser()).toEqual(record);
    expect(await deviceStore.getItem('stored_recruiter_type_v1:u1')).toBe('freelance');
    expect(requests).toHaveLength(0);
  });

  it('leaves the store and the session alone for an object without id', async () => {
    await deviceStore.setItem('userData', '{"id":"old"}');
    const setUser = jest.fn();
    // Names without an id do not make a record, so the earlier cached user stays and setUser is
    // not even called with null.
    await cacheUserFromApiResponse({ first_name: 'Ada', last_name: 'L' }, setUser);
    expect(setUser).not.toHaveBeenCalled();
    expect(await deviceStore.getItem('userData')).toBe('{"id":"old"}');
  });

  it('still hands over the record when the cache write fails', async () => {
    jest.spyOn(deviceStore, 'setItem').mockRejectedValue(new Error('disk full'));
    const setUser = jest.fn();
    await cacheUserFromApiResponse({ id: 'u1' }, setUser);
    // The cache is only a convenience here: a failed write is logged, and the session still
    // receives the user.
    expect(setUser).toHaveBeenCalledTimes(1);
    expect(consoleText()).toContain('cacheUserFromApiResponse storage error: disk full');
  });
});

describe('forceLogout', () => {
  // Listed in the order of removal; the order test below builds its expected steps from this
  // array, so reordering it changes what is required.
  const SESSION_KEYS = [
    'userToken',
    'refreshToken',
    'pendingVerification',
    'userData',
    'supabase.auth.token',
  ];
  // Keys that must survive a logout, among them device-level push tokens and the recruiter type
  // saved per user. Some resemble session keys, so a removal by pattern or a full clear would fail
  // here.
  const KEPT = {
    pushToken: 'ExponentPushToken[x]',
    pendingPushToken: 'ExponentPushToken[x]',
    justLoggedIn: 'true',
    profileImageVersion: '3',
    onboardingDraft: '{}',
    'stored_recruiter_type_v1:u1': 'company',
  };

  beforeEach(async () => {
    // Awaited one by one so that every key is in place before the test begins; the tests then
    // judge removal and survival against known contents.
    for (const key of SESSION_KEYS) await deviceStore.setItem(key, 'v');
    for (const [key, value] of Object.entries(KEPT)) await deviceStore.setItem(key, value);
  });

  // In-memory state goes first so that the app is signed out at once, even if storage or the
  // network is slow. The hosted sign-out comes last, after the local keys are gone.
  it('clears the session state first, then the session keys, then the hosted sign-in', async () => {
    const steps: string[] = [];
    // void drops the number returned by push, so the callbacks match signatures that return
    // nothing.
    mockedInvalidate.mockImplementation(() => void steps.push('invalidate cache'));
    push.cleanup.mockImplementation(() => void steps.push('cleanup listeners'));
    const setToken = jest.fn(() => void steps.push('token null'));
    const setUser = jest.fn(() => void steps.push('user null'));
    const remove = jest.spyOn(deviceStore, 'removeItem');
    // Only records the key and removes nothing, as this test is about order; the next one checks
    // the real effect.
    remove.mockImplementation(async (key) => void steps.push(`remove ${key}`));
    mockedLogout.mockImplementation(async () => {
      steps.push('hosted logout');
      return true;
    });

    await forceLogout(setToken, setUser);

    expect(steps).toEqual([
      'invalidate cache',
      'cleanup listeners',
      'token null',
      'user null',
      ...SESSION_KEYS.map((key) => `remove ${key}`),
      'hosted logout',
    ]);
    expect(setToken).toHaveBeenCalledWith(null);
    expect(setUser).toHaveBeenCalledWith(null);
    expect(consoleText()).toContain('Force logout completed successfully');
  });

  it('removes exactly the session keys', async () => {
    await forceLogout(jest.fn(), jest.fn());
    for (const key of SESSION_KEYS) expect(await deviceStore.getItem(key)).toBeNull();
    for (const [key, value] of Object.entries(KEPT)) {
      expect(await deviceStore.getItem(key)).toBe(value);
    }
  });

  it('completes with a store that fails on every removal, skipping the later ones', async () => {
    const remove = jest.spyOn(deviceStore, 'removeItem').mockRejectedValue(new Error('locked'));
    const setToken = jest.fn();
    const setUser = jest.fn();

    await expect(forceLogout(setToken, setUser)).resolves.toBeUndefined();

    expect(setToken).toHaveBeenCalledWith(null);
    expect(setUser).toHaveBeenCalledWith(null);
    // The first failed removal ends the run through the keys, hence one call and not five. The
    // session state was already cleared by then, and the hosted sign-out still follows.
    expect(remove).toHaveBeenCalledTimes(1);
    expect(mockedLogout).toHaveBeenCalled();
    expect(consoleText()).toContain('Error clearing storage: locked');
  });

  // Each failure is wrapped in a function and arranged inside the test, after beforeEach has reset
  // the mocks; set up in the table itself, it would be overwritten.
  it.each([
    ['the hosted sign-out fails', () => mockedLogout.mockRejectedValue(new Error('offline'))],
    [
      'the listeners cannot be removed',
      () =>
        push.cleanup.mockImplementation(() => {
          throw new Error('gone');
        }),
    ],
  ])('completes when %s', async (_, arrange) => {
    arrange();
    await expect(forceLogout(jest.fn(), jest.fn())).resolves.toBeUndefined();
    // Neither failure may stop the local clean-up: one occurs before the removals and the other
    // after them, and both runs still count as completed.
    for (const key of SESSION_KEYS) expect(await deviceStore.getItem(key)).toBeNull();
    expect(consoleText()).toContain('Force logout completed successfully');
  });

  it('on any other failure clears the session and the keys again', async () => {
    // Invalidation is the first step, so its failure skips the whole normal sequence. The nulls
    // and the removals seen below therefore come from the fallback.
    mockedInvalidate.mockImplementation(() => {
      throw new Error('cache broke');
    });
    const setToken = jest.fn();
    const setUser = jest.fn();

    await expect(forceLogout(setToken, setUser)).resolves.toBeUndefined();

    expect(setToken).toHaveBeenCalledWith(null);
    expect(setUser).toHaveBeenCalledWith(null);
    for (const key of SESSION_KEYS) expect(await deviceStore.getItem(key)).toBeNull();
  });

  it('never fails, even when the retry of the removals fails too', async () => {
    mockedInvalidate.mockImplementation(() => {
      throw new Error('cache broke');
    });
    jest.spyOn(deviceStore, 'removeItem').mockRejectedValue(new Error('locked'));
    // Used for both setters, so everything the fallback tries fails as well. forceLogout must
    // still resolve, and the log line shows that the removals were attempted despite the throwing
    // setters.
    const throwing = jest.fn(() => {
      throw new Error('setter broke');
    });
    await expect(forceLogout(throwing, throwing)).resolves.toBeUndefined();
    expect(consoleText()).toContain('Failed to clear storage during logout: locked');
  });
});

describe('isTokenExpired', () => {
  // Builds tokens in the usual three-part form, header, payload and signature, each JSON part
  // encoded as base64url without padding. The signature is a fixed text, since the cases differ
  // only in the payload.
  const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const jwt = (payload: object) => `${base64url({ alg: 'HS256' })}.${base64url(payload)}.sig`;
  // The exp claim counts seconds while the clock counts milliseconds, hence the division.
  const nowSeconds = NOW / 1000;

  // A token is expired only when exp lies strictly before now: 1700000000 against the same instant
  // is still valid, while 1699999999.999 is not, so the comparison must not round to whole
  // seconds. Without exp a token never counts as expired, but one that cannot be decoded does.
  it.each([
    ['an exp in the past', true, jwt({ exp: nowSeconds - 60 })],
    ['an exp a fraction of a second ago', true, jwt({ exp: nowSeconds - 0.001 })],
    ['an exp of exactly now', false, jwt({ exp: nowSeconds })],
    ['an exp in the future', false, jwt({ exp: nowSeconds + 60 })],
    ['no exp', false, jwt({ sub: 'u1' })],
    ['a text that is no token', true, 'not-a-jwt'],
    ['a payload that is no JSON', true, 'aGVhZA.bm90IGpzb24.sig'],
  ])('gives for %s: %p', (_, expected, value) => {
    expect(isTokenExpired(value)).toBe(expected);
  });

  it('logs a decoding failure without quoting the token', () => {
    // The decoder's own message quotes the undecodable payload.
    const payload = Buffer.from('private-claims').toString('base64url');
    expect(isTokenExpired(`aGVhZA.${payload}.sig`)).toBe(true);
    expect(consoleText()).toContain('Error decoding token:');
    // Looks for the claims in both readable and encoded form, because a logged decoder message
    // could reveal either.
    expect(consoleText()).not.toContain('private-claims');
    expect(consoleText()).not.toContain(payload);
  });
});
