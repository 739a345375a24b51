/*
 * Checks a cache of four slots kept in module state, each tied to a token and a lifetime. A table
 * gives each slot the same put and get shape, so one set of cases covers hit, expiry, forced read,
 * foreign token and full invalidation for all four. The later groups cover what the slots do not
 * share: partial invalidation, odd stored values, activity pages by size, and the generation
 * number that keeps a late job list out. Time comes from a fake clock.
 */
import {
  RECRUITER_META_TTL_MS,
  RECRUITER_MY_JOBS_TTL_MS,
  invalidateAllRecruiterPortalCache,
  invalidateMyJobsCache,
  invalidateRecruiterDashboardCache,
  recruiterCacheMyJobsGeneration,
  recruiterCachePutActivity,
  recruiterCachePutAttention,
  recruiterCachePutMyJobs,
  recruiterCachePutStats,
  recruiterCacheTryGetActivity,
  recruiterCacheTryGetAttention,
  recruiterCacheTryGetMyJobs,
  recruiterCacheTryGetStats,
} from '../recruiterPortalCache';

const TOKEN = 'token-a';
const jobs = [{ id: 'j1', title: 'Designer' }];
const stats = { totalJobs: 3 };
const attention = [{ id: 'a1' }];
const page = { items: [{ id: 'e1' }], hasMore: false };

// One row per slot: how to store a value and read it back.
type SlotCase = {
  put: (token: string | null) => void;
  get: (token: string | null, force?: boolean) => unknown;
  value: unknown;
  ttl: number;
};
const slots: Record<string, SlotCase> = {
  'job list': {
    put: (t) => recruiterCachePutMyJobs(t, jobs),
    get: (t, f) => recruiterCacheTryGetMyJobs(t, f),
    value: jobs,
    ttl: 90000,
  },
  statistics: {
    put: (t) => recruiterCachePutStats(t, stats),
    get: (t, f) => recruiterCacheTryGetStats(t, f),
    value: stats,
    ttl: 75000,
  },
  attention: {
    put: (t) => recruiterCachePutAttention(t, attention),
    get: (t, f) => recruiterCacheTryGetAttention(t, f),
    value: attention,
    ttl: 75000,
  },
  activity: {
    // The activity slot takes a number of items as a further key; it is fixed at 5 here so that
    // the row fits the common shape.
    put: (t) => recruiterCachePutActivity(t, 5, page),
    get: (t, f) => recruiterCacheTryGetActivity(t, 5, f),
    value: page,
    ttl: 75000,
  },
};
const slotNames = Object.keys(slots);

// The cache outlives a test because it belongs to the module, so it is emptied each time. The
// clock is faked first, as entry ages are measured against it.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z') });
  invalidateAllRecruiterPortalCache();
});

afterEach(() => {
  jest.useRealTimers();
});

it('offers the two lifetimes', () => {
  expect(RECRUITER_MY_JOBS_TTL_MS).toBe(90000);
  expect(RECRUITER_META_TTL_MS).toBe(75000);
});

describe.each(slotNames)('the %s slot', (name) => {
  const slot = slots[name];

  it('misses before anything is stored', () => {
    expect(slot.get(TOKEN)).toBeNull();
  });

  // The limit is inclusive: a job list stored at 0 still hits at 90000 ms and misses at 90001. The
  // read in between must not extend the lifetime.
  it('hits up to and including its lifetime, and misses one ms later', () => {
    slot.put(TOKEN);
    expect(slot.get(TOKEN)).toEqual(slot.value);
    jest.advanceTimersByTime(slot.ttl);
    expect(slot.get(TOKEN)).toEqual(slot.value);
    jest.advanceTimersByTime(1);
    expect(slot.get(TOKEN)).toBeNull();
  });

  it('misses on a forced read right after a store', () => {
    slot.put(TOKEN);
    expect(slot.get(TOKEN, true)).toBeNull();
  });

  it.each([
    ['another token', 'token-b'],
    ['no token', null],
  ])('misses for %s though it is fresh', (_, other) => {
    slot.put(TOKEN);
    expect(slot.get(other)).toBeNull();
  });

  // Null and the empty string share a key, so a value stored while signed out is found under
  // either.
  it('treats an absent token and an empty one as the same key', () => {
    slot.put(null);
    expect(slot.get('')).toEqual(slot.value);
  });

  it('misses after the full invalidation until the next store', () => {
    slot.put(TOKEN);
    invalidateAllRecruiterPortalCache();
    expect(slot.get(TOKEN)).toBeNull();
    slot.put(TOKEN);
    expect(slot.get(TOKEN)).toEqual(slot.value);
  });
});

describe('partial invalidations', () => {
  it('the job-list invalidation leaves the dashboard slots alone', () => {
    slotNames.forEach((name) => slots[name].put(TOKEN));
    invalidateMyJobsCache();
    expect(recruiterCacheTryGetMyJobs(TOKEN)).toBeNull();
    expect(recruiterCacheTryGetStats(TOKEN)).toEqual(stats);
    expect(recruiterCacheTryGetAttention(TOKEN)).toEqual(attention);
    expect(recruiterCacheTryGetActivity(TOKEN, 5)).toEqual(page);
  });

  it('the dashboard invalidation leaves the job list alone', () => {
    slotNames.forEach((name) => slots[name].put(TOKEN));
    invalidateRecruiterDashboardCache();
    expect(recruiterCacheTryGetMyJobs(TOKEN)).toEqual(jobs);
    expect(recruiterCacheTryGetStats(TOKEN)).toBeNull();
    expect(recruiterCacheTryGetAttention(TOKEN)).toBeNull();
    expect(recruiterCacheTryGetActivity(TOKEN, 5)).toBeNull();
  });
});

describe('stored values', () => {
  // A value that is not an array becomes [], which counts as a hit: the reader gets an empty list
  // and not the null that means a miss.
  it.each([
    ['an object', { jobs }],
    ['null', null],
    ['a text', 'oops'],
  ])('stores %s given as the job list as an empty list, which then hits', (_, value) => {
    recruiterCachePutMyJobs(TOKEN, value);
    expect(recruiterCacheTryGetMyJobs(TOKEN)).toEqual([]);
  });

  // Null is the sign for a miss, so a stored null or undefined cannot be told from an empty slot.
  it('reads statistics or attention stored as null as a miss', () => {
    recruiterCachePutStats(TOKEN, null);
    recruiterCachePutAttention(TOKEN, undefined);
    expect(recruiterCacheTryGetStats(TOKEN)).toBeNull();
    expect(recruiterCacheTryGetAttention(TOKEN)).toBeNull();
  });

  // Sizes live side by side: storing 10 items leaves the page for 5 readable, and a size not
  // stored misses instead of borrowing another.
  it('keeps one activity page per number of items', () => {
    recruiterCachePutActivity(TOKEN, 5, page);
    expect(recruiterCacheTryGetActivity(TOKEN, 10)).toBeNull();
    const longer = { items: [], hasMore: true };
    recruiterCachePutActivity(TOKEN, 10, longer);
    expect(recruiterCacheTryGetActivity(TOKEN, 5)).toEqual(page);
    expect(recruiterCacheTryGetActivity(TOKEN, 10)).toEqual(longer);
  });

  // The slot holds one token at a time, so storing for token-b evicts token-a after 70000 ms,
  // before its 75000 are up. At 140000 ms token-b's entry is 70000 old and still hits.
  it('a store replaces the slot whole and restarts its lifetime', () => {
    recruiterCachePutStats(TOKEN, stats);
    jest.advanceTimersByTime(70000);
    recruiterCachePutStats('token-b', { totalJobs: 4 });
    expect(recruiterCacheTryGetStats(TOKEN)).toBeNull();
    jest.advanceTimersByTime(70000);
    expect(recruiterCacheTryGetStats('token-b')).toEqual({ totalJobs: 4 });
  });

  // The generation is read before a request and handed back with its result. An invalidation in
  // between changes it, so the put with the old number is ignored and stale jobs cannot refill the
  // emptied slot.
  it('drops a job list asked for before an invalidation, and stores one asked for after it', () => {
    const before = recruiterCacheMyJobsGeneration();
    invalidateAllRecruiterPortalCache();
    recruiterCachePutMyJobs(TOKEN, [{ id: 'stale' }], before);
    expect(recruiterCacheTryGetMyJobs(TOKEN)).toBeNull();
    recruiterCachePutMyJobs(TOKEN, jobs, recruiterCacheMyJobsGeneration());
    expect(recruiterCacheTryGetMyJobs(TOKEN)).toEqual(jobs);
  });
});
