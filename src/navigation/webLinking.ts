import {
  getStateFromPath as parsePath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { type MainStackParamList } from '@/navigation/types';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The one screen with an address of its own in the browser. */
export const NOTIFICATIONS_PATH = '/notifications';

const config = { screens: { Notifications: NOTIFICATIONS_PATH.slice(1) } };

/**
 * The state an address opens: the notifications list, or nothing, so the session's navigator
 * starts on its first screen. A navigator without the route simply shows its first screen.
 */
export function stateForPath(path: string): PartialState<NavigationState> | undefined {
  const parsed = parsePath(path, config);
  // The list takes no parameters; whatever the query says is left out.
  return parsed?.routes[0]?.name === 'Notifications'
    ? { routes: [{ name: 'Notifications' }] }
    : undefined;
}

const topRouteName = (state: AnyState): string | undefined =>
  state.routes[state.index ?? state.routes.length - 1]?.name;

/**
 * The address for a navigation state. Other screens keep the page's address as it is, so a
 * reload opens what it opened before (and sign-in links keep their query); only leaving the
 * list drops its address.
 */
export function pathForState(state: AnyState, currentPath: string): string {
  if (topRouteName(state) === 'Notifications') return NOTIFICATIONS_PATH;
  return stateForPath(currentPath) ? '/' : currentPath;
}

function pageAddress(): string {
  if (typeof window === 'undefined' || !window.location) return '/';
  return `${window.location.pathname}${window.location.search}`;
}

/**
 * Browser addresses of the navigation container. Phones take no links through it: the sign-in
 * screen handles the app's own links there.
 */
export function createWebLinking(
  currentPath: () => string = pageAddress,
): LinkingOptions<MainStackParamList> {
  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    config,
    getStateFromPath: (path) => stateForPath(path),
    getPathFromState: (state) => pathForState(state, currentPath()),
  };
}

export const webLinking = createWebLinking();
