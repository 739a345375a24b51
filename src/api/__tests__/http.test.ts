/*
 * Runs the request core against a replaced `fetch`, from the outgoing URL, headers and body to the
 * returned value or the thrown error. Most cases go through `apiRequest`, which sends and then
 * judges the reply; the last group calls `sendRequest` to see the reply before it is judged, and
 * `timedFetch` has a group of its own. Time limits run on fake timers, so a test must start its
 * request and attach a rejection handler before it moves the clock.
 */
import * as deviceStore from '@/storage/deviceStore';

import {
  ApiError,
  apiRequest,
  apiUrl,
  isMissingToken,
  pathId,
  type RequestOptions,
  sendRequest,
  timedFetch,
} from '../http';
import { type FetchRoute, installFetch } from '../../../test/fetchDouble';

describe('apiRequest', () => {
  it('sends the bearer header and the JSON body, and returns the envelope', async () => {
    const { requests } = installFetch([
      { method: 'POST', path: apiUrl('/api/x'), body: { success: true, data: { id: 1 } } },
    ]);
    const reply = await apiRequest('/api/x', {
      method: 'POST',
      token: 'tok',
      body: { a: 1 },
      failText: 'nope',
    });
    expect(reply).toEqual({ success: true, data: { id: 1 } });
    // The match is exact, so an extra header would fail here too.
    expect(requests[0].headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok',
    });
    expect(requests[0].body).toEqual({ a: 1 });
  });

  // The message falls back in steps: `{ success: false }` has no `message` and the HTML text is
  // not a record, so both end in `failText`.
  it.each([
    ['the backend message', { message: 'Bad thing' }, undefined, 'Bad thing'],
    ['the fixed text without a message', { success: false }, undefined, 'nope'],
    ['the fixed text for a text body', undefined, '<html>oops</html>', 'nope'],
  ])('fails a non-2xx reply with %s', async (_, body, text, message) => {
    installFetch([{ path: apiUrl('/api/x'), status: 500, body, text }]);
    const error = await apiRequest('/api/x', { failText: 'nope' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message, status: 500 });
  });

  it('reports its own text when the time limit ends the request', async () => {
    jest.useFakeTimers();
    installFetch([{ path: apiUrl('/api/slow'), hang: true }]);
    const pending = apiRequest('/api/slow', {
      failText: 'nope',
      timeoutMs: 5000,
      timeoutText: 'Too slow',
    });
    // The expectation is attached before the clock moves; otherwise the rejection would come while
    // nobody handles it.
    const settled = expect(pending).rejects.toThrow('Too slow');
    // The async variant matters: the limit's timer is armed only after the awaited token step, so
    // pending promises must run before the time passes.
    await jest.advanceTimersByTimeAsync(5000);
    await settled;
    jest.useRealTimers();
  });

  it('percent-encodes path ids', () => {
    // An encoded slash keeps an id within its own path segment.
    expect(pathId('a/b c')).toBe('a%2Fb%20c');
    expect(pathId(42)).toBe('42');
  });
});

describe('the request core', () => {
  const url = (path: string) => apiUrl(path);

  afterEach(() => jest.useRealTimers());

  it('reads the stored token for an authenticated call', async () => {
    await deviceStore.setItem('userToken', 'stored-tok');
    const { requests } = installFetch([{ path: url('/api/x'), body: { success: true } }]);
    await apiRequest('/api/x', { auth: true });
    expect(requests[0].headers.Authorization).toBe('Bearer stored-tok');
  });

  it.each([
    [undefined, 'Authentication required'],
    ['Sign in first', 'Sign in first'],
  ])('fails without a stored token and sends nothing (text %j)', async (noTokenText, message) => {
    const { requests } = installFetch([]);
    const error = await apiRequest('/api/x', { auth: true, noTokenText }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message });
    // The check reads the error's `code`, so it holds for the custom text as well as the default
    // one.
    expect(isMissingToken(error)).toBe(true);
    expect(requests).toHaveLength(0);
  });

  it('sends a FormData body as it is, without the JSON content type', async () => {
    const { requests } = installFetch([{ method: 'POST', path: url('/api/up'), body: {} }]);
    const form = new FormData();
    form.append('a', '1');
    await apiRequest('/api/up', { method: 'POST', token: 't', body: form });
    // Identity, not equality: the form must skip `JSON.stringify`. Its content type is left to the
    // platform, which has to add the multipart boundary.
    expect(requests[0].body).toBe(form);
    expect(requests[0].headers).toEqual({ Authorization: 'Bearer t' });
  });

  it('appends the query, leaving out empty values and encoding texts', async () => {
    const { requests } = installFetch([{ path: /^\/?.*\/api\/q/, body: {} }]);
    // The path already has a "?", so the query is joined with "&". Of the four values `none` and
    // `empty` drop out, and the "&" inside "x y&z" becomes %26 so that it cannot start another
    // parameter.
    await apiRequest('/api/q?a=1', { query: { b: 'x y&z', n: 5, none: undefined, empty: '' } });
    expect(requests[0].url).toBe(url('/api/q?a=1&b=x%20y%26z&n=5'));
  });

  it.each<[string, FetchRoute, RequestOptions, unknown]>([
    ['an empty 2xx is a success', { path: url('/api/x'), text: '' }, {}, ''],
    ['JSON is the answer', { path: url('/api/x'), body: { ok: 1 } }, {}, { ok: 1 }],
    [
      'text is the answer when asked',
      { path: url('/api/x'), text: 'hi' },
      { acceptText: true },
      'hi',
    ],
  ])('a 2xx reply: %s', async (_, route, options, expected) => {
    installFetch([route]);
    await expect(apiRequest('/api/x', options)).resolves.toEqual(expected);
  });

  it.each([
    ['a portal page', '<html>Log in to the Wi-Fi</html>'],
    ['a bare text', 'OK'],
  ])('fails a 2xx reply with %s as an unexpected reply', async (_, text) => {
    installFetch([{ path: url('/api/x'), text }]);
    const error = await apiRequest('/api/x', { failText: 'nope' }).catch((e: unknown) => e);
    // The reply is a 200, so `failText` plays no part; a non-empty body that does not parse as
    // JSON gets the fixed text.
    expect(error).toMatchObject({ message: 'Unexpected reply from the server', status: 200 });
  });

  it('ends a request without a limit of its own after 15000 ms with its fail text', async () => {
    jest.useFakeTimers();
    installFetch([{ path: url('/api/slow'), hang: true }]);
    let settled = false;
    const pending = apiRequest('/api/slow', { failText: 'Could not load' }).finally(() => {
      settled = true;
    });
    // This side handler only keeps the rejection from counting as unhandled when the timer fires;
    // `pending` itself still rejects for the last check.
    pending.catch(() => undefined);
    await jest.advanceTimersByTimeAsync(14999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).rejects.toMatchObject({ message: 'Could not load', code: 'timeout' });
  });

  it('ends a reply whose body never finishes within the limit', async () => {
    jest.useFakeTimers();
    // The stream never delivers or closes, so the status arrives at once and the hang is in
    // reading the body. This response is not tied to the abort signal, so only the race against
    // the limit can end the read.
    const endless = new ReadableStream({ start: () => undefined });
    global.fetch = jest.fn(async () => new Response(endless, { status: 200 }));
    const pending = apiRequest('/api/x', { timeoutMs: 1000, timeoutText: 'Too slow' });
    const settled = expect(pending).rejects.toThrow('Too slow');
    await jest.advanceTimersByTimeAsync(1000);
    await settled;
  });

  it("passes the caller's abort on as the AbortError", async () => {
    installFetch([{ path: url('/api/slow'), hang: true }]);
    const controller = new AbortController();
    const pending = apiRequest('/api/slow', { signal: controller.signal, timeoutText: 'Too slow' });
    // The call is still waiting for its token step here, so the limit is created with a signal
    // that has already aborted. As the timer did not fire, `timeoutText` is not used.
    controller.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('passes a network failure on unchanged', async () => {
    const down = new TypeError('Network request failed');
    installFetch([{ path: url('/api/x'), error: down }]);
    // The same object must come out, so that callers can still recognise a network failure by its
    // type.
    await expect(apiRequest('/api/x')).rejects.toBe(down);
  });
});

describe('timedFetch, for clients that send their own requests', () => {
  afterEach(() => jest.useRealTimers());

  it('ends a request that never gets its answer after 15000 ms as a time-out', async () => {
    jest.useFakeTimers();
    installFetch([{ method: 'POST', path: apiUrl('/auth/v1/token'), hang: true }]);
    let settled = false;
    const pending = timedFetch(apiUrl('/auth/v1/token'), { method: 'POST' }).finally(() => {
      settled = true;
    });
    pending.catch(() => undefined);
    await jest.advanceTimersByTimeAsync(14999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).rejects.toMatchObject({ message: 'Request timeout', code: 'timeout' });
  });

  it("passes the caller's abort on, and an answer through", async () => {
    installFetch([
      { path: apiUrl('/auth/v1/slow'), hang: true },
      { path: apiUrl('/auth/v1/user'), body: { id: 'u1' } },
    ]);
    const controller = new AbortController();
    const pending = timedFetch(apiUrl('/auth/v1/slow'), { signal: controller.signal });
    // `timedFetch` has no token step and has already called `fetch` by now, so this abort travels
    // through the listener on the caller's signal.
    controller.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
    const res = await timedFetch(apiUrl('/auth/v1/user'));
    expect(await res.json()).toEqual({ id: 'u1' });
  });
});

describe('a limit that ends with the headers', () => {
  afterEach(() => jest.useRealTimers());

  it('lets a body that arrives after the call limit through, under the default limit', async () => {
    jest.useFakeTimers();
    let finish: (text: string) => void = () => undefined;
    // A reply whose status is in but whose body comes later.
    const slow = { status: 200, text: () => new Promise<string>((done) => (finish = done)) };
    global.fetch = jest.fn(async () => slow as unknown as Response);
    const pending = sendRequest('/api/x', { timeoutMs: 1000, limitEndsWithHeaders: true });
    // The 1000 ms limit was replaced by the 15000 ms default when the status arrived, so 5000 ms
    // is still within time. `finish` is also set during this wait, once the body is being read.
    await jest.advanceTimersByTimeAsync(5000);
    finish('{"fitScore":80}');
    await expect(pending).resolves.toMatchObject({ status: 200, body: { fitScore: 80 } });
  });

  it('still ends a body that never finishes after the default limit', async () => {
    jest.useFakeTimers();
    const endless = new ReadableStream({ start: () => undefined });
    global.fetch = jest.fn(async () => new Response(endless, { status: 200 }));
    const pending = sendRequest('/api/x', {
      timeoutMs: 1000,
      limitEndsWithHeaders: true,
      timeoutText: 'Too slow',
    });
    const settled = expect(pending).rejects.toThrow('Too slow');
    // The status arrives at time 0, so the restarted limit fires at exactly 15000 ms and not at
    // 1000.
    await jest.advanceTimersByTimeAsync(15000);
    await settled;
  });
});
