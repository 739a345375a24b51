/*
 * Exercises the /__test/ control routes over HTTP and checks their effect twice: in what the
 * normal auth routes answer afterwards, and directly in b.store. Each test works on the backend
 * that beforeEach has just put in b, so a test may change accounts or the verification switch
 * without tidying up. The last group sends hand-written JSON texts to the user patch route and
 * then inspects the stored record itself.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { type Backend, startBackend, testSettings } from './helpers';

let b: Backend;
beforeEach(async () => {
  b = await startBackend();
});

describe('test controls', () => {
  it('reset drops new accounts and sessions and brings back the seed accounts', async () => {
    const { token } = await b.signUp('temp@zebo.test');
    // Moved away from its seed value so that the reset has something to undo; the check for false
    // below would otherwise prove nothing.
    b.store.requireVerification = true;
    const reply = await b.call('POST', '/__test/reset');
    assert.equal(reply.status, 200);
    assert.equal((await b.call('GET', '/api/auth/me', { token })).status, 401);
    assert.equal(b.store.users.byEmail('temp@zebo.test'), undefined);
    assert.equal(b.store.requireVerification, false);
    // Signing in with the seed credentials shows that the password works again, not merely that a
    // record exists.
    const { email, password } = testSettings.demoAccounts.candidate;
    const signin = await b.call('POST', '/api/auth/signin', { body: { email, password } });
    assert.equal(signin.status, 200);
    assert.equal(signin.body.data.user.is_firsttime, false);
  });

  it('switches e-mail verification on and off and verifies an address', async () => {
    const on = await b.call('POST', '/__test/require-verification', { body: { on: true } });
    assert.equal(on.status, 200);
    await b.call('POST', '/api/auth/signup', {
      body: { email: 'later@zebo.test', password: 'secret1' },
    });
    const refused = await b.call('POST', '/api/auth/signin', {
      body: { email: 'later@zebo.test', password: 'secret1' },
    });
    // A refused sign-in is recognised by its null session; the status of that reply is not pinned
    // here.
    assert.equal(refused.body.data.session, null);
    // The account signed up as later@ and is verified as LATER@, so the lookup has to ignore case.
    assert.equal(
      (await b.call('POST', '/__test/verify-email', { body: { email: 'LATER@zebo.test' } })).status,
      200,
    );
    const signin = await b.call('POST', '/api/auth/signin', {
      body: { email: 'later@zebo.test', password: 'secret1' },
    });
    assert.equal(typeof signin.body.data.session.access_token, 'string');
    // 'yes' is truthy but not a boolean: it must be refused, not coerced to true.
    assert.equal(
      (await b.call('POST', '/__test/require-verification', { body: { on: 'yes' } })).status,
      400,
    );
    assert.equal(
      (await b.call('POST', '/__test/verify-email', { body: { email: 'ghost@zebo.test' } })).status,
      404,
    );
  });

  it('patches user fields and refuses fields it may not touch', async () => {
    const { user, token } = await b.signUp('patch@zebo.test');
    const reply = await b.call('POST', `/__test/users/${user.id}`, {
      body: {
        role: 'entrepreneur',
        is_firsttime: false,
        recruiter_type: 'freelance',
        region: null,
      },
    });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.data.user.role, 'entrepreneur');
    // Read back through the app's own route with the user's token, so the patch must have reached
    // the stored user and left the session valid.
    const me = await b.call('GET', '/api/auth/me', { token });
    assert.equal(me.body.data.user.is_firsttime, false);
    assert.equal(me.body.data.user.recruiter_type, 'freelance');

    // The first two rows name fields that are closed to patches, the last two name open fields
    // given a value of the wrong type.
    for (const [body, message] of [
      [{ id: 'x' }, 'id cannot be patched'],
      [{ passwordHash: 'x' }, 'passwordHash cannot be patched'],
      [{ is_firsttime: 'no' }, 'is_firsttime must be true or false'],
      [{ first_name: 3 }, 'first_name must be a text'],
    ] as const) {
      const refused = await b.call('POST', `/__test/users/${user.id}`, { body });
      assert.equal(refused.status, 400);
      assert.equal(refused.body.message, message);
    }
    assert.equal(
      (await b.call('POST', '/__test/users/ghost', { body: { role: 'student' } })).status,
      404,
    );
  });

  it("refuses to patch an e-mail onto another account's address", async () => {
    const { user } = await b.signUp('one@zebo.test');
    const reply = await b.call('POST', `/__test/users/${user.id}`, {
      body: { email: testSettings.demoAccounts.candidate.email },
    });
    assert.equal(reply.status, 409);
  });
});

describe('prototype keys in a user patch', () => {
  // Kept as JSON text because an object literal with __proto__ sets the prototype instead of
  // making a key, and JSON.stringify would then leave it out. JSON.parse does create an own key of
  // that name.
  for (const body of [
    '{"constructor":"x"}',
    '{"__proto__":"x"}',
    '{"__proto__":{"role":"admin"}}',
  ]) {
    it(`refuses ${body} and leaves the record alone`, async () => {
      const { user } = await b.signUp('proto@zebo.test', 'secret-pass', { role: 'student' });
      const reply = await b.call('POST', `/__test/users/${user.id}`, {
        raw: body,
        headers: { 'Content-Type': 'application/json' },
      });
      assert.equal(reply.status, 400);
      assert.match(reply.body.message, /cannot be patched/);
      const stored = b.store.users.get(user.id);
      assert.equal(Object.hasOwn(stored ?? {}, 'constructor'), false);
      // A patch copied by plain assignment would swap the prototype here. A missing record fails
      // too, since getPrototypeOf throws on undefined.
      assert.equal(Object.getPrototypeOf(stored), Object.prototype);
      assert.equal(stored?.role, 'student');
    });
  }
});
