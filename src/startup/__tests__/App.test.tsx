/*
 * Renders the whole `App` with its services and screens mocked and checks which view is drawn as
 * the start-up moves on: loading, failure, sign-in or the tabs. A test first writes the stored
 * token and chooses how `fetchUserProfile` answers, then renders, because the start-up begins with
 * the rendering. Time is fake, so nothing that waits on a timer finishes until the test advances
 * the clock inside `act`. `mockStartup` is shared by the tests and switches between phone and
 * browser timing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Pressable, Text, type AppStateStatus } from 'react-native';

import { ApiError } from '@/api/http';
import { useAuth } from '@/context/AuthContext';
import { handlePendingNotification } from '@/navigation/notificationRouting';
import { peekStoredSession } from '@/startup/storedSession';
import * as deviceStore from '@/storage/deviceStore';
import { invalidateAllRecruiterPortalCache } from '@/services/recruiterPortalCache';
import { fetchUserProfile, forceLogout, type UserRecord } from '@/services/userProfileService';
import { delay } from '@/utils/delay';

import App from '../../../App';

// Jest lifts `jest.mock` calls above the imports, so a factory cannot use imported names; it loads
// what it needs through `requireActual`.
jest.mock(
  'expo-notifications',
  () => jest.requireActual('../../../test/notificationsFake').notificationsFake,
);
// Icons become plain text such as `icon:error-outline`, and `loadFont` resolves at once, so no
// test waits for a real font.
jest.mock('@expo/vector-icons', () => {
  const { Text: IconText } = jest.requireActual('react-native');
  const icon = ({ name }: { name: string }) => <IconText>{`icon:${name}`}</IconText>;
  return {
    MaterialIcons: Object.assign(icon, { loadFont: jest.fn(async () => undefined) }),
    MaterialCommunityIcons: Object.assign(icon, { loadFont: jest.fn(async () => undefined) }),
  };
});
jest.mock('@/services/supabaseClient', () => ({ getSupabaseClient: async () => ({}) }));
jest.mock('@/services/offlineDataService', () => ({}));
// Registration resolves to null, meaning no push token, so the start-up goes on without one.
jest.mock('@/services/pushNotificationService', () => ({
  pushNotificationService: { registerForPushNotifications: jest.fn(async () => null) },
}));
// These are bare mocks that return undefined; `beforeEach` gives `fetchUserProfile` and
// `forceLogout` the behaviour the tests rely on.
jest.mock('@/services/userProfileService', () => ({
  fetchUserProfile: jest.fn(),
  forceLogout: jest.fn(),
  cacheUserFromApiResponse: jest.fn(),
}));
jest.mock('@/services/authService', () => ({ authStateListener: jest.fn() }));
jest.mock('@/services/recruiterPortalCache', () => ({
  invalidateAllRecruiterPortalCache: jest.fn(),
}));
// Phones cannot tell a stored session at once; the browser's store can (set per test).
jest.mock('@/startup/storedSession', () => ({
  ...jest.requireActual('@/startup/storedSession'),
  peekStoredSession: jest.fn(() => null),
}));
jest.mock('@/navigation/notificationRouting', () => ({ handlePendingNotification: jest.fn() }));
// Passes the children straight through, so the tree below renders without any notification set-up.
jest.mock('@/context/NotificationContext', () => ({
  NotificationProvider: ({ children }: { children: React.ReactNode }) => children,
}));
// The platform's start-up timing: phones by default; a test can take the browser's.
jest.mock('@/startup/loadApp', () => {
  // Both members are read through this object at the time of use, which lets a test change them
  // after the module has been loaded.
  const timing = { showsSignInAtOnce: false, afterFirstScreen: jest.fn() };
  return Object.defineProperties(
    {
      ...jest.requireActual('@/startup/loadApp'),
      timing,
      afterFirstScreen: (...args: unknown[]) => timing.afterFirstScreen(...args),
    },
    { showsSignInAtOnce: { get: () => timing.showsSignInAtOnce, enumerable: true } },
  );
});
/**
 * `timing` exists only on the mocked module, so it is fetched with `requireMock`, and the type is
 * written out by hand.
 */
const mockStartup: { showsSignInAtOnce: boolean; afterFirstScreen: jest.Mock } =
  jest.requireMock('@/startup/loadApp').timing;
jest.mock('@/screens/onboarding/profileSetupImages', () => ({
  prefetchProfileSetupRemoteImages: jest.fn(async () => undefined),
}));

// Screens stand in as probes that name their route; the sign-in probe and the Home probe can
// sign in and out through the session context, as the real screens do.
function mockProbes(...names: string[]) {
  // The `mock` prefix is what allows a `jest.mock` factory to call an outer function, and a
  // function declaration already exists while the imports are loading, where a `const` would not.
  const { Text: ProbeText } = jest.requireActual('react-native');
  const Probe = ({ route }: { route: { name: string } }) => (
    <ProbeText>probe:{route.name}</ProbeText>
  );
  // Each name gets the same component; the text differs because it comes from the navigator's
  // route name, not from the export name.
  return Object.fromEntries(names.map((name) => [name, Probe]));
}
/**
 * Pressing it starts a sign-in without waiting for it. A rejection is swallowed, so a failed
 * sign-in shows in what is drawn and not as an unhandled rejection.
 */
function MockLoginScreen() {
  const { signIn } = useAuth();
  return (
    <Pressable accessibilityRole="button" onPress={() => signIn('new-token').catch(() => null)}>
      <Text>probe:Login</Text>
    </Pressable>
  );
}
/**
 * The first name is part of the text, so finding `probe:StudentHome Ada` proves both the navigator
 * and that the profile reached the session context.
 */
function MockStudentHomeScreen() {
  const { signOut, userData } = useAuth();
  return (
    <Pressable accessibilityRole="button" onPress={() => void signOut()}>
      <Text>probe:StudentHome {userData?.firstName}</Text>
    </Pressable>
  );
}
jest.mock('@/navigation/registry/authScreens', () => ({
  ...mockProbes('SignUpScreen', 'ForgotPasswordScreen'),
  LoginScreen: MockLoginScreen,
}));
jest.mock('@/navigation/registry/onboardingScreens', () =>
  mockProbes(
    'ProfileSetupScreen',
    'CandidateProfileInfoScreen',
    'RecruiterProfileTypeScreen',
    'RecruiterProfileInfoScreen',
    'PictureSetupScreen',
  ),
);
jest.mock('@/navigation/registry/accountScreens', () => mockProbes('ProfileScreen'));
jest.mock('@/navigation/registry/notificationScreens', () => mockProbes('NotificationsScreen'));
jest.mock('@/navigation/registry/candidateScreens', () => ({
  ...mockProbes('MyApplicationsScreen', 'TutorialsScreen', 'JobApplicationScreen'),
  StudentHomeScreen: MockStudentHomeScreen,
}));
jest.mock('@/navigation/registry/recruiterScreens', () =>
  mockProbes(
    'EntrepreneurHomeScreen',
    'ManageJobsScreen',
    'JobApplicationsScreen',
    'ApplicantDetailsScreen',
    'PostJobScreen',
    'EditJobScreen',
  ),
);
jest.mock('@/navigation/registry/cvScreens', () =>
  mockProbes('CVBuilderScreen', 'CVTemplateScreen', 'GeneratedCVScreen'),
);

const student = { id: 'u1', firstName: 'Ada', role: 'student', isFirstTime: false } as UserRecord;

/**
 * Like the real call as the app uses it, this hands the user to the setter and also returns it.
 * The 1000 ms delay leaves a window in which the loading states can be seen.
 */
const accepting = async (_token: string, setUser: (user: UserRecord) => void) => {
  await delay(1000);
  setUser(student);
  return student;
};

/**
 * 5000 ms is well past the 1000 ms profile fetch and the start-up's own short waits. The async
 * form also lets promise callbacks run between timers, and `act` applies the resulting state
 * updates.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(5000));

beforeEach(() => {
  // Must come before the rendering, or the start-up's waits would be set on the real clock and
  // advancing the fake one would not end them.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.mocked(fetchUserProfile).mockImplementation(accepting);
  // Clears the token and user in the context before the stored token is removed, so the navigator
  // can change without waiting for the store.
  jest.mocked(forceLogout).mockImplementation(async (setToken, setUser) => {
    setToken(null);
    setUser(null);
    await deviceStore.removeItem('userToken');
  });
});

afterEach(() => {
  // Reset by hand, because `restoreAllMocks` does not touch a plain boolean and the browser timing
  // would leak into the next test.
  mockStartup.showsSignInAtOnce = false;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('App', () => {
  it('shows the loading view, then the candidate tabs of a stored session', async () => {
    await deviceStore.setItem('userToken', 'stored-token');
    render(<App />);
    // Checked before the clock moves, so this is the first drawing.
    expect(screen.getByText('Loading resources...')).toBeTruthy();
    await settle();
    expect(screen.getByText('probe:StudentHome Ada')).toBeTruthy();
    for (const label of ['CVBuilder', 'Applications', 'Tutorials']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(invalidateAllRecruiterPortalCache).toHaveBeenCalledTimes(1);
  });

  it('lands on the sign-in navigator when the backend refuses the stored token', async () => {
    await deviceStore.setItem('userToken', 'stale-token');
    // Replaces the accepting answer from `beforeEach` for this test; the status 401 is what makes
    // it a refusal.
    jest.mocked(fetchUserProfile).mockRejectedValue(new ApiError('User not authenticated', 401));
    render(<App />);
    await settle();
    expect(screen.getByText('probe:Login')).toBeTruthy();
    expect(await deviceStore.getItem('userToken')).toBeNull();
  });

  it('signs in through the context: spinner first, then the tabs; signing out returns to Login', async () => {
    render(<App />);
    await settle();
    fireEvent.press(screen.getByText('probe:Login'));
    // Advancing by 0 ms runs the waiting promise callbacks but not the 1000 ms fetch, which
    // catches the moment between the press and the tabs.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByLabelText('Loading your account')).toBeTruthy();
    await settle();
    expect(screen.getByText('probe:StudentHome Ada')).toBeTruthy();
    fireEvent.press(screen.getByText('probe:StudentHome Ada'));
    await settle();
    expect(screen.getByText('probe:Login')).toBeTruthy();
  });

  it('shows the failure view and "Try Again" ends on a navigator', async () => {
    await deviceStore.setItem('userToken', 'stale-token');
    jest.mocked(fetchUserProfile).mockRejectedValue(new ApiError('User not authenticated', 401));
    // The 401 makes the start-up remove the session, and the first removal rejects. Its message,
    // 'locked', then turns up in the failure text below.
    const remove = jest.spyOn(deviceStore, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    render(<App />);
    await settle();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Failed to start app: locked')).toBeTruthy();
    remove.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // No time has passed since the press, so the retry must bring back the loading view at once.
    expect(screen.getByText('Loading resources...')).toBeTruthy();
    await settle();
    expect(screen.getByText('probe:Login')).toBeTruthy();
  });

  it('checks for a pending notification at mount and whenever the app becomes active', async () => {
    // Collects the listeners so the test can play the system's part and announce state changes
    // itself.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      // The subscription needs a `remove`, since a component that unmounts ends it through that
      // method.
      return { remove: jest.fn() };
    });
    render(<App />);
    expect(handlePendingNotification).toHaveBeenCalledTimes(1);
    // 'background' must not add a check: the count goes from 1 at mount to 2 only through the
    // 'active' that follows.
    act(() => listeners.forEach((listener) => listener('background')));
    act(() => listeners.forEach((listener) => listener('active')));
    expect(handlePendingNotification).toHaveBeenCalledTimes(2);
    await settle();
  });

  it('in the browser draws the sign-in screen first when nothing is stored, with no loading view', async () => {
    mockStartup.showsSignInAtOnce = true;
    render(<App />);
    expect(screen.queryByText('Loading resources...')).toBeNull();
    // The stored keys are read; no start-up wait has passed yet.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('probe:Login')).toBeTruthy();
    expect(screen.queryByText('Loading resources...')).toBeNull();
    await settle();
    expect(screen.getByText('probe:Login')).toBeTruthy();
  });

  it('in the browser whose store tells at once, the very first drawing is the sign-in screen', async () => {
    mockStartup.showsSignInAtOnce = true;
    // false means that nothing is stored, unlike the default null, which means that it cannot be
    // told yet. It holds for one call, then null is returned again.
    jest.mocked(peekStoredSession).mockReturnValueOnce(false);
    render(<App />);
    // Before any stored key has been read asynchronously.
    expect(screen.getByText('probe:Login')).toBeTruthy();
    await settle();
    expect(screen.getByText('probe:Login')).toBeTruthy();
  });

  it('in the browser keeps the loading view for a stored session', async () => {
    mockStartup.showsSignInAtOnce = true;
    await deviceStore.setItem('userToken', 'stored-token');
    render(<App />);
    // The same 0 ms step that brings up the sign-in screen when nothing is stored; with a token it
    // must leave the loading view in place.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Loading resources...')).toBeTruthy();
    await settle();
    expect(screen.getByText('probe:StudentHome Ada')).toBeTruthy();
  });

  it('starts the work that waits for the first screen once a navigator has drawn', async () => {
    await deviceStore.setItem('userToken', 'stored-token');
    render(<App />);
    // At 1000 ms the start-up is still busy, as its waits come on top of the fetch's own 1000 ms,
    // so the deferred work must not have begun.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Loading resources...')).toBeTruthy();
    expect(mockStartup.afterFirstScreen).not.toHaveBeenCalled();
    await settle();
    expect(screen.getByText('probe:StudentHome Ada')).toBeTruthy();
    expect(mockStartup.afterFirstScreen).toHaveBeenCalledTimes(1);
  });
});
