/*
 * Pins how an untyped backend reply becomes session tokens or an error carrying a text from the
 * banner tables. Each reply goes straight into the parser as a literal, so no network or mock is
 * involved. A reply without a session is an error for the sign-in parser but a valid result for
 * the sign-up one.
 */
import { LOGIN_TEXT, SIGNUP_TEXT } from '../authBanners';
import { readSignUpReply, sessionFromSignInReply } from '../authReplies';

describe('sessionFromSignInReply', () => {
  it('takes both tokens of the session', () => {
    const reply = { success: true, data: { session: { access_token: 'a', refresh_token: 'r' } } };
    expect(sessionFromSignInReply(reply)).toEqual({ accessToken: 'a', refreshToken: 'r' });
  });

  it('allows a session without a refresh token', () => {
    // There is no `success` flag here, because the parser looks only at `data.session`. `toEqual`
    // tells null from undefined, so a missing refresh token has to come out as null.
    const reply = { data: { session: { access_token: 'a' } } };
    expect(sessionFromSignInReply(reply)).toEqual({ accessToken: 'a', refreshToken: null });
  });

  // The message is searched only when there is no session, and the search for "verification" is
  // case-sensitive. A session with an empty or missing access token has its own text.
  it.each([
    [
      'no session and a message about verification',
      { success: true, message: 'Email verification required', data: {} },
      LOGIN_TEXT.verifyBeforeLogin,
    ],
    [
      '"Verification" with a capital is another message',
      { message: 'Verification required', data: { session: null } },
      LOGIN_TEXT.authenticationFailed,
    ],
    ['no data at all', { success: true }, LOGIN_TEXT.authenticationFailed],
    ['a reply that is no record', 'ok', LOGIN_TEXT.authenticationFailed],
    [
      'a session without an access token',
      { data: { session: { refresh_token: 'r' } } },
      LOGIN_TEXT.noAccessToken,
    ],
    [
      'an empty access token',
      { data: { session: { access_token: '' } } },
      LOGIN_TEXT.noAccessToken,
    ],
  ])('fails %s', (_, reply, message) => {
    // The call sits in an arrow function so that Jest can catch the throw. A string given to
    // `toThrow` matches as a part of the message.
    expect(() => sessionFromSignInReply(reply)).toThrow(message);
  });
});

describe('readSignUpReply', () => {
  // A numeric id becomes text: 7 gives '7'.
  it.each([
    [
      'a session',
      { data: { user: { id: 'u1' }, session: { access_token: 'a', refresh_token: 'r' } } },
      { userId: 'u1', session: { accessToken: 'a', refreshToken: 'r' } },
    ],
    [
      'no session (verification first)',
      { data: { user: { id: 7 }, session: null } },
      { userId: '7', session: null },
    ],
  ])('reads %s', (_, reply, expected) => {
    expect(readSignUpReply(reply)).toEqual(expected);
  });

  // The id is checked before the session, so the first row fails on its user although its session
  // holds a token.
  it.each([
    [
      'a user without an id',
      { data: { user: {}, session: { access_token: 'a' } } },
      SIGNUP_TEXT.invalidUser,
    ],
    ['an empty id', { data: { user: { id: '' } } }, SIGNUP_TEXT.invalidUser],
    ['no user', { data: {} }, SIGNUP_TEXT.invalidUser],
    [
      'a session without a token',
      { data: { user: { id: 'u1' }, session: {} } },
      SIGNUP_TEXT.noTokenInSession,
    ],
  ])('fails %s', (_, reply, message) => {
    expect(() => readSignUpReply(reply)).toThrow(message);
  });
});
