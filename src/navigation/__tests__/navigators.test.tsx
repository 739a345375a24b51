/*
 * Renders the real navigators with probe screens and checks which route a session leads to. A test
 * gives a token and a user record to RootNavigator, the same record goes through AuthContext to
 * the tabs and the profile icon, and the visible probe text tells which route is open. Further
 * tests change the session midway, navigate through a container ref, and open a stored
 * notification. Most waits use `findBy`, because the areas behind the main and onboarding
 * navigators arrive asynchronously.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { AuthContext, type AuthContextValue } from '@/context/AuthContext';
import { handlePendingNotification } from '@/navigation/notificationRouting';
import { RecruiterProfileTabIcon } from '@/navigation/RecruiterProfileTabIcon';
import { RootNavigator } from '@/navigation/RootNavigator';
import { type MainStackParamList } from '@/navigation/types';
import * as deviceStore from '@/storage/deviceStore';
import { type UserRecord } from '@/services/userProfileService';

// Icons render as their name so a test can tell which one a tab shows.
jest.mock('@expo/vector-icons', () => {
  // Jest lifts mock factories above the imports, so they cannot use imported names; the real Text
  // is fetched inside the factory.
  const { Text: MockText } = jest.requireActual('react-native');
  const icon = ({ name }: { name: string }) => <MockText testID={`icon-${name}`}>{name}</MockText>;
  return {
    MaterialIcons: icon,
    MaterialCommunityIcons: Object.assign(icon, { loadFont: async () => undefined }),
  };
});

// Each screen stands in as a probe that names its route.
function mockProbes(...names: string[]) {
  // Jest lets a lifted factory refer to an outside function only if its name starts with "mock",
  // so that prefix must stay.
  const { Text: ProbeText } = jest.requireActual('react-native');
  const Probe = ({ route }: { route: { name: string } }) => (
    <ProbeText>probe:{route.name}</ProbeText>
  );
  // All names share one Probe, and its text comes from the route, not the component. A test
  // therefore proves which route is open, not which screen is wired to it.
  return Object.fromEntries(names.map((name) => [name, Probe]));
}
// Replaced at the registry itself, so the sign-in screens are there at once, without a load.
jest.mock('@/navigation/registry/authScreens', () =>
  mockProbes('LoginScreen', 'SignUpScreen', 'ForgotPasswordScreen'),
);
jest.mock('@/navigation/registry/onboardingScreens', () =>
  mockProbes(
    'ProfileSetupScreen',
    'CandidateProfileInfoScreen',
    'RecruiterProfileTypeScreen',
    'RecruiterProfileInfoScreen',
    'PictureSetupScreen',
  ),
);
// The lazily loaded areas are replaced at their own modules, so the registries' loading runs.
jest.mock('@/screens/profile/ProfileScreen', () => mockProbes('ProfileScreen'));
jest.mock('@/screens/notifications/NotificationsScreen', () => mockProbes('NotificationsScreen'));
jest.mock('@/screens/candidate', () =>
  mockProbes(
    'StudentHomeScreen',
    'JobApplicationScreen',
    'MyApplicationsScreen',
    'TutorialsScreen',
  ),
);
jest.mock('@/screens/recruiter', () =>
  mockProbes(
    'EntrepreneurHomeScreen',
    'ManageJobsScreen',
    'PostJobScreen',
    'EditJobScreen',
    'JobApplicationsScreen',
    'ApplicantDetailsScreen',
  ),
);
jest.mock('@/screens/cv', () =>
  mockProbes('CVBuilderScreen', 'CVTemplateScreen', 'GeneratedCVScreen'),
);

/**
 * The defaults describe a candidate past the onboarding, which leads to MainStack; a test names
 * only the fields it changes.
 */
const makeUser = (fields: Partial<UserRecord> = {}) =>
  ({ id: 'u1', firstName: 'Rita', role: 'student', isFirstTime: false, ...fields }) as UserRecord;

/**
 * RootNavigator reads the user from its props, MainTabs from the context. Both get the same record
 * here, since two different ones could pick a navigator and a tab bar that do not belong together.
 */
function renderSession(userToken: string | null, userData: UserRecord | null) {
  const value = (user: UserRecord | null) => ({ userData: user }) as AuthContextValue;
  const tree = (token: string | null, user: UserRecord | null): ReactElement => (
    <AuthContext.Provider value={value(user)}>
      <NavigationContainer>
        <RootNavigator userToken={token} userData={user} />
      </NavigationContainer>
    </AuthContext.Provider>
  );
  const view = render(tree(userToken, userData));
  return {
    ...view,
    // Draws the same tree with new values, so the NavigationContainer stays mounted and only the
    // navigator inside it can change.
    update: (token: string | null, user: UserRecord | null) => view.rerender(tree(token, user)),
  };
}

// A tab is named by its label alone, as a screen reader and the browser tests find it.
// (The tab bar gives its items the role "button" on iOS, the platform these tests render for.)
const tabNames = () =>
  screen.getAllByRole(/^(tab|button)$/).map((tab) => tab.props.accessibilityLabel);

describe('the navigator the session leads to', () => {
  it('shows the sign-in screen without a token, even while a user record is held', () => {
    renderSession(null, makeUser());
    expect(screen.getByText('probe:Login')).toBeTruthy();
  });

  it('shows the spinner of "Main" and no tab bar for a token without a user record', async () => {
    // The token alone leads to MainStack, whose "Main" route then finds no record to choose tabs
    // from.
    renderSession('t', null);
    expect(await screen.findByLabelText('Loading your account')).toBeTruthy();
    expect(screen.queryByText('Home')).toBeNull();
  });

  it('shows the onboarding for a first-time user whatever the role', async () => {
    // The role is complete here, so only the first-time mark can lead to the onboarding.
    renderSession('t', makeUser({ role: 'entrepreneur', isFirstTime: true }));
    expect(await screen.findByText('probe:ProfileSetup')).toBeTruthy();
  });

  it('gives a candidate four tabs, starting on Home', async () => {
    renderSession('t', makeUser({ role: 'STUDENT' }));
    expect(await screen.findByText('probe:Home')).toBeTruthy();
    // toEqual also checks the order and that there is no further tab.
    expect(tabNames()).toEqual(['Home', 'CVBuilder', 'Applications', 'Tutorials']);
    expect(screen.queryByText('Manage Jobs')).toBeNull();
  });

  it('gives a recruiter three tabs with the picture or initial on Profile', async () => {
    renderSession('t', makeUser({ role: 'Entrepreneur' }));
    expect(await screen.findByText('probe:Home')).toBeTruthy();
    expect(tabNames()).toEqual(['Home', 'Manage Jobs', 'Profile']);
    expect(screen.queryByText('CVBuilder')).toBeNull();
    // makeUser sets no profileImage, yet a picture is expected: the address helper returns an
    // address for this record too. The bar may draw an icon more than once, so the count is left
    // open.
    expect(screen.getAllByTestId('profile-tab-picture').length).toBeGreaterThan(0);
  });

  it('starts the new navigator on its first route when the session changes', async () => {
    const { update } = renderSession('t', makeUser());
    // Moves off Home first; otherwise a kept history could not be told from a fresh one.
    fireEvent.press(await screen.findByText('Tutorials'));
    expect(await screen.findByText('probe:Tutorials')).toBeTruthy();
    update(null, null);
    expect(screen.getByText('probe:Login')).toBeTruthy();
    update('t2', makeUser({ role: 'entrepreneur' }));
    expect(await screen.findByText('probe:Home')).toBeTruthy();
    expect(screen.getByText('Manage Jobs')).toBeTruthy();
  });

  it('opens a tab from outside the tab bar through "Main" with `screen`', async () => {
    const ref = createNavigationContainerRef<MainStackParamList>();
    render(
      <AuthContext.Provider value={{ userData: makeUser() } as AuthContextValue}>
        <NavigationContainer ref={ref}>
          <RootNavigator userToken="t" userData={makeUser()} />
        </NavigationContainer>
      </AuthContext.Provider>,
    );
    await screen.findByText('probe:Home');
    // Notifications lies in the stack beside "Main", so the next call has to return to "Main" and
    // select a tab inside it.
    act(() => ref.navigate('Notifications'));
    expect(await screen.findByText('probe:Notifications')).toBeTruthy();
    act(() => ref.navigate('Main', { screen: 'CVBuilder' }));
    expect(await screen.findByText('probe:CVBuilder')).toBeTruthy();
  });

  it('changes the tab bar when the role in the session changes', async () => {
    // The token stays the same, so MainStack remains and only the choice inside "Main" changes,
    // from spinner to recruiter tabs.
    const { update } = renderSession('t', null);
    await screen.findByLabelText('Loading your account');
    update('t', makeUser({ role: 'entrepreneur' }));
    expect(await screen.findByText('Manage Jobs')).toBeTruthy();
  });
});

describe('a tapped notification opened through the container', () => {
  function renderWithHandle(user: UserRecord) {
    const ref = createNavigationContainerRef<MainStackParamList>();
    render(
      <AuthContext.Provider value={{ userData: user } as AuthContextValue}>
        <NavigationContainer ref={ref}>
          <RootNavigator userToken="t" userData={user} />
        </NavigationContainer>
      </AuthContext.Provider>,
    );
    return ref;
  }

  // Stores a payload as JSON under the key that handlePendingNotification reads; await it before
  // calling the handler, or there may be nothing to find.
  const pending = (payload: object) =>
    deviceStore.setItem('pendingNotification', JSON.stringify(payload));

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Puts console.log back after each test, so the silencing does not reach the later groups.
  afterEach(() => jest.restoreAllMocks());

  it("opens the recruiter's Manage Jobs tab for a new application without a job", async () => {
    const ref = renderWithHandle(makeUser({ role: 'entrepreneur' }));
    await screen.findByText('probe:Home');
    // Leaves the tabs, so the handler has to find its way back through "Main".
    act(() => ref.navigate('Notifications'));
    await pending({ type: 'new_application' });
    // The handler is asynchronous; awaiting act lets its storage reads and the navigation finish
    // before the check.
    await act(() => handlePendingNotification(ref));
    expect(await screen.findByText('probe:ManageJobs')).toBeTruthy();
  });

  it("opens nothing on the candidate's tab bar, which has no Manage Jobs tab", async () => {
    const ref = renderWithHandle(makeUser({ role: 'student' }));
    await screen.findByText('probe:Home');
    // Starts on Tutorials, not Home, so that an unwanted jump to the first tab would show up as
    // well.
    act(() => ref.navigate('Main', { screen: 'Tutorials' }));
    await pending({ type: 'new_application' });
    await act(() => handlePendingNotification(ref));
    expect(await screen.findByText('probe:Tutorials')).toBeTruthy();
    expect(screen.queryByText('probe:ManageJobs')).toBeNull();
    // The entry is gone although nothing opened, so the same notification is not tried again
    // later.
    expect(await deviceStore.getItem('pendingNotification')).toBeNull();
  });
});

describe('the candidate tab bar', () => {
  // The tab bar draws both variants of an icon and fades between them.
  it('shows "work" on Applications only while it is focused, with its header', async () => {
    renderSession('t', makeUser());
    // Both icons are in the tree at all times, so the test compares visibility; looking for
    // presence alone would pass in either state.
    expect(await screen.findByTestId('icon-work-outline')).toBeVisible();
    expect(screen.getByTestId('icon-work')).not.toBeVisible();
    fireEvent.press(screen.getByText('Applications'));
    expect(await screen.findByText('probe:Applications')).toBeTruthy();
    expect(screen.getByTestId('icon-work')).toBeVisible();
    expect(screen.getByTestId('icon-work-outline')).not.toBeVisible();
    // The title shows in the header as well as in the tab label.
    expect(screen.getAllByText('Applications').length).toBeGreaterThan(1);
  });
});

describe('RecruiterProfileTabIcon', () => {
  // A partial record, or one cached by an older build with the backend's snake_case name.
  const renderIcon = (
    user: (Partial<UserRecord> & { first_name?: string }) | null,
    focused = false,
  ) =>
    render(
      <AuthContext.Provider value={{ userData: user } as unknown as AuthContextValue}>
        <RecruiterProfileTabIcon focused={focused} />
      </AuthContext.Provider>,
    );

  it('shows the picture address and leaves the ring empty when it fails to load', () => {
    // The address comes back with a `?v=` suffix, so the check below matches only its beginning.
    renderIcon({ id: 'u1', profileImage: 'https://cdn.test/p.jpg' });
    const picture = screen.getByTestId('profile-tab-picture');
    expect(picture.props.source.uri).toMatch(/^https:\/\/cdn\.test\/p\.jpg\?v=/);
    // The error stores this address as the failed one, which removes the image but keeps the ring
    // around it.
    fireEvent(picture, 'error');
    expect(screen.queryByTestId('profile-tab-picture')).toBeNull();
    // No single capital letter may appear: the initial is for records without an address, not for
    // a picture that failed.
    expect(screen.queryByText(/^[A-Z]$/)).toBeNull();
  });

  // The first non-blank text wins, in the order firstName, first_name, company_name. With
  // firstName '' and company_name 'acme' the name is 'acme', shown as 'A'; with no name at all the
  // letter falls back to 'R'.
  it.each([
    [{ firstName: 'rita', company_name: 'Acme' }, 'R'],
    [{ firstName: '', company_name: 'acme' }, 'A'],
    [{ first_name: 'zed' }, 'Z'],
    [{}, 'R'],
  ])('without a picture address shows the initial of %j', (user, initial) => {
    renderIcon(user);
    expect(screen.getByText(initial)).toBeTruthy();
  });
});
