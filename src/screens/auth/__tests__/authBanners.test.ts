/*
 * Pins which notice the route parameters lead to and which message an error turns into on the
 * login and sign-up screens. The functions are called directly with plain values, one table row
 * per case. Where the expected text is a constant from authBanners, rewording it breaks no row.
 */
import { failureText, LOGIN_TEXT, routeNotice, SIGNUP_TEXT, signUpFailure } from '../authBanners';

describe('routeNotice', () => {
  // Rows with two flags fix the precedence: verified beats error, and error beats
  // pendingVerification. A flag set to false counts as absent.
  it.each([
    [undefined, null],
    [{}, null],
    [{ verified: true }, { info: LOGIN_TEXT.verified }],
    [{ verified: true, error: true }, { info: LOGIN_TEXT.verified }],
    [{ error: true, pendingVerification: true }, { error: LOGIN_TEXT.verificationProblem }],
    [{ pendingVerification: true }, { info: LOGIN_TEXT.checkEmail }],
    [{ verified: false, pendingVerification: false }, null],
  ])('%j gives %j', (params, notice) => {
    expect(routeNotice(params)).toEqual(notice);
  });
});

describe('failureText', () => {
  // A message of blanks counts as empty and gives the fallback.
  it.each([
    [new Error('Invalid login credentials'), 'Invalid login credentials'],
    [new Error(''), LOGIN_TEXT.loginFailed],
    [new Error('   '), LOGIN_TEXT.loginFailed],
    [undefined, LOGIN_TEXT.loginFailed],
    ['plain text thrown', 'plain text thrown'],
  ])('%p shows %p', (error, text) => {
    expect(failureText(error, LOGIN_TEXT.loginFailed)).toBe(text);
  });
});

describe('signUpFailure', () => {
  // The connection alert goes together with the network banner; a time-out gets neither.
  it.each([
    [new Error(SIGNUP_TEXT.unreachable), SIGNUP_TEXT.networkBanner, true],
    [
      new Error('Network request failed. Please check your internet connection and try again.'),
      SIGNUP_TEXT.networkBanner,
      true,
    ],
    [
      new Error('Request timed out. The server is taking too long to respond.'),
      'Request timed out. The server is taking too long to respond.',
      false,
    ],
    [new Error('User already registered'), 'User already registered', false],
    [new Error(''), SIGNUP_TEXT.failed, false],
  ])('%p shows %p (connection alert: %p)', (error, banner, connectionAlert) => {
    expect(signUpFailure(error)).toEqual({ banner, connectionAlert });
  });
});
