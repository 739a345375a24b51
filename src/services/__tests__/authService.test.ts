/*
 * Runs the authentication calls against scripted fetch replies and a mocked hosted client,
 * checking requests, results, error texts and what is left on the device. The shared state is the
 * stored pendingVerification marker: a sign-up without a session writes it, and a later sign-in
 * settles it. Calls that need authorisation receive the token as an argument, not from the store.
 * Console output is captured for each test, so that many of them can also assert that no password
 * or token was logged. Time limits are tested on a fake clock, which is put back after each test.
 */
import * as deviceStore from '@/storage/deviceStore';

import { API_URL } from '../../../config';
import {
  authStateListener,
  clearPendingVerification,
  createUserDocument,
  getCurrentUser,
  getUserDocument,
  logout,
  parsePendingVerification,
  readPendingVerification,
  resetPassword,
  signIn,
  signUp,
  signUpBody,
  updateUserAgreement,
  updateUserAgreementAfterSignup,
  updateUserProfile,
  writePendingVerification,
} from '../authService';
import { getSupabaseClient } from '../supabaseClient';
import { silenceConsole } from '../../../test/consoleText';
import { installFetch } from '../../../test/fetchDouble';

// The factory's function has no behaviour of its own; the logout tests supply a client or a
// failure, so no hosted client is ever created here.
jest.mock('../supabaseClient', () => ({ getSupabaseClient: jest.fn() }));

const EMAIL = 'ada@example.com';
const PASSWORD = 'Secr3t-pass!';
const ACCESS = 'access-abc-123';
const REFRESH = 'refresh-xyz-789';
const SESSION = { access_token: ACCESS, refresh_token: REFRESH };

/**
 * The timestamp is fixed so that stored markers can be compared as exact strings.
 */
const marker = (email: string) => JSON.stringify({ email, timestamp: 1 });

let consoleText: () => string;

beforeEach(() => {
  consoleText = silenceConsole(['log', 'info', 'warn', 'error']);
});

// These hooks run even when an assertion fails, so a fake clock or a failing store spy cannot leak
// into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Searches the captured output for the password and both tokens. The constants are distinctive
 * strings, so a match can only be a leak. The email address is not checked.
 */
const expectNoSecretsLogged = () => {
  const logged = consoleText();
  expect(logged).not.toContain(PASSWORD);
  expect(logged).not.toContain(ACCESS);
  expect(logged).not.toContain(REFRESH);
};

describe('signIn', () => {
  it('posts the credentials without a bearer header and returns the reply', async () => {
    const reply = { success: true, data: { session: SESSION, user: { id: 'u1' } } };
    const { requests } = installFetch(
      [{ method: 'POST', path: '/api/auth/signin', body: reply }],
      API_URL,
    );

    await expect(signIn(EMAIL, PASSWORD)).resolves.toEqual(reply);

    expect(requests).toHaveLength(1);
    // Comparing the whole header map means that a stray Authorization header would fail the test.
    expect(requests[0].headers).toEqual({ 'Content-Type': 'application/json' });
    expect(requests[0].body).toEqual({ email: EMAIL, password: PASSWORD });
    expectNoSecretsLogged();
  });

  // Parsing is judged before the status: a plain-text 502 and an HTML 200 give the same
  // invalid-reply text. Only a readable refusal gets as far as its own message, or 'Login failed'
  // when it has none.
  it.each([
    [
      'the reply message',
      401,
      { message: 'Invalid email or password' },
      undefined,
      'Invalid email or password',
    ],
    ['"Login failed" without a message', 500, { success: false }, undefined, 'Login failed'],
    [
      'the invalid-reply text for a 2xx text body',
      200,
      undefined,
      '<html>',
      'Invalid server response. Please try again later.',
    ],
    [
      'the invalid-reply text for an error text body',
      502,
      undefined,
      'Bad gateway',
      'Invalid server response. Please try again later.',
    ],
    [
      'the invalid-reply text for an empty body',
      200,
      undefined,
      '',
      'Invalid server response. Please try again later.',
    ],
  ])('fails with %s', async (_, status, body, text, message) => {
    installFetch([{ method: 'POST', path: '/api/auth/signin', status, body, text }], API_URL);
    await expect(signIn(EMAIL, PASSWORD)).rejects.toThrow(message);
    expectNoSecretsLogged();
  });

  it('passes a network failure on unchanged', async () => {
    const failure = new TypeError('Network request failed');
    installFetch([{ method: 'POST', path: '/api/auth/signin', error: failure }], API_URL);
    // toBe demands the very same error object, so the failure may be neither wrapped nor reworded.
    // signUp, by contrast, replaces it with a longer text.
    await expect(signIn(EMAIL, PASSWORD)).rejects.toBe(failure);
    expectNoSecretsLogged();
  });

  it('fails with the abort error when the backend does not answer within 15000 ms', async () => {
    jest.useFakeTimers();
    installFetch([{ method: 'POST', path: '/api/auth/signin', hang: true }], API_URL);
    let outcome: unknown = 'pending';
    // Both handlers are attached before the clock moves, so the rejection never goes unhandled,
    // and outcome can be inspected at any moment.
    signIn(EMAIL, PASSWORD).then(
      () => (outcome = 'resolved'),
      (e: unknown) => (outcome = e),
    );

    // Pending at 14999 ms and failed at 15000 ms, which pins the limit to the millisecond.
    await jest.advanceTimersByTimeAsync(14999);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);

    expect(outcome).toMatchObject({ name: 'AbortError' });
    expectNoSecretsLogged();
  });

  it('counts reading the reply within the 15000 ms', async () => {
    jest.useFakeTimers();
    // The stream neither delivers a chunk nor closes, so the status arrives at once but reading
    // the body would wait forever. A limit that was cancelled as soon as the headers came in would
    // leave signIn hanging.
    const endless = new ReadableStream({ start: () => undefined });
    // This fetch looks at no arguments, so passing it an abort signal is not enough: the service
    // itself has to stop waiting for the body.
    global.fetch = jest.fn(async () => new Response(endless, { status: 200 }));

    const outcome = signIn(EMAIL, PASSWORD).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(15000);

    expect(await outcome).toMatchObject({ name: 'AbortError' });
  });

  describe('with a pending-verification marker', () => {
    // The refusal is swallowed on purpose. With a failed sign-in, any change to the marker must
    // come from the step before the request, not from the clean-up after a success.
    const failingSignIn = () => {
      installFetch(
        [{ method: 'POST', path: '/api/auth/signin', status: 401, body: { message: 'No' } }],
        API_URL,
      );
      return signIn(EMAIL, PASSWORD).catch(() => undefined);
    };

    it.each([
      ['one for this address', marker(EMAIL), null],
      ['one for another address', marker('bob@example.com'), marker('bob@example.com')],
      [
        'one for the same address in other case',
        marker('ADA@example.com'),
        marker('ADA@example.com'),
      ],
      ['an unreadable one', 'not json', null],
      ['a null one', 'null', null],
    ])('settles %s before sending, even when the sign-in fails', async (_, stored, after) => {
      await deviceStore.setItem('pendingVerification', stored);
      await failingSignIn();
      expect(await deviceStore.getItem('pendingVerification')).toBe(after);
    });

    // The other half of the rule: a failed sign-in keeps another address's marker, but a
    // successful one clears it whoever it was for.
    it('removes a marker for another address once the sign-in succeeds', async () => {
      await deviceStore.setItem('pendingVerification', marker('bob@example.com'));
      installFetch(
        [
          {
            method: 'POST',
            path: '/api/auth/signin',
            body: { success: true, data: { session: SESSION } },
          },
        ],
        API_URL,
      );
      await signIn(EMAIL, PASSWORD);
      expect(await deviceStore.getItem('pendingVerification')).toBeNull();
    });

    it('goes on when the marker cannot be read from the store', async () => {
      // Only the next getItem call fails, and that is the marker read before the request. The
      // marker is a convenience, so a locked store must not block signing in.
      jest.spyOn(deviceStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
      installFetch(
        [{ method: 'POST', path: '/api/auth/signin', body: { success: true, data: {} } }],
        API_URL,
      );
      await expect(signIn(EMAIL, PASSWORD)).resolves.toEqual({ success: true, data: {} });
    });
  });
});

describe('signUp', () => {
  const screenOptions = {
    firstName: 'Ada',
    lastName: 'Lovelace',
    role: 'student',
    companyName: '',
  };
  // Builds a sign-up reply in which the session alone varies, since its presence decides whether a
  // marker is written.
  const created = (session: unknown) => ({
    success: true,
    data: { user: { id: 'u-new', email: EMAIL }, session },
  });

  it('posts the body in its order with the JSON and Accept headers', async () => {
    const { requests } = installFetch(
      [{ method: 'POST', path: '/api/auth/signup', body: created(SESSION) }],
      API_URL,
    );

    await expect(signUp(EMAIL, PASSWORD, screenOptions)).resolves.toEqual(created(SESSION));

    expect(requests[0].headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
    // toEqual ignores the order of keys, so the order is checked separately as an array.
    expect(Object.keys(requests[0].body as object)).toEqual([
      'email',
      'password',
      'firstName',
      'lastName',
      'role',
      'companyName',
    ]);
    expect(requests[0].body).toEqual({ email: EMAIL, password: PASSWORD, ...screenOptions });
    // The reply carried a session, so there is no verification left to wait for.
    expect(await deviceStore.getItem('pendingVerification')).toBeNull();
    expectNoSecretsLogged();
  });

  // The role falls back to 'student' and has a fixed place after the names and before the
  // remaining members. In the second row role is passed first, yet it comes out after lastName.
  // Members set to undefined are dropped, so an undefined role gets the default too.
  it.each([
    ['no options', undefined, { email: 'e', password: 'p', role: 'student' }],
    [
      'a role of its own, kept in place',
      { role: 'entrepreneur', lastName: 'L' },
      { email: 'e', password: 'p', lastName: 'L', role: 'entrepreneur' },
    ],
    [
      'extra members after the role',
      { companyName: 'Acme', firstName: 'F' },
      { email: 'e', password: 'p', firstName: 'F', role: 'student', companyName: 'Acme' },
    ],
    [
      'members left undefined',
      { firstName: undefined, role: undefined },
      { email: 'e', password: 'p', role: 'student' },
    ],
  ])('builds the body from %s', (_, options, expected) => {
    const body = signUpBody('e', 'p', options);
    expect(body).toEqual(expected);
    // toEqual treats an undefined member as absent, so comparing the key lists catches a member
    // left as undefined as well as a wrong order.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  it('stores the pending-verification marker when the reply has no session', async () => {
    // The clock is pinned so that the marker's timestamp can be compared exactly.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    installFetch([{ method: 'POST', path: '/api/auth/signup', body: created(null) }], API_URL);

    await expect(signUp(EMAIL, PASSWORD, screenOptions)).resolves.toEqual(created(null));

    expect(JSON.parse((await deviceStore.getItem('pendingVerification'))!)).toEqual({
      email: EMAIL,
      timestamp: 1700000000000,
    });
  });

  it('still succeeds when the marker cannot be stored', async () => {
    // An undefined session counts as none, just like null. The logged error proves that a marker
    // write was attempted, while the account already exists and the call must still report
    // success.
    installFetch([{ method: 'POST', path: '/api/auth/signup', body: created(undefined) }], API_URL);
    jest.spyOn(deviceStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(signUp(EMAIL, PASSWORD)).resolves.toEqual(created(undefined));
    expect(consoleText()).toContain('Error storing pending verification:');
  });

  // A 2xx reply is not enough: it must hold data.user, and a session without a user still fails.
  // The marker may be written only after that check, otherwise a failed sign-up would leave the
  // app waiting for a verification that was never started.
  it.each([
    [
      'the reply message',
      { status: 409, body: { message: 'Email already registered' } },
      'Email already registered',
    ],
    ['"Registration failed" without a message', { status: 500, body: {} }, 'Registration failed'],
    [
      'the invalid-reply text for a text body',
      { text: '<html>' },
      'Invalid response from server. Please try again later.',
    ],
    [
      'the structure text without a user',
      { body: { success: true, data: { session: SESSION } } },
      'Invalid response structure from server',
    ],
    [
      'the structure text without data',
      { body: { success: true } },
      'Invalid response structure from server',
    ],
    [
      'the network text',
      { error: new TypeError('Network request failed') },
      'Network request failed. Please check your internet connection and try again.',
    ],
  ])('fails with %s and stores no marker', async (_, route, message) => {
    installFetch([{ method: 'POST', path: '/api/auth/signup', ...route }], API_URL);
    await expect(signUp(EMAIL, PASSWORD, screenOptions)).rejects.toThrow(message);
    expect(await deviceStore.getItem('pendingVerification')).toBeNull();
    expectNoSecretsLogged();
  });

  it('fails with the time-out text when the backend does not answer within 15000 ms', async () => {
    jest.useFakeTimers();
    installFetch([{ method: 'POST', path: '/api/auth/signup', hang: true }], API_URL);
    const outcome = signUp(EMAIL, PASSWORD).catch((e: unknown) => e);

    await jest.advanceTimersByTimeAsync(15000);

    // signUp turns the abort into a readable text, whereas signIn passes the AbortError itself on.
    // Callers that tell time-outs apart have to handle both forms.
    expect(await outcome).toMatchObject({
      message: 'Request timed out. The server is taking too long to respond.',
    });
    expectNoSecretsLogged();
  });
});

describe('updateUserAgreementAfterSignup', () => {
  it('sends the given token, not the stored one, and returns the user', async () => {
    // A different token is stored first, so that picking up the stored one instead of the argument
    // would show in the header.
    await deviceStore.setItem('userToken', 'stored-other-token');
    const { requests } = installFetch(
      [
        {
          method: 'PUT',
          path: '/api/auth/agreement-after-signup',
          body: { success: true, data: { user: { id: 'u1', agreement: true } } },
        },
      ],
      API_URL,
    );

    await expect(updateUserAgreementAfterSignup('u1', ACCESS)).resolves.toEqual({
      id: 'u1',
      agreement: true,
    });
    expect(requests[0].headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: `Bearer ${ACCESS}`,
    });
    // The id 'u1' appears in neither the path nor the body; the bearer token alone tells the
    // backend whose agreement is meant.
    expect(requests[0].body).toBeUndefined();
    expectNoSecretsLogged();
  });

  it.each([
    [{ message: 'Token expired' }, 'Token expired'],
    [{}, 'Failed to update user agreement after signup'],
  ])('fails a non-2xx reply %j with %s', async (body, message) => {
    installFetch(
      [{ method: 'PUT', path: '/api/auth/agreement-after-signup', status: 401, body }],
      API_URL,
    );
    await expect(updateUserAgreementAfterSignup('u1', ACCESS)).rejects.toThrow(message);
  });
});

describe('logout', () => {
  const mockedClient = jest.mocked(getSupabaseClient);
  // Offers nothing but auth.signOut, hence the cast through unknown. A logout that reached for
  // another part of the client would fail in these tests.
  const clientWith = (signOut: jest.Mock) =>
    ({ auth: { signOut } }) as unknown as Awaited<ReturnType<typeof getSupabaseClient>>;

  it('signs the hosted client out and resolves true, touching nothing else', async () => {
    const signOut = jest.fn().mockResolvedValue({ error: null });
    mockedClient.mockResolvedValue(clientWith(signOut));
    await deviceStore.setItem('userToken', ACCESS);
    const { requests } = installFetch([], API_URL);

    await expect(logout()).resolves.toBe(true);

    expect(signOut).toHaveBeenCalledTimes(1);
    expect(requests).toHaveLength(0);
    // The stored token survives, so logout does not clear local sign-in data; a caller that needs
    // it gone must remove it separately.
    expect(await deviceStore.getItem('userToken')).toBe(ACCESS);
  });

  // Supabase reports a refused sign-out inside a resolved value, so logout has to turn that error
  // into a rejection itself. In the second row the client promise already rejects.
  it.each([
    [
      'the sign-out reports an error',
      () =>
        mockedClient.mockResolvedValue(
          clientWith(jest.fn().mockResolvedValue({ error: new Error('signout refused') })),
        ),
    ],
    [
      'the client cannot be created',
      () => mockedClient.mockRejectedValue(new Error('Failed to initialize Supabase: down')),
    ],
  ])('fails and logs when %s', async (_, arrange) => {
    // The rows hold functions because the table is built while tests are collected, before any
    // hook runs. Arranging here sets the mock up inside the test that uses it.
    arrange();
    await expect(logout()).rejects.toThrow();
    expect(consoleText()).toContain('Logout error:');
  });
});

describe('authStateListener', () => {
  it('reports no user once after 100 ms; its unsubscribe only logs', async () => {
    jest.useFakeTimers();
    const callback = jest.fn();
    const unsubscribe = authStateListener(callback);

    // Nothing at 99 ms and one report at 100 ms. The null argument means no user, whatever is in
    // the store.
    await jest.advanceTimersByTimeAsync(99);
    expect(callback).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(callback).toHaveBeenCalledWith(null);

    expect(() => unsubscribe()).not.toThrow();
    // Another 1000 ms without a second call shows that this is a single report, not a repeating
    // one.
    await jest.advanceTimersByTimeAsync(1000);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('pending-verification helpers', () => {
  // A missing address becomes an empty string while the timestamp is kept. 'null' and '[1]' are
  // valid JSON, so catching parse errors is not enough; the parsed value's shape must be checked
  // as well.
  it.each([
    ['a marker', marker(EMAIL), { email: EMAIL, timestamp: 1 }],
    ['a record without an address', '{"timestamp":5}', { email: '', timestamp: 5 }],
    ['no JSON', 'nope', null],
    ['null', 'null', null],
    ['a list', '[1]', null],
  ])('parse %s', (_, text, expected) => {
    expect(parsePendingVerification(text)).toEqual(expected);
  });

  it('writes the marker with the time and reads it back', async () => {
    // Passing the time explicitly makes the record predictable without touching the clock.
    expect(await writePendingVerification(EMAIL, 42)).toBe(true);
    expect(await readPendingVerification()).toEqual({ email: EMAIL, timestamp: 42 });
    await clearPendingVerification();
    expect(await readPendingVerification()).toBeNull();
  });

  it('removes an unreadable marker when reading it', async () => {
    await deviceStore.setItem('pendingVerification', '{broken');
    expect(await readPendingVerification()).toBeNull();
    // Reading has a side effect here: broken text is deleted, so the next read does not meet it
    // again.
    expect(await deviceStore.getItem('pendingVerification')).toBeNull();
  });

  it('reads a failing store as no marker and reports a failed write', async () => {
    jest.spyOn(deviceStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(await readPendingVerification()).toBeNull();
    jest.spyOn(deviceStore, 'setItem').mockRejectedValueOnce(new Error('full'));
    // A failed write is reported as false rather than thrown, so the caller has to look at the
    // result to know that the marker is missing.
    expect(await writePendingVerification(EMAIL)).toBe(false);
  });
});

// Each row gives the call, its method and path, the expected body, whether a token is sent, the
// result and the fallback text. All rows share one reply, which shows the odd one out:
// createUserDocument returns the whole reply, while the others return just the user.
// getUserDocument asks the same path as getCurrentUser, so its id argument does not choose the
// user.
describe('further auth calls', () => {
  it.each([
    [
      'getCurrentUser',
      () => getCurrentUser(ACCESS),
      'GET',
      '/api/auth/me',
      undefined,
      true,
      { id: 'u1' },
      'Failed to get user',
    ],
    [
      'createUserDocument',
      () => createUserDocument({ bio: 'b' }, ACCESS),
      'PUT',
      '/api/auth/profile',
      { bio: 'b' },
      true,
      { success: true, data: { user: { id: 'u1' } } },
      'Failed to create user document',
    ],
    [
      'getUserDocument',
      () => getUserDocument('u1', ACCESS),
      'GET',
      '/api/auth/me',
      undefined,
      true,
      { id: 'u1' },
      'Failed to get user document',
    ],
    [
      'updateUserProfile',
      () => updateUserProfile('u1', { bio: 'b' }, ACCESS),
      'PUT',
      '/api/auth/profile',
      { bio: 'b' },
      true,
      { id: 'u1' },
      'Failed to update user profile',
    ],
    [
      'updateUserAgreement',
      () => updateUserAgreement('u1', true, ACCESS),
      'PUT',
      '/api/auth/agreement',
      { agreement: true },
      true,
      { id: 'u1' },
      'Failed to update user agreement',
    ],
  ])(
    '%s sends its request and fails with its own text',
    async (_, call, method, path, body, withToken, result, failText) => {
      const { requests } = installFetch(
        [{ method, path, body: { success: true, data: { user: { id: 'u1' } } }, once: true }],
        API_URL,
      );
      await expect(call()).resolves.toEqual(result);
      expect(requests[0].body).toEqual(body);
      expect(requests[0].headers).toEqual({
        'Content-Type': 'application/json',
        ...(withToken ? { Authorization: `Bearer ${ACCESS}` } : {}),
      });

      // The routes are installed anew with a 500 and an empty object; with no message in the
      // reply, the call must fall back on its own text.
      installFetch([{ method, path, status: 500, body: {} }], API_URL);
      await expect(call()).rejects.toThrow(failText);
    },
  );

  it('resetPassword sends the address without a token and counts any answer as sent', async () => {
    const { requests } = installFetch(
      [{ method: 'POST', path: '/api/auth/reset-password', body: { success: true } }],
      API_URL,
    );
    await expect(resetPassword(EMAIL)).resolves.toBe(true);
    expect(requests[0].body).toEqual({ email: EMAIL });
    expect(requests[0].headers).toEqual({ 'Content-Type': 'application/json' });
    // An unknown address must not read differently from a known one.
    for (const status of [400, 404, 429, 500]) {
      installFetch(
        [
          {
            method: 'POST',
            path: '/api/auth/reset-password',
            status,
            body: { message: 'User not found' },
          },
        ],
        API_URL,
      );
      await expect(resetPassword(EMAIL)).resolves.toBe(true);
    }
  });

  // A refusal still proves that the backend answered, but these two do not. A Wi-Fi login page can
  // come back with a success status, so the body must parse before the request counts as sent.
  it.each([
    ['no answer', { error: new TypeError('Network request failed') }],
    ['a page that is no JSON', { text: '<html>Sign in to the Wi-Fi</html>' }],
  ])('resetPassword fails for %s', async (_, answer) => {
    installFetch([{ method: 'POST', path: '/api/auth/reset-password', ...answer }], API_URL);
    await expect(resetPassword(EMAIL)).rejects.toThrow();
  });

  // Only the missing record maps to null; the 500 in the table above still rejects, so null must
  // not be read as a general failure.
  it('getUserDocument gives null for a 404', async () => {
    installFetch([{ path: '/api/auth/me', status: 404, body: { message: 'Not found' } }], API_URL);
    await expect(getUserDocument('u1', ACCESS)).resolves.toBeNull();
  });

  it('offers no file upload that would report an address for nothing uploaded', () => {
    // Compares the names exported by the real module, so adding an export called uploadFile would
    // fail here.
    expect(Object.keys(jest.requireActual('../authService'))).not.toContain('uploadFile');
  });
});

describe('replies without a user', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['getCurrentUser', () => getCurrentUser(ACCESS), null],
    ['getUserDocument', () => getUserDocument('u1', ACCESS), undefined],
  ])('%s answers no user for a 200 `null`', async (_, call, none) => {
    // The text 'null' parses without error to null, so reading data from it unguarded would throw
    // a TypeError.
    installFetch([{ path: '/api/auth/me', text: 'null' }], API_URL);
    // toBe keeps null and undefined apart. getCurrentUser gives null and getUserDocument gives
    // undefined, so a check against null alone would miss the second.
    await expect(call()).resolves.toBe(none);
  });
});
