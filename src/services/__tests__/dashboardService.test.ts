/*
 * Checks the three recruiter dashboard reads, their shared cache rules and their error texts. A
 * table describes each read by its call, paths, reply and value, and one set of tests runs over
 * all three; later blocks cover where they differ. Time is faked because cache age and the t
 * parameter of a forced read both depend on the clock. Cache and token are set anew before each
 * test, since an entry left by one test would hide the requests the next one counts.
 */
import * as deviceStore from '@/storage/deviceStore';
import { invalidateAllRecruiterPortalCache } from '@/services/recruiterPortalCache';

import { API_URL } from '../../../config';
import { type FetchRoute, installFetch } from '../../../test/fetchDouble';
import { getAttentionItems, getDashboardStats, getRecentActivity } from '../dashboardService';

const fetchRoutes = (routes: FetchRoute[]) => installFetch(routes, API_URL);

const NOW = 1767225600000;
const STATS = '/api/recruiter/dashboard-stats';
const ATTENTION = '/api/recruiter/attention-items';
const ACTIVITY = '/api/recruiter/recent-activity';
const stats = { activeJobs: 3, totalApplications: 12, newApplicationsThisWeek: 2 };
const attention = [{ type: 'new_applications', jobId: 4, jobTitle: 'Dev', count: 2 }];
const activity = [
  {
    type: 'application_received',
    jobId: 4,
    jobTitle: 'Dev',
    candidateName: 'Lina',
    createdAt: '2026-01-01T00:00:00Z',
  },
];

/**
 * Matches by the start of the path, so a route for the plain address also answers the forced read
 * with ?t= behind it. Only question marks are escaped, the one special character in these paths
 * that would break the pattern. Fields in extra are spread last and override the body.
 */
const route = (path: string, body: unknown, extra: Partial<FetchRoute> = {}): FetchRoute => ({
  path: new RegExp(`^${path.replace(/\?/g, '\\?')}`),
  body,
  ...extra,
});

beforeEach(async () => {
  // The clock stands at NOW until a test advances it, which makes the t value in the forced paths
  // predictable.
  jest.useFakeTimers({ now: NOW });
  // The cache outlives a single test, as it belongs to the module and not to the call.
  invalidateAllRecruiterPortalCache();
  await deviceStore.setItem('userToken', 'tok');
});

afterEach(() => jest.useRealTimers());

/**
 * One row of the shared tests: reply is what the backend sends, value what the caller gets. They
 * differ because the envelope is removed, and for the activity the list becomes a page with items
 * and hasMore.
 */
type Summary = {
  name: string;
  run: (force?: boolean) => Promise<unknown>;
  path: string;
  /**
   * The path of a read that skips the cache; t is joined with ? or with & depending on whether a
   * query is already there.
   */
  forcedPath: string;
  reply: unknown;
  value: unknown;
};

const summaries: Summary[] = [
  {
    name: 'getDashboardStats',
    run: (force) => getDashboardStats(force),
    path: STATS,
    forcedPath: `${STATS}?t=${NOW}`,
    reply: { success: true, data: stats },
    value: stats,
  },
  {
    name: 'getAttentionItems',
    run: (force) => getAttentionItems(force),
    path: ATTENTION,
    forcedPath: `${ATTENTION}?t=${NOW}`,
    reply: { success: true, data: attention },
    value: attention,
  },
  {
    name: 'getRecentActivity',
    run: (force) => getRecentActivity(5, force),
    path: `${ACTIVITY}?limit=5`,
    forcedPath: `${ACTIVITY}?limit=5&t=${NOW}`,
    reply: { success: true, data: activity, hasMore: true },
    value: { items: activity, hasMore: true },
  },
];

describe.each(summaries)('$name', ({ run, path, forcedPath, reply, value }) => {
  it('sends a GET with exactly the bearer and JSON headers', async () => {
    const { requests } = fetchRoutes([route(path, reply)]);
    await expect(run()).resolves.toEqual(value);
    expect(requests[0]).toMatchObject({ method: 'GET', path });
    // toEqual fails on an additional header, which the toMatchObject above would let pass.
    expect(requests[0].headers).toEqual({
      Authorization: 'Bearer tok',
      'Content-Type': 'application/json',
    });
  });

  it('serves the same value for 75 s, then asks again', async () => {
    const { requests } = fetchRoutes([route(path, reply)]);
    await run();
    // The limit is inclusive: at an age of exactly 75000 ms the entry is still served, and one
    // millisecond later a second request goes out.
    await jest.advanceTimersByTimeAsync(75000);
    await expect(run()).resolves.toEqual(value);
    expect(requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await run();
    expect(requests).toHaveLength(2);
  });

  it('skips the cache when forced, with the time as t, and keeps the fresh value', async () => {
    const { requests } = fetchRoutes([route(path, reply)]);
    await run();
    await run(true);
    expect(requests.map((r) => r.path)).toEqual([path, forcedPath]);
    // A forced read skips the cache but writes its result there, so this third call needs no
    // request and the count stays at two.
    await run();
    expect(requests).toHaveLength(2);
  });

  // Switching accounts must not show one recruiter the figures of another. No time passes and the
  // cache is not emptied between the calls, so the second request can only come from the changed
  // token.
  it('never serves one token the entry of another', async () => {
    const { requests } = fetchRoutes([route(path, reply)]);
    await run();
    await deviceStore.setItem('userToken', 'next');
    await run();
    expect(requests.map((r) => r.headers.Authorization)).toEqual(['Bearer tok', 'Bearer next']);
  });

  it('asks again after the recruiter cache is emptied', async () => {
    const { requests } = fetchRoutes([route(path, reply)]);
    await run();
    invalidateAllRecruiterPortalCache();
    await run();
    expect(requests).toHaveLength(2);
  });

  it('fails with "Authentication required" without a token and asks nothing', async () => {
    await deviceStore.removeItem('userToken');
    const { requests } = fetchRoutes([]);
    await expect(run()).rejects.toThrow('Authentication required');
    expect(requests).toHaveLength(0);
  });

  it('keeps an older entry after a failed forced read', async () => {
    // The first route answers once, after which the second takes over with a 500. The last read
    // can therefore succeed only from the cache: a failed refresh must not remove or replace the
    // older entry.
    fetchRoutes([
      route(path, reply, { once: true }),
      route(path, { message: 'Down' }, { status: 500 }),
    ]);
    await run();
    await expect(run(true)).rejects.toThrow('Down');
    await expect(run()).resolves.toEqual(value);
  });

  it('passes a network failure on unchanged', async () => {
    const failure = new TypeError('Network request failed');
    fetchRoutes([route(path, null, { error: failure })]);
    await expect(run()).rejects.toBe(failure);
  });
});

// The last column is the read's own error text. One that ends in ': ' has the status added, the
// other stands alone.
describe.each<[string, () => Promise<unknown>, string, string]>([
  ['getDashboardStats', () => getDashboardStats(), STATS, 'Request failed: '],
  ['getAttentionItems', () => getAttentionItems(), ATTENTION, 'Request failed: '],
  [
    'getRecentActivity',
    () => getRecentActivity(),
    `${ACTIVITY}?limit=5`,
    'Failed to load activity',
  ],
])('%s failed replies', (_, run, path, ownText) => {
  // With status 500 this gives 'Request failed: 500' for the first two reads and 'Failed to load
  // activity' for the third.
  const own = (status: number) => (ownText.endsWith(': ') ? `${ownText}${status}` : ownText);

  it.each<[string, Omit<FetchRoute, 'path'>, string | null]>([
    [
      'the backend message',
      { status: 403, body: { message: 'Recruiters only' } },
      'Recruiters only',
    ],
    ['its own text without a message', { status: 500, body: { success: false } }, null],
    ['its own text for a body that is not JSON', { status: 502, text: '<html>' }, null],
  ])('fail with %s', async (__, failed, message) => {
    // The undefined body is replaced where the row brings its own, since route spreads its last
    // argument over it.
    fetchRoutes([route(path, undefined, failed)]);
    await expect(run()).rejects.toMatchObject({ message: message ?? own(failed.status ?? 0) });
  });
});

// A successful reply without data is not an error but gives null. It is not cached either, so the
// second call asks again and can pick up data that has arrived meanwhile.
describe('getDashboardStats and getAttentionItems replies', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['stats', () => getDashboardStats(), STATS],
    ['attention items', () => getAttentionItems(), ATTENTION],
  ])('%s without data give null and are asked for again', async (_, run, path) => {
    const { requests } = fetchRoutes([route(path, { success: true, data: null })]);
    await expect(run()).resolves.toBeNull();
    await expect(run()).resolves.toBeNull();
    expect(requests).toHaveLength(2);
  });

  // Data of the wrong shape is treated like missing data: a list where a record is due, or a
  // record where a list is due, gives null.
  it('gives null for stats that are not a record and for attention that is not a list', async () => {
    fetchRoutes([route(STATS, { data: [1, 2] }), route(ATTENTION, { data: { type: 'x' } })]);
    await expect(getDashboardStats()).resolves.toBeNull();
    await expect(getAttentionItems()).resolves.toBeNull();
  });

  // Entries that are not records are dropped one by one, so a single bad entry does not cost the
  // whole list.
  it('keeps only the records of the attention list', async () => {
    fetchRoutes([route(ATTENTION, { data: [...attention, null, 'x'] })]);
    await expect(getAttentionItems()).resolves.toEqual(attention);
  });

  // Unlike a readable reply without data, a body that cannot be parsed is an error even with a
  // good status.
  it.each([
    ['stats', () => getDashboardStats(), STATS],
    ['attention items', () => getAttentionItems(), ATTENTION],
  ])('%s fail a 2xx body that is not JSON', async (_, run, path) => {
    fetchRoutes([route(path, undefined, { text: '<html>portal</html>' })]);
    await expect(run()).rejects.toThrow('Unexpected reply from the server');
  });
});

// A good status is not enough: the body must be an object that does not report success false. The
// message of such a refusal is shown to the user of any of the three reads.
describe('a 2xx that is no success', () => {
  it.each<[string, Omit<FetchRoute, 'path'>, string]>([
    ['null', { body: null }, 'Unexpected reply from the server'],
    ['a list', { body: [] }, 'Unexpected reply from the server'],
    ['success false', { body: { success: false, message: 'Not a recruiter' } }, 'Not a recruiter'],
  ])('with %s fails every summary and caches nothing', async (_, reply, text) => {
    const { requests } = fetchRoutes([
      route(STATS, undefined, reply),
      route(ATTENTION, undefined, reply),
      route(`${ACTIVITY}?limit=5`, undefined, reply),
    ]);
    // A body of the wrong shape gives the activity read its own text, while the other two share a
    // general one. Only the backend's message is the same for all three.
    const activityText = text === 'Not a recruiter' ? text : 'Failed to load activity';
    for (let round = 0; round < 2; round += 1) {
      await expect(getDashboardStats()).rejects.toThrow(text);
      await expect(getAttentionItems()).rejects.toThrow(text);
      await expect(getRecentActivity()).rejects.toThrow(activityText);
    }
    // Two rounds of three reads make six requests; a cached failure would lower the count.
    expect(requests).toHaveLength(6);
  });
});

describe('getRecentActivity', () => {
  // Here hasMore is left out of the first reply and read as false. Four calls lead to two
  // requests, so the limit has to be part of what identifies a cache entry; otherwise the second
  // call would get the five-entry page.
  it('keeps the pages of different limits apart', async () => {
    const { requests } = fetchRoutes([
      route(`${ACTIVITY}?limit=5`, { data: activity }),
      route(`${ACTIVITY}?limit=10`, { data: [], hasMore: false }),
    ]);
    await expect(getRecentActivity(5)).resolves.toEqual({ items: activity, hasMore: false });
    await expect(getRecentActivity(10)).resolves.toEqual({ items: [], hasMore: false });
    await getRecentActivity(5);
    await getRecentActivity(10);
    expect(requests.map((r) => r.path)).toEqual([`${ACTIVITY}?limit=5`, `${ACTIVITY}?limit=10`]);
  });

  // The activity read is more lenient than the other two: data that is not a list becomes an empty
  // page, keeps its hasMore and is cached like a good one, so one request serves both calls.
  it.each<[string, Omit<FetchRoute, 'path'>, unknown]>([
    [
      'data that is not a list',
      { body: { data: { id: 1 }, hasMore: true } },
      { items: [], hasMore: true },
    ],
    [
      'entries that are not records',
      { body: { data: [null, ...activity, 3] } },
      { items: activity, hasMore: false },
    ],
  ])('reads %s as a page and caches it', async (_, reply, page) => {
    const { requests } = fetchRoutes([route(`${ACTIVITY}?limit=5`, undefined, reply)]);
    await expect(getRecentActivity()).resolves.toEqual(page);
    await expect(getRecentActivity()).resolves.toEqual(page);
    expect(requests).toHaveLength(1);
  });

  // Leniency ends at a body that cannot be read at all. It fails with the read's own text, and the
  // second request shows that no empty page was stored in its place.
  it.each<[string, Omit<FetchRoute, 'path'>]>([
    ['a body that is not JSON', { text: '<html>portal</html>' }],
    ['an empty body', { text: '' }],
  ])('fails a 2xx with %s and caches nothing', async (_, reply) => {
    const { requests } = fetchRoutes([route(`${ACTIVITY}?limit=5`, undefined, reply)]);
    await expect(getRecentActivity()).rejects.toThrow('Failed to load activity');
    await expect(getRecentActivity()).rejects.toThrow('Failed to load activity');
    expect(requests).toHaveLength(2);
  });
});
