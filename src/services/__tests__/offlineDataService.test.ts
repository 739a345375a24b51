/*
 * Exercises a queue of changes made offline: actions are kept in the device store, replayed over
 * HTTP when a connection is there, and removed once sent. Network state reaches the service by two
 * ways, the answer of `NetInfo.fetch` at initialisation and the listener registered in the
 * constructor, and the tests drive both. Initialisation also loads the stored queue, so it has to
 * come before a new action is written. Several tests set `isConnected` or `initialized` by hand to
 * choose the moment a replay starts.
 */
import NetInfo from '@react-native-community/netinfo';

import * as deviceStore from '@/storage/deviceStore';

import { API_URL } from '../../../config';
import { type FetchRoute, installFetch } from '../../../test/fetchDouble';
import { type NewOfflineAction, OfflineDataService } from '../offlineDataService';

// Jest lifts this call above the imports, so the service already gets the replaced module when it
// loads. With the client rejecting, the bearer token the tests expect is the `userToken` from the
// device store.
jest.mock('@/services/supabaseClient', () => ({
  getSupabaseClient: jest.fn().mockRejectedValue(new Error('not configured')),
}));

/**
 * `jest.mocked` only changes the type. Both functions must already be mocks at run time.
 */
const netFetch = jest.mocked(NetInfo.fetch);
const netListen = jest.mocked(NetInfo.addEventListener);
const fetchRoutes = (routes: FetchRoute[]) => installFetch(routes, API_URL);
/**
 * The fake clock stands at this instant, which makes ids and timestamps predictable: an action
 * queued now gets the id `1740823200000` and the timestamp `2025-03-01T10:00:00.000Z`.
 */
const NOW = Date.parse('2025-03-01T10:00:00Z');

const create: NewOfflineAction = { type: 'CREATE', endpoint: '/api/notes', data: { text: 'a' } };
const update: NewOfflineAction = { type: 'UPDATE', endpoint: '/api/notes/1', data: { text: 'b' } };
/**
 * Has no `data`, so its replay must go out without a body.
 */
const remove: NewOfflineAction = { type: 'DELETE', endpoint: '/api/notes/2' };

// A service and the network listener it registered.
function makeService() {
  const unsubscribe = jest.fn();
  netListen.mockReturnValueOnce(unsubscribe);
  const service = new OfflineDataService();
  // Takes the newest registration, since earlier services may have left calls behind. This works
  // only because the constructor registers its listener synchronously.
  const listener = netListen.mock.calls.at(-1)![0] as (state: {
    isConnected: boolean | null;
  }) => void;
  return {
    service,
    unsubscribe,
    setConnected: (isConnected: boolean | null) => listener({ isConnected }),
  };
}

/**
 * An absent key reads as an empty list, so an expected `[]` holds whether the service writes an
 * empty queue or removes the entry.
 */
const storedQueue = async () =>
  JSON.parse((await deviceStore.getItem('pendingOfflineActions')) ?? '[]');

// Lets background replays (started without waiting) run to their end.
async function settle() {
  // Each turn of the real `setImmediate` lets the pending promise callbacks run first. Twenty
  // turns are a fixed allowance, so a replay that came to need more of them would look unfinished
  // to the tests.
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(async () => {
  // The three functions left real are what promise chains and `settle` depend on; faked, they
  // would wait for a clock that no test here advances.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Connected is the default. A test that wants to start offline must change this before the
  // service asks for the first time.
  netFetch.mockResolvedValue({ isConnected: true } as never);
  await deviceStore.setItem('userToken', 'tok');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('executeWithOfflineSupport', () => {
  it('offline: queues the action, updates the local copy and fails with the queued text', async () => {
    netFetch.mockResolvedValue({ isConnected: false } as never);
    const { service } = makeService();
    await service.saveOfflineData('notes', [{ id: 1 }]);
    const online = jest.fn();
    const { requests } = fetchRoutes([]);

    // The updater gets the stored list `[{ id: 1 }]` and its return value becomes the new local
    // copy. The call still rejects, because the caller has no server result to work with.
    await expect(
      service.executeWithOfflineSupport(online, create, 'notes', (current) => [
        ...(current as unknown[]),
        { id: 'local' },
      ]),
    ).rejects.toThrow('Offline mode: Action queued for later');

    expect(online).not.toHaveBeenCalled();
    expect(requests).toHaveLength(0);
    await expect(service.getOfflineData('notes')).resolves.toEqual([{ id: 1 }, { id: 'local' }]);
    // The stored entry is the action as given plus an id and a timestamp, both taken from the
    // clock.
    await expect(storedQueue()).resolves.toEqual([
      { ...create, id: String(NOW), timestamp: '2025-03-01T10:00:00.000Z' },
    ]);
  });

  it('online: runs the change and folds its result into the local copy', async () => {
    const { service } = makeService();
    const localUpdate = jest.fn((current: unknown, result?: { id: string }) => [
      ...(current as unknown[]),
      result,
    ]);
    await expect(
      service.executeWithOfflineSupport(async () => ({ id: 'n1' }), create, 'notes', localUpdate),
    ).resolves.toEqual({ id: 'n1' });
    // Nothing was stored under `notes`, so the updater starts from an empty list. Online it also
    // receives the result of the change as its second argument.
    expect(localUpdate).toHaveBeenCalledWith([], { id: 'n1' });
    await expect(service.getOfflineData('notes')).resolves.toEqual([{ id: 'n1' }]);
    await expect(storedQueue()).resolves.toEqual([]);
  });

  it('passes a failure of the online change on', async () => {
    const { service } = makeService();
    const failure = new Error('Server said no');
    // Compared with `toBe`, so the very same error object has to come through, not a wrapped copy.
    await expect(
      service.executeWithOfflineSupport(
        () => Promise.reject(failure),
        create,
        'notes',
        () => [],
      ),
    ).rejects.toBe(failure);
    await expect(service.getOfflineData('notes')).resolves.toEqual([]);
  });
});

describe('local copies', () => {
  it.each([
    ['never stored', null],
    ['not JSON', '{oops'],
  ])('read as an empty list when %s', async (_, raw) => {
    const { service } = makeService();
    // Local copies live under the prefix `offline_` plus their key, so `jobs` is read from
    // `offline_jobs`.
    if (raw) await deviceStore.setItem('offline_jobs', raw);
    await expect(service.getOfflineData('jobs')).resolves.toEqual([]);
  });
});

describe('replaying the queue', () => {
  it('sends each action with its method and removes those that succeeded', async () => {
    const { service } = makeService();
    const { requests } = fetchRoutes([
      { method: 'POST', path: '/api/notes', body: { success: true } },
      { method: 'PUT', path: '/api/notes/1', body: { success: true } },
      { method: 'DELETE', path: '/api/notes/2', body: { success: true } },
    ]);
    // Queued while offline, so that adding does not start a replay. The flag is then set directly,
    // not through the listener, which leaves the explicit sync below as the one replay.
    netFetch.mockResolvedValue({ isConnected: false } as never);
    await service.addPendingAction(create);
    await service.addPendingAction(update);
    await service.addPendingAction(remove);
    service.isConnected = true;
    await service.syncPendingActions();

    // Requests leave in the order in which the actions were queued. That matters when a later
    // change builds on an earlier one.
    expect(requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/api/notes', { text: 'a' }],
      ['PUT', '/api/notes/1', { text: 'b' }],
      ['DELETE', '/api/notes/2', undefined],
    ]);
    expect(requests[0].headers.Authorization).toBe('Bearer tok');
    expect(service.pendingActions).toEqual([]);
    await expect(storedQueue()).resolves.toEqual([]);
  });

  it('keeps an action of an unknown type queued while online, and sends the rest', async () => {
    const { service } = makeService();
    fetchRoutes([{ method: 'POST', path: '/api/notes', body: {} }]);
    // Marked as initialised by hand, so that the connected answer of NetInfo does not replace the
    // offline flag set next.
    service.initialized = true;
    service.isConnected = false;
    await service.addPendingAction({ type: 'PATCH', endpoint: '/api/notes/9' });
    await service.addPendingAction(create);
    service.isConnected = true;
    await service.syncPendingActions();

    expect(console.error).toHaveBeenCalledWith(
      'Offline action PATCH /api/notes/9 failed:',
      'Unknown action type: PATCH',
    );
    // One failing action does not hold up the others while the connection lasts: the later CREATE
    // is sent and removed, and PATCH stays in memory and in the store.
    expect(service.pendingActions.map((a) => a.type)).toEqual(['PATCH']);
    await expect(storedQueue()).resolves.toMatchObject([{ type: 'PATCH' }]);
  });

  it('stops when the connection is lost after a failure and keeps the rest for the next replay', async () => {
    const { service, setConnected } = makeService();
    fetchRoutes([
      { method: 'POST', path: '/api/notes', body: {} },
      { method: 'PUT', path: '/api/notes/1', body: {} },
    ]);
    netFetch.mockResolvedValue({ isConnected: false } as never);
    await service.addPendingAction(create);
    await service.addPendingAction(update);
    service.isConnected = true;
    // The device goes offline as the first request fails.
    jest.mocked(global.fetch).mockImplementationOnce(async () => {
      // The state has to change before the throw, so that the service already finds itself offline
      // when it handles the failure.
      setConnected(false);
      throw new TypeError('Network request failed');
    });
    await service.syncPendingActions();
    // CREATE stays because it failed, and UPDATE because the replay stopped before sending it.
    expect(service.pendingActions.map((a) => a.type)).toEqual(['CREATE', 'UPDATE']);

    // The listener starts the replay without returning a promise, hence the `settle`. The failing
    // `fetch` was set for one call, so the routes answer this time.
    setConnected(true);
    await settle();
    expect(service.pendingActions).toEqual([]);
    await expect(storedQueue()).resolves.toEqual([]);
  });

  it('sends each action once when replays are asked for at the same time', async () => {
    const { service } = makeService();
    const { requests } = fetchRoutes([{ method: 'POST', path: '/api/notes', body: {} }]);
    service.initialized = true;
    service.isConnected = false;
    await service.addPendingAction(create);
    service.isConnected = true;
    // The second call begins before the first has finished. If it walked the queue on its own, the
    // same note would be created twice.
    await Promise.all([service.syncPendingActions(), service.syncPendingActions()]);
    expect(requests).toHaveLength(1);
  });

  it('queueing while online starts a replay by itself', async () => {
    const { service } = makeService();
    const { requests } = fetchRoutes([{ method: 'DELETE', path: '/api/notes/2', body: {} }]);
    // NetInfo answers connected here, and no sync is called: adding the action is enough to get it
    // sent.
    await service.addPendingAction(remove);
    await settle();
    expect(requests.map((r) => r.method)).toEqual(['DELETE']);
    expect(service.pendingActions).toEqual([]);
  });
});

describe('the queue in the device store', () => {
  it('loads on the first question and is never overwritten by a later action', async () => {
    const earlier = { ...update, id: '1700000000000', timestamp: '2023-11-14T22:13:20.000Z' };
    await deviceStore.setItem('pendingOfflineActions', JSON.stringify([earlier]));
    netFetch.mockResolvedValue({ isConnected: false } as never);
    const { service } = makeService();
    // The stored queue must be loaded before the new action is appended. Otherwise writing
    // `[create]` would wipe out the entry left from an earlier run.
    await service.addPendingAction(create);
    await expect(storedQueue()).resolves.toEqual([
      earlier,
      { ...create, id: String(NOW), timestamp: '2025-03-01T10:00:00.000Z' },
    ]);
  });

  // The clock is frozen, so both actions are queued at `1740823200000`, and an id taken from the
  // time alone would occur twice. Ids must differ but still consist of digits only.
  it('gives two actions queued in the same millisecond distinct ids', async () => {
    netFetch.mockResolvedValue({ isConnected: false } as never);
    const { service } = makeService();
    await service.addPendingAction(create);
    await service.addPendingAction(update);
    const ids = service.pendingActions.map((a) => a.id);
    expect(new Set(ids).size).toBe(2);
    ids.forEach((id) => expect(id).toMatch(/^\d+$/));
  });

  it('starts empty from a stored queue that cannot be read', async () => {
    // Unreadable text must not block initialisation, or no later question about the network could
    // be answered.
    await deviceStore.setItem('pendingOfflineActions', 'not json');
    const { service } = makeService();
    await expect(service.isOnline()).resolves.toBe(true);
    expect(service.initialized).toBe(true);
    expect(service.pendingActions).toEqual([]);
  });
});

describe('the network state', () => {
  it('assumes a connection when the monitor cannot be asked', async () => {
    // When the state is unknown, the service leans towards trying the request instead of queueing
    // it.
    netFetch.mockRejectedValue(new Error('no module'));
    const { service } = makeService();
    await expect(service.isOnline()).resolves.toBe(true);
    expect(console.warn).toHaveBeenCalled();
  });

  it('shares one initialisation among concurrent questions', async () => {
    const { service } = makeService();
    // All three questions are asked before the first one is answered, so they must wait for the
    // same pending initialisation.
    await Promise.all([service.isOnline(), service.isOnline(), service.isOnline()]);
    expect(netFetch).toHaveBeenCalledTimes(1);
  });

  it('follows the monitor, and a returning connection replays only once initialised', async () => {
    const stored = { ...create, id: '1', timestamp: '2025-01-01T00:00:00.000Z' };
    await deviceStore.setItem('pendingOfflineActions', JSON.stringify([stored]));
    const { service, setConnected } = makeService();
    const { requests } = fetchRoutes([{ method: 'POST', path: '/api/notes', body: {} }]);

    setConnected(false);
    expect(service.isConnected).toBe(false);
    // Nobody has asked the service anything yet, so the stored queue is not loaded and this
    // reconnection sends nothing.
    setConnected(true);
    await settle();
    expect(requests).toHaveLength(0);

    // Initialising while offline loads the queue without sending it. The next change to connected
    // then starts the replay.
    netFetch.mockResolvedValue({ isConnected: false } as never);
    await expect(service.isOnline()).resolves.toBe(false);
    setConnected(true);
    await settle();
    expect(requests).toHaveLength(1);
    expect(service.pendingActions).toEqual([]);
  });

  it('does not take an unknown state for offline', () => {
    const { service, setConnected } = makeService();
    // NetInfo reports `null` while it does not know the state. Just an explicit `false` counts as
    // offline, so changes are not queued needlessly.
    setConnected(null);
    expect(service.isConnected).toBe(true);
  });

  it('cleanup ends the subscription', () => {
    const { service, unsubscribe } = makeService();
    service.cleanup();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
