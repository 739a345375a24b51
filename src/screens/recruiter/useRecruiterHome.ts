import { useCallback, useRef, useState } from 'react';

import {
  type DashboardStats,
  getAttentionItems,
  getDashboardStats,
  getRecentActivity,
} from '@/services/dashboardService';
import { getMyJobs } from '@/services/jobService';
import { type JobPost } from '@/services/jobTypes';
import { errorText } from '@/utils/errorText';

import { useForcedLoad } from './useForcedLoad';

const ACTIVITY_LIMIT = 5;
const POSTS_FAILED = 'Error fetching jobs. Please try again.';
const STATS_FAILED = 'Could not load stats';
const NO_POSTS: JobPost[] = [];

// A section that has not ended its first load shows its spinner, as at the very start.
const hasSettled = (load: { data: unknown; error: unknown }) =>
  load.data !== undefined || load.error !== null;

async function statsOrFail(force: boolean): Promise<DashboardStats> {
  // No statistics in the reply is a failed load, not a row of zeros.
  const stats = await getDashboardStats(force);
  if (!stats) throw new Error(STATS_FAILED);
  return stats;
}

/**
 * The four sections of the recruiter's home, each loaded on its own. Loads overlap (a focus, a
 * pull, a retry): each section keeps the result of its newest load.
 */
export function useRecruiterHome(userId: string) {
  const pulling = useRef(false);
  const [isPulling, setPulling] = useState(false);
  // The clock the relative times are read against, taken when data arrives.
  const [now, setNow] = useState(() => Date.now());

  const posts = useForcedLoad(
    (force) => getMyJobs(force).then((list) => (Array.isArray(list) ? list : [])),
    { onError: (error) => console.error('Error fetching jobs:', errorText(error)) },
  );
  const stats = useForcedLoad(statsOrFail);
  // A failed attention load hides the section, as an empty list does.
  const attention = useForcedLoad((force) =>
    getAttentionItems(force).then(
      (items) => (Array.isArray(items) ? items : []),
      () => [],
    ),
  );
  const activity = useForcedLoad((force) => getRecentActivity(ACTIVITY_LIMIT, force));

  const { start: startPosts } = posts;
  // During a pull the cards stay under the indicator.
  const fetchJobs = useCallback(
    (force = false) => startPosts(force, pulling.current ? 'refresh' : 'initial'),
    [startPosts],
  );
  const { start: fetchStats } = stats;
  const { start: fetchAttention } = attention;
  const { start: fetchActivity } = activity;

  const fetchAll = useCallback(
    async (force = false) => {
      await Promise.all([
        fetchJobs(force),
        fetchStats(force),
        fetchAttention(force),
        fetchActivity(force),
      ]);
      pulling.current = false;
      setPulling(false);
      setNow(Date.now());
    },
    [fetchJobs, fetchStats, fetchAttention, fetchActivity],
  );
  const handleRefresh = useCallback(() => {
    pulling.current = true;
    setPulling(true);
    void fetchAll(true);
  }, [fetchAll]);

  const postsBusy = (posts.isLoading || !hasSettled(posts)) && !posts.isRefreshing;
  return {
    now,
    isPulling,
    fetchAll,
    fetchJobs,
    fetchStats,
    fetchActivity,
    handleRefresh,
    posts: {
      list: posts.data ?? NO_POSTS,
      isLoading: postsBusy,
      // Shown while a user is signed in, until the next load of the posts starts.
      error:
        posts.error !== null && !posts.isLoading && !posts.isRefreshing && userId !== ''
          ? POSTS_FAILED
          : null,
    },
    stats: {
      value: stats.data ?? null,
      isLoading: stats.isLoading || !hasSettled(stats),
      error: stats.error !== null ? STATS_FAILED : null,
    },
    attention: {
      items: attention.data ?? [],
      isLoading: attention.isLoading || !hasSettled(attention),
    },
    activity: {
      items: activity.data?.items ?? [],
      // "View all" keeps what the last page said when a load fails.
      hasMore: activity.data?.hasMore ?? false,
      isLoading: activity.isLoading || !hasSettled(activity),
      hasFailed: activity.error !== null,
    },
  };
}
