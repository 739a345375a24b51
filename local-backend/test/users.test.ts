/*
 * Checks the push token routes and account deletion from the side of two signed-in users, alice
 * and bob. Alice acts and bob is the other account, used to show that nothing crosses from one
 * user to the other. Both are signed up again on a new backend before each test, so a test may
 * delete alice. Replies are compared first, then b.store is read to confirm what was or was not
 * written.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { type Backend, startBackend } from './helpers';

let b: Backend;
/**
 * Derived from signUp itself, so the type follows the helper when its result changes.
 */
let alice: Awaited<ReturnType<Backend['signUp']>>;
let bob: Awaited<ReturnType<Backend['signUp']>>;
beforeEach(async () => {
  b = await startBackend();
  alice = await b.signUp('alice@zebo.test', 'alice-pass');
  bob = await b.signUp('bob@zebo.test', 'bob-pass');
});

describe('push tokens', () => {
  it('reports no token, stores one for the signed-in user, then reports it', async () => {
    const before = await b.call('GET', '/api/users/push-token/check', { token: alice.token });
    // deepEqual on the whole body: an additional field in this reply would fail the test.
    assert.deepEqual(before.body, { success: true, hasPushToken: false });
    const stored = await b.call('POST', '/api/users/push-token', {
      token: alice.token,
      body: { userId: alice.user.id, pushToken: 'ExponentPushToken[abc]' },
    });
    assert.equal(stored.status, 200);
    assert.equal(stored.body.success, true);
    const after = await b.call('GET', '/api/users/push-token/check', { token: alice.token });
    assert.equal(after.body.hasPushToken, true);
    // Bob still has none, which shows that the token is kept per user.
    const other = await b.call('GET', '/api/users/push-token/check', { token: bob.token });
    assert.equal(other.body.hasPushToken, false);
  });

  it("refuses to register a token for another user's id", async () => {
    const reply = await b.call('POST', '/api/users/push-token', {
      token: alice.token,
      body: { userId: bob.user.id, pushToken: 'ExponentPushToken[abc]' },
    });
    // Alice's token is valid, so the answer is 403 and not 401: what is refused is the id in the
    // body.
    assert.equal(reply.status, 403);
    assert.equal(reply.body.message, 'You can only register a push token for your own account');
    assert.equal(b.store.pushTokens.has(bob.user.id), false);
  });

  // Each row holds the test's name, the body and the exact message. The userId 'x' is not alice's
  // id, yet 400 is expected and not 403, so the body has to be validated before the ownership
  // check. 513 characters is one more than the limit of 512.
  const bad: [string, unknown, string][] = [
    ['no pushToken', { userId: 'x' }, 'pushToken is required'],
    ['a numeric userId', { userId: 5, pushToken: 't' }, 'userId must be a text'],
    [
      'an over-long pushToken',
      { userId: 'x', pushToken: 'p'.repeat(513) },
      'pushToken is too long (at most 512 characters)',
    ],
  ];
  for (const [what, body, message] of bad) {
    it(`refuses ${what} with 400`, async () => {
      const reply = await b.call('POST', '/api/users/push-token', { token: alice.token, body });
      assert.equal(reply.status, 400);
      assert.equal(reply.body.message, message);
    });
  }

  it('needs a token for both paths', async () => {
    assert.equal((await b.call('GET', '/api/users/push-token/check')).status, 401);
    // The body has both fields as texts, so the 401 can only come from the missing token.
    assert.equal(
      (await b.call('POST', '/api/users/push-token', { body: { userId: 'x', pushToken: 'y' } }))
        .status,
      401,
    );
  });
});

describe('DELETE /api/users/:userId/delete', () => {
  it('deletes the own account with its sessions, notifications, push token and CV', async () => {
    // Notification, push token and CV are put straight into the store first; without them the
    // emptiness checks at the end would pass even if the deletion removed nothing.
    b.store.notifications.add({
      userId: alice.user.id,
      type: 'cv_viewed',
      title: 'CV',
      message: '',
      data: {},
    });
    b.store.pushTokens.set(alice.user.id, 'token');
    b.store.cvRecords.save(alice.user.id, { summary: 'x' });
    // Sends a JSON content type with no body, which the route must accept without failing on the
    // empty text.
    const reply = await b.call('DELETE', `/api/users/${alice.user.id}/delete`, {
      token: alice.token,
      headers: { 'Content-Type': 'application/json' },
    });
    assert.equal(reply.status, 200);
    assert.deepEqual(reply.body, { success: true, message: 'Account deleted successfully' });
    assert.equal((await b.call('GET', '/api/auth/me', { token: alice.token })).status, 401);
    const signin = await b.call('POST', '/api/auth/signin', {
      body: { email: 'alice@zebo.test', password: 'alice-pass' },
    });
    // The password is the one alice signed up with, so the refusal comes from the account being
    // gone.
    assert.equal(signin.status, 401);
    assert.equal(b.store.notifications.of(alice.user.id).length, 0);
    assert.equal(b.store.pushTokens.has(alice.user.id), false);
    assert.equal(b.store.cvRecords.get(alice.user.id), undefined);
    // The address is free again.
    assert.equal(
      (
        await b.call('POST', '/api/auth/signup', {
          body: { email: 'alice@zebo.test', password: 'again-1' },
        })
      ).status,
      201,
    );
  });

  it("refuses another user's account, known or not, and leaves it alone", async () => {
    // An existing id and an unknown one must get the same status and message, so the reply does
    // not reveal which accounts exist.
    for (const id of [bob.user.id, 'no-such-user']) {
      const reply = await b.call('DELETE', `/api/users/${encodeURIComponent(id)}/delete`, {
        token: alice.token,
      });
      assert.equal(reply.status, 403);
      assert.equal(reply.body.message, 'You can only delete your own account');
    }
    // Bob's old token still working shows that both his account and his session survived.
    assert.equal((await b.call('GET', '/api/auth/me', { token: bob.token })).status, 200);
  });

  it('needs a token', async () => {
    assert.equal((await b.call('DELETE', `/api/users/${alice.user.id}/delete`)).status, 401);
    assert.ok(b.store.users.has(alice.user.id));
  });
});
