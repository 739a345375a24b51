import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '@/context/AuthContext';
import { useNotificationContext } from '@/context/NotificationContext';
import { assessJobFit, fetchUserCvDataForFit, type JobFitResult } from '@/services/jobFitService';
import { checkIfApplied, getAllJobs } from '@/services/jobService';
import { type JobPost } from '@/services/jobTypes';
import { checkProfileImageExists, getGlobalCacheKey } from '@/services/profileImage';
import { isId } from '@/utils/fields';

import {
  appliedFromList,
  assessJobFits,
  type ById,
  type FitCache,
  type FitRunDeps,
} from './studentHomeRules';

const LOAD_FAILED = 'Error fetching jobs. Please try again.';

const failureText = (failure: unknown): string =>
  failure instanceof Error && failure.message !== '' ? failure.message : LOAD_FAILED;

const withoutKeys = <T>(map: ById<T>, keys: readonly string[]): ById<T> => {
  const next = { ...map };
  for (const key of keys) delete next[key];
  return next;
};

/** The candidate feed's remote state: offers, applied marks, fit badges and the load steps. */
export type HomeFeed = {
  offers: JobPost[];
  isLoading: boolean;
  isRefreshing: boolean;
  error: string | null;
  applied: ById<boolean>;
  fitResults: ById<JobFitResult>;
  assessing: ById<boolean>;
  /** The picture version the screen's pictures were last drawn with. */
  pictureVersion: string;
  headerPictureFailed: boolean;
  onHeaderPictureError: () => void;
  /** Pull-to-refresh and "Refresh": the user record first, then a forced, silent load. */
  refresh: () => void;
  /** "Retry": a forced load that may show the loading view. */
  retry: () => void;
};

/**
 * Loads the feed once per focus (and again when the signed-in user changes while focused),
 * keeps the applied marks and fit badges, and caches assessments by fingerprint while it lives.
 */
export function useHomeFeed(): HomeFeed {
  const { userData, refreshUserData } = useAuth();
  const { fetchUnreadCount } = useNotificationContext();
  const userId = userData && isId(userData.id) ? String(userData.id) : '';
  const profileImage = userData?.profileImage;

  const [offers, setOffers] = useState<JobPost[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [applied, setApplied] = useState<ById<boolean>>({});
  const [fitResults, setFitResults] = useState<ById<JobFitResult>>({});
  const [assessing, setAssessing] = useState<ById<boolean>>({});
  const [pictureVersion, setPictureVersion] = useState(getGlobalCacheKey);

  const fitCache = useRef<FitCache>(new Map());
  const loadedOnce = useRef(false);
  // Each signed-in user is one era: replies asked for in an earlier one are dropped.
  const era = useRef(0);
  const signedIn = useRef(userId);
  // Only the newest load may write; an older reply arriving late would show stale offers.
  const loadSeq = useRef(0);

  useEffect(() => {
    era.current += 1;
    signedIn.current = userId;
    if (userId === '') {
      loadedOnce.current = false;
      fitCache.current.clear();
    }
  }, [userId]);

  const checkAppliedForJobs = useCallback(async (jobs: JobPost[], mine: number) => {
    const answers = await Promise.all(
      jobs.map((job) => checkIfApplied(job.id as string | number).catch(() => false)),
    );
    if (mine !== era.current) return;
    const merged: ById<boolean> = {};
    jobs.forEach((job, index) => (merged[String(job.id)] = answers[index]));
    setApplied((current) => ({ ...current, ...merged }));
  }, []);

  const syncAppliedState = useCallback(
    (jobs: JobPost[], mine: number) => {
      if (jobs.length === 0) return;
      const { known, unknown } = appliedFromList(jobs);
      if (Object.keys(known).length > 0) setApplied((current) => ({ ...current, ...known }));
      if (unknown.length > 0) void checkAppliedForJobs(unknown, mine);
    },
    [checkAppliedForJobs],
  );

  const runAssessments = useCallback((jobs: JobPost[], forced: boolean, mine: number) => {
    const deps: FitRunDeps = {
      cache: fitCache.current,
      fetchCv: fetchUserCvDataForFit,
      assess: (job, cv) => assessJobFit(job, cv),
      onStart: (listKeys, todo) =>
        setAssessing((current) => {
          const next = withoutKeys(current, listKeys);
          for (const key of todo) next[key] = true;
          return next;
        }),
      onBatch: (results) => {
        setFitResults((current) => ({ ...current, ...results }));
        setAssessing((current) => {
          const next = { ...current };
          for (const key of Object.keys(results)) next[key] = false;
          return next;
        });
      },
      onCached: (results, listKeys) => {
        setFitResults((current) => ({ ...current, ...results }));
        setAssessing((current) => withoutKeys(current, listKeys));
      },
      isCurrent: () => mine === era.current,
    };
    void assessJobFits(jobs, forced, deps).catch((failure: unknown) => {
      console.error('Error assessing job fits:', failure);
    });
  }, []);

  const fetchPosts = useCallback(
    async (forced: boolean, silent: boolean) => {
      const seq = ++loadSeq.current;
      const mine = era.current;
      const isStale = () => seq !== loadSeq.current || mine !== era.current;
      if (!silent && !loadedOnce.current) setLoading(true);
      setError(null);
      try {
        const list = await getAllJobs(forced);
        if (isStale()) return;
        setOffers(list);
        syncAppliedState(list, mine);
        loadedOnce.current = true;
        if (list.length > 0) runAssessments(list, forced, mine);
      } catch (failure) {
        console.error('Error fetching posts:', failure);
        if (!isStale() && signedIn.current !== '') setError(failureText(failure));
      } finally {
        if (!isStale()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [syncAppliedState, runAssessments],
  );

  // The focus step reads the newest functions without running again when they change.
  const steps = useRef({ fetchPosts, fetchUnreadCount });
  useEffect(() => {
    steps.current = { fetchPosts, fetchUnreadCount };
  });

  useFocusEffect(
    useCallback(() => {
      if (userId === '') return;
      setPictureVersion(getGlobalCacheKey());
      void steps.current.fetchPosts(false, false);
      void steps.current.fetchUnreadCount();
    }, [userId]),
  );

  // A new user or picture draws the header picture again with the current version.
  const pictureKey = `${userId}|${typeof profileImage === 'string' ? profileImage : ''}`;
  const [versionTakenFor, setVersionTakenFor] = useState(pictureKey);
  if (versionTakenFor !== pictureKey) {
    setVersionTakenFor(pictureKey);
    setPictureVersion(getGlobalCacheKey());
  }
  // A failure counts only for the user and picture it was seen with.
  const [pictureFailure, setPictureFailure] = useState({ key: '', failed: false });
  const headerPictureFailed = pictureFailure.key === pictureKey && pictureFailure.failed;

  useEffect(() => {
    if (userId === '') return undefined;
    let live = true;
    void checkProfileImageExists({ id: userId, profileImage }, (missing) => {
      if (live) setPictureFailure({ key: pictureKey, failed: missing });
    });
    return () => {
      live = false;
    };
  }, [userId, profileImage, pictureKey]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void (async () => {
      try {
        await refreshUserData();
      } catch (failure) {
        console.error('Error during refresh:', failure);
        setRefreshing(false);
        return;
      }
      await fetchPosts(true, true);
    })();
  }, [refreshUserData, fetchPosts]);

  const retry = useCallback(() => void fetchPosts(true, false), [fetchPosts]);
  const onHeaderPictureError = useCallback(
    () => setPictureFailure({ key: pictureKey, failed: true }),
    [pictureKey],
  );

  return {
    offers,
    isLoading: loading,
    isRefreshing: refreshing,
    error,
    applied,
    fitResults,
    assessing,
    pictureVersion,
    headerPictureFailed,
    onHeaderPictureError,
    refresh,
    retry,
  };
}
