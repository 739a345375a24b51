import { useCallback } from 'react';

import { type EntrepreneurTabProps } from '@/navigation/types';
import { getMyJobs } from '@/services/jobService';
import { type JobPost } from '@/services/jobTypes';
import { appAlert } from '@/utils/appAlert';
import { errorText } from '@/utils/errorText';
import { isId } from '@/utils/fields';

import { useFocusLoad } from './useFocusLoad';
import { useForcedLoad } from './useForcedLoad';

type ManageJobsProps = EntrepreneurTabProps<'ManageJobs'>;

const NO_POSTS: JobPost[] = [];

/**
 * The recruiter's posts, loaded on each focus (past the cache for `refresh`), on a pull and after
 * a change. Loads overlap (a focus load, a pull, the reload after a pause): only the newest one
 * sets the list; a failed one keeps the list that was there.
 */
export function useMyJobs({
  route,
  navigation,
  userId,
}: Pick<ManageJobsProps, 'route' | 'navigation'> & { userId: string }) {
  const jobs = useForcedLoad(getMyJobs, {
    onError: (error) => {
      console.error('Error fetching jobs:', errorText(error));
      appAlert('Error', 'An error occurred while loading your jobs');
    },
  });
  const { start: fetchJobs } = jobs;
  const reloadForced = useCallback(() => fetchJobs(true), [fetchJobs]);

  useFocusLoad({ route, navigation, trigger: userId, load: (forced) => void fetchJobs(forced) });

  const handleRefresh = useCallback(() => void fetchJobs(true, 'refresh'), [fetchJobs]);

  return { jobs, posts: jobs.data ?? NO_POSTS, fetchJobs, reloadForced, handleRefresh };
}

/** Where the job list leads: a new post, the editing screen, the applicants, or home. */
export function useManageJobsNavigation(
  navigation: ManageJobsProps['navigation'],
  reloadForced: () => Promise<unknown>,
) {
  const openPostJob = useCallback(
    () => navigation.navigate('PostJob', { clearForm: true }),
    [navigation],
  );

  const goBackOrHub = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  }, [navigation]);

  const handleEditJob = useCallback(
    (job: JobPost) => {
      try {
        navigation.navigate('EditJob', { jobId: job.id, onJobUpdated: () => void reloadForced() });
      } catch (error) {
        console.error('Error opening job editing:', errorText(error));
        appAlert('Error', 'Failed to open job editing screen');
      }
    },
    [navigation, reloadForced],
  );

  const openApplications = useCallback(
    (job: JobPost) => {
      if (isId(job.id)) navigation.navigate('JobApplications', { jobId: job.id });
    },
    [navigation],
  );

  return { openPostJob, goBackOrHub, handleEditJob, openApplications };
}
