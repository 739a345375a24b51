/*
 * Pins how a stored push notification turns into a screen. The first group feeds payloads straight
 * to notificationTarget and compares the route it picks. The second writes a payload into the
 * device store, runs handlePendingNotification with a fake navigator and checks what was opened,
 * logged and left in the store. The tests share that store and nothing here resets it between
 * them, so a payload left behind would reach the next test.
 */
import { createNavigationContainerRef } from '@react-navigation/native';

import * as deviceStore from '@/storage/deviceStore';
import { type NotificationPayload } from '@/services/pushNotificationService';

import {
  handlePendingNotification,
  type NotificationNavigationHandle,
  notificationTarget,
} from '../notificationRouting';
import { type MainStackParamList } from '../types';

// The routing takes just a type from this service, so an empty module is enough and the real one
// does not load here.
jest.mock('@/services/pushNotificationService', () => ({}));

/**
 * Repeats the routing's own list, which it does not export: a type added there is not tested until
 * it is added here too.
 */
const CANDIDATE_TYPES = [
  'application_accepted',
  'application_rejected',
  'application_viewed',
  'cv_viewed',
];

let errors: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Takes the spies off again. A getItem left rejecting by one test would make the next one get null
// for the wrong reason.
afterEach(() => jest.restoreAllMocks());

describe('notificationTarget', () => {
  it.each([
    [
      { type: 'new_application', jobId: 42 },
      { name: 'JobApplications', params: { jobId: 42 } },
    ],
    [
      { type: 'new_application', jobId: 'j-7' },
      { name: 'JobApplications', params: { jobId: 'j-7' } },
    ],
    [{ type: 'new_application' }, { name: 'ManageJobs' }],
    [{ type: 'new_application', jobId: '' }, { name: 'ManageJobs' }],
    [{ type: 'new_application', jobId: null }, { name: 'ManageJobs' }],
    [{ type: 'new_application', jobId: 0 }, { name: 'ManageJobs' }],
    [{ type: 'new_application', applicationId: 5 }, { name: 'ManageJobs' }],
  ])('routes %j to %j', (payload, target) => {
    expect(notificationTarget(payload as NotificationPayload)).toEqual(target);
  });

  it.each(CANDIDATE_TYPES)('routes %s to the chosen application or the list', (type) => {
    expect(notificationTarget({ type, applicationId: 9 })).toEqual({
      name: 'MyApplications',
      params: { selectedApplicationId: 9 },
    });
    expect(notificationTarget({ type, applicationId: 'a-1', jobId: 3 })).toEqual({
      name: 'MyApplications',
      params: { selectedApplicationId: 'a-1' },
    });
    for (const applicationId of [undefined, null, '', 0]) {
      expect(notificationTarget({ type, applicationId })).toEqual({ name: 'MyApplications' });
    }
  });

  it.each([
    ['an unknown type', { type: 'promo', applicationId: 9, jobId: 1 }],
    ['no type', { applicationId: 9 }],
    ['a type in other case', { type: 'NEW_APPLICATION', jobId: 1 }],
    ['nothing', undefined],
    ['null', null],
    ['a non-record', 'new_application' as unknown as NotificationPayload],
  ])('routes %s to MyApplications without parameters', (_, payload) => {
    expect(notificationTarget(payload)).toEqual({ name: 'MyApplications' });
  });
});

describe('handlePendingNotification', () => {
  // Gives a fresh navigate spy per call. There is no getRootState, so a ManageJobs target would
  // open nothing with this handle; the tests below store payloads that lead elsewhere.
  const handle = (ready = true) => {
    const navigate = jest.fn();
    const navigation: NotificationNavigationHandle = {
      current: { isReady: () => ready, navigate },
    };
    return { navigation, navigate };
  };

  const store = (payload: unknown) =>
    deviceStore.setItem('pendingNotification', JSON.stringify(payload));

  it('opens the route of a stored payload and removes it first', async () => {
    await store({ type: 'new_application', jobId: 42 });
    const { navigation, navigate } = handle();
    // Starts as a text the store does not hold, so a callback that did not run cannot pass for a
    // read of null.
    let storedAtNavigation: string | null = 'unset';
    let secondCheck: Promise<unknown> = Promise.resolve('unset');
    // Runs at the moment of navigation: the key must already be gone, and a second check started
    // here must find nothing to open.
    navigate.mockImplementation(async () => {
      storedAtNavigation = await deviceStore.getItem('pendingNotification');
      secondCheck = handlePendingNotification(navigation);
    });

    await expect(handlePendingNotification(navigation)).resolves.toEqual({
      name: 'JobApplications',
      params: { jobId: 42 },
    });

    expect(navigate).toHaveBeenCalledWith('JobApplications', { jobId: 42 });
    // The handler does not await navigate, so the callback may still be reading when it resolves.
    // Awaiting this later read lets the earlier one settle before its result is compared.
    expect(await deviceStore.getItem('pendingNotification')).toBeNull();
    expect(storedAtNavigation).toBeNull();
    expect(await secondCheck).toBeNull();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // The recruiter's tab (no parameters of its own) is opened through real navigators elsewhere.
  it('opens a route without parameters by its name alone', async () => {
    await store({ type: 'application_accepted' });
    const { navigation, navigate } = handle();
    await handlePendingNotification(navigation);
    expect(navigate).toHaveBeenCalledWith('MyApplications');
    expect(navigate.mock.calls[0]).toHaveLength(1);
  });

  // In these cases the handler returns before it removes the payload, so the stored text must
  // survive unchanged.
  it.each([
    ['no handle', null],
    ['an empty handle', { current: null }],
    ['a navigator not ready yet', handle(false).navigation],
  ])('with %s leaves the payload for the next check', async (_, navigation) => {
    await store({ type: 'cv_viewed', applicationId: 3 });
    expect(await handlePendingNotification(navigation)).toBeNull();
    expect(await deviceStore.getItem('pendingNotification')).toBe(
      '{"type":"cv_viewed","applicationId":3}',
    );

    // A ready navigator then opens the same payload, which also empties the key for the test after
    // this one.
    const ready = handle();
    await handlePendingNotification(ready.navigation);
    expect(ready.navigate).toHaveBeenCalledWith('MyApplications', { selectedApplicationId: 3 });
  });

  it('changes nothing and opens nothing when nothing is stored', async () => {
    const { navigation, navigate } = handle();
    const removeItem = jest.spyOn(deviceStore, 'removeItem');
    expect(await handlePendingNotification(navigation)).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    expect(removeItem).not.toHaveBeenCalled();
  });

  it('logs and removes a stored text that is no JSON, so later checks are clean', async () => {
    // Written without the store helper, whose JSON.stringify would turn this text into valid JSON.
    await deviceStore.setItem('pendingNotification', '{not json');
    const { navigation, navigate } = handle();

    await handlePendingNotification(navigation);

    expect(navigate).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith('Error handling pending notification:', expect.any(Error));
    expect(await deviceStore.getItem('pendingNotification')).toBeNull();
    errors.mockClear();
    await handlePendingNotification(navigation);
    expect(errors).not.toHaveBeenCalled();
  });

  it('logs an unreadable store and opens nothing', async () => {
    jest.spyOn(deviceStore, 'getItem').mockRejectedValue(new Error('locked'));
    const { navigation, navigate } = handle();
    await expect(handlePendingNotification(navigation)).resolves.toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith('Error handling pending notification:', expect.any(Error));
  });

  it('accepts the navigation container ref', async () => {
    // Here the types matter most: a typed and an untyped ref must both fit the handle the routing
    // asks for. Nothing is stored, so the null comes back before the ref is looked at.
    const ref = createNavigationContainerRef<MainStackParamList>();
    expect(await handlePendingNotification(ref)).toBeNull();
    const untyped = createNavigationContainerRef();
    expect(await handlePendingNotification(untyped)).toBeNull();
  });
});
