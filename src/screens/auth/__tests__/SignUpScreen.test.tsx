/*
 * Drives the sign-up screen from form entry through the privacy dialog to the outcome of the
 * request, with the backend calls, link opening and alerts mocked. A typical test calls
 * renderSignUp, fillForm, createAccount and acceptPolicy in that order, since the dialog opens
 * only for a form that passes its check and the request goes out only after acceptance. Results
 * are read from the banners, the alert spy, the auth context, the navigation mock and the device
 * store. Console output is collected in consoleLines, so tests can also inspect what was logged.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton, Platform } from 'react-native';

import { authSession } from '@test/builders';
import { AuthContext } from '@/context/AuthContext';
import * as deviceStore from '@/storage/deviceStore';

import { SIGNUP_TEXT } from '../authBanners';
import { SignUpScreen } from '../SignUpScreen';

// Icons render as their name, and need no font loading.
jest.mock('@expo/vector-icons', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name }: { name: string }) => <MockText>{name}</MockText> };
});

/**
 * jest.mock calls are hoisted above the imports, and a factory may use variables of this file only
 * if their names begin with mock. The arrow function in the factory reads mockLinking when it is
 * called, by which time the constant is initialised; handing over mockLinking.openURL directly
 * would read it too early.
 */
const mockLinking = { openURL: jest.fn(async (_url: string) => undefined) };
jest.mock('expo-linking', () => ({ openURL: (url: string) => mockLinking.openURL(url) }));

const mockReachable = jest.fn(async () => true);
jest.mock('@/services/connectivityService', () => ({
  isServerReachable: () => mockReachable(),
}));

const mockSignUpRequest = jest.fn();
const mockAgreement = jest.fn();
jest.mock('@/services/authService', () => ({
  ...jest.requireActual('@/services/authService'),
  signUp: (...args: unknown[]) => mockSignUpRequest(...args),
  updateUserAgreementAfterSignup: (...args: unknown[]) => mockAgreement(...args),
}));

// The real auth service is kept for its marker helpers; its hosted client stays idle.
jest.mock('@/services/supabaseClient', () => ({ getSupabaseClient: jest.fn() }));

// Reports the fonts as loaded from the first render, so no test has to wait for them.
jest.mock('@/theme/fonts', () => ({ useLoadedAppFonts: () => true }));

const PASSWORD = 'Str0ng-pass';
const ACCESS = 'new-access-token';
const REFRESH = 'new-refresh-token';

let consoleLines: string[] = [];
let alertSpy: jest.SpyInstance;

/**
 * The returned auth and navigation are the very objects the screen received, so assertions on
 * their mocks see its calls. A test that needs other auth behaviour passes its own session object.
 * The navigation mock has popTo alone, so calling another navigation method would throw.
 */
function renderSignUp(auth = authSession()) {
  const navigation = { popTo: jest.fn() };
  render(
    <AuthContext.Provider value={auth}>
      {/* eslint-disable-next-line @typescript-eslint/no-explicit-any */}
      <SignUpScreen navigation={navigation as any} route={{ key: 'r', name: 'Register' } as any} />
    </AuthContext.Provider>,
  );
  return { auth, navigation };
}

/**
 * With its defaults the form is valid and both passwords match; another confirm value makes the
 * check fail.
 */
function fillForm(email = 'first.middle_last@example.com', confirm = PASSWORD) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), PASSWORD);
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirm);
}

const createAccount = () => fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
const consentBox = () =>
  screen.getByRole('checkbox', { name: 'I have read and agree to the Privacy Policy' });
const acceptButton = () => screen.getByRole('button', { name: 'Accept & Continue' });

/**
 * Presses the box only if it is not checked yet, because a further press would toggle the consent
 * off again and leave the accept button disabled. The async act lets promise steps that settle at
 * once run before the test goes on; later results still need waitFor or a findBy query.
 */
async function acceptPolicy() {
  if (!consentBox().props.accessibilityState?.checked) fireEvent.press(consentBox());
  await act(async () => fireEvent.press(acceptButton()));
}

/**
 * The two good replies to the request. This one leads on to auth.signUp with both tokens, while
 * withoutSession leads to the verification marker and back to sign-in.
 */
const withSession = {
  success: true,
  data: { user: { id: 'u-1' }, session: { access_token: ACCESS, refresh_token: REFRESH } },
};
const withoutSession = { success: true, data: { user: { id: 'u-2' }, session: null } };

beforeEach(() => {
  // mockReset drops the answers as well as the recorded calls, so the defaults are set again right
  // after it. mockSignUpRequest gets none: a test that reaches the request has to supply the reply
  // itself.
  mockReachable.mockReset().mockResolvedValue(true);
  mockSignUpRequest.mockReset();
  mockAgreement.mockReset().mockResolvedValue({ id: 'u-1' });
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  consoleLines = [];
  for (const level of ['log', 'warn', 'error', 'info'] as const) {
    // Each call becomes one line, its arguments joined by spaces and an Error reduced to its
    // message, so a label logged with new Error('disk full') ends up as a single string a test can
    // search.
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map((a) => (a instanceof Error ? a.message : String(a))).join(' '));
    });
  }
});
// Undoes the spies on Alert, console and deviceStore and the replaced Platform.OS, so no override
// reaches the next test.
afterEach(() => jest.restoreAllMocks());

describe('the form and the privacy dialog', () => {
  it('checks the form again on acceptance: a field changed under the dialog stops the sign-up', async () => {
    renderSignUp();
    fillForm();
    createAccount();
    expect(acceptButton()).toBeTruthy();
    // The fields stay editable while the dialog is open.
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'something-else');
    await acceptPolicy();
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    // Reachability is asked before the request is sent, so an untouched mockReachable shows that
    // the second form check stopped the road before its first network step.
    expect(mockReachable).not.toHaveBeenCalled();
    expect(mockSignUpRequest).not.toHaveBeenCalled();
  });

  // On the web Enter sends from all three fields, on iOS only from the last one. For the ios row
  // the loop therefore expects no dialog after Email and Password, and a dialog after Confirm
  // Password.
  it.each([
    ['web', ['Email', 'Password', 'Confirm Password']],
    ['ios', ['Confirm Password']],
  ] as const)('on %s, Enter in %j sends the form', (os, fields) => {
    jest.replaceProperty(Platform, 'OS', os);
    for (const field of ['Email', 'Password', 'Confirm Password']) {
      // Each field gets a freshly rendered screen, unmounted at the end of the pass, so a dialog
      // opened by one field cannot count for the next.
      renderSignUp();
      fillForm();
      fireEvent(screen.getByLabelText(field), 'submitEditing');
      // The accept button's text tells whether the dialog is open. The cast only satisfies the
      // type checker: field is a plain string, while includes expects one of the listed literals.
      expect(screen.queryByText('Accept & Continue') !== null).toBe(
        fields.includes(field as never),
      );
      screen.unmount();
    }
  });

  it('opens no dialog for a form that fails its check', () => {
    renderSignUp();
    // Differs from PASSWORD only in the case of its first letter, so the comparison has to be
    // case-sensitive.
    fillForm('ana@example.com', 'str0ng-pass');
    createAccount();
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    expect(screen.queryByText('Accept & Continue')).toBeNull();
  });

  // The three texts have to stand together, so the check may not stop at the first empty field.
  it('shows every field text of an empty form', () => {
    renderSignUp();
    createAccount();
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(screen.getByText('Please confirm your password')).toBeTruthy();
  });

  it('asks for consent and sends nothing when the policy is declined', async () => {
    renderSignUp();
    fillForm();
    createAccount();
    expect(screen.getByRole('header', { name: 'Privacy Policy' })).toBeTruthy();
    expect(acceptButton().props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    // Flushes pending promise steps, so that a request wrongly started by declining would show up
    // in the mocks below.
    await act(async () => undefined);
    expect(screen.queryByText('Accept & Continue')).toBeNull();
    expect(mockReachable).not.toHaveBeenCalled();
    expect(mockSignUpRequest).not.toHaveBeenCalled();
  });

  it('creates the account as a student named from the address, after consent', async () => {
    mockSignUpRequest.mockResolvedValue(withSession);
    const { auth } = renderSignUp();
    fillForm(' First.Middle_Last@Example.com');
    createAccount();
    await acceptPolicy();
    await waitFor(() => expect(auth.signUp).toHaveBeenCalledWith(ACCESS, REFRESH));
    // The part before the @, without its leading space, is split at the dot and the underscore:
    // First becomes firstName, and Middle and Last, joined by a space, become lastName. The email
    // argument itself goes out as typed, leading space and capitals included.
    expect(mockSignUpRequest).toHaveBeenCalledWith(' First.Middle_Last@Example.com', PASSWORD, {
      firstName: 'First',
      lastName: 'Middle Last',
      role: 'student',
      companyName: '',
    });
    expect(mockAgreement).toHaveBeenCalledWith('u-1', ACCESS);
    // The session stores the tokens it is handed; the screen writes no key.
    expect(await deviceStore.getItem('userToken')).toBeNull();
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('the sign-up road', () => {
  it('goes on with the session when the agreement cannot be recorded, telling the person', async () => {
    mockSignUpRequest.mockResolvedValue(withSession);
    // The account already exists when this call fails, so the failure must not hold back the
    // session: auth.signUp still gets both tokens, and the alert carries the notice.
    mockAgreement.mockRejectedValue(new Error('Failed to update user agreement after signup'));
    const { auth } = renderSignUp();
    fillForm();
    createAccount();
    await acceptPolicy();
    await waitFor(() => expect(auth.signUp).toHaveBeenCalledWith(ACCESS, REFRESH));
    expect(alertSpy).toHaveBeenCalledWith(
      SIGNUP_TEXT.accountCreatedTitle,
      SIGNUP_TEXT.agreementIssue,
      expect.anything(),
    );
  });

  it('leaves the verification marker and leads back to sign-in when no session came', async () => {
    mockSignUpRequest.mockResolvedValue(withoutSession);
    const { auth, navigation } = renderSignUp();
    fillForm('Wait.Me@example.com');
    createAccount();
    // Taken before acceptance, and so before the marker can be written; its timestamp may not be
    // older than this.
    const before = Date.now();
    await acceptPolicy();
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    const [title, text, buttons] = alertSpy.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, text]).toEqual([SIGNUP_TEXT.accountCreatedTitle, SIGNUP_TEXT.checkEmail]);
    // The marker is stored as JSON and keeps the address as typed, capitals included.
    const marker = JSON.parse((await deviceStore.getItem('pendingVerification'))!);
    expect(marker.email).toBe('Wait.Me@example.com');
    expect(marker.timestamp).toBeGreaterThanOrEqual(before);
    // Navigation hangs on the alert's first button. Alert.alert is mocked and shows nothing, so
    // the test calls onPress itself, and popTo must stay untouched until then.
    expect(navigation.popTo).not.toHaveBeenCalled();
    act(() => buttons[0].onPress?.());
    expect(navigation.popTo).toHaveBeenCalledWith('Login', { pendingVerification: true });
    expect(auth.signUp).not.toHaveBeenCalled();
    expect(mockAgreement).not.toHaveBeenCalled();
    expect(await deviceStore.getItem('userToken')).toBeNull();
  });

  it('still leads back to sign-in when the marker cannot be stored, only logging it', async () => {
    mockSignUpRequest.mockResolvedValue(withoutSession);
    // Only the write fails. The alert and the way back to sign-in must be the same as with a
    // stored marker, and the error may appear in the console lines but not on the screen.
    jest.spyOn(deviceStore, 'setItem').mockRejectedValue(new Error('disk full'));
    const { navigation } = renderSignUp();
    fillForm('Wait.Me@example.com');
    createAccount();
    await acceptPolicy();
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    const [title, text, buttons] = alertSpy.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, text]).toEqual([SIGNUP_TEXT.accountCreatedTitle, SIGNUP_TEXT.checkEmail]);
    expect(consoleLines).toContainEqual(
      expect.stringContaining('Error storing verification status: disk full'),
    );
    expect(screen.queryByText('disk full')).toBeNull();
    act(() => buttons[0].onPress?.());
    expect(navigation.popTo).toHaveBeenCalledWith('Login', { pendingVerification: true });
  });
  it('stops at an unreachable backend with the network banner and the connection alert', async () => {
    mockReachable.mockResolvedValue(false);
    renderSignUp();
    fillForm();
    createAccount();
    await acceptPolicy();
    expect(await screen.findByText(SIGNUP_TEXT.networkBanner)).toBeTruthy();
    expect(alertSpy).toHaveBeenCalledWith(
      SIGNUP_TEXT.connectionErrorTitle,
      SIGNUP_TEXT.connectionErrorText,
      expect.anything(),
    );
    expect(mockSignUpRequest).not.toHaveBeenCalled();
  });

  // Each row gives the rejection, the banner it turns into and whether the connection alert
  // appears as well. Only the network failure is both reworded and alerted. The time-out and the
  // refusal keep their own message, and an empty message falls back to SIGNUP_TEXT.failed.
  it.each([
    [
      'a network failure of the request',
      new Error('Network request failed. Please check your internet connection and try again.'),
      SIGNUP_TEXT.networkBanner,
      true,
    ],
    [
      'a time-out',
      new Error('Request timed out. The server is taking too long to respond.'),
      'Request timed out. The server is taking too long to respond.',
      false,
    ],
    [
      "the backend's refusal",
      new Error('User already registered'),
      'User already registered',
      false,
    ],
    ['a failure without a message', new Error(''), SIGNUP_TEXT.failed, false],
  ])('shows %s and keeps the form', async (_, failure, banner, connectionAlert) => {
    mockSignUpRequest.mockRejectedValue(failure);
    renderSignUp();
    fillForm('ana@example.com');
    createAccount();
    await acceptPolicy();
    expect(await screen.findByText(banner)).toBeTruthy();
    expect(alertSpy).toHaveBeenCalledTimes(connectionAlert ? 1 : 0);
    // A failed attempt must leave the three inputs filled, so the person can try again without
    // typing them anew.
    expect(screen.getByLabelText('Email').props.value).toBe('ana@example.com');
    expect(screen.getByLabelText('Password').props.value).toBe(PASSWORD);
    expect(screen.getByLabelText('Confirm Password').props.value).toBe(PASSWORD);
  });

  // These requests resolve, so the refusal has to come from checking the reply. A missing user id
  // is caught even though the null session would otherwise mean waiting for verification, and a
  // refresh token without an access token does not count as a session.
  it.each([
    ['a user without an id', { data: { user: {}, session: null } }, SIGNUP_TEXT.invalidUser],
    [
      'a session without a token',
      { data: { user: { id: 'u' }, session: { refresh_token: REFRESH } } },
      SIGNUP_TEXT.noTokenInSession,
    ],
  ])('refuses %s and stores nothing', async (_, reply, banner) => {
    mockSignUpRequest.mockResolvedValue(reply);
    const { auth } = renderSignUp();
    fillForm();
    createAccount();
    await acceptPolicy();
    expect(await screen.findByText(banner)).toBeTruthy();
    expect(auth.signUp).not.toHaveBeenCalled();
    expect(await deviceStore.getItem('refreshToken')).toBeNull();
    expect(await deviceStore.getItem('pendingVerification')).toBeNull();
  });

  it('opens the dialog with the box still checked after a failed attempt', async () => {
    mockSignUpRequest.mockRejectedValueOnce(new Error('User already registered'));
    renderSignUp();
    fillForm();
    createAccount();
    await acceptPolicy();
    // Waiting for the banner lets the first attempt finish; while it runs the button is disabled,
    // and the second press would do nothing.
    await screen.findByText('User already registered');
    createAccount();
    expect(consentBox().props.accessibilityState?.checked).toBe(true);
    expect(acceptButton().props.accessibilityState?.disabled).toBe(false);
  });

  it('keeps the button busy while the road runs', async () => {
    // Holds the screen in the middle of the request until reply is called. The Promise constructor
    // runs its callback at once, so the no-op is replaced by resolve before the screen is
    // rendered.
    let reply: (value: unknown) => void = () => undefined;
    mockSignUpRequest.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    renderSignUp();
    fillForm();
    createAccount();
    await acceptPolicy();
    await waitFor(() => expect(mockSignUpRequest).toHaveBeenCalled());
    expect(screen.getByRole('button', { name: 'Create Account' })).toBeDisabled();
    // Settles the request before the test ends, inside act so that the state updates it causes are
    // applied here.
    await act(async () => reply(withoutSession));
  });
});

describe('privacy link and console', () => {
  it('opens the privacy page and only logs a failure', async () => {
    mockLinking.openURL.mockRejectedValueOnce(new Error('no browser'));
    renderSignUp();
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' })));
    // The pattern fixes only the end of the address, so the test holds for any backend host.
    expect(mockLinking.openURL).toHaveBeenCalledWith(expect.stringMatching(/\/api\/privacy$/));
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('never logs the password or a token', async () => {
    mockSignUpRequest.mockResolvedValue(withSession);
    mockAgreement.mockRejectedValue(new Error('Failed to update user agreement after signup'));
    // Both the agreement and the session step fail on this road, so error handling runs while the
    // password and both tokens are in use.
    const auth = authSession({
      signUp: jest.fn(async () => Promise.reject(new Error('Sign-up failed'))),
    });
    renderSignUp(auth);
    fillForm();
    createAccount();
    await acceptPolicy();
    await screen.findByText('Sign-up failed');
    // Without captured lines the search below would find nothing and pass without proving
    // anything.
    expect(consoleLines.length).toBeGreaterThan(0);
    for (const secret of [PASSWORD, ACCESS, REFRESH]) {
      expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});
