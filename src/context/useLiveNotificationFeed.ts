import { type SupabaseClient } from '@supabase/supabase-js';
import { useEffect, useState } from 'react';

import { getToken } from '@/api/TokenService';
import {
  type CountUpdate,
  sameUser,
  becameRead,
  type UnreadCounter,
} from '@/context/notificationCount';
import { hasUser, timerBag, type UserId } from '@/context/notificationTimers';
import { createLiveFeedClient } from '@/services/liveFeedClient';
import { fetchSupabaseConfig } from '@/services/supabaseClient';
import { errorMessage } from '@/utils/errorText';
import { isRecord } from '@/utils/fields';

const REALTIME_INSERT_FETCH_MS = 2000;

/**
 * The hosted service's live feed of the signed-in user's notification rows: a new row counts at
 * once and is checked against the backend soon after; a row that became read refreshes the count.
 */
export function useLiveNotificationFeed(
  userId: UserId | null,
  liveFeedReady: boolean,
  counter: UnreadCounter,
  applyCount: (update: CountUpdate) => number,
) {
  const [realtimeClient, setRealtimeClient] = useState<SupabaseClient | null>(null);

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
}
