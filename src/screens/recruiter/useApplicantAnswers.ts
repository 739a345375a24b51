import { useEffect } from 'react';

import { useLoad } from '@/hooks/useLoad';
import { markApplicationViewed } from '@/services/applicantReviewService';
import { getApplicationAnswers } from '@/services/jobService';
import { type RecordId } from '@/services/jobTypes';
import { isId } from '@/utils/fields';

/**
 * On opening, side by side: the post's questions with this application's answers, and the viewed
 * mark. The mark goes on every opening; the backend tells the candidate only the first time.
 */
export function useApplicantAnswers(jobId: RecordId, applicationId: RecordId | undefined) {
  const hasId = isId(applicationId);
  const fetchQuestionsAndAnswers = () => getApplicationAnswers(jobId, applicationId as RecordId);
  const load = useLoad(fetchQuestionsAndAnswers, {
    auto: hasId,
    onError: (error) => console.error('Error fetching questions and answers:', error),
  });

  useEffect(() => {
    if (isId(applicationId)) void markApplicationViewed(jobId, applicationId);
  }, [jobId, applicationId]);

  return {
    questions: load.data?.questions ?? [],
    answers: load.data?.answers ?? [],
    isLoading: load.isLoading,
    hasFailed: load.error !== null && !load.isLoading,
    retry: () => {
      if (hasId) void load.reload('initial');
    },
  };
}
