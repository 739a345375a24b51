import * as deviceStore from '@/storage/deviceStore';
import { getSupabaseClient } from '@/services/supabaseClient';

import { API_URL } from '../../../config';
import { type FetchRoute, installFetch } from '../../../test/fetchDouble';
import { ApiClient, apiClient } from '../ApiClient';

jest.mock('@/services/supabaseClient', () => ({ getSupabaseClient: jest.fn() }));

const hostedClient = jest.mocked(getSupabaseClient);

// The hosted service's answer to "what is the current session?".
function hostedSession(session: Record<string, unknown> | null, error: unknown = null) {
  const getSession = jest.fn().mockResolvedValue({ data: { session }, error });
  hostedClient.mockResolvedValue({ auth: { getSession } } as never);
  return getSession;
}

const REFRESH = '/api/auth/refresh-token';
const fetchRoutes = (routes: FetchRoute[]) => installFetch(routes, API_URL);
const storeTokens = async (access: string | null, refresh: string | null) => {
  if (access) await deviceStore.setItem('userToken', access);
  if (refresh) await deviceStore.setItem('refreshToken', refresh);
};
const stored = async () => ({
  userToken: await deviceStore.getItem('userToken'),
  refreshToken: await deviceStore.getItem('refreshToken'),
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  hostedSession(null);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('is one shared instance with the base URL and the 15000 ms limit', () => {
  expect(apiClient).toBeInstanceOf(ApiClient);
  expect(apiClient.baseUrl).toBe(API_URL);
  expect(apiClient.timeout).toBe(15000);
});

describe('request', () => {
  it('sends the stored token and the JSON content type, and returns the whole envelope', async () => {
    await storeTokens('tok-1', null);
    const { requests } = fetchRoutes([
      { path: '/api/things', body: { success: true, data: [1, 2] } },
    ]);
    await expect(apiClient.get('/api/things')).resolves.toEqual({ success: true, data: [1, 2] });
    expect(requests[0]).toMatchObject({
      url: `${API_URL}/api/things`,
      method: 'GET',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' },
    });
  });

  it('lets the caller own headers win, whatever their case', async () => {
    await storeTokens('tok-1', null);
    const { requests } = fetchRoutes([{ path: '/api/x', body: {} }]);
    await apiClient.request('/api/x', { headers: { 'content-type': 'text/plain', 'X-A': '1' } });
    expect(requests[0].headers).toEqual({
      'content-type': 'text/plain',
      'X-A': '1',
      Authorization: 'Bearer tok-1',
    });
  });

  it('sends no bearer header on a call that needs no authentication', async () => {
    const { requests } = fetchRoutes([{ path: '/api/open', body: { ok: 1 } }]);
    await expect(apiClient.get('/api/open', false)).resolves.toEqual({ ok: 1 });
    expect(requests[0].headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it.each([
    ['post', 'POST', { a: 1 }],
    ['put', 'PUT', { b: [2] }],
  ] as const)('%s sends the body as JSON', async (name, method, body) => {
    await storeTokens('tok-1', null);
    const { requests } = fetchRoutes([{ method, path: '/api/item/1', body: { success: true } }]);
    await apiClient[name]('/api/item/1', body);
    expect(requests[0]).toMatchObject({ method, body });
  });

  it('delete sends no body', async () => {
    await storeTokens('tok-1', null);
    const { requests } = fetchRoutes([{ method: 'DELETE', path: '/api/item/1', body: {} }]);
    await apiClient.delete('/api/item/1');
    expect(requests[0]).toMatchObject({ method: 'DELETE', body: undefined });
  });

  describe('replies that are not plain JSON envelopes', () => {
    beforeEach(() => storeTokens('tok-1', null));

    it('returns a 2xx text body as text', async () => {
      fetchRoutes([{ path: '/api/x', text: 'pong' }]);
      await expect(apiClient.get('/api/x')).resolves.toBe('pong');
    });

    it('returns a 2xx text body that looks like JSON as its text', async () => {
      fetchRoutes([{ path: '/api/x', text: '{"a":1}' }]);
      await expect(apiClient.get('/api/x')).resolves.toBe('{"a":1}');
    });

    it('returns a JSON-typed body that does not parse as its text instead of throwing', async () => {
      global.fetch = jest.fn(
        async () =>
          new Response('{broken', { status: 200, headers: { 'content-type': 'application/json' } }),
      ) as unknown as typeof fetch;
      await expect(apiClient.get('/api/x')).resolves.toBe('{broken');
    });

    it.each<[string, FetchRoute, string, unknown]>([
      [
        'a text body',
        { path: '/api/x', status: 502, text: '<h1>Bad gateway</h1>' },
        'API request failed',
        '<h1>Bad gateway</h1>',
      ],
      [
        'a JSON message',
        { path: '/api/x', status: 422, body: { message: 'Title is required' } },
        'Title is required',
        { message: 'Title is required' },
      ],
      [
        'no message',
        { path: '/api/x', status: 500, body: { success: false } },
        'API request failed',
        { success: false },
      ],
      [
        'a message of the wrong type',
        { path: '/api/x', status: 500, body: { message: 42 } },
        'API request failed',
        { message: 42 },
      ],
      ['an empty body', { path: '/api/x', status: 404 }, 'API request failed', ''],
    ])('fails a non-2xx reply with %s', async (_, route, message, data) => {
      fetchRoutes([route]);
      const error = await apiClient.get('/api/x').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      expect(error).toMatchObject({ message, status: route.status, data });
    });
  });

  it('fails with "Request timeout" when the backend does not answer within 15000 ms', async () => {
    jest.useFakeTimers();
    await storeTokens('tok-1', null);
    fetchRoutes([{ path: '/api/slow', hang: true }]);
    const outcome = apiClient.get('/api/slow').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(14999);
    let settled = false;
    void outcome.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toMatchObject({ message: 'Request timeout' });
  });

  it('passes a network failure on unchanged', async () => {
    await storeTokens('tok-1', null);
    const failure = new TypeError('Network request failed');
    fetchRoutes([{ path: '/api/x', error: failure }]);
    await expect(apiClient.get('/api/x')).rejects.toBe(failure);
  });
});

describe('a 401 reply', () => {
  it('refreshes through the hosted session and retries once with the new token', async () => {
    await storeTokens('old', 'refresh-old');
    hostedSession({ access_token: 'hosted-new' });
    const { requests } = fetchRoutes([
      { path: '/api/me', status: 401, body: { message: 'expired' }, once: true },
      { path: '/api/me', body: { success: true, data: { id: 'u1' } } },
    ]);
    await expect(apiClient.get('/api/me')).resolves.toEqual({ success: true, data: { id: 'u1' } });
    expect(requests.map((r) => r.headers.Authorization)).toEqual([
      'Bearer old',
      'Bearer hosted-new',
    ]);
    // The hosted session gave no refresh token: the stored one stays.
    await expect(stored()).resolves.toEqual({
      userToken: 'hosted-new',
      refreshToken: 'refresh-old',
    });
    expect(console.log).toHaveBeenCalledWith('✅ Token refreshed via Supabase client');
  });

  it('stores the hosted refresh token when the session has one', async () => {
    await storeTokens('old', 'refresh-old');
    hostedSession({ access_token: 'hosted-new', refresh_token: 'hosted-refresh' });
    fetchRoutes([
      { path: '/api/me', status: 401, once: true },
      { path: '/api/me', body: {} },
    ]);
    await apiClient.get('/api/me');
    await expect(stored()).resolves.toEqual({
      userToken: 'hosted-new',
      refreshToken: 'hosted-refresh',
    });
  });

  it.each<[string, () => void]>([
    [
      'the hosted client cannot be created',
      () => hostedClient.mockRejectedValue(new Error('Failed to initialize Supabase: x')),
    ],
    ['the hosted session is absent', () => hostedSession(null)],
    [
      'the hosted session read reports an error',
      () => hostedSession({ access_token: 'ignored' }, { message: 'bad' }),
    ],
  ])('falls back to the backend refresh path when %s', async (_, arrange) => {
    arrange();
    await storeTokens('old', 'refresh-old');
    const { requests } = fetchRoutes([
      { path: '/api/me', status: 401, once: true },
      {
        method: 'POST',
        path: REFRESH,
        body: { success: true, data: { token: 'api-new', refreshToken: 'api-refresh' } },
      },
      { path: '/api/me', body: { success: true } },
    ]);
    await expect(apiClient.get('/api/me')).resolves.toEqual({ success: true });
    expect(requests[1]).toMatchObject({
      method: 'POST',
      path: REFRESH,
      headers: { 'Content-Type': 'application/json' },
      body: { refreshToken: 'refresh-old' },
    });
    expect(requests[1].headers.Authorization).toBeUndefined();
    expect(requests[2].headers.Authorization).toBe('Bearer api-new');
    await expect(stored()).resolves.toEqual({ userToken: 'api-new', refreshToken: 'api-refresh' });
  });

  it.each([
    ['the second message', { message: 'Still expired' }, 'Still expired'],
    ['"API request failed" without one', { success: false }, 'API request failed'],
  ])(
    'that comes again after the refresh fails with %s and refreshes only once',
    async (_, body, message) => {
      await storeTokens('old', 'refresh-old');
      const getSession = hostedSession({ access_token: 'new' });
      const { requests } = fetchRoutes([
        { path: '/api/me', status: 401, body: { message: 'first' }, once: true },
        { path: '/api/me', status: 401, body },
      ]);
      const error = await apiClient.get('/api/me').catch((e: unknown) => e);
      expect(error).toMatchObject({ message, status: 401, data: body });
      expect(getSession).toHaveBeenCalledTimes(1);
      expect(requests).toHaveLength(2);
    },
  );

  it('is retried even on a call that needs no authentication, still without a bearer header', async () => {
    await storeTokens('old', null);
    hostedSession({ access_token: 'new' });
    const { requests } = fetchRoutes([
      { path: '/api/open', status: 401, once: true },
      { path: '/api/open', body: { ok: true } },
    ]);
    await expect(apiClient.get('/api/open', false)).resolves.toEqual({ ok: true });
    expect(requests.map((r) => r.headers.Authorization)).toEqual([undefined, undefined]);
  });
});

describe('no stored token', () => {
  it('refreshes before sending and uses the new token', async () => {
    hostedSession({ access_token: 'fresh' });
    const { requests } = fetchRoutes([{ path: '/api/me', body: { success: true } }]);
    await apiClient.get('/api/me');
    expect(requests).toHaveLength(1);
    expect(requests[0].headers.Authorization).toBe('Bearer fresh');
  });

  it('fails with "No refresh token available" and sends nothing without any session', async () => {
    const { requests } = fetchRoutes([]);
    await expect(apiClient.get('/api/me')).rejects.toThrow('No refresh token available');
    expect(requests).toHaveLength(0);
  });

  it('fails at once on the retry pass', async () => {
    const { requests } = fetchRoutes([]);
    await expect(apiClient.request('/api/me', {}, true, false)).rejects.toThrow(
      'Authentication required but no token available',
    );
    expect(requests).toHaveLength(0);
    expect(hostedClient).not.toHaveBeenCalled();
  });
});

describe('refreshAuthToken through the backend', () => {
  beforeEach(() => storeTokens('old', 'refresh-old'));

  it('keeps the stored refresh token when the reply has none', async () => {
    fetchRoutes([{ method: 'POST', path: REFRESH, body: { data: { token: 'api-new' } } }]);
    await expect(apiClient.refreshAuthToken()).resolves.toBe('api-new');
    await expect(stored()).resolves.toEqual({ userToken: 'api-new', refreshToken: 'refresh-old' });
  });

  it.each<[string, FetchRoute, string]>([
    [
      'a 401 with a message',
      { method: 'POST', path: REFRESH, status: 401, body: { message: 'Refresh token revoked' } },
      'Refresh token revoked',
    ],
    [
      'a 403 without a message',
      { method: 'POST', path: REFRESH, status: 403 },
      'Failed to refresh token',
    ],
  ])('removes both tokens and fails on a refusal: %s', async (_, route, message) => {
    fetchRoutes([route]);
    await expect(apiClient.refreshAuthToken()).rejects.toThrow(message);
    await expect(stored()).resolves.toEqual({ userToken: null, refreshToken: null });
  });

  it.each<[string, FetchRoute, string]>([
    [
      'a 2xx reply without data',
      { method: 'POST', path: REFRESH, body: { success: true, token: 'top-level' } },
      'Failed to refresh token',
    ],
    [
      'a token of the wrong type',
      { method: 'POST', path: REFRESH, body: { data: { token: 12 } } },
      'Failed to refresh token',
    ],
    [
      'a 2xx reply that is not JSON',
      { method: 'POST', path: REFRESH, text: 'ok' },
      'Failed to refresh token',
    ],
    [
      'a 500 without a message',
      { method: 'POST', path: REFRESH, status: 500, text: 'oops' },
      'Failed to refresh token',
    ],
    [
      'a backend that cannot be reached',
      { method: 'POST', path: REFRESH, error: new TypeError('Network request failed') },
      'Network request failed',
    ],
  ])('keeps both tokens and fails on %s', async (_, route, message) => {
    fetchRoutes([route]);
    await expect(apiClient.refreshAuthToken()).rejects.toThrow(message);
    await expect(stored()).resolves.toEqual({ userToken: 'old', refreshToken: 'refresh-old' });
  });

  it('a refresh that never answers fails within the time limit and keeps both tokens', async () => {
    jest.useFakeTimers();
    fetchRoutes([{ method: 'POST', path: REFRESH, hang: true }]);
    const settled = expect(apiClient.refreshAuthToken()).rejects.toThrow('Failed to refresh token');
    await jest.advanceTimersByTimeAsync(15000);
    await settled;
    await expect(stored()).resolves.toEqual({ userToken: 'old', refreshToken: 'refresh-old' });
    jest.useRealTimers();
  });

  it('a failed refresh after a 401 ends the request with the refresh error', async () => {
    const { requests } = fetchRoutes([
      { path: '/api/me', status: 401 },
      { method: 'POST', path: REFRESH, status: 403, body: {} },
    ]);
    await expect(apiClient.get('/api/me')).rejects.toThrow('Failed to refresh token');
    expect(requests.map((r) => r.path)).toEqual(['/api/me', REFRESH]);
    await expect(stored()).resolves.toEqual({ userToken: null, refreshToken: null });
  });
});

describe('token reads', () => {
  it('answer null when the store fails', async () => {
    jest.spyOn(deviceStore, 'getItem').mockRejectedValue(new Error('locked'));
    await expect(apiClient.getToken()).resolves.toBeNull();
    await expect(apiClient.getRefreshToken()).resolves.toBeNull();
  });
});

describe('uploadFile', () => {
  // Records the parts the way React Native's FormData takes them.
  class RecordingFormData {
    parts: [string, unknown][] = [];
    append(name: string, value: unknown) {
      this.parts.push([name, value]);
    }
  }
  const realFormData = global.FormData;
  beforeEach(() => {
    global.FormData = RecordingFormData as unknown as typeof FormData;
  });
  afterEach(() => {
    global.FormData = realFormData;
  });

  it('sends the file first, then the fields in key order, as multipart', async () => {
    await storeTokens('tok-1', null);
    const { requests } = fetchRoutes([{ method: 'POST', path: '/api/upload', body: { ok: 1 } }]);
    await apiClient.uploadFile(
      '/api/upload',
      { uri: 'file:///cv.pdf', type: 'application/pdf', name: 'cv.pdf' },
      { jobId: 'j1', step: 2 },
    );
    const form = requests[0].body as RecordingFormData;
    expect(form.parts).toEqual([
      ['file', { uri: 'file:///cv.pdf', type: 'application/pdf', name: 'cv.pdf' }],
      ['jobId', 'j1'],
      ['step', '2'],
    ]);
    // The platform sets the multipart type with its boundary; no JSON type is sent.
    expect(requests[0].headers).toEqual({ Authorization: 'Bearer tok-1' });
  });
});
