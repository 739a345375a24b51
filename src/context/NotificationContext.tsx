import { type SupabaseClient } from '@supabase/supabase-js';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState } from 'react-native';

import { getToken } from '@/api/TokenService';
import { errorMessage } from '@/api/http';
import { isRecord } from '@/utils/fields';
import { useAuth } from '@/context/AuthContext';
import {
  becameRead,
  createUnreadCounter,
  pushIsForUser,
  sameUser,
} from '@/context/notificationCount';
import * as deviceStore from '@/storage/deviceStore';
import { createLiveFeedClient } from '@/services/liveFeedClient';
import { markAllNotificationsRead, markNotificationRead } from '@/services/notificationService';
import { onPushReceived, onPushTapped } from '@/services/pushPlatform';
import { STORAGE_KEYS } from '@/storage/storageKeys';
import { fetchSupabaseConfig } from '@/services/supabaseClient';

const POLL_INTERVAL_MS = 30000;
const START_FORCED_FETCH_MS = 3000;
const START_DELAYED_FETCH_MS = 5000;
const FRESH_LOGIN_FETCH_MS = 1000;
const REALTIME_INSERT_FETCH_MS = 2000;
const PUSH_RECEIVED_FETCH_MS = 1000;
const PUSH_TAPPED_FETCH_MS = 500;

/** The unread-notification state that every screen reads. */
export type NotificationContextValue = {
  unreadCount: number;
  loading: boolean;
  fetchUnreadCount: (force?: boolean) => Promise<void>;
  markAsRead: (notificationId: string | number) => Promise<void>;
  markAllAsRead: () => Promise<void>;
  incrementUnreadCount: () => void;
  resetUnreadCount: () => void;
  forceRefresh: () => Promise<void>;
};

export const NotificationContext = createContext<NotificationContextValue | undefined>(undefined);

type UserId = string | number;

const hasUser = (id: UserId | null | undefined): id is UserId =>
  id !== null && id !== undefined && id !== '';

/** Runs one-shot timers that are dropped together when their owner goes away. */
function timerBag() {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  return {
    after(ms: number, run: () => void) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    },
    clear() {
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}

type ProviderProps = {
  children: ReactNode;
  /**
   * False holds the live feed back (its library is large): the root sets it once the first
   * navigator, the tab bar when signed in, has drawn.
   */
  liveFeedReady?: boolean;
};

/** Keeps the signed-in user's unread count and provides it with its operations. */
export function NotificationProvider({ children, liveFeedReady = true }: ProviderProps) {
  const { userData } = useAuth();
  const rawId = userData?.id;
  const userId = hasUser(rawId) ? rawId : null;

  const [unreadCount, setUnreadCount] = useState(0);
  const [loading, setLoading] = useState(false);
  const [realtimeClient, setRealtimeClient] = useState<SupabaseClient | null>(null);
  const userIdRef = useRef<UserId | null>(userId);

  // The counter owns the figure, so a step sees the value current when it runs.
  const [counter] = useState(() => createUnreadCounter({ onCount: setUnreadCount, setLoading }));
  const applyCount = counter.apply;

  const fetchUnreadCount = useCallback((force = false) => counter.refresh(force), [counter]);

  const markAsRead = useCallback(
    async (notificationId: string | number) => {
      try {
        const result = await markNotificationRead(notificationId);
        if (result === 'marked') applyCount((n) => Math.max(0, n - 1));
        else if (result === 'refused') console.warn('Marking notification as read was refused');
      } catch (error) {
        console.error('Error marking notification as read:', error);
      }
    },
    [applyCount],
  );

  const markAllAsRead = useCallback(async () => {
    try {
      const result = await markAllNotificationsRead();
      if (result === 'marked') applyCount(0);
      else if (result === 'refused') console.warn('Marking all notifications as read was refused');
    } catch (error) {
      console.error('Error marking all notifications as read:', error);
    }
  }, [applyCount]);

  const incrementUnreadCount = useCallback(() => {
    applyCount((n) => n + 1);
  }, [applyCount]);

  const resetUnreadCount = useCallback(() => {
    applyCount(0);
  }, [applyCount]);

  const forceRefresh = useCallback(() => {
    console.log('🔄 Force refresh triggered');
    return counter.refresh(true);
  }, [counter]);

  // Declared first so every effect below that fires later reads the current user.
  useEffect(() => {
    userIdRef.current = userId;
  }, [userId]);

  // The live feed's client, made once someone is signed in: a visitor's first screen never loads
  // the hosted library. The configuration is the hosted client's own, read once per run.
  const isSignedIn = hasUser(userId);
  useEffect(() => {
    if (!isSignedIn || !liveFeedReady || realtimeClient) return;
    let alive = true;
    void (async () => {
      try {
        const config = await fetchSupabaseConfig();
        if (!alive) return;
        setRealtimeClient(await createLiveFeedClient(config, getToken));
        console.log('✅ Supabase client initialized for realtime');
      } catch (error) {
        console.warn('Realtime notifications unavailable:', errorMessage(error));
      }
    })();
    return () => {
      alive = false;
    };
  }, [isSignedIn, liveFeedReady, realtimeClient]);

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
  }, [userId, counter]);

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

  // The hosted service's live feed of the user's rows.
  useEffect(() => {
    if (!realtimeClient || !hasUser(userId)) return;
    const client = realtimeClient;
    const name = `notifications-realtime:${userId}`;
    const later = timerBag();
    let removed = false;
    const filter = { schema: 'public', table: 'notifications', filter: `user_id=eq.${userId}` };

    const channel = client.channel(name);
    const remove = () => {
      if (removed) return;
      removed = true;
      void client.removeChannel(channel).catch(() => undefined);
    };
    channel
      .on('postgres_changes', { event: 'INSERT', ...filter }, (event) => {
        try {
          console.log('🚀 Real-time notification received:', event);
          const row = isRecord(event) ? event.new : undefined;
          if (!isRecord(row) || !sameUser(row.user_id, userId)) return;
          applyCount((n) => n + 1);
          later.after(REALTIME_INSERT_FETCH_MS, () => void counter.refresh(false));
        } catch (error) {
          console.warn('Error handling real-time INSERT event:', errorMessage(error));
        }
      })
      .on('postgres_changes', { event: 'UPDATE', ...filter }, (event) => {
        try {
          console.log('🔄 Real-time notification updated:', event);
          if (isRecord(event) && becameRead(event.new, event.old)) void counter.refresh(false);
        } catch (error) {
          console.warn('Error handling real-time UPDATE event:', errorMessage(error));
        }
      })
      .subscribe((status) => {
        // A dropped channel may still report its closing; that is nothing to act on.
        if (removed) return;
        console.log('Real-time notifications status:', status);
        if (status === 'SUBSCRIBED') {
          console.log('✅ Successfully subscribed to real-time notifications');
        } else if (status === 'CHANNEL_ERROR' || status === 'TIMED_OUT') {
          if (status === 'CHANNEL_ERROR') {
            console.error('❌ Failed to subscribe to real-time notifications');
          }
          // No second attempt: drop the channel and close the socket, which would otherwise
          // keep reconnecting on its own. The client serves this feed alone.
          remove();
          void client.realtime.disconnect().catch(() => undefined);
        }
      });

    return () => {
      console.log('🔌 Unsubscribing from Supabase Realtime:', name);
      later.clear();
      remove();
    };
  }, [realtimeClient, userId, counter, applyCount]);

  const value = useMemo<NotificationContextValue>(
    () => ({
      unreadCount,
      loading,
      fetchUnreadCount,
      markAsRead,
      markAllAsRead,
      incrementUnreadCount,
      resetUnreadCount,
      forceRefresh,
    }),
    [
      unreadCount,
      loading,
      fetchUnreadCount,
      markAsRead,
      markAllAsRead,
      incrementUnreadCount,
      resetUnreadCount,
      forceRefresh,
    ],
  );

  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}

/** The notification state of the nearest provider; throws outside one. */
export function useNotificationContext(): NotificationContextValue {
  const value = useContext(NotificationContext);
  if (!value) throw new Error('useNotificationContext must be used within a NotificationProvider');
  return value;
}
