/*
 * Runs the auth endpoints through requests made with `b.call` and checks status, message and body
 * shape. Every test gets its own backend in `b`, so accounts, flags and clock moves belong to the
 * test that made them. Where a request cannot produce the needed state, a test changes `b.store`
 * or moves the clock with `b.advance`, and it has to do so before the request that depends on it.
 * Most flows take a token from one reply and prove it live or dead by calling `/api/auth/me` with
 * it.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { type Backend, ORIGIN, startBackend, testSettings } from './helpers';

/**
 * Undefined while the `describe` bodies run and replaced before each test, so read it only inside
 * an `it` callback or a function called from one.
 */
let b: Backend;
beforeEach(async () => {
  b = await startBackend();
});

/**
 * The exact keys of a user in a reply, in order. The signup test compares this with
 * `Object.keys(user)` by `deepEqual`, so adding, dropping or merely reordering a field in the
 * reply fails it until this list is changed to match.
 */
const USER_FIELDS = [
  'id',
  'email',
  'first_name',
  'last_name',
  'role',
  'bio',
  'phone',
  'address',
  'company_name',
  'recruiter_type',
  'country_code',
  'country_name',
  'region',
  'currency',
  'is_firsttime',
  'profile_image',
  'cv_path',
  'created_at',
  'updated_at',
];

describe('POST /api/auth/signup', () => {
  it('creates a first-time account and answers with the user and a session', async () => {
    // The mixed-case address comes back in lower case below, and the empty `companyName` must be
    // accepted rather than refused as invalid.
    const reply = await b.call('POST', '/api/auth/signup', {
      body: {
        email: 'New.Person@Example.com',
        password: 'secret1',
        firstName: 'New',
        lastName: 'Person',
        role: 'student',
        companyName: '',
      },
    });
    assert.equal(reply.status, 201);
    assert.equal(reply.body.success, true);
    const { user, session } = reply.body.data;
    assert.deepEqual(Object.keys(user), USER_FIELDS);
    assert.equal(user.email, 'new.person@example.com');
    assert.equal(user.first_name, 'New');
    assert.equal(user.role, 'student');
    assert.equal(user.is_firsttime, true);
    assert.equal(typeof session.access_token, 'string');
    assert.equal(typeof session.refresh_token, 'string');
    assert.notEqual(session.access_token, session.refresh_token);
    // A string in `access_token` proves little by itself, so the token is used once to show that
    // it opens a session for the very user just created.
    const me = await b.call('GET', '/api/auth/me', { token: session.access_token });
    assert.equal(me.body.data.user.id, user.id);
  });

  it('keeps no password in any reply and stores it only as an scrypt hash', async () => {
    const reply = await b.call('POST', '/api/auth/signup', {
      body: { email: 'hash@zebo.test', password: 'plain-secret' },
    });
    // Searches the raw reply text, ignoring case, so a key such as `passwordHash` fails the test
    // just as a leaked value would.
    assert.doesNotMatch(reply.text, /plain-secret|scrypt|password/i);
    const stored = b.store.users.byEmail('hash@zebo.test');
    // When no account is stored, `?? ''` turns the missing hash into an empty string, which fails
    // this match. The check after it would pass on an empty string, so it depends on this one.
    assert.match(stored?.passwordHash ?? '', /^scrypt\$/);
    assert.doesNotMatch(stored?.passwordHash ?? '', /plain-secret/);
  });

  it('defaults the role to "student"', async () => {
    const { user } = await b.signUp('norole@zebo.test', 'secret1', { role: undefined });
    assert.equal(user.role, 'student');
  });

  it('refuses an address that already has an account, whatever its case', async () => {
    await b.signUp('twice@zebo.test');
    // Same address as the account above with the first part in capitals. The 409 shows that
    // uniqueness is judged without regard to case.
    const reply = await b.call('POST', '/api/auth/signup', {
      body: { email: 'TWICE@zebo.test', password: 'secret1' },
    });
    assert.equal(reply.status, 409);
    assert.equal(reply.body.message, 'An account with this email already exists');
  });

  // Rows of test title, request body and exact message. The body is `unknown` because several rows
  // break the expected types on purpose. Each row has just one fault, which ties the message to
  // that field: `12345` has 5 characters where 6 are needed, and 300 repeated letters exceed the
  // limit of 256. Keep the other fields valid when adding a row.
  const bad: [string, unknown, string][] = [
    ['no email', { password: 'secret1' }, 'email is required'],
    ['an email that is a number', { email: 42, password: 'secret1' }, 'email must be a text'],
    [
      'a malformed email',
      { email: 'nobody', password: 'secret1' },
      'Please enter a valid email address',
    ],
    ['no password', { email: 'a@b.co' }, 'password is required'],
    [
      'a password that is a number',
      { email: 'a@b.co', password: 123456 },
      'password must be a text',
    ],
    [
      'a short password',
      { email: 'a@b.co', password: '12345' },
      'Password must be at least 6 characters',
    ],
    [
      'an unknown role',
      { email: 'a@b.co', password: 'secret1', role: 'admin' },
      'role must be "student" or "entrepreneur"',
    ],
    [
      'a name that is a list',
      { email: 'a@b.co', password: 'secret1', firstName: ['x'] },
      'firstName must be a text',
    ],
    [
      'a huge password',
      { email: 'a@b.co', password: 'x'.repeat(300) },
      'password is too long (at most 256 characters)',
    ],
  ];
  // Registers one named test per row, so a failure points at its case and the remaining rows still
  // run.
  for (const [what, body, message] of bad) {
    it(`refuses ${what} with 400 and a message`, async () => {
      const reply = await b.call('POST', '/api/auth/signup', { body });
      assert.equal(reply.status, 400);
      // Compares the whole body, so a refusal that carried an additional key, such as `data`,
      // would fail too.
      assert.deepEqual(reply.body, { success: false, message });
    });
  }

  it('answers with the user and no session while verification is required', async () => {
    // Set on this test's own store before the signup, since that request is the one whose answer
    // has to change. The account is still created with 201; only the session is withheld.
    b.store.requireVerification = true;
    const reply = await b.call('POST', '/api/auth/signup', {
      body: { email: 'verify@zebo.test', password: 'secret1' },
    });
    assert.equal(reply.status, 201);
    assert.equal(typeof reply.body.data.user.id, 'string');
    assert.equal(reply.body.data.session, null);
  });
});

describe('POST /api/auth/signin', () => {
  it('signs a seeded account in with the password from the settings', async () => {
    const { email, password } = testSettings.demoAccounts.recruiter;
    const reply = await b.call('POST', '/api/auth/signin', { body: { email, password } });
    assert.equal(reply.status, 200);
    // These values come from the seeded account, not from a signup in this test. `is_firsttime` is
    // false here, while a newly signed-up user has true.
    const { user, session } = reply.body.data;
    assert.equal(user.role, 'entrepreneur');
    assert.equal(user.recruiter_type, 'company');
    assert.equal(user.company_name, 'Hire Co');
    assert.equal(user.is_firsttime, false);
    assert.equal(session.token_type, 'bearer');
    assert.equal(session.expires_in, 3600);
  });

  it('gives the same refusal for a wrong password and an unknown address', async () => {
    const { email } = testSettings.demoAccounts.candidate;
    const wrong = await b.call('POST', '/api/auth/signin', {
      body: { email, password: 'nope-nope' },
    });
    const unknown = await b.call('POST', '/api/auth/signin', {
      body: { email: 'ghost@zebo.test', password: 'nope-nope' },
    });
    assert.equal(wrong.status, 401);
    // Comparing the two bodies in full ensures that no difference in wording or keys tells a
    // caller whether the address has an account.
    assert.deepEqual(wrong.body, unknown.body);
    assert.equal(wrong.body.message, 'Invalid email or password');
  });

  it('does not let the Google-only account in with a password', async () => {
    // Created directly in the store, without a password. The null hash is asserted first so that
    // the 401 is known to concern an account that has no password to compare with.
    const google = b.store.users.create({ email: 'g@zebo.test', provider: 'google' });
    assert.equal(google.passwordHash, null);
    const reply = await b.call('POST', '/api/auth/signin', {
      body: { email: 'g@zebo.test', password: 'anything' },
    });
    assert.equal(reply.status, 401);
  });

  it('answers an unverified address with no session and a message naming verification', async () => {
    b.store.requireVerification = true;
    await b.call('POST', '/api/auth/signup', {
      body: { email: 'wait@zebo.test', password: 'secret1' },
    });
    const reply = await b.call('POST', '/api/auth/signin', {
      body: { email: 'wait@zebo.test', password: 'secret1' },
    });
    assert.equal(reply.body.data.session, null);
    assert.match(reply.body.message, /verification/);
    // The requirement flag stays on and the credentials stay the same, so `emailVerified` is the
    // only thing that changes between the two sign-ins and must be what brings the session. The
    // `!` holds because the signup above stored this address.
    b.store.users.update(b.store.users.byEmail('wait@zebo.test')!, { emailVerified: true });
    const after = await b.call('POST', '/api/auth/signin', {
      body: { email: 'wait@zebo.test', password: 'secret1' },
    });
    assert.equal(typeof after.body.data.session.access_token, 'string');
  });

  it('refuses a missing or malformed body with 400', async () => {
    // Covers an empty body, text that does not parse, and two values that are valid JSON but not
    // objects with fields. The last two would slip past a check that only caught parse errors.
    for (const raw of ['', 'not json', '[]', 'null']) {
      const reply = await b.call('POST', '/api/auth/signin', {
        raw,
        headers: { 'Content-Type': 'application/json' },
      });
      assert.equal(reply.status, 400, raw);
      assert.equal(typeof reply.body.message, 'string');
    }
  });
});

describe('POST /api/auth/reset-password', () => {
  it('answers a known and an unknown address alike, and needs no token', async () => {
    const known = await b.call('POST', '/api/auth/reset-password', {
      body: { email: testSettings.demoAccounts.candidate.email },
    });
    const unknown = await b.call('POST', '/api/auth/reset-password', {
      body: { email: 'nobody@zebo.test' },
    });
    assert.equal(known.status, 200);
    assert.equal(known.body.success, true);
    // The unknown address is compared with the known one rather than with fixed values, so the
    // wording may change as long as both answers stay identical.
    assert.equal(unknown.status, known.status);
    assert.deepEqual(unknown.body, known.body);
  });

  it('refuses a body without a valid address', async () => {
    for (const body of [{}, { email: 'not-an-address' }]) {
      assert.equal((await b.call('POST', '/api/auth/reset-password', { body })).status, 400);
    }
  });
});

describe('bearer token checks', () => {
  it('answers 401 with a message for a missing, malformed, unknown or expired token', async () => {
    const { token } = await b.signUp('tok@zebo.test');
    // The second case sends a real, live token without the `Bearer` scheme, so its 401 can only
    // come from the form of the header. The `what` label is passed to the assertion to name the
    // failing case.
    const cases: [string, Record<string, string>][] = [
      ['no header', {}],
      ['no bearer', { Authorization: token }],
      ['unknown', { Authorization: 'Bearer not-a-token' }],
    ];
    for (const [what, headers] of cases) {
      const reply = await b.call('GET', '/api/auth/me', { headers });
      assert.equal(reply.status, 401, what);
      assert.equal(reply.body.success, false);
      assert.equal(typeof reply.body.message, 'string');
    }
    // Moves the clock by 3600 × 1000 = 3,600,000 ms, the whole `expires_in` of 3600 seconds that
    // sign-in reports. No margin is added, so a token must already be refused once its full
    // lifetime has passed.
    b.advance(3600 * 1000);
    const expired = await b.call('GET', '/api/auth/me', { token });
    assert.equal(expired.status, 401);
    assert.equal(expired.body.message, 'Invalid or expired token');
  });
});

describe('POST /api/auth/refresh-token', () => {
  it('sends the new tokens at the top level and under data, and ends the old session', async () => {
    const { token, refreshToken } = await b.signUp('refresh@zebo.test');
    const reply = await b.call('POST', '/api/auth/refresh-token', { body: { refreshToken } });
    assert.equal(reply.status, 200);
    assert.equal(typeof reply.body.token, 'string');
    assert.equal(reply.body.data.token, reply.body.token);
    assert.equal(reply.body.data.refreshToken, reply.body.refreshToken);
    assert.notEqual(reply.body.token, token);
    // A refresh replaces the session rather than adding one: the old access token stops working at
    // once, the new one works, and the refresh token just spent is refused when sent again.
    assert.equal((await b.call('GET', '/api/auth/me', { token })).status, 401);
    assert.equal((await b.call('GET', '/api/auth/me', { token: reply.body.token })).status, 200);
    const reused = await b.call('POST', '/api/auth/refresh-token', { body: { refreshToken } });
    assert.equal(reused.status, 401);
    assert.equal(reused.body.message, 'Invalid or expired refresh token');
  });

  it('refuses an expired refresh token', async () => {
    const { refreshToken } = await b.signUp('late@zebo.test');
    // 7200 × 1000 = 7,200,000 ms, twice the advance that expires an access token. A refresh token
    // must not outlive this.
    b.advance(7200 * 1000);
    const reply = await b.call('POST', '/api/auth/refresh-token', { body: { refreshToken } });
    assert.equal(reply.status, 401);
  });

  it('refuses a body without a refresh token', async () => {
    const reply = await b.call('POST', '/api/auth/refresh-token', { body: { refreshToken: 7 } });
    assert.equal(reply.status, 400);
    assert.equal(reply.body.message, 'refreshToken must be a text');
  });
});

describe('the other auth paths', () => {
  it('records the privacy agreement without a body and answers the user', async () => {
    const { token, user } = await b.signUp('agree@zebo.test');
    // Announces JSON but sends no body. Sign-in answers 400 to an empty body, whereas this path
    // must accept one.
    const reply = await b.call('PUT', '/api/auth/agreement-after-signup', {
      token,
      headers: { 'Content-Type': 'application/json' },
    });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.data.user.id, user.id);
    assert.notEqual(b.store.users.get(user.id)?.agreementAcceptedAt, null);
  });

  it('clears the first-time mark through PUT /api/auth/profile', async () => {
    const { token } = await b.signUp('first@zebo.test');
    // Sends the mark under both spellings with the same value; the reply carries it as
    // `is_firsttime`.
    const reply = await b.call('PUT', '/api/auth/profile', {
      token,
      body: { isFirstTime: false, is_firsttime: false },
    });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.success, true);
    assert.equal(reply.body.data.user.is_firsttime, false);
  });

  it('refuses a first-time mark that is not a boolean', async () => {
    const { token } = await b.signUp('first2@zebo.test');
    // The string `'false'` is truthy in JavaScript, so converting it instead of refusing it would
    // set the mark to the opposite of what was meant.
    const reply = await b.call('PUT', '/api/auth/profile', {
      token,
      body: { isFirstTime: 'false' },
    });
    assert.equal(reply.status, 400);
    assert.equal(reply.body.message, 'isFirstTime must be true or false');
  });

  it('hands out its own origin and the anon key from the settings, without a token', async () => {
    // Whatever host the request names, the hosted service is at the configured origin.
    for (const origin of [ORIGIN, 'http://evil.example:1234']) {
      const reply = await b.call('GET', '/api/auth/supabase-config', { origin });
      assert.deepEqual(reply.body, {
        success: true,
        data: { supabaseUrl: ORIGIN, supabaseAnonKey: 'test-anon-key' },
      });
    }
  });

  it('ends the session on logout', async () => {
    const { token } = await b.signUp('bye@zebo.test');
    const reply = await b.call('POST', '/api/auth/logout', { token });
    assert.equal(reply.status, 200);
    assert.equal((await b.call('GET', '/api/auth/me', { token })).status, 401);
    // The token is dead for every later use, so logging out twice gives 401 the second time rather
    // than another success.
    assert.equal((await b.call('POST', '/api/auth/logout', { token })).status, 401);
  });
});
