import {
  getStateFromPath as parsePath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { type MainStackParamList } from '@/navigation/types';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The screens of the main stack with an address of their own in the browser; none takes parameters. */
const ADDRESSES = {
  Notifications: '/notifications',
  Profile: '/profile',
} as const satisfies Partial<Record<keyof MainStackParamList, string>>;

type AddressedRoute = keyof typeof ADDRESSES;

export const NOTIFICATIONS_PATH = ADDRESSES.Notifications;
export const PROFILE_PATH = ADDRESSES.Profile;

const config = {
  screens: Object.fromEntries(
    Object.entries(ADDRESSES).map(([name, path]) => [name, path.slice(1)]),
  ) as Record<AddressedRoute, string>,
};

const ADDRESSED_ROUTES = Object.keys(ADDRESSES) as readonly string[];

const isAddressed = (name: string | undefined): name is AddressedRoute =>
  name !== undefined && ADDRESSED_ROUTES.includes(name);

/**
 * The state an address opens: one of the addressed screens, or nothing, so the session's
 * navigator starts on its first screen. A navigator without the route simply shows its first screen.
 */
export function stateForPath(path: string): PartialState<NavigationState> | undefined {
  const name = parsePath(path, config)?.routes[0]?.name;
  // These screens take no parameters; whatever the query says is left out.
  return isAddressed(name) ? { routes: [{ name }] } : undefined;
}

const topRouteName = (state: AnyState): string | undefined =>
  state.routes[state.index ?? state.routes.length - 1]?.name;

/**
 * The address for a navigation state. Other screens keep the page's address as it is, so a
 * reload opens what it opened before (and sign-in links keep their query); only leaving an
 * addressed screen drops its address.
 */
export function pathForState(state: AnyState, currentPath: string): string {
  const top = topRouteName(state);
  if (isAddressed(top)) return ADDRESSES[top];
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
