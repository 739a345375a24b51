import { type RefObject, useEffect } from 'react';
import { AppState } from 'react-native';

import { type CountUpdate, pushIsForUser, type UnreadCounter } from '@/context/notificationCount';
import { hasUser, timerBag, type UserId } from '@/context/notificationTimers';
import { onPushReceived, onPushTapped } from '@/services/pushPlatform';
import * as deviceStore from '@/storage/deviceStore';
import { STORAGE_KEYS } from '@/storage/storageKeys';

const POLL_INTERVAL_MS = 30000;
const START_FORCED_FETCH_MS = 3000;
const START_DELAYED_FETCH_MS = 5000;
const FRESH_LOGIN_FETCH_MS = 1000;
const PUSH_RECEIVED_FETCH_MS = 1000;
const PUSH_TAPPED_FETCH_MS = 500;

/**
 * Everything that asks for the unread count by itself: the two start-up fetches, a change of user
 * (and a fresh sign-in), polling while active, the return to the foreground and the platform's pushes.
 */
export function useUnreadCountTriggers(
  userId: UserId | null,
  userIdRef: RefObject<UserId | null>,
  counter: UnreadCounter,
  applyCount: (update: CountUpdate) => number,
) {
  // Start: the two start-up fetches.
  useEffect(() => {
    const forced = setTimeout(() => void counter.refresh(true), START_FORCED_FETCH_MS);
    const delayed = setTimeout(() => {
      console.log('📱 Delayed initial fetch for notification count');
      void counter.refresh(false);
    }, START_DELAYED_FETCH_MS);
    return () => {
      clearTimeout(forced);
      clearTimeout(delayed);
      counter.cancelRetries();
    };
  }, [counter]);

  // The signed-in user changed (or the provider started).
  useEffect(() => {
    if (!hasUser(userId)) {
      console.log('No user data, resetting unread count to 0');
      applyCount(0);
      return;
    }
    let current = true;
    const later = timerBag();
    console.log('User data changed, fetching unread count for user:', userId);
    void (async () => {
      await counter.refresh(false);
      // A flag written after this user arrived waits for the next change of user.
      if (!current) return;
      try {
        if ((await deviceStore.getItem(STORAGE_KEYS.justLoggedIn)) !== 'true' || !current) return;
        console.log('Fresh login detected, forcing immediate notification count fetch');
        await deviceStore.removeItem(STORAGE_KEYS.justLoggedIn);
        later.after(FRESH_LOGIN_FETCH_MS, () => void counter.refresh(true));
      } catch (error) {
        console.warn('Error checking login flag:', error);
      }
    })();
    return () => {
      current = false;
      later.clear();
    };
  }, [userId, counter, applyCount]);

  // Polling and the return to the foreground; both test for a user when they fire.
  useEffect(() => {
    const poll = setInterval(() => {
      if (!hasUser(userIdRef.current) || AppState.currentState !== 'active') return;
      console.log('🔄 Smart polling: refreshing notification count');
      void counter.refresh(false);
    }, POLL_INTERVAL_MS);
    const foreground = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || !hasUser(userIdRef.current)) return;
      console.log('📱 App became active, refreshing notification count');
      void counter.refresh(false);
    });
    return () => {
      clearInterval(poll);
      foreground.remove();
    };
  }, [userId, userIdRef, counter]);

  // Push notifications of the platform, besides the push service's own pair of listeners.
  useEffect(() => {
    // In the browser the platform's stand-in delivers no pushes.
    if (!hasUser(userId)) return;
    const later = timerBag();
    const received = onPushReceived((notification) => {
      const payload = notification?.request?.content?.data;
      console.log('📱 Notification received while app is open:', payload);
      if (!pushIsForUser(payload, userId)) return;
      console.log('🚀 Immediate count increment for real-time update');
      const before = counter.current();
      const after = applyCount((n) => n + 1);
      console.log(`📈 Notification count updated: ${before} → ${after}`);
      later.after(PUSH_RECEIVED_FETCH_MS, () => {
        console.log('🔄 Refreshing notification count from server for accuracy');
        void counter.refresh(false);
      });
    });
    const tapped = onPushTapped((response) => {
      const payload = response?.notification?.request?.content?.data;
      console.log('📱 Notification response received:', payload);
      if (!pushIsForUser(payload, userId)) return;
      console.log('🔄 Refreshing count due to notification tap');
      later.after(PUSH_TAPPED_FETCH_MS, () => void counter.refresh(false));
    });
    return () => {
      received.remove();
      tapped.remove();
      later.clear();
    };
  }, [userId, counter, applyCount]);
}
