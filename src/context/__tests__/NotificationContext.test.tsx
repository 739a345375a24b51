/*
 * Runs the real NotificationProvider under a hand-made AuthContext value, with the push module,
 * createClient, the HTTP layer and the app state replaced by doubles. A test mounts the tree
 * through setup, moves the fake clock with advance, sends events through the doubles, and then
 * reads the result from `latest`, the recorded requests or the console spies. The doubles live in
 * module variables that beforeEach rebuilds, so setup must run after it. Many tests first advance
 * 8000 ms: the start fetches at 0 and 3000 ms are then over and the 5000 ms rate limit has just
 * run out.
 */
import { act, render } from '@testing-library/react-native';
import { createClient } from '@supabase/supabase-js';
import { useEffect } from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { AuthContext, type AuthContextValue } from '@/context/AuthContext';
import {
  NotificationProvider,
  useNotificationContext,
  type NotificationContextValue,
} from '@/context/NotificationContext';
import * as deviceStore from '@/storage/deviceStore';
import { getSupabaseClient, resetHostedClientForTests } from '@/services/supabaseClient';
import { type UserRecord } from '@/services/userProfileService';

import { API_URL } from '../../../config';
import {
  fireNotificationReceived,
  fireNotificationTapped,
  listenerCounts,
  makeNotification,
  resetNotificationsFake,
} from '../../../test/notificationsFake';
import { installFetch, type FetchRoute } from '../../../test/fetchDouble';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-notifications', () => require('../../../test/notificationsFake').notificationsFake);
// Jest lifts this call above the imports, so the provider and the client service both receive the
// bare mock. It returns undefined until beforeEach gives it the realtime double.
jest.mock('@supabase/supabase-js', () => ({ createClient: jest.fn() }));

// ---- doubles ----------------------------------------------------------------------------------

type Handler = (event: unknown) => void;
/**
 * One channel as the provider sees it, plus what it registered. `status` is unset until subscribe
 * runs; tests call it to play the server's answer to the subscription.
 */
type FakeChannel = {
  name: string;
  bindings: { filter: Record<string, string>; handler: Handler }[];
  status?: (status: string) => void;
  on: jest.Mock;
  subscribe: jest.Mock;
};

/** A hosted-service client that records its channels; tests push row events through them. */
function makeRealtimeClient() {
  // Kept in order of creation and not shortened by removeChannel, so index 0 remains the first
  // user's channel after a change of user.
  const channels: FakeChannel[] = [];
  const client = {
    channel: jest.fn((name: string) => {
      const channel: FakeChannel = {
        name,
        bindings: [],
        on: jest.fn((_type: string, filter: Record<string, string>, handler: Handler) => {
          // Returns the channel itself because the calls are chained, as with the real client: on,
          // on, subscribe.
          channel.bindings.push({ filter, handler });
          return channel;
        }),
        subscribe: jest.fn((status: (s: string) => void) => {
          channel.status = status;
          return channel;
        }),
      };
      channels.push(channel);
      return channel;
    }),
    removeChannel: jest.fn(async () => 'ok'),
    realtime: { disconnect: jest.fn(async () => undefined) },
  };
  // Calls the handlers bound for this event on the newest channel unless another is given. The row
  // filter of a binding is not applied, so a row of another user does reach the handler and the
  // provider's own check is what gets tested.
  const emit = (event: 'INSERT' | 'UPDATE', payload: object, channel = channels.at(-1)!) =>
    channel.bindings
      .filter((binding) => binding.filter.event === event)
      .forEach((binding) => binding.handler(payload));
  return { client, channels, emit };
}

/** The app's state as the provider reads it, with its change listeners. */
function controlAppState() {
  // Shared between the mocked addEventListener and `change`; its size also shows whether the
  // provider removed its listener.
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  });
  const set = (state: AppStateStatus) => {
    // restoreAllMocks does not undo a defined property. It must stay configurable so that the next
    // change, and the next test's 'active', can define it again.
    Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
  };
  set('active');
  return {
    listeners,
    // The property is set before the listeners run, so a listener that reads AppState.currentState
    // instead of its argument sees the same state.
    change(state: AppStateStatus) {
      set(state);
      listeners.forEach((listener) => listener(state));
    },
  };
}

const makeUser = (id: string | number = 'u1'): UserRecord =>
  ({ id, email: `${id}@zebo.test`, role: 'student', isFirstTime: false }) as UserRecord;

/**
 * Each call gives a new object with new functions, while `userData` keeps the identity passed in.
 * A rerender for the same user therefore changes the context value but not the user.
 */
const authValue = (user: UserRecord | null): AuthContextValue => ({
  userData: user,
  signIn: jest.fn(),
  signUp: jest.fn(),
  signOut: jest.fn(),
  refreshUserData: jest.fn(),
  updateUserFromApi: jest.fn(),
  refreshProfileImage: jest.fn(),
});

/**
 * The smallest reply from which the provider builds a client; without the key it refuses, as a
 * test below shows.
 */
const VALID_CONFIG = {
  success: true,
  data: { supabaseUrl: 'https://hosted.example', supabaseAnonKey: 'anon-key' },
};

/**
 * The figure the count endpoint reports. Changing it between requests tells a fresh reply from an
 * old one.
 */
let backendCount = 3;
/**
 * Refreshed after each commit of Probe. Read it anew after every act, since a value kept from
 * before holds the old count.
 */
let latest: NotificationContextValue;

function Probe() {
  const value = useNotificationContext();
  // There is no dependency list on purpose: the effect has to run after every render for `latest`
  // to follow the provider.
  useEffect(() => {
    latest = value;
  });
  return <Text testID="count">{value.unreadCount}</Text>;
}

/**
 * Mounts the provider and returns the request log with controls for the tree. By default there is
 * a signed-in user 'u1', the live feed is allowed, and the configuration route answers 404, so no
 * realtime client is built unless a test passes a valid configuration.
 */
function setup(
  options: {
    user?: UserRecord | null;
    config?: FetchRoute;
    routes?: FetchRoute[];
    liveFeedReady?: boolean;
  } = {},
) {
  const fetchDouble = installFetch(
    [
      ...(options.routes ?? []),
      options.config ?? { path: '/api/auth/supabase-config', status: 404 },
      {
        path: '/api/notifications/unread-count',
        // The table is read when the request is made, so a test can change the figure.
        get body() {
          return { count: backendCount };
        },
      } as FetchRoute,
    ],
    API_URL,
  );
  // `tree` reads this when it is called, so setUser keeps the current gate and setLiveFeedReady
  // keeps the current user.
  let liveFeedReady = options.liveFeedReady ?? true;
  const tree = (user: UserRecord | null) => (
    <AuthContext.Provider value={authValue(user)}>
      <NotificationProvider liveFeedReady={liveFeedReady}>
        <Probe />
      </NotificationProvider>
    </AuthContext.Provider>
  );
  // Compared with undefined rather than using ??, because null is a meaningful option here: it
  // mounts the tree with nobody signed in.
  let currentUser = options.user === undefined ? makeUser() : options.user;
  const view = render(tree(currentUser));
  return {
    ...fetchDouble,
    // Counts only the unread-count requests; configuration and mark-read requests are in the same
    // log and would distort the figure.
    countRequests: () =>
      fetchDouble.requests.filter((r) => r.path === '/api/notifications/unread-count').length,
    setUser: (user: UserRecord | null) => {
      currentUser = user;
      view.rerender(tree(user));
    },
    setLiveFeedReady: (ready: boolean) => {
      liveFeedReady = ready;
      view.rerender(tree(currentUser));
    },
    unmount: () => view.unmount(),
  };
}

/** Lets pending replies and store reads settle, and moves the clock on. */
const advance = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Joins the arguments of each call with spaces, so a call with two arguments becomes one line.
 * toContain on the result then needs the whole line to match, not a part of it.
 */
const logged = (spy: jest.SpyInstance) => spy.mock.calls.map((args) => args.join(' '));

let logs: jest.SpyInstance;
let warns: jest.SpyInstance;
let errors: jest.SpyInstance;
let appState: ReturnType<typeof controlAppState>;
let realtime: ReturnType<typeof makeRealtimeClient>;

beforeEach(async () => {
  // Comes first so that all later set-up sees the fake clock. Date moves together with the timers,
  // which lets the rate limit and its "seconds ago" text be checked exactly.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warns = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  resetNotificationsFake();
  appState = controlAppState();
  realtime = makeRealtimeClient();
  // The hosted client and the provider's client are the same object in these tests; the number of
  // createClient calls is what tells them apart.
  jest.mocked(createClient).mockReturnValue(realtime.client as never);
  backendCount = 3;
  // Tests in one file share their module instances, so client state held by the service has to be
  // cleared before each of them.
  resetHostedClientForTests();
  // Without a stored token the provider sends no mark-read request, so the tests begin with one
  // and remove it where its absence matters.
  await deviceStore.setItem('userToken', 'tok');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// ---- tests ------------------------------------------------------------------------------------

it('refuses to be read outside its provider', () => {
  // The hook throws during render and the error comes out of render itself. React's own report of
  // it goes to the silenced console.error.
  expect(() => render(<Probe />)).toThrow(
    'useNotificationContext must be used within a NotificationProvider',
  );
});

describe('start', () => {
  // Requests start at 0 and 3000 ms. The plain fetch at 5000 ms comes 2 seconds after the last
  // start, inside the 5000 ms limit, so it logs and sends nothing. The forced one at 3000 ms was
  // equally close to its predecessor but got through.
  it('fetches for the user at once, forced at 3000 ms, and skips the plain one at 5000 ms', async () => {
    const app = setup();
    await advance();
    expect(app.countRequests()).toBe(1);
    expect(latest.unreadCount).toBe(3);

    backendCount = 5;
    await advance(3000);
    expect(app.countRequests()).toBe(2);
    expect(latest.unreadCount).toBe(5);

    await advance(2000);
    expect(logged(logs)).toContain('📱 Delayed initial fetch for notification count');
    expect(logged(logs)).toContain('Rate limited: Skipping fetch (last fetch was 2 seconds ago)');
    expect(app.countRequests()).toBe(2);
  });

  // 10000 ms covers both start timers, at 3000 and 5000 ms, as well as the first fetch; a timer
  // left running would raise the count above 1.
  it('cancels the start timers when it goes away', async () => {
    const app = setup();
    await advance();
    app.unmount();
    await advance(10000);
    expect(app.countRequests()).toBe(1);
  });

  // The default 404 stops the realtime part only: the warning appears once the configuration
  // fails, while the counts at 0 and 3000 ms still go out.
  it('works without the hosted configuration and opens no live feed', async () => {
    const app = setup();
    await advance(3000);
    expect(createClient).not.toHaveBeenCalled();
    expect(warns).toHaveBeenCalledWith(
      'Realtime notifications unavailable:',
      'Failed to initialize Supabase: Failed to fetch Supabase config: 404',
    );
    expect(app.countRequests()).toBe(2);
    expect(latest.unreadCount).toBe(3);
  });

  // objectContaining fixes just the options that matter: a token callback, no stored session and
  // no session read from the URL. Other options may be added without breaking this test.
  it('builds its own client, which takes no session from the address and keeps none', async () => {
    setup({ config: { path: '/api/auth/supabase-config', body: VALID_CONFIG } });
    await advance();
    expect(createClient).toHaveBeenCalledWith(
      'https://hosted.example',
      'anon-key',
      expect.objectContaining({
        accessToken: expect.any(Function),
        auth: expect.objectContaining({ persistSession: false, detectSessionInUrl: false }),
      }),
    );
    expect(logged(logs)).toContain('✅ Supabase client initialized for realtime');
  });

  // With no user even the configuration request is held back, not merely the client. The later
  // sign-in triggers both, and createClient runs once.
  it('asks for no feed configuration until someone signs in, then builds the client once', async () => {
    const app = setup({
      user: null,
      config: { path: '/api/auth/supabase-config', body: VALID_CONFIG },
    });
    await advance(3000);
    expect(app.requests.some((r) => r.path === '/api/auth/supabase-config')).toBe(false);
    expect(createClient).not.toHaveBeenCalled();

    app.setUser(makeUser());
    await advance();
    expect(createClient).toHaveBeenCalledTimes(1);
  });

  // The reply has status 200 and says success, so the provider must check the fields themselves
  // before it builds a client.
  it('keeps the live feed off for a configuration without a key', async () => {
    setup({
      config: {
        path: '/api/auth/supabase-config',
        body: { success: true, data: { supabaseUrl: 'https://hosted.example' } },
      },
    });
    await advance();
    expect(createClient).not.toHaveBeenCalled();
    expect(logged(warns).join('\n')).toMatch(/Invalid Supabase config response from backend/);
  });

  // Two createClient calls but one configuration request: the hosted client and the realtime
  // client are separate, yet both use the same fetched configuration.
  it('shares one configuration request with the hosted client', async () => {
    const app = setup({ config: { path: '/api/auth/supabase-config', body: VALID_CONFIG } });
    await act(async () => {
      await getSupabaseClient();
    });
    await advance();
    expect(createClient).toHaveBeenCalledTimes(2);
    expect(app.requests.filter((r) => r.path === '/api/auth/supabase-config')).toHaveLength(1);
  });

  // A signed-in user is not enough; liveFeedReady must also be true. Raising it later starts the
  // feed without a change of user.
  it('holds the live feed back until the root says the first navigator has drawn', async () => {
    const app = setup({
      config: { path: '/api/auth/supabase-config', body: VALID_CONFIG },
      liveFeedReady: false,
    });
    await advance(3000);
    expect(app.requests.some((r) => r.path === '/api/auth/supabase-config')).toBe(false);
    expect(createClient).not.toHaveBeenCalled();

    app.setLiveFeedReady(true);
    await advance();
    expect(createClient).toHaveBeenCalledTimes(1);
  });
});

describe('the signed-in user', () => {
  // Without a user the foreground and polling triggers stay silent: 60000 ms spans two polling
  // periods and adds no request. The next user gets exactly one request at once, well past the
  // rate limit.
  it('sets 0 without a user, fetches nothing on its triggers, and fetches at once on sign-in', async () => {
    const app = setup();
    await advance(8000);
    expect(latest.unreadCount).toBe(3);
    const before = app.countRequests();

    app.setUser(null);
    await advance();
    expect(latest.unreadCount).toBe(0);
    expect(logged(logs)).toContain('No user data, resetting unread count to 0');
    appState.change('background');
    appState.change('active');
    await advance(60000);
    expect(app.countRequests()).toBe(before);

    app.setUser(makeUser('u2'));
    await advance();
    expect(app.countRequests()).toBe(before + 1);
    expect(latest.unreadCount).toBe(3);
  });

  // The flag works once: it is removed as soon as it is read. The forced fetch is due exactly 1000
  // ms later, so there is still one request at 999 ms and a second at 1000 ms.
  it('reads and removes a fresh sign-in flag, then forces a fetch 1000 ms later', async () => {
    await deviceStore.setItem('justLoggedIn', 'true');
    const app = setup();
    await advance();
    expect(await deviceStore.getItem('justLoggedIn')).toBeNull();
    expect(app.countRequests()).toBe(1);
    await advance(999);
    expect(app.countRequests()).toBe(1);
    await advance(1);
    // Within the rate limit, so only a forced fetch gets through.
    expect(app.countRequests()).toBe(2);
  });

  // The flag is checked when the user changes, not on a timer, so two polling periods leave it in
  // place. For 'u2' the total rises by 2: the immediate fetch and the forced one after 1000 ms.
  it('leaves a flag written after the user arrived until the next change of user', async () => {
    const app = setup();
    await advance(8000);
    await deviceStore.setItem('justLoggedIn', 'true');
    await advance(60000);
    expect(await deviceStore.getItem('justLoggedIn')).toBe('true');

    const before = app.countRequests();
    app.setUser(makeUser('u2'));
    await advance();
    expect(await deviceStore.getItem('justLoggedIn')).toBeNull();
    await advance(1000);
    expect(app.countRequests()).toBe(before + 2);
  });

  // Only the flag read fails. The token is still answered, so the count arriving as 3 shows that
  // the failed check did not stop the fetch.
  it('logs a store failure while checking the flag and goes on', async () => {
    jest.spyOn(deviceStore, 'getItem').mockImplementation(async (key) => {
      if (key === 'justLoggedIn') throw new Error('store down');
      return key === 'userToken' ? 'tok' : null;
    });
    setup();
    await advance();
    expect(warns).toHaveBeenCalledWith('Error checking login flag:', expect.any(Error));
    expect(latest.unreadCount).toBe(3);
  });
});

describe('polling and the foreground', () => {
  // The first poll falls at 8000 + 22000 = 30000 ms. In the background two periods pass without a
  // request; returning adds one at once, and the next period adds one more.
  it('polls every 30000 ms only while the app is active', async () => {
    const app = setup();
    await advance(8000);
    const before = app.countRequests();

    await advance(22000); // 30 s after the start
    expect(app.countRequests()).toBe(before + 1);
    expect(logged(logs)).toContain('🔄 Smart polling: refreshing notification count');

    appState.change('background');
    await advance(60000);
    expect(app.countRequests()).toBe(before + 1);

    appState.change('active'); // the return itself fetches
    await advance();
    expect(app.countRequests()).toBe(before + 2);
    await advance(30000);
    expect(app.countRequests()).toBe(before + 3);
  });

  // At 8000 ms the last start, at 3000 ms, is exactly 5000 ms old, so the unforced fetch on return
  // is allowed. Leaving the foreground must not fetch by itself.
  it('fetches when the app returns to the foreground', async () => {
    const app = setup();
    await advance(8000);
    const before = app.countRequests();
    appState.change('inactive');
    expect(app.countRequests()).toBe(before);
    appState.change('active');
    await advance();
    expect(logged(logs)).toContain('📱 App became active, refreshing notification count');
    expect(app.countRequests()).toBe(before + 1);
  });

  // The listener goes with the unmount itself, and 90000 ms, three polling periods, shows that the
  // interval is gone too.
  it('drops its timer and listener when it goes away', async () => {
    const app = setup();
    await advance(8000);
    app.unmount();
    expect(appState.listeners.size).toBe(0);
    const before = app.countRequests();
    await advance(90000);
    expect(app.countRequests()).toBe(before);
  });
});

describe('push notifications', () => {
  // The last column is the count right after the push: 4 means it was taken as the user's, 3 that
  // it was ignored. It also decides whether one fetch follows within 1000 ms. The numeric row pins
  // that 7 and '7' are the same user.
  it.each<[string, string, object, number]>([
    ['names the user', 'u1', { type: 'cv_viewed', userId: 'u1' }, 4],
    ['names the user by a number', '7', { type: 'cv_viewed', userId: 7 }, 4],
    ['names nobody', 'u1', { type: 'cv_viewed' }, 4],
    ['names another user', 'u1', { type: 'cv_viewed', userId: 'u2' }, 3],
  ])('a received push that %s', async (_, userId, data, expected) => {
    const app = setup({ user: makeUser(userId) });
    await advance(8000);
    const before = app.countRequests();

    act(() => fireNotificationReceived(makeNotification(data)));
    expect(latest.unreadCount).toBe(expected);
    await advance(1000);
    expect(app.countRequests()).toBe(before + (expected === 4 ? 1 : 0));
    // The backend's figure replaces the local step.
    expect(latest.unreadCount).toBe(3);
  });

  it('logs the step of the count', async () => {
    setup();
    await advance(8000);
    act(() => fireNotificationReceived(makeNotification({ userId: 'u1' })));
    expect(logged(logs)).toContain('📈 Notification count updated: 3 → 4');
  });

  // A tap does not need to raise the count; what is checked is the fetch, absent at 499 ms and
  // sent at 500 ms.
  it('refreshes 500 ms after a tap for the user', async () => {
    const app = setup();
    await advance(8000);
    const before = app.countRequests();
    act(() => fireNotificationTapped({ type: 'application_accepted', userId: 'u1' }));
    await advance(499);
    expect(app.countRequests()).toBe(before);
    await advance(1);
    expect(app.countRequests()).toBe(before + 1);
  });

  // Exact counts of one catch listeners that pile up when users change, as well as ones left
  // behind after sign-out or unmount.
  it('listens only while a user is signed in', async () => {
    const app = setup();
    await advance();
    expect(listenerCounts()).toEqual({ received: 1, tapped: 1 });
    app.setUser(null);
    expect(listenerCounts()).toEqual({ received: 0, tapped: 0 });
    app.setUser(makeUser('u2'));
    expect(listenerCounts()).toEqual({ received: 1, tapped: 1 });
    app.unmount();
    expect(listenerCounts()).toEqual({ received: 0, tapped: 0 });
  });
});

describe('live feed', () => {
  // Mounts with a valid configuration and waits until the start fetches are over, so later
  // requests come from feed events and the rate limit no longer blocks them.
  const withFeed = async (user = makeUser()) => {
    const app = setup({ user, config: { path: '/api/auth/supabase-config', body: VALID_CONFIG } });
    await advance(8000);
    return app;
  };

  // The filter on each binding limits the feed to the user's own rows, and the user id in the
  // channel name keeps the channels of two users apart. The order of the bindings is part of the
  // comparison.
  it('listens to inserts and updates of the user rows on the user channel', async () => {
    await withFeed();
    const [channel] = realtime.channels;
    expect(channel.name).toBe('notifications-realtime:u1');
    expect(channel.bindings.map((b) => b.filter)).toEqual([
      { event: 'INSERT', schema: 'public', table: 'notifications', filter: 'user_id=eq.u1' },
      { event: 'UPDATE', schema: 'public', table: 'notifications', filter: 'user_id=eq.u1' },
    ]);
    act(() => channel.status?.('SUBSCRIBED'));
    expect(logged(logs)).toContain('✅ Successfully subscribed to real-time notifications');
  });

  // The local step gives 4 immediately. The fetch 2000 ms later puts the backend's 3 in its place,
  // so the step is only an estimate until then.
  it('counts an insert for the user at once and fetches 2000 ms later', async () => {
    const app = await withFeed();
    const before = app.countRequests();
    act(() => realtime.emit('INSERT', { new: { user_id: 'u1', is_read: false } }));
    expect(latest.unreadCount).toBe(4);
    await advance(1999);
    expect(app.countRequests()).toBe(before);
    await advance(1);
    expect(app.countRequests()).toBe(before + 1);
    expect(latest.unreadCount).toBe(3);
  });

  it('ignores an insert for somebody else', async () => {
    await withFeed();
    act(() => realtime.emit('INSERT', { new: { user_id: 'u9' } }));
    expect(latest.unreadCount).toBe(3);
  });

  // Each event adds its own step, 3 + 1 + 1 = 5, before any timer runs. The figure is then settled
  // by a single fetch, which restores the backend's 3.
  it('raises the count by 2 for one notification that comes as a push and as an insert', async () => {
    const app = await withFeed();
    const before = app.countRequests();
    act(() => {
      fireNotificationReceived(makeNotification({ type: 'new_application', userId: 'u1' }));
      realtime.emit('INSERT', { new: { user_id: 'u1' } });
    });
    expect(latest.unreadCount).toBe(5);
    await advance(2000);
    // The push's fetch at 1000 ms goes out; the insert's at 2000 ms is inside the rate limit.
    expect(app.countRequests()).toBe(before + 1);
    expect(latest.unreadCount).toBe(3);
  });

  // The number is how many fetches follow. An old row without is_read counts as a change to read,
  // since the previous state is unknown; only an old row known to be read suppresses the fetch.
  it.each([
    ['turned read', { new: { is_read: true }, old: { is_read: false } }, 1],
    ['turned read, old row unknown', { new: { is_read: true }, old: {} }, 1],
    ['already read', { new: { is_read: true }, old: { is_read: true } }, 0],
    ['turned unread', { new: { is_read: false }, old: { is_read: true } }, 0],
  ])('fetches at once for an update that %s', async (_, payload, extra) => {
    const app = await withFeed();
    const before = app.countRequests();
    act(() => realtime.emit('UPDATE', payload));
    await advance();
    expect(app.countRequests()).toBe(before + extra);
  });

  // The getter throws when the handler reads `new`, so the error arises inside the handler. The
  // second, valid insert shows that the binding still works afterwards.
  it('keeps the feed going when a listener fails', async () => {
    await withFeed();
    const event = Object.defineProperty({}, 'new', {
      get() {
        throw new Error('bad row');
      },
    });
    expect(() => realtime.emit('INSERT', event)).not.toThrow();
    expect(warns).toHaveBeenCalledWith('Error handling real-time INSERT event:', 'bad row');
    act(() => realtime.emit('INSERT', { new: { user_id: 'u1' } }));
    expect(latest.unreadCount).toBe(4);
  });

  // The status is reported twice, but the error line, the removal and the disconnect each happen
  // once. After 60000 ms no further channel has been asked for.
  it('gives up quietly on a channel error: one error line, the channel dropped, no retry', async () => {
    await withFeed();
    const [channel] = realtime.channels;
    act(() => channel.status?.('CHANNEL_ERROR'));
    act(() => channel.status?.('CHANNEL_ERROR'));
    expect(logged(errors)).toEqual(['❌ Failed to subscribe to real-time notifications']);
    expect(realtime.client.removeChannel).toHaveBeenCalledTimes(1);
    expect(realtime.client.realtime.disconnect).toHaveBeenCalledTimes(1);
    await advance(60000);
    expect(realtime.client.channel).toHaveBeenCalledTimes(1);
  });

  // The old channel is removed when the user changes, and the last one on sign-out, without
  // waiting for a timer. The disconnect belongs to the channel error case alone.
  it('moves to the new user channel and drops it at the end', async () => {
    const app = await withFeed();
    app.setUser(makeUser('u2'));
    await advance();
    expect(logged(logs)).toContain(
      '🔌 Unsubscribing from Supabase Realtime: notifications-realtime:u1',
    );
    expect(realtime.client.removeChannel).toHaveBeenCalledWith(realtime.channels[0]);
    expect(realtime.channels[1].name).toBe('notifications-realtime:u2');

    app.setUser(null);
    expect(realtime.client.removeChannel).toHaveBeenCalledWith(realtime.channels[1]);
    expect(realtime.channels).toHaveLength(2);
    // The socket stays for the next user's channel.
    expect(realtime.client.realtime.disconnect).not.toHaveBeenCalled();
  });
});

describe('marking read', () => {
  // The path contains 'n%201' while the tests pass 'n 1', which pins that the id is encoded before
  // it goes into the URL.
  const markRoutes = (status: number): FetchRoute[] => [
    { method: 'PATCH', path: '/api/notifications/n%201/read', status, body: {} },
    { method: 'PATCH', path: '/api/notifications/mark-all-read', status, body: {} },
  ];

  // The count goes from 3 to 2, is reset to 0, and stays 0 after another mark. That second mark
  // still sends its request; only the local step is clamped.
  it('lowers the count by one for a done mark, never below 0', async () => {
    const app = setup({ routes: markRoutes(200) });
    await advance();
    await act(() => latest.markAsRead('n 1'));
    expect(latest.unreadCount).toBe(2);
    act(() => latest.resetUnreadCount());
    await act(() => latest.markAsRead('n 1'));
    expect(latest.unreadCount).toBe(0);
    expect(app.requests.filter((r) => r.method === 'PATCH')).toHaveLength(2);
  });

  it('sets 0 when all are marked read', async () => {
    setup({ routes: markRoutes(200) });
    await advance();
    await act(() => latest.markAllAsRead());
    expect(latest.unreadCount).toBe(0);
  });

  // Covers both a 500 answer and a rejected request. Neither may lower the count or reject to the
  // caller, as a rejection would fail the awaited act.
  it.each([
    ['a refused mark', markRoutes(500)],
    [
      'a failed request',
      [
        { method: 'PATCH', path: '/api/notifications/n%201/read', error: new TypeError('down') },
        { method: 'PATCH', path: '/api/notifications/mark-all-read', error: new TypeError('down') },
      ],
    ],
  ])('leaves the count after %s', async (_, routes) => {
    setup({ routes });
    await advance();
    await act(() => latest.markAsRead('n 1'));
    await act(() => latest.markAllAsRead());
    expect(latest.unreadCount).toBe(3);
  });

  // The token is removed after mounting, so this also shows that it is looked up at the time of
  // the mark.
  it('sends nothing without a stored token', async () => {
    const app = setup({ routes: markRoutes(200) });
    await advance();
    await deviceStore.removeItem('userToken');
    await act(() => latest.markAsRead('n 1'));
    await act(() => latest.markAllAsRead());
    expect(app.requests.filter((r) => r.method === 'PATCH')).toHaveLength(0);
    expect(latest.unreadCount).toBe(3);
  });
});

describe('the other operations', () => {
  // The refresh goes out at the same fake instant as the first fetch, so only its forced nature
  // lets it through. Its reply replaces the local 4 with 3.
  it('adds one, resets, and forces a refresh past the rate limit', async () => {
    const app = setup();
    await advance();
    act(() => latest.incrementUnreadCount());
    expect(latest.unreadCount).toBe(4);
    await act(() => latest.forceRefresh());
    expect(logged(logs)).toContain('🔄 Force refresh triggered');
    expect(app.countRequests()).toBe(2);
    expect(latest.unreadCount).toBe(3);
    act(() => latest.resetUnreadCount());
    expect(latest.unreadCount).toBe(0);
  });

  // The second request is the forced start fetch at 3000 ms. The last call, at 5000 ms, comes 2
  // seconds after it and is therefore skipped, which leaves the total at 2.
  it('skips an unforced fetch from a screen inside the rate limit', async () => {
    const app = setup();
    await advance();
    await act(() => latest.fetchUnreadCount());
    expect(app.countRequests()).toBe(1);
    await advance(5000);
    await act(() => latest.fetchUnreadCount());
    expect(app.countRequests()).toBe(2);
  });
});
