// The browser's stand-in for the phone's push and device modules: the web registers no push, so
// neither library reaches the browser build.
import type { Notification, NotificationBehavior, NotificationResponse } from 'expo-notifications';

import { type ChannelSettings, type PushSubscription } from '@/services/pushPlatform';

export type { ChannelSettings, PushSubscription };

/**
 * One object serves both listener kinds: it holds no state, so removing it repeatedly is harmless.
 */
const inert: PushSubscription = { remove: () => undefined };

/**
 * While this is false, registerForPushNotifications returns null before asking permission or
 * reading the store.
 */
export const isPushPlatform = false;

export function isPhysicalDevice(): boolean {
  return false;
}

/**
 * Any answer but "granted" stops registration, whether the caller is checking or asking.
 */
export async function notificationPermission(_ask: boolean): Promise<string> {
  return 'denied';
}

/**
 * Undefined matches the phone's result when no token is issued, so callers need no browser case.
 */
export async function issuePushToken(_projectId: string | undefined): Promise<string | undefined> {
  return undefined;
}

export function onPushReceived(_listener: (notification: Notification) => void): PushSubscription {
  return inert;
}

export function onPushTapped(
  _listener: (response: NotificationResponse) => void,
): PushSubscription {
  return inert;
}

export function setForegroundRule(
  _rule: (notification: Notification) => Promise<NotificationBehavior>,
): void {}

export async function createChannel(_id: string, _settings: ChannelSettings): Promise<void> {}

/**
 * Resolves at once without showing anything, so scheduleLocalNotification finishes without logging
 * an error.
 */
export async function scheduleLocal(
  _content: { title: string; body: string; data: Record<string, unknown> },
  _seconds: number,
): Promise<void> {}
