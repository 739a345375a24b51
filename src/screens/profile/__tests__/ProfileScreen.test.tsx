/*
 * Mounts ProfileScreen in a real navigation container, under an AuthContext value made of jest
 * mocks, and checks it through visible text, accessibility labels, alerts and recorded HTTP
 * requests. The session mocks stand between screen and app: they never change the record
 * themselves, so a test that needs a different record rerenders the tree with one. Alert.alert is
 * replaced by a spy, and a test presses a dialog button by calling the handler found in the latest
 * recorded call. A token is stored before each test, because saving a profile fails without one.
 * The last group renders DeleteAccountModal alone, with its two handlers as mocks.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert, Text, type AlertButton } from 'react-native';

import { userRecord } from '@test/builders';
import { installFetch, type FetchRoute } from '@test/fetchDouble';
import { AuthContext, type AuthContextValue } from '@/context/AuthContext';
import * as deviceStore from '@/storage/deviceStore';
import * as profileImage from '@/services/profileImage';
import { type UserRecord } from '@/services/userProfileService';

import { API_URL } from '../../../../config';
import { DeleteAccountModal } from '../DeleteAccountModal';
import { ProfileScreen } from '../ProfileScreen';

// Jest hoists this call above the imports, so the factory fetches Text itself with requireActual
// instead of using the imported one. Each icon becomes plain text with a test id built from its
// name: check-circle is found as icon-check-circle, which the modal tests rely on.
jest.mock('@expo/vector-icons', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const Icon = ({ name }: { name: string }) => <MockText testID={`icon-${name}`}>{name}</MockText>;
  return { MaterialIcons: Icon, MaterialCommunityIcons: Icon };
});
jest.mock('@/theme/fonts', () => ({ useLoadedAppFonts: jest.fn(() => false) }));
// Resolves at once, so a pause made through this helper costs no real time and the tests can keep
// real timers.
jest.mock('@/utils/delay', () => ({ delay: jest.fn(() => Promise.resolve()) }));
// The picker functions have no result here; the picture tests give them their answers in a
// beforeEach of their own.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * Read once at load, so records built at different moments share the same _cacheTime and differ
 * only in the fields a test overrides.
 */
const NOW = Date.now();

/**
 * The default record is one minute old, fresh enough to be shown without a refresh on opening.
 * Overrides are spread last, so an empty string or a zero passed by a test replaces the default
 * too.
 */
const makeUser = (fields: Partial<UserRecord> = {}): UserRecord =>
  userRecord({
    email: 'amel@zebo.test',
    firstName: 'Amel',
    lastName: 'Ben Ali',
    role: 'student',
    bio: 'Designer',
    phone: '+216 55 000 000',
    address: 'Tunis',
    country_code: 'TN',
    country_name: 'Tunisia',
    currency: 'TND',
    _cacheTime: NOW - 60000,
    ...fields,
  });

const Stack = createNativeStackNavigator();

/**
 * Using satisfies instead of a return type checks the shape but keeps the jest mock types, so
 * tests can still call mockRejectedValue and the like on the members. The refresh mock resolves
 * without touching userData.
 */
function makeSession(user: UserRecord | null) {
  return {
    userData: user,
    signIn: jest.fn(),
    signUp: jest.fn(),
    signOut: jest.fn(async () => undefined),
    refreshUserData: jest.fn(async () => undefined),
    updateUserFromApi: jest.fn(async () => undefined),
    refreshProfileImage: jest.fn(async () => '2'),
  } satisfies AuthContextValue;
}

/**
 * The tree reads the session alone, so when a test passes its own session the first argument has
 * no effect; such tests pass session.userData to keep the two in step.
 */
function renderProfile(user: UserRecord | null = makeUser(), session = makeSession(user)) {
  const tree = (value: AuthContextValue) => (
    <AuthContext.Provider value={value}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Profile" component={ProfileScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AuthContext.Provider>
  );
  const view = render(tree(session));
  return {
    session,
    // Rerenders the same element structure, so the screen stays mounted and keeps its form state
    // while the record changes. Spreading the session keeps the same mocks, and their call counts
    // run on.
    setUser: (next: UserRecord | null) => view.rerender(tree({ ...session, userData: next })),
  };
}

let alertSpy: jest.SpyInstance;
/**
 * Gives title, message and buttons of the newest alert. The buttons are undefined for a plain
 * notice, and before the first alert the whole result is undefined despite the cast, so indexing
 * it throws.
 */
const lastAlert = () => alertSpy.mock.calls.at(-1) as [string, string, AlertButton[] | undefined];
/**
 * The async act waits for whatever promise the handler returns and flushes the state updates that
 * follow. A label that matches no button does nothing here, so the caller's next expectation has
 * to prove the press took effect.
 */
const pressAlertButton = (text: string) =>
  act(async () =>
    lastAlert()[2]
      ?.find((button) => button.text === text)
      ?.onPress?.(),
  );

const field = (label: string) => screen.getByLabelText(label);
/**
 * Matches by role and accessible name, and throws when no button or more than one fits.
 */
const pressButton = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Describes a successful save by default. The answer is spread last, so a test can swap the status
 * or body and keep the method and path.
 */
const profileUpdate = (answer: Partial<FetchRoute> = {}): FetchRoute => ({
  method: 'PUT',
  path: '/api/profile',
  body: { success: true, data: { user: { id: 'u1' } } },
  ...answer,
});
const upload = (answer: Partial<FetchRoute> = {}): FetchRoute => ({
  method: 'POST',
  path: '/api/profile/upload-image',
  body: { success: true },
  ...answer,
});

// Puts the spied functions back after each test, which is why the beforeEach below has to install
// them again every time.
afterEach(() => jest.restoreAllMocks());
beforeEach(async () => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Silenced but still recorded: the load failure test asserts on what was logged.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The save test expects this value back in the header as "Bearer tok-1".
  await deviceStore.setItem('userToken', 'tok-1');
});

describe('opening', () => {
  // 240000 ms is 4 minutes. Together with the 6 minute case below, this places the age limit for
  // showing a record without a refresh between those two values.
  it('shows a record stored 4 minutes ago at once, without a request', () => {
    const { session } = renderProfile(makeUser({ _cacheTime: Date.now() - 240000 }));
    expect(screen.getByText('Amel Ben Ali')).toBeTruthy();
    expect(session.refreshUserData).not.toHaveBeenCalled();
  });

  it('refreshes a record stored 6 minutes ago behind the loading view', async () => {
    // Does nothing until the refresh mock is called, which swaps in the resolver of the pending
    // promise. Holding that promise open keeps the loading view on screen long enough to be
    // checked.
    let finish: () => void = () => undefined;
    const session = makeSession(makeUser({ _cacheTime: Date.now() - 360000 }));
    session.refreshUserData.mockImplementation(
      () => new Promise<undefined>((resolve) => (finish = () => resolve(undefined))),
    );
    renderProfile(session.userData, session);
    expect(screen.getByText('Loading profile...')).toBeTruthy();
    // Resolving inside act flushes the resulting updates, so the synchronous lookup on the next
    // line already sees the profile.
    await act(async () => finish());
    expect(screen.getByText('Amel Ben Ali')).toBeTruthy();
    expect(session.refreshUserData).toHaveBeenCalledTimes(1);
  });

  it('without a record shows the no-user view, whose "Refresh" asks again', async () => {
    const { session } = renderProfile(null);
    expect(await screen.findByText('No user data available')).toBeTruthy();
    pressButton('Refresh');
    // The first call comes from opening without a record, the second from the button.
    expect(session.refreshUserData).toHaveBeenCalledTimes(2);
  });

  it('shows the load failure with "Retry", which leads to the profile', async () => {
    // A cache time of 0 makes the record far too old, so opening triggers a refresh even though
    // the name and other fields are present.
    const session = makeSession(makeUser({ _cacheTime: 0 }));
    // Rejects the first call alone. The retry falls back to the default mock, which resolves, and
    // the record already in the context can then be shown.
    session.refreshUserData.mockRejectedValueOnce(new Error('offline'));
    renderProfile(session.userData, session);
    expect(await screen.findByText('Failed to load profile data')).toBeTruthy();
    pressButton('Retry');
    expect(await screen.findByText('Amel Ben Ali')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith('Error loading profile:', expect.any(Error));
  });
});

describe('profile card', () => {
  // Two roles have labels of their own, an empty role reads as Candidate, and an unlisted one such
  // as employer is shown as it stands. The company name appears for entrepreneur but stays hidden
  // for student and employer, even though their records carry one.
  it.each([
    ['entrepreneur', 'Recruiter', 'Kinetic Labs', true],
    ['student', 'Candidate', 'Kinetic Labs', false],
    ['employer', 'employer', 'Kinetic Labs', false],
    ['', 'Candidate', '', false],
  ])('the role %j reads %j', (role, label, company, showsCompany) => {
    renderProfile(makeUser({ role, company_name: company }));
    expect(screen.getByText(label)).toBeTruthy();
    expect(!!screen.queryByText('Kinetic Labs')).toBe(showsCompany);
  });

  it('shows the picture, and the initials once it fails to load', () => {
    renderProfile(makeUser({ profileImage: 'https://cdn.test/me.jpg' }));
    const picture = screen.getByLabelText('Profile picture');
    // The screen adds a version parameter to the stored address. The pattern leaves its value
    // open, since it is not fixed by this test.
    expect(picture.props.source.uri).toMatch(/^https:\/\/cdn\.test\/me\.jpg\?v=/);
    // Simulates a failed image load. The fallback takes one letter from each name field, so "Amel"
    // and "Ben Ali" give AB and not ABA.
    fireEvent(picture, 'error');
    expect(screen.getByText('AB')).toBeTruthy();
  });

  // With both names empty the fallback letter is U. A lower-case first name alone is raised to a
  // capital, so "amel" gives A.
  it.each([
    [{ firstName: '', lastName: '', id: '' }, 'U'],
    [{ firstName: 'amel', lastName: '', id: '' }, 'A'],
  ])('without a picture address shows the initials of %j', (fields, initials) => {
    renderProfile(makeUser(fields));
    expect(screen.getByText(initials)).toBeTruthy();
  });
});

describe('editing and saving', () => {
  it('locks the fields until "Edit Profile", and never unlocks the e-mail address', () => {
    renderProfile();
    expect(field('First Name').props.editable).toBe(false);
    pressButton('Edit Profile');
    expect(field('First Name').props.editable).toBe(true);
    expect(field('Professional Bio').props.editable).toBe(true);
    // The address stays read-only in edit mode, yet it is still part of the body a save sends.
    expect(field('Email Address').props.editable).toBe(false);
  });

  it('follows the typing in the card before any save', () => {
    renderProfile();
    pressButton('Edit Profile');
    fireEvent.changeText(field('First Name'), 'Rania');
    // The session record has not changed at this point, so the new name in the card can come only
    // from the form's own state.
    expect(screen.getByText('Rania Ben Ali')).toBeTruthy();
  });

  // An emptied first name and an address with surrounding spaces show that values are neither
  // dropped nor trimmed on the way out.
  it('sends the six fields exactly as typed, then refreshes and locks the form', async () => {
    const { requests } = installFetch([profileUpdate()], API_URL);
    const { session } = renderProfile();
    pressButton('Edit Profile');
    fireEvent.changeText(field('First Name'), '');
    fireEvent.changeText(field('Address'), '  Sfax ');
    pressButton('Save Changes');
    // The success alert marks the end of the asynchronous save; the expectations after it read the
    // result without waiting.
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        'Success',
        'Profile information updated successfully',
        undefined,
      ),
    );
    expect(requests[0]).toMatchObject({
      method: 'PUT',
      path: '/api/profile',
      headers: { Authorization: 'Bearer tok-1', 'Content-Type': 'application/json' },
    });
    // Comparing the serialized text also fixes the order of the keys and fails on an additional
    // field, which a partial object match would let pass.
    expect(JSON.stringify(requests[0].body)).toBe(
      JSON.stringify({
        firstName: '',
        lastName: 'Ben Ali',
        email: 'amel@zebo.test',
        phone: '+216 55 000 000',
        address: '  Sfax ',
        bio: 'Designer',
      }),
    );
    expect(session.refreshUserData).toHaveBeenCalledTimes(1);
    expect(field('Address').props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Edit Profile' })).toBeTruthy();
  });

  it('shows the loading view while the save runs', async () => {
    // Holds the resolver of the pending request, so the test decides when the server answers and
    // can look at the screen in between.
    let answer: (res: Response) => void = () => undefined;
    global.fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    renderProfile();
    pressButton('Edit Profile');
    pressButton('Save Changes');
    expect(await screen.findByText('Loading profile...')).toBeTruthy();
    // Answering inside act lets the save continue with a minimal success body before the profile
    // is looked for again.
    await act(async () => answer(new Response('{"success":true}', { status: 200 })));
    expect(await screen.findByText('Amel Ben Ali')).toBeTruthy();
  });

  it('reports a saved profile as saved when only the follow-up refresh fails', async () => {
    installFetch([profileUpdate()], API_URL);
    const session = makeSession(makeUser());
    // Rejects on every call, so the PUT succeeds while the refresh after it cannot. The user must
    // still be told the save worked, because the server has already accepted it.
    session.refreshUserData.mockRejectedValue(new Error('Network request failed'));
    renderProfile(session.userData, session);
    pressButton('Edit Profile');
    fireEvent.changeText(field('Phone Number'), '+216 22 222 222');
    pressButton('Save Changes');
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        'Success',
        'Profile information updated successfully',
        undefined,
      ),
    );
    // The context record still holds the old number, so this value proves that the form keeps the
    // typed text when no fresh record arrives.
    expect(field('Phone Number').props.value).toBe('+216 22 222 222');
    expect(field('Phone Number').props.editable).toBe(false);
  });

  // A null answer means the stored token is removed instead of a route being installed. The
  // server's message follows the prefix when there is one; otherwise the fallback repeats the same
  // words, as in the second row. For a body that is not JSON, some text after the prefix is
  // enough.
  it.each<[string, Partial<FetchRoute> | null, RegExp]>([
    [
      'a refusal',
      { status: 400, body: { message: 'phone is too long' } },
      /^Failed to update profile: phone is too long$/,
    ],
    [
      'a refusal without a message',
      { status: 500, body: {} },
      /^Failed to update profile: Failed to update profile$/,
    ],
    ['a refusal that is not JSON', { status: 502, text: '<html>' }, /^Failed to update profile: ./],
    ['no stored token', null, /^Failed to update profile: No authentication token found$/],
  ])('on %s keeps editing and the typed values', async (_name, answer, message) => {
    if (answer) installFetch([profileUpdate(answer)], API_URL);
    else await deviceStore.removeItem('userToken');
    const { session } = renderProfile();
    pressButton('Edit Profile');
    fireEvent.changeText(field('Phone Number'), '+216 5555555555555555555555555555555555555555');
    pressButton('Save Changes');
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    expect(lastAlert()[0]).toBe('Error');
    expect(lastAlert()[1]).toMatch(message);
    // After a failure the form must stay open with the rejected value in place, so the user can
    // correct it without typing everything again.
    expect(field('Phone Number').props.value).toBe('+216 5555555555555555555555555555555555555555');
    expect(field('Phone Number').props.editable).toBe(true);
    expect(session.refreshUserData).not.toHaveBeenCalled();
  });

  it('takes the values of a changed record, replacing unsaved typing', () => {
    const user = makeUser();
    const { setUser } = renderProfile(user);
    pressButton('Edit Profile');
    fireEvent.changeText(field('Address'), 'typed');
    // Only the cache time differs here, moving from one minute ago to NOW. That does not count as
    // a changed record, so the typing survives.
    setUser({ ...user, _cacheTime: NOW });
    expect(field('Address').props.value).toBe('typed');
    // A different phone number does count. The whole form is then refilled from the record, which
    // puts the untouched address "Tunis" back over "typed".
    setUser({ ...user, phone: '+216 99 999 999' });
    expect(field('Address').props.value).toBe('Tunis');
    expect(field('Phone Number').props.value).toBe('+216 99 999 999');
  });
});

describe('picture', () => {
  // jest.mocked changes nothing at run time; it gives the module's mock functions their mock
  // types.
  const picker = () => ({
    permission: jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync),
    launch: jest.mocked(ImagePicker.launchImageLibraryAsync),
  });
  // Sets the path where permission is granted and a picture is picked. Tests override single calls
  // with the Once variants and fall back to these answers afterwards. The casts let the partial
  // results pass the type check.
  beforeEach(() => {
    picker().permission.mockResolvedValue({ status: 'granted' } as never);
    picker().launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///me.png', base64: 'QUJD' }],
    } as never);
  });

  it('uploads the picked picture, changes the picture version and refreshes', async () => {
    // The spy has no replacement implementation, so the real function still runs while its calls
    // are counted.
    const version = jest.spyOn(profileImage, 'updateGlobalImageCache');
    const { requests } = installFetch([upload()], API_URL);
    const { session } = renderProfile();
    pressButton('Change profile picture');
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        'Success',
        'Profile picture updated successfully',
        undefined,
      ),
    );
    expect(picker().launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.7,
      base64: true,
    });
    // The picker's base64 text is placed behind a data prefix: QUJD becomes
    // data:image/jpeg;base64,QUJD.
    expect(requests[0].body).toEqual({
      fileData: 'data:image/jpeg;base64,QUJD',
      fileType: 'image/jpeg',
    });
    expect(version).toHaveBeenCalledTimes(1);
    expect(session.refreshUserData).toHaveBeenCalledTimes(1);
  });

  // In both rows the server has accepted the picture before anything odd happens, so neither an
  // empty answer nor a failing refresh may turn the result into an error.
  it.each([
    ['an empty success body', upload({ text: '' }), null],
    ['a failed refresh', upload(), new Error('Network request failed')],
  ])('reports an upload as done after %s', async (_name, route, refreshError) => {
    installFetch([route], API_URL);
    const session = makeSession(makeUser());
    if (refreshError) session.refreshUserData.mockRejectedValue(refreshError);
    renderProfile(session.userData, session);
    pressButton('Change profile picture');
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    expect(lastAlert()[0]).toBe('Success');
  });

  it('shows the upload failure', async () => {
    installFetch([upload({ status: 413, body: { message: 'Image is too large' } })], API_URL);
    renderProfile();
    pressButton('Change profile picture');
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        'Error',
        'Failed to upload profile image: Image is too large',
        undefined,
      ),
    );
  });

  it('stops at a refused permission or a cancelled pick', async () => {
    const { requests } = installFetch([upload()], API_URL);
    // Applies to the first press alone; the second press gets the granted answer from the
    // beforeEach.
    picker().permission.mockResolvedValueOnce({ status: 'denied' } as never);
    renderProfile();
    pressButton('Change profile picture');
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        'Permission Denied',
        'We need permission to access your photos to upload a profile picture.',
        undefined,
      ),
    );
    // Keeps the picker open until the test closes it, so the cancellation is handled at a known
    // moment inside act.
    let closePicker: (result: unknown) => void = () => undefined;
    picker().launch.mockReturnValueOnce(new Promise((resolve) => (closePicker = resolve)) as never);
    pressButton('Change profile picture');
    // One launch after two presses shows that the refused permission never reached the picker.
    await waitFor(() => expect(picker().launch).toHaveBeenCalledTimes(1));
    // Counted once the cancelled pick has been answered and everything it starts has run.
    await act(async () => closePicker({ canceled: true, assets: null }));
    // The button has to be usable again after a cancelled pick, or the user could not try a second
    // time.
    expect(
      screen.getByRole('button', { name: 'Change profile picture' }).props.accessibilityState,
    ).toMatchObject({ disabled: false });
    expect(requests).toHaveLength(0);
    // The single alert is the one about permission; cancelling the picker is silent.
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });
});

describe('back button', () => {
  // Prints its own route name, so one component can serve as both other screens and the test can
  // tell which one is on top.
  function Named({ route }: { route: { name: string } }) {
    return <Text>{`${route.name} screen`}</Text>;
  }

  /** The profile on top of `beneath`, as a stack that also knows the main and the list screens. */
  function renderStack(beneath: string[]) {
    const navigation = createNavigationContainerRef<ParamListBase>();
    // The profile goes last and the index points at it: ['Main'] gives two routes with index 1,
    // and an empty list gives the profile alone with index 0, where there is nothing to go back
    // to.
    const routes = [...beneath, 'Profile'].map((name) => ({ name }));
    render(
      <AuthContext.Provider value={makeSession(makeUser())}>
        <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Main" component={Named} />
            <Stack.Screen name="Notifications" component={Named} />
            <Stack.Screen name="Profile" component={ProfileScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>,
    );
    return navigation;
  }

  it.each<[string, string[], string]>([
    ['goes back to the main screen beneath', ['Main'], 'Main'],
    ['goes back to the list it was opened from', ['Main', 'Notifications'], 'Notifications'],
    ['opens the main screen when nothing lies beneath', [], 'Main'],
  ])('%s', async (_, beneath, expected) => {
    const navigation = renderStack(beneath);
    pressButton('Go back');
    expect(await screen.findByText(`${expected} screen`)).toBeTruthy();
    // Checks the navigation state as well as the text, so the expected screen must be the current
    // route and not merely rendered.
    expect(navigation.getCurrentRoute()?.name).toBe(expected);
  });
});

describe('logout and deletion', () => {
  // The button itself only raises the question; signing out hangs on the dialog's own Logout
  // button.
  it('asks before signing out', async () => {
    const { session } = renderProfile();
    pressButton('LOGOUT');
    expect(lastAlert().slice(0, 2)).toEqual(['Logout', 'Are you sure you want to log out?']);
    expect(lastAlert()[2]?.map((button) => button.text)).toEqual(['Cancel', 'Logout']);
    await pressAlertButton('Logout');
    expect(session.signOut).toHaveBeenCalledTimes(1);
  });

  it('deletes the account after the typed word and the final confirmation, then signs out', async () => {
    // An entry unrelated to the token shows that deletion clears the wider store and not just the
    // login.
    await deviceStore.setItem('onboardingDraft', '{"role":"student"}');
    const { requests } = installFetch(
      [{ method: 'DELETE', path: '/api/users/u1/delete', body: { success: true } }],
      API_URL,
    );
    const { session } = renderProfile();
    fireEvent.press(screen.getByRole('link', { name: 'DELETE MY ACCOUNT' }));
    fireEvent.changeText(screen.getByLabelText('Type delete to confirm'), 'Delete');
    pressButton('Delete Account');
    expect(lastAlert()[0]).toBe('Final Confirmation');
    await pressAlertButton('Yes, Delete My Account');
    await waitFor(() => expect(lastAlert()[0]).toBe('Account Deleted Successfully'));
    expect(requests.map((request) => request.method)).toEqual(['DELETE']);
    expect(await deviceStore.getItem('userToken')).toBeNull();
    expect(await deviceStore.getItem('onboardingDraft')).toBeNull();
    expect(screen.queryByLabelText('Type delete to confirm')).toBeNull();
    // Signing out waits for OK, so the notice can be read first.
    expect(session.signOut).not.toHaveBeenCalled();
    await pressAlertButton('OK');
    expect(session.signOut).toHaveBeenCalledTimes(1);
  });
});

describe('DeleteAccountModal', () => {
  const renderModal = (props: { loading?: boolean } = {}) => {
    const handlers = { onConfirm: jest.fn(), onCancel: jest.fn() };
    const view = render(<DeleteAccountModal visible {...handlers} {...props} />);
    // Returns the handlers for counting calls, and the view for rerendering with another visible
    // value.
    return { ...handlers, view };
  };
  const deleteButton = () => screen.getByRole('button', { name: 'Delete Account' });
  const input = () => screen.getByLabelText('Type delete to confirm');

  // Case does not matter, but the rest must match exactly: a leading or trailing space is not
  // trimmed and keeps the button disabled.
  it.each([
    ['delete', true],
    ['DELETE', true],
    [' delete', false],
    ['delete ', false],
    ['deleted', false],
    ['', false],
  ])('typing %j enables "Delete Account": %s', (typed, enabled) => {
    renderModal();
    fireEvent.changeText(input(), typed);
    expect(deleteButton().props.accessibilityState.disabled).toBe(!enabled);
    expect(!!screen.queryByTestId('icon-check-circle')).toBe(enabled);
    // The outline icon stands for "not yet matching", so it shows for an empty field too.
    expect(!!screen.queryByTestId('icon-error-outline')).toBe(!enabled);
  });

  // Emptying happens after "Yes" and not when the dialog opens; a user who backs out can press the
  // button again without retyping the word.
  it('keeps the word when the final confirmation is cancelled, and empties it after "Yes"', async () => {
    const { onConfirm } = renderModal();
    fireEvent.changeText(input(), 'delete');
    fireEvent.press(deleteButton());
    expect(lastAlert()[1]).toBe(
      'This action cannot be undone. All your data will be permanently deleted. Are you absolutely sure?',
    );
    await pressAlertButton('Cancel');
    expect(input().props.value).toBe('delete');
    fireEvent.press(deleteButton());
    await pressAlertButton('Yes, Delete My Account');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(input().props.value).toBe('');
  });

  it('empties the word on close, so it opens again empty', () => {
    const { onCancel, view } = renderModal();
    fireEvent.changeText(input(), 'dele');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Hiding and showing rerenders the same instance, which would keep its state. The empty field
    // therefore comes from the clearing on close and not from a new mount.
    view.rerender(<DeleteAccountModal visible={false} onConfirm={jest.fn()} onCancel={onCancel} />);
    view.rerender(<DeleteAccountModal visible onConfirm={jest.fn()} onCancel={onCancel} />);
    expect(input().props.value).toBe('');
  });

  it('shows the running deletion and locks both buttons, not the close icon', () => {
    const { onCancel } = renderModal({ loading: true });
    // The word is valid here, so the disabled state below can come only from the loading flag.
    fireEvent.changeText(input(), 'delete');
    expect(screen.getByText('Deleting...')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Deleting...' }).props.accessibilityState.disabled,
    ).toBe(true);
    expect(screen.getByRole('button', { name: 'Cancel' }).props.accessibilityState.disabled).toBe(
      true,
    );
    // The close icon still reports to the parent during a running deletion, unlike the Cancel
    // button.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
