import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '@/context/AuthContext';
import { useNotificationContext } from '@/context/NotificationContext';
import { useLoad } from '@/hooks/useLoad';
import { type JobFitResult } from '@/services/jobFitService';
import { checkIfApplied, getAllJobs } from '@/services/jobService';
import { type JobPost } from '@/services/jobTypes';
import { checkProfileImageExists, getGlobalCacheKey } from '@/services/profileImage';
import { messageOr } from '@/utils/errorText';
import { isId } from '@/utils/fields';

import { appliedFromList, type ById } from './studentHomeRules';
import { useFeedFits } from './useFeedFits';

const LOAD_FAILED = 'Error fetching jobs. Please try again.';
const NO_OFFERS: JobPost[] = [];

/** The candidate feed's remote state: offers, applied marks, fit badges and the load steps. */
export type HomeFeed = {
  offers: JobPost[];
  isLoading: boolean;
  isRefreshing: boolean;
  error: string | null;
  applied: ById<boolean>;
  fitResults: ById<JobFitResult>;
  assessing: ById<boolean>;
  /** The offers in view; their badges are assessed when they have none that is current. */
  assessJobFits: (offers: readonly JobPost[]) => void;
  /** The picture version the screen's pictures were last drawn with. */
  pictureVersion: string;
  headerPictureFailed: boolean;
  onHeaderPictureError: () => void;
  /** Pull-to-refresh and "Refresh": the user record first, then a forced, silent load. */
  refresh: () => void;
  /** "Retry": a forced load that may show the loading view. */
  retry: () => void;
};

/** The header picture: its version, and whether it failed for the user and picture on show. */
function useHeaderPicture(userId: string, profileImage: unknown) {
  const [pictureVersion, setPictureVersion] = useState(getGlobalCacheKey);
  // A new user or picture draws the header picture again with the current version.
  const pictureKey = `${userId}|${typeof profileImage === 'string' ? profileImage : ''}`;
  const [versionTakenFor, setVersionTakenFor] = useState(pictureKey);
  if (versionTakenFor !== pictureKey) {
    setVersionTakenFor(pictureKey);
    setPictureVersion(getGlobalCacheKey());
  }
  // A failure counts only for the user and picture it was seen with.
  const [pictureFailure, setPictureFailure] = useState({ key: '', failed: false });

  useEffect(() => {
    if (userId === '') return undefined;
    let live = true;
    void checkProfileImageExists(
      { id: userId, profileImage: typeof profileImage === 'string' ? profileImage : undefined },
      (missing) => {
        if (live) setPictureFailure({ key: pictureKey, failed: missing });
      },
    );
    return () => {
      live = false;
    };
  }, [userId, profileImage, pictureKey]);

  const onHeaderPictureError = useCallback(
    () => setPictureFailure({ key: pictureKey, failed: true }),
    [pictureKey],
  );
  const takeVersion = useCallback(() => setPictureVersion(getGlobalCacheKey()), []);

  return {
    pictureVersion,
    takeVersion,
    // Drawn only once its check found it, so the picture is fetched once, not twice.
    headerPictureFailed: !(pictureFailure.key === pictureKey && !pictureFailure.failed),
    onHeaderPictureError,
  };
}

/** The applied marks: the list's own, then one check per offer that lacks one. */
function useAppliedMarks(userId: string) {
  const [applied, setApplied] = useState<ById<boolean>>({});
  // Each signed-in user is one era: answers asked for in an earlier one are dropped.
  const era = useRef(0);
  useEffect(() => {
    era.current += 1;
  }, [userId]);

  const checkAppliedForJobs = useCallback(async (jobs: JobPost[]) => {
    const mine = era.current;
    const answers = await Promise.all(
      jobs.map((job) => checkIfApplied(job.id as string | number).catch(() => false)),
    );
    if (mine !== era.current) return;
    const merged: ById<boolean> = {};
    jobs.forEach((job, index) => (merged[String(job.id)] = answers[index]));
    setApplied((current) => ({ ...current, ...merged }));
  }, []);

  const syncAppliedState = useCallback(
    (jobs: JobPost[]) => {
      if (jobs.length === 0) return;
      const { known, unknown } = appliedFromList(jobs);
      if (Object.keys(known).length > 0) setApplied((current) => ({ ...current, ...known }));
      if (unknown.length > 0) void checkAppliedForJobs(unknown);
    },
    [checkAppliedForJobs],
  );

  return { applied, syncAppliedState };
}

/**
 * Loads the feed once per focus (and again when the signed-in user changes while focused),
 * keeps the applied marks and fit badges, and caches assessments by fingerprint while it lives.
 */
export function useHomeFeed(): HomeFeed {
  const { userData, refreshUserData } = useAuth();
  const { fetchUnreadCount } = useNotificationContext();
  const userId = userData && isId(userData.id) ? String(userData.id) : '';

  const picture = useHeaderPicture(userId, userData?.profileImage);
  const { applied, syncAppliedState } = useAppliedMarks(userId);
  const fits = useFeedFits(userId);
  const { mergeCachedIntoState } = fits;
  const [error, setError] = useState<string | null>(null);
  const [isPulling, setPulling] = useState(false);
  // Loading shows from the start until the first load has ended.
  const [hasSettled, setSettled] = useState(false);

  const loadedOnce = useRef(false);
  const signedIn = useRef(userId);
  const isForced = useRef(false);
  useEffect(() => {
    signedIn.current = userId;
    if (userId === '') loadedOnce.current = false;
  }, [userId]);

  // Only the newest load writes: an older reply arriving late would show stale offers.
  const feed = useLoad(() => getAllJobs(isForced.current), {
    auto: false,
    onError: (failure) => {
      console.error('Error fetching posts:', failure);
      if (signedIn.current !== '') setError(messageOr(failure, LOAD_FAILED));
    },
  });
  const { reload } = feed;

  const fetchPosts = useCallback(
    async (forced: boolean, silent: boolean) => {
      isForced.current = forced;
      setError(null);
      const list = await reload(silent ? 'refresh' : loadedOnce.current ? 'silent' : 'initial');
      setSettled(true);
      if (list === undefined) return;
      loadedOnce.current = true;
      syncAppliedState(list);
      // The badges follow what is on screen; cached ones show at once.
      mergeCachedIntoState(list, forced);
    },
    [reload, syncAppliedState, mergeCachedIntoState],
  );

  // The focus step reads the newest functions without running again when they change.
  const steps = useRef({ fetchPosts, fetchUnreadCount, takeVersion: picture.takeVersion });
  useEffect(() => {
    steps.current = { fetchPosts, fetchUnreadCount, takeVersion: picture.takeVersion };
  });

  useFocusEffect(
    useCallback(() => {
      if (userId === '') return;
      steps.current.takeVersion();
      void steps.current.fetchPosts(false, false);
      void steps.current.fetchUnreadCount();
    }, [userId]),
  );

  const refresh = useCallback(() => {
    setPulling(true);
    void (async () => {
      try {
        await refreshUserData();
      } catch (failure) {
        console.error('Error during refresh:', failure);
        setPulling(false);
        return;
      }
      await fetchPosts(true, true);
      setPulling(false);
    })();
  }, [refreshUserData, fetchPosts]);

  const retry = useCallback(() => void fetchPosts(true, false), [fetchPosts]);

  return {
    offers: feed.data ?? NO_OFFERS,
    isLoading: feed.isLoading || (!hasSettled && feed.error === null),
    isRefreshing: isPulling || feed.isRefreshing,
    error,
    applied,
    fitResults: fits.fitResults,
    assessing: fits.assessing,
    assessJobFits: fits.assessJobFits,
    pictureVersion: picture.pictureVersion,
    headerPictureFailed: picture.headerPictureFailed,
    onHeaderPictureError: picture.onHeaderPictureError,
    refresh,
    retry,
  };
}
