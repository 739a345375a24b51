import { useCallback } from 'react';

import { type EntrepreneurTabProps } from '@/navigation/types';
import { type ActivityItem, type AttentionItem } from '@/services/dashboardService';
import { type JobPost, type RecordId } from '@/services/jobTypes';
import { isId } from '@/utils/fields';

type HomeNavigation = EntrepreneurTabProps<'Home'>['navigation'];

/** Where the recruiter's home leads: a post's applicants, the notifications, a new post. */
export function useRecruiterHomeNavigation(navigation: HomeNavigation) {
  const openApplications = useCallback(
    (jobId: RecordId | undefined) => {
      if (isId(jobId)) navigation.navigate('JobApplications', { jobId });
    },
    [navigation],
  );
  const handleViewApplications = useCallback(
    (job: JobPost) => openApplications(job.id),
    [openApplications],
  );
  const handleAttentionTap = useCallback(
    (item: AttentionItem) => openApplications(item.jobId),
    [openApplications],
  );
  const handleActivityTap = useCallback(
    (item: ActivityItem) => openApplications(item.jobId),
    [openApplications],
  );
  const openNotifications = useCallback(() => navigation.navigate('Notifications'), [navigation]);
  const openPostJob = useCallback(
    () => navigation.navigate('PostJob', { clearForm: true }),
    [navigation],
  );
  return {
    handleViewApplications,
    handleAttentionTap,
    handleActivityTap,
    openNotifications,
    openPostJob,
  };
}
