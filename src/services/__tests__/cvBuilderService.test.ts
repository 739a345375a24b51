/*
 * Covers the loader that fetches the stored CV record and the interest options for the CV builder.
 * Both requests go out together, but their failures are treated differently: a bad record reply
 * becomes an error value inside the result, a bad options reply is handed on as it is, and a
 * request that never reaches the backend rejects the whole load. Without a token the result is
 * null.
 */
import * as deviceStore from '@/storage/deviceStore';

import { API_URL } from '../../../config';
import { type FetchRoute, installFetch } from '../../../test/fetchDouble';
import { loadCVBuilderReplies } from '../cvBuilderService';

const RECORD = '/api/cv-data';
const OPTIONS = '/api/cv-data/interest-options';
const recordReply = { success: true, data: [{ id: 'cv1', summary: 'Hi' }] };
const optionsReply = { success: true, data: ['Chess'] };

const fetchRoutes = (routes: FetchRoute[]) => installFetch(routes, API_URL);

beforeEach(() => deviceStore.setItem('userToken', 'tok'));

describe('loadCVBuilderReplies', () => {
  it('asks for the record and the options at once, with the bearer header', async () => {
    const { requests } = fetchRoutes([
      { path: RECORD, body: recordReply },
      { path: OPTIONS, body: optionsReply },
    ]);
    // No reply comes until both requests are out: one sent after the other would never finish.
    const answer = global.fetch;
    // The promise executor runs at once, so release is already the real resolver when the fetch
    // wrapper below is installed; the empty function only gives the variable a first value.
    let release = () => undefined as void;
    const bothSent = new Promise<void>((resolve) => (release = resolve));
    global.fetch = (async (...args: Parameters<typeof fetch>) => {
      // The count is read before this call is recorded, so it is 1 on the second request. That one
      // schedules the release, and both replies wait for it.
      if (requests.length === 1) setTimeout(release, 0);
      const reply = answer(...args);
      await bothSent;
      return reply;
    }) as typeof fetch;
    // Turns a sequential loader into a clear failure after one second instead of a hanging test.
    // When the load wins the race, the later rejection is still handled, because Promise.race has
    // subscribed to it.
    const sequential = new Promise((_, reject) =>
      setTimeout(() => reject(new Error('the requests were sent one after the other')), 1000),
    );
    await expect(Promise.race([loadCVBuilderReplies(), sequential])).resolves.toEqual({
      optionsReply,
      record: { ok: true, cv: expect.objectContaining({ id: 'cv1', summary: 'Hi' }) },
    });
    // Both sides are sorted because the order of two parallel requests is not part of the
    // contract.
    expect(requests.map((r) => r.path).sort()).toEqual([RECORD, OPTIONS].sort());
    for (const request of requests)
      expect(request).toMatchObject({
        method: 'GET',
        headers: { Authorization: 'Bearer tok', 'Content-Type': 'application/json' },
      });
  });

  it('sends nothing without a stored token', async () => {
    await deviceStore.removeItem('userToken');
    const { requests } = fetchRoutes([]);
    await expect(loadCVBuilderReplies()).resolves.toBeNull();
    expect(requests).toHaveLength(0);
  });

  // The last row has no failed status: an unreadable body alone is enough to make the record an
  // error.
  it.each<[string, FetchRoute, string]>([
    ['its message', { path: RECORD, status: 500, body: { message: 'DB down' } }, 'DB down'],
    ['no message', { path: RECORD, status: 404, text: 'Not found' }, 'Failed to fetch CV data'],
    ['a body that is not JSON', { path: RECORD, text: '<html>' }, 'Failed to fetch CV data'],
  ])('reports a record reply with %s, still giving the options', async (_, route, message) => {
    fetchRoutes([route, { path: OPTIONS, body: optionsReply }]);
    const replies = await loadCVBuilderReplies();
    expect(replies?.optionsReply).toEqual(optionsReply);
    expect(replies?.record).toMatchObject({ ok: false, error: { message } });
  });

  // An unreadable options body arrives as undefined, while a failed status keeps its parsed body.
  // In both cases the record stays usable.
  it.each<[string, FetchRoute, unknown]>([
    [
      'a failed status',
      { path: OPTIONS, status: 500, body: { success: false } },
      { success: false },
    ],
    ['a body that is not JSON', { path: OPTIONS, text: 'oops' }, undefined],
  ])('hands on an options reply with %s', async (_, route, expected) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fetchRoutes([{ path: RECORD, body: recordReply }, route]);
    const replies = await loadCVBuilderReplies();
    expect(replies?.optionsReply).toEqual(expected);
    expect(replies?.record.ok).toBe(true);
  });

  // Each request fails in turn while the other one succeeds, so a rejection from either side must
  // end the load.
  it.each([RECORD, OPTIONS])('fails when %s never reaches the backend', async (failing) => {
    const other = failing === RECORD ? OPTIONS : RECORD;
    fetchRoutes([
      { path: failing, error: new TypeError('Network request failed') },
      { path: other, body: { success: true, data: [] } },
    ]);
    await expect(loadCVBuilderReplies()).rejects.toThrow('Network request failed');
  });
});
