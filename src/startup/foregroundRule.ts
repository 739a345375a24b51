import { type NotificationBehavior } from 'expo-notifications';

import { isRecord } from '@/utils/fields';

// Being looked at is worth an alert but not a sound.
const QUIET_TYPES = ['application_viewed', 'cv_viewed'];

type ArrivingNotification = { request?: { content?: { data?: unknown } } } | null | undefined;

/** How a notification that arrives while the app is open is presented. */
export function foregroundPresentation(notification: ArrivingNotification): NotificationBehavior {
  const data = notification?.request?.content?.data;
  const type = isRecord(data) && typeof data.type === 'string' ? data.type : undefined;
  console.log('Foreground notification:', type ?? 'no type');
  return {
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: !QUIET_TYPES.includes(type ?? ''),
    shouldSetBadge: true,
  };
}
