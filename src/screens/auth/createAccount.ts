import {
  signUp as requestSignUp,
  storePendingVerification,
  updateUserAgreementAfterSignup,
} from '@/services/authService';
import { isServerReachable } from '@/services/connectivityService';
import { appAlert } from '@/utils/appAlert';
import { errorText } from '@/utils/errorText';

import { SIGNUP_TEXT, signUpFailure } from './authBanners';
import { readSignUpReply } from './authReplies';
import { namesFromEmail } from './namesFromEmail';
import { leaveSignInHandback } from './signInHandback';

type SignUpHooks = {
  /** The session's sign-up, handed the new account's tokens. */
  signUp: (token: string, refreshToken?: string | null) => Promise<void>;
  /** Back to the sign-in screen, which waits for the verified address. */
  backToSignIn: () => void;
};

/**
 * Creates a candidate's account named from the address. With a session it records the consent and
 * starts the session; without one it tells the person to verify the address. Fails with the error
 * the screen shows.
 */
export async function createAccount(
  email: string,
  password: string,
  { signUp, backToSignIn }: SignUpHooks,
): Promise<void> {
  if (!(await isServerReachable())) throw new Error(SIGNUP_TEXT.unreachable);
  const { firstName, lastName } = namesFromEmail(email);
  const reply = await requestSignUp(email, password, {
    firstName,
    lastName,
    role: 'student',
    companyName: '',
  });
  const { userId, session } = readSignUpReply(reply);
  if (session) {
    try {
      await updateUserAgreementAfterSignup(userId, session.accessToken);
    } catch (error) {
      console.error('Error updating agreement status:', errorText(error));
      // The account exists and the session goes on; the alert does not hold it up.
      appAlert(SIGNUP_TEXT.accountCreatedTitle, SIGNUP_TEXT.agreementIssue, [{ text: 'OK' }]);
    }
    try {
      await signUp(session.accessToken, session.refreshToken);
    } catch (error) {
      // The session had taken the token, so this screen is gone: the fresh sign-in screen
      // that the sign-out brings shows the failure.
      leaveSignInHandback({ email, error: signUpFailure(error).banner });
      throw error;
    }
    return;
  }
  // Renews the marker the auth service left, so the sign-in screen fills in this address.
  try {
    await storePendingVerification(email);
  } catch (error) {
    console.error('Error storing verification status:', errorText(error));
  }
  appAlert(SIGNUP_TEXT.accountCreatedTitle, SIGNUP_TEXT.checkEmail, [
    { text: 'OK', onPress: backToSignIn },
  ]);
}
