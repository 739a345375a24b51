import { useCallback, useState } from 'react';

import { offerPayText } from '@/services/freelanceProjectHelpers';
import { getJobById } from '@/services/jobService';
import { type NormalizedJobPost, type RecordId } from '@/services/jobTypes';
import { isId, textOrEmpty } from '@/utils/fields';

import { type IsShown } from './applicationDetailsRules';

/** What the job card shows once the offer is loaded. */
export type ApplicationJobDetails = { description: string; salary: string; requirements: string };

const payOf = (job: NormalizedJobPost): string =>
  offerPayText({
    post_type: job.post_type,
    salary: job.salary,
    price_amount:
      typeof job.price_amount === 'number' || typeof job.price_amount === 'string'
        ? job.price_amount
        : null,
    freelance_engagement_period:
      typeof job.freelance_engagement_period === 'string' ? job.freelance_engagement_period : null,
  });

/** The status view's job card: open or not, and the offer loaded on its first opening. */
export function useApplicationJobCard(
  applicationKey: string,
  jobId: RecordId | null,
  isShown: IsShown,
) {
  const [isExpanded, setExpanded] = useState(false);
  const [details, setDetails] = useState<ApplicationJobDetails | null>(null);
  const [isLoading, setLoading] = useState(false);

  const load = useCallback(
    async (id: RecordId) => {
      setLoading(true);
      try {
        const job = await getJobById(id);
        // A reply that carries no offer leaves the card to say so, and to try again.
        if (!isShown(applicationKey) || !isId(job.id)) return;
        setDetails({
          description: textOrEmpty(job.description),
          // A freelance project without a salary of its own reads its budget and duration.
          salary: payOf(job),
          requirements: textOrEmpty(job.requirements),
        });
      } catch (failure) {
        console.error('Error fetching job details:', failure);
      } finally {
        if (isShown(applicationKey)) setLoading(false);
      }
    },
    [applicationKey, isShown],
  );

  const toggle = () => {
    const willExpand = !isExpanded;
    setExpanded(willExpand);
    // Nothing is kept after a failure, so the next expansion tries again.
    if (willExpand && !details && !isLoading && jobId !== null) void load(jobId);
  };

  return { isExpanded, details, isLoading, toggle };
}
