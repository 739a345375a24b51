import { isRecord, nonEmptyText } from '@/utils/fields';

import { LOGIN_TEXT, SIGNUP_TEXT } from './authBanners';

/** The two tokens a sign-in hands over; the refresh token may be missing. */
export type SessionTokens = { accessToken: string; refreshToken: string | null };

/** The session of a sign-in reply, or the error the sign-in screen shows for a reply without one. */
export function sessionFromSignInReply(reply: unknown): SessionTokens {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : null;
  const session = data && isRecord(data.session) ? data.session : null;
  if (!session) {
    const message = isRecord(reply) && typeof reply.message === 'string' ? reply.message : '';
    throw new Error(
      message.includes('verification')
        ? LOGIN_TEXT.verifyBeforeLogin
        : LOGIN_TEXT.authenticationFailed,
    );
  }
  const accessToken = nonEmptyText(session.access_token);
  if (!accessToken) throw new Error(LOGIN_TEXT.noAccessToken);
  return { accessToken, refreshToken: nonEmptyText(session.refresh_token) };
}

/** The new account's id and, when the backend opened one, its session. */
export function readSignUpReply(reply: unknown): {
  userId: string;
  session: SessionTokens | null;
} {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : null;
  const user = data && isRecord(data.user) ? data.user : null;
  const id = user?.id;
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') {
    throw new Error(SIGNUP_TEXT.invalidUser);
  }
  const session = data && isRecord(data.session) ? data.session : null;
  if (!session) return { userId: String(id), session: null };
  const accessToken = nonEmptyText(session.access_token);
  if (!accessToken) throw new Error(SIGNUP_TEXT.noTokenInSession);
  return {
    userId: String(id),
    session: { accessToken, refreshToken: nonEmptyText(session.refresh_token) },
  };
}
