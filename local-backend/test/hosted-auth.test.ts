/*
 * Drives the sign-in endpoints under /auth/v1 in process, through the app's own request method, so
 * no port is opened. A sign-in takes two steps: authorize answers a redirect whose address carries
 * a code, and the pkce grant trades that code and its verifier for a session. The tokens are then
 * tried on /api/auth/me, which shows whether a session is alive after sign-in, refresh or logout.
 * `authorize` and `exchange` cover the two steps and read the shared backend when they are called,
 * so they reach the one made for the running test. The redirect rule is also checked directly,
 * against the list in the test settings.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { beforeEach, describe, it } from 'node:test';

import { allowedRedirect } from '../routes/hosted-auth';
import { type Backend, ORIGIN, startBackend, testSettings } from './helpers';

let b: Backend;
// The clock that `advance` moves belongs to one backend, so the time shift in the expiry test ends
// with that test.
beforeEach(async () => {
  b = await startBackend();
});

/**
 * PKCE wants a verifier of 43 to 128 characters from a small URL-friendly set; this one has 56,
 * all letters, digits and hyphens.
 */
const VERIFIER = 'a-verifier-that-is-long-enough-for-pkce-0123456789abcdef';
/**
 * The S256 form of the verifier: 32 hash bytes give 43 base64url characters without padding. It is
 * computed from VERIFIER so that the two cannot drift apart.
 */
const CHALLENGE = createHash('sha256').update(VERIFIER).digest('base64url');
/**
 * Must equal `supabaseAnonKey` in `testSettings`; if only one of them changes, the exchanges here
 * are refused with 401.
 */
const API_KEY = { apikey: 'test-anon-key' };

/**
 * The defaults form a request that is accepted, and `params` is spread last so a test can replace
 * single values. An empty string does not drop a parameter, it sends it blank, as in
 * `code_challenge=`. URLSearchParams escapes `redirect_to`, so a query inside that address stays
 * part of it.
 */
function authorizePath(params: Record<string, string> = {}) {
  const query = new URLSearchParams({
    provider: 'google',
    redirect_to: 'zeboapp://auth/callback',
    code_challenge: CHALLENGE,
    code_challenge_method: 's256',
    ...params,
  });
  return `/auth/v1/authorize?${query}`;
}

async function authorize(params: Record<string, string> = {}) {
  const reply = await b.call('GET', authorizePath(params));
  // The reply text serves as the assertion message, so a refused request shows its reason instead
  // of only the status.
  assert.equal(reply.status, 302, reply.text);
  // Without a Location header this parses an empty string, which throws, so a missing redirect
  // fails the calling test here.
  return new URL(reply.headers.get('Location') ?? '');
}

/**
 * The default headers apply only when the argument is left out. Passing `{}` therefore sends the
 * request without the key, which the 401 test relies on.
 */
const exchange = (body: object, headers: Record<string, string> = API_KEY) =>
  b.call('POST', '/auth/v1/token?grant_type=pkce', { body, headers });

describe('Google sign-in road', () => {
  it('redirects with a code whose exchange gives a session the /api paths accept', async () => {
    const location = await authorize();
    assert.equal(location.protocol, 'zeboapp:');
    const code = location.searchParams.get('code') ?? '';
    // A missing code has become an empty string above, so its length of 0 fails here and not later
    // in the exchange.
    assert.ok(code.length > 20);

    const reply = await exchange({ auth_code: code, code_verifier: VERIFIER });
    assert.equal(reply.status, 200);
    // The token endpoint answers with the session itself, without the `data` wrapper that the /api
    // replies have.
    const session = reply.body;
    for (const key of [
      'access_token',
      'refresh_token',
      'expires_in',
      'expires_at',
      'token_type',
      'user',
    ]) {
      assert.ok(key in session, key);
    }
    assert.equal(session.user.email, 'google.person@zebo.test');

    // The token was issued under /auth/v1 and is used under /api, so both sets of paths have to
    // recognise the same sessions.
    const me = await b.call('GET', '/api/auth/me', { token: session.access_token });
    assert.equal(me.status, 200);
    const user = me.body.data.user;
    assert.equal(user.email, 'google.person@zebo.test');
    assert.equal(user.first_name, 'Gia');
    assert.equal(user.role, '', 'a new Google user chooses the role in the onboarding');
    assert.equal(user.is_firsttime, true);
  });

  it('signs in the same Google user again on a second road', async () => {
    const first = await exchange({
      auth_code: (await authorize()).searchParams.get('code'),
      code_verifier: VERIFIER,
    });
    // A code works for one exchange only, so the second sign-in has to authorize again. Equal ids
    // then show that the existing account was found and no second one was created.
    const second = await exchange({
      auth_code: (await authorize()).searchParams.get('code'),
      code_verifier: VERIFIER,
    });
    assert.equal(first.body.user.id, second.body.user.id);
  });

  it('keeps the query of a web redirect address and adds the code', async () => {
    const location = await authorize({
      redirect_to: 'http://127.0.0.1:4567/auth/callback?from=web',
    });
    assert.equal(location.pathname, '/auth/callback');
    assert.equal(location.searchParams.get('from'), 'web');
    assert.ok(location.searchParams.get('code'));
  });

  it('accepts the plain challenge the hosted client falls back to without WebCrypto', async () => {
    // With the plain method the challenge is the verifier text itself, so the backend has to
    // compare the two without hashing.
    const location = await authorize({ code_challenge: VERIFIER, code_challenge_method: 'plain' });
    const reply = await exchange({
      auth_code: location.searchParams.get('code'),
      code_verifier: VERIFIER,
    });
    assert.equal(reply.status, 200);
  });

  it('refuses a wrong verifier, and the code is spent afterwards', async () => {
    const code = (await authorize()).searchParams.get('code');
    // The wrong attempt has to come first. The right verifier then fails with a different message,
    // which shows that the failed attempt used up the code.
    const wrong = await exchange({ auth_code: code, code_verifier: `${VERIFIER}x` });
    assert.equal(wrong.status, 400);
    assert.equal(wrong.body.msg, 'Code verifier does not match the challenge');
    const again = await exchange({ auth_code: code, code_verifier: VERIFIER });
    assert.equal(again.status, 400);
    assert.equal(again.body.msg, 'Invalid or expired code');
  });

  it('refuses an expired code', async () => {
    const code = (await authorize()).searchParams.get('code');
    // Moves the clock 300,001 ms, one millisecond past five minutes, so the expiry is tested
    // without waiting.
    b.advance(5 * 60 * 1000 + 1);
    assert.equal((await exchange({ auth_code: code, code_verifier: VERIFIER })).status, 400);
  });

  // Each row holds a label, the changed parameter and the expected message. Only one parameter
  // differs from the accepted defaults, so the refusal can be traced to it.
  const badAuthorize: [string, Record<string, string>, string][] = [
    ['another provider', { provider: 'github' }, 'Unsupported provider'],
    [
      'a redirect to a foreign site',
      { redirect_to: 'https://evil.example/cb' },
      'redirect_to is not allowed',
    ],
    ['a redirect that is no address', { redirect_to: 'not a url' }, 'redirect_to is not allowed'],
    ['no challenge', { code_challenge: '' }, 'A PKCE code challenge is required'],
    [
      'an unknown challenge method',
      { code_challenge_method: 'md5' },
      'A PKCE code challenge is required',
    ],
  ];
  for (const [what, params, msg] of badAuthorize) {
    it(`refuses to authorize ${what}`, async () => {
      const reply = await b.call('GET', authorizePath(params));
      assert.equal(reply.status, 400);
      assert.equal(reply.body.msg, msg);
      // A refused request must not redirect at all, not even to report the error.
      assert.equal(reply.headers.get('Location'), null);
    });
  }

  it('refuses the exchange without the project key or with a malformed body', async () => {
    const code = (await authorize()).searchParams.get('code');
    assert.equal((await exchange({ auth_code: code, code_verifier: VERIFIER }, {})).status, 401);
    // The code is a number and the verifier is absent; the answer has to be a plain 400 and not a
    // server error.
    assert.equal((await exchange({ auth_code: 5 })).status, 400);
    // `raw` skips the JSON encoding, and `call` sets the content type only for `body`, so the
    // header is given by hand to announce JSON that does not parse.
    const raw = await b.call('POST', '/auth/v1/token?grant_type=pkce', {
      raw: 'nope',
      headers: { ...API_KEY, 'Content-Type': 'application/json' },
    });
    assert.equal(raw.status, 400);
    assert.equal(
      (await b.call('POST', '/auth/v1/token?grant_type=password', { body: {}, headers: API_KEY }))
        .status,
      400,
    );
  });

  it('refreshes a hosted session and ends it on logout with 204', async () => {
    const code = (await authorize()).searchParams.get('code');
    const session = (await exchange({ auth_code: code, code_verifier: VERIFIER })).body;
    const refreshed = await b.call('POST', '/auth/v1/token?grant_type=refresh_token', {
      body: { refresh_token: session.refresh_token },
      headers: API_KEY,
    });
    assert.equal(refreshed.status, 200);
    // The test clock stands still between the two grants, so the tokens must differ by more than
    // their time of issue.
    assert.notEqual(refreshed.body.access_token, session.access_token);
    // A refresh replaces the session's access token: the old one stops working at once, although
    // its lifetime has not run out.
    assert.equal(
      (await b.call('GET', '/api/auth/me', { token: session.access_token })).status,
      401,
    );

    const logout = await b.call('POST', '/auth/v1/logout?scope=global', {
      token: refreshed.body.access_token,
      headers: API_KEY,
    });
    assert.equal(logout.status, 204);
    assert.equal(
      (await b.call('GET', '/api/auth/me', { token: refreshed.body.access_token })).status,
      401,
    );
    // A logout with a token that belongs to no session is answered with 401, not with a silent
    // success.
    const unknown = await b.call('POST', '/auth/v1/logout', { token: 'gone', headers: API_KEY });
    assert.equal(unknown.status, 401);
  });
});

describe('where a sign-in may send its code', () => {
  const cases: [string, boolean][] = [
    ['zeboapp://auth/callback', true],
    [`${ORIGIN}/auth/callback`, true],
    [`${ORIGIN}/auth/callback?from=web`, true],
    ['exp://192.168.1.20:8081/--/auth/callback', false],
    ['http://localhost:8081/auth/callback', false],
    ['http://127.0.0.1:9999/auth/callback', false],
    ['zeboapp://evil.example/auth/callback', false],
    ['zeboapp://x?next=auth/callback', false],
    [`${ORIGIN}/other`, false],
    [`${ORIGIN}/auth/callback#access_token=x`, false],
    ['http://evil.example@127.0.0.1:4567/auth/callback', false],
    ['https://evil.example/auth/callback', false],
    ['javascript:alert(1)', false],
    ['http://127.0.0.1.evil.example/cb', false],
  ];
  for (const [address, allowed] of cases) {
    it(`${allowed ? 'allows' : 'refuses'} ${address}`, () => {
      // `allowedRedirect` signals a refusal with null, so the comparison turns its result into the
      // boolean of the table.
      assert.equal(allowedRedirect(address, testSettings.redirectUrls) !== null, allowed);
    });
  }

  it('sends no code to the host that the request names', async () => {
    const query = new URLSearchParams({
      provider: 'google',
      redirect_to: 'http://evil.example/auth/callback',
      code_challenge: CHALLENGE,
      code_challenge_method: 's256',
    });
    // Request host and redirect host are the same here. The 400 shows that the host a request
    // names does not become an allowed target by itself.
    const res = await b.app.request(`http://evil.example/auth/v1/authorize?${query}`);
    assert.equal(res.status, 400);
    assert.equal(res.headers.get('Location'), null);
  });

  it('takes Expo Go addresses only when the settings list them', async () => {
    const expo = 'exp://192.168.1.20:8081/--/auth/callback';
    // The same address is refused in the table above with the default list, so the added entry
    // alone makes the difference.
    const list = [...testSettings.redirectUrls, expo];
    assert.notEqual(allowedRedirect(expo, list), null);
  });
});

describe('hosted logout scopes', () => {
  it('refuses a scope it does not know and keeps the session', async () => {
    const code = (await authorize()).searchParams.get('code');
    const session = (await exchange({ auth_code: code, code_verifier: VERIFIER })).body;
    const reply = await b.call('POST', '/auth/v1/logout?scope=everything', {
      token: session.access_token,
      headers: API_KEY,
    });
    assert.equal(reply.status, 400);
    assert.equal(reply.body.msg, 'Unknown logout scope');
    // The scope has to be checked before anything is ended: after the 400 the same token still
    // works.
    assert.equal(
      (await b.call('GET', '/api/auth/me', { token: session.access_token })).status,
      200,
    );
  });
});
