// Jest doubles of expo-notifications and expo-device. In a test file:
//   jest.mock('expo-notifications', () => jest.requireActual('<path>/test/notificationsFake').notificationsFake);
//   jest.mock('expo-device', () => jest.requireActual('<path>/test/notificationsFake').deviceFake);
// and call resetNotificationsFake() in beforeEach (it restores the defaults below).
import type * as Notifications from 'expo-notifications';

type PermissionStatus = 'granted' | 'denied' | 'undetermined';
type ReceivedListener = (notification: Notifications.Notification) => void;
type TappedListener = (response: Notifications.NotificationResponse) => void;

/**
 * Read by the fakes at call time and changed in place by the setters, so a change made after the
 * mocks are installed counts from the next call.
 */
const state = {
  isDevice: true,
  permission: 'granted' as PermissionStatus,
  permissionAfterRequest: 'granted' as PermissionStatus,
  pushToken: 'ExponentPushToken[fake-device]' as string | null,
  handler: null as Notifications.NotificationHandler | null,
  received: new Set<ReceivedListener>(),
  tapped: new Set<TappedListener>(),
};

/**
 * Only "denied" rules out asking again: "undetermined" gives granted false with canAskAgain true.
 */
const permission = (status: PermissionStatus) => ({
  status,
  granted: status === 'granted',
  canAskAgain: status !== 'denied',
  expires: 'never' as const,
});

/**
 * A set holds a function once, so subscribing the same listener twice delivers once, and either
 * `remove` drops it. Each subscription has its own `remove` mock, so a test can check which one
 * was called.
 */
function subscribe<T>(set: Set<T>, listener: T) {
  set.add(listener);
  return { remove: jest.fn(() => void set.delete(listener)) };
}

/**
 * Kept apart from the mocks that wrap them, because the reset needs the bare functions to put
 * back.
 */
const defaults = {
  getPermissionsAsync: async () => permission(state.permission),
  // Asking moves the stored permission, so later reads agree: after setPermission('undetermined',
  // 'granted') a get answers undetermined, the request granted, and the next get granted.
  requestPermissionsAsync: async () => {
    state.permission = state.permissionAfterRequest;
    return permission(state.permission);
  },
  // With no token issued this still resolves, with `data` null; it does not reject.
  getExpoPushTokenAsync: async () => ({ type: 'expo' as const, data: state.pushToken }),
  setNotificationHandler: (handler: Notifications.NotificationHandler | null) => {
    state.handler = handler;
  },
  setNotificationChannelAsync: async (id: string, input: object): Promise<object | null> => ({
    id,
    ...input,
  }),
  addNotificationReceivedListener: (listener: ReceivedListener) =>
    subscribe(state.received, listener),
  addNotificationResponseReceivedListener: (listener: TappedListener) =>
    subscribe(state.tapped, listener),
  // Schedules nothing: the received listeners stay silent, and each call gives the same
  // identifier.
  scheduleNotificationAsync: async () => 'local-notification-1',
  setBadgeCountAsync: async () => true,
  // Stays 0 whatever was set, since setBadgeCountAsync stores nothing.
  getBadgeCountAsync: async () => 0,
};

type Defaults = typeof defaults;

export const notificationsFake = {
  __esModule: true,
  getPermissionsAsync: jest.fn(defaults.getPermissionsAsync),
  requestPermissionsAsync: jest.fn(defaults.requestPermissionsAsync),
  getExpoPushTokenAsync: jest.fn(defaults.getExpoPushTokenAsync),
  setNotificationHandler: jest.fn(defaults.setNotificationHandler),
  setNotificationChannelAsync: jest.fn(defaults.setNotificationChannelAsync),
  addNotificationReceivedListener: jest.fn(defaults.addNotificationReceivedListener),
  addNotificationResponseReceivedListener: jest.fn(
    defaults.addNotificationResponseReceivedListener,
  ),
  scheduleNotificationAsync: jest.fn(defaults.scheduleNotificationAsync),
  setBadgeCountAsync: jest.fn(defaults.setBadgeCountAsync),
  getBadgeCountAsync: jest.fn(defaults.getBadgeCountAsync),
  AndroidImportance: {
    UNKNOWN: 0,
    UNSPECIFIED: 1,
    NONE: 2,
    MIN: 3,
    LOW: 4,
    DEFAULT: 5,
    HIGH: 6,
    MAX: 7,
  },
  SchedulableTriggerInputTypes: {
    CALENDAR: 'calendar',
    DAILY: 'daily',
    WEEKLY: 'weekly',
    MONTHLY: 'monthly',
    YEARLY: 'yearly',
    DATE: 'date',
    TIME_INTERVAL: 'timeInterval',
  },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
};

export const deviceFake = {
  __esModule: true,
  // A getter, so that each read sees the latest setIsDevice; a plain property would keep the value
  // from load time.
  get isDevice() {
    return state.isDevice;
  },
};

/** Restores every double to its default: a physical device, permission granted, a token issued. */
export function resetNotificationsFake(): void {
  state.isDevice = true;
  state.permission = 'granted';
  state.permissionAfterRequest = 'granted';
  state.pushToken = 'ExponentPushToken[fake-device]';
  state.handler = null;
  // Emptying the sets leaves earlier subscriptions harmless: their `remove` then deletes nothing.
  state.received.clear();
  state.tapped.clear();
  // Walks `defaults`, so a new fake needs an entry of the same name in both objects. mockReset
  // drops recorded calls and a test's overrides, queued one-time results included; the default is
  // then installed again.
  for (const name of Object.keys(defaults) as (keyof Defaults)[]) {
    const mock = notificationsFake[name] as jest.Mock;
    mock.mockReset().mockImplementation(defaults[name] as (...args: never[]) => unknown);
  }
}

/** Switches between a physical device and an emulator. */
export function setIsDevice(isDevice: boolean): void {
  state.isDevice = isDevice;
}

/** The permission as read now, and what asking the user turns it into. */
export function setPermission(
  current: PermissionStatus,
  afterRequest: PermissionStatus = current,
): void {
  // With one argument asking changes nothing: setPermission('denied') is still denied after a
  // request.
  state.permission = current;
  state.permissionAfterRequest = afterRequest;
}

/** The token the push service issues; null issues none. */
export function setIssuedPushToken(pushToken: string | null): void {
  state.pushToken = pushToken;
}

/** The foreground rule last installed with setNotificationHandler. */
export function currentNotificationHandler(): Notifications.NotificationHandler | null {
  // Null until one is installed. The fire helpers never consult it, so a test has to call the
  // handler itself.
  return state.handler;
}

/**
 * Listeners still subscribed; both counts return to 0 once all are removed, which shows whether a
 * cleanup ran.
 */
export function listenerCounts(): { received: number; tapped: number } {
  return { received: state.received.size, tapped: state.tapped.size };
}

/** A platform notification carrying the given data. */
export function makeNotification(
  data: unknown,
  content: Partial<Notifications.NotificationContent> = {},
): Notifications.Notification {
  // `content` is spread after `data`, so a `data` inside it wins. The identifier is the same in
  // every notification, which matters to code that tells them apart by it.
  return {
    date: 1700000000000,
    request: {
      identifier: 'notification-1',
      content: {
        title: 'Title',
        subtitle: null,
        body: 'Body',
        data,
        sound: 'default',
        ...content,
      } as Notifications.NotificationContent,
      trigger: null as unknown as Notifications.NotificationTrigger,
    },
  };
}

/** Delivers a notification to every received listener, as if it arrived in the foreground. */
export function fireNotificationReceived(notification: Notifications.Notification): void {
  // Loops over a copy, so a listener added or removed during delivery does not change this round.
  // Promises that listeners return are not awaited.
  for (const listener of [...state.received]) listener(notification);
}

/** Delivers a tap on a notification with the given data to every tap listener. */
export function fireNotificationTapped(
  data: unknown,
  actionIdentifier = notificationsFake.DEFAULT_ACTION_IDENTIFIER,
): void {
  // Only the data varies here; title and body keep their defaults.
  const response = { notification: makeNotification(data), actionIdentifier };
  for (const listener of [...state.tapped]) listener(response);
}
