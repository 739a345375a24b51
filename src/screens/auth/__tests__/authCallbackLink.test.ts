/*
 * Checks how a link that reaches the app is sorted, read and matched to a pending sign-in. A code
 * is taken only from the query, and a callback counts only if its address is the redirectTo of the
 * waiting attempt. The attempt also remembers the link it has taken, which tells a repeated
 * delivery from a different one.
 */
import {
  callbackCode,
  callbackDecision,
  classifyLink,
  linkForLog,
  openingLinkOutcome,
} from '../authCallbackLink';

describe('callbackCode', () => {
  // In callback#a=1?code=fake the fragment starts at the # and swallows the rest, so there is no
  // query. Decoding turns a%2Bb%3D into a+b=, while %E0%A4%A ends in an incomplete escape on which
  // decodeURIComponent throws, so the raw text is expected back.
  it.each([
    ['a code in the query', 'zeboapp://auth/callback?code=abc123', 'abc123'],
    ['a code beside tokens', 'zeboapp://auth/callback?code=c1#access_token=at', 'c1'],
    ['tokens alone, which are never read', 'zeboapp://auth/callback#access_token=at', null],
    ['nothing at all', 'zeboapp://auth/callback', null],
    ['an empty code', 'zeboapp://auth/callback?code=&state=x', null],
    ['a "?" inside the fragment, which is no query', 'zeboapp://auth/callback#a=1?code=fake', null],
    ['percent-encoded values', 'http://localhost/auth/callback?code=a%2Bb%3D', 'a+b='],
    ['a broken escape kept as it is', 'zeboapp://auth/callback?code=%E0%A4%A', '%E0%A4%A'],
    ['an error reply of the provider', 'zeboapp://auth/callback?error=access_denied', null],
    ['repeated names, the first wins', 'zeboapp://auth/callback?code=one&code=two', 'one'],
  ])('reads %s', (_, url, expected) => {
    expect(callbackCode(url)).toBe(expected);
  });
});

describe('classifyLink', () => {
  // The address goes before the parameters: a callback with verified=true stays a callback. On
  // login links verified=true beats error=true, and verified=false counts for nothing.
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
  // Callback links give no outcome here; the localhost row shows that the app's own scheme is not
  // required.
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
  // The cut falls at the first ? or #, so in the third row the # decides.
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
  const redirectTo = 'zeboapp://auth/callback';
  const url = `${redirectTo}?code=1`;
  const waiting = { redirectTo, takenUrl: null };

  // url ends in code=1, so the last row's link ends in code=12: the whole link is compared, not
  // just its beginning.
  it.each([
    ['no sign-in pending', null, url, 'reject'],
    ['a sign-in waiting for its callback', waiting, url, 'take'],
    ['the same callback a second time', { redirectTo, takenUrl: url }, url, 'duplicate'],
    ['another callback after one was taken', { redirectTo, takenUrl: url }, `${url}2`, 'reject'],
  ] as const)('%s: %s', (_, attempt, link, decision) => {
    expect(callbackDecision(attempt, link)).toBe(decision);
  });

  // Only the very address this attempt asked for: scheme, host and path.
  it.each([
    'zeboapp://evil.example/auth/callback?code=1',
    'zeboapp://x?next=auth/callback&code=1',
    'exp://192.168.1.5:8081/--/auth/callback?code=1',
    'zeboapp://auth/callback/?code=1',
    'zeboapp://auth/callback@evil.example?code=1',
    'ZEBOAPP://auth/callback?code=1',
    'zeboapp://auth/callbackx?code=1',
    'https://evil.example/zeboapp://auth/callback?code=1',
  ])('refuses the look-alike %s while a sign-in waits', (link) => {
    // A trailing slash, a capitalised scheme or one extra letter is enough for a refusal, and so
    // is the right address appearing further along in the link.
    expect(callbackDecision(waiting, link)).toBe('reject');
  });

  it('takes the Expo Go address when that is what the attempt asked for', () => {
    // An address of this form is refused above, where the attempt asked for the zeboapp one;
    // redirectTo decides, not a fixed scheme.
    const expoGo = 'exp://192.168.1.5:8081/--/auth/callback';
    expect(callbackDecision({ redirectTo: expoGo, takenUrl: null }, `${expoGo}?code=1`)).toBe(
      'take',
    );
  });
});
