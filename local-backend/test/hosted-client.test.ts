/*
 * Runs the real supabase-js client over HTTP against the backend, on a loopback port that the
 * system picks. The setup has a fixed order: the server listens first, its port gives the public
 * origin, and only then is the backend created and put behind the server. Both tests share that
 * server, but each makes its own client with its own storage, so verifiers and sessions do not
 * mix. The first test follows a whole sign-in up to the logout, the second a failed exchange.
 */
import assert from 'node:assert/strict';
import { type AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { serve } from '@hono/node-server';
import { createClient } from '@supabase/supabase-js';

import { startBackend, testSettings } from './helpers';

// The app's own hosted-service client, pointed at the stand-in on a random port.
let origin = '';
/**
 * Starts as a no-op so that the `after` hook has something to call even if the setup fails early.
 */
let close: () => void = () => {};
before(async () => {
  // The port is known once listening; the stand-in's public origin is then set to it.
  let handle: (request: Request) => Response | Promise<Response> = () => new Response(null);
  // The arrow function looks up `handle` on each request. Passing `handle` itself would tie the
  // server to the placeholder, and the later assignment would have no effect.
  const server = serve({ fetch: (request) => handle(request), port: 0, hostname: '127.0.0.1' });
  // Before the server listens, `address()` returns null and the port cannot be read.
  await new Promise((resolve) => server.once('listening', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The settings are merged one level deep, so `redirectUrls` still comes from the test settings
  // and names the fixed ORIGIN, not this port. The tests here therefore use the `zeboapp` address.
  const { app } = await startBackend({ realClock: true, settings: { publicOrigin: origin } });
  handle = app.fetch;
  close = () => server.close();
});
// The wrapper reads `close` when the hook runs; passing `close` directly would register the no-op.
after(() => close());

// Node 20 has no WebSocket; the auth calls never open the realtime socket.
class NoSocket {
  /**
   * Fails loudly if a test ever opens a realtime connection by accident.
   */
  constructor() {
    throw new Error('no realtime in these tests');
  }
}
const realtime = { transport: NoSocket as unknown as typeof WebSocket };

/**
 * Each call has its own map. A missing key has to give null, as in browser storage, and not the
 * undefined of a Map.
 */
function memoryStorage() {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

describe('the hosted-service client against the stand-in', () => {
  it('reads the config, runs the Google PKCE road, calls /api with the session and signs out', async () => {
    const config = await (await fetch(`${origin}/api/auth/supabase-config`)).json();
    assert.equal(config.data.supabaseUrl, origin);
    // The PKCE flow keeps its verifier in `storage` between starting the sign-in and exchanging
    // the code, so both steps need the same client storage.
    const client = createClient(config.data.supabaseUrl, config.data.supabaseAnonKey, {
      auth: {
        autoRefreshToken: false,
        persistSession: true,
        detectSessionInUrl: false,
        storage: memoryStorage(),
        storageKey: 'supabase.auth.token',
        flowType: 'pkce',
      },
      global: { headers: { 'x-application-name': 'zebo-mobile-app' } },
      realtime,
    });

    const started = await client.auth.signInWithOAuth({
      provider: 'google',
      options: { redirectTo: 'zeboapp://auth/callback', skipBrowserRedirect: true },
    });
    assert.equal(started.error, null);
    // fetch cannot follow a redirect to the `zeboapp` scheme, so the redirect is left unfollowed
    // and its Location header read.
    const browser = await fetch(started.data.url ?? '', { redirect: 'manual' });
    assert.equal(browser.status, 302);
    const callback = new URL(browser.headers.get('Location') ?? '');
    assert.equal(
      `${callback.protocol}//${callback.host}${callback.pathname}`,
      'zeboapp://auth/callback',
    );

    const exchanged = await client.auth.exchangeCodeForSession(
      callback.searchParams.get('code') ?? '',
    );
    assert.equal(exchanged.error, null);
    const session = exchanged.data.session;
    assert.ok(session?.access_token);
    assert.equal(session?.user.email, testSettings.googleUser.email);
    const read = await client.auth.getSession();
    assert.equal(read.data.session?.access_token, session?.access_token);

    const me = await fetch(`${origin}/api/auth/me`, {
      headers: { Authorization: `Bearer ${session?.access_token}` },
    });
    assert.equal(me.status, 200);

    const out = await client.auth.signOut();
    assert.equal(out.error, null);
    assert.equal((await client.auth.getSession()).data.session, null);
    // `session` still holds the token that the client has dropped, so this shows that the logout
    // also ended the session on the backend.
    const after = await fetch(`${origin}/api/auth/me`, {
      headers: { Authorization: `Bearer ${session?.access_token}` },
    });
    assert.equal(after.status, 401);
  });

  it('reports a failed exchange as an error with a message', async () => {
    const client = createClient(origin, testSettings.supabaseAnonKey, {
      auth: {
        storage: memoryStorage(),
        flowType: 'pkce',
        persistSession: true,
        autoRefreshToken: false,
      },
      realtime,
    });
    // Starting a sign-in puts a verifier into storage, so the client has one to send along with
    // the made-up code.
    await client.auth.signInWithOAuth({
      provider: 'google',
      options: { redirectTo: 'zeboapp://auth/callback', skipBrowserRedirect: true },
    });
    const exchanged = await client.auth.exchangeCodeForSession('made-up-code');
    assert.equal(exchanged.data.session, null);
    assert.equal(exchanged.error?.message, 'Invalid or expired code');
  });
});
