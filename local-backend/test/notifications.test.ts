/*
 * Exercises the notification endpoints through a backend that is started afresh before each test,
 * with Alice and Bob signed up on it. Notifications are created through a test-only path that
 * takes no token here, then read or marked through the public paths with a user's token. Having
 * two users lets the tests show that listing, counting and marking stay within one account. The
 * last group checks what the test-only path itself refuses.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { type Backend, startBackend } from './helpers';

let b: Backend;
let alice: Awaited<ReturnType<Backend['signUp']>>;
let bob: Awaited<ReturnType<Backend['signUp']>>;

/**
 * Reads b when called, not when defined, so it reaches whichever backend the latest beforeEach
 * started.
 */
const notify = (body: object) => b.call('POST', '/__test/notifications', { body });

beforeEach(async () => {
  b = await startBackend();
  alice = await b.signUp('alice@zebo.test');
  bob = await b.signUp('bob@zebo.test');
});

describe('the notification paths', () => {
  it('lists the own notifications newest first, with the payload the app routes on', async () => {
    await notify({
      userId: alice.user.id,
      type: 'application_viewed',
      title: 'Viewed',
      message: 'Seen',
      applicationId: 'app-1',
    });
    // Moves the backend's clock on by a second so that the two notifications differ in age; the
    // newest-first order needs that difference.
    b.advance(1000);
    await notify({
      email: 'alice@zebo.test',
      type: 'new_application',
      title: 'New Job Application',
      message: 'Someone applied',
      jobId: 'job-7',
      jobTitle: 'Designer',
    });
    // Bob's notification is the latest of the three, so a list that mixed users would show "CV"
    // and fail the title check.
    await notify({ userId: bob.user.id, type: 'cv_viewed', title: 'CV', message: 'For Bob' });

    const reply = await b.call('GET', '/api/notifications', { token: alice.token });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.success, true);
    const list = reply.body.data;
    assert.deepEqual(
      list.map((n: { title: string }) => n.title),
      ['New Job Application', 'Viewed'],
    );
    const [first] = list;
    assert.equal(first.body, 'Someone applied');
    assert.equal(first.is_read, false);
    assert.equal(typeof first.created_at, 'string');
    // The payload carries the recipient's userId although this notification was addressed by
    // e-mail. A strict deep comparison also fails on extra keys, so the applicationId of the older
    // notification must not turn up here.
    assert.deepEqual(first.data, {
      type: 'new_application',
      jobId: 'job-7',
      jobTitle: 'Designer',
      userId: alice.user.id,
    });
  });

  it('counts unread ones, marks one read, then all', async () => {
    const ids: string[] = [];
    for (const title of ['one', 'two', 'three']) {
      const created = await notify({
        userId: alice.user.id,
        type: 'cv_viewed',
        title,
        message: '',
      });
      ids.push(created.body.data.notification.id);
    }
    // Asks the server again on each call, so every count below reflects the marks made just before
    // it.
    const count = async () =>
      (await b.call('GET', '/api/notifications/unread-count', { token: alice.token })).body;
    assert.deepEqual(await count(), { success: true, count: 3 });

    const one = await b.call('PATCH', `/api/notifications/${ids[0]}/read`, { token: alice.token });
    assert.equal(one.status, 200);
    assert.equal(one.body.data.notification.is_read, true);
    assert.equal((await count()).count, 2);

    const all = await b.call('PATCH', '/api/notifications/mark-all-read', { token: alice.token });
    assert.equal(all.status, 200);
    // Three were created and one is already read, so mark-all reports 3 - 1 = 2: it counts the
    // notifications it changed, not those the user has.
    assert.equal(all.body.data.updated, 2);
    assert.equal((await count()).count, 0);
  });

  it("refuses to mark another user's notification and answers 404 for an unknown one", async () => {
    const created = await notify({
      userId: bob.user.id,
      type: 'cv_viewed',
      title: 'Bob',
      message: '',
    });
    const id = created.body.data.notification.id;
    const other = await b.call('PATCH', `/api/notifications/${id}/read`, { token: alice.token });
    assert.equal(other.status, 403);
    assert.equal(other.body.message, 'You can only mark your own notifications');
    // Looks in the store because a 403 alone would not prove that the notification stayed unread.
    assert.equal(b.store.notifications.find(id)?.is_read, false);
    const unknown = await b.call('PATCH', '/api/notifications/nope/read', { token: alice.token });
    assert.equal(unknown.status, 404);
    assert.equal(unknown.body.message, 'Notification not found');
  });

  it("mark-all leaves other users' notifications unread", async () => {
    await notify({ userId: bob.user.id, type: 'cv_viewed', title: 'Bob', message: '' });
    // Alice has no notifications of her own here, so anything this call marked would have to be
    // Bob's.
    await b.call('PATCH', '/api/notifications/mark-all-read', { token: alice.token });
    const bobs = await b.call('GET', '/api/notifications/unread-count', { token: bob.token });
    assert.equal(bobs.body.count, 1);
  });

  it('needs a token on every path', async () => {
    for (const [method, path] of [
      ['GET', '/api/notifications'],
      ['GET', '/api/notifications/unread-count'],
      ['PATCH', '/api/notifications/x/read'],
      ['PATCH', '/api/notifications/mark-all-read'],
    ]) {
      // The id "x" belongs to no notification, yet the answer must be 401 and not 404: the token
      // is checked before the lookup.
      const reply = await b.call(method, path);
      assert.equal(reply.status, 401, `${method} ${path}`);
    }
  });
});

describe('POST /__test/notifications', () => {
  // Each row holds the test name, the body sent, and the status and message expected. An unknown
  // recipient is a 404, whereas a malformed field is a 400.
  const bad: [string, object, number, string][] = [
    ['no recipient', { type: 't', title: 't' }, 400, 'userId or email is required'],
    ['an unknown user', { userId: 'ghost', type: 't', title: 't' }, 404, 'User not found'],
    ['no title', { email: 'alice@zebo.test', type: 't' }, 400, 'title is required'],
    [
      'a job id that is a list',
      { email: 'alice@zebo.test', type: 't', title: 't', jobId: [1] },
      400,
      'jobId must be a text or a number',
    ],
  ];
  for (const [what, body, status, message] of bad) {
    it(`refuses ${what}`, async () => {
      const reply = await notify(body);
      assert.equal(reply.status, status);
      assert.equal(reply.body.message, message);
    });
  }
});
