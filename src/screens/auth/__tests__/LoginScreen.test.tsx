/*
 * Exercises the sign-in screen as a whole: the e-mail form, the Google sign-in through a browser,
 * links that reach the app, and the banners each of them leaves. Linking, the browser, the hosted
 * client and the sign-in request are mocks that beforeEach puts back to a known state, while the
 * device store is used directly. A typical test arranges the mocks, renders with renderLogin,
 * calls settle so the start-up work finishes, acts, and then checks the banner, the buttons and
 * the calls to auth.signIn. Console output is collected throughout, so that the last test can
 * search it for secrets.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Platform, View } from 'react-native';

import { authSession } from '@test/builders';
import { AuthContext, type AuthContextValue } from '@/context/AuthContext';
import * as deviceStore from '@/storage/deviceStore';

import { LOGIN_TEXT } from '../authBanners';
import { LoginScreen } from '../LoginScreen';

// Icons render as their name, and need no font loading.
jest.mock('@expo/vector-icons', () => {
  // Jest hoists this factory above the imports, so it fetches react-native itself and gives the
  // component a mock-prefixed name, which the hoisting check accepts.
  const { Text: MockText } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name }: { name: string }) => <MockText>{name}</MockText> };
});

type LinkHandler = (event: { url: string }) => void;

/**
 * Plays the system's side of linking: tests set initialUrl for the link that opened the app and
 * call the handlers for links that arrive later. A Set lets a test count the live subscriptions.
 */
const mockLinking = {
  handlers: new Set<LinkHandler>(),
  initialUrl: null as string | null,
  openURL: jest.fn(async (_url: string) => undefined),
};
jest.mock('expo-linking', () => ({
  createURL: (path: string, options: { scheme: string }) => `${options.scheme}://${path}`,
  getInitialURL: async () => mockLinking.initialUrl,
  openURL: (url: string) => mockLinking.openURL(url),
  addEventListener: (_type: string, handler: LinkHandler) => {
    mockLinking.handlers.add(handler);
    // Removing really takes the handler out, which is what lets the unmount test see the count
    // fall to 0.
    return { remove: () => mockLinking.handlers.delete(handler) };
  },
}));

const mockBrowser = { openAuthSessionAsync: jest.fn() };
jest.mock('expo-web-browser', () => ({
  maybeCompleteAuthSession: () => ({ type: 'failed' }),
  // Forwarding through an arrow delays the lookup of mockBrowser until the screen calls it, since
  // this factory is hoisted above the constant.
  openAuthSessionAsync: (...args: unknown[]) => mockBrowser.openAuthSessionAsync(...args),
}));

/**
 * Holds the two auth calls the Google tests arrange: getting the address to open, and turning a
 * code into a session.
 */
const mockClient = {
  auth: { signInWithOAuth: jest.fn(), exchangeCodeForSession: jest.fn() },
};
const mockGetClient = jest.fn(async () => mockClient);
jest.mock('@/services/supabaseClient', () => ({ getSupabaseClient: () => mockGetClient() }));

const mockSignInRequest = jest.fn();
jest.mock('@/services/authService', () => ({
  ...jest.requireActual('@/services/authService'),
  // Placed after the spread so that it replaces the real request, while the rest of the service
  // module stays real.
  signIn: (...args: unknown[]) => mockSignInRequest(...args),
}));

jest.mock('@/theme/fonts', () => ({ useLoadedAppFonts: () => true }));

/**
 * These values are distinctive on purpose: the console test searches the collected lines for them,
 * and a common word could match by chance.
 */
const PASSWORD = 'pa55-w0rd-x';
const ACCESS = 'access-tok-123';
const REFRESH = 'refresh-tok-456';
const CODE = 'auth-code-789';
const OAUTH_URL = 'https://hosted.example/auth/v1/authorize?provider=google';
/**
 * The two links differ in form as well as content: tokens travel in the fragment after #, a code
 * in the query after ?. The screen is expected to accept the second form and refuse the first.
 */
const LINK_WITH_TOKENS = `zeboapp://auth/callback#access_token=${ACCESS}&refresh_token=${REFRESH}`;
const LINK_WITH_CODE = `zeboapp://auth/callback?code=${CODE}`;

/**
 * Emptied before each test and filled by the console spies set up there.
 */
let consoleLines: string[] = [];

type Params = { verified?: boolean; error?: boolean; pendingVerification?: boolean };

/**
 * Renders the screen inside an auth context and returns the stubs beside the usual render helpers.
 * A caller that needs signIn to fail or hang passes its own auth; the others get the default from
 * authSession.
 */
function renderLogin(options: { params?: Params; name?: 'Login'; auth?: AuthContextValue } = {}) {
  const auth = options.auth ?? authSession();
  const navigation = { navigate: jest.fn() };
  // The route key stays the same whatever the parameters, so a parameter change looks like an
  // update of one route and not like a new one.
  const routeOf = (params?: Params) => ({
    key: 'login-1',
    name: options.name ?? 'Login',
    params,
  });
  // The instance number becomes the React key: the same number keeps the mounted screen and its
  // state, a different one unmounts it and mounts a fresh one.
  const ui = (params?: Params, instance = 0) => (
    <AuthContext.Provider value={auth}>
      {/* A host root, so that the screen can be replaced by a fresh instance. */}
      <View>
        <LoginScreen
          key={instance}
          // eslint-disable-next-line @typescript-eslint/no-explicit-any
          navigation={navigation as any}
          // eslint-disable-next-line @typescript-eslint/no-explicit-any
          route={routeOf(params) as any}
        />
      </View>
    </AuthContext.Provider>
  );
  const utils = render(ui(options.params));
  return {
    ...utils,
    auth,
    navigation,
    // Rerenders with instance 0, so the screen stays mounted and has to react to the new
    // parameters by itself.
    setParams: (params?: Params) => utils.rerender(ui(params)),
    /** A fresh instance of the screen in place of this one, as a rebuilt stack brings. */
    remount: () => utils.rerender(ui(options.params, 1)),
  };
}

/**
 * Lets work that is already on its way finish: setImmediate fires after the queued promise
 * callbacks, and act applies the state updates they cause. Work waiting on a longer timer is not
 * covered.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

function typeCredentials(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email Address'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

function pressButton(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

function typeAndSignIn() {
  typeCredentials('ana@example.com', PASSWORD);
  pressButton('Sign In');
}

/**
 * Hands the link to whatever is subscribed at this moment. The act is synchronous, so a banner set
 * directly by the handler can be checked at once, while a code exchange still needs settle or
 * waitFor.
 */
function sendLink(url: string) {
  act(() => mockLinking.handlers.forEach((handler) => handler({ url })));
}

/** Every code exchanges for the ACCESS / REFRESH session. */
const exchangeGivesSession = () =>
  mockClient.auth.exchangeCodeForSession.mockResolvedValue({
    data: { session: { access_token: ACCESS, refresh_token: REFRESH } },
    error: null,
  });

/** Keeps the sign-in browser open; the returned function closes it with the given result. */
function holdBrowser() {
  // The no-op is a placeholder. The Promise constructor runs its callback immediately, so finish
  // is the real resolver by the time holdBrowser returns.
  let finish: (result: unknown) => void = () => undefined;
  mockBrowser.openAuthSessionAsync.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  // Closing inside an async act lets the screen handle the result before the awaiting test goes
  // on.
  return (result: unknown) => act(async () => finish(result));
}

/**
 * Comparing with true makes a button without an accessibility state count as enabled.
 */
const isDisabled = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState?.disabled === true;

// Order matters within this setup: the resets drop both recorded calls and arranged answers, and
// the defaults are set after them. A test that needs another answer overrides the default in its
// own body.
beforeEach(() => {
  // A screen left over from an earlier test must not receive this test's links or add to the
  // subscription count.
  mockLinking.handlers.clear();
  mockLinking.initialUrl = null;
  mockBrowser.openAuthSessionAsync.mockReset();
  mockClient.auth.signInWithOAuth.mockReset();
  mockClient.auth.exchangeCodeForSession.mockReset();
  mockSignInRequest.mockReset();
  // One test makes the client request reject, and this puts the working client back for the next.
  mockGetClient.mockImplementation(async () => mockClient);
  // Gives the Google tests an address to open by default; the exchange gets no default, so a test
  // that expects a session calls exchangeGivesSession.
  mockClient.auth.signInWithOAuth.mockResolvedValue({ data: { url: OAUTH_URL }, error: null });
  consoleLines = [];
  // Replaces the five console methods with recorders that join their arguments into one line,
  // using the message where an argument is an Error.
  for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map((a) => (a instanceof Error ? a.message : String(a))).join(' '));
    });
  }
});
// Puts back the spied console and Alert methods and the replaced Platform.OS, so a test run as
// 'web' does not change the platform for the next.
afterEach(() => jest.restoreAllMocks());

describe('e-mail sign-in', () => {
  it('checks the form before sending anything', async () => {
    renderLogin();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    // Both values fail for a different reason than the empty ones: the domain has no dot, and
    // 12345 has five characters where six are needed.
    typeCredentials('ana@example', '12345');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
    expect(screen.getByText('Password must be at least 6 characters')).toBeTruthy();
    expect(mockSignInRequest).not.toHaveBeenCalled();
  });

  // Capitals and outer spaces must reach the request unchanged here. The link to the reset form
  // behaves differently and hands over a trimmed address.
  it('sends the address as typed, stores both tokens and hands the access token over', async () => {
    mockSignInRequest.mockResolvedValue({
      success: true,
      data: { session: { access_token: ACCESS, refresh_token: REFRESH } },
    });
    const { auth } = renderLogin();
    await settle();
    typeCredentials('  Ana@Example.com ', PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(auth.signIn).toHaveBeenCalledWith(ACCESS, REFRESH));
    expect(mockSignInRequest).toHaveBeenCalledWith('  Ana@Example.com ', PASSWORD);
    // The session stores the tokens it is handed; the screen writes no key.
    expect(await deviceStore.getItem('userToken')).toBeNull();
    // After a successful hand-over the button stays disabled, so the form cannot be sent a second
    // time before the screen is replaced.
    expect(isDisabled('Sign In')).toBe(true);
  });

  // The first two replies report success and still must not sign in, because they carry no
  // session. The last one has an empty message, so the screen falls back to its own text. The
  // replies are functions, so a failure is thrown when the request is made and not while the table
  // is built.
  it.each([
    [
      'a reply that asks for verification',
      async () => ({ success: true, message: 'Email verification required', data: {} }),
      LOGIN_TEXT.verifyBeforeLogin,
    ],
    [
      'a reply without a session',
      async () => ({ success: true, data: {} }),
      LOGIN_TEXT.authenticationFailed,
    ],
    [
      "the backend's refusal",
      async () => {
        throw new Error('Invalid login credentials');
      },
      'Invalid login credentials',
    ],
    [
      'a failure without a message',
      async () => {
        throw new Error('');
      },
      LOGIN_TEXT.loginFailed,
    ],
  ])('shows %s in the banner and keeps what was typed', async (_, reply, banner) => {
    mockSignInRequest.mockImplementation(reply);
    const { auth } = renderLogin();
    await settle();
    typeCredentials('ana@example.com', PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(await screen.findByText(banner)).toBeTruthy();
    expect(screen.getByLabelText('Email Address').props.value).toBe('ana@example.com');
    expect(screen.getByLabelText('Password').props.value).toBe(PASSWORD);
    // A failed attempt has to release both buttons, since starting one sign-in locks the other as
    // well.
    expect(isDisabled('Sign In')).toBe(false);
    expect(isDisabled('Continue with Google')).toBe(false);
    expect(auth.signIn).not.toHaveBeenCalled();
    expect(await deviceStore.getItem('userToken')).toBeNull();
  });

  it('shows the failure of the session hand-over', async () => {
    // The reply has a session but no success flag, and the hand-over still takes place: the error
    // shown comes from auth.signIn and not from the request.
    mockSignInRequest.mockResolvedValue({ data: { session: { access_token: ACCESS } } });
    const auth = authSession({
      signIn: jest.fn(async () => Promise.reject(new Error('User not authenticated'))),
    });
    renderLogin({ auth });
    await settle();
    typeCredentials('ana@example.com', PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(await screen.findByText('User not authenticated')).toBeTruthy();
  });

  it('toggles the password between hidden and shown', async () => {
    renderLogin();
    await settle();
    // The control's accessible name changes with the state, so finding 'Hide password' in the next
    // step also proves that the first press worked.
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('navigates to the reset route and to sign-up', async () => {
    const { navigation } = renderLogin();
    await settle();
    fireEvent.press(screen.getByRole('link', { name: 'Forgot Password?' }));
    fireEvent.press(screen.getByRole('link', { name: 'Sign Up' }));
    // With the address field empty, the reset route gets an explicit undefined as its parameters;
    // Register is called with the route name alone.
    expect(navigation.navigate.mock.calls).toEqual([['ForgotPassword', undefined], ['Register']]);
  });

  // The address goes along trimmed when it has the form of an e-mail; otherwise the reset form
  // opens without parameters and starts empty.
  it.each([
    [' ana@example.com ', { email: 'ana@example.com' }],
    ['not an address', undefined],
  ])('hands the typed e-mail %j to the reset form when it is one', async (typed, params) => {
    const { navigation } = renderLogin();
    await settle();
    fireEvent.changeText(screen.getByLabelText('Email Address'), typed);
    fireEvent.press(screen.getByRole('link', { name: 'Forgot Password?' }));
    expect(navigation.navigate).toHaveBeenCalledWith('ForgotPassword', params);
  });
});

describe('banners at screen start', () => {
  it.each([
    [{ verified: true }, LOGIN_TEXT.verified],
    [{ error: true }, LOGIN_TEXT.verificationProblem],
    [{ pendingVerification: true }, LOGIN_TEXT.checkEmail],
  ])('route parameters %j show their notice', async (params, text) => {
    renderLogin({ params });
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The marker in the device store outranks the route parameter: both ask for a notice, and the
  // marker's text is the one that stays. Its timestamp lies three days back (3 × 86,400,000 ms),
  // so a marker of that age still counts.
  it('fills the address from the marker an unverified sign-up left, replacing the route notice', async () => {
    await deviceStore.setItem(
      'pendingVerification',
      JSON.stringify({ email: 'new@example.com', timestamp: Date.now() - 3 * 86400000 }),
    );
    renderLogin({ params: { pendingVerification: true } });
    await settle();
    expect(screen.getByLabelText('Email Address').props.value).toBe('new@example.com');
    expect(screen.getByText(LOGIN_TEXT.verifyBeforeLogin)).toBeTruthy();
    expect(screen.queryByText(LOGIN_TEXT.checkEmail)).toBeNull();
  });

  it('removes a marker that is not JSON and shows nothing', async () => {
    // This text makes JSON.parse throw. The marker has to be deleted then, or it would fail again
    // at the next start.
    await deviceStore.setItem('pendingVerification', 'not-json{');
    renderLogin();
    await settle();
    expect(await deviceStore.getItem('pendingVerification')).toBeNull();
    expect(screen.getByLabelText('Email Address').props.value).toBe('');
    expect(screen.queryByText(LOGIN_TEXT.verifyBeforeLogin)).toBeNull();
  });

  // The marker is written after the first run found nothing, so the filled address proves that the
  // parameter change caused a second read.
  it('runs again when the route parameters change', async () => {
    const { setParams } = renderLogin();
    await settle();
    expect(screen.queryByText(LOGIN_TEXT.checkEmail)).toBeNull();
    await deviceStore.setItem(
      'pendingVerification',
      JSON.stringify({ email: 'b@example.com', timestamp: 1 }),
    );
    setParams({ pendingVerification: true });
    await settle();
    expect(screen.getByLabelText('Email Address').props.value).toBe('b@example.com');
    // The start-up work ran twice, yet one subscription is left; a second one would handle each
    // link twice.
    expect(mockLinking.handlers.size).toBe(1);
  });

  // Covers both a page address and an app link, read through getInitialURL and not through the
  // link event.
  it.each([
    ['http://localhost/?verified=true', LOGIN_TEXT.verified],
    ['zeboapp://login?error=true', LOGIN_TEXT.verificationProblem],
  ])('the opening link %s shows its outcome', async (url, text) => {
    mockLinking.initialUrl = url;
    renderLogin();
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The link holds both a code and a token at the callback address, but no sign-in has been
  // started, so it is ignored altogether, without even a failure banner. The same kind of link
  // arriving later does show one.
  it('never takes the opening link for a sign-in', async () => {
    mockLinking.initialUrl = `zeboapp://auth/callback?code=${CODE}#access_token=${ACCESS}`;
    const { auth } = renderLogin();
    await settle();
    expect(mockClient.auth.exchangeCodeForSession).not.toHaveBeenCalled();
    expect(auth.signIn).not.toHaveBeenCalled();
    expect(screen.queryByText(LOGIN_TEXT.googleFailed)).toBeNull();
  });

  it('a failed form check removes the error banner and keeps the success banner', async () => {
    renderLogin({ params: { verified: true } });
    await settle();
    // The route set the success banner and this link adds the error, so both are on screen when
    // the empty form is sent. The failed check must clear just the second.
    sendLink('zeboapp://login?error=true');
    expect(screen.getByText(LOGIN_TEXT.verificationProblem)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(screen.queryByText(LOGIN_TEXT.verificationProblem)).toBeNull();
    expect(screen.getByText(LOGIN_TEXT.verified)).toBeTruthy();
  });

  it('stops listening for links when it goes away', async () => {
    const { unmount } = renderLogin();
    await settle();
    expect(mockLinking.handlers.size).toBe(1);
    unmount();
    expect(mockLinking.handlers.size).toBe(0);
  });
});

describe('Google sign-in', () => {
  const pressGoogle = () =>
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));

  it('asks for the sign-in address without a browser redirect and exchanges the code', async () => {
    // The fragment carries a token beside the code. The session must come from exchanging the
    // code, so the token handed over is ACCESS and not 'ignored'.
    mockBrowser.openAuthSessionAsync.mockResolvedValue({
      type: 'success',
      url: `zeboapp://auth/callback?code=${CODE}#access_token=ignored`,
    });
    exchangeGivesSession();
    const { auth } = renderLogin();
    await settle();
    pressGoogle();
    await waitFor(() => expect(auth.signIn).toHaveBeenCalledWith(ACCESS, REFRESH));
    // With skipBrowserRedirect the client returns the address instead of navigating, and the
    // screen opens it itself. The redirect address must match the one given to the browser below,
    // which waits for it.
    expect(mockClient.auth.signInWithOAuth).toHaveBeenCalledWith({
      provider: 'google',
      options: { redirectTo: 'zeboapp://auth/callback', skipBrowserRedirect: true },
    });
    expect(mockBrowser.openAuthSessionAsync).toHaveBeenCalledWith(
      OAUTH_URL,
      'zeboapp://auth/callback',
    );
    expect(mockClient.auth.exchangeCodeForSession).toHaveBeenCalledWith(CODE);
    // The session stores the tokens it is handed; the screen writes no key.
    expect(await deviceStore.getItem('userToken')).toBeNull();
  });

  // The two cases fail with different texts: the first reaches the right address but has no code,
  // the second carries a code to a host that is not the redirect address.
  it.each([
    [
      'tokens alone',
      `zeboapp://auth/callback#access_token=${ACCESS}&refresh_token=${REFRESH}`,
      LOGIN_TEXT.noCodeOrToken,
    ],
    [
      'another redirect address',
      `zeboapp://evil.example/auth/callback?code=${CODE}`,
      LOGIN_TEXT.googleFailed,
    ],
  ])('never makes a session of a browser result with %s', async (_, url, banner) => {
    mockBrowser.openAuthSessionAsync.mockResolvedValue({ type: 'success', url });
    const { auth } = renderLogin();
    await settle();
    pressGoogle();
    expect(await screen.findByText(banner)).toBeTruthy();
    expect(isDisabled('Continue with Google')).toBe(false);
    expect(mockClient.auth.exchangeCodeForSession).not.toHaveBeenCalled();
    expect(auth.signIn).not.toHaveBeenCalled();
    expect(await deviceStore.getItem('userToken')).toBeNull();
  });

  // The verifier lives under a single storage key, so a later attempt overwrites it. The code
  // belongs to the earlier verifier, and the screen has to notice the change before trying the
  // exchange.
  it("refuses the code when another sign-in has replaced this one's verifier", async () => {
    const VERIFIER = 'supabase.auth.token-code-verifier';
    // Writes the verifier as the client does when it prepares a sign-in.
    mockClient.auth.signInWithOAuth.mockImplementation(async () => {
      await deviceStore.setItem(VERIFIER, 'verifier-of-this-attempt');
      return { data: { url: OAUTH_URL }, error: null };
    });
    // Swaps the verifier while the browser is open, before the result comes back, which is when
    // the screen has to compare the two.
    mockBrowser.openAuthSessionAsync.mockImplementation(async () => {
      await deviceStore.setItem(VERIFIER, 'verifier-of-a-later-attempt');
      return { type: 'success', url: `zeboapp://auth/callback?code=${CODE}` };
    });
    const { auth } = renderLogin();
    await settle();
    pressGoogle();
    expect(await screen.findByText(LOGIN_TEXT.googleFailed)).toBeTruthy();
    expect(mockClient.auth.exchangeCodeForSession).not.toHaveBeenCalled();
    expect(auth.signIn).not.toHaveBeenCalled();
  });

  // A cancel is the person's own choice and ends silently; a dismissal, in the table below, is
  // reported as a failure.
  it('re-enables both buttons without a banner when the person cancels', async () => {
    mockBrowser.openAuthSessionAsync.mockResolvedValue({ type: 'cancel' });
    renderLogin({ params: { verified: true } });
    await settle();
    pressGoogle();
    await waitFor(() => expect(isDisabled('Sign In')).toBe(false));
    expect(isDisabled('Continue with Google')).toBe(false);
    expect(screen.queryByText(LOGIN_TEXT.googleFailed)).toBeNull();
    // The start of the attempt cleared the notice.
    expect(screen.queryByText(LOGIN_TEXT.verified)).toBeNull();
  });

  // Each case breaks one step of the flow, from getting the client to reading the callback. A
  // message supplied by the service is shown as it is, while a result that is merely empty, such
  // as a null address or a null session without an error, gets a fixed text.
  it.each([
    [
      'the browser is dismissed',
      () => mockBrowser.openAuthSessionAsync.mockResolvedValue({ type: 'dismiss' }),
      LOGIN_TEXT.googleFailed,
    ],
    [
      'the hosted client cannot be had',
      () =>
        mockGetClient.mockRejectedValue(
          new Error('Failed to initialize Supabase: Failed to fetch Supabase config: 500'),
        ),
      'Failed to initialize Supabase: Failed to fetch Supabase config: 500',
    ],
    [
      'the service gives no sign-in address',
      () => mockClient.auth.signInWithOAuth.mockResolvedValue({ data: { url: null }, error: null }),
      LOGIN_TEXT.googleInitFailed,
    ],
    [
      'the service refuses the sign-in',
      () =>
        mockClient.auth.signInWithOAuth.mockResolvedValue({
          data: {},
          error: { message: 'Provider disabled' },
        }),
      'Provider disabled',
    ],
    [
      'the code exchange fails',
      () => {
        mockBrowser.openAuthSessionAsync.mockResolvedValue({
          type: 'success',
          url: `zeboapp://auth/callback?code=${CODE}`,
        });
        mockClient.auth.exchangeCodeForSession.mockResolvedValue({
          data: { session: null },
          error: null,
        });
      },
      LOGIN_TEXT.exchangeFailed,
    ],
    [
      'the callback carries neither code nor token',
      () =>
        mockBrowser.openAuthSessionAsync.mockResolvedValue({
          type: 'success',
          url: 'zeboapp://auth/callback?error=access_denied',
        }),
      LOGIN_TEXT.noCodeOrToken,
    ],
  ])('shows a banner when %s', async (_, arrange, banner) => {
    // Runs after beforeEach and before the render, so it overrides the defaults for this test.
    arrange();
    const { auth } = renderLogin();
    await settle();
    pressGoogle();
    expect(await screen.findByText(banner)).toBeTruthy();
    expect(isDisabled('Continue with Google')).toBe(false);
    expect(auth.signIn).not.toHaveBeenCalled();
  });
});

describe('callback links', () => {
  // The link also says verified=true, but its callback path decides: it is treated as an
  // unexpected sign-in answer, and the verified notice must not appear.
  it('signs nobody in from a callback that no sign-in here is waiting for', async () => {
    const { auth } = renderLogin();
    await settle();
    sendLink(`zeboapp://auth/callback?code=${CODE}&verified=true`);
    await settle();
    expect(screen.getByText(LOGIN_TEXT.googleFailed)).toBeTruthy();
    expect(screen.queryByText(LOGIN_TEXT.verified)).toBeNull();
    expect(mockClient.auth.exchangeCodeForSession).not.toHaveBeenCalled();
    expect(auth.signIn).not.toHaveBeenCalled();
    expect(await deviceStore.getItem('userToken')).toBeNull();
  });

  it('does not re-enable a running e-mail sign-in when a stray callback arrives', async () => {
    // A promise that never settles keeps the e-mail sign-in running for the rest of the test.
    mockSignInRequest.mockReturnValue(new Promise(() => undefined));
    renderLogin();
    await settle();
    typeCredentials('ana@example.com', PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    // The screen must not treat this as the end of its own attempt, which would unlock the form
    // while the request is still out.
    sendLink(`zeboapp://auth/callback#access_token=${ACCESS}`);
    await settle();
    expect(isDisabled('Sign In')).toBe(true);
  });

  it.each([
    ['the same callback', { type: 'success', url: LINK_WITH_CODE }],
    ['a dismissal', { type: 'dismiss' }],
    ['a cancel', { type: 'cancel' }],
  ])(
    'takes the callback link once while the Google sign-in waits, whatever the browser reports next (%s)',
    async (_, browserEnd) => {
      const finishBrowser = holdBrowser();
      exchangeGivesSession();
      // The hand-over never finishes, so the attempt is still open when the browser reports and
      // the link comes again. That makes a repeated exchange or an early unlock visible.
      const auth = authSession({ signIn: jest.fn(() => new Promise<void>(() => undefined)) });
      renderLogin({ auth });
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
      await settle();
      // The link arrives before the browser result and wins; from here on the same code must not
      // be used again.
      sendLink(LINK_WITH_CODE);
      await waitFor(() => expect(auth.signIn).toHaveBeenCalledWith(ACCESS, REFRESH));
      // A dismissal or cancel would normally unlock the buttons, with or without a banner. After
      // the link has been taken, neither may happen.
      await finishBrowser(browserEnd);
      sendLink(LINK_WITH_CODE);
      await settle();
      expect(auth.signIn).toHaveBeenCalledTimes(1);
      expect(mockClient.auth.exchangeCodeForSession).toHaveBeenCalledTimes(1);
      expect(screen.queryByText(LOGIN_TEXT.googleFailed)).toBeNull();
      expect(isDisabled('Continue with Google')).toBe(true);
    },
  );

  // In each case the link resembles the expected callback but differs in one respect: tokens in
  // place of a code, a different host, the path appearing just inside a query value, a foreign
  // development address, or the wrong platform.
  it.each<[string, string, typeof Platform.OS]>([
    ['a raw token at the redirect address', LINK_WITH_TOKENS, 'ios'],
    ['another host', `zeboapp://evil.example/auth/callback?code=${CODE}`, 'ios'],
    ['the path in a query', `zeboapp://x?next=auth/callback&code=${CODE}`, 'ios'],
    [
      'the Expo Go address of another machine',
      `exp://192.168.1.5:8081/--/auth/callback?code=${CODE}`,
      'ios',
    ],
    // On the web only the popup result counts; the page reports its own (forged) address.
    [
      'on the web, a callback address of the page',
      `zeboapp://auth/callback?code=forged#access_token=${ACCESS}`,
      'web',
    ],
  ])(
    'while the sign-in waits, %s makes no session and leaves the sign-in running',
    async (_, link, os) => {
      // Set before the render, so that the screen sees this platform from its first run.
      jest.replaceProperty(Platform, 'OS', os);
      const finishBrowser = holdBrowser();
      exchangeGivesSession();
      const { auth } = renderLogin();
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
      await settle();
      sendLink(link);
      await settle();
      expect(mockClient.auth.exchangeCodeForSession).not.toHaveBeenCalled();
      expect(auth.signIn).not.toHaveBeenCalled();
      expect(await deviceStore.getItem('userToken')).toBeNull();
      // Unlike a stray callback with no sign-in under way, these links show no banner, because the
      // attempt is still waiting for its real answer.
      expect(screen.queryByRole('alert')).toBeNull();
      // The genuine answer still finishes the sign-in.
      await finishBrowser({ type: 'success', url: LINK_WITH_CODE });
      await waitFor(() => expect(auth.signIn).toHaveBeenCalledWith(ACCESS, REFRESH));
      // Counted after the genuine sign-in, which ends after anything the earlier link started.
      expect(auth.signIn).toHaveBeenCalledTimes(1);
      expect(mockClient.auth.exchangeCodeForSession).toHaveBeenCalledTimes(1);
      expect(mockClient.auth.exchangeCodeForSession).toHaveBeenCalledWith(CODE);
    },
  );

  it('exchanges a code that arrives as a link during the sign-in', async () => {
    // The browser never reports, so the link alone has to complete the sign-in.
    mockBrowser.openAuthSessionAsync.mockReturnValue(new Promise(() => undefined));
    exchangeGivesSession();
    const { auth } = renderLogin();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
    await settle();
    sendLink(`zeboapp://auth/callback?code=${CODE}`);
    await waitFor(() => expect(auth.signIn).toHaveBeenCalledWith(ACCESS, REFRESH));
  });

  it('shows the fixed failure text whatever the link failure says', async () => {
    mockBrowser.openAuthSessionAsync.mockReturnValue(new Promise(() => undefined));
    // The service's own message, 'bad code', stays off the screen on this route, and the button is
    // released for another try.
    mockClient.auth.exchangeCodeForSession.mockResolvedValue({
      data: null,
      error: { message: 'bad code' },
    });
    renderLogin();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
    await settle();
    sendLink(`zeboapp://auth/callback?code=${CODE}`);
    expect(await screen.findByText(LOGIN_TEXT.googleFailed)).toBeTruthy();
    expect(screen.queryByText('bad code')).toBeNull();
    expect(isDisabled('Continue with Google')).toBe(false);
  });

  // These links are not callbacks, so they need no running sign-in, and their banner is there as
  // soon as the handler returns.
  it.each([
    ['zeboapp://login?verified=true', LOGIN_TEXT.verified],
    ['zeboapp://login?error=true', LOGIN_TEXT.verificationProblem],
  ])('%s shows its outcome', async (url, text) => {
    renderLogin();
    await settle();
    sendLink(url);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the start of a sign-in and the keyboard', () => {
  // The starts are wrapped in functions because the screen does not exist yet when the table is
  // built.
  it.each([
    ['the e-mail sign-in', () => typeAndSignIn()],
    ['the Google sign-in', () => pressButton('Continue with Google')],
  ])('%s clears the success banner as it starts', async (_, start) => {
    // Both requests stay pending, so the banner's disappearance is due to the start and not to a
    // result.
    mockSignInRequest.mockReturnValue(new Promise(() => undefined));
    mockBrowser.openAuthSessionAsync.mockReturnValue(new Promise(() => undefined));
    renderLogin({ params: { verified: true } });
    await settle();
    expect(screen.getByText(LOGIN_TEXT.verified)).toBeTruthy();
    start();
    await settle();
    expect(screen.queryByText(LOGIN_TEXT.verified)).toBeNull();
  });

  // On the web, Enter sends from both fields; on ios just the password field sends, and Enter in
  // the address field gives 0 requests.
  it.each([
    ['web', ['Email Address', 'Password']],
    ['ios', ['Password']],
  ] as const)('on %s, Enter in %j sends the form once', async (os, fields) => {
    jest.replaceProperty(Platform, 'OS', os);
    mockSignInRequest.mockReturnValue(new Promise(() => undefined));
    for (const field of ['Email Address', 'Password']) {
      renderLogin();
      await settle();
      typeCredentials('ana@example.com', PASSWORD);
      fireEvent(screen.getByLabelText(field), 'submitEditing');
      // A second Enter while the first sign-in runs sends nothing more.
      fireEvent(screen.getByLabelText(field), 'submitEditing');
      await settle();
      // Two Enter presses came before this count, so 1 shows that the second was ignored while the
      // first request was pending.
      expect(mockSignInRequest).toHaveBeenCalledTimes(fields.includes(field as never) ? 1 : 0);
      // Clears the count but keeps the pending answer, which the next round needs; a reset would
      // drop both.
      mockSignInRequest.mockClear();
      screen.unmount();
    }
  });
});

describe('a hand-over that fails once the session took the token', () => {
  // The session swaps the sign-in stack away at once and its sign-out builds a fresh one.
  function failingSession() {
    // Starts as a no-op because of a circle: auth must exist before the render, and remount exists
    // only after it. It is filled in below, before a sign-in starts.
    let replaceScreen = () => undefined as unknown;
    const auth = authSession({
      signIn: jest.fn(async () => {
        // The order is the point of the test: the screen that started the sign-in is gone before
        // the error is thrown, so its own state can no longer show the failure.
        replaceScreen();
        throw new Error('Server error (500)');
      }),
    });
    const { remount } = renderLogin({ auth });
    replaceScreen = remount;
    return auth;
  }

  // Both ways of signing in must carry the banner and the address over to the new instance. For
  // Google the address is merely what stood in the field, since it plays no part in that sign-in.
  it.each([
    [
      'the e-mail sign-in',
      () => {
        mockSignInRequest.mockResolvedValue({ data: { session: { access_token: ACCESS } } });
        typeAndSignIn();
      },
      'ana@example.com',
    ],
    [
      'the Google sign-in',
      () => {
        fireEvent.changeText(screen.getByLabelText('Email Address'), 'typed@example.com');
        mockBrowser.openAuthSessionAsync.mockResolvedValue({
          type: 'success',
          url: LINK_WITH_CODE,
        });
        exchangeGivesSession();
        pressButton('Continue with Google');
      },
      'typed@example.com',
    ],
  ])(
    'after %s brings back the sign-in screen with its banner and the e-mail',
    async (_, start, email) => {
      const auth = failingSession();
      await settle();
      start();
      expect(await screen.findByText('Server error (500)')).toBeTruthy();
      expect(auth.signIn).toHaveBeenCalledTimes(1);
      // The new instance starts with its own empty state, so the address can be here only because
      // it was kept outside the replaced one.
      expect(screen.getByLabelText('Email Address').props.value).toBe(email);
      expect(isDisabled('Sign In')).toBe(false);
    },
  );
});

describe('privacy link', () => {
  it('opens the privacy page outside the app', async () => {
    renderLogin();
    await settle();
    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    await settle();
    // Just the end of the address is fixed, so the test does not depend on which host is
    // configured.
    expect(mockLinking.openURL).toHaveBeenCalledWith(expect.stringMatching(/\/api\/privacy$/));
  });

  it('shows an alert when the page cannot be opened', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Rejects a single call, so later presses of the link would work again.
    mockLinking.openURL.mockRejectedValueOnce(new Error('no browser'));
    renderLogin();
    await settle();
    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    await settle();
    expect(alert).toHaveBeenCalledWith('Error', LOGIN_TEXT.privacyOpenFailed, expect.anything());
  });
});

describe('console lines', () => {
  // Sends the secrets through each route that could log them: a refused e-mail sign-in, a Google
  // sign-in whose hand-over fails, the opening link, a stray callback and an unrelated link with a
  // token.
  it('never carry the password, a token, a code or a whole callback address', async () => {
    const callback = `zeboapp://auth/callback?code=${CODE}#access_token=${ACCESS}&refresh_token=${REFRESH}`;
    mockSignInRequest.mockRejectedValueOnce(new Error('Invalid login credentials'));
    mockBrowser.openAuthSessionAsync.mockResolvedValue({ type: 'success', url: callback });
    exchangeGivesSession();
    mockLinking.initialUrl = callback;
    const auth = authSession({
      signIn: jest.fn(async () => Promise.reject(new Error('User not authenticated'))),
    });
    renderLogin({ auth });
    await settle();
    typeCredentials('ana@example.com', PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    // The e-mail attempt has to fail first, which releases the Google button for the next step.
    await screen.findByText('Invalid login credentials');
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
    await screen.findByText('User not authenticated');
    sendLink(callback);
    sendLink(`zeboapp://elsewhere?token=${ACCESS}`);
    await settle();

    // Without this, the loop below would also pass if nothing had been logged or the spies had not
    // recorded.
    expect(consoleLines.length).toBeGreaterThan(0);
    // The two parameter names catch a callback address that was logged with its values cut or
    // masked.
    for (const secret of [PASSWORD, ACCESS, REFRESH, CODE, 'code=', 'access_token=']) {
      // Comparing the matching lines with an empty list makes a failure print the lines concerned.
      expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});
