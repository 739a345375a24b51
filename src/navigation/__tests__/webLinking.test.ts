/*
 * Checks the link between the browser's address and the navigation state in both directions.
 * stateForPath turns a path into a state for the notifications list or the profile, and gives
 * undefined for the other paths tried here, while pathForState turns a state and the current
 * address into the address to show. The last group checks that createWebLinking offers both to the
 * navigation library, enabled on the web but not on the phones.
 */
import { type NavigationState, type PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { createWebLinking, pathForState, stateForPath } from '@/navigation/webLinking';

type State = PartialState<NavigationState>;

const LIST: State = { routes: [{ name: 'Notifications' }] };
const PROFILE: State = { routes: [{ name: 'Profile' }] };

describe('stateForPath', () => {
  // Extra slashes at either end and a query are ignored; the comparison would fail if the query
  // came back as route parameters.
  it.each([
    '/notifications',
    'notifications',
    '/notifications/',
    '//notifications',
    '/notifications?tab=all',
  ])('opens the list for %s, without parameters', (path) => {
    expect(stateForPath(path)).toEqual(LIST);
  });

  it.each(['/profile', 'profile', '/profile/', '//profile', '/profile?edit=1'])(
    'opens the profile for %s, without parameters',
    (path) => {
      expect(stateForPath(path)).toEqual(PROFILE);
    },
  );

  // The match is on the whole path in its exact case: /profile-setup and /notifications/42 begin
  // like a known path, yet give undefined.
  it.each([
    ['the root', '/'],
    ['the sign-in callback', '/auth/callback?code=abc'],
    ['a verification link', '/?verified=true'],
    ['another route name', '/MyApplications'],
    ['the route name as written in code', '/Notifications'],
    ['the profile route name as written in code', '/Profile'],
    ['a deeper path', '/notifications/42'],
    ['a deeper profile path', '/profile/42'],
    ['the backend list', '/api/notifications'],
    ['the backend profile', '/api/profile'],
    ['an onboarding screen of the profile', '/profile-setup'],
  ])('leaves %s to the session navigator', (_, path) => {
    expect(stateForPath(path)).toBeUndefined();
  });
});

describe('pathForState', () => {
  // The index marks the route on top: stack(1, 'Main', 'Notifications') shows the list, stack(0,
  // 'Main') the tabs.
  const stack = (index: number, ...names: string[]): State => ({
    index,
    routes: names.map((name) => ({ name })),
  });

  // Columns are the label, the state, the address before and the address expected. A list or
  // profile on top gets its own address. With another route on top, an address belonging to one of
  // those two falls back to the root, so /notifications?x=1 under Main becomes /, while other
  // addresses stay whole: /auth/callback?code=abc keeps its query under Login. Without an index
  // the last route counts as the top one.
  it.each<[string, State, string, string]>([
    ['the list on top', stack(1, 'Main', 'Notifications'), '/', '/notifications'],
    ['the list opened by its address', LIST, '/notifications', '/notifications'],
    [
      'the list without an index',
      { routes: [{ name: 'Main' }, { name: 'Notifications' }] },
      '/',
      '/notifications',
    ],
    [
      'a screen opened from the list',
      stack(1, 'Notifications', 'MyApplications'),
      '/notifications',
      '/',
    ],
    ['the list left for the tabs', stack(1, 'Notifications', 'Main'), '/notifications?x=1', '/'],
    [
      'the list beneath another screen',
      stack(2, 'Main', 'Notifications', 'JobApplication'),
      '/notifications',
      '/',
    ],
    ['the profile on top', stack(1, 'Main', 'Profile'), '/', '/profile'],
    ['the profile opened by its address', PROFILE, '/profile', '/profile'],
    [
      'the profile opened from the list',
      stack(2, 'Main', 'Notifications', 'Profile'),
      '/notifications',
      '/profile',
    ],
    [
      'the list opened from the profile',
      stack(1, 'Profile', 'Notifications'),
      '/profile',
      '/notifications',
    ],
    ['the profile left for the tabs', stack(1, 'Profile', 'Main'), '/profile?edit=1', '/'],
    ['a screen opened from the profile', stack(1, 'Profile', 'MyApplications'), '/profile', '/'],
    ['a signed-out visitor at the profile address', stack(0, 'Login'), '/profile', '/'],
    ['a new user at the profile address', stack(0, 'ProfileSetup'), '/profile', '/'],
    ['a signed-out visitor at the list address', stack(0, 'Login'), '/notifications', '/'],
    ['the tabs', stack(0, 'Main'), '/', '/'],
    ['the sign-in popup', stack(0, 'Login'), '/auth/callback?code=abc', '/auth/callback?code=abc'],
    ['a verification link', stack(1, 'Login', 'Register'), '/?verified=true', '/?verified=true'],
    ['an address the app does not know', stack(0, 'ProfileSetup'), '/Profile', '/Profile'],
  ])('gives %s its address', (_, state, current, expected) => {
    expect(pathForState(state, current)).toBe(expected);
  });

  it.each(['Notifications', 'Profile'])(
    'looks only at the top navigator, not at a nested %s route',
    (name) => {
      // The recruiter's Profile tab keeps the page's address.
      const nested: State = { routes: [{ name: 'Main', state: { routes: [{ name }] } }] };
      expect(pathForState(nested, '/')).toBe('/');
    },
  );
});

describe('createWebLinking', () => {
  // Platform.OS is assigned directly, not through a spy, so it has to be put back by hand or later
  // tests would run on the last platform tried.
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  it.each<[typeof Platform.OS, boolean]>([
    ['web', true],
    ['ios', false],
    ['android', false],
  ])('on %s it is enabled: %s, with no link prefixes', (os, enabled) => {
    Platform.OS = os;
    const linking = createWebLinking(() => '/');
    expect(linking.enabled).toBe(enabled);
    expect(linking.prefixes).toEqual([]);
    expect(linking.config?.screens).toEqual({ Notifications: 'notifications', Profile: 'profile' });
  });

  it('reads the page address when it builds one', () => {
    // The variable changes after the linking is built. An address read once at creation would
    // still give /?verified=true at the second check, where /notifications with Login on top must
    // become /.
    let address = '/?verified=true';
    const linking = createWebLinking(() => address);
    const login = { routes: [{ name: 'Login' }] } as State;
    expect(linking.getPathFromState?.(login, linking.config)).toBe('/?verified=true');
    address = '/notifications';
    expect(linking.getPathFromState?.(login, linking.config)).toBe('/');
    expect(linking.getStateFromPath?.('/notifications', linking.config)).toEqual(LIST);
    address = '/profile';
    expect(linking.getPathFromState?.(login, linking.config)).toBe('/');
    expect(linking.getStateFromPath?.('/profile', linking.config)).toEqual(PROFILE);
  });
});
