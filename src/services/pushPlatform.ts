import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

/** A listener that can be removed. */
export type PushSubscription = { remove: () => void };

/** An Android notification channel as the configuration describes it. */
export type ChannelSettings = {
  name: string;
  description: string;
  importance: 'high' | 'default';
  sound: string;
  vibration: boolean;
  lights: boolean;
  lightColor: string;
  showBadge: boolean;
};

/** Phones take push notifications; the browser's stand-in says no. */
export const isPushPlatform = true;

/** Whether the app runs on a physical device (simulators get no push token). */
export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}

/** The notification permission, asked for once when it is not granted yet. */
export async function notificationPermission(ask: boolean): Promise<string> {
  const { status } = ask
    ? await Notifications.requestPermissionsAsync()
    : await Notifications.getPermissionsAsync();
  return status;
}

/** The device's push token under the push project, if the push service gives one. */
export async function issuePushToken(projectId: string | undefined): Promise<string | undefined> {
  const issued = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
  return issued?.data;
}

export function onPushReceived(
  listener: (notification: Notifications.Notification) => void,
): PushSubscription {
  return Notifications.addNotificationReceivedListener(listener);
}

export function onPushTapped(
  listener: (response: Notifications.NotificationResponse) => void,
): PushSubscription {
  return Notifications.addNotificationResponseReceivedListener(listener);
}

/** Installs the rule for notifications that arrive while the app is in the foreground. */
export function setForegroundRule(
  rule: (notification: Notifications.Notification) => Promise<Notifications.NotificationBehavior>,
): void {
  Notifications.setNotificationHandler({ handleNotification: rule });
}

export async function createChannel(id: string, settings: ChannelSettings): Promise<void> {
  await Notifications.setNotificationChannelAsync(id, {
    name: settings.name,
    description: settings.description,
    importance:
      settings.importance === 'high'
        ? Notifications.AndroidImportance.HIGH
        : Notifications.AndroidImportance.DEFAULT,
    sound: settings.sound,
    enableVibrate: settings.vibration,
    enableLights: settings.lights,
    lightColor: settings.lightColor,
    showBadge: settings.showBadge,
  });
}

/** Shows a local notification after the given seconds. */
export async function scheduleLocal(
  content: { title: string; body: string; data: Record<string, unknown> },
  seconds: number,
): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    content,
    trigger: { type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL, seconds },
  });
}
