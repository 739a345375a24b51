/*
 * Builds the functions that start, end and refresh a session around setters, marks and services
 * handed in by the caller. Sign-in and sign-up share one path: token into state, token into the
 * store, then the profile fetch, with a forced logout if a step fails. Refreshing and API updates
 * go through the debounced setters instead. The marks object is the one the start-up reads, so
 * changes to it here affect whether a late start-up runs.
 */
import { errorMessage } from '@/api/http';
import { type SessionMarks, type SessionStore } from '@/app/bootstrapApp';
import { type UserRecord } from '@/services/userProfileService';

type TokenSetter = (token: string | null) => void;
type UserSetter = (user: UserRecord | null) => void;

/** What the session operations call outside themselves. */
export type SessionServices = {
  fetchUserProfile: (token: string, setUser: (user: UserRecord) => void) => Promise<unknown>;
  forceLogout: (setToken: TokenSetter, setUser: UserSetter) => Promise<void>;
  cacheUserFromApiResponse: (user: unknown, setUser: (user: UserRecord) => void) => Promise<void>;
  updateGlobalImageCache: () => Promise<string>;
};

export type SessionOperationDeps = {
  marks: SessionMarks;
  store: SessionStore;
  /**
   * A function rather than a value, so each refresh reads the token held at that moment, not the
   * one held when the operations were created.
   */
  currentToken: () => string | null;
  setUserToken: TokenSetter;
  setUserData: UserSetter;
  debouncedSetUserToken: TokenSetter;
  debouncedSetUserData: UserSetter;
  services: SessionServices;
};

/** The session's operations, as the session context offers them to the screens. */
export type SessionOperations = {
  signIn: (token: string) => Promise<void>;
  signUp: (token: string) => Promise<void>;
  signOut: () => Promise<void>;
  refreshUserData: () => Promise<void>;
  /** Takes a user object from a backend reply (with an `id`) as the new user record. */
  updateUserFromApi: (user: unknown) => Promise<void>;
  refreshProfileImage: () => Promise<string>;
};

export function createSessionOperations(deps: SessionOperationDeps): SessionOperations {
  const { marks, store, services } = deps;

  // Sign-in and sign-up set the token at once, so the navigator changes before the record arrives.
  async function startSession(token: string, isSignIn: boolean): Promise<void> {
    // Raised before the token is set: bootstrapApp skips its restore only when it finds both this
    // mark and a current token.
    if (isSignIn) marks.isSigningIn = true;
    try {
      deps.setUserToken(token);
      // Stored before the profile fetch, so an app closed during the fetch still finds the token
      // under this key at its next start.
      await store.setItem('userToken', token);
      await services.fetchUserProfile(token, deps.setUserData);
    } catch (error) {
      console.error(isSignIn ? 'Sign-in failed:' : 'Sign-up failed:', errorMessage(error));
      if (isSignIn) marks.isSigningIn = false;
      await services.forceLogout(deps.setUserToken, deps.setUserData);
      // Rethrown after the logout so that the calling screen learns of the failure.
      throw error;
    }
  }

  return {
    signIn: (token) => startSession(token, true),
    signUp: (token) => startSession(token, false),

    async signOut() {
      try {
        // State is cleared before the logout is awaited, so the interface need not wait for it.
        deps.setUserToken(null);
        deps.setUserData(null);
        await services.forceLogout(deps.setUserToken, deps.setUserData);
      } catch (error) {
        console.error('Sign-out failed:', errorMessage(error));
        // Cleared once more, since forceLogout holds the same setters and may have failed partway;
        // the error ends here and the caller sees a finished sign-out.
        deps.setUserToken(null);
        deps.setUserData(null);
      }
    },

    async refreshUserData() {
      const token = deps.currentToken();
      if (!token) return;
      try {
        await services.fetchUserProfile(token, deps.debouncedSetUserData);
      } catch (error) {
        console.error('Failed to refresh user data:', errorMessage(error));
        // Only a refused token ends the session; anything else keeps it.
        if (errorMessage(error) === 'User not authenticated') {
          // The match is on the exact message text, so a reworded message would leave the session
          // in place.
          await services.forceLogout(deps.debouncedSetUserToken, deps.debouncedSetUserData);
        }
        throw error;
      }
    },

    async updateUserFromApi(user) {
      await services.cacheUserFromApiResponse(user, deps.debouncedSetUserData);
    },

    refreshProfileImage() {
      console.log('Refreshing global profile image cache');
      return services.updateGlobalImageCache();
    },
  };
}
