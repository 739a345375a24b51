import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import { PUSH_PROJECT_ID } from '../../config';
import { apiUrl, bearerHeaders, isRecord, readReply } from '@/api/http';
import * as deviceStore from '@/services/deviceStore';
import { delay } from '@/utils/delay';

/** The types of notification the backend sends. */
export type NotificationType =
  | 'new_application'
  | 'application_accepted'
  | 'application_rejected'
  | 'application_viewed'
  | 'cv_viewed';

/** The `data` of a push notification and of a stored notification; other fields travel along. */
export type NotificationPayload = {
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

const ALERT_TYPES = ['application_accepted', 'new_application'];

const payloadOf = (notification: Notifications.Notification | null | undefined): unknown =>
  notification?.request?.content?.data;

const payloadType = (data: unknown): string | undefined =>
  isRecord(data) && typeof data.type === 'string' ? data.type : undefined;

/** Creates the Android channels and installs a first foreground rule; false when a step fails. */
export async function initializeNotificationConfig(): Promise<boolean> {
  try {
    console.log('🔧 Initializing ZEBO notification configuration...');
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        console.log('📱 Notification received:', notification?.request?.content);
        const show = ALERT_TYPES.includes(payloadType(payloadOf(notification)) ?? '');
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: true,
          shouldSetBadge: true,
        };
      },
    });
    // The channels take the ids of the configuration, which the styles (and pushes) name.
    for (const [key, entry] of Object.entries(NOTIFICATION_CONFIG.channels)) {
      await Notifications.setNotificationChannelAsync(entry.id, {
        name: entry.name,
        description: entry.description,
        importance:
          entry.importance === 'high'
            ? Notifications.AndroidImportance.HIGH
            : Notifications.AndroidImportance.DEFAULT,
        sound: entry.sound,
        enableVibrate: entry.vibration,
        enableLights: entry.lights,
        lightColor: entry.lightColor,
        showBadge: entry.showBadge,
      });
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
  return (type && NOTIFICATION_CONFIG.types[type]) || GENERIC_STYLE;
}

/** A display record of one received notification. */
export function formatNotification(notification: Notifications.Notification) {
  const content = notification.request.content;
  const data = (content.data ?? {}) as NotificationPayload;
  const shown = getNotificationStyle(payloadType(data));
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

// Replies may echo what was sent; keep the tokens out of the log.
function redacted(value: unknown, secrets: (string | null)[]): string {
  let text = typeof value === 'string' ? value : JSON.stringify(value);
  for (const secret of secrets) if (secret) text = text.split(secret).join('[redacted]');
  return text;
}

/** The device's push token, its registration with the backend and the two push listeners. */
export class PushNotificationService {
  currentPushToken: string | null = null;
  notificationListener: Notifications.EventSubscription | null = null;
  responseListener: Notifications.EventSubscription | null = null;

  constructor() {
    void initializeNotificationConfig();
  }

  /** The device's push token, from the store or freshly issued; null when there is none. */
  async registerForPushNotifications(): Promise<string | null> {
    try {
      if (!Device.isDevice) {
        console.warn('Push notifications need a physical device');
        return null;
      }
      const stored = await this.getStoredPushToken();
      if (stored) {
        this.currentPushToken = stored;
        this.setupNotificationListeners();
        return stored;
      }
      let { status } = await Notifications.getPermissionsAsync();
      if (status !== 'granted') ({ status } = await Notifications.requestPermissionsAsync());
      if (status !== 'granted') {
        console.log('❌ Permission denied for push notifications');
        return null;
      }
      const issued = await Notifications.getExpoPushTokenAsync(
        PUSH_PROJECT_ID ? { projectId: PUSH_PROJECT_ID } : undefined,
      );
      const pushToken = issued?.data;
      if (!pushToken) {
        console.log('❌ Failed to generate push token');
        return null;
      }
      this.currentPushToken = pushToken;
      await deviceStore.setItem('pushToken', pushToken);
      await deviceStore.setItem('pendingPushToken', pushToken);
      this.setupNotificationListeners();
      return pushToken;
    } catch (error) {
      const failure = (isRecord(error) ? error : {}) as Record<string, unknown>;
      const { message, stack } = failure;
      const errorCode = failure.code;
      console.error('❌ Error registering for push notifications:', message, errorCode, stack);
      return null;
    }
  }

  /** Installs the received and tapped listeners afresh, so at most one pair exists. */
  setupNotificationListeners(): void {
    this.notificationListener?.remove();
    this.notificationListener = null;
    this.responseListener?.remove();
    this.responseListener = null;
    this.notificationListener = Notifications.addNotificationReceivedListener((notification) => {
      console.log('Notification received:', notification?.request?.content);
    });
    this.responseListener = Notifications.addNotificationResponseReceivedListener((response) => {
      console.log('Notification response:', response?.actionIdentifier);
      this.handleNotificationResponse(response);
    });
  }

  /** Keeps a tapped notification's data for the app shell to route. */
  handleNotificationResponse(response: Notifications.NotificationResponse): void {
    const data = payloadOf(response?.notification);
    console.log('📱 Push notification tapped:', data);
    if (!isRecord(data)) return;
    // Not awaited: the tap handler must return at once; the routing picks it up on a later check.
    deviceStore.setItem('pendingNotification', JSON.stringify(data)).catch(() => undefined);
    console.log('💾 Notification data stored for navigation:', payloadType(data) ?? 'unknown');
  }

  async getStoredPushToken(): Promise<string | null> {
    try {
      const stored = await deviceStore.getItem('pushToken');
      return stored ? stored : null;
    } catch (error) {
      console.error('Error getting stored push token:', error);
      return null;
    }
  }

  /** Registers the device's token with the backend for the user; true when it was accepted. */
  async handleUserPushToken(userId: string | number, email?: string): Promise<boolean> {
    try {
      console.log('Managing push notifications for:', email);
      const pushToken = await this.registerForPushNotifications();
      if (!pushToken) {
        console.log('❌ No push token available');
        return false;
      }
      const known = await this.getUserCurrentToken(userId);
      console.log('Backend push token check:', known ?? 'none');
      if (await this.sendPushTokenToBackend(userId)) {
        console.log('✅ Push token successfully managed for user:', userId);
        return true;
      }
      console.log('❌ Failed to manage push token for user:', userId);
      return false;
    } catch (error) {
      console.error('❌ Error handling user push token:', error);
      return false;
    }
  }

  /** "exists" when the backend holds a push token for the signed-in user; the id is not sent. */
  async getUserCurrentToken(userId: string | number): Promise<'exists' | null> {
    try {
      const accessToken = await deviceStore.getItem('userToken');
      if (!accessToken) {
        console.log('No user token available for API call');
        return null;
      }
      const res = await fetch(apiUrl('/api/users/push-token/check'), {
        method: 'GET',
        headers: bearerHeaders(accessToken),
      });
      const reply = await readReply(res);
      console.log('Push token check for user:', userId, reply.status);
      return reply.ok && isRecord(reply.body) && reply.body.hasPushToken === true ? 'exists' : null;
    } catch (error) {
      console.error('Error checking user current token:', error);
      return null;
    }
  }

  /** Sends the stored push token for the user; true when the backend accepted it. */
  async sendPushTokenToBackend(userId: string | number): Promise<boolean> {
    try {
      const pushToken = await this.getStoredPushToken();
      if (!pushToken) {
        console.log('❌ No push token available to send');
        return false;
      }
      const accessToken = await deviceStore.getItem('userToken');
      if (!accessToken) {
        console.log('❌ No user authentication token available');
        return false;
      }
      await delay(1000);
      const res = await fetch(apiUrl('/api/users/push-token'), {
        method: 'POST',
        headers: bearerHeaders(accessToken),
        body: JSON.stringify({ userId, pushToken }),
      });
      console.log('Response status:', res.status);
      const reply = await readReply(res);
      const secrets = [pushToken, accessToken];
      if (reply.ok) {
        if (!reply.isJson) throw new Error('Push token reply is not JSON');
        console.log('✅ Push token successfully stored in backend', redacted(reply.body, secrets));
        return true;
      }
      console.log('❌ Failed to send push token. Status:', reply.status);
      console.log('Error response:', redacted(reply.body, secrets));
      return false;
    } catch (error) {
      console.error('❌ Error sending push token to backend:', error);
      return false;
    }
  }

  async retryPushTokenToBackend(userId: string | number, attempts = 3): Promise<boolean> {
    for (let n = 1; n <= attempts; n += 1) {
      console.log(`Attempt ${n}/${attempts}`);
      if (await this.sendPushTokenToBackend(userId)) return true;
      if (n < attempts) await delay(2000);
    }
    console.log('❌ All retry attempts failed');
    return false;
  }

  /** Removes both listeners; the token and the stored keys stay. */
  cleanup(): void {
    this.notificationListener?.remove();
    this.notificationListener = null;
    this.responseListener?.remove();
    this.responseListener = null;
  }

  async refreshPushToken(): Promise<string | null> {
    try {
      await deviceStore.removeItem('pushToken');
      await deviceStore.removeItem('pendingPushToken');
      const fresh = await this.registerForPushNotifications();
      if (!fresh) console.log('Failed to refresh push token');
      return fresh;
    } catch (error) {
      console.error('Failed to refresh push token', error);
      return null;
    }
  }

  async scheduleLocalNotification(
    title: string,
    body: string,
    data: Record<string, unknown> = {},
  ): Promise<void> {
    try {
      await Notifications.scheduleNotificationAsync({
        content: { title, body, data },
        trigger: { type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL, seconds: 2 },
      });
    } catch (error) {
      console.error('Error scheduling local notification:', error);
    }
  }
}

/** The app's one push notification service. */
export const pushNotificationService = new PushNotificationService();
