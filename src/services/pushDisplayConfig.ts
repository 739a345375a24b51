/*
 * Decides how notifications are named, coloured, channelled and shown while the app is in the
 * foreground. One constant table holds the channels, the action categories and a style per
 * notification type. At start-up, initialisation installs the foreground rule and then creates the
 * channels from that table. For each received notification, the payload helpers extract a checked
 * type, which selects a style, and the formatter merges that style with the notification's own
 * content into a display record. Nothing here changes after loading, so the lookups can run in any
 * order.
 */
import { type Notification } from 'expo-notifications';

import { isRecord } from '@/utils/fields';
import { createChannel, setForegroundRule } from '@/services/pushPlatform';

/** The types of notification the backend sends. */
export type NotificationType =
  | 'new_application'
  | 'application_accepted'
  | 'application_rejected'
  | 'application_viewed'
  | 'cv_viewed';

/** The `data` of a push notification and of a stored notification; other fields travel along. */
export type NotificationPayload = {
  /**
   * The `string & {}` member accepts any other string while editors still suggest the known names,
   * so code reading this must expect unknown types.
   */
  type?: NotificationType | (string & {});
  jobId?: string | number | null;
  jobTitle?: string;
  applicationId?: string | number | null;
  userId?: string | number;
  [key: string]: unknown;
};

/** How a notification type is shown. */
export type NotificationStyle = {
  title: string;
  color: string;
  icon: string;
  /**
   * Holds a channel's `id`, such as "zebo_general", not its key in the configuration ("general").
   * It is a plain string, so the compiler does not catch a mismatch.
   */
  channel: string;
  priority: 'high' | 'normal';
  sound: 'default';
  vibration: boolean;
};

const PRIMARY = '#4E6EF7';

const channel = (
  id: string,
  name: string,
  description: string,
  importance: 'high' | 'default',
) => ({
  id,
  name,
  description,
  importance,
  sound: 'default' as const,
  vibration: true,
  lights: true,
  lightColor: PRIMARY,
  showBadge: true,
});

const style = (
  title: string,
  color: string,
  icon: string,
  channelId: string,
  priority: 'high' | 'normal',
): NotificationStyle => ({
  title,
  color,
  icon,
  channel: channelId,
  priority,
  sound: 'default',
  vibration: true,
});

const action = (identifier: string, buttonTitle: string) => ({
  identifier,
  buttonTitle,
  options: { isDestructive: false, isAuthenticationRequired: false },
});

export const NOTIFICATION_CONFIG = {
  appName: 'ZEBO',
  appIcon: 'ic_launcher',
  colors: {
    primary: PRIMARY,
    success: '#34C759',
    warning: '#FF9500',
    error: '#FF3B30',
    info: PRIMARY,
  },
  channels: {
    important: channel(
      'zebo_important',
      'Important Updates',
      'Critical application status updates',
      'high',
    ),
    general: channel('zebo_general', 'General Updates', 'General app notifications', 'default'),
    recruiter: channel(
      'zebo_recruiter',
      'Recruiter Updates',
      'Notifications for recruiters',
      'high',
    ),
  },
  categories: [
    {
      identifier: 'application_status',
      actions: [action('view_application', 'View Application'), action('dismiss', 'Dismiss')],
    },
    {
      identifier: 'recruiter_notifications',
      actions: [action('review_application', 'Review Now'), action('view_later', 'View Later')],
    },
  ],
  types: {
    application_accepted: style(
      '🎉 Application Accepted!',
      '#34C759',
      'ic_notification_success',
      'zebo_important',
      'high',
    ),
    application_rejected: style(
      '📋 Application Update',
      PRIMARY,
      'ic_notification_info',
      'zebo_general',
      'normal',
    ),
    application_viewed: style(
      '👀 Application Viewed',
      PRIMARY,
      'ic_notification_view',
      'zebo_general',
      'normal',
    ),
    new_application: style(
      '📝 New Application',
      PRIMARY,
      'ic_notification_new',
      'zebo_important',
      'high',
    ),
  } as Record<string, NotificationStyle>,
} as const;

const GENERIC_STYLE = style('ZEBO Notification', PRIMARY, 'ic_launcher', 'zebo_general', 'normal');

/**
 * Types outside this list still play a sound and set the badge; they only get no banner and no
 * list entry.
 */
const ALERT_TYPES = ['application_accepted', 'new_application'];

export const payloadOf = (notification: Notification | null | undefined): unknown =>
  notification?.request?.content?.data;

/**
 * Payloads arrive unchecked, so anything but a record with a text `type` counts as having no type.
 */
export const payloadType = (data: unknown): string | undefined =>
  isRecord(data) && typeof data.type === 'string' ? data.type : undefined;

/** Creates the Android channels and installs a first foreground rule; false when a step fails. */
export async function initializeNotificationConfig(): Promise<boolean> {
  try {
    console.log('🔧 Initializing ZEBO notification configuration...');
    // Installed before the channels, so a channel that cannot be created still leaves this rule in
    // place.
    setForegroundRule(async (notification) => {
      console.log('📱 Notification received:', notification?.request?.content);
      // A missing type becomes the empty string, which is not in the list, so such a notification
      // is not shown.
      const show = ALERT_TYPES.includes(payloadType(payloadOf(notification)) ?? '');
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: true,
        shouldSetBadge: true,
      };
    });
    // The channels take the ids of the configuration, which the styles (and pushes) name.
    for (const [key, entry] of Object.entries(NOTIFICATION_CONFIG.channels)) {
      // Awaited one by one: the first failure skips the remaining channels and makes the function
      // return false.
      await createChannel(entry.id, entry);
      console.log(`✅ Created notification channel: ${key}`);
    }
    console.log('✅ ZEBO notification configuration initialized successfully');
    return true;
  } catch (error) {
    console.error('❌ Error initializing notification configuration:', error);
    return false;
  }
}

export function getNotificationStyle(type: string | null | undefined): NotificationStyle {
  // A null, empty or unlisted type falls back to the generic style; "cv_viewed", for example, has
  // no entry and gets "ZEBO Notification".
  return (type && NOTIFICATION_CONFIG.types[type]) || GENERIC_STYLE;
}

/** A display record of one received notification. */
export function formatNotification(notification: Notification) {
  const content = notification.request.content;
  // The cast checks nothing, which is why the style lookup below goes through `payloadType`.
  const data = (content.data ?? {}) as NotificationPayload;
  const shown = getNotificationStyle(payloadType(data));
  // The sender's title wins; an empty or null one is replaced by the style's, so an untitled
  // "application_viewed" reads "👀 Application Viewed". The body has no such fallback.
  return {
    id: notification.request.identifier,
    title: content.title || shown.title,
    body: content.body,
    type: data.type,
    data,
    color: shown.color,
    icon: shown.icon,
    timestamp: notification.date,
    isRead: false,
  };
}
