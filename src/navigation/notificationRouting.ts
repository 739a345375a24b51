import { isRecord } from '@/utils/fields';
import * as deviceStore from '@/storage/deviceStore';
import { type NotificationPayload } from '@/services/pushNotificationService';
import { STORAGE_KEYS } from '@/storage/storageKeys';

/** The screen a notification opens, with its parameters when there are any. */
export type NotificationTarget =
  | { name: 'JobApplications'; params: { jobId: string | number } }
  | { name: 'ManageJobs'; params?: undefined }
  | { name: 'MyApplications'; params?: { selectedApplicationId: string | number } };

/** What the routing needs of the navigation container's handle (a ref, empty until it mounts). */
export type NotificationNavigationHandle = {
  current: {
    isReady?: () => boolean;
    getRootState?: () => unknown;
    navigate(name: NotificationTarget['name'] | 'Main', params?: object, options?: object): void;
  } | null;
};

const PENDING_KEY = STORAGE_KEYS.pendingNotification;

const CANDIDATE_TYPES = [
  'application_accepted',
  'application_rejected',
  'application_viewed',
  'cv_viewed',
];

// A member counts as set when it is present and not empty, null or 0.
const setId = (value: unknown): string | number | undefined =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0)
    ? value
    : undefined;

/** The route for a notification: a recruiter's job applicants, else the candidate's applications. */
export function notificationTarget(payload?: NotificationPayload | null): NotificationTarget {
  const data = isRecord(payload) ? payload : {};
  if (data.type === 'new_application') {
    const jobId = setId(data.jobId);
    return jobId !== undefined
      ? { name: 'JobApplications', params: { jobId } }
      : { name: 'ManageJobs' };
  }
  if (typeof data.type === 'string' && CANDIDATE_TYPES.includes(data.type)) {
    const selectedApplicationId = setId(data.applicationId);
    if (selectedApplicationId !== undefined) {
      return { name: 'MyApplications', params: { selectedApplicationId } };
    }
  }
  return { name: 'MyApplications' };
}

/** True when the route "Main" of the shown navigator holds the recruiter's tab bar. */
function showsRecruiterTabs(rootState: unknown): boolean {
  if (!isRecord(rootState) || !Array.isArray(rootState.routes)) return false;
  const main: unknown = rootState.routes.find((route) => isRecord(route) && route.name === 'Main');
  const tabs = isRecord(main) ? main.state : undefined;
  return isRecord(tabs) && Array.isArray(tabs.routeNames) && tabs.routeNames.includes('ManageJobs');
}

/**
 * Opens the screen of a tapped notification once a navigator exists; until then the payload
 * stays stored for the next check. Gives the target it opened, else null.
 */
export async function handlePendingNotification(
  navigation: NotificationNavigationHandle | null | undefined,
): Promise<NotificationTarget | null> {
  try {
    const stored = await deviceStore.getItem(PENDING_KEY);
    if (stored === null) return null;
    let payload: NotificationPayload | null;
    try {
      payload = JSON.parse(stored) as NotificationPayload | null;
    } catch (error) {
      console.error('Error handling pending notification:', error);
      // Left in place it would fail every later check; a broken payload can never be opened.
      await deviceStore.removeItem(PENDING_KEY);
      return null;
    }
    console.log('Pending notification:', payload);
    const navigator = navigation?.current;
    if (!navigator || (navigator.isReady && !navigator.isReady())) return null;
    // Removed before opening, so an overlapping check finds nothing to open twice.
    await deviceStore.removeItem(PENDING_KEY);
    const target = notificationTarget(payload);
    if (target.name === 'ManageJobs') {
      // The container hands a bare name to the main stack alone, which has no tab routes: the
      // recruiter's tab is reached through "Main", and only while that tab bar is shown.
      if (showsRecruiterTabs(navigator.getRootState?.())) {
        navigator.navigate('Main', { screen: target.name }, { pop: true });
      }
    } else if (target.params) navigator.navigate(target.name, target.params);
    else navigator.navigate(target.name);
    return target;
  } catch (error) {
    console.error('Error handling pending notification:', error);
    return null;
  }
}
