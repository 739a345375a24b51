import {
  callbackDecision,
  classifyLink,
  linkForLog,
  openingLinkOutcome,
  readCallbackParams,
} from '../authCallbackLink';

describe('readCallbackParams', () => {
  it.each([
    [
      'a code in the query',
      'zeboapp://auth/callback?code=abc123',
      { code: 'abc123', accessToken: null, refreshToken: null },
    ],
    [
      'tokens in the fragment',
      'zeboapp://auth/callback#access_token=at&refresh_token=rt&token_type=bearer',
      { code: null, accessToken: 'at', refreshToken: 'rt' },
    ],
    [
      'a code and tokens together',
      'zeboapp://auth/callback?code=c1#access_token=at',
      { code: 'c1', accessToken: 'at', refreshToken: null },
    ],
    [
      'nothing at all',
      'zeboapp://auth/callback',
      { code: null, accessToken: null, refreshToken: null },
    ],
    [
      'an empty code',
      'zeboapp://auth/callback?code=&state=x',
      { code: null, accessToken: null, refreshToken: null },
    ],
    [
      'a code that stops at the fragment',
      'zeboapp://auth/callback?code=c1#x=1',
      { code: 'c1', accessToken: null, refreshToken: null },
    ],
    [
      'a "?" inside the fragment is not a query',
      'zeboapp://auth/callback#access_token=at?code=fake',
      { code: null, accessToken: 'at?code=fake', refreshToken: null },
    ],
    [
      'percent-encoded values',
      'http://localhost/auth/callback?code=a%2Bb%3D',
      { code: 'a+b=', accessToken: null, refreshToken: null },
    ],
    [
      'a broken escape kept as it is',
      'zeboapp://auth/callback?code=%E0%A4%A',
      { code: '%E0%A4%A', accessToken: null, refreshToken: null },
    ],
    [
      'an error reply of the provider',
      'zeboapp://auth/callback?error=access_denied&error_description=no',
      { code: null, accessToken: null, refreshToken: null },
    ],
  ])('reads %s', (_, url, expected) => {
    expect(readCallbackParams(url)).toEqual(expected);
  });

  it('takes the first of repeated names', () => {
    expect(readCallbackParams('zeboapp://auth/callback?code=one&code=two').code).toBe('one');
  });
});

describe('classifyLink', () => {
  it.each([
    ['zeboapp://auth/callback?code=1', 'callback'],
    ['zeboapp://auth/callback?verified=true', 'callback'],
    ['zeboapp://login?verified=true', 'verified'],
    ['zeboapp://login?verified=true&error=true', 'verified'],
    ['zeboapp://login?error=true', 'verificationError'],
    ['zeboapp://login?verified=false', 'other'],
    ['https://example.com/', 'other'],
  ])('%s is a %s link', (url, kind) => {
    expect(classifyLink(url)).toBe(kind);
  });
});

describe('openingLinkOutcome', () => {
  it.each([
    [null, null],
    ['', null],
    ['zeboapp://auth/callback?code=1', null],
    ['zeboapp://auth/callback#access_token=x', null],
    ['http://localhost:8081/?verified=true', 'verified'],
    ['zeboapp://x?error=true', 'error'],
  ])('%s gives %s', (url, outcome) => {
    expect(openingLinkOutcome(url)).toBe(outcome);
  });
});

describe('linkForLog', () => {
  it.each([
    ['zeboapp://auth/callback?code=secret', 'zeboapp://auth/callback'],
    ['zeboapp://auth/callback#access_token=secret', 'zeboapp://auth/callback'],
    ['zeboapp://auth/callback#a=1?code=secret', 'zeboapp://auth/callback'],
    ['zeboapp://home', 'zeboapp://home'],
  ])('%s is logged as %s', (url, logged) => {
    expect(linkForLog(url)).toBe(logged);
  });
});

describe('callbackDecision', () => {
  const url = 'zeboapp://auth/callback?code=1';

  it.each([
    ['no sign-in pending', null, url, 'reject'],
    ['a sign-in waiting for its callback', { takenUrl: null }, url, 'take'],
    ['the same callback a second time', { takenUrl: url }, url, 'duplicate'],
    ['another callback after one was taken', { takenUrl: url }, `${url}2`, 'reject'],
  ] as const)('%s: %s', (_, attempt, link, decision) => {
    expect(callbackDecision(attempt, link)).toBe(decision);
  });
});
