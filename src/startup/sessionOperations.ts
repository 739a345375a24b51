import { errorMessage, isRefusedToken } from '@/api/errors';
import { type SessionMarks, type SessionStore } from '@/startup/bootstrapApp';
import { type DebouncedSetter } from '@/startup/createDebouncedSetter';
import { STORAGE_KEYS } from '@/storage/storageKeys';
import { type SessionOperations } from '@/context/AuthContext';
import { type UserRecord } from '@/services/userProfileService';
import { createTokenStore } from '@/storage/tokenStore';

type TokenSetter = (token: string | null) => void;
type UserSetter = (user: UserRecord | null) => void;

/** What the session operations call outside themselves. */
export type SessionServices = {
  fetchUserProfile: (token: string, setUser: (user: UserRecord) => void) => Promise<unknown>;
  forceLogout: (setToken: TokenSetter, setUser: UserSetter) => Promise<void>;
  cacheUserFromApiResponse: (user: unknown, setUser: (user: UserRecord) => void) => Promise<void>;
  updateGlobalImageCache: () => Promise<string>;
  /** Removes whatever the hosted clients keep; never fails. */
  clearHostedSessions: () => Promise<void>;
};

export type SessionOperationDeps = {
  marks: SessionMarks;
  store: SessionStore;
  currentToken: () => string | null;
  setUserToken: TokenSetter;
  setUserData: UserSetter;
  debouncedSetUserToken: DebouncedSetter<string | null>;
  debouncedSetUserData: DebouncedSetter<UserRecord | null>;
  services: SessionServices;
};

export function createSessionOperations(deps: SessionOperationDeps): SessionOperations {
  const { marks, store, services } = deps;
  // Each session end starts a new era; a reply that was asked for in an older one is dropped.
  let era = 0;

  function endSession(): void {
    era += 1;
    deps.debouncedSetUserToken.cancel();
    deps.debouncedSetUserData.cancel();
  }

  // A user setter that only works while the session that asked is still the current one. The
  // profile service caches the record just before it calls the setter, so a late reply after a
  // sign-out also takes back what it wrote.
  function forThisSession(setUser: (user: UserRecord) => void): (user: UserRecord) => void {
    const mine = era;
    return (user) => {
      if (mine === era) {
        setUser(user);
        return;
      }
      console.log('Dropped a user record that arrived after the session ended');
      if (deps.currentToken() === null) {
        store.removeItem(STORAGE_KEYS.userData).catch(() => undefined);
      }
    };
  }

  // Every end of a session also removes the hosted session, whatever the hosted sign-out did.
  async function logOut(setToken: TokenSetter, setUser: UserSetter): Promise<void> {
    try {
      await services.forceLogout(setToken, setUser);
    } finally {
      await services.clearHostedSessions();
    }
  }

  // Sign-in and sign-up set the token at once, so the navigator changes before the record arrives.
  // The session is the only writer of a new sign-in's tokens.
  async function startSession(
    token: string,
    refreshToken: string | null | undefined,
    isSignIn: boolean,
  ): Promise<void> {
    if (isSignIn) marks.isSigningIn = true;
    try {
      deps.setUserToken(token);
      await createTokenStore(store).writeTokens(token, refreshToken);
      await services.fetchUserProfile(token, forThisSession(deps.setUserData));
    } catch (error) {
      console.error(isSignIn ? 'Sign-in failed:' : 'Sign-up failed:', errorMessage(error));
      if (isSignIn) marks.isSigningIn = false;
      endSession();
      await logOut(deps.setUserToken, deps.setUserData);
      throw error;
    }
  }

  return {
    signIn: (token, refreshToken) => startSession(token, refreshToken, true),
    signUp: (token, refreshToken) => startSession(token, refreshToken, false),

    async signOut() {
      endSession();
      try {
        deps.setUserToken(null);
        deps.setUserData(null);
        await logOut(deps.setUserToken, deps.setUserData);
      } catch (error) {
        console.error('Sign-out failed:', errorMessage(error));
        deps.setUserToken(null);
        deps.setUserData(null);
      }
    },

    async refreshUserData() {
      const token = deps.currentToken();
      if (!token) return;
      try {
        await services.fetchUserProfile(token, forThisSession(deps.debouncedSetUserData));
      } catch (error) {
        console.error('Failed to refresh user data:', errorMessage(error));
        // Only a refused token ends the session; anything else keeps it.
        if (isRefusedToken(error)) {
          endSession();
          await logOut(deps.debouncedSetUserToken, deps.debouncedSetUserData);
        }
        throw error;
      }
    },

    async updateUserFromApi(user) {
      await services.cacheUserFromApiResponse(user, forThisSession(deps.debouncedSetUserData));
    },

    refreshProfileImage() {
      console.log('Refreshing global profile image cache');
      return services.updateGlobalImageCache();
    },
  };
}
