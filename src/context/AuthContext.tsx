import { createContext, useContext } from 'react';

import { type SessionOperations } from '@/startup/sessionOperations';
import { type UserRecord } from '@/services/userProfileService';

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
