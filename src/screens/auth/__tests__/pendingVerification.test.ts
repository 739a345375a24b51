/*
 * Covers the marker that remembers which address waits for verification: first the pure parser,
 * then reading and writing through the device store. The store is imported as a namespace so that
 * a test can replace its `getItem`. Tests that need a stored marker write their own first, since
 * no hook here clears the store.
 */
import * as deviceStore from '@/services/deviceStore';

import {
  parsePendingMarker,
  readPendingVerificationEmail,
  writePendingVerification,
} from '../pendingVerification';

describe('parsePendingMarker', () => {
  // Text that does not parse is 'invalid', while valid JSON without a usable `email` is 'none'.
  // The difference matters because the reader removes only invalid markers. An empty string is not
  // JSON, so unlike null it is invalid.
  it.each([
    [null, { kind: 'none' }],
    ['{"email":"ana@example.com","timestamp":1}', { kind: 'email', email: 'ana@example.com' }],
    ['{"email":"ana@example.com","timestamp":0}', { kind: 'email', email: 'ana@example.com' }],
    ['{"email":"ana@example.com"}', { kind: 'email', email: 'ana@example.com' }],
    ['{"email":""}', { kind: 'none' }],
    ['{"email":42}', { kind: 'none' }],
    ['null', { kind: 'none' }],
    ['["ana@example.com"]', { kind: 'none' }],
    ['not json', { kind: 'invalid' }],
    ['', { kind: 'invalid' }],
  ])('%p reads as %j', (raw, reading) => {
    expect(parsePendingMarker(raw)).toEqual(reading);
  });
});

describe('the stored marker', () => {
  beforeEach(() => {
    // The broken marker and the failing store are both logged by the reader; the stubs keep that
    // out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('round-trips the address as typed, with the time it was written', async () => {
    await writePendingVerification(' Ana@Example.com', 1700000000000);
    // The key is spelled out, so renaming it in the module fails here; markers already on devices
    // would no longer be found either.
    expect(JSON.parse((await deviceStore.getItem('pendingVerification'))!)).toEqual({
      email: ' Ana@Example.com',
      timestamp: 1700000000000,
    });
    expect(await readPendingVerificationEmail()).toBe(' Ana@Example.com');
  });

  it('still gives the address of a marker older than a day', async () => {
    // 86400000 ms is one day, so this marker is three days old.
    await writePendingVerification('old@example.com', Date.now() - 3 * 86400000);
    expect(await readPendingVerificationEmail()).toBe('old@example.com');
  });

  it('removes a marker that is not JSON', async () => {
    await deviceStore.setItem('pendingVerification', '{broken');
    expect(await readPendingVerificationEmail()).toBeNull();
    expect(await deviceStore.getItem('pendingVerification')).toBeNull();
  });

  it('keeps a marker without an address but gives none', async () => {
    await deviceStore.setItem('pendingVerification', '{"timestamp":1}');
    expect(await readPendingVerificationEmail()).toBeNull();
    // The exact text is compared, which shows that reading neither removes nor rewrites it.
    expect(await deviceStore.getItem('pendingVerification')).toBe('{"timestamp":1}');
  });

  it('counts a failing store as no marker', async () => {
    // Only the next `getItem` call rejects; the reader must turn that into null instead of passing
    // the error on.
    jest.spyOn(deviceStore, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await readPendingVerificationEmail()).toBeNull();
  });
});
