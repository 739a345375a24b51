/*
 * Runs the backend on a real local port and connects Supabase clients to it, to check which
 * notification changes reach which subscriber. One server is shared by the tests, so each test
 * signs up users of its own. A test opens a feed, waits until it is subscribed, changes
 * notifications in the store or over HTTP, and then looks at the changes the feed collected.
 * Because delivery is asynchronous, expected changes are polled for and unwanted ones are given
 * time to show up.
 */
import assert from 'node:assert/strict';
import { type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { serve } from '@hono/node-server';
import { createClient, type RealtimeChannel } from '@supabase/supabase-js';

import { attachRealtime } from '../realtime';
import { type Backend, startBackend, testSettings } from './helpers';

// Node 20 has no WebSocket of its own; `ws` comes with Expo's tooling.
let WebSocketImpl: unknown;

let b: Backend;
let origin = '';
let server: Server;
before(async () => {
  const wsModule = 'ws'; // untyped, and only needed where the runtime lacks WebSocket
  WebSocketImpl =
    globalThis.WebSocket ?? ((await import(wsModule)) as { default: unknown }).default;
  // Sockets and client timers run in real time here, so the backend is started on the real clock
  // as well.
  b = await startBackend({ realClock: true });
  // Port 0 lets the system pick a free port; the number is known only once the server listens,
  // which is why origin is filled in last.
  server = serve({ fetch: b.app.fetch, port: 0, hostname: '127.0.0.1' }) as Server;
  attachRealtime(server, b.store, testSettings.supabaseAnonKey);
  await new Promise((resolve) => server.once('listening', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
after(() => {
  // close() alone waits for open connections to end, so kept-alive HTTP connections are dropped
  // first to let the test process finish.
  server.closeAllConnections();
  server.close();
});

type Change = { eventType: string; new: Record<string, unknown>; old: Record<string, unknown> };

// What the notification state opens: a client on the public key presenting the user's access
// token (none: the public key alone), one channel per user.
function watch(userId: string, token?: string, key = testSettings.supabaseAnonKey) {
  const client = createClient(origin, key, {
    realtime: { transport: WebSocketImpl as typeof WebSocket },
    auth: { persistSession: false, autoRefreshToken: false },
  });
  const changes: Change[] = [];
  // Settles with the first state reported that is not CLOSED, errors included; later states have
  // no effect on it. Await it before changing any data, since a change made before the join could
  // be missed.
  const status = new Promise<string>((resolve) => {
    // The token must be set before the join, or the first join goes without it.
    if (token) void client.realtime.setAuth(token).then(() => join(resolve));
    else join(resolve);
  });
  function join(resolve: (state: string) => void) {
    // Both handlers are attached before subscribe, because the join request carries the list of
    // changes the channel wants.
    const channel: RealtimeChannel = client
      .channel(`notifications-realtime:${userId}`)
      .on(
        'postgres_changes',
        {
          event: 'INSERT',
          schema: 'public',
          table: 'notifications',
          filter: `user_id=eq.${userId}`,
        },
        (payload) => changes.push(payload as unknown as Change),
      )
      .on(
        'postgres_changes',
        {
          event: 'UPDATE',
          schema: 'public',
          table: 'notifications',
          filter: `user_id=eq.${userId}`,
        },
        (payload) => changes.push(payload as unknown as Change),
      );
    channel.subscribe((state) => {
      // CLOSED also arrives when a channel is taken down, so it says nothing about whether the
      // join succeeded.
      if (state !== 'CLOSED') resolve(state);
    });
  }
  return { client, changes, status };
}

/**
 * Polls up to 100 times at 20 ms, about two seconds, and then returns without an error. The
 * assertions after it must therefore check the outcome themselves.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 20));
};

describe('the live notification feed', () => {
  it("subscribes the app's channel and delivers the user's inserts and read marks only", async () => {
    const alice = await b.signUp('alice@zebo.test');
    const bob = await b.signUp('bob@zebo.test');
    const feed = watch(alice.user.id, alice.token);
    assert.equal(await feed.status, 'SUBSCRIBED');

    // Bob's row goes in first, so a feed that ignored the filter would collect it ahead of Alice's
    // and break the checks below.
    b.store.notifications.add({
      userId: bob.user.id,
      type: 'cv_viewed',
      title: 'Bob',
      message: '',
      data: {},
    });
    const mine = b.store.notifications.add({
      userId: alice.user.id,
      type: 'cv_viewed',
      title: 'Secret title',
      message: 'Secret body',
      data: {},
    });
    // Waits for the insert before marking the row read, so the two changes arrive one after the
    // other and can be checked by position.
    await until(() => feed.changes.length >= 1);
    const read = await b.call('PATCH', `/api/notifications/${mine.id}/read`, {
      token: alice.token,
    });
    assert.equal(read.status, 200);
    await until(() => feed.changes.length >= 2);

    assert.equal(feed.changes.length, 2);
    const [inserted, updated] = feed.changes;
    assert.equal(inserted.eventType, 'INSERT');
    // The pushed row holds just these three fields; the title and the message must not travel over
    // the feed.
    assert.deepEqual(inserted.new, { id: mine.id, user_id: alice.user.id, is_read: false });
    assert.equal(updated.eventType, 'UPDATE');
    assert.equal(updated.new.is_read, true);
    assert.equal(updated.old.is_read, false);
    await feed.client.removeAllChannels();
  });

  it("delivers no rows to a subscriber whose token is not the watched user's", async () => {
    const alice = await b.signUp('carol@zebo.test');
    const mallory = await b.signUp('mallory@zebo.test');
    const own = watch(alice.user.id, alice.token);
    // Two feeds on Alice's rows without her token: one presents another user's token, the other
    // just the public key.
    const spies = [watch(alice.user.id, mallory.token), watch(alice.user.id)];
    const signedOut = await b.signUp('gone@zebo.test');
    const stale = watch(signedOut.user.id, signedOut.token);
    // All of them do get subscribed. Missing rights show up as rows that never arrive, not as a
    // failed join, so the test has to look at the collected changes.
    for (const feed of [own, ...spies, stale]) assert.equal(await feed.status, 'SUBSCRIBED');
    // Signing out after the join shows that the token must still be good when a row is delivered,
    // not just at subscription time.
    await b.call('POST', '/api/auth/logout', { token: signedOut.token });

    b.store.notifications.add({
      userId: alice.user.id,
      type: 'cv_viewed',
      title: 'For Carol only',
      message: '',
      data: {},
    });
    b.store.notifications.add({
      userId: signedOut.user.id,
      type: 'cv_viewed',
      title: 'After sign-out',
      message: '',
      data: {},
    });
    await until(() => own.changes.length >= 1);
    // Once the rightful feed has its row, 200 ms more gives any wrong delivery time to arrive
    // before the feeds are found empty.
    await new Promise((r) => setTimeout(r, 200));
    assert.equal(own.changes.length, 1);
    for (const feed of [...spies, stale]) assert.equal(feed.changes.length, 0);
    for (const feed of [own, ...spies, stale]) await feed.client.removeAllChannels();
  });

  it('refuses a connection without the project key', async () => {
    const feed = watch('someone', undefined, 'wrong-key');
    // A refused client may keep retrying without reporting a state, so the wait ends after 1.5
    // seconds; both an error state and silence count as refusal.
    const state = await Promise.race([
      feed.status,
      new Promise<string>((resolve) => setTimeout(() => resolve('no answer'), 1500)),
    ]);
    assert.notEqual(state, 'SUBSCRIBED');
    await feed.client.removeAllChannels();
  });
});
