/*
 * Holds the fixed texts of the sign-in and sign-up screens and decides which of them a route or a
 * failure shows. Failures of unknown type are first reduced to a message, where an empty one
 * stands for "nothing to say". A usable message is shown as it is, a blank one gives way to a
 * fixed text, and a failed connection at sign-up gets its own banner and an alert.
 */
import { errorText } from '@/utils/errorText';

export const LOGIN_TEXT = {
  verified: 'Email verified successfully! Please log in.',
  verificationProblem: 'There was a problem verifying your email. Please try again.',
  checkEmail: 'Please check your email for verification instructions before logging in.',
  verifyBeforeLogin:
    'Please verify your email before logging in. Check your inbox for a verification link.',
  authenticationFailed: 'Authentication failed. Please try again.',
  noAccessToken: 'No access token received from the server',
  loginFailed: 'Login failed. Please try again.',
  googleFailed: 'Google sign-in failed. Please try again.',
  googleInitFailed: 'Failed to initiate Google OAuth',
  exchangeFailed: 'Failed to exchange code for session',
  linkExchangeFailed: 'Failed to exchange code',
  noCodeOrToken: 'No authorization code or access token found in callback URL',
  privacyOpenFailed: 'Could not open privacy policy. Please try again.',
} as const;

/**
 * `unreachable` must keep the words "Network request failed": `createAccount` throws it, and
 * `signUpFailure` recognises a connection problem by them.
 */
export const SIGNUP_TEXT = {
  unreachable:
    'Network request failed. Cannot reach the server. Please check your internet connection and try again.',
  invalidUser: 'Invalid user data received from the server',
  noTokenInSession: 'No access token in session',
  accountCreatedTitle: 'Account Created',
  agreementIssue:
    'Your account has been created successfully, but there was an issue updating your privacy policy agreement. You can update this later in your profile settings.',
  checkEmail:
    'Your account has been created successfully. Please check your email for verification instructions before logging in.',
  networkBanner: 'Network connection error. Please check your internet connection and try again.',
  failed: 'Failed to sign up',
  connectionErrorTitle: 'Connection Error',
  connectionErrorText:
    'Unable to connect to the server. Please check your internet connection and try again.',
} as const;

/** What the sign-in screen's two banners show; an absent member leaves that banner as it is. */
export type Notice = { info?: string; error?: string };

/** The notice that the "Login" route's parameters ask for; `verified` wins over `error`. */
export function routeNotice(
  params: { verified?: boolean; error?: boolean; pendingVerification?: boolean } | undefined,
): Notice | null {
  // Only the boolean true counts, so a parameter that arrives as the text 'true' gives no notice.
  // With both `verified` and `error` set, the info banner alone is returned.
  if (params?.verified === true) return { info: LOGIN_TEXT.verified };
  if (params?.error === true) return { error: LOGIN_TEXT.verificationProblem };
  if (params?.pendingVerification === true) return { info: LOGIN_TEXT.checkEmail };
  // Null means that the route asks for nothing, also when it has no parameters.
  return null;
}

/**
 * Null and undefined become '' here, so the callers' blank checks lead them to the fixed text.
 */
const messageOf = (error: unknown): string =>
  error === undefined || error === null ? '' : errorText(error);

/** Banner text of a failed sign-in: the failure's own message, else a fixed text. */
export function failureText(error: unknown, fallback: string): string {
  // Trimming serves only the test: '  ' gives the fallback, while ' Oops ' is returned with its
  // blanks.
  const message = messageOf(error);
  return message.trim() === '' ? fallback : message;
}

/** How a failed sign-up is shown: the banner text, and whether the connection alert goes with it. */
export function signUpFailure(error: unknown): { banner: string; connectionAlert: boolean } {
  const message = messageOf(error);
  // The match is case-sensitive and may sit anywhere in the message. The message itself is then
  // dropped in favour of the shorter banner text.
  if (message.includes('Network request failed')) {
    return { banner: SIGNUP_TEXT.networkBanner, connectionAlert: true };
  }
  // Other failures keep their own message and raise no connection alert.
  return { banner: message.trim() === '' ? SIGNUP_TEXT.failed : message, connectionAlert: false };
}
