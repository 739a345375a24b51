/*
 * Checks how two connectivity probes turn the backend's replies into a plain true or false. Each
 * test installs fake fetch answers for one address, calls a probe and looks at the boolean, so
 * failures are expected as false and not as rejections. The timeout tests run on fake timers, and
 * the hook after each test brings the real ones back.
 */
import { API_URL } from '../../../config';
import { installFetch } from '../../../test/fetchDouble';
import { checkSupabaseConfig, isServerReachable } from '../connectivityService';

const configPath = `${API_URL}/api/auth/supabase-config`;
const goodConfig = {
  success: true,
  data: { supabaseUrl: 'https://h.example', supabaseAnonKey: 'k' },
};

beforeEach(() => {
  // Failing probes are expected here, so console.error is muted; restoreAllMocks below puts it
  // back.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('isServerReachable', () => {
  it('sends a plain GET of the bare base URL that skips caches', async () => {
    const { requests } = installFetch([{ path: API_URL, text: '<html></html>' }]);
    expect(await isServerReachable()).toBe(true);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      url: API_URL,
      method: 'GET',
      headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' },
    });
  });

  it.each([
    ['a 404', { status: 404 }],
    ['a 500', { status: 500 }],
    ['a 302 left unfollowed', { status: 302 }],
    ['a network failure', { error: new TypeError('Network request failed') }],
  ])('is false for %s', async (_, answer) => {
    installFetch([{ path: API_URL, ...answer }]);
    expect(await isServerReachable()).toBe(false);
  });

  it('gives up after 5000 ms', async () => {
    jest.useFakeTimers();
    installFetch([{ path: API_URL, hang: true }]);
    const result = isServerReachable();
    // Stops one millisecond short of the limit, 4999 of 5000, so the later step of 1 ms lands
    // exactly on it.
    await jest.advanceTimersByTimeAsync(4999);
    let settled = false;
    // Awaiting result here would hang, since the fake clock moves only when the test advances it.
    // A callback sets a flag instead, and the await of a resolved promise below gives that
    // callback its turn before the check.
    void result.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await result).toBe(false);
  });
});

describe('checkSupabaseConfig', () => {
  it('accepts a complete configuration', async () => {
    const { requests } = installFetch([{ path: configPath, body: goodConfig }]);
    expect(await checkSupabaseConfig()).toBe(true);
    expect(requests[0].headers).toEqual({ 'Cache-Control': 'no-cache', Pragma: 'no-cache' });
  });

  // The last row pairs the complete configuration with status 503: a good body does not outweigh a
  // failed status.
  it.each([
    ['success false', { ...goodConfig, success: false }, 200],
    [
      'an empty key',
      { success: true, data: { supabaseUrl: 'https://h', supabaseAnonKey: '' } },
      200,
    ],
    ['no address', { success: true, data: { supabaseAnonKey: 'k' } }, 200],
    ['no data', { success: true }, 200],
    ['an error status', goodConfig, 503],
  ])('refuses %s', async (_, body, status) => {
    installFetch([{ path: configPath, body, status }]);
    expect(await checkSupabaseConfig()).toBe(false);
  });

  it('is false for a body that is no JSON', async () => {
    installFetch([{ path: configPath, text: 'oops' }]);
    expect(await checkSupabaseConfig()).toBe(false);
  });

  it('is false when the backend does not answer within 5000 ms', async () => {
    jest.useFakeTimers();
    installFetch([{ path: configPath, hang: true }]);
    const result = checkSupabaseConfig();
    await jest.advanceTimersByTimeAsync(5000);
    expect(await result).toBe(false);
  });
});
