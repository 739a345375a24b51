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

import { useAuth } from '@/context/AuthContext';
import { createUnreadCounter } from '@/context/notificationCount';
import { hasUser, type UserId } from '@/context/notificationTimers';
import { useLiveNotificationFeed } from '@/context/useLiveNotificationFeed';
import { useUnreadCountTriggers } from '@/context/useUnreadCountTriggers';
import { markAllNotificationsRead, markNotificationRead } from '@/services/notificationService';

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

  useLiveNotificationFeed(userId, liveFeedReady, counter, applyCount);
  useUnreadCountTriggers(userId, userIdRef, counter, applyCount);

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
