/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Http from '@/api/http';
import type * as DeviceStore from '@/storage/deviceStore';

import { type FetchRoute, installFetch } from '../../../test/fetchDouble';
import type * as SupabaseClientModule from '../supabaseClient';

jest.mock('@supabase/supabase-js', () => ({
  createClient: jest.fn((url: string, key: string, options: unknown) => ({ url, key, options })),
}));

type Module = typeof SupabaseClientModule;

/**
 * Relative path; load() turns it into the full address the client module will request.
 */
const CONFIG_PATH = '/api/auth/supabase-config';
const validReply = {
  success: true,
  data: { supabaseUrl: 'https://project.example', supabaseAnonKey: 'anon-key' },
};

// Every test loads the module afresh: its start-up initialisation runs on load.
function load(routes: FetchRoute[]) {
  // The order matters: clear the registry, install the fetch double, and only then require the
  // client module. Loading that module already sends the config request, so a double installed
  // later would miss it.
  jest.resetModules();
  const { apiUrl } = require('@/api/http') as typeof Http;
  // String paths are resolved with the freshly loaded apiUrl, so the routes match whatever base
  // address the app builds; a path that is not a string is handed on as it is.
  const fetchDouble = installFetch(
    routes.map((r) => ({ ...r, path: typeof r.path === 'string' ? apiUrl(r.path) : r.path })),
  );
  const mod = require('../supabaseClient') as Module;
  // Must be required after the reset as well, because only this instance is the one the loaded
  // module calls.
  const { createClient } = require('@supabase/supabase-js') as { createClient: jest.Mock };
  return { ...fetchDouble, mod, createClient };
}

// Failed start-ups and broken storage are logged through console.error; this keeps the output
// quiet and lets the storage test assert on the call.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('getSupabaseClient', () => {
  it('creates the client from the backend config with the app options', async () => {
    const { mod, requests, createClient } = load([{ path: CONFIG_PATH, body: validReply }]);
    const client = await mod.getSupabaseClient();

    // Loading began the initialisation and getSupabaseClient was called on top of it, so a single
    // request shows that the call joined the running attempt.
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe('GET');
    expect(requests[0].headers).toEqual({ 'Content-Type': 'application/json' });
    expect(createClient).toHaveBeenCalledTimes(1);
    expect(createClient).toHaveBeenCalledWith('https://project.example', 'anon-key', {
      auth: {
        autoRefreshToken: true,
        persistSession: true,
        detectSessionInUrl: false,
        storage: mod.supabaseStorage,
        storageKey: 'supabase.auth.token',
        flowType: 'pkce',
      },
      global: { headers: { 'x-application-name': 'zebo-mobile-app' }, fetch: expect.any(Function) },
    });
    // Compares by identity: callers receive the very object createClient returned, not a wrapper
    // or a copy.
    expect(client).toBe(createClient.mock.results[0].value);
  });

  it('shares one initialisation and one config request among concurrent callers', async () => {
    const { mod, requests, createClient } = load([{ path: CONFIG_PATH, body: validReply }]);
    const [a, b, c] = await Promise.all([
      mod.getSupabaseClient(),
      mod.getSupabaseClient(),
      mod.getSupabaseClient(),
    ]);
    // Since every createClient call returns a new object, these identities hold only if the three
    // callers waited for the same initialisation.
    expect(a).toBe(b);
    expect(b).toBe(c);
    expect(requests).toHaveLength(1);
    expect(createClient).toHaveBeenCalledTimes(1);
    // Once created, it is handed out without asking the backend again.
    await expect(mod.getSupabaseClient()).resolves.toBe(a);
    // The config is remembered too, under the shorter names url and anonKey, so the request count
    // below stays at one.
    await expect(mod.fetchSupabaseConfig()).resolves.toEqual({
      url: 'https://project.example',
      anonKey: 'anon-key',
    });
    expect(requests).toHaveLength(1);
  });

  // Each row gives a case name, the backend's answer and the reason expected after the common
  // prefix "Failed to initialize Supabase: ". Only an error status and a network failure keep a
  // reason of their own; every malformed 2xx body ends in the same invalid-response text.
  it.each<[string, FetchRoute, string]>([
    [
      'an error status',
      { path: CONFIG_PATH, status: 503, body: { message: 'down' } },
      'Failed to fetch Supabase config: 503',
    ],
    [
      'success false',
      { path: CONFIG_PATH, body: { ...validReply, success: false } },
      'Invalid Supabase config response from backend',
    ],
    [
      'no success flag',
      { path: CONFIG_PATH, body: { data: validReply.data } },
      'Invalid Supabase config response from backend',
    ],
    [
      'an empty anon key',
      {
        path: CONFIG_PATH,
        body: { success: true, data: { supabaseUrl: 'https://p', supabaseAnonKey: '' } },
      },
      'Invalid Supabase config response from backend',
    ],
    [
      'no url',
      { path: CONFIG_PATH, body: { success: true, data: { supabaseAnonKey: 'k' } } },
      'Invalid Supabase config response from backend',
    ],
    [
      'texts of the wrong type',
      {
        path: CONFIG_PATH,
        body: { success: true, data: { supabaseUrl: 1, supabaseAnonKey: true } },
      },
      'Invalid Supabase config response from backend',
    ],
    [
      'no data',
      { path: CONFIG_PATH, body: { success: true } },
      'Invalid Supabase config response from backend',
    ],
    [
      'a body that is not JSON',
      { path: CONFIG_PATH, text: '<html>gateway</html>' },
      'Invalid Supabase config response from backend',
    ],
    [
      'a network failure',
      { path: CONFIG_PATH, error: new TypeError('Network request failed') },
      'Network request failed',
    ],
  ])('rejects a reply with %s', async (_, route, reason) => {
    const { mod, createClient } = load([route]);
    await expect(mod.getSupabaseClient()).rejects.toThrow(
      `Failed to initialize Supabase: ${reason}`,
    );
    // Validation has to come before creation, so a bad config never reaches createClient and the
    // synchronous getter still finds nothing.
    expect(createClient).not.toHaveBeenCalled();
    expect(mod.getSupabaseClientSync()).toBeNull();
  });

  it('asks the backend again after a failed start-up', async () => {
    // The first route answers once with 500, leaving the valid one for the next request. The first
    // getSupabaseClient call shares the failed start-up attempt, hence one request; the second
    // call finds no attempt to share and sends request two.
    const { mod, requests } = load([
      { path: CONFIG_PATH, status: 500, once: true },
      { path: CONFIG_PATH, body: validReply },
    ]);
    await expect(mod.getSupabaseClient()).rejects.toThrow('Failed to fetch Supabase config: 500');
    expect(requests).toHaveLength(1);

    const client = await mod.getSupabaseClient();
    // A failed attempt must not be kept as the shared promise, or this call would reject with the
    // old 500 for the rest of the session.
    expect(client).toBeTruthy();
    expect(requests).toHaveLength(2);
  });
});

describe('getSupabaseClientSync', () => {
  it('is null until the client exists, then the client', async () => {
    const { mod } = load([
      { path: CONFIG_PATH, status: 500, once: true },
      { path: CONFIG_PATH, body: validReply },
    ]);
    // Read right after loading, while the start-up request is still pending.
    expect(mod.getSupabaseClientSync()).toBeNull();
    // The rejection is swallowed on purpose: the test only needs the failed attempt to be over
    // before looking again.
    await mod.getSupabaseClient().catch(() => undefined);
    expect(mod.getSupabaseClientSync()).toBeNull();
    const client = await mod.getSupabaseClient();
    expect(mod.getSupabaseClientSync()).toBe(client);
  });
});

describe('supabaseStorage', () => {
  it('keeps the hosted session in the device store', async () => {
    const { mod } = load([{ path: CONFIG_PATH, body: validReply }]);
    // Required after load() because the reset gave the module a new device store instance; a
    // top-level import would point at a different one, and spies on it would have no effect on the
    // module.
    const deviceStore = require('@/storage/deviceStore') as typeof DeviceStore;
    await mod.supabaseStorage.setItem('supabase.auth.token', '{"access_token":"a"}');
    await expect(deviceStore.getItem('supabase.auth.token')).resolves.toBe('{"access_token":"a"}');
    await expect(mod.supabaseStorage.getItem('supabase.auth.token')).resolves.toBe(
      '{"access_token":"a"}',
    );
    await mod.supabaseStorage.removeItem('supabase.auth.token');
    await expect(mod.supabaseStorage.getItem('supabase.auth.token')).resolves.toBeNull();
  });

  it('never fails when the device store does: reads give null, writes are dropped', async () => {
    const { mod } = load([{ path: CONFIG_PATH, body: validReply }]);
    const deviceStore = require('@/storage/deviceStore') as typeof DeviceStore;
    const broken = () => Promise.reject(new Error('disk full'));
    // Broken only after loading, so these failures come from the three storage calls below.
    jest.spyOn(deviceStore, 'getItem').mockImplementation(broken);
    jest.spyOn(deviceStore, 'setItem').mockImplementation(broken);
    jest.spyOn(deviceStore, 'removeItem').mockImplementation(broken);

    await expect(mod.supabaseStorage.getItem('k')).resolves.toBeNull();
    // A dropped write resolves like a successful one, so the caller can learn of the failure only
    // from the log.
    await expect(mod.supabaseStorage.setItem('k', 'v')).resolves.toBeUndefined();
    await expect(mod.supabaseStorage.removeItem('k')).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalled();
  });
});
