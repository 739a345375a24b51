/** The names under which the app keeps its data in the device store. */
export const STORAGE_KEYS = {
  /** The access token. */
  userToken: 'userToken',
  refreshToken: 'refreshToken',
  /** The signed-in user's record as JSON, with `_cacheTime`. */
  userData: 'userData',
  /** The marker of an account that waits for its e-mail to be verified. */
  pendingVerification: 'pendingVerification',
  /** "true" after a profile fetch; the notification state reads and removes it. */
  justLoggedIn: 'justLoggedIn',
  pushToken: 'pushToken',
  pendingPushToken: 'pendingPushToken',
  /** A tapped push notification waiting for a navigator. */
  pendingNotification: 'pendingNotification',
  profileImageVersion: 'profileImageVersion',
  onboardingDraft: 'onboardingDraft',
  /** The id of the CV record saved last. */
  lastCvDataId: 'lastCvDataId',
  pendingOfflineActions: 'pendingOfflineActions',
  /** The hosted service's own session. */
  hostedSession: 'supabase.auth.token',
} as const;

/** The prefix of each user's stored recruiter type; the user id follows it. */
export const RECRUITER_TYPE_KEY_PREFIX = 'stored_recruiter_type_v1:';

/** The prefix of the offline data service's entries; the data's own key follows it. */
export const OFFLINE_DATA_KEY_PREFIX = 'offline_';

/** The prefix of an application draft; the user's and the offer's encoded ids follow it. */
export const APPLICATION_DRAFT_KEY_PREFIX = 'applicationDraft:';

/** The PKCE verifier of a Google sign-in in progress, beside the hosted session. */
export const CODE_VERIFIER_KEY = `${STORAGE_KEYS.hostedSession}-code-verifier`;

/** The keys that hold a signed-in session's tokens. */
export const SESSION_TOKEN_KEYS = [STORAGE_KEYS.userToken, STORAGE_KEYS.refreshToken] as const;
