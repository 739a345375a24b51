/*
 * Tests the unread counter by itself, with a scripted request instead of a provider or network,
 * and then the two pure rules that sort push and update events. makeCounter wires the counter's
 * callbacks to a plain state object, so the figure and the loading changes can be read directly.
 * The fetch tests use a fake clock, since the rate limit and the retry delays both depend on time.
 */
import { becameRead, createUnreadCounter, pushIsForUser } from '@/context/notificationCount';
import { type UnreadCountReply } from '@/services/notificationService';

/** A counter over a scripted request; `count` follows every change it makes. */
function makeCounter(options: { token?: string | null } = {}) {
  // Starts at 7 so that a figure left alone can be told from one set to 0. `loading` keeps the
  // whole history, which exposes an extra or unbalanced change.
  const state = { count: 7, loading: [] as boolean[] };
  const requestCount = jest.fn<Promise<UnreadCountReply>, []>();
  // Only an explicit null scripts the signed-out reply; otherwise the test must script its replies
  // before calling refresh.
  if (options.token === null) requestCount.mockResolvedValue({ kind: 'signedOut' });
  const counter = createUnreadCounter({
    onCount: (count) => (state.count = count),
    setLoading: (loading) => state.loading.push(loading),
    requestCount,
  });
  // Gives the counter the same figure as `state`, so later steps start from 7.
  counter.apply(state.count);
  return { state, requestCount, counter };
}

/**
 * fetch rejects with a TypeError when the network fails, so this takes the path of a request that
 * got no answer, not that of a bad status.
 */
const networkDown = () => new TypeError('Network request failed');

let logs: jest.SpyInstance;
let warns: jest.SpyInstance;
let errors: jest.SpyInstance;

beforeEach(() => {
  logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warns = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const logged = (spy: jest.SpyInstance) => spy.mock.calls.map((args) => args.join(' '));

describe('count fetch guards', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));

  // 2600 ms is logged as 3 seconds, so the figure is rounded to the nearest second. At 2600 + 2400
  // = 5000 ms the fetch is allowed, which pins the edge of the limit and shows that a skipped call
  // does not start the wait again.
  it('skips an unforced fetch within 5000 ms of the last start, with the elapsed seconds', async () => {
    const { counter, requestCount } = makeCounter();
    requestCount.mockResolvedValue({ kind: 'count', count: 1 });
    await counter.refresh();
    jest.advanceTimersByTime(2600);
    await counter.refresh();
    expect(requestCount).toHaveBeenCalledTimes(1);
    expect(logged(logs)).toContain('Rate limited: Skipping fetch (last fetch was 3 seconds ago)');
    jest.advanceTimersByTime(2400);
    await counter.refresh();
    expect(requestCount).toHaveBeenCalledTimes(2);
  });

  // Both calls happen at the same fake instant, the tightest case for the limit. Different replies
  // prove that the second one was applied.
  it('lets a forced fetch through the rate limit', async () => {
    const { counter, requestCount, state } = makeCounter();
    requestCount.mockResolvedValueOnce({ kind: 'count', count: 1 });
    requestCount.mockResolvedValueOnce({ kind: 'count', count: 4 });
    await counter.refresh();
    await counter.refresh(true);
    expect(requestCount).toHaveBeenCalledTimes(2);
    expect(state.count).toBe(4);
  });

  // The request stays open until `answer` is called. Being forced lifts the rate limit but not
  // this guard, and the skipped call must not touch `loading`, hence one true and one false.
  it('skips any fetch, forced or not, while one is in flight', async () => {
    const { counter, requestCount, state } = makeCounter();
    let answer!: (reply: UnreadCountReply) => void;
    requestCount.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = counter.refresh(true);
    await Promise.resolve();
    await counter.refresh(true);
    expect(logged(logs)).toContain('Already fetching, skipping duplicate request');
    answer({ kind: 'count', count: 3 });
    await first;
    expect(requestCount).toHaveBeenCalledTimes(1);
    expect(state.count).toBe(3);
    expect(state.loading).toEqual([true, false]);
  });
});

describe('count fetch outcomes', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));

  // Starting from 7, a 429 keeps the last known figure while any other refusal clears it. The
  // 10000 ms wait exceeds both retry delays together, 2000 + 4000.
  it.each<[string, UnreadCountReply, number]>([
    ['a count replaces the figure', { kind: 'count', count: 12 }, 12],
    ['a 429 leaves the figure', { kind: 'rateLimited' }, 7],
    ['another status sets 0', { kind: 'refused', status: 500 }, 0],
  ])('%s', async (_, reply, expected) => {
    const { counter, requestCount, state } = makeCounter();
    requestCount.mockResolvedValue(reply);
    await counter.refresh(true);
    expect(state.count).toBe(expected);
    expect(state.loading).toEqual([true, false]);
    // Nothing is scheduled for a reply that arrived, 429 included.
    await jest.advanceTimersByTimeAsync(10000);
    expect(requestCount).toHaveBeenCalledTimes(1);
  });

  it('warns on a 429', async () => {
    const { counter, requestCount } = makeCounter();
    requestCount.mockResolvedValue({ kind: 'rateLimited' });
    await counter.refresh(true);
    expect(logged(warns)).toContain('Rate limited by server (429), will retry later');
  });

  // Being signed out is an ordinary reply, not a failure: the count becomes 0 at once.
  it('sets 0 when nobody is signed in', async () => {
    const { counter, state } = makeCounter({ token: null });
    await counter.refresh(true);
    expect(state.count).toBe(0);
    expect(logged(logs)).toContain('No token found, setting unread count to 0');
  });
});

describe('count fetch retries', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));

  // The attempts fall at 0, 2000 and 6000 ms. The old figure 7 remains while a retry is still due
  // and becomes 0 only after the third failure. The awaited refresh settles after the first
  // attempt, without waiting for the retries and without rejecting.
  it('retries a failing request after 2000 ms, then 4000 ms, then gives 0', async () => {
    const { counter, requestCount, state } = makeCounter();
    requestCount.mockRejectedValue(networkDown());
    await counter.refresh();
    expect(requestCount).toHaveBeenCalledTimes(1);
    expect(state.count).toBe(7);

    await jest.advanceTimersByTimeAsync(1999);
    expect(requestCount).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(requestCount).toHaveBeenCalledTimes(2);

    await jest.advanceTimersByTimeAsync(3999);
    expect(requestCount).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(requestCount).toHaveBeenCalledTimes(3);
    expect(state.count).toBe(0);

    await jest.advanceTimersByTimeAsync(60000);
    expect(requestCount).toHaveBeenCalledTimes(3);
    expect(logged(logs)).toEqual(
      expect.arrayContaining([
        'Retrying fetch (attempt 1/2)...',
        'Retrying fetch (attempt 2/2)...',
      ]),
    );
    expect(
      logged(errors).filter((line) => line.startsWith('Error fetching unread count:')),
    ).toHaveLength(3);
  });

  // 6000 ms covers one full run of three attempts. The second run again makes three, so the
  // attempt number must be reset once the retries are used up.
  it('starts a new run with two retries after a run ran out', async () => {
    const { counter, requestCount } = makeCounter();
    requestCount.mockRejectedValue(networkDown());
    await counter.refresh(true);
    await jest.advanceTimersByTimeAsync(6000);
    expect(requestCount).toHaveBeenCalledTimes(3);

    await counter.refresh(true);
    await jest.advanceTimersByTimeAsync(6000);
    expect(requestCount).toHaveBeenCalledTimes(6);
  });

  it('is not held back by the rate limit, and a success ends the run', async () => {
    const { counter, requestCount, state } = makeCounter();
    requestCount.mockRejectedValueOnce(networkDown());
    requestCount.mockResolvedValueOnce({ kind: 'count', count: 5 });
    await counter.refresh();
    // 2000 ms after the first start: an unforced call would be rate limited, the retry is not.
    await jest.advanceTimersByTimeAsync(2000);
    expect(requestCount).toHaveBeenCalledTimes(2);
    expect(state.count).toBe(5);

    // The success reset the run: a later failure again gets its first retry after 2000 ms.
    requestCount.mockRejectedValueOnce(networkDown());
    requestCount.mockResolvedValueOnce({ kind: 'count', count: 6 });
    // The successful retry started at this same instant, so the call has to be forced to pass the
    // rate limit.
    await counter.refresh(true);
    await jest.advanceTimersByTimeAsync(2000);
    expect(requestCount).toHaveBeenCalledTimes(4);
    expect(state.count).toBe(6);
  });

  // The retry is due at 2000 ms, but a request that never settles starts at 1900 ms. The retry
  // fires, finds it in flight and is skipped, leaving two requests. That call is not awaited
  // because the await would never end.
  it('skips a retry that finds a fetch in flight', async () => {
    const { counter, requestCount } = makeCounter();
    requestCount.mockRejectedValueOnce(networkDown());
    requestCount.mockReturnValueOnce(new Promise(() => undefined));
    await counter.refresh(true);
    await jest.advanceTimersByTimeAsync(1900);
    void counter.refresh(true);
    await jest.advanceTimersByTimeAsync(100);
    expect(requestCount).toHaveBeenCalledTimes(2);
    expect(logged(logs)).toContain('Already fetching, skipping duplicate request');
  });

  // The first failure has already scheduled its retry when cancelRetries runs, so this checks that
  // a waiting timer is cleared.
  it('drops retries that have not fired when cancelled', async () => {
    const { counter, requestCount } = makeCounter();
    requestCount.mockRejectedValue(networkDown());
    await counter.refresh(true);
    counter.cancelRetries();
    await jest.advanceTimersByTimeAsync(10000);
    expect(requestCount).toHaveBeenCalledTimes(1);
  });
});

describe('count changes made at once', () => {
  // An updater gets the current figure and apply returns the new one: 7 + 1 = 8, then 8 - 10 = -2,
  // raised to 0 by the updater's own Math.max. The second step sees 8, not the starting 7.
  it('steps from the figure current when they run', () => {
    const { counter, state } = makeCounter();
    expect(counter.apply((n) => n + 1)).toBe(8);
    expect(counter.apply((n) => Math.max(0, n - 10))).toBe(0);
    expect(state.count).toBe(0);
    expect(counter.current()).toBe(0);
  });
});

describe('event rules', () => {
  // A push is turned down only when it names a different user. No payload, no userId and a null
  // userId all count as the user's, and a numeric 42 matches the string '42'.
  it.each([
    [{ userId: 'u1' }, 'u1', true],
    [{ userId: 42 }, '42', true],
    [{ userId: 'u2' }, 'u1', false],
    [{ type: 'cv_viewed' }, 'u1', true],
    [{ userId: null }, 'u1', true],
    [undefined, 'u1', true],
  ])('a push with %j is for user %s: %s', (payload, userId, expected) => {
    expect(pushIsForUser(payload, userId)).toBe(expected);
  });

  // The first object is the new row and the second the old one. An update counts only if the new
  // row is read and the old one is not known to have been read already.
  it.each([
    [{ is_read: true }, { is_read: false }, true],
    [{ is_read: true }, {}, true],
    [{ is_read: true }, undefined, true],
    [{ is_read: true }, { is_read: true }, false],
    [{ is_read: false }, { is_read: true }, false],
  ])('an update from %j after %j turned it read: %s', (next, previous, expected) => {
    expect(becameRead(next, previous)).toBe(expected);
  });
});
