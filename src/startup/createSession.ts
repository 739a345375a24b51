/*
 * Builds the session behind the root component: one set of marks, one mirrored access token and
 * two debounced setters, shared between the start-up sequence and the session operations. Token
 * changes pass through a single setter that updates the mirror first and the view second, so a
 * read of the current token never waits for a redraw. All of this state lives in the closure, so
 * each call to createSession gives an independent session.
 */
import {
  bootstrapApp,
  retryBootstrap,
  type BootstrapDeps,
  type BootstrapServices,
  type SessionMarks,
  type SessionStore,
} from '@/startup/bootstrapApp';
import { type SessionOperations } from '@/context/AuthContext';
import { clearHostedSessions } from '@/startup/clearHostedSessions';
import { createDebouncedSetter } from '@/startup/createDebouncedSetter';
import { createSessionOperations, type SessionServices } from '@/startup/sessionOperations';
import { authStateListener } from '@/services/authService';
import * as deviceStore from '@/storage/deviceStore';
import { updateGlobalImageCache } from '@/services/profileImage';
import { pushNotificationService } from '@/services/pushNotificationService';
import { readStoredRecruiterType } from '@/services/recruiterTypeStore';
import {
  cacheUserFromApiResponse,
  fetchUserProfile,
  forceLogout,
  type UserRecord,
} from '@/services/userProfileService';
import { delay } from '@/utils/delay';

/** The root component's state setters that the session drives. */
export type SessionView = {
  setUserToken: (token: string | null) => void;
  setUserData: (user: UserRecord | null) => void;
  setLoading: (isLoading: boolean) => void;
  setStartupFailure: (message: string | null) => void;
};

/** What the session uses outside itself; tests replace any of it. */
export type SessionEnvironment = {
  store: SessionStore;
  now: () => number;
  wait: (ms: number) => Promise<void>;
  services: BootstrapServices & SessionServices;
};

export type Session = {
  operations: SessionOperations;
  bootstrap: () => Promise<void>;
  retry: () => Promise<void>;
  /** The access token the session holds right now. */
  currentToken: () => string | null;
  /** Drops background updates still waiting in the debounced setters. */
  dispose: () => void;
};

const defaultEnvironment = (): SessionEnvironment => ({
  store: deviceStore,
  now: Date.now,
  wait: delay,
  services: {
    fetchUserProfile,
    forceLogout,
    cacheUserFromApiResponse,
    readStoredRecruiterType,
    // Called on the service object so that the method keeps its this.
    registerForPushNotifications: () => pushNotificationService.registerForPushNotifications(),
    authStateListener,
    updateGlobalImageCache,
    clearHostedSessions,
  },
});

/** The session's marks, setters and operations around the root component's state. */
export function createSession(
  view: SessionView,
  overrides: Partial<SessionEnvironment> = {},
): Session {
  // The merge is shallow: an override of services replaces the whole set, so a caller that swaps
  // one service has to supply the others too.
  const env = { ...defaultEnvironment(), ...overrides };
  // Both dependency objects below receive this same object, so a flag set by the operations, such
  // as isSigningIn, is visible to the start-up sequence. Passing copies would split that state.
  const marks: SessionMarks = {
    isBootstrapping: false,
    hasBootstrapped: false,
    isSigningIn: false,
  };
  // The token is read by the operations between redraws, so it is mirrored here.
  let token: string | null = null;
  const setUserToken = (next: string | null) => {
    token = next;
    view.setUserToken(next);
  };
  const currentToken = () => token;
  // Wraps the mirroring setter, so currentToken keeps returning the old token until the wait ends.
  // With calls at 0 ms and 400 ms, only the second value is applied, at about 1400 ms.
  const debouncedSetUserToken = createDebouncedSetter(setUserToken, 1000, env.wait);
  const debouncedSetUserData = createDebouncedSetter(view.setUserData, 1000, env.wait);

  const bootstrapDeps: BootstrapDeps = {
    marks,
    store: env.store,
    now: env.now,
    wait: env.wait,
    currentToken,
    services: env.services,
    setUserToken,
    setUserData: view.setUserData,
    debouncedSetUserToken,
    setLoading: view.setLoading,
    setStartupFailure: view.setStartupFailure,
  };

  return {
    operations: createSessionOperations({
      marks,
      store: env.store,
      currentToken,
      setUserToken,
      setUserData: view.setUserData,
      debouncedSetUserToken,
      debouncedSetUserData,
      services: env.services,
    }),
    bootstrap: () => bootstrapApp(bootstrapDeps),
    retry: () => retryBootstrap(bootstrapDeps),
    currentToken,
    // Cancelling does not stop the waits; it makes the pending ones end without applying their
    // value. A debounced call made afterwards still takes effect.
    dispose: () => {
      debouncedSetUserToken.cancel();
      debouncedSetUserData.cancel();
    },
  };
}
