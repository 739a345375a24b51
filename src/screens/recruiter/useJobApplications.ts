import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLoad } from '@/hooks/useLoad';
import { getJobWithApplications } from '@/services/jobService';
import { type Application, type RecordId } from '@/services/jobTypes';
import { appAlert } from '@/utils/appAlert';

import { applicationKey, type ApplicationDecision, withDecision } from './applicantRules';

const LOAD_FAILED = 'Failed to load applications. Please try again.';
const HIGHLIGHT_MS = 3000;

/** Ids marked for a while each; the marks of a screen that went are dropped with it. */
function useTimedHighlights() {
  const [highlighted, setHighlighted] = useState<ReadonlySet<string>>(new Set());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const highlight = useCallback((key: string) => {
    setHighlighted((current) => new Set(current).add(key));
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setHighlighted((current) => {
        const next = new Set(current);
        next.delete(key);
        return next;
      });
    }, HIGHLIGHT_MS);
    timers.current.add(timer);
  }, []);

  const clear = useCallback(() => setHighlighted(new Set()), []);
  return { highlighted, highlight, clear };
}

/** A post with its applications: loads, the decisions reported back, failed pictures. */
export function useJobApplications(jobId: RecordId) {
  const [failedPictures, setFailedPictures] = useState<ReadonlySet<string>>(new Set());
  // Shown from a failed load until the next load starts.
  const [errorText, setErrorText] = useState<string | null>(null);
  const { highlighted, highlight, clear } = useTimedHighlights();

  // A new post loads afresh: the old one's cards never show under its id.
  const fetchJobApplications = () => getJobWithApplications(jobId);
  const load = useLoad(fetchJobApplications, {
    key: jobId,
    onSuccess: () => setFailedPictures(new Set()),
    onError: (error) => {
      console.error('Error fetching job applications:', error);
      setErrorText(LOAD_FAILED);
      appAlert('Error', LOAD_FAILED, [{ text: 'OK' }]);
    },
  });
  const post = load.data ?? null;
  const list = useMemo(() => post?.applications ?? [], [post]);
  const { reload, setData } = load;

  // Another post: nothing of the previous one may stay on screen.
  const [shownJobId, setShownJobId] = useState(jobId);
  if (shownJobId !== jobId) {
    setShownJobId(jobId);
    clear();
    setErrorText(null);
  }

  const retry = useCallback(() => {
    setErrorText(null);
    void reload('initial');
  }, [reload]);

  const handleRefresh = useCallback(() => {
    setErrorText(null);
    void reload('refresh');
  }, [reload]);

  // The review's decision patches its card in place; nothing is reloaded.
  const onStatusUpdate = useCallback(
    (decision: ApplicationDecision) => {
      setData((current) =>
        current
          ? { ...current, applications: withDecision(current.applications ?? [], decision) }
          : current,
      );
      highlight(String(decision.id));
    },
    [setData, highlight],
  );

  const onPictureFailed = useCallback((application: Application) => {
    setFailedPictures((current) => new Set(current).add(applicationKey(application)));
  }, []);

  return {
    post,
    list,
    load,
    errorText,
    retry,
    handleRefresh,
    onStatusUpdate,
    failedPictures,
    onPictureFailed,
    highlighted,
  };
}
