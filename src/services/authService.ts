import {
  ApiError,
  type ApiEnvelope,
  apiRequest,
  errorMessage,
  replyMessage,
  sendRequest,
} from '@/api/http';
import { isRecord } from '@/utils/fields';
import * as deviceStore from '@/storage/deviceStore';
import { getSupabaseClient } from '@/services/supabaseClient';
import { delay } from '@/utils/delay';
import { CODE_VERIFIER_KEY, STORAGE_KEYS } from '@/storage/storageKeys';

/** The tokens of a signed-in session. */
export type AuthSession = {
  access_token: string;
  refresh_token?: string;
};

/** The marker of an account created without a session, waiting for its e-mail to be verified. */
export type PendingVerification = {
  email: string;
  timestamp: number;
};

/** The reply of sign-in and sign-up: the new or signed-in user and, when there is one, the session. */
export type AuthReply = ApiEnvelope<{
  user?: Record<string, unknown>;
  session?: AuthSession | null;
}>;

export const PENDING_VERIFICATION_KEY = STORAGE_KEYS.pendingVerification;

const AUTH_TIMEOUT_MS = 15000;

/** Reads a stored marker text; null when it is no JSON record. */
export function parsePendingVerification(text: string): PendingVerification | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isRecord(parsed)) return null;
    return {
      email: typeof parsed.email === 'string' ? parsed.email : '',
      timestamp: typeof parsed.timestamp === 'number' ? parsed.timestamp : 0,
    };
  } catch {
    return null;
  }
}

/**
 * The stored marker, or null. An unreadable marker is removed so it does not linger; a failing
 * store is logged and reads as none.
 */
export async function readPendingVerification(): Promise<PendingVerification | null> {
  try {
    const text = await deviceStore.getItem(PENDING_VERIFICATION_KEY);
    if (text === null) return null;
    const marker = parsePendingVerification(text);
    if (!marker) {
      console.warn('Unreadable pending verification marker, removing it');
      await deviceStore.removeItem(PENDING_VERIFICATION_KEY);
    }
    return marker;
  } catch (error) {
    console.warn('Error reading pending verification:', errorMessage(error));
    return null;
  }
}

/** Stores the marker for the address as typed; a failing store fails. */
export async function storePendingVerification(email: string, now = Date.now()): Promise<void> {
  const marker: PendingVerification = { email, timestamp: now };
  await deviceStore.setItem(PENDING_VERIFICATION_KEY, JSON.stringify(marker));
}

/** Stores the marker for the address as typed; true when it was stored (a failure is only logged). */
export async function writePendingVerification(email: string, now = Date.now()): Promise<boolean> {
  try {
    await storePendingVerification(email, now);
    return true;
  } catch (error) {
    console.error('Error storing pending verification:', errorMessage(error));
    return false;
  }
}

export async function clearPendingVerification(): Promise<void> {
  try {
    await deviceStore.removeItem(PENDING_VERIFICATION_KEY);
  } catch (error) {
    console.warn('Error removing pending verification:', errorMessage(error));
  }
}

// A marker for this address is settled by signing in; one that cannot be read is dropped.
async function settleMarkerBeforeSignIn(email: string): Promise<void> {
  try {
    const text = await deviceStore.getItem(PENDING_VERIFICATION_KEY);
    if (text === null) return;
    const marker = parsePendingVerification(text);
    if (!marker || marker.email === email) await deviceStore.removeItem(PENDING_VERIFICATION_KEY);
  } catch (error) {
    console.warn('Error checking pending verification:', errorMessage(error));
  }
}

/** Signs in with e-mail and password; the reply's `data.session` holds the tokens. */
export async function signIn(email: string, password: string): Promise<AuthReply> {
  console.log('Signing in:', email);
  try {
    await settleMarkerBeforeSignIn(email);
    // A time-out fails with the request's own abort error, so the limit is this call's signal.
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), AUTH_TIMEOUT_MS);
    let reply;
    try {
      reply = await sendRequest('/api/auth/signin', {
        method: 'POST',
        body: { email, password },
        signal: controller.signal,
        timeoutMs: AUTH_TIMEOUT_MS + 1000,
      });
    } finally {
      clearTimeout(timer);
    }
    if (!reply.isJson) {
      throw new ApiError(
        'Invalid server response. Please try again later.',
        reply.status,
        reply.body,
      );
    }
    if (!reply.ok) {
      throw new ApiError(replyMessage(reply.body) ?? 'Login failed', reply.status, reply.body);
    }
    await clearPendingVerification();
    console.log('Signed in:', email);
    return reply.body as AuthReply;
  } catch (error) {
    console.error('Sign-in failed:', errorMessage(error));
    throw error;
  }
}

/** Options of a sign-up; every member travels in the body. */
export type SignUpOptions = {
  firstName?: string;
  lastName?: string;
  role?: string;
  [key: string]: unknown;
};

/** The sign-up body: email, password, the names, the role, then the rest of the options. */
export function signUpBody(email: string, password: string, options: SignUpOptions = {}) {
  const given = Object.fromEntries(
    Object.entries(options).filter(([, value]) => value !== undefined),
  ) as SignUpOptions;
  return {
    email,
    password,
    ...(given.firstName !== undefined ? { firstName: given.firstName } : {}),
    ...(given.lastName !== undefined ? { lastName: given.lastName } : {}),
    role: given.role ?? 'student',
    ...given,
  };
}

/** Creates an account; without a session in the reply the account waits for verification. */
export async function signUp(
  email: string,
  password: string,
  options: SignUpOptions = {},
): Promise<AuthReply> {
  console.log('Signing up:', email);
  try {
    let reply;
    try {
      reply = await sendRequest('/api/auth/signup', {
        method: 'POST',
        headers: { Accept: 'application/json' },
        body: signUpBody(email, password, options),
        timeoutMs: AUTH_TIMEOUT_MS,
        timeoutText: 'Request timed out. The server is taking too long to respond.',
      });
    } catch (error) {
      if (error instanceof ApiError) throw error;
      throw new ApiError(
        'Network request failed. Please check your internet connection and try again.',
      );
    }
    if (!reply.isJson) {
      throw new ApiError(
        'Invalid response from server. Please try again later.',
        reply.status,
        reply.body,
      );
    }
    if (!reply.ok) {
      throw new ApiError(
        replyMessage(reply.body) ?? 'Registration failed',
        reply.status,
        reply.body,
      );
    }
    const body = reply.body as AuthReply;
    const data = isRecord(body) && isRecord(body.data) ? body.data : undefined;
    if (!data || !isRecord(data.user)) {
      throw new ApiError('Invalid response structure from server', reply.status, reply.body);
    }
    if (!data.session) {
      console.log('Account waits for e-mail verification:', email);
      await writePendingVerification(email);
    }
    console.log('Signed up:', email);
    return body;
  } catch (error) {
    console.error('Sign-up failed:', errorMessage(error));
    throw error;
  }
}

/** Records the privacy agreement of a new account with the token its sign-up returned. */
export async function updateUserAgreementAfterSignup(
  userId: string | number,
  accessToken: string,
): Promise<unknown> {
  console.log('Recording privacy agreement for user:', userId);
  try {
    const reply = await apiRequest<AuthReply>('/api/auth/agreement-after-signup', {
      method: 'PUT',
      token: accessToken,
      failText: 'Failed to update user agreement after signup',
    });
    return isRecord(reply) && isRecord(reply.data) ? reply.data.user : undefined;
  } catch (error) {
    console.error('Agreement update failed:', errorMessage(error));
    throw error;
  }
}

/** Ends the hosted service's sign-in session; the backend is not told. */
export async function logout(): Promise<true> {
  try {
    const client = await getSupabaseClient();
    const { error } = await client.auth.signOut();
    if (error) throw error;
    return true;
  } catch (error) {
    console.error('Logout error:', errorMessage(error));
    throw error;
  }
}

/** Kept for older callers: reports "no user" once, 100 ms later. */
export function authStateListener(callback: (user: null) => void): () => void {
  void delay(100).then(() => callback(null));
  return () => console.log('Auth state listener unsubscribed');
}

async function authCall(
  what: string,
  path: string,
  options: Parameters<typeof apiRequest>[1],
): Promise<AuthReply> {
  try {
    return await apiRequest<AuthReply>(path, options);
  } catch (error) {
    console.error(`${what} failed:`, errorMessage(error));
    throw error;
  }
}

// A reply may be JSON `null` or a bare value; only an envelope with `data` holds a user.
const userOf = (reply: unknown) =>
  isRecord(reply) && isRecord(reply.data) ? reply.data.user : undefined;

/**
 * Asks the backend to e-mail a reset link. Any answer counts as sent, a refusal too: telling known
 * and unknown addresses apart would show who has an account. Fails only when no answer came.
 */
export async function resetPassword(email: string): Promise<true> {
  console.log('Password reset for:', email);
  try {
    await authCall('Password reset', '/api/auth/reset-password', {
      method: 'POST',
      body: { email },
      failText: 'Password reset failed',
    });
  } catch (error) {
    const isAnswer = error instanceof ApiError && error.status !== undefined;
    // A page that is no JSON comes from something in between, not from the backend.
    if (!isAnswer || error.code === 'unexpectedReply') throw error;
  }
  return true;
}

export async function getCurrentUser(accessToken: string) {
  const reply = await authCall('Current user read', '/api/auth/me', {
    token: accessToken,
    failText: 'Failed to get user',
  });
  return userOf(reply) ?? null;
}

export async function createUserDocument(profile: Record<string, unknown>, accessToken: string) {
  return authCall('User document creation', '/api/auth/profile', {
    method: 'PUT',
    token: accessToken,
    body: profile,
    failText: 'Failed to create user document',
  });
}

export async function getUserDocument(userId: string | number, accessToken: string) {
  console.log('Reading user document for:', userId);
  try {
    const reply = await apiRequest<AuthReply>('/api/auth/me', {
      token: accessToken,
      failText: 'Failed to get user document',
    });
    return userOf(reply);
  } catch (error) {
    if (error instanceof ApiError && error.status === 404) return null;
    console.error('User document read failed:', errorMessage(error));
    throw error;
  }
}

export async function updateUserProfile(
  userId: string | number,
  profile: Record<string, unknown>,
  accessToken: string,
) {
  console.log('Updating profile of user:', userId);
  const reply = await authCall('Profile update', '/api/auth/profile', {
    method: 'PUT',
    token: accessToken,
    body: profile,
    failText: 'Failed to update user profile',
  });
  return userOf(reply);
}

export async function updateUserAgreement(
  userId: string | number,
  agreement: unknown,
  accessToken: string,
) {
  console.log('Updating agreement of user:', userId);
  const reply = await authCall('Agreement update', '/api/auth/agreement', {
    method: 'PUT',
    token: accessToken,
    body: { agreement },
    failText: 'Failed to update user agreement',
  });
  return userOf(reply);
}

/** The PKCE verifier that the hosted client keeps for the Google sign-in it started last. */
export function readGoogleCodeVerifier(): Promise<string | null> {
  return deviceStore.getItem(CODE_VERIFIER_KEY).catch(() => null);
}
