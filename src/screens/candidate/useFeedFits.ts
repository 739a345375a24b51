import { useCallback, useEffect, useState } from 'react';

import {
  assessJobFit,
  type JobFitResult,
  profileIncompleteResult,
  readCvDataForFit,
} from '@/services/jobFitService';
import { type JobPost } from '@/services/jobTypes';

import { createFitQueue, type FitQueue } from './feedFitQueue';
import { type ById } from './studentHomeRules';

/** The feed's fit badges: results by offer, the offers being assessed, and the load steps. */
export type FeedFits = {
  fitResults: ById<JobFitResult>;
  assessing: ById<boolean>;
  /** A load has landed: the cached results show at once. */
  mergeCachedIntoState: (offers: readonly JobPost[], forced: boolean) => void;
  /** The offers in view: those without a current result are assessed. */
  assessJobFits: (offers: readonly JobPost[]) => void;
};

type FitState = { fitResults: ById<JobFitResult>; assessing: ById<boolean> };

const flagsOf = (keys: ReadonlySet<string>): ById<boolean> =>
  Object.fromEntries([...keys].map((key) => [key, true]));

/** Fit badges for the offers the user sees, cached by fingerprint for as long as the feed lives. */
export function useFeedFits(userId: string): FeedFits {
  const [state, setState] = useState<FitState>({ fitResults: {}, assessing: {} });
  const [queue] = useState<FitQueue>(() =>
    createFitQueue({
      cache: new Map(),
      readCv: () =>
        readCvDataForFit().catch((failure: unknown) => {
          console.error('Error fetching CV data for job fit:', failure);
          throw failure;
        }),
      // Without a saved CV nothing is sent: every offer reads "Profile Incomplete".
      assess: (job, cv) =>
        cv ? assessJobFit(job, cv) : Promise.resolve(profileIncompleteResult()),
      onUpdate: (results, assessing) =>
        setState((now) => ({
          fitResults: results ? { ...now.fitResults, ...results } : now.fitResults,
          assessing: flagsOf(assessing),
        })),
    }),
  );

  useEffect(() => {
    // Signing out forgets the cached assessments with the session they were made for.
    if (userId === '') queue.reset();
  }, [userId, queue]);

  const mergeCachedIntoState = useCallback(
    (offers: readonly JobPost[], forced: boolean) => {
      const cached = queue.loaded(offers, forced);
      if (Object.keys(cached).length === 0) return;
      setState((now) => ({ ...now, fitResults: { ...now.fitResults, ...cached } }));
    },
    [queue],
  );

  return {
    fitResults: state.fitResults,
    assessing: state.assessing,
    mergeCachedIntoState,
    assessJobFits: queue.assess,
  };
}
