/* eslint-disable @typescript-eslint/no-require-imports */
import { createHash, webcrypto } from 'node:crypto';
import type * as SupabaseJs from '@supabase/supabase-js';

import { installSha256Digest } from '@/startup/sha256Digest';

// Replaces the native digest with Node's SHA-256, so the shim under test produces real hashes that
// can be compared below.
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  digest: jest.fn(async (_algorithm: string, data: Uint8Array) => {
    const hash = jest.requireActual('node:crypto').createHash('sha256').update(data).digest();
    // A Node Buffer can be a view into a larger ArrayBuffer. Slicing by offset and length hands
    // over exactly the 32 digest bytes rather than whatever else shares that memory.
    return hash.buffer.slice(hash.byteOffset, hash.byteOffset + hash.byteLength);
  }),
}));

const realCrypto = globalThis.crypto;

// Hermes: a random source (from the shims) but no WebCrypto digest.
function asOnAPhone() {
  // `configurable` has to stay true, or `afterEach` could not redefine the property. Each call
  // also creates a new object, so a `subtle` added by the shims in one test is absent in the next.
  Object.defineProperty(globalThis, 'crypto', {
    configurable: true,
    writable: true,
    value: { getRandomValues: (array: Uint8Array) => webcrypto.getRandomValues(array) },
  });
}

afterEach(() => {
  Object.defineProperty(globalThis, 'crypto', {
    configurable: true,
    writable: true,
    value: realCrypto,
  });
  jest.restoreAllMocks();
});

/**
 * Starts a Google sign-in without opening a browser, then reads the challenge from the resulting
 * address and the verifier from the in-memory storage. Call it after the global `crypto` has been
 * arranged, because the challenge method depends on what is there at that time.
 */
async function googleSignInAddress() {
  const { createClient } = require('@supabase/supabase-js') as typeof SupabaseJs;
  const stored = new Map<string, string>();
  const client = createClient('https://hosted.example', 'anon-key', {
    // Node 20 has no WebSocket of its own; the feed is never opened here.
    realtime: { transport: require('ws') },
    auth: {
      autoRefreshToken: false,
      persistSession: true,
      detectSessionInUrl: false,
      flowType: 'pkce',
      storageKey: 'supabase.auth.token',
      storage: {
        getItem: async (key) => stored.get(key) ?? null,
        // `void` discards the Map that `set` returns, leaving the promise to resolve to undefined.
        setItem: async (key, value) => void stored.set(key, value),
        removeItem: async (key) => void stored.delete(key),
      },
    },
  });
  const { data, error } = await client.auth.signInWithOAuth({
    provider: 'google',
    options: { redirectTo: 'zeboapp://auth/callback', skipBrowserRedirect: true },
  });
  expect(error).toBeNull();
  const url = new URL(data.url ?? '');
  // The client stores the verifier under its `storageKey` plus "-code-verifier" and JSON-encodes
  // it, hence the parse below.
  const raw = stored.get('supabase.auth.token-code-verifier') ?? '';
  return {
    method: url.searchParams.get('code_challenge_method'),
    challenge: url.searchParams.get('code_challenge'),
    verifier: String(JSON.parse(raw)),
  };
}

describe('the PKCE challenge on phones', () => {
  it('is S256 of the stored verifier once the phone shims are in place', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    asOnAPhone();
    // Isolation forces the shim module to be evaluated now, after the phone-like `crypto` is in
    // place. Its effect is on the global object, so it outlasts the isolated registry.
    jest.isolateModules(() => require('@/startup/installPlatformShims'));
    const { method, challenge, verifier } = await googleSignInAddress();
    expect(method).toBe('s256');
    // Recomputes the challenge independently: the 32 hash bytes become 43 base64url characters
    // without padding.
    expect(challenge).toBe(createHash('sha256').update(verifier).digest('base64url'));
    // With "plain" the challenge is the verifier itself, so this would catch a method label that
    // does not match the value.
    expect(challenge).not.toBe(verifier);
  });

  it('would fall back to "plain" without them', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    asOnAPhone();
    const { method } = await googleSignInAddress();
    expect(method).toBe('plain');
  });
});

describe('installSha256Digest', () => {
  it('keeps a runtime its own digest and refuses other algorithms', async () => {
    const own = { digest: jest.fn() };
    const host: Parameters<typeof installSha256Digest>[0] = { crypto: { subtle: own } };
    installSha256Digest(host, jest.fn());
    expect(host.crypto?.subtle).toBe(own);

    const bare: Parameters<typeof installSha256Digest>[0] = {};
    // A host without any `crypto` gets one. The stub's bytes don't matter, as only the result type
    // is checked.
    installSha256Digest(bare, async () => new ArrayBuffer(32));
    const subtle = bare.crypto?.subtle as {
      digest: (a: unknown, d: BufferSource) => Promise<unknown>;
    };
    await expect(subtle.digest({ name: 'SHA-256' }, new Uint8Array())).resolves.toBeInstanceOf(
      ArrayBuffer,
    );
    // The algorithm may be an object with a name or a bare string. A refusal has to arrive as a
    // rejected promise, not as a synchronous throw.
    await expect(subtle.digest('SHA-1', new Uint8Array())).rejects.toThrow('SHA-256');
  });
});
