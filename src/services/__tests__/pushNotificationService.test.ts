/*
 * Drives the push notification service through fakes of expo-notifications and expo-device, with
 * fetch doubled for the backend. The path runs from registration (permission, token, storage,
 * listeners) through the backend check and send to a tap whose payload is stored for routing. The
 * device store ties these steps together: `pushToken` short-circuits registration, `userToken`
 * gates backend calls, and `pendingNotification` holds the tapped payload. The fake is reset
 * before each test. Cases with waits run on fake timers, and several read the captured console
 * text to make sure that tokens stay out of it.
 */
import * as Notifications from 'expo-notifications';

import * as deviceStore from '@/storage/deviceStore';

import { API_URL } from '../../../config';
import {
  formatNotification,
  getNotificationStyle,
  initializeNotificationConfig,
  NOTIFICATION_CONFIG,
  PushNotificationService,
  pushNotificationService,
} from '../pushNotificationService';
import { silenceConsole } from '../../../test/consoleText';
import { installFetch } from '../../../test/fetchDouble';
import {
  currentNotificationHandler,
  fireNotificationTapped,
  listenerCounts,
  makeNotification,
  notificationsFake,
  resetNotificationsFake,
  setIsDevice,
  setIssuedPushToken,
  setPermission,
} from '../../../test/notificationsFake';

// Jest hoists these mock calls above the imports, so the factories load the fake through
// jest.requireActual instead of using the imported names, which are not yet set at that point.
jest.mock(
  'expo-notifications',
  () => jest.requireActual('../../../test/notificationsFake').notificationsFake,
);
jest.mock('expo-device', () => jest.requireActual('../../../test/notificationsFake').deviceFake);

/**
 * The two tokens differ so that a result tells its origin: ISSUED is what the fake push service
 * hands out, STORED is what a test has put into the device store beforehand.
 */
const ISSUED = 'ExponentPushToken[fake-device]';
const STORED = 'ExponentPushToken[stored]';
const ACCESS = 'access-token-123';

const CHECK = '/api/users/push-token/check';
const SEND = '/api/users/push-token';

let consoleText: () => string;

beforeEach(() => {
  resetNotificationsFake();
  consoleText = silenceConsole(['log', 'warn', 'error']);
});

// Some tests switch to fake timers or spy on the device store. Undoing both here, and not at the
// end of those tests, keeps a failed test from passing its fake clock or spy on to the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Waits one turn of the real event loop, so that storage writes started by a tap, which hands back
 * no promise to await, can finish. The function comes from the actual timers module so that a fake
 * clock does not hold it up.
 */
const flush = () => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));

describe('registerForPushNotifications', () => {
  // The device check comes before the permission check. As no listener is attached, the tap fired
  // below reaches nobody and the pending payload stays absent.
  it('gives null off a physical device: nothing stored, no listener, taps store nothing', async () => {
    setIsDevice(false);
    const service = new PushNotificationService();

    expect(await service.registerForPushNotifications()).toBeNull();

    expect(notificationsFake.getPermissionsAsync).not.toHaveBeenCalled();
    expect(await deviceStore.getItem('pushToken')).toBeNull();
    expect(await deviceStore.getItem('pendingPushToken')).toBeNull();
    expect(listenerCounts()).toEqual({ received: 0, tapped: 0 });
    fireNotificationTapped({ type: 'new_application', jobId: 1 });
    await flush();
    expect(await deviceStore.getItem('pendingNotification')).toBeNull();
  });

  // The stored token ends the token part early, but the listeners are still attached: an app start
  // with a known token must go on receiving taps.
  it('returns a stored token without asking for permission or writing anything', async () => {
    await deviceStore.setItem('pushToken', STORED);
    const setItem = jest.spyOn(deviceStore, 'setItem');
    const service = new PushNotificationService();

    expect(await service.registerForPushNotifications()).toBe(STORED);

    expect(service.currentPushToken).toBe(STORED);
    expect(notificationsFake.getPermissionsAsync).not.toHaveBeenCalled();
    expect(notificationsFake.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(notificationsFake.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(setItem).not.toHaveBeenCalled();
    expect(listenerCounts()).toEqual({ received: 1, tapped: 1 });
  });

  // Columns after the name: status now, status after asking, whether a prompt is expected,
  // resulting token. The 'denied before' row still expects one prompt, so only 'granted' skips it.
  // A refusal leaves both storage keys empty and attaches no listeners.
  it.each([
    ['already granted', 'granted', 'granted', false, ISSUED],
    ['granted when asked', 'undetermined', 'granted', true, ISSUED],
    ['refused when asked', 'undetermined', 'denied', true, null],
    ['denied before', 'denied', 'denied', true, null],
  ] as const)('with the permission %s', async (_, current, afterRequest, asks, expected) => {
    setPermission(current, afterRequest);
    const service = new PushNotificationService();

    expect(await service.registerForPushNotifications()).toBe(expected);

    expect(notificationsFake.requestPermissionsAsync).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(await deviceStore.getItem('pushToken')).toBe(expected);
    expect(await deviceStore.getItem('pendingPushToken')).toBe(expected);
    // Listeners follow the token: a row that expects ISSUED must show one of each kind, a row that
    // expects null must show none.
    const pairs = expected ? 1 : 0;
    expect(listenerCounts()).toEqual({ received: pairs, tapped: pairs });
    if (!expected) {
      expect(consoleText()).toContain('❌ Permission denied for push notifications');
      expect(notificationsFake.getExpoPushTokenAsync).not.toHaveBeenCalled();
    }
  });

  it('gives null when the push service issues no token', async () => {
    setIssuedPushToken(null);
    const service = new PushNotificationService();
    expect(await service.registerForPushNotifications()).toBeNull();
    expect(await deviceStore.getItem('pushToken')).toBeNull();
    expect(consoleText()).toContain('❌ Failed to generate push token');
  });

  it('gives null when the push service fails, and never logs a token', async () => {
    // The rejection applies to one call. Its error carries a code as well as a message, because
    // the log line is expected to show both: 'no project E_NO_PROJECT'.
    notificationsFake.getExpoPushTokenAsync.mockRejectedValueOnce(
      Object.assign(new Error('no project'), { code: 'E_NO_PROJECT' }),
    );
    const service = new PushNotificationService();
    expect(await service.registerForPushNotifications()).toBeNull();
    expect(consoleText()).toMatch(
      /❌ Error registering for push notifications: no project E_NO_PROJECT/,
    );

    // The second run gets past the one-time rejection and is issued a token, which gives the log
    // check below something that could have leaked.
    await service.registerForPushNotifications();
    expect(consoleText()).not.toContain(ISSUED);
  });

  // The first run issues and stores a token, the next two take the stored-token path. Neither path
  // may add a second pair, or one tap would be handled twice.
  it('keeps one pair of listeners however often it runs', async () => {
    const service = new PushNotificationService();
    await service.registerForPushNotifications();
    await service.registerForPushNotifications();
    await service.registerForPushNotifications();
    expect(listenerCounts()).toEqual({ received: 1, tapped: 1 });
  });
});

describe('in a browser', () => {
  it('answers no token at once: no set-up, no permission prompt, no token issued, nothing sent', async () => {
    let Service!: typeof PushNotificationService;
    let store!: typeof deviceStore;
    // A fresh module registry with the browser's stand-in in place of the platform module.
    /* eslint-disable @typescript-eslint/no-require-imports */
    jest.isolateModules(() => {
      jest.doMock('../pushPlatform', () => jest.requireActual('../pushPlatform.web'));
      // Service and store are required inside the same isolated registry, so the values written
      // below go to the store module instance that belongs to this service.
      ({ PushNotificationService: Service } = require('../pushNotificationService'));
      store = require('@/storage/deviceStore');
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
    await store.setItem('pushToken', STORED);
    await store.setItem('userToken', ACCESS);
    const { requests } = installFetch([], API_URL);
    const service = new Service();

    expect(await service.registerForPushNotifications()).toBeNull();
    expect(await service.handleUserPushToken('u1', 'a@b.c')).toBe(false);
    service.setupNotificationListeners();

    expect(currentNotificationHandler()).toBeNull();
    expect(notificationsFake.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(notificationsFake.getPermissionsAsync).not.toHaveBeenCalled();
    expect(notificationsFake.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(notificationsFake.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(requests).toHaveLength(0);
    expect(listenerCounts()).toEqual({ received: 0, tapped: 0 });
  });
});

describe('backend calls that never answer', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await deviceStore.setItem('pushToken', STORED);
    await deviceStore.setItem('userToken', ACCESS);
  });

  // The check and the send report a timeout differently, null against false, in line with their
  // other failures. Neither rejects, so callers need no catch for a silent backend.
  it.each([
    ['the token check', (s: PushNotificationService) => s.getUserCurrentToken('u1'), null],
    ['the token send', (s: PushNotificationService) => s.sendPushTokenToBackend('u1'), false],
  ])('%s gives up after 15 s', async (_, call, expected) => {
    installFetch(
      [
        { path: CHECK, hang: true },
        { method: 'POST', path: SEND, hang: true },
      ],
      API_URL,
    );
    const answer = call(new PushNotificationService());
    // The send waits 1000 ms before its request and then has 15 s for the answer, which makes
    // 16000 ms. The check starts without that wait and has already given up by then.
    await jest.advanceTimersByTimeAsync(1000 + 15000);
    await expect(answer).resolves.toBe(expected);
  });
});

describe('tapped notifications', () => {
  it('stores the whole payload of a tap for the routing', async () => {
    const service = new PushNotificationService();
    await service.registerForPushNotifications();
    // `extra` is a field the service has no use for; it must survive, since the payload is stored
    // whole and not picked apart by known names.
    const payload = { type: 'application_accepted', applicationId: 7, jobTitle: 'Dev', extra: 'x' };

    fireNotificationTapped(payload);
    await flush();

    expect(JSON.parse((await deviceStore.getItem('pendingNotification'))!)).toEqual(payload);
    expect(consoleText()).toContain(
      '💾 Notification data stored for navigation: application_accepted',
    );
  });

  // These payloads are not objects. The value stored beforehand shows that such a tap neither
  // overwrites nor removes a payload that is still waiting to be routed.
  it.each([
    ['no data', undefined],
    ['null data', null],
    ['a text', 'new_application'],
    ['a number', 42],
  ])('stores nothing for a tap with %s and keeps an earlier payload', async (_, data) => {
    await deviceStore.setItem('pendingNotification', '{"type":"cv_viewed"}');
    const service = new PushNotificationService();
    await service.registerForPushNotifications();

    fireNotificationTapped(data);
    await flush();

    expect(await deviceStore.getItem('pendingNotification')).toBe('{"type":"cv_viewed"}');
  });

  // The handler is called directly and does not wait for its write, so a failed write cannot
  // surface as a throw. The flush gives the rejected write time to settle within this test.
  it('ignores a failed write of the payload', async () => {
    const service = new PushNotificationService();
    jest.spyOn(deviceStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(() =>
      service.handleNotificationResponse({
        notification: makeNotification({ type: 'cv_viewed' }),
        actionIdentifier: 'default',
      }),
    ).not.toThrow();
    await flush();
  });

  // Cleanup detaches the listeners but keeps the token, both in the field and in the store. The
  // next registration therefore takes the stored-token path and only has to attach the listeners
  // again.
  it('stops storing taps after cleanup until the next registration', async () => {
    await deviceStore.setItem('pushToken', STORED);
    const service = new PushNotificationService();
    await service.registerForPushNotifications();

    service.cleanup();
    expect(service.notificationListener).toBeNull();
    expect(service.responseListener).toBeNull();
    expect(listenerCounts()).toEqual({ received: 0, tapped: 0 });
    fireNotificationTapped({ type: 'new_application' });
    await flush();
    expect(await deviceStore.getItem('pendingNotification')).toBeNull();
    expect(service.currentPushToken).toBe(STORED);
    expect(await deviceStore.getItem('pushToken')).toBe(STORED);

    await service.registerForPushNotifications();
    fireNotificationTapped({ type: 'new_application' });
    await flush();
    expect(await deviceStore.getItem('pendingNotification')).toBe('{"type":"new_application"}');
  });
});

describe('getStoredPushToken', () => {
  it.each([
    ['a stored token', STORED, STORED],
    ['an empty value', '', null],
    ['nothing', null, null],
  ])('gives %s', async (_, stored, expected) => {
    // The null row writes nothing, so it tests an absent key, while the row before it stores an
    // empty value; both must read as null.
    if (stored !== null) await deviceStore.setItem('pushToken', stored);
    expect(await new PushNotificationService().getStoredPushToken()).toBe(expected);
  });

  it('gives null when the store fails', async () => {
    jest.spyOn(deviceStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(await new PushNotificationService().getStoredPushToken()).toBeNull();
    expect(consoleText()).toContain('Error getting stored push token:');
  });
});

describe('registration with the backend', () => {
  const signedIn = async () => {
    await deviceStore.setItem('userToken', ACCESS);
  };

  // Both rows expect the same two requests: a backend that already holds a token is sent the
  // current one all the same, which replaces an outdated one.
  it.each([
    ['holds no token yet', false],
    ['already holds a token', true],
  ])(
    'checks, then sends the token at least 1000 ms later, when the backend %s',
    async (_, hasPushToken) => {
      jest.useFakeTimers();
      await signedIn();
      const { requests } = installFetch(
        [
          { path: CHECK, body: { hasPushToken } },
          { method: 'POST', path: SEND, body: { success: true, data: { pushToken: ISSUED } } },
        ],
        API_URL,
      );
      const service = new PushNotificationService();

      const done = service.handleUserPushToken('u-1', 'ada@example.com');
      // At 999 ms only the check has gone out; the next millisecond completes the 1000 ms wait and
      // releases the POST. Stepping this way pins the delay exactly.
      await jest.advanceTimersByTimeAsync(999);
      expect(requests.map((r) => r.path)).toEqual([CHECK]);
      await jest.advanceTimersByTimeAsync(1);

      expect(await done).toBe(true);
      expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
        `GET ${CHECK}`,
        `POST ${SEND}`,
      ]);
      for (const request of requests) {
        // toEqual compares the whole header set, so an additional header would fail here as well
        // as a missing one.
        expect(request.headers).toEqual({
          'Content-Type': 'application/json',
          Authorization: `Bearer ${ACCESS}`,
        });
      }
      expect(requests[1].body).toEqual({ userId: 'u-1', pushToken: ISSUED });
      expect(consoleText()).toContain('✅ Push token successfully managed for user: u-1');
      expect(consoleText()).not.toContain(ISSUED);
      expect(consoleText()).not.toContain(ACCESS);
    },
  );

  // The user is signed in, so the false result is due to the push token alone: registration gives
  // null off a device and the backend step is not reached.
  it('gives false without a request when there is no push token', async () => {
    setIsDevice(false);
    await signedIn();
    const { requests } = installFetch([], API_URL);
    expect(await new PushNotificationService().handleUserPushToken('u-1')).toBe(false);
    expect(requests).toHaveLength(0);
    expect(consoleText()).toContain('❌ No push token available');
  });

  // The reverse case: a push token is stored but the user is not signed in. Each of the three
  // methods has to stop before its request, as the shared request count of zero shows.
  it('without "userToken" the check gives null and the send false, with no request', async () => {
    await deviceStore.setItem('pushToken', STORED);
    const { requests } = installFetch([], API_URL);
    const service = new PushNotificationService();

    expect(await service.getUserCurrentToken('u-1')).toBeNull();
    expect(await service.sendPushTokenToBackend('u-1')).toBe(false);
    expect(await service.handleUserPushToken('u-1')).toBe(false);
    expect(requests).toHaveLength(0);
    expect(consoleText()).toContain('No user token available for API call');
    expect(consoleText()).toContain('❌ No user authentication token available');
  });

  // The check answers with the marker 'exists', not with a token. It needs a 2xx status and the
  // boolean true: the text "true" gives null, and so does a 500 whose body says true.
  it.each([
    ['a 2xx reply with hasPushToken true', 'exists', { body: { hasPushToken: true } }],
    ['a 2xx reply with hasPushToken false', null, { body: { hasPushToken: false } }],
    ['hasPushToken as the text "true"', null, { body: { hasPushToken: 'true' } }],
    ['an error status', null, { status: 500, body: { hasPushToken: true } }],
    ['a network failure', null, { error: new TypeError('Network request failed') }],
  ])('the check of %s gives %p', async (_, expected, route) => {
    await signedIn();
    installFetch([{ path: CHECK, ...route }], API_URL);
    expect(await new PushNotificationService().getUserCurrentToken('u-1')).toBe(expected);
  });

  // The 400 row puts the push token into the server's message, so logging that message verbatim
  // would fail the test.
  it.each([
    ['an error status', { status: 400, body: { message: `bad token ${STORED}` } }],
    ['a 2xx reply that is not JSON', { text: 'OK' }],
    ['a network failure', { error: new TypeError('Network request failed') }],
  ])('the send gives false for %s and keeps the tokens out of the log', async (_, route) => {
    jest.useFakeTimers();
    await signedIn();
    await deviceStore.setItem('pushToken', STORED);
    installFetch([{ method: 'POST', path: SEND, ...route }], API_URL);

    const sent = new PushNotificationService().sendPushTokenToBackend('u-1');
    await jest.advanceTimersByTimeAsync(1000);

    expect(await sent).toBe(false);
    expect(consoleText()).not.toContain(STORED);
    expect(consoleText()).not.toContain(ACCESS);
  });

  it('retries the send 2000 ms apart and stops at the first success', async () => {
    jest.useFakeTimers();
    await signedIn();
    await deviceStore.setItem('pushToken', STORED);
    // The 503 route is used up by the first POST, after which the second route answers with
    // success.
    const { requests } = installFetch(
      [
        { method: 'POST', path: SEND, status: 503, body: {}, once: true },
        { method: 'POST', path: SEND, body: { success: true } },
      ],
      API_URL,
    );

    const result = new PushNotificationService().retryPushTokenToBackend('u-1');
    await jest.advanceTimersByTimeAsync(1000);
    expect(requests).toHaveLength(1);
    // An attempt includes the send's own 1000 ms wait. The first POST goes out at 1000, the pause
    // ends at 3000, and the second POST follows at 4000; at 3999 there is still one request.
    await jest.advanceTimersByTimeAsync(2999);
    expect(requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);

    expect(await result).toBe(true);
    expect(requests).toHaveLength(2);
    expect(consoleText()).toContain('Attempt 2/3');
    expect(consoleText()).not.toContain('Attempt 3/3');
  });

  // With two attempts the run takes 1000 + 2000 + 1000 ms. No pause follows the last attempt;
  // otherwise the await below would hang on the fake clock.
  it('reports failure after the last attempt', async () => {
    jest.useFakeTimers();
    await signedIn();
    await deviceStore.setItem('pushToken', STORED);
    const { requests } = installFetch([{ method: 'POST', path: SEND, status: 500 }], API_URL);

    const result = new PushNotificationService().retryPushTokenToBackend('u-1', 2);
    await jest.advanceTimersByTimeAsync(1000 + 2000 + 1000);

    expect(await result).toBe(false);
    expect(requests).toHaveLength(2);
    expect(consoleText()).toContain('❌ All retry attempts failed');
  });
});

describe('refresh and local notifications', () => {
  // Getting ISSUED back shows that the old token is removed before registering; left in place, it
  // would be returned by the stored-token shortcut. The pending copy must change along with it.
  it('refreshPushToken drops the stored token and registers a new one', async () => {
    await deviceStore.setItem('pushToken', STORED);
    await deviceStore.setItem('pendingPushToken', STORED);
    const service = new PushNotificationService();

    expect(await service.refreshPushToken()).toBe(ISSUED);
    expect(await deviceStore.getItem('pushToken')).toBe(ISSUED);
    expect(await deviceStore.getItem('pendingPushToken')).toBe(ISSUED);
  });

  // The old token is gone even though no new one came: a failed refresh does not put it back, so
  // the next registration starts from the permission check.
  it('refreshPushToken logs and gives null when no new token comes', async () => {
    await deviceStore.setItem('pushToken', STORED);
    setPermission('denied');
    expect(await new PushNotificationService().refreshPushToken()).toBeNull();
    expect(await deviceStore.getItem('pushToken')).toBeNull();
    expect(consoleText()).toContain('Failed to refresh push token');
  });

  // The first call leaves out the data argument and is expected to schedule an empty object. After
  // a rejected schedule the promise still resolves, so callers get no sign of the failure except
  // the log.
  it('schedules a local notification 2 seconds ahead and swallows a failure', async () => {
    const service = new PushNotificationService();
    await service.scheduleLocalNotification('Hi', 'There');
    expect(notificationsFake.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'Hi', body: 'There', data: {} },
      trigger: { type: 'timeInterval', seconds: 2 },
    });

    notificationsFake.scheduleNotificationAsync.mockRejectedValueOnce(new Error('nope'));
    await expect(
      service.scheduleLocalNotification('Hi', 'There', { a: 1 }),
    ).resolves.toBeUndefined();
    expect(consoleText()).toContain('Error scheduling local notification:');
  });
});

describe('notification configuration', () => {
  // The order of creation matters to the checks by index below. The loop then ties the two halves
  // of the configuration together: a style naming a channel that was not created fails here.
  it('creates the three channels under the ids that the styles name', async () => {
    expect(await initializeNotificationConfig()).toBe(true);

    const calls = notificationsFake.setNotificationChannelAsync.mock.calls;
    expect(calls.map(([id]) => id)).toEqual(['zebo_important', 'zebo_general', 'zebo_recruiter']);
    expect(calls[0][1]).toEqual({
      name: 'Important Updates',
      description: 'Critical application status updates',
      importance: Notifications.AndroidImportance.HIGH,
      sound: 'default',
      enableVibrate: true,
      enableLights: true,
      lightColor: '#4E6EF7',
      showBadge: true,
    });
    expect(calls[1][1]).toMatchObject({ importance: Notifications.AndroidImportance.DEFAULT });
    const channelIds = calls.map(([id]) => id);
    for (const shown of Object.values(NOTIFICATION_CONFIG.types)) {
      expect(channelIds).toContain(shown.channel);
    }
    expect(consoleText()).toContain('✅ ZEBO notification configuration initialized successfully');
  });

  // The first channel succeeds and the second is refused. Two calls in total show that channels
  // are created one after another and that a failure ends the sequence.
  it('gives false and creates no later channel when one fails', async () => {
    notificationsFake.setNotificationChannelAsync
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce(new Error('channel refused'));
    expect(await initializeNotificationConfig()).toBe(false);
    expect(notificationsFake.setNotificationChannelAsync).toHaveBeenCalledTimes(2);
    expect(consoleText()).toContain('❌ Error initializing notification configuration:');
  });

  // The type decides whether the banner and list entry appear; sound and badge stay on for each
  // row. The undefined row builds a notification without data, which the rule must accept.
  it.each([
    ['application_accepted', true],
    ['new_application', true],
    ['application_rejected', false],
    ['cv_viewed', false],
    [undefined, false],
  ])('its foreground rule for %s shows an alert: %s, with sound and badge', async (type, shows) => {
    // This call registers the foreground handler, so it has to come before the handler is read.
    await initializeNotificationConfig();
    const rule = currentNotificationHandler()!;
    const behaviour = await rule.handleNotification(makeNotification(type ? { type } : undefined));
    expect(behaviour).toEqual({
      shouldShowBanner: shows,
      shouldShowList: shows,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  // 'cv_viewed' occurs as a payload type elsewhere but gets the same generic style as an unknown
  // or absent type.
  it.each(['cv_viewed', 'unknown_type', undefined, null])(
    'gives the generic style for %s',
    (type) => {
      expect(getNotificationStyle(type)).toMatchObject({
        title: 'ZEBO Notification',
        icon: 'ic_launcher',
        channel: 'zebo_general',
        priority: 'normal',
      });
    },
  );

  it('gives the style of a known type', () => {
    expect(getNotificationStyle('application_accepted')).toMatchObject({
      title: '🎉 Application Accepted!',
      color: '#34C759',
      channel: 'zebo_important',
      priority: 'high',
    });
  });

  // The empty title falls back to the style's '📝 New Application', while the body 'Body' is kept.
  // Colour and icon come from the style, and the payload is passed on whole as `data`.
  it('formats a notification, taking the style title when its own is empty', () => {
    const notification = makeNotification({ type: 'new_application', jobId: 3 }, { title: '' });
    expect(formatNotification(notification)).toEqual({
      id: 'notification-1',
      title: '📝 New Application',
      body: 'Body',
      type: 'new_application',
      data: { type: 'new_application', jobId: 3 },
      color: '#4E6EF7',
      icon: 'ic_notification_new',
      timestamp: 1700000000000,
      isRead: false,
    });
  });

  // The empty fields hold because the other tests work on instances of their own; a registration
  // on the shared one would leave its token behind for this check.
  it('has one shared instance that starts with empty fields', () => {
    expect(pushNotificationService).toBeInstanceOf(PushNotificationService);
    expect(pushNotificationService.currentPushToken).toBeNull();
    expect(pushNotificationService.notificationListener).toBeNull();
  });
});
