import {
  assessmentErrorResult,
  type FitCvRecord,
  isFailedFit,
  type JobFitResult,
} from '@/services/jobFitService';
import { type JobPost } from '@/services/jobTypes';

import { type ById, type FitCache, jobFitFingerprint, offerKey } from './studentHomeRules';

/** At most this many assessments run at once. */
export const FIT_BATCH_SIZE = 4;

/** The feed's loads, counted: an assessment is stored with the load it was asked in. */
export type FitRound = {
  load: number;
  /** The last forced load ("Retry", pull-to-refresh): every badge older than it is checked again. */
  forced: number;
};

/**
 * Whether an offer's badge needs a request: nothing cached for its fingerprint, a result older
 * than the last forced load, or a failed assessment from an earlier load (asked again once per
 * load, not on every scroll).
 */
export function needsFitCheck(job: JobPost, cache: FitCache, round: FitRound): boolean {
  const key = offerKey(job);
  if (key === null) return false;
  const entry = cache.get(key);
  if (!entry?.data || entry.fp !== jobFitFingerprint(job)) return true;
  const askedIn = entry.load ?? 0;
  if (askedIn < round.forced) return true;
  return isFailedFit(entry.data) && askedIn < round.load;
}

/** The cached results that still match their offer's fingerprint; they show without a request. */
export function cachedResults(offers: readonly JobPost[], cache: FitCache): ById<JobFitResult> {
  const results: ById<JobFitResult> = {};
  for (const job of offers) {
    const key = offerKey(job);
    const entry = key === null ? undefined : cache.get(key);
    if (key !== null && entry?.data && entry.fp === jobFitFingerprint(job)) {
      results[key] = entry.data;
    }
  }
  return results;
}

/** What the queue needs from the feed. */
export type FitQueueDeps = {
  cache: FitCache;
  /** The saved CV record, null when none is saved; fails when it could not be read. */
  readCv: () => Promise<FitCvRecord | null>;
  assess: (job: JobPost, cv: FitCvRecord | null) => Promise<JobFitResult>;
  /**
   * The queue's news in one call: the results of a finished run (null when none landed) and the
   * offers still queued or being asked.
   */
  onUpdate: (results: ById<JobFitResult> | null, assessing: ReadonlySet<string>) => void;
};

/** The feed's job-fit checks: only for the offers the user sees, four at a time. */
export type FitQueue = {
  /** A load has landed; gives the cached results that show at once. */
  loaded: (offers: readonly JobPost[], forced: boolean) => ById<JobFitResult>;
  /** The offers on screen and just below it: those that need it are asked, the rest wait. */
  assess: (offers: readonly JobPost[]) => void;
  /** The session ended: forget everything, and drop what is still under way. */
  reset: () => void;
};

const CV_FAILED = Symbol('cv read failed');

/**
 * Runs the checks of the offers in view. A new view replaces what is still waiting (an offer
 * scrolled past is not asked for); the CV record is read once per load; each run's results land
 * together.
 */
export function createFitQueue(deps: FitQueueDeps): FitQueue {
  let round: FitRound = { load: 0, forced: 0 };
  let waiting: JobPost[] = [];
  const asking = new Set<string>();
  let isRunning = false;
  // Each session is one era: a run of an earlier one stores nothing.
  let era = 0;
  let cv: { load: number; read: Promise<FitCvRecord | null | typeof CV_FAILED> } | null = null;
  let inView: readonly JobPost[] = [];
  let flagsSent = '';

  const keyOf = (job: JobPost) => offerKey(job) as string;

  const busyKeys = (): Set<string> => new Set([...asking, ...waiting.map(keyOf)]);

  const update = (results: ById<JobFitResult> | null) => {
    const busy = busyKeys();
    const flags = [...busy].sort().join('\n');
    if (results === null && flags === flagsSent) return;
    flagsSent = flags;
    deps.onUpdate(results, busy);
  };

  const cvFor = (load: number) => {
    if (!cv || cv.load !== load) {
      cv = { load, read: deps.readCv().catch((): typeof CV_FAILED => CV_FAILED) };
    }
    return cv.read;
  };

  const askOne = (job: JobPost, record: FitCvRecord | null | typeof CV_FAILED) =>
    record === CV_FAILED
      ? Promise.resolve(assessmentErrorResult())
      : deps.assess(job, record).catch(() => assessmentErrorResult());

  async function run() {
    if (isRunning) return;
    isRunning = true;
    const mine = era;
    const landed: ById<JobFitResult> = {};
    try {
      while (waiting.length > 0) {
        const group = waiting.splice(0, FIT_BATCH_SIZE);
        const load = round.load;
        for (const job of group) asking.add(keyOf(job));
        const record = await cvFor(load);
        const answers = await Promise.all(group.map((job) => askOne(job, record)));
        if (mine !== era) return;
        group.forEach((job, index) => {
          const key = keyOf(job);
          deps.cache.set(key, { fp: jobFitFingerprint(job), data: answers[index], load });
          landed[key] = answers[index];
          asking.delete(key);
        });
      }
    } finally {
      if (mine === era) isRunning = false;
    }
    update(landed);
    // An offer that a newer forced load renewed while it was being asked goes round again.
    if (inView.some((job) => needsFitCheck(job, deps.cache, round))) assess(inView);
  }

  function assess(offers: readonly JobPost[]) {
    inView = offers;
    waiting = offers.filter(
      (job) => !asking.has(keyOf(job)) && needsFitCheck(job, deps.cache, round),
    );
    update(null);
    void run();
  }

  return {
    loaded(offers, forced) {
      round = { load: round.load + 1, forced: forced ? round.load + 1 : round.forced };
      return cachedResults(offers, deps.cache);
    },
    assess,
    reset() {
      era += 1;
      round = { load: 0, forced: 0 };
      waiting = [];
      asking.clear();
      isRunning = false;
      cv = null;
      inView = [];
      flagsSent = '';
      deps.cache.clear();
    },
  };
}
