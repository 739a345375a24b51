import { type NotificationResponse } from 'expo-notifications';

import { isMissingToken, sendRequest } from '@/api/http';
import { isRecord } from '@/utils/fields';
import * as deviceStore from '@/storage/deviceStore';
import { initializeNotificationConfig, payloadOf, payloadType } from '@/services/pushDisplayConfig';
import * as pushPlatform from '@/services/pushPlatform';
import { STORAGE_KEYS } from '@/storage/storageKeys';
import { delay } from '@/utils/delay';

import { PUSH_PROJECT_ID } from '../../config';

export {
  formatNotification,
  getNotificationStyle,
  initializeNotificationConfig,
  NOTIFICATION_CONFIG,
  type NotificationPayload,
  type NotificationStyle,
  type NotificationType,
} from '@/services/pushDisplayConfig';

// Replies may echo what was sent; keep the tokens out of the log.
function redacted(value: unknown, secrets: (string | null)[]): string {
  let text = typeof value === 'string' ? value : JSON.stringify(value);
  for (const secret of secrets) if (secret) text = text.split(secret).join('[redacted]');
  return text;
}

/** The device's push token, its registration with the backend and the two push listeners. */
export class PushNotificationService {
  currentPushToken: string | null = null;
  notificationListener: pushPlatform.PushSubscription | null = null;
  responseListener: pushPlatform.PushSubscription | null = null;

  constructor() {
    // The browser has no channels and no foreground rule to set up.
    if (pushPlatform.isPushPlatform) void initializeNotificationConfig();
  }

  /** The device's push token, from the store or freshly issued; null when there is none. */
  async registerForPushNotifications(): Promise<string | null> {
    // A browser has no push token: no permission prompt and no wait.
    if (!pushPlatform.isPushPlatform) return null;
    try {
      if (!pushPlatform.isPhysicalDevice()) {
        console.warn('Push notifications need a physical device');
        return null;
      }
      const stored = await this.getStoredPushToken();
      if (stored) {
        this.currentPushToken = stored;
        this.setupNotificationListeners();
        return stored;
      }
      let status = await pushPlatform.notificationPermission(false);
      if (status !== 'granted') status = await pushPlatform.notificationPermission(true);
      if (status !== 'granted') {
        console.log('❌ Permission denied for push notifications');
        return null;
      }
      const pushToken = await pushPlatform.issuePushToken(PUSH_PROJECT_ID || undefined);
      if (!pushToken) {
        console.log('❌ Failed to generate push token');
        return null;
      }
      this.currentPushToken = pushToken;
      await deviceStore.setItem(STORAGE_KEYS.pushToken, pushToken);
      await deviceStore.setItem(STORAGE_KEYS.pendingPushToken, pushToken);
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
    this.notificationListener = pushPlatform.onPushReceived((notification) => {
      console.log('Notification received:', notification?.request?.content);
    });
    this.responseListener = pushPlatform.onPushTapped((response) => {
      console.log('Notification response:', response?.actionIdentifier);
      this.handleNotificationResponse(response);
    });
  }

  /** Keeps a tapped notification's data for the app shell to route. */
  handleNotificationResponse(response: NotificationResponse): void {
    const data = payloadOf(response?.notification);
    console.log('📱 Push notification tapped:', data);
    if (!isRecord(data)) return;
    // Not awaited: the tap handler must return at once; the routing picks it up on a later check.
    deviceStore
      .setItem(STORAGE_KEYS.pendingNotification, JSON.stringify(data))
      .catch(() => undefined);
    console.log('💾 Notification data stored for navigation:', payloadType(data) ?? 'unknown');
  }

  async getStoredPushToken(): Promise<string | null> {
    try {
      const stored = await deviceStore.getItem(STORAGE_KEYS.pushToken);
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
      const reply = await sendRequest('/api/users/push-token/check', { auth: true });
      console.log('Push token check for user:', userId, reply.status);
      return reply.ok && isRecord(reply.body) && reply.body.hasPushToken === true ? 'exists' : null;
    } catch (error) {
      if (isMissingToken(error)) {
        console.log('No user token available for API call');
        return null;
      }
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
      const accessToken = await deviceStore.getItem(STORAGE_KEYS.userToken);
      if (!accessToken) {
        console.log('❌ No user authentication token available');
        return false;
      }
      await delay(1000);
      const reply = await sendRequest('/api/users/push-token', {
        method: 'POST',
        token: accessToken,
        body: { userId, pushToken },
      });
      console.log('Response status:', reply.status);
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
      await deviceStore.removeItem(STORAGE_KEYS.pushToken);
      await deviceStore.removeItem(STORAGE_KEYS.pendingPushToken);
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
      await pushPlatform.scheduleLocal({ title, body, data }, 2);
    } catch (error) {
      console.error('Error scheduling local notification:', error);
    }
  }
}

/** The app's one push notification service. */
export const pushNotificationService = new PushNotificationService();
