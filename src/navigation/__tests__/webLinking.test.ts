import { type NavigationState, type PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { createWebLinking, pathForState, stateForPath } from '@/navigation/webLinking';

type State = PartialState<NavigationState>;

const LIST: State = { routes: [{ name: 'Notifications' }] };

describe('stateForPath', () => {
  it.each([
    '/notifications',
    'notifications',
    '/notifications/',
    '//notifications',
    '/notifications?tab=all',
  ])('opens the list for %s, without parameters', (path) => {
    expect(stateForPath(path)).toEqual(LIST);
  });

  it.each([
    ['the root', '/'],
    ['the sign-in callback', '/auth/callback?code=abc'],
    ['a verification link', '/?verified=true'],
    ['another route name', '/Profile'],
    ['the route name as written in code', '/Notifications'],
    ['a deeper path', '/notifications/42'],
    ['the backend list', '/api/notifications'],
  ])('leaves %s to the session navigator', (_, path) => {
    expect(stateForPath(path)).toBeUndefined();
  });
});

describe('pathForState', () => {
  const stack = (index: number, ...names: string[]): State => ({
    index,
    routes: names.map((name) => ({ name })),
  });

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
      stack(2, 'Main', 'Notifications', 'Profile'),
      '/notifications',
      '/',
    ],
    ['a signed-out visitor at the list address', stack(0, 'Login'), '/notifications', '/'],
    ['the tabs', stack(0, 'Main'), '/', '/'],
    ['the sign-in popup', stack(0, 'Login'), '/auth/callback?code=abc', '/auth/callback?code=abc'],
    ['a verification link', stack(1, 'Login', 'Register'), '/?verified=true', '/?verified=true'],
    ['an address the app does not know', stack(0, 'ProfileSetup'), '/Profile', '/Profile'],
  ])('gives %s its address', (_, state, current, expected) => {
    expect(pathForState(state, current)).toBe(expected);
  });

  it('looks only at the top navigator, not at a nested route of the same name', () => {
    const nested: State = {
      routes: [{ name: 'Main', state: { routes: [{ name: 'Notifications' }] } }],
    };
    expect(pathForState(nested, '/')).toBe('/');
  });
});

describe('createWebLinking', () => {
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
    expect(linking.config?.screens).toEqual({ Notifications: 'notifications' });
  });

  it('reads the page address when it builds one', () => {
    let address = '/?verified=true';
    const linking = createWebLinking(() => address);
    const login = { routes: [{ name: 'Login' }] } as State;
    expect(linking.getPathFromState?.(login, linking.config)).toBe('/?verified=true');
    address = '/notifications';
    expect(linking.getPathFromState?.(login, linking.config)).toBe('/');
    expect(linking.getStateFromPath?.('/notifications', linking.config)).toEqual(LIST);
  });
});
