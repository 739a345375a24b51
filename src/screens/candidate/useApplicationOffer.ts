import { useLoad } from '@/hooks/useLoad';
import { assessJobFit, type JobFitResult } from '@/services/jobFitService';
import {
  type ApplicationOffer,
  checkIfApplied,
  fetchApplicationOffer,
} from '@/services/jobApplicationService';
import { type RecordId } from '@/services/jobTypes';
import { errorText, messageOr } from '@/utils/errorText';

/**
 * What the application screen loads about the offer, side by side: the offer itself (again on
 * pull-to-refresh and "Retry"), whether the candidate already applied, and the fit of each offer
 * that is held. `onOffer` hears of every offer a load brings.
 */
export function useApplicationOffer(jobId: RecordId, onOffer: (offer: ApplicationOffer) => void) {
  const offerLoad = useLoad(() => fetchApplicationOffer(jobId), {
    key: jobId,
    onSuccess: (offer) => {
      if (offer) onOffer(offer);
    },
    onError: (error) => console.error('Error fetching job details:', errorText(error)),
  });
  const applied = useLoad(() => checkIfApplied(jobId), { key: jobId });

  const offer = offerLoad.data ?? null;
  // Keyed by the held offer: a reload that fails keeps the offer and lets its assessment land.
  const fitLoad = useLoad<JobFitResult | null>(
    () => (offer ? assessJobFit(offer) : Promise.resolve(null)),
    { key: offer, auto: offer !== null },
  );

  return {
    offer,
    loadError: offerLoad.error ? messageOr(offerLoad.error, 'Failed to fetch job details') : '',
    loadingOffer: offerLoad.isLoading,
    /** Pull-to-refresh and "Retry": the loading view again while the offer loads. */
    fetchJobDetails: () => offerLoad.reload('initial'),
    checkingApplied: applied.isLoading,
    hasApplied: applied.data === true,
    markApplied: () => applied.setData(true),
    fit: fitLoad.data ?? null,
    fitLoading: fitLoad.isLoading,
  };
}
