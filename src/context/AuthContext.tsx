import { createContext, useContext } from 'react';

import { type UserRecord } from '@/services/userProfileService';

/** The session's operations, as the session context offers them to the screens. */
export type SessionOperations = {
  /** Starts the session with an access token and, when the sign-in has one, its refresh token. */
  signIn: (token: string, refreshToken?: string | null) => Promise<void>;
  signUp: (token: string, refreshToken?: string | null) => Promise<void>;
  signOut: () => Promise<void>;
  refreshUserData: () => Promise<void>;
  /** Takes a user object from a backend reply (with an `id`) as the new user record. */
  updateUserFromApi: (user: unknown) => Promise<void>;
  refreshProfileImage: () => Promise<string>;
};

/** The session as every screen reads it: the signed-in user and the session operations. */
export type AuthContextValue = SessionOperations & {
  userData: UserRecord | null;
};

const doNothing = async () => undefined;

// Outside the provider a component reads a signed-out session whose operations do nothing.
export const AuthContext = createContext<AuthContextValue>({
  userData: null,
  signIn: doNothing,
  signUp: doNothing,
  signOut: doNothing,
  refreshUserData: doNothing,
  updateUserFromApi: doNothing,
  refreshProfileImage: async () => '',
});

/** The session context: the signed-in user and the operations that change the session. */
export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
